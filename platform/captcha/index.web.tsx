/*
 * Draws a modal dialog with a checkbox as the browser's captcha. The owner opens it through the
 * ref; pressing the checkbox hides it and passes a fixed token to onVerify, while Close or a
 * request to dismiss the modal hides it and calls onClose. Visibility is the only state.
 */
import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CaptchaProps, CaptchaService } from './types';

export type { CaptchaHandle, CaptchaProps, CaptchaService, CaptchaSize } from './types';

// The phone widget runs the challenge in a WebView, which the browser build lacks. This stand-in
// keeps the same open/verify contract so the registration flow can be exercised end to end.
export const STAND_IN_TOKEN = 'web-captcha-stand-in';

function Captcha({ ref, onVerify, onClose }: CaptchaProps) {
  const [visible, setVisible] = useState(false);

  // The empty dependency list keeps one handle while the component is mounted, which works because
  // React keeps the state setter the same. Closing through the handle only hides the dialog and
  // does not call onClose.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  const close = () => {
    setVisible(false);
    onClose?.();
  };

  // Does not go through close, so a solved challenge reports onVerify alone and not onClose as
  // well.
  const verify = () => {
    setVisible(false);
    onVerify(STAND_IN_TOKEN);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="captcha-stand-in">
          <Pressable accessibilityRole="checkbox" onPress={verify} style={styles.row} testID="captcha-stand-in-verify">
            <View style={styles.box} />
            <Text style={styles.label}>I&apos;m not a robot</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
            <Text>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export const captcha = { Captcha } satisfies CaptchaService;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#fff', borderRadius: 4, padding: 16, minWidth: 280 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: { width: 24, height: 24, borderWidth: 2, borderColor: '#888', borderRadius: 2, marginRight: 12 },
  label: { fontSize: 16 },
  close: { alignSelf: 'flex-end', paddingTop: 8 },
});
