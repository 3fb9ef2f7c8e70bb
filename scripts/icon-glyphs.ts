// Writes ui/components/iconGlyphs.ts: the glyphs of the icon font that the app's code names. The
// font's full glyph map (7,000 names, 180 kB) would otherwise sit in the web entry script.
// Run `npx tsx scripts/icon-glyphs.ts` after using a new icon; the type check names any glyph missing.
// The web build ships a font of these glyphs only (scripts/iconFontSubset.ts).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

const ROOT = join(__dirname, '..');
const FOLDERS = ['app', 'core', 'ui', 'screens', 'platform'];
const OUT = join(ROOT, 'ui', 'components', 'iconGlyphs.ts');
const glyphs = fullMap as Record<string, number>;

function sourceFiles(path: string): string[] {
  if (statSync(path).isDirectory()) return readdirSync(path).flatMap((entry) => sourceFiles(join(path, entry)));
  return /\.tsx?$/.test(path) && path !== OUT ? [path] : [];
}

// Every quoted text that is a glyph name; a few words that only look like one cost a few bytes each.
const used = new Set<string>();
for (const file of FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)))) {
  for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
    if (Object.hasOwn(glyphs, match[1])) used.add(match[1]);
  }
}

const lines = [...used].sort().map((name) => `  '${name}': ${glyphs[name]},`);
writeFileSync(
  OUT,
  `// Written by scripts/icon-glyphs.ts from the code's glyph names; run it again after using a new icon.\n` +
    `export const iconGlyphs = {\n${lines.join('\n')}\n} as const;\n`,
);
console.log(`${used.size} glyphs written to ${OUT}`);
