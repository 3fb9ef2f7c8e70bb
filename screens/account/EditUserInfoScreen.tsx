import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ProfileStackScreenProps } from '@/app/navigation';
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
import { moderateScale, useAppTheme } from '@/ui/theme';

const EDITABLE = ['fullName', 'phoneNumber', 'personalId', 'address'] as const;
type EditableField = (typeof EDITABLE)[number];
/** A field the account never had and the user never typed into stays missing. */
type Working = Partial<Record<EditableField, string | null>>;

function initialValues(userInfo: Partial<AccountInfo>): Working {
  const values: Working = {};
  for (const field of EDITABLE) if (field in userInfo) values[field] = userInfo[field];
  return values;
}

/** The update body; JSON leaves out what is missing, and keeps a stored null as null. */
export function updateBody(userInfo: Partial<AccountInfo>, working: Working) {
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
  return EDITABLE.some((field) => (working[field] ?? null) !== (userInfo[field] ?? null));
}

/** Full name, phone, personal ID and address of the signed-in account. */
export function EditUserInfoScreen({ navigation }: ProfileStackScreenProps<'EDIT_USER_INFO_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const [working, setWorking] = useState<Working>(() => initialValues(userInfo));
  const [fullNameValid, setFullNameValid] = useState(true);
  const [phoneValid, setPhoneValid] = useState(true);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const validateNewFullname = () => {
    const ok = isValidFullName(working.fullName);
    setFullNameValid(ok);
    return ok;
  };
  const validateNewPhone = () => {
    const ok = isValidPhone(working.phoneNumber);
    setPhoneValid(ok);
    return ok;
  };
  const change = (field: EditableField) => (text: string) => setWorking((old) => ({ ...old, [field]: text }));

  async function onPressConfirm() {
    if (busyRef.current) return;
    const nameOk = validateNewFullname();
    const phoneOk = validateNewPhone();
    if (!nameOk || !phoneOk) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await POST(t, urlUpdateUserInfo(), updateBody(userInfo, working));
      showMessageSuccess(t('Update information successfully'));
      navigation.goBack();
    } catch {
      showMessageError(t('Error when updating user info'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

  function customBack() {
    if (!hasChanges(userInfo, working)) {
      navigation.goBack();
      return;
    }
    showDialog(t, t('Do you want to leave?'), t('Changes you made may not be saved'), () => navigation.goBack());
  }

  const errorLine = (text: string) => (
    <Text style={[styles.error, { color: colors.primary }]}>{t(text)}</Text>
  );

  return (
    <KeyboardAvoidingView style={styles.flex} behavior="height">
      <Container>
        <Appbar
          title={t('Edit information')}
          customedFunc={customBack}
          right={
            <TouchableOpacity testID="edit-user-info-save" accessibilityRole="button" onPress={() => void onPressConfirm()}>
              <Icon name="check" size={moderateScale(30)} color={colors.border} />
            </TouchableOpacity>
          }
        />
        <Content loading={busy}>
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            <InfoFieldEdit title={t('Username')} content={userInfo.username} />
            <InfoFieldEdit title={t('Email')} content={userInfo.email} />
            <InfoFieldEdit
              testID="edit-full-name"
              title={t('Full name')}
              content={working.fullName ?? ''}
              editable
              onChangeText={change('fullName')}
              onBlur={validateNewFullname}
              isValid={fullNameValid}
            />
            {!fullNameValid ? errorLine('Full name cannot be left blank') : null}
            <InfoFieldEdit
              testID="edit-phone"
              title={t('Phone number')}
              content={working.phoneNumber ?? ''}
              editable
              onChangeText={change('phoneNumber')}
              onBlur={validateNewPhone}
              isValid={phoneValid}
            />
            {!phoneValid ? errorLine('The phone number provided must be a valid phone number') : null}
            <InfoFieldEdit
              testID="edit-personal-id"
              title={t('Personal ID')}
              content={working.personalId ?? ''}
              editable
              onChangeText={change('personalId')}
            />
            <InfoFieldEdit
              testID="edit-address"
              title={t('Address')}
              content={working.address ?? ''}
              editable
              onChangeText={change('address')}
            />
            <InfoFieldEdit title={t('Account type')} content={userInfo.customerType} />
          </ScrollView>
        </Content>
      </Container>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  error: { fontSize: moderateScale(12), height: moderateScale(20) },
});
