// A cloud recording: its playback link after a second, then pause, 10-second jumps, speed steps, a
// position slider, zoom and full screen, and the download button in the header.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GET } from '@/core/api/client';
import { urlGetListVideoByRecordID } from '@/core/api/endpoints';
import type { Id } from '@/core/api/records';
import { showMessageError } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { log } from '@/core/log';
import type { ReplayStackScreenProps } from '@/core/navigation/types';
import { player, VideoView, type PlayerProgress } from '@/platform/player';
import { ControlButton } from '@/screens/live/player/ControlButton';
import { PositionSlider } from '@/screens/live/player/PositionSlider';
import { validateUrlStream } from '@/screens/live/player/streamLinks';
import { TapToReload } from '@/screens/live/player/TapToReload';
import { useFullScreen } from '@/screens/live/player/useFullScreen';
import { useFullScreenExit } from '@/screens/live/player/useFullScreenExit';
import { playerBox, usePlayerFrame } from '@/screens/live/player/usePlayerFrame';
import { MAX_ZOOM, MIN_ZOOM, ZoomColumn } from '@/screens/live/player/ZoomColumn';
import { ZoomView } from '@/screens/live/player/ZoomView';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Spinner } from '@/ui/components/Spinner';
import { isTabletFrame, moderateScale, useAppTheme, useFrame, useOrientation } from '@/ui/theme';

import { DownloadButton } from './DownloadButton';
import { jumpTarget, nextRate, type Direction } from './playbackControls';
import { formatPlayerTime, replayTitle } from './replayTimes';
import { useRecordingDownload } from './useRecordingDownload';

export const LINK_DELAY_MS = 1000;
const m = (size: number) => moderateScale(size);

/** The playback link of the record, asked once a second after opening; "" until it comes or when it fails. */
function usePlaybackLink(recordId: Id) {
  const { t } = useTranslation();
  const [link, setLink] = useState('');
  const [fetching, setFetching] = useState(true);
  useEffect(() => {
    let open = true;
    // Cleared on close: a request after the user has left would change nothing anyway.
    const timer = setTimeout(async () => {
      try {
        const answer = await GET<{ url?: unknown } | null>(t, urlGetListVideoByRecordID(recordId));
        if (open) setLink(typeof answer?.url === 'string' ? answer.url : '');
      } catch {
        if (open) showMessageError(t('Error when fetch replay URL'));
      }
      if (open) setFetching(false);
    }, LINK_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
    // One request for the screen's life, for the record it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { link, fetching };
}

export function DetailReplay({ route }: ReplayStackScreenProps<'DETAIL_REPLAY_SCREEN'>) {
  const ITEM = route.params.ITEM;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const window = useFrame();
  const portrait = useOrientation() === 'PORTRAIT';
  const [isTablet] = useState(isTabletFrame);
  const { link, fetching } = usePlaybackLink(ITEM.id);
  const { disabled, progress, handleDownload } = useRecordingDownload(ITEM.id);
  const { fullScreen, toggleFullScreen } = useFullScreen({ lockOrientation: !isTablet });

  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  const [rate, setRate] = useState(1);
  const [seek, setSeek] = useState(0);
  const [position, setPosition] = useState(0);
  const [currentTime, setCurrentTime] = useState<number | undefined>(undefined);
  const [duration, setDuration] = useState<number | undefined>(undefined);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  // A player that reported an error is done: the reload opens the link in a new one, where it was.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // On another tab the recording pauses, and plays on when the user comes back.
  const focused = useIsFocused();
  const { overlay, zoom, zoomRef, handlePressPlayer, handleZoom, handleChangeFull } = usePlayerFrame(toggleFullScreen);
  useFullScreenExit(fullScreen, handleChangeFull);

  const onVideoProgress = (report: PlayerProgress) => {
    setPosition(report.position);
    setCurrentTime(report.currentTime);
    // The first report with a duration decides it; later ones (a stream still being measured) do not.
    setDuration((known) => (known === undefined && report.duration > 0 ? report.duration : known));
  };
  const handleSeek = (values: number[]) => {
    const value = values[0];
    if (typeof value !== 'number' || Number.isNaN(value)) return;
    if (paused) setPosition(value);
    setSeek(value);
  };
  const modifyVideo = (direction: Direction) => {
    const jump = jumpTarget(currentTime ?? 0, duration, direction);
    if (!jump) return;
    handleSeek([jump.fraction]);
    if (paused) setCurrentTime(jump.target);
  };
  const handleChangePlaybackSpeed = (direction: Direction) => setRate((value) => nextRate(value, direction, player.maxRate));
  const handleMute = () => setMuted((value) => !value);
  const handleReload = () => {
    setError(false);
    setLoading(true);
    setPaused(false);
    if (failed) {
      setFailed(false);
      setSeek(position);
      setAttempt((value) => value + 1);
    }
  };
  // In a wide window the box fits the room left between the header and the tab bar.
  const inlineWidth = portrait || !area ? window.width : Math.min(area.width, (area.height * 16) / 9);
  const { box, style: boxStyle } = playerBox({ window, portrait, fullScreen, inlineWidth });
  // The full screen's longer bar, where full screen lies across (always on phones; in a browser's column, not).
  const wideBar = fullScreen && box.width > box.height;

  const _renderPlayer = () => (
    <View testID="replay-player-box" style={boxStyle}>
      <ZoomView
        ref={zoomRef}
        testID="replay-zoom"
        label={t('Show or hide the controls')}
        contentWidth={box.width}
        contentHeight={box.height}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        onSingleTap={handlePressPlayer}
        style={StyleSheet.absoluteFill}
      >
        <VideoView
          key={attempt}
          testID="replay-video"
          source={{ uri: link }}
          paused={paused || !focused}
          seek={seek}
          muted={muted}
          rate={rate}
          style={StyleSheet.absoluteFill}
          onProgress={onVideoProgress}
          onPlaying={() => {
            setLoading(false);
            setError(false);
          }}
          onError={(failure) => {
            log('replay player error', failure.reason, failure.message);
            setLoading(false);
            setError(true);
            setFailed(true);
          }}
          onStopped={() => log('replay player stopped')}
          onPaused={() => log('replay player paused')}
          onEnded={() => log('replay player ended')}
        />
      </ZoomView>
      {loading && (
        <View style={styles.cover} pointerEvents="none">
          <Spinner testID="replay-player-loading" size="small" color="#FFFFFF" />
        </View>
      )}
      {error && <TapToReload testID="replay-reload" onPress={handleReload} />}
      {overlay && _renderControls()}
      {/* Full screen always shows its way out: the header is gone, and the bar hides. */}
      {fullScreen && !overlay && (
        <ControlButton testID="replay-fullscreen" icon="fullscreen-exit" label={t('Exit full screen')} size={22} onPress={handleChangeFull} style={styles.exitAlone} />
      )}
    </View>
  );

  const timeText = `${formatPlayerTime(currentTime)} / ${formatPlayerTime(duration)}`;
  const _renderControls = () => (
    <View testID="replay-controls" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.cover, styles.centreRow]} pointerEvents="box-none">
        <ControlButton testID="replay-back-10" icon="rewind-10" label={t('Back 10 seconds')} size={fullScreen ? 50 : 40} onPress={() => modifyVideo('backward')} />
        <ControlButton testID="replay-pause" icon={paused ? 'play' : 'pause'} label={t(paused ? 'Play' : 'Pause')} size={fullScreen ? 70 : 60} onPress={() => setPaused((value) => !value)} />
        <ControlButton testID="replay-forward-10" icon="fast-forward-10" label={t('Forward 10 seconds')} size={fullScreen ? 50 : 40} onPress={() => modifyVideo('forward')} />
      </View>
      <ZoomColumn
        zoom={zoom}
        onZoom={handleZoom}
        sliderHeight={box.height * 0.45}
        style={fullScreen ? [styles.zoomColumn, styles.zoomColumnFull] : styles.zoomColumn}
      />
      <View style={styles.bottomBar} pointerEvents="box-none">
        <View style={[styles.bottomLeft, { width: wideBar ? '95%' : '90%' }]}>
          <ControlButton testID="replay-mute" icon={muted ? 'volume-off' : 'volume-high'} label={t(muted ? 'Unmute' : 'Mute')} size={22} onPress={handleMute} />
          <ControlButton testID="replay-slower" icon="rewind" label={t('Slower')} size={22} onPress={() => handleChangePlaybackSpeed('backward')} />
          <Text testID="replay-rate" style={[styles.barText, styles.rateText]}>{`${rate}x`}</Text>
          <ControlButton testID="replay-faster" icon="fast-forward" label={t('Faster')} size={22} onPress={() => handleChangePlaybackSpeed('forward')} />
          <Text testID="replay-time" style={styles.barText}>
            {timeText}
          </Text>
          <PositionSlider
            // The browser's slider measures where it sits only when its size changes: a time text
            // that grows (past an hour) moves it, so it is drawn afresh then.
            key={timeText.length}
            testID="replay-position"
            position={position}
            onSeek={(value) => handleSeek([value])}
            style={{ width: `${wideBar ? 60 : 40}%` }}
          />
        </View>
        <ControlButton
          testID="replay-fullscreen"
          icon={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
          label={t(fullScreen ? 'Exit full screen' : 'Full screen')}
          size={22}
          onPress={handleChangeFull}
        />
      </View>
    </View>
  );

  const _renderArea = () => {
    if (validateUrlStream(link) && validateUrlStream(ITEM.url)) return _renderPlayer();
    if (!validateUrlStream(link) && fetching) {
      return <Spinner testID="replay-fetching" color={colors.primary} style={styles.fetching} />;
    }
    return <Text style={[styles.failed, { color: colors.text }]}>{t('Error loading video')}</Text>;
  };

  return (
    <Container style={fullScreen ? styles.fullRoot : undefined}>
      {!fullScreen && (
        <Appbar
          title={replayTitle(ITEM)}
          // Start and end both count: at phone width the range takes two lines rather than lose its end.
          titleLines={2}
          right={<DownloadButton disabled={disabled} progress={progress} onPress={handleDownload} />}
        />
      )}
      <View style={styles.area} onLayout={(event) => setArea(event.nativeEvent.layout)}>
        {_renderArea()}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  fullRoot: { backgroundColor: 'black' },
  area: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreRow: { flexDirection: 'row', gap: m(24) },
  fetching: { alignSelf: 'center', marginTop: m(140) },
  failed: { textAlign: 'center', marginTop: m(140), fontSize: m(14) },
  zoomColumn: { position: 'absolute', right: m(6), top: '16%' },
  zoomColumnFull: { right: m(20), top: '30%' },
  bottomBar: { position: 'absolute', left: m(6), right: m(6), bottom: m(4), flexDirection: 'row', alignItems: 'center' },
  // Gives way in a narrow full screen (a browser's column), so the full-screen button stays in the box.
  bottomLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  exitAlone: { position: 'absolute', right: m(6), bottom: m(4) },
  // Digits of one width and a rate box of one width, so that nothing in the bar moves as they change.
  barText: { color: '#FFFFFF', fontSize: m(12), marginHorizontal: m(2), fontVariant: ['tabular-nums'] },
  rateText: { width: m(36), textAlign: 'center' },
});
