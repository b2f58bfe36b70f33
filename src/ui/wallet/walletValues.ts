import { formatBalance, pemmo, readBalance } from "../../core/formats";
import { pathPart } from "../../core/request";
import { assetPicture } from "../assetPicture";
import type { Selectwalletgroupsource } from "./Selectwalletgroupsource";

// What the wallet lists show for a wallet and how they add the wallets up. Balances come from
// the server as decimal texts; one that is not a number shows as "0" and is left out of totals.

/** A 32-bit ARGB colour (0xFFFFF7DB) as a CSS colour. */
export function argbColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The naira wallets: the naira balance and the naira-backed platform coin. */
export function isNairaSymbol(sym: string | null | undefined): boolean {
  return sym === "NGN" || sym === "QUZN";
}

/** A naira balance, which may carry thousands commas ("250,000.00"). */
export function readNairaBalance(value: string | null | undefined): number | undefined {
  return typeof value === "string" ? readBalance(value.replaceAll(",", "")) : undefined;
}

/** Card colours of the user's wallet list. */
export function walletTileColor(sym: string | null): number {
  switch (sym) {
    case "QUZ":
      return 0xfffff7db;
    case "BTC":
      return 0xffffefdb;
    case "NGN":
      return 0xfff0f0fb;
    default:
      return 0xffd3f5d3;
  }
}

/** Card colours of the exchange wallet list, which has no fourth colour. */
export function exchangeTileColor(sym: string): number {
  switch (sym) {
    case "QUZ":
      return 0xfffff7db;
    case "NGN":
      return 0xfff0f0fb;
    default:
      return 0xffffefdb;
  }
}

/** The product of balances, or `undefined` when any of them is not a number. */
export function product(...factors: readonly unknown[]): number | undefined {
  let result = 1;
  for (const factor of factors) {
    const number = readBalance(factor);
    if (number === undefined) return undefined;
    result *= number;
  }
  return Number.isFinite(result) ? result : undefined;
}

/** The display currency, a blank and the amount as money: "NGN 250.00" ("$ 0" for no number). */
export function localValueText(displayCurrency: string, amount: number | undefined): string {
  return `${displayCurrency} ${formatBalance(amount)}`;
}

/** The members of a wallet row that its value in the display currency is computed from. */
export interface WalletNumbers {
  readonly sym?: unknown;
  readonly value?: unknown;
  readonly marketprice?: unknown;
  readonly usdValue?: unknown;
}

/** What the list knows besides the row when it draws or adds a wallet. */
export interface WalletMoney {
  readonly displayCurrency: string;
  readonly currencyRate: number | undefined;
}

/**
 * A wallet's value in the display currency: the platform coin at its naira market price while
 * the display currency is naira (unless `dollarValueOnly`), every other wallet its dollar value
 * at the display currency's rate.
 */
export function localAmount(
  row: WalletNumbers,
  money: WalletMoney,
  dollarValueOnly = false,
): number | undefined {
  if (!dollarValueOnly && row.sym === "QUZ" && money.displayCurrency === "NGN") {
    return product(row.value, row.marketprice);
  }
  return product(row.usdValue, money.currencyRate);
}

/** A member read through its text form: a number as its decimal text, text as it is. */
function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * What a wallet adds to a total of the wallets (the wallet lists' and the dashboard's): its local
 * value as the tile shows it (rounded to two decimals), or, while the display currency is naira,
 * a naira wallet's own balance.
 */
export function totalShare(row: WalletNumbers, money: WalletMoney): number | undefined {
  if (money.displayCurrency === "NGN" && (row.sym === "NGN" || row.sym === "QUZN")) {
    return readNairaBalance(textOf(row.value));
  }
  const amount = localAmount(row, money);
  return amount === undefined ? undefined : readBalance(pemmo.format(amount).replaceAll(",", ""));
}

/**
 * The total of all wallets, shown or not. Unlike the dashboard's total, a wallet whose numbers
 * are not numbers adds nothing and the sum goes on.
 */
export function walletTotal(rows: readonly Selectwalletgroupsource[], money: WalletMoney): number {
  let total = 0;
  for (const row of rows) total += totalShare(row, money) ?? 0;
  return total;
}

/** Which of the user's wallets a list shows. */
export interface WalletListMode {
  /** Bill mode: only the platform coin; wins over `disablequz`. */
  readonly paybills: boolean;
  /** Leaves out the "QUZ" and "VRM" wallets. */
  readonly disablequz: boolean;
  /** The session's `userCountry`: naira wallets are for Nigerian users only. */
  readonly userCountry: string | undefined;
}

/** How a row of the user's wallet list is drawn. */
export type WalletRowLook =
  /** Takes no room at all. */
  | { readonly kind: "none" }
  /** Leaves only the 10-point gap a tile would have above it. */
  | { readonly kind: "gap" }
  | {
      readonly kind: "tile";
      /** An internet address or an asset path. */
      readonly icon: string;
      readonly localvalue: string;
      readonly color: number;
    };

/** The address of a wallet's icon on the media store (`imageBase` deciphered). */
export function walletIconAddress(imageBase: string, wallet: string): string {
  return `${imageBase}public/images/wallet/${pathPart(wallet)}.png`;
}

/** The app's own picture of a wallet, used in bill mode. */
export function walletIconAsset(wallet: string): string {
  return assetPicture(wallet);
}

export function walletRowLook(
  row: Selectwalletgroupsource,
  mode: WalletListMode,
  money: WalletMoney,
  imageBase: string,
): WalletRowLook {
  if (isNairaSymbol(row.sym) && mode.userCountry !== "Nigeria") return { kind: "none" };
  const wallet = row.wallet ?? "";
  const color = walletTileColor(row.sym);
  if (mode.paybills) {
    if (row.sym !== "QUZ") return { kind: "gap" };
    const localvalue = localValueText(money.displayCurrency, localAmount(row, money, true));
    return { kind: "tile", icon: walletIconAsset(wallet), localvalue, color };
  }
  if (mode.disablequz && (row.sym === "QUZ" || row.sym === "VRM")) return { kind: "gap" };
  const localvalue = localValueText(money.displayCurrency, localAmount(row, money));
  return { kind: "tile", icon: walletIconAddress(imageBase, wallet), localvalue, color };
}
