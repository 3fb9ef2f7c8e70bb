import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { iconGlyphs } from './iconGlyphs';

// The font's own module would bring its whole glyph map into the web entry; the app names about a
// hundred glyphs, kept in iconGlyphs.ts (scripts/icon-glyphs.ts writes it).
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The app's one icon set; its font is loaded by `useAppFonts` (ui/fonts.ts). */
export const Icon = createIconSet(iconGlyphs, 'material-community', font);

export type IconName = ComponentProps<typeof Icon>['name'];
