/*
 * Runs the promo code screen through its real service call against the mock backend. Each test
 * renders the screen, presses the button through send and compares the event payload, the field
 * and, where it matters, the request body the backend recorded. The results list is refilled by a
 * listener set up before every test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStackNavigator, NavigationContainer } from '../../navigation/core';
import { mockBackendForFile } from '../../../test/mockBackendForFile';
import type { MockFault } from '../../services/mockBackendHarness';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { PromoCodeScreen } from './PromoCodeScreen';

const GENERIC = "We're sorry. We are unable to process your request. Please try again later.";
const OPERATION = 'SOAService/PromoCode';
const Stack = createStackNavigator();

let results: AppEventPayloads['PromoListner'][];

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
/**
 * Passing null presses the button without touching the field, which differs from typing an empty
 * text.
 */
async function send(code: string | null) {
  // Counting from the current length lets one test send several times: after one earlier result,
  // the wait is for exactly two.
  const before = results.length;
  if (code !== null) fireEvent.change(input(), { target: { value: code } });
  fireEvent.click(screen.getByTestId('submitPromoCodeButton'));
  await waitFor(() => expect(results.length).toBe(before + 1));
  // The answer is told before the screen has drawn its end (the field emptied with it): the next press needs that.
  await waitFor(() => expect(screen.getByTestId('submitPromoCodeButton').getAttribute('aria-busy')).not.toBe('true'));
  return results.at(-1);
}
/**
 * Keeps the requests whose path ends in the promo operation, so other calls made by the app do not
 * disturb the order.
 */
const promoBodies = async () =>
  (await backend.requests()).filter((r) => r.path.endsWith(OPERATION)).map((r) => r.body as Record<string, unknown>);

const backend = mockBackendForFile();
beforeEach(async () => {
  GlobalState.USERINFO = { user_id: '100200301' };
  GlobalState.sessionID = 'session-1';
  results = [];
  appEvents.addListener('PromoListner', (payload) => results.push(payload));
});
// Listeners and shared state outlive a rendered screen, so without this they would leak into the
// next test.
afterEach(() => {
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('promo code against the mock backend', () => {
  // The field is emptied for refused codes too: any readable answer ends the attempt. The last row
  // presses without typing.
  it.each<[string | null, AppEventPayloads['PromoListner']]>([
    ['welcome5', { message: 'YOUR PROMO CODE WAS ACCEPTED. NEW COUPON OFFERS ARE WAITING FOR YOU.', code: '1000' }],
    ['USED2024', { message: 'THIS PROMO CODE HAS ALREADY BEEN USED.', code: '1022' }],
    ['NOPE', { message: 'THE PROMO CODE YOU ENTERED IS NOT VALID.', code: '1021' }],
    [null, { message: 'PLEASE ENTER A PROMO CODE.', code: '1020' }],
  ])('the code %j gets %j', async (code, payload) => {
    renderScreen();
    expect(await send(code)).toEqual(payload);
    expect(input().value).toBe('');
  });

  it('sends no promocode before anything is typed, and the empty text after a submit', async () => {
    renderScreen();
    await send(null);
    await send(null);
    // The first press happens while the code is still undefined, so the key must be absent. Its
    // answer empties the field to "", and the second press sends that.
    const [first, second] = await promoBodies();
    expect(first).toMatchObject({ channel: 'APP', device: 'mobile', accountno: '100200301' });
    expect(first && 'promocode' in first).toBe(false);
    expect(second?.promocode).toBe('');
  });

  it.each<[string, Omit<MockFault, 'operation'>]>([
    ['a server error', { status: 500 }],
    ['an unreadable answer', { malformedJson: true }],
    ['an empty answer', { emptyBody: true }],
  ])('%s keeps the code and shows the generic message', async (_case, fault) => {
    // Set before the press, so that the fault meets the request. The payload has no code in these
    // cases, and the typed text stays for another try.
    await backend.fault({ operation: OPERATION, ...fault });
    renderScreen();
    expect(await send('WELCOME5')).toEqual({ message: GENERIC });
    expect(input().value).toBe('WELCOME5');
  });
});
