/*
 * Renders one settings row at a time on the platform fakes and checks where a tap leads: a
 * navigation call, a popup, a stored setting, a NetworkError event or a server update. Timers are
 * fake, so settle drives the pending promises and allTries moves the clock through the position
 * retries. Offline cases render first and cut the network afterwards, because the row assumes it
 * is online until its listener hears otherwise. The brand and the global record are shared between
 * tests and are put back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishModalFadeOut } from '../../../test/modal';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { fakes } from '../../platform/fakes';
import type { EnablePromptBehaviour } from '../../platform/fakes/fakeLocation';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { StoreRecord } from '../../types/stores';
import { AlsSettingsText, type AlsSettingsTextProps } from './AlsSettingsText';

const app = vi.hoisted(() => ({ updateAppUse: vi.fn() }));
const analytics = vi.hoisted(() => ({ onChangePassClick: vi.fn() }));
// Each mock replaces a single export and keeps the rest of the real module, so other code that
// imports from it still works.
vi.mock('../../services/appServices', async (original) => ({ ...(await original<object>()), ...app }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));

const STORE: StoreRecord = {
  StoreCode: 'ST0001',
  StoreDescrption: 'CORNER MART #12',
  AddressLine1: '100 Main St',
  City: 'Richmond',
  StateCode: 'VA',
  ZipCode: '23219',
  Latitude: '37.54',
  Longitude: '-77.43',
  Distance: 0.4,
  ALTUPC: 'N',
  StoreChainIndicator: 'CM',
  STATE_CODE: 'VA',
};
/**
 * Read before any test runs, because the brand cases overwrite INDEX_DATA.BRAND on the shared
 * object and afterEach needs the value to restore.
 */
const BUILD_BRAND = INDEX_DATA.BRAND;
const UNAVAILABLE = { kind: 'fail' as const, message: 'Location unavailable' };

const navigation = { navigate: vi.fn(), reset: vi.fn() };
const networkErrors: AppEventPayloads['NetworkError'][] = [];

/**
 * Advancing by 0 ms twenty times lets chains of awaits run on while timers with a real delay stay
 * pending. That is why the retry cases need allTries as well.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(0);
  });
  screen.queryAllByTestId('confirmationPopupDialog').forEach(finishModalFadeOut);
};
/** Lets the position helper use up its three tries. */
const allTries = async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(3000);
  });
  await settle();
};

let view: ReturnType<typeof render> | null = null;
/**
 * Resolves to a function that renders the same row again with new props laid over the first ones.
 * The component stays mounted, so its state, such as a removed store, survives the change.
 */
async function showRow(props: Partial<AlsSettingsTextProps> = {}) {
  const all: AlsSettingsTextProps = {
    navigation,
    clickType: 'FAVSTORE',
    contentText: STRINGS.FavStoreLoc,
    testID: 'favStoreRow',
    ...props,
  };
  view = render(<AlsSettingsText {...all} />);
  await settle();
  return (next: Partial<AlsSettingsTextProps>) => view?.rerender(<AlsSettingsText {...all} {...next} />);
}

const tap = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
/**
 * Reads the popup as the user meets it. With no popup open it gives null, null and an empty list,
 * so one toEqual can check the text, the code and the buttons together.
 */
const popup = () => ({
  message: screen.queryByTestId('dialogMessage')?.textContent ?? null,
  code: screen.queryByTestId('errorCode')?.textContent ?? null,
  buttons: screen.queryAllByRole('button', { name: / Button$/ }).map((button) => button.textContent),
});
const goOffline = async () => {
  // The row must already be rendered: it learns of the change through its network listener, which
  // sets state and so needs act.
  act(() => fakes.network.setOnline(false));
  await settle();
};
/**
 * Location already on leads to this route; a YES to the location question leads to the drawer
 * section below instead.
 */
const toStoreLocator = { index: 0, routes: [{ name: 'StoreLocation' }] };
const toStoreLocatorSection = { index: 0, routes: [{ name: 'STORE LOCATOR' }] };

beforeEach(() => {
  vi.useFakeTimers();
  app.updateAppUse.mockReset().mockResolvedValue({ Code: '2000' });
  analytics.onChangePassClick.mockReset();
  navigation.navigate.mockReset();
  navigation.reset.mockReset();
  GlobalState.USERINFO = { user_id: '100200301' };
  GlobalState.FAV_STORE = STORE.StoreCode;
  // Emptied in place, since the listener and the assertions share this one array.
  networkErrors.length = 0;
  appEvents.addListener('NetworkError', (payload) => networkErrors.push(payload));
});
afterEach(() => {
  view = null;
  Object.assign(INDEX_DATA, { BRAND: BUILD_BRAND });
  vi.useRealTimers();
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('the change-password row', () => {
  it('online: reports the tap and opens the change-password screen', async () => {
    await showRow({ clickType: 'CPass', contentText: STRINGS.changePass, testID: 'cPass', isLeftArrow: true });
    expect(screen.getByTestId('chevronRight')).toBeTruthy();
    await tap('cPassButton');
    expect(analytics.onChangePassClick).toHaveBeenCalledWith('My Settings', 'change-password');
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePassScreen');
  });

  it("offline: the drawer's connection error with A71, and nothing opens", async () => {
    await showRow({ clickType: 'CPass', contentText: STRINGS.changePass, testID: 'cPass' });
    await goOffline();
    await tap('cPassButton');
    // This row reports being offline as an app event and leaves the display to others; the
    // favourite-store row opens its own popup and emits nothing.
    expect(networkErrors).toEqual([{ isConnected: false, code: 'A71' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the favourite-store row', () => {
  it('shows the store: name, street, then city, state and ZIP', async () => {
    await showRow({ favStoreData: STORE });
    expect(screen.getByTestId('favStoreName').textContent).toBe('CORNER MART #12');
    expect(screen.getByTestId('favStoreStreet').textContent).toBe('100 Main St');
    expect(screen.getByTestId('favStorePlace').textContent).toBe('Richmond, VA 23219');
  });

  it.each(['favStoreRowButton', 'favStoreAddress'])(
    'a tap on %s with location on and a position replaces this page by the store locator',
    async (testID) => {
      await fakes.storage.setItem('location', 'ON');
      await showRow({ favStoreData: STORE });
      await tap(testID);
      expect(navigation.reset).toHaveBeenCalledWith(toStoreLocator);
      expect(popup().message).toBeNull();
    },
  );

  // The columns are the prompt's answer, whether the locator opens and whether the error shows.
  // Only 'enabled' leads on: 'already-enabled' ends quietly, and a rejected prompt raises A129.
  it.each<[string, EnablePromptBehaviour, boolean, boolean]>([
    ['switched on at the prompt: the locator opens on top', 'enabled', true, false],
    ['the prompt answering otherwise: nothing', 'already-enabled', false, false],
    ['the prompt failing: the location error popup', 'fail', false, true],
  ])('location on but services off, %s', async (_case, answer, opened, errorShown) => {
    await fakes.storage.setItem('location', 'ON');
    fakes.location.behave(UNAVAILABLE);
    fakes.location.promptAnswer = answer;
    await showRow();
    await tap('favStoreRowButton');
    // The prompt comes only after the position helper has given up, so the clock has to pass its
    // retries first.
    await allTries();
    // This path uses navigate, which keeps the settings page underneath, where a position found at
    // once uses reset.
    expect(navigation.navigate.mock.calls).toEqual(opened ? [['StoreLocation']] : []);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(popup()).toEqual(
      errorShown
        ? { message: STRINGS.locationPermmisionError, code: 'Error Code: A129', buttons: ['Close'] }
        : { message: null, code: null, buttons: [] },
    );
  });

  it.each([
    ['OFF', 'OFF'],
    ['never set', null],
  ])('location %s: the question; NO changes nothing', async (_case, setting) => {
    if (setting) await fakes.storage.setItem('location', setting);
    await showRow();
    await tap('favStoreRowButton');
    // The question and the A129 error share their text; the missing code and the YES and NO
    // buttons tell them apart.
    expect(popup()).toEqual({ message: STRINGS.locationPermmisionError, code: null, buttons: ['YES', 'NO'] });
    await tap('noButton');
    expect(popup().message).toBeNull();
    // A setting that was never stored must still be absent after NO, hence undefined where the
    // case says null.
    expect(fakes.storage.data.get('location')).toBe(setting ?? undefined);
    // The stored setting is checked before any position is requested.
    expect(fakes.location.positionCalls).toBe(0);
  });

  it('YES with a position stores ON and opens the store-locator section', async () => {
    await fakes.storage.setItem('location', 'OFF');
    await showRow();
    await tap('favStoreRowButton');
    await tap('yesButton');
    expect(fakes.storage.data.get('location')).toBe('ON');
    expect(navigation.reset).toHaveBeenCalledWith(toStoreLocatorSection);
  });

  it('YES with services off, switched on at the prompt: leaves the web-page context, opens the locator, stores ON', async () => {
    await fakes.storage.setItem('location', 'OFF');
    fakes.location.behave(UNAVAILABLE);
    GlobalState.HYPERLINK_PG = 'afLogin';
    await showRow();
    await tap('favStoreRowButton');
    await tap('yesButton');
    await allTries();
    // The context is cleared on this branch only, when YES was followed by switching the services
    // on.
    expect(GlobalState.HYPERLINK_PG).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('StoreLocation');
    expect(fakes.storage.data.get('location')).toBe('ON');
  });

  it('offline, after a NO to the question: the box shows the connection popup with OK', async () => {
    await showRow({ favStoreData: STORE });
    // No location setting is stored here, so the first tap raises the question. Answering NO must
    // leave the row able to show a different popup on the next tap.
    await tap('favStoreRowButton');
    await tap('noButton');
    await goOffline();
    await tap('favStoreAddress');
    // The button reads OK instead of Close because the row now knows it is offline.
    expect(popup()).toEqual({ message: STRINGS.NETWORK_MESSAGE, code: 'Error Code: A71', buttons: ['OK'] });
    expect(networkErrors).toEqual([]);
  });
});

describe('removing the favourite store', () => {
  it('clears it on the server, then the box and FAV_STORE; a new favourite shows again', async () => {
    const rerender = await showRow({ favStoreData: STORE });
    await tap('removeFavStoreButton');
    expect(app.updateAppUse).toHaveBeenCalledWith('100200301', 'Y', '');
    expect(screen.queryByTestId('favStoreBox')).toBeNull();
    expect(GlobalState.FAV_STORE).toBe('');
    // Removing the store must not also count as a tap on the row or the address, which would start
    // the locator flow.
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(fakes.location.positionCalls).toBe(0);

    // The copy is a new object, which is what brings the box back; the same STORE object again
    // would leave it hidden.
    act(() => rerender({ favStoreData: { ...STORE, StoreCode: 'ST0002' } }));
    expect(screen.getByTestId('favStoreBox')).toBeTruthy();
  });

  it('keeps the store when the server did not take the change', async () => {
    // An undefined answer is how the row recognises an update that failed.
    app.updateAppUse.mockResolvedValue(undefined);
    await showRow({ favStoreData: STORE });
    await tap('removeFavStoreButton');
    expect(screen.getByTestId('favStoreBox')).toBeTruthy();
    expect(GlobalState.FAV_STORE).toBe('ST0001');
  });

  it('offline: the connection popup, the store kept here and on the server', async () => {
    await showRow({ favStoreData: STORE });
    await goOffline();
    await tap('removeFavStoreButton');
    expect(popup().code).toBe('Error Code: A71');
    expect(app.updateAppUse).not.toHaveBeenCalled();
    expect(screen.getByTestId('favStoreBox')).toBeTruthy();
  });

  it.each([
    ['ZORVAN', false],
    ['SOLWEN', false],
    ['HENDREL', true],
  ])('%s: the X stands inside the box: %s', async (brand, inside) => {
    // Set before rendering, because the row reads the brand as it renders.
    Object.assign(INDEX_DATA, { BRAND: brand });
    await showRow({ favStoreData: STORE });
    const box = screen.getByTestId('favStoreBox');
    expect(within(box).queryByTestId('removeFavStoreButton') !== null).toBe(inside);
    // One button in total, so it is not drawn on the row line and in the box at once.
    expect(screen.getAllByTestId('removeFavStoreButton')).toHaveLength(1);
  });
});
