// Platform stand-ins for the account screen tests, used from jest.mock factories:
//   jest.mock('@/platform/secureStore', () => require('./testPlatform').secureStoreModule());

/** An in-memory protected store whose reads or writes can be made to fail for one key. */
export function secureStoreModule() {
  const items = new Map<string, string>();
  const failing = { get: new Set<string>(), set: new Set<string>() };
  return {
    secureStore: {
      items,
      failing,
      getItem: jest.fn(async (key: string) => {
        if (failing.get.has(key)) throw new Error(`cannot read ${key}`);
        return items.get(key) ?? null;
      }),
      setItem: jest.fn(async (key: string, value: string) => {
        if (failing.set.has(key)) throw new Error(`cannot write ${key}`);
        items.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        items.delete(key);
      }),
    },
  };
}

export type MemorySecureStore = ReturnType<typeof secureStoreModule>['secureStore'];

/** Records topic calls in order, as `subscribe:12` / `unsubscribe:12`. */
export function pushModule() {
  const calls: string[] = [];
  return {
    pushService: {
      calls,
      subscribeToTopic: jest.fn(async (topic: string) => {
        calls.push(`subscribe:${topic}`);
      }),
      unsubscribeFromTopic: jest.fn(async (topic: string) => {
        calls.push(`unsubscribe:${topic}`);
      }),
      requestPermission: jest.fn(async () => 'denied'),
      getToken: jest.fn(async () => ''),
      onMessage: jest.fn(() => () => undefined),
      onNotificationOpenedApp: jest.fn(() => () => undefined),
      getInitialNotification: jest.fn(async () => null),
    },
  };
}

/** Alerts are kept so a test can press one of their buttons. */
export function alertModule() {
  const shown: Array<{ title: string; message: string; buttons: Array<{ text: string; onPress?: () => void }> }> = [];
  return {
    alertService: {
      shown,
      alert: jest.fn((title: string, message: string, buttons: Array<{ text: string; onPress?: () => void }>) => {
        shown.push({ title, message, buttons });
      }),
      AlertHost: () => null,
    },
  };
}

export function cryptoModule() {
  return {
    crypto: {
      sha512Hex: async (text: string) =>
        (require('crypto') as typeof import('crypto')).createHash('sha512').update(text, 'utf8').digest('hex'),
    },
  };
}

export function flashModule() {
  return { __esModule: true, default: () => null, showMessage: jest.fn() };
}
