// Form checks shared by registration, password reset, password change and the account edit.
// The patterns are matched case-sensitively (no `i` flag) and without the `g` flag, so `test` keeps no
// state between calls.

/** At least six of a-z, 0-9 and "-._", never two of "-._" in a row. */
export const USERNAME_PATTERN = /^([a-z0-9]|[-._](?![-._])){6,}$/;

/** At least eight characters with a digit, a lower-case and an upper-case letter, a symbol, no white space. */
export const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[^a-zA-Z0-9])(?!.*\s).{8,}$/;

/** Deliberately unanchored: an address anywhere in the text passes, and the text is sent whole. */
export const EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

/** "0" or "+84", a mobile network code, seven more digits, with optional single separators. */
export const PHONE_PATTERN =
  /^(0|\+84)(\s|\.)?((3[2-9])|(5[689])|(7[06-9])|(8[1-689])|(9[0-46-9]))(\d)(\s|\.)?(\d{3})(\s|\.)?(\d{3})$/;

// "Empty" means absent or of length 0: blanks count as content, nothing is trimmed.
function isFilled(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

export function isValidUsername(username: string | null | undefined): boolean {
  return isFilled(username) && USERNAME_PATTERN.test(username);
}

export function isValidFullName(fullName: string | null | undefined): boolean {
  return isFilled(fullName);
}

export function isValidPassword(password: string | null | undefined): boolean {
  return isFilled(password) && PASSWORD_PATTERN.test(password);
}

/** The confirmation must be filled and equal to the password, character for character. */
export function isValidConfirmation(password: string | null | undefined, confirmation: string | null | undefined): boolean {
  return isFilled(confirmation) && confirmation === password;
}

export function isValidEmail(email: string | null | undefined): boolean {
  return isFilled(email) && EMAIL_PATTERN.test(email);
}

/** The phone number is optional: an empty one is valid. */
export function isValidPhone(phone: string | null | undefined): boolean {
  return !isFilled(phone) || PHONE_PATTERN.test(phone);
}
