import type { Source } from "../../../core/models/nairaSend";

/** What the beneficiary lists fill the naira form with when a beneficiary is chosen. */
export interface BeneficiaryFill {
  readonly beneficiaries: readonly Source[];
  readonly onbankname: (bankname: string) => void;
  readonly onaccountnumber: (accountnumber: string) => void;
  readonly onaccountname: (accountname: string) => void;
  readonly onbankcode: (bankcode: string) => void;
  readonly onvalid: (isValid: boolean) => void;
}

/** Fills the form with a chosen beneficiary: account, holder, bank, bank code, then valid. */
export function fillWith(fill: BeneficiaryFill, chosen: Source): void {
  fill.onaccountnumber(chosen.accountNumber);
  fill.onaccountname(chosen.name);
  fill.onbankname(chosen.bankName);
  fill.onbankcode(chosen.bankCode);
  fill.onvalid(true);
}

/** The beneficiaries whose bank name holds the text, both lower-cased; all for an empty text. */
export function searchByBank(list: readonly Source[], text: string): readonly Source[] {
  if (text === "") return list;
  const wanted = text.toLowerCase();
  return list.filter((entry) => entry.bankName.toLowerCase().includes(wanted));
}
