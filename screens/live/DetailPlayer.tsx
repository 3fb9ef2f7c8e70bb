// One camera live, with zoom, pause, mute and full screen.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { HomeStackScreenProps } from '@/core/navigation';
import { useAppSelector } from '@/core/store';
import { log } from '@/core/log';
import { device } from '@/platform/device';
import { VideoView, type PlayerError } from '@/platform/player';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Icon } from '@/ui/components/Icon';
import { ImagesSource } from '@/ui/images';
import { moderateScale, useOrientation } from '@/ui/theme';

import type { LiveTileCamera } from './liveCameras';
import { fillStyle } from './player/fillStyle';
import { ControlButton } from './player/ControlButton';
import { passesPlayGate } from './player/streamLinks';
import { streamNotice } from './player/streamNotice';
import { useFullScreen } from './player/useFullScreen';
import { LOADING_TIMEOUT_MS } from './player/useSpinnerWatchdog';
import { ZoomColumn, MAX_ZOOM, MIN_ZOOM } from './player/ZoomColumn';
import { ZoomView, type ZoomViewHandle } from './player/ZoomView';

const OVERLAY_HIDE_MS = 3000;
const m = (size: number) => moderateScale(size);

/** The first value that is a number, or undefined. */
export function zoomFromSlider(values: unknown): number | undefined {
  const first = Array.isArray(values) ? values[0] : undefined;
  return typeof first === 'number' && Number.isFinite(first) ? first : undefined;
}

export function DetailPlayer({ route }: HomeStackScreenProps<'DETAIL_PLAYER_SCREEN'>) {
  const ITEM = route.params.ITEM as LiveTileCamera;
  const { t } = useTranslation();
  const listCam = useAppSelector((state) => state.camera.listCam);
  const window = useWindowDimensions();
  const portrait = useOrientation() === 'PORTRAIT';
  const [isTablet] = useState(() => device.getDeviceType() === 'Tablet');

  const [play, setPlay] = useState(true);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [zoom, setZoom] = useState(1);
  const [unsupported, setUnsupported] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const zoomRef = useRef<ZoomViewHandle>(null);
  const { fullScreen, toggleFullScreen } = useFullScreen({ lockOrientation: !isTablet });

  const gateOpen = passesPlayGate(ITEM, listCam);
  const showPlayer = play && gateOpen;

  useEffect(() => {
    if (play && !gateOpen) setPlay(false);
  }, [play, gateOpen]);

  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => {
      setLoading(false);
      setError(true);
    }, LOADING_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  useEffect(() => {
    zoomRef.current?.zoomTo(zoom);
  }, [zoom]);

  const handlePlay = () => {
    setPlay((value) => !value);
    setPaused(false);
    setLoading(true);
    setError(false);
  };
  const handleReload = () => {
    setError(false);
    setLoading(true);
    setPaused(false);
    setPlay(true);
  };
  const handleMute = () => setMuted((value) => !value);
  const handlePressPlayer = () => {
    clearTimeout(hideTimer.current);
    setOverlay((shown) => {
      if (!shown) {
        // A pinch may have moved the zoom since the slider last set it.
        const pinched = zoomRef.current?.getZoomLevel();
        if (pinched !== undefined && pinched !== zoom) setZoom(pinched);
      }
      return !shown;
    });
    hideTimer.current = setTimeout(() => setOverlay(false), OVERLAY_HIDE_MS);
  };
  const handleZoom = (values: number[]) => {
    const next = zoomFromSlider(values);
    if (next !== undefined) setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next)));
  };
  const handleChangeFull = () => {
    setZoom(1);
    toggleFullScreen();
  };

  const onPlaying = () => {
    setLoading(false);
    setError(false);
  };
  const onError = (failure: PlayerError) => {
    setLoading(false);
    setError(true);
    setPlay(false);
    if (failure.reason === 'unsupported') setUnsupported(true);
  };

  const longSide = Math.max(window.width, window.height);
  const shortSide = Math.min(window.width, window.height);
  // In a wide window the box keeps room for the header below it.
  const inlineWidth = portrait ? window.width : Math.min(window.width, ((window.height - m(120)) * 16) / 9);
  const box = fullScreen ? { width: longSide, height: shortSide } : { width: inlineWidth, height: (inlineWidth * 9) / 16 };
  const boxStyle = fullScreen
    ? [
        styles.fullBox,
        box,
        { left: (window.width - longSide) / 2, top: (window.height - shortSide) / 2 },
        portrait && { transform: [{ rotate: '90deg' }] },
      ]
    : [styles.box, box];
  const notice = showPlayer ? null : streamNotice(ITEM, unsupported);

  return (
    <Container style={fullScreen ? styles.fullRoot : undefined}>
      {!fullScreen && <Appbar title={ITEM.cameraName} />}
      <View testID="detail-player-box" style={boxStyle}>
        {showPlayer ? (
          <>
            <ZoomView
              ref={zoomRef}
              testID="detail-zoom"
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
                paused={paused}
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
                <ActivityIndicator testID="detail-loading" size="small" color="#FFFFFF" />
              </View>
            )}
            {error && (
              <TouchableOpacity testID="detail-reload" style={styles.cover} onPress={handleReload}>
                <Icon name="reload" size={m(40)} color="#FFFFFF" />
                <Text style={styles.reloadText}>Tap to reload</Text>
              </TouchableOpacity>
            )}
          </>
        ) : (
          <>
            <Image source={ImagesSource.thumbnail} style={fillStyle} resizeMode="cover" />
            <View style={styles.thumbnailPlay} pointerEvents="box-none">
              <ControlButton testID="detail-play" icon="play-circle" size={50} onPress={handlePlay} />
              {notice && (
                <Text testID="detail-notice" style={styles.notice}>
                  {t(notice)}
                </Text>
              )}
            </View>
          </>
        )}

        {overlay && showPlayer && (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <View style={styles.cover} pointerEvents="box-none">
              <ControlButton testID="detail-stop" icon={play ? 'stop' : 'play-circle'} size={fullScreen ? 70 : 60} onPress={handlePlay} />
            </View>
            <ZoomColumn
              zoom={zoom}
              onZoom={handleZoom}
              sliderHeight={box.height * 0.45}
              style={fullScreen ? [styles.zoomColumn, styles.zoomColumnFull] : styles.zoomColumn}
            />
            <View style={styles.bottomBar} pointerEvents="box-none">
              <View style={[styles.bottomLeft, { width: fullScreen ? '95%' : '90%' }]}>
                <ControlButton testID="detail-pause" icon={paused ? 'play' : 'pause'} onPress={() => setPaused((value) => !value)} />
                <ControlButton testID="detail-mute" icon={muted ? 'volume-off' : 'volume-high'} onPress={handleMute} />
              </View>
              <ControlButton
                testID="detail-fullscreen"
                icon={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
                onPress={handleChangeFull}
              />
            </View>
          </View>
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  fullRoot: { backgroundColor: 'black' },
  box: { backgroundColor: 'black', overflow: 'hidden', alignSelf: 'center' },
  fullBox: { position: 'absolute', backgroundColor: 'black', overflow: 'hidden', zIndex: 10 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  reloadText: { color: '#FFFFFF', marginTop: m(6), fontSize: m(14) },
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
  bottomLeft: { flexDirection: 'row', alignItems: 'center' },
});
