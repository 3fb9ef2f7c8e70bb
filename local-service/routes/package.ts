import { ApiError, badRequest, ErrorCode, invalidInput, notFound } from '@/local-service/core/errors';
import { done, MAIN_PREFIX, queryInteger, type RouteFamily, signedIn } from '@/local-service/core/http';
import { cartsTotal } from '@/local-service/core/money';
import type { Account, Camera, PaymentReceipt, ServicePackage } from '@/local-service/core/records';
import type { ServiceState } from '@/local-service/core/state';
import { ownCamera } from '@/local-service/routes/cameras';

const base = `${MAIN_PREFIX}/package`;

/** The same purchase sent again within this time is the same payment, answered but not charged again. */
export const PAYMENT_RETRY_WINDOW_MS = 2 * 60 * 1000;
const MAX_ITEMS = 1000;
const KEPT_RECEIPTS = 200;

/** An id as the app sends it: a number, or its decimal digits as text. */
function wholeId(value: unknown, field: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0) return Number(value);
  throw invalidInput(`Field '${field}' must be an id`);
}

interface Purchase {
  camera: Camera;
  pack: ServicePackage;
}

function purchases(state: ServiceState, request: Parameters<typeof ownCamera>[1]): Purchase[] {
  const body = request.body;
  if (!Array.isArray(body)) throw badRequest('The request body must be a JSON list of {packageId, cameraId}');
  if (body.length === 0) throw invalidInput('Nothing to buy');
  if (body.length > MAX_ITEMS) throw invalidInput(`At most ${MAX_ITEMS} cameras in one payment`);
  const seen = new Set<number>();
  return body.map((item: unknown) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw invalidInput('Each item must be {packageId, cameraId}');
    const { packageId, cameraId } = item as Record<string, unknown>;
    const camera = ownCamera(state, request, wholeId(cameraId, 'cameraId'));
    if (seen.has(camera.id)) throw invalidInput(`Camera ${camera.id} is listed more than once`);
    seen.add(camera.id);
    const pack = state.data.packages.find((candidate) => candidate.id === wholeId(packageId, 'packageId'));
    if (!pack) throw notFound('Package not found');
    return { camera, pack };
  });
}

/** The purchase in one canonical text: the same cameras under the same packages, in any order. */
function purchaseKey(items: Purchase[]): string {
  return items
    .map(({ camera, pack }) => `${camera.id}:${pack.id}`)
    .sort()
    .join(',');
}

function pay(state: ServiceState, account: Account, items: Purchase[]): Record<string, unknown> {
  const key = purchaseKey(items);
  const now = state.time();
  const earlier =
    state.paymentDeduplication &&
    state.data.payments.find(
      (receipt) => receipt.accountId === account.id && receipt.key === key && now - receipt.paidAt < PAYMENT_RETRY_WINDOW_MS,
    );
  if (earlier) return earlier.answer;

  // The prices are the service's own, whatever the app showed. The app keeps two carts, cameras
  // without a package (to buy) and cameras with one (renewed or changed), and rounds the VAT of each.
  const cartPrice = (hasPackage: boolean) =>
    items.filter(({ camera }) => (camera.packageId !== null) === hasPackage).reduce((sum, { pack }) => sum + pack.price, 0);
  const { total, VATamount, totalAfterVAT } = cartsTotal([cartPrice(false), cartPrice(true)]);
  if (account.balance < totalAfterVAT) {
    throw new ApiError(402, ErrorCode.paymentRequired, 'Insufficient balance');
  }
  account.balance -= totalAfterVAT;
  for (const { camera, pack } of items) camera.packageId = pack.id;
  const transactionId = state.newId();
  state.data.transactions.unshift({ id: transactionId, accountId: account.id, dateCreated: now, type: 'DECREASE', amount: totalAfterVAT });
  const answer = { code: 200, message: 'Success', total, VATamount, totalAfterVAT, balance: account.balance, transactionId };
  const receipt: PaymentReceipt = { accountId: account.id, key, paidAt: now, answer };
  state.data.payments = [receipt, ...state.data.payments].slice(0, KEPT_RECEIPTS);
  return answer;
}

export const packageFamily: RouteFamily = {
  name: 'package',
  register(app, { state }) {
    app.get(`${base}/find-all`, async () => ({ listPackage: state.data.packages }));

    // Buying, renewing and changing are one request: each camera gets the package it is listed with.
    app.post(`${base}/buy`, async (request) => pay(state, signedIn(request), purchases(state, request)));

    app.get(`${base}/remove-camera`, async (request) => {
      const camera = ownCamera(state, request, queryInteger(request, 'camera-id'));
      const packageId = queryInteger(request, 'package-id');
      if (camera.packageId === null || camera.packageId !== packageId) {
        throw invalidInput('The camera does not have this package');
      }
      camera.packageId = null;
      return done();
    });
  },
};
