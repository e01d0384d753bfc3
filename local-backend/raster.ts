/*
 * Draws shapes and pixel text into an in-memory RGB buffer and encodes the result as a PNG. `hex`
 * and `lighten` produce the colours; the gradient and text methods draw through `rect`, and `rect`
 * and `ellipse` both end in `set`, which does the clipping. `png` encodes the pixels as they are
 * when it is called, so drawing done afterwards needs another call. The checksum table and the
 * font are built once, when the module loads.
 */
import { deflateSync } from 'node:zlib';

// A tiny RGB canvas and PNG encoder, so every seeded picture is drawn here rather than shipped.

export type Rgb = readonly [number, number, number];

/**
 * Coordinates start at the top left corner. Pixels lie row after row, three bytes each and without
 * padding, which is the layout `png` copies from.
 */
export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // The buffer has to exist before the background is painted, because `rect` writes into it
    // through `set`.
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  set(x: number, y: number, [r, g, b]: Rgb) {
    // Skipping outside points keeps them from landing elsewhere: on a canvas 10 wide, (10, 0)
    // would give index 30, which is the first pixel of row 1. Coordinates are expected to be
    // whole, as the byte index is computed straight from them.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb) {
    // The loops are clamped to the canvas, so a large rectangle mostly outside costs no extra
    // steps. The far edges are exclusive: x0 = -2 with w = 5 paints columns 0, 1 and 2. A width or
    // height of zero or less paints nothing.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.set(x, y, colour);
    }
  }

  /** Top-to-bottom blend between two colours. */
  verticalGradient(from: Rgb, to: Rgb) {
    for (let y = 0; y < this.height; y++) {
      // t goes from 0 on the first row to 1 on the last, so both end colours appear exactly; with
      // five rows, row 2 gets 0.5. A canvas one row high would divide by zero, so it takes `from`.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c: Rgb = [mix(from[0], to[0], t), mix(from[1], to[1], t), mix(from[2], to[2], t)];
      this.rect(0, y, this.width, 1, c);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb) {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        // Distances are measured in radii, which turns the ellipse into a unit circle: with cx = 5
        // and rx = 3, x = 8 gives dx = 1 and is still painted where dy is 0. A radius of 0 gives
        // NaN or infinity here, fails the test below and paints nothing.
        const dx = (x - cx) / rx;
        const dy = (y - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, colour);
      }
    }
  }

  /** Draws text in the 5×7 pixel font, centred on (cx, cy), each font pixel `scale` wide. */
  text(value: string, cx: number, cy: number, scale: number, colour: Rgb) {
    // The font has capitals only, so the text is upper-cased before lookup.
    const chars = [...value.toUpperCase()];
    const advance = 6 * scale;
    // A glyph takes five columns and a gap of one, and the gap after the last glyph is not
    // counted. "AB" at scale 2 is 2 * 12 - 2 = 22 wide, so centred on 50 it starts at 39.
    const width = chars.length * advance - scale;
    let x = Math.round(cx - width / 2);
    const y = Math.round(cy - (7 * scale) / 2);
    for (const ch of chars) {
      // A character without a glyph is drawn as a space and still takes up its width.
      const rows = FONT[ch] ?? FONT[' '];
      rows.forEach((bits, row) => {
        for (let col = 0; col < 5; col++) {
          // The leftmost column is the highest of the five bits: column 0 tests 16, column 4 tests
          // 1.
          if (bits & (1 << (4 - col)))
            this.rect(x + col * scale, y + row * scale, scale, scale, colour);
        }
      });
      x += advance;
    }
  }

  png(): Buffer {
    const stride = this.width * 3;
    // Each row is preceded by one filter byte. A 2×2 canvas has a stride of 6 and needs 14 bytes,
    // with pixel data starting at offsets 1 and 8.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0; // filter: none
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    // The last three bytes stay 0 from the allocation: deflate compression, the standard filter
    // method and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    return Buffer.concat([
      PNG_SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 6 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Expects six digits, with or without the hash: "#ff8000" gives [255, 128, 0]. The short form is
 * not expanded, so "#fff" reads as [0, 15, 255].
 */
export function hex(value: string): Rgb {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * t is the share of white mixed in: 0 keeps the colour and 1 gives white.
 */
export function lighten([r, g, b]: Rgb, t: number): Rgb {
  return [mix(r, 255, t), mix(g, 255, t), mix(b, 255, t)];
}

function mix(a: number, b: number, t: number) {
  return Math.round(a + (b - a) * t);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Works out the eight shift-and-XOR steps for each byte value in advance, so `crc32` needs one
 * lookup per byte.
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

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift makes it unsigned, as `writeUInt32BE`
  // throws on negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * chunk therefore has length 0 but still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Reads each row as a binary number, so '01110' becomes 14.
 */
const glyph = (...rows: string[]) => rows.map((r) => parseInt(r, 2));

/**
 * Each glyph has seven rows of five bits, the size `text` centres and spaces by. The space has to
 * stay, since it is the fallback for unknown characters.
 */
const FONT: Record<string, number[]> = {
  ' ': glyph('00000', '00000', '00000', '00000', '00000', '00000', '00000'),
  A: glyph('01110', '10001', '10001', '11111', '10001', '10001', '10001'),
  B: glyph('11110', '10001', '10001', '11110', '10001', '10001', '11110'),
  C: glyph('01110', '10001', '10000', '10000', '10000', '10001', '01110'),
  D: glyph('11110', '10001', '10001', '10001', '10001', '10001', '11110'),
  E: glyph('11111', '10000', '10000', '11110', '10000', '10000', '11111'),
  F: glyph('11111', '10000', '10000', '11110', '10000', '10000', '10000'),
  G: glyph('01110', '10001', '10000', '10111', '10001', '10001', '01111'),
  H: glyph('10001', '10001', '10001', '11111', '10001', '10001', '10001'),
  I: glyph('01110', '00100', '00100', '00100', '00100', '00100', '01110'),
  J: glyph('00111', '00010', '00010', '00010', '00010', '10010', '01100'),
  K: glyph('10001', '10010', '10100', '11000', '10100', '10010', '10001'),
  L: glyph('10000', '10000', '10000', '10000', '10000', '10000', '11111'),
  M: glyph('10001', '11011', '10101', '10101', '10001', '10001', '10001'),
  N: glyph('10001', '10001', '11001', '10101', '10011', '10001', '10001'),
  O: glyph('01110', '10001', '10001', '10001', '10001', '10001', '01110'),
  P: glyph('11110', '10001', '10001', '11110', '10000', '10000', '10000'),
  Q: glyph('01110', '10001', '10001', '10001', '10101', '10010', '01101'),
  R: glyph('11110', '10001', '10001', '11110', '10100', '10010', '10001'),
  S: glyph('01111', '10000', '10000', '01110', '00001', '00001', '11110'),
  T: glyph('11111', '00100', '00100', '00100', '00100', '00100', '00100'),
  U: glyph('10001', '10001', '10001', '10001', '10001', '10001', '01110'),
  V: glyph('10001', '10001', '10001', '10001', '10001', '01010', '00100'),
  W: glyph('10001', '10001', '10001', '10101', '10101', '10101', '01010'),
  X: glyph('10001', '10001', '01010', '00100', '01010', '10001', '10001'),
  Y: glyph('10001', '10001', '10001', '01010', '00100', '00100', '00100'),
  Z: glyph('11111', '00001', '00010', '00100', '01000', '10000', '11111'),
  '0': glyph('01110', '10001', '10011', '10101', '11001', '10001', '01110'),
  '1': glyph('00100', '01100', '00100', '00100', '00100', '00100', '01110'),
  '2': glyph('01110', '10001', '00001', '00010', '00100', '01000', '11111'),
  '3': glyph('11111', '00010', '00100', '00010', '00001', '10001', '01110'),
  '4': glyph('00010', '00110', '01010', '10010', '11111', '00010', '00010'),
  '5': glyph('11111', '10000', '11110', '00001', '00001', '10001', '01110'),
  '6': glyph('00110', '01000', '10000', '11110', '10001', '10001', '01110'),
  '7': glyph('11111', '00001', '00010', '00100', '01000', '01000', '01000'),
  '8': glyph('01110', '10001', '10001', '01110', '10001', '10001', '01110'),
  '9': glyph('01110', '10001', '10001', '01111', '00001', '00010', '01100'),
  '-': glyph('00000', '00000', '00000', '11111', '00000', '00000', '00000'),
  '.': glyph('00000', '00000', '00000', '00000', '00000', '01100', '01100'),
  '/': glyph('00001', '00010', '00010', '00100', '01000', '01000', '10000'),
  '&': glyph('01100', '10010', '10100', '01000', '10101', '10010', '01101'),
  '#': glyph('01010', '01010', '11111', '01010', '11111', '01010', '01010'),
};
