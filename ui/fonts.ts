import { Icon } from '@/ui/components/Icon';
import { loadAsync, useFonts } from 'expo-font';

// Without its font a glyph draws as an empty box in the browser; phones bundle it, but loading is harmless.
const ICON_FONTS = { ...Icon.font };

/** True once the icon fonts are ready (or failed to load, so the app never waits forever). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(ICON_FONTS);
  return loaded || error !== null;
}

/** The same load outside React; tests call it first so icons draw at once instead of updating later. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(ICON_FONTS);
}
