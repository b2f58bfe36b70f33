import { HttpResponse } from "msw";

// Stand-in pictures for the media stores: every path answers with a small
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

/** A placeholder picture labelled with the file name of the path. */
export function placeholderPicture(path: string) {
  const name = decodeSafe(path.split("/").pop() ?? "").slice(0, 40);
  return svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
      `<rect width="256" height="256" fill="${TINT}"/>` +
      `<circle cx="92" cy="92" r="22" fill="${BRAND}" opacity="0.5"/>` +
      `<path d="M32 200 L100 128 L144 170 L176 140 L224 200 Z" fill="${BRAND}" opacity="0.8"/>` +
      `<text x="128" y="236" font-family="sans-serif" font-size="14" fill="#21214F" text-anchor="middle">${escapeXml(name)}</text>` +
      `</svg>`,
  );
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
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
