/*
 * Shows a single picture over a dimmed backdrop, with an optional caption below it. It keeps no
 * state of its own: the owner controls whether it is visible and has to turn that off in
 * onDismiss, or the modal stays up.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FastImg } from '@/ui/components/FastImg';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type PictureModalProps = {
  visible: boolean;
  /** A picture address or a local file. */
  url?: string;
  caption?: string;
  onDismiss: () => void;
};

/** A picture shown large above the screen; a tap outside it or the system back closes it. */
export function PictureModal({ visible, url, caption, onDismiss }: PictureModalProps) {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <Pressable testID="ai-picture-backdrop" accessibilityRole="button" style={styles.backdrop} onPress={onDismiss}>
        <View testID="ai-picture-modal" style={[styles.box, { backgroundColor: colors.bgItem }]}>
          <FastImg testID="ai-picture" url={url} style={styles.picture} contentFit="cover" />
        </View>
        {caption ? <Text style={[styles.caption, { color: colors.white }]}>{caption}</Text> : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the modal, which gives the percentages of the box something to resolve
 * against. The picture then fills the box.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: '80%', height: '50%' },
  picture: { width: '100%', height: '100%' },
  caption: { marginTop: moderateScale(10), textAlign: 'center', fontSize: moderateScale(14) },
});
