/*
 * Checks the bounds that the local service puts on memory, request size, waiting time, sessions
 * and failed logins. Most tests go through the injected helpers; the timeout tests share one
 * listening app and write raw bytes to a socket, since they need requests that are malformed or
 * never finish. Limits are either imported constants or small values passed to the server, so that
 * a few requests reach them. The lockout tests also pass in the clock and the remote address,
 * which the counts depend on.
 */
import assert from 'node:assert/strict';
import { connect, type AddressInfo } from 'node:net';
import { after, describe, test } from 'node:test';

import { MAX_KEPT_BODY_BYTES, RequestLog } from '@/local-service/core/requestLog';
import { MAX_DEVICE_ID_LENGTH, MAX_SESSIONS_PER_ACCOUNT } from '@/local-service/core/state';
import { createServer, DEFAULT_TWO_FACTOR_SECRET, passwordDigest, totpCode } from '@/local-service/server';
import { call, DEMO, login, MAIN, requests, SECOND, service } from '@/local-service/test/helpers';

const LOGIN = `${MAIN}/account/login`;
const SESSION_EXPIRED = { code: 401, message: 'Session expired!' };
const MEGABYTE = 1024 * 1024;

describe('memory', () => {
  test('large bodies without a token are refused unread and leave the log small', async () => {
    const app = service();
    // The padding stays 100 bytes under a megabyte, so the JSON around it (14 bytes for
    // {"padding":""}) still fits. The login then answers 422 for missing fields and not 413 for
    // size.
    const padding = 'x'.repeat(MEGABYTE - 100);
    for (let round = 0; round < 50; round += 1) {
      const guarded = await call(app, 'POST', `${MAIN}/account/update`, { body: { fullName: padding } });
      assert.deepEqual([guarded.status, guarded.json], [401, SESSION_EXPIRED]);
      // The login is public, so its body is read; the log keeps only its size.
      const open = await call(app, 'POST', LOGIN, { body: { padding } });
      assert.equal(open.status, 422);
    }
    const entries = await requests(app);
    const kept = Buffer.byteLength(JSON.stringify(entries));
    // Fifty rounds send about 100 MB in 100 requests; 50 KiB for the whole list allows roughly 512
    // bytes an entry.
    assert.ok(kept < 50 * 1024, `${kept} bytes kept`);
    assert.equal(entries.length, 100);
    // Even entries are the guarded updates, odd ones the logins. The update has no body size
    // because it was refused before its body was read.
    assert.deepEqual([entries[0].body, entries[0].bodyBytes], [null, undefined]);
    assert.equal(entries[1].body, '[too large]');
    assert.ok(entries[1].bodyBytes! > MEGABYTE - 100);

    // Without test control there is no log object at all, so nothing accumulates.
    assert.equal(createServer().localService.requestLog, null);
  });

  test('the log is bounded by bytes, dropping the oldest, and lists what it holds', () => {
    // The entry limit is far above the 60 entries added, so only the byte limit can cause a drop
    // here.
    const log = new RequestLog({ entries: 1000, bytes: 20_000 });
    for (let index = 0; index < 60; index += 1) {
      const entry = log.add({ method: 'POST', path: '/p', query: {}, body: null, headers: {}, auth: 'valid' });
      // Keeping a body is a second step after add, and its size is passed in by the caller. The
      // log must count it at this point, because the entry was still small when it was added.
      log.keepBody(entry, { note: 'n'.repeat(MAX_KEPT_BODY_BYTES / 4) }, MAX_KEPT_BODY_BYTES / 4);
    }
    assert.ok(log.bytes <= 20_000);
    const seqs = log.list().map((entry) => entry.seq);
    // Some entries must have gone, but not nearly all: a log that emptied itself when full would
    // pass the byte check alone.
    assert.ok(seqs.length > 10 && seqs.length < 60);
    assert.equal(seqs.at(-1), 60);
    // What remains must be an unbroken run that ends at 60. With 15 entries left, for example, the
    // expected numbers are 61 - 15 + 0 = 46 up to 60.
    assert.deepEqual(seqs, seqs.map((_seq, index) => 61 - seqs.length + index));
  });
});

describe('token before body', () => {
  test('without a token a wrong type or a body over the limit reads as an expired session; with one, 415 and 413', async () => {
    const app = service();
    const token = await login(app);
    const tooLarge = JSON.stringify({ fullName: 'x'.repeat(2 * MEGABYTE) });
    const cases: [string, { contentType?: string; payload: string }, number][] = [
      ['a form body', { contentType: 'application/x-www-form-urlencoded', payload: 'fullName=x' }, 415],
      ['a body over the limit', { payload: tooLarge }, 413],
    ];
    for (const [name, options, status] of cases) {
      // The same request is sent twice, and only the token differs. The first answer must not
      // mention type or size, which shows that the token is checked before either.
      const refused = await call(app, 'POST', `${MAIN}/account/update`, options);
      assert.deepEqual([refused.status, refused.json], [401, SESSION_EXPIRED], name);
      const answered = await call(app, 'POST', `${MAIN}/account/update`, { ...options, token });
      assert.deepEqual([answered.status, answered.json.code, typeof answered.json.message], [status, status, 'string'], name);
    }
  });
});

describe('over a socket', () => {
  // The timeouts are short so that the stalled requests end quickly. The one app serves the whole
  // block and is closed once at the end.
  const app = createServer({ testControl: true, timeouts: { headersMs: 200, requestMs: 300 } });
  after(() => app.close());

  /** Writes the parts as they are, and resolves with everything the service sent until it closed. */
  async function exchange(parts: string[]): Promise<string> {
    // The first exchange starts the server, and later ones reuse it; a second listen on a running
    // app would throw.
    if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
    const socket = connect((app.server.address() as AddressInfo).port, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    for (const part of parts) socket.write(part);
    // Resolves only when the connection closes. If the service kept it open, the test would end
    // through its own 5 s timeout.
    await new Promise((resolve) => socket.on('close', resolve));
    return received;
  }

  // The first blank line separates headers from body; the 4 skips its \r\n\r\n.
  const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

  test('a body that never arrives whole is answered 408 and the connection closed', { timeout: 5000 }, async () => {
    // Content-Length announces 100 bytes but only 6 follow, so the service keeps waiting until
    // requestMs has passed.
    const answer = await exchange([`POST ${LOGIN} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user`]);
    assert.match(answer, /^HTTP\/1\.1 408 /);
    assert.deepEqual(bodyOf(answer), { code: 408, message: 'The request was not received in time' });
  });

  test('a guarded POST without a token whose body stalls gets its 401 at once and no second answer', { timeout: 5000 }, async () => {
    const answer = await exchange([
      `POST ${MAIN}/account/update HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"fullName`,
    ]);
    assert.match(answer, /^HTTP\/1\.1 401 /);
    // The body is still incomplete after the 401, so the request timeout could add a 408 on the
    // same connection. Counting the status lines shows that exactly one answer was written.
    assert.equal(answer.match(/HTTP\/1\.1 \d{3} /g)?.length, 1, answer);
    assert.deepEqual(bodyOf(answer), SESSION_EXPIRED);
  });

  test('a request that is not HTTP gets an error body', { timeout: 5000 }, async () => {
    // The Host header lacks its colon, so the HTTP parser rejects the request before any route
    // sees it. The error body still carries a code: 422, beside the status 400.
    const answer = await exchange(['GET / HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n']);
    assert.match(answer, /^HTTP\/1\.1 400 /);
    assert.equal(bodyOf(answer).code, 422);
  });

  test('a slow answer is not cut by the request timeout', { timeout: 5000 }, async () => {
    // Reads the port without listening itself, so it depends on an earlier test in this block
    // having called exchange.
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const packages = `${MAIN}/package/find-all`;
    await fetch(`${base}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: packages, status: 200, body: { listPackage: [] }, delayMs: 600 }),
    });
    assert.equal((await fetch(`${base}${packages}`)).status, 200);
  });
});

describe('sessions', () => {
  test('a device id longer than the cap is refused; each account keeps a bounded number of sessions', async () => {
    const app = service();
    const attempt = (deviceId: string) =>
      call(app, 'POST', LOGIN, { body: { username: DEMO.username, password: passwordDigest(DEMO.username, DEMO.password), deviceId } });
    assert.equal((await attempt('d'.repeat(MAX_DEVICE_ID_LENGTH))).status, 200);
    const long = await attempt('d'.repeat(MAX_DEVICE_ID_LENGTH + 1));
    assert.deepEqual([long.status, long.json.code], [400, 422]);

    // This session is older than the demo ones created below. A cap shared by all accounts would
    // drop it first, so its 200 at the end shows that the cap is per account.
    const other = await login(app, SECOND.username, SECOND.password);
    const tokens = [];
    for (let count = 0; count < MAX_SESSIONS_PER_ACCOUNT + 5; count += 1) tokens.push(await login(app));
    // The demo user signed in MAX_SESSIONS_PER_ACCOUNT + 6 times, counting the long device id
    // above, and keeps the newest MAX_SESSIONS_PER_ACCOUNT. The one extra session belongs to the
    // second account.
    assert.equal(app.localService.state.sessions.size, MAX_SESSIONS_PER_ACCOUNT + 1);
    const balance = (token: string) => call(app, 'GET', `${MAIN}/account/balance`, { token });
    assert.equal((await balance(tokens[0])).status, 401);
    assert.equal((await balance(tokens.at(-1)!)).status, 200);
    assert.equal((await balance(other)).status, 200);
  });
});

describe('lockout', () => {
  // maxKeys bounds names and addresses together, not each on its own.
  const LIMITS = { perName: 3, perAddress: 5, windowMs: 60_000, maxKeys: 4 };
  const TOO_MANY = { code: 429, message: 'Too many failed attempts, try again later' };

  function locked(now: () => number, limits = LIMITS) {
    const app = service({ now, lockout: limits });
    const attempt = (username: string, password: string, remoteAddress?: string) =>
      call(app, 'POST', LOGIN, { body: { username, password: passwordDigest(username, password), deviceId: 'd' }, remoteAddress });
    return { app, attempt };
  }

  test('wrong passwords lock the user name for the window, even for the right password', async () => {
    let clock = Date.now();
    // Five wrong passwords come from one address in this test, which is the usual perAddress.
    // Raising it to 100 leaves the name count as the only possible cause of a lock.
    const { attempt } = locked(() => clock, { ...LIMITS, perAddress: 100 });
    // A pass clears the count of the name.
    await attempt(DEMO.username, 'Wrong@1');
    await attempt(DEMO.username, 'Wrong@2');
    assert.equal((await attempt(DEMO.username, DEMO.password)).status, 200);
    // Had the pass not cleared the count, Wrong@3 would be the third failure and Wrong@4 would
    // already get 429. The guess that reaches the limit is still answered 401; the attempt after
    // it is refused.
    for (const guess of ['Wrong@3', 'Wrong@4', 'Wrong@5']) assert.equal((await attempt(DEMO.username, guess)).status, 401);
    const refused = await attempt(DEMO.username, DEMO.password);
    assert.deepEqual([refused.status, refused.json], [429, TOO_MANY]);
    // The clock stands still, so the whole window of 60,000 ms remains, given in seconds.
    assert.equal(refused.headers['retry-after'], '60');
    assert.equal((await attempt(SECOND.username, SECOND.password)).status, 200);
    // Exactly one window later the failures no longer count, so the end of the window is
    // exclusive.
    clock += LIMITS.windowMs;
    assert.equal((await attempt(DEMO.username, DEMO.password)).status, 200);
  });

  test('failures from one address lock it for every name; another address still signs in', async () => {
    const { attempt } = locked(() => Date.now());
    // Each name fails once, below perName, while the shared address reaches 5. Five names and an
    // address exceed the four keys kept, so the address count has to survive while names are
    // pushed out.
    for (const name of ['nobody.one', 'nobody.two', 'nobody.three', 'nobody.four', 'nobody.five']) await attempt(name, 'x');
    assert.equal((await attempt(DEMO.username, DEMO.password)).status, 429);
    assert.equal((await attempt(DEMO.username, DEMO.password, '127.0.0.2')).status, 200);
  });

  test('wrong one-time codes lock the check, also for the right code', async () => {
    const { app } = locked(() => Date.now());
    const token = await login(app);
    const check = (code: string) =>
      call(app, 'GET', `${MAIN}/account/check-otpcode?otpcode=${code}&secret-key=${DEFAULT_TWO_FACTOR_SECRET}`, { token });
    // Letters can never equal a numeric code, so these guesses fail whatever the time is.
    for (let guess = 0; guess < LIMITS.perName; guess += 1) assert.equal((await check('abcdef')).status, 401);
    const refused = await check(totpCode(DEFAULT_TWO_FACTOR_SECRET, Date.now()));
    assert.deepEqual([refused.status, refused.json], [429, TOO_MANY]);
  });

  test('a reset forgets the counts, and only the newest names and addresses are remembered', async () => {
    const { app, attempt } = locked(() => Date.now());
    for (let round = 0; round < LIMITS.perName; round += 1) await attempt(DEMO.username, 'Wrong@1');
    await call(app, 'POST', '/__control/reset');
    assert.equal((await attempt(DEMO.username, DEMO.password)).status, 200);

    for (let round = 0; round < LIMITS.perName; round += 1) await attempt(DEMO.username, 'Wrong@1');
    // Four more keys (two names, two addresses) push the locked name out of a map of four.
    await attempt('nobody.one', 'x', '127.0.0.3');
    // The demo name and the default address were already held, and the call before filled the map
    // to four. This one brings two more keys, so the two oldest go, the locked name among them.
    await attempt('nobody.two', 'x', '127.0.0.4');
    assert.equal((await attempt(DEMO.username, DEMO.password, '127.0.0.5')).status, 200);
  });
});
