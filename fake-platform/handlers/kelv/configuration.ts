import type { HttpHandler } from "msw";
import { BOT_ACCOUNT, perAccount, type SandboxAccount } from "../../seed";
import { authed, envelope, requireFields } from "../main";
import { routes } from "../route";

// The trading bot's configuration answers: the saved spot and futures configurations of each
// account, the save that replaces one of them, and the futures profit estimate.

const main = routes("main");

/** A saved configuration as the server keeps and answers it: every member text. */
export interface SavedBotConfig {
  readonly amount: string;
  readonly profit: string;
  readonly loss: string;
}

/** The saved configurations of an account, 0 spot and 1 futures. */
type ConfigState = { "0": SavedBotConfig | undefined; "1": SavedBotConfig | undefined };

/** The bot account has saved a spot configuration and no futures one; other accounts neither. */
export const BOT_SPOT_CONFIG: SavedBotConfig = { amount: "100", profit: "10", loss: "30" };

const configOf = perAccount<ConfigState>((account: SandboxAccount) => ({
  "0": account.kelv.userID === BOT_ACCOUNT.userId ? { ...BOT_SPOT_CONFIG } : undefined,
  "1": undefined,
}));

export const NO_CONFIG_MESSAGE = "No configuration saved yet";
export const BAD_AMOUNT_MESSAGE = "Enter a capital above zero";

const isKind = (kind: string | undefined): kind is "0" | "1" => kind === "0" || kind === "1";

function positiveNumber(text: string): boolean {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return false;
  return Number(text) > 0;
}

export const configurationHandlers: HttpHandler[] = [
  main.get(
    "trader-fetch-config/:kind",
    authed((ctx, account) => {
      const kind = ctx.params.kind;
      if (!isKind(kind)) return envelope(0, "Unknown configuration");
      const saved = configOf(account)[kind];
      return saved === undefined
        ? envelope(0, NO_CONFIG_MESSAGE)
        : envelope(1, "Configuration fetched", { ...saved });
    }),
  ),
  main.post(
    "trader-group-order",
    authed((ctx, account) => {
      const missing = requireFields(ctx, ["profit", "loss", "amount", "trailing", "isFutures"]);
      if (missing !== undefined) return missing;
      const { profit = "", loss = "", amount = "", isFutures } = ctx.form;
      if (!isKind(isFutures)) return envelope(0, "Unknown configuration");
      if (!positiveNumber(amount)) return envelope(0, BAD_AMOUNT_MESSAGE);
      configOf(account)[isFutures] = { amount, profit, loss };
      return envelope(1, "Configuration saved successfully");
    }),
  ),
  main.post(
    "trader-binance-estimator",
    authed((ctx) => {
      const missing = requireFields(ctx, ["percent", "capital"]);
      if (missing !== undefined) return missing;
      const percent = Number.parseFloat(ctx.form.percent ?? "");
      const capital = Number.parseFloat(ctx.form.capital ?? "");
      if (Number.isNaN(percent) || Number.isNaN(capital)) return envelope(0, "Invalid numbers");
      return envelope(1, "Estimate", { estimate: ((capital * percent) / 100).toFixed(2) });
    }),
  ),
];
