/*
 * Answers the account requests of the main API, from sign-in and registration to profile,
 * password, two-factor and sub-accounts, all against the one in-memory state passed to register.
 * Passwords arrive as digests and are stored and compared in that form. Login opens the session
 * whose token the caller sends afterwards, and the routes not marked PUBLIC get their account from
 * signedIn. Two-factor depends on an order of calls: check-otpcode notes when the account passed,
 * and do-twofactor reads that time before it activates. Refusals are thrown as errors, except for
 * a refused one-time code.
 */
import { timingSafeEqual } from 'node:crypto';

import { isDigest } from '@/local-service/core/digest';
import {
  ApiError,
  badRequest,
  conflict,
  ErrorCode,
  forbidden,
  invalidInput,
  notFound,
  WRONG_CREDENTIALS,
} from '@/local-service/core/errors';
import {
  bodyObject,
  done,
  MAIN_PREFIX,
  optionalText,
  PUBLIC,
  queryText,
  type RouteFamily,
  signedIn,
  textField,
} from '@/local-service/core/http';
import type { Account } from '@/local-service/core/records';
import { MAX_DEVICE_ID_LENGTH, TOKEN_LIFETIME_MS } from '@/local-service/core/state';
import { verifyTotp } from '@/local-service/core/totp';
import { EMAIL_PATTERN, isValidPhone, USERNAME_PATTERN } from '@/local-service/core/validation';

const base = `${MAIN_PREFIX}/account`;

/** Enabling two-factor must follow a passed code check of the same account within this time. */
const OTP_CHECK_VALID_MS = 10 * 60 * 1000;

/**
 * Copies fields by name, so the password digest, balance and parentId stay out of the answer. A
 * field added to Account reaches clients only once it is listed here.
 */
export function accountInfo(account: Account) {
  return {
    id: account.id,
    username: account.username,
    email: account.email,
    fullName: account.fullName,
    phoneNumber: account.phoneNumber,
    personalId: account.personalId,
    address: account.address,
    customerType: account.customerType,
    twoFactor: account.twoFactor,
    status: account.status,
  };
}

/**
 * timingSafeEqual throws when the two buffers differ in length, so the stored value must have the
 * form isDigest accepts; register and change-password both test for it before storing. An account
 * whose digest is null matches no password.
 */
function sameDigest(sent: string, stored: string | null): boolean {
  if (stored === null || !isDigest(sent)) return false;
  return timingSafeEqual(Buffer.from(sent), Buffer.from(stored));
}

/**
 * Used for an unknown user name and a wrong password alike, so the reply does not tell which one
 * it was.
 */
const wrongCredentials = () => new ApiError(401, ErrorCode.unauthorized, WRONG_CREDENTIALS);

export const accountFamily: RouteFamily = {
  name: 'account',
  register(app, { state, twoFactorSecret }) {
    app.post(`${base}/login`, PUBLIC, async (request) => {
      const body = bodyObject(request);
      const username = textField(body, 'username');
      const password = textField(body, 'password');
      const deviceId = optionalText(body, 'deviceId') ?? '';
      if (deviceId.length > MAX_DEVICE_ID_LENGTH) throw badRequest(`Field 'deviceId' is longer than ${MAX_DEVICE_ID_LENGTH} characters`);
      // Opened before the account is looked up, so a name that does not exist is counted like a
      // wrong password. Every path from here must report failed or passed.
      const attempt = state.lockout.attempt('login', username, request.ip);
      const account = state.accountByUsername(username);
      if (!account || !sameDigest(password, account.passwordDigest)) {
        attempt.failed();
        throw wrongCredentials();
      }
      attempt.passed();
      // The status is looked at only after the password matched: a caller without the password
      // gets the same 401 for a locked account as for any other, and a locked account's correct
      // password still counts as passed.
      if (account.status === 'LOCK') throw forbidden('Account is locked');
      if (account.status === 'PENDING') throw forbidden('Account is not activated yet');
      const session = state.openSession(account, deviceId);
      // The lifetime is kept in milliseconds but sent in seconds: 86,400,000 becomes 86400.
      return {
        accessToken: session.token,
        tokenType: 'Bearer',
        expiresIn: TOKEN_LIFETIME_MS / 1000,
        accountId: account.id,
        username: account.username,
        deviceId,
      };
    });

    app.post(`${base}/register`, PUBLIC, async (request) => {
      const body = bodyObject(request);
      const username = textField(body, 'username');
      const password = textField(body, 'password');
      const fullName = textField(body, 'fullName');
      const email = textField(body, 'email');
      const phoneNumber = optionalText(body, 'phoneNumber') ?? '';
      const personalId = optionalText(body, 'personalId') ?? '';
      const address = optionalText(body, 'address') ?? '';
      const type = textField(body, 'type');
      // At least six characters, lower case only, and no two separators in a row: 'user.01'
      // passes, 'user..01' and 'User.01' do not.
      if (!USERNAME_PATTERN.test(username)) throw invalidInput('Username is not valid');
      if (!isDigest(password)) throw invalidInput('Password must be sent as its SHA-512 digest');
      if (fullName === '') throw invalidInput('Full name cannot be empty');
      if (!EMAIL_PATTERN.test(email)) throw invalidInput('Email is not valid');
      if (!isValidPhone(phoneNumber)) throw invalidInput('Phone number is not valid');
      if (type !== 'HALVEX_KESTO') throw invalidInput('Unknown account type');
      // Nothing is awaited between this check and the push below, so two simultaneous requests
      // cannot both take the same name or email.
      if (state.accountByUsername(username)) throw conflict('Username already exists');
      // Emails are compared in lower case but stored as typed. User names need no folding, since
      // the pattern has already refused capitals.
      const folded = email.toLowerCase();
      if (state.data.accounts.some((account) => account.email.toLowerCase() === folded)) {
        throw conflict('Email already exists');
      }
      // No mail leaves this service, so the new account is confirmed at once and can sign in.
      state.data.accounts.push({
        id: state.newId(),
        username,
        passwordDigest: password,
        email,
        fullName,
        phoneNumber,
        personalId,
        address,
        customerType: 'PERSONAL',
        twoFactor: 'UNACTIVE',
        status: 'ACTIVE',
        balance: 0,
        parentId: null,
      });
      return { ...done('Register successfully'), username };
    });

    app.get(`${base}/forgot-password`, PUBLIC, async (request) => {
      const email = queryText(request, 'email').toLowerCase();
      const account = state.data.accounts.find((candidate) => candidate.email.toLowerCase() === email);
      if (!account) throw notFound('Email not found');
      return done('Password recovery mail sent');
    });

    app.get(`${base}/detail`, async (request) => ({ account: accountInfo(signedIn(request)) }));

    app.get(`${base}/balance`, async (request) => ({ amount: signedIn(request).balance }));

    app.post(`${base}/update`, async (request) => {
      const account = signedIn(request);
      const body = bodyObject(request);
      // Accepted values gather here and are written in one go at the end, so a request refused
      // halfway leaves the account untouched.
      const changes: Partial<Pick<Account, 'fullName' | 'phoneNumber' | 'personalId' | 'address'>> = {};
      // Lets null and missing values through but no other non-text; the casts to string or null
      // further down rely on this.
      for (const key of ['fullName', 'email', 'phoneNumber', 'personalId', 'address'] as const) {
        const value = body[key];
        if (value !== undefined && value !== null && typeof value !== 'string') {
          throw invalidInput(`Field '${key}' must be a text`);
        }
      }
      // A key that is absent keeps the old value, while one sent as null clears it. The full name
      // is the exception: null or empty is refused.
      if ('fullName' in body) {
        if (typeof body.fullName !== 'string' || body.fullName === '') throw invalidInput('Full name cannot be empty');
        changes.fullName = body.fullName;
      }
      // The form may send the email back unchanged. The comparison is exact, so a different letter
      // case or null counts as a change.
      if (body.email !== undefined && body.email !== account.email) throw invalidInput('Email cannot be changed');
      if ('phoneNumber' in body) {
        const phone = (body.phoneNumber ?? null) as string | null;
        if (!isValidPhone(phone)) throw invalidInput('Phone number is not valid');
        changes.phoneNumber = phone;
      }
      if ('personalId' in body) changes.personalId = (body.personalId ?? null) as string | null;
      if ('address' in body) changes.address = (body.address ?? null) as string | null;
      Object.assign(account, changes);
      return { ...done('Update successfully'), account: accountInfo(account) };
    });

    app.post(`${base}/change-password`, async (request) => {
      const account = signedIn(request);
      const body = bodyObject(request);
      const oldPassword = textField(body, 'oldPassword');
      const newPassword = textField(body, 'newPassword');
      // Tested first so that a value in the wrong form gets its own message instead of being
      // reported as an incorrect password.
      if (!isDigest(oldPassword) || !isDigest(newPassword)) {
        throw invalidInput('Passwords must be sent as their SHA-512 digests');
      }
      if (!sameDigest(oldPassword, account.passwordDigest)) throw invalidInput('Current password is incorrect');
      if (newPassword === oldPassword) throw invalidInput('New password must differ from the current one');
      account.passwordDigest = newPassword;
      return done('Change password successfully');
    });

    app.get(`${base}/check-otpcode`, async (request, reply) => {
      const account = signedIn(request);
      const code = queryText(request, 'otpcode');
      const secret = queryText(request, 'secret-key');
      // Comes before the attempt is opened, so a wrong secret key is not counted as a wrong code.
      if (secret !== twoFactorSecret) throw invalidInput('Unknown secret key');
      const attempt = state.lockout.attempt('otp', account.username, request.ip);
      // Uses the service's own clock, which a caller of ServiceState can replace. At 65 seconds
      // the step is 2, and the codes of steps 1, 2 and 3 are accepted.
      if (!verifyTotp(twoFactorSecret, code, state.time())) {
        attempt.failed();
        // A refused code is a 401 on this path; the app does not take it for an expired session.
        reply.code(401);
        return { code: ErrorCode.unauthorized, message: 'Invalid OTP code' };
      }
      attempt.passed();
      // Kept by account id, so a check passed by one account cannot enable two-factor on another.
      // A later check replaces the earlier time.
      state.otpVerifiedAt.set(account.id, state.time());
      return { data: true };
    });

    app.get(`${base}/do-twofactor`, async (request) => {
      const account = signedIn(request);
      const username = queryText(request, 'username');
      const value = queryText(request, 'do-twofactor');
      if (username !== account.username) throw forbidden('You can only change your own account');
      if (value !== 'ACTIVE' && value !== 'UNACTIVE') throw invalidInput("do-twofactor must be 'ACTIVE' or 'UNACTIVE'");
      // Only activation needs a recent check; switching off goes straight through. A check passed
      // at 0 ms still counts at 600,000 ms and is refused from 600,001 ms.
      if (value === 'ACTIVE') {
        const checkedAt = state.otpVerifiedAt.get(account.id);
        if (checkedAt === undefined || state.time() - checkedAt > OTP_CHECK_VALID_MS) {
          throw forbidden('Check a one-time code before enabling two-factor authentication');
        }
        // The check is not used up: two quick presses of OK send two checks and two activations.
      }
      account.twoFactor = value;
      return { ...done(), twoFactor: value };
    });

    // Lists direct children only, not the children of those. Accounts made through register have a
    // null parentId and so appear under no owner. With no match the list is empty rather than an
    // error.
    app.get(`${base}/find-sub`, async (request) => {
      const owner = signedIn(request);
      const listAccount = state.data.accounts
        .filter((account) => account.parentId === owner.id)
        .map((account) => ({
          id: account.id,
          username: account.username,
          email: account.email,
          fullName: account.fullName,
          phoneNumber: account.phoneNumber,
          personalId: account.personalId,
          address: account.address,
          status: account.status,
        }));
      return { listAccount };
    });
  },
};
