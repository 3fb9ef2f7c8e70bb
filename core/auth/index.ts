export { passwordDigest } from './passwordDigest';
export {
  EMAIL_PATTERN,
  PASSWORD_PATTERN,
  PHONE_PATTERN,
  USERNAME_PATTERN,
  isValidConfirmation,
  isValidEmail,
  isValidFullName,
  isValidPassword,
  isValidPhone,
  isValidUsername,
} from './validation';
