import type { HttpHandler } from "msw";
import { BOT_ACCOUNT, perAccount, type SandboxAccount, seed } from "../../seed";
import { amountText, balanceOf, balanceText, covers, moveMain } from "../ledger";
import { authed, envelope, requireFields } from "../main";
import { routes } from "../route";

// Main platform API: a bot subscription's form, and the money the bot holds. A deposit moves
// USDT from the main wallet into the bot, a withdrawal moves it back; the bot's balance, capital
// and profit figures follow. What moved is kept beside the account record, so `resetSeed()`
// forgets it.

const main = routes("main");

/** The currency each plan is paid in. */
const planDenominators: Readonly<Record<string, string>> = {
  freeTier: "USDT",
  annualBasic: "USDT",
  quzspaceBasic: "QUZ",
  annualUltra: "USDT",
};

export const UNKNOWN_PLAN = "Unknown plan";
export const WRONG_DENOMINATOR = "This plan is not paid in that currency";
export const OWN_PROMO_CODE = "You can't refer yourself";
export const UNKNOWN_PROMO_CODE = "The promo code is not valid";
export const ABOVE_BOT_FUNDS = "The amount is above what the bot holds for you";
export const INVALID_AMOUNT = "Enter a valid amount";

/**
 * Why a subscription form is refused, or undefined when it is accepted: one of the four plan
 * words paid in its own currency, with no promo code or another user's.
 */
export function subscriptionRefusal(
  form: Readonly<Record<string, string | undefined>>,
  account: SandboxAccount,
): string | undefined {
  const plan = form.plan ?? "";
  if (!Object.hasOwn(planDenominators, plan)) return UNKNOWN_PLAN;
  if (form.denominator !== planDenominators[plan]) return WRONG_DENOMINATOR;
  const promoCode = (form.promoCode ?? "").trim();
  if (promoCode === "") return undefined;
  if (promoCode === account.kelv.promoCode) return OWN_PROMO_CODE;
  return seed.accounts.some((other) => other.kelv.promoCode === promoCode)
    ? undefined
    : UNKNOWN_PROMO_CODE;
}

/** What deposits and withdrawals changed of the bot's figures, in US dollars. */
const movedOf = perAccount<{ capital: number; profit: number }>(() => ({ capital: 0, profit: 0 }));

/** The main USDT wallet, listed for the bot account (whose bot is funded from it). */
export function botUsdtWallets(account: SandboxAccount) {
  if (account.kelv.userID !== BOT_ACCOUNT.userId) return [];
  const value = balanceOf(account, "USDT") ?? 0;
  return [
    {
      wallet: "Tether",
      _id: "w-usdt",
      usdValue: value.toFixed(2),
      sym: "USDT",
      value: balanceText("USDT", value),
      marketprice: "1",
      updown: "0.00",
    },
  ];
}

/** `figures` (texts) with the account's moves applied to `balance`, `capital` and `profit`. */
export function afterBotMoves<T extends Readonly<Record<string, string>>>(
  account: SandboxAccount,
  figures: T,
): T {
  const moved = movedOf(account);
  const shifted = { ...figures } as Record<string, string>;
  const shift = (key: string, by: number) => {
    const text = shifted[key];
    if (text === undefined || by === 0) return;
    shifted[key] = amountText(Number.parseFloat(text) + by);
  };
  shift("balance", moved.capital + moved.profit);
  shift("capital", moved.capital);
  shift("profit", moved.profit);
  return shifted as T;
}

const AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/;

export const botFundsHandlers = (
  botFigures: (account: SandboxAccount) => { capital: Record<string, string> },
): HttpHandler[] => [
  main.post(
    "trader-movefund",
    authed((ctx, account) => {
      const missing = requireFields(ctx, ["type", "amount"]);
      if (missing) return missing;
      const text = ctx.form.amount ?? "";
      const amount = Number(text);
      if (!AMOUNT.test(text) || !Number.isFinite(amount)) return envelope(0, INVALID_AMOUNT);
      const moved = movedOf(account);
      if (ctx.form.type === "deposit") {
        if (!covers(account, [["USDT", amount]])) return envelope(0, "Insufficient wallet balance");
        moveMain(account, "USDT", -amount, {
          kind: "debit",
          description: "Auto trader funding",
          sender: account.user.email,
          receiver: "Auto trader",
        });
        moved.capital += amount;
        return envelope(1, "Funds moved to the bot");
      }
      if (ctx.form.type === "withdraw") {
        const held = afterBotMoves(account, botFigures(account).capital);
        const capital = Number.parseFloat(held.capital ?? "0");
        const profit = Number.parseFloat(held.profit ?? "0");
        if (amount > capital + profit + 1e-9) return envelope(0, ABOVE_BOT_FUNDS);
        // Capital goes first, then profit.
        const fromCapital = Math.min(amount, capital);
        moved.capital -= fromCapital;
        moved.profit -= amount - fromCapital;
        moveMain(account, "USDT", amount, {
          kind: "credit",
          description: "Auto trader withdrawal",
          sender: "Auto trader",
          receiver: account.user.email,
        });
        return envelope(1, "Funds withdrawn");
      }
      return envelope(0, "Invalid transfer type");
    }),
  ),
];
