// The rules of the amount field: which characters it lets through, which word stands at its
// right end and when its text counts as an acceptable amount.

/** The typed text with every character other than a digit or "." dropped. */
export function amountCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, "");
}

// One decimal number: digits with at most one point, and at least one digit.
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** Whether the text is one decimal number: digits with at most one point, at least one digit. */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text);
}

/**
 * Whether the text is an acceptable amount. It must be one decimal number; then, with
 * `canZero` clear, it must not start with "0" (so 0.5 is refused while .5 passes), and with
 * `canZero` set its value must not be 0.
 */
export function isValidAmount(text: string, canZero: boolean): boolean {
  if (!isDecimalText(text)) return false;
  return canZero ? Number(text) !== 0 : !text.startsWith("0");
}

/**
 * The word at the right end of the box, or `undefined` for none: nothing for the empty
 * currency; "USD" when `forceUSD` is set; "NGN" for the naira wallets ("QUZN", "NGN"); "USD"
 * for the card ("FCARD"); the display currency for everything else.
 */
export function amountSuffix(
  currency: string,
  forceUSD: boolean,
  displayCurrency: string,
): string | undefined {
  if (currency === "") return undefined;
  if (forceUSD) return "USD";
  if (currency === "QUZN" || currency === "NGN") return "NGN";
  if (currency === "FCARD") return "USD";
  return displayCurrency;
}
