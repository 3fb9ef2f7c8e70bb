/*
 * Runs the update binding against a faked expo-updates whose check and download succeed unless a
 * test says otherwise. Each test loads its own copy of the binding, calls sync(), lets the promise
 * chain settle, then counts the library calls; the first test also plays the app's state changes
 * by hand.
 */
import { AppState } from 'react-native';
import type * as UpdatesModule from 'expo-updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

/**
 * A zero timeout fires after the queued promise callbacks, so the chain of check and fetch has run
 * to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let Updates: typeof UpdatesModule;

/** A fresh copy of the binding (its in-flight state is per module) with the library it sees. */
function load(enabled = true): typeof import('./index') {
  let mod: typeof import('./index') | undefined;
  // The flag is set before the binding loads, and Updates is reassigned on each load, so a test
  // changes the mock only after calling load().
  jest.isolateModules(() => {
    Updates = jest.requireMock('expo-updates');
    (Updates as { isEnabled: boolean }).isEnabled = enabled;
    mod = jest.requireActual<typeof import('./index')>('./index');
  });
  return mod!;
}

beforeEach(() => jest.clearAllMocks());

describe('update synchronisation', () => {
  test('downloads once while a check is running and installs on the next return to the foreground', async () => {
    const listeners: Array<(state: string) => void> = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    const { updateService } = load();
    // The first call sets the in-flight flag before it awaits anything, so the second returns
    // without a check.
    updateService.sync();
    updateService.sync();
    await flush();
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();

    listeners.forEach((listener) => listener('background'));
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    // Only now does the pending install run: 'background' left it waiting.
    listeners.forEach((listener) => listener('active'));
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test('a build without signed updates never checks', async () => {
    const { updateService } = load(false);
    updateService.sync();
    await flush();
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  test('a failing check is ignored', async () => {
    const { updateService } = load();
    // The rejection ends the download before the fetch, and sync() catches and logs it.
    (Updates.checkForUpdateAsync as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    expect(() => updateService.sync()).not.toThrow();
    await flush();
    expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });
});
