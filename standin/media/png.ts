// A small PNG writer and drawing surface: the stand-in draws its logos, photos and app pictures itself, so
// that no picture file has to be committed and every address the data names has a picture behind it.
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each from 0 to 255; the pixel array keeps only the low 8 bits, so
 * 256 would become 0.
 */
export type Rgba = readonly [number, number, number, number];

/**
 * Works out the eight single-bit steps for every byte value in advance, so that crc32 needs one
 * lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift keeps it from going negative, which
  // writeUInt32BE would refuse with an exception.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The type must be four ASCII characters to fill bytes 4 to 7 of the head. The length counts the
 * data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Capitals and digits 5 dots high (3 wide, M and W 5), enough for team abbreviations and short titles.
const GLYPHS: Record<string, string> = {
  A: '010 101 111 101 101',
  B: '110 101 110 101 110',
  C: '011 100 100 100 011',
  D: '110 101 101 101 110',
  E: '111 100 110 100 111',
  F: '111 100 110 100 100',
  G: '011 100 101 101 011',
  H: '101 101 111 101 101',
  I: '111 010 010 010 111',
  J: '001 001 001 101 010',
  K: '101 101 110 101 101',
  L: '100 100 100 100 111',
  M: '10001 11011 10101 10001 10001',
  N: '110 101 101 101 101',
  O: '010 101 101 101 010',
  P: '110 101 110 100 100',
  Q: '010 101 101 110 011',
  R: '110 101 110 101 101',
  S: '011 100 010 001 110',
  T: '111 010 010 010 010',
  U: '101 101 101 101 111',
  V: '101 101 101 101 010',
  W: '10001 10001 10101 11011 10001',
  X: '101 101 010 101 101',
  Y: '101 101 010 010 010',
  Z: '111 001 010 100 111',
  '0': '111 101 101 101 111',
  '1': '010 110 010 010 111',
  '2': '110 001 010 100 111',
  '3': '110 001 010 001 110',
  '4': '101 101 111 001 001',
  '5': '111 100 110 001 110',
  '6': '011 100 111 101 111',
  '7': '111 001 010 010 010',
  '8': '111 101 111 101 111',
  '9': '111 101 111 001 110',
  '-': '000 000 111 000 000',
  ' ': '000 000 000 000 000',
};

/** Upper-case letters without accents, and only the characters the font draws. */
export function drawableText(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, which is then removed: "Été
  // 2!" becomes "ETE 2". Dropping characters without a glyph means that the lookup in text always
  // finds one.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split('')
    .filter((ch) => ch in GLYPHS)
    .join('');
}

export class Picture {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.rect(0, 0, width, height, background);
  }

  private set(x: number, y: number, [r, g, b, a]: Rgba): void {
    // Clipping here lets disc and text run over the edges. Without the check on x, -1 would land
    // on the last pixel of the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
    this.pixels[i + 3] = a;
  }

  /**
   * Rounds the two edges and not the size, so rectangles that share an edge meet without a gap: y
   * 1.4 with height 1.4 fills rows 1 and 2. Whole coordinates also keep the index in set an
   * integer.
   */
  rect(x: number, y: number, w: number, h: number, color: Rgba): this {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py += 1) for (let px = x0; px < x1; px += 1) this.set(px, py, color);
    return this;
  }

  disc(cx: number, cy: number, radius: number, color: Rgba): this {
    const r2 = radius * radius;
    for (let py = Math.floor(cy - radius); py <= Math.ceil(cy + radius); py += 1) {
      for (let px = Math.floor(cx - radius); px <= Math.ceil(cx + radius); px += 1) {
        // A pixel is tested at its centre, hence the 0.5. A disc at (2, 2) with radius 1 fills
        // pixels 1 and 2 on both axes, a symmetrical 2 by 2 block.
        const dx = px + 0.5 - cx;
        const dy = py + 0.5 - cy;
        if (dx * dx + dy * dy <= r2) this.set(px, py, color);
      }
    }
    return this;
  }

  /** Text centred on (cx, cy), at most `maxWidth` wide: each font dot becomes a square of `scale` pixels. */
  text(text: string, cx: number, cy: number, maxWidth: number, color: Rgba, maxScale = 12): this {
    const chars = drawableText(text);
    if (chars.length === 0) return this;
    const glyphs = [...chars].map((ch) => GLYPHS[ch].split(' '));
    // Each glyph brings one blank column after it, and starting from -1 takes off the last one:
    // "AB" needs 3 + 1 + 3 = 7 columns.
    const columns = glyphs.reduce((sum, rows) => sum + rows[0].length + 1, -1);
    // Whole scales keep the dots square: 7 columns in a maxWidth of 80 give 11. The scale stops at
    // 1, so a text with more columns than that is still drawn, one pixel per dot.
    const scale = Math.max(1, Math.min(maxScale, Math.floor(maxWidth / columns)));
    let left = Math.round(cx - (columns * scale) / 2);
    const top = Math.round(cy - (5 * scale) / 2);
    for (const rows of glyphs) {
      rows.forEach((row, y) => {
        [...row].forEach((dot, x) => {
          if (dot === '1') this.rect(left + x * scale, top + y * scale, scale, scale, color);
        });
      });
      left += (rows[0].length + 1) * scale;
    }
    return this;
  }

  png(): Buffer {
    const stride = this.width * 4;
    // Each row takes one extra byte in front for its filter type, so a picture 2 wide and 3 high
    // needs (8 + 1) * 3 = 27 bytes.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (stride + 1)] = 0; // no filter
      raw.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter, no interlace
    return Buffer.concat([
      SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }
}

/** A stable colour for a name: the same team always gets the same colours. */
export function colourOf(seed: number, lightness = 0.42): Rgba {
  // The seed picks only the hue; saturation is fixed and lightness comes from the caller. Seed 120
  // at lightness 0.5 gives c = 0.65, x = 0 and m = 0.175, so the result is 45, 210, 45.
  const hue = seed % 360;
  const s = 0.65;
  const c = (1 - Math.abs(2 * lightness - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), 255];
}
