/*
 * Runs the browser location adapter against a geolocation stub placed on the global `navigator`. A
 * stub answers at once through the success or failure callback, and the tests look at the promise
 * that comes out. Failures are also passed to `toPositionFailure`, which ties the adapter's
 * message texts to the words that helper recognises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toPositionFailure } from '../utils/location';
import { createBrowserLocation, POSITION_TIMEOUT_MS } from './location';

type Success = (position: { coords: Partial<GeolocationCoordinates>; timestamp: number }) => void;
type Failure = (error: { code: number; message: string }) => void;

/**
 * `configurable: true` is what lets the clean-up after each test delete the property again;
 * without it one stub would stay for the next test.
 */
const stubGeolocation = (getCurrentPosition: (ok: Success, fail: Failure, options?: PositionOptions) => void) =>
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('browser location', () => {
  it('gives the reading with a fresh, precise fix and its own time-out', async () => {
    const getCurrentPosition = vi.fn((ok: Success, _fail: Failure, _options?: PositionOptions) =>
      ok({ coords: { latitude: 1.5, longitude: -2.5, accuracy: 12, altitude: null }, timestamp: 7 }),
    );
    stubGeolocation(getCurrentPosition);
    await expect(createBrowserLocation().getCurrentPosition()).resolves.toMatchObject({
      latitude: 1.5,
      longitude: -2.5,
      accuracy: 12,
    });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
  });

  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('rejects error code %i with a message the position helper reads as %s', async (code, word) => {
    stubGeolocation((_ok, fail) => fail({ code, message: 'browser text' }));
    // The catch turns the rejection into a value. Should the promise resolve instead, the reading
    // lands here and fails the `Error` check.
    const error: unknown = await createBrowserLocation()
      .getCurrentPosition()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(toPositionFailure((error as Error).message)).toBe(word);
  });

  // No stub is set here, so the adapter finds no geolocation. The prompt still answers
  // "already-enabled", because a page has no switch to offer.
  it('without geolocation: unavailable, services off, and the prompt cannot switch them on', async () => {
    const location = createBrowserLocation();
    const error = await location.getCurrentPosition().catch((e: unknown) => e as Error);
    expect(toPositionFailure(error instanceof Error ? error.message : undefined)).toBe('UNAVAILABLE');
    await expect(location.isLocationEnabled()).resolves.toBe(false);
    await expect(location.promptEnableLocation()).resolves.toBe('already-enabled');
  });

  it('reports services on when geolocation exists', async () => {
    stubGeolocation(() => undefined);
    await expect(createBrowserLocation().isLocationEnabled()).resolves.toBe(true);
  });
});
