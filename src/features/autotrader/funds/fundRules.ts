import { emptyFieldError } from "../../../ui/fields/validators";
import { isDecimalText } from "../../../ui/wallet/amountRules";

// The rules of the bot's fund and withdraw sheets. Amounts stay the texts typed or sent; they
// are read as numbers only to compare them. A text of digits and points that is no decimal
// number (a lone ".", two points) counts as an empty field and is never sent.

export const aboveBalanceError = "The amount you are trying is above your balance";

/** The number a text reads as, or undefined for a text that is no decimal number. */
function decimalOf(text: string): number | undefined {
  return isDecimalText(text) ? Number(text) : undefined;
}

/** Whether a figure or balance text reads as the number zero. */
export function readsAsZero(text: string): boolean {
  return decimalOf(text) === 0;
}

/**
 * The deposit amount's error, or undefined when it may be sent: not above the balance (equal
 * and zero pass). A balance that is no number counts as zero.
 */
export function depositAmountError(amount: string, balance: string): string | undefined {
  const value = decimalOf(amount);
  if (value === undefined) return emptyFieldError;
  if (value > (decimalOf(balance) ?? 0)) return aboveBalanceError;
  return undefined;
}

/** The withdrawal amount's error: only an empty text (or no number) is refused on the device. */
export function withdrawAmountError(amount: string): string | undefined {
  return decimalOf(amount) === undefined ? emptyFieldError : undefined;
}

/** Whether a figure a chip fills in leaves "Withdraw" disabled: zero, or no number at all. */
export function isEmptyFill(figure: string): boolean {
  const value = decimalOf(figure);
  return value === undefined || value === 0;
}

/** The refused deposit's alert text around the server's message. */
export function depositRefusalText(message: string): string {
  return ` ${message} \n \n You must fund your Auto trader first Deposit from Main Wallet`;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The main USDT balance in a wallet list answer's `data`, as sent: the last USDT wallet's
 * `value`, or undefined when there is none. Throws when `wallets` is not a list or a USDT
 * wallet's value is not text.
 */
export function usdtBalanceOf(data: unknown): string | undefined {
  const wallets = isRecord(data) ? data.wallets : undefined;
  if (!Array.isArray(wallets)) throw new TypeError("The wallet list is not a list");
  let balance: string | undefined;
  for (const wallet of wallets) {
    if (!isRecord(wallet) || wallet.sym !== "USDT") continue;
    if (typeof wallet.value !== "string") throw new TypeError("A wallet value is not text");
    balance = wallet.value;
  }
  return balance;
}
