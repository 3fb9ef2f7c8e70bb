/*
 * Runs the camera topic functions and the message handlers against a mocked push service and a
 * silenced error flash, so the tests see just the service calls and flashes that come out. The
 * topic tests cover ids that name no camera, the decimal topic and a rejecting service; the last
 * test follows listenerOnMessage over two registrations.
 */
import * as flash from '@/core/flash';
import { pushService } from '@/platform/push';

import * as push from './index';

// getInitialNotification has to give a promise here, because handleMessageFirebase chains then and
// catch on its result.
jest.mock('@/platform/push', () => ({
  pushService: {
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
  },
}));

const service = pushService as jest.Mocked<typeof pushService>;

// Clearing forgets recorded calls but keeps implementations, so the resolving stubs above survive
// it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(flash, 'showMessageError').mockImplementation(() => undefined);
});

describe('camera topics', () => {
  test.each([[0], [null], [undefined], ['']])('id %j subscribes nothing and shows nothing', async (id) => {
    await push.subscribeFromTopicFirebase(id);
    await push.unsubscribeFromTopicFirebase(id);
    expect(service.subscribeToTopic).not.toHaveBeenCalled();
    expect(service.unsubscribeFromTopic).not.toHaveBeenCalled();
    expect(flash.showMessageError).not.toHaveBeenCalled();
  });

  test('a numeric id is the same decimal topic for subscribe and unsubscribe', async () => {
    await push.subscribeFromTopicFirebase(1024);
    await push.unsubscribeFromTopicFirebase(1024);
    expect(service.subscribeToTopic).toHaveBeenCalledWith('1024');
    expect(service.unsubscribeFromTopic).toHaveBeenCalledWith('1024');
  });

  test('three failing topic changes show three error flashes and complete normally', async () => {
    service.subscribeToTopic.mockRejectedValue(new Error('topic service down'));
    // changeTopic catches each rejection itself, so Promise.all sees three fulfilled promises.
    await expect(Promise.all([1, 2, 3].map((id) => push.subscribeFromTopicFirebase(id)))).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(flash.showMessageError).toHaveBeenCalledTimes(3);
    expect(flash.showMessageError).toHaveBeenCalledWith('topic service down');
  });
});

describe('handleMessageFirebase', () => {
  test('a second mount detaches the first foreground handler through listenerOnMessage', () => {
    const detachFirst = jest.fn();
    service.onMessage.mockReturnValueOnce(detachFirst).mockReturnValueOnce(jest.fn());
    // Holds only while no earlier test in this module has registered handlers, since the binding
    // lives at module level.
    expect(push.listenerOnMessage).toBeUndefined();

    push.handleMessageFirebase();
    expect(push.listenerOnMessage).toBe(detachFirst);

    // Registering again overwrites the binding without calling the old detacher, so the caller
    // must detach first.
    push.listenerOnMessage?.();
    push.handleMessageFirebase();
    expect(detachFirst).toHaveBeenCalledTimes(1);
    expect(push.listenerOnMessage).not.toBe(detachFirst);
    expect(service.getInitialNotification).toHaveBeenCalledTimes(2);
  });
});
