// Builds the web app against a local service on the given port, skipping the build when neither
// the sources nor the settings changed since the last one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { writeIconFontSync } from './iconFontSubset';

const ROOT = join(__dirname, '..');
const SOURCES = ['app', 'core', 'ui', 'platform', 'screens', 'assets', 'app.config.ts', 'metro.config.js', 'package-lock.json', 'tsconfig.json'];

/** The demo settings every local build uses; the local service answers to the same values. */
export function localSettings(port: number): Record<string, string> {
  const host = `127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_MAIN_HOST: host,
    EXPO_PUBLIC_AI_HOST: host,
    EXPO_PUBLIC_AI_TEST_HOST: host,
    EXPO_PUBLIC_AI_LOCAL_HOST: host,
    EXPO_PUBLIC_LOOPBACK_HTTP: '1',
    EXPO_PUBLIC_TWO_FACTOR_SECRET: process.env.EXPO_PUBLIC_TWO_FACTOR_SECRET ?? 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP',
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@halvex.local',
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '(+84) 24 3200 0000',
    EXPO_PUBLIC_SUPPORT_FAX: process.env.EXPO_PUBLIC_SUPPORT_FAX ?? '(+84) 24 3200 0001',
    EXPO_PUBLIC_SUPPORT_WEBSITE: process.env.EXPO_PUBLIC_SUPPORT_WEBSITE ?? 'https://nimbrel.halvex.local',
    EXPO_PUBLIC_SUPPORT_ADDRESS: process.env.EXPO_PUBLIC_SUPPORT_ADDRESS ?? 'Tầng 5, 12 Trần Duy Hưng, Cầu Giấy, Hà Nội',
    EXPO_PUBLIC_CAPTCHA_SITE_KEY: process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY ?? 'local-demo-site-key',
    EXPO_PUBLIC_CAPTCHA_BASE_URL: process.env.EXPO_PUBLIC_CAPTCHA_BASE_URL ?? `http://${host}`,
    EXPO_PUBLIC_IMAGE_AUTHORIZATION: process.env.EXPO_PUBLIC_IMAGE_AUTHORIZATION ?? '',
    EXPO_PUBLIC_FACE_PLACEHOLDER_URL: process.env.EXPO_PUBLIC_FACE_PLACEHOLDER_URL ?? `http://${host}/media/ai/placeholder.png`,
    EXPO_PUBLIC_MAP_ACCESS_TOKEN: process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN ?? '',
  };
}

function hashSources(hash: ReturnType<typeof createHash>, path: string): void {
  if (!existsSync(path)) return;
  const stat = statSync(path);
  if (stat.isDirectory()) {
    for (const entry of readdirSync(path).sort()) hashSources(hash, join(path, entry));
  } else if (!/\.test\.tsx?$/.test(path)) {
    hash.update(relative(ROOT, path));
    hash.update(readFileSync(path));
  }
}

function scriptFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isDirectory()) return readdirSync(path).flatMap((entry) => scriptFiles(join(path, entry)));
  return path.endsWith('.js') ? [path] : [];
}

/**
 * The built scripts must talk to the service they were built for and to no other: a loopback address
 * with another port means modules of another build found their way in.
 */
export function checkBuiltHosts(outDir: string, settings: Record<string, string>): void {
  const own = settings.EXPO_PUBLIC_MAIN_HOST;
  let named = false;
  for (const file of scriptFiles(join(outDir, '_expo'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/\b(?:127(?:\.\d{1,3}){3}|localhost):\d{1,5}\b/g)) {
      if (match[0] === own) named = true;
      else throw new Error(`The web build for ${own} names ${match[0]} in ${relative(ROOT, file)}`);
    }
  }
  if (!named) throw new Error(`The web build names no ${own}: its settings were not inlined`);
}

export function buildWeb(port: number, outDir: string): { outDir: string; built: boolean; env: Record<string, string> } {
  const settings = localSettings(port);
  const hash = createHash('sha256');
  hash.update(JSON.stringify(settings));
  for (const source of SOURCES) hashSources(hash, join(ROOT, source));
  const stamp = hash.digest('hex');
  const stampFile = join(outDir, '.build-stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(join(outDir, 'index.html'))) {
    return { outDir, built: false, env: settings };
  }
  // A transform cache of this build's own, next to its output: builds side by side never share one.
  const cacheDir = `${outDir}.metro-cache`;
  rmSync(cacheDir, { recursive: true, force: true });
  writeIconFontSync();
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: ROOT,
      // The export's report goes to stderr, so that a bench's stdout holds only its JSON figures.
      stdio: ['ignore', process.stderr, 'inherit'],
      env: { ...process.env, ...settings, METRO_CACHE_DIR: cacheDir, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    });
    if (result.status !== 0) throw new Error(`Web build failed (exit ${result.status})`);
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  checkBuiltHosts(outDir, settings);
  writeFileSync(stampFile, stamp);
  return { outDir, built: true, env: settings };
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const out = process.argv[2] ?? join(ROOT, 'dist', 'app');
  const { built } = buildWeb(port, out);
  console.log(built ? `Built the web app into ${out}` : `Web app in ${out} is up to date`);
}
