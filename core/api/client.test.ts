/*
 * Runs GET, POST and ALL against a fake global fetch and checks what was sent, how the promise
 * settles and whether the session was ended. Most answers come from a table keyed by URL; the
 * timeout tests and some others install their own fetch that hangs or is answered by hand. The
 * store is the real one, secure storage is mocked and the navigation `replace` is a spy, so a
 * session end shows in all three. Store and storage outlive a single test, which is why the setup
 * signs in again each time.
 */
import * as ref from '@/core/navigation/ref';
import type { TFunction } from '@/core/i18n';
import {
  EMPTY_CART,
  setBalance,
  setHomeView,
  setListCam,
  setPackageList,
  setTotalPayment,
  setUserInfo,
  setUserToken,
  store,
} from '@/core/store';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';

import { loadDataLinkStream, takeStartLinks } from '@/core/loaders/startLinks';

import { ALL, GET, POST, REQUEST_TIMEOUT_MS } from './client';
import { urlGetLinkStreamRTSP } from './endpoints';

// Babel's Jest plugin lifts this call above the imports, so the client and this test share the
// same mocked storage, whose `items` can be read directly.
jest.mock('@/platform/secureStore');
const memory = secureStore as MemorySecureStore;

/**
 * The `t:` prefix in an expected text shows that the message went through translation rather than
 * coming straight from the answer's body.
 */
const t = ((key: string) => `t:${key}`) as unknown as TFunction;

/**
 * The body is raw text, not a value, so that a test can answer with something that does not
 * decode. An Error makes the fetch itself reject.
 */
type Answer = { status: number; body: string } | Error;

let answers: Record<string, Answer>;
let sent: Array<{ url: string; init: RequestInit }>;

function json(status: number, value: unknown): Answer {
  return { status, body: JSON.stringify(value) };
}

beforeEach(() => {
  answers = {};
  sent = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    sent.push({ url, init: init ?? {} });
    const answer = answers[url];
    // Keys must match the whole URL, query included. An unregistered URL rejects like a lost
    // connection, but with a message that names the missing answer.
    if (!answer) throw new Error(`no fake answer for ${url}`);
    if (answer instanceof Error) throw answer;
    // Only `status`, `url` and `text()` exist here, so a client that called `json()` or read
    // response headers would break these tests.
    return { status: answer.status, url, text: async () => answer.body } as Response;
  }) as typeof fetch;
  // Tests that end the session leave the token null in the shared store, so it has to be set again
  // before each one.
  store.dispatch(setUserToken({ accessToken: 'tok-1' }));
  jest.spyOn(ref, 'replace').mockImplementation(() => undefined);
});

// This undoes the spy on `replace`. The fake fetch is a plain assignment, which the next setup
// overwrites.
afterEach(() => jest.restoreAllMocks());

const URL_A = 'https://main.example/nimbrel/services/a';
const URL_B = 'https://main.example/nimbrel/services/b';
const URL_C = 'https://main.example/nimbrel/services/c';
const OTP_URL = 'https://main.example/nimbrel/services/account/check-otpcode?otpcode=1&secret-key=x';

describe('headers', () => {
  test('every request carries the JSON content type and the bearer token read at call time', async () => {
    answers[URL_A] = json(200, {});
    await GET(t, URL_A);
    // The token changes between the two calls: headers built once and kept would still say tok-1
    // in the second request.
    store.dispatch(setUserToken({ accessToken: 'tok-2' }));
    await POST(t, URL_A, { a: 1 });
    expect(sent.map((s) => s.init.headers)).toEqual([
      { 'Content-type': 'application/json', Authorization: 'Bearer tok-1' },
      { 'Content-type': 'application/json', Authorization: 'Bearer tok-2' },
    ]);
    expect(sent[1].init.body).toBe('{"a":1}');
  });

  test('a POST without body sends none; no token sends no Authorization', async () => {
    store.dispatch(setUserToken(null));
    answers[URL_A] = json(200, { ok: true });
    await expect(POST(t, URL_A)).resolves.toEqual({ ok: true });
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[0].init.headers).toEqual({ 'Content-type': 'application/json' });
  });
});

describe('error mapping of POST and GET', () => {
  // The HTTP status is 400 in every row, so the text is chosen by the body's `code`. It must be a
  // number: the string '401' falls through to the general error even with the session-expired
  // message, as do an array and a plain string.
  test.each([
    [{ code: 401, message: 'Wrong username or password' }, 't:Username or password is incorrect'],
    [{ code: 401, message: 'Account locked' }, 'Account locked'],
    [{ code: 402 }, 't:You must pay to use the service'],
    [{ code: 403 }, 't:You do not have permission'],
    [{ code: 409 }, 't:Data already in use'],
    [{ code: 422 }, 't:Invalid input'],
    [{ code: 500 }, 't:Unknown system error'],
    [{ code: 501 }, 't:Server currently unavailable'],
    [{ code: 418 }, 't:An error occurred'],
    [{ code: '401', message: 'Session expired!' }, 't:An error occurred'],
    [[1, 2], 't:An error occurred'],
    ['text', 't:An error occurred'],
  ])('POST answered 400 with %j fails with %s and stays signed in', async (body, text) => {
    answers[URL_A] = json(400, body);
    await expect(POST(t, URL_A, {})).rejects.toThrow(text);
    expect(ref.replace).not.toHaveBeenCalled();
  });

  test('a GET answered 403 fails with the permission text', async () => {
    answers[URL_A] = json(403, { code: 403, message: 'no' });
    await expect(GET(t, URL_A)).rejects.toThrow('t:You do not have permission');
  });

  // No message is expected by name, because the wording belongs to the JavaScript engine's JSON
  // parser. A status of 200 does not help an empty body, since empty text is not valid JSON.
  test.each([
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a cut-off body', { status: 200, body: '{"listCamera": [' }],
  ])('%s fails with the decoder message, without reset', async (_name, answer) => {
    answers[URL_A] = answer;
    await expect(GET(t, URL_A)).rejects.toThrow();
    await expect(POST(t, URL_A, {})).rejects.toThrow();
    expect(ref.replace).not.toHaveBeenCalled();
  });

  // The text `null` decodes without error but has no properties, so looking for `code` on it
  // unguarded would throw.
  test('a GET answered 200 with null completes with null', async () => {
    answers[URL_A] = json(200, null);
    await expect(GET(t, URL_A)).resolves.toBeNull();
  });

  test('no answer fails with the platform message', async () => {
    answers[URL_A] = new TypeError('Network request failed');
    await expect(GET(t, URL_A)).rejects.toThrow('Network request failed');
    await expect(POST(t, URL_A, {})).rejects.toThrow('Network request failed');
  });
});

describe('session expiry resets the root stack to the login', () => {
  const storedSession = () => memory.items.get('USER');
  // Runs after the outer setup. The stored record has to be there first, or its absence later
  // would prove nothing.
  beforeEach(() => memory.items.set('USER', JSON.stringify({ accessToken: 'tok-1' })));

  // The second row shows that for a GET the status alone ends the session: the 401 has to be acted
  // on even when decoding the body fails.
  test.each([
    ['a JSON body', json(401, { code: 401, message: 'whatever' })],
    ['a body that does not decode', { status: 401, body: 'Unauthorized' }],
  ])('a GET answered 401 with %s', async (_name, answer) => {
    answers[URL_A] = answer;
    await expect(GET(t, URL_A)).rejects.toThrow('t:Login session expired');
    expect(ref.replace).toHaveBeenCalledWith('LOGIN_SCREEN');
    // Nothing is awaited between the rejection and this read, so the stored session must be gone
    // by the time the caller sees the error.
    expect(storedSession()).toBeUndefined();
  });

  test('except the one-time-code check, whose 401 is a plain error', async () => {
    answers[OTP_URL] = json(401, { code: 401, message: 'Wrong code' });
    await expect(GET(t, OTP_URL)).rejects.toThrow('Wrong code');
    answers[OTP_URL] = { status: 401, body: 'nope' };
    await expect(GET(t, OTP_URL)).rejects.toThrow();
    expect(ref.replace).not.toHaveBeenCalled();
    expect(storedSession()).toBeDefined();
  });

  // For a POST the body decides, not the status: a bare 401 is an ordinary failure, while a 400
  // carrying this code and message ends the session. The spy is checked between the halves because
  // its calls add up.
  test('a POST only on the error body 401 "Session expired!", whatever the status', async () => {
    answers[URL_A] = { status: 401, body: 'Unauthorized' };
    await expect(POST(t, URL_A, {})).rejects.toThrow();
    expect(ref.replace).not.toHaveBeenCalled();
    expect(storedSession()).toBeDefined();
    answers[URL_A] = json(400, { code: 401, message: 'Session expired!' });
    await expect(POST(t, URL_A, {})).rejects.toThrow('t:Login session expired');
    expect(ref.replace).toHaveBeenCalledWith('LOGIN_SCREEN');
    expect(storedSession()).toBeUndefined();
  });

  // The 401 sits between two good answers and has an empty body, so the expiry error must win over
  // the decoding error, and the good bodies are not returned.
  test('any 401 inside an ALL batch, even one whose body does not decode', async () => {
    answers[URL_A] = json(200, { a: 1 });
    answers[URL_B] = { status: 401, body: '' };
    answers[URL_C] = json(200, { c: 3 });
    await expect(ALL(t, [URL_A, URL_B, URL_C])).rejects.toThrow('t:Login session expired');
    expect(ref.replace).toHaveBeenCalledWith('LOGIN_SCREEN');
    expect(storedSession()).toBeUndefined();
  });
});

describe('an expired session leaves nothing of the account, as a logout does', () => {
  // Each value checked for clearing by a dispatch here starts out filled, so finding it empty
  // afterwards is the work of the 401. The home view and package list are filled too, to show that
  // they survive.
  test('name, balance, cameras, carts and token go; the layout and the catalogue stay', async () => {
    store.dispatch(setUserInfo({ username: 'demo.user', fullName: 'Demo' }));
    store.dispatch(setBalance(2_500_000));
    store.dispatch(setListCam([{ id: 101, name: 'Cổng', cloudId: 'C1', connectionStatus: 'CONNECTED', isNotiffication: 'TRUE' }]));
    store.dispatch(setTotalPayment({ itemList: { '2': [[101, 11, 'Cổng']] }, quantity: 1, total: 69_000, VATamount: 6_900, totalAfterVAT: 75_900 }));
    store.dispatch(setHomeView(3));
    store.dispatch(setPackageList([{ id: 2, name: 'Lưu trữ 7 ngày', price: 69_000, playbackDuration: 30, usagePeriod: 7 }]));
    answers[URL_A] = json(401, { code: 401, message: 'Session expired!' });

    await expect(GET(t, URL_A)).rejects.toThrow('t:Login session expired');
    const { user, camera, payment } = store.getState();
    expect([user.token, user.userInfo, payment.balance, camera.listCam]).toEqual([null, {}, null, []]);
    expect([payment.totalPayment, payment.totalPaymentBought]).toEqual([EMPTY_CART, EMPTY_CART]);
    expect([user.homeView, payment.packageList.map((entry) => entry.id)]).toEqual([3, [2]]);
  });

  test("the live links the start asked for are not handed to the next account", async () => {
    const selection = [{ cameraId: 101, cameraName: 'Cổng', bunchId: 11, cloudId: 'C1', checked: true, opened: false, connectionStatus: 'CONNECTED' }];
    answers[urlGetLinkStreamRTSP('C1')] = json(200, { hls: 'https://media.example/C1.m3u8' });
    await loadDataLinkStream(t, selection);
    answers[URL_A] = json(401, {});
    await expect(GET(t, URL_A)).rejects.toThrow('t:Login session expired');
    // Asks with the very selection that was loaded, so a mismatch between selections cannot be the
    // reason nothing comes back.
    expect(takeStartLinks(selection)).toBeUndefined();
  });

  test('a 401 for a token that is no longer the current one leaves the session now open alone', async () => {
    let answer: (value: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch;
    // GET has to call fetch before it first yields: nothing is awaited before `answer` is used
    // below, and until fetch runs `answer` is still the empty function.
    const request = GET(t, URL_A);
    // Signed out and in again while the old request was on its way.
    store.dispatch(setUserToken({ accessToken: 'tok-2' }));
    store.dispatch(setBalance(1_000));
    answer({ status: 401, url: URL_A, text: async () => '' } as Response);
    // The old caller still gets the expiry error; only the effects on the session are held back,
    // because the request went out with tok-1 and the store now holds tok-2.
    await expect(request).rejects.toThrow('t:Login session expired');
    expect(ref.replace).not.toHaveBeenCalled();
    expect(store.getState().user.token).toEqual({ accessToken: 'tok-2' });
    expect(store.getState().payment.balance).toBe(1_000);
  });
});

describe('a service that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hangs until aborted, as a real fetch does; `silent` also ignores the abort.
  function hang(silent = false): void {
    global.fetch = jest.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // With `silent` the promise never settles at all, so only a timer of the client's own
          // can end the request.
          if (!silent) init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    ) as typeof fetch;
  }

  test.each([
    ['GET', () => GET(t, URL_A)],
    ['POST', () => POST(t, URL_A, { a: 1 })],
    ['ALL', () => ALL(t, [URL_A, URL_B])],
  ])('%s fails after the timeout like a dropped connection', async (_name, call) => {
    hang();
    const outcome = call();
    // The rejection happens while the timers are advanced, before the expectation below attaches
    // its handler. Without this empty one Node would report it as unhandled.
    outcome.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // Had the request already settled, it would win the race because it is listed first; so
    // 'pending' proves that one millisecond before the limit it is still open.
    await expect(Promise.race([outcome, Promise.resolve('pending')])).resolves.toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toThrow('Network request failed');
    expect((global.fetch as jest.Mock).mock.calls[0][1].signal.aborted).toBe(true);
  });

  test('fails even when the platform fetch ignores the abort', async () => {
    hang(true);
    const outcome = GET(t, URL_A);
    outcome.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(outcome).rejects.toThrow('Network request failed');
  });

  test('an answer whose body stalls fails too', async () => {
    // Fetch resolves at once here and only `text()` hangs, so the time limit has to cover reading
    // the body as well.
    global.fetch = jest.fn(async () => ({ status: 200, url: URL_A, text: () => new Promise<string>(() => undefined) }) as unknown as Response) as typeof fetch;
    const outcome = GET(t, URL_A);
    outcome.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(outcome).rejects.toThrow('Network request failed');
  });
});

describe('ALL', () => {
  test('resolves the bodies in URL order, error bodies included, with the token read once', async () => {
    answers[URL_A] = json(200, { a: 1 });
    answers[URL_B] = json(409, { code: 409, message: 'in use' });
    answers[URL_C] = json(200, { c: 3 });
    await expect(ALL(t, [URL_A, URL_B, URL_C])).resolves.toEqual([{ a: 1 }, { code: 409, message: 'in use' }, { c: 3 }]);
    expect(sent).toHaveLength(3);
    // A Set tells objects apart by identity: three separate but equal headers objects would give a
    // size of 3 against 1 and fail. The batch must build its headers once.
    expect(new Set(sent.map((s) => s.init.headers))).toEqual(new Set([sent[0].init.headers]));
  });

  // The extra brackets are needed because `test.each` spreads each row into arguments: the row
  // `[[]]` passes one empty list.
  test.each([[[]], [undefined], [null]])('an empty or absent list (%j) sends nothing', async (urls) => {
    await expect(ALL(t, urls)).resolves.toEqual([]);
    expect(sent).toHaveLength(0);
  });

  describe('a few at a time, each answer as it comes', () => {
    /** A fetch whose answers the test gives one by one; `inFlight` are the URLs sent and not yet answered. */
    function heldFetch() {
      const waiting = new Map<string, (answer: Answer) => void>();
      global.fetch = jest.fn((input: RequestInfo | URL) => {
        const url = String(input);
        sent.push({ url, init: {} });
        return new Promise<Response>((resolve, reject) =>
          waiting.set(url, (answer) => {
            // Removed before settling, so a request the client sends in response never sees this
            // one still counted as in flight.
            waiting.delete(url);
            if (answer instanceof Error) reject(answer);
            else resolve({ status: answer.status, url, text: async () => answer.body } as Response);
          }),
        );
      }) as typeof fetch;
      const answer = async (url: string, value: Answer) => {
        waiting.get(url)?.(value);
        // A zero timeout lets pending promise callbacks run first, so the client has read the body
        // and sent its next request before the test looks. It needs real timers.
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      return { inFlight: () => [...waiting.keys()], answer };
    }
    const urls = ['a', 'b', 'c', 'd', 'e'].map((name) => `https://main.example/nimbrel/services/${name}`);

    test('never more than `atOnce` in flight, in URL order; each body handed over at its position as it comes', async () => {
      const { inFlight, answer } = heldFetch();
      const each: Array<[number, unknown]> = [];
      // The expectation is attached before any answer is given, so the rejection is handled
      // whenever it comes; it is awaited at the end.
      const outcome = expect(ALL(t, urls, { atOnce: 2, onAnswer: (index, body) => each.push([index, body]) })).rejects.toThrow(
        't:Login session expired',
      );
      expect(inFlight()).toEqual([urls[0], urls[1]]);
      await answer(urls[1], json(200, { b: 2 }));
      // The second URL was answered first, so the third takes its place while the first is still
      // open.
      expect(inFlight()).toEqual([urls[0], urls[2]]);
      expect(each).toEqual([[1, { b: 2 }]]);
      await answer(urls[0], json(409, { code: 409, message: 'in use' }));
      // A 401 does not stop the batch: the last two URLs are still sent, as the body handed over
      // at position 4 shows. The expiry error also outlasts the later decoding failure.
      await answer(urls[2], { status: 401, body: '{}' });
      await answer(urls[3], { status: 500, body: '<html/>' });
      await answer(urls[4], json(200, { e: 5 }));
      // A 401 and a body that does not decode are no answer to hand over; the batch fails on them.
      expect(each).toEqual([
        [1, { b: 2 }],
        [0, { code: 409, message: 'in use' }],
        [4, { e: 5 }],
      ]);
      await outcome;
    });

    test('a missing answer fails the batch at once, and no more of it is sent', async () => {
      const { inFlight, answer } = heldFetch();
      const outcome = expect(ALL(t, urls, { atOnce: 2 })).rejects.toThrow('Network request failed');
      await answer(urls[0], new TypeError('Network request failed'));
      await outcome;
      // The second request was already out when the first failed. Answering it frees a place, yet
      // the third URL must not follow, so two requests remain the total.
      await answer(urls[1], json(200, {}));
      expect(sent.map((request) => request.url)).toEqual([urls[0], urls[1]]);
      expect(inFlight()).toEqual([]);
    });
  });

  test('fails when a body does not decode or an answer is missing', async () => {
    answers[URL_A] = json(200, {});
    answers[URL_B] = { status: 500, body: '<html/>' };
    await expect(ALL(t, [URL_A, URL_B])).rejects.toThrow();
    answers[URL_B] = new TypeError('Network request failed');
    await expect(ALL(t, [URL_A, URL_B])).rejects.toThrow('Network request failed');
    expect(ref.replace).not.toHaveBeenCalled();
  });
});
