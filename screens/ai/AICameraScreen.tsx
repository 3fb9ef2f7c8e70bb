/*
 * Draws the AI camera screen: an app bar that swaps with a search bar, a horizontally scrolling
 * strip of tabs, and the body of the chosen tab. Scrolling the strip feeds its offset into state,
 * and that offset alone decides which blinking hint lies over the strip. Pressing a hint only
 * scrolls the strip; the hint changes once the resulting scroll events come back through
 * `onScroll`. The search bar's text is stored but read by nothing, so the body is the same with
 * the search open or closed.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '@/core/i18n';
import { AppBarSearch } from '@/ui/components/AppBarSearch';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { light, moderateScale, useAppTheme, WIDTH } from '@/ui/theme';

import { Blink } from './Blink';
import { InOutScreen } from './InOutScreen';
import { NumberPlateScreen } from './NumberPlateScreen';

/**
 * The body is chosen by a single test for 'inOut'; any further value added here falls through to
 * `NumberPlateScreen` until it gets a branch of its own.
 */
type HeaderTab = 'inOut' | 'warning' | 'numberPlate';

// "numberPlate" has no button yet; it shows the number-plate body like "warning".
const HEADER_TABS: Array<{ value: HeaderTab; label: string }> = [
  { value: 'inOut', label: 'Chấm công nhân viên' },
  { value: 'warning', label: 'Cảnh báo' },
];

/** Past this offset the strip has been scrolled: the hint turns to point back to the start. */
export const HINT_OFFSET = moderateScale(50);
/**
 * Handed back as a negative margin by `stripFrame`, so it has to equal the side inset of
 * `Content`. A different value would leave a gap at the edges or push the strip past them.
 */
const SIDE_INSET = moderateScale(10, 3);

export function AICameraScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [searchVisible, setSearchVisible] = useState(false);
  // Kept for the search to come: nothing is filtered by it yet.
  const [, setSearchText] = useState('');
  // Leaving 'inOut' unmounts `InOutScreen`, so its local state is lost and coming back mounts a
  // new one that loads again. Pressing the selected tab sets the same value and leaves the body
  // mounted.
  const [headerTab, setHeaderTab] = useState<HeaderTab>('inOut');
  // Starts at zero, which is why the right hint shows before any scroll event has arrived.
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const strip = useRef<ScrollView>(null);

  // Serves both the magnifier and the search bar's cancel. The two bars replace each other in the
  // tree, so each opening mounts a new, empty search bar.
  const toggleVisibleSearch = () => setSearchVisible((visible) => !visible);
  // Each event re-renders the screen; `scrollEventThrottle={16}` limits that to about once per
  // frame at 60 frames a second.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset);
  // The ref is null until the strip has mounted, hence the optional call here and in
  // `scrollHeaderToStart`.
  const scrollHeaderToEnd = () => strip.current?.scrollToEnd({ animated: true });
  const scrollHeaderToStart = () => strip.current?.scrollTo({ x: 0, animated: true });

  // The hint is placed by its left edge on both sides. Its box is `moderateScale(50)` wide, the
  // same as `HINT_OFFSET`, so on a screen 400 wide with an offset of 50 the right hint spans 350
  // to 400 and ends flush with the edge. Changing the threshold alone would therefore also move
  // the right hint.
  const _renderHint = (side: 'left' | 'right') => (
    <Blink duration={1000} style={[styles.hint, side === 'right' ? { left: WIDTH - HINT_OFFSET } : { left: 0 }]}>
      <TouchableOpacity
        testID={`ai-hint-${side}`}
        accessibilityRole="button"
        accessibilityLabel={t(side === 'right' ? 'Next' : 'Back')}
        onPress={side === 'right' ? scrollHeaderToEnd : scrollHeaderToStart}
        style={styles.hintBox}
      >
        <Icon name={side === 'right' ? 'chevron-right' : 'chevron-left'} size={moderateScale(36)} color={colors.hind} />
      </TouchableOpacity>
    </Blink>
  );

  return (
    <Container>
      {searchVisible ? (
        <AppBarSearch placeholder={t('Search for camera')} onChange={setSearchText} onCancel={toggleVisibleSearch} />
      ) : (
        <Appbar
          title={t('AI Camera')}
          hideBack
          right={
            <TouchableOpacity testID="ai-search" accessibilityRole="button" accessibilityLabel={t('Search')} onPress={toggleVisibleSearch} style={styles.searchButton}>
              <Icon name="magnify" size={moderateScale(30)} color={colors.border} />
            </TouchableOpacity>
          }
        />
      )}
      <Content childrenStyle={styles.body}>
        <View style={styles.stripFrame}>
          <ScrollView
            ref={strip}
            testID="ai-header-strip"
            horizontal
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.strip}
          >
            {HEADER_TABS.map(({ value, label }) => {
              const selected = headerTab === value;
              return (
                <TouchableOpacity
                  key={value}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => setHeaderTab(value)}
                  style={[styles.tab, { borderBottomColor: selected ? colors.primary : light.colors.white }]}
                >
                  {/* The strip is white in both palettes, so an unselected label keeps the light palette's ink. */}
                  <Text style={[styles.tabLabel, { color: selected ? colors.primary : light.colors.text }]}>{label}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          {offset.x < HINT_OFFSET ? _renderHint('right') : null}
          {offset.x > HINT_OFFSET ? _renderHint('left') : null}
        </View>
        {headerTab === 'inOut' ? <InOutScreen /> : <NumberPlateScreen />}
      </Content>
    </Container>
  );
}

/**
 * The strip, its frame, the tabs and the hint box share one height, so a hint covers the strip
 * from top to bottom; change them together. `flexGrow: 0` stops the ScrollView from stretching
 * beyond that height.
 */
const styles = StyleSheet.create({
  searchButton: { width: moderateScale(50), alignItems: 'flex-end' },
  body: { paddingTop: 0 },
  // Runs from edge to edge across the body's side insets.
  stripFrame: { marginHorizontal: -SIDE_INSET, height: moderateScale(50) },
  strip: { height: moderateScale(50), flexGrow: 0, backgroundColor: light.colors.white },
  tab: {
    width: moderateScale(170),
    height: moderateScale(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: moderateScale(3),
  },
  tabLabel: { fontSize: moderateScale(14) },
  hint: { position: 'absolute', top: 0, zIndex: 1000 },
  hintBox: { width: moderateScale(50), height: moderateScale(50), alignItems: 'center', justifyContent: 'center' },
});
