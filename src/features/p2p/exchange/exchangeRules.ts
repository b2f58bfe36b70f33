import { tryParseDecimal } from "../../../core/formats";
import { isJsonObject, JsonShapeError, type JsonValue, kindOf } from "../../../core/models";
import { profilepicture } from "../../../ui/profile";
import { holdingText, isDecimalText, type Selectwalletgroupsource } from "../../../ui/wallet";

// The rules of the coin exchange tab: what its three opening answers give, which coins it
// offers to convert from, the balance available and when the conversion may go on.

/** "To" before a coin has been chosen. */
export const noToCoin = "Select Coin";

/** The picture of a coin the exchange wallet has no icon for. */
export const helpPicture = "assets/images/zumora/help.png";

/** The coin offered to convert from even when the exchange wallet holds none of it. */
const alwaysOffered = "USDT";

/** `data` of the conversion settings: the coins one may convert into and the minimum amount. */
export interface ExchangeSettings {
  readonly to: readonly string[];
  readonly minimum: string;
}

function textOf(value: unknown, where: string): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  throw new JsonShapeError("exchange settings", where, "a text", kindOf(value));
}

/** Reads `data` of `p2pinit`: `to`, tickers joined by ",", and `minimum`. */
export function readExchangeSettings(data: unknown): ExchangeSettings {
  if (!isJsonObject(data)) {
    throw new JsonShapeError("exchange settings", "data", "an object", kindOf(data));
  }
  return {
    to: textOf(data.to, "data.to").split(","),
    minimum: textOf(data.minimum, "data.minimum"),
  };
}

/** `data` of the exchange balance as this tab reads it; the lists may differ in length. */
export interface ExchangeLists {
  readonly coin: readonly (string | undefined)[];
  readonly icons: readonly (string | undefined)[];
  readonly balance: readonly JsonValue[];
}

function listAt(data: Readonly<Record<string, JsonValue>>, key: string): readonly JsonValue[] {
  const list = data[key];
  if (!Array.isArray(list)) {
    throw new JsonShapeError("exchange balance", `data.${key}`, "a list", kindOf(list));
  }
  return list;
}

/** An entry that is not a text is read as absent. */
function textsOf(list: readonly JsonValue[]): (string | undefined)[] {
  return list.map((entry) => (typeof entry === "string" ? entry : undefined));
}

/** Reads `data` of `exchange/balance`: the lists `coin`, `icons` and `balance`. */
export function readExchangeLists(data: unknown): ExchangeLists {
  if (!isJsonObject(data)) {
    throw new JsonShapeError("exchange balance", "data", "an object", kindOf(data));
  }
  return {
    coin: textsOf(listAt(data, "coin")),
    icons: textsOf(listAt(data, "icons")),
    balance: [...listAt(data, "balance")],
  };
}

/**
 * The coins offered to convert from: of the first n − 1 entries (n the number of balances),
 * each whose balance is not "0", and "USDT" whatever its balance. The last entry, the wallet's
 * summary, is never offered.
 */
export function fromCoinsOf(lists: ExchangeLists): string[] {
  const coins: string[] = [];
  for (let i = 0; i < lists.balance.length - 1; i++) {
    const coin = lists.coin[i];
    if (coin === undefined) continue;
    if (holdingText(lists.balance[i]) !== "0" || coin === alwaysOffered) coins.push(coin);
  }
  return coins;
}

/**
 * The balance available for `fromCoin` in the wallet: the exchange wallet's entry of that coin
 * (any entry, the last included) or the main wallet of that symbol; "0" without a coin or an
 * entry.
 */
export function availableText(
  wallet: number,
  fromCoin: string | undefined,
  coins: readonly (string | undefined)[],
  balances: readonly JsonValue[],
  mainWallets: readonly Selectwalletgroupsource[],
): string {
  if (fromCoin === undefined) return "0";
  if (wallet === 1) {
    const at = coins.indexOf(fromCoin);
    return at === -1 || balances[at] === undefined ? "0" : holdingText(balances[at]);
  }
  return mainWallets.find((entry) => entry.sym === fromCoin)?.value ?? "0";
}

/**
 * Whether "View Exchange" may be tapped: a From coin and a To coin are chosen and the amount is
 * a number other than 0 and no more than the balance available.
 */
export function canProceed(
  amount: string,
  available: string,
  fromCoin: string | undefined,
  toCoin: string,
): boolean {
  if (fromCoin === undefined || toCoin === noToCoin) return false;
  if (!isDecimalText(amount)) return false;
  const value = Number(amount);
  const balance = tryParseDecimal(available);
  return value !== 0 && balance !== undefined && value <= balance;
}

/** Whether the amount reaches the minimum of a conversion. */
export function reachesMinimum(amount: string, minimum: string): boolean {
  const least = tryParseDecimal(minimum);
  return least !== undefined && Number(amount) >= least;
}

/** The icon path of a ticker: the exchange wallet's, or the help picture for a ticker without one. */
export function coinIconPath(
  ticker: string,
  coins: readonly (string | undefined)[],
  icons: readonly (string | undefined)[],
): string {
  const at = coins.indexOf(ticker);
  const icon = at === -1 ? undefined : icons[at];
  return icon === undefined ? helpPicture : icon;
}

/**
 * The address an icon path is shown from: the app's own pictures and whole addresses as they
 * are, any other path through the picture-address rule.
 */
export function iconAddress(path: string): string {
  if (path.startsWith("assets/")) return path;
  if (/^https?:\/\//.test(path)) return path;
  return profilepicture.picturestring(path);
}
