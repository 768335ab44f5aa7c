import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { FAKE_POSITION } from '../../platform/fakes/fakeLocation';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { createChooseStoreGate, type ChooseStoreGateContext, type GatePopup } from './chooseStoreGate';
import type { MobileOffer } from '../../types/offers';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses must be hoisted too or it
 * would not exist yet.
 */
const analytics = vi.hoisted(() => ({ chooseStoreClickAction: vi.fn() }));
// Only the click action is replaced; the module's other builders stay real.
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));

const OFFER: MobileOffer = { OfferCode: 'ZC1', OfferExpiryDate: '2025-05-31', offerIdentifier: 'ZC10' };
const OTHER: MobileOffer = { OfferCode: 'ZC2', OfferExpiryDate: '2025-06-01', offerIdentifier: 'ZC21' };
const SERVICES_OFF = { kind: 'fail', message: 'Location unavailable' } as const;
/**
 * The popup texts are written out here rather than taken from the constants, so a changed wording
 * or code fails these tests.
 */
const QUESTION: GatePopup = {
  errorData:
    'To redeem coupon offers, location services must be turned on. Do you want to turn on the Location service?',
  errorCode: '',
  locationCheck: true,
};
const DENIED: GatePopup = {
  errorData:
    'To redeem coupon offers, location services must be turned on. Enable location services in your application settings.',
  errorCode: 'A129',
  locationCheck: false,
};

interface Recorder {
  context: ChooseStoreGateContext;
  busy: boolean[];
  /**
   * Shows and hides share one list, which lets a test check their order as well as their content.
   */
  popups: (GatePopup | 'hidden')[];
  opened: unknown[];
  scrolled: number;
  cleared: number;
  scheduled: number[];
  online: boolean;
}

/**
 * The remembered offer lives in this closure, as the list would keep it between the question and
 * its YES.
 */
function recorder(): Recorder {
  let couponInfo: MobileOffer | false = false;
  const record: Recorder = {
    busy: [],
    popups: [],
    opened: [],
    scrolled: 0,
    cleared: 0,
    scheduled: [],
    online: true,
    context: {
      // Read at call time, so a test can go offline after the recorder is made.
      isConnected: () => record.online,
      setBusy: (busy) => record.busy.push(busy),
      showPopup: (popup) => record.popups.push(popup),
      hidePopup: () => record.popups.push('hidden'),
      getCouponInfo: () => couponInfo,
      setCouponInfo: (offer) => {
        couponInfo = offer;
      },
      openStoreLocator: (params) => record.opened.push(params),
      scrollListToTop: () => (record.scrolled += 1),
      clearCrossBrandExpansion: () => (record.cleared += 1),
      // Keeps the delay for assertions and still runs the work, on the faked clock.
      schedule: (ms, work) => {
        record.scheduled.push(ms);
        setTimeout(work, ms);
      },
    },
  };
  return record;
}

/**
 * The work has already started when it is passed in. Timers are run before it is awaited, because
 * awaiting first would hang on any timer that the frozen clock never fires.
 */
const run = async (work: Promise<void>) => {
  await vi.runAllTimersAsync();
  await work;
};

let gate: Recorder;
// Fake timers go in before any gate is created, and the global state is reset because the gate
// writes to it when it leaves for the locator.
beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalState();
  analytics.chooseStoreClickAction.mockReset();
  gate = recorder();
});
afterEach(() => {
  appEvents.removeAllListeners();
  vi.useRealTimers();
});

describe('chooseaStore', () => {
  it('opens the locator with the offer and the position when all is well', async () => {
    await fakes.storage.setItem('location', 'ON');
    // Starts as true so that the false expected below can only come from the gate.
    GlobalState.IS_STORE_PG = true;
    await run(createChooseStoreGate(gate.context).chooseaStore(OFFER));
    expect(gate.opened).toEqual([{ couponInfo: OFFER, LocationData: FAKE_POSITION }]);
    expect(analytics.chooseStoreClickAction).toHaveBeenCalledWith('ZC1', '2025-05-31', OFFER);
    expect([GlobalState.GO_BACK_PAGE, GlobalState.IS_STORE_PG]).toEqual(['Coupon', false]);
    expect([gate.busy, gate.scrolled, gate.cleared]).toEqual([[true, false], 1, 1]);
    expect(fakes.permissions.requests[0]?.rationale?.title).toBe('Geolocation Permission');
  });

  it('still opens the locator when the position failed for another reason', async () => {
    await fakes.storage.setItem('location', 'ON');
    // Only the "unavailable" failure counts as services being off; this one is passed on to the
    // locator in place of a position.
    fakes.location.behave({ kind: 'fail', message: 'Location permission denied' });
    await run(createChooseStoreGate(gate.context).chooseaStore(OFFER));
    expect(gate.opened).toEqual([{ couponInfo: OFFER, LocationData: 'PERMISSION_DENIED' }]);
  });

  // The prompt hides the popup first, so 'hidden' leads each list. A failed prompt throws and adds
  // the denied popup, while 'already-enabled' returns normally but is not the one answer that
  // counts as switched on, so nothing opens and nothing is shown.
  it.each<[string, 'enabled' | 'already-enabled' | 'fail', unknown[], (GatePopup | 'hidden')[]]>([
    ['turned on in the prompt', 'enabled', [{ couponInfo: OFFER }], ['hidden']],
    ['declined in the prompt', 'fail', [], ['hidden', DENIED]],
    ['answered otherwise', 'already-enabled', [], ['hidden']],
  ])('with location services off, %s', async (_case, answer, opened, popups) => {
    await fakes.storage.setItem('location', 'ON');
    fakes.location.behave(SERVICES_OFF);
    fakes.location.promptAnswer = answer;
    await run(createChooseStoreGate(gate.context).chooseaStore(OFFER));
    expect(gate.opened).toEqual(opened);
    expect(gate.popups).toEqual(popups);
    expect(gate.scheduled).toContain(1500);
    expect(gate.busy.at(-1)).toBe(false);
    expect(await fakes.storage.getItem('location')).toBe('ON');
  });

  // The switch is checked before the permission, so it has to be ON here; otherwise the question
  // would appear instead of a quiet end.
  it('does nothing more when the permission is refused', async () => {
    await fakes.storage.setItem('location', 'ON');
    fakes.permissions.answers.fineLocation = 'denied';
    await run(createChooseStoreGate(gate.context).chooseaStore(OFFER));
    expect([gate.opened, gate.popups, gate.busy]).toEqual([[], [], [true, false]]);
  });

  // Anything other than exactly ON counts as off, including a missing or unknown value.
  it.each([null, 'OFF', 'maybe'])('asks the question, without a code, when the switch is %j', async (value) => {
    if (value !== null) await fakes.storage.setItem('location', value);
    await run(createChooseStoreGate(gate.context).chooseaStore(OFFER));
    expect(gate.popups).toEqual([QUESTION]);
    expect(gate.opened).toEqual([]);
    expect(gate.busy).toEqual([true, false]);
  });

  it('treats an unreadable switch as not set', async () => {
    vi.spyOn(fakes.storage, 'getItem').mockRejectedValue(new Error('storage broken'));
    await run(createChooseStoreGate(gate.context).chooseaStore(OFFER));
    expect(gate.popups).toEqual([QUESTION]);
  });

  // The connection is checked before the busy flag is touched, which is why even `busy` stays
  // empty.
  it('hands an offline press to the shell and asks nothing', async () => {
    gate.online = false;
    const errors: unknown[] = [];
    appEvents.addListener('NetworkError', (payload) => errors.push(payload));
    await run(createChooseStoreGate(gate.context).chooseaStore(OFFER));
    expect(errors).toEqual([{ isConnected: false, code: 'A128' }]);
    expect([fakes.permissions.requests, fakes.location.positionCalls, gate.busy]).toEqual([[], 0, []]);
  });

  // The running flag is set before the first await, so the second call returns at once and its
  // offer is dropped, not queued.
  it('ignores a second press while the first is under way', async () => {
    await fakes.storage.setItem('location', 'ON');
    const chooser = createChooseStoreGate(gate.context);
    const first = chooser.chooseaStore(OFFER);
    const second = chooser.chooseaStore(OTHER);
    await run(Promise.all([first, second]).then(() => undefined));
    expect(gate.opened).toEqual([{ couponInfo: OFFER, LocationData: FAKE_POSITION }]);
  });
});

describe('handleYes', () => {
  // The second question replaces the remembered offer, so OTHER is opened. Unlike a direct press,
  // this path passes no position, reports no click and leaves the list's scroll alone.
  it('opens the locator with the offer of the last question', async () => {
    await fakes.storage.setItem('location', 'OFF');
    const chooser = createChooseStoreGate(gate.context);
    await run(chooser.chooseaStore(OFFER));
    await run(chooser.chooseaStore(OTHER));
    await run(chooser.handleYes());
    expect(gate.opened).toEqual([{ couponInfo: OTHER }]);
    expect(await fakes.storage.getItem('location')).toBe('ON');
    expect(analytics.chooseStoreClickAction).not.toHaveBeenCalled();
    expect(gate.scrolled).toBe(0);
  });

  it.each<[string, 'enabled' | 'fail', unknown[], GatePopup[]]>([
    ['turned on', 'enabled', [{ couponInfo: OFFER }], []],
    ['declined', 'fail', [], [DENIED]],
  ])('with location services off, prompts and, %s, acts on it', async (_case, answer, opened, popups) => {
    const chooser = createChooseStoreGate(gate.context);
    await run(chooser.chooseaStore(OFFER));
    // Drops the question recorded by the first press, leaving only what YES itself shows.
    gate.popups = [];
    fakes.location.behave(SERVICES_OFF);
    fakes.location.promptAnswer = answer;
    await run(chooser.handleYes());
    expect(gate.opened).toEqual(opened);
    // Hides are filtered out because YES hides the popup once and the prompt hides it again.
    expect(gate.popups.filter((popup) => popup !== 'hidden')).toEqual(popups);
    // The warning box is closed once whether the prompt was accepted or declined.
    expect(gate.cleared).toBe(1);
  });

  // The switch is written before the position is looked up, so a failed write ends the run with
  // the locator unopened.
  it('ends quietly when the switch cannot be written', async () => {
    const chooser = createChooseStoreGate(gate.context);
    await run(chooser.chooseaStore(OFFER));
    vi.spyOn(fakes.storage, 'setItem').mockRejectedValue(new Error('storage full'));
    await run(chooser.handleYes());
    expect(gate.opened).toEqual([]);
  });
});
