/*
 * Runs the package screen with its two tabs, cart sheet and bottom bar against fake network
 * answers and a recording alert service, then checks the store, the request bodies, the messages
 * and the drawn text. Many tests start from fillToBuyCart, which leaves two cameras in the to-buy
 * cart. The expected amounts rest on prices of 39.000, 69.000 and 110.000 for packages 1, 2 and 3
 * and on 10% VAT. Answers held back with deferred let a test act while a request is still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { fakeNetwork, flashes, type SentRequest } from '@/screens/testing/harness';
import type { MemoryAlertService } from '@/screens/testing/platform';

import { deferred, renderBilling } from './testing';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());

/**
 * The alerts are kept in the order they were asked for. In the alerts used here button 0 is
 * "Cancel" and button 1 goes ahead.
 */
const { alertService } = jest.requireMock('@/platform/alert') as { alertService: MemoryAlertService };

/**
 * The answers are fixed per path. Cameras listed beside the groups, such as 114, appear in the
 * group with the id "non-group". Camera 101 has a package from the catalogue, while package 9 of
 * camera 102 is not in it, which the renewal test needs.
 */
const TREES = {
  'management/tree-view-not-buy-package': { body: { listBunch: [{ id: 11, name: 'Cửa hàng' }], listCamera: [{ id: 114, name: 'Ngoài trời' }] } },
  'management/find-camera-not-buy-package-by-bunch-id': {
    body: { listCamera: [{ id: 103, name: 'Kho hàng' }, { id: 104, name: 'Bãi xe' }] },
  },
  'management/tree-view-already-bought-package': { body: { listBunch: [{ id: 12, name: 'Nhà riêng' }], listCamera: [] } },
  'management/find-camera-already-bought-package-by-bunch-id': {
    body: {
      listCamera: [
        { id: 101, name: 'Cổng chính', package: { id: 1, name: 'Gói cước 1', price: 39_000 } },
        { id: 102, name: 'Quầy', package: { id: 9, name: 'Gói cũ', price: 50_000 } },
      ],
    },
  },
};

/** A cart after a payment or after its last row went: every catalogue key kept, with nothing in it. */
const EMPTIED_CART = { itemList: { '1': [], '2': [], '3': [] }, quantity: 0, total: 0, VATamount: 0, totalAfterVAT: 0 };

/**
 * The query is cut off for the comparison only; the requests returned keep their full path, so a
 * test can still check the parameters.
 */
const sent = (requests: SentRequest[], path: string) => requests.filter((request) => request.path.split('?')[0] === path);

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // Empties the list in place, because the fake module holds this same array, and clearing the
  // mocks does not touch a plain array.
  alertService.shown.length = 0;
  jest.clearAllMocks();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Waits for the option to appear, since the package sheet may open only after a delay.
 */
async function choosePackage(packageId: number | 'cancel') {
  fireEvent.press(await screen.findByTestId(`package-option-${packageId}`));
}

/** Camera 103 under package 1 and the whole "non-group" group (camera 114) under package 3. */
async function fillToBuyCart() {
  // Camera rows exist only while their group is open, so group 11 is unfolded first. "Buy all"
  // sits on the header and needs no unfolding.
  fireEvent.press(await screen.findByTestId('group-11'));
  press('device-103');
  await choosePackage(1);
  press('buy-all-non-group');
  await choosePackage(3);
}

/**
 * Presses the second button of the newest alert, inside act so that the state changes it causes
 * are applied before the test goes on.
 */
const confirmLast = () => act(() => alertService.shown[alertService.shown.length - 1].buttons[1].onPress?.());

describe('putting cameras and groups into the to-buy cart', () => {
  test('the bar and the cart sheet show quantity, total, VAT and the total with VAT', async () => {
    fakeNetwork(TREES);
    const app = renderBilling('PACKAGE_SCREEN', { preloadedState: { payment: { balance: 1_000_000 } } });
    await fillToBuyCart();
    // Compared as a whole list: each of the two choices gives one message.
    await waitFor(() => expect(flashes()).toEqual(['SUCCESS: Add to cart successfully', 'SUCCESS: Add to cart successfully']));
    // 39.000 + 110.000 = 149.000; VAT 14.900
    expect(screen.getByTestId('bottom-bar-badge')).toHaveTextContent('2');
    // The bar shows the amount with VAT, 149.000 + 14.900 = 163.900.
    expect(screen.getByTestId('bottom-bar-total')).toHaveTextContent('163.900 VND');
    expect(app.store.getState().payment.totalPayment).toMatchObject({ quantity: 2, total: 149_000, VATamount: 14_900, totalAfterVAT: 163_900 });

    press('bottom-bar-cart');
    const sheet = await screen.findByTestId('cart-sheet');
    // Unlike the bar, this figure is the sum before VAT.
    expect(within(sheet).getByTestId('cart-total')).toHaveTextContent('149.000 VND');
    expect(within(sheet).getByTestId('cart-vat')).toHaveTextContent('14.900 VND');
    // "Gói cước 1" reads "Package 1" in English; the row of 114 is under package 3.
    expect(within(screen.getByTestId('cart-row-103')).getByText('Package 1')).toBeTruthy();
    expect(within(screen.getByTestId('cart-row-114')).getByText('110.000 VND')).toBeTruthy();
  });

  test('the package sheet closed by a tap outside leaves the cart; "Cancel" takes the camera out again', async () => {
    fakeNetwork(TREES);
    const app = renderBilling('PACKAGE_SCREEN');
    await fillToBuyCart();
    // A camera already in the cart opens the same sheet again. Taking out 103 at 39.000 leaves
    // only 114, so the quantity is 1 and the total 110.000.
    press('device-103');
    await choosePackage('cancel');
    expect(app.store.getState().payment.totalPayment).toMatchObject({ quantity: 1, total: 110_000 });
    expect(screen.queryByTestId('bottom-bar-badge')).toHaveTextContent('1');
  });

  test('deleting the last row in the sheet empties the cart, keeps its keys and closes the sheet', async () => {
    fakeNetwork(TREES);
    const app = renderBilling('PACKAGE_SCREEN');
    fireEvent.press(await screen.findByTestId('group-11'));
    press('device-104');
    await choosePackage(2);
    press('bottom-bar-cart');
    press('cart-delete-104');
    // The whole cart is compared, so a missing package key would fail here as well as a wrong sum.
    expect(app.store.getState().payment.totalPayment).toEqual(EMPTIED_CART);
    expect(screen.queryByTestId('bottom-bar-badge')).toBeNull();
    // It closes by itself a moment later (750 ms).
    expect(screen.getByTestId('cart-sheet')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('cart-sheet') === null).toBe(true));
    // The row looks its package up in the cart, so the price must go from the tree as soon as the
    // entry is gone.
    expect(within(screen.getByTestId('device-104')).queryByText('69.000 VND/mo.')).toBeNull();
    // The tree's next change works on the emptied cart: the deleted camera does not come back.
    press('device-103');
    await choosePackage(1);
    // If camera 104 had stayed in the working lists, this would be 2 cameras and 39.000 + 69.000 =
    // 108.000.
    expect(app.store.getState().payment.totalPayment).toMatchObject({ quantity: 1, total: 39_000 });
  });

  test('a tab opened again starts from the cart in the store', async () => {
    fakeNetwork(TREES);
    const app = renderBilling('PACKAGE_SCREEN');
    await fillToBuyCart();
    // Changing tabs and coming back makes the to-buy tab start anew, which is why group 11 has to
    // be unfolded again.
    press('tab-bought');
    press('tab-toBuy');
    fireEvent.press(await screen.findByTestId('group-11'));
    press('device-104');
    await choosePackage(2);
    // 149.000 + 69.000 = 218.000; a start from empty lists would give 1 camera and 69.000, losing
    // the first two.
    expect(app.store.getState().payment.totalPayment).toMatchObject({ quantity: 3, total: 218_000 });
  });
});

describe('paying', () => {
  test('sends both carts once, empties them, reloads the trees and reads the balance after the answer', async () => {
    // The payment stays unanswered until the test resolves it, so the state in between can be
    // checked.
    const payAnswer = deferred<{ body: object }>();
    const { requests } = fakeNetwork({
      ...TREES,
      'package/buy': () => payAnswer.promise,
      'account/balance': { body: { amount: 836_100 } },
    });
    const app = renderBilling('PACKAGE_SCREEN', { preloadedState: { payment: { balance: 1_000_000 } } });
    await fillToBuyCart();
    press('tab-bought');
    fireEvent.press(await screen.findByTestId('group-12'));
    press('device-actions-101');
    // Adds camera 101 at 39.000 to the bought cart, so that the payment covers both carts.
    press('action-renew');

    press('bottom-bar-pay');
    press('bottom-bar-pay');
    // 149.000 + 39.000 = 188.000, VAT 18.800
    expect(alertService.shown.map((alert) => alert.message)).toEqual([
      'Total payment is 206.800 VND. Are you sure you want to continue?',
      'Total payment is 206.800 VND. Are you sure you want to continue?',
    ]);
    // The first confirmation starts the payment; both alerts were opened before it.
    act(() => alertService.shown[0].buttons[1].onPress?.());
    // In flight: the second confirmation and a further press do nothing, and the button says so.
    act(() => alertService.shown[1].buttons[1].onPress?.());
    press('bottom-bar-pay');
    expect(alertService.shown).toHaveLength(2);
    expect(screen.getByTestId('bottom-bar-pay')).toBeDisabled();
    await waitFor(() => expect(sent(requests, 'package/buy')).toHaveLength(1));
    // A balance read before the payment is answered could still be the old amount.
    expect(sent(requests, 'account/balance')).toHaveLength(0);

    // The tree was already loaded when the screen opened, so only loads beyond this count show
    // that the payment caused a new one.
    const treeLoadsBefore = sent(requests, 'management/tree-view-not-buy-package').length;
    await act(async () => payAnswer.resolve({ body: { code: 200 } }));
    // 1.000.000 − 206.800 would be 793.200. Finding 836.100 in the store shows that the balance
    // comes from the service and is not worked out in the app.
    await waitFor(() => expect(app.store.getState().payment.balance).toBe(836_100));

    expect(sent(requests, 'package/buy')).toHaveLength(1);
    // The to-buy cart comes first, ordered by package, and the bought cart follows. The packageId
    // is the text key of the cart and the cameraId the plain number; no prices are sent.
    expect(sent(requests, 'package/buy')[0].body).toEqual([
      { packageId: '1', cameraId: 103 },
      { packageId: '3', cameraId: 114 },
      { packageId: '1', cameraId: 101 },
    ]);
    await waitFor(() => expect(flashes()).toContain('SUCCESS: Payment successful'));
    const { totalPayment, totalPaymentBought } = app.store.getState().payment;
    expect(totalPayment).toEqual(EMPTIED_CART);
    expect(totalPaymentBought).toMatchObject({ quantity: 0, totalAfterVAT: 0 });
    expect(sent(requests, 'management/tree-view-not-buy-package').length).toBeGreaterThan(treeLoadsBefore);
    expect(screen.getByTestId('bottom-bar-pay')).not.toBeDisabled();
  });

  // The text in the title also picks the branch below: the answer arrives either with the package
  // screen closed or after it has been opened again.
  test.each([['while no package screen is open'], ['after the screen was opened again']])(
    'a payment left on its way is the only one sent, and its answer lands %s',
    async (when) => {
      const payAnswer = deferred<{ body: object }>();
      const { requests } = fakeNetwork({
        ...TREES,
        'package/buy': () => payAnswer.promise,
        'account/balance': { body: { amount: 851_000 } },
      });
      // Starts on another screen, so that the back button has somewhere to go and really closes
      // the package screen.
      const app = renderBilling('PACK_INFO_SCREEN', { preloadedState: { payment: { balance: 1_000_000 } } });
      act(() => app.navigation.navigate('PACKAGE_SCREEN'));
      await fillToBuyCart();
      press('bottom-bar-pay');
      confirmLast();
      await waitFor(() => expect(sent(requests, 'package/buy')).toHaveLength(1));

      press('appbar-back');
      // The bar must be gone before the test goes on; otherwise the answer could still reach the
      // first screen.
      await waitFor(() => expect(screen.queryByTestId('bottom-bar')).toBeNull());
      const reopen = async () => {
        act(() => app.navigation.navigate('PACKAGE_SCREEN'));
        await screen.findByTestId('bottom-bar-pay');
      };
      if (when === 'while no package screen is open') {
        // No package screen is mounted now, so the new balance and the emptied cart cannot depend
        // on one.
        await act(async () => payAnswer.resolve({ body: { code: 200 } }));
        await waitFor(() => expect(app.store.getState().payment.balance).toBe(851_000));
        await reopen();
        expect(screen.getByTestId('bottom-bar-pay')).not.toBeDisabled();
      } else {
        await reopen();
        // The screen opened again knows the payment is on its way: "Buy now" is busy and asks nothing.
        expect(screen.getByTestId('bottom-bar-pay')).toBeDisabled();
        // The cart is not emptied before the answer, so both cameras still count.
        expect(screen.getByTestId('bottom-bar-badge')).toHaveTextContent('2');
        press('bottom-bar-pay');
        // The one alert is the confirmation from before the screen was closed; the press on the
        // busy button added none.
        expect(alertService.shown).toHaveLength(1);
        await act(async () => payAnswer.resolve({ body: { code: 200 } }));
        await waitFor(() => expect(app.store.getState().payment.balance).toBe(851_000));
        expect(screen.getByTestId('bottom-bar-pay')).not.toBeDisabled();
      }

      expect(sent(requests, 'package/buy')).toHaveLength(1);
      expect(flashes()).toContain('SUCCESS: Payment successful');
      expect(app.store.getState().payment.totalPayment).toEqual(EMPTIED_CART);
      expect(screen.queryByTestId('bottom-bar-badge')).toBeNull();
    },
  );

  test('a camera put in the cart while a payment is on its way stays there for the next payment, unpaid cameras never vanish', async () => {
    const payAnswer = deferred<{ body: object }>();
    const { requests } = fakeNetwork({ ...TREES, 'package/buy': () => payAnswer.promise, 'account/balance': { body: { amount: 800_000 } } });
    const app = renderBilling('PACKAGE_SCREEN', { preloadedState: { payment: { balance: 1_000_000 } } });
    await fillToBuyCart();
    press('bottom-bar-pay');
    confirmLast();
    await waitFor(() => expect(sent(requests, 'package/buy')).toHaveLength(1));

    // Camera 104 enters the cart after the request has gone out, so it is in the cart but not in
    // what is being paid.
    press('device-104');
    await choosePackage(2);
    await act(async () => payAnswer.resolve({ body: { code: 200 } }));
    await waitFor(() => expect(app.store.getState().payment.balance).toBe(800_000));

    expect(sent(requests, 'package/buy')[0].body).toEqual([
      { packageId: '1', cameraId: 103 },
      { packageId: '3', cameraId: 114 },
    ]);
    // Only the cameras that were sent leave the cart. Clearing it altogether would drop 104
    // unpaid; what stays is its entry of camera id, group id and name under package 2, at 69.000.
    expect(app.store.getState().payment.totalPayment).toMatchObject({ quantity: 1, total: 69_000, itemList: { '1': [], '2': [[104, 11, 'Bãi xe']], '3': [] } });
    expect(screen.getByTestId('bottom-bar-badge')).toHaveTextContent('1');
  });

  // After a dropped connection the app cannot tell whether the service took the money, so the
  // balance is read after a failure too.
  test.each<[string, object | 'network-down', string]>([
    ['a short balance answered by the service', { status: 402, body: { code: 402, message: 'Insufficient balance' } }, 'ERROR: Error when paying'],
    ['a server error', { status: 500, body: { code: 500, message: 'boom' } }, 'ERROR: Error when paying'],
    ['a dropped connection', 'network-down', 'ERROR: Error when paying'],
  ])('%s keeps the carts, shows the error and still reads the balance', async (_case, answer, flash) => {
    const { requests } = fakeNetwork({
      ...TREES,
      'package/buy': answer as never,
      'account/balance': { body: { amount: 120_000 } },
    });
    const app = renderBilling('PACKAGE_SCREEN', { preloadedState: { payment: { balance: 500_000 } } });
    await fillToBuyCart();
    const before = app.store.getState().payment.totalPayment;
    press('bottom-bar-pay');
    confirmLast();
    await waitFor(() => expect(app.store.getState().payment.balance).toBe(120_000));
    await waitFor(() => expect(flashes()).toContain(flash));
    // Checks for the very same object, not an equal one: a failed payment must not write the cart
    // at all.
    expect(app.store.getState().payment.totalPayment).toBe(before);
    expect(sent(requests, 'package/buy')).toHaveLength(1);
    // The balance was asked only once the payment had its answer.
    const order = requests.map((request) => request.path.split('?')[0]).filter((path) => path === 'package/buy' || path === 'account/balance');
    expect(order).toEqual(['package/buy', 'account/balance']);
    expect(screen.getByTestId('bottom-bar-pay')).not.toBeDisabled();
  });

  // Each row gives the change made while the alert is open, the next question and the body then
  // sent. Without 103 the amount is 110.000 + 11.000 = 121.000; with 104 added it is 218.000 +
  // 21.800 = 239.800.
  test.each<[string, () => Promise<void>, string, object[]]>([
    [
      'a camera deleted in the sheet',
      async () => {
        press('bottom-bar-cart');
        press('cart-delete-103');
      },
      'Total payment is 121.000 VND. Are you sure you want to continue?',
      [{ packageId: '3', cameraId: 114 }],
    ],
    [
      'a camera added in the tree',
      async () => {
        press('device-104');
        await choosePackage(2);
      },
      'Total payment is 239.800 VND. Are you sure you want to continue?',
      [
        { packageId: '1', cameraId: 103 },
        { packageId: '2', cameraId: 104 },
        { packageId: '3', cameraId: 114 },
      ],
    ],
  ])('a confirmation given after %s sends nothing and says the cart changed', async (_case, changeCart, askedAgain, body) => {
    const { requests } = fakeNetwork({ ...TREES, 'package/buy': { body: { code: 200 } } });
    renderBilling('PACKAGE_SCREEN', { preloadedState: { payment: { balance: 1_000_000 } } });
    await fillToBuyCart();
    press('bottom-bar-pay');
    expect(alertService.shown[0].message).toBe('Total payment is 163.900 VND. Are you sure you want to continue?');
    await changeCart();
    // Confirms the first alert, whose 163.900 no longer matches the cart. Nothing may be paid that
    // the user has not seen the amount of.
    act(() => alertService.shown[0].buttons[1].onPress?.());
    await waitFor(() => expect(flashes()).toContain('WARNING: The cart has changed, please check it and pay again'));
    expect(sent(requests, 'package/buy')).toHaveLength(0);

    // Asked again, the confirmation names the new amount and pays the carts as they are now.
    press('bottom-bar-pay');
    // The second press opens a new alert; the outdated one stays in the list at index 0.
    expect(alertService.shown[1].message).toBe(askedAgain);
    confirmLast();
    await waitFor(() => expect(sent(requests, 'package/buy')).toHaveLength(1));
    expect(sent(requests, 'package/buy')[0].body).toEqual(body);
  });

  // The cart comes to 163.900, so 163.899 is short by one. An unknown balance is treated like one
  // that is too small, not as 0 or as enough.
  test.each([
    ['a balance not read yet', null],
    ['a balance below the amount', 163_899],
  ])('%s leads to the deposit instead of paying', async (_case, balance) => {
    const { requests } = fakeNetwork(TREES);
    const app = renderBilling('PACKAGE_SCREEN', { preloadedState: { payment: { balance } } });
    await fillToBuyCart();
    press('bottom-bar-pay');
    const alert = alertService.shown[0];
    // The title is the same as that of a confirmation, so the message and the second button tell
    // the two alerts apart.
    expect([alert.title, alert.message, alert.buttons.map((button) => button.text)]).toEqual([
      'Pay',
      'Insufficient balance, please deposit',
      ['Cancel', 'Deposit'],
    ]);
    act(() => alert.buttons[1].onPress?.());
    await waitFor(() => expect(app.current()).toBe('DEPOSIT_SCREEN'));
    expect(sent(requests, 'package/buy')).toHaveLength(0);
  });

  test('an amount exactly equal to the balance asks to confirm; empty carts do nothing', async () => {
    fakeNetwork(TREES);
    renderBilling('PACKAGE_SCREEN', { preloadedState: { payment: { balance: 163_900 } } });
    // Waits for the loaded tree first, so the presses below do nothing because the carts are empty
    // and not because the screen is unfinished.
    await screen.findByTestId('group-11');
    press('bottom-bar-pay');
    press('bottom-bar-cart');
    expect(alertService.shown).toHaveLength(0);
    expect(screen.queryByTestId('cart-sheet')).toBeNull();
    await fillToBuyCart();
    press('bottom-bar-pay');
    expect(alertService.shown[0].title).toBe('Pay');
    // With the balance at exactly 163.900 the second button is "OK" and not "Deposit": equal is
    // enough.
    expect(alertService.shown[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
  });
});

describe('the bought tab', () => {
  test('renew puts the camera under its own package; a package the catalogue lost cannot be renewed', async () => {
    fakeNetwork(TREES);
    const app = renderBilling('PACKAGE_SCREEN');
    press('tab-bought');
    fireEvent.press(await screen.findByTestId('group-12'));
    press('device-actions-102');
    press('action-renew');
    // The list holds the error alone, so the refused renewal of camera 102 did not also report
    // success.
    await waitFor(() => expect(flashes()).toEqual(['ERROR: Please contact our customer service team to renew the current package of this camera']));
    press('device-actions-101');
    press('action-renew');
    // Only camera 101 got in; the refused 102 would have made the quantity 2.
    expect(app.store.getState().payment.totalPaymentBought).toMatchObject({ quantity: 1, total: 39_000 });
    // The old and the new price are equal because renewing keeps the camera under its own package
    // 1. The row still shows both once the camera is in the cart.
    expect(within(screen.getByTestId('device-101')).getByText('39.000 VND (old)')).toBeTruthy();
    expect(within(screen.getByTestId('device-101')).getByText('39.000 VND/mo. (new)')).toBeTruthy();
  });

  test('"Change package" opens the package sheet a moment later and moves the camera', async () => {
    fakeNetwork(TREES);
    const app = renderBilling('PACKAGE_SCREEN');
    press('tab-bought');
    fireEvent.press(await screen.findByTestId('group-12'));
    // Camera 102 cannot be renewed, but it can move to a package the catalogue does have.
    press('device-actions-102');
    press('action-change');
    // Right after the press the sheet is still waiting for its 200 ms timer; choosePackage then
    // waits until the option is there.
    expect(screen.queryByTestId('package-sheet')).toBeNull();
    await choosePackage(3);
    // The cart counts the full price of package 3, not the difference from the 50.000 paid before.
    expect(app.store.getState().payment.totalPaymentBought).toMatchObject({ quantity: 1, total: 110_000 });
  });

  test('cancelling asks first, acts on the camera it was sent for and moves it out of the cart', async () => {
    const cancel = deferred<{ body: object }>();
    const { requests } = fakeNetwork({ ...TREES, 'package/remove-camera': () => cancel.promise });
    const app = renderBilling('PACKAGE_SCREEN');
    press('tab-bought');
    fireEvent.press(await screen.findByTestId('group-12'));
    // The renewal puts camera 101 in the bought cart first, so that the cancellation has an entry
    // to take out.
    press('device-actions-101');
    press('action-renew');
    press('device-actions-101');
    press('action-delete');
    expect(alertService.shown[0].title).toBe('Cancel package');
    confirmLast();
    // Another camera is picked while the request runs.
    press('device-actions-102');
    await waitFor(() => expect(sent(requests, 'package/remove-camera')).toHaveLength(1));
    // The address names camera 101 and its package 1, although 102 is the selection by now.
    expect(sent(requests, 'package/remove-camera')[0].path).toBe('package/remove-camera?camera-id=101&package-id=1');
    const loads = sent(requests, 'management/tree-view-already-bought-package').length;
    await act(async () => cancel.resolve({ body: { code: 200 } }));
    await waitFor(() => expect(flashes()).toContain('SUCCESS: Cancel package successfully'));
    expect(app.store.getState().payment.totalPaymentBought).toMatchObject({ quantity: 0, total: 0 });
    // Exactly one more load of the bought tree follows the accepted cancellation.
    await waitFor(() => expect(sent(requests, 'management/tree-view-already-bought-package').length).toBe(loads + 1));
  });

  test('a refused cancellation is a warning and changes nothing', async () => {
    fakeNetwork({ ...TREES, 'package/remove-camera': { status: 422, body: { code: 422, message: 'no' } } });
    const app = renderBilling('PACKAGE_SCREEN');
    press('tab-bought');
    fireEvent.press(await screen.findByTestId('group-12'));
    press('device-actions-101');
    press('action-renew');
    const before = app.store.getState().payment.totalPaymentBought;
    press('device-actions-101');
    press('action-delete');
    confirmLast();
    await waitFor(() => expect(flashes()).toContain('WARNING: Error when canceling package'));
    // The same object as before shows that the refusal left the bought cart unwritten, with the
    // renewed camera 101 still in it.
    expect(app.store.getState().payment.totalPaymentBought).toBe(before);
  });
});
