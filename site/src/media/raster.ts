import zlib from 'node:zlib';

import { hashText, intBetween, mulberry32, pick } from '../random';
import { PALETTES } from './svg';

// Listing thumbnails as a real site serves them: a raster picture at about the size a card draws it,
// not a vector drawing (a browser draws a vector picture on its main thread each time it is shown,
// a decoded raster it only copies). The same kind of city scene as the vector pictures, without the
// caption a photograph would not carry.

type Rgb = [number, number, number];

const rgb = (hex: string): Rgb => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as Rgb;

class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number) {
    const at = (y * this.width + x) * 3;
    const p = this.pixels;
    p[at] = p[at]! + (r - p[at]!) * alpha;
    p[at + 1] = p[at + 1]! + (g - p[at + 1]!) * alpha;
    p[at + 2] = p[at + 2]! + (b - p[at + 2]!) * alpha;
  }

  /** The whole picture in a gradient from the top left corner to the bottom right. */
  gradient(from: Rgb, to: Rgb) {
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const t = (x + y) / span;
        const at = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c += 1) this.pixels[at + c] = from[c]! + (to[c]! - from[c]!) * t;
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb, alpha = 1) {
    const left = Math.max(0, Math.round(x0));
    const right = Math.min(this.width, Math.round(x0 + w));
    const top = Math.max(0, Math.round(y0));
    const bottom = Math.min(this.height, Math.round(y0 + h));
    for (let y = top; y < bottom; y += 1) for (let x = left; x < right; x += 1) this.blend(x, y, color, alpha);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1) {
    const top = Math.max(0, Math.floor(cy - ry));
    const bottom = Math.min(this.height, Math.ceil(cy + ry));
    for (let y = top; y < bottom; y += 1) {
      const dy = (y + 0.5 - cy) / ry;
      const half = rx * Math.sqrt(Math.max(0, 1 - dy * dy));
      const left = Math.max(0, Math.round(cx - half));
      const right = Math.min(this.width, Math.round(cx + half));
      for (let x = left; x < right; x += 1) this.blend(x, y, color, alpha);
    }
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of the picture. */
function encodePng(raster: Raster): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(raster.width, 0);
  header.writeUInt32BE(raster.height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = raster.width * 3;
  const lines = Buffer.alloc((row + 1) * raster.height);
  for (let y = 0; y < raster.height; y += 1) lines.set(raster.pixels.subarray(y * row, (y + 1) * row), y * (row + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(lines)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A city scene drawn from a seed text: sky, sun and a skyline with domes, minarets and windows. */
export function scenePng(seed: string, width = 480, height = 320): Buffer {
  const random = mulberry32(hashText(seed));
  const [dark, mid, light] = pick(random, PALETTES).map(rgb) as [Rgb, Rgb, Rgb];
  const scale = width / 800;
  const picture = new Raster(width, height);
  picture.gradient(mid, dark);
  const sun = intBetween(random, 30, 60) * scale;
  picture.ellipse(intBetween(random, 80, 720) * scale, intBetween(random, 60, 160) * scale, sun, sun, light, 0.9);
  let x = -20 * scale;
  while (x < width) {
    const w = intBetween(random, 40, 110) * scale;
    const h = intBetween(random, height * 0.2, height * 0.55);
    const top = height - h;
    picture.rect(x, top, w, h, dark, 0.85);
    if (random() < 0.35) picture.ellipse(x + w / 2, top, w / 2.2, w / 2.6, mid);
    if (random() < 0.2) picture.rect(x + w / 2 - 6 * scale, top - 90 * scale, 12 * scale, 90 * scale, dark);
    for (let wy = top + 18 * scale; wy < height - 20 * scale; wy += 28 * scale) {
      if (random() < 0.5) picture.rect(x + 10 * scale, wy, 10 * scale, 12 * scale, light, 0.6);
    }
    x += w + intBetween(random, 0, 12) * scale;
  }
  return encodePng(picture);
}
