/*
 * Lays out the account's connection statistics: an app bar and an age line, then a scrolling
 * column of cards, charts and the pressed bar's details. It keeps no state of its own.
 * useDashboard fetches the data, holds the ranges and the selection, and hands back groups of
 * props (line, bar, details) that are spread unchanged into their sections. Presses travel back
 * through the callbacks in those groups: a bar pressed in TopTenChart changes the selection in the
 * hook, and Details receives that bar on the next render. The camera and package cards navigate,
 * while the sub-account card gets no press handler.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ProfileStackScreenProps } from '@/core/navigation';
import { useTranslation } from '@/core/i18n';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { Details } from './Details';
import { InfoCard } from './InfoCard';
import { RealTimeChart } from './RealTimeChart';
import { TopTenChart } from './TopTenChart';
import { useDashboard } from './useDashboard';

/** Connection overview of the account: summary cards, two charts and a camera's disconnections. */
export function StatisticsScreen({ navigation }: ProfileStackScreenProps<'STATISTICS_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Until the first dashboard answer arrives, and after a null one, dashboard is an empty object,
  // so the counts given to the cards are undefined. The keys of line, bar and details must match
  // the props of the components they are spread into, so a rename in the hook needs the same
  // rename there.
  const { dashboard, age, onRefresh, line, bar, details } = useDashboard();

  return (
    <Container>
      <Appbar
        title={t('Statistics')}
        right={
          // Looks the same whether a press would refresh or not.
          <TouchableOpacity testID="statistics-refresh" accessibilityRole="button" accessibilityLabel={t('Refresh')} onPress={onRefresh}>
            <Icon name="refresh" size={moderateScale(28)} color={colors.border} />
          </TouchableOpacity>
        }
      />
      <Content>
        <Text testID="statistics-age" style={[styles.age, { color: colors.text }]}>
          {`*${t('Last update')} ${age}`}
        </Text>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <InfoCard
            testID="card-camera"
            title={t('Camera')}
            icon="camera"
            parts={[dashboard.totalConnected, dashboard.totalDisconnected]}
            value={dashboard.totalConnected}
            subText={t('connected to Nimbrel')}
            onPress={() => navigation.navigate('CAM_DISCONNECTED_SCREEN')}
          />
          <InfoCard
            testID="card-package"
            title={t('Package')}
            icon="cart-outline"
            parts={[dashboard.totalHavePackage, dashboard.totalNoHavePackage]}
            value={dashboard.totalHavePackage}
            subText={t('bought packages')}
            onPress={() => navigation.navigate('PACKAGE_SCREEN')}
          />
          <InfoCard
            testID="card-sub-account"
            title={t('Sub-account')}
            icon="account-group"
            parts={[dashboard.subAccountActive, dashboard.subAccountDeactivate]}
            value={dashboard.subAccountActive}
            subText={t('is active')}
          />
          <RealTimeChart {...line} />
          <TopTenChart {...bar} />
          <Details {...details} />
        </ScrollView>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  age: { textAlign: 'right', fontStyle: 'italic', fontSize: moderateScale(12), marginBottom: moderateScale(6) },
  scroll: { paddingBottom: moderateScale(30) },
});
