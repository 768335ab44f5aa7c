import { BUILD_SETTINGS } from '../config/buildSettings';
import { BRAND } from '../constants/BRAND';
import { ENVIRONMENT } from '../constants/ENVIRONMENT';
import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';
import { GlobalState } from '../state/GlobalState';
import { isPlainRecord, parseConfigJson } from './configValues';

/** True only for null and undefined; 0, false and "" are values. */
export const isValueNullOrUndefined = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

/** True for a missing value or "", nothing else: blanks, 0, [] and {} are not empty. */
export const isEmpty = (value: unknown): boolean => isValueNullOrUndefined(value) || value === '';

const diagnosticsOff = (): boolean => BUILD_SETTINGS.appEnv === ENVIRONMENT.PROD;

/** Diagnostic line, silent in production. Never pass secrets, tokens or bodies. */
export function consoleFxn(first: unknown, second?: unknown): null {
  if (!diagnosticsOff()) console.log(first, second ?? '');
  return null;
}

/** Diagnostic error line, silent in production. Never pass secrets, tokens or bodies. */
export function consoleErrFxn(first: unknown, second?: unknown): null {
  if (!diagnosticsOff()) console.error(first, second ?? '');
  return null;
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Local 12-hour clock text; the Zorvan build shows seconds, the others do not. */
export function formatAMPM(date: Date, brand: string = INDEX_DATA.CURRENT_APP): string {
  const hours = date.getHours();
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const dialHour = hours % 12 === 0 ? 12 : hours % 12;
  const clock = [twoDigits(dialHour), twoDigits(date.getMinutes())];
  if (brand === BRAND.ZORVAN) clock.push(twoDigits(date.getSeconds()));
  return `${clock.join(':')} ${suffix}`;
}

/**
 * Version text to a comparable value: the first two dots go, then short results are
 * scaled to three digits (5.2 gives 520, 6 gives 600); longer ones stay text (515).
 */
export function getAppVersion(version: string | null | undefined): number | string {
  if (typeof version !== 'string') return '';
  const digits = version.replace('.', '').replace('.', '');
  if (digits.length === 2) return Number(digits) * 10;
  if (digits.length === 1) return Number(digits) * 100;
  return digits;
}

const isCodeTable = (value: unknown): value is Record<string, unknown> => isPlainRecord(value);

/** The first brand name of the configured `BRAND_CODES` whose code is exactly `code`. */
export function getBrandNameByCode(code: string | null | undefined): string | null {
  if (isEmpty(code)) return null;
  const table = parseConfigJson(GlobalState.CONFIG_DATA.BRAND_CODES, isCodeTable, null);
  if (!table) return null;
  const found = Object.entries(table).find(([, value]) => value === code);
  return found ? found[0] : null;
}
