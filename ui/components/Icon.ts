import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { iconFont } from './iconFont';
import { iconGlyphs } from './iconGlyphs';

// The font's own module would bring its whole glyph map into the web entry; the app names about a
// hundred glyphs, kept in iconGlyphs.ts (scripts/icon-glyphs.ts writes it).
const IconSet = createIconSet(iconGlyphs, 'material-community', iconFont);

/**
 * The app's one icon set; its font is loaded by `useAppFonts` (ui/fonts.ts). A glyph is a character of
 * the font's private range, which a screen reader would spell out inside the name of its row or button:
 * icons are hidden from it, and a control that shows only an icon carries a label of its own.
 */
export class Icon extends IconSet {
  static defaultProps = { ...IconSet.defaultProps, 'aria-hidden': true };
}

export type IconName = ComponentProps<typeof Icon>['name'];
