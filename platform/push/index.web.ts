// The browser has no push service of ours. This stand-in keeps the topic state in memory and on
// `window` so browser tests can read it back and choose the permission answer:
//   window.__pushPermission = 'authorized' | 'provisional' | 'denied' (default) | 'not_determined'
//   window.__pushTopics       topics currently subscribed
//   window.__pushTopicCalls   every call, in order: { action: 'subscribe' | 'unsubscribe', topic }
//   window.__pushTopicError   when set to a text, topic calls fail with that message
import type { PushAuthorizationStatus, PushMessage, PushService } from './types';

type TopicCall = { action: 'subscribe' | 'unsubscribe'; topic: string };

type PushTestWindow = {
  __pushPermission?: PushAuthorizationStatus;
  __pushTopics?: string[];
  __pushTopicCalls?: TopicCall[];
  __pushTopicError?: string;
  __pushToken?: string;
};

const memory: PushTestWindow = {};

function state(): PushTestWindow {
  return typeof window === 'undefined' ? memory : (window as unknown as PushTestWindow);
}

function topics(): string[] {
  const s = state();
  s.__pushTopics ??= [];
  s.__pushTopicCalls ??= [];
  return s.__pushTopics;
}

function record(action: TopicCall['action'], topic: string): void {
  const s = state();
  topics();
  s.__pushTopicCalls!.push({ action, topic });
  if (s.__pushTopicError) throw new Error(s.__pushTopicError);
  const current = s.__pushTopics!.filter((t) => t !== topic);
  s.__pushTopics = action === 'subscribe' ? [...current, topic] : current;
}

const foreground = new Set<(message: PushMessage) => void>();

export const pushService = {
  requestPermission: async () => state().__pushPermission ?? 'denied',
  getToken: async () => {
    const s = state();
    s.__pushToken ??= `web-${Math.random().toString(36).slice(2)}`;
    return s.__pushToken;
  },
  subscribeToTopic: async (topic) => record('subscribe', topic),
  unsubscribeFromTopic: async (topic) => record('unsubscribe', topic),
  onMessage: (handler) => {
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
} satisfies PushService;

/** Delivers a message to the foreground handlers, as the service would (tests). */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const handler of [...foreground]) handler(message);
}

topics();

export type * from './types';
