/*
 * Declares the app-usage and store-notification operations, each a path with its input spec and
 * answer function. Two of them look an account up by the number in the request and read or write
 * its store and user flag; the third only confirms.
 */
import { field, type Operation } from '../operation';
import { commonFields, exactly, text } from '../validate';

/**
 * Spread into success bodies; status here is a body field, separate from the HTTP status.
 */
const UPDATED = { Code: '2000', status: '200' };

export const accountOperations: Operation[] = [
  {
    path: 'SOAService/GetAppUsage',
    method: 'POST',
    sessionId: true,
    input: { kind: 'body', spec: (env) => ({ required: { ...commonFields(env), accountno: text } }) },
    answer: (context) => {
      const account = context.state.byAccountNo(field(context, 'accountno'));
      if (!account) return { status: 404, json: { message: 'No account with this account number.' } };
      return { json: { PreferredStoreCD: account.preferredStore, AppUserFlag: account.appUserFlag } };
    },
  },
  {
    path: 'SOAService/UpdateAppUsage',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      // surveyOptIn has to be "Y" to pass the check, but its value isn't stored.
      spec: (env) => ({
        required: {
          ...commonFields(env),
          accountno: text,
          appUserFlag: text,
          favStore: text,
          surveyOptIn: exactly('Y'),
        },
      }),
    },
    answer: (context) => {
      const account = context.state.byAccountNo(field(context, 'accountno'));
      if (!account) return { status: 404, json: { message: 'No account with this account number.' } };
      // Written straight onto the record from byAccountNo, with no separate save step. favStore
      // lands in preferredStore, which GetAppUsage reports as PreferredStoreCD.
      account.appUserFlag = field(context, 'appUserFlag');
      account.preferredStore = field(context, 'favStore');
      return { json: { ...UPDATED, Description: 'App usage updated.' } };
    },
  },
  {
    path: 'SOAService/GeofencePushNotification',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      spec: (env) => ({ required: { ...commonFields(env), accountno: text, regToken: text, state: text, zip: text } }),
    },
    // Passing the field checks is enough: no account is looked up and nothing is stored.
    answer: () => ({ json: { ...UPDATED, Description: 'Store notifications registered.' } }),
  },
];
