import { doubleText } from "../../../core/formats";
import { isJsonObject } from "../../../core/models/json";
import { localAmount, totalShare } from "../../../ui/wallet/walletValues";

// The dashboard's wallet total. Each row adds what it adds to the wallet lists' total: its value
// in the display currency, rounded to cents as the money format writes it; while the display
// currency is naira the two naira wallets add their own balance. A row whose numbers cannot be
// read ends the sum there: the rows after it are not added and the card keeps the total it
// showed before.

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

/** The dashboard's total over the rows of `data.wallets`, in their order. */
export function calBal(wallets: readonly unknown[], money: TotalMoney): TotalResult {
  let total = 0;
  let coinMarketPrice: string | undefined;
  for (const row of wallets) {
    if (!isJsonObject(row)) return { balance: undefined, coinMarketPrice };
    // Unlike the wallet lists' total, every row's local value is read, a naira wallet's too, and
    // the first row that cannot be read ends the sum.
    if (localAmount(row, money) === undefined) return { balance: undefined, coinMarketPrice };
    const added = totalShare(row, money);
    if (added === undefined) return { balance: undefined, coinMarketPrice };
    total += added;
    if (row.sym === "QUZ") {
      const price = textOf(row.marketprice);
      if (price !== undefined) coinMarketPrice = price;
    }
  }
  return { balance: doubleText(total), coinMarketPrice };
}
