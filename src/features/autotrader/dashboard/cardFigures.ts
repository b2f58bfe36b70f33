import { pemmo } from "../../../core/formats";
import { decimal } from "../../../core/models/codec";

// The bot keeps the server's amounts as the texts it sent; the card parses one only where it
// writes it in the money format.

/** "USD " and the amount in the money format; a text that is no decimal number as it came. */
export function usdFormatted(amount: string): string {
  const value = decimal.read(amount);
  return `USD ${value === undefined ? amount : pemmo.format(value)}`;
}

/** "USD " and the server's text unchanged. */
export function usdAsReceived(amount: string): string {
  return `USD ${amount}`;
}

/** The part of a pending value before its first blank ("12.5 USDT" gives "12.5"). */
export function firstWord(text: string): string {
  return text.split(" ")[0] ?? "";
}
