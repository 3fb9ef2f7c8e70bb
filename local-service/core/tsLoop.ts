// Loops a few MPEG-TS segments as an endless live stream: each pass shifts the timestamps (PTS, DTS, PCR)
// by the length of the loop and the continuity counters by the packets of one pass, so a player sees one
// unbroken stream and needs no discontinuity handling.

const PACKET = 188;
const TIMESTAMP_WRAP = 2 ** 33;

function readTimestamp(bytes: Buffer, at: number): number {
  return (
    ((bytes[at] >> 1) & 0x07) * 2 ** 30 +
    (bytes[at + 1] << 22) +
    ((bytes[at + 2] >> 1) << 15) +
    (bytes[at + 3] << 7) +
    (bytes[at + 4] >> 1)
  );
}

function writeTimestamp(bytes: Buffer, at: number, value: number): void {
  bytes[at] = (bytes[at] & 0xf0) | ((Math.floor(value / 2 ** 30) & 0x07) << 1) | 1;
  bytes[at + 1] = (value >>> 22) & 0xff;
  bytes[at + 2] = (((value >>> 15) & 0x7f) << 1) | 1;
  bytes[at + 3] = (value >>> 7) & 0xff;
  bytes[at + 4] = ((value & 0x7f) << 1) | 1;
}

function shiftPcr(bytes: Buffer, at: number, offset: number): void {
  const base =
    bytes[at] * 2 ** 25 + (bytes[at + 1] << 17) + (bytes[at + 2] << 9) + (bytes[at + 3] << 1) + (bytes[at + 4] >> 7);
  const shifted = (base + offset) % TIMESTAMP_WRAP;
  bytes[at] = Math.floor(shifted / 2 ** 25) & 0xff;
  bytes[at + 1] = (shifted >>> 17) & 0xff;
  bytes[at + 2] = (shifted >>> 9) & 0xff;
  bytes[at + 3] = (shifted >>> 1) & 0xff;
  bytes[at + 4] = ((shifted & 1) << 7) | (bytes[at + 4] & 0x7f);
}

interface PacketLayout {
  pid: number;
  hasPayload: boolean;
  payloadStart: number;
  pcrAt?: number;
}

function layout(bytes: Buffer, at: number): PacketLayout {
  const pid = ((bytes[at + 1] & 0x1f) << 8) | bytes[at + 2];
  const control = (bytes[at + 3] >> 4) & 0x03;
  let payloadStart = at + 4;
  let pcrAt: number | undefined;
  if (control & 0x02) {
    const length = bytes[at + 4];
    if (length > 0 && bytes[at + 5] & 0x10) pcrAt = at + 6;
    payloadStart = at + 5 + length;
  }
  return { pid, hasPayload: (control & 0x01) === 1, payloadStart, pcrAt };
}

/** Packets that carry a payload, per PID, over the whole loop: one pass moves each counter by this. */
export function countPayloadPackets(segments: Buffer[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const segment of segments) {
    for (let at = 0; at + PACKET <= segment.length; at += PACKET) {
      const packet = layout(segment, at);
      if (packet.hasPayload) counts.set(packet.pid, (counts.get(packet.pid) ?? 0) + 1);
    }
  }
  return counts;
}

/** A copy of one segment as it plays in pass `pass` (0 is the segment as recorded). */
export function shiftSegment(segment: Buffer, pass: number, loopTicks: number, counts: Map<number, number>): Buffer {
  if (pass === 0) return segment;
  const bytes = Buffer.from(segment);
  const offset = (pass * loopTicks) % TIMESTAMP_WRAP;
  for (let at = 0; at + PACKET <= bytes.length; at += PACKET) {
    if (bytes[at] !== 0x47) continue;
    const packet = layout(bytes, at);
    if (packet.pcrAt !== undefined) shiftPcr(bytes, packet.pcrAt, offset);
    if (packet.hasPayload) {
      const counter = (bytes[at + 3] & 0x0f) + pass * (counts.get(packet.pid) ?? 0);
      bytes[at + 3] = (bytes[at + 3] & 0xf0) | (counter % 16);
    }
    const start = packet.payloadStart;
    const unitStart = (bytes[at + 1] & 0x40) !== 0;
    // A PES header (not a table): 00 00 01, then the stream id, length and flags.
    if (!unitStart || start + 19 > at + PACKET || bytes[start] !== 0 || bytes[start + 1] !== 0 || bytes[start + 2] !== 1) {
      continue;
    }
    const flags = bytes[start + 7] >> 6;
    if (flags & 0x02) writeTimestamp(bytes, start + 9, (readTimestamp(bytes, start + 9) + offset) % TIMESTAMP_WRAP);
    if (flags === 0x03) writeTimestamp(bytes, start + 14, (readTimestamp(bytes, start + 14) + offset) % TIMESTAMP_WRAP);
  }
  return bytes;
}
