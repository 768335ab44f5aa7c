/*
 * Covers the tutorial's behaviour outside finishing and permissions: the top bar for each origin,
 * the flags shown on the cards, the PIN round trip and moving between cards offline. Tests seed
 * storage before rendering, because the screen reads its flags on focus, and then drive it through
 * button presses and connection reports. Offline feedback takes two forms, an event for the drawer
 * or a popup on the screen, depending on where the tutorial was opened from.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakes } from '../../platform/fakes';
import { appEvents } from '../../state/appEvents';
import {
  FROM_LOGIN,
  press,
  shown,
  currentCard,
  popup,
  stored,
  renderTutorial,
  networkEvents,
  registerTutorialTestSetup,
} from './tutorialTestKit';
import { analytics, tracking } from './tutorialTestMocks';

registerTutorialTestSetup();

// The origin comes from the route params: FROM_LOGIN gives the skip bar, and undefined params give
// the way back to help.
describe('top bar', () => {
  it.each([
    [
      'the login screen',
      FROM_LOGIN,
      'skipTutorialButton',
      'Skip Tutorial Button',
      'Skip App tutorial',
      'skipTutorialIcon',
    ],
    ['help', undefined, 'backToHelpButton', 'Back to Help Button', 'Back to help', 'backToHelpIcon'],
  ])('opened from %s shows its own bar', async (_origin, params, testID, label, text, icon) => {
    await renderTutorial(params);
    expect(screen.getByTestId(testID).getAttribute('aria-label')).toBe(label);
    expect(screen.getByTestId('topBarText').textContent).toBe(text);
    expect(shown(icon)).toBe(true);
    expect(tracking.trackCurrentScreenNameOnPageLoad).toHaveBeenCalledWith('Onboarding|Choose a Store');
  });

  // The same button is pressed twice on one mounted screen, so this also shows that a blocked
  // press leaves the road usable once the connection returns.
  it('goes back to help online, and reports the lost connection offline without leaving', async () => {
    await renderTutorial();
    act(() => fakes.network.setOnline(false));
    await press('backToHelpButton');
    expect(networkEvents()).toEqual([{ isConnected: false, code: 'A71' }]);
    expect(shown('appTutorialScreen')).toBe(true);
    // Analytics must wait for the connection check, otherwise a press that went nowhere would be
    // counted as a return to help.
    expect(analytics.onBackToHelp).not.toHaveBeenCalled();

    act(() => fakes.network.setOnline(true));
    await press('backToHelpButton');
    expect(analytics.onBackToHelp).toHaveBeenCalledWith('Onboarding|Choose a Store', 'back-to-help');
    expect(shown('appTutorialScreen')).toBe(false);
    expect(shown('originProbe')).toBe(true);
  });
});

describe('stored flags', () => {
  // Columns are the seeded keys, the views expected, then the final 'location' and
  // 'PUSHNOTIFICATION' values. In the last row 'location' starts at ON while 'LOCATION' is OFF,
  // and it ends at OFF: the upper-case key wins.
  it.each([
    ['nothing stored', {}, ['pinCreate', 'pushOff', 'locationOff'], 'OFF', null],
    [
      'everything on',
      { PUSHNOTIFICATION: 'ON', storedData: 'ON', LOCATION: 'ON' },
      ['pinSuccess', 'pushOn', 'locationOn'],
      'ON',
      'ON',
    ],
    [
      'PIN and location off, push off',
      { PUSHNOTIFICATION: 'OFF', storedData: 'OFF', LOCATION: 'OFF', location: 'ON' },
      ['pinCreate', 'pushOff', 'locationOff'],
      'OFF',
      'OFF',
    ],
  ])('%s: the cards show what is stored', async (_case, flags, views, location, pushFlag) => {
    for (const [key, value] of Object.entries(flags)) await fakes.storage.setItem(key, value);
    await renderTutorial(FROM_LOGIN);
    // Maps short view names to test IDs so the table stays readable. Each card shows either its on
    // or its off view.
    const expected = {
      pinCreate: 'createPinButton',
      pinSuccess: 'pinSuccessText',
      pushOff: 'pushTurnOnButton',
      pushOn: 'pushOnText',
      locationOff: 'locationOffRow',
      locationOn: 'locationOnText',
    } as const;
    for (const view of views) expect(shown(expected[view as keyof typeof expected])).toBe(true);
    // "LOCATION" is copied into the in-app switch; a push flag never stored stays absent.
    expect(await stored('location')).toBe(location);
    expect(await stored('PUSHNOTIFICATION')).toBe(pushFlag);
  });

  it('keeps the shown flags when storage cannot be read', async () => {
    await fakes.storage.setItem('LOCATION', 'ON');
    await renderTutorial(FROM_LOGIN);
    expect(shown('locationOnText')).toBe(true);
    // The return from the PIN screen reads three flags (push, PIN and location), so three failures
    // cover that whole read.
    fakes.storage.failNext('getItem', 3);
    await press('createPinButton');
    await press('savePin');
    // The PIN flag was saved, but this focus could not read it: nothing changes.
    expect(shown('locationOnText')).toBe(true);
    expect(shown('createPinButton')).toBe(true);
  });
});

describe('PIN card', () => {
  it('creates a PIN on the PIN screen and shows the success view on the way back', async () => {
    await renderTutorial(FROM_LOGIN);
    await press('createPinButton');
    expect(analytics.onCreatePinClick).toHaveBeenCalledWith('Onboarding|Create Pin', 'create-pin-clicked');
    // The PIN screen needs both values: where to return to, and the origin it hands back so the
    // tutorial keeps its skip bar.
    expect(JSON.parse(screen.getByTestId('lockProbe').textContent ?? '')).toEqual({
      from: 'AppTutorial',
      isNewUserFromLogin: 'LoginScreen',
    });
    await press('savePin');
    expect(shown('pinSuccessText')).toBe(true);
    // The skip bar stays: the PIN screen handed the origin back.
    expect(shown('skipTutorialButton')).toBe(true);
  });

  // Starts with an offline press to show that neither the card nor the analytics moves, then
  // repeats it online.
  it('moves on from Maybe later with its analytics only online', async () => {
    await renderTutorial();
    act(() => fakes.network.setOnline(false));
    await press('pinMaybeLaterButton');
    expect(currentCard()).toBe(0);
    expect(analytics.onMaybeLaterClick).not.toHaveBeenCalled();
    act(() => fakes.network.setOnline(true));
    await press('pinMaybeLaterButton');
    expect(currentCard()).toBe(1);
    expect(analytics.onMaybeLaterClick).toHaveBeenCalledWith(
      'Onboading|Allow Push Notifications',
      'maybe-later-clicked',
    );
  });
});

describe('next card while offline', () => {
  // From help the drawer underneath shows the event; from the login screen there is no drawer yet.
  it.each([
    ['help', undefined, [{ isConnected: false, code: 'A71' }], null],
    ['the login screen', FROM_LOGIN, [], 'Error Code: A71'],
  ])('opened from %s tells the user', async (_origin, params, expectedEvents, code) => {
    await renderTutorial(params);
    act(() => fakes.network.setOnline(false));
    await press('pinMaybeLaterButton');
    // The card must stay put in both cases; just the way the user is told differs.
    expect(currentCard()).toBe(0);
    expect(networkEvents()).toEqual(expectedEvents);
    expect(popup().code).toBe(code);
  });

  // The fake network never goes down here. The app event alone marks the screen offline, and the
  // next connection report, though it repeats "online", clears that mark.
  it('counts a "NetworkError" from elsewhere as offline until the next report', async () => {
    await renderTutorial(FROM_LOGIN);
    act(() => appEvents.emit('NetworkError', { isConnected: false, code: 'A183' }));
    await press('pinMaybeLaterButton');
    expect(currentCard()).toBe(0);
    act(() => fakes.network.setOnline(true));
    await press('pinMaybeLaterButton');
    expect(currentCard()).toBe(1);
  });
});
