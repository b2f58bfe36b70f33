import type { HttpHandler } from "msw";
import {
  KYC_APPROVED_ACCOUNT,
  KYC_REFUSED_ACCOUNT,
  KYC_WAITING_ACCOUNT,
  perAccount,
  type SandboxAccount,
} from "../../seed";
import { authed, envelope, requireFields } from "../main";
import { routes } from "../route";

// Identity checks (KYC): each account's state, which an upload moves to "WAITING". The demo
// account starts without one; the sign-up's sandbox accounts start approved, waiting, or with a
// status check the platform refuses.

const main = routes("main");

export type KycState = "NOT SUBMITTED" | "WAITING" | "APPROVED";

/** What the refused status check answers. */
export const KYC_STATUS_REFUSAL = "We could not check your KYC status, try again later";

const startOf: Readonly<Record<string, KycState>> = {
  [KYC_APPROVED_ACCOUNT.userId]: "APPROVED",
  [KYC_WAITING_ACCOUNT.userId]: "WAITING",
};

const kycOf = perAccount<{ state: KycState }>((account) => ({
  state: startOf[account.kelv.userID] ?? "NOT SUBMITTED",
}));

export function isKycApproved(account: SandboxAccount): boolean {
  return kycOf(account).state === "APPROVED";
}

export const kycHandlers: HttpHandler[] = [
  main.get(
    "ext/kycstatus",
    authed((_ctx, account) =>
      account.kelv.userID === KYC_REFUSED_ACCOUNT.userId
        ? envelope(0, KYC_STATUS_REFUSAL)
        : envelope(1, kycOf(account).state),
    ),
  ),
  main.post(
    "ext/uploadKyc",
    authed((ctx, account) => {
      const refusal = requireFields(ctx, ["number"]);
      if (refusal) return refusal;
      kycOf(account).state = "WAITING";
      return envelope(1, "KYC submitted successfully");
    }),
  ),
];
