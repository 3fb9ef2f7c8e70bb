// Phones: libVLC through its React Native binding plays every kind of link the service hands out.
// A failed or stalled playback is opened again a few times; only when that is spent does the caller
// hear of it, and the player is gone, so that nothing goes on asking for a dead stream.
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { VLCPlayer } from 'react-native-vlc-media-player';

import { registerPlayer, releaseAllPlayers } from './registry';
import { watchStalls } from './stallWatch';
import type { PlayerProgress, PlayerService, VideoViewProps } from './types';

export type * from './types';

type VlcProgress = { currentTime?: number; duration?: number; position?: number };

const PLAYABLE = /^(https?|rtsp|rtmp|mms):\/\//i;

/** Openings of one playback again, after an error or a stall, before the caller hears of it. */
export const MAX_RECOVERIES = 3;
/** An opening after an error waits this long, doubled for each one before it. */
const RECOVERY_DELAY_MS = 1000;
/** Playback time without an error after which the recoveries count from 0 again. */
const RECOVERED_AFTER_MS = 30_000;

/** What one playback keeps between renders: its recoveries, where the picture is, whether it gave up. */
type Playback = {
  recoveries: number;
  recoveredAt: number;
  time: number;
  ended: boolean;
  failed: boolean;
  timer?: ReturnType<typeof setTimeout>;
  reopen?: (backOff: boolean) => void;
};

function canPlay(uri: string | null | undefined): boolean {
  return typeof uri === 'string' && PLAYABLE.test(uri.trim());
}

function progressOf(event: VlcProgress): PlayerProgress {
  return { position: event.position ?? 0, currentTime: event.currentTime ?? 0, duration: event.duration ?? 0 };
}

/** False while the app is in the background: nobody sees its players there. */
function useAppInSight(): boolean {
  const [inSight, setInSight] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setInSight(state !== 'background'));
    return () => subscription.remove();
  }, []);
  return inSight;
}

export function VideoView({
  source,
  paused: pausedByCaller,
  muted = false,
  seek,
  rate = 1,
  videoAspectRatio,
  resizeMode = 'contain',
  style,
  testID,
  onPlaying,
  onProgress,
  onVideoProgress,
  onError,
  onStopped,
  onPaused,
  onEnded,
  onBuffering,
  onLoadStart,
  onLoad,
  onOpen,
}: VideoViewProps) {
  const inSight = useAppInSight();
  const paused = Boolean(pausedByCaller) || !inSight;
  const playerRef = useRef<VLCPlayer | null>(null);
  // Each opening is a new native player on the same link.
  const [opening, setOpening] = useState(0);
  const [failed, setFailed] = useState(false);
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const state = useRef<Playback>({ recoveries: 0, recoveredAt: 0, time: 0, ended: false, failed: false });
  const uri = source.uri;

  useEffect(() => registerPlayer(() => playerRef.current?.stopPlayer()), []);

  useEffect(() => {
    const own = state.current;
    Object.assign(own, { recoveries: 0, recoveredAt: 0, time: 0, ended: false, failed: false });
    setFailed(false);
    setOpening(0);
    const giveUp = () => {
      if (own.failed) return;
      own.failed = true;
      clearTimeout(own.timer);
      playerRef.current?.stopPlayer();
      setFailed(true);
      onErrorRef.current?.({ reason: 'playback' });
    };
    /** Opens the link again, after an error with a growing pause; once the budget is spent the error is the caller's. */
    const reopen = (backOff: boolean) => {
      if (own.failed) return;
      if (own.recoveries >= MAX_RECOVERIES) {
        giveUp();
        return;
      }
      const delayMs = backOff ? RECOVERY_DELAY_MS * 2 ** own.recoveries : 0;
      own.recoveries += 1;
      own.recoveredAt = own.time;
      clearTimeout(own.timer);
      own.timer = setTimeout(() => setOpening((value) => value + 1), delayMs);
    };
    own.reopen = reopen;
    const stopWatch = watchStalls({
      position: () => own.time,
      shouldPlay: () => !pausedRef.current && !own.ended && !own.failed,
      onStall: (again) => (again ? giveUp() : reopen(false)),
    });
    return () => {
      stopWatch();
      clearTimeout(own.timer);
      own.failed = true;
    };
  }, [uri]);

  const progress = (event: VlcProgress) => {
    const value = progressOf(event);
    const own = state.current;
    own.time = value.currentTime;
    own.ended = false;
    if (own.recoveries > 0 && value.currentTime - own.recoveredAt > RECOVERED_AFTER_MS) own.recoveries = 0;
    onProgress?.(value);
    onVideoProgress?.(value);
  };

  // A player that gave up is gone: nothing goes on loading.
  if (failed) return <View testID={testID} style={[styles.gone, style]} />;

  // Props the binding passes on but does not declare.
  const extra = { onOpen, onLoadStart, testID } as object;
  return (
    <VLCPlayer
      key={opening}
      ref={playerRef}
      source={source}
      paused={paused}
      muted={muted}
      seek={seek}
      rate={rate}
      videoAspectRatio={videoAspectRatio}
      resizeMode={resizeMode}
      style={style}
      autoplay
      onPlaying={() => onPlaying?.()}
      onProgress={progress}
      onError={() => state.current.reopen?.(true)}
      onStopped={() => onStopped?.()}
      onPaused={() => onPaused?.()}
      onEnd={() => {
        state.current.ended = true;
        onEnded?.();
      }}
      onBuffering={() => onBuffering?.()}
      onLoad={(info) => onLoad?.({ duration: info.duration })}
      {...extra}
    />
  );
}

export const player = {
  canPlay,
  maxRate: null,
  releaseAll: releaseAllPlayers,
} satisfies PlayerService;

const styles = StyleSheet.create({
  gone: { backgroundColor: 'black' },
});
