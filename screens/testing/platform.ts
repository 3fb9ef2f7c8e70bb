// Platform stand-ins for the account screen tests, used from jest.mock factories:
//   jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
// The protected store has a Jest manual mock: jest.mock('@/platform/secureStore').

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
  type Options = { cancelable?: boolean; onDismiss?: () => void };
  const shown: Array<{ title: string; message: string; buttons: Array<{ text: string; onPress?: () => void }>; options?: Options }> = [];
  return {
    alertService: {
      shown,
      alert: jest.fn((title: string, message: string, buttons: Array<{ text: string; onPress?: () => void }>, options?: Options) => {
        shown.push({ title, message, buttons, options });
      }),
      AlertHost: () => null,
    },
  };
}

export type MemoryAlertService = ReturnType<typeof alertModule>['alertService'];

/** No sensor unless a test says otherwise. */
export function biometricsModule() {
  return { biometrics: { isSensorAvailable: jest.fn(async () => ({ available: false })), simplePrompt: jest.fn() } };
}

export function deviceModule() {
  return { device: { getUniqueId: jest.fn(async () => 'device-1'), getDeviceType: () => 'Handset' } };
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
