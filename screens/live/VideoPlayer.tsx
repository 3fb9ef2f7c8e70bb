// One tile of the paged live view: plays while its page is on screen, muted at first.
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { memo, useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { VideoView, type PlayerError } from '@/platform/player';
import { Spinner } from '@/ui/components/Spinner';
import { ImagesSource } from '@/ui/images';
import { isIOS, isTabletFrame, moderateScale, useFrame, useOrientation } from '@/ui/theme';

import { handleDelete } from './handleDelete';
import type { LiveTileCamera } from './liveCameras';
import { fillStyle } from './player/fillStyle';
import { fullScreenBox } from './player/fullScreenBox';
import { ControlButton } from './player/ControlButton';
import { streamNotice } from './player/streamNotice';
import { tileLabel } from './tileLabel';
import { TapToReload } from './player/TapToReload';
import { useFullScreen } from './player/useFullScreen';
import { useFullScreenExit } from './player/useFullScreenExit';
import { useOverlayTicks } from './player/useOverlayTicks';
import { usePlayGate, useReloadCameraList } from './player/usePlayGate';
import { useSpinnerWatchdog } from './player/useSpinnerWatchdog';

/**
 * Compared through JSON by the memo at the end, so a new object with the same numbers does not
 * redraw the tile.
 */
export type TileLayout = {
  /** Height of the page the tile stands on. */
  pageHeight: number;
  /** Where the page's left edge lies left of the window's (for the full-screen box). */
  offsetX: number;
};

export type VideoPlayerProps = {
  /**
   * Also compared as JSON text: a changed link or name redraws the tile, but a value JSON drops,
   * such as a function, would go unnoticed.
   */
  ITEM: LiveTileCamera;
  shouldPlay: boolean;
  /**
   * The memo comparison ignores this callback, so a tile may keep calling an older one. The parent
   * must pass a function that still works after later renders.
   */
  onchangeFull: (fullScreen: boolean) => void;
  layout?: TileLayout;
};

const m = (size: number) => moderateScale(size);

/** The tile's height outside full screen: half of what the header, the select row and the tab bar leave. */
export function tileHeight(shortSide: number, longSide: number, portrait: boolean, tabBarHeight: number): number {
  // Picks the side that is vertical now. If m left sizes unchanged, a portrait iOS window 844 high
  // with an 80 high tab bar gives (844 - 40 - 80 - 120 - 10) / 2 = 297.
  const S = portrait ? longSide : shortSide;
  if (isIOS()) return (S - m(40) - tabBarHeight - 120 - m(10)) / 2;
  // Other platforms also take a margin off each tile after halving. With unscaled sizes, a height
  // of 800 and a bar of 50 give 600 / 2 - 10 - 2.5 = 287.5.
  return (S - m(10) - m(40) - tabBarHeight - 90 - m(10)) / 2 - m(10) - m(10) / 4;
}

function VideoPlayerTile({ ITEM, shouldPlay, onchangeFull, layout }: VideoPlayerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.camera.dataCamSelected);
  const window = useFrame();
  const portrait = useOrientation() === 'PORTRAIT';
  // Read once at mount: the bar is hidden (height 0) while a tile is in full screen.
  const measuredTabBar = useContext(BottomTabBarHeightContext) ?? 0;
  const [barHeight] = useState(measuredTabBar);

  // Means the tile wants to play, not that it does: the player is mounted only when the gate is
  // open as well.
  const [play, setPlay] = useState(shouldPlay);
  const [spinner, setSpinner] = useState(shouldPlay);
  // Set by the first picture and cleared by a failure, but not by Stop. It decides whether going
  // out of sight pauses the player or unmounts it.
  const [played, setPlayed] = useState(false);
  // Unlike failed, this stays set through a reload until onPlaying arrives, which keeps the
  // overlay away from a retrying tile outside full screen.
  const [error, setError] = useState(false);
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(true);
  const [unsupported, setUnsupported] = useState(false);
  // Remembers that the gate was closed while the tile wanted to play. It is never cleared here and
  // feeds the notice, which is asked for only while no player is shown.
  const [refused, setRefused] = useState(false);
  // The player spent its own recoveries: the tile waits for "Tap to reload", wherever its page goes.
  const [failed, setFailed] = useState(false);
  const { controls, toggleControls, resetTicks, focusHold } = useOverlayTicks();
  const { fullScreen, toggleFullScreen } = useFullScreen({ onChange: onchangeFull });
  useFullScreenExit(fullScreen, toggleFullScreen);
  const isTablet = isTabletFrame();

  const gate = usePlayGate(ITEM);
  const reloadList = useReloadCameraList();
  const showPlayer = play && gate === 'open';
  // Out of sight on another tab or under another screen as much as on a page scrolled away.
  const focused = useIsFocused();
  const visible = shouldPlay && focused;

  // With a picture, visibility only pauses and resumes, so the stream stays mounted. Without one,
  // the tile is started or dropped entirely. A failed tile matches neither branch; otherwise
  // clearing played in onError would start it again at once. A tile stopped after its first
  // picture is not restarted by coming back either, because only paused changes.
  useEffect(() => {
    if (played) {
      setPaused(!visible);
    } else if (!failed) {
      setPlay(visible);
      if (visible) setSpinner(true);
    }
  }, [visible, played, failed]);

  // A tile waiting for the account's camera list keeps its start and plays once the list is there.
  useEffect(() => {
    // Withdraws the start when the gate says the camera cannot play, also in the middle of
    // playback, as when the camera leaves the account's list. The tile then shows its thumbnail
    // and play button, not the reload prompt, since failed is untouched.
    if (play && (gate === 'closed' || gate === 'listFailed')) {
      setPlay(false);
      setSpinner(false);
      if (gate === 'closed') setRefused(true);
    }
  }, [play, gate]);

  // RTMP on iOS can take long to start; its spinner stays until the picture comes.
  const rtmpOnIos = isIOS() && (ITEM.url_stream ?? '').startsWith('rtmp');
  // Running out of time hides the spinner only. The play state stays, so the mounted player can
  // still deliver a late picture.
  useSpinnerWatchdog(spinner && play, () => setSpinner(false), !rtmpOnIos);

  // Serves both onPlaying and onVideoProgress, so whichever comes first ends the spinner. Repeated
  // progress events set the same values and change nothing.
  const pictureArrived = () => {
    setSpinner(false);
    setPlayed(true);
  };
  const onPlaying = () => {
    pictureArrived();
    setError(false);
  };
  // Clearing play unmounts the player. failed and played must change together here, because the
  // visibility effect reads both to decide whether to start again.
  const onError = (failure: PlayerError) => {
    setPlay(false);
    setSpinner(false);
    setError(true);
    setFailed(true);
    setPlayed(false);
    if (failure.reason === 'unsupported') setUnsupported(true);
  };

  // Shared by the play button and the reload prompt. Clearing failed hands the tile back to the
  // visibility effect, and clearing paused matters for a tile that was paused when it was stopped.
  const handlePlay = () => {
    if (gate === 'listFailed') reloadList();
    setFailed(false);
    setPlay(true);
    setPaused(false);
    setSpinner(true);
    resetTicks();
  };
  // Leaves failed alone, so a stopped tile offers its play button and not the reload prompt. It
  // also stays in full screen if it was there.
  const handleStop = () => {
    setPlay(false);
    setPaused(false);
    setSpinner(false);
    resetTicks();
  };
  // Takes the player down first, then removes the camera. handleDelete updates the store before it
  // saves, so the tile goes without waiting for storage; the result of the save is not used here.
  const handleClose = () => {
    setPlay(false);
    void handleDelete(dispatch, selection, ITEM);
  };

  // In landscape two tiles share a row: a window 844 wide gives each 422.
  const width = portrait ? window.width : window.width / 2;
  // Sorting the two sides first lets tileHeight choose by orientation alone, whichever way the
  // window is turned.
  const height = tileHeight(Math.min(window.width, window.height), Math.max(window.width, window.height), portrait, barHeight);
  const full = fullScreenBox(window, portrait);
  const pageHeight = layout?.pageHeight ?? window.height;
  // Centres the box on the window although it is positioned inside the page. A turned box of 844
  // by 390 in a 390 wide window gets left = offsetX + (390 - 844) / 2 = offsetX - 227. Rotation is
  // about the centre, so the box stays centred after the turn.
  const fullStyle = {
    position: 'absolute' as const,
    zIndex: 10,
    width: full.width,
    height: full.height,
    left: (layout?.offsetX ?? 0) + (window.width - full.width) / 2,
    top: (pageHeight - full.height) / 2,
    transform: full.turned ? [{ rotate: '90deg' }] : [],
  };
  // A notice explains why there is no picture and takes precedence: while there is one, a failed
  // tile shows the play button with that text in place of the reload prompt.
  const notice = showPlayer ? null : streamNotice(ITEM, { unsupported, refused, listFailed: gate === 'listFailed' });
  // While it waits for the camera list, a started tile shows its spinner only.
  const reload = !play && !notice && failed;
  // Needs a mounted player, so Stop also removes the overlay. In full screen it may show despite
  // an earlier error.
  const overlayShown = controls && showPlayer && (fullScreen || !error);

  // Full screen changes only the style of the root view, so the video view keeps its place in the
  // tree and the stream is not restarted. Layers marked box-none let taps between the buttons
  // reach the surface below, which toggles the overlay. Over a player in full screen there is no
  // close button; it appears once the tile is stopped. Tablets get no button to enter full screen,
  // only one to leave it.
  return (
    <View testID={`live-tile-${ITEM.cameraId}`} style={fullScreen ? [styles.tile, fullStyle] : [styles.tile, { width, height }]} {...focusHold}>
      <Pressable
        testID={`live-tile-${ITEM.cameraId}-surface`}
        accessibilityRole="button"
        accessibilityLabel={tileLabel(t('Show or hide the controls'), ITEM.cameraName)}
        style={StyleSheet.absoluteFill}
        onPress={toggleControls}
      >
        {showPlayer ? (
          <VideoView
            testID={`live-video-${ITEM.cameraId}`}
            source={{ uri: ITEM.url_hls as string }}
            paused={paused}
            muted={muted}
            videoAspectRatio="16:9"
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onPlaying={onPlaying}
            onVideoProgress={pictureArrived}
            onError={onError}
          />
        ) : (
          <Image source={ImagesSource.thumbnail} style={fillStyle} resizeMode="cover" />
        )}
      </Pressable>

      {reload && <TapToReload testID={`live-tile-${ITEM.cameraId}-reload`} onPress={handlePlay} />}
      {!play && !reload && (
        <View style={styles.thumbnailControls} pointerEvents="box-none">
          <ControlButton testID={`live-tile-${ITEM.cameraId}-play`} icon="play-circle" label={tileLabel(t('Play'), ITEM.cameraName)} size={45} onPress={handlePlay} />
          {notice && (
            <Text testID={`live-tile-${ITEM.cameraId}-notice`} style={styles.notice}>
              {t(notice)}
            </Text>
          )}
        </View>
      )}
      {(!showPlayer || (overlayShown && !fullScreen)) && (
        <ControlButton
          testID={`live-tile-${ITEM.cameraId}-close`}
          icon="close-circle-outline"
          label={tileLabel(t('Close'), ITEM.cameraName)}
          onPress={handleClose}
          style={styles.close}
        />
      )}

      {overlayShown && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={styles.centre} pointerEvents="box-none">
            <ControlButton testID={`live-tile-${ITEM.cameraId}-stop`} icon="stop" label={t('Stop')} size={40} onPress={handleStop} />
          </View>
          {fullScreen && <Text style={styles.fullName}>{ITEM.cameraName}</Text>}
          <View style={styles.bottomRow} pointerEvents="box-none">
            <View style={styles.bottomLeft}>
              <ControlButton icon={paused ? 'play' : 'pause'} label={t(paused ? 'Play' : 'Pause')} onPress={() => setPaused((value) => !value)} />
              <ControlButton
                testID={`live-tile-${ITEM.cameraId}-mute`}
                icon={muted ? 'volume-off' : 'volume-high'}
                label={t(muted ? 'Unmute' : 'Mute')}
                onPress={() => setMuted((value) => !value)}
              />
            </View>
            {(fullScreen || !isTablet) && (
              <ControlButton
                testID={`live-tile-${ITEM.cameraId}-fullscreen`}
                icon={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
                label={t(fullScreen ? 'Exit full screen' : 'Full screen')}
                onPress={toggleFullScreen}
              />
            )}
          </View>
        </View>
      )}

      {/* Full screen always shows its way out, also on the thumbnail after a stop or a failure. */}
      {fullScreen && !overlayShown && (
        <ControlButton
          testID={`live-tile-${ITEM.cameraId}-fullscreen`}
          icon="fullscreen-exit"
          label={t('Exit full screen')}
          onPress={toggleFullScreen}
          style={styles.exitAlone}
        />
      )}
      {!fullScreen && !overlayShown && (
        <Text numberOfLines={1} style={styles.name} pointerEvents="none">
          {ITEM.cameraName}
        </Text>
      )}
      {spinner && play && (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner testID={`live-tile-${ITEM.cameraId}-spinner`} color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

/** Drawn again only for new data or a new play state, never for a new callback alone. */
export const VideoPlayer = memo(
  VideoPlayerTile,
  (before, after) =>
    before.shouldPlay === after.shouldPlay &&
    JSON.stringify(before.ITEM) === JSON.stringify(after.ITEM) &&
    JSON.stringify(before.layout) === JSON.stringify(after.layout),
);

/**
 * Evaluated once on import, so these scaled sizes stay fixed, unlike the tile's width and height,
 * which follow the window on each render. exitAlone uses the same right and bottom insets as
 * bottomRow, which keeps the exit button in the same corner when the overlay goes.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: 'black', overflow: 'hidden' },
  thumbnailControls: { position: 'absolute', left: 0, right: 0, top: '40%', alignItems: 'center', transform: [{ translateY: -m(28) }] },
  notice: { color: '#FFFFFF', fontSize: m(13), marginTop: m(4), textAlign: 'center', paddingHorizontal: m(12) },
  close: { position: 'absolute', top: m(4), right: m(4) },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomRow: {
    position: 'absolute',
    left: m(6),
    right: m(6),
    bottom: m(4),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bottomLeft: { flexDirection: 'row', alignItems: 'center' },
  exitAlone: { position: 'absolute', right: m(6), bottom: m(4) },
  name: { position: 'absolute', left: m(10), bottom: m(10), color: '#FFFFFF', fontWeight: '700', fontSize: m(13), maxWidth: '60%' },
  fullName: { position: 'absolute', bottom: '20%', alignSelf: 'center', color: '#FFFFFF', fontWeight: '700', fontSize: m(16) },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
