import { appEvents } from '../state/appEvents';

/** Reports a failed operation app-wide; the root component shows it with its code. */
export function errorMessage(code: string): undefined {
  appEvents.emit('AppError', { code });
  return undefined;
}
