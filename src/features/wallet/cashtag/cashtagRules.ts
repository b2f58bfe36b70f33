import { emptyFieldError } from "../../../ui/fields";

// The format checks of the cash-tag form, run when its button is tapped, and the transfer the
// form hands on to the wallet choice and its review.

export const cashtagPrefixError = "Cashtag must start with $";
export const codeTooShortError = "Code length should not be less than 6";
export const codeTooLongError = "Code length should not be more than 6";

/** Number of characters of the authenticator code. */
export const authCodeLength = 6;

/** The error of the cash-tag field: empty, then the leading "$". */
export function validateCashtagEntry(text: string): string | undefined {
  if (text === "") return emptyFieldError;
  return text.startsWith("$") ? undefined : cashtagPrefixError;
}

/** The error of the code field: empty, then exactly six characters of any kind. */
export function validateAuthCode(text: string): string | undefined {
  if (text === "") return emptyFieldError;
  const length = [...text].length;
  if (length < authCodeLength) return codeTooShortError;
  if (length > authCodeLength) return codeTooLongError;
  return undefined;
}

/** "send" sends; any other type asks for money. */
export function isSendType(type: string): boolean {
  return type === "send";
}

/** A checked cash-tag transfer: what the wallet choice and the review are opened with. */
export interface CashtagWalletProps {
  /** The amount as typed, in the display currency. */
  readonly amount: string;
  /** The tag owner's name from the check. */
  readonly name: string;
  /** The tag as typed, "$" included. */
  readonly cashtag: string;
  /** The authenticator code; empty for a money request. */
  readonly authcode: string;
  /** "send", or anything else for a money request. */
  readonly type: string;
}
