import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import type { PositionBehaviour } from '../../platform/fakes/fakeLocation';
import { calculateDistance } from '../../utils/calculateDistance';
import type { MobileOffer } from '../../types/offers';
import { runRedemptionGate, type GateOutcome } from './redemptionGate';
import { ACCOUNT, milesOfLatitude, OFFER, STORE } from './redemptionTestKit';
import type { StoreRecord } from '../../types/stores';
import type { VendorUpcResponse } from './storeTypes';

const services = vi.hoisted(() => ({ getUPCBarCode: vi.fn() }));
const analytics = vi.hoisted(() => ({ trackTechnicalErrors: vi.fn(), trackRedeemNowAction: vi.fn() }));
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...services }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));
vi.mock('../../utils/calculateDistance', async (original) => {
  const actual = await original<typeof import('../../utils/calculateDistance')>();
  return { ...actual, calculateDistance: vi.fn(actual.calculateDistance) };
});

const at = (latitude: number, longitude = -77.436): PositionBehaviour => ({
  kind: 'position',
  position: { latitude, longitude },
});
const failing = (message: string): PositionBehaviour => ({ kind: 'fail', message });
const HERE = at(37.5407);

async function gate(store: StoreRecord = STORE, offer: MobileOffer = OFFER): Promise<GateOutcome> {
  const outcome = runRedemptionGate(store, offer, ACCOUNT);
  await vi.runAllTimersAsync();
  return outcome;
}

const failureOf = (outcome: GateOutcome) => (outcome.kind === 'failure' ? outcome.failure : outcome.kind);

beforeEach(() => {
  vi.useFakeTimers();
  services.getUPCBarCode.mockReset();
  analytics.trackTechnicalErrors.mockReset();
  analytics.trackRedeemNowAction.mockReset();
  fakes.location.behave(HERE);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the distance check', () => {
  it.each<[string, PositionBehaviour, number | null, string]>([
    ['at the store', HERE, null, 'redeem'],
    ['0.1 mile away', at(37.5407 + milesOfLatitude(0.1)), null, 'redeem'],
    ['exactly 0.189 mile away', HERE, 0.189, 'redeem'],
    ['0.1891 mile away', HERE, 0.1891, 'tooFar'],
    ['0.3 mile away', at(37.5407 - milesOfLatitude(0.3)), null, 'tooFar'],
  ])('%s: %s', async (_name, position, distance, expected) => {
    fakes.location.behave(position);
    if (distance !== null) vi.mocked(calculateDistance).mockReturnValueOnce(distance);
    const outcome = await gate();
    expect(failureOf(outcome)).toBe(expected);
    if (expected === 'redeem') {
      expect(analytics.trackRedeemNowAction).toHaveBeenCalledWith(OFFER.OfferCode, OFFER.OfferExpiryDate, OFFER);
    } else {
      expect(analytics.trackRedeemNowAction).not.toHaveBeenCalled();
      expect(analytics.trackTechnicalErrors).toHaveBeenCalledWith(
        'You must be in the store to redeem this coupon offer.',
      );
    }
  });

  it.each([
    ['no latitude', { Latitude: '' }],
    ['a latitude that is not a number', { Latitude: 'north' }],
    ['no longitude', { Longitude: undefined }],
  ])('refuses a store with %s', async (_name, change) => {
    const store = { ...STORE, ...change } as StoreRecord;
    expect(failureOf(await gate(store))).toBe('tooFar');
  });
});

describe('the position', () => {
  it.each<[string, PositionBehaviour[], 'enabled' | 'already-enabled' | 'fail', string, string | null]>([
    ['times out three times', [failing('timeout')], 'enabled', 'generic', 'TIMEOUT'],
    ['is refused', [failing('permission denied')], 'enabled', 'generic', 'PERMISSION_DENIED'],
    ['fails for no known reason', [failing('boom')], 'enabled', 'generic', 'UNKNOWN'],
    [
      'is unavailable, the user turns location on, then it times out',
      [failing('unavailable'), failing('unavailable'), failing('unavailable'), failing('timeout')],
      'enabled',
      'generic',
      'TIMEOUT',
    ],
    [
      'is unavailable, the user turns location on, then it is there',
      [failing('unavailable'), failing('unavailable'), failing('unavailable'), HERE],
      'enabled',
      'redeem',
      null,
    ],
    ['is unavailable and the user declines', [failing('unavailable')], 'fail', 'locationRefused', 'To redeem'],
    [
      'is unavailable while location services were on already',
      [failing('unavailable')],
      'already-enabled',
      'generic',
      'UNAVAILABLE',
    ],
  ])('%s', async (_name, readings, prompt, expected, tracked) => {
    fakes.location.behave(...readings);
    fakes.location.promptAnswer = prompt;
    expect(failureOf(await gate())).toBe(expected);
    if (tracked === null) expect(analytics.trackTechnicalErrors).not.toHaveBeenCalled();
    else expect(String(analytics.trackTechnicalErrors.mock.lastCall?.[0])).toContain(tracked);
  });

  it('asks three times before it gives up, pausing a second after each failure', async () => {
    fakes.location.behave(failing('timeout'));
    const outcome = runRedemptionGate(STORE, OFFER, ACCOUNT);
    await vi.advanceTimersByTimeAsync(2999);
    expect(fakes.location.positionCalls).toBe(3);
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failureOf(await outcome)).toBe('generic');
  });
});

const VENDOR_STORE: StoreRecord = { ...STORE, ALTUPC: 'Y' };
const LONG_8110 = '8110107123452468013150110123310123196000';

describe('the barcode', () => {
  it.each<[string, VendorUpcResponse | undefined, string, string]>([
    [
      '8110 as a number',
      { Barcode_Type: 8110 as unknown as string, ALTUPC: LONG_8110 },
      'databarexpandedstacked',
      '(8110)107123452468013150110123310123196000',
    ],
    [
      '8110 twice in the data',
      { Barcode_Type: '8110', ALTUPC: '81108110123' },
      'databarexpandedstacked',
      '(8110)8110123',
    ],
    ['128A', { Barcode_Type: '128A', ALTUPC: '0071230460735123' }, 'code128', '0071230460735123'],
    ['UPCA', { Barcode_Type: 'UPCA', ALTUPC: '071230461107' }, 'upca', '071230461107'],
  ])('a vendor answer of %s', async (_name, answer, symbology, text) => {
    services.getUPCBarCode.mockResolvedValue(answer);
    const outcome = await gate(VENDOR_STORE);
    expect(services.getUPCBarCode).toHaveBeenCalledWith('ZRV-WK-001', '2.00', 'qks', 'ST0002', ACCOUNT);
    expect(fakes.barcode.requests).toEqual([
      { symbology, text, scale: 2, barHeight: 15, includeText: false, textAlign: 'center' },
    ]);
    expect(outcome.kind === 'redeem' && outcome.params).toEqual({
      storeData: VENDOR_STORE,
      couponData: OFFER,
      QRImage: expect.objectContaining({ uri: expect.stringContaining(symbology) }),
      UPCCode: text,
      barCodeTypeText: symbology,
      barCodeTextValue: text,
    });
  });

  it.each<[string, VendorUpcResponse | undefined]>([
    ['no answer', undefined],
    ['an unknown type', { Barcode_Type: 'EAN', ALTUPC: '071230461107' }],
    ['no data', { Barcode_Type: '128A' }],
    ['a UPC-A of 10 digits', { Barcode_Type: 'UPCA', ALTUPC: '0712304611' }],
  ])('a vendor answer with %s is not accepted', async (_name, answer) => {
    services.getUPCBarCode.mockResolvedValue(answer);
    expect(failureOf(await gate(VENDOR_STORE))).toBe('notAccepting');
    expect(analytics.trackTechnicalErrors).toHaveBeenCalledWith('THIS RETAIL LOCATION IS NOT ACCEPTING THIS OFFER.');
  });

  it('a vendor call that throws is the generic failure', async () => {
    services.getUPCBarCode.mockRejectedValue(new Error('socket closed'));
    expect(failureOf(await gate(VENDOR_STORE))).toBe('generic');
    expect(analytics.trackTechnicalErrors).toHaveBeenCalledWith('socket closed');
  });

  it('a store without the vendor lookup prints the offer UPC as UPC-A', async () => {
    const outcome = await gate();
    expect(services.getUPCBarCode).not.toHaveBeenCalled();
    expect(outcome.kind === 'redeem' && outcome.params).toMatchObject({
      UPCCode: '071230450378',
      barCodeTypeText: 'upca',
      barCodeTextValue: '071230450378',
    });
  });

  it.each<[string, Partial<MobileOffer>, string]>([
    ['10 characters', { UPCCode: '0712304503' }, 'notAccepting'],
    ['13 characters', { UPCCode: '0712304503781' }, 'notAccepting'],
    ['11 characters', { UPCCode: '07123045037' }, 'redeem'],
    ['no UPCCode', { UPCCode: undefined }, 'generic'],
    ['an empty UPCCode', { UPCCode: '' }, 'generic'],
  ])('an offer UPC of %s', async (_name, change, expected) => {
    expect(failureOf(await gate(STORE, { ...OFFER, ...change }))).toBe(expected);
  });

  it.each(['fail', 'nothing'] as const)('a generator that gives %s is not accepted', async (behaviour) => {
    fakes.barcode.behaviour = behaviour;
    expect(failureOf(await gate())).toBe('notAccepting');
  });
});
