export type Direction = 'forward' | 'backward';

const TOP_SPEED = 16;
const SLOWEST = 0.25;
const JUMP_MS = 10_000;

/**
 * The next speed: up doubles until 16 and then starts over at 1; down halves above 1, steps by a quarter
 * below it, and after 0.25 starts over at 1. Mixed presses keep to the same two rules (0.75 up: 1.5, 3, ... 24).
 * A platform that plays no faster than `maxRate` (a browser: 16) stops there, so the step shown is the speed played.
 */
export function nextRate(rate: number, direction: Direction, maxRate: number | null = null): number {
  if (direction === 'forward') return rate < TOP_SPEED ? Math.min(rate * 2, maxRate ?? Infinity) : 1;
  if (rate > 1) return rate / 2;
  if (rate === SLOWEST) return 1;
  return rate - SLOWEST;
}

/**
 * Where a 10-second jump lands, in milliseconds, and as a fraction of the duration rounded to 6 places.
 * Within the first 10 seconds a backward jump stays where it is; near the end a forward one goes to the end.
 * Null while no duration is known.
 */
export function jumpTarget(current: number, duration: number | undefined, direction: Direction) {
  if (!duration || duration <= 0) return null;
  let target: number;
  if (direction === 'backward') target = current > JUMP_MS ? current - JUMP_MS : current;
  else target = current < duration - JUMP_MS ? current + JUMP_MS : duration;
  return { target, fraction: Math.round((target / duration) * 1e6) / 1e6 };
}
