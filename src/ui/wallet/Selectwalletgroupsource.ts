import { JsonShapeError, kindOf, model, text } from "../../core/models";

/**
 * One wallet of the main API's wallet list (`data.wallets` of GET "ext/wallets"). Every field
 * is text as the server sends it; an absent key reads as null.
 */
export interface Selectwalletgroupsource {
  /** The wallet's name; also the file name of its icon. */
  readonly wallet: string | null;
  /** Key `_id`. */
  readonly id: string | null;
  /** The balance's value in US dollars, a decimal text. */
  readonly usdValue: string | null;
  /** "QUZ", "VRM", "BTC", "NGN", "QUZN" and others. */
  readonly sym: string | null;
  /** The balance in the wallet's own unit, a decimal text. */
  readonly value: string | null;
  /** The price of one unit in naira, a decimal text. */
  readonly marketprice: string | null;
  /** The price movement in percent, a decimal text that may carry a minus sign. */
  readonly updown: string | null;
}

/** Reads one wallet; a value that is not text throws a `JsonShapeError`. */
export const Selectwalletgroupsource = model<Selectwalletgroupsource>("Selectwalletgroupsource", {
  wallet: ["wallet", text],
  id: ["_id", text],
  usdValue: ["usdValue", text],
  sym: ["sym", text],
  value: ["value", text],
  marketprice: ["marketprice", text],
  updown: ["updown", text],
});

/** `data.wallets` of the wallet list answer, in the order to show; anything else throws. */
export function parseWallets(data: unknown): Selectwalletgroupsource[] {
  const wallets =
    data !== null && typeof data === "object" && !Array.isArray(data)
      ? (data as { readonly wallets?: unknown }).wallets
      : undefined;
  if (!Array.isArray(wallets)) {
    throw new JsonShapeError("wallet list", "data.wallets", "a list", kindOf(wallets));
  }
  return wallets.map((wallet, index) => {
    try {
      return Selectwalletgroupsource.fromJson(wallet);
    } catch (error) {
      throw error instanceof JsonShapeError
        ? error.within("wallet list", `data.wallets[${index}]`)
        : error;
    }
  });
}
