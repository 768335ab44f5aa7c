import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { NavigationProp } from '../../navigation/core';
import { appEvents, type AppEventName, type AppEventPayloads } from '../../state/appEvents';
import type { MobileOffer } from '../coupons/offerTypes';
import type { StoreRecord } from './storeTypes';

// Shared by the redemption tests: a store at the fake device position, an offer of it, and helpers.

export const ACCOUNT = '100200301';

export const STORE: StoreRecord = {
  StoreCode: 'ST0002',
  StoreDescrption: 'QUICKSIP MARKET',
  AddressLine1: '48 Harbor Avenue',
  City: 'Richmond',
  StateCode: 'VA',
  ZipCode: '23219',
  Latitude: '37.5407',
  Longitude: '-77.436',
  Distance: 0.12,
  ALTUPC: 'N',
  StoreChainIndicator: 'qks',
  STATE_CODE: 'VA',
  selected: false,
};

export const OFFER: MobileOffer = {
  OfferCode: 'ZRV-WK-001',
  OfferValue: '2.00',
  OfferDescription: '$2.00 OFF any pack',
  OfferExpiryDate: '2027-01-10',
  OfferStartDate: '2027-01-01',
  UPCCode: '071230450378',
  CampaignId: 'CMP-1',
  MailFileID: 'MF-1',
  BrandCd: 'ZRV',
  OfferContent: 'card text',
  Weight: 1,
};

/** Degrees of latitude that are `miles` apart along a meridian. */
export const milesOfLatitude = (miles: number): number => ((miles * 1.609344) / 6371) * (180 / Math.PI);

/** A navigation handle of spies whose focus the test moves. */
export function makeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const navigation = {
    navigate: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    canGoBack: vi.fn(() => false),
    setParams: vi.fn(),
    openDrawer: vi.fn(),
    closeDrawer: vi.fn(),
    toggleDrawer: vi.fn(),
    getParent: vi.fn(() => undefined),
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
  };
  const focus = (value: boolean) =>
    act(() => {
      focused = value;
      listeners[value ? 'focus' : 'blur'].forEach((listener) => listener());
    });
  return { navigation: navigation satisfies NavigationProp, focus };
}

export type NavigationSpies = ReturnType<typeof makeNavigation>['navigation'];

/** Lets pending promises and zero-delay timers run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(0);
  });

export const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Records the app-wide events of the names given, for the test to read back. */
export function recordEvents(...names: AppEventName[]) {
  const seen: { name: AppEventName; payload: unknown }[] = [];
  for (const name of names)
    appEvents.addListener(name, (payload: AppEventPayloads[typeof name]) => seen.push({ name, payload }));
  return {
    of: (name: AppEventName) => seen.filter((event) => event.name === name).map((event) => event.payload),
    clear: () => seen.splice(0),
  };
}

/** The last popup drawn: its message, its code line and its close button's text. */
export const lastPopup = () => ({
  message: screen.queryAllByTestId('dialogMessage').at(-1)?.textContent ?? null,
  code: screen.queryAllByTestId('errorCode').at(-1)?.textContent ?? null,
  button: screen.queryAllByTestId('noButton').at(-1)?.textContent ?? null,
});
