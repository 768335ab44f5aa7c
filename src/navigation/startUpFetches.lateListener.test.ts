import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConfigData } from '../state/ConfigData';
import { appEvents } from '../state/appEvents';
import { resetGlobalState } from '../state/GlobalState';
import { resetConfigurationArrival } from '../state/configArrival';
import { request } from '../services/services';
import { getSGWData } from './startUpFetches';

const backend = vi.hoisted(() => ({ answer: (): Promise<unknown> => Promise.resolve({}), answered: false }));

vi.mock('../services/sgwService', () => ({
  getSGWMesg: vi.fn(async () => ({ SGWContent: [{ triggerText: 'T', altText: 'WARNING', url: 'http://x/sgw.svg' }] })),
}));
// Only the wire is faked: the configuration operation itself, with its A11, runs as in the app.
vi.mock('../services/services', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/services')>()),
  request: vi.fn(async () => {
    try {
      return { response: await backend.answer() };
    } finally {
      backend.answered = true;
    }
  }),
}));

const CONFIG: ConfigData = { APP_VERSION: '5.1.6', LOCATION_ACCESS_INFO: '{}' };

afterEach(() => {
  vi.clearAllMocks();
  appEvents.removeAllListeners();
  resetGlobalState();
  resetConfigurationArrival();
  backend.answered = false;
});

describe('a login screen that starts listening after the configuration has come back', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['the configuration', async () => CONFIG, ['SgwData', 'LuncherFalse', 'UpdateData']],
    ['its A11 failure', () => Promise.reject(new Error('500')), ['SgwData', 'LuncherFalse', 'AppError A11']],
  ])('still hears %s, after the warning and the launcher', async (_case, answer, heard) => {
    backend.answer = answer;
    let listen: () => void = () => undefined;
    const audience = new Promise<void>((resolve) => (listen = resolve));
    const outcome = getSGWData({ showMaintenance: vi.fn(), audience });
    await vi.waitFor(() => expect(backend.answered).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(request).toHaveBeenCalledTimes(1);

    const seen: string[] = [];
    appEvents.addListener('SgwData', () => seen.push('SgwData'));
    appEvents.addListener('LuncherFalse', () => seen.push('LuncherFalse'));
    appEvents.addListener('UpdateData', () => seen.push('UpdateData'));
    appEvents.addListener('AppError', ({ code }) => seen.push(`AppError ${code}`));
    listen();
    await (
      await outcome
    ).configuration;
    expect(seen).toEqual(heard);
  });
});
