import { pemmoO, tryParseDecimal } from "../../../core/formats";
import { isJsonObject } from "../../../core/models";

// The trade filter screen's rules: what its set-up answer holds, the estimate it shows for an
// amount and when "Proceed" may be pressed.

/** What the filter screen offers in its pickers. */
export interface IntroChoices {
  readonly paymentOptions: readonly string[];
  readonly coins: readonly string[];
  readonly currencies: readonly string[];
}

function textList(value: unknown, name: string): readonly string[] {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === "string"))
    throw new Error(`${name} is not a list of texts`);
  return value;
}

/** The three lists of the set-up answer; a list of the wrong shape makes it unreadable. */
export function readIntroChoices(data: unknown): IntroChoices {
  if (!isJsonObject(data)) throw new Error("The set-up is not an object");
  return {
    paymentOptions: textList(data.paymentOptions, "paymentOptions"),
    coins: textList(data.coins, "coins"),
    currencies: textList(data.currency, "currency"),
  };
}

/**
 * The coins an amount comes to at `rate` (coins per unit of the currency): "0.00" for an empty
 * or "0" amount, and for an amount the field lets through that is no number (".", "1.2.3");
 * otherwise the product in the coin format.
 */
export function introEstimate(amount: string, rate: string): string {
  if (amount === "" || amount === "0") return "0.00";
  const typed = tryParseDecimal(amount);
  const perUnit = tryParseDecimal(rate);
  if (typed === undefined || perUnit === undefined) return "0.00";
  const coins = typed * perUnit;
  return Number.isFinite(coins) ? pemmoO.format(coins) : "0.00";
}

/** "Proceed" takes an amount other than "" and "0" in a chosen currency; the coin may be empty. */
export function canProceed(amount: string, currency: string): boolean {
  return amount !== "" && amount !== "0" && currency !== "";
}

/** The side chip a side marks: "BUY" marks "Buy", anything else "Sell". */
export function markedSide(type: string): "Buy" | "Sell" {
  return type === "BUY" ? "Buy" : "Sell";
}
