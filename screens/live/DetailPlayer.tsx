// One camera live, with zoom, pause, mute and full screen.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { HomeStackScreenProps } from '@/core/navigation';
import { log } from '@/core/log';
import { VideoView, type PlayerError } from '@/platform/player';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Spinner } from '@/ui/components/Spinner';
import { ImagesSource } from '@/ui/images';
import { isTabletFrame, moderateScale, useFrame, useOrientation } from '@/ui/theme';

import type { LiveTileCamera } from './liveCameras';
import { fillStyle } from './player/fillStyle';
import { ControlButton } from './player/ControlButton';
import { streamNotice } from './player/streamNotice';
import { TapToReload } from './player/TapToReload';
import { useFullScreen } from './player/useFullScreen';
import { usePlayGate, useReloadCameraList } from './player/usePlayGate';
import { useFullScreenExit } from './player/useFullScreenExit';
import { LOADING_TIMEOUT_MS } from './player/useSpinnerWatchdog';
import { playerBox, usePlayerFrame } from './player/usePlayerFrame';
import { ZoomColumn, MAX_ZOOM, MIN_ZOOM } from './player/ZoomColumn';
import { ZoomView } from './player/ZoomView';

/**
 * Has to stand above the stylesheet at the end of the module, which calls it while the module
 * loads.
 */
const m = (size: number) => moderateScale(size);

/**
 * Shows either the player or a thumbnail. Which one follows from `play`, the last wish of the user
 * or an error, together with `gate`, the answer of the account's camera list. The other flags pick
 * what lies on top: spinner, reload, notice or controls.
 */
export function DetailPlayer({ route }: HomeStackScreenProps<'DETAIL_PLAYER_SCREEN'>) {
  // Title and link are read from this route copy, while the account's list decides through the
  // gate whether the link may play. The cast checks nothing at run time.
  const ITEM = route.params.ITEM as LiveTileCamera;
  const { t } = useTranslation();
  const window = useFrame();
  const portrait = useOrientation() === 'PORTRAIT';
  // Read once on mount, so a later resize does not change whether full screen locks the
  // orientation.
  const [isTablet] = useState(isTabletFrame);

  // Starts true, so opening the screen counts as a press on play.
  const [play, setPlay] = useState(true);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // The user's own pause, kept apart from focus. The two are joined at the player, so a video
  // paused by hand is still paused after a visit to another tab.
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  // Neither this flag nor `refused` is cleared by play or reload, so both keep feeding the notice
  // until the screen unmounts. `failed` is cleared by both.
  const [unsupported, setUnsupported] = useState(false);
  const [refused, setRefused] = useState(false);
  const [failed, setFailed] = useState(false);
  // Under another screen or on another tab the player pauses and fetches nothing.
  const focused = useIsFocused();
  const { fullScreen, toggleFullScreen } = useFullScreen({ lockOrientation: !isTablet });
  // The buttons below use `handleChangeFull`, not the bare `toggleFullScreen`, because entering
  // full screen also has to put the zoom back to 1.
  const { overlay, zoom, zoomRef, handlePressPlayer, handleZoom, handleChangeFull } = usePlayerFrame(toggleFullScreen);
  useFullScreenExit(fullScreen, handleChangeFull);

  const gate = usePlayGate(ITEM);
  const reloadList = useReloadCameraList();
  const showPlayer = play && gate === 'open';
  // Opened while the account's camera list is on its way (a reload on this screen): it starts when the list comes.
  const waitingForList = play && gate === 'waiting';

  // Withdraws the wish to play once the gate refuses it. Without this a gate that opens later
  // would start the player with no press. A failed list does not set `refused`, so the notice then
  // speaks of the list and not of the stream.
  useEffect(() => {
    if (play && (gate === 'closed' || gate === 'listFailed')) {
      setPlay(false);
      if (gate === 'closed') setRefused(true);
    }
  }, [play, gate]);

  // Limits how long the spinner may turn before the reload is offered. The player stays mounted
  // when the time runs out, so a late picture can still arrive and clear the error.
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => {
      setLoading(false);
      setError(true);
    }, LOADING_TIMEOUT_MS);
    // Cancels the count when a picture, an error or leaving the screen comes first.
    return () => clearTimeout(timer);
  }, [loading]);

  // Serves both the thumbnail's play button and the overlay's stop button by flipping `play`.
  // Stopping unmounts the player, so the next play opens the link again.
  const handlePlay = () => {
    // Belongs in the same press as the flip below: unless the gate has left 'listFailed' when the
    // effect above next runs, that effect turns `play` off again.
    if (gate === 'listFailed') reloadList();
    setPlay((value) => !value);
    // A player stopped while paused would otherwise come back paused.
    setPaused(false);
    setLoading(true);
    setError(false);
    setFailed(false);
  };
  // Covers two cases. After a timeout `play` is still true, so the same player goes on with a
  // fresh count; after a player error it is false, and setting it mounts a new player.
  const handleReload = () => {
    setFailed(false);
    setError(false);
    // The timeout had set this to false; turning it true again is what makes the effect start a
    // new count.
    setLoading(true);
    setPaused(false);
    setPlay(true);
  };
  const handleMute = () => setMuted((value) => !value);
  // Clears the error too, for a picture that comes after the timeout has already offered a reload.
  const onPlaying = () => {
    setLoading(false);
    setError(false);
  };
  // Turning `play` off unmounts the broken player. `error` drives the reload over a mounted
  // player, `failed` the one over the thumbnail.
  const onError = (failure: PlayerError) => {
    setLoading(false);
    setError(true);
    setPlay(false);
    setFailed(true);
    // Gives the notice a reason to show; a notice takes the place of the reload and leaves the
    // play button.
    if (failure.reason === 'unsupported') setUnsupported(true);
  };

  // In a wide window the box keeps room for the header below it.
  const inlineWidth = portrait ? window.width : Math.min(window.width, ((window.height - m(120)) * 16) / 9);
  // With `m(120)` equal to 120, a window of 1280 by 720 leaves a height of 600, so the inline
  // width is 600 × 16 / 9, about 1067, instead of 1280.
  const { box, style: boxStyle } = playerBox({ window, portrait, fullScreen, inlineWidth });
  // The full screen's longer bar, where full screen lies across (always on phones; in a browser's column, not).
  const wideBar = fullScreen && box.width > box.height;
  // Null while the player shows, so a flag left from an earlier attempt cannot put text over a
  // running video.
  const notice = showPlayer ? null : streamNotice(ITEM, { unsupported, refused, listFailed: gate === 'listFailed' });
  // A player that failed leaves its thumbnail with the reload, which opens the link in a new player.
  const failedPlayer = !play && failed && !notice;

  // Later children of the box draw above earlier ones, so the controls come last. Their wrappers
  // are 'box-none', which lets a tap between the buttons through to the zoom view, where it
  // toggles the overlay; the spinner's cover takes no touches at all.
  return (
    <Container style={fullScreen ? styles.fullRoot : undefined}>
      {!fullScreen && <Appbar title={ITEM.cameraName} />}
      <View testID="detail-player-box" style={boxStyle}>
        {showPlayer ? (
          <>
            <ZoomView
              ref={zoomRef}
              testID="detail-zoom"
              label={t('Show or hide the controls')}
              contentWidth={box.width}
              contentHeight={box.height}
              minZoom={MIN_ZOOM}
              maxZoom={MAX_ZOOM}
              onSingleTap={handlePressPlayer}
              style={StyleSheet.absoluteFill}
            >
              <VideoView
                testID="detail-video"
                source={{ uri: ITEM.url_hls as string }}
                paused={paused || !focused}
                muted={muted}
                style={StyleSheet.absoluteFill}
                onPlaying={onPlaying}
                onError={onError}
                onProgress={() => undefined}
                onStopped={() => log('detail player stopped')}
                onPaused={() => log('detail player paused')}
                onEnded={() => log('detail player ended')}
                onBuffering={() => log('detail player buffering')}
              />
            </ZoomView>
            {loading && (
              <View style={styles.cover} pointerEvents="none">
                <Spinner testID="detail-loading" size="small" color="#FFFFFF" />
              </View>
            )}
            {error && <TapToReload testID="detail-reload" onPress={handleReload} />}
          </>
        ) : (
          <>
            <Image source={ImagesSource.thumbnail} style={fillStyle} resizeMode="cover" />
            {failedPlayer && <TapToReload testID="detail-reload" onPress={handleReload} />}
            {waitingForList && (
              <View style={styles.cover} pointerEvents="none">
                <Spinner testID="detail-loading" size="small" color="#FFFFFF" />
              </View>
            )}
            {!failedPlayer && !waitingForList && (
              <View style={styles.thumbnailPlay} pointerEvents="box-none">
                <ControlButton testID="detail-play" icon="play-circle" label={t('Play')} size={50} onPress={handlePlay} />
                {notice && (
                  <Text testID="detail-notice" style={styles.notice}>
                    {t(notice)}
                  </Text>
                )}
              </View>
            )}
          </>
        )}

        {overlay && showPlayer && (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <View style={styles.cover} pointerEvents="box-none">
              <ControlButton testID="detail-stop" icon={play ? 'stop' : 'play-circle'} label={t(play ? 'Stop' : 'Play')} size={fullScreen ? 70 : 60} onPress={handlePlay} />
            </View>
            <ZoomColumn
              zoom={zoom}
              onZoom={handleZoom}
              sliderHeight={box.height * 0.45}
              style={fullScreen ? [styles.zoomColumn, styles.zoomColumnFull] : styles.zoomColumn}
            />
            <View style={styles.bottomBar} pointerEvents="box-none">
              <View style={[styles.bottomLeft, { width: wideBar ? '95%' : '90%' }]}>
                <ControlButton testID="detail-pause" icon={paused ? 'play' : 'pause'} label={t(paused ? 'Play' : 'Pause')} onPress={() => setPaused((value) => !value)} />
                <ControlButton testID="detail-mute" icon={muted ? 'volume-off' : 'volume-high'} label={t(muted ? 'Unmute' : 'Mute')} onPress={handleMute} />
              </View>
              <ControlButton
                testID="detail-fullscreen"
                icon={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
                label={t(fullScreen ? 'Exit full screen' : 'Full screen')}
                onPress={handleChangeFull}
              />
            </View>
          </View>
        )}
        {/* Full screen always shows its way out: the header is gone, and a stop or a failure hides the bar. */}
        {fullScreen && !(overlay && showPlayer) && (
          <ControlButton testID="detail-fullscreen" icon="fullscreen-exit" label={t('Exit full screen')} onPress={handleChangeFull} style={styles.exitAlone} />
        )}
      </View>
    </Container>
  );
}

/**
 * Computed once when the module loads, while the player box is worked out again on each render. In
 * full screen `zoomColumnFull` follows `zoomColumn` in the style array and so overrides its
 * `right` and `top`.
 */
const styles = StyleSheet.create({
  fullRoot: { backgroundColor: 'black' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  thumbnailPlay: { position: 'absolute', left: 0, right: 0, top: '40%', alignItems: 'center', transform: [{ translateY: -m(29) }] },
  notice: { color: '#FFFFFF', fontSize: m(13), marginTop: m(4), textAlign: 'center', paddingHorizontal: m(12) },
  zoomColumn: { position: 'absolute', right: m(6), top: '16%' },
  zoomColumnFull: { right: m(20), top: '30%' },
  bottomBar: {
    position: 'absolute',
    left: m(6),
    right: m(6),
    bottom: m(4),
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Gives way in a narrow full screen (a browser's column), so the full-screen button stays in the box.
  bottomLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  exitAlone: { position: 'absolute', right: m(6), bottom: m(4) },
});
