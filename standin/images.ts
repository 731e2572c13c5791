// Pictures drawn by the stand-in itself (PNG, so that every platform shows them): avatars,
// provider logos, covers, article pictures, banners and onboarding art. Nothing is downloaded.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const PALETTE: Rgb[] = [
  [0x1e, 0x88, 0xe5],
  [0x00, 0x89, 0x7b],
  [0x8e, 0x24, 0xaa],
  [0xf4, 0x51, 0x1e],
  [0x43, 0xa0, 0x47],
  [0x39, 0x49, 0xab],
  [0xd8, 0x1b, 0x60],
  [0x6d, 0x4c, 0x41],
  [0x00, 0x97, 0xa7],
  [0xfb, 0x8c, 0x00],
];

/**
 * Table for the reflected CRC-32 with polynomial 0xedb88320, built once when the module loads.
 * Each entry is the result of eight shift steps for one byte value, so crc32 needs a single lookup
 * per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * PNG wants the register to start as all ones and to be inverted at the end. The last >>> 0 turns
 * the signed result of the XOR into 0 to 2^32 - 1; writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data. An
 * empty IEND therefore has length 0 and a CRC over its four type bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes a picture given as a colour function of (x, y). */
export function png(width: number, height: number, colour: (x: number, y: number) => Rgb): Buffer {
  // Each row takes one filter byte and three bytes per pixel: a 256 by 256 picture has rows of 769
  // bytes, 196,864 in total.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0 means that the row's bytes are stored as they are.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // Bytes 10 to 12 stay zero from the allocation: deflate, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Moves from a (t = 0) to b (t = 1), rounded to whole bytes. A quarter-strength first palette
 * colour, mix([30, 136, 229], WHITE, 0.75), gives [199, 225, 249].
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];
const WHITE: Rgb = [255, 255, 255];
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function avatar(n: number, female: boolean): Buffer {
  const bg = PALETTE[n % PALETTE.length];
  const light = mix(bg, WHITE, 0.75);
  const hair = mix(bg, [0, 0, 0], 0.45);
  // The first test that hits wins, so the order is the layering: face over hair, hair over
  // shoulders, all over the background.
  return png(256, 256, (x, y) => {
    if (inCircle(x, y, 128, 100, 50)) return light;
    if (female && inCircle(x, y, 128, 92, 62) && y < 150) return hair;
    if (((x - 128) / 95) ** 2 + ((y - 250) / 80) ** 2 <= 1) return light;
    return bg;
  });
}

function logo(n: number, kind: string): Buffer {
  // The remainder by 10 relies on PALETTE having ten entries; a shorter palette would hand
  // undefined to the drawing.
  const bg = kind === 'pharmacy' ? mix([0x2e, 0x7d, 0x32], PALETTE[n % 10], 0.25) : PALETTE[n % 10];
  const fg = WHITE;
  return png(256, 256, (x, y) => {
    const cx = x - 128;
    const cy = y - 128;
    switch (kind) {
      case 'pharmacy':
        return (Math.abs(cx) < 22 && Math.abs(cy) < 70) || (Math.abs(cy) < 22 && Math.abs(cx) < 70)
          ? fg
          : bg;
      case 'lab':
        // The stem spans y 49 to 147 and the bulb starts at y 105, so the two overlap into one
        // shape.
        return inCircle(x, y, 128, 160, 55) || (Math.abs(cx) < 18 && cy > -80 && cy < 20) ? fg : bg;
      case 'radiology': {
        const d = Math.sqrt(cx * cx + cy * cy);
        return (d > 40 && d < 60) || (d > 80 && d < 92) ? fg : bg;
      }
      case 'insurance':
        // Half the width is 70 down to the middle, then shrinks by 0.7 per pixel: at cy = 80 it is
        // 14.
        return Math.abs(cx) < 70 - Math.max(0, cy) * 0.7 && cy > -80 && cy < 90 ? fg : bg;
      default:
        // medical centre: a building with a cross
        if (Math.abs(cx) < 80 && cy > -60 && cy < 90) {
          return (Math.abs(cx) < 10 && Math.abs(cy - 10) < 35) ||
            (Math.abs(cy - 10) < 10 && Math.abs(cx) < 35)
            ? bg
            : fg;
        }
        return bg;
    }
  });
}

function wide(n: number, width: number, height: number, kind: string): Buffer {
  const a = PALETTE[n % PALETTE.length];
  const b = PALETTE[(n + 3) % PALETTE.length];
  const light = mix(a, WHITE, 0.35);
  return png(width, height, (x, y) => {
    // The blend weighs x by 0.7 and y by 0.3, so it runs from a at the top left to nearly b at the
    // bottom right.
    const base = mix(a, b, (x / width) * 0.7 + (y / height) * 0.3);
    if (kind === 'banner' && (x + y) % 90 < 12) return mix(base, WHITE, 0.15);
    if (kind === 'article' && inCircle(x, y, width * 0.72, height * 0.45, height * 0.28))
      return light;
    if (kind === 'article' && Math.abs(x - width * 0.72) < 16 && Math.abs(y - height * 0.45) < 70)
      return a;
    if (kind === 'article' && Math.abs(y - height * 0.45) < 16 && Math.abs(x - width * 0.72) < 70)
      return a;
    if (kind === 'onboarding' && inCircle(x, y, width / 2, height / 2, width * 0.3)) return light;
    return base;
  });
}

/**
 * Keyed by the full name and never emptied. Callers receive the cached Buffer itself, so writing
 * into it would change later replies.
 */
const cache = new Map<string, Buffer>();

/** The picture for a name such as "doctor-m-3.png", or undefined for an unknown name. */
export function generatedImage(name: string): Buffer | undefined {
  // "doctor-m-3.png" gives kind "doctor", sex "m" and digits "3". The sex part is accepted for
  // other kinds too, but only avatars use it.
  const match = /^([a-z]+)(?:-([mf]))?-(\d{1,4})\.png$/.exec(name);
  if (!match) return undefined;
  const cached = cache.get(name);
  if (cached) return cached;
  const [, kind, sex, digits] = match;
  const n = Number(digits);
  let image: Buffer | undefined;
  switch (kind) {
    case 'doctor':
      image = avatar(n, sex === 'f');
      break;
    case 'pharmacy':
    case 'lab':
    case 'radiology':
    case 'center':
    case 'insurance':
      image = logo(n, kind);
      break;
    case 'cover':
    case 'banner':
      image = wide(n, 800, 320, kind);
      break;
    case 'article':
      image = wide(n, 800, 450, kind);
      break;
    case 'onboarding':
      image = wide(n, 512, 512, kind);
      break;
    default:
      image = undefined;
  }
  // Names that fit the pattern but have an unknown kind, such as "car-1.png", are not stored, so
  // they do not grow the map.
  if (image) cache.set(name, image);
  return image;
}
