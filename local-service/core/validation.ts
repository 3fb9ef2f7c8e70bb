// The same checks as the app's forms, so that a request the app would never send is refused here too.

export const USERNAME_PATTERN = /^([a-z0-9]|[-._](?![-._])){6,}$/;
// Not anchored, as in the app: an address among other words passes.
export const EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;
export const PHONE_PATTERN =
  /^(0|\+84)(\s|\.)?((3[2-9])|(5[689])|(7[06-9])|(8[1-689])|(9[0-46-9]))(\d)(\s|\.)?(\d{3})(\s|\.)?(\d{3})$/;

export function isValidPhone(value: string | null): boolean {
  return value === null || value === '' || PHONE_PATTERN.test(value);
}
