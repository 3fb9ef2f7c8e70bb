/*
 * Shows a maintenance notice as a card in a modal, with a fixed footer, a tick box and a close
 * button. The parent owns visibility and closes the dialog through onClose; the dialog itself
 * keeps only the tick. Closing by the button with the tick set also sends a stop request for the
 * notice and empties the notification in the store. Leaving by the backdrop or the system's close
 * request does neither.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MaintenanceNotice } from '@/core/api/records';
import { GET } from '@/core/api/client';
import { urlStopMaintenanceNoti } from '@/core/api/endpoints';
import { showMessageError } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { setMaintenanceNotification, useAppDispatch } from '@/core/store';
import { Button } from '@/ui/components/Button';
import { CheckBox } from '@/ui/components/CheckBox';
import { cardInColumn } from '@/ui/components/phoneColumn';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

/**
 * Fixed Vietnamese text, shown under every notice without passing through the translations.
 */
const FOOTER =
  'Trong thời gian tác động có thể sẽ phát sinh một số trục trặc tới việc sử dụng hệ thống nhưng không ảnh hưởng đến dữ liệu, rất mong quý khách hàng thông cảm!';

/** The notice's lines: its content split at every " /n "; none without content. */
export function noticeLines(notice: Partial<MaintenanceNotice>): string[] {
  // The spaces belong to the separator: "Title /n First /n Second" gives three lines, while "a/nb"
  // stays one. Content that is not a string gives an empty list.
  return typeof notice.content === 'string' ? notice.content.split(' /n ') : [];
}

export type MaintenanceDialogProps = {
  /**
   * Partial, because an emptied notification is a plain {}; every field read from it must allow
   * for undefined.
   */
  notice: Partial<MaintenanceNotice>;
  visible: boolean;
  /**
   * Has to set visible to false; the dialog cannot hide itself.
   */
  onClose: () => void;
};

/** The maintenance notice over the whole screen; "Dont show again" asks the service to stop it. */
export function MaintenanceDialog({ notice, visible, onClose }: MaintenanceDialogProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Kept across closings, as the box was left.
  const [neverAgain, setNeverAgain] = useState(false);
  // At most three lines are drawn. A missing second or third is undefined and its Text is left
  // out.
  const [title, second, third] = noticeLines(notice);

  // Runs from the Close button alone. The dialog closes first and does not wait for the network.
  const handleClose = () => {
    onClose();
    if (!neverAgain) return;
    // Not awaited: the store is emptied below whether or not the request succeeds, and a failure
    // only brings up a message.
    GET(t, urlStopMaintenanceNoti(notice.notifyId ?? '')).catch(() => showMessageError(t('Network request failed')));
    // The empty object replaces the notice, and noticeLines then finds no content in it.
    dispatch(setMaintenanceNotification({}));
  };

  // The inner Pressable has no onPress, yet it is needed: it takes the touches on the card, which
  // would otherwise reach the backdrop and close the dialog.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {/* A click beside the card or on it is no control of its own: the keyboard has the Close button and Escape. */}
      <Pressable testID="maintenance-backdrop" style={styles.backdrop} onPress={onClose} tabIndex={-1}>
        <Pressable
          testID="maintenance-dialog"
          style={[styles.card, cardInColumn(BACKDROP_PADDING), { backgroundColor: colors.white }]}
          accessibilityRole="none"
          tabIndex={-1}
        >
          <Text style={[styles.title, { color: light.colors.text }]}>{title}</Text>
          {second !== undefined && <Text style={[styles.italic, { color: light.colors.text }]}>{second}</Text>}
          {third !== undefined && <Text style={[styles.italic, { color: light.colors.text }]}>{third}</Text>}
          <Text style={[styles.footer, { color: light.colors.text }]}>{FOOTER}</Text>
          <View style={styles.row}>
            <CheckBox
              square
              value={neverAgain}
              onChange={() => setNeverAgain((value) => !value)}
              text={t('Dont show again')}
              textStyle={{ color: light.colors.text }}
            />
            <Button testID="maintenance-close" text={t('Close')} onPress={handleClose} containerStyle={styles.button} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Shared by the backdrop's padding and cardInColumn so that both reckon with the same margin. The
 * component above may use it because it reads it only when rendering, after the module has loaded.
 */
const BACKDROP_PADDING = moderateScale(20);

/**
 * On a wide window the card stops growing at 520 and stays centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', padding: BACKDROP_PADDING },
  card: { borderRadius: moderateScale(12), padding: moderateScale(18), gap: moderateScale(8), maxWidth: 520, alignSelf: 'center' },
  title: { fontWeight: '700', fontSize: moderateScale(17), textAlign: 'center' },
  italic: { fontStyle: 'italic', fontSize: moderateScale(14) },
  footer: { fontSize: moderateScale(14), marginTop: moderateScale(4) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: moderateScale(8) },
  button: { width: moderateScale(110) },
});
