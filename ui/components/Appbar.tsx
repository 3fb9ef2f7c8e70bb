/*
 * Draws the header of a screen: a centred title, an optional back button on the left and an
 * optional element on the right. Its height is asked for on each render, and the title and the
 * controls are two layers of equal height at its bottom edge. A back press goes either to the
 * caller's function or to the navigation, so the component must be rendered inside a navigator. In
 * the browser the title is also handed to the navigation options.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { headerHeight } from '@/ui/components/headerHeight';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type AppbarProps = {
  title?: string;
  /**
   * Removes the back button altogether; customedFunc then has nothing to trigger it.
   */
  hideBack?: boolean;
  right?: ReactNode;
  /** Runs instead of going back (screens that ask before leaving). */
  customedFunc?: () => void;
  /** A title that must show whole (a range of times) may take two lines, in a smaller size. */
  titleLines?: 1 | 2;
};

export function Appbar({ title, hideBack = false, right, customedFunc, titleLines = 1 }: AppbarProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();

  // In the browser the header's title is also the page's title (the container reads the options).
  useEffect(() => {
    // An absent or empty title is skipped, which leaves the options as they were. It runs in an
    // effect because setting options updates the navigator, which must not happen during render.
    if (Platform.OS === 'web' && title) navigation.setOptions({ title });
  }, [navigation, title]);

  // The caller's function takes precedence and has to navigate by itself if it wants to leave.
  // Without it, a press on the first screen of a stack does nothing, as canGoBack is false there.
  const handleLeftPress = () => {
    if (customedFunc) {
      customedFunc();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  // The controls lie over the title band across the full width. With "box-none" the layer itself
  // takes no touches, only its buttons do, so the space between them does not block what is
  // underneath.
  return (
    <SafeAreaView testID="appbar" edges={['top']} style={[styles.header, { height: headerHeight() }]}>
      <StatusBar style="dark" />
      <View style={styles.titleBand}>
        <Text
          testID="appbar-title"
          numberOfLines={titleLines}
          ellipsizeMode="tail"
          style={[styles.title, titleLines > 1 && styles.titleTwoLines, { color: colors.text }]}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.controls, hideBack && styles.controlsRightOnly]} pointerEvents="box-none">
        {!hideBack && (
          <TouchableOpacity
            testID="appbar-back"
            accessibilityRole="button"
            accessibilityLabel={t('Back')}
            onPress={handleLeftPress}
            style={styles.back}
          >
            <Icon name="chevron-left" size={moderateScale(36)} color={colors.border} />
          </TouchableOpacity>
        )}
        {/* One box, so several icons passed as a fragment stay together at the right end. */}
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Order matters where styles are combined: titleTwoLines follows title, so its size 15 replaces
 * 18. controlsRightOnly is needed because "space-between" puts a lone child at the left edge, and
 * without the back button the right element would end up there.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end' },
  titleBand: {
    height: moderateScale(60),
    minHeight: moderateScale(30, 0.1),
    width: '50%',
    alignSelf: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', fontSize: moderateScale(18), textAlign: 'center' },
  titleTwoLines: { fontSize: moderateScale(15) },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: moderateScale(60),
    paddingHorizontal: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  controlsRightOnly: { justifyContent: 'flex-end' },
  back: { width: moderateScale(50), justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
});
