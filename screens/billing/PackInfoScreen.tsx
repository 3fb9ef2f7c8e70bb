/*
 * Lists the packages held in the store as cards with a logo, a name, two periods in days and a
 * monthly price. The screen only reads packageList and requests nothing itself, so with an empty
 * list it shows no cards.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ServicePackage } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { formatMoney } from '@/ui/format';
import { ImagesSource } from '@/ui/images';
import { moderateScale, useAppTheme } from '@/ui/theme';

/**
 * The memo skips the drawing of a card while its item is the same object; a change of theme or
 * language still gets through, because those come from hooks.
 */
const PackageCard = memo(function PackageCard({ item }: { item: ServicePackage }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The value sits in a nested Text, so it stays on the label's line with its own colour. With the
  // keys shown as they are, days('Duration', 30) reads "Duration: 30 days".
  const days = (label: 'Duration' | 'Storage duration', value: number) => (
    <Text style={[styles.line, { color: colors.text }]}>
      {`${t(label)}:`}
      <Text style={{ color: colors.iconActive }}>{` ${value} ${t('days')}`}</Text>
    </Text>
  );
  return (
    <View testID={`package-card-${item.id}`} style={[styles.card, { borderColor: colors.border, backgroundColor: colors.white }]}>
      <View style={styles.logoBox}>
        <Image source={ImagesSource.logo_old} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: colors.text }]}>{item.name}</Text>
        {days('Duration', item.playbackDuration)}
        {days('Storage duration', item.usagePeriod)}
        <Text style={[styles.price, { color: colors.primary }]}>{formatMoney(item.price, t, 'VND/mo.')}</Text>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so that FlatList receives the same function on every render.
 */
const renderItem: ListRenderItem<ServicePackage> = ({ item }) => <PackageCard item={item} />;

/** The catalogue: duration, storage and monthly price of each package. */
export function PackInfoScreen() {
  const { t } = useTranslation();
  // Selects the list alone, so a change of the balance or of a cart does not redraw the catalogue.
  const packages = useAppSelector((state) => state.payment.packageList);
  // FlatList keys must be strings, hence the conversion of the package id.
  return (
    <Container>
      <Appbar title={t('Package information')} />
      <Content>
        <FlatList data={packages} keyExtractor={(item) => String(item.id)} renderItem={renderItem} showsVerticalScrollIndicator={false} />
      </Content>
    </Container>
  );
}

/**
 * The logo box and the texts share the row 30 to 70, so the texts of all cards start at the same
 * place whatever the length of a name.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: moderateScale(12),
    borderBottomLeftRadius: 0,
    marginBottom: moderateScale(12),
    padding: moderateScale(10),
  },
  logoBox: { width: '30%', justifyContent: 'center', alignItems: 'center' },
  logo: { width: '90%', height: moderateScale(70) },
  texts: { width: '70%', paddingLeft: moderateScale(10) },
  name: { fontSize: moderateScale(15), fontWeight: 'bold', marginBottom: moderateScale(4) },
  line: { fontSize: moderateScale(13), marginBottom: moderateScale(2) },
  price: { fontSize: moderateScale(15), fontWeight: 'bold', marginTop: moderateScale(2) },
});
