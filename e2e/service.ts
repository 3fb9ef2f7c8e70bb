// Starts the local service with test control and the built web app, for the browser tests and benches.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb } from '../scripts/build-web';

const ROOT = join(__dirname, '..');

/** The port the service printed once it listened ("local service listening on http://127.0.0.1:PORT"). */
function listeningPort(child: ChildProcess, timeoutMs = 30_000): Promise<number> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => fail(new Error('The local service did not start listening in time')), timeoutMs);
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(seen);
      if (match) done(() => resolve(Number(match[1])));
    };
    const onExit = (code: number | null) => fail(new Error(`Local service exited with ${code}`));
    const done = (then: () => void) => {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.off('exit', onExit);
      child.stdout?.resume();
      then();
    };
    const fail = (error: Error) => done(() => reject(error));
    child.stdout?.on('data', onData);
    child.once('exit', onExit);
  });
}

/** Waits until this run's own service serves the app: another run's service on the port would name another instance. */
async function waitUntilServing(url: string, instance: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Local service exited with ${child.exitCode}`);
    try {
      const answer = (await (await fetch(`${url}/__control/instance`)).json()) as { instance?: unknown };
      if (answer.instance !== instance) throw new Error(`${url} is answered by another local service`);
      if ((await fetch(`${url}/index.html`)).ok) return;
    } catch (error) {
      if (error instanceof Error && error.message.includes('another local service')) throw error;
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Local service did not serve the app at ${url}`);
}

export interface RunningService {
  url: string;
  port: number;
  /** The web build it serves; removed by `stop`. */
  outDir: string;
  stop(): Promise<void>;
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Starts the service on a port of its own first, then builds the web app for that port: the port is
 * held from the start, so no other run can take it between the build and the start. Each run gets a
 * build folder of its own and removes it at the end; runs side by side never share one.
 */
export async function startService(outName = 'e2e'): Promise<RunningService> {
  const instance = randomUUID();
  const outDir = join(ROOT, 'dist', `${outName}-${instance.slice(0, 8)}`);
  const child = spawn(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'local-service', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', WEB_ROOT: outDir, LOCAL_SERVICE_TEST_CONTROL: '1', LOCAL_SERVICE_INSTANCE: instance },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = async () => {
    await stopChild(child);
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    const port = await listeningPort(child);
    buildWeb(port, outDir);
    const url = `http://127.0.0.1:${port}`;
    await waitUntilServing(url, instance, child);
    return { url, port, outDir, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
