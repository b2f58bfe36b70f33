import type { HttpHandler } from "msw";
import { escapeXml, svg } from "./media";
import { routes } from "./route";

// Initials avatars: `api/?name=AD&color=21214F&background=F0F0FB` draws the
// first two letters of the name on the background colour.

const avatar = routes("avatar");

function hex(value: string | null, fallback: string): string {
  const v = (value ?? "").replace(/^#/, "");
  return /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(v) ? `#${v}` : fallback;
}

/** Up to two letters: the initials of a multi-word name, else its first two characters. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== "");
  const chars =
    words.length > 1
      ? [...(words[0] ?? "")].slice(0, 1).concat([...(words[1] ?? "")].slice(0, 1))
      : [...(words[0] ?? "")].slice(0, 2);
  return chars.join("").toUpperCase();
}

export const avatarHandlers: HttpHandler[] = [
  avatar.get("api/", (ctx) => {
    const text = initials(ctx.query.get("name") ?? "");
    const color = hex(ctx.query.get("color"), "#21214F");
    const background = hex(ctx.query.get("background"), "#F0F0FB");
    return svg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
        `<rect width="64" height="64" fill="${background}"/>` +
        `<text x="32" y="32" dy="0.35em" font-family="Inter, sans-serif" font-size="26" font-weight="600" fill="${color}" text-anchor="middle">${escapeXml(text)}</text>` +
        `</svg>`,
    );
  }),
];
