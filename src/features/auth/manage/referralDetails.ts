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

function decodeDetails(data: unknown): ReferralDetails {
  if (typeof data !== "object" || data === null) throw new TypeError("No referral details");
  const { referrals, earnings } = data as Record<string, unknown>;
  if (typeof referrals !== "string" || typeof earnings !== "string") {
    throw new TypeError("The referral details are not texts");
  }
  return { referrals, earnings };
}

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
    decode: decodeDetails,
  });
  if (result.kind === "success") return result.data;
  if (result.kind === "forbidden") return "forbidden";
  if (ctx.mounted()) alertFailure(ctx, alertTitle, result);
  return "failed";
}
