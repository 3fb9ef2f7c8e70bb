import { showMessageWarning } from '@/core/flash';
import { useTranslation, type TFunction } from '@/core/i18n';
import { DialogFrame } from '@/ui/components/DialogFrame';
import { TextField } from '@/ui/components/TextField';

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
  return (
    <DialogFrame
      visible={visible}
      title={title}
      onCancel={onCancel}
      onBackdrop={onBackdrop}
      onConfirm={onConfirm}
      cancelTestID="group-name-cancel"
      confirmTestID="group-name-ok"
    >
      <TextField
        testID="group-name"
        leftIcon="cctv"
        placeholder={t('Group name')}
        autoCapitalize="none"
        value={name}
        onChangeText={onChangeName}
      />
    </DialogFrame>
  );
}
