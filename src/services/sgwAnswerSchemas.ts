import { pipe, transform, union } from 'valibot';
import { answerRecord, optionalList, optionalText, requiredText, type Schema } from '../types/answerFields';
import type { CrossBrandSgwEntry, SgwEntry } from './types';

const textOrEmpty = pipe(
  optionalText,
  transform((value) => value ?? ''),
);

/**
 * A warning entry needs its trigger word and sentence (the sentence sizes the box); a missing
 * picture address is empty: the trigger and sentence still show, and the picture of the first
 * entry is the one the picture builds draw.
 */
export const SgwEntrySchema = answerRecord({
  triggerText: requiredText,
  altText: requiredText,
  url: textOrEmpty,
}) satisfies Schema<SgwEntry>;

/** The single entry of a cross-brand product kind: its sentence is what the box shows. */
export const CrossBrandSgwEntrySchema = answerRecord({
  triggerText: textOrEmpty,
  warningText: requiredText,
}) satisfies Schema<CrossBrandSgwEntry>;

/** A warning answer, with or without content. */
export interface SgwBody {
  SGWContent?: SgwEntry[] | CrossBrandSgwEntry;
  [field: string]: unknown;
}

/**
 * `SGWContent` is a list (its unusable entries dropped; a list with entries but none usable
 * is no content the app can show, so it refuses the answer), the cross-brand record, or
 * absent or `null` (no content).
 */
export const SgwAnswerSchema = answerRecord({
  SGWContent: union([optionalList(SgwEntrySchema, true), CrossBrandSgwEntrySchema]),
}) satisfies Schema<SgwBody>;
