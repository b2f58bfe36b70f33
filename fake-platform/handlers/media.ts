import { HttpResponse } from "msw";
import { rasterPicture, sizeAsked } from "../raster";

// Stand-in pictures for the media stores: every path answers with a small raster
// drawing, so screens that show server images have something to show.

const BRAND = "#3325C3";
const TINT = "#F0F0FB";

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function svg(body: string, status = 200) {
  return new HttpResponse(body, {
    status,
    headers: { "content-type": "image/svg+xml; charset=utf-8", "cache-control": "no-cache" },
  });
}

const drawn = new Map<string, Buffer>();

/** A PNG answer: drawn once per kind and size, then served from memory, cacheable. */
export function png(key: string, draw: () => Buffer, status = 200) {
  let bytes = drawn.get(key);
  if (bytes === undefined) {
    bytes = draw();
    drawn.set(key, bytes);
  }
  return new HttpResponse(new Uint8Array(bytes), {
    status,
    headers: { "content-type": "image/png", "cache-control": "public, max-age=3600" },
  });
}

/**
 * A placeholder picture for any path of a media store, raster at the size asked for (`w`, `h`
 * or `size` in the query), a list thumbnail's size otherwise.
 */
export function placeholderPicture(_path: string, query: URLSearchParams = new URLSearchParams()) {
  const { width, height } = sizeAsked(query);
  return png(`placeholder ${width}x${height}`, () =>
    rasterPicture({ width, height, back: TINT, accent: BRAND }),
  );
}

/**
 * A short voice note: a WAV of two falling tones (8 kHz, 8-bit mono). Every browser plays WAV;
 * the devices' own notes are AAC in MP4, which not every desktop browser decodes.
 */
export function voiceNote(seconds = 1.5) {
  const rate = 8000;
  const count = Math.round(rate * seconds);
  const bytes = new Uint8Array(44 + count);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, "RIFF");
  view.setUint32(4, 36 + count, true);
  ascii(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, "data");
  view.setUint32(40, count, true);
  for (let i = 0; i < count; i++) {
    const pitch = i < count / 2 ? 440 : 330;
    bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * pitch * i) / rate));
  }
  return new HttpResponse(bytes, {
    headers: { "content-type": "audio/wav", "cache-control": "no-cache" },
  });
}
