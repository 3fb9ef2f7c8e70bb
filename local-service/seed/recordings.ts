// The cloud recordings of each demo camera: a daily timetable, repeated over the days the service keeps
// (today and the six days before, in the service's local time). Only finished recordings are listed.

/** How a camera records: a clip of `minutes` every `everyMinutes`, starting `atMinute` past midnight. */
export interface RecordingPlan {
  everyMinutes: number;
  atMinute: number;
  minutes: number;
  /** A camera that went offline stopped recording this many days before today. */
  stoppedDaysAgo?: number;
}

export const KEPT_DAYS = 7;

const HOURLY_SHORT: RecordingPlan = { everyMinutes: 60, atMinute: 45, minutes: 5 };
const OFFLINE: RecordingPlan = { everyMinutes: 60, atMinute: 0, minutes: 10, stoppedDaysAgo: 2 };

/** By camera id; a camera without a plan (the external camera 114, the other account's) has no recordings. */
export const RECORDING_PLANS: Record<number, RecordingPlan> = {
  101: { everyMinutes: 30, atMinute: 0, minutes: 10 },
  102: { everyMinutes: 60, atMinute: 15, minutes: 20 },
  103: OFFLINE,
  104: HOURLY_SHORT,
  // Long recordings, over an hour each.
  105: { everyMinutes: 120, atMinute: 0, minutes: 65 },
  106: HOURLY_SHORT,
  107: OFFLINE,
  108: HOURLY_SHORT,
  109: HOURLY_SHORT,
  110: HOURLY_SHORT,
  111: OFFLINE,
  112: HOURLY_SHORT,
  113: HOURLY_SHORT,
  115: OFFLINE,
  116: HOURLY_SHORT,
  201: { everyMinutes: 60, atMinute: 30, minutes: 10 },
};

export interface Recording {
  id: number;
  cameraId: number;
  startTime: number;
  endTime: number;
}

const MINUTE = 60_000;
const DAY_MINUTES = 24 * 60;

function localMidnight(time: number, daysBefore = 0): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - daysBefore);
  return day.getTime();
}

/** The id says whose clip it is and when it began: camera id, then the minute of its start. */
export function recordingId(cameraId: number, startTime: number): number {
  return cameraId * 100_000_000 + Math.floor(startTime / MINUTE) % 100_000_000;
}

/** The finished recordings of one camera that overlap [from, to], oldest first. */
export function recordingsOf(cameraId: number, from: number, to: number, now: number): Recording[] {
  const plan = RECORDING_PLANS[cameraId];
  if (!plan || to < from) return [];
  const result: Recording[] = [];
  const lastDay = plan.stoppedDaysAgo ?? 0;
  for (let daysBefore = KEPT_DAYS - 1; daysBefore >= lastDay; daysBefore -= 1) {
    const midnight = localMidnight(now, daysBefore);
    for (let minute = plan.atMinute; minute < DAY_MINUTES; minute += plan.everyMinutes) {
      const startTime = midnight + minute * MINUTE;
      const endTime = startTime + plan.minutes * MINUTE;
      if (endTime > now) return result;
      if (endTime >= from && startTime <= to) result.push({ id: recordingId(cameraId, startTime), cameraId, startTime, endTime });
    }
  }
  return result;
}

/** One recording by its id, if it is still kept. */
export function findRecording(id: number, now: number): Recording | undefined {
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  const cameraId = Math.floor(id / 100_000_000);
  return recordingsOf(cameraId, now - KEPT_DAYS * DAY_MINUTES * MINUTE, now, now).find((recording) => recording.id === id);
}
