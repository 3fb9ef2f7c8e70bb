import dayjs, { type ManipulateType } from 'dayjs';

export type RangeId = '1h' | '6h' | '12h' | '1d' | '3d' | '7d';

export interface RangeChoice {
  id: RangeId;
  /** Shown as it stands in both languages. */
  name: string;
  amount: number;
  unit: ManipulateType;
}

export const RANGE_CHOICES: readonly RangeChoice[] = [
  { id: '1h', name: '1 giờ trước', amount: 1, unit: 'hour' },
  { id: '6h', name: '6 giờ trước', amount: 6, unit: 'hour' },
  { id: '12h', name: '12 giờ trước', amount: 12, unit: 'hour' },
  { id: '1d', name: '1 ngày trước', amount: 1, unit: 'day' },
  { id: '3d', name: '3 ngày trước', amount: 3, unit: 'day' },
  { id: '7d', name: '7 ngày trước', amount: 7, unit: 'day' },
];

export const FIRST_RANGE: RangeId = '1h';

/**
 * The range of a request, ending at the moment it is sent: a screen left open for hours still asks
 * about the hours just gone. Days are calendar days in local time.
 */
export function rangeEndingNow(id: RangeId, now: number = Date.now()): { start: number; end: number } {
  const choice = RANGE_CHOICES.find((candidate) => candidate.id === id) ?? RANGE_CHOICES[0];
  return { start: dayjs(now).subtract(choice.amount, choice.unit).valueOf(), end: now };
}
