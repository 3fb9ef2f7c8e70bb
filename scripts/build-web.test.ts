// Two web builds on one machine at once must each hold exactly their own settings.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { checkBuiltHosts, localSettings } from './build-web';

const ROOT = join(__dirname, '..');

/**
 * buildWeb blocks on spawnSync, so two calls in this process would run one after the other. A
 * child process for each lets the builds overlap; it takes the port from PORT and the output
 * folder from its first argument.
 */
function build(port: number, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(__dirname, 'build-web.ts'), outDir], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // A process that cannot be started may emit no exit event, so without this the promise could
    // stay pending until the test times out.
    child.once('error', reject);
    // A child ended by a signal reports a null code, which rejects like any non-zero one.
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build for ${port} exited with ${code}`))));
  });
}

/**
 * Repeated hosts collapse in the set, so its size is the number of different addresses. A missing
 * _expo folder makes statSync throw, rather than pass for a build without hosts.
 */
function loopbackHostsIn(dir: string): Set<string> {
  const hosts = new Set<string>();
  const visit = (path: string) => {
    if (statSync(path).isDirectory()) return readdirSync(path).forEach((entry) => visit(join(path, entry)));
    if (!path.endsWith('.js')) return;
    for (const match of readFileSync(path, 'utf8').matchAll(/127\.0\.0\.1:\d+/g)) hosts.add(match[0]);
  };
  visit(join(dir, '_expo'));
  return hosts;
}

describe('web build settings', () => {
  test('two builds for two ports at once each name only their own host', { timeout: 600_000 }, async () => {
    const work = mkdtempSync(join(tmpdir(), 'web-builds-'));
    try {
      const ports = [41_011, 41_012];
      const dirs = ports.map((port) => join(work, String(port)));
      await Promise.all(ports.map((port, index) => build(port, dirs[index])));
      // Exact equality catches both faults: a host of the other build adds a second entry, and
      // settings that were not inlined leave the list empty.
      ports.forEach((port, index) => assert.deepEqual([...loopbackHostsIn(dirs[index])], [`127.0.0.1:${port}`]));
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });

  describe('the check after a build', () => {
    // The script sits under _expo and ends in .js because checkBuiltHosts reads nothing else.
    const bundle = (text: string) => {
      const dir = mkdtempSync(join(tmpdir(), 'web-bundle-'));
      mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
      writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'entry-1.js'), text);
      return dir;
    };

    for (const [name, text, fails] of [
      ['its own host', 'fetch("http://127.0.0.1:5001/nimbrel")', false],
      ["another build's host", 'a="127.0.0.1:5001";b="http://127.0.0.1:44389/x"', true],
      ['no host at all', 'fetch("http://undefined/nimbrel")', true],
    ] as const) {
      test(`a bundle naming ${name} ${fails ? 'fails' : 'passes'}`, () => {
        const dir = bundle(text);
        try {
          const check = () => checkBuiltHosts(dir, localSettings(5001));
          if (fails) assert.throws(check);
          else assert.doesNotThrow(check);
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      });
    }
  });
});
