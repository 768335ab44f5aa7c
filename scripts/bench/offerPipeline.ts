/**
 * The offer pipeline the coupon list and the home count run when the list draws, timed in
 * node on generated offers shaped like the mock backend's. Bundled and run by bench.mjs.
 */
import { performance } from 'node:perf_hooks';
import configFixture from '../../mock-backend/fixtures/config.json';
import offerFixture from '../../mock-backend/fixtures/offers.json';
import {
  countShownCouponGroups,
  crossBrandedOffers,
  getBrandTabs,
  groupCouponsByBrand,
  readAllowedCrossBrands,
  readBrandCodes,
  selectCouponGroups,
  sortCoupons,
} from '../../src/screens/coupons/offerGrouping';
import type { MobileOffer } from '../../src/types/offers';

const OWN_CODE = 'ZV';
const DAY_MS = 86_400_000;
// Each copy of the fixture list gets weights of its own, so either-or groups stay two or three offers.
const WEIGHT_STRIDE = 1000;

const config = configFixture.common;
const allowed = readAllowedCrossBrands(config);
const brands = getBrandTabs(readBrandCodes(config));

const dayText = (offset: number): string => new Date(Date.now() + offset * DAY_MS).toISOString().slice(0, 10);
const filled = (value: unknown): unknown =>
  typeof value === 'string'
    ? value.replace(/\{today([+-]\d+)\}/g, (_m, offset: string) => dayText(Number(offset))).replace('{origin}', '')
    : value;

/** Fixture values repeat (about a dozen values and days); distinct values give every offer its own. */
export type ValueKind = 'fixture' | 'distinct';

const CENTS = 100;
const DAYS_SPREAD = 3650;

/**
 * `count` fresh offer records, the fixture list repeated with codes and weights of their own,
 * read from JSON text as the app reads an answer. With distinct values every offer has a value
 * and an expiry day of its own.
 */
export function generateOffers(count: number, values: ValueKind = 'fixture'): MobileOffer[] {
  const fixtures = offerFixture.offers as Record<string, unknown>[];
  const offers = Array.from({ length: count }, (_, index) => {
    const source = fixtures[index % fixtures.length] as Record<string, unknown>;
    const copy = Math.floor(index / fixtures.length);
    const offer = Object.fromEntries(Object.entries(source).map(([name, value]) => [name, filled(value)]));
    delete offer.onlyFor;
    const distinct =
      values === 'distinct'
        ? { OfferValue: ((index + 1) / CENTS).toFixed(2), OfferExpiryDate: dayText(index % DAYS_SPREAD) }
        : null;
    return {
      ...offer,
      BrandCd: source.BrandCd === '{own}' ? OWN_CODE : source.BrandCd,
      OfferCode: `${String(source.OfferCode)}-${copy}`,
      Weight: Number(source.Weight) + copy * WEIGHT_STRIDE,
      ...distinct,
    };
  });
  return JSON.parse(JSON.stringify(offers)) as MobileOffer[];
}

/** Select, group, sort, split and count, as one draw of the list and one home count run them. */
export function runPipeline(answer: MobileOffer[]): number {
  // The copies and their groups as the coupon list makes them, then the sort and the splits as
  // the list's sections call them.
  const { groups } = selectCouponGroups(allowed, answer, OWN_CODE);
  const sorted = sortCoupons(groups, 'Value');
  crossBrandedOffers(sorted, allowed);
  groupCouponsByBrand(sorted, brands);
  // The home page's count, as it calls it.
  return countShownCouponGroups(answer, { markSingles: true }).groups;
}

// Present when node runs with --expose-gc.
const collectGarbage = (globalThis as { gc?: () => void }).gc;

/** Untimed runs before the warm one: the first runs at a size still wait for the optimiser. */
export const WARM_UP_RUNS = 5;

/**
 * The last run's answer, held until the next run is over, as home holds its last answer
 * (`COUPON_DATA`) until the next count has replaced it.
 */
const heldAnswer: MobileOffer[][] = [];

/** One run on a fresh answer, in milliseconds, the generator's garbage collected first. */
function timedRun(count: number, values: ValueKind): number {
  const answer = generateOffers(count, values);
  // Collect the generator's garbage first, so that its collection is not timed as the pipeline's.
  collectGarbage?.();
  const start = performance.now();
  runPipeline(answer);
  const time = performance.now() - start;
  heldAnswer[0] = answer;
  return time;
}

/**
 * In this process: the very first run (cold: the code not yet compiled, as when the list first
 * opens), then the run after the warm-up. Every run gets fresh records, since the count marks them.
 */
export function coldAndWarm(count: number, values: ValueKind): { cold: number; warm: number } {
  const cold = timedRun(count, values);
  for (let i = 0; i < WARM_UP_RUNS; i += 1) timedRun(count, values);
  return { cold, warm: timedRun(count, values) };
}

const [countArg = '10000', valuesArg = 'fixture'] = process.argv.slice(2);
process.stdout.write(
  JSON.stringify({ warmUpRuns: WARM_UP_RUNS, ...coldAndWarm(Number(countArg), valuesArg as ValueKind) }),
);
