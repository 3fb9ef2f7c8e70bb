// The browser player: a <video> element that plays with the browser's own HLS where it has one, and
// with hls.js where it has none or where its own playback failed or stalled. hls.js is imported on first
// use so that it stays out of the entry bundle. Errors and stalls are recovered in place a few times;
// only when that is spent does the caller hear of them, so that it can show its failure state, and the
// player stops asking for anything.
import type Hls from 'hls.js';
import type { ErrorData, HlsConfig } from 'hls.js';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerPlayer, releaseAllPlayers } from './registry';
import { watchStalls } from './stallWatch';
import type { PlayerError, PlayerProgress, PlayerService, VideoViewProps } from './types';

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

/** In-place recoveries of one playback before the caller hears of the error. */
export const MAX_RECOVERIES = 3;
/** A network recovery waits this long, doubled for each one before it, so a short outage can pass. */
const RECOVERY_DELAY_MS = 1000;
/** Media time played without an error after which the recoveries count from 0 again. */
const RECOVERED_AFTER_S = 30;

// hls.js tries a failed segment six times over half a minute by default; a live camera whose segments
// fail should reach its recovery (and, failing that, the caller's reload state) sooner. Playlists get
// no retries of hls.js's own: the player's recoveries ask for them again, with their pauses.
const HLS_CONFIG: Partial<HlsConfig> = {
  enableWorker: true,
  lowLatencyMode: false,
  backBufferLength: 10,
  fragLoadPolicy: {
    default: {
      maxTimeToFirstByteMs: 10000,
      maxLoadTimeMs: 60000,
      timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
      errorRetry: { maxNumRetry: 2, retryDelayMs: 1000, maxRetryDelayMs: 4000 },
    },
  },
  manifestLoadPolicy: {
    default: { maxTimeToFirstByteMs: 10000, maxLoadTimeMs: 20000, timeoutRetry: null, errorRetry: null },
  },
  playlistLoadPolicy: {
    default: { maxTimeToFirstByteMs: 10000, maxLoadTimeMs: 20000, timeoutRetry: null, errorRetry: null },
  },
};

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

/** Empties the element without an error event, so that another engine can take it. */
function detachSource(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

const MANIFEST_ERRORS = new Set<string>(['manifestLoadError', 'manifestLoadTimeOut', 'manifestParsingError']);

/** Whether the page is shown: a browser tab in the background, or a minimised window, hides it. */
function usePageShown(): boolean {
  const [shown, setShown] = useState(() => typeof document === 'undefined' || document.visibilityState !== 'hidden');
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const page = document;
    const update = () => setShown(page.visibilityState !== 'hidden');
    update();
    page.addEventListener('visibilitychange', update);
    return () => page.removeEventListener('visibilitychange', update);
  }, []);
  return shown;
}

export function VideoView({
  source,
  paused: pausedByCaller = false,
  muted = false,
  seek,
  rate = 1,
  resizeMode = 'contain',
  style,
  testID,
  ...events
}: VideoViewProps) {
  // A page nobody can see (a tab in the background) plays nothing and loads nothing.
  const pageShown = usePageShown();
  const paused = pausedByCaller || !pageShown;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const hlsRef = useRef<Hls | null>(null);
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  const mutedRef = useRef(muted);
  mutedRef.current = muted;
  const pendingSeek = useRef<number | undefined>(undefined);
  // False once the player has given up: nothing may start loading again.
  const liveRef = useRef(true);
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

    let released = false;
    let failed = false;
    let recoveries = 0;
    let recoveredAt = 0;
    let recoveryTimer: ReturnType<typeof setTimeout> | undefined;
    liveRef.current = true;
    // Set before the first play: autoplay with sound is what browsers refuse.
    video.muted = mutedRef.current;

    /** Ends both engines: the element asks for nothing more (the browser's own HLS would go on polling a dead playlist). */
    const stopEngines = () => {
      clearTimeout(recoveryTimer);
      hlsRef.current?.destroy();
      hlsRef.current = null;
      detachSource(video);
    };
    const fail = (reason: PlayerError['reason'], message?: string) => {
      if (released || failed) return;
      failed = true;
      liveRef.current = false;
      stopWatch();
      stopEngines();
      eventsRef.current.onError?.({ reason, message });
    };
    /** Runs a recovery, a network one after a growing pause; once the budget is spent the error is the caller's. */
    const recover = (message: string | undefined, action: () => void, backOff = false) => {
      if (recoveries >= MAX_RECOVERIES) {
        fail('playback', message);
        return;
      }
      const delayMs = backOff ? RECOVERY_DELAY_MS * 2 ** recoveries : 0;
      recoveries += 1;
      recoveredAt = video.currentTime;
      eventsRef.current.onBuffering?.();
      clearTimeout(recoveryTimer);
      recoveryTimer = setTimeout(() => {
        if (!released && !failed) action();
      }, delayMs);
    };

    const attachNative = () => {
      video.src = uri;
      if (!pausedRef.current) startPlayback(video);
    };
    const attachHls = (HlsPlayer: HlsClass, startPosition: number) => {
      const hls = new HlsPlayer({ ...HLS_CONFIG, startPosition });
      hlsRef.current = hls;
      hls.on(HlsPlayer.Events.MANIFEST_PARSED, () => {
        // hls.js starts loading once it knows the stream; a paused player waits for its resume.
        if (pausedRef.current) hls.stopLoad();
      });
      hls.on(HlsPlayer.Events.ERROR, (_event, data: ErrorData) => {
        if (!data.fatal) return;
        if (data.type === HlsPlayer.ErrorTypes.MEDIA_ERROR) {
          recover(data.details, () => hls.recoverMediaError());
        } else if (data.type === HlsPlayer.ErrorTypes.NETWORK_ERROR) {
          // Without a playlist there is nothing to go on loading from: ask for it again. A paused
          // player goes on loading when it resumes.
          const again = MANIFEST_ERRORS.has(data.details) ? () => hls.loadSource(uri) : () => !pausedRef.current && hls.startLoad();
          recover(data.details, again, true);
        } else {
          fail('playback', data.details);
        }
      });
      hls.loadSource(uri);
      hls.attachMedia(video);
      if (!pausedRef.current) startPlayback(video);
    };
    /** `startPosition` in seconds, -1 for where the stream begins (a live one: near its end). */
    const startHls = (startPosition = -1) =>
      loadHls()
        .then((HlsPlayer) => {
          if (released || failed) return;
          if (HlsPlayer.isSupported()) attachHls(HlsPlayer, startPosition);
          else fail('unsupported', 'This browser plays no HLS');
        })
        .catch((error: unknown) => fail('playback', error instanceof Error ? error.message : 'Player failed to load'));

    let usesNative = !isHlsLink(uri) || nativeHls(video);
    /** The browser's own HLS stops for good at one bad or missing segment, and stalls at a dead one:
     * hls.js retries or skips it, from where a recording had got to. */
    const handOver = () => {
      usesNative = false;
      const resumeAt = Number.isFinite(video.duration) && video.currentTime > 0 ? video.currentTime : -1;
      detachSource(video);
      void startHls(resumeAt);
    };
    const onElementError = () => {
      if (failed || released) return;
      const message = video.error?.message;
      if (hlsRef.current) {
        // The decoder gave up under hls.js, which can build the media pipeline again in place.
        const hls = hlsRef.current;
        recover(message, () => hls.recoverMediaError());
      } else if (usesNative && isHlsLink(uri)) {
        handOver();
      } else {
        fail('playback', message);
      }
    };
    /** A picture that stood still for the loading time-out; a second stall, through its recovery, is the end. */
    const onStall = (again: boolean) => {
      if (again) {
        fail('playback', 'The picture stopped');
      } else if (hlsRef.current) {
        // Most often a request that hangs: drop what is on its way and ask again, for the playlist
        // first when it never came.
        const hls = hlsRef.current;
        recover('The picture stopped', () => {
          if (pausedRef.current) return;
          if (hls.levels.length === 0) {
            hls.loadSource(uri);
          } else {
            hls.stopLoad();
            hls.startLoad();
          }
        });
      } else if (usesNative && isHlsLink(uri)) {
        handOver();
      } else {
        fail('playback', 'The picture stopped');
      }
    };
    const stopWatch = watchStalls({
      position: () => video.currentTime,
      shouldPlay: () => !pausedRef.current && !video.ended,
      onStall,
    });

    const on = (name: keyof HTMLVideoElementEventMap, handler: () => void) => {
      video.addEventListener(name, handler);
      return () => video.removeEventListener(name, handler);
    };
    const progress = () => {
      if (recoveries > 0 && video.currentTime - recoveredAt > RECOVERED_AFTER_S) recoveries = 0;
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
    const removers = [
      on('loadstart', () => eventsRef.current.onLoadStart?.()),
      on('loadedmetadata', metadata),
      on('playing', () => eventsRef.current.onPlaying?.()),
      on('timeupdate', progress),
      on('pause', () => eventsRef.current.onPaused?.()),
      on('waiting', () => eventsRef.current.onBuffering?.()),
      on('ended', () => eventsRef.current.onEnded?.()),
      on('error', onElementError),
    ];

    const release = () => {
      if (released) return;
      released = true;
      liveRef.current = false;
      stopWatch();
      removers.forEach((remove) => remove());
      stopEngines();
      eventsRef.current.onStopped?.();
    };
    const unregister = registerPlayer(release);

    if (usesNative) attachNative();
    else void startHls();

    return () => {
      unregister();
      release();
    };
  }, [uri]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const hls = hlsRef.current;
    // A paused player fetches nothing: hls.js would go on filling its buffer (and a live playlist
    // on being refreshed) for as long as the page stays open.
    if (paused) {
      video.pause();
      hls?.stopLoad();
      return;
    }
    if (!liveRef.current || !video.currentSrc) return;
    hls?.startLoad();
    startPlayback(video);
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
  maxRate: MAX_RATE,
  releaseAll: releaseAllPlayers,
} satisfies PlayerService;

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
});
