import type { BuildContext } from "../toolkit";
import { custom_alert_dialog } from "../ui/dialogs";
import { model, requiredText } from "./models/codec";
import { mainCall, type RequestFailure } from "./request";

// The user's referral figures (GET "referrals"), as the account's referral pages and the trading
// bot's ask them: the bearer token and the JSON content type, no other header.

/** What the main API tells of the user's referrals; both are texts on the wire. */
export interface ReferralDetails {
  /** How many people the user referred. */
  readonly referrals: string;
  /** What the referrals earned. */
  readonly earnings: string;
}

const alertTitle = "Error";

const referralDetails = model<ReferralDetails>("ReferralDetails", {
  referrals: ["referrals", requiredText],
  earnings: ["earnings", requiredText],
});

/**
 * GET "referrals", its `data` read with `decode`. Gives what `decode` made of it on success; a
 * refusal or a failure is told in an alert titled "Error" ("Continue" for the server's message
 * and for another HTTP status, "Cancel" for a lost connection or an unreadable answer) and gives
 * "failed"; HTTP 403 gives "forbidden", the login screen having taken the page's place.
 */
export async function fetchReferrals<T>(
  ctx: BuildContext,
  decode: (data: unknown) => T,
): Promise<{ readonly data: T } | "failed" | "forbidden"> {
  const result = await mainCall(ctx, { path: "referrals", jsonContentType: true, decode });
  if (result.kind === "success") return { data: result.data };
  if (result.kind === "forbidden") return "forbidden";
  if (ctx.mounted()) tellFailure(ctx, result);
  return "failed";
}

/** The alert of a failed request, titled "Error": "Continue" after an answer, "Cancel" without one. */
function tellFailure(ctx: BuildContext, failure: RequestFailure): void {
  const alert = (message: string, button: string) =>
    custom_alert_dialog.CustomAlertDialogloader(ctx, message, {
      title: alertTitle,
      negativeBtnText: button,
    });
  switch (failure.kind) {
    case "refused":
    case "httpError":
      alert(failure.message, "Continue");
      return;
    case "noConnection":
    case "unreadable":
      alert(failure.message, "Cancel");
      return;
    case "forbidden":
    case "dropped":
      return;
  }
}

/** GET "referrals" for its two figures (see `fetchReferrals`). */
export async function fetchReferralDetails(
  ctx: BuildContext,
): Promise<ReferralDetails | "failed" | "forbidden"> {
  const answer = await fetchReferrals(ctx, referralDetails.fromJson);
  return typeof answer === "object" ? answer.data : answer;
}
