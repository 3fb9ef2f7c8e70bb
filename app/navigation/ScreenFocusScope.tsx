import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenFocus } from '@/platform/screenFocus';

type ScopeNavigation = { getParent(): { isFocused(): boolean } | undefined };

type Props = {
  children: ReactNode;
  navigation: ScopeNavigation;
  /** A screen covered by another of its stack gets its focus back where it was; a tab starts at its top. */
  restoreFocus: boolean;
};

/**
 * Only the screen in view takes focus: the others (other tabs, screens under the top of a stack) leave
 * the focus order, and focus moves into a screen when it comes into view.
 */
function ScreenFocusScope({ children, navigation, restoreFocus }: Props) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);

  useEffect(() => {
    // Covered within its own navigator (its parent still shown): the way back returns to where it was.
    const covered = !focused && (navigation.getParent()?.isFocused() ?? true);
    screenFocus.setInView(ref.current, focused, restoreFocus && covered);
  }, [focused, navigation, restoreFocus]);

  useEffect(() => {
    const node = ref.current;
    return () => screenFocus.release(node);
  }, []);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

type LayoutProps = { children: ReactNode; navigation: ScopeNavigation };

/** The `screenLayout` of a stack. */
export function stackScreenLayout({ children, navigation }: LayoutProps & { route: unknown; options: unknown }) {
  return (
    <ScreenFocusScope navigation={navigation} restoreFocus>
      {children}
    </ScreenFocusScope>
  );
}

/** The `screenLayout` of the tab shell. */
export function tabScreenLayout({ children, navigation }: LayoutProps & { route: unknown; options: unknown }) {
  return (
    <ScreenFocusScope navigation={navigation} restoreFocus={false}>
      {children}
    </ScreenFocusScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
