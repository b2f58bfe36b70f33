import { doubleText, pemmo, readBalance } from "../../../core/formats";
import { isJsonObject } from "../../../core/models/json";

// The dashboard's wallet total. Each row adds its value in the display currency, rounded to
// cents as the money format writes it; while the display currency is naira the two naira wallets
// add their own balance. A row whose numbers cannot be read ends the sum there: the rows after it
// are not added and the card keeps the total it showed before.

export interface TotalMoney {
  readonly displayCurrency: string;
  readonly currencyRate: number;
}

export interface TotalResult {
  /** The new `balance`, or undefined when a row ended the sum early. */
  readonly balance: string | undefined;
  /** The platform coin row's `marketprice`, when that row was reached. */
  readonly coinMarketPrice: string | undefined;
}

/** A member read through its text form: a number as its decimal text, text as it is. */
function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number written as text ("1000.5", " 12 ") or a JSON number; commas are not allowed. */
const numberOf = readBalance;

/** The row's value in the display currency, or undefined when it cannot be computed. */
function localValue(row: Readonly<Record<string, unknown>>, money: TotalMoney): number | undefined {
  if (row.sym === "QUZ" && money.displayCurrency === "NGN") {
    const value = numberOf(row.value);
    const price = numberOf(row.marketprice);
    return value === undefined || price === undefined ? undefined : value * price;
  }
  const dollars = numberOf(row.usdValue);
  return dollars === undefined ? undefined : dollars * money.currencyRate;
}

/** The dashboard's total over the rows of `data.wallets`, in their order. */
export function calBal(wallets: readonly unknown[], money: TotalMoney): TotalResult {
  let total = 0;
  let coinMarketPrice: string | undefined;
  for (const row of wallets) {
    if (!isJsonObject(row)) return { balance: undefined, coinMarketPrice };
    const local = localValue(row, money);
    if (local === undefined || !Number.isFinite(local))
      return { balance: undefined, coinMarketPrice };
    const ownBalance = money.displayCurrency === "NGN" && (row.sym === "QUZN" || row.sym === "NGN");
    const amount = ownBalance ? textOf(row.value) : pemmo.format(local);
    const added = amount === undefined ? undefined : numberOf(amount.replaceAll(",", ""));
    if (added === undefined) return { balance: undefined, coinMarketPrice };
    total += added;
    if (row.sym === "QUZ") {
      const price = textOf(row.marketprice);
      if (price !== undefined) coinMarketPrice = price;
    }
  }
  return { balance: doubleText(total), coinMarketPrice };
}
