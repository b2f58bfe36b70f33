/*
 * Holds the start output and the README to the constants that the seed and the handler modules
 * export. Each table row pairs a label with a string, and that string must turn up in both texts,
 * so a changed code, account or limit fails here until the README follows. A last case ties the
 * Node version in package.json to the one the README names.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LINKED_PRODUCT, sandboxGuide } from "./guide";
import { CHECKED_ACCOUNTS } from "./handlers/billForms";
import { BILLS_CODE } from "./handlers/bills";
import { BUSY_OFFER, UNVERIFIED_PAIR_LIMIT } from "./handlers/kelv";
import { AUTHENTICATOR_CODE, WITHDRAWAL_MAIL_CODE } from "./handlers/send";
import { WITHDRAWAL_RESET_CODE } from "./handlers/settings";
import { RESET_CODE, SIGNUP_CODE } from "./handlers/signup";
import {
  BOT_ACCOUNT,
  KYC_APPROVED_ACCOUNT,
  KYC_REFUSED_ACCOUNT,
  KYC_WAITING_ACCOUNT,
  SANDBOX_ACCOUNT,
  SELLER_ACCOUNT,
  TFA_ACCOUNT,
} from "./seed";

/**
 * Both files are looked up from the working directory, so the tests have to be started in the
 * folder that holds them.
 */
const readme = readFileSync(join(process.cwd(), "README.md"), "utf8");
const engines = JSON.parse(readFileSync(join(process.cwd(), "package.json"), "utf8")).engines
  .node as string;

describe("what a newcomer is told about the sandbox", () => {
  // Values written out here, such as "1234" and "$adademo", pin what the seed must contain.
  // Customer numbers are the keys of CHECKED_ACCOUNTS, so a number added there becomes a row by
  // itself.
  it.each([
    ["the demo account", SANDBOX_ACCOUNT.email],
    ["the password", SANDBOX_ACCOUNT.password],
    ["the account with the second factor", TFA_ACCOUNT.email],
    ["its second-factor code", TFA_ACCOUNT.tfaCode],
    ["the trading-bot account", BOT_ACCOUNT.email],
    ["the seller account", SELLER_ACCOUNT.email],
    ["the product of the product link", `?product=${LINKED_PRODUCT}`],
    ["the demo account's second-factor code", "135790"],
    ["the sign-up code", SIGNUP_CODE],
    ["the password-reset code", RESET_CODE],
    ["the withdrawal-key reset code", WITHDRAWAL_RESET_CODE],
    ["the bill purchase code", BILLS_CODE],
    ["the e-mailed code of a coin send", WITHDRAWAL_MAIL_CODE],
    ["the authenticator code of a coin send", AUTHENTICATOR_CODE],
    ["the offer whose first pairing is asked again", BUSY_OFFER],
    ["the most an account without KYC may pair for", String(UNVERIFIED_PAIR_LIMIT)],
    ["the demo account's wallet PIN", "1234"],
    ["the demo account's cash tag", "$adademo"],
    ["the second account's cash tag", "$tobitwo"],
    ["the account whose KYC is approved", KYC_APPROVED_ACCOUNT.email],
    ["the account whose KYC is under review", KYC_WAITING_ACCOUNT.email],
    ["the account whose KYC check is refused", KYC_REFUSED_ACCOUNT.email],
    ...Object.entries(CHECKED_ACCOUNTS).flatMap(([check, accounts]) =>
      Object.keys(accounts).map((number) => [`a customer number of the ${check} check`, number]),
    ),
  ])("the start output and the README both name %s", (_, value) => {
    expect(sandboxGuide("http://127.0.0.1:4173/").join("\n")).toContain(value);
    // Only the opening backtick is searched for: the value must begin a code span, but more text
    // may follow it, as in an e-mail and password written together.
    expect(readme).toContain(`\`${value}`);
  });

  it("the README names the Node version package.json asks for", () => {
    // Takes the first "digits.digits" in the range, so ">=20.19.0" would give "20.19".
    const version = /(\d+\.\d+)/.exec(engines)?.[1];
    // The literal makes a version change a deliberate one: package.json, the README and this line
    // move together.
    expect(version).toBe("20.19");
    expect(readme).toContain(`Node ${version}`);
  });
});
