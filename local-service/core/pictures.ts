// Small pictures drawn here, so the service needs no image files: face portraits and camera snapshots
// as PNG. Plain shapes on a raster, encoded with zlib.
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/**
 * Pixels sit row by row from the top left, three bytes each in red, green, blue order, the same
 * layout that png() copies out row by row.
 */
class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    ground: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, ground);
  }

  /**
   * Clips to the raster, so shapes may overhang an edge. Without the check, x = width would land
   * on the first pixel of the next row.
   */
  private put(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  fill(left: number, top: number, width: number, height: number, colour: Rgb): void {
    for (let y = top; y < top + height; y += 1) for (let x = left; x < left + width; x += 1) this.put(x, y, colour);
  }

  /**
   * The centre and radii may be fractional: flooring the start keeps x and y whole, which the byte
   * index in put needs. Both radii must be above zero, as they divide.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y += 1) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x += 1) {
        const dx = (x - cx) / rx;
        const dy = (y - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.put(x, y, colour);
      }
    }
  }

  png(): Buffer {
    // Each row takes one extra leading byte for its filter type, so a 120 by 120 picture needs 361
    // * 120 = 43320 bytes before compression.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const start = y * (this.width * 3 + 1);
      rows[start] = 0; // no filter
      Buffer.from(this.pixels.buffer, y * this.width * 3, this.width * 3).copy(rows, start + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, check]);
}

const GROUNDS: Rgb[] = [
  [204, 229, 255],
  [255, 224, 204],
  [214, 240, 214],
  [240, 214, 240],
  [255, 244, 204],
  [220, 220, 235],
];
const SKINS: Rgb[] = [
  [241, 194, 161],
  [224, 172, 128],
  [198, 134, 92],
  [255, 213, 179],
];
const CLOTHES: Rgb[] = [
  [33, 78, 140],
  [140, 38, 51],
  [46, 110, 72],
  [90, 90, 90],
  [160, 100, 20],
];
const HAIR: Rgb = [45, 35, 30];

/**
 * Math.abs keeps a negative seed from giving a negative index: -7 in a list of 6 picks index 1.
 */
const pick = <T>(list: readonly T[], seed: number): T => list[Math.abs(seed) % list.length];

/**
 * Shapes overlap, so order matters: the face goes over the slightly larger hair ellipse and leaves
 * a rim of it, then the eyes and mouth go on top.
 */
function person(raster: Raster, cx: number, top: number, size: number, seed: number): void {
  raster.ellipse(cx, top + size * 1.55, size * 0.95, size * 0.6, pick(CLOTHES, seed));
  raster.ellipse(cx, top + size * 0.55, size * 0.5, size * 0.52, HAIR);
  // The shift varies skin apart from clothes: seed 21 picks clothes 21 % 5 = 1 and skin 5 % 4 = 1.
  raster.ellipse(cx, top + size * 0.68, size * 0.44, size * 0.5, pick(SKINS, seed >> 2));
  raster.ellipse(cx - size * 0.16, top + size * 0.62, size * 0.05, size * 0.05, HAIR);
  raster.ellipse(cx + size * 0.16, top + size * 0.62, size * 0.05, size * 0.05, HAIR);
  // Rounded because fill steps from its start in whole pixels, and a fractional start would give
  // fractional byte indexes.
  raster.fill(Math.round(cx - size * 0.12), Math.round(top + size * 0.9), Math.round(size * 0.24), 2, [150, 80, 70]);
}

/** Picture `variant` of face `faceId`: the same person, framed a little differently each time. */
export function facePicture(faceId: number, variant: number): Buffer {
  const raster = new Raster(120, 120, pick(GROUNDS, faceId + variant));
  // The seed leaves out the variant, so skin and clothes stay with the face. Variant 5 centres at
  // 66 with top 20; framing and ground repeat every six variants.
  person(raster, 60 + (variant % 3) * 6 - 6, 16 + (variant % 2) * 4, 60, faceId * 7);
  return raster.png();
}

/** A camera's snapshot of the person of an event: a room, the person small in the frame, a time bar. */
export function eventPicture(faceId: number, seed: number): Buffer {
  const raster = new Raster(160, 120, [188, 196, 204]);
  raster.fill(0, 80, 160, 40, [140, 130, 120]);
  raster.fill(104, 20, 36, 60, [110, 82, 60]);
  // Uses the same seed formula as facePicture, so both show one person alike. An event seed of 73
  // puts the centre at 40 + 23 = 63.
  person(raster, 40 + (Math.abs(seed) % 50), 26, 34, faceId * 7);
  raster.fill(0, 0, 160, 10, [20, 20, 20]);
  raster.fill(4, 3, 10 + (Math.abs(seed) % 40), 4, [240, 240, 240]);
  return raster.png();
}

/** A grey silhouette for a face whose own pictures have not arrived yet. */
export function placeholderPicture(): Buffer {
  const raster = new Raster(120, 120, [226, 230, 234]);
  // The shoulders reach down to 143, past the 120 rows, and are cut off at the lower edge.
  raster.ellipse(60, 109, 52, 34, [176, 184, 192]);
  raster.ellipse(60, 52, 26, 30, [176, 184, 192]);
  return raster.png();
}
