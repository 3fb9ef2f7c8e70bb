/*
 * Shows the introduction as full-width slides that can be swiped or moved with buttons, then hands
 * over to the main tabs. `page` drives the dots and the choice of buttons, and is set both by
 * button presses and by the end of a swipe. The measured width ties it together: slide size,
 * scroll offsets and the page calculation all use `pageWidth`.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RouteName, type RootStackScreenProps } from '@/app/navigation';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { ImagesSource } from '@/ui/images';
import { WIDTH, moderateScale, useAppTheme } from '@/ui/theme';

/**
 * `id` serves as the list key and as part of the test ID, so it must be unique.
 */
interface Slide {
  id: number;
  title: string;
  description: string;
  image: ImageSourcePropType;
}

// The slide pictures belong to this screen alone, so they are not image slots of the app.
const intro1: ImageSourcePropType = require('../../assets/intro/intro1.png');
const intro2: ImageSourcePropType = require('../../assets/intro/intro2.png');
const intro3: ImageSourcePropType = require('../../assets/intro/intro3.png');

// Shown in Vietnamese whatever the language; only the buttons follow it.
const SLIDES: readonly Slide[] = [
  {
    id: 1,
    title: 'Xem trực tiếp',
    description: 'Xem trực tiếp toàn bộ camera với độ trễ thấp, hỗ trợ chuẩn hình ảnh H264/H265',
    image: intro1,
  },
  { id: 2, title: 'Xem lại', description: 'Xem lại và tải xuống dữ liệu camera lưu trên cloud', image: intro2 },
  { id: 3, title: 'Quản lý camera', description: 'Quản lý, chỉnh sửa thông tin camera', image: intro3 },
];

/**
 * The index of the final slide, 2 for three slides. From there on the Skip label is gone and Done
 * takes the place of Next.
 */
const LAST = SLIDES.length - 1;

export function IntroScreen({ navigation }: RootStackScreenProps<'INTRO_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const mode = useAppSelector((state) => state.theme.mode);
  // Needed to scroll from the buttons; it is null until the list is mounted, hence the optional
  // call in `goTo`.
  const list = useRef<FlatList<Slide>>(null);
  const [page, setPage] = useState(0);
  // Starts as the app-wide width and is replaced once the background has been laid out, so the
  // slides fit the space they really get.
  const [pageWidth, setPageWidth] = useState(WIDTH);

  // Sets the page at once, so dots and buttons change without waiting for the animation. At a
  // width of 400, Skip scrolls to 2 * 400 = 800. The index is not clamped: Next is only rendered
  // below `LAST`, so `page + 1` stays in range.
  const goTo = (index: number) => {
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    setPage(index);
  };

  // Handles swipes. Rounding absorbs fractional offsets: 799.6 / 400 is 1.999 and becomes page 2,
  // where cutting off the fraction would give 1.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  // A reported width of 0 falls back to `WIDTH`; otherwise `onScrollEnd` would divide by zero and
  // the slides would collapse.
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width || WIDTH);

  // Replaces the route instead of pushing one, so going back from the tabs does not return to the
  // introduction.
  const onDone = () => navigation.replace(RouteName.BOTTOM_TAB);

  const label = (text: string) => (
    <View style={styles.buttonBox}>
      <Text style={[styles.buttonText, { color: colors.text }]}>{text}</Text>
    </View>
  );

  // `pagingEnabled` stops at multiples of the list's own width, so each slide must be exactly that
  // wide. `getItemLayout` gives offsets by arithmetic, which lets the list jump to slides it has
  // not measured yet. On the last page the Skip button loses its label but keeps its place, so the
  // dots do not move.
  return (
    <ImageBackground
      source={mode === 'dark' ? ImagesSource.splashDark : ImagesSource.splash}
      resizeMode="stretch"
      style={[styles.fill, { backgroundColor: colors.background }]}
      onLayout={onLayout}
    >
      <FlatList
        ref={list}
        data={SLIDES}
        keyExtractor={(slide) => String(slide.id)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width: pageWidth }]} testID={`intro-slide-${item.id}`}>
            <Image source={item.image} style={styles.image} resizeMode="contain" />
            <Text style={[styles.title, { color: colors.text }]}>{item.title}</Text>
            <Text style={[styles.description, { color: colors.iconInactive }]}>{item.description}</Text>
          </View>
        )}
      />

      <View style={styles.bar}>
        <TouchableOpacity testID="intro-skip" accessibilityRole="button" onPress={() => goTo(LAST)} style={styles.side}>
          {page < LAST ? label(t('Skip')) : null}
        </TouchableOpacity>
        <View style={styles.dots}>
          {SLIDES.map((slide, index) => (
            <View
              key={slide.id}
              style={[styles.dot, index === page ? { width: 30, backgroundColor: colors.primary } : styles.dotIdle]}
            />
          ))}
        </View>
        {page < LAST ? (
          <TouchableOpacity testID="intro-next" accessibilityRole="button" onPress={() => goTo(page + 1)} style={styles.side}>
            {label(t('Next'))}
          </TouchableOpacity>
        ) : (
          <TouchableOpacity testID="intro-done" accessibilityRole="button" onPress={onDone} style={styles.side}>
            {label(t('Done'))}
          </TouchableOpacity>
        )}
      </View>
    </ImageBackground>
  );
}

/**
 * `side` has a minimum width so the bar stays balanced when a label changes or vanishes. The
 * active dot overrides the width of 10 with 30.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', paddingTop: moderateScale(100), paddingHorizontal: moderateScale(20) },
  image: { width: moderateScale(184.507), height: moderateScale(400), borderRadius: moderateScale(10) },
  title: { fontWeight: 'bold', fontSize: moderateScale(20), marginTop: moderateScale(20), textAlign: 'center' },
  description: {
    textAlign: 'center',
    fontSize: moderateScale(14),
    fontWeight: '500',
    lineHeight: moderateScale(30),
    marginTop: moderateScale(10),
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  side: { minWidth: 80, alignItems: 'center' },
  buttonBox: { padding: 12 },
  buttonText: { fontSize: moderateScale(16) },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: 10, width: 10, borderRadius: 5, marginHorizontal: 4 },
  dotIdle: { backgroundColor: 'rgba(0, 0, 0, .2)' },
});
