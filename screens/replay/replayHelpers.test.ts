/*
 * Checks the pure helpers behind the replay screens with tables of inputs and written-out results,
 * without drawing a component. The rows sit mostly at the edges where a helper changes its rule:
 * the full hour, the top speed, the first and last ten seconds of a recording and the ends of the
 * percent range.
 */
import { jumpTarget, nextRate } from './playbackControls';
import { ringDashOffset } from './ProgressRing';
import { formatPlayerTime, replayCellTime, replayTitle, startOfToday } from './replayTimes';

const MIN = 60_000;

describe('player times', () => {
  // 59:59 is the last text without an hour and 60 minutes the first with one. Seconds are cut, not
  // rounded: 25,999 ms shows 25. Undefined and NaN count as 0.
  test.each([
    [0, '00:00'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
    [7_000, '00:07'],
    [25_999, '00:25'],
    [59 * MIN + 59_000, '59:59'],
    [60 * MIN, '1:00:00'],
    [62 * MIN + 5_000, '1:02:05'],
    [65 * MIN, '1:05:00'],
    [10 * 60 * MIN + 61_000, '10:01:01'],
  ])('%p ms shows %s', (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });
});

describe('speed ladder', () => {
  // Feeds each speed into the next press and lists the results without the starting speed, so five
  // presses up from 1 give 2, 4, 8, 16, 1.
  const presses = (from: number, direction: 'forward' | 'backward', count: number, maxRate: number | null = null) => {
    const rates: number[] = [];
    let rate = from;
    for (let press = 0; press < count; press += 1) rates.push((rate = nextRate(rate, direction, maxRate)));
    return rates;
  };

  // From 12 the next step up is 24 without a limit and 16 with one; neither is below 16, so the
  // press after it starts over at 1.
  test.each([
    ['up from 1', 1, 'forward', 5, [2, 4, 8, 16, 1], null],
    ['down from 1', 1, 'backward', 4, [0.75, 0.5, 0.25, 1], null],
    ['up from 0.75', 0.75, 'forward', 6, [1.5, 3, 6, 12, 24, 1], null],
    ['down from 24', 24, 'backward', 5, [12, 6, 3, 1.5, 0.75], null],
    ['up from 0.75 where 16 is the fastest (a browser)', 0.75, 'forward', 6, [1.5, 3, 6, 12, 16, 1], 16],
    ['up from 1 where 16 is the fastest', 1, 'forward', 5, [2, 4, 8, 16, 1], 16],
  ] as const)('%s', (_name, from, direction, count, expected, maxRate) => {
    expect(presses(from, direction, count, maxRate)).toEqual(expected);
  });
});

describe('10-second jumps', () => {
  // Both limits are strict: 10,000 ms isn't above the jump and stays, and 595,000 isn't below
  // 590,000 and goes to the end.
  test.each([
    ['back at 00:07 stays', 7_000, 600_000, 'backward', 7_000],
    ['back at 00:25 goes to 00:15', 25_000, 600_000, 'backward', 15_000],
    ['back at exactly 00:10 stays', 10_000, 600_000, 'backward', 10_000],
    ['forward at 00:25 goes to 00:35', 25_000, 600_000, 'forward', 35_000],
    ['forward 5 s before the end goes to the end', 595_000, 600_000, 'forward', 600_000],
  ] as const)('%s', (_name, current, duration, direction, target) => {
    // The fraction repeats the helper's own formula, so these rows pin the target; the next test
    // pins a fraction by value.
    expect(jumpTarget(current, duration, direction)).toEqual({ target, fraction: Math.round((target / duration) * 1e6) / 1e6 });
  });

  test('the fraction is rounded to 6 places; no duration, no jump', () => {
    // 10,000 of 180,000 ms is 0.0555555..., which rounds up in the sixth place.
    expect(jumpTarget(0, 3 * 60_000, 'forward')?.fraction).toBe(0.055556);
    expect(jumpTarget(25_000, undefined, 'forward')).toBeNull();
    expect(jumpTarget(25_000, 0, 'backward')).toBeNull();
  });
});

describe('record texts', () => {
  const at = (hours: number, minutes: number, day = 1) => new Date(2027, 0, day, hours, minutes).getTime();

  test('the cell shows only the clock times, also across midnight; the title shows the dates', () => {
    expect(replayCellTime({ startTime: at(8, 0), endTime: at(8, 15) })).toBe('08:00 - 08:15');
    expect(replayCellTime({ startTime: at(23, 50), endTime: at(0, 10, 2) })).toBe('23:50 - 00:10');
    expect(replayTitle({ startTime: at(23, 50), endTime: at(0, 10, 2) })).toBe('01/01/27 23:50 - 02/01/27 00:10');
    // toISOString gives UTC, yet the cell shows the local 08:00 again.
    expect(replayCellTime({ startTime: new Date(at(8, 0)).toISOString(), endTime: at(8, 15) })).toBe('08:00 - 08:15');
  });

  test('the range starts today at midnight', () => {
    expect(startOfToday(new Date(2027, 0, 1, 9, 30, 12, 345))).toEqual(new Date(2027, 0, 1, 0, 0, 0, 0));
  });
});

describe('download ring', () => {
  // 94.2 is about the length of a ring of radius 15. At 25 % three quarters stay hidden: 94.2 ×
  // 0.75 = 70.65. Values below 0 or above 100 are held at the ends.
  test.each([
    [0, 94.2],
    [25, 70.65],
    [50, 47.1],
    [100, 0],
    [-5, 94.2],
    [120, 0],
  ])('at %p %% the arc is shifted by %p of a 94.2 ring', (progress, offset) => {
    expect(ringDashOffset(progress, 94.2)).toBeCloseTo(offset);
  });
});
