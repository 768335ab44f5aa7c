/*
 * Plays the sign-in side of the server: login by password, PIN or biometric flag, passcode
 * challenges, credential changes and web session tokens. Login either answers with the account at
 * once or opens a challenge, whose mobileAccessToken the client hands back to the verify and
 * resend operations. Accounts, challenges, wrong-PIN counts and web tokens live in the shared
 * state, so one call decides what the next will accept. The table at the end ties each function to
 * its path and input spec, and those specs run first, so the functions can rely on checked fields.
 */
import { FIXTURES } from '../fixtures';
import { field, type MockAnswer, type Operation, type OperationContext } from '../operation';
import type { AccountState, ChallengePurpose } from '../state';
import {
  commonFields,
  emptyText,
  envForms,
  exactly,
  lowerBrand,
  matching,
  oneOf,
  pinText,
  RequestFault,
  text,
  upperBrand,
  yesNo,
  type PathEnv,
} from '../validate';

/**
 * One fixture passcode serves every challenge; what differs between challenges is the handle and
 * its counters.
 */
const PASSCODE = FIXTURES.accounts.passcode;
// The server holds a new password to the rule its configuration announces to the app.
const PASSWORD_RULE = new RegExp(FIXTURES.config.common.PASSWORD_REGEX);
const GENERIC_SUCCESS = { Code: '2000', status: '200' };

/**
 * Login refusals go out as plain text, not JSON, so the words themselves are the whole body.
 */
const refusal = (words: string): MockAnswer => ({ status: 401, text: words });

/**
 * Shared by direct login and by a passcode check that completes a login, so both end with the same
 * body.
 */
const loginResult = (account: AccountState) => ({
  user_id: account.accountNo,
  User_Name: account.userName,
  FirstName: account.firstName,
  FPEnabled: account.fpEnabled,
  PinEnabled: account.pinEnabled,
});

// Test builds show the passcode on screen; production never sends it.
const testCode = (env: PathEnv) => (env === 'prod' ? {} : { mfaTestCode: PASSCODE.code });

/**
 * Opens a challenge and returns its handle. byPassword is stored with it so that verifyPasscode
 * can later clear the wrong-PIN count. Only a LOGIN challenge sends a new session id at this
 * stage.
 */
function challengeAnswer(
  context: OperationContext,
  account: AccountState,
  purpose: ChallengePurpose,
  byPassword = false,
): MockAnswer {
  return {
    json: {
      mobileAccessToken: context.state.openChallenge(account.accountNo, purpose, byPassword),
      mfaContact: account.mfaContact,
      mfaExample: PASSCODE.example,
      ...testCode(context.env),
    },
    newSession: purpose === 'LOGIN',
  };
}

/**
 * Refuses an unknown user first, then a locked account, and only then looks at the credential.
 * Just one credential is judged: a non-empty password beats a PIN, and a PIN beats touch. With
 * both a password and a PIN sent, the PIN is neither compared nor counted.
 */
function login(context: OperationContext): MockAnswer {
  const account = context.state.byUserName(field(context, 'username'));
  if (!account) return refusal('USERID Does Not Exist');
  if (account.locked) return refusal('Account Locked');
  const password = field(context, 'password');
  const pin = field(context, 'pin');
  // Chooses which stored form the password is compared with; it has no effect on a PIN.
  const encrypted = field(context, 'encryptionflag') === 'Y';
  let accepted: boolean;
  if (password !== '') accepted = password === (encrypted ? account.encryptedPassword : account.password);
  else if (pin !== '') {
    // The server keeps its own limit, whatever a client counts.
    if (context.state.isPinLocked(account.accountNo)) return refusal('Account Locked');
    // A correct PIN is still refused while PIN sign-in is off, and that attempt counts as a wrong
    // one.
    accepted = account.pinEnabled === 'Y' && pin === account.pin;
    if (accepted) context.state.wrongPins.delete(account.accountNo);
    else context.state.countWrongPin(account.accountNo);
  } else accepted = field(context, 'touch') === 'Y' && account.fpEnabled === 'Y';
  if (!accepted) return refusal('Incorrect Credential');
  const byPassword = password !== '';
  // The passcode step needs both the account's setting and mfaUpdate "Y" from the client. After a
  // password login, the wrong-PIN count is left alone here and cleared only once the passcode is
  // verified.
  if (account.passcodeAtLogin && field(context, 'mfaUpdate') === 'Y') {
    return challengeAnswer(context, account, 'LOGIN', byPassword);
  }
  // The password proves the user: PIN sign-in gets every try again, as the app counts it.
  if (byPassword) context.state.wrongPins.delete(account.accountNo);
  return { json: loginResult(account), newSession: true };
}

/**
 * One answer for an unknown handle, used-up tries and a missing account, so the client sees the
 * same ending in each case.
 */
const unauthorized: MockAnswer = {
  status: 401,
  json: { code: 'unauthorized', message: 'This passcode check has ended. Please sign in again.' },
};

/**
 * Checks a code against the challenge behind the handle. A wrong code costs one try and is
 * reported with status 200 and the tries left; a right one ends the challenge.
 */
function verifyPasscode(context: OperationContext): MockAnswer {
  const handle = field(context, 'mobileAccessToken');
  const challenge = context.state.challenges.get(handle);
  // A challenge with no tries left stays in the map but is refused before the code is compared, so
  // even the right code gets a 401.
  if (!challenge || challenge.verifyRetriesLeft <= 0) return unauthorized;
  const account = context.state.byAccountNo(challenge.accountNo);
  if (!account) return unauthorized;
  if (field(context, 'mfaCode') !== PASSCODE.code) {
    // Lowered before the answer is built: with 1 try left, a wrong code reports 0 and the next
    // call gets the 401.
    challenge.verifyRetriesLeft -= 1;
    return {
      json: {
        code: 'INVALID_PASSCODE',
        message: 'The passcode you entered is not correct.',
        additionalData: { retriesRemaining: challenge.verifyRetriesLeft },
      },
    };
  }
  // Deleting the handle makes it single-use; sending the same code again gets a 401.
  context.state.challenges.delete(handle);
  if (challenge.byPassword) context.state.wrongPins.delete(account.accountNo);
  // Only a login gets the account data. Other purposes get a plain confirmation, yet both carry a
  // new session id.
  if (challenge.purpose === 'LOGIN') return { json: loginResult(account), newSession: true };
  return { json: { message: 'Passcode verified.' }, newSession: true };
}

/**
 * Resending keeps the same handle and doesn't restore verify tries. Both refusals, for the limit
 * and for the wait, come with status 200 and success false, so a client has to read the body.
 */
function resendPasscode(context: OperationContext): MockAnswer {
  const challenge = context.state.challenges.get(field(context, 'mobileAccessToken'));
  if (!challenge) return unauthorized;
  // Tested before the waiting time, so a client with nothing left is told so and not asked to
  // wait.
  if (challenge.resendsLeft <= 0) {
    return {
      json: { success: false, message: 'No more passcodes can be sent. Please try again later.', retriesRemaining: 0 },
    };
  }
  // The clock is in milliseconds and the fixture in seconds. A request made too early changes
  // neither the resend count nor the time it is measured from.
  if (Date.now() - challenge.lastSentAt < PASSCODE.resendCooldownSeconds * 1000) {
    return { json: { success: false, message: 'Please wait a moment before asking for a new passcode.' } };
  }
  // Counted down before it is reported: the last permitted resend succeeds with retriesRemaining
  // 0.
  challenge.resendsLeft -= 1;
  challenge.lastSentAt = Date.now();
  const account = context.state.byAccountNo(challenge.accountNo);
  return {
    json: {
      success: true,
      retriesRemaining: challenge.resendsLeft,
      additionalData: { mfaContact: account?.mfaContact ?? '', ...testCode(context.env) },
    },
  };
}

function startPasscode(context: OperationContext): MockAnswer {
  const account = context.state.byAccountNo(field(context, 'accountNo'));
  // An unknown account gets status 200 without a mobileAccessToken, so the missing token is what
  // marks the failure.
  if (!account) return { json: { message: 'We could not send a passcode for this account.' } };
  // The cast holds because the input spec admits only PIN, TOUCH and PASSWORD. LOGIN can't be
  // requested here, so this path sends no session id.
  return challengeAnswer(context, account, field(context, 'type') as ChallengePurpose);
}

/** Signed-in changes: PIN on or off, biometric sign-in on or off, a new password. */
function updateCredentials(context: OperationContext): MockAnswer {
  // In the fields below an empty string means "leave as it is", so one request can change a single
  // setting while still sending every required field.
  const account = context.state.byAccountNo(field(context, 'accountno'));
  if (!account) return { status: 404, json: { message: 'No account with this account number.' } };
  const password = field(context, 'password');
  const pin = field(context, 'pin');
  const pinEnabled = field(context, 'pinEnabled');
  const fbEnabled = field(context, 'fbEnabled');
  if (password !== '') {
    // Tested before the password is stored, so one that breaks the rule leaves the old password in
    // place.
    if (!PASSWORD_RULE.test(password)) {
      throw new RequestFault(`body field "password" must match the configured PASSWORD_REGEX ${PASSWORD_RULE.source}`);
    }
    account.password = password;
    // Both forms have to change together, because login compares with this one when encryptionflag
    // is "Y". For example, "abc" becomes "ENC:YWJj".
    account.encryptedPassword = `ENC:${Buffer.from(password).toString('base64')}`;
  }
  // Turning PIN sign-in on without sending a PIN is fine as long as one is already stored.
  if (pinEnabled === 'Y' && pin === '' && account.pin === '') {
    throw new RequestFault('body field "pin" is empty while "pinEnabled" is "Y" and no PIN is set');
  }
  if (pin !== '') {
    account.pin = pin;
    // A new PIN starts with a fresh count, so earlier wrong tries don't block it.
    context.state.wrongPins.delete(account.accountNo);
  }
  if (pinEnabled !== '') account.pinEnabled = pinEnabled;
  // Comes after the PIN is stored, so "N" wins over a PIN in the same request. Turning PIN sign-in
  // on again then needs a new PIN.
  if (pinEnabled === 'N') account.pin = '';
  if (fbEnabled !== '') account.fpEnabled = fbEnabled;
  return { json: { ...GENERIC_SUCCESS, Description: 'Your account has been updated.' } };
}

/** Before sign-in this path only soft-locks an account after repeated wrong passwords. */
function softLock(context: OperationContext): MockAnswer {
  if (field(context, 'action') !== 'soft') {
    return { json: { Code: '1001', Description: 'Nothing to update before sign-in.' } };
  }
  const account = context.state.byUserName(field(context, 'username'));
  // An unknown user name gets the same success answer as a known one. Once set, the flag makes
  // login refuse the account before any credential is looked at.
  if (account) account.locked = true;
  return { json: { ...GENERIC_SUCCESS, Description: 'The account is locked.' } };
}

function sessionToken(context: OperationContext): MockAnswer {
  const account = context.state.byUserName(field(context, 'username'));
  const password = field(context, 'password');
  // There is no encryption flag in this request, so either stored form of the password is
  // accepted.
  if (!account || (password !== account.password && password !== account.encryptedPassword)) {
    return { status: 401, json: { message: 'The web session could not be started.' } };
  }
  // The token is the whole plain-text body, not a JSON field.
  return { text: context.state.issueWebToken() };
}

/**
 * Shared by the signed-in and signed-out update paths, whose bodies differ only in how action is
 * treated and in the webaccess rule. The two flags allow "" because updateCredentials reads it as
 * no change.
 */
const credentialFields = {
  accountno: text,
  username: text,
  password: text,
  pinEnabled: oneOf(['', 'Y', 'N']),
  fbEnabled: oneOf(['', 'Y', 'N']),
  pin: pinText,
  webaccess: text,
};

export const authOperations: Operation[] = [
  {
    path: 'SOAService/Login',
    method: 'POST',
    sessionId: false,
    input: {
      kind: 'body',
      // A blank user name fails here with a 400, so it never reaches login's 401 for an unknown
      // user. Password and PIN are both required as fields, and login tells them apart by which
      // one is non-empty.
      spec: (env) => ({
        required: {
          ...commonFields(env),
          username: matching(/\S/, 'a user name'),
          password: text,
          pin: pinText,
          touch: yesNo,
          encryptionflag: yesNo,
          mfaUpdate: yesNo,
        },
      }),
    },
    answer: login,
  },
  {
    path: 'AEMServices/VerifyMfa',
    method: 'POST',
    sessionId: false,
    input: {
      kind: 'body',
      spec: (env) => ({ required: { ...commonFields(env), mobileAccessToken: text, mfaCode: text, userName: text } }),
    },
    answer: verifyPasscode,
  },
  {
    path: 'AEMServices/ResendMfa',
    method: 'POST',
    sessionId: false,
    input: { kind: 'body', spec: (env) => ({ required: { ...commonFields(env), mobileAccessToken: text } }) },
    answer: resendPasscode,
  },
  {
    path: 'AEMServices/StartMfa',
    method: 'POST',
    sessionId: false,
    input: {
      kind: 'body',
      spec: (env) => ({
        required: { ...commonFields(env), accountNo: text, type: oneOf(['PIN', 'TOUCH', 'PASSWORD']) },
      }),
    },
    answer: startPasscode,
  },
  {
    path: 'SOAService/GetCredential',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      // Looks up by user name and returns only the encrypted password; its counterpart under
      // Service/ works from the account number and returns the user name too.
      spec: (env) => ({ required: { ...commonFields(env), username: text, accountno: emptyText } }),
    },
    answer: (context) => {
      const account = context.state.byUserName(field(context, 'username'));
      if (!account) return { status: 404, json: { message: 'No account with this user name.' } };
      return { json: { Password: account.encryptedPassword } };
    },
  },
  {
    path: 'Service/GetCredential',
    method: 'POST',
    sessionId: false,
    input: {
      kind: 'body',
      spec: (env) => ({ required: { ...commonFields(env), username: emptyText, accountno: text } }),
    },
    answer: (context) => {
      const account = context.state.byAccountNo(field(context, 'accountno'));
      if (!account) return { status: 404, json: { message: 'No account with this account number.' } };
      return { json: { UserName: account.userName, Password: account.encryptedPassword } };
    },
  },
  {
    path: 'SOAService/UpdateCredentials',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      spec: (env) => ({
        required: { ...commonFields(env), ...credentialFields },
        optional: { action: exactly('update') },
      }),
    },
    answer: updateCredentials,
  },
  {
    path: 'Service/UpdateCredentials',
    method: 'POST',
    sessionId: false,
    input: {
      kind: 'body',
      // The rule ties two fields together, which the single field checks can't do: it returns a
      // message when action "soft" comes without webaccess "S", and null when there is nothing to
      // object to.
      spec: (env) => ({
        required: { ...commonFields(env), ...credentialFields },
        optional: { action: text },
        rules: [
          (body) =>
            body.action === 'soft' && body.webaccess !== 'S'
              ? `body field "webaccess" must be "S" with action "soft", got ${JSON.stringify(body.webaccess)}`
              : null,
        ],
      }),
    },
    answer: softLock,
  },
  {
    path: 'AEMServices/GetSessionToken',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      spec: (env) => ({
        required: {
          brand: upperBrand,
          env: exactly(envForms(env).qaAsStage, `"stage" for the /qa/ path, else the environment in capitals`),
          device: exactly('mobile'),
          channel: exactly('APP'),
          password: text,
          username: text,
        },
      }),
    },
    answer: sessionToken,
  },
  {
    path: 'AEMServices/ValidateSession',
    method: 'GET',
    sessionId: true,
    input: {
      kind: 'query',
      spec: (env) => ({
        brand: lowerBrand,
        env: exactly(envForms(env).qaAsStage, `"stage" for the /qa/ path, else the environment in capitals`),
        device: exactly('mobile'),
        channel: exactly('APP'),
        token: text,
        action: exactly('extend'),
      }),
    },
    answer: (context) => {
      const token = context.query.token ?? '';
      // An empty token passes and gets the same OK answer; only a non-empty one has to be among
      // those issued by GetSessionToken.
      if (token !== '' && !context.state.webTokens.has(token)) {
        // An unencoded "+" arrives as a blank, so the token no longer matches one that was issued.
        throw new RequestFault('query key "token" is not a web token this server issued (is it percent-encoded?)');
      }
      return { json: { status: 'OK', action: 'extend', expiresInSeconds: 1800 } };
    },
  },
  {
    path: 'SOAService/Logout',
    method: 'POST',
    sessionId: true,
    input: { kind: 'emptyBody' },
    // Changes no state: issued web tokens and open challenges stay as they were.
    answer: () => ({ json: { ...GENERIC_SUCCESS, Description: 'You have been logged out.' } }),
  },
];
