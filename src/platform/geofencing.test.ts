/*
 * Checks the outcome that runHeadlessTask reports, and the geofence bookkeeping through the fake:
 * first what is stored, then who hears an event.
 */
import { describe, expect, it } from 'vitest';
import { createFakeGeofencing } from './fakes/fakeGeofencing';
import { runHeadlessTask } from './geofencing';

describe('geofencing', () => {
  it('counts a headless run as finished whether the task fulfils or fails', async () => {
    expect(await runHeadlessTask(async () => undefined, { name: 'geofence' })).toBe('done');
    expect(
      await runHeadlessTask(
        async () => {
          // The rejection is turned into an answer, so this await does not throw.
          throw new Error('offers failed');
        },
        { name: 'geofence' },
      ),
    ).toBe('failed');
  });

  it('keeps one geofence per identifier and hands events to the listeners until they leave', async () => {
    const geofencing = createFakeGeofencing();
    const store = { identifier: 'Main St', radius: 458.6631, latitude: 1, longitude: 2, notifyOnEntry: true };
    // Both entries share an identifier, so the second replaces the first and only radius 10 is
    // left.
    await geofencing.addGeofences([store, { ...store, radius: 10 }]);
    expect(await geofencing.getGeofences()).toEqual([{ ...store, radius: 10 }]);

    const seen: string[] = [];
    const stop = geofencing.onGeofence((event) => seen.push(`${event.action} ${event.identifier}`));
    geofencing.fire({ identifier: 'Main St', action: 'ENTER' });
    stop();
    // Fired after the listener left, so `seen` must still hold just the ENTER.
    geofencing.fire({ identifier: 'Main St', action: 'EXIT' });
    expect(seen).toEqual(['ENTER Main St']);
  });
});
