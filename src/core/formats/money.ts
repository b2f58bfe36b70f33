import { session } from "../session";
import { parseDecimal, pemmo } from "./numbers";

// Money in the display currency, and the domain sums: the cart total and a trade signal's result.

/** The user's display-currency units per US dollar; throws before the first user record. */
export function currencyRate(): number {
  const rate = session.currencyRate;
  if (rate === undefined) throw new Error("The display currency rate is not known yet");
  return rate;
}

/** The platform coin's dollar price; throws while the session has none that reads as a number. */
export function coinPrice(): number {
  return parseDecimal(session.coinPrice ?? "");
}

/** A dollar amount in the display currency (unrounded). */
export function toDisplayCurrency(dollars: number): number {
  return dollars * currencyRate();
}

/** A dollar amount as the display currency's sign, a blank and the money text: "₦ 1,500.00". */
export function displayMoney(dollars: number): string {
  return `${session.displayCurrency} ${pemmo.format(toDisplayCurrency(dollars))}`;
}

/** The smallest loan, 35 US dollars, as money text in the display currency (no sign). */
export function dollar2Any(): string {
  return pemmo.format(35 * currencyRate());
}

/** An amount typed in the display currency, in US dollars; a text that is not a number throws. */
export function any2Dollar(amount: string): number {
  return parseDecimal(amount) / currencyRate();
}

// ---------------------------------------------------------------------------------------------
// Carts and trade signals

/** What the cart total reads of a cart line. */
export interface PricedLine {
  /** The unit price, a decimal text (a number is taken as it is). */
  readonly price: string | number;
  readonly quantity: number;
}

/** Price × quantity summed over the lines in order; 0 for none. A price that is not a number throws. */
export function calculateTotal(items: readonly PricedLine[]): number {
  let total = 0;
  for (const item of items) {
    const price = typeof item.price === "number" ? item.price : parseDecimal(item.price);
    total += price * item.quantity;
  }
  return total;
}

/** The status fields of a trade signal's levels; a level is reached when its field is "completed". */
export type SignalLevelField =
  | "hundredProfitStatus"
  | "eightyProfitStatus"
  | "sixtyProfitStatus"
  | "fiftyProfitStatus"
  | "fourtyProfitStatus"
  | "thirtyProfitStatus"
  | "twentyProfitStatus"
  | "tenProfitStatus"
  | "fiveProfitStatus"
  | "thirtyLossStatus"
  | "twentyLossStatus"
  | "tenLossStatus"
  | "fiveLossStatus";

export type TradeSignalLevels = { readonly [K in SignalLevelField]?: unknown };

const PROFIT_LEVELS: readonly (readonly [number, SignalLevelField])[] = [
  [100, "hundredProfitStatus"],
  [80, "eightyProfitStatus"],
  [60, "sixtyProfitStatus"],
  [50, "fiftyProfitStatus"],
  [40, "fourtyProfitStatus"],
  [30, "thirtyProfitStatus"],
  [20, "twentyProfitStatus"],
  [10, "tenProfitStatus"],
  [5, "fiveProfitStatus"],
];

const LOSS_LEVELS: readonly (readonly [number, SignalLevelField])[] = [
  [30, "thirtyLossStatus"],
  [20, "twentyLossStatus"],
  [10, "tenLossStatus"],
  [5, "fiveLossStatus"],
];

function highestReached(
  signal: TradeSignalLevels,
  levels: readonly (readonly [number, SignalLevelField])[],
): number | undefined {
  return levels.find(([, field]) => signal[field] === "completed")?.[0];
}

/**
 * The result label of a trade signal: its highest reached profit level with "Profit"
 * ("100% Profit"), else its highest reached loss level with "Loss" ("20% Loss"), else
 * "0% Profit".
 */
export function calculateProfit(signal: TradeSignalLevels): string {
  const profit = highestReached(signal, PROFIT_LEVELS);
  if (profit !== undefined) return `${profit}% Profit`;
  const loss = highestReached(signal, LOSS_LEVELS);
  return loss === undefined ? "0% Profit" : `${loss}% Loss`;
}
