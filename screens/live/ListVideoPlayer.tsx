// Home view 1: pages of two live tiles, side by side; only the tiles of visible pages play.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { pagedScroll } from '@/platform/pagedScroll';
import { useAppTheme, useFrame, useOrientation } from '@/ui/theme';

import type { LiveTileCamera } from './liveCameras';
import { SelectCameraRow } from './SelectCameraRow';
import { VideoPlayer } from './VideoPlayer';

/**
 * The cameras arrive already divided into pages; this view does not regroup them.
 */
export type ListVideoPlayerProps = {
  /**
   * One inner array for each page, in display order.
   */
  data: LiveTileCamera[][];
  /**
   * Told true when a tile enters full screen and false when it leaves, so that the parent can
   * adapt its own surroundings.
   */
  onchangeFull: (fullScreen: boolean) => void;
  fetch: () => void;
  handleSelectCam: () => void;
  isLoading?: boolean;
};

/**
 * Percentage of a page that must be in view: a page 400 wide counts once 360 of it shows.
 */
const VISIBLE_PERCENT = 90;

/** The camera ids of every camera on the given pages. */
export function camerasOnPages(pages: readonly (readonly LiveTileCamera[])[]): number[] {
  // Keeps page order, then tile order: pages holding cameras 7 and 9, then 4, give [7, 9, 4]. No
  // pages give an empty list.
  return pages.flatMap((page) => page.map((camera) => camera.cameraId));
}

/**
 * A tile plays when its page is visible and no other tile is in full screen. Visibility comes from
 * FlatList, full screen from the tiles through handleChangeFullScreen, and renderPage joins the
 * two into shouldPlay.
 */
function ListVideoPlayerView({ data, onchangeFull, fetch, handleSelectCam, isLoading = false }: ListVideoPlayerProps) {
  const { colors } = useAppTheme();
  const window = useFrame();
  const portrait = useOrientation() === 'PORTRAIT';
  // Half the window in landscape: a window 800 wide shows two pages of 400.
  const pageWidth = portrait ? window.width : window.width / 2;
  const [fullScreen, setFullScreen] = useState(false);
  // The tile in full screen hides every other: they pause, or wait on their thumbnails, until it leaves.
  const [fullScreenCamera, setFullScreenCamera] = useState<number | null>(null);
  // Starts with the first page's cameras so that they need not wait for the first visibility
  // report, which then replaces the list. Without pages it starts empty.
  const [currentPlayingCameras, setCurrentPlayingCameras] = useState<number[]>(() => camerasOnPages(data.slice(0, 1)));
  // Zero until the first layout; renderPage then leaves the page's height undefined instead of
  // collapsing it.
  const [listHeight, setListHeight] = useState(0);
  // A ref and not state, so that scrolling causes no redraw; renderPage reads the offset as it
  // stands when the pages are drawn.
  const scrollX = useRef(0);
  const listRef = useRef<FlatList<LiveTileCamera[]>>(null);
  // One snap is the window's width: a page in portrait, two pages side by side in landscape.
  const snapInterval = window.width;

  // Attached again when the width changes, since the interval is fixed at attach time, and not
  // attached in full screen, where the list does not scroll. What attach returns is handed to
  // React as the cleanup.
  useEffect(() => {
    if (fullScreen) return undefined;
    return pagedScroll.attach(listRef.current?.getScrollableNode(), { interval: snapInterval });
  }, [fullScreen, snapInterval]);

  const handleChangeFullScreen = useCallback(
    (value: boolean, cameraId?: number) => {
      // These must change together: the flag locks the list and hides the select row, while the id
      // decides which tile may go on. Leaving clears the id, so visibility alone decides again.
      setFullScreen(value);
      setFullScreenCamera(value ? (cameraId ?? null) : null);
      onchangeFull(value);
    },
    [onchangeFull],
  );

  // FlatList wants one callback for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<LiveTileCamera[]>[] }) => {
    // Replaces the list as a whole, so the cameras of a page that has scrolled away stop counting
    // at once.
    setCurrentPlayingCameras(camerasOnPages(viewableItems.map((token) => token.item)));
  }).current;
  // Kept in a ref because FlatList does not accept a new config while mounted.
  const viewabilityConfig = useRef({ itemVisiblePercentThreshold: VISIBLE_PERCENT }).current;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.current = event.nativeEvent.contentOffset.x;
  };
  const onLayout = (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height);

  // Only a page that begins a snap gets the snap style. In portrait that is every page; in
  // landscape, with pages of 400 and an interval of 800, page 1 leaves 400 and is passed over,
  // page 2 leaves 0. offsetX is the scroll position relative to the page's left edge: scrolled to
  // 800, page 3 gets 800 - 1200 = -400.
  const renderPage = ({ item, index }: { item: LiveTileCamera[]; index: number }) => (
    <View
      style={[
        styles.page,
        { width: pageWidth, height: listHeight || undefined, backgroundColor: colors.background },
        (index * pageWidth) % snapInterval < 1 && pagedScroll.snapStyle,
        fullScreen && styles.pageCentred,
      ]}
    >
      {item.map((camera) => (
        <VideoPlayer
          key={camera.cameraId}
          ITEM={camera}
          shouldPlay={currentPlayingCameras.includes(camera.cameraId) && (fullScreenCamera === null || fullScreenCamera === camera.cameraId)}
          onchangeFull={(value) => handleChangeFullScreen(value, camera.cameraId)}
          layout={{ pageHeight: listHeight, offsetX: scrollX.current - index * pageWidth }}
        />
      ))}
    </View>
  );

  // getItemLayout must agree with the width renderPage gives a page, or scrolling lands in the
  // wrong place: page 3 at 400 wide starts at 1200. In full screen the select row is taken out,
  // the list box grows, and onLayout passes the new height to the pages. Scrolling and pull to
  // refresh are off until full screen ends.
  return (
    <View style={[styles.root, { backgroundColor: colors.bgItem }]}>
      {!fullScreen && <SelectCameraRow onPress={handleSelectCam} />}
      <View style={styles.listBox} onLayout={onLayout}>
        <FlatList
          ref={listRef}
          testID="live-pages"
          horizontal
          style={pagedScroll.listStyle}
          data={data}
          extraData={{ currentPlayingCameras, fullScreen, fullScreenCamera, listHeight, pageWidth }}
          keyExtractor={(_page, index) => String(index)}
          renderItem={renderPage}
          showsHorizontalScrollIndicator={false}
          snapToInterval={snapInterval}
          snapToAlignment="center"
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEnabled={!fullScreen}
          getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          // The first page must be there at once: its tiles start before visibility is reported.
          initialNumToRender={1}
          windowSize={2}
          maxToRenderPerBatch={2}
          updateCellsBatchingPeriod={100}
          removeClippedSubviews
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={fetch} enabled={!fullScreen} />}
        />
      </View>
    </View>
  );
}

/** Drawn again only when the pages' data changes, not for new callbacks. */
export const ListVideoPlayer = memo(
  ListVideoPlayerView,
  (before, after) => JSON.stringify(before.data) === JSON.stringify(after.data),
);

/**
 * Pages keep their tiles at the top, and centre them only while one is in full screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  listBox: { flex: 1 },
  page: { justifyContent: 'flex-start' },
  pageCentred: { justifyContent: 'center' },
});
