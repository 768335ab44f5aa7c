import { platform } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { readText } from '../../state/persistedState';
import { STRINGS } from '../../constants/STRINGS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { isOnline } from '../../utils/isOnline';
import type { SwitchValue } from './pushAccess';

const { STORAGEKEYS } = INDEX_DATA;

export const isSwitch = (value: string): value is SwitchValue => value === STRINGS.ON || value === STRINGS.OFF;

/** A stored text; null when absent, undefined when the read failed (the held value then stays). */
export async function readFlag(key: string): Promise<string | null | undefined> {
  try {
    return await readText(key);
  } catch {
    return undefined;
  }
}

/** The three statuses the cards draw from; a field is left out when its read failed. */
export interface TutorialFlags {
  push?: string;
  pin?: string;
  location?: string;
}

/** The stored push, PIN and location statuses; a PIN or location never stored reads as OFF. */
export async function readTutorialFlags(): Promise<TutorialFlags> {
  const [push, pin, location] = await Promise.all([
    readFlag(STORAGEKEYS.PUSHNOTIFICATION),
    readFlag(STRINGS.PIN_TOGG_VALUE),
    readFlag(STRINGS.LOCATION),
  ]);
  const flags: TutorialFlags = {};
  if (typeof push === 'string') flags.push = push;
  if (pin !== undefined) flags.pin = pin ?? STRINGS.OFF;
  if (location !== undefined) flags.location = location ?? STRINGS.OFF;
  return flags;
}

/** While the tutorial is shown: offline on a network error event, else as the monitor reports. */
export function watchTutorialConnection(markOnline: (online: boolean) => void): () => void {
  const stopNetwork = platform.network.addEventListener((state) => markOnline(isOnline(state)));
  const lostConnection = appEvents.addListener('NetworkError', () => markOnline(false));
  return () => {
    stopNetwork();
    lostConnection.remove();
  };
}
