import type { StyleProp, ViewStyle } from 'react-native';

export type PlayerSource = {
  /** A live HLS link or a recording's link. */
  uri: string;
  /** 2 applies `initOptions` to this source (libVLC); the browser ignores both. */
  initType?: 1 | 2;
  initOptions?: string[];
};

export type PlayerProgress = {
  /** 0 to 1; 0 while the duration is unknown (live streams). */
  position: number;
  /** Milliseconds. */
  currentTime: number;
  /** Milliseconds; 0 while unknown. */
  duration: number;
};

export type PlayerError = {
  /** `unsupported`: this platform cannot open the link at all (RTSP or RTMP in a browser). */
  reason: 'unsupported' | 'playback';
  message?: string;
};

export type PlayerLoad = { duration: number };

export type VideoViewProps = {
  source: PlayerSource;
  /** Absent: plays. Back to false resumes the same source. */
  paused?: boolean;
  /** Absent: with sound. */
  muted?: boolean;
  /** A fraction of the duration; each new value moves playback there. */
  seek?: number;
  /** Speed factor, 1 for normal speed. */
  rate?: number;
  videoAspectRatio?: '16:9' | '4:3' | '1:1';
  resizeMode?: 'contain' | 'cover' | 'fill';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPlaying?: () => void;
  onProgress?: (progress: PlayerProgress) => void;
  /** Raised with every progress report: a sign that the picture runs. */
  onVideoProgress?: (progress: PlayerProgress) => void;
  onError?: (error: PlayerError) => void;
  onStopped?: () => void;
  onPaused?: () => void;
  onEnded?: () => void;
  onBuffering?: () => void;
  onLoadStart?: () => void;
  onLoad?: (load: PlayerLoad) => void;
  onOpen?: () => void;
};

export interface PlayerService {
  /** Whether a link of this kind can be opened here at all (the browser plays http(s) only). */
  canPlay(uri: string | null | undefined): boolean;
  /** The fastest speed this platform plays at (browsers stop at 16); null when there is no such limit. */
  maxRate: number | null;
  /** Stops and releases every mounted player (before a logout or a session reset). */
  releaseAll(): void;
}
