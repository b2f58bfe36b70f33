import { decoderOf, fieldOf, listOf, model, requiredShownText, requiredWholeNumber } from "./codec";
import { JsonShapeError, kindOf } from "./json";

// The answers of a naira send to a bank account: the saved beneficiaries and the holder's name
// the account check finds.

/** One saved beneficiary: a bank account the user has sent naira to before. */
export interface Source {
  readonly id: number;
  readonly accountNumber: string;
  /** The account holder's name. */
  readonly name: string;
  readonly bankName: string;
  readonly bankCode: string;
}

export const Source = model<Source>("Source", {
  id: ["id", requiredWholeNumber],
  accountNumber: ["account_number", requiredShownText],
  name: ["name", requiredShownText],
  bankName: ["bank_name", requiredShownText],
  bankCode: ["bank_code", requiredShownText],
});

/**
 * The `data` of a `fetchbeneficiaries` answer: a list of beneficiary records, read in answer
 * order. A record that does not read makes the whole answer unreadable.
 */
export const readBeneficiaries: (data: unknown) => readonly Source[] = decoderOf(listOf(Source));

/** The holder's name of an accepted `validatebankaccount` answer: `data.account_name`, a text. */
export function readAccountName(data: unknown): string {
  const name = fieldOf(data, "account_name");
  if (typeof name !== "string" || Array.isArray(data)) {
    throw new JsonShapeError("AccountCheck", "account_name", "text", kindOf(name));
  }
  return name;
}
