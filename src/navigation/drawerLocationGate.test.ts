import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EnableLocationAnswer, Position } from '../platform';
import type { PositionFailure } from '../utils/location';
import {
  confirmLocationTurnOn,
  PROMPT_LOADER_MS,
  runStoreLocatorGate,
  type LocationGateSteps,
} from './drawerLocationGate';

const HERE: Position = { latitude: 37.54, longitude: -77.43 };
const TURN_ON = 'popup: turn on?';
const REFUSED = 'popup A129';

type Prompt = EnableLocationAnswer | 'dismissed' | 'fails' | 'pending';

interface Road {
  setting?: string | null;
  answer?: Position | PositionFailure;
  storePage?: boolean;
  prompt?: Prompt;
  storeFails?: boolean;
}

/** Steps that write what they are asked to do into one log, in order. */
function gate({ setting = 'ON', answer = HERE, storePage = false, prompt = 'enabled', storeFails = false }: Road) {
  const log: string[] = [];
  const steps: LocationGateSteps = {
    readLocationSetting: async () => setting,
    storeLocationOn: async () => {
      if (storeFails) throw new Error('disk full');
      log.push('store ON');
    },
    locate: async () => answer,
    promptEnableLocation: () => {
      log.push('prompt');
      if (prompt === 'fails') return Promise.reject(new Error('refused'));
      if (prompt === 'pending') return new Promise<EnableLocationAnswer>(() => undefined);
      return Promise.resolve(prompt as EnableLocationAnswer);
    },
    isStorePageFocused: () => storePage,
    openStoreLocator: () => log.push('open store locator'),
    closeDrawer: () => log.push('close drawer'),
    setLoading: (shown) => log.push(shown ? 'loader on' : 'loader off'),
    later: (work, ms) => setTimeout(work, ms),
    showPopup: (popup) => log.push(popup.yesNo ? TURN_ON : popup.code === 'A129' ? REFUSED : 'other popup'),
  };
  return { log, steps };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('STORE LOCATOR pressed', () => {
  it.each<[string, Road, string[]]>([
    ['ON with a position', {}, ['open store locator']],
    ['ON with the store locator in focus', { storePage: true }, []],
    ['ON, position timed out', { answer: 'TIMEOUT' }, ['open store locator']],
    ['ON, permission denied', { answer: 'PERMISSION_DENIED' }, ['open store locator']],
    ['ON, services off, turned on', { answer: 'UNAVAILABLE' }, ['loader on', 'prompt', 'open store locator']],
    [
      'ON, services off, already on',
      { answer: 'UNAVAILABLE', prompt: 'already-enabled' },
      ['loader on', 'prompt', 'open store locator'],
    ],
    ['ON, services off, prompt dismissed', { answer: 'UNAVAILABLE', prompt: 'dismissed' }, ['loader on', 'prompt']],
    [
      'ON, services off, prompt refused',
      { answer: 'UNAVAILABLE', prompt: 'fails' },
      ['loader on', 'prompt', 'loader off', REFUSED],
    ],
    ['OFF', { setting: 'OFF' }, [TURN_ON]],
    ['never set', { setting: null }, [TURN_ON]],
    ['a lower-case "on"', { setting: 'on' }, [TURN_ON]],
  ])('%s', async (_case, road, expected) => {
    const { log, steps } = gate(road);
    await runStoreLocatorGate(steps);
    expect(log).toEqual(expected);
  });
});

describe('YES in the turn-on popup', () => {
  it.each<[string, Road, string[]]>([
    // The store locator already in focus does not matter here: the section starts afresh.
    ['a position', { storePage: true }, ['close drawer', 'store ON', 'open store locator']],
    ['a time-out', { answer: 'TIMEOUT' }, ['close drawer', 'store ON', 'open store locator']],
    [
      'services off, turned on',
      { answer: 'UNAVAILABLE' },
      ['loader on', 'prompt', 'open store locator', 'store ON', 'close drawer'],
    ],
    ['services off, prompt dismissed', { answer: 'UNAVAILABLE', prompt: 'dismissed' }, ['loader on', 'prompt']],
    [
      'services off, prompt refused',
      { answer: 'UNAVAILABLE', prompt: 'fails' },
      ['loader on', 'prompt', 'close drawer', 'loader off', REFUSED],
    ],
    ['the setting cannot be stored', { storeFails: true }, ['close drawer']],
  ])('%s', async (_case, road, expected) => {
    const { log, steps } = gate(road);
    await expect(confirmLocationTurnOn(steps)).resolves.toBeUndefined();
    expect(log).toEqual(expected);
  });
});

describe('the loader before the prompt', () => {
  it.each<[string, (steps: LocationGateSteps) => Promise<void>]>([
    ['on the press', runStoreLocatorGate],
    ['after YES', confirmLocationTurnOn],
  ])(`goes ${PROMPT_LOADER_MS} ms after it came while the prompt is still open (%s)`, async (_case, road) => {
    vi.useFakeTimers();
    const { log, steps } = gate({ answer: 'UNAVAILABLE', prompt: 'pending' });
    void road(steps);
    await vi.advanceTimersByTimeAsync(PROMPT_LOADER_MS - 1);
    expect(log).toEqual(['loader on', 'prompt']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['loader on', 'prompt', 'loader off']);
  });
});
