import { test as base, expect, type ConsoleMessage } from '@playwright/test';

import type { FaultSpec } from '../local-service/core/faults';

/** What a test may ask of the service: the control route takes the service's own fault shape. */
export type Fault = FaultSpec;

export interface ReceivedRequest {
  seq: number;
  /** When it arrived, as ISO text. */
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string | undefined>;
  status?: number;
}

export interface ServiceControl {
  url: string;
  reset(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  expireTokens(): Promise<void>;
  requests(): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<void>;
  /** Off, the service charges a repeated payment again instead of answering it from the first. */
  paymentDeduplication(enabled: boolean): Promise<void>;
}

async function control(url: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${url}/__control/${path}`, {
    method,
    // Test control takes only JSON requests, also those without a body.
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

function serviceControl(url: string): ServiceControl {
  return {
    url,
    reset: async () => void (await control(url, 'POST', 'reset')),
    fault: async (fault) => void (await control(url, 'POST', 'fault', fault)),
    clearFaults: async () => void (await control(url, 'DELETE', 'fault')),
    expireTokens: async () => void (await control(url, 'POST', 'expire-tokens')),
    requests: async () => {
      const answer = (await control(url, 'GET', 'requests')) as ReceivedRequest[] | { requests: ReceivedRequest[] };
      return Array.isArray(answer) ? answer : answer.requests;
    },
    clearRequests: async () => void (await control(url, 'DELETE', 'requests')),
    paymentDeduplication: async (enabled) => void (await control(url, 'POST', 'payment-deduplication', { enabled })),
  };
}

export const test = base.extend<{ service: ServiceControl; consoleMessages: ConsoleMessage[]; maintenanceNotice: boolean }>({
  // The seed's maintenance notice opens a dialog over the whole Live tab, tab bar included; tests that
  // are about it ask for it with `test.use({ maintenanceNotice: true })`, the others get no notice.
  maintenanceNotice: [false, { option: true }],
  baseURL: async ({}, provide) => {
    await provide(process.env.E2E_BASE_URL);
  },
  // Automatic, so that every test starts from the seed, without the notice, whether it talks to the
  // service or not.
  service: [
    async ({ maintenanceNotice }, provide) => {
      const service = serviceControl(process.env.E2E_BASE_URL ?? '');
      await service.reset();
      if (!maintenanceNotice) {
        await service.fault({ method: 'GET', path: '/nimbrel/services/notification/notify-maintenance', status: 200, body: [] });
      }
      await provide(service);
      await service.clearFaults();
    },
    { auto: true },
  ],
  // Automatic, so that it listens from the test's first step; a failed test gets what the page said
  // as errors attached, since a player's error is otherwise invisible.
  consoleMessages: [
    async ({ page }, provide, testInfo) => {
      const messages: ConsoleMessage[] = [];
      page.on('console', (message) => messages.push(message));
      await provide(messages);
      if (testInfo.status === testInfo.expectedStatus) return;
      const said = messages.filter((message) => message.type() === 'error').map((message) => message.text());
      await testInfo.attach('console errors', { body: said.join('\n') || '(none)' });
    },
    { auto: true },
  ],
});

export { expect };
