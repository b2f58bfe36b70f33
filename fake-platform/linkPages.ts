// The sandbox's stand-ins for the pages outside the app that the default settings link to:
// the help desk, the community pages, the merchant API reference, and the referral and product
// links. Each answers with a small page saying what a release build opens there.

type LinkPage = { readonly prefix: string; readonly title: string; readonly text: string };

const pages: readonly LinkPage[] = [
  {
    prefix: "/sandbox/help/",
    title: "Help desk",
    text: "The help desk's knowledge base opens here in a release build.",
  },
  {
    prefix: "/sandbox/community/",
    title: "Community",
    text: "The brand's community page opens here in a release build.",
  },
  {
    prefix: "/sandbox/pay/",
    title: "Merchant API",
    text: "The merchant API answers here in a release build; its reference is in the merchant page.",
  },
  {
    prefix: "/sandbox/agent-chat/",
    title: "Agent chat",
    text: "The chat with a deposit agent, who gives the bank account details, opens here in a release build.",
  },
  {
    prefix: "/sandbox/earn/",
    title: "Earn Free Crypto",
    text: "The earning product's web site opens here in a release build.",
  },
  {
    prefix: "/sandbox/exchange/",
    title: "Exchange",
    text: "The exchange's web site and its swap page open here in a release build.",
  },
  {
    prefix: "/sandbox/blog/",
    title: "Auto Trader Guide",
    text: "The trading bot's short guide on the blog opens here in a release build.",
  },
  {
    prefix: "/sandbox/binance/",
    title: "Binance",
    text: "The exchange's sign-up page, or one of its help pages for the trading bot, opens here in a release build.",
  },
  {
    prefix: "/sandbox/learn/",
    title: "Learn",
    text: "A published video or article opens here in a release build.",
  },
  {
    prefix: "/link/",
    title: "Referral link",
    text: "A shared referral link opens the app (or its store page) in a release build.",
  },
  {
    prefix: "/product",
    title: "Product link",
    text: "A shared product link opens the product in the app in a release build.",
  },
  {
    prefix: "/sandbox/store/",
    title: "Store link",
    text: "A shared store link opens the seller's store in a release build.",
  },
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page standing in at `path`, or undefined when no default link points there. */
export function linkPage(path: string): string | undefined {
  const page = pages.find((p) => path === p.prefix.replace(/\/$/, "") || path.startsWith(p.prefix));
  if (page === undefined) return undefined;
  const community = page.prefix === "/sandbox/community/" ? path.slice(page.prefix.length) : "";
  const title = community === "" ? page.title : `${page.title}: ${community}`;
  return [
    "<!doctype html>",
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)} (sandbox)</title>`,
    "<style>body{font-family:system-ui,sans-serif;margin:48px 20px;color:#1b1b1f}",
    "h1{color:#3325c3;font-size:24px}p{max-width:32em;line-height:1.5}</style></head><body>",
    `<h1>${escapeHtml(title)}</h1>`,
    `<p>${escapeHtml(page.text)}</p>`,
    `<p>This is the sandbox; the address was <code>${escapeHtml(path)}</code>.</p>`,
    "</body></html>",
  ].join("");
}

/** Where the default settings point outside the app, for tests. */
export const linkPagePrefixes: readonly string[] = pages.map((p) => p.prefix);
