// The browser fetches only the glyphs the app draws: the web build writes this subset of the icon
// font from iconGlyphs.ts (scripts/iconFontSubset.ts) and fails when it would lack one of them.
export const iconFont = require('@/generated/MaterialCommunityIcons.woff2');
