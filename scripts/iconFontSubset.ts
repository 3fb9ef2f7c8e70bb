// The web build's icon font: only the glyphs the app draws (ui/components/iconGlyphs.ts), as WOFF2.
// The whole font is 1.3 MB, of which the app draws about a hundred glyphs; phones keep the whole font.
// `npx tsx scripts/iconFontSubset.ts` writes it; the web build runs it before every export.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { iconGlyphs } from '../ui/components/iconGlyphs';

const ROOT = join(__dirname, '..');

/** Where `ui/components/iconFont.web.ts` finds the subset; the folder is not committed. */
export const ICON_FONT_SUBSET = join(ROOT, 'generated', 'MaterialCommunityIcons.woff2');

const FULL_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

// Neither package ships its types.
const subsetFont = require('subset-font') as (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>;
const fontverter = require('fontverter') as { convert(font: Buffer, to: 'truetype'): Promise<Buffer> };

/** The names among `glyphs` that `font` does not draw: no character for the code point, or an empty outline. */
export async function glyphsNotDrawn(font: Buffer, glyphs: Readonly<Record<string, number>>): Promise<string[]> {
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(await fontverter.convert(font, 'truetype')));
  const drawn = new hb.Font(face);
  return Object.entries(glyphs)
    .filter(([, codePoint]) => {
      const glyph = drawn.nominalGlyph(codePoint);
      return glyph === undefined || drawn.glyphToPath(glyph) === '';
    })
    .map(([name, codePoint]) => `${name} (U+${codePoint.toString(16).toUpperCase()})`);
}

/** The subset of `font` that draws `glyphs`, as WOFF2; fails naming every glyph the subset would leave out. */
export async function subsetIconFont(font: Buffer, glyphs: Readonly<Record<string, number>>): Promise<Buffer> {
  const text = Object.values(glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const subset = await subsetFont(font, text, { targetFormat: 'woff2' });
  const missing = await glyphsNotDrawn(subset, glyphs);
  if (missing.length > 0) throw new Error(`The icon font subset lacks ${missing.length} named glyph(s): ${missing.join(', ')}`);
  return subset;
}

/** Writes the subset of the app's glyphs. Renamed into place: builds side by side write the same bytes. */
export async function writeIconFont(out = ICON_FONT_SUBSET): Promise<void> {
  const subset = await subsetIconFont(readFileSync(FULL_FONT), iconGlyphs);
  mkdirSync(dirname(out), { recursive: true });
  const partial = `${out}.${process.pid}.part`;
  writeFileSync(partial, subset);
  renameSync(partial, out);
}

/** The same from a synchronous caller (the web build): in a process of its own, since the subsetting is asynchronous. */
export function writeIconFontSync(): void {
  const result = spawnSync(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), __filename], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr.trim() || `The icon font subset failed (exit ${result.status})`);
}

if (require.main === module) {
  writeIconFont().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
