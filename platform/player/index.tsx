// Phones: libVLC through its React Native binding plays every kind of link the service hands out.
import { useEffect, useRef } from 'react';
import { VLCPlayer } from 'react-native-vlc-media-player';

import { registerPlayer, releaseAllPlayers } from './registry';
import type { PlayerProgress, PlayerService, VideoViewProps } from './types';

export type * from './types';

type VlcProgress = { currentTime?: number; duration?: number; position?: number };

const PLAYABLE = /^(https?|rtsp|rtmp|mms):\/\//i;

function canPlay(uri: string | null | undefined): boolean {
  return typeof uri === 'string' && PLAYABLE.test(uri.trim());
}

function progressOf(event: VlcProgress): PlayerProgress {
  return { position: event.position ?? 0, currentTime: event.currentTime ?? 0, duration: event.duration ?? 0 };
}

export function VideoView({
  source,
  paused,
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
  const playerRef = useRef<VLCPlayer | null>(null);

  useEffect(() => registerPlayer(() => playerRef.current?.stopPlayer()), []);

  const progress = (event: VlcProgress) => {
    const value = progressOf(event);
    onProgress?.(value);
    onVideoProgress?.(value);
  };

  // Props the binding passes on but does not declare.
  const extra = { onOpen, onLoadStart, testID } as object;
  return (
    <VLCPlayer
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
      onError={() => onError?.({ reason: 'playback' })}
      onStopped={() => onStopped?.()}
      onPaused={() => onPaused?.()}
      onEnd={() => onEnded?.()}
      onBuffering={() => onBuffering?.()}
      onLoad={(info) => onLoad?.({ duration: info.duration })}
      {...extra}
    />
  );
}

export const player = {
  canPlay,
  releaseAll: releaseAllPlayers,
} satisfies PlayerService;
