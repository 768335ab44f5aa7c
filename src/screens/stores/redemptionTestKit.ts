import { screen } from '@testing-library/react';
import { advance } from '../../../test/advance';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { settle } from '../../../test/settle';
import { appEvents, type AppEventName, type AppEventPayloads } from '../../state/appEvents';
import type { MobileOffer } from '../../types/offers';
import type { StoreRecord } from '../../types/stores';

export { advance, settle };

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
export const makeNavigation = () => fakeNavigation();

export type NavigationSpies = ReturnType<typeof makeNavigation>['navigation'];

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
