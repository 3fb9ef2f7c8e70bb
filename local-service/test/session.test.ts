import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { AI_PREFIX, isApiPath, type FamilyContext } from '@/local-service/core/http';
import { families } from '@/local-service/routes';
import { passwordDigest } from '@/local-service/server';
import { call, DEMO, login, MAIN, SECOND, service } from '@/local-service/test/helpers';

const SESSION_EXPIRED = { code: 401, message: 'Session expired!' };
const WRONG = { code: 401, message: 'Wrong username or password' };

describe('login', () => {
  test('the right digest gives an opaque token that the other requests accept', async () => {
    const app = service();
    const response = await call(app, 'POST', `${MAIN}/account/login`, {
      body: { username: DEMO.username, password: passwordDigest(DEMO.username, DEMO.password), deviceId: '' },
    });
    assert.equal(response.status, 200);
    const token = response.json.accessToken;
    // At least 40 characters, limited to those that need no escaping in a header or URL.
    assert.match(token, /^[A-Za-z0-9_-]{40,}$/);
    assert.ok(!token.includes(DEMO.username));
    const detail = await call(app, 'GET', `${MAIN}/account/detail`, { token });
    assert.equal(detail.status, 200);
    assert.equal(detail.json.account.username, DEMO.username);
  });

  // The digest depends on the user name and is compared with its letter case, so a copied or
  // upper-cased one fails. The sub-account row makes sure that a missing password does not match
  // the digest of an empty one. An unknown name gets the same body as a wrong password, so the
  // answer does not tell which names exist.
  const refused: [string, Record<string, unknown>][] = [
    ['a wrong password', { username: DEMO.username, password: passwordDigest(DEMO.username, 'Wrong@2027') }],
    ['the password in the clear', { username: DEMO.username, password: DEMO.password }],
    ['the digest in upper case', { username: DEMO.username, password: passwordDigest(DEMO.username, DEMO.password).toUpperCase() }],
    ["another user's digest", { username: DEMO.username, password: passwordDigest(SECOND.username, SECOND.password) }],
    ['an unknown user', { username: 'nobody.here', password: passwordDigest('nobody.here', DEMO.password) }],
    ['a sub-account without a password', { username: 'le.thu', password: passwordDigest('le.thu', '') }],
  ];
  for (const [name, body] of refused) {
    test(`${name} is refused with the credentials error`, async () => {
      // A new service for each case keeps failed logins from adding up towards the lockout.
      const response = await call(service(), 'POST', `${MAIN}/account/login`, { body: { ...body, deviceId: 'd' } });
      assert.equal(response.status, 401);
      assert.deepEqual(response.json, WRONG);
    });
  }

  test('each login of the same user gets its own token; both stay valid', async () => {
    const app = service();
    const first = await login(app);
    const second = await login(app);
    assert.notEqual(first, second);
    for (const token of [first, second]) {
      assert.equal((await call(app, 'GET', `${MAIN}/account/balance`, { token })).status, 200);
    }
  });
});

describe('refused tokens', () => {
  // undefined makes the call helper leave the authorization header out, while an empty string
  // still sends "Bearer " with nothing after it.
  const cases: [string, (token: string) => string | undefined][] = [
    ['no token', () => undefined],
    ['an unknown token', () => 'not-a-token-we-issued'],
    ['an empty bearer', () => ''],
  ];
  for (const [name, tokenFor] of cases) {
    test(`${name}: GET answers status 401, POST the session-expired body`, async () => {
      const app = service();
      // The login happens even where its token is ignored, so a live session exists while the bad
      // token is refused.
      const token = tokenFor(await login(app));
      const get = await call(app, 'GET', `${MAIN}/account/detail`, { token });
      assert.equal(get.status, 401);
      assert.deepEqual(get.json, SESSION_EXPIRED);
      const post = await call(app, 'POST', `${MAIN}/account/update`, { token, body: { fullName: 'Changed' } });
      assert.deepEqual(post.json, SESSION_EXPIRED);
    });
  }

  test('every route of every family but the public three refuses a request without a token', async () => {
    // The routes as the families declare them, so that a family added later is covered too.
    const routes: { method: string; path: string; public: boolean }[] = [];
    // Returns a function with the shape of a Fastify route method that notes the route without
    // serving it. Only an explicit public: true counts, so a route that declares nothing is
    // expected to be guarded.
    const recorder = (method: string) => (path: string, options: unknown) =>
      routes.push({ method, path, public: (options as { config?: { public?: boolean } }).config?.public === true });
    // Scopes a family registers (the checkout page's) hold pages outside the API, not API routes.
    const fake = { get: recorder('GET'), post: recorder('POST'), delete: recorder('DELETE'), put: recorder('PUT'), register: () => undefined };
    const app = service();
    // The service has its own routes already; this second registration only fills the list.
    for (const family of families) family.register(fake as unknown as FastifyInstance, app.localService as unknown as FamilyContext);

    // Media (the AI family's pictures, a family's recording playlists) needs no token, as the rest of
    // the media: the player and the picture downloads cannot send one.
    const api = routes.filter((route) => isApiPath(route.path));
    // The list is exact, so making another API route public fails here until it is added on
    // purpose.
    assert.deepEqual(
      api.filter((route) => route.public).map((route) => route.path.replace(`${MAIN}/`, '')),
      ['account/login', 'account/register', 'account/forgot-password'],
    );
    const guarded = api.filter((route) => !route.public);
    // A lower bound, so that the loop below cannot pass by having hardly any routes to check.
    assert.ok(guarded.length >= 16);
    for (const route of guarded) {
      // The payload is broken JSON. A 401 instead of a 400 shows that the token is checked before
      // the body is parsed.
      const response = await call(app, route.method as 'GET' | 'POST', route.path, { payload: '{"broken":' });
      assert.deepEqual([response.status, response.json], [401, SESSION_EXPIRED], `${route.method} ${route.path}`);
    }
    // This test never signs in, so any session here would have been created by a refused request.
    assert.equal(app.localService.state.sessions.size, 0);
  });

  test('paths no family serves yet: without a token an expired session, with one a 404 error body', async () => {
    const app = service();
    const token = await login(app);
    const unserved: ['GET' | 'POST', string][] = [
      ['GET', `${MAIN}/bunch/find-all`],
      ['GET', `${MAIN}/dashboard/realtime`],
      ['GET', `${AI_PREFIX}//register-ai-scenario/get-all-scenario`],
      ['GET', `${AI_PREFIX}/event/statistic-timekeeping?scenarioId=1`],
      ['GET', `${MAIN}/account/login`],
    ];
    for (const [method, url] of unserved) {
      // The 404 message names the path without its query string, so the query is removed before
      // comparing.
      const path = url.split('?')[0];
      assert.deepEqual((await call(app, method, url)).json, SESSION_EXPIRED, url);
      const response = await call(app, method, url, { token, body: {} });
      assert.deepEqual([response.status, response.json], [404, { code: 404, message: `No route for ${method} ${path}` }], url);
    }
  });

  test('expired tokens are refused for GET and POST, change nothing, and a new login works again', async () => {
    const app = service();
    const token = await login(app);
    // Without a body each session is expired; only one exists here, hence the count of 1.
    const expired = await call(app, 'POST', '/__control/expire-tokens');
    assert.deepEqual(expired.json, { expired: 1 });

    const get = await call(app, 'GET', `${MAIN}/management/find-all-camera`, { token });
    assert.equal(get.status, 401);
    assert.deepEqual(get.json, SESSION_EXPIRED);
    // With a valid token this would switch the setting of camera 103 to TRUE. Reading FALSE after
    // the new login shows that the refusal came before the change.
    const post = await call(app, 'POST', `${MAIN}/management/set-notiffication?camera-id=103&is-notiffication=TRUE`, { token });
    assert.deepEqual(post.json, SESSION_EXPIRED);
    // The expired check-otpcode answer carries the same body, which the app does take as an expired login.
    const otp = await call(app, 'GET', `${MAIN}/account/check-otpcode?otpcode=123456&secret-key=X`, { token });
    assert.deepEqual([otp.status, otp.json], [401, SESSION_EXPIRED]);

    const fresh = await login(app);
    const cameras = await call(app, 'GET', `${MAIN}/management/find-all-camera`, { token: fresh });
    const camera = cameras.json.listCamera.find((item: { id: number }) => item.id === 103);
    assert.equal(camera.isNotiffication, 'FALSE');
  });

  test('expiring one user leaves the other signed in', async () => {
    const app = service();
    const demo = await login(app);
    const second = await login(app, SECOND.username, SECOND.password);
    // Naming a user limits the expiry to that user's sessions.
    await call(app, 'POST', '/__control/expire-tokens', { body: { username: SECOND.username } });
    assert.equal((await call(app, 'GET', `${MAIN}/account/balance`, { token: demo })).status, 200);
    assert.equal((await call(app, 'GET', `${MAIN}/account/balance`, { token: second })).status, 401);
  });

  test('each account sees only its own data', async () => {
    const app = service();
    const token = await login(app, SECOND.username, SECOND.password);
    const cameras = await call(app, 'GET', `${MAIN}/management/find-all-camera`, { token });
    assert.deepEqual(
      cameras.json.listCamera.map((camera: { id: number }) => camera.id),
      [201, 202, 203],
    );
    // Camera 101 belongs to the first account. The write gets 404, the same as for an unknown id,
    // so the caller does not learn that the camera exists.
    const other = await call(app, 'POST', `${MAIN}/management/set-notiffication?camera-id=101&is-notiffication=FALSE`, { token });
    assert.equal(other.status, 404);
  });
});
