import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest, invalidInput } from '@/local-service/core/errors';
import type { Account } from '@/local-service/core/records';
import type { ServiceState } from '@/local-service/core/state';

export const MAIN_PREFIX = '/nimbrel/services';
export const AI_PREFIX = '/nimbrel/microservices/v1/ai-module';
export const MEDIA_PREFIX = '/media';
export const CONTROL_PREFIX = '/__control';

export function isApiPath(path: string): boolean {
  return path.startsWith(`${MAIN_PREFIX}/`) || path.startsWith(`${AI_PREFIX}/`);
}

/** What a route family gets to work with. */
export interface FamilyContext {
  state: ServiceState;
  twoFactorSecret: string;
}

/** One service family of the catalogue: adding a family is adding one such file to `routes/index.ts`. */
export interface RouteFamily {
  name: string;
  register(app: FastifyInstance, context: FamilyContext): void;
}

/** Route option for the requests the app sends before it holds a token (login, registration, reset). */
export const PUBLIC = { config: { public: true } } as const;

declare module 'fastify' {
  interface FastifyContextConfig {
    public?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in account, set by the token check of every non-public route. */
    account: Account | null;
  }
}

export function signedIn(request: FastifyRequest): Account {
  if (!request.account) throw new ApiError(500, 500, 'route used without a signed-in account');
  return request.account;
}

/** A required query value, as the parser decoded it. */
export function queryText(request: FastifyRequest, key: string): string {
  const query = request.query as Record<string, string | string[] | undefined>;
  const value = query[key];
  if (Array.isArray(value)) throw badRequest(`Query parameter '${key}' is given more than once`);
  if (value === undefined || value === '') throw badRequest(`Missing query parameter '${key}'`);
  return value;
}

export function queryInteger(request: FastifyRequest, key: string): number {
  const text = queryText(request, key);
  if (!/^-?\d{1,15}$/.test(text)) throw invalidInput(`Query parameter '${key}' must be a whole number`);
  return Number(text);
}

/** The JSON body as an object; anything else is refused before a route changes anything. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalidInput(`Field '${key}' must be a text`);
  return value;
}

export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalidInput(`Field '${key}' must be a text`);
  return value;
}

/** The answer of a request whose answer the app does not read. */
export function done(message = 'Success'): { code: 200; message: string } {
  return { code: 200, message };
}
