/*
 * Renders DrivingDirection with hand-built route params and checks what it draws and what it
 * reports. The analytics call is replaced by a mock, and two app events are recorded into a shared
 * array that beforeEach empties, so each test sees just its own page's events. The params builder
 * turns an optional route result into what the page is opened with; leaving the result out stands
 * for a route that never arrived.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationProp } from '../../navigation/core';
import { appEvents, type AppEventName } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { MobileOffer } from '../../types/offers';
import { DrivingDirection } from './DrivingDirection';
import type { DirectionsParams } from '../../types/storeRouteParams';
import type { DirectionsResult } from '../../types/directions';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const tracking = vi.hoisted(() => ({ trackCurrentScreenNameOnPageLoad: vi.fn() }));
// The real module is spread first and the mock second, so one function is replaced and the other
// exports keep working.
vi.mock('../../analytics/trackingCore', async (original) => ({ ...(await original<object>()), ...tracking }));

const COUPON: MobileOffer = { OfferCode: 'ZV100', BrandCd: 'ZV' };
const steps = (...markup: string[]) => markup.map((html_instructions) => ({ html_instructions }));
/**
 * Both numbers tell the two ways of shortening apart: 9.99 cut to one decimal is 9.9 but would
 * round to 10.0, and 11.6 rounds to 12 but would cut to 11.
 */
const route = (stepList = steps('Head <b>north</b> on <b>Main St</b>')): DirectionsResult => ({
  coordinates: [{ latitude: 37.54, longitude: -77.44 }],
  distance: 9.99,
  duration: 11.6,
  legs: [
    {
      start_address: '1 Main St, Richmond, VA 23219, USA',
      end_address: '9 Market St, Richmond, VA 23220, USA',
      steps: stepList,
    },
  ],
});
/**
 * Without a result, distance and time are empty strings and the directionData key is absent
 * altogether. The extras are spread last, so a test can override a default, even with undefined.
 */
const params = (directionData?: DirectionsResult, extra: Partial<DirectionsParams> = {}): DirectionsParams => ({
  distance: directionData?.distance ?? '',
  time: directionData?.duration ?? '',
  ...(directionData ? { directionData } : {}),
  couponInfo: COUPON,
  originLat: 37.54,
  originLong: -77.44,
  latitude: '37.55',
  longitude: '-77.45',
  distancee: 1.2,
  ...extra,
});

const navigation = {
  navigate: vi.fn(),
  reset: vi.fn(),
  goBack: vi.fn(),
  closeDrawer: vi.fn(),
  // Subscribing gives back a function, because an effect calls that value to unsubscribe when the
  // page unmounts.
  addListener: () => () => undefined,
} as unknown as NavigationProp;

const renderPage = (routeParams: DirectionsParams) =>
  render(
    <DrivingDirection
      navigation={navigation}
      route={{ key: 'DrivingDirection-1', name: 'DrivingDirection', params: routeParams }}
    />,
  );

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The query form returns an empty array when nothing matches, so a test can expect no rows; the
 * getBy form used for texts throws instead.
 */
const rows = () => screen.queryAllByTestId('directionStepRow');
const events: { name: AppEventName; payload: unknown }[] = [];

// Old listeners are removed before new ones are added; otherwise every event would be recorded
// once more with each test that ran. The array is emptied in place because the listeners push into
// that same array.
beforeEach(() => {
  resetGlobalState();
  appEvents.removeAllListeners();
  events.length = 0;
  tracking.trackCurrentScreenNameOnPageLoad.mockReset();
  for (const name of ['mapPage', 'DrawerIcon'] as const) {
    appEvents.addListener(name, (payload: unknown) => events.push({ name, payload }));
  }
});

describe('opening the directions page', () => {
  it('names the page, reports it, and hands the header what it needs to rebuild the route map', () => {
    renderPage(params(route()));
    expect(GlobalState.PG_NAME).toBe('DrivingDirections');
    expect(tracking.trackCurrentScreenNameOnPageLoad.mock.calls).toEqual([['Direction Details']]);
    expect(events).toContainEqual({ name: 'DrawerIcon', payload: { isDrawerIcon: false } });
    // Comparing the whole filtered list also proves that the event was sent exactly once.
    expect(events.filter((event) => event.name === 'mapPage').map((event) => event.payload)).toEqual([
      {
        isMap: true,
        backPGName: 'divingPg',
        couponInfo: COUPON,
        originLat: 37.54,
        originLong: -77.44,
        latitude: '37.55',
        longitude: '-77.45',
        distancee: 1.2,
      },
    ]);
  });

  it('sends no distance back when it was given none, and no coupon for an empty one', () => {
    renderPage(params(route(), { distancee: undefined, couponInfo: '' }));
    const [payload] = events.filter((event) => event.name === 'mapPage').map((event) => event.payload);
    expect(payload).toMatchObject({ backPGName: 'divingPg', couponInfo: false });
    // The key itself must be absent: a key holding undefined would fail here, though toEqual would
    // let it pass.
    expect(payload).not.toHaveProperty('distancee');
  });
});

describe('the summary', () => {
  it('shows the ends, the whole minutes and the miles cut to one decimal', () => {
    renderPage(params(route()));
    expect(text('directionsTitle')).toBe('Driving Directions');
    expect(text('startLocationText')).toBe('Start Location: 1 Main St, Richmond, VA 23219, USA');
    expect(text('endLocationText')).toBe('End Location: 9 Market St, Richmond, VA 23220, USA');
    expect(text('durationText')).toBe('Duration: 12 mins');
    expect(text('distanceText')).toBe('Distance: 9.9 mi');
    expect(text('yourLocationText')).toBe('Your Location');
  });

  it('shows the labels without values and no steps when the route never arrived', () => {
    renderPage(params());
    expect(text('startLocationText')).toBe('Start Location: ');
    // The two spaces are expected: one follows the label and one begins the suffix, with the
    // missing number between them.
    expect(text('durationText')).toBe('Duration:  mins');
    expect(text('distanceText')).toBe('Distance:  mi');
    expect(rows()).toEqual([]);
  });
});

describe('the steps', () => {
  it('draws each step as plain text beside its picture, the name beside or below the instruction', () => {
    const { container } = renderPage(
      params(
        route(
          steps(
            'Head <b>north</b> on <b>Main St</b>',
            '<img src=x onerror="alert(1)">Take the exit toward the long-named interchange at <b>Elm</b>',
            'Turn <b>right</b> onto <b>Oak Rd</b><div style="font-size:0.9em">Destination will be on the left</div>',
          ),
        ),
      ),
    );
    const [head, exit, turn] = rows() as HTMLElement[];
    // Gives null for a part that was not drawn, so one toEqual can check which parts exist as well
    // as their text.
    const part = (row: HTMLElement | undefined, testID: string) =>
      row ? (within(row).queryByTestId(testID)?.textContent ?? null) : null;

    expect([part(head, 'stepDir1'), part(head, 'stepDir3'), part(head, 'stepDir2')]).toEqual([
      'Head north on ',
      'Main St',
      null,
    ]);
    // The picture's label is the step's src, the key under which the image was looked up.
    expect(
      within(head as HTMLElement)
        .getByTestId('stepPicture')
        .getAttribute('aria-label'),
    ).toBe('straight');
    expect(getComputedStyle(within(head as HTMLElement).getByTestId('stepInstruction')).flexDirection).toBe('row');

    // This text is 51 characters long, past the limit of 36, so the name goes below it; "Head
    // north on " has 14 and stays beside its name.
    expect(part(exit, 'stepDir1')).toBe('Take the exit toward the long-named interchange at ');
    expect(within(exit as HTMLElement).queryByTestId('stepPicture')).toBeNull();
    expect(getComputedStyle(within(exit as HTMLElement).getByTestId('stepInstruction')).flexDirection).not.toBe('row');
    // The img markup inside the instruction produced no element on the page.
    expect(container.querySelector('[onerror]')).toBeNull();

    expect([part(turn, 'stepDir1'), part(turn, 'stepDir3'), part(turn, 'stepDir2')]).toEqual([
      'Turn right onto ',
      'Oak Rd',
      'Destination will be on the left',
    ]);
  });

  // Four and five are the two sides of FOOTER_IN_LIST_AFTER: four steps keep the footer outside,
  // the fifth moves it in.
  it.each<[number, boolean]>([
    [4, false],
    [5, true],
  ])('with %s steps puts the footer inside the list: %s', (count, inside) => {
    renderPage(params(route(steps(...Array<string>(count).fill('Continue on <b>Main St</b>')))));
    expect(rows()).toHaveLength(count);
    const list = screen.getByTestId('directionStepsList');
    expect(within(list).queryByTestId('backgroundImage') !== null).toBe(inside);
    // Whichever place is chosen, the footer is drawn once and not in both.
    expect(screen.getAllByTestId('backgroundImage')).toHaveLength(1);
  });
});
