// A stream can stop without a word: a playlist that keeps failing, a request that hangs, a decoder
// that waits for data that never comes. Neither engine raises an error for that, so the player watches
// its own picture.

/** How long a picture that should play may stand still before it counts as stalled (the loading time-out). */
export const STALL_AFTER_MS = 15_000;
/** After a stall, how long its recovery has to get the picture moving again before the player gives up. */
export const RECOVERY_WINDOW_MS = 7_000;
const TICK_MS = 500;

export type StallWatchOptions = {
  /** The picture's media time, in any unit: only whether it goes on counts. */
  position: () => number;
  /** Whether the picture ought to move now: not paused, in sight, not at its end. */
  shouldPlay: () => boolean;
  /** `again`: the picture stood still through the recovery of the stall before; time to give up. */
  onStall: (again: boolean) => void;
};

/**
 * Calls `onStall` once the picture has not moved for `STALL_AFTER_MS` while it should play, and again
 * when it still has not moved `RECOVERY_WINDOW_MS` after that. A picture that moves starts the count
 * over; so does a pause (time paused or out of sight is no stall). Returns the stop.
 */
export function watchStalls({ position, shouldPlay, onStall }: StallWatchOptions): () => void {
  let last = position();
  let stillSince = Date.now();
  let recovering = false;
  const timer = setInterval(() => {
    const now = Date.now();
    const at = position();
    if (!shouldPlay()) {
      last = at;
      stillSince = now;
      return;
    }
    // Only time that goes on counts: a player opened again, or handed to another engine, starts over at 0.
    if (at > last) {
      last = at;
      stillSince = now;
      recovering = false;
      return;
    }
    last = at;
    if (now - stillSince < (recovering ? RECOVERY_WINDOW_MS : STALL_AFTER_MS)) return;
    stillSince = now;
    const again = recovering;
    recovering = true;
    onStall(again);
  }, TICK_MS);
  return () => clearInterval(timer);
}
