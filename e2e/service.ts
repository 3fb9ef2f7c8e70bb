// Starts the local service with test control and the built web app, for the browser tests and benches.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb } from '../scripts/build-web';

const ROOT = join(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Local service exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Local service did not start at ${url}`);
}

export interface RunningService {
  url: string;
  port: number;
  stop(): Promise<void>;
}

/**
 * Builds the web app for a fresh port and starts the service. The port is built into the app, so each
 * run gets a build folder of its own and removes it at the end; runs side by side never share one.
 */
export async function startService(outName = 'e2e'): Promise<RunningService> {
  const port = await freePort();
  const { outDir } = buildWeb(port, join(ROOT, 'dist', `${outName}-${port}`));
  const child = spawn(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'local-service', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), WEB_ROOT: outDir, LOCAL_SERVICE_TEST_CONTROL: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(`${url}/index.html`, child);
  return {
    url,
    port,
    stop: async () => {
      await new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
