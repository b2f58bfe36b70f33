import { type Codec, model, text, wholeNumber } from "./codec";
import { isJsonObject, JsonShapeError, kindOf, objectOf } from "./json";

// One notification of the signed-in user as `fetchnotifications` lists it. A row that carries a
// loan request takes its id, currency, amount, message and date from the loan; every other row
// takes the message and date from the top level and a single space for the loan fields.

/** One notification record. */
export interface Notificationsource {
  /** Key `_id`: the path parameter of the row's actions. */
  readonly id: string | null;
  /** `loan._id`, or " " for a row without a loan. */
  readonly loanId: string | null;
  readonly currency: string | null;
  readonly amount: string | null;
  /** `loan.message` for a loan row, else the top-level `message`. */
  readonly message: string | null;
  /** "yyyy-MM-dd HH:mm:ss", from the loan for a loan row. */
  readonly date: string | null;
  /** The notification's title. */
  readonly topic: string | null;
  /** The top-level `message`, in every row. */
  readonly body: string | null;
  /** Key `data`: for a loan request, the name of the user who asks for the loan. */
  readonly name: string | null;
  /** "notify" or the base name of a picture. */
  readonly icon: string | null;
  /** "loan", "cashtag", "moneyrequest" or another kind. */
  readonly type: string | null;
  readonly status: number | null;
}

interface TopLevel {
  readonly id: string | null;
  readonly message: string | null;
  readonly date: string | null;
  readonly topic: string | null;
  readonly name: string | null;
  readonly icon: string | null;
  readonly type: string | null;
  readonly status: number | null;
  readonly usdamount: string | null;
}

interface Loan {
  readonly id: string | null;
  readonly currency: string | null;
  readonly amount: string | null;
  readonly message: string | null;
  readonly date: string | null;
  readonly quzcoin: string | null;
  readonly interest: string | null;
  readonly duration: string | null;
  readonly gracePeriod: string | null;
  readonly penaltyfee: string | null;
}

const topLevel = model<TopLevel>("Notificationsource", {
  id: ["_id", text],
  message: ["message", text],
  date: ["date", text],
  topic: ["topic", text],
  name: ["data", text],
  icon: ["icon", text],
  type: ["type", text],
  status: ["status", wholeNumber],
  usdamount: ["usdamount", text],
});

const loan = model<Loan>("Notificationsource loan", {
  id: ["_id", text],
  currency: ["currency", text],
  amount: ["amount", text],
  message: ["message", text],
  date: ["date", text],
  quzcoin: ["quzcoin", text],
  interest: ["interest", text],
  duration: ["duration", text],
  gracePeriod: ["grace_period", text],
  penaltyfee: ["penaltyfee", text],
});

/** What a row without a loan holds in the loan fields. */
const noLoan = " ";

function fromJson(json: unknown): Notificationsource {
  const object = objectOf(json, "Notificationsource");
  const top = topLevel.fromJson(object);
  const held = object.loan;
  if (held === undefined || held === null) {
    return {
      id: top.id,
      loanId: noLoan,
      currency: noLoan,
      amount: noLoan,
      message: top.message,
      date: top.date,
      topic: top.topic,
      body: top.message,
      name: top.name,
      icon: top.icon,
      type: top.type,
      status: top.status,
    };
  }
  if (!isJsonObject(held)) {
    throw new JsonShapeError("Notificationsource", "loan", "an object", kindOf(held));
  }
  let request: Loan;
  try {
    request = loan.fromJson(held);
  } catch (error) {
    throw error instanceof JsonShapeError ? error.within("Notificationsource", "loan") : error;
  }
  return {
    id: top.id,
    loanId: request.id,
    currency: request.currency,
    amount: request.amount,
    message: request.message,
    date: request.date,
    topic: top.topic,
    body: top.message,
    name: top.name,
    icon: top.icon,
    type: top.type,
    status: top.status,
  };
}

/** Reads one element of the `fetchnotifications` list; throws `JsonShapeError` for a bad row. */
export const Notificationsource: { readonly name: string; fromJson: typeof fromJson } & Pick<
  Codec<Notificationsource>,
  "read"
> = { name: "Notificationsource", fromJson, read: fromJson };
