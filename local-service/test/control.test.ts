/*
 * Exercises the control routes under /__control of the local service: injected faults, reset, the
 * request log, and who may call them. Most tests build their own service, sign in through the
 * helpers, send a control request, and then read its effect from ordinary API calls. State lives
 * inside the app instance, so faults, sessions and log entries do not pass from one test to the
 * next unless they share an app. Requests go through Fastify's inject without a network; only the
 * dropped-connection test listens on a real port, because there must be a connection to cut.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, describe, test } from 'node:test';

import { createServer, tokenFingerprint } from '@/local-service/server';
import { call, DEMO, login, MAIN, requests, service } from '@/local-service/test/helpers';

const PACKAGES = `${MAIN}/package/find-all`;

describe('faults', () => {
  test('a status and body answer the path for the given number of times, then the route answers again', async () => {
    const app = service();
    const token = await login(app);
    // With times: 1 the fault is used up by the first matching request. The second, identical GET
    // therefore reaches the real route and lists the four packages of the seed.
    await call(app, 'POST', '/__control/fault', { body: { path: PACKAGES, status: 409, body: { code: 409, message: 'taken' }, times: 1 } });
    const faulted = await call(app, 'GET', PACKAGES, { token });
    assert.deepEqual([faulted.status, faulted.json], [409, { code: 409, message: 'taken' }]);
    const normal = await call(app, 'GET', PACKAGES, { token });
    assert.equal(normal.status, 200);
    assert.equal(normal.json.listPackage.length, 4);
  });

  test('a status alone gets the error body of that status, also without a token', async () => {
    const app = service();
    // No times is given and no body either: the service fills in its standard body for 401. The
    // request below carries no token, yet its answer would look the same from the token check, so
    // the later POST is what shows the method filter.
    await call(app, 'POST', '/__control/fault', { body: { method: 'GET', path: PACKAGES, status: 401 } });
    const response = await call(app, 'GET', PACKAGES);
    assert.deepEqual([response.status, response.json], [401, { code: 401, message: 'Session expired!' }]);
    // The fault is for GET only.
    const post = await call(app, 'POST', PACKAGES, { token: await login(app) });
    // The POST is signed in because an unknown path without a token would also answer 401 and hide
    // the difference. 404 means that the GET fault was skipped and no POST route exists here.
    assert.equal(post.status, 404);
  });

  test('a raw body is sent as it stands, so the app cannot decode it', async () => {
    const app = service();
    // The trailing * matches any path below account/, so this fault takes the login itself. That
    // is why no token is fetched in this test.
    await call(app, 'POST', '/__control/fault', { body: { path: `${MAIN}/account/*`, status: 502, raw: '<html>Bad gateway</html>' } });
    const response = await call(app, 'POST', `${MAIN}/account/login`, { body: { username: 'x', password: 'y' } });
    assert.equal(response.status, 502);
    assert.equal(response.text, '<html>Bad gateway</html>');
    // The call helper catches the parse error and leaves json undefined, while text keeps the
    // exact bytes that were sent.
    assert.equal(response.json, undefined);
  });

  test('a delay on "*" holds every answer; a path fault still gives its own answer', async () => {
    const app = service();
    const token = await login(app);
    // A fault with only a delay does not end the request: it waits, and then the route or a more
    // specific fault answers. The "*" fault is added first, so the 500 below also shows that it
    // does not shadow the later one for PACKAGES.
    await call(app, 'POST', '/__control/fault', { body: { path: '*', delayMs: 150 } });
    await call(app, 'POST', '/__control/fault', { body: { path: PACKAGES, status: 500 } });
    const started = Date.now();
    const [balance, packages] = await Promise.all([
      call(app, 'GET', `${MAIN}/account/balance`, { token }),
      call(app, 'GET', PACKAGES, { token }),
    ]);
    // The bound is 10 ms under the 150 ms delay, which leaves room for timer and clock rounding.
    // The two calls run in parallel, so the time measured is that of the slower one.
    assert.ok(Date.now() - started >= 140);
    assert.equal(balance.status, 200);
    assert.deepEqual([packages.status, packages.json.code], [500, 500]);
    const removed = await call(app, 'DELETE', '/__control/fault');
    assert.deepEqual(removed.json, { removed: 2 });
  });

  test('bad fault requests are refused with an error body', async () => {
    const app = service();
    // In turn: no path at all, a path with no effect to apply, a status below 100 (the lowest in
    // HTTP), and a negative delay.
    for (const body of [{}, { path: PACKAGES }, { path: PACKAGES, status: 99 }, { path: PACKAGES, delayMs: -1 }]) {
      const response = await call(app, 'POST', '/__control/fault', { body });
      assert.equal(response.status, 400);
      assert.equal(typeof response.json.message, 'string');
    }
    // A refused fault must leave nothing behind, or it would change later answers although its
    // caller was told 400.
    assert.deepEqual((await call(app, 'GET', '/__control/fault')).json, { faults: [] });
  });

  test('a broken control body is refused, not read as an empty one', async () => {
    const app = service();
    const token = await login(app);
    // A cut-off object, an array instead of an object, and a user name of the wrong type. An
    // absent body means "expire every session" on this route, so reading one of these as empty
    // would sign everybody out; the token is tried at the end to show that it survived.
    for (const payload of ['{"username":', '["demo.user"]', '{"username": 7}']) {
      const response = await call(app, 'POST', '/__control/expire-tokens', { payload });
      assert.deepEqual([response.status, typeof response.json.message], [400, 'string'], payload);
    }
    assert.equal((await call(app, 'GET', `${MAIN}/account/detail`, { token })).status, 200);
  });

  describe('over a real socket', () => {
    const app = createServer({ testControl: true });
    after(() => app.close());

    test('a dropped connection gives the client no answer at all', async () => {
      // Port 0 lets the system choose a free port, so the address can be read only after listen
      // has resolved.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
      await fetch(`${base}/__control/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: PACKAGES, drop: true, times: 1 }),
      });
      // fetch rejects on a network failure but resolves for any HTTP status, so a rejection proves
      // that no answer arrived, not even an error.
      await assert.rejects(fetch(`${base}${PACKAGES}`));
      const log = (await (await fetch(`${base}/__control/requests?path=package/find-all`)).json()) as { requests: { fault?: string }[] };
      assert.equal(log.requests[0].fault, 'dropped');
      // The single drop is used up, so this request reaches the token check and gets 401 because
      // it carries no token.
      assert.equal((await fetch(`${base}${PACKAGES}`)).status, 401);
    });
  });
});

describe('reset', () => {
  test('brings back the seed, ends every session and clears the faults and the log', async () => {
    const app = service();
    const token = await login(app);
    await call(app, 'POST', `${MAIN}/account/update`, { token, body: { fullName: 'Someone Else' } });
    // This fault would answer the API calls below with 503 if it outlived the reset. The reset
    // call itself must get through while the fault is active, so "*" does not cover the control
    // routes.
    await call(app, 'POST', '/__control/fault', { body: { path: '*', status: 503 } });
    await call(app, 'POST', '/__control/reset');

    // The log has to be read before the next API calls, since each of those adds an entry. The
    // empty list also shows that control requests are not logged.
    assert.deepEqual(await requests(app), []);
    assert.equal((await call(app, 'GET', `${MAIN}/account/detail`, { token })).status, 401);
    const detail = await call(app, 'GET', `${MAIN}/account/detail`, { token: await login(app) });
    assert.equal(detail.json.account.fullName, 'Nguyễn Văn Demo');
  });
});

describe('request log', () => {
  test('records what the app sent, with passwords, secrets and tokens masked', async () => {
    const app = service();
    const token = await login(app);
    // The 401 expected for this call comes from the one-time code, not from the token, which is
    // why the log shows auth 'valid' beside it.
    await call(app, 'GET', `${MAIN}/account/check-otpcode?otpcode=000000&secret-key=JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP`, { token });
    await call(app, 'POST', `${MAIN}/account/change-password`, { token, body: { oldPassword: 'Demo@2027', newPassword: 'x' } });
    await call(app, 'POST', `${MAIN}/account/update`, { token, payload: '{"fullName": "broken' });

    const log = await requests(app);
    assert.deepEqual(
      log.map((entry) => [entry.method, entry.path.replace(MAIN, ''), entry.status, entry.auth]),
      [
        ['POST', '/account/login', 200, 'none'],
        ['GET', '/account/check-otpcode', 401, 'valid'],
        ['POST', '/account/change-password', 422, 'valid'],
        ['POST', '/account/update', 400, 'valid'],
      ],
    );
    // A login password that arrives as a digest is replaced by a description of its form, so a
    // reader can tell that the app hashed it. The plain passwords of change-password become
    // '[redacted]' instead.
    assert.deepEqual(log[0].body, { username: DEMO.username, password: '[sha512 digest]', deviceId: 'test-device' });
    assert.deepEqual(log[0].headers, { 'content-type': 'application/json' });
    assert.deepEqual(log[1].query, { otpcode: '000000', 'secret-key': '[redacted]' });
    // The fingerprint stands in for the token: entries of one session can be matched with each
    // other without the log holding a usable token.
    assert.deepEqual(log[1].headers, { authorization: `Bearer ${tokenFingerprint(token)}`, 'content-type': 'application/json' });
    assert.equal(log[1].username, DEMO.username);
    assert.deepEqual(log[2].body, { oldPassword: '[redacted]', newPassword: '[redacted]' });
    // The entry keeps a fixed message instead of the parser's own, which could quote part of the
    // body. The search for 'broken' below checks this.
    assert.deepEqual([log[3].body, log[3].bodyError], [null, 'The request body is not valid JSON']);

    const text = JSON.stringify(log);
    // Searching the serialised log covers fields that the checks above do not name. The
    // 16-character piece also finds the longer key from the query, which is that piece twice.
    for (const secret of [DEMO.password, token, 'JBSWY3DPEHPK3PXP', 'broken']) assert.ok(!text.includes(secret), secret);
  });

  test('keeps no secret from anywhere in a request, and no body that is not JSON', async () => {
    const app = service();
    const token = await login(app);
    // A deep copy is needed: a plain reference would be compared with itself at the end and match
    // whatever had changed.
    const before = structuredClone(app.localService.state.data);
    const inText = await app.inject({
      method: 'POST',
      url: `${MAIN}/account/login`,
      headers: { 'content-type': 'text/plain' },
      payload: `username=${DEMO.username}&password=${DEMO.password}`,
    });
    assert.deepEqual([inText.statusCode, inText.json().code], [415, 415]);
    // The secrets sit in an object inside an array, so masking must walk the whole body and not
    // just its top level. fullName equals the seeded name, so the update succeeds with 200 and
    // still leaves the data equal to the copy.
    const nested = { fullName: 'Nguyễn Văn Demo', extra: [{ twoFactorSecret: 'JBSWY3DPEHPK3PXP', repeatPassword: DEMO.password }] };
    await call(app, 'POST', `${MAIN}/account/update?accessToken=${token}&secret=JBSWY3DPEHPK3PXP`, { token, body: nested });
    // Nesting far beyond any request of the app is answered, not a crash.
    const deep = await call(app, 'POST', `${MAIN}/account/update`, { token, payload: `${'['.repeat(50_000)}${']'.repeat(50_000)}` });
    // The code in the body is 422 while the HTTP status is 400, as the log entry below shows. The
    // two numbers may differ, so check the one you mean.
    assert.equal(deep.json.code, 422);

    const log = await requests(app);
    assert.deepEqual(
      log.slice(1).map((entry) => [entry.status, entry.body === null]),
      [[415, true], [200, false], [400, true]],
    );
    assert.deepEqual(log[2].body.extra, [{ twoFactorSecret: '[redacted]', repeatPassword: '[redacted]' }]);
    assert.deepEqual(log[2].query, { accessToken: '[redacted]', secret: '[redacted]' });
    const text = JSON.stringify(log);
    for (const secret of [DEMO.password, token, 'JBSWY3DPEHPK3PXP']) assert.ok(!text.includes(secret), secret);
    assert.deepEqual(app.localService.state.data, before);
  });

  test('filters by path and by sequence number', async () => {
    const app = service();
    const token = await login(app);
    await call(app, 'GET', `${MAIN}/account/balance`, { token });
    await call(app, 'GET', `${MAIN}/account/detail`, { token });
    const balance = await requests(app, 'account/balance');
    assert.deepEqual(balance.map((entry) => entry.path), [`${MAIN}/account/balance`]);
    // since is exclusive: the balance entry with that number is left out and only the later detail
    // request comes back.
    const since = await call(app, 'GET', `/__control/requests?since=${balance[0].seq}`);
    assert.deepEqual(since.json.requests.map((entry: { path: string }) => entry.path), [`${MAIN}/account/detail`]);
  });
});

describe('control access', () => {
  test('without test control the routes do not exist', async () => {
    const response = await call(createServer(), 'POST', '/__control/reset');
    assert.equal(response.status, 404);
  });

  test('a request without a JSON type, as a cross-site form sends it, changes nothing', async () => {
    const app = service();
    const token = await login(app);
    // These are types a plain HTML form or a bodiless request can send without a preflight.
    // Insisting on JSON forces a browser to ask first, and the next test shows that question being
    // refused.
    for (const contentType of [null, 'text/plain', 'application/x-www-form-urlencoded']) {
      for (const url of ['/__control/reset', '/__control/expire-tokens']) {
        const response = await call(app, 'POST', url, { contentType, payload: contentType ? 'x=1' : undefined });
        assert.deepEqual([response.status, response.json.code], [415, 415], `${url} ${contentType}`);
      }
    }
    // A reset or an expiry that had run in spite of its 415 would have ended this session.
    assert.equal((await call(app, 'GET', `${MAIN}/account/detail`, { token })).status, 200);
  });

  test('no page is answered cross-origin, not even from loopback', async () => {
    const app = service();
    const origin = 'http://localhost:8081';
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/__control/reset',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    assert.deepEqual([preflight.statusCode, preflight.headers['access-control-allow-origin']], [403, undefined]);
    // A simple GET is sent without a preflight, so it is answered. Without the allow-origin header
    // the browser keeps the answer from the page that asked.
    const read = await app.inject({ url: '/__control/requests', headers: { origin } });
    assert.deepEqual([read.statusCode, read.headers['access-control-allow-origin']], [200, undefined]);
  });

  test('a caller that is not on loopback is refused', async () => {
    const response = await service().inject({ method: 'POST', url: '/__control/reset', remoteAddress: '192.168.1.20' });
    assert.equal(response.statusCode, 403);
  });
});
