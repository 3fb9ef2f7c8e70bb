/*
 * Lays the selected cameras out as a scrolling list of fixed-height rows under a row that opens
 * the camera selection. The parent supplies the cameras; this component keeps no state of its own.
 * Row heights are declared up front, so the list can place any row without measuring it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { moderateScale, useAppTheme } from '@/ui/theme';

import { ItemVideoBasic, ROW_HEIGHT } from './ItemVideoBasic';
import type { LiveTileCamera } from './liveCameras';
import { SelectCameraRow } from './SelectCameraRow';

/**
 * The three optional props serve paging. Left out, they mean no next page and nothing loading.
 */
export type ListVideoBasicProps = {
  data: LiveTileCamera[];
  handleSelectCam: () => void;
  onLoadMore?: () => void;
  hasNextPage?: boolean;
  isLoading?: boolean;
};

/** Home view 2: one row per selected camera, no live picture; a row opens the single player. */
export function ListVideoBasic({ data, handleSelectCam, onLoadMore, hasNextPage = false, isLoading = false }: ListVideoBasicProps) {
  const { colors } = useAppTheme();
  const onEndReached = () => {
    // All three must hold: the list can report its end again while a page is still loading, and a
    // second request would then go out.
    if (hasNextPage && !isLoading && onLoadMore) onLoadMore();
  };
  return (
    <View style={[styles.root, { backgroundColor: colors.bgItem }]}>
      <SelectCameraRow onPress={handleSelectCam} />
      <FlatList
        testID="live-list"
        data={data}
        keyExtractor={(camera) => String(camera.cameraId)}
        renderItem={({ item }) => <ItemVideoBasic ITEM={item} />}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={20}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        removeClippedSubviews
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: moderateScale(10, 3) },
});
