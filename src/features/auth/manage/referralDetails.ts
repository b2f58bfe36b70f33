import { model, requiredText } from "../../../core/models/codec";
import { mainCall } from "../../../core/request";
import type { BuildContext } from "../../../toolkit";
import { alertFailure } from "../../../ui/requestAlerts";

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
 * GET "referrals". Gives the details on success; a refusal or a failure is told in an alert
 * titled "Error" and gives nothing, as does HTTP 403 (the page has then been replaced with the
 * login screen, which the result says as "forbidden").
 */
export async function fetchReferralDetails(
  ctx: BuildContext,
): Promise<ReferralDetails | "failed" | "forbidden"> {
  const result = await mainCall(ctx, {
    path: "referrals",
    jsonContentType: true,
    decode: referralDetails.fromJson,
  });
  if (result.kind === "success") return result.data;
  if (result.kind === "forbidden") return "forbidden";
  if (ctx.mounted()) alertFailure(ctx, alertTitle, result);
  return "failed";
}
