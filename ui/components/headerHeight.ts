import { isIOS, moderateScale } from '@/ui/theme';

/** Shared by `Appbar` and `AppBarSearch`, so a screen can swap one for the other without its body moving. */
export function headerHeight(): number {
  return moderateScale(isIOS() ? 120 : 90);
}
