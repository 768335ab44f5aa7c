/*
 * Drives the failed sign-in handlers against fake storage, a mocked soft-lock request and mocked
 * trackers. A plain object stands in for the login screen: the handlers write to it through
 * setters, and the tests compare it with the popup, fields and flags a user would see. The
 * remembered failures are read back from storage as JSON, so the message and the stored count are
 * checked separately. Where a refusal starts the soft-lock request, the test has to wait for the
 * message, because handleFailedLogin resolves without waiting for that request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trackLoginErrors } from '../../analytics/eventBuilders';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { fakes } from '../../platform/fakes';
import { getUpdateCredentialsLogin } from '../../services/authServices';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import {
  ACC_LOCK_MSG,
  handleFailedLogin,
  handleIsLocked,
  removeLoginAttempt,
  type FailedLoginUi,
} from './loginAttempts';

vi.mock('../../services/authServices', () => ({ getUpdateCredentialsLogin: vi.fn() }));
// The real module is kept apart from the two trackers; handleFailedLogin calls them directly, so
// they must be replaced in the module it imports.
vi.mock('../../analytics/startEventBuilders', async (original) => ({
  ...(await original<object>()),
  trackLoginErrors: vi.fn(),
  trackTechnicalErrors: vi.fn(),
}));

const softLockRequest = vi.mocked(getUpdateCredentialsLogin);
/**
 * Has a Code and no status, so it passes as a success through the first half of the handler's
 * either-or check.
 */
const LOCKED = { Code: '2000', Description: 'The account is locked.' };
const wrongPassword = { status: 401, data: 'Incorrect Credential' };
const TWO_LEFT = 'USERNAME OR PASSWORD INCORRECT. YOU HAVE 2 ATTEMPTS LEFT.';
const ONE_LEFT = 'USERNAME OR PASSWORD INCORRECT. YOU HAVE 1 ATTEMPT LEFT.';
const TYPED = { userName: 'typed@example.com', pass: 'Typed1234' };

/** The login screen's state as the handlers leave it. */
function loginScreen() {
  // The starting values differ from what a refusal should leave: loading is up and the code is
  // "old", so a setter that was never called shows up in the comparison.
  const view = { loading: true, message: '', code: 'old', popup: false, softLock: false, btnStyle: false, ...TYPED };
  const ui: FailedLoginUi = {
    setLoading: (value) => (view.loading = value),
    setErrorData: (value) => (view.message = value),
    setErrorCode: (value) => (view.code = value),
    setPopUpVisible: (value) => (view.popup = value),
    setIsSoftLock: (value) => (view.softLock = value),
    setBtnStyleFlag: (value) => (view.btnStyle = value),
    setUserName: (value) => (view.userName = value),
    setPass: (value) => (view.pass = value),
  };
  // An explicit `undefined` answer is a case of its own, so no default parameter.
  const refuse = async (userName: string, ...answer: [unknown?]) => {
    // Puts the typed name and password back before each refusal, so a test with several refusals
    // sees whether the latest one cleared them. The loading, softLock and btnStyle values carry
    // over from the refusal before.
    Object.assign(view, { popup: false, message: '', code: 'old', ...TYPED });
    // Looks at the argument count, not the value: refuse('user') sends the wrong-password answer,
    // while refuse('user', undefined) really passes undefined on.
    await handleFailedLogin(answer.length > 0 ? answer[0] : wrongPassword, userName, ui);
  };
  return { view, ui, refuse };
}

const stored = () => {
  const text = fakes.storage.data.get(STRINGS.INCORRECT_CRED);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

beforeEach(() => {
  resetGlobalState();
  vi.clearAllMocks();
  // Clearing mocks wipes their calls but not their behaviour, so a rejection set by a soft-lock
  // case would reach the next test without this line.
  softLockRequest.mockResolvedValue(LOCKED);
});

describe('counting wrong passwords', () => {
  // The stored count runs one ahead of the message: the first failure stores 3 and shows 2, the
  // second stores 2 and shows 1, and the third reaches 1, which triggers the lock. The differing
  // spaces around the name must all lead to one entry.
  it('names 2 tries, then 1, and the third soft-locks the trimmed user name', async () => {
    const { view, refuse } = loginScreen();
    await refuse(' user@example.com ');
    expect(view).toMatchObject({ loading: false, popup: true, message: TWO_LEFT, code: '', btnStyle: true, ...TYPED });
    // The analytics text differs from the popup on purpose: no space after the first full stop,
    // and "ATTEMPT" even for 2.
    expect(trackLoginErrors).toHaveBeenLastCalledWith('USERNAME OR PASSWORD INCORRECT.YOU HAVE 2 ATTEMPT LEFT.');
    await refuse('user@example.com');
    expect(view.message).toBe(ONE_LEFT);
    expect(softLockRequest).not.toHaveBeenCalled();

    await refuse('user@example.com  ');
    // The lock request is started without being awaited, so refuse can resolve before the lock
    // message is set.
    await vi.waitFor(() => expect(view.message).toBe(ACC_LOCK_MSG));
    expect(softLockRequest).toHaveBeenCalledWith('null', 'user@example.com', '', '', '', '', 'S', 'soft');
    expect(view).toMatchObject({ code: '', softLock: true, userName: '', pass: '' });
    // With the last entry removed, the key itself is expected to be gone, not to hold an empty
    // list.
    expect(stored()).toBeUndefined();

    await refuse('user@example.com');
    expect(view.message).toBe(TWO_LEFT);
  });

  it('keeps "User" and "user" apart', async () => {
    const { view, refuse } = loginScreen();
    await refuse('user');
    await refuse('user');
    await refuse('User');
    expect(view.message).toBe(TWO_LEFT);
    expect(stored()).toEqual([
      { userName: 'user', count: 2 },
      { userName: 'User', count: 3 },
    ]);
  });

  it('pushes the oldest of five user names out, which then counts from the start', async () => {
    const { view, refuse } = loginScreen();
    // a1 fails twice and stands at 2 when e5 arrives as the fifth name; the list keeps four, so a1
    // drops out.
    for (const name of ['a1', 'a1', 'b2', 'c3', 'd4', 'e5']) await refuse(name);
    expect((stored() as { userName: string }[]).map((entry) => entry.userName)).toEqual(['b2', 'c3', 'd4', 'e5']);
    // Had a1 kept its count of 2, this failure would bring it to 1 and lock the account; a new
    // entry starts at 3 and shows 2 instead.
    await refuse('a1');
    expect(view.message).toBe(TWO_LEFT);
  });

  it('treats an unreadable stored list as empty and replaces it', async () => {
    fakes.storage.data.set(STRINGS.INCORRECT_CRED, '{not json');
    const { view, refuse } = loginScreen();
    await refuse('user');
    expect(view.message).toBe(TWO_LEFT);
    expect(stored()).toEqual([{ userName: 'user', count: 3 }]);
  });

  it('forgets a user name after a successful sign-in, and only that one', async () => {
    const { view, refuse } = loginScreen();
    await refuse('user');
    await refuse('other');
    await removeLoginAttempt(' user ');
    expect(stored()).toEqual([{ userName: 'other', count: 3 }]);
    await refuse('user');
    expect(view.message).toBe(TWO_LEFT);
  });

  it('shows the generic popup, never a rejection, when the list cannot be written', async () => {
    // The failing write makes the counter reject inside handleFailedLogin, whose catch turns that
    // into the technical error popup.
    fakes.storage.failNext('setItem');
    const { view, refuse } = loginScreen();
    await expect(refuse('user')).resolves.toBeUndefined();
    expect(view).toMatchObject({ message: STRINGS.GENERIC_ERROR_MSG, code: 'A7', userName: '', pass: '' });
  });
});

describe('other refusals count nothing', () => {
  // For the first and the wrong-password texts both the 401 and the exact text must match,
  // otherwise the generic error appears. The locked text is accepted with whatever status comes
  // along, here 500.
  it.each<[string, unknown, { message: string; code: string; softLock: boolean }]>([
    [
      'unknown user',
      { status: 401, data: 'USERID Does Not Exist' },
      { message: STRINGS.USER_PASS_INC, code: '', softLock: false },
    ],
    [
      'locked on the server, any status',
      { status: 500, data: 'Account Locked' },
      { message: ACC_LOCK_MSG, code: '', softLock: true },
    ],
    [
      'a wrong password with status 400',
      { status: 400, data: 'Incorrect Credential' },
      { message: STRINGS.GENERIC_ERROR_MSG, code: 'A7', softLock: false },
    ],
    [
      'an unknown user with status 500',
      { status: 500, data: 'USERID Does Not Exist' },
      { message: STRINGS.GENERIC_ERROR_MSG, code: 'A7', softLock: false },
    ],
    [
      'a network failure',
      { message: 'Network Error' },
      { message: STRINGS.GENERIC_ERROR_MSG, code: 'A7', softLock: false },
    ],
    ['no answer', undefined, { message: STRINGS.GENERIC_ERROR_MSG, code: 'A7', softLock: false }],
    ['a text answer', 'oops', { message: STRINGS.GENERIC_ERROR_MSG, code: 'A7', softLock: false }],
  ])('%s', async (_case, answer, expected) => {
    const { view, refuse } = loginScreen();
    await refuse('user', answer);
    expect(view).toMatchObject({ ...expected, popup: true, loading: false, userName: '', pass: '' });
    expect(stored()).toBeUndefined();
    expect(softLockRequest).not.toHaveBeenCalled();
  });

  it('counts a 401 given as text', async () => {
    const { view, refuse } = loginScreen();
    // The status is turned into text before it is compared, so 401 and "401" count alike.
    await refuse('user', { status: '401', data: 'Incorrect Credential' });
    expect(view.message).toBe(TWO_LEFT);
  });
});

describe('the soft-lock request', () => {
  it.each<[string, () => void, string, number | undefined]>([
    ['succeeds by Code', () => softLockRequest.mockResolvedValue(LOCKED), ACC_LOCK_MSG, undefined],
    ['succeeds by status', () => softLockRequest.mockResolvedValue({ status: '200' }), ACC_LOCK_MSG, undefined],
    ['fails', () => softLockRequest.mockRejectedValue({ status: 500 }), STRINGS.GENERIC_ERROR_MSG, 1],
    ['answers neither', () => softLockRequest.mockResolvedValue({ Code: '1001' }), STRINGS.GENERIC_ERROR_MSG, 1],
  ])('%s', async (_case, arrange, message, countLeft) => {
    // Starts one failure short of the lock: the refusal below takes 2 down to 1, which sends the
    // request.
    fakes.storage.data.set(STRINGS.INCORRECT_CRED, JSON.stringify([{ userName: 'user', count: 2 }]));
    arrange();
    const { view, refuse } = loginScreen();
    await refuse('user');
    await vi.waitFor(() => expect(view.message).toBe(message));
    expect(view).toMatchObject({ popup: true, userName: '', pass: '', softLock: message === ACC_LOCK_MSG });
    // A failed lock leaves the count at 1, so the next wrong password brings it to 0, still within
    // the limit, and asks for the lock again.
    expect(stored()).toEqual(countLeft === undefined ? undefined : [{ userName: 'user', count: countLeft }]);
  });

  it('its OK opens the forgot-password page before sign-in', () => {
    // The handler reads this address when it is called, so it has to be set beforehand.
    INDEX_DATA.FORGOT_PASS_AEM_URL = 'https://brand.example/forgot-password';
    const navigate = vi.fn();
    const setIsSoftLock = vi.fn();
    handleIsLocked({ setIsSoftLock, navigation: { navigate } });
    expect(navigate).toHaveBeenCalledWith('HyperLinkNavScreenprelogin', {
      type: 'bodyLinks',
      URL: 'https://brand.example/forgot-password',
    });
    expect(GlobalState.HYPERLINK_PG).toBe('bfLogin');
    expect(setIsSoftLock).toHaveBeenCalledWith(false);
  });
});
