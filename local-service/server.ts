import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerControl } from '@/local-service/core/control';
import { ApiError, badRequest, bodyForStatus, ErrorCode, forbidden, sessionExpired } from '@/local-service/core/errors';
import { type FaultPlan, Faults } from '@/local-service/core/faults';
import { isApiPath, MEDIA_PREFIX } from '@/local-service/core/http';
import { type LoggedRequest, maskAuthorization, maskBody, maskQuery, maskUrl, RequestLog } from '@/local-service/core/requestLog';
import { ServiceState } from '@/local-service/core/state';
import { decodeBase32, DEFAULT_TWO_FACTOR_SECRET } from '@/local-service/core/totp';
import { allowLoopbackCors, isLoopbackHostHeader, registerMedia, sendWebFile, webFile } from '@/local-service/core/web';
import { families } from '@/local-service/routes';

export { passwordDigest } from '@/local-service/core/digest';
export { tokenFingerprint } from '@/local-service/core/requestLog';
export { DEFAULT_TWO_FACTOR_SECRET, totpCode } from '@/local-service/core/totp';
export { DEMO_ACCOUNTS } from '@/local-service/seed';

export interface ServerOptions {
  /** Mounts `/__control/` (LOCAL_SERVICE_TEST_CONTROL=1 in the CLI). */
  testControl?: boolean;
  /** A built web app to serve at `/`. */
  webRoot?: string;
  logger?: boolean;
  /** Base32 shared secret of two-factor enrolment; default TWO_FACTOR_SECRET, EXPO_PUBLIC_TWO_FACTOR_SECRET, the demo value. */
  twoFactorSecret?: string;
  /** The clock, for tests. */
  now?: () => number;
}

declare module 'fastify' {
  interface FastifyInstance {
    localService: { state: ServiceState; faults: Faults; requestLog: RequestLog };
  }
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
    /** Why the body was refused; answered once the token has been checked. */
    bodyRefusal: string | null;
  }
}

/** JSON.parse reviver: keys that would reach an object's prototype are dropped. */
function dropPrototypeKeys(key: string, value: unknown): unknown {
  return key === '__proto__' || key === 'constructor' || key === 'prototype' ? undefined : value;
}

function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end < 0 ? url : url.slice(0, end);
}

/** API and media requests are logged and can be faulted; the control routes and the web app cannot. */
function isServicePath(path: string): boolean {
  return isApiPath(path) || path.startsWith(`${MEDIA_PREFIX}/`);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function applyFault(plan: FaultPlan, request: FastifyRequest, reply: FastifyReply) {
  if (plan.delayMs > 0) {
    if (request.logEntry) request.logEntry.fault = 'delayed';
    await sleep(plan.delayMs);
  }
  const fault = plan.answer;
  if (!fault) return;
  if (request.logEntry) request.logEntry.fault = fault.drop ? 'dropped' : 'answered';
  if (fault.drop) {
    reply.hijack();
    request.raw.socket?.destroy();
    return reply;
  }
  const status = fault.status ?? 200;
  if (fault.raw !== undefined) return reply.code(status).type('text/html; charset=utf-8').send(fault.raw);
  return reply.code(status).send(fault.body !== undefined ? fault.body : bodyForStatus(status));
}

function checkSecret(secret: string): string {
  try {
    if (decodeBase32(secret).length >= 10) return secret;
  } catch {
    // reported below
  }
  throw new Error('TWO_FACTOR_SECRET must be a base32 text of at least 16 characters');
}

export function createServer(options: ServerOptions = {}): FastifyInstance {
  const twoFactorSecret = checkSecret(
    options.twoFactorSecret ??
      (process.env.TWO_FACTOR_SECRET || process.env.EXPO_PUBLIC_TWO_FACTOR_SECRET || DEFAULT_TWO_FACTOR_SECRET),
  );
  const state = new ServiceState(options.now);
  const faults = new Faults();
  const requestLog = new RequestLog();

  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          // The URL may carry the two-factor secret; headers (the bearer token) are never logged.
          serializers: {
            req: (request) => ({ method: request.method, url: maskUrl(request.url), remoteAddress: request.ip }),
          },
        }
      : false,
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 1024 * 1024,
  });
  app.decorate('localService', { state, faults, requestLog });
  app.decorateRequest('account', null);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('bodyRefusal', null);

  // The app sends "Content-type: application/json" on every request, also on POSTs without a body.
  // JSON is the only body the services take: any other type is a 415, and its text is never logged.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source, dropPrototypeKeys));
    } catch {
      // Refused after the token check, so that a request without a valid token reads as an expired
      // session whatever its body. The text itself is not kept: it may hold a credential.
      request.bodyRefusal = 'The request body is not valid JSON';
      if (request.logEntry) request.logEntry.bodyError = request.bodyRefusal;
      done(null, undefined);
    }
  });

  // Only loopback names: a page elsewhere cannot reach the service through a rebound DNS name.
  app.addHook('onRequest', async (request) => {
    if (!isLoopbackHostHeader(request.headers.host)) throw forbidden('The local service answers loopback host names only');
  });
  allowLoopbackCors(app);

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || !isServicePath(path)) return;
    const auth = state.checkAuthorization(request.headers.authorization);
    const contentType = request.headers['content-type'];
    request.logEntry = requestLog.add({
      method: request.method,
      path,
      query: maskQuery(request.query as Record<string, unknown>),
      body: null,
      headers: {
        ...(request.headers.authorization !== undefined ? { authorization: maskAuthorization(request.headers.authorization) } : {}),
        ...(contentType !== undefined ? { 'content-type': contentType } : {}),
        ...(request.headers.origin !== undefined ? { origin: request.headers.origin } : {}),
      },
      auth: auth.state,
      ...(auth.state === 'valid' ? { username: auth.account.username } : auth.username ? { username: auth.username } : {}),
    });
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || !isServicePath(path)) {
      // The control routes take JSON too; a broken body must not read as an empty one there.
      if (request.bodyRefusal !== null) throw badRequest(request.bodyRefusal);
      return;
    }
    if (request.logEntry) request.logEntry.body = request.body === undefined ? null : maskBody(request.body);
    const plan = faults.take(request.method, path.replace(/\/{2,}/g, '/'));
    if (plan) {
      const answered = await applyFault(plan, request, reply);
      if (answered) return answered;
    }
    if (!isApiPath(path)) return;
    // Every API path but the public routes needs a token, also a path no family serves, as on the real
    // services. A refused token reads as an expired session, for GET (status 401) and POST (its body).
    if (request.is404 || !request.routeOptions.config.public) {
      const auth = state.checkAuthorization(request.headers.authorization);
      if (auth.state !== 'valid') throw sessionExpired();
      request.account = auth.account;
    }
    if (request.bodyRefusal !== null) throw badRequest(request.bodyRefusal);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    const status = (error as { statusCode?: number }).statusCode;
    if (request.logEntry && (error as { code?: string }).code?.startsWith('FST_ERR_CTP')) {
      request.logEntry.bodyError = (error as Error).message;
    }
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ code: status === 400 ? ErrorCode.invalidInput : status, message: String((error as Error).message) });
    }
    request.log.error(error);
    return reply.code(500).send({ code: ErrorCode.internal, message: 'Unknown system error' });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (options.webRoot && (request.method === 'GET' || request.method === 'HEAD')) {
      const found = webFile(options.webRoot, path);
      if (found) return sendWebFile(reply, found, request.method === 'HEAD');
    }
    return reply.code(404).send({ code: ErrorCode.notFound, message: `No route for ${request.method} ${path}` });
  });

  for (const family of families) family.register(app, { state, twoFactorSecret });
  registerMedia(app, () => state.time());
  if (options.testControl) registerControl(app, { state, faults, log: requestLog, twoFactorSecret });

  return app;
}

