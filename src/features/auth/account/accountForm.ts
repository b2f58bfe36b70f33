import { emptyFieldError } from "../../../ui/fields";

export const cashtagPrefixError = "Cashtag must start with $";

/**
 * The cash-tag check of the profile form: not empty, and once the surrounding blanks are left
 * out it must begin with "$". The text itself is sent as typed, blanks included.
 */
export function validateCashtag(text: string): string | undefined {
  if (text === "") return emptyFieldError;
  return text.trim().startsWith("$") ? undefined : cashtagPrefixError;
}

/** Characters of a stored phone number that hold its dial code, as "+234". */
const DIAL_CODE_LENGTH = 4;

/** The dial code of a stored phone number: its first four characters; "0" without a phone. */
export function dialCodeOf(phoneNo: string | undefined): string {
  if (phoneNo === undefined || phoneNo === "") return "0";
  return phoneNo.slice(0, DIAL_CODE_LENGTH);
}

/** The values the profile form compares with to tell whether anything was changed. */
export interface ProfileValues {
  readonly name: string;
  readonly country: string;
  /** Dial code followed directly by the number. */
  readonly phone: string;
  readonly cashTag: string;
}

/** True when at least one value differs, as exact text, from its value at open. */
export function checkChange(atOpen: ProfileValues, now: ProfileValues): boolean {
  return (
    now.name !== atOpen.name ||
    now.country !== atOpen.country ||
    now.phone !== atOpen.phone ||
    now.cashTag !== atOpen.cashTag
  );
}
