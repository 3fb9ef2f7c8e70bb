/*
 * Pins the exact output of the text, date and money helpers with tables of input and expected
 * result, including what each gives for missing input. Translators are small stand-alone
 * functions, so the money cases do not depend on the app's language files.
 */
import { convertDateToString, convertVietnamese, formatAmount, formatMoney, isTextEmpty, matchesSearch } from '@/ui/format';

describe('isTextEmpty', () => {
  // A single space counts as text: nothing is trimmed before the check.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%p -> %p', (text, expected) => expect(isTextEmpty(text)).toBe(expected));
});

describe('convertVietnamese', () => {
  // Tone and vowel marks go, but Đ and đ stay, since their stroke is part of the letter and not a
  // combining mark. A missing text gives an empty string.
  test.each([
    ['Cầu Giấy', 'Cau Giay'],
    ['Ngõ ộ ơ ư ê ă', 'Ngo o o u e a'],
    ['Đường đi', 'Đuong đi'],
    ['Cam 12 gate', 'Cam 12 gate'],
    ['', ''],
    [undefined, ''],
  ])('%p -> %p', (text, expected) => expect(convertVietnamese(text)).toBe(expected));

  test('search folds both sides but keeps đ apart from d', () => {
    // Case is ignored as well as marks: 'Cổng' is found by 'cong'.
    expect(matchesSearch('Camera Cổng Chính', 'cong')).toBe(true);
    expect(matchesSearch('Đèn', 'den')).toBe(false);
    expect(matchesSearch('anything', '')).toBe(true);
  });
});

describe('convertDateToString', () => {
  // Day, month and the last two digits of the year, each padded to two: month index 2 becomes '03'
  // and minute 7 becomes '07'.
  test.each([
    [new Date(2024, 2, 5, 9, 7), '05/03/24 - 09:07'],
    [new Date(2023, 11, 31, 0, 0), '31/12/23 - 00:00'],
  ])('%p -> %p', (date, expected) => expect(convertDateToString(date)).toBe(expected));
});

describe('money', () => {
  // Dots separate groups of three digits from the right, so 999 has none. Zero is a real amount
  // and prints '0', while null prints nothing.
  test.each([
    [86400000, '86.400.000'],
    [999, '999'],
    [1000, '1.000'],
    [0, '0'],
    [null, ''],
  ])('%p -> %p', (amount, expected) => expect(formatAmount(amount)).toBe(expected));

  test('adds the translated currency word, with an empty amount while unknown', () => {
    const t = (key: string) => (key === 'VND' ? 'VNĐ' : key);
    expect(formatMoney(1250000, t)).toBe('1.250.000 VNĐ');
    // The space before the currency word stays even when the amount is empty.
    expect(formatMoney(null, t)).toBe(' VNĐ');
  });

  // The third argument is a translation key, looked up by the translator like the default 'VND';
  // `joined` drops the space between amount and word.
  test.each([
    ['VND-low', {}, '121.000 đ'],
    ['VND/mo.', {}, '121.000 đ/tháng'],
    ['VND-low', { joined: true }, '121.000đ'],
  ])('with the currency word %p %p', (word, options, expected) => {
    const vi: Record<string, string> = { 'VND-low': 'đ', 'VND/mo.': 'đ/tháng' };
    expect(formatMoney(121000, (key) => vi[key] ?? key, word, options)).toBe(expected);
  });
});
