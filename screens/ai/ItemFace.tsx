/*
 * Draws one face as a row whose front layer slides left to uncover an edit and a lock button, and
 * downloads the face's pictures on mount. A drag moves an animated offset without rendering; on
 * release the row springs to one of its two stops. Which stop it rests at is kept twice, in a ref
 * for the gesture handlers and in state for the corner style, and settle updates both. The
 * downloaded files supply the picture in the row and are handed to the edit form.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AiFace } from '@/core/api/records';
import { config } from '@/core/config';
import { showDialog } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { log } from '@/core/log';
import type { AiStackParamList } from '@/core/navigation';
import { FastImg } from '@/ui/components/FastImg';
import { Icon } from '@/ui/components/Icon';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

import { downloadPicture } from './downloadPicture';
import { idAndName } from './logFields';

/** How far a left swipe opens the row: the width of the two hidden buttons. */
export const OPEN_OFFSET = -moderateScale(170);

/** Where the front layer stands during a drag: never right of its rest, never past the open stop. */
export function swipeOffset(dx: number, wasOpen: boolean): number {
  // At a scale of 1 the open stop is -170. A closed row dragged by -60 stands at -60, and dragged
  // by 40 it stays at 0. An open row dragged by 50 stands at -120, and dragged by -30 it stays at
  // -170.
  return Math.min(0, Math.max(OPEN_OFFSET, (wasOpen ? OPEN_OFFSET : 0) + dx));
}

export type ItemFaceProps = {
  data: AiFace;
  onPressImg: (url: string) => void;
};

export function ItemFace({ data, onPressImg }: ItemFaceProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AiStackParamList>>();
  const [open, setOpen] = useState(false);
  const [paths, setPaths] = useState<string[]>([]);
  // One animated value for the life of the row. Writing to it moves the front layer without a
  // render.
  const offset = useRef(new Animated.Value(0)).current;
  // Mirrors the open state for the gesture handlers. They are created on the first render and
  // would go on seeing that render's value of the state.
  const openRef = useRef(false);

  // Every picture at once; each one that arrives joins the list, so the list is in order of arrival.
  useEffect(() => {
    const downloads = (data.data ?? []).map((url) => downloadPicture(url));
    for (const { path } of downloads) {
      // The updater form matters: two downloads may finish before the next render, and each must
      // append to the newest list rather than to the one this effect saw.
      path.then(
        (file) => setPaths((known) => [...known, file]),
        (error: unknown) => {
          // A row that goes away cancels its downloads; that is no failure.
          if (error instanceof Error && error.name === 'AbortError') return;
          // The error's text may hold the picture's address: only its kind is logged.
          log('AI face picture failed:', idAndName(data), error instanceof Error ? error.name : 'error');
        },
      );
    }
    // Leaving the row cancels all its downloads. For a null result downloadPicture rejects with an
    // AbortError, which the handler above ignores.
    return () => downloads.forEach((download) => download.cancel());
    // Downloaded once per row: a row is mounted afresh for each face page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Springs the front layer to a stop from wherever the drag left it. If the row ends on the side
  // it started from, only the spring runs and no render is caused.
  const settle = (toOpen: boolean) => {
    Animated.spring(offset, { toValue: toOpen ? OPEN_OFFSET : 0, useNativeDriver: false, bounciness: 0 }).start();
    if (openRef.current !== toOpen) {
      openRef.current = toOpen;
      setOpen(toOpen); // onRowOpen / onRowClose
    }
  };

  // Only the responder of the first render is kept, and with it that render's settle. This works
  // because settle uses nothing but refs, the animated value and the state setter, which stay the
  // same; a prop read in here would go stale.
  const pan = useRef(
    PanResponder.create({
      // Claims the touch once it has moved more than 6 points sideways and further sideways than
      // up or down. A move of 8 by 3 is claimed, while 8 by 12 is left to a surrounding list and a
      // tap to the picture button.
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 6 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_, gesture) => offset.setValue(swipeOffset(gesture.dx, openRef.current)),
      // The halfway point decides, -85 at a scale of 1. A closed row let go at -90 opens and at
      // -80 springs back; an open row closes once it was dragged right by 85 or more.
      onPanResponderRelease: (_, gesture) => settle(swipeOffset(gesture.dx, openRef.current) < OPEN_OFFSET / 2),
      // Another responder took the gesture over, so the row returns to the stop it last rested at.
      onPanResponderTerminate: () => settle(openRef.current),
    }),
  ).current;

  // The first picture to arrive, which need not be the first of the record. The placeholder stands
  // in until then, and stays if no download succeeds.
  const picture = paths[0] ?? config.facePlaceholderUrl;
  // The status is compared as text: anything other than exactly 'true' is drawn as locked.
  const active = data.status === 'true';

  // Hands over the pictures that have arrived so far; a later arrival does not reach a form
  // already opened.
  const onEdit = () => navigation.navigate('INFO_EDIT_SCREEN', { type: 'Edit', info: data, imgSrc: paths });
  // Locking is not offered by the service yet: the confirmation changes nothing.
  const onLock = () => showDialog(t, 'Khoá FaceID', 'Bạn có chắc chắn muốn khoá FaceID này không?', () => undefined);

  // The buttons come first, so the front layer is drawn over them and covers them while closed.
  return (
    <View style={styles.row}>
      <View style={styles.hidden}>
        <TouchableOpacity testID={`ai-face-edit-${data.id}`} accessibilityRole="button" onPress={onEdit} style={[styles.action, styles.edit]}>
          <Icon name="pencil-outline" size={moderateScale(18)} color={colors.hind} />
          <Text style={[styles.actionLabel, { color: light.colors.text }]}>Chỉnh sửa</Text>
        </TouchableOpacity>
        <TouchableOpacity testID={`ai-face-lock-${data.id}`} accessibilityRole="button" onPress={onLock} style={[styles.action, styles.lock]}>
          <Icon name="lock-outline" size={moderateScale(18)} color={colors.primary} />
          <Text style={[styles.actionLabel, { color: light.colors.text }]}>Khoá</Text>
        </TouchableOpacity>
      </View>
      <Animated.View
        testID={`ai-face-${data.id}`}
        style={[
          styles.front,
          { backgroundColor: light.colors.white, transform: [{ translateX: offset }] },
          open && styles.frontOpen,
        ]}
        {...pan.panHandlers}
      >
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: light.colors.text }]}>
            {data.name}
          </Text>
          <View style={styles.status}>
            <View testID="ai-face-status" style={[styles.dot, { backgroundColor: active ? colors.success : colors.error }]} />
            <Text testID="ai-face-status-text" style={[styles.statusText, { color: light.colors.text }]}>
              {active ? 'Kích hoạt' : 'Khoá'}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          testID={`ai-face-picture-${data.id}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={data.name}
          onPress={() => onPressImg(picture)}
          style={styles.picture}
        >
          <FastImg testID="ai-face-image" url={picture} alt="" style={styles.fill} contentFit="cover" />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * Shared by the row, the buttons and the front layer, which must be equally high for the front to
 * hide the buttons.
 */
const ROW_HEIGHT = moderateScale(80);
const RADIUS = moderateScale(10);

/**
 * The two buttons of 85 add up to the 170 of OPEN_OFFSET, so their width and that offset have to
 * change together.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, marginBottom: moderateScale(10) },
  hidden: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: moderateScale(85), height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: 'rgba(24, 144, 255, 0.2)' },
  lock: { backgroundColor: 'rgba(238, 0, 51, 0.2)', borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  actionLabel: { fontSize: moderateScale(12), marginTop: moderateScale(4) },
  front: {
    height: ROW_HEIGHT,
    borderRadius: RADIUS,
    paddingHorizontal: moderateScale(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  frontOpen: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: moderateScale(15) },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  dot: { width: moderateScale(15), height: moderateScale(15), borderRadius: moderateScale(8) },
  statusText: { marginLeft: moderateScale(6), fontSize: moderateScale(13) },
  // The box clips the picture: the image view does not round its own corners in every renderer.
  picture: { width: moderateScale(60), height: moderateScale(60), borderRadius: RADIUS, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
