/*
 * Lists the operator's contact data as plain rows, with two buttons below that hand a mail or
 * phone link to the linking service. Both go through one helper, which shows an error when the
 * service reports that nothing opened. A version text chosen by platform closes the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AboutUsScreenProps } from '@/core/navigation';
import { showMessageError } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { linking } from '@/platform/linking';
import { Appbar } from '@/ui/components/Appbar';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import type { IconName } from '@/ui/components/Icon';
import { ItemView } from '@/ui/components/ItemView';
import { isIOS, moderateScale, useAppTheme } from '@/ui/theme';

import { mailtoLink, supportContacts, telLink } from './supportContacts';

// The store listings carry different builds, hence fixed texts rather than the package version.
const VERSION_IOS = ' 3.2.4';
/**
 * Used on every platform but iOS. The leading space belongs to the shown text: 'Version', ':' and
 * ' 2.8.4' join to 'Version: 2.8.4'.
 */
const VERSION_OTHER = ' 2.8.4';

/** Contact data of the operator, reachable before and after sign-in. */
export function AboutUsScreen(_props: AboutUsScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  // openUrl answers with a boolean, and false leads to the error message. The buttons discard the
  // returned promise with void, since a press handler has no use for it.
  const open = async (url: string) => {
    // Without a mail or phone app the press would otherwise seem to do nothing.
    if (!(await linking.openUrl(url))) showMessageError(t('An error occurred'));
  };

  // Pairs of icon and text, shown in this order. The icon name also serves as the React key of its
  // row, so two rows must not share an icon.
  const rows: Array<[IconName, string]> = [
    ['phone-outline', supportContacts.phone],
    ['fax', supportContacts.fax],
    ['email-outline', supportContacts.email],
    ['web', supportContacts.website],
    ['map-marker-outline', supportContacts.address],
  ];

  return (
    <Container>
      <Appbar title={t('About us')} />
      <Content>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          {rows.map(([icon, text]) => (
            <ItemView key={icon} iconLeft={icon} text={text} />
          ))}
          <View style={styles.buttons}>
            <Button
              testID="about-send-email"
              text={t('Send email')}
              iconLeft="email-outline"
              onPress={() => void open(mailtoLink(supportContacts.email))}
              containerStyle={styles.button}
            />
            <Button
              testID="about-call-support"
              text={t('Call support')}
              iconLeft="phone-outline"
              onPress={() => void open(telLink(supportContacts.phone))}
              containerStyle={styles.button}
            />
          </View>
          <Text style={[styles.version, { color: colors.hind }]}>
            {`${t('Version')}:${isIOS() ? VERSION_IOS : VERSION_OTHER}`}
          </Text>
        </ScrollView>
      </Content>
    </Container>
  );
}

/**
 * Two buttons of 47% fill 94% of the row, and space-between leaves the other 6% as the gap between
 * them.
 */
const styles = StyleSheet.create({
  scroll: { paddingTop: moderateScale(30) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(10) },
  button: { width: '47%' },
  version: { textAlign: 'center', marginTop: moderateScale(20) },
});
