// The web build's icon font holds the glyphs the app names, and a build that would lose one fails.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { iconGlyphs } from '../ui/components/iconGlyphs';
import { glyphsNotDrawn, subsetIconFont } from './iconFontSubset';

const FULL_FONT = readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'));
const glyphMap = fullMap as Record<string, number>;

describe('icon font subset', () => {
  test("draws every glyph of the app's list and none it does not name", async () => {
    const subset = await subsetIconFont(FULL_FONT, iconGlyphs);
    assert.deepEqual(await glyphsNotDrawn(subset, iconGlyphs), []);
    // Glyphs the app never names are gone: a few of the font's thousands.
    const others = Object.fromEntries(Object.entries(glyphMap).filter(([name]) => !(name in iconGlyphs)).slice(0, 20));
    assert.equal((await glyphsNotDrawn(subset, others)).length, 20);
    assert.ok(subset.length < FULL_FONT.length / 50, `${subset.length} bytes`);
  });

  test('fails, naming each glyph the font cannot give', async () => {
    const glyphs = { camera: glyphMap.camera, 'not-in-the-font': 0x10fffd, 'also-missing': 0xe000 };
    await assert.rejects(subsetIconFont(FULL_FONT, glyphs), (error: Error) => {
      assert.match(error.message, /not-in-the-font \(U\+10FFFD\)/);
      assert.match(error.message, /also-missing \(U\+E000\)/);
      assert.doesNotMatch(error.message, /camera/);
      return true;
    });
  });
});
