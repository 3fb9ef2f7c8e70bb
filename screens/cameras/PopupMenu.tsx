/*
 * Draws a small menu over the whole screen in a transparent modal. The caller owns the visibility:
 * a press outside the entries, or the system's back action, calls onClose, while a press on an
 * entry runs only that entry's onPress. An entry that should also close the menu has to do so in
 * its own handler.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { headerHeight } from '@/ui/components/headerHeight';
import { moderateScale, useAppTheme } from '@/ui/theme';

/**
 * The key must be unique within a menu, as it is both the React key and the end of the test id:
 * 'rename' becomes 'menu-rename'. Leaving disabled out means the entry can be pressed.
 */
export type MenuItem = { key: string; text: string; onPress: () => void; disabled?: boolean };

/** A menu under the right end of the app bar; a press beside it closes it. */
export function PopupMenu({ visible, items, onClose }: { visible: boolean; items: MenuItem[]; onClose: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.fill} onPress={onClose} accessibilityRole="none">
        <View style={[styles.menu, { top: headerHeight() - moderateScale(10), backgroundColor: colors.bgItem }]}>
          {items.map((item) => (
            <Pressable
              key={item.key}
              testID={`menu-${item.key}`}
              accessibilityRole="menuitem"
              accessibilityState={{ disabled: item.disabled }}
              disabled={item.disabled}
              onPress={item.onPress}
              style={styles.item}
            >
              <Text style={[styles.text, { color: item.disabled ? colors.hind : colors.text }]}>{item.text}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android, so both are set.
 * The menu's top is set inline, because it depends on the header height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: {
    position: 'absolute',
    right: moderateScale(10),
    minWidth: moderateScale(180),
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(4),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  item: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12) },
  text: { fontSize: moderateScale(15) },
});
