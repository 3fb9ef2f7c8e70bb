/*
 * Shows the sub-account currently held in the store and leads on to the camera permissions. The
 * account is not a route parameter, so whoever opens this screen has to put it in the store as
 * well. Its raw status is reduced to a translation key by statusKey in an effect, and the key is
 * translated only while rendering, together with the field titles.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { RouteName, type ProfileStackScreenProps } from '@/core/navigation';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { InfoField } from '@/ui/components/InfoField';
import { moderateScale, useAppTheme } from '@/ui/theme';

/** The translation key of a sub-account's status; anything unknown is still pending. */
export function statusKey(status: string | null | undefined): 'Lock' | 'Activated' | 'Pending' {
  // The comparison is exact, so 'LOCK' gives 'Lock', but a lower-case 'lock' falls through to
  // 'Pending', as null and undefined do.
  if (status === 'LOCK') return 'Lock';
  if (status === 'ACTIVE') return 'Activated';
  return 'Pending';
}

/** One sub-account, read-only. */
export function SubAccScreen({ navigation }: ProfileStackScreenProps<'SUB_ACC_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const subAcc = useAppSelector((state) => state.user.subAcc);
  // Holds the translation key, not the translated text, so a change of language needs no new
  // effect run.
  const [status, setStatus] = useState('');

  // Effects run after rendering, so the status row is blank on the first pass and filled on the
  // next. A new subAcc object in the store runs it again.
  useEffect(() => {
    setStatus(statusKey(subAcc.status));
  }, [subAcc]);

  // The first item of each pair is a translation key and also the React key of its row, so it must
  // not repeat. An empty status skips t, which leaves the row without text.
  const fields: Array<[string, string | undefined]> = [
    ['Username', subAcc.username],
    ['Email', subAcc.email],
    ['Full name', subAcc.fullName],
    ['Phone number', subAcc.phoneNumber],
    ['Personal ID', subAcc.personalId],
    ['Address', subAcc.address],
    ['Status', status ? t(status) : ''],
  ];

  // A null from the service is turned into undefined before it reaches InfoField, whose content is
  // typed here as a string or nothing.
  return (
    <Container>
      <Appbar title={t('Sub-account information')} />
      <Content>
        <ScrollView showsVerticalScrollIndicator={false}>
          {fields.map(([title, content]) => (
            <InfoField key={title} title={t(title)} content={content ?? undefined} />
          ))}
          <TouchableOpacity
            testID="sub-account-permission"
            accessibilityRole="button"
            onPress={() => navigation.navigate(RouteName.USER_PERMISSION_SCREEN)}
            style={[styles.permission, { borderColor: colors.border }]}
          >
            <Text numberOfLines={1} style={[styles.permissionText, { color: colors.text }]}>
              {t('User permission')}
            </Text>
            <Icon name="chevron-right" size={moderateScale(30)} color={colors.primary} />
          </TouchableOpacity>
        </ScrollView>
      </Content>
    </Container>
  );
}

/**
 * The label takes all the free width, which keeps the chevron at the right edge and cuts a long
 * translation to one line.
 */
const styles = StyleSheet.create({
  permission: {
    height: moderateScale(50),
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  permissionText: { flex: 1, fontSize: moderateScale(16) },
});
