/*
 * Builds the lines of text that introduce the sandbox, out of constants exported by the seed and
 * the handler modules, so a changed code reaches the output without an edit here. Values that are
 * not taken from such a constant (the demo account's second-factor code, the wallet PINs and the
 * cash tags) are looked up by e-mail in the account records at the time of the call. sandboxGuide
 * only returns the lines; printing or joining them is left to its caller.
 */
import { CHECKED_ACCOUNTS, UNKNOWN_METER } from "./handlers/billForms";
import { BILLS_CODE } from "./handlers/bills";
import { BUSY_OFFER, UNVERIFIED_PAIR_LIMIT } from "./handlers/kelv";
import { AUTHENTICATOR_CODE, WITHDRAWAL_MAIL_CODE } from "./handlers/send";
import { WITHDRAWAL_RESET_CODE } from "./handlers/settings";
import { RESET_CODE, SIGNUP_CODE } from "./handlers/signup";
import {
  accountByEmail,
  BOT_ACCOUNT,
  KYC_APPROVED_ACCOUNT,
  KYC_REFUSED_ACCOUNT,
  KYC_WAITING_ACCOUNT,
  SANDBOX_ACCOUNT,
  SELLER_ACCOUNT,
  seed,
  TFA_ACCOUNT,
} from "./seed";

/** The product the printed product link opens. */
export const LINKED_PRODUCT = "p-1005";

/** The second-factor code of the demo account (also taken as its account-deletion code). */
function demoTfaCode(): string {
  const demo = seed.accounts.find((account) => account.user.email === SANDBOX_ACCOUNT.email);
  // A missing account or code gives an empty string, so the guide is still built, with nothing
  // after "second-factor code".
  return demo?.tfaCode ?? "";
}

/** The wallet PIN of an account, or what the app does when it has none. */
function walletPin(email: string): string {
  // An unknown e-mail and an account without a PIN both end as null, so both get the "has none
  // yet" wording below.
  const pin = accountByEmail(email)?.kelv.kelvpin ?? null;
  return pin === null ? `${email} has none yet (the app asks to set one)` : `${email} ${pin}`;
}

/** The cash tag of an account: the one the other account sends to. */
function cashTag(email: string): string {
  return accountByEmail(email)?.user.cashtag ?? "";
}

/**
 * The keys are the customer numbers; the values are not used here. JavaScript lists small
 * integer-like keys first and in ascending order, so keys written as "22", "11" print as "11, 22".
 */
const numbers = (accounts: Readonly<Record<string, string>>) => Object.keys(accounts).join(", ");

/** What `npm start` tells a newcomer: the accounts and every code the sandbox "mails". */
export function sandboxGuide(url: string): string[] {
  // The url is used as given and the query is appended straight to it: one that ends in a slash
  // gives "/?product=p-1005". The guide test looks for its values in these lines joined together,
  // so dropping a value from the text fails there.
  return [
    `Sandbox: ${url}`,
    `Sign in with ${SANDBOX_ACCOUNT.email} / ${SANDBOX_ACCOUNT.password} (second-factor code ${demoTfaCode()})`,
    `Second factor on: ${TFA_ACCOUNT.email} / ${TFA_ACCOUNT.password} (code ${TFA_ACCOUNT.tfaCode})`,
    `Trading bot (subscribed, administrator, bot running): ${BOT_ACCOUNT.email} / ${BOT_ACCOUNT.password}; ${SANDBOX_ACCOUNT.email} has no bot subscription`,
    `Seller with an approved store, items of every kind and an order in each status: ${SELLER_ACCOUNT.email} / ${SELLER_ACCOUNT.password}`,
    `Product link (opens the marketplace after sign-in): ${url}?product=${LINKED_PRODUCT}`,
    `E-mailed codes: sign-up ${SIGNUP_CODE}, password reset ${RESET_CODE}, withdrawal-key reset ${WITHDRAWAL_RESET_CODE}`,
    `Wallet PINs: ${walletPin(SANDBOX_ACCOUNT.email)}; ${walletPin(TFA_ACCOUNT.email)}`,
    `Cash tags: send from ${SANDBOX_ACCOUNT.email} to ${cashTag(TFA_ACCOUNT.email)}, from ${TFA_ACCOUNT.email} to ${cashTag(SANDBOX_ACCOUNT.email)}`,
    `E-mailed bill purchase code: ${BILLS_CODE}`,
    `Customer numbers the checks accept: TV ${numbers(CHECKED_ACCOUNTS.tv)}, electricity ${numbers(CHECKED_ACCOUNTS.electricity)} (${UNKNOWN_METER} confirms nothing), betting ${numbers(CHECKED_ACCOUNTS.betting)}`,
    `Coin sends: e-mailed code ${WITHDRAWAL_MAIL_CODE}, authenticator code ${AUTHENTICATOR_CODE}`,
    `Peer trades: the first pairing with ${BUSY_OFFER} is asked again; without an approved KYC a pairing above ${UNVERIFIED_PAIR_LIMIT} is refused`,
    `Seller sign-up: ${SANDBOX_ACCOUNT.email} has no KYC and no store yet (Create store goes straight to the store form)`,
    `KYC approved, store awaiting approval: ${KYC_APPROVED_ACCOUNT.email} / ${KYC_APPROVED_ACCOUNT.password}`,
    `KYC under review: ${KYC_WAITING_ACCOUNT.email} / ${KYC_WAITING_ACCOUNT.password}`,
    `KYC status check refused, no phone number on file: ${KYC_REFUSED_ACCOUNT.email} / ${KYC_REFUSED_ACCOUNT.password}`,
  ];
}
