/*
 * Asks for the current password, a new one and its confirmation, and sends the change once all
 * three pass their checks. Texts, validity and visibility are kept per field under the same three
 * keys, so one check function and one render function serve all fields. Leaving a field checks
 * that field; confirming checks all of them, sends the request, reports the outcome and closes the
 * dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isValidConfirmation, isValidPassword } from '@/core/auth';
import { showMessageError, showMessageSuccess } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { isTextEmpty } from '@/ui/format';
import { moderateScale } from '@/ui/theme';

import { changePassword } from './changePassword';
import { DialogFrame } from '@/ui/components/DialogFrame';
import { PasswordField } from '@/ui/components/PasswordField';

/**
 * These rule texts are passed to t() as translation keys, so rewording one here also changes the
 * key that is looked up.
 */
const PASSWORD_RULE =
  'Password cannot be blank, must be at least 8 characters long, contains only lowercase letters, uppercase letters, numbers and special characters';
const SAME_AS_OLD = 'New password cannot be the same as old password';
const CONFIRM_RULE = 'Confirm password cannot be blank, must match the password';

type Field = 'current' | 'next' | 'confirm';

/**
 * Starting values shared by all openings. Updates spread them into new objects and must never
 * write to them directly.
 */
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
  const username = useAppSelector((state) => state.user.userInfo.username) ?? '';
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  // Holds the result of the last check, not of the current text: an error line stays while the
  // user types, until the next blur or confirm.
  const [valid, setValid] = useState(ALL_VALID);
  // Kept across openings on purpose: a field shown in clear stays so.
  const [shown, setShown] = useState<Record<Field, boolean>>({ current: false, next: false, confirm: false });
  // A ref changes at once, whereas state would wait for the next render and let a quick second
  // press through.
  const sending = useRef(false);

  // Every opening and closing starts from empty fields without error lines.
  useEffect(() => {
    setTexts(EMPTY_TEXTS);
    setValid(ALL_VALID);
  }, [visible]);

  // Picks only the wording; whether it shows depends on the last check. With 'Abcd123!' in both
  // fields the new password may meet the format rule, and the message names the repetition
  // instead.
  const newError = texts.next === texts.current ? SAME_AS_OLD : PASSWORD_RULE;

  const checks: Record<Field, () => boolean> = {
    current: () => !isTextEmpty(texts.current),
    next: () => isValidPassword(texts.next) && texts.next !== texts.current,
    confirm: () => isValidConfirmation(texts.next, texts.confirm),
  };

  // Returns the result as well as storing it, because the state set here is not readable until the
  // next render. The functional update lets three checks in a row keep each other's results.
  function validate(field: Field): boolean {
    const ok = checks[field]();
    setValid((old) => ({ ...old, [field]: ok }));
    return ok;
  }

  async function onConfirm() {
    if (sending.current) return;
    // map runs all three checks before the verdict, so every faulty field gets its error line at
    // once; testing with every() directly would stop at the first.
    const results = (['current', 'next', 'confirm'] as const).map(validate);
    if (!results.every(Boolean)) return;
    sending.current = true;
    onSendingChange(true);
    const changed = await changePassword(t, username, texts.current, texts.next);
    if (changed) showMessageSuccess(t('Change password successfully'));
    else showMessageError(t('Error when changing pass'));
    // Closes after a refusal as well as a success, which also empties the fields through the
    // effect on visible. The guard is lifted only after that.
    onClose();
    sending.current = false;
    onSendingChange(false);
  }

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its field would remount and lose focus while typing.
  function renderField(field: Field, placeholder: string, error: string) {
    return (
      <View style={styles.field}>
        <PasswordField
          testID={`change-password-${field}`}
          placeholder={t(placeholder)}
          value={texts[field]}
          onChangeText={(text) => setTexts((old) => ({ ...old, [field]: text }))}
          onBlur={() => validate(field)}
          // Enter in the last field sends, like OK.
          onSubmitEditing={field === 'confirm' ? () => void onConfirm() : undefined}
          shown={shown[field]}
          onToggleShown={() => setShown((old) => ({ ...old, [field]: !old[field] }))}
          error={valid[field] ? null : t(error)}
        />
      </View>
    );
  }

  return (
    <DialogFrame
      visible={visible}
      title={t('Change password')}
      backdropTestID="change-password-backdrop"
      onCancel={onClose}
      onConfirm={() => void onConfirm()}
    >
      {renderField('current', 'Current password', PASSWORD_RULE)}
      {renderField('next', 'New password', newError)}
      {renderField('confirm', 'Confirm new password', CONFIRM_RULE)}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: moderateScale(10) },
});
