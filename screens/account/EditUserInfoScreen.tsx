/*
 * Edits a working copy of the signed-in account's data and sends it in a single update request.
 * The copy is filled from the store on the first render, changed by typing, checked by the rules
 * in `FIELDS`, and turned into a body by `updateBody`. A successful save goes back directly, while
 * the back button first compares the copy with the store and asks before dropping changes.
 * Username, email and account type are shown but cannot be edited.
 */
import { Fragment, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ProfileStackScreenProps } from '@/core/navigation';
import { POST } from '@/core/api/client';
import { urlUpdateUserInfo } from '@/core/api/endpoints';
import type { AccountInfo } from '@/core/api/records';
import { isValidFullName, isValidPhone } from '@/core/auth';
import { showDialog, showMessageError, showMessageSuccess } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { InfoFieldEdit } from '@/ui/components/InfoFieldEdit';
import { useBrowserBackGuard } from '@/ui/components/useBrowserBackGuard';
import { moderateScale, useAppTheme } from '@/ui/theme';

/**
 * Source of the field type and of the loops in `initialValues` and `hasChanges`. A new field also
 * needs an entry in `FIELDS` to be shown and a line in `updateBody` to be sent.
 */
const EDITABLE = ['fullName', 'phoneNumber', 'personalId', 'address'] as const;
type EditableField = (typeof EDITABLE)[number];
/** A field the account never had and the user never typed into stays missing. */
type Working = Partial<Record<EditableField, string | null>>;

/**
 * One row of the form. An entry without a rule always passes validation and is not checked on
 * blur.
 */
interface FieldEntry {
  field: EditableField;
  testID: string;
  title: string;
  /** What a save needs of the field, and the line shown under it otherwise. */
  rule?: { check: (text: string | null | undefined) => boolean; error: string };
}

/** The editable fields in screen order. */
const FIELDS: FieldEntry[] = [
  { field: 'fullName', testID: 'edit-full-name', title: 'Full name', rule: { check: isValidFullName, error: 'Full name cannot be left blank' } },
  {
    field: 'phoneNumber',
    testID: 'edit-phone',
    title: 'Phone number',
    rule: { check: isValidPhone, error: 'The phone number provided must be a valid phone number' },
  },
  { field: 'personalId', testID: 'edit-personal-id', title: 'Personal ID' },
  { field: 'address', testID: 'edit-address', title: 'Address' },
];

/**
 * Tests for the key, not the value: an account with `phoneNumber: null` and no `address` gives `{
 * phoneNumber: null }`. Both show as an empty input, but only the null is sent.
 */
function initialValues(userInfo: Partial<AccountInfo>): Working {
  const values: Working = {};
  for (const field of EDITABLE) if (field in userInfo) values[field] = userInfo[field];
  return values;
}

/** The update body; JSON leaves out what is missing, and keeps a stored null as null. */
export function updateBody(userInfo: Partial<AccountInfo>, working: Working) {
  // The email is not editable here and comes straight from the account; the other values go out
  // exactly as typed, without trimming.
  return {
    fullName: working.fullName,
    email: userInfo.email,
    phoneNumber: working.phoneNumber,
    personalId: working.personalId,
    address: working.address,
  };
}

/** Missing and null are alike; a typed text equals only the same text. */
export function hasChanges(userInfo: Partial<AccountInfo>, working: Working): boolean {
  // `??` replaces null and undefined but keeps '', so a missing address that was typed into and
  // emptied compares '' with null and counts as changed.
  return EDITABLE.some((field) => (working[field] ?? null) !== (userInfo[field] ?? null));
}

/** Full name, phone, personal ID and address of the signed-in account. */
export function EditUserInfoScreen({ navigation }: ProfileStackScreenProps<'EDIT_USER_INFO_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  // The initializer runs only on the first render. A later change of the account in the store does
  // not reach the inputs, but it does shift what `hasChanges` compares with.
  const [working, setWorking] = useState<Working>(() => initialValues(userInfo));
  // Set on blur and on save, not while typing, so an error line stays until the field is checked
  // again.
  const [invalid, setInvalid] = useState<Partial<Record<EditableField, boolean>>>({});
  const [busy, setBusy] = useState(false);
  // The lock against double saves. State would not do, since a second press before the next render
  // would still read the old `busy`; that one only drives the loading display.
  const busyRef = useRef(false);

  // Returns the result for the save and also stores it for the display. The functional update
  // matters because a save validates several fields in a row, and each must add to the previous
  // result.
  const validate = ({ field, rule }: FieldEntry) => {
    const ok = !rule || rule.check(working[field]);
    setInvalid((old) => ({ ...old, [field]: !ok }));
    return ok;
  };
  const change = (field: EditableField) => (text: string) => setWorking((old) => ({ ...old, [field]: text }));

  async function onPressConfirm() {
    if (busyRef.current) return;
    // Every rule runs, so every faulty field shows its line at once.
    if (!FIELDS.map(validate).every(Boolean)) return;
    // Taken only after validation, so a refused save leaves nothing to release.
    busyRef.current = true;
    setBusy(true);
    try {
      // A rejected request skips the success message and `goBack`, which keeps the screen and the
      // typed texts for another try.
      await POST(t, urlUpdateUserInfo(), updateBody(userInfo, working));
      showMessageSuccess(t('Update information successfully'));
      navigation.goBack();
    } catch {
      showMessageError(t('Error when updating user info'));
    } finally {
      // Runs after success and failure alike; without it a failed save would block every later
      // press.
      busyRef.current = false;
      setBusy(false);
    }
  }

  const changed = hasChanges(userInfo, working);
  // Shared by the app bar and the browser guard, so both ways out ask the same question. A
  // successful save calls `goBack` itself and is never asked.
  function customBack() {
    if (!changed) {
      navigation.goBack();
      return;
    }
    showDialog(t, t('Do you want to leave?'), t('Changes you made may not be saved'), () => navigation.goBack());
  }
  useBrowserBackGuard(changed, customBack);

  return (
    <KeyboardAvoidingView style={styles.flex} behavior="height">
      <Container>
        <Appbar
          title={t('Edit information')}
          customedFunc={customBack}
          right={
            <TouchableOpacity
              testID="edit-user-info-save"
              accessibilityRole="button"
              accessibilityLabel={t('Save')}
              onPress={() => void onPressConfirm()}
            >
              <Icon name="check" size={moderateScale(30)} color={colors.border} />
            </TouchableOpacity>
          }
        />
        <Content loading={busy}>
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            <InfoFieldEdit title={t('Username')} content={userInfo.username} />
            <InfoFieldEdit title={t('Email')} content={userInfo.email} />
            {FIELDS.map((entry) => (
              <Fragment key={entry.field}>
                <InfoFieldEdit
                  testID={entry.testID}
                  title={t(entry.title)}
                  content={working[entry.field] ?? ''}
                  editable
                  onChangeText={change(entry.field)}
                  onBlur={entry.rule ? () => validate(entry) : undefined}
                  // Enter in the last field saves, like the check in the header.
                  onSubmitEditing={entry === FIELDS[FIELDS.length - 1] ? () => void onPressConfirm() : undefined}
                  isValid={!invalid[entry.field]}
                />
                {entry.rule && invalid[entry.field] ? (
                  <Text style={[styles.error, { color: colors.primary }]}>{t(entry.rule.error)}</Text>
                ) : null}
              </Fragment>
            ))}
            <InfoFieldEdit title={t('Account type')} content={userInfo.customerType} />
          </ScrollView>
        </Content>
      </Container>
    </KeyboardAvoidingView>
  );
}

/**
 * The error line takes up its height only while it is rendered, so the rows below move down when a
 * field becomes invalid.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  error: { fontSize: moderateScale(12), height: moderateScale(20) },
});
