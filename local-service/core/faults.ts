// Answers that tests ask for: a status and body, a broken body, a delay, a dropped connection.
import { badRequest } from '@/local-service/core/errors';

export interface FaultSpec {
  method?: string;
  /** An exact path, a path ending in "*" (prefix), or "*" for every path. */
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Matching requests it still applies to; null: without end. */
  remaining: number | null;
}

export interface FaultPlan {
  delayMs: number;
  /** The fault that gives the answer, when one does; otherwise the route answers after the delay. */
  answer?: Fault;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

function gives(fault: FaultSpec): boolean {
  return fault.status !== undefined || fault.body !== undefined || fault.raw !== undefined || fault.drop === true;
}

export function parseFault(input: unknown): FaultSpec {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) throw badRequest('A fault is a JSON object');
  const spec = input as Record<string, unknown>;
  const { method, path, status, raw, delayMs, drop, times } = spec;
  if (typeof path !== 'string' || path === '') throw badRequest("A fault needs a 'path'");
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw badRequest("'method' must be an HTTP method");
  }
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)) {
    throw badRequest("'status' must be an HTTP status from 200 to 599");
  }
  if (raw !== undefined && typeof raw !== 'string') throw badRequest("'raw' must be a text");
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_DELAY_MS)) {
    throw badRequest(`'delayMs' must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (drop !== undefined && typeof drop !== 'boolean') throw badRequest("'drop' must be true or false");
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    throw badRequest("'times' must be a whole number of at least 1");
  }
  const fault: FaultSpec = {
    path,
    method: method?.toUpperCase(),
    status: status as number | undefined,
    body: spec.body,
    raw,
    delayMs,
    drop,
    times: times as number | undefined,
  };
  if (!gives(fault) && fault.delayMs === undefined) {
    throw badRequest("A fault needs one of 'status', 'body', 'raw', 'drop' or 'delayMs'");
  }
  return fault;
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  if (fault.path === '*') return true;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

export class Faults {
  private faults: Fault[] = [];
  private nextId = 0;

  add(spec: FaultSpec): Fault {
    this.nextId += 1;
    const fault: Fault = { ...spec, id: this.nextId, remaining: spec.times ?? null };
    this.faults.push(fault);
    return fault;
  }

  remove(id?: number): number {
    const before = this.faults.length;
    this.faults = id === undefined ? [] : this.faults.filter((fault) => fault.id !== id);
    return before - this.faults.length;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** Whether a fault applies to the request, without using it up. */
  applies(method: string, path: string): boolean {
    return this.faults.some((fault) => matches(fault, method, path));
  }

  /**
   * Takes the faults that apply to one request: the longest delay among them and the newest that gives
   * an answer. Each fault taken counts one use.
   */
  take(method: string, path: string): FaultPlan | undefined {
    const matching = this.faults.filter((fault) => matches(fault, method, path));
    if (matching.length === 0) return undefined;
    const answer = [...matching].reverse().find(gives);
    const used = matching.filter((fault) => fault === answer || !gives(fault));
    for (const fault of used) {
      if (fault.remaining !== null) fault.remaining -= 1;
    }
    this.faults = this.faults.filter((fault) => fault.remaining === null || fault.remaining > 0);
    return { delayMs: Math.max(0, ...used.map((fault) => fault.delayMs ?? 0)), answer };
  }
}
