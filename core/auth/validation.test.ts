/*
 * Checks the form rules with tables that pair an input with its expected verdict, one block for
 * each rule. A row makes a single call that keeps no state, so rows can be added or reordered
 * freely. Many failing rows break just one condition, which points to the condition at fault when
 * a pattern changes.
 */
import {
  isValidConfirmation,
  isValidEmail,
  isValidFullName,
  isValidPassword,
  isValidPhone,
  isValidUsername,
} from './validation';

// Each repetition of the pattern consumes one character, so five characters fail. A separator
// looks one character ahead: 'demo1.' passes because nothing follows the dot, 'demo._user' fails
// because an underscore does.
describe('user name', () => {
  test.each([
    ['abc123', true],
    ['demouser', true],
    ['_demo.user-1', true],
    ['demo1.', true],
    ['.demo1', true],
    ['abcde', false],
    ['', false],
    ['Demouser', false],
    ['demo user', false],
    ['demo..user', false],
    ['demo._user', false],
    ['demo-_user', false],
    ['người_dùng', false],
  ])('%j -> %s', (input, valid) => {
    expect(isValidUsername(input)).toBe(valid);
  });
});

// 'Abcdef1_' is exactly eight characters long, and its underscore counts as the symbol.
describe('password', () => {
  test.each([
    ['Abcdef1_', true],
    ['Passw0rd!', true],
    ['Abcde1_', false], // seven characters
    ['Abcdefg1', false], // no symbol
    ['abcdef1_', false], // no capital
    ['ABCDEF1_', false], // no lower-case letter
    ['Abcdefg_', false], // no digit
    ['Abcd ef1_', false], // blank inside
    ['Abcdef1_\t', false],
    ['', false],
  ])('%j -> %s', (input, valid) => {
    expect(isValidPassword(input)).toBe(valid);
  });
});

// Two empty texts are equal yet invalid, because the confirmation must be filled.
describe('confirmation', () => {
  test.each([
    ['Abcdef1_', 'Abcdef1_', true],
    ['Abcdef1_', 'abcdef1_', false],
    ['Abcdef1_', 'Abcdef1_ ', false],
    ['', '', false],
  ])('%j / %j -> %s', (password, confirmation, valid) => {
    expect(isValidConfirmation(password, confirmation)).toBe(valid);
  });
});

describe('full name', () => {
  test.each([
    ['Nguyễn Văn A', true],
    [' ', true], // blanks count as content
    ['', false],
    [undefined, false],
  ])('%j -> %s', (input, valid) => {
    expect(isValidFullName(input)).toBe(valid);
  });
});

// A match may start late but must run unbroken through the at sign, so a capital right beside it
// fails.
describe('e-mail', () => {
  test.each([
    ['demo@example.com', true],
    ["o'neil+tag@mail.example.vn", true],
    ['contact me at demo@example.com please', true], // unanchored
    ['Demo.user@example.com', true], // "emo.user@example.com" inside it matches
    ['DEMO@EXAMPLE.COM', false],
    ['demO@example.com', false], // capital before the at sign
    ['demo@Example.com', false], // capital after the at sign
    ['demo@example', false],
    ['demo.example.com', false],
    ['', false],
  ])('%j -> %s', (input, valid) => {
    expect(isValidEmail(input)).toBe(valid);
  });
});

// '0912 345 678' splits into 0, 91, 2, 345 and 678; a separator may stand at each joint except
// between 91 and 2.
describe('phone', () => {
  test.each([
    ['', true], // optional
    ['0912345678', true],
    ['+84912345678', true],
    ['0 912345678', true],
    ['+84.912345678', true],
    ['0912.345.678', true],
    ['0912 345 678', true],
    ['0321234567', true],
    ['0861234567', true],
    ['0311234567', false], // network code 31 is not listed
    ['0951234567', false],
    ['0871234567', false],
    ['091234567', false], // one digit short
    ['09123456789', false],
    ['0  912345678', false], // two separators
    ['84912345678', false],
  ])('%j -> %s', (input, valid) => {
    expect(isValidPhone(input)).toBe(valid);
  });
});
