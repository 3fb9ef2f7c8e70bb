import dayjs from 'dayjs';

type Translate = (key: string) => string;

/** Missing or zero-length; a text of blanks is not empty. */
export function isTextEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === undefined || text === null || text.length === 0;
}

/** The one date format of the time boxes, in the device's local time. */
export function convertDateToString(date: Date | number | string): string {
  return dayjs(date).format('DD/MM/YY - HH:mm');
}

/** Folds tone and vowel marks away for searches; "đ" has no decomposition and stays. */
export function convertVietnamese(text: string | null | undefined): string {
  if (isTextEmpty(text)) return '';
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Whether a row name contains the search text, both folded and lower-cased. */
export function matchesSearch(name: string | null | undefined, search: string | null | undefined): boolean {
  if (isTextEmpty(search)) return true;
  return convertVietnamese(name).toLowerCase().includes(convertVietnamese(search).toLowerCase());
}

/** The amount with "." between groups of three digits; empty while the amount is unknown. */
export function formatAmount(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') return '';
  return String(amount).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$&.');
}

/**
 * The amount followed by the translated currency word ("VND" unless told), after a blank or, where a
 * sentence writes them together ("1.500.000VND"), with `joined`.
 */
export function formatMoney(
  amount: number | string | null | undefined,
  t: Translate,
  currencyWord = 'VND',
  { joined = false }: { joined?: boolean } = {},
): string {
  return `${formatAmount(amount)}${joined ? '' : ' '}${t(currencyWord)}`;
}

/**
 * A timekeeping event's time from whole seconds since the epoch, local time. The last field is the
 * hundredths of a second (the pattern "DD/MM/YYYY HH:mm:SS" as the timekeeping service's other
 * clients read "SS"), so a whole-second time always ends in ":00".
 */
export function formatEventTime(seconds: number): string {
  const ms = Math.round(seconds * 1000);
  const hundredths = String(Math.floor((((ms % 1000) + 1000) % 1000) / 10)).padStart(2, '0');
  return `${dayjs(ms).format('DD/MM/YYYY HH:mm')}:${hundredths}`;
}

/** What a missing instant reads as; never a made-up time. */
export const NO_TIME = '--:-- --/--/----';

/**
 * An instant of the statistics screens in local time. A 24-hour clock: without a morning or
 * afternoon marker a 12-hour hour would be ambiguous.
 */
export function formatStatisticsTime(instant: number | string | null | undefined): string {
  if (instant === null || instant === undefined || instant === 0 || instant === '') return NO_TIME;
  const date = dayjs(instant);
  return date.isValid() ? date.format('HH:mm DD/MM/YYYY') : NO_TIME;
}

/** A transaction's time in the history, which keeps its 12-hour clock ("hh", no morning or afternoon marker). */
export const formatTransactionTime = (instant: number | string) => dayjs(instant).format('hh:mm DD/MM/YYYY');
