/*
 * Draws the two enrolment steps in a dialog: the QR code with the secret as text, then a field for
 * the code. It keeps no state; the parent owns the visibility and the typed code and decides what
 * confirming and cancelling do.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { TextField } from '@/ui/components/TextField';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { DialogFrame } from '@/ui/components/DialogFrame';

import TwoFactorQr from './TwoFactorQr';

export interface TwoFactorModalProps {
  visible: boolean;
  /**
   * Also shown as selectable text for typing in by hand. While it is empty no QR code is drawn.
   */
  secret: string;
  /** The otpauth address the QR code carries. */
  uri: string;
  /**
   * Held by the parent, so the typed text can outlive a closed dialog.
   */
  code: string;
  onChangeCode: (code: string) => void;
  onCancel: () => void;
  /**
   * Called by the dialog's confirm button and by submitting from the keyboard, so the parent's
   * check must hold for both.
   */
  onConfirm: () => void;
}

/** Enrolment: scan or type the shared secret, then prove it with one code. */
export function TwoFactorModal({ visible, secret, uri, code, onChangeCode, onCancel, onConfirm }: TwoFactorModalProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <DialogFrame
      visible={visible}
      title={t('2-factor authentication')}
      backdropTestID="two-factor-backdrop"
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      <Text style={[styles.text, { color: colors.text }]}>
        {t('Step 1: Scan the QR code or enter the code below manually using the Google Authenticator app')}
      </Text>
      <View testID="two-factor-qr" style={styles.qr}>
        {secret && visible ? <TwoFactorQr uri={uri} size={QR_SIZE} margin={QR_MARGIN} /> : null}
      </View>
      <Text testID="two-factor-secret" selectable style={[styles.secret, { color: colors.primary }]}>
        {secret}
      </Text>
      <Text style={[styles.text, { color: colors.text }]}>{t('Step 2: Enter the security code')}</Text>
      <TextField
        testID="two-factor-code"
        placeholder={t('Example: 123456')}
        value={code}
        onChangeText={onChangeCode}
        onSubmitEditing={onConfirm}
        autoCapitalize="none"
      />
    </DialogFrame>
  );
}

/**
 * Declared below the component that uses them, which works because they are read only at render
 * time, after the whole module has run. TwoFactorQr passes the margin on as the quiet zone of the
 * code.
 */
const QR_SIZE = moderateScale(120);
const QR_MARGIN = moderateScale(6);

/**
 * The box has the size of the code itself, so the text below stays in place while no code is
 * drawn.
 */
const styles = StyleSheet.create({
  text: { fontSize: moderateScale(14), marginVertical: moderateScale(8) },
  qr: { alignSelf: 'center', width: QR_SIZE, height: QR_SIZE, marginVertical: moderateScale(8) },
  secret: { textAlign: 'center', fontSize: moderateScale(14), marginBottom: moderateScale(8) },
});
