import type { HttpHandler } from "msw";
import { accountByEmail, perAccount, SANDBOX_ACCOUNT, type SandboxAccount } from "../seed";
import { covers, INSUFFICIENT_BALANCE, moveMain } from "./ledger";
import { authed, envelope, requireFields } from "./main";
import { type RouteContext, routes } from "./route";
import { AUTHENTICATOR_CODE } from "./send";

// Naira sends: to another sandbox user by e-mail, or to a Nigerian bank account, with the bank
// list, the account check that finds the holder's name, and the saved beneficiaries.

const main = routes("main");

/** A bank of the list as the server writes it. */
export interface BankRecord {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly Iso: string;
  readonly countryCode: string;
  readonly firstletter: string;
}

const bankNames: readonly (readonly [name: string, code: string])[] = [
  ["Access Bank", "044"],
  ["Citibank Nigeria", "023"],
  ["Ecobank Nigeria", "050"],
  ["Fidelity Bank", "070"],
  ["First Bank of Nigeria", "011"],
  ["First City Monument Bank", "214"],
  ["Globus Bank", "00103"],
  ["Guaranty Trust Bank", "058"],
  ["Jaiz Bank", "301"],
  ["Keystone Bank", "082"],
  ["Kuda Microfinance Bank", "50211"],
  ["Moniepoint Microfinance Bank", "50515"],
  ["Opay Digital Services", "999992"],
  ["Palmpay", "999991"],
  ["Polaris Bank", "076"],
  ["Providus Bank", "101"],
  ["Stanbic IBTC Bank", "221"],
  ["Standard Chartered Bank", "068"],
  ["Sterling Bank", "232"],
  ["Titan Trust Bank", "102"],
  ["Union Bank of Nigeria", "032"],
  ["United Bank For Africa", "033"],
  ["Unity Bank", "215"],
  ["Wema Bank", "035"],
  ["Zenith Bank", "057"],
  ["9 Payment Service Bank", "120001"],
  ["3Line Card Management", "110005"],
];

/** The banks of the list, in the order the server sends them: not sorted. */
export const bankRecords: readonly BankRecord[] = bankNames
  .map(([name, code], index) => ({
    id: index + 1,
    name,
    code,
    Iso: "NG",
    countryCode: "NG",
    firstletter: name.charAt(0),
  }))
  .sort((a, b) => a.code.localeCompare(b.code));

/** The holders of the bank accounts the account check knows, by account number and bank code. */
export const knownAccounts: readonly (readonly [number: string, bank: string, holder: string])[] = [
  ["0123456789", "044", "ADAEZE OKAFOR"],
  ["2034567891", "058", "TUNDE BAKARE"],
  ["1029384756", "057", "CHIDI NWOSU"],
  ["3045678912", "011", "FATIMA BELLO"],
  ["0987654321", "033", "EMEKA OBI"],
];

function holderOf(accountNumber: string, bankCode: string): string | undefined {
  return knownAccounts.find(([number, bank]) => number === accountNumber && bank === bankCode)?.[2];
}

/** A saved beneficiary as the server writes it. */
export interface BeneficiaryRecord {
  id: number;
  account_number: string;
  name: string;
  bank_name: string;
  bank_code: string;
}

function bankNameOf(code: string): string {
  return bankNames.find(([, bank]) => bank === code)?.[0] ?? code;
}

/** The sandbox account starts with every known account saved; any other account with none. */
const beneficiariesOf = perAccount<BeneficiaryRecord[]>((account) =>
  account.token === SANDBOX_ACCOUNT.token
    ? knownAccounts.map(([number, bank, holder], index) => ({
        id: index + 1,
        account_number: number,
        name: holder,
        bank_name: bankNameOf(bank),
        bank_code: bank,
      }))
    : [],
);

/** The fields of a bank transfer, in the order the app sends them. */
export const bankTransferFields = [
  "bank_name",
  "bank_code",
  "account_number",
  "account_name",
  "amount",
  "save_beneficiary",
  "authcode",
] as const;

/** The fields of a send by e-mail, in the order the app sends them. */
export const emailTransferFields = ["amount", "email", "authcode"] as const;

/** The refusal of a transfer's amount or code, if either is wrong. */
function refusalOf(ctx: RouteContext): Response | undefined {
  const amount = Number(ctx.form.amount);
  if (!Number.isFinite(amount) || amount <= 0) return envelope(0, "Invalid amount");
  if (ctx.form.authcode !== AUTHENTICATOR_CODE) return envelope(0, "Invalid Google Auth Code");
  return undefined;
}

function saveBeneficiary(account: SandboxAccount, ctx: RouteContext): void {
  const saved = beneficiariesOf(account);
  const number = ctx.form.account_number ?? "";
  const code = ctx.form.bank_code ?? "";
  if (saved.some((entry) => entry.account_number === number && entry.bank_code === code)) return;
  saved.push({
    id: saved.reduce((top, entry) => Math.max(top, entry.id), 0) + 1,
    account_number: number,
    name: ctx.form.account_name ?? "",
    bank_name: ctx.form.bank_name ?? "",
    bank_code: code,
  });
}

export const nairaHandlers: HttpHandler[] = [
  // The bank list and the account check are public: the app sends them without a token.
  main.get("banks", () => envelope(1, "Banks fetched successfully", bankRecords)),
  main.post("validatebankaccount", (ctx) => {
    const missing = requireFields(ctx, ["account_number", "bank_code"]);
    if (missing) return missing;
    const holder = holderOf(ctx.form.account_number ?? "", ctx.form.bank_code ?? "");
    return holder === undefined
      ? envelope(0, "Could not resolve account name. Check parameters or try again.")
      : envelope(1, "Account number resolved", {
          account_number: ctx.form.account_number,
          account_name: holder,
        });
  }),
  main.get(
    "fetchbeneficiaries",
    authed((_, account) => envelope(1, "Beneficiaries fetched", beneficiariesOf(account))),
  ),
  main.post(
    "send/ngnemail",
    authed((ctx, account) => {
      const missing = requireFields(ctx, emailTransferFields);
      if (missing) return missing;
      const to = accountByEmail(ctx.form.email);
      if (to === undefined) return envelope(0, "No user with this email address");
      if (to === account) return envelope(0, "You cannot send naira to yourself");
      const refusal = refusalOf(ctx);
      if (refusal) return refusal;
      const amount = Number(ctx.form.amount);
      if (!covers(account, [["NGN", amount]])) return envelope(0, INSUFFICIENT_BALANCE);
      const sender = account.user.name;
      const receiver = to.user.name;
      moveMain(account, "NGN", -amount, {
        kind: "debit",
        description: `Naira transfer to ${to.user.email}`,
        sender,
        receiver,
      });
      moveMain(to, "NGN", amount, {
        kind: "credit",
        description: `Naira transfer from ${account.user.email}`,
        sender,
        receiver,
      });
      return envelope(1, "Transfer successful");
    }),
  ),
  main.post(
    "send/ngn",
    authed((ctx, account) => {
      const missing = requireFields(ctx, bankTransferFields);
      if (missing) return missing;
      const refusal = refusalOf(ctx);
      if (refusal) return refusal;
      if (holderOf(ctx.form.account_number ?? "", ctx.form.bank_code ?? "") === undefined) {
        return envelope(0, "Invalid bank account");
      }
      const amount = Number(ctx.form.amount);
      if (!covers(account, [["NGN", amount]])) return envelope(0, INSUFFICIENT_BALANCE);
      if (ctx.form.save_beneficiary === "true") saveBeneficiary(account, ctx);
      moveMain(account, "NGN", -amount, {
        kind: "debit",
        description: `Bank transfer to ${ctx.form.account_name ?? ""} (${ctx.form.bank_name ?? ""})`,
        sender: account.user.name,
        receiver: ctx.form.account_name ?? "",
      });
      return envelope(1, "Transfer successful");
    }),
  ),
];
