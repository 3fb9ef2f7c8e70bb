// One cell of the grid: starts on its thumbnail and plays only after a tap on play.
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { VideoView, type PlayerError } from '@/platform/player';
import { Spinner } from '@/ui/components/Spinner';
import { ImagesSource } from '@/ui/images';
import { isIOS, light, moderateScale, useAppTheme } from '@/ui/theme';

import { ConnectionBadge } from './ConnectionBadge';
import { handleDelete } from './handleDelete';
import type { LiveTileCamera } from './liveCameras';
import { fillStyle } from './player/fillStyle';
import { ControlButton } from './player/ControlButton';
import { streamNotice } from './player/streamNotice';
import { TapToReload } from './player/TapToReload';
import { useOverlayTicks } from './player/useOverlayTicks';
import { usePlayGate, useReloadCameraList } from './player/usePlayGate';
import { useSpinnerWatchdog } from './player/useSpinnerWatchdog';
import { tileLabel } from './tileLabel';

/**
 * Player options given to every tile, in the grid or not.
 */
const BASE_OPTIONS = [
  '--network-caching=300',
  '--rtsp-caching=300',
  '--tcp-caching=300',
  '--realrtsp-caching=300',
  '--no-stats',
  '--avcodec-hw=any',
  '--file-caching=300',
  '--live-caching=300',
];
const GRID_OPTIONS = ['--vout-event=disabled', '--audio-desync=0'];

export function tileOptions(isGridView: boolean): string[] {
  // The grid's options come after the common ones in a new array. Outside the grid the shared
  // constant itself is returned, so a caller must not alter the result.
  return isGridView ? [...BASE_OPTIONS, ...GRID_OPTIONS] : BASE_OPTIONS;
}

export type VideoColumProps = {
  ITEM: LiveTileCamera;
  shouldPlay?: boolean;
  /**
   * Gets the tile's own camera; the tile does not draw the full-screen player itself.
   */
  onFullScreen: (camera: LiveTileCamera) => void;
  /** The grid's full-screen player covers the tile. */
  covered?: boolean;
  /**
   * Only selects the player options, and is true unless told otherwise.
   */
  isGridView?: boolean;
  width: number;
  pictureHeight: number;
};

const m = (size: number) => moderateScale(size);

/**
 * A press sets play, the gate decides whether the player may mount, and the first picture sets
 * played. From then on visibility pauses and resumes the tile. Stop, an error or a shut gate
 * brings it back to the thumbnail.
 */
function VideoColumTile({ ITEM, shouldPlay = false, onFullScreen, covered = false, isGridView = true, width, pictureHeight }: VideoColumProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.camera.dataCamSelected);

  // What the user asked for, not what is running: the player mounts only when the gate is open as
  // well.
  const [play, setPlay] = useState(false);
  const [spinner, setSpinner] = useState(false);
  // True once the current player has shown a picture; until then the visibility effect leaves
  // paused alone.
  const [played, setPlayed] = useState(false);
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(true);
  const [unsupported, setUnsupported] = useState(false);
  // Set when a press met a closed gate, so that the notice can say so.
  const [refused, setRefused] = useState(false);
  const [failed, setFailed] = useState(false);
  const { controls, toggleControls, resetTicks, focusHold } = useOverlayTicks();

  const gate = usePlayGate(ITEM);
  const reloadList = useReloadCameraList();
  // A press can come before the gate opens; in between, the thumbnail stays with the spinner over
  // it.
  const showPlayer = play && gate === 'open';
  // Another tab or screen, or the grid's own full screen, hides the tile as much as scrolling does.
  const inSight = useIsFocused() && !covered;
  const visible = shouldPlay && inSight;

  // Visibility only pauses and resumes a tile that has shown a picture; it never starts one.
  useEffect(() => {
    // Runs only when one of the three values changes, so a pause by hand stands while the tile
    // stays in view. Coming back into view resumes the tile, even one paused by hand.
    if (played && play) setPaused(!visible);
  }, [visible, played, play]);

  // A press while the account's camera list is on its way is kept: the tile starts when it comes.
  useEffect(() => {
    // Only these two gate values end the wish to play; with any other the press waits. A closed
    // gate is recorded in refused, while a failed list needs no flag because the notice reads it
    // from the gate.
    if (play && (gate === 'closed' || gate === 'listFailed')) {
      setPlay(false);
      setSpinner(false);
      if (gate === 'closed') setRefused(true);
    }
  }, [play, gate]);

  const rtmpOnIos = isIOS() && (ITEM.url_stream ?? '').startsWith('rtmp');
  // The callback takes away only the spinner; play stays set, so a slow stream can still bring its
  // picture. The last argument is false for rtmp links on iOS and true otherwise.
  useSpinnerWatchdog(spinner && play, () => setSpinner(false), !rtmpOnIos);

  // Bound to both onPlaying and onVideoProgress, so whichever comes first ends the wait. Later
  // calls set the same values and change nothing.
  const pictureArrived = () => {
    setSpinner(false);
    setPlayed(true);
  };
  // Clearing play unmounts the failed player. The failed flag then offers a reload, unless a
  // notice takes its place.
  const onError = (failure: PlayerError) => {
    setPlay(false);
    setPlayed(false);
    setSpinner(false);
    setFailed(true);
    if (failure.reason === 'unsupported') setUnsupported(true);
  };
  // Serves the play button and the reload button alike. A list that failed to load is asked for
  // again first. Paused and played are cleared so that the new player starts running and
  // visibility leaves it alone until its first picture.
  const handlePlay = () => {
    if (gate === 'listFailed') reloadList();
    resetTicks();
    setFailed(false);
    setPlay(true);
    setPaused(false);
    setSpinner(true);
    setPlayed(false);
  };
  // Leaves failed untouched, which handlePlay has already cleared, so the tile returns to the play
  // button and not to the reload.
  const handleStop = () => {
    resetTicks();
    setPlay(false);
    setPaused(false);
    setPlayed(false);
    setSpinner(false);
  };
  const handleClose = () => {
    // Cleared before the removal, so the player goes at once and does not wait for handleDelete,
    // whose result is not awaited.
    setPlay(false);
    void handleDelete(dispatch, selection, ITEM);
  };

  // A mounted player silences every notice, whatever flags an earlier try has left.
  const notice = showPlayer ? null : streamNotice(ITEM, { unsupported, refused, listFailed: gate === 'listFailed' });
  // A notice outranks the reload button; the tile then keeps its plain play button beside the
  // notice.
  const reload = !play && !notice && failed;
  // Centres a control 45 high over the picture: unscaled, a picture 105 high puts its top at 30.
  const buttonTop = (pictureHeight - m(45)) / 2;

  // The close button is always there over the thumbnail, but over a running player only while the
  // controls show. Stop, pause, mute and full screen need both the player and the controls. The
  // box-none wrappers let touches beside a button through to the surface below, which toggles the
  // controls.
  return (
    <View testID={`grid-tile-${ITEM.cameraId}`} style={{ width }} {...focusHold}>
      <View style={[styles.picture, { height: pictureHeight }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={toggleControls}
          testID={`grid-tile-${ITEM.cameraId}-surface`}
          accessibilityRole="button"
          accessibilityLabel={tileLabel(t('Show or hide the controls'), ITEM.cameraName)}
        >
          {showPlayer ? (
            <VideoView
              testID={`grid-video-${ITEM.cameraId}`}
              source={{ uri: ITEM.url_hls as string, initType: 2, initOptions: tileOptions(isGridView) }}
              // A tile still waiting for its first picture loads on while scrolled away, not out of sight.
              paused={paused || !inSight}
              muted={muted}
              videoAspectRatio="16:9"
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              onPlaying={pictureArrived}
              onVideoProgress={pictureArrived}
              onError={onError}
            />
          ) : (
            <Image source={ImagesSource.thumbnail} style={fillStyle} resizeMode="cover" />
          )}
        </Pressable>

        {reload && <TapToReload testID={`grid-tile-${ITEM.cameraId}-reload`} size={30} onPress={handlePlay} />}
        {!play && !reload && (
          <View style={[styles.centreAt, { top: buttonTop }]} pointerEvents="box-none">
            <ControlButton testID={`grid-tile-${ITEM.cameraId}-play`} icon="play-circle" label={tileLabel(t('Play'), ITEM.cameraName)} size={36} onPress={handlePlay} />
          </View>
        )}
        {notice && (
          <Text testID={`grid-tile-${ITEM.cameraId}-notice`} numberOfLines={2} style={styles.notice} pointerEvents="none">
            {t(notice)}
          </Text>
        )}
        {(!showPlayer || controls) && (
          <ControlButton
            testID={`grid-tile-${ITEM.cameraId}-close`}
            icon="close-circle-outline"
            label={tileLabel(t('Close'), ITEM.cameraName)}
            size={22}
            onPress={handleClose}
            style={styles.close}
          />
        )}
        {controls && showPlayer && (
          <>
            <View style={[styles.centreAt, { top: buttonTop }]} pointerEvents="box-none">
              <ControlButton testID={`grid-tile-${ITEM.cameraId}-stop`} icon="stop" label={t('Stop')} size={32} onPress={handleStop} />
            </View>
            <View style={styles.bottomRow} pointerEvents="box-none">
              <View style={styles.row}>
                <ControlButton icon={paused ? 'play' : 'pause'} label={t(paused ? 'Play' : 'Pause')} size={20} onPress={() => setPaused((value) => !value)} />
                <ControlButton icon={muted ? 'volume-off' : 'volume-high'} label={t(muted ? 'Unmute' : 'Mute')} size={20} onPress={() => setMuted((value) => !value)} />
              </View>
              <ControlButton
                testID={`grid-tile-${ITEM.cameraId}-fullscreen`}
                icon="fullscreen"
                label={t('Full screen')}
                size={20}
                onPress={() => onFullScreen(ITEM)}
              />
            </View>
          </>
        )}
        {spinner && play && (
          <View style={styles.spinner} pointerEvents="none">
            <Spinner testID={`grid-tile-${ITEM.cameraId}-spinner`} color="#FFFFFF" />
          </View>
        )}
      </View>
      <View style={[styles.title, { backgroundColor: colors.white }]}>
        <ConnectionBadge connectionStatus={ITEM.connectionStatus} size={26} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: light.colors.text }]}>
          {ITEM.cameraName}
        </Text>
      </View>
    </View>
  );
}

/** Drawn again only for a new camera record or a new visibility. */
export const VideoColum = memo(
  VideoColumTile,
  (before, after) =>
    before.shouldPlay === after.shouldPlay &&
    before.covered === after.covered &&
    before.width === after.width &&
    before.pictureHeight === after.pictureHeight &&
    JSON.stringify(before.ITEM) === JSON.stringify(after.ITEM),
);

/**
 * The picture rounds the upper corners and the title bar the lower ones, so the two make one card;
 * the hidden overflow cuts the video to that shape.
 */
const styles = StyleSheet.create({
  picture: {
    backgroundColor: 'black',
    borderTopLeftRadius: m(8),
    borderTopRightRadius: m(8),
    overflow: 'hidden',
  },
  centreAt: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  notice: {
    position: 'absolute',
    left: m(6),
    right: m(6),
    bottom: m(6),
    color: '#FFFFFF',
    fontSize: m(11),
    textAlign: 'center',
  },
  close: { position: 'absolute', top: 0, right: 0 },
  bottomRow: {
    position: 'absolute',
    left: m(2),
    right: m(2),
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: {
    height: m(40),
    flexDirection: 'row',
    alignItems: 'center',
    gap: m(6),
    paddingHorizontal: m(6),
    borderBottomLeftRadius: m(8),
    borderBottomRightRadius: m(8),
  },
  name: { fontWeight: '700', fontSize: m(13), maxWidth: 130, flexShrink: 1 },
});
