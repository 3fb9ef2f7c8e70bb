import type { FastifyInstance } from 'fastify';

import { createServer, DEFAULT_TWO_FACTOR_SECRET, DEMO_ACCOUNTS, passwordDigest, type ServerOptions } from '@/local-service/server';

export const MAIN = '/nimbrel/services';

/** A decoded answer, read field by field as the app reads it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = Record<string, any>;
export const [DEMO, SECOND] = DEMO_ACCOUNTS;

export function service(options: ServerOptions = {}): FastifyInstance {
  return createServer({ testControl: true, twoFactorSecret: DEFAULT_TWO_FACTOR_SECRET, ...options });
}

interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as it stands, for bodies that are not JSON. */
  payload?: string;
  /** Another content type, or null for none. */
  contentType?: string | null;
  remoteAddress?: string;
}

/** A request as the app sends it: JSON content type on every method, bearer token when signed in. */
export async function call(app: FastifyInstance, method: 'GET' | 'POST' | 'DELETE', url: string, options: CallOptions = {}) {
  const headers: Record<string, string> = {};
  const contentType = options.contentType === undefined ? 'application/json' : options.contentType;
  if (contentType !== null) headers['content-type'] = contentType;
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const payload = options.payload ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const response = await app.inject({ method, url, headers, payload, remoteAddress: options.remoteAddress });
  let json: unknown;
  try {
    json = response.json();
  } catch {
    json = undefined;
  }
  return { status: response.statusCode, json: json as Answer, text: response.body, headers: response.headers };
}

export async function login(app: FastifyInstance, username: string = DEMO.username, password: string = DEMO.password) {
  const response = await call(app, 'POST', `${MAIN}/account/login`, {
    body: { username, password: passwordDigest(username, password), deviceId: 'test-device' },
  });
  if (response.status !== 200) throw new Error(`login failed: ${response.text}`);
  return response.json.accessToken as string;
}

export async function requests(app: FastifyInstance, path?: string) {
  const response = await call(app, 'GET', `/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return response.json.requests as Answer[];
}
