/*
 * Checks the promo code screen with its service call replaced by a mock, so each test decides what
 * the answer is and when it comes. Listeners gather the events the screen emits into two lists,
 * and the tests compare those lists with the field, the loader and the mock's calls. Connection
 * changes are made through the platform fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStackNavigator, NavigationContainer } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { PromoCodeScreen } from './PromoCodeScreen';

/**
 * Vitest moves vi.mock above the imports, so the mock function must be created by vi.hoisted to
 * exist by then.
 */
const services = vi.hoisted(() => ({ updatePromoCode: vi.fn() }));
// The real module is spread first and the mock second, so updatePromoCode is replaced and the
// other exports stay real.
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...services }));

const GENERIC = "We're sorry. We are unable to process your request. Please try again later.";
const Stack = createStackNavigator();

let results: AppEventPayloads['PromoListner'][];
let networkErrors: AppEventPayloads['NetworkError'][];

function renderScreen() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="PromoCode" component={PromoCodeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const input = () => screen.getByTestId('promoCodeInput') as HTMLInputElement;
const type = (value: string) => fireEvent.change(input(), { target: { value } });
/**
 * The empty async act lets settled promises and the state updates they cause finish, so
 * expectations can follow directly. A promise still pending stays pending, which the loader test
 * relies on.
 */
const submit = async () => {
  fireEvent.click(screen.getByTestId('submitPromoCodeButton'));
  await act(async () => undefined);
};
const loaderShown = () => screen.queryByTestId('loadingModal') !== null;

beforeEach(() => {
  // Clears the recorded calls as well as the prepared answer, so call counts start at zero in
  // every test.
  services.updatePromoCode.mockReset();
  GlobalState.USERINFO = { user_id: '100200301' };
  results = [];
  networkErrors = [];
  appEvents.addListener('PromoListner', (payload) => results.push(payload));
  appEvents.addListener('NetworkError', (payload) => networkErrors.push(payload));
});
afterEach(() => {
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('PromoCodeScreen', () => {
  it('on focus marks the page "Promo" and reports the drawer closed', () => {
    const icons: boolean[] = [];
    // Added before rendering because the event is emitted on focus, which happens during the first
    // render.
    appEvents.addListener('DrawerIcon', ({ isDrawerIcon }) => icons.push(isDrawerIcon));
    renderScreen();
    expect(GlobalState.PG_NAME).toBe('Promo');
    expect(icons).toEqual([false]);
    expect(screen.getByLabelText('Submit Promo Code Button').textContent).toBe('SUBMIT');
  });

  // The rows vary text and code separately. A blank text such as "  " falls back to the generic
  // message but keeps its code, and a number such as 1021 arrives as "1021". Where no usable
  // result exists, the payload has no code at all.
  it.each<[string, unknown, AppEventPayloads['PromoListner']]>([
    [
      'a result text reaches the drawer in capitals, its code unchanged',
      { OffersActivationResponse: { Description: 'Promo code Accepted: enjoy', Code: '1000' } },
      { message: 'PROMO CODE ACCEPTED: ENJOY', code: '1000' },
    ],
    [
      'without a code the popup keeps its own default',
      { OffersActivationResponse: { Description: 'This promo code has expired.' } },
      { message: 'THIS PROMO CODE HAS EXPIRED.' },
    ],
    [
      'a number code is shown as its text',
      { OffersActivationResponse: { Description: 'Not valid', Code: 1021 } },
      { message: 'NOT VALID', code: '1021' },
    ],
    [
      'a code without a text gets the generic message, not an empty popup',
      { OffersActivationResponse: { Description: '  ', Code: '1021' } },
      { message: GENERIC, code: '1021' },
    ],
    ['an answer without the result', { Code: '2000' }, { message: GENERIC }],
    ['an empty body', '', { message: GENERIC }],
    ['a result that is not a record', { OffersActivationResponse: 'OK' }, { message: GENERIC }],
  ])('%s', async (_case, answer, payload) => {
    services.updatePromoCode.mockResolvedValue(answer);
    renderScreen();
    type('spring10');
    await submit();
    // Comparing the whole list also proves that one submit emits one event.
    expect(results).toEqual([payload]);
    expect(input().value).toBe('');
    expect(loaderShown()).toBe(false);
  });

  it('sends the code exactly as typed; before typing, no code; after a submit, the empty text', async () => {
    services.updatePromoCode.mockResolvedValue({ OffersActivationResponse: { Description: 'ok', Code: '1000' } });
    renderScreen();
    await submit();
    type(' welcome 5 ');
    await submit();
    await submit();
    // The three calls show the states of the field: undefined before typing, the text with its
    // spaces untouched, then the empty text left by the previous answer.
    expect(services.updatePromoCode.mock.calls).toEqual([
      ['100200301', undefined],
      ['100200301', ' welcome 5 '],
      ['100200301', ''],
    ]);
  });

  it('shows the loader while it waits and sends once however often SUBMIT is pressed', async () => {
    // A placeholder that is replaced as soon as the promise is built, since a promise runs its
    // executor at once. Calling answer later releases the waiting request.
    let answer: (value: unknown) => void = () => undefined;
    services.updatePromoCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    type('WELCOME5');
    await submit();
    expect(loaderShown()).toBe(true);
    // The second press comes while the first request is still open, and must not reach the
    // service.
    await submit();
    expect(services.updatePromoCode).toHaveBeenCalledTimes(1);
    await act(async () => answer({ OffersActivationResponse: { Description: 'done', Code: '1000' } }));
    expect(loaderShown()).toBe(false);
    expect(results).toEqual([{ message: 'DONE', code: '1000' }]);
  });

  it('a failed request keeps the typed code and says that it failed', async () => {
    // A rejection, unlike an answer without a result, leaves the field alone so that the user can
    // press again.
    services.updatePromoCode.mockRejectedValue({ status: 500, data: '' });
    renderScreen();
    type('WELCOME5');
    await submit();
    expect(input().value).toBe('WELCOME5');
    expect(loaderShown()).toBe(false);
    expect(results).toEqual([{ message: GENERIC }]);
  });

  it('offline, SUBMIT raises the connection popup with A183 and sends nothing', async () => {
    renderScreen();
    // Switched after rendering, because the screen learns of the connection through its listener;
    // act applies the state change before the press.
    act(() => fakes.network.setOnline(false));
    type('WELCOME5');
    await submit();
    expect(networkErrors).toEqual([{ isConnected: false, code: 'A183' }]);
    expect(services.updatePromoCode).not.toHaveBeenCalled();
    expect(input().value).toBe('WELCOME5');
    // A connection whose reachability is unknown (null) counts as offline here: the second press
    // adds a second error instead of sending.
    act(() => fakes.network.set({ isConnected: true, isInternetReachable: null }));
    await submit();
    expect(networkErrors).toHaveLength(2);
  });
});
