/*
 * Runs the refresh against the fake platform with mixes of location services, permission and
 * stored setting, and expects "ON" only when all three agree. A permission check that throws
 * counts as a refusal. Both storage keys must end with the same value.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../platform/fakes';
import { refreshLocationSetting } from './refreshLocationSetting';

describe('location setting on return to the foreground', () => {
  it.each([
    ['services off', false, 'granted', 'ON', 'OFF'],
    ['permission granted and the setting on', true, 'granted', 'ON', 'ON'],
    ['permission granted but the setting off', true, 'granted', 'OFF', 'OFF'],
    ['permission refused', true, 'denied', 'ON', 'OFF'],
    ['the permission check failing', true, 'error', 'ON', 'OFF'],
  ] as const)('%s', async (_name, enabled, permission, setting, expected) => {
    fakes.location.enabled = enabled;
    fakes.permissions.statuses.fineLocation = permission;
    await fakes.storage.setItem('location', setting);
    await refreshLocationSetting();
    expect(fakes.storage.data.get('location')).toBe(expected);
    expect(fakes.storage.data.get('LOCATION')).toBe(expected);
  });
});
