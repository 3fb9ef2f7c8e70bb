export { light, dark, navigationThemeFor, type ThemePalette, type AppColors, type ThemeMode } from './palettes';
export { WIDTH, HEIGHT, scale, scaleRotate, moderateScale, isIOS } from './scale';
export { currentOrientation, useOrientation, type Orientation } from './orientation';
export { PHONE_COLUMN_MAX_WIDTH, currentFrame, frameOf, isTabletFrame, useFrame, type Frame } from './frame';
export { useAppTheme, AppThemeProvider, type AppTheme } from './useAppTheme';
