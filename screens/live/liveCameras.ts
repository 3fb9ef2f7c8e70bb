import type { LiveCamera, SelectedCamera } from '@/core/api/records';

const NO_STREAM = 'no stream';

// Two cameras of the service hand out their playable link in the HLS field only.
const HLS_AS_STREAM = new Set(['IDhiJ65797710', 'IDhiJ65797615']);

/** A live camera, marked when its own link request failed so that only its tile says so. */
export type LiveTileCamera = LiveCamera & { linkFailed?: boolean };

type StreamLinks = { rtsp?: unknown; rtmp?: unknown; hls?: unknown };

const isLink = (value: unknown): value is string => typeof value === 'string' && value !== NO_STREAM;

function linksOf(answer: unknown): StreamLinks | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const links = answer as StreamLinks;
  return links.rtsp === undefined && links.rtmp === undefined && links.hls === undefined ? null : links;
}

/**
 * The selection with its links: the i-th answer belongs to the i-th camera. An error body (or no answer
 * at all) gives that camera no link, and marks it.
 */
export function mapStreamLinks(selection: readonly SelectedCamera[], answers: readonly unknown[]): LiveTileCamera[] {
  return selection.map((selected, index) => {
    const camera: LiveTileCamera = { ...selected };
    const links = linksOf(answers[index]);
    if (!links) return { ...camera, linkFailed: true };
    if (isLink(links.rtsp)) camera.url_stream = links.rtsp;
    else if (isLink(links.rtmp)) camera.url_stream = links.rtmp;
    if (isLink(links.hls)) camera.url_hls = links.hls;
    if (HLS_AS_STREAM.has(selected.cloudId)) camera.url_stream = links.hls as string;
    return camera;
  });
}

/** Cameras 1 and 2, then 3 and 4, and so on; an odd count leaves one on the last page. */
export function pairCamerasIntoPages<T>(cameras: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let index = 0; index < cameras.length; index += 2) pages.push(cameras.slice(index, index + 2));
  return pages;
}
