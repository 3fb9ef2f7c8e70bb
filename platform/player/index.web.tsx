// The browser player: a <video> element, with hls.js for HLS where the browser has no HLS of its own.
// hls.js is imported on first use so that it stays out of the entry bundle.
import type Hls from 'hls.js';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerPlayer, releaseAllPlayers } from './registry';
import type { PlayerProgress, PlayerService, VideoViewProps } from './types';

export type * from './types';

type HlsClass = typeof Hls;

let hlsClass: Promise<HlsClass> | null = null;

function loadHls(): Promise<HlsClass> {
  hlsClass ??= import('hls.js').then((module) => module.default);
  // A failed load (a dropped chunk) may succeed on the next try.
  hlsClass.catch(() => {
    hlsClass = null;
  });
  return hlsClass;
}

const PLAYABLE = /^(https?:|blob:|data:)/i;
const MIN_RATE = 0.0625;
const MAX_RATE = 16;

function canPlay(uri: string | null | undefined): boolean {
  return typeof uri === 'string' && PLAYABLE.test(uri.trim());
}

function isHlsLink(uri: string): boolean {
  const path = uri.split(/[?#]/)[0];
  return path.toLowerCase().endsWith('.m3u8');
}

function nativeHls(video: HTMLVideoElement): boolean {
  return video.canPlayType('application/vnd.apple.mpegurl') !== '';
}

function progressOf(video: HTMLVideoElement): PlayerProgress {
  const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
  const currentTime = video.currentTime * 1000;
  return { currentTime, duration, position: duration > 0 ? Math.min(1, currentTime / duration) : 0 };
}

function startPlayback(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    // Autoplay with sound needs a user gesture the page may not have had: play muted rather than
    // show a frozen picture.
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      video.play().catch(() => undefined);
    }
  });
}

export function VideoView({
  source,
  paused = false,
  muted = false,
  seek,
  rate = 1,
  resizeMode = 'contain',
  style,
  testID,
  ...events
}: VideoViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  const mutedRef = useRef(muted);
  mutedRef.current = muted;
  const pendingSeek = useRef<number | undefined>(undefined);
  const uri = source.uri;

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const emit = eventsRef.current;
    if (!canPlay(uri)) {
      // Not an endless spinner: the caller hears at once that this link cannot play here.
      emit.onError?.({ reason: 'unsupported', message: 'This link cannot be played in the browser' });
      return undefined;
    }

    let hls: Hls | null = null;
    let released = false;
    let recoveries = 0;
    // Set before the first play: autoplay with sound is what browsers refuse.
    video.muted = mutedRef.current;
    const on = (name: keyof HTMLVideoElementEventMap, handler: () => void) => {
      video.addEventListener(name, handler);
      return () => video.removeEventListener(name, handler);
    };
    const progress = () => {
      const value = progressOf(video);
      eventsRef.current.onProgress?.(value);
      eventsRef.current.onVideoProgress?.(value);
    };
    const metadata = () => {
      eventsRef.current.onOpen?.();
      eventsRef.current.onLoad?.({ duration: progressOf(video).duration });
      if (pendingSeek.current !== undefined && Number.isFinite(video.duration)) {
        video.currentTime = pendingSeek.current * video.duration;
        pendingSeek.current = undefined;
      }
    };
    const fail = (message?: string) => eventsRef.current.onError?.({ reason: 'playback', message });
    const removers = [
      on('loadstart', () => eventsRef.current.onLoadStart?.()),
      on('loadedmetadata', metadata),
      on('playing', () => eventsRef.current.onPlaying?.()),
      on('timeupdate', progress),
      on('pause', () => eventsRef.current.onPaused?.()),
      on('waiting', () => eventsRef.current.onBuffering?.()),
      on('ended', () => eventsRef.current.onEnded?.()),
      on('error', () => fail(video.error?.message)),
    ];

    const release = () => {
      if (released) return;
      released = true;
      removers.forEach((remove) => remove());
      hls?.destroy();
      hls = null;
      video.pause();
      video.removeAttribute('src');
      video.load();
      eventsRef.current.onStopped?.();
    };
    const unregister = registerPlayer(release);

    const attachNative = () => {
      video.src = uri;
      if (!pausedRef.current) startPlayback(video);
    };
    if (!isHlsLink(uri) || nativeHls(video)) {
      attachNative();
    } else {
      loadHls()
        .then((HlsPlayer) => {
          if (released) return;
          if (!HlsPlayer.isSupported()) {
            attachNative();
            return;
          }
          const player = new HlsPlayer({ enableWorker: true, lowLatencyMode: false, backBufferLength: 10 });
          hls = player;
          player.on(HlsPlayer.Events.ERROR, (_event, data) => {
            if (!data.fatal) return;
            // A media error can often be recovered in place; anything else ends this playback.
            if (data.type === HlsPlayer.ErrorTypes.MEDIA_ERROR && recoveries < 1) {
              recoveries += 1;
              player.recoverMediaError();
              return;
            }
            fail(data.details);
          });
          player.loadSource(uri);
          player.attachMedia(video);
          if (!pausedRef.current) startPlayback(video);
        })
        .catch((error: unknown) => {
          if (!released) fail(error instanceof Error ? error.message : 'Player failed to load');
        });
    }

    return () => {
      unregister();
      release();
    };
  }, [uri]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !video.currentSrc) return;
    if (paused) video.pause();
    else startPlayback(video);
  }, [paused]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    // Browsers refuse rates outside their range (Chromium: 1/16 to 16) with an exception: play at the
    // nearest one they take instead.
    if (videoRef.current) videoRef.current.playbackRate = Math.min(MAX_RATE, Math.max(MIN_RATE, rate));
  }, [rate]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || seek === undefined || !Number.isFinite(seek)) return;
    const fraction = Math.min(1, Math.max(0, seek));
    if (Number.isFinite(video.duration) && video.duration > 0) video.currentTime = fraction * video.duration;
    else pendingSeek.current = fraction;
  }, [seek]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        playsInline: true,
        preload: 'auto',
        'data-testid': testID ? `${testID}-video` : 'video-view',
        style: { width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: 'black', display: 'block' },
      })}
    </View>
  );
}

export const player = {
  canPlay,
  releaseAll: releaseAllPlayers,
} satisfies PlayerService;

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
});
