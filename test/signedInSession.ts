import { expect, vi, type Mock, type MockInstance } from 'vitest';
import { INDEX_DATA } from '../src/constants/INDEX_DATA';
import { platform } from '../src/platform';
import { SessionKeepAlive } from '../src/services/sessionKeepAlive';
import { GlobalState } from '../src/state/GlobalState';

/** A signed-in session as a sign-in leaves it: ids in memory and storage, a web token kept alive. */
export async function startSignedInSession() {
  GlobalState.sessionID = 'session-1';
  GlobalState.sessionToken = 'web-token';
  await platform.storage.setItem(INDEX_DATA.EMITTERKEYS.SESSION_ID, 'session-1');
  return vi.spyOn(SessionKeepAlive, 'stop');
}

/** Ended as logout ends it: the backend told, the keep-alive stopped, no session value left. */
export async function expectSessionEnded(stop: MockInstance, logoutCall: Mock) {
  expect(logoutCall).toHaveBeenCalledTimes(1);
  expect(stop).toHaveBeenCalled();
  expect([GlobalState.sessionID, GlobalState.sessionToken]).toEqual(['', '']);
  expect(await platform.storage.getItem(INDEX_DATA.EMITTERKEYS.SESSION_ID)).toBeNull();
}
