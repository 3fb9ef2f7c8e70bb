/*
 * Checks the browser's in-memory push service through the keys it shares with tests on window. A
 * test sets a key to choose an answer or a failure, calls the service, and reads the topics and
 * the call log back. That state outlives a test, so each override is deleted again at the end.
 */
import { deliverForegroundMessage, pushService } from './index.web';

type PushWindow = {
  __pushPermission?: string;
  __pushTopics?: string[];
  __pushTopicCalls?: Array<{ action: string; topic: string }>;
  __pushTopicError?: string;
};

const win = (typeof window === 'undefined' ? globalThis : window) as unknown as PushWindow;

describe('browser push stand-in', () => {
  test('permission is "denied" until a test sets it', async () => {
    await expect(pushService.requestPermission()).resolves.toBe('denied');
    win.__pushPermission = 'authorized';
    await expect(pushService.requestPermission()).resolves.toBe('authorized');
    delete win.__pushPermission;
  });

  test('topic calls are readable back, and fail with the text a test sets', async () => {
    await pushService.subscribeToTopic('7');
    await pushService.subscribeToTopic('8');
    await pushService.unsubscribeFromTopic('7');
    expect(win.__pushTopics).toEqual(['8']);
    // The log only grows, so just the last three calls are compared.
    expect(win.__pushTopicCalls?.slice(-3)).toEqual([
      { action: 'subscribe', topic: '7' },
      { action: 'subscribe', topic: '8' },
      { action: 'unsubscribe', topic: '7' },
    ]);
    win.__pushTopicError = 'no push in this browser';
    await expect(pushService.subscribeToTopic('9')).rejects.toThrow('no push in this browser');
    // The failing call is logged and then throws before the topic list is changed, so '9' never
    // enters the list.
    expect(win.__pushTopics).toEqual(['8']);
    delete win.__pushTopicError;
  });

  test('a detached foreground handler gets no more messages', () => {
    const handler = jest.fn();
    const detach = pushService.onMessage(handler);
    deliverForegroundMessage({ n: 1 });
    detach();
    deliverForegroundMessage({ n: 2 });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
