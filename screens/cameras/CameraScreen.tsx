import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useTranslation } from '@/core/i18n';
import { AppBarSearch } from '@/ui/components/AppBarSearch';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme, useFrame } from '@/ui/theme';

import { CamGroupScreen } from './CamGroupScreen';
import { CamScreen } from './CamScreen';

type SubTab = { key: 'group' | 'cam'; title: string };

const SEARCH_DELAY_MS = 300;

// The bar stacks two copies of each label and fades between their colours. A tab is named by the one
// copy that screen readers hear, not by an aria-label: mid-fade both copies show, and the drawn text
// would read double against such a label.
const tabLabel = ({ labelText, color, focused }: { labelText?: string; color: string; focused: boolean }) => (
  <Text aria-hidden={focused} style={[styles.label, { color }]}>
    {labelText}
  </Text>
);

/** The Config tab: the group list and the camera list under one search header. */
export function CameraScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const layout = useFrame();
  const [searchShown, setSearchShown] = useState(false);
  const [index, setIndex] = useState(0);
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const routes: SubTab[] = [
    { key: 'group', title: t('Camera group') },
    { key: 'cam', title: t('Camera') },
  ];
  const subTab = routes[index].key;

  // The filter follows the last text after a pause, not every key press.
  const onSearchChange = useCallback((text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSearchText(text), SEARCH_DELAY_MS);
  }, []);

  const toggleVisibleSearch = useCallback(() => setSearchShown((shown) => !shown), []);

  // Only the shown sub-tab is mounted, so each switch creates its list afresh.
  const renderScene = ({ route }: SceneRendererProps & { route: SubTab }) => {
    if (route.key !== subTab) return null;
    return route.key === 'group' ? (
      <CamGroupScreen searchText={searchText} toggleVisibleSearch={toggleVisibleSearch} />
    ) : (
      <CamScreen searchText={searchText} toggleVisibleSearch={toggleVisibleSearch} />
    );
  };

  return (
    <Container>
      {searchShown ? (
        <AppBarSearch
          placeholder={subTab === 'group' ? t('Search for camera group') : t('Search for camera')}
          onChange={onSearchChange}
          onCancel={() => setSearchShown(false)}
        />
      ) : (
        <Appbar
          title={t('Config')}
          hideBack
          right={
            <TouchableOpacity testID="config-search" accessibilityRole="button" accessibilityLabel={t('Search')} onPress={() => setSearchShown(true)}>
              <Icon name="magnify" size={moderateScale(30)} color={colors.border} />
            </TouchableOpacity>
          }
        />
      )}
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor={colors.primary}
            inactiveColor={colors.iconInactive}
            indicatorStyle={{ backgroundColor: colors.primary }}
            style={[styles.bar, { backgroundColor: colors.bgItem }]}
            options={{
              group: { testID: 'subtab-group', label: tabLabel, accessibilityLabel: '' },
              cam: { testID: 'subtab-cam', label: tabLabel, accessibilityLabel: '' },
            }}
          />
        )}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  label: { margin: 4, fontSize: moderateScale(15), fontWeight: '600', backgroundColor: 'transparent' },
});
