import dayjs from 'dayjs';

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
