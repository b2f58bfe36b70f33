import { flow } from "../../../core/flow";
import { userRecord } from "../../../core/userState";

// What the identity steps collect for the account's KYC upload or the new store: the document's
// type, its number and its photo. Never stored and never logged (request bodies never are).

export interface KycValues {
  /** The label of the document chosen on the first step. */
  kycDocumentType: string;
  /** The ID number typed on the photo step; unset until typed. */
  kycDocumentNumber: string | undefined;
  /** The standard Base64 of the photo taken or picked; unset until there is one. */
  kycPhotoBase64: string | undefined;
}

const start = (): KycValues => ({
  kycDocumentType: "",
  kycDocumentNumber: undefined,
  kycPhotoBase64: undefined,
});

/** The KYC values of the run. They start anew with the steps and after a successful submit. */
export const kycValues: KycValues = userRecord("KYC values", start);

export function resetKycValues(): void {
  Object.assign(kycValues, start());
}

/** A value that was never entered goes on the wire as an empty text. */
export function sent(value: string | undefined): string {
  return value ?? "";
}

/** The steps run for the account's own KYC (else for a new store). */
export function isAccountMode(): boolean {
  return flow.kycOrigin === "quzspace";
}

/** The document choices: the radio value and the label, which is also the stored type. */
export const documentTypes = [
  [1, "National Identity"],
  [2, "International Passport"],
  [3, "Voters Identity"],
  [4, "Driver License"],
] as const;
