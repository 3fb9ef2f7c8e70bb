// In-memory protected store for Jest, used with `jest.mock('@/platform/secureStore')`. Each test
// file gets its own copy; a test can make reads or writes of one key fail.
import type { SecureStore } from '../types';

const items = new Map<string, string>();
const failing = { get: new Set<string>(), set: new Set<string>() };

const methods = {
  getItem: jest.fn(async (key: string) => {
    if (failing.get.has(key)) throw new Error(`cannot read ${key}`);
    return items.get(key) ?? null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    if (failing.set.has(key)) throw new Error(`cannot write ${key}`);
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
} satisfies SecureStore;

export const secureStore = { ...methods, items, failing };

export type MemorySecureStore = typeof secureStore;
