// The one way to talk to the services. It only fails: each caller shows its own flash text.
import { replace } from '@/core/navigation/ref';
import { RouteName } from '@/core/navigation/routes';
import type { TFunction } from '@/core/i18n';
import { log } from '@/core/log';
import { clearSession } from '@/core/session';
import { removeLoginInfo, StorageKey } from '@/core/storage';
import { store } from '@/core/store';

import type { ApiErrorBody } from './records';

/** A failed request; `message` is the reason text. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

type Decoded = { ok: true; value: unknown } | { ok: false; reason: string };

const OTP_CHECK_PATH = 'check-otpcode';

/** The bearer token of the session open now, if any. */
function currentToken(): string | undefined {
  const accessToken = (store.getState().user.token as { accessToken?: unknown } | null | undefined)?.accessToken;
  return typeof accessToken === 'string' && accessToken !== '' ? accessToken : undefined;
}

function headers(token: string | undefined): Record<string, string> {
  const result: Record<string, string> = { 'Content-type': 'application/json' };
  // Before the first login (and after logout) there is no token: send no Authorization at all
  // rather than "Bearer undefined".
  if (token !== undefined) result.Authorization = `Bearer ${token}`;
  return result;
}

/** A service that never answers must not leave a spinner turning for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

// What fetch says when the connection drops; a request that timed out fails with the same text.
const NETWORK_FAILED = 'Network request failed';

interface Answer {
  response: Response;
  decoded: Decoded;
}

/**
 * Sends and reads the whole answer. The timeout covers a body that stalls as well as silence, and
 * ends the request like a dropped connection; the abort frees the connection as well.
 */
async function send(url: string, init: RequestInit): Promise<Answer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ApiError(NETWORK_FAILED));
    }, REQUEST_TIMEOUT_MS);
  });
  const exchange = (async (): Promise<Answer> => {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw new ApiError(error instanceof Error ? error.message : NETWORK_FAILED);
    }
    return { response, decoded: await decode(response) };
  })();
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
    // The loser of the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
  }
}

async function decode(response: Response): Promise<Decoded> {
  try {
    const text = await response.text();
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : 'Unreadable answer' };
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The session the request was sent in has ended: back to the login, with nothing of the account left,
 * as after a logout. A 401 for a token that is no longer the current one (a logout or another sign-in
 * came while the request was on its way) says nothing about the session open now, which stays.
 */
function sessionExpired(t: TFunction, status: number | undefined, sentToken: string | undefined): ApiError {
  if (sentToken === currentToken()) {
    // A dead token must not be tried again at the next start: that start goes straight to the login.
    void removeLoginInfo(StorageKey.USER);
    replace(RouteName.LOGIN_SCREEN);
    clearSession(store.dispatch);
  }
  return new ApiError(t('Login session expired'), status);
}

/** Maps an error body to the failure text; an expired session also returns to the login. */
export function handleErr(t: TFunction, body: unknown, status?: number, sentToken: string | undefined = currentToken()): ApiError {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return new ApiError(body === null ? 'Unreadable answer' : t('An error occurred'), status);
  }
  const { code, message } = body as ApiErrorBody;
  switch (code) {
    case 401:
      if (message === 'Session expired!') return sessionExpired(t, status, sentToken);
      if (message === 'Wrong username or password') return new ApiError(t('Username or password is incorrect'), status);
      log('API error 401:', message);
      return new ApiError(typeof message === 'string' ? message : t('An error occurred'), status);
    case 402:
      return new ApiError(t('You must pay to use the service'), status);
    case 403:
      return new ApiError(t('You do not have permission'), status);
    case 409:
      return new ApiError(t('Data already in use'), status);
    case 422:
      return new ApiError(t('Invalid input'), status);
    case 500:
      return new ApiError(t('Unknown system error'), status);
    case 501:
      return new ApiError(t('Server currently unavailable'), status);
    default:
      return new ApiError(t('An error occurred'), status);
  }
}

/** POST with a JSON body (none when `body` is undefined). Never reset on the HTTP status alone. */
export async function POST<T = unknown>(t: TFunction, url: string, body?: unknown): Promise<T> {
  const token = currentToken();
  const init: RequestInit = { method: 'POST', headers: headers(token) };
  if (body !== undefined) init.body = JSON.stringify(body);
  const { response, decoded } = await send(url, init);
  if (!decoded.ok) throw new ApiError(decoded.reason, response.status);
  if (isSuccess(response.status)) return decoded.value as T;
  throw handleErr(t, decoded.value, response.status, token);
}

/** GET; a 401 ends the session except for the one-time-code check, whose 401 means a wrong code. */
export async function GET<T = unknown>(t: TFunction, url: string): Promise<T> {
  const token = currentToken();
  const { response, decoded } = await send(url, { method: 'GET', headers: headers(token) });
  if (isSuccess(response.status) && decoded.ok) return decoded.value as T;
  const answeredUrl = response.url || url;
  if (response.status === 401 && !answeredUrl.includes(OTP_CHECK_PATH)) throw sessionExpired(t, 401, token);
  if (decoded.ok) throw handleErr(t, decoded.value, response.status, token);
  throw new ApiError(decoded.reason, response.status);
}

/** One answer of a batch, handed over as soon as it is in: its position in the batch and its body. */
export type EachAnswer<T> = (index: number, body: T) => void;

export interface BatchOptions<T> {
  /** Gets each decoded body that can stand in the result (not a 401) as soon as it comes. */
  onAnswer?: EachAnswer<T>;
  /** At most this many requests of the batch in flight at once, taken in URL order; all at once by default. */
  atOnce?: number;
}

/**
 * GETs sent together; resolves with the decoded bodies in URL order, error bodies included. Fails on
 * a missing answer (at once, sending no more of the batch), on any 401 and on any body that does not
 * decode.
 */
export async function ALL<T = unknown>(t: TFunction, urls?: readonly string[] | null, options: BatchOptions<T> = {}): Promise<T[]> {
  if (!urls || urls.length === 0) return [];
  const { onAnswer, atOnce = urls.length } = options;
  const token = currentToken();
  const init: RequestInit = { method: 'GET', headers: headers(token) };
  const answers: Answer[] = [];
  let next = 0;
  let failed = false;
  const lane = async () => {
    while (next < urls.length && !failed) {
      const index = next++;
      let answer: Answer;
      try {
        answer = await send(urls[index], init);
      } catch (error) {
        failed = true;
        throw error;
      }
      answers[index] = answer;
      if (onAnswer && answer.response.status !== 401 && answer.decoded.ok) onAnswer(index, answer.decoded.value as T);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(atOnce, urls.length)) }, lane));
  if (answers.some(({ response }) => response.status === 401)) throw sessionExpired(t, 401, token);
  return answers.map(({ response, decoded }) => {
    if (!decoded.ok) throw new ApiError(decoded.reason, response.status);
    return decoded.value as T;
  });
}
