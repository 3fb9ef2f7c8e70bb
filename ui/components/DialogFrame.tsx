import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Button } from '@/ui/components/Button';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { dismissKeyboard } from './dismissKeyboard';
import { cardInColumn } from './phoneColumn';

export interface DialogFrameProps {
  visible: boolean;
  title: string;
  /** Test id of the backdrop, which cancels like the Cancel button and the system back. */
  backdropTestID?: string;
  onCancel: () => void;
  /** A tap beside the card or the system back; cancels by default. */
  onBackdrop?: () => void;
  onConfirm: () => void;
  cancelTestID?: string;
  confirmTestID?: string;
  children: ReactNode;
}

/** A centred card over a dimmed backdrop with Cancel and OK below its content. */
export function DialogFrame({
  visible,
  title,
  backdropTestID,
  onCancel,
  onBackdrop = onCancel,
  onConfirm,
  cancelTestID,
  confirmTestID,
  children,
}: DialogFrameProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBackdrop}>
      <Pressable testID={backdropTestID} style={styles.backdrop} onPress={onBackdrop} accessibilityLabel={t('Close')}>
        {/* A press on the card only closes the keyboard; it must not reach the backdrop. */}
        <Pressable
          style={[styles.card, cardInColumn(BACKDROP_PADDING), { backgroundColor: colors.bgItem }]}
          onPress={dismissKeyboard}
          role="dialog"
          aria-label={title}
        >
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            <Button testID={cancelTestID} outline text={t('Cancel')} onPress={onCancel} containerStyle={styles.button} />
            <Button testID={confirmTestID} text={t('OK')} onPress={onConfirm} containerStyle={styles.button} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const BACKDROP_PADDING = moderateScale(20);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: BACKDROP_PADDING },
  card: { borderRadius: moderateScale(10), padding: moderateScale(20) },
  title: { fontWeight: 'bold', fontSize: moderateScale(18), textAlign: 'center', marginBottom: moderateScale(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(16) },
  button: { width: '47%' },
});
