import { doubleText, pemmo, pemmoO, tryParseDecimal } from "../../../core/formats";

// What the coin send pages work out from the coin being sent: its name and network, the hint of
// the address field, and the amount in the coin.

/** The naira wallet: a send from it goes to another user, not to an address. */
export const naira = "NGN";
/** The platform coin, sent over one of two networks. */
export const platformCoin = "QUZ";
/** The platform coin on the BEP20 network, as the receiving network of a send. */
export const platformCoinBep20 = "QUZBEP20";
/** The naira coin: its amounts are counted in naira. */
export const nairaCoin = "QUZN";

const coinNames: Readonly<Record<string, string>> = {
  BTC: "Bitcoin",
  ETH: "Ethereum",
  QUZN: "QUZ Naira",
  QUZ: "Quzcoin",
  QUZERC: "Quzcoin",
  QUZBEP20: "Quzcoin",
  USDT: "Tether",
  BNB: "Binance Coin",
  VRM: "VRM",
  QSPACE: "QSPACE",
};

/** The name of a coin as the send preview titles it; "None" for a code it does not know. */
export function coinName(code: string): string {
  return Object.hasOwn(coinNames, code) ? (coinNames[code] ?? "None") : "None";
}

/** The network a coin's address belongs to. */
export function networkLabel(code: string): string {
  switch (code) {
    case "BTC":
      return "BTC";
    case "ETH":
    case "QUZ":
    case "VRM":
      return "ERC20";
    case "USDT":
      return "TRC20";
    default:
      return "BEP20";
  }
}

/** The hint of the address field: only Tether names the network its address must be on. */
export function addressHint(code: string): string {
  return code === "USDT"
    ? `Enter only ${code}(${networkLabel(code)}) wallet address`
    : "Enter wallet address";
}

/** The paying wallet as the preview shows it: the coin's name and, in brackets, its wallet. */
export function paymentWallet(currency: string, code: string): string {
  const label = code === "QUZERC" ? "ERC20" : code === "QUZBEP" ? "BEP-20" : code;
  return `${currency} (${label})`;
}

/** Whether amounts of this coin are counted in naira whatever the display currency. */
export function countsInNaira(code: string): boolean {
  return code === naira || code === nairaCoin;
}

/** The currency an amount of this coin is typed in. */
export function amountCurrency(code: string, displayCurrency: string): string {
  return countsInNaira(code) ? naira : displayCurrency;
}

/** What the amount in the coin is worked out from. */
export interface CoinAmountInputs {
  /** The amount in the display currency, as text. */
  readonly amount: string;
  /** The coin's code. */
  readonly code: string;
  /** US dollars per coin unit, as text; undefined while not known. */
  readonly rate: string | undefined;
  /** Display-currency units per US dollar. */
  readonly currencyRate: number | undefined;
  readonly displayCurrency: string;
  /** The platform coin's market price in naira, as text. */
  readonly coinMarketPrice: string | undefined;
}

function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

/** A price or rate to divide by: a finite number above 0, else undefined. */
function divisor(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The amount in the coin: for the naira coin the amount itself; for the platform coin under the
 * display currency "NGN" the amount over its market price; else the amount over the coin's
 * dollar price over the display currency's rate. Undefined whenever one of these is not known
 * or the result is no finite number, so that no page shows or sends a broken amount.
 */
export function coinAmount(inputs: CoinAmountInputs): number | undefined {
  const amount = tryParseDecimal(inputs.amount);
  if (amount === undefined || !Number.isFinite(amount)) return undefined;
  if (inputs.code === nairaCoin) return amount;
  if (inputs.code === platformCoin && inputs.displayCurrency === naira) {
    const price = divisor(tryParseDecimal(inputs.coinMarketPrice ?? ""));
    return price === undefined ? undefined : finite(amount / price);
  }
  const rate = divisor(tryParseDecimal(inputs.rate ?? ""));
  const currencyRate = divisor(inputs.currencyRate);
  if (rate === undefined || currencyRate === undefined) return undefined;
  return finite(amount / rate / currencyRate);
}

/** The coin amount on the send form: money decimals for the naira coin, six for the others. */
export function formCoinAmount(code: string, amount: number | undefined): string {
  if (amount === undefined) return "–";
  return code === nairaCoin ? pemmo.format(amount) : pemmoO.format(amount);
}

/** The coin amount as the preview shows and sends it: its shortest text. */
export function previewCoinAmount(amount: number | undefined): string {
  return amount === undefined ? "–" : doubleText(amount);
}

/** The rate of the coin list's row with `code`, or undefined while none is there. */
export function rateOf(
  coins: readonly string[] | undefined,
  rates: readonly string[] | undefined,
  code: string,
): string | undefined {
  const at = coins?.lastIndexOf(code) ?? -1;
  return at < 0 ? undefined : rates?.[at];
}

/**
 * Display-currency units per dollar as the naira row's rate gives them, for a user who counts
 * in naira: undefined unless that rate is a finite number above 0.
 */
export function nairaCurrencyRate(
  coins: readonly string[] | undefined,
  rates: readonly string[] | undefined,
  displayCurrency: string,
): number | undefined {
  if (displayCurrency !== naira) return undefined;
  const at = coins?.indexOf(naira) ?? -1;
  const rate = divisor(at < 0 ? undefined : tryParseDecimal(rates?.[at] ?? ""));
  return rate === undefined ? undefined : finite(1 / rate);
}

/**
 * Reports a change of an authenticator-code field: a code of any length counts as entered and
 * is passed on; an emptied field reports only that no code is entered.
 */
export function reportAuthcode(
  text: string,
  onauthcode: (authcode: string) => void,
  oncode: (isEntered: boolean) => void,
): void {
  if (text === "") {
    oncode(false);
    return;
  }
  onauthcode(text);
  oncode(true);
}
