import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { phoneColumn } from './phoneColumn';

export interface BottomSheetProps {
  visible: boolean;
  /** Height in design points; scaled here. */
  height: number;
  /** Called once the sheet is asked to close: a drag down, a tap outside, the system back. */
  onClose: () => void;
  /** A downward drag past a third of the height closes the sheet; off for sheets closed only by their buttons. */
  dragToClose?: boolean;
  /** A tap on the dimmed area above the sheet closes it. */
  closeOnBackdrop?: boolean;
  /** Label read out for the backdrop; "Close" in the app's language when left out. */
  closeLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

const SLIDE_MS = 220;

/**
 * A sheet that slides up from the bottom edge, rounded at the top with a drag handle. Built on a modal,
 * `Animated` and a pan responder so it behaves the same on phones and in the browser.
 */
export function BottomSheet({
  visible,
  height,
  onClose,
  dragToClose = true,
  closeOnBackdrop = true,
  closeLabel,
  style,
  testID,
  children,
}: BottomSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const sheetHeight = moderateScale(height);
  const offset = useRef(new Animated.Value(sheetHeight)).current;
  // Stays mounted while the slide-out runs, so closing is animated too.
  const [mounted, setMounted] = useState(visible);

  // A sheet that was never opened has nothing to slide out.
  const opened = useRef(visible);

  useEffect(() => {
    if (visible) {
      opened.current = true;
      setMounted(true);
      offset.setValue(sheetHeight);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    } else if (opened.current) {
      Animated.timing(offset, { toValue: sheetHeight, duration: SLIDE_MS, useNativeDriver: false }).start();
      // Unmounted by the clock, not by the animation's end: an animation that is cut short (opened
      // again at once, the view drawn anew) ends unfinished, and a sheet that is open again must stay.
      const unmount = setTimeout(() => setMounted(false), SLIDE_MS);
      return () => clearTimeout(unmount);
    }
    return undefined;
  }, [visible, sheetHeight, offset]);

  // The value outlives the view: a slide still running when the screen goes must not keep drawing frames.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const latest = useRef({ onClose, dragToClose, sheetHeight });
  latest.current = { onClose, dragToClose, sheetHeight };

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => latest.current.dragToClose && gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > latest.current.sheetHeight / 3 || gesture.vy > 1.2) latest.current.onClose();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  if (!mounted) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessibilityLabel={closeLabel ?? t('Close')}
          accessibilityRole={closeOnBackdrop ? 'button' : 'none'}
        />
        <Animated.View
          testID={testID}
          style={[styles.sheet, phoneColumn, { height: sheetHeight, backgroundColor: colors.bgItem, transform: [{ translateY: offset }] }, style]}
          {...pan.panHandlers}
        >
          <View style={[styles.handle, { backgroundColor: colors.primary }]} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: moderateScale(16),
    borderTopRightRadius: moderateScale(16),
    paddingTop: moderateScale(8),
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: moderateScale(40), height: moderateScale(4), borderRadius: moderateScale(2), marginBottom: moderateScale(8) },
});
