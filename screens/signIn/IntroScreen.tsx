import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RouteName, type RootStackScreenProps } from '@/core/navigation';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { ImagesSource } from '@/ui/images';
import { HEIGHT, WIDTH, moderateScale, useAppTheme } from '@/ui/theme';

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

const LAST = SLIDES.length - 1;

const IMAGE_WIDTH = moderateScale(184.507);
const IMAGE_HEIGHT = moderateScale(400);
const TOP = moderateScale(100);
const TITLE_SIZE = moderateScale(20);
const TEXT_SIZE = moderateScale(14);
const LINE = moderateScale(30);
const BAR_HEIGHT = moderateScale(76);
// Title and up to three lines of description, with their gaps.
const TEXT_BLOCK = moderateScale(24) + TITLE_SIZE * 1.4 + moderateScale(8) + 3 * LINE;
const MIN_IMAGE_HEIGHT = moderateScale(160);

/**
 * Each slide starts 100 points from the top. The picture keeps its design size on a phone and
 * shrinks, keeping its proportions, on windows too short for it (a landscape desktop window), so the
 * texts and the buttons stay on screen.
 */
function slideMetrics(height: number) {
  const room = height - BAR_HEIGHT - TOP - TEXT_BLOCK;
  const imageHeight = Math.max(MIN_IMAGE_HEIGHT, Math.min(IMAGE_HEIGHT, room));
  return { top: TOP, imageHeight, imageWidth: (imageHeight * IMAGE_WIDTH) / IMAGE_HEIGHT };
}

export function IntroScreen({ navigation }: RootStackScreenProps<'INTRO_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const mode = useAppSelector((state) => state.theme.mode);
  const list = useRef<FlatList<Slide>>(null);
  const [page, setPage] = useState(0);
  const [size, setSize] = useState({ width: WIDTH, height: HEIGHT });
  const pageWidth = size.width;
  const { top, imageHeight, imageWidth } = slideMetrics(size.height);

  // While a button's scroll is under way, the pages it passes must not flip the buttons back and forth.
  const target = useRef<number | null>(null);
  const goTo = (index: number) => {
    target.current = index;
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    setPage(index);
  };

  // A resized window changes the page width; keep the current slide in view.
  const pageRef = useRef(page);
  pageRef.current = page;
  useEffect(() => {
    list.current?.scrollToOffset({ offset: pageRef.current * pageWidth, animated: false });
  }, [pageWidth]);

  // Scroll events rather than momentum ends: the browser's scroll view sends no momentum events, and a
  // swipe or a wheel there must move the dots and the buttons too.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(LAST, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    if (target.current !== null) {
      if (index !== target.current) return;
      target.current = null;
    }
    setPage(index);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };

  const onDone = () => navigation.replace(RouteName.BOTTOM_TAB);

  const label = (text: string, strong: boolean) => (
    <View style={styles.buttonBox}>
      <Text style={[styles.buttonText, strong ? { color: colors.primary, fontWeight: 'bold' } : { color: colors.iconInactive }]}>
        {text}
      </Text>
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} onLayout={onLayout}>
      {/* The splash picture behind the slides; covering, not stretched, so it keeps its shape. */}
      <Image
        testID="intro-background"
        source={mode === 'dark' ? ImagesSource.splashDark : ImagesSource.splash}
        style={[StyleSheet.absoluteFill, styles.background]}
        resizeMode="cover"
      />

      <FlatList
        ref={list}
        testID="intro-pages"
        // A strip that scrolls takes the keyboard's focus, so its arrows can page it too.
        focusable
        role="region"
        accessibilityLabel={t('Slides')}
        style={styles.fill}
        data={SLIDES}
        keyExtractor={(slide) => String(slide.id)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width: pageWidth, paddingTop: top }]} testID={`intro-slide-${item.id}`}>
            <View style={[styles.frame, { width: imageWidth, height: imageHeight }]}>
              <Image source={item.image} style={styles.image} resizeMode="contain" />
            </View>
            <Text style={[styles.title, { color: colors.text }]}>{item.title}</Text>
            <Text style={[styles.description, { color: colors.iconInactive }]}>{item.description}</Text>
          </View>
        )}
      />

      <View style={styles.bar}>
        <TouchableOpacity
          testID="intro-skip"
          accessibilityRole="button"
          // On the last slide the place stays, empty, and is nothing to a screen reader.
          aria-hidden={page >= LAST}
          disabled={page >= LAST}
          onPress={() => goTo(LAST)}
          style={styles.side}
        >
          {page < LAST ? label(t('Skip'), false) : null}
        </TouchableOpacity>
        <View style={styles.dots}>
          {SLIDES.map((slide, index) => (
            <View
              key={slide.id}
              style={[styles.dot, index === page ? { width: 30, backgroundColor: colors.primary } : { backgroundColor: colors.bgGray }]}
            />
          ))}
        </View>
        {page < LAST ? (
          <TouchableOpacity testID="intro-next" accessibilityRole="button" onPress={() => goTo(page + 1)} style={styles.side}>
            {label(t('Next'), true)}
          </TouchableOpacity>
        ) : (
          <TouchableOpacity testID="intro-done" accessibilityRole="button" onPress={onDone} style={styles.side}>
            {label(t('Done'), true)}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  background: { width: '100%', height: '100%' },
  slide: { alignItems: 'center', paddingHorizontal: moderateScale(24) },
  frame: {
    borderRadius: moderateScale(10),
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 12,
    elevation: 4,
  },
  image: { width: '100%', height: '100%' },
  title: {
    fontWeight: 'bold',
    fontSize: TITLE_SIZE,
    lineHeight: TITLE_SIZE * 1.4,
    marginTop: moderateScale(24),
    textAlign: 'center',
  },
  description: {
    textAlign: 'center',
    fontSize: TEXT_SIZE,
    fontWeight: '500',
    lineHeight: LINE,
    marginTop: moderateScale(8),
    maxWidth: 420,
  },
  bar: {
    height: BAR_HEIGHT,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(12),
  },
  side: { minWidth: 96, alignItems: 'center' },
  buttonBox: { padding: 12 },
  buttonText: { fontSize: moderateScale(16) },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: 10, width: 10, borderRadius: 5, marginHorizontal: 4 },
});
