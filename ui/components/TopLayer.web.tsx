import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { phoneColumn } from './phoneColumn';

// The browser renderer under react-native-web; the project carries no type package for it.
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, container: Element): ReactNode };

// Dialogs are portals on the page's body at this depth; what stands here must be drawn above them.
const ABOVE_DIALOGS = 10000;

/**
 * Drawn above every screen and every open dialog: a layer of its own at the end of the page, which
 * passes clicks through except where its children stand.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return <>{children}</>;
  return createPortal(
    <View pointerEvents="box-none" style={styles.layer}>
      <View pointerEvents="box-none" style={[styles.column, phoneColumn]}>
        {children}
      </View>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // 'fixed' is a browser position that the native style types do not know.
  layer: { position: 'fixed' as ViewStyle['position'], top: 0, left: 0, right: 0, zIndex: ABOVE_DIALOGS },
  column: { position: 'relative' },
});
