import type { Socket } from 'node:net';

import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerControl } from '@/local-service/core/control';
import { ApiError, badRequest, bodyForStatus, ErrorCode, forbidden, sessionExpired } from '@/local-service/core/errors';
import { type FaultPlan, Faults } from '@/local-service/core/faults';
import { isApiPath, MEDIA_PREFIX } from '@/local-service/core/http';
import type { LockoutLimits } from '@/local-service/core/lockout';
import { type LoggedRequest, maskAuthorization, maskQuery, maskUrl, RequestLog } from '@/local-service/core/requestLog';
import { ServiceState } from '@/local-service/core/state';
import { decodeBase32, DEFAULT_TWO_FACTOR_SECRET } from '@/local-service/core/totp';
import { allowLoopbackCors, isLoopbackHostHeader, registerMedia, sendWebFile, serveWebBuild, webFile } from '@/local-service/core/web';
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
  /** How long a client may take to send the headers, and the whole request; for tests. */
  timeouts?: Partial<typeof REQUEST_TIMEOUTS>;
  /** A name for this run, answered by the test control's `/instance`. */
  instance?: string;
  /** When wrong passwords and one-time codes lock a user name or an address out; for tests. */
  lockout?: LockoutLimits;
}

/** A request that arrives slower than this is answered 408 and its connection closed. */
export const REQUEST_TIMEOUTS = { headersMs: 10_000, requestMs: 30_000 };

declare module 'fastify' {
  interface FastifyInstance {
    /** `requestLog` is kept only with test control or the console log. */
    localService: { state: ServiceState; faults: Faults; requestLog: RequestLog | null };
  }
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
    /** Why the body was refused; answered once the token has been checked. */
    bodyRefusal: string | null;
    /** Bytes of the JSON body as sent. */
    bodyBytes: number | null;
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

/** Every error answer is an error body, also those that Fastify and Node would write themselves. */
function errorBody(status: number, message: string) {
  return { code: status === 400 ? ErrorCode.invalidInput : status, message };
}

// Connections whose request was answered before its body had come whole (a token refused before the
// body is read). Node goes on reading that body; should it stall, the request timeout must close the
// connection without a second answer to the same request.
const answeredBeforeBody = new WeakSet<Socket>();

/** Requests that do not parse as HTTP or arrive too slowly; written on the socket, which is then closed. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (answeredBeforeBody.has(socket)) {
    socket.destroy();
    return;
  }
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request was not received in time']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request headers are too large']
        : [400, 'The request is not valid HTTP'];
  const body = JSON.stringify(errorBody(status, message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_TEXT[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Errors found before routing, such as a path that does not percent-decode. */
function answerFrameworkError(error: FastifyError, reply: FastifyReply): void {
  const status = error.statusCode ?? 400;
  const message = error.code === 'FST_ERR_BAD_URL' ? 'The path is not valid percent-encoding' : error.message;
  void reply.code(status).send(errorBody(status, message));
}

const STATUS_TEXT: Record<number, string> = { 400: 'Bad Request', 408: 'Request Timeout', 431: 'Request Header Fields Too Large' };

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
  const state = new ServiceState(options.now, options.lockout);
  const faults = new Faults();
  // Nobody reads the log without test control, so it is not kept then: it would only fill the memory.
  const requestLog = options.testControl || options.logger ? new RequestLog() : null;
  const timeouts = { ...REQUEST_TIMEOUTS, ...options.timeouts };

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
    // A client that sends its request slowly is not held open without end. The answer's own time
    // (a delayed fault) does not count.
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs / 4),
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: (error, _request, reply) => answerFrameworkError(error, reply as FastifyReply),
  });
  app.decorate('localService', { state, faults, requestLog });
  app.decorateRequest('account', null);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('bodyRefusal', null);
  app.decorateRequest('bodyBytes', null);

  // The app sends "Content-type: application/json" on every request, also on POSTs without a body.
  // JSON is the only body the services take: any other type is a 415, and its text is never logged.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const source = String(text);
    request.bodyBytes = Buffer.byteLength(source);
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
    // The next request on a kept connection: the body of the one before did come whole.
    answeredBeforeBody.delete(request.raw.socket as Socket);
    if (!isLoopbackHostHeader(request.headers.host)) throw forbidden('The local service answers loopback host names only');
  });
  allowLoopbackCors(app);

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || !isServicePath(path)) return;
    const auth = state.checkAuthorization(request.headers.authorization);
    const contentType = request.headers['content-type'];
    const entry = requestLog?.add({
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
    request.logEntry = entry ?? null;
    // Refused before the body is read: a caller without a token gets nothing buffered, parsed or kept,
    // and no 413 or 415. A faulted path is left to its fault, which acts before the token check.
    if (
      isApiPath(path) &&
      (request.is404 || !request.routeOptions.config.public) &&
      auth.state !== 'valid' &&
      !faults.applies(request.method, path.replace(/\/{2,}/g, '/'))
    ) {
      throw sessionExpired();
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || !isServicePath(path)) {
      // The control routes take JSON too; a broken body must not read as an empty one there.
      if (request.bodyRefusal !== null) throw badRequest(request.bodyRefusal);
      return;
    }
    if (request.logEntry) requestLog?.keepBody(request.logEntry, request.body, request.bodyBytes ?? undefined);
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
    const socket = request.raw.socket as Socket | null;
    if (socket && !request.raw.complete) answeredBeforeBody.add(socket);
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).headers(error.headers).send(error.body);
    const status = (error as { statusCode?: number }).statusCode;
    if (request.logEntry && (error as { code?: string }).code?.startsWith('FST_ERR_CTP')) {
      request.logEntry.bodyError = (error as Error).message;
    }
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(status, String((error as Error).message)));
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
  serveWebBuild(app, options.webRoot);
  if (options.testControl && requestLog) registerControl(app, { state, faults, log: requestLog, twoFactorSecret, instance: options.instance });

  return app;
}

