// The page's Content Security Policy, written into index.html by the production
// build from the same settings the bundle is built with. The app's code, styles,
// fonts and pictures come from its own origin; requests go only to the
// configured services and the chat push channel. No inline script and no eval.

/** The service addresses as the settings give them (plain, before any enciphering). */
export type PolicySettings = Readonly<
  Record<
    | "mainBaseUrl"
    | "imageBaseUrl"
    | "marketplaceBaseUrl"
    | "chatBaseUrl"
    | "chatPushUrl"
    | "sourceServiceBaseUrl"
    | "avatarServiceBase"
    | "publicBaseUrl"
    | "chatMediaBaseUrl",
    string
  >
>;

/** The origin of a configured address ("https://host:port", "wss://host"). */
function originOf(address: string): string {
  const origin = new URL(address).origin;
  if (origin === "null") throw new Error(`The setting ${address} has no origin`);
  return origin;
}

function sources(...values: readonly string[]): string {
  return [...new Set(values)].join(" ");
}

export function contentSecurityPolicy(settings: PolicySettings): string {
  const market = originOf(settings.marketplaceBaseUrl);
  const chat = originOf(settings.chatBaseUrl);
  const directives: readonly (readonly [string, string])[] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    // Styles only, never scripts: the cropper injects its own style element, and views set
    // computed sizes and colours as style attributes.
    ["style-src", "'self' 'unsafe-inline'"],
    ["font-src", "'self'"],
    // A user's picture may be any https address the server names; picked photos are blobs.
    [
      "img-src",
      sources(
        "'self'",
        "data:",
        "blob:",
        "https:",
        originOf(settings.imageBaseUrl),
        market,
        chat,
        originOf(settings.avatarServiceBase),
        originOf(settings.publicBaseUrl),
        originOf(settings.chatMediaBaseUrl),
      ),
    ],
    ["media-src", sources("'self'", "blob:", "data:", chat, market)],
    [
      "connect-src",
      sources(
        "'self'",
        originOf(settings.mainBaseUrl),
        market,
        chat,
        originOf(settings.chatPushUrl),
        originOf(settings.sourceServiceBaseUrl),
      ),
    ],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}

const CHARSET = /<meta charset="[^"]*" \/>/;

/** The policy in the page's head, right after its character set (before any script or style). */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  if (!CHARSET.test(html)) throw new Error("The page names no character set");
  return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`);
}
