/*
 * Exercises registration, password, profile, two-factor and start-up routes by sending requests to
 * a service and checking both the HTTP status and the JSON body. Each test creates its own
 * service, so an account added or a password changed in one does not show in another. Tests that
 * need a signed-in user call login first and pass its token on. The order of calls inside a test
 * matters, because later assertions read the state that earlier requests left behind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_TWO_FACTOR_SECRET, passwordDigest, totpCode } from '@/local-service/server';
import { call, DEMO, login, MAIN, service } from '@/local-service/test/helpers';

const ACCOUNT = `${MAIN}/account`;

/**
 * The user name is settled before the body is built because the password digest depends on it:
 * overriding only the name still gives a matching digest. The overrides are spread last, so a case
 * can also replace the password itself, for example with clear text.
 */
function registration(overrides: Record<string, unknown> = {}) {
  const username = (overrides.username as string | undefined) ?? 'new.user1';
  return {
    username,
    password: passwordDigest(username, 'New@20270'),
    fullName: 'Hoàng Văn Mới',
    email: 'new.user1@example.com',
    phoneNumber: '',
    type: 'HALVEX_KESTO',
    personalId: '',
    address: '',
    ...overrides,
  };
}

describe('registration', () => {
  test('a new account can sign in at once with the digest it registered', async () => {
    const app = service();
    const response = await call(app, 'POST', `${ACCOUNT}/register`, { body: registration() });
    assert.equal(response.status, 200);
    const token = await login(app, 'new.user1', 'New@20270');
    const detail = await call(app, 'GET', `${ACCOUNT}/detail`, { token });
    assert.equal(detail.json.account.fullName, 'Hoàng Văn Mới');
    assert.equal(detail.json.account.twoFactor, 'UNACTIVE');
  });

  // Each row spoils one field of an otherwise valid registration, so the expected message can only
  // come from that field. The e-mail row keeps the unused name new.user1, which shows that
  // addresses are compared without regard to letter case.
  const refused: [string, Record<string, unknown>, number, string][] = [
    ['a taken user name', { username: DEMO.username }, 409, 'Username already exists'],
    ['a taken e-mail in other letter case', { email: 'DEMO.user@example.com' }, 409, 'Email already exists'],
    ['a user name with capitals', { username: 'New.User' }, 422, 'Username is not valid'],
    ['a password in the clear', { password: 'New@20270' }, 422, 'Password must be sent as its SHA-512 digest'],
    ['a bad phone number', { phoneNumber: '0312345678' }, 422, 'Phone number is not valid'],
    ['another account type', { type: 'THIRD_PARTY' }, 422, 'Unknown account type'],
  ];
  for (const [name, overrides, status, message] of refused) {
    test(`${name} is refused and adds no account`, async () => {
      const app = service();
      const response = await call(app, 'POST', `${ACCOUNT}/register`, { body: registration(overrides) });
      assert.deepEqual([response.status, response.json], [status, { code: status, message }]);
      // Read straight from the service state: five accounts exist before the request, and a
      // refused one that was stored anyway would make six.
      assert.equal(app.localService.state.data.accounts.length, 5);
    });
  }
});

describe('password reset', () => {
  // No token is sent, since someone who forgot the password cannot sign in.
  test('a registered e-mail is answered with success, an unknown one with an error body', async () => {
    const app = service();
    const known = await call(app, 'GET', `${ACCOUNT}/forgot-password?email=demo.user%40example.com`);
    assert.equal(known.status, 200);
    const unknown = await call(app, 'GET', `${ACCOUNT}/forgot-password?email=someone%40example.com`);
    assert.deepEqual([unknown.status, unknown.json], [404, { code: 404, message: 'Email not found' }]);
    // Here the two codes differ: the HTTP status is 400 while the body carries 422.
    const missing = await call(app, 'GET', `${ACCOUNT}/forgot-password`);
    assert.deepEqual([missing.status, missing.json], [400, { code: 422, message: "Missing query parameter 'email'" }]);
  });
});

describe('change of password', () => {
  test('takes the digests of the current and the new password; the new one signs in', async () => {
    const app = service();
    const token = await login(app);
    // Only the old password is wrong here. The answer is 422 and not 401, so it cannot be taken
    // for an expired session. The password must also stay as it was, or the next request, which
    // sends the real one, would fail.
    const wrong = await call(app, 'POST', `${ACCOUNT}/change-password`, {
      token,
      body: { oldPassword: passwordDigest(DEMO.username, 'Nope@2027'), newPassword: passwordDigest(DEMO.username, 'Next@2028') },
    });
    assert.deepEqual([wrong.status, wrong.json.code], [422, 422]);
    const changed = await call(app, 'POST', `${ACCOUNT}/change-password`, {
      token,
      body: { oldPassword: passwordDigest(DEMO.username, DEMO.password), newPassword: passwordDigest(DEMO.username, 'Next@2028') },
    });
    assert.equal(changed.status, 200);
    // Without further arguments login uses the original password, which has to stop working once
    // the change is made.
    await assert.rejects(login(app));
    await login(app, DEMO.username, 'Next@2028');
  });
});

describe('account update', () => {
  test('changes the editable fields and keeps the e-mail', async () => {
    const app = service();
    const token = await login(app);
    // The e-mail is sent with its present value, which is accepted. The phone number keeps its
    // spaces and +84 prefix, and an empty text and null are stored as different values: personalId
    // reads back as '' and address as null.
    const body = { fullName: 'Tên Mới', email: 'demo.user@example.com', phoneNumber: '+84 912 345 678', personalId: '', address: null };
    assert.equal((await call(app, 'POST', `${ACCOUNT}/update`, { token, body })).status, 200);
    const { account } = (await call(app, 'GET', `${ACCOUNT}/detail`, { token })).json;
    assert.deepEqual(
      [account.fullName, account.email, account.phoneNumber, account.personalId, account.address],
      ['Tên Mới', 'demo.user@example.com', '+84 912 345 678', '', null],
    );
  });

  test('a refused update changes nothing, not even the valid fields', async () => {
    const app = service();
    const token = await login(app);
    // The first and third bodies pair an acceptable field with a refused one. If the service
    // stored fields while still checking them, 'Valid' or 'x' would appear in the detail read
    // after the loop.
    for (const body of [{ fullName: 'Valid', phoneNumber: '12345' }, { fullName: '' }, { address: 'x', email: 'other@example.com' }]) {
      const response = await call(app, 'POST', `${ACCOUNT}/update`, { token, body });
      assert.deepEqual([response.status, response.json.code], [422, 422]);
    }
    const { account } = (await call(app, 'GET', `${ACCOUNT}/detail`, { token })).json;
    assert.deepEqual([account.fullName, account.address], ['Nguyễn Văn Demo', '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội']);
  });
});

describe('two-factor enrolment', () => {
  // The code goes into the URL as given, so a caller whose code contains a space must encode it
  // first.
  const check = (code: string, secret = DEFAULT_TWO_FACTOR_SECRET) =>
    `${ACCOUNT}/check-otpcode?otpcode=${code}&secret-key=${secret}`;
  const toggle = (value: string, username: string = DEMO.username) => `${ACCOUNT}/do-twofactor?username=${username}&do-twofactor=${value}`;

  test('a wrong code is a 401 that is not the session-expired answer; the right one gives data true', async () => {
    const app = service();
    const token = await login(app);
    const now = Date.now();
    // Shifting by half the range gives a code that differs from the current one and still has six
    // digits. For example 512345 becomes 1012345, the remainder is 12345, and padding restores the
    // leading zero: 012345.
    const wrongCode = String((Number(totpCode(DEFAULT_TWO_FACTOR_SECRET, now)) + 500_000) % 1_000_000).padStart(6, '0');
    for (const code of [wrongCode, '12 345', 'abcdef']) {
      const wrong = await call(app, 'GET', check(encodeURIComponent(code)), { token });
      assert.equal(wrong.status, 401);
      assert.equal(wrong.json.code, 401);
      // A refused token is answered with 401 as well, so the message is what tells a mistyped code
      // from a lost session.
      assert.notEqual(wrong.json.message, 'Session expired!');
    }
    // A code from one 30-second step earlier is still accepted, which leaves time to type it.
    const previousStep = totpCode(DEFAULT_TWO_FACTOR_SECRET, now - 30_000);
    assert.deepEqual((await call(app, 'GET', check(previousStep), { token })).json, { data: true });
    // The code is the one that just passed, so the 422 is about the secret and not the code.
    const otherSecret = await call(app, 'GET', check(previousStep, 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ'), { token });
    assert.deepEqual([otherSecret.status, otherSecret.json.code], [422, 422]);
  });

  test('enabling needs a passed check first; the state shows in the account and can be switched off', async () => {
    // The service reads the time through this variable, so moving it forward ages a passed check
    // without waiting.
    let clock = Date.now();
    const app = service({ now: () => clock });
    const token = await login(app);
    const early = await call(app, 'GET', toggle('ACTIVE'), { token });
    assert.deepEqual([early.status, early.json.code], [403, 403]);

    await call(app, 'GET', check(totpCode(DEFAULT_TWO_FACTOR_SECRET, clock)), { token });
    // Two presses of OK: both activations follow a passed check.
    for (let press = 0; press < 2; press += 1) assert.equal((await call(app, 'GET', toggle('ACTIVE'), { token })).status, 200);
    assert.equal((await call(app, 'GET', `${ACCOUNT}/detail`, { token })).json.account.twoFactor, 'ACTIVE');
    // Eleven minutes on, the earlier check no longer counts and activation is refused with 403
    // again. The token itself is still accepted, otherwise the answer would be 401.
    clock += 11 * 60 * 1000;
    assert.equal((await call(app, 'GET', toggle('ACTIVE'), { token })).status, 403);

    assert.equal((await call(app, 'GET', toggle('ACTIVE', 'tran.binh'), { token })).status, 403);
    // The check has run out by now, yet an unknown value gives 422 rather than 403, so the value
    // is examined before the check is asked for.
    assert.equal((await call(app, 'GET', toggle('ON'), { token })).status, 422);
    // Switching off succeeds although the check has run out; it does not need a fresh code.
    assert.equal((await call(app, 'GET', toggle('UNACTIVE'), { token })).status, 200);
    assert.equal((await call(app, 'GET', `${ACCOUNT}/detail`, { token })).json.account.twoFactor, 'UNACTIVE');
  });

  test('codes are checked against the secret the service was given', async () => {
    const secret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
    // A secret passed as an option takes precedence over the environment and the default, so the
    // check below must send this one too.
    const app = service({ twoFactorSecret: secret });
    const token = await login(app);
    assert.deepEqual((await call(app, 'GET', check(totpCode(secret, Date.now()), secret), { token })).json, { data: true });
    // Control routes lie outside the API paths, so this call needs no token.
    const control = await call(app, 'GET', '/__control/totp');
    assert.equal(control.json.code, totpCode(secret, Date.now()));
  });
});

describe('start-up answers', () => {
  test('carry the fields the loaders read', async () => {
    const app = service();
    const token = await login(app);
    // Returns the parsed body only; a failed request shows up as a missing field in the assertions
    // below.
    const get = async (path: string) => (await call(app, 'GET', `${MAIN}/${path}`, { token })).json;

    assert.equal(typeof (await get('account/balance')).amount, 'number');
    // Number.isInteger also turns down numeric text, so a price sent as "39000" would fail.
    assert.ok((await get('package/find-all')).listPackage.every((item: { price: number }) => Number.isInteger(item.price)));
    assert.ok((await get('model/find-all')).data.length > 0);
    const subs = (await get('account/find-sub')).listAccount;
    // The comparison includes the order of the sub-accounts, not just their states.
    assert.deepEqual(subs.map((item: { status: string }) => item.status), ['ACTIVE', 'LOCK', 'PENDING']);

    const tree = await get('management/list-camera-tree-view-mobile');
    const cameras = (await get('management/find-all-camera')).listCamera;
    const inGroups = tree.listBunch.flatMap((group: { listCameraInBunch: unknown[] }) => group.listCameraInBunch);
    assert.equal(tree.listBunch.length, 3);
    // The tree splits the cameras into those inside groups and those outside; together they must
    // add up to the flat list, so a camera missing from both would be noticed.
    assert.equal(inGroups.length + tree.listCamera.length, cameras.length);
    assert.ok(cameras.length >= 12 && cameras.length <= 20);
    // The flag is the text 'TRUE', not a boolean, and the field name is spelled this way in the
    // answer.
    assert.ok(cameras.some((camera: { isNotiffication: string }) => camera.isNotiffication === 'TRUE'));

    const roles = (await get('assign/find-all-detail-camera')).listCamera;
    // If no camera had role 4, find would return undefined and the next line would throw, so the
    // seed must keep one.
    const custom = roles.find((camera: { role: { id: number } }) => camera.role.id === 4);
    assert.ok(custom.featureList.detail.every((feature: { detail: unknown }) => typeof feature.detail === 'string'));
  });

  test('the maintenance notice can be switched off for one account', async () => {
    const app = service();
    const token = await login(app);
    // The answer is a bare array, not an object with a list inside, hence the cast through
    // unknown.
    const [notice] = (await call(app, 'GET', `${MAIN}/notification/notify-maintenance`, { token })).json as unknown as {
      notifyId: number;
      notify: boolean;
      content: string;
    }[];
    assert.equal(notice.notify, true);
    // Splitting on the literal " /n " gives three parts: the title, the time and the content.
    assert.equal(notice.content.split(' /n ').length, 3);
    assert.equal((await call(app, 'GET', `${MAIN}/notification/stop-notice?notificationId=999`, { token })).status, 404);
    await call(app, 'GET', `${MAIN}/notification/stop-notice?notificationId=${notice.notifyId}`, { token });
    assert.deepEqual((await call(app, 'GET', `${MAIN}/notification/notify-maintenance`, { token })).json, []);
    // The notice is gone for the first account only; the second one still receives it, so the
    // choice is kept per account and the notice itself is not removed.
    const other = await login(app, 'tran.binh', 'Binh@2027');
    assert.equal(((await call(app, 'GET', `${MAIN}/notification/notify-maintenance`, { token: other })).json as unknown as unknown[]).length, 1);
  });
});
