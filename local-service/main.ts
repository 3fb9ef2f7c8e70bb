// Starts the local service on loopback: `npx tsx local-service/main.ts [--web DIR] [--log] [--totp]`.
import { resolve } from 'node:path';

import { createServer, DEFAULT_TWO_FACTOR_SECRET, DEMO_ACCOUNTS, totpCode } from '@/local-service/server';

/**
 * Gives the word straight after the flag, or undefined when the flag is absent or comes last.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  if (process.argv.includes('--totp')) {
    // The code an authenticator app would show now for the service's secret.
    const secret = process.env.TWO_FACTOR_SECRET || process.env.EXPO_PUBLIC_TWO_FACTOR_SECRET || DEFAULT_TWO_FACTOR_SECRET;
    process.stdout.write(`${totpCode(secret, Date.now())}\n`);
    // Returns before createServer, so printing a code takes no port and works beside a running
    // service.
    return;
  }
  const port = Number(process.env.PORT ?? 8080);
  // Text that is not a number becomes NaN and fails isInteger. Port 0 passes: the system then
  // picks a free port, which is why the address printed below comes from listen.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const web = argument('--web') ?? process.env.WEB_ROOT;
  const testControl = process.env.LOCAL_SERVICE_TEST_CONTROL === '1';
  const app = createServer({
    testControl,
    webRoot: web ? resolve(web) : undefined,
    instance: process.env.LOCAL_SERVICE_INSTANCE || undefined,
    logger: process.argv.includes('--log') || process.env.LOCAL_SERVICE_LOG === '1',
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  const lines = [
    `local service listening on ${address}`,
    web ? `serving the web app from ${resolve(web)}` : 'no web app (set WEB_ROOT or --web DIR to serve one)',
    testControl ? 'test control on at /__control/' : 'test control off',
    'demo accounts:',
    ...DEMO_ACCOUNTS.map((account) => `  ${account.username} / ${account.password}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // Registered with once, so the first signal closes the server and then exits with 0, while a
  // repeat of the same signal during a slow close meets the default handling and ends the process.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

// A bad PORT and a failed listen both end here, with the message alone on stderr and exit code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
