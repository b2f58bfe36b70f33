import type { HttpHandler } from "msw";
import { perAccount, type SandboxAccount } from "../../seed";
import { SANDBOX_ORIGIN } from "../bases";
import { authed, envelope, requireFields } from "../main";
import { routes } from "../route";

// Main platform API: the user's exchange keys for the bot's futures trading, and the help pages
// the exchange screens pick from the published resources. The sandbox keeps whether an account
// has keys and what they are, and never writes a field of the set-up anywhere.

const main = routes("main");

/** The API key and the secret the sandbox's exchange refuses. */
export const INVALID_BINANCE_KEY = "invalid-api-key";
export const INVALID_BINANCE_SECRET = "invalid-secret";
export const INVALID_KEYS_MESSAGE = "Invalid API key or secret, check them on Binance";

type ExchangeKeys = { apiKey: string; apiSecret: string };

const keysOf = perAccount<{ keys: ExchangeKeys | undefined }>(() => ({ keys: undefined }));

/** The keys stored for the account, if any (for the sandbox's own tests). */
export function storedBinanceKeys(account: SandboxAccount): ExchangeKeys | undefined {
  return keysOf(account).keys;
}

const helpPage = (name: string) => `${SANDBOX_ORIGIN}/sandbox/binance/${name}`;

function entry(id: string, name: string, kind: "watch" | "learn", link: string) {
  return {
    _id: id,
    name,
    image: "public/images/quzspace.png",
    description: "Connecting the bot to Binance",
    type: kind,
    link,
    status: 1,
  };
}

/**
 * The exchange's help entries of the published resources. "How to Configure API" is listed twice:
 * the later entry is the one the screens open.
 */
export const binanceHelp = {
  watch: [
    entry("b-1", "How to Configure API", "watch", helpPage("configure-api-old")),
    entry("b-2", "How to Deposit to Binance", "watch", helpPage("deposit")),
    entry("b-3", "Watch Binance", "watch", helpPage("watch")),
    entry("b-4", "How to Configure API", "watch", helpPage("configure-api")),
  ],
  learn: [
    entry("b-5", "Read Binance", "learn", helpPage("read")),
    entry("b-6", "Need Help", "learn", helpPage("help")),
  ],
};

export const binanceHandlers: HttpHandler[] = [
  main.get(
    "trader-binance-keystatus",
    authed((_ctx, account) =>
      envelope(1, "Key status fetched", keysOf(account).keys !== undefined),
    ),
  ),
  main.post(
    "trader-binance-setup",
    authed((ctx, account) => {
      const missing = requireFields(ctx, ["api_key", "api_secret", "type"]);
      if (missing) return missing;
      const { api_key: apiKey = "", api_secret: apiSecret = "", type } = ctx.form;
      const state = keysOf(account);
      if (type !== "new" && type !== "edit") return envelope(0, "Unknown set-up type");
      if (type === "edit" && state.keys === undefined) {
        return envelope(0, "No Binance keys to update, set them up first");
      }
      if (apiKey === INVALID_BINANCE_KEY || apiSecret === INVALID_BINANCE_SECRET) {
        return envelope(0, INVALID_KEYS_MESSAGE);
      }
      state.keys = { apiKey, apiSecret };
      return envelope(1, type === "new" ? "Binance keys saved" : "Binance keys updated");
    }),
  ),
];
