import { decimal, fieldOf, listOf, requiredShownText, shownTextOrEmpty } from "./codec";
import { isJsonObject, JsonShapeError, type JsonValue, kindOf } from "./json";

// The answers of a coin send: the coins the user can send with their dollar prices, the fee of
// a send, and the address an accepted send went to.

/** The coins of `sendcoins`, in the server's order, and the dollar price of one unit of each. */
export interface SendLists {
  /** Coin codes; absent when the answer has none. */
  readonly coins: readonly string[] | undefined;
  /** Texts, index for index with `coins`; the lists may differ in length. */
  readonly rates: readonly string[] | undefined;
}

const texts = listOf(requiredShownText);

function optionalTexts(data: JsonValue, key: string): readonly string[] | undefined {
  const value = fieldOf(data, key);
  if (value === undefined || value === null) return undefined;
  try {
    return texts.read(value);
  } catch (error) {
    throw error instanceof JsonShapeError ? error.within("SendLists", key) : error;
  }
}

/**
 * The `data` of a `sendcoins` answer: an object whose `coins` and `rates`, where present, are
 * lists of texts (a number counts as its text). Anything else is not such an answer.
 */
export function readSendLists(data: unknown): SendLists {
  if (!isJsonObject(data)) throw new JsonShapeError("SendLists", "", "an object", kindOf(data));
  return { coins: optionalTexts(data, "coins"), rates: optionalTexts(data, "rates") };
}

/**
 * The fee of a `calculatefee` answer as its text: a text or a number that reads as a finite
 * number of 0 or more. Anything else is not a fee.
 */
export function readFee(data: unknown): string {
  const fee = decimal.read(data as JsonValue | undefined);
  if (fee === undefined || fee < 0) {
    throw new JsonShapeError("Fee", "", "a number of 0 or more", kindOf(data));
  }
  return typeof data === "string" ? data.trim() : String(data);
}

/**
 * The top-level `address` of an accepted `sendcoinv3` answer: where the coin went, shown on the
 * result page. The send is accepted whatever the answer lacks: an address that is missing or not
 * a text reads as empty text.
 */
export function readSentAddress(_data: unknown, answer: unknown): string {
  return shownTextOrEmpty.read(fieldOf(answer, "address"));
}
