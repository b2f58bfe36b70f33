import { doubleText, pemmo, readBalance } from "../../../core/formats";
import {
  fieldOf,
  isJsonObject,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
  kindOf,
  text,
  wholeNumber,
} from "../../../core/models";
import { isTextOrNone, objectOf, textOrNull } from "../../../core/models/json";
import { type RequestFailure, unreadableFailure } from "../../../core/request";
import { session } from "../../../core/session";

// The loan record the market, the giver profile and the history read from their lists, and the
// money texts every loan screen shows of it.

/** One loan offer or one loan of the history. */
export interface Kelvloansource {
  /** Key `_id`: the loan id, a path segment of the take and giver-profile requests. */
  readonly id: string | null;
  /** `giver_id.name`: who gave the loan; null without a `giver_id` object. */
  readonly giver: string | null;
  /** "BTC", "BNB", "USDT", "QSPACE" or "NGN" for offers posted from the app; others may come. */
  readonly currency: string | null;
  /** Decimal text: naira for a naira loan, US dollars otherwise. */
  readonly amount: string | null;
  /** The collateral in the platform coin, decimal text. */
  readonly quzcoin: string | null;
  /** A second collateral figure, shown where `quzcoin` is null. */
  readonly collateral: string | null;
  /** Interest rate in percent. */
  readonly interest: string | null;
  /** Term in weeks. */
  readonly duration: string | null;
  /** Grace period in weeks. */
  readonly grace_period: string | null;
  /** Penalty in percent per week after the grace period. */
  readonly penaltyfee: string | null;
  /** The giver's message to the taker. */
  readonly message: string | null;
  /** Shown as sent. */
  readonly date: string | null;
  /** 1 = accepted (taken); anything else = declined. */
  readonly status: number | null;
  /** Total payment, decimal text in the unit of `amount`. */
  readonly total: string | null;
  /** Shown as sent. */
  readonly due_date: string | null;
  /** `user_id.name`: who posted the offer. */
  readonly name: string | null;
  /** `user_id.picture_url`: that user's picture. */
  readonly picture_url: string | null;
}

const modelName = "Kelvloansource";

const textFields = [
  ["id", "_id"],
  ["currency", "currency"],
  ["amount", "amount"],
  ["quzcoin", "quzcoin"],
  ["collateral", "collateral"],
  ["interest", "interest"],
  ["duration", "duration"],
  ["grace_period", "grace_period"],
  ["penaltyfee", "penaltyfee"],
  ["message", "message"],
  ["date", "date"],
  ["total", "total"],
  ["due_date", "due_date"],
] as const;

function readAt<T>(object: JsonObject, key: string, read: (value: JsonValue | undefined) => T): T {
  try {
    return read(object[key]);
  } catch (error) {
    throw error instanceof JsonShapeError ? error.within(modelName, key) : error;
  }
}

/** The object under `key`, which must be there. */
function personAt(object: JsonObject, key: string): JsonObject {
  const value = object[key];
  if (!isJsonObject(value)) throw new JsonShapeError(modelName, key, "an object", kindOf(value));
  return value;
}

/** The object under `key`, or null when it is absent or null. */
function optionalPersonAt(object: JsonObject, key: string): JsonObject | null {
  const value = object[key];
  return value === undefined || value === null ? null : personAt(object, key);
}

/**
 * A loan element of the usual shape, read in one pass without a fault's bookkeeping: a list of
 * ten thousand offers is read several times faster this way. Undefined for an element with any
 * field of another kind, which `readFully` reads again to name the fault.
 */
function readQuickly(json: unknown): Kelvloansource | undefined {
  if (!isJsonObject(json)) return undefined;
  const poster = json.user_id;
  const giver = json.giver_id;
  const status = json.status;
  if (!isJsonObject(poster) || !isTextOrNone(poster.name) || !isTextOrNone(poster.picture_url)) {
    return undefined;
  }
  if (giver !== undefined && giver !== null && !(isJsonObject(giver) && isTextOrNone(giver.name)))
    return undefined;
  if (
    !(
      status === undefined ||
      status === null ||
      (typeof status === "number" && Number.isInteger(status))
    )
  ) {
    return undefined;
  }
  const {
    _id,
    currency,
    amount,
    quzcoin,
    collateral,
    interest,
    duration,
    grace_period,
    penaltyfee,
    message,
    date,
    total,
    due_date,
    usdamount,
  } = json;
  if (
    !isTextOrNone(_id) ||
    !isTextOrNone(currency) ||
    !isTextOrNone(amount) ||
    !isTextOrNone(quzcoin) ||
    !isTextOrNone(collateral) ||
    !isTextOrNone(interest) ||
    !isTextOrNone(duration) ||
    !isTextOrNone(grace_period) ||
    !isTextOrNone(penaltyfee) ||
    !isTextOrNone(message) ||
    !isTextOrNone(date) ||
    !isTextOrNone(total) ||
    !isTextOrNone(due_date) ||
    !isTextOrNone(usdamount)
  ) {
    return undefined;
  }
  return {
    id: textOrNull(_id),
    currency: textOrNull(currency),
    amount: textOrNull(amount),
    quzcoin: textOrNull(quzcoin),
    collateral: textOrNull(collateral),
    interest: textOrNull(interest),
    duration: textOrNull(duration),
    grace_period: textOrNull(grace_period),
    penaltyfee: textOrNull(penaltyfee),
    message: textOrNull(message),
    date: textOrNull(date),
    total: textOrNull(total),
    due_date: textOrNull(due_date),
    giver: giver === undefined || giver === null ? null : textOrNull(giver.name as string | null),
    status: status === undefined || status === null ? null : status,
    name: textOrNull(poster.name),
    picture_url: textOrNull(poster.picture_url),
  };
}

/**
 * Reads one element of a loan list. Every field is text or null and `status` a whole number or
 * null; the poster's object `user_id` must be there, the giver's `giver_id` may be absent or
 * null. A value of another kind is a `JsonShapeError`; so is a `usdamount` that is not text,
 * though it is not kept.
 */
function fromJson(json: unknown): Kelvloansource {
  return readQuickly(json) ?? readFully(json);
}

/** `fromJson` field by field, each fault named with its place. */
function readFully(json: unknown): Kelvloansource {
  const object = objectOf(json, modelName);
  const texts = Object.fromEntries(
    textFields.map(([field, key]) => [field, readAt(object, key, text.read)]),
  ) as Record<(typeof textFields)[number][0], string | null>;
  const giver = optionalPersonAt(object, "giver_id");
  const poster = personAt(object, "user_id");
  readAt(object, "usdamount", text.read);
  const inPerson = (person: JsonObject, at: string, key: string) => {
    try {
      return text.read(person[key]);
    } catch (error) {
      throw error instanceof JsonShapeError ? error.within(modelName, `${at}.${key}`) : error;
    }
  };
  return {
    ...texts,
    giver: giver === null ? null : inPerson(giver, "giver_id", "name"),
    status: readAt(object, "status", wholeNumber.read),
    name: inPerson(poster, "user_id", "name"),
    picture_url: inPerson(poster, "user_id", "picture_url"),
  };
}

export const Kelvloansource = { name: modelName, fromJson } as const;

/** Every element of `data.loans`; the first that cannot be read fails the whole list. */
export function readLoanList(data: unknown): readonly Kelvloansource[] {
  const list = fieldOf(data, "loans");
  if (!Array.isArray(list)) throw new JsonShapeError("loans", "", "a list", kindOf(list));
  return list.map((element: JsonValue, index) => {
    try {
      return fromJson(element);
    } catch (error) {
      throw error instanceof JsonShapeError ? error.within(error.model, `[${index}]`) : error;
    }
  });
}

/** The loans of `data.loans` up to the first that cannot be read, and that fault. */
export interface LoansRead {
  readonly loans: readonly Kelvloansource[];
  readonly fault: JsonShapeError | undefined;
}

/**
 * The elements of `data.loans` in order, up to the first that cannot be read: those before it
 * are kept and the fault comes with them. `data.loans` that is no list is a `JsonShapeError`.
 */
export function readLoansUntilFault(data: unknown): LoansRead {
  const list = fieldOf(data, "loans");
  if (!Array.isArray(list)) throw new JsonShapeError("loans", "", "a list", kindOf(list));
  const loans: Kelvloansource[] = [];
  for (const [index, element] of list.entries()) {
    try {
      loans.push(fromJson(element));
    } catch (error) {
      if (!(error instanceof JsonShapeError)) throw error;
      return { loans, fault: error.within(error.model, `[${index}]`) };
    }
  }
  return { loans, fault: undefined };
}

/**
 * A failure of a loan list request as the user is told it. The loans are looked for in the
 * answer before its status: a refusal without a `data` object could not be read, and is told as
 * an unreadable answer ("Unable to connect, try again") instead of with the server's message.
 */
export function loanListFailure(failure: RequestFailure): RequestFailure {
  if (failure.kind !== "refused" || isJsonObject(failure.envelope.data)) return failure;
  return unreadableFailure(
    new JsonShapeError("loans", "data", "an object", kindOf(failure.envelope.data)),
  );
}

// ---------------------------------------------------------------------------------------------
// Money

/** The five currencies of the market's tabs, in the order of its chips. */
export const loanCurrencies = ["BTC", "BNB", "USDT", "QSPACE", "NGN"] as const;
export type LoanCurrency = (typeof loanCurrencies)[number];

/** A loan counted in naira: the currency is exactly "QUZN" or "NGN". */
export function isNairaLoan(loan: Pick<Kelvloansource, "currency">): boolean {
  return loan.currency === "QUZN" || loan.currency === "NGN";
}

/** A figure of a loan as a number; one that does not read as a finite number counts as 0. */
export function loanFigure(figure: string | null | undefined): number {
  return readBalance(figure ?? undefined) ?? 0;
}

/** Display-currency units per US dollar; 1 until the user record has set the rate. */
function displayRate(): number {
  return session.currencyRate ?? 1;
}

/** The sign of a loan's money: "₦" for a naira loan, else the display currency. */
export function loanSign(loan: Pick<Kelvloansource, "currency">): string {
  return isNairaLoan(loan) ? "₦" : session.displayCurrency;
}

/** A loan's figure in the unit shown: naira as it is, dollars turned into the display currency. */
export function loanValue(loan: Pick<Kelvloansource, "currency">, figure: string | null): number {
  const value = loanFigure(figure);
  return isNairaLoan(loan) ? value : value * displayRate();
}

/** The sign, a blank and the value in "#,##0.00": "₦ 250.00", "$ 40.50". */
export function loanMoney(loan: Pick<Kelvloansource, "currency">, figure: string | null): string {
  return `${loanSign(loan)} ${pemmo.format(loanValue(loan, figure))}`;
}

/** The collateral's worth: the coin figure times the platform coin's price. */
function collateralWorth(coins: string | null): number {
  return loanFigure(coins) * loanFigure(session.coinPrice);
}

/** The collateral of an offer card: "#,##0.00" followed by " QUZ". */
export function cardCollateral(loan: Pick<Kelvloansource, "quzcoin">): string {
  return `${pemmo.format(collateralWorth(loan.quzcoin))} QUZ`;
}

/**
 * The collateral of a details row: the shortest decimal text of the worth, ".0" after a whole
 * number, followed by " QUZ". A loan without `quzcoin` counts its `collateral` instead.
 */
export function detailsCollateral(loan: Pick<Kelvloansource, "quzcoin" | "collateral">): string {
  const worth = collateralWorth(loan.quzcoin ?? loan.collateral);
  return `${doubleText(worth)} QUZ`;
}
