import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { ReplayRecord } from '@/core/api/records';

dayjs.extend(utc);

const HOUR_MS = 3_600_000;

/** A player time: "mm:ss" under an hour, "H:mm:ss" from an hour on (1 h 2 min 5 s is "1:02:05"). */
export function formatPlayerTime(ms: number | null | undefined): string {
  const value = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  const hours = Math.floor(value / HOUR_MS);
  const clock = dayjs.utc(value % HOUR_MS).format('mm:ss');
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** The player's title: both ends with their dates, in local time. */
export function replayTitle(record: Pick<ReplayRecord, 'startTime' | 'endTime'>): string {
  return `${dayjs(record.startTime).format('DD/MM/YY HH:mm')} - ${dayjs(record.endTime).format('DD/MM/YY HH:mm')}`;
}

/** A grid cell's text: the two clock times only, in local time (23:50 - 00:10 across midnight). */
export function replayCellTime(record: Pick<ReplayRecord, 'startTime' | 'endTime'>): string {
  return `${dayjs(record.startTime).format('HH:mm')} - ${dayjs(record.endTime).format('HH:mm')}`;
}

/** Today at 00:00:00.000, device time: where the search range starts. */
export function startOfToday(now: Date = new Date()): Date {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  return start;
}
