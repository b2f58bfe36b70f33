import type { HttpHandler } from "msw";
import { escapeXml, svg } from "./media";
import { type RouteContext, routes } from "./route";

// Wallet and coin icons of the main API's media store, drawn per coin, so the wallet lists
// show a recognisable coin instead of the generic placeholder picture. The answers of
// "ext/wallets" and "exchange/balance" themselves live with the other wallet routes.
// These routes must come before the media store's catch-all route.

const image = routes("image");

type CoinLook = {
  readonly fill: string;
  readonly glyph: string;
  readonly ink: string;
  /** Two short bars through the top and bottom of the glyph. */
  readonly bars?: boolean;
};

const looks: Readonly<Record<string, CoinLook>> = {
  quzcoin: { fill: "#F4B62C", glyph: "Q", ink: "#3325C3" },
  quz: { fill: "#F4B62C", glyph: "Q", ink: "#3325C3" },
  naira: { fill: "#0F9D58", glyph: "₦", ink: "#FFFFFF" },
  ngn: { fill: "#0F9D58", glyph: "₦", ink: "#FFFFFF" },
  quzn: { fill: "#0F9D58", glyph: "₦", ink: "#FFFFFF" },
  // Drawn as a "B" with the two bars of the coin's sign: not every font has "₿".
  bitcoin: { fill: "#F7931A", glyph: "B", ink: "#FFFFFF", bars: true },
  btc: { fill: "#F7931A", glyph: "B", ink: "#FFFFFF", bars: true },
  ethereum: { fill: "#627EEA", glyph: "Ξ", ink: "#FFFFFF" },
  eth: { fill: "#627EEA", glyph: "Ξ", ink: "#FFFFFF" },
  tether: { fill: "#26A17B", glyph: "₮", ink: "#FFFFFF" },
  usdt: { fill: "#26A17B", glyph: "₮", ink: "#FFFFFF" },
  vrm: { fill: "#7B61FF", glyph: "V", ink: "#FFFFFF" },
};

function coinName(ctx: RouteContext): string {
  const file = ctx.params.file ?? "";
  let name = file;
  try {
    name = decodeURIComponent(file);
  } catch {
    // A malformed escape is drawn under its raw name.
  }
  return name.replace(/\.png$/i, "");
}

/** A round coin icon with the coin's sign, in the coin's colours. */
export function coinIcon(name: string) {
  const look = looks[name.toLowerCase()] ?? {
    fill: "#3325C3",
    glyph: (name.trim()[0] ?? "?").toUpperCase(),
    ink: "#FFFFFF",
  };
  return svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
      `<circle cx="128" cy="128" r="120" fill="${look.fill}"/>` +
      `<circle cx="128" cy="128" r="100" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6"/>` +
      (look.bars
        ? `<path d="M114 62 V82 M138 62 V82 M114 174 V194 M138 174 V194" stroke="${look.ink}" stroke-width="12" stroke-linecap="round"/>`
        : "") +
      `<text x="128" y="128" dy="0.35em" font-family="Liberation Sans, Arial, sans-serif" font-size="120" font-weight="700" fill="${look.ink}" text-anchor="middle">${escapeXml(look.glyph)}</text>` +
      `</svg>`,
  );
}

export const walletHandlers: HttpHandler[] = [
  image.get("public/images/wallet/:file", (ctx) => coinIcon(coinName(ctx))),
  image.get("public/images/coins/:file", (ctx) => coinIcon(coinName(ctx))),
];
