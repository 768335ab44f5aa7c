/*
 * Checks the addresses that requests go to: the environment word in each query, the order and
 * encoding of the query values, and the message for a build without a base address. Addresses are
 * built at call time from the current build environment, so a test that needs another environment
 * makes its calls inside the `inEnvironment` callback.
 */
import { describe, expect, it } from 'vitest';
import {
  getBaseURL,
  getExtendSessionUrl,
  getMobileOfferAPI,
  getWarningManagement,
  missingBaseUrlMessage,
} from './endpoints';
import { inEnvironment } from './testEnv';

/**
 * `new URL` throws on a relative address, so this works only where the environment has a base
 * address.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('addresses with a query', () => {
  it.each([
    ['QA', 'stage', 'QA'],
    ['STAGE', 'STAGE', 'STAGE'],
    ['PROD', 'PROD', 'PROD'],
  ] as const)('a %s build sends warning env %s and offers env %s', async (env, sgwEnv, offersEnv) => {
    await inEnvironment(env, () => {
      expect(query(getWarningManagement()).env).toBe(sgwEnv);
      expect(query(getExtendSessionUrl('t')).env).toBe(sgwEnv);
      expect(query(getMobileOfferAPI('1', 'NY')).env).toBe(offersEnv);
    });
  });

  it('keeps the warning query keys in order, with "undefined" for a missing type and brand defaulting to the build', () => {
    const url = getWarningManagement();
    // `toMatchObject` ignores key order, so the order is checked on the parameters themselves.
    expect([...new URL(url).searchParams.keys()]).toEqual(['triggerText', 'env', 'brand', 'channel', 'device', 'type']);
    expect(query(url)).toMatchObject({
      triggerText: '',
      brand: 'zorvan',
      channel: 'APP',
      device: 'mobile',
      type: 'undefined',
    });
    expect(query(getWarningManagement('', 'KELVO'))).toMatchObject({ type: '', brand: 'kelvo' });
  });

  it('percent-encodes every value, so outside text cannot add a parameter', () => {
    const url = getMobileOfferAPI('12&x=1', 'New York#frag');
    // Looks at the raw text, since `query` decodes: there `12%26x%3D1` reads back as `12&x=1`.
    expect(url).toContain('accountno=12%26x%3D1');
    expect(query(url)).toMatchObject({ state: 'New York#frag', accountno: '12&x=1', zipcode: '', RBDSCode: '' });
    expect(query(getMobileOfferAPI('1')).state).toBe('undefined');
    expect(getExtendSessionUrl('a+b=')).toContain('token=a%2Bb%3D&action=extend');
  });
});

describe('base address', () => {
  it('has none for UAT and says so', async () => {
    await inEnvironment('UAT', () => {
      expect(getBaseURL()).toBeUndefined();
      expect(missingBaseUrlMessage()).toContain('UAT');
    });
    expect(missingBaseUrlMessage()).toBeNull();
  });
});
