/*
 * Follows packages and money through the local service: the package trees, purchases with VAT,
 * card deposits and the transaction list. Tests start a fresh service, log in, send requests and
 * mostly read the balance, history or trees back, so that the account's state is checked and not
 * just the answer. Some reach into `app.localService.state` to add a package, set a balance or
 * forget payments. The cart code of the billing screen runs beside the service in one test, to
 * hold both to the same total.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, DEMO, login, MAIN, SECOND, service } from '@/local-service/test/helpers';
import { calculateCart, cartSums } from '@/screens/billing/cart';

const balanceOf = async (app: ReturnType<typeof service>, token: string) =>
  (await call(app, 'GET', `${MAIN}/account/balance`, { token })).json.amount as number;

/**
 * Only the first question mark in an address starts the query, so the second one is part of the
 * parameter's name.
 */
const history = async (app: ReturnType<typeof service>, token: string) =>
  (await call(app, 'GET', `${MAIN}/account/transaction-history?first-result=0&?max-result=10`, { token })).json.listTransaction;

describe('package trees', () => {
  test('a camera is in exactly one tree, by whether it has a package; groups are the account own', async () => {
    const app = service();
    const token = await login(app);
    const toBuy = await call(app, 'GET', `${MAIN}/management/tree-view-not-buy-package`, { token });
    const bought = await call(app, 'GET', `${MAIN}/management/tree-view-already-bought-package`, { token });
    assert.deepEqual(toBuy.json.listBunch.map((group: { id: number }) => group.id), [11, 12, 13]);
    assert.deepEqual(toBuy.json.listCamera.map((camera: { id: number }) => camera.id), [114, 115, 116]);
    // `listCamera` holds only cameras outside any group. Cameras 101 and 102 do have packages, but
    // they are in group 11 and appear only when that group is asked for.
    assert.deepEqual(bought.json.listCamera, []);
    const group11 = await call(app, 'GET', `${MAIN}/management/find-camera-not-buy-package-by-bunch-id?bunch-id=11`, { token });
    assert.deepEqual(group11.json.listCamera.map((camera: { id: number }) => camera.id), [103, 104, 113]);
    const bought11 = await call(app, 'GET', `${MAIN}/management/find-camera-already-bought-package-by-bunch-id?bunch-id=11`, { token });
    assert.deepEqual(bought11.json.listCamera, [
      { id: 101, name: 'Cổng chính', package: { id: 2, name: 'Lưu trữ 7 ngày', price: 69_000 } },
      { id: 102, name: 'Quầy thu ngân', package: { id: 1, name: 'Lưu trữ 3 ngày', price: 39_000 } },
    ]);
    // Group 21 belongs to the second account and is answered as if it did not exist.
    const foreign = await call(app, 'GET', `${MAIN}/management/find-camera-not-buy-package-by-bunch-id?bunch-id=21`, { token });
    assert.equal(foreign.status, 404);
  });
});

describe('paying for packages', () => {
  test('charges the catalogue prices with VAT once, moves the cameras and records the payment', async () => {
    const app = service();
    const token = await login(app);
    // Three situations in one purchase: 103 is in a group and has no package, 114 is in no group
    // and has none, and 101 already has package 2 and buys it again at the full price.
    const body = [
      { packageId: '1', cameraId: 103 },
      { packageId: '3', cameraId: 114 },
      { packageId: '2', cameraId: 101 },
    ];
    const paid = await call(app, 'POST', `${MAIN}/package/buy`, { token, body });
    assert.equal(paid.status, 200);
    // 39.000 + 119.000 + 69.000 = 227.000, VAT 22.700
    assert.equal(paid.json.totalAfterVAT, 249_700);
    assert.equal(await balanceOf(app, token), 2_500_000 - 249_700);
    const [latest] = await history(app, token);
    assert.deepEqual([latest.type, latest.amount], ['DECREASE', 249_700]);

    // The same request again (a retry after a lost answer) is answered from the first payment.
    const again = await call(app, 'POST', `${MAIN}/package/buy`, { token, body: [...body].reverse() });
    // The lines go out in reverse order and still count as the same purchase. The copy is needed
    // because `reverse` would change `body` itself.
    assert.deepEqual(again.json, paid.json);
    assert.equal(await balanceOf(app, token), 2_500_000 - 249_700);
    assert.equal((await history(app, token)).filter((t: { amount: number }) => t.amount === 249_700).length, 1);

    const bought = await call(app, 'GET', `${MAIN}/management/tree-view-already-bought-package`, { token });
    // Just 114 is listed, since 103 and 101 are in group 11.
    assert.deepEqual(bought.json.listCamera.map((camera: { id: number }) => camera.id), [114]);
  });

  test('VAT with a half dong rounds up', async () => {
    const app = service();
    const token = await login(app);
    // The package is added to this service's state only. 10% of 105 is 10.5, which rounds up to 11
    // and gives 116.
    app.localService.state.data.packages.push({ id: 9, name: 'Lẻ', price: 105, playbackDuration: 1, usagePeriod: 1 });
    const paid = await call(app, 'POST', `${MAIN}/package/buy`, { token, body: [{ packageId: 9, cameraId: 115 }] });
    assert.deepEqual([paid.json.total, paid.json.VATamount, paid.json.totalAfterVAT], [105, 11, 116]);
  });

  test('two carts of 105 cost 232, the VAT of each rounded on its own, as the app shows it', async () => {
    const app = service();
    const token = await login(app);
    const state = app.localService.state;
    state.data.packages.push({ id: 9, name: 'Lẻ', price: 105, playbackDuration: 1, usagePeriod: 1 });
    // Camera 103 has no package (the to-buy cart); 101 has one and changes to package 9 (the bought cart).
    const toBuy = calculateCart({ '9': [[103, 11, 'Kho hàng phía sau']] }, { '9': 105 }, 0.1);
    const bought = calculateCart({ '9': [[101, 11, 'Cổng chính']] }, { '9': 105 }, 0.1);
    // Each cart has VAT of 10.5, rounded to 11, so the total is 2 × 116 = 232. Rounding once over
    // both would give 21 on 210, a total of 231.
    assert.equal(cartSums([toBuy, bought]).totalAfterVAT, 232);

    const account = state.accountByUsername(DEMO.username)!;
    // This is the live account record, so the service sees the new balance at once. 231 is the sum
    // that a single rounding would ask for, and it has to be refused as one dong short.
    account.balance = 231;
    const body = [
      { packageId: '9', cameraId: 103 },
      { packageId: '9', cameraId: 101 },
    ];
    const short = await call(app, 'POST', `${MAIN}/package/buy`, { token, body });
    assert.deepEqual([short.status, short.json.code], [402, 402]);
    account.balance = 232;
    // The same body goes through once the balance suffices, so a refused attempt must not be
    // remembered as the answer to this purchase. A balance equal to the price is enough and ends
    // at 0.
    const paid = await call(app, 'POST', `${MAIN}/package/buy`, { token, body });
    assert.deepEqual([paid.status, paid.json.total, paid.json.VATamount, paid.json.totalAfterVAT], [200, 210, 22, 232]);
    assert.equal(await balanceOf(app, token), 0);
  });

  test('with de-duplication switched off the same purchase is charged again, until a reset', async () => {
    const app = service();
    const token = await login(app);
    const body = [{ packageId: '1', cameraId: 103 }];
    // The control routes are called without a token.
    const switched = await call(app, 'POST', '/__control/payment-deduplication', { body: { enabled: false } });
    assert.deepEqual(switched.json, { enabled: false });
    await call(app, 'POST', `${MAIN}/package/buy`, { token, body });
    await call(app, 'POST', `${MAIN}/package/buy`, { token, body });
    // 39.000 with VAT 3.900, twice.
    assert.equal(await balanceOf(app, token), 2_500_000 - 2 * 42_900);

    // One charge of 42,900 from a balance of 2,500,000 afterwards shows that the reset restores
    // both the account data and the de-duplication. A new login is made, as the test carries
    // nothing over from before the reset.
    await call(app, 'POST', '/__control/reset');
    const again = await login(app);
    await call(app, 'POST', `${MAIN}/package/buy`, { token: again, body });
    await call(app, 'POST', `${MAIN}/package/buy`, { token: again, body });
    assert.equal(await balanceOf(app, again), 2_500_000 - 42_900);

    // Only a boolean is accepted; the text 'no' must not be read as a truthy value.
    const refused = await call(app, 'POST', '/__control/payment-deduplication', { body: { enabled: 'no' } });
    assert.equal(refused.status, 400);
  });

  // Each row holds a name, the body and the expected status. A list is refused as a whole: in the
  // case of the same camera twice, the first line could be bought on its own, yet the balance must
  // stay untouched.
  const refused: [string, unknown, number][] = [
    ['a record instead of a list', { packageId: '1', cameraId: 103 }, 400],
    ['an empty list', [], 422],
    ['a camera of another account', [{ packageId: '1', cameraId: 201 }], 404],
    ['an unknown package', [{ packageId: '77', cameraId: 103 }], 404],
    ['the same camera twice', [{ packageId: '1', cameraId: 103 }, { packageId: '2', cameraId: 103 }], 422],
    ['a price sent along is not taken', [{ packageId: '1', cameraId: 103, price: 1 }, { packageId: 'x', cameraId: 104 }], 422],
  ];
  for (const [name, body, status] of refused) {
    test(`refuses ${name} and charges nothing`, async () => {
      const app = service();
      const token = await login(app);
      const answer = await call(app, 'POST', `${MAIN}/package/buy`, { token, body });
      assert.equal(answer.status, status);
      assert.equal(await balanceOf(app, token), 2_500_000);
    });
  }

  test('a balance too short is a 402 and changes nothing', async () => {
    const app = service();
    const token = await login(app, SECOND.username, SECOND.password);
    const answer = await call(app, 'POST', `${MAIN}/package/buy`, {
      token,
      body: [{ packageId: '4', cameraId: 201 }],
    });
    // This relies on package 4 costing more than 150,000 with VAT, the second account's starting
    // balance.
    assert.deepEqual([answer.status, answer.json.code], [402, 402]);
    assert.equal(await balanceOf(app, token), 150_000);
  });

  test('cancelling takes the package away only when the camera has it', async () => {
    const app = service();
    const token = await login(app);
    // Camera 101 has package 2, so naming package 1 must be refused and not simply remove whatever
    // package is there.
    const wrong = await call(app, 'GET', `${MAIN}/package/remove-camera?camera-id=101&package-id=1`, { token });
    assert.equal(wrong.status, 422);
    const cancel = await call(app, 'GET', `${MAIN}/package/remove-camera?camera-id=101&package-id=2`, { token });
    assert.equal(cancel.status, 200);
    const toBuy = await call(app, 'GET', `${MAIN}/management/find-camera-not-buy-package-by-bunch-id?bunch-id=11`, { token });
    assert.ok(toBuy.json.listCamera.some((camera: { id: number }) => camera.id === 101));
  });
});

describe('deposit by card', () => {
  test('the checkout page credits the balance once and records the deposit', async () => {
    const app = service();
    const token = await login(app);
    const answer = await call(app, 'POST', `${MAIN}/payment/by-bank-card`, { token, body: { totalAmount: 50_000, bankCode: 'VCB' } });
    assert.equal(answer.status, 200);
    const url = new URL(answer.json.checkoutUrl);
    // The id in the checkout address is 32 lowercase hexadecimal digits.
    assert.match(url.pathname, /^\/checkout\/[0-9a-f]{32}$/);
    const page = await app.inject({ method: 'GET', url: url.pathname, headers: { host: '127.0.0.1:8080' } });
    assert.match(page.body, /50\.000 đ/);
    // Opening the checkout page credits nothing; that takes the confirm request.
    assert.equal(await balanceOf(app, token), 2_500_000);
    // A second press is answered with 200 as well but adds nothing: 2,500,000 + 50,000 =
    // 2,550,000.
    for (let press = 0; press < 2; press += 1) {
      const confirm = await app.inject({
        method: 'POST',
        url: `${url.pathname}/confirm`,
        headers: { host: '127.0.0.1:8080', 'content-type': 'application/x-www-form-urlencoded' },
        payload: '',
      });
      assert.equal(confirm.statusCode, 200);
    }
    assert.equal(await balanceOf(app, token), 2_550_000);
    const [latest] = await history(app, token);
    assert.deepEqual([latest.type, latest.amount], ['INCREASE', 50_000]);
  });

  test('a cancelled checkout credits nothing; an unknown one is not found', async () => {
    const app = service();
    const token = await login(app);
    const answer = await call(app, 'POST', `${MAIN}/payment/by-bank-card`, { token, body: { totalAmount: 5_000, bankCode: 'VISA' } });
    const path = new URL(answer.json.checkoutUrl).pathname;
    const form = { host: '127.0.0.1:8080', 'content-type': 'application/x-www-form-urlencoded' };
    await app.inject({ method: 'POST', url: `${path}/cancel`, headers: form, payload: '' });
    // Confirming after the cancel must have no effect, so a cancelled checkout cannot be brought
    // back.
    await app.inject({ method: 'POST', url: `${path}/confirm`, headers: form, payload: '' });
    assert.equal(await balanceOf(app, token), 2_500_000);
    // The id has the right form, so the 404 comes from no such checkout being known.
    const unknown = await app.inject({ method: 'GET', url: '/checkout/0123456789abcdef0123456789abcdef', headers: { host: '127.0.0.1:8080' } });
    assert.equal(unknown.statusCode, 404);
  });

  // Every row is wrong in one respect only, so a refusal can be traced to the rule its name gives.
  const refused: [string, Record<string, unknown>][] = [
    ['below the minimum', { totalAmount: 999, bankCode: 'VISA' }],
    ['a fraction', { totalAmount: 1000.5, bankCode: 'VISA' }],
    ['an amount as text', { totalAmount: '5000', bankCode: 'VISA' }],
    ['an unknown bank', { totalAmount: 5000, bankCode: 'XYZ' }],
  ];
  for (const [name, body] of refused) {
    test(`refuses ${name}`, async () => {
      const app = service();
      const token = await login(app);
      const answer = await call(app, 'POST', `${MAIN}/payment/by-bank-card`, { token, body });
      assert.equal(answer.status, 422);
    });
  }
});

describe('transaction history', () => {
  test('newest first, the account own only, ten at most as the app asks', async () => {
    const app = service();
    const token = await login(app);
    const list = await history(app, token);
    assert.deepEqual(list.map((t: { id: number }) => t.id), [9006, 9005, 9004, 9003, 9002]);
    // Eight purchases on top of the 5 demo entries make 13, enough to go past the limit of 10. At
    // 42,900 each they cost 343,200, well within the balance.
    for (let index = 0; index < 8; index += 1) {
      await call(app, 'POST', `${MAIN}/package/buy`, { token, body: [{ packageId: '1', cameraId: 103 + (index % 2) }] });
      // Forgetting the payments lets the next equal purchase count as new. Otherwise only the
      // first one for 103 and the first one for 104 would be charged, and the history would stop
      // at 7 entries.
      app.localService.state.data.payments = [];
    }
    assert.equal((await history(app, token)).length, 10);
  });
});
