import { check, pipe, transform, union } from 'valibot';
import { BRAND } from '../constants/BRAND';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { answerRecord, optionalList, optionalText, requiredText, type Schema } from '../types/answerFields';
import type { CrossBrandSgwEntry, SgwEntry } from './types';

const textOrEmpty = pipe(
  optionalText,
  transform((value) => value ?? ''),
);

const PICTURE_BUILDS: readonly string[] = [BRAND.ZORVAN, BRAND.SOLWEN];
/** The Zorvan and Solwen builds show the warning as its picture, the others as its sentence in a box. */
const buildShowsPicture = (): boolean => PICTURE_BUILDS.includes(INDEX_DATA.CURRENT_APP.trim());

/**
 * A warning entry needs its trigger word and sentence (the sentence sizes the box), and in a
 * build that shows the picture, its address; elsewhere a missing address is empty.
 */
export const SgwEntrySchema = answerRecord({
  triggerText: requiredText,
  altText: requiredText,
  url: pipe(
    textOrEmpty,
    check((url) => url !== '' || !buildShowsPicture()),
  ),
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
