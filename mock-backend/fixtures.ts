import accounts from './fixtures/accounts.json' with { type: 'json' };
import config from './fixtures/config.json' with { type: 'json' };
import offers from './fixtures/offers.json' with { type: 'json' };
import pages from './fixtures/pages.json' with { type: 'json' };
import places from './fixtures/places.json' with { type: 'json' };
import promoCodes from './fixtures/promoCodes.json' with { type: 'json' };
import savings from './fixtures/savings.json' with { type: 'json' };
import sgw from './fixtures/sgw.json' with { type: 'json' };
import stores from './fixtures/stores.json' with { type: 'json' };
import vendorUpc from './fixtures/vendorUpc.json' with { type: 'json' };

export const FIXTURES = { accounts, config, offers, pages, places, promoCodes, savings, sgw, stores, vendorUpc };

export type AccountFixture = (typeof accounts.accounts)[number];
export type OfferFixture = (typeof offers.offers)[number];
export type PlaceFixture = (typeof places.places)[number];
export type StoreFixture = (typeof stores.stores)[number];

const pad = (value: number): string => String(value).padStart(2, '0');

/** A calendar day N days from `today`, written YYYY-MM-DD in local time as offers carry it. */
export function dayText(today: Date, offsetDays: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export interface FillContext {
  origin: string;
  today: Date;
}

/**
 * Fixtures write addresses of the mock as "{origin}" and offer dates as "{today+N}", so that
 * answers point at whatever port the mock runs on and offers never go stale.
 */
export function fill<T>(value: T, context: FillContext): T {
  return fillValue(value, context) as T;
}

function fillValue(value: unknown, context: FillContext): unknown {
  if (typeof value === 'string') {
    return value
      .replaceAll('{origin}', context.origin)
      .replace(/\{today([+-]\d+)\}/g, (_match, offset: string) => dayText(context.today, Number(offset)));
  }
  if (Array.isArray(value)) return value.map((entry) => fillValue(entry, context));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, fillValue(entry, context)]));
  }
  return value;
}
