/*
 * Checks the assembled store from outside, by dispatching its actions and reading getState. Each
 * test builds its own store, so no state carries over. Table rows drive the setters, a shared
 * helper fills a store for the two sign-out actions, and the last test covers preloaded state.
 * Where a value must be untouched and not merely equal, toBe compares references.
 */
import {
  deleteUser,
  makeStore,
  resetAccount,
  setBalance,
  setDataCamSelected,
  setHomeView,
  setListCam,
  setPackageList,
  setTheme,
  setTotalPayment,
  setUserInfo,
  setUserToken,
  setVisibleBottomTab,
  type RootState,
} from '@/core/store';

const camera = { id: 7, name: 'Cổng chính', cloudId: 'c7', connectionStatus: 'CONNECTED', isNotiffication: 'TRUE' };
const token = { accessToken: 'secret-token' } as RootState['user']['token'];

describe('generated setters', () => {
  test.each([
    ['user', 'userInfo', setUserInfo({ username: 'demo' } as never), { username: 'demo' }],
    ['user', 'homeView', setHomeView(3), 3],
    ['camera', 'listCam', setListCam([camera] as never), [camera]],
    ['payment', 'balance', setBalance(125000), 125000],
    ['theme', 'mode', setTheme('dark'), 'dark'],
    ['bottomTab', 'visible', setVisibleBottomTab(false), false],
  ] as const)('%s.%s takes the payload whole and nothing else changes', (slice, field, action, expected) => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect((after[slice] as unknown as Record<string, unknown>)[field]).toEqual(expected);
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      // A slice rebuilt with equal contents would fail here too, because its reference would
      // differ.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  test('a setter given the value the field already holds changes nothing', () => {
    const store = makeStore();
    // One array reference goes in twice, so this covers identity, not two lists that happen to be
    // equal.
    const list = [camera] as never;
    store.dispatch(setListCam(list));
    const held = store.getState();
    store.dispatch(setListCam(list));
    expect(store.getState()).toBe(held);
  });

  test('fields read before their first setter give their initial values', () => {
    const state = makeStore().getState();
    expect(state.user.userInfo).toEqual({});
    expect(state.payment.balance).toBeNull();
    // The read itself needs totalPayment to start as an object: with null it would throw instead
    // of giving undefined.
    expect(state.payment.totalPayment.itemList).toBeUndefined();
    expect(state.payment.VAT).toBe(0.1);
  });
});

describe('sign-out actions', () => {
  function signedInStore() {
    const store = makeStore();
    store.dispatch(setUserToken(token));
    store.dispatch(setUserInfo({ username: 'demo', fullName: 'Nguyễn Văn A' } as never));
    // 4 differs from the initial 1, so a layout that was kept can be told from one that was reset.
    store.dispatch(setHomeView(4));
    store.dispatch(setListCam([camera] as never));
    store.dispatch(setDataCamSelected([{ cameraId: 7 }] as never));
    store.dispatch(setPackageList([{ id: 1, name: 'Basic', price: 50000 }] as never));
    store.dispatch(setBalance(90000));
    store.dispatch(setTotalPayment({ quantity: 2 } as never));
    store.dispatch(setTheme('dark'));
    store.dispatch(setVisibleBottomTab(false));
    return store;
  }

  test('deleteUser empties the token and keeps everything else', () => {
    const store = signedInStore();
    store.dispatch(deleteUser());
    const state = store.getState();
    expect(state.user.token).toBeNull();
    expect(state.user.userInfo).toEqual({ username: 'demo', fullName: 'Nguyễn Văn A' });
    expect(state.camera.listCam).toHaveLength(1);
    expect(state.payment.balance).toBe(90000);
  });

  test('resetAccount clears the account but keeps layout, catalogue, VAT, tab bar and theme', () => {
    const store = signedInStore();
    store.dispatch(resetAccount());
    const state = store.getState();
    // A second, unused store supplies the initial values, so the expectations follow the slices
    // when a default changes.
    const fresh = makeStore().getState();
    expect(state.user).toEqual({ ...fresh.user, homeView: 4 });
    expect(state.camera).toEqual(fresh.camera);
    // Taking the rest from the fresh slice means the balance of 90000 and the quantity of 2 count
    // as leftovers if they survive.
    expect(state.payment).toEqual({ ...fresh.payment, packageList: [{ id: 1, name: 'Basic', price: 50000 }] });
    expect(state.ai).toEqual(fresh.ai);
    expect(state.theme.mode).toBe('dark');
    expect(state.bottomTab.visible).toBe(false);
  });
});

test('makeStore merges preloaded fields over the initial state', () => {
  // Preloading one field must not drop its siblings: balance reads 5 while VAT still comes from
  // the initial state.
  const state = makeStore({ payment: { balance: 5 } }).getState();
  expect(state.payment.balance).toBe(5);
  expect(state.payment.VAT).toBe(0.1);
});
