import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { platform } from '../platform';
import { consoleErrFxn } from '../utils/utilities';

const SESSION_ID = INDEX_DATA.EMITTERKEYS.SESSION_ID;
// The session id is a bearer secret: it lives in the sealed store under its own entry.
const ENTRY = SESSION_ID;

let moved: Promise<void> | null = null;

/** Earlier versions kept the id in the clear key-value store: move it once, and remove it there. */
function moveClearValue(): Promise<void> {
  moved ??= (async () => {
    let clear: unknown;
    try {
      clear = await platform.storage.getItem(SESSION_ID);
    } catch {
      return;
    }
    if (clear === null) return;
    try {
      const sealed = await platform.secureStore.getInternetCredentials(ENTRY);
      if (!sealed && typeof clear === 'string' && clear !== '') {
        await platform.secureStore.setInternetCredentials(ENTRY, SESSION_ID, clear);
      }
    } catch (error) {
      consoleErrFxn('[storage] session id not moved:', error instanceof Error ? error.name : '');
    }
    await platform.storage.removeItem(SESSION_ID).catch(() => undefined);
  })();
  return moved;
}

/** The session id of the last sign-in, "" when there is none or it cannot be read. */
export async function readStoredSessionId(): Promise<string> {
  await moveClearValue();
  try {
    return (await platform.secureStore.getInternetCredentials(ENTRY))?.password ?? '';
  } catch {
    return '';
  }
}

/** Kept for the background work and app links of a later start; a failed write is only logged. */
export async function storeSessionId(sessionId: string): Promise<void> {
  await moveClearValue();
  try {
    await platform.secureStore.setInternetCredentials(ENTRY, SESSION_ID, sessionId);
  } catch (error) {
    consoleErrFxn('[storage] session id not kept:', error instanceof Error ? error.name : '');
  }
}

export async function forgetStoredSessionId(): Promise<void> {
  // A clear value of an earlier version goes too, whether or not it was moved yet.
  await platform.storage.removeItem(SESSION_ID).catch(() => undefined);
  await platform.secureStore.resetInternetCredentials(ENTRY).catch(() => undefined);
}

/** Tests start each case from a fresh install. */
export function resetSessionIdMove(): void {
  moved = null;
}
