import { type Codec, type Model, model } from "./codec";
import { JsonShapeError, kindOf } from "./json";

// One stake of the user's stake list, as the stake history and its details page show it. Every
// field is text: a key the server left out (or sent as null) reads as the empty text, and a
// value of another kind fails the record, which the list reader then leaves out.

/** One stake. */
export interface Stakeloansource {
  readonly id: string;
  /** The staked coin or currency ("QUZCOIN", "NGN"). */
  readonly currency: string;
  /** Key `amountStaked`: text as it came, a number as its decimal text (500 → "500"). */
  readonly amount: string;
  /** The return rate in percent. */
  readonly roi: string;
  /** As the amount: text as it came, a number as its decimal text. */
  readonly duration: string;
  /** Key `expiryDate`: an ISO 8601 date-time, kept as the server wrote it. */
  readonly date: string;
  readonly lastPaidAt: string;
  readonly stakeDate: string;
  readonly status: string;
}

function absent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** Text; absent or null reads as the empty text, any other kind of value is an error. */
const textOrEmpty: Codec<string> = {
  read(value) {
    if (absent(value)) return "";
    if (typeof value !== "string") throw new JsonShapeError("", "", "text", kindOf(value));
    return value;
  },
  write: (value) => value,
};

/** Text as it is, a number as its decimal text; absent or null reads as the empty text. */
const textFormOrEmpty: Codec<string> = {
  read(value) {
    if (absent(value)) return "";
    if (typeof value === "string") return value;
    if (typeof value === "number") return String(value);
    throw new JsonShapeError("", "", "text or a number", kindOf(value));
  },
  write: (value) => value,
};

export const Stakeloansource: Model<Stakeloansource> = model<Stakeloansource>("Stakeloansource", {
  id: ["id", textOrEmpty],
  currency: ["currency", textOrEmpty],
  amount: ["amountStaked", textFormOrEmpty],
  roi: ["roi", textOrEmpty],
  duration: ["duration", textFormOrEmpty],
  date: ["expiryDate", textOrEmpty],
  lastPaidAt: ["lastPaidAt", textOrEmpty],
  stakeDate: ["stakeDate", textOrEmpty],
  status: ["status", textOrEmpty],
});
