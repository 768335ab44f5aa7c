/*
 * Checks the JSON text that the request body builders produce: which fields are sent, with what
 * values and, where it is tested, in what order. Most tests parse the text back and compare
 * fields. The common fields depend on the build environment, which `inEnvironment` switches for a
 * callback, and the error log also reads the stored account number.
 */
import { describe, expect, it } from 'vitest';
import type { MobileOffer } from '../types/offers';
import { fakes } from '../platform/fakes';
import {
  configRequest,
  getRedeemOffersRequest,
  getStoreListRequest,
  getTokenRequest,
  getUpdateCredentials,
  LoginRequest,
  logErrorRequest,
} from './requestBodies';
import { inEnvironment } from './testEnv';

describe('request bodies', () => {
  it('start from the common fields in a QA build, while the token body says "stage"', async () => {
    await inEnvironment('QA', () => {
      // Compared as text, so the order of the fields is fixed too, not only their values.
      expect(configRequest()).toBe('{"brand":"ZORVAN","env":"qa","device":"mobile","channel":"APP"}');
      expect(JSON.parse(getTokenRequest('p', 'u'))).toEqual({
        brand: 'ZORVAN',
        env: 'stage',
        device: 'mobile',
        channel: 'APP',
        password: 'p',
        username: 'u',
      });
    });
    // The token body keeps `PROD` in upper case, unlike the lower-case `env` of the common fields.
    await inEnvironment('PROD', () => expect(JSON.parse(getTokenRequest()).env).toBe('PROD'));
  });

  it.each([
    [
      'login defaults',
      () => LoginRequest('u', 'p'),
      { username: 'u', password: 'p', pin: '', touch: 'N', encryptionflag: 'N', mfaUpdate: 'N' },
    ],
    [
      'store list by ZIP',
      () => getStoreListRequest('1', 40.7, -74, '10007'),
      { accountno: '1', latitude: '', longitude: '', zip: '10007' },
    ],
    [
      'store list, empty ZIP',
      () => getStoreListRequest('1', 40.7, -74, ''),
      { accountno: '1', latitude: 40.7, longitude: -74, zip: '' },
    ],
    [
      'store list, no ZIP',
      () => getStoreListRequest('1', '40.7', '-74'),
      { accountno: '1', latitude: '40.7', longitude: '-74' },
    ],
    [
      'credentials, no action',
      () => getUpdateCredentials('1'),
      { accountno: '1', username: '', password: '', pinEnabled: '', fbEnabled: '', pin: '', webaccess: '' },
    ],
  ])('%s', (_name, build, fields) => {
    const parsed = JSON.parse(build()) as Record<string, unknown>;
    const { brand, env, device, channel, ...own } = parsed;
    expect({ brand, env, device, channel }).toEqual({ brand: 'ZORVAN', env: 'dev', device: 'mobile', channel: 'APP' });
    // A value left `undefined` has no key at all: without a ZIP there is no `zip`, while an empty
    // ZIP is sent as '' and keeps the coordinates.
    expect(own).toStrictEqual(fields);
  });

  it('lets a store-list brand replace the common brand in its first place', () => {
    expect(Object.entries(JSON.parse(getStoreListRequest('1', 1, 2, undefined, 'HENDREL')))[0]).toEqual([
      'brand',
      'HENDREL',
    ]);
  });

  it('builds the redeem body from a copy: fields in order, the offer record unchanged', () => {
    const offer: MobileOffer = {
      OfferCode: 'X7',
      UPCCode: 'old',
      OfferContent: 'a|b',
      OfferImageURL: 'img',
      Weight: 2,
      Rank: 1,
      OfferSpaceID: 's',
      CampaignId: 'C1',
      OfferValue: '1.50',
    };
    // A deep copy, since comparing the offer with itself at the end would pass even if the builder
    // had changed it.
    const before = structuredClone(offer);
    const keys = Object.keys(
      JSON.parse(getRedeemOffersRequest(offer, '42', 'CH', 'S1', '40.1', '-74.2', 'Store', '0123', 'Y')),
    );
    // `UPCCode` and `CampaignId` are set again after the offer's fields are spread, but keep the
    // places they had in the offer. The five display fields are gone.
    expect(keys).toEqual([
      'brand',
      'env',
      'device',
      'channel',
      'OfferCode',
      'UPCCode',
      'CampaignId',
      'OfferValue',
      'accountno',
      'StoreChainIndicator',
      'StoreCode',
      'Latitude',
      'Longitude',
      'StoreName',
      'RBDSCode',
      'RedemptionSource',
      'EligibilityFlag',
      'SmsFlow',
    ]);
    // Without a barcode argument, `undefined` replaces 'old' and is then left out of the JSON, so
    // the offer's earlier code is not sent in its place.
    expect(JSON.parse(getRedeemOffersRequest(offer, '42')).UPCCode).toBeUndefined();
    expect(offer).toEqual(before);
  });

  it('writes the error log with the stored account number, and the generic text for an unknown code', async () => {
    await fakes.storage.setItem('user_id', '42');
    // The message joins the account '42', a '~', the prefix 'pre:' and the payload as JSON. A
    // payload that is already a string goes in as it is.
    const body = JSON.parse(await logErrorRequest({ step: 1 }, 'A999', 'pre:'));
    expect(body).toEqual({
      errMsgToUser: "We're sorry. We are unable to process your request. Please try again later.",
      errorMessage: '42~pre:{"step":1}',
      errorCode: 'A999',
      env: 'dev',
      brand: 'zorvan',
      channel: 'APP',
    });
    // `A11` is in the code table, so its own entry is sent instead of the generic text.
    expect(JSON.parse(await logErrorRequest('x', 'A11', '')).errMsgToUser).toBe('A11');
  });
});
