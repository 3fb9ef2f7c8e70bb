// Deposit by bank card: the service hands out a checkout page of its own, which stands in for the
// card gateway. Confirming that page credits the balance, once.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { invalidInput } from '@/local-service/core/errors';
import { bodyObject, MAIN_PREFIX, type RouteFamily, signedIn, textField } from '@/local-service/core/http';
import { formatVnd } from '@/local-service/core/money';
import type { Deposit } from '@/local-service/core/records';
import type { ServiceState } from '@/local-service/core/state';

export const CHECKOUT_PREFIX = '/checkout';

/**
 * Both limits are inclusive, and the error message quotes them, so it follows any change made
 * here.
 */
export const MIN_DEPOSIT = 1000;
const MAX_DEPOSIT = 1_000_000_000;
/** The bank codes of the checkout; the app's method list sends one of these. */
export const BANK_CODES = [
  'VISA', 'VCB', 'DAB', 'TCB', 'MB', 'VIB', 'ICB', 'EXB', 'ACB', 'HDB', 'MSB', 'NVB',
  'VAB', 'VPB', 'SCB', 'GPB', 'AGB', 'BIDV', 'OJB', 'PGB', 'SHB', 'TPB', 'NAB', 'SGB',
];
/**
 * Counted over all accounts together. When a deposit drops off the end, its checkout link answers
 * with the not-found page, even if it was still pending.
 */
const KEPT_DEPOSITS = 500;

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: `<b>` becomes
 * `&lt;b&gt;`. Both quote marks are covered too, which makes the result fit for attribute values.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * The title is escaped here but `body` goes in as it is, so each caller must escape the values it
 * puts there. The policy blocks scripts, lets the inline style block work and allows forms to post
 * only to the same origin; a script added to the page would not run. With no-store, the page is
 * fetched anew and shows the deposit's current state.
 */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(`<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f4f5f7;margin:0;padding:24px;color:#1d1f23}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:14px;padding:24px;box-shadow:0 2px 10px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 16px}dl{margin:0 0 20px}dt{color:#6b7079;font-size:13px}dd{margin:2px 0 12px;font-size:17px;font-weight:600}
button{width:100%;height:46px;border-radius:10px;font-size:16px;font-weight:700;border:0;margin-top:10px;cursor:pointer}
.pay{background:#e4002b;color:#fff}.cancel{background:#fff;color:#44494d;border:1px solid #c5c8ce}p{line-height:1.5}
</style></head><body><main>${body}</main></body></html>`);
}

/**
 * An id is 16 random bytes written as 32 lowercase hex digits. Text of any other shape is turned
 * away before the list is searched.
 */
function findDeposit(state: ServiceState, id: string): Deposit | undefined {
  return /^[0-9a-f]{32}$/.test(id) ? state.data.deposits.find((deposit) => deposit.id === id) : undefined;
}

const notFoundPage = (reply: FastifyReply) =>
  page(reply, 404, 'Không tìm thấy giao dịch', '<h1>Không tìm thấy giao dịch</h1><p>This checkout does not exist.</p>');

/**
 * Meant for a settled deposit: whatever is not PAID gets the cancelled page, so callers must deal
 * with PENDING before they come here.
 */
function donePage(reply: FastifyReply, deposit: Deposit) {
  if (deposit.state === 'PAID') {
    return page(
      reply,
      200,
      'Thanh toán thành công',
      `<h1 id="checkout-done">Thanh toán thành công</h1><p>${escapeHtml(formatVnd(deposit.amount))} đã được nạp vào tài khoản.</p><p>Payment complete: close this page and return to the app.</p>`,
    );
  }
  return page(reply, 200, 'Đã huỷ giao dịch', '<h1 id="checkout-cancelled">Đã huỷ giao dịch</h1><p>Payment cancelled: nothing was charged.</p>');
}

export const paymentFamily: RouteFamily = {
  name: 'payment',
  register(app, { state }) {
    app.post(`${MAIN_PREFIX}/payment/by-bank-card`, async (request) => {
      const account = signedIn(request);
      const body = bodyObject(request);
      const amount = body.totalAmount;
      // The type check comes first because a string such as "5000" is refused, not converted. The
      // safe-integer check then rules out fractions, NaN and infinity, which keeps balances whole.
      if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < MIN_DEPOSIT || amount > MAX_DEPOSIT) {
        throw invalidInput(`totalAmount must be a whole number of VND from ${MIN_DEPOSIT} to ${MAX_DEPOSIT}`);
      }
      const bankCode = textField(body, 'bankCode');
      if (!BANK_CODES.includes(bankCode)) throw invalidInput('Unknown bankCode');
      // Nothing is credited yet. The balance changes only when the confirm route finds this record
      // still pending.
      const deposit: Deposit = {
        id: randomBytes(16).toString('hex'),
        accountId: account.id,
        amount,
        bankCode,
        createdAt: state.time(),
        state: 'PENDING',
      };
      // Newest first, so the slice drops the oldest deposits once the limit is passed.
      state.data.deposits = [deposit, ...state.data.deposits].slice(0, KEPT_DEPOSITS);
      // The service's own address as the request reached it (a loopback name: others are refused).
      return { code: 200, message: 'Success', checkoutUrl: `http://${request.headers.host}${CHECKOUT_PREFIX}/${deposit.id}` };
    });

    // The page is opened in a browser without the app's token: the deposit's random id is the key.
    app.register(async (checkout) => {
      // A plain HTML form posts form-encoded; its fields are not needed, only the press.
      checkout.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, parsed) => parsed(null, {}));

      // Reading the page changes nothing, so it can be reloaded freely; the state moves only
      // through the two posts below.
      checkout.get<{ Params: { id: string } }>(`${CHECKOUT_PREFIX}/:id`, async (request, reply) => {
        const deposit = findDeposit(state, request.params.id);
        if (!deposit) return notFoundPage(reply);
        if (deposit.state !== 'PENDING') return donePage(reply, deposit);
        // Not escaped in the form below, and it need not be: a deposit that was found has an id of
        // hex digits only.
        const action = `${CHECKOUT_PREFIX}/${deposit.id}`;
        return page(
          reply,
          200,
          'Thanh toán thẻ',
          `<h1>Cổng thanh toán thẻ (thử nghiệm)</h1>
<dl><dt>Số tiền / Amount</dt><dd id="checkout-amount">${escapeHtml(formatVnd(deposit.amount))}</dd>
<dt>Phương thức / Method</dt><dd id="checkout-bank">${escapeHtml(deposit.bankCode)}</dd></dl>
<form method="post" action="${action}/confirm"><button id="checkout-pay" class="pay" type="submit">Thanh toán / Pay</button></form>
<form method="post" action="${action}/cancel"><button id="checkout-cancel" class="cancel" type="submit">Huỷ / Cancel</button></form>`,
        );
      });

      checkout.post<{ Params: { id: string } }>(`${CHECKOUT_PREFIX}/:id/confirm`, async (request, reply) => {
        const deposit = findDeposit(state, request.params.id);
        if (!deposit) return notFoundPage(reply);
        // A second press, or the page sent again, must not credit twice.
        if (deposit.state === 'PENDING') {
          // Looked up before the state changes, so that a deposit whose account is gone stays
          // pending instead of being marked paid with nobody credited.
          const account = state.account(deposit.accountId);
          if (!account) return notFoundPage(reply);
          // There is no await between the check for PENDING and this line, so two requests cannot
          // both get past the check. With a balance of 2,500,000 and a deposit of 100,000, the
          // first press gives 2,600,000 and a second one leaves it there. An await added in
          // between would break that.
          deposit.state = 'PAID';
          account.balance += deposit.amount;
          // The transaction history reads this list, so a credit without an entry would leave the
          // balance unexplained there.
          state.data.transactions.unshift({
            id: state.newId(),
            accountId: account.id,
            dateCreated: state.time(),
            type: 'INCREASE',
            amount: deposit.amount,
          });
        }
        return donePage(reply, deposit);
      });

      checkout.post<{ Params: { id: string } }>(`${CHECKOUT_PREFIX}/:id/cancel`, async (request, reply) => {
        const deposit = findDeposit(state, request.params.id);
        if (!deposit) return notFoundPage(reply);
        // Only a pending deposit can be cancelled. After a payment the state stays PAID and the
        // reply is the paid page; in the same way, confirming a cancelled deposit credits nothing.
        if (deposit.state === 'PENDING') deposit.state = 'CANCELLED';
        return donePage(reply, deposit);
      });
    });
  },
};
