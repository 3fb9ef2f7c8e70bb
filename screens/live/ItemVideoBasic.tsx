/*
 * Draws one selected camera as a list row: a fixed thumbnail with a play icon, the connection
 * badge, the name and a close button. No stream opens here. A press on the row passes the camera
 * record to the single-player screen, while a press on the close button passes the same record,
 * with the current selection, to `handleDelete`. Both the record comparison in `memo` and the
 * exported height are relied on by the list that renders these rows.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { HomeStackParamList } from '@/core/navigation';
import { RouteName } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { ImagesSource } from '@/ui/images';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

import { fillStyle } from './player/fillStyle';
import { ConnectionBadge } from './ConnectionBadge';
import { handleDelete } from './handleDelete';
import type { LiveTileCamera } from './liveCameras';
import { tileLabel } from './tileLabel';

/**
 * The full pitch of a row, gap included: the card takes this minus 10 and the bottom margin gives
 * the 10 back. Where scaling leaves sizes unchanged that is 68 + 10 = 78. The list computes its
 * scroll offsets from this number, so card height and margin must keep adding up to it.
 */
export const ROW_HEIGHT = moderateScale(78);

function ItemVideoBasicRow({ ITEM }: { ITEM: LiveTileCamera }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Read from the store and not passed as a prop, so a changed selection redraws the row even
  // though `memo` compares `ITEM` alone. The close press therefore works on the selection as it
  // stands now.
  const selection = useAppSelector((state) => state.camera.dataCamSelected);
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();

  const navigateDetailPlayer = () => navigation.navigate(RouteName.DETAIL_PLAYER_SCREEN, { ITEM });

  return (
    <TouchableOpacity
      testID={`live-row-${ITEM.cameraId}`}
      accessibilityRole="button"
      onPress={navigateDetailPlayer}
      style={[styles.row, { backgroundColor: colors.white }, shadowStyle]}
    >
      <View style={styles.thumb}>
        <Image source={ImagesSource.thumbnail} style={fillStyle} resizeMode="cover" />
        <Icon name="play-circle" size={moderateScale(28)} color="#FFFFFF" />
      </View>
      <ConnectionBadge connectionStatus={ITEM.connectionStatus} />
      {/* The row is white in both palettes, so its text keeps the light palette's dark ink. */}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: light.colors.text }]}>
        {ITEM.cameraName}
      </Text>
      <TouchableOpacity
        testID={`live-row-${ITEM.cameraId}-close`}
        accessibilityRole="button"
        accessibilityLabel={tileLabel(t('Close'), ITEM.cameraName)}
        hitSlop={8}
        onPress={() => void handleDelete(dispatch, selection, ITEM)}
      >
        <Icon name="close-circle-outline" size={moderateScale(26)} color={colors.border} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/** Drawn again only when its camera record changes identity. */
export const ItemVideoBasic = memo(ItemVideoBasicRow, (before, after) => before.ITEM === after.ITEM);

/**
 * `overflow: 'hidden'` on the row clips the square thumbnail to the rounded corners, and `flex: 1`
 * on the name makes it take the free width, which keeps the close button at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT - moderateScale(10),
    marginBottom: moderateScale(10),
    borderRadius: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(10),
    paddingRight: moderateScale(12),
    overflow: 'hidden',
  },
  thumb: {
    width: '30%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  name: { flex: 1, fontWeight: '700', fontSize: moderateScale(15) },
});
