import { doubleText } from "../../core/formats";
import {
  asSent,
  JsonShapeError,
  type JsonValue,
  listOf,
  model,
  requiredText,
} from "../../core/models";
import { localValueText, product } from "./walletValues";

// The exchange wallets of `exchange/balance`: four lists, entry i of each describing one coin.
// The last entry is never shown and never counted.

export interface ExchangeHoldings {
  /** Coin symbols. */
  readonly coin: readonly string[];
  /** Icon addresses, index for index. */
  readonly icons: readonly string[];
  /** Balances, numbers or decimal texts. */
  readonly balance: readonly JsonValue[];
  /** The dollar price of one unit, numbers or decimal texts. */
  readonly rate: readonly JsonValue[];
}

export const noHoldings: ExchangeHoldings = { coin: [], icons: [], balance: [], rate: [] };

const holdingLists = model<ExchangeHoldings>("exchange balance", {
  coin: ["coin", listOf(requiredText)],
  icons: ["icons", listOf(requiredText)],
  balance: ["balance", listOf(asSent)],
  rate: ["rate", listOf(asSent)],
});

/** `data` of the exchange balance answer; lists of another form or length throw. */
export function parseExchangeHoldings(data: unknown): ExchangeHoldings {
  const holdings = holdingLists.fromJson(data);
  const length = holdings.coin.length;
  for (const key of ["icons", "balance", "rate"] as const) {
    if (holdings[key].length !== length) {
      throw new JsonShapeError(
        "exchange balance",
        `data.${key}`,
        `a list of ${length}`,
        `a list of ${holdings[key].length}`,
      );
    }
  }
  return holdings;
}

/** How many coins are shown and counted: all but the last. */
export function shownCount(holdings: ExchangeHoldings): number {
  return Math.max(0, holdings.coin.length - 1);
}

/** A balance written as text: texts as they came, numbers in their shortest form. */
export function holdingText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

/** The line under a coin's amount: its value in the display currency. */
export function holdingLocalValue(
  holdings: ExchangeHoldings,
  index: number,
  displayCurrency: string,
  currencyRate: number | undefined,
): string {
  const amount = product(holdings.balance[index], holdings.rate[index], currencyRate);
  return localValueText(displayCurrency, amount);
}

/** What the withdrawal form gets as the balance: the holding in US dollars, as a number text. */
export function holdingDollars(holdings: ExchangeHoldings, index: number): string {
  return doubleText(product(holdings.balance[index], holdings.rate[index]) ?? 0);
}

/**
 * The exchange wallets' value in the display currency, unrounded: balance × rate × the display
 * currency's rate over every coin but the last; a balance written "0" is skipped and numbers
 * that are not numbers add nothing.
 */
export function exchangeTotal(
  holdings: ExchangeHoldings,
  currencyRate: number | undefined,
): number {
  let total = 0;
  for (let i = 0; i < shownCount(holdings); i++) {
    if (holdingText(holdings.balance[i]) === "0") continue;
    total += product(holdings.balance[i], holdings.rate[i], currencyRate) ?? 0;
  }
  return total;
}
