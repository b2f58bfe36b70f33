// What the identity steps do with the KYC status the platform reports when their first step
// opens (a `status` 1 answer; its `message` holds the state).

export const approvedAlreadyText = "Your KYC has been approved already ";
export const stillWaitingText = "Your KYC is still being review by our compliance team ";
export const submittedText = "You’ve successfully submitted your KYC ";

export type StatusStep =
  /** The document choice stays. */
  | { readonly kind: "stay" }
  /** The KYC result page takes the first step's place, with this message. */
  | { readonly kind: "result"; readonly message: string }
  /** The store sign-up form takes the first step's place. */
  | { readonly kind: "form" };

/** The next step for the KYC state `message`, in the account mode or the store mode. */
export function statusStep(message: string, isAccountMode: boolean): StatusStep {
  if (message === "WAITING") return { kind: "result", message: stillWaitingText };
  if (!isAccountMode) return { kind: "form" };
  if (message === "APPROVED") return { kind: "result", message: approvedAlreadyText };
  return { kind: "stay" };
}
