/*
 * Checks the permission helpers against a fake that holds a status and an answer for each
 * permission kind and records what was checked or requested. Tables run the same cases over
 * helpers that share a contract: checks and most requests come down to true or false. The
 * background location request differs and is tested apart, as it hands back a status. Two requests
 * share one name, so the one from requestLocationPermission is imported under an alias.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionAnswer, PermissionStatus } from '../platform';
import { fakes } from '../platform/fakes';
import {
  checkBackgroundLocationPermission,
  checkLocationPermission,
  checkNotificationPermission,
  requestBackgroundLocationPermission,
  requestLocationPermission,
  requestNotificationPermission,
} from './permissionHelpers';
import { requestLocationPermission as requestLocationWithRationale } from './requestLocationPermission';

/**
 * Each row gives the test label, the helper and the kind under which the fake keeps its status.
 */
const checks = [
  ['checkLocationPermission', checkLocationPermission, 'fineLocation'],
  ['checkBackgroundLocationPermission', checkBackgroundLocationPermission, 'backgroundLocation'],
  ['checkNotificationPermission', checkNotificationPermission, 'notifications'],
] as const;

describe.each(checks)('%s', (_name, check, kind) => {
  // Only a full grant counts: limited reads as false, and so does a failing check, which must
  // resolve and not reject. The recorded lists show that a check looks at its own kind once and
  // never prompts the user.
  it.each<[PermissionStatus | 'error', boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
    ['unavailable', false],
    ['error', false],
  ])('reads %s as %s and asks nothing', async (status, expected) => {
    fakes.permissions.statuses[kind] = status;
    await expect(check()).resolves.toBe(expected);
    expect(fakes.permissions.checks).toEqual([kind]);
    expect(fakes.permissions.requests).toEqual([]);
  });
});

const booleanRequests = [
  ['requestLocationPermission (permission module)', requestLocationPermission, 'fineLocation'],
  ['requestLocationPermission (utilities)', requestLocationWithRationale, 'fineLocation'],
  ['requestNotificationPermission', requestNotificationPermission, 'notifications'],
] as const;

describe.each(booleanRequests)('%s', (_name, request, kind) => {
  // A refusal, a permanent refusal and an error all look the same to the caller: false.
  it.each<[PermissionAnswer | 'error', boolean]>([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
    ['blocked', false],
    ['unavailable', false],
    ['error', false],
  ])('answers %s with %s', async (answer, expected) => {
    fakes.permissions.answers[kind] = answer;
    await expect(request()).resolves.toBe(expected);
  });
});

describe('rationales', () => {
  // The requests are recorded in call order, so the entry with the rationale comes first. toEqual
  // ignores undefined properties, so the second entry would also match with a rationale set to
  // undefined.
  it('the utilities request explains with the geolocation texts, the permission module one does not', async () => {
    await requestLocationWithRationale();
    await requestLocationPermission();
    expect(fakes.permissions.requests).toEqual([
      {
        kind: 'fineLocation',
        rationale: {
          title: 'Geolocation Permission',
          message: 'Can we access your location?',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      },
      { kind: 'fineLocation' },
    ]);
  });

  // Unlike the geolocation texts, these have no neutral button.
  it('the notification request explains with its own texts', async () => {
    await requestNotificationPermission();
    expect(fakes.permissions.requests).toEqual([
      {
        kind: 'notifications',
        rationale: {
          title: 'Notifications Permission',
          message: 'Please allow the app to send notifications.',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      },
    ]);
  });
});

describe('requestBackgroundLocationPermission', () => {
  // The result has three forms: a status word, undefined for never_ask_again and false for an
  // error. Since 'denied' is a truthy string, callers must compare with 'granted' and not test for
  // truth.
  it.each<[PermissionAnswer | 'error', PermissionStatus | undefined | false]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', undefined],
    ['unavailable', 'unavailable'],
    ['error', false],
  ])('answers %s with %j, without a rationale', async (answer, expected) => {
    fakes.permissions.answers.backgroundLocation = answer;
    await expect(requestBackgroundLocationPermission()).resolves.toBe(expected);
    expect(fakes.permissions.requests).toEqual([{ kind: 'backgroundLocation' }]);
  });
});
