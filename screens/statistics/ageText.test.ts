import { en } from '@/core/i18n/en';

import { ageText } from './ageText';

const t = (key: string) => en[key as keyof typeof en] ?? key;
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('the age of the last update shows its largest whole unit only', () => {
  test.each([
    [0, '0 sec. ago'],
    [999, '0 sec. ago'],
    [SECOND, '1 sec. ago'],
    [59 * SECOND + 999, '59 sec. ago'],
    [MINUTE, '1 min. ago'],
    [MINUTE + 59 * SECOND, '1 min. ago'],
    [59 * MINUTE + 59 * SECOND, '59 min. ago'],
    [HOUR, '1 h ago'],
    [HOUR + 59 * MINUTE, '1 h ago'],
    [23 * HOUR + 59 * MINUTE, '23 h ago'],
    // The day word is Vietnamese in both languages and says nothing of "ago".
    [DAY, '1 ngày'],
    [3 * DAY + 5 * HOUR, '3 ngày'],
    // A clock set back reads as no time at all rather than a negative age.
    [-5 * SECOND, '0 sec. ago'],
  ])('%i ms reads "%s"', (elapsed, text) => {
    expect(ageText(elapsed, t)).toBe(text);
  });
});
