import type { StoreRecord } from '../../types/stores';

const isStoreRecord = (value: unknown): value is StoreRecord =>
  typeof value === 'object' && value !== null && typeof (value as StoreRecord).StoreCode === 'string';

/**
 * The stores of a store-list answer; null for an answer that lists none (a failed request's
 * status, nothing, a "no stores" code or an empty list). Entries that are not store
 * records are skipped rather than shown.
 */
export function storeRecordsOf(answer: unknown): StoreRecord[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const detail: unknown = (answer as { StoreDetail?: unknown }).StoreDetail;
  if (!Array.isArray(detail) || detail.length === 0) return null;
  return detail.filter(isStoreRecord);
}

/**
 * The favourite among the listed stores; the last record with its code wins. When none is
 * listed, the store shown so far stays only while it is still the favourite.
 */
export function pickFavouriteStore(
  stores: readonly StoreRecord[],
  favouriteCode: string,
  shown: StoreRecord | undefined,
): StoreRecord | undefined {
  if (favouriteCode === '') return undefined;
  let match: StoreRecord | undefined;
  for (const store of stores) if (store.StoreCode === favouriteCode) match = store;
  if (match) return match;
  return shown?.StoreCode === favouriteCode ? shown : undefined;
}
