import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isValidConfirmation, isValidPassword } from '@/core/auth';
import { showMessageError, showMessageSuccess } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { Button } from '@/ui/components/Button';
import { TextField } from '@/ui/components/TextField';
import { isTextEmpty } from '@/ui/format';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { changePassword } from './changePassword';
import { dismissKeyboard } from './dismissKeyboard';

const PASSWORD_RULE =
  'Password cannot be blank, must be at least 8 characters long, contains only lowercase letters, uppercase letters, numbers and special characters';
const SAME_AS_OLD = 'New password cannot be the same as old password';
const CONFIRM_RULE = 'Confirm password cannot be blank, must match the password';

type Field = 'current' | 'next' | 'confirm';

const EMPTY_TEXTS: Record<Field, string> = { current: '', next: '', confirm: '' };
const ALL_VALID: Record<Field, boolean> = { current: true, next: true, confirm: true };

export interface ChangePasswordModalProps {
  visible: boolean;
  /** Closes the dialog (Cancel, outside, system back, and after a request ended). */
  onClose: () => void;
  /** The profile shows a spinner above its menu while the request runs. */
  onSendingChange: (sending: boolean) => void;
}

export function ChangePasswordModal({ visible, onClose, onSendingChange }: ChangePasswordModalProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const username = useAppSelector((state) => state.user.userInfo.username) ?? '';
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const [valid, setValid] = useState(ALL_VALID);
  // Kept across openings on purpose: a field shown in clear stays so.
  const [shown, setShown] = useState<Record<Field, boolean>>({ current: false, next: false, confirm: false });
  const sending = useRef(false);

  // Every opening and closing starts from empty fields without error lines.
  useEffect(() => {
    setTexts(EMPTY_TEXTS);
    setValid(ALL_VALID);
  }, [visible]);

  const newError = texts.next === texts.current ? SAME_AS_OLD : PASSWORD_RULE;

  const checks: Record<Field, () => boolean> = {
    current: () => !isTextEmpty(texts.current),
    next: () => isValidPassword(texts.next) && texts.next !== texts.current,
    confirm: () => isValidConfirmation(texts.next, texts.confirm),
  };

  function validate(field: Field): boolean {
    const ok = checks[field]();
    setValid((old) => ({ ...old, [field]: ok }));
    return ok;
  }

  async function onConfirm() {
    if (sending.current) return;
    const results = (['current', 'next', 'confirm'] as const).map(validate);
    if (!results.every(Boolean)) return;
    sending.current = true;
    onSendingChange(true);
    const changed = await changePassword(t, username, texts.current, texts.next);
    if (changed) showMessageSuccess(t('Change password successfully'));
    else showMessageError(t('Error when changing pass'));
    onClose();
    sending.current = false;
    onSendingChange(false);
  }

  function renderField(field: Field, placeholder: string, error: string) {
    return (
      <View style={styles.field}>
        <TextField
          testID={`change-password-${field}`}
          placeholder={t(placeholder)}
          value={texts[field]}
          onChangeText={(text) => setTexts((old) => ({ ...old, [field]: text }))}
          onBlur={() => validate(field)}
          autoCapitalize="none"
          secureTextEntry={!shown[field]}
          rightIcon={shown[field] ? 'eye-off' : 'eye'}
          onPressRight={() => setShown((old) => ({ ...old, [field]: !old[field] }))}
        />
        {!valid[field] ? <Text style={[styles.error, { color: colors.primary }]}>{t(error)}</Text> : null}
      </View>
    );
  }

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="close-change-password">
        <Pressable
          style={[styles.card, { backgroundColor: colors.bgItem }]}
          onPress={dismissKeyboard}
          accessibilityRole="none"
        >
          <Text style={[styles.title, { color: colors.text }]}>{t('Change password')}</Text>
          {renderField('current', 'Current password', PASSWORD_RULE)}
          {renderField('next', 'New password', newError)}
          {renderField('confirm', 'Confirm new password', CONFIRM_RULE)}
          <View style={styles.buttons}>
            <Button outline text={t('Cancel')} onPress={onClose} containerStyle={styles.button} />
            <Button text={t('OK')} onPress={() => void onConfirm()} containerStyle={styles.button} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: moderateScale(20) },
  card: { borderRadius: moderateScale(10), padding: moderateScale(20) },
  title: { fontWeight: 'bold', fontSize: moderateScale(18), textAlign: 'center', marginBottom: moderateScale(20) },
  field: { marginBottom: moderateScale(10) },
  error: { fontSize: moderateScale(12), marginTop: moderateScale(5) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(10) },
  button: { width: '47%' },
});
