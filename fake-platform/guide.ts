import { BILLS_CODE } from "./handlers/bills";
import { BUSY_OFFER, UNVERIFIED_PAIR_LIMIT } from "./handlers/kelv";
import { AUTHENTICATOR_CODE, WITHDRAWAL_MAIL_CODE } from "./handlers/send";
import { WITHDRAWAL_RESET_CODE } from "./handlers/settings";
import { RESET_CODE, SIGNUP_CODE } from "./handlers/signup";
import { SANDBOX_ACCOUNT, seed, TFA_ACCOUNT } from "./seed";

/** The second-factor code of the demo account (also taken as its account-deletion code). */
function demoTfaCode(): string {
  const demo = seed.accounts.find((account) => account.user.email === SANDBOX_ACCOUNT.email);
  return demo?.tfaCode ?? "";
}

/** What `npm start` tells a newcomer: the accounts and every code the sandbox "mails". */
export function sandboxGuide(url: string): string[] {
  return [
    `Sandbox: ${url}`,
    `Sign in with ${SANDBOX_ACCOUNT.email} / ${SANDBOX_ACCOUNT.password} (second-factor code ${demoTfaCode()})`,
    `Second factor on: ${TFA_ACCOUNT.email} / ${TFA_ACCOUNT.password} (code ${TFA_ACCOUNT.tfaCode})`,
    `E-mailed codes: sign-up ${SIGNUP_CODE}, password reset ${RESET_CODE}, withdrawal-key reset ${WITHDRAWAL_RESET_CODE}`,
    `E-mailed bill purchase code: ${BILLS_CODE}`,
    `Coin sends: e-mailed code ${WITHDRAWAL_MAIL_CODE}, authenticator code ${AUTHENTICATOR_CODE}`,
    `Peer trades: the first pairing with ${BUSY_OFFER} is asked again; without an approved KYC a pairing above ${UNVERIFIED_PAIR_LIMIT} is refused`,
  ];
}
