/*
 * Checks the order of a logout: registered players are released first, and only then is the login
 * screen opened. Two release functions are registered and one is taken back, so the run also shows
 * that a player already gone is left alone.
 */
import { makeStore } from '@/core/store';
import { registerPlayer } from '@/platform/player/registry';
import { logout } from '@/screens/account/logout';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());

test('a logout stops and releases every player before the login screen replaces the tabs', async () => {
  const store = makeStore();
  const release = jest.fn();
  const removedPlayer = jest.fn();
  registerPlayer(release);
  const unregister = registerPlayer(removedPlayer);
  unregister();

  // The count is checked inside the callback, at the moment of the switch; checked after the
  // logout, a late release would pass too.
  const toLogin = jest.fn(() => expect(release).toHaveBeenCalledTimes(1));
  await logout({ dispatch: store.dispatch, getState: store.getState, toLogin });

  expect(toLogin).toHaveBeenCalled();
  expect(removedPlayer).not.toHaveBeenCalled();
});
