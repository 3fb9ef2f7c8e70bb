import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { ImagesSource } from '@/ui/images';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { CameraStack } from './CameraStack';
import { HomeStack } from './HomeStack';
import { ProfileStack } from './ProfileStack';
import { ReplayStack } from './ReplayStack';
import { tabScreenLayout } from './ScreenFocusScope';
import { RouteName, type RouteNameValue } from '@/core/navigation/routes';
import type { TabParamList } from '@/core/navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

const REPLAY_GLYPH = 'weather-cloudy-clock';

/** The picture of a tab; the AI camera tab keeps its slot although no such tab is registered. */
export function tabImage(route: RouteNameValue): ImageSourcePropType {
  switch (route) {
    case RouteName.HOME_TAB:
      return ImagesSource.live;
    case RouteName.CAMERA_TAB:
      return ImagesSource.camera;
    case RouteName.AICAMERA_TAB:
      return ImagesSource.aicam;
    default:
      return ImagesSource.profile;
  }
}

type ReplayIcon = { kind: 'pending' } | { kind: 'image'; source: ImageSourcePropType } | { kind: 'glyph' };

/**
 * The Replay tab's picture is drawn once from an icon glyph. Where the platform cannot turn a glyph
 * into an image (the browser), the glyph itself is drawn with the same tint.
 */
function useReplayIcon(): ReplayIcon {
  const [icon, setIcon] = useState<ReplayIcon>({ kind: 'pending' });
  useEffect(() => {
    let alive = true;
    Icon.getImageSource(REPLAY_GLYPH, moderateScale(15), 'black')
      .then((source) => alive && setIcon(source ? { kind: 'image', source } : { kind: 'glyph' }))
      .catch(() => alive && setIcon({ kind: 'glyph' }));
    return () => {
      alive = false;
    };
  }, []);
  return icon;
}

export function TabNavigator() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const visible = useAppSelector((state) => state.bottomTab.visible);
  const replayIcon = useReplayIcon();
  const iconSize = moderateScale(24);
  const labelSize = moderateScale(13, 0.1);
  const labelLine = Math.round(labelSize * 1.4);
  // The kit's default bar (49 high) is sized for its 10-point labels under a 28-point icon box; ours are
  // larger, so the bar grows to hold the icon box, the label's full line, the item's own padding of 5 on
  // each side, some air and the home-indicator inset.
  const { bottom } = useSafeAreaInsets();
  const air = Math.round(moderateScale(4));
  const barHeight = Math.max(iconSize + 4, 28) + labelLine + 10 + 2 * air + bottom;

  return (
    <Tab.Navigator
      screenLayout={tabScreenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.iconInactive,
        tabBarLabelStyle: { fontSize: labelSize, lineHeight: labelLine },
        tabBarStyle: visible
          ? [styles.bar, { backgroundColor: colors.bgItem, height: barHeight, paddingTop: air, paddingBottom: air + bottom }]
          : styles.hidden,
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ color }) => {
          if (route.name !== RouteName.REPLAY_TAB) {
            return <Image source={tabImage(route.name)} style={{ width: iconSize, height: iconSize, tintColor: color }} />;
          }
          if (replayIcon.kind === 'image') {
            return <Image source={replayIcon.source} style={{ width: iconSize, height: iconSize, tintColor: color }} />;
          }
          if (replayIcon.kind === 'glyph') return <Icon name={REPLAY_GLYPH} size={iconSize} color={color} />;
          return null;
        },
      })}
    >
      <Tab.Screen name={RouteName.HOME_TAB} component={HomeStack} options={{ tabBarLabel: t('Live') }} />
      <Tab.Screen name={RouteName.REPLAY_TAB} component={ReplayStack} options={{ tabBarLabel: t('Replay') }} />
      <Tab.Screen name={RouteName.CAMERA_TAB} component={CameraStack} options={{ tabBarLabel: t('Config') }} />
      <Tab.Screen name={RouteName.PROFILE_TAB} component={ProfileStack} options={{ tabBarLabel: t('Account') }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    borderTopWidth: 0,
  },
  // Removed from the layout, not just hidden, so a full-screen player gets the whole height.
  hidden: { display: 'none' },
});
