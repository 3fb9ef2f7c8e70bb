export type DownloadProgress = {
  /** Bytes received so far. */
  received: number;
  /** Bytes the server announced; 0 when it announced none. */
  total: number;
};

/** How a transfer ended; `null` when it was cancelled. */
export type DownloadResult = {
  /** The HTTP status of the answer. */
  status: number;
  /**
   * Where the file now is: a cache file on phones, an object URL of the received bytes in the browser;
   * for a `saveOnly` download in the browser, the link itself, which the browser's own download takes.
   */
  path: string;
} | null;

export type DownloadOptions = {
  /** Extension of the cache file, without the dot ("mp4", "jpg"). */
  extension: string;
  onProgress?: (progress: DownloadProgress) => void;
  /**
   * The file is only to be saved, never read by the app. The browser then keeps no copy in memory: it
   * reads the answer's status, drops the body and leaves the file to its own download of the link
   * (which reports no progress); a link it would open instead of saving (another origin, not sent as
   * an attachment) rejects. Phones download into the cache as always.
   */
  saveOnly?: boolean;
};

export interface DownloadTask {
  /** Resolves when the answer has been received whole (any status) or the task was cancelled; rejects when the transfer broke. */
  readonly result: Promise<DownloadResult>;
  /** Stops the transfer; `result` then resolves with null. Does nothing once it has ended. */
  cancel(): void;
}

export interface DownloadService {
  /** A GET of `url` exactly as given, with no headers of ours, into a new cache file. */
  start(url: string, options: DownloadOptions): DownloadTask;
  /** The bytes of a downloaded file (a `path` of a result) as Base64 text, without a data-URL prefix. */
  readAsBase64(path: string): Promise<string>;
}
