import type { FutureSignalFields, SpotSignalFields } from "../../../core/apis";
import { fieldOf } from "../../../core/models/codec";

// The administrator's signal form: the eleven prices a coin check fills in, how each answer
// value is written into its field, and the forms the two sends carry.

type PriceKey = Exclude<keyof SpotSignalFields, "name">;

export interface PriceRow {
  /** The form key it is sent as. */
  readonly key: PriceKey;
  /** The key of the coin check's `data` it is filled from. */
  readonly source: string;
  /** The field's accessible name. */
  readonly label: string;
  /** The label at the field's right end; the buy price has none. */
  readonly suffix: string | undefined;
  readonly group: "buy" | "profit" | "loss";
}

const row = (
  key: PriceKey,
  source: string,
  label: string,
  suffix: string | undefined,
  group: PriceRow["group"],
): PriceRow => ({ key, source, label, suffix, group });

export const priceRows: readonly PriceRow[] = [
  row("buyPrice", "originalAmount", "Buy price", undefined, "buy"),
  row("fiveProfit", "fivePercentProfit", "5% profit", "5%", "profit"),
  row("tenProfit", "tenPercentProfit", "10% profit", "10%", "profit"),
  row("twentyProfit", "twentyPercentProfit", "20% profit", "20%", "profit"),
  row("thirtyProfit", "thirtyPercentProfit", "30% profit", "30%", "profit"),
  row("fiftyProfit", "fiftyPercentProfit", "50% profit", "50%", "profit"),
  row("hundredProfit", "hundredPercentProfit", "100% profit", "100%", "profit"),
  row("fiveLoss", "fivePercentLoss", "5% stop loss", "5%", "loss"),
  row("tenLoss", "tenPercentLoss", "10% stop loss", "10%", "loss"),
  row("twentyLoss", "twentyPercentLoss", "20% stop loss", "20%", "loss"),
  row("thirtyLoss", "thirtyPercentLoss", "30% stop loss", "30%", "loss"),
];

export type Prices = Readonly<Record<PriceKey, string>>;

const pricesOf = (text: (row: PriceRow) => string): Prices =>
  Object.fromEntries(priceRows.map((r) => [r.key, text(r)])) as Prices;

/** Every field empty: before a check, and after an edit of the coin name. */
export const emptyPrices: Prices = pricesOf(() => "");
/** Every field "0": after a failed check. */
export const zeroPrices: Prices = pricesOf(() => "0");

/** A number as its plain decimal text: an integer without a point, no grouping, no exponent. */
export function plainNumberText(value: number): string {
  const text = String(value);
  if (!text.includes("e")) return text;
  return value.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * The eleven prices of a coin check's `data`: a text as it came, a number as its plain decimal
 * text. A check without all eleven as texts or numbers is no check at all.
 */
export function readCoinCheck(data: unknown): Prices {
  return pricesOf((r) => {
    const value = fieldOf(data, r.source);
    if (typeof value === "string") return value;
    if (typeof value === "number" && Number.isFinite(value)) return plainNumberText(value);
    throw new TypeError(`The coin check has no ${r.source}`);
  });
}

/** The spot send: the coin's name, then the eleven prices as their fields hold them. */
export function spotSignal(name: string, prices: Prices): SpotSignalFields {
  return { name, ...prices };
}

/** The futures send: the coin's name, the position, the leverage and the isolated margin. */
export function futureSignal(name: string, position: 1 | 2, leverage: string): FutureSignalFields {
  return { name, position: position === 1 ? "Long" : "Short", leverage, marginType: "Isolated" };
}
