// Test control, mounted only with LOCAL_SERVICE_TEST_CONTROL=1 and answered only to loopback callers.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest, forbidden } from '@/local-service/core/errors';
import { type Faults, parseFault } from '@/local-service/core/faults';
import { CONTROL_PREFIX } from '@/local-service/core/http';
import type { RequestLog } from '@/local-service/core/requestLog';
import type { ServiceState } from '@/local-service/core/state';
import { totpCode } from '@/local-service/core/totp';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

interface ControlDeps {
  state: ServiceState;
  faults: Faults;
  log: RequestLog;
  twoFactorSecret: string;
  /** Names this run of the service, so that a test run can tell its own service from another's. */
  instance?: string;
}

/** A plain cross-site form cannot send this type, so a page elsewhere cannot drive the routes that change things. */
function isJson(contentType: string | undefined): boolean {
  return contentType !== undefined && /^application\/json\s*(;|$)/i.test(contentType);
}

function optionalNumber(request: FastifyRequest, key: string): number | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) throw badRequest(`'${key}' must be a whole number`);
  return Number(value);
}

export function registerControl(app: FastifyInstance, { state, faults, log, twoFactorSecret, instance }: ControlDeps): void {
  app.register(
    async (control) => {
      control.addHook('onRequest', async (request) => {
        if (!isLoopbackAddress(request.socket.remoteAddress)) throw forbidden('Test control answers loopback callers only');
        if (request.method !== 'GET' && request.method !== 'HEAD' && !isJson(request.headers['content-type'])) {
          throw new ApiError(415, 415, 'Test control takes requests with Content-Type: application/json only');
        }
      });

      control.get('/instance', async () => ({ instance: instance ?? null }));

      control.post('/reset', async () => {
        state.reset();
        faults.remove();
        log.clear();
        return { ok: true };
      });

      control.post('/fault', async (request) => {
        const fault = faults.add(parseFault(request.body));
        return { id: fault.id };
      });
      control.get('/fault', async () => ({ faults: faults.list() }));
      control.delete('/fault', async (request) => ({ removed: faults.remove(optionalNumber(request, 'id')) }));

      control.post('/expire-tokens', async (request) => {
        const sent = request.body ?? {};
        if (typeof sent !== 'object' || Array.isArray(sent)) throw badRequest('The request body must be a JSON object');
        const body = sent as { username?: unknown };
        if (body.username !== undefined && typeof body.username !== 'string') throw badRequest("'username' must be a text");
        return { expired: state.expireSessions(body.username as string | undefined) };
      });

      // Off, every payment is charged as it comes, so a test sees a payment the app sent twice.
      control.post('/payment-deduplication', async (request) => {
        const body = request.body as { enabled?: unknown } | null;
        if (body === null || typeof body !== 'object' || typeof body.enabled !== 'boolean') {
          throw badRequest("The request body must be {enabled: true or false}");
        }
        state.paymentDeduplication = body.enabled;
        return { enabled: state.paymentDeduplication };
      });

      control.get('/requests', async (request) => {
        const query = request.query as Record<string, string | undefined>;
        return { requests: log.list({ path: query.path, method: query.method, since: optionalNumber(request, 'since') }) };
      });
      control.delete('/requests', async () => {
        log.clear();
        return { ok: true };
      });

      // The code an authenticator app would show now, so a test or a person can enrol without one.
      control.get('/totp', async () => ({ code: totpCode(twoFactorSecret, state.time()) }));
    },
    { prefix: CONTROL_PREFIX },
  );
}
