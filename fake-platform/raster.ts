import { deflateSync } from "node:zlib";

// Raster stand-in pictures, as a picture service sends them: PNG at the size the app draws, so a
// screen showing many of them decodes what it would decode on a phone. A simple drawing (a tint,
// a round shape, a hill) in the platform's colours; the same request always gives the same bytes.

/** The side of a picture asked for without a size: a list row's thumbnail at three times density. */
export const DEFAULT_SIDE = 192;
/** The largest side the service draws. */
export const MAX_SIDE = 1024;

type Rgb = readonly [number, number, number];

function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.replace("#", ""), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 255] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const typed = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([head.subarray(0, 4), typed, tail]);
}

/** The side asked for in `query` (`w`, `h`, or `size`), within 1..MAX_SIDE; else `fallback`. */
export function sideOf(value: string | null, fallback: number): number {
  const n = Number.parseInt(value ?? "", 10);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_SIDE) : fallback;
}

/** The size a request asks for: `w` and `h` (or `size` for both); a thumbnail's by default. */
export function sizeAsked(
  query: URLSearchParams,
  fallback = DEFAULT_SIDE,
): { width: number; height: number } {
  const both = sideOf(query.get("size"), fallback);
  return { width: sideOf(query.get("w"), both), height: sideOf(query.get("h"), both) };
}

/**
 * A PNG of `width` x `height`: `back` filled, a disc of `accent` and, unless `isPerson`, a hill;
 * a person's picture is a head and shoulders in white on `back`.
 */
export function rasterPicture({
  width,
  height,
  back,
  accent,
  isPerson = false,
}: {
  readonly width: number;
  readonly height: number;
  readonly back: string;
  readonly accent: string;
  readonly isPerson?: boolean;
}): Buffer {
  const [br, bg, bb] = rgb(back);
  const [ar, ag, ab] = rgb(accent);
  const row = 1 + width * 3;
  const pixels = Buffer.alloc(row * height);
  const unit = Math.min(width, height);
  for (let y = 0; y < height; y += 1) {
    pixels[y * row] = 0;
    for (let x = 0; x < width; x += 1) {
      const u = x / unit;
      const v = y / unit;
      let isAccent: boolean;
      if (isPerson) {
        const head = (u - 0.5) ** 2 + (v - 0.39) ** 2 < 0.19 ** 2;
        const shoulders = v > 0.66 && (u - 0.5) ** 2 + (v - 1.05) ** 2 < 0.34 ** 2;
        isAccent = head || shoulders;
      } else {
        const sun = (u - 0.36) ** 2 + (v - 0.36) ** 2 < 0.09 ** 2;
        const hill = v > 0.78 - 0.28 * (1 - Math.abs(u - 0.45) * 2.4) && v < 0.78;
        isAccent = sun || hill;
      }
      const at = y * row + 1 + x * 3;
      pixels[at] = isAccent ? ar : br;
      pixels[at + 1] = isAccent ? ag : bg;
      pixels[at + 2] = isAccent ? ab : bb;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}
