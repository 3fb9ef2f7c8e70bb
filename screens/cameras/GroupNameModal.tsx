import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { showMessageWarning } from '@/core/flash';
import { useTranslation, type TFunction } from '@/core/i18n';
import { Button } from '@/ui/components/Button';
import { dismissKeyboard } from '@/ui/components/dismissKeyboard';
import { TextField } from '@/ui/components/TextField';
import { moderateScale, useAppTheme } from '@/ui/theme';

/**
 * The group-name rule: not empty, and 3 to 30 UTF-16 code units as typed (not trimmed, not
 * normalised). A failure shows its warning and returns false.
 */
export function validateGroupName(t: TFunction, name: string): boolean {
  if (name.length === 0) {
    showMessageWarning(t('Data cannot be empty'));
    return false;
  }
  if (name.length < 3 || name.length > 30) {
    showMessageWarning(t('Name cannot be less than 3 characters and more than 30 characters'));
    return false;
  }
  return true;
}

export type GroupNameModalProps = {
  visible: boolean;
  title: string;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  /** A tap beside the card; the group list empties the field, the group detail keeps it. */
  onBackdrop: () => void;
  onConfirm: () => void;
};

/** The card that asks for a group's name, for a new group and for a rename. */
export function GroupNameModal({ visible, title, name, onChangeName, onCancel, onBackdrop, onConfirm }: GroupNameModalProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBackdrop}>
      <Pressable style={styles.backdrop} onPress={onBackdrop} accessibilityLabel={t('Cancel')}>
        <Pressable style={[styles.card, { backgroundColor: colors.bgItem }]} onPress={dismissKeyboard} accessibilityRole="none">
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <TextField
            testID="group-name"
            leftIcon="cctv"
            placeholder={t('Group name')}
            autoCapitalize="none"
            value={name}
            onChangeText={onChangeName}
          />
          <View style={styles.buttons}>
            <Button testID="group-name-cancel" outline text={t('Cancel')} onPress={onCancel} containerStyle={styles.button} />
            <Button testID="group-name-ok" text={t('OK')} onPress={onConfirm} containerStyle={styles.button} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: moderateScale(20) },
  card: { borderRadius: moderateScale(10), padding: moderateScale(20) },
  title: { fontWeight: 'bold', fontSize: moderateScale(18), textAlign: 'center', marginBottom: moderateScale(16) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(20) },
  button: { width: '47%' },
});
