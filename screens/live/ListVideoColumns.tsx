// Home view 3: a two-column grid of live tiles, with one full-screen player in a modal of its own.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';

import { useTranslation } from '@/core/i18n';
import { VideoView, type PlayerError } from '@/platform/player';
import { statusBar } from '@/platform/statusBar';
import { Spinner } from '@/ui/components/Spinner';
import { phoneColumn } from '@/ui/components/phoneColumn';
import { moderateScale, useAppTheme, useFrame, useOrientation } from '@/ui/theme';

import type { LiveTileCamera } from './liveCameras';
import { ControlButton } from './player/ControlButton';
import { fullScreenBox } from './player/fullScreenBox';
import { useFullScreenExit } from './player/useFullScreenExit';
import { NOT_PLAYABLE_HERE } from './player/streamNotice';
import { TapToReload } from './player/TapToReload';
import { SelectCameraRow } from './SelectCameraRow';
import { VideoColum } from './VideoColum';

/**
 * The grid takes its cameras and its loading state from its parent and holds only visibility and
 * the full-screen player itself.
 */
export type ListVideoColumnsProps = {
  data: LiveTileCamera[];
  /**
   * Run when the list is pulled down to refresh.
   */
  fetch: () => void;
  handleSelectCam: () => void;
  /**
   * Shows the refresh indicator; false when left out.
   */
  isLoading?: boolean;
};

/**
 * Percentage of a row that must be in view before its tiles count as visible: a row 200 high needs
 * 160 showing.
 */
const VISIBLE_PERCENT = 80;
const m = (size: number, factor?: number) => moderateScale(size, factor);

/** The modal plays only links of a kind it knows; anything else says so. */
export function modalCanPlay(camera: LiveTileCamera | null): boolean {
  // Four characters are enough to accept the longer forms too: "https" is cut to "http" and
  // "rtsps" to "rtsp". A null camera or a missing link becomes an empty string and gives false.
  // The comparison is case-sensitive, so "RTSP" is turned down.
  const scheme = (camera?.url_stream ?? '').slice(0, 4);
  return scheme === 'http' || scheme === 'rtmp' || scheme === 'rtsp';
}

/**
 * Visibility travels from FlatList into visibleCameras and on to each tile as shouldPlay. A tile's
 * full-screen press comes back through handFullScreen, which opens the modal, and the same modal
 * flag returns to the tiles as covered, so that they pause behind the full-screen player.
 */
function ListVideoColumnsView({ data, fetch, handleSelectCam, isLoading = false }: ListVideoColumnsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const window = useFrame();
  const portrait = useOrientation() === 'PORTRAIT';
  // Empty until FlatList sends its first report, so no tile counts as visible before then.
  const [visibleCameras, setVisibleCameras] = useState<number[]>([]);
  const [modal, setModal] = useState(false);
  // Kept after closing; the next handFullScreen replaces it.
  const [fullScreenCamera, setFullScreenCamera] = useState<LiveTileCamera | null>(null);
  // True from the start, because a player that has just opened has no picture yet.
  const [modalSpinner, setModalSpinner] = useState(true);
  const [modalUnsupported, setModalUnsupported] = useState(false);
  // A failed modal player offers a reload; each reload is a new player.
  const [modalFailed, setModalFailed] = useState(false);
  // Serves as the key of the modal's VideoView; its value matters only in that it changes.
  const [modalAttempt, setModalAttempt] = useState(0);
  // Reset neither on opening nor on closing, so the sound choice carries over to the next camera.
  const [modalMuted, setModalMuted] = useState(true);

  // From the window's width in either orientation, so that the picture fills its cell when wide.
  const pictureHeight = ((window.width / 2 - m(10, 3)) * 9) / 16;
  // Two cells and the list's left padding fill the window. With a width of 400 and sizes unscaled,
  // a cell is 200 - 10 + 5 = 195, and 2 × 195 + 10 = 400.
  const cellWidth = window.width / 2 - m(10, 3) + m(5);
  // The picture's height plus room for the tile's title bar and the gap below it: at a width of
  // 400, unscaled, 190 × 9 / 16 = 106.9, and 156.9 with the 50.
  const cellHeight = ((window.width / 2 - m(10, 3)) * 9) / 16 + m(50);

  // FlatList refuses a different callback after mounting, so the first one is kept in a ref. It
  // touches only a state setter and so cannot go stale. Each report replaces the whole list of
  // ids, and an empty report clears it.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<LiveTileCamera>[] }) => {
    setVisibleCameras(viewableItems.map((token) => token.item.cameraId));
  }).current;
  // Held in a ref for the same reason: the config may not change while the list is mounted.
  const viewabilityConfig = useRef({ itemVisiblePercentThreshold: VISIBLE_PERCENT }).current;

  // The cleanup brings the status bar back both when the modal closes and when the grid unmounts
  // with the modal still open.
  useEffect(() => {
    if (!modal) return undefined;
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, [modal]);

  // Clears what the previous camera left behind, so that an old failure or notice does not show
  // over the new one. The callback must stay the same for the component's life, since VideoColum's
  // memo does not compare onFullScreen and a tile may hold the first one it got.
  const handFullScreen = useCallback((camera?: LiveTileCamera | null) => {
    if (!camera) return;
    setFullScreenCamera(camera);
    setModal((open) => !open);
    setModalSpinner(true);
    setModalUnsupported(false);
    setModalFailed(false);
  }, []);
  // The exit button, the system's close request and useFullScreenExit all end here, so the spinner
  // is ready for the next opening whichever way the modal is left.
  const closeModal = () => {
    setModal(false);
    setModalSpinner(true);
  };
  // The two outcomes exclude each other: an unsupported stream makes modalPlays false and swaps
  // the player for a notice, while any other failure leaves the player mounted under a reload
  // button. The spinner goes in both cases.
  const onModalError = (failure: PlayerError) => {
    if (failure.reason === 'unsupported') setModalUnsupported(true);
    else setModalFailed(true);
    setModalSpinner(false);
  };
  // The source is the same on a reload, so only the new key, say from 0 to 1, makes React drop the
  // failed VideoView and mount a fresh one.
  const reloadModal = () => {
    setModalFailed(false);
    setModalSpinner(true);
    setModalAttempt((attempt) => attempt + 1);
  };
  // Joins what the link tells beforehand with what the player reported after trying.
  const modalPlays = modalCanPlay(fullScreenCamera) && !modalUnsupported;
  useFullScreenExit(modal, closeModal);

  const full = fullScreenBox(window, portrait);
  // The picture takes 80 percent of the box's width and its height follows at 16:9: a box 800 wide
  // gives 640 by 360.
  const videoWidth = full.width * 0.8;

  return (
    <View style={[styles.root, { backgroundColor: colors.bgItem }]}>
      <SelectCameraRow onPress={handleSelectCam} />
      <FlatList
        testID="live-grid"
        data={data}
        numColumns={2}
        keyExtractor={(camera) => String(camera.cameraId)}
        extraData={{ visibleCameras, modal }}
        renderItem={({ item }) => (
          <View style={{ width: cellWidth, height: cellHeight, paddingRight: m(10) }}>
            <VideoColum
              ITEM={item}
              shouldPlay={visibleCameras.includes(item.cameraId)}
              onFullScreen={handFullScreen}
              covered={modal}
              width={cellWidth - m(10)}
              pictureHeight={pictureHeight}
            />
          </View>
        )}
        initialNumToRender={20}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={fetch} />}
      />

      <Modal visible={modal} transparent supportedOrientations={['portrait', 'landscape']} onRequestClose={closeModal} statusBarTranslucent>
        {/* In a browser the modal covers the window: its black stands in the app's column only. */}
        <View style={[styles.backdrop, phoneColumn]}>
          <View
            testID="grid-fullscreen"
            style={[styles.box, { width: full.width, height: full.height }, full.turned && { transform: [{ rotate: '90deg' }] }]}
          >
            {modalPlays ? (
              <VideoView
                key={modalAttempt}
                testID="grid-fullscreen-video"
                source={{ uri: fullScreenCamera?.url_hls ?? '' }}
                muted={modalMuted}
                resizeMode="contain"
                videoAspectRatio="16:9"
                style={{ width: videoWidth, height: (videoWidth * 9) / 16 }}
                onPlaying={() => setModalSpinner(false)}
                onError={onModalError}
              />
            ) : (
              <Text testID="grid-fullscreen-notice" style={styles.unavailable}>
                {t(modalUnsupported ? NOT_PLAYABLE_HERE : 'Stream unavailable')}
              </Text>
            )}
            {/* Nothing is coming where the stream cannot play: no spinner beside the notice. */}
            {modalSpinner && modalPlays && (
              <View testID="grid-fullscreen-spinner" style={styles.spinner} pointerEvents="none">
                <Spinner color="#FFFFFF" />
              </View>
            )}
            {modalFailed && modalPlays && <TapToReload testID="grid-fullscreen-reload" onPress={reloadModal} />}
            <ControlButton
              testID="grid-fullscreen-mute"
              icon={modalMuted ? 'volume-off' : 'volume-high'}
              label={t(modalMuted ? 'Unmute' : 'Mute')}
              onPress={() => setModalMuted((value) => !value)}
              style={[styles.corner, { left: m(10) }]}
            />
            <ControlButton
              testID="grid-fullscreen-exit"
              icon="fullscreen-exit"
              label={t('Exit full screen')}
              onPress={closeModal}
              style={[styles.corner, { right: m(10) }]}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** Drawn again only when the cameras' data changes. */
export const ListVideoColumns = memo(
  ListVideoColumnsView,
  (before, after) => JSON.stringify(before.data) === JSON.stringify(after.data),
);

/**
 * The content has no right padding because each cell brings its own; adding one here would make
 * the two columns wider than the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: m(10, 3), paddingRight: 0 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  box: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  unavailable: { color: '#FFFFFF', fontSize: m(16) },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', bottom: m(10) },
});
