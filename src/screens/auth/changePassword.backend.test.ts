/*
 * Runs updatePassword against the mock backend and judges the outcome twice: by the boolean it
 * returns, and by which password checkUserLogin accepts afterwards. Each test starts with a
 * sign-in under the original password and ends with the global state and the backend reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkUserLogin } from '../../services/authServices';
import type { MockBackend } from '../../services/mockBackendHarness';
import { mockBackendForFile } from '../../../test/mockBackendForFile';
import { resetGlobalState } from '../../state/GlobalState';
import { updatePassword } from './changePassword';

const ACCOUNT = { accountNo: '100200301', userName: 'demo.user@example.com' };
const PASSWORD = 'Demo1234';
const UPDATE = 'SOAService/UpdateCredentials';

const backend = mockBackendForFile({ resetEachTest: false });
beforeEach(async () => {
  // Also proves the starting point: if an earlier test left another password behind, the next one
  // stops here and not at a misleading later assertion.
  expect(await checkUserLogin(ACCOUNT.userName, PASSWORD)).toMatchObject({ user_id: ACCOUNT.accountNo });
});
afterEach(async () => {
  resetGlobalState();
  await backend.reset();
});

describe('updatePassword against the mock backend', () => {
  it('changes the password to one with a sign the configured rule allows, sent as typed', async () => {
    expect(await updatePassword(ACCOUNT, 'Demo$1234')).toBe(true);
    const sent = (await backend.requests()).find((entry) => entry.path.endsWith(UPDATE));
    expect(sent?.body).toMatchObject({
      accountno: ACCOUNT.accountNo,
      username: ACCOUNT.userName,
      password: 'Demo$1234',
      pin: '',
      pinEnabled: '',
      action: 'update',
    });
    expect(sent?.headers['session-id']).toBeTruthy();
    expect(await checkUserLogin(ACCOUNT.userName, 'Demo$1234')).toMatchObject({ user_id: ACCOUNT.accountNo });
    // The old password must fail as well, or a backend that accepted both would pass.
    expect(await checkUserLogin(ACCOUNT.userName, PASSWORD)).toMatchObject({ status: 401 });
    // The demo account keeps its own password for the other cases.
    expect(await updatePassword(ACCOUNT, PASSWORD)).toBe(true);
  });

  it.each<[string, Parameters<MockBackend['fault']>[0] | null, string]>([
    ['a refusal in a 200 body', { operation: UPDATE, body: { Code: '1001', Description: 'Not updated.' } }, 'Demo5678'],
    ['a server error', { operation: UPDATE, status: 500 }, 'Demo5678'],
    ['a password the server refuses', null, 'demo'],
  ])('%s reads as not done', async (_case, fault, password) => {
    // The last row installs no fault, so its refusal of "demo" comes from the mock backend's own
    // answer.
    if (fault) await backend.fault(fault);
    expect(await updatePassword(ACCOUNT, password)).toBe(false);
    // A false result must also mean that the original password still signs in.
    expect(await checkUserLogin(ACCOUNT.userName, PASSWORD)).toMatchObject({ user_id: ACCOUNT.accountNo });
  });
});
