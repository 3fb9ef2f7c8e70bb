// Disconnection history of the demo cameras, as offsets back from the moment a request is answered,
// so the statistics always look recent whenever the service was started. More outages fall in the
// last hours than in the days before, so each range of the dashboard counts differently.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** How far back the history reaches. */
export const HISTORY_MS = 7 * DAY;

/** One outage: it began `startAgo` ms ago and lasted `duration` ms; null: still disconnected. */
export interface Outage {
  startAgo: number;
  duration: number | null;
}

interface Pattern {
  /** Ended outages in the last seven days. */
  past: number;
  /** A camera that is down now: how long ago its current outage began. */
  downFor?: number;
}

const patterns: Record<number, Pattern> = {
  101: { past: 6 },
  102: { past: 3 },
  103: { past: 12, downFor: 2 * HOUR + 40 * MINUTE },
  104: { past: 9 },
  105: { past: 2 },
  106: { past: 4 },
  107: { past: 8, downFor: 26 * HOUR },
  108: { past: 0 },
  109: { past: 27 },
  110: { past: 5 },
  111: { past: 18, downFor: 45 * MINUTE },
  112: { past: 14 },
  113: { past: 1 },
  114: { past: 11 },
  115: { past: 3, downFor: 5 * DAY + 3 * HOUR },
  116: { past: 0 },
  201: { past: 4 },
  202: { past: 7, downFor: 3 * HOUR + 10 * MINUTE },
  203: { past: 2 },
};

/**
 * The outages of one camera, newest first. Starts spread quadratically over the history (denser
 * near now), each shifted by a phase of the camera id so the cameras do not fail in step.
 */
export function outagesOf(cameraId: number): Outage[] {
  const pattern = patterns[cameraId];
  if (!pattern) return [];
  const phase = 0.2 + ((cameraId * 37) % 61) / 100;
  const after = pattern.downFor ?? 0;
  const span = HISTORY_MS - after;
  const outages: Outage[] = pattern.downFor === undefined ? [] : [{ startAgo: pattern.downFor, duration: null }];
  let previousStart = after;
  for (let index = 0; index < pattern.past; index += 1) {
    const startAgo = Math.round(after + span * ((index + phase) / pattern.past) ** 2);
    // Shorter than the gap to the newer outage, so one camera's outages never overlap.
    const gap = startAgo - previousStart;
    const duration = Math.max(MINUTE, Math.min(((cameraId + index * 13) % 40) * MINUTE + 2 * MINUTE, Math.floor(gap / 2)));
    outages.push({ startAgo, duration });
    previousStart = startAgo;
  }
  return outages;
}
