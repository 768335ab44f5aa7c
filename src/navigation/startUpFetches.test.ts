/*
 * Drives the start-up warning and configuration fetches with canned answers and checks what they
 * announce, store and ask of the host. Each test puts its answers in one shared holder, runs
 * getSGWData and then reads the recorded event names, the global state and the host's
 * showMaintenance calls. The configuration promise is awaited separately, because getSGWData
 * itself resolves once the warning part is done. Listeners and state are set up afresh around each
 * test, since the code under test writes to module-level objects.
 */
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfigData } from '../state/ConfigData';
import type { SgwResult } from '../services/sgwService';
import { appEvents, type AppEventName } from '../state/appEvents';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { CONSTANTS } from '../constants/CONSTANTS';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { maintenanceState, setMaintenance } from './maintenanceState';
import { getSGWData } from './startUpFetches';
import { configurationSettled, resetConfigurationArrival, type ConfigOutcome } from '../state/configArrival';
import { fakes } from '../platform/fakes';

/**
 * vi.mock factories are moved above the imports, so the holder they close over has to be hoisted
 * with them. They read it at call time, which lets each test choose its answers after the modules
 * have loaded.
 */
const answers = vi.hoisted(() => ({
  sgw: null as unknown,
  config: undefined as unknown,
}));

vi.mock('../services/sgwService', () => ({ getSGWMesg: vi.fn(async () => answers.sgw) }));
vi.mock('../services/appServices', () => ({ getConfiguration: vi.fn(async () => answers.config) }));

const ENTRY = { triggerText: 'CIGARETTES', altText: 'WARNING: Smoking causes lung cancer.', url: 'http://x/sgw.svg' };
const CONFIG: ConfigData = {
  APP_VERSION: '5.1.6',
  APP_GOOGLE_MAP_KEY: 'key',
  GOOGLE_GEOCODE_URL: 'http://geo',
  LOCATION_ACCESS_INFO: '{"header":"H"}',
  FOOTERPAGES_URL: 'http://pages',
  FOOTERPAGES_URL_AEM: 'http://pages-after',
};

const seen: string[] = [];
const names: AppEventName[] = ['SgwData', 'LuncherFalse', 'UpdateData'];

// The array is emptied in place because the listeners push into that same object. Maintenance
// starts inactive, as an active state would make the block branch skip the host call.
beforeEach(() => {
  seen.length = 0;
  for (const name of names) appEvents.addListener(name, () => seen.push(name));
  setMaintenance({ isActive: false, title: '', systemMessage: '' });
});
afterEach(() => {
  vi.restoreAllMocks();
  appEvents.removeAllListeners();
  resetGlobalState();
  INDEX_DATA.footerAemURL = '';
  INDEX_DATA.sgwUrl = '';
});

/**
 * The host has no audience, so events go out without waiting for a listening screen. When the
 * configuration fetch was never started, the awaited field is undefined and the helper returns
 * straight away.
 */
async function run(sgw: SgwResult | { SGWContent: unknown[] }, config: ConfigData | undefined) {
  answers.sgw = sgw;
  answers.config = config;
  const host = { showMaintenance: vi.fn() };
  await (
    await getSGWData(host)
  ).configuration;
  return host;
}

describe('what waits for the configuration', () => {
  afterEach(resetConfigurationArrival);

  // A maintenance request ends as "failed" although a record came back: the fetch returns before
  // putting it in CONFIG_DATA. The last two cases never reach getConfigData and settle through the
  // early exits of getSGWData.
  it.each<[string, SgwResult | { SGWContent: unknown[] }, ConfigData | undefined, ConfigOutcome]>([
    ['it arrives', { SGWContent: [ENTRY] }, CONFIG, 'arrived'],
    ['its fetch fails', { SGWContent: [ENTRY] }, undefined, 'failed'],
    ['it asks for maintenance', { SGWContent: [ENTRY] }, { APP_SHOW_MAINTENANCE: '1' }, 'failed'],
    ['the warning has no content, so it is never fetched', { message: 'none' }, CONFIG, 'failed'],
    ['the warning is blocked', { error: CONSTANTS.INCAPSULA_BLOCK }, CONFIG, 'failed'],
  ])('goes on when %s', async (_case, sgw, config, outcome) => {
    // Taken before the run, so the waiter is already there when the outcome is settled.
    const settled = configurationSettled();
    await run(sgw, config);
    expect(await settled).toBe(outcome);
  });
});

describe('start-up fetches', () => {
  it('announces the warning, lifts the launcher wait, then the configuration, in that order', async () => {
    const host = await run({ SGWContent: [ENTRY] }, CONFIG);
    expect(seen).toEqual(['SgwData', 'LuncherFalse', 'UpdateData']);
    expect(host.showMaintenance).not.toHaveBeenCalled();
    // SGW_WORDS counts characters, not words: 36 for this text.
    expect(GlobalState.SGW_WORDS).toBe(ENTRY.altText.length);
    expect(INDEX_DATA.sgwUrl).toBe(ENTRY.url);
    // The stored address is GOOGLE_GEOCODE_URL with "/json" appended.
    expect(GlobalState.GOOGLE_MAP_API).toBe('http://geo/json');
    expect(INDEX_DATA.footerAemURL).toBe('http://pages');
    expect(GlobalState.ANALYTICS_DATA_KEYS).not.toEqual({});
  });

  // The delay tells which branch ran. A block gives 1000 and returns before any event; an answer
  // without content gives 3000 after "SgwData". An entry lacking altText must count as no content
  // too: if reading its length threw, the catch would give 2000 and no event.
  it.each([
    ['the block page', { error: 'incapsula_block' }, CONFIG, 1000, []],
    ['no answer', null, CONFIG, 3000, ['SgwData']],
    ['a null content', { SGWContent: null }, CONFIG, 3000, ['SgwData']],
    ['an entry without its text', { SGWContent: [{ triggerText: 'X', url: 'u' }] }, CONFIG, 3000, ['SgwData']],
    [
      'maintenance asked by the configuration',
      { SGWContent: [ENTRY] },
      { APP_SHOW_MAINTENANCE: '1' },
      0,
      ['SgwData', 'LuncherFalse'],
    ],
  ] as const)('%s shows the maintenance screen after %s', async (_name, sgw, config, delay, events) => {
    const host = await run(sgw as SgwResult, config);
    expect(host.showMaintenance).toHaveBeenCalledWith(delay);
    expect(seen).toEqual(events);
    expect(GlobalState.CONFIG_DATA).toEqual({});
  });

  it('leaves the access-restricted texts in the maintenance state after a block', async () => {
    await run({ error: 'incapsula_block' }, CONFIG);
    expect(maintenanceState).toMatchObject({ isActive: true, title: 'ACCESS RESTRICTED' });
  });

  // An already active maintenance state makes the block branch skip both its own texts and the
  // host call.
  it('shows nothing of its own after a block the login screen met first', async () => {
    setMaintenance({ isActive: true, title: 'T', systemMessage: 'M' });
    const host = await run({ error: 'incapsula_block' }, CONFIG);
    expect(host.showMaintenance).not.toHaveBeenCalled();
  });

  it('announces nothing before the login screen listens, then all of it in order', async () => {
    answers.sgw = { SGWContent: [ENTRY] };
    answers.config = CONFIG;
    let listen: () => void = () => undefined;
    const audience = new Promise<void>((resolve) => (listen = resolve));
    const outcome = getSGWData({ showMaintenance: vi.fn(), audience });
    // A timer turn lets the pending promise steps of both mocked fetches run, so the empty list
    // shows events being held back, not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    listen();
    await (
      await outcome
    ).configuration;
    expect(seen).toEqual(['SgwData', 'LuncherFalse', 'UpdateData']);
  });

  it.each([
    ['ZORVAN', [ENTRY.url]],
    // Its launcher draws the warning as text.
    ['HENDREL', []],
  ])(
    "asks for the %s launcher's warning picture as the answer comes, before the login screen listens",
    async (brand, asked) => {
      Object.assign(GlobalState, { BRAND: brand });
      answers.sgw = { SGWContent: [ENTRY] };
      const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
      // This audience never settles, so getSGWData stays parked before its first event; a prefetch
      // seen here must have been asked for earlier.
      void getSGWData({ showMaintenance: vi.fn(), audience: new Promise<void>(() => undefined) });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(prefetch.mock.calls.map(([url]) => url)).toEqual(asked);
    },
  );

  it('leaves the configuration fetch running when the warning fetch ends', async () => {
    answers.sgw = { SGWContent: [ENTRY] };
    let answer: (config: ConfigData) => void = () => undefined;
    // The mocked fetch stays pending until answer is called. If getSGWData waited for it, the next
    // await would never return.
    answers.config = new Promise<ConfigData>((resolve) => (answer = resolve));
    const outcome = await getSGWData({ showMaintenance: vi.fn() });
    expect(seen).toEqual(['SgwData', 'LuncherFalse']);
    answer(CONFIG);
    await outcome.configuration;
    expect(seen).toEqual(['SgwData', 'LuncherFalse', 'UpdateData']);
  });

  it('goes on without an update announcement when the configuration fails', async () => {
    await run({ SGWContent: [ENTRY] }, undefined);
    expect(seen).toEqual(['SgwData', 'LuncherFalse']);
  });

  // With no first entry the length falls back to 0, yet the configuration still starts, unlike
  // with a null content.
  it('treats an empty warning list as content', async () => {
    await run({ SGWContent: [] }, CONFIG);
    expect(seen).toEqual(['SgwData', 'LuncherFalse', 'UpdateData']);
    expect(GlobalState.SGW_WORDS).toBe(0);
  });

  // The dialog texts are the fourth of ten steps. The footer, registration and key-table values
  // come from later ones, so they prove that the loop went on.
  it('takes every other value when the dialog texts are not JSON', async () => {
    await run(
      { SGWContent: [ENTRY] },
      { ...CONFIG, LOCATION_ACCESS_INFO: '{oops', DRUPAL_REGISTRATION_URL: 'http://reg' },
    );
    expect(GlobalState.CONFIG_DATA.APP_VERSION).toBe('5.1.6');
    expect(GlobalState.LOCATION_ACCESS_INFO).toEqual({});
    expect(INDEX_DATA.footerAemURL).toBe('http://pages');
    expect(INDEX_DATA.REG_AEM_URL).toBe('http://reg');
    expect(GlobalState.ANALYTICS_DATA_KEYS).not.toEqual({});
  });

  it('takes the values after a step that throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The key hand-over runs just before the dialog texts, so a throw that escaped its own step
    // would leave both values below unset.
    const handOver = vi.spyOn(fakes.nativeData, 'getGoogleApiKey').mockImplementation(() => {
      throw new Error('no module');
    });
    await run({ SGWContent: [ENTRY] }, CONFIG);
    expect(handOver).toHaveBeenCalled();
    expect(GlobalState.LOCATION_ACCESS_INFO).toEqual({ header: 'H' });
    expect(INDEX_DATA.footerAemURL).toBe('http://pages');
  });
});
