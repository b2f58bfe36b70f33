/*
 * Answers the swap routes of the main API from one fixed table of dollar prices. The quote and the
 * swap run the same field and same-coin checks and the same price calculation, so a swap gives the
 * figures its quote showed. The swap then turns the dollar amount into units of the coin given,
 * checks the wallet covers them, and records one movement out and one in. Each refusal returns
 * before a wallet is touched.
 */
import type { HttpHandler } from "msw";
import { covers, INSUFFICIENT_BALANCE, moveMain } from "./ledger";
import { authed, envelope, requireFields } from "./main";
import { routes } from "./route";

// Swaps between the user's wallets: the coins offered, a quote and the swap itself.

const main = routes("main");

/** US dollars per coin unit, as the sandbox quotes them. */
const dollarPrice: Readonly<Record<string, number>> = {
  BTC: 97_000,
  ETH: 3_100,
  USDT: 1,
  QUZ: 0.0125,
  QUZN: 1 / 1520.5,
};

const swapFields = ["swapFrom", "swapTo", "amount", "denominator"] as const;

/**
 * Reads the amount as US dollars and divides by the target coin's price: 194 dollars into ETH at
 * 3,100 gives "0.06258065". The result is undefined when either coin has no price or the amount is
 * not a finite number above zero.
 */
function quote(from: string, to: string, amount: string) {
  const price = dollarPrice[to];
  const dollars = Number(amount);
  if (price === undefined || dollarPrice[from] === undefined) return undefined;
  if (!Number.isFinite(dollars) || dollars <= 0) return undefined;
  return { youget: (dollars / price).toFixed(8), yougetdollar: dollars.toFixed(2) };
}

export const swapHandlers: HttpHandler[] = [
  main.get(
    "swapcoins",
    authed(() =>
      envelope(1, "Swap coins fetched", {
        swaps: ["BTC", "ETH", "USDT", "QUZ"],
        swapsto: ["BTC", "ETH", "USDT", "QUZN"],
        deno: ["USD"],
      }),
    ),
  ),
  main.post(
    "calculateswap",
    authed((ctx) => {
      const missing = requireFields(ctx, swapFields);
      if (missing) return missing;
      const { swapFrom = "", swapTo = "", amount = "" } = ctx.form;
      if (swapFrom === swapTo) return envelope(0, "You cannot swap a coin to itself");
      const result = quote(swapFrom, swapTo, amount);
      return result === undefined
        ? envelope(0, "This swap is not available")
        : envelope(1, "Swap calculated", result);
    }),
  ),
  main.post(
    "swapcoin",
    authed((ctx, account) => {
      const missing = requireFields(ctx, swapFields);
      if (missing) return missing;
      const { swapFrom = "", swapTo = "", amount = "" } = ctx.form;
      if (swapFrom === swapTo) return envelope(0, "You cannot swap a coin to itself");
      const result = quote(swapFrom, swapTo, amount);
      if (result === undefined) return envelope(0, "This swap is not available");
      // The amount is in US dollars, at the quote's prices.
      const given = Number(amount) / (dollarPrice[swapFrom] ?? Number.NaN);
      // The check is in units of the coin given, not dollars: 194 dollars from BTC needs 0.002
      // BTC. It must come before both movements, or a refused swap would already have changed a
      // balance.
      if (!covers(account, [[swapFrom, given]])) return envelope(0, INSUFFICIENT_BALANCE);
      const movement = {
        kind: "swap",
        description: `Swap from ${swapFrom} to ${swapTo}`,
        sender: account.user.name,
        receiver: account.user.name,
      } as const;
      moveMain(account, swapFrom, -given, movement);
      // The credit is the quote's rounded text read back as a number, so the wallet receives
      // exactly the figure the answer states.
      moveMain(account, swapTo, Number(result.youget), movement);
      return envelope(1, "Swap successful", {
        from: `${amount} ${swapFrom}`,
        to: `${result.youget} ${swapTo}`,
      });
    }),
  ),
];
