// The scripts a page of the web build starts with: those its index.html names. With split chunks that is
// more than the entry (the runtime, a shared chunk); all of them load before the app draws.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const scriptsFolder = (outDir: string) => join(outDir, '_expo', 'static', 'js', 'web');

/** File names, in the order the page names them. */
export function startScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1].split('/').pop() as string);
  if (names.length === 0) throw new Error('no script in index.html');
  return names;
}
