// The family's own module, never the package index: the index pulls in the glyph map of every family.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** The app's one icon set; its font is loaded by `useAppFonts` (ui/fonts.ts). */
export const Icon = MaterialCommunityIcons;

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
