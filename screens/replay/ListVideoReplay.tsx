/*
 * Shows recordings in a two-column list and opens the one that is pressed on the detail screen.
 * The records and paging flags come from the parent; reaching the end of the list asks the parent
 * for more through a guarded callback. Row heights are fixed, so the list can work out positions
 * by arithmetic. Redraws are held back at two levels, by a content comparison for the whole list
 * and by memoised cells inside it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import type { ReplayRecord } from '@/core/api/records';
import { RouteName } from '@/core/navigation/routes';
import type { ReplayStackParamList } from '@/core/navigation/types';
import { Icon } from '@/ui/components/Icon';
import { ImagesSource } from '@/ui/images';
import { moderateScale, useAppTheme, useFrame } from '@/ui/theme';

import { fillStyle } from '@/screens/live/player/fillStyle';

import { replayCellTime } from './replayTimes';

export type ListVideoReplayProps = {
  data: ReplayRecord[];
  onLoadMore?: () => void;
  hasNextPage?: boolean;
  isLoading?: boolean;
};

/**
 * The cell style and the row layout both use these two sizes; a cell drawn at another height would
 * put the computed offsets out of step with the rows.
 */
const CELL_HEIGHT = moderateScale(160);
const CELL_GAP = moderateScale(10);
// A row is one cell high plus the gap under it (170 design points), so rows are placed without measuring.
const ROW_HEIGHT = CELL_HEIGHT + CELL_GAP;
/**
 * With two columns the list passes the row's index here, not the record's: row 2, holding records
 * 4 and 5, starts at two row heights, 340 design points before scaling.
 */
const rowLayout = (_data: ArrayLike<ReplayRecord> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** A record without an id (or with id 0) is keyed by its place in the list. */
export const replayKey = (record: ReplayRecord, index: number) => (record.id ? String(record.id) : String(index));

type ReplayCellProps = {
  record: ReplayRecord;
  cellKey: string;
  width: number;
  textColor: string;
  onOpen: (record: ReplayRecord) => void;
};

/**
 * The memo compares props by identity, so it helps only while onOpen and the record objects stay
 * the same between redraws.
 */
const ReplayCell = memo(function ReplayCell({ record, cellKey, width, textColor, onOpen }: ReplayCellProps) {
  return (
    <TouchableOpacity testID={`replay-cell-${cellKey}`} accessibilityRole="button" style={[styles.cell, { width }]} onPress={() => onOpen(record)}>
      <View style={styles.picture}>
        <Image source={ImagesSource.thumbnail} resizeMode="contain" style={fillStyle} />
        <Icon name="play-circle" size={moderateScale(40)} color="#FFFFFF" />
      </View>
      <View style={styles.caption}>
        <Icon name="history" size={moderateScale(16)} color={textColor} />
        <Text style={[styles.time, { color: textColor }]}>{replayCellTime(record)}</Text>
      </View>
    </TouchableOpacity>
  );
});

function ListVideoReplayView({ data, onLoadMore, hasNextPage, isLoading }: ListVideoReplayProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ReplayStackParamList>>();
  const { width } = useFrame();
  // An explicit width keeps a lone last cell at half size when the number of records is odd.
  const cellWidth = width / 2 - moderateScale(10, 3) - moderateScale(5);

  // The whole record travels as ITEM, and the detail screen reads its id and url from there
  // without looking it up again.
  const handleNavigateReplay = useCallback(
    (record: ReplayRecord) => navigation.navigate(RouteName.DETAIL_REPLAY_SCREEN, { ITEM: record }),
    [navigation],
  );
  // Renewed only with the window width or the palette (the navigation object stays the same).
  const renderItem: ListRenderItem<ReplayRecord> = useCallback(
    ({ item, index }) => (
      <ReplayCell record={item} cellKey={replayKey(item, index)} width={cellWidth} textColor={colors.text} onOpen={handleNavigateReplay} />
    ),
    [cellWidth, colors, handleNavigateReplay],
  );

  const handleEndReached = () => {
    // A missing hasNextPage counts as no more pages, while a missing isLoading counts as idle.
    if (hasNextPage && !isLoading && onLoadMore) onLoadMore();
  };

  return (
    <FlatList
      testID="replay-list"
      data={data}
      numColumns={2}
      keyExtractor={replayKey}
      getItemLayout={rowLayout}
      renderItem={renderItem}
      columnWrapperStyle={styles.row}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      initialNumToRender={20}
      removeClippedSubviews
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.1}
    />
  );
}

/** Redraws only when the records' JSON text or the paging flags differ, not for a new callback. */
export function compareProps(previous: ListVideoReplayProps, next: ListVideoReplayProps): boolean {
  // Fresh arrays with equal content count as unchanged. As onLoadMore is left out, the list goes
  // on calling the one from its last redraw, so that callback must not depend on values that
  // change without data or a flag changing.
  return (
    JSON.stringify(previous.data) === JSON.stringify(next.data) &&
    previous.hasNextPage === next.hasNextPage &&
    previous.isLoading === next.isLoading
  );
}

export const ListVideoReplay = memo(ListVideoReplayView, compareProps);

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  cell: { height: CELL_HEIGHT, marginBottom: CELL_GAP },
  picture: { flex: 1, backgroundColor: 'black', borderRadius: moderateScale(8), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', paddingTop: moderateScale(6), gap: moderateScale(4) },
  time: { fontWeight: '700', fontSize: moderateScale(13) },
});
