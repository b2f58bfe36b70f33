import { type HttpHandler, HttpResponse } from "msw";
import { perAccount, type SandboxAccount } from "../seed";
import { covers, INSUFFICIENT_BALANCE, moveMain } from "./ledger";
import { authed, envelope, requireFields } from "./main";
import { routes } from "./route";

// Sends of coin to outside addresses: the coins offered with their dollar prices, the address
// check, the fee and the transfer, which takes the code e-mailed for it and the code of the
// user's authenticator app.

const main = routes("main");

/** The code the sandbox "e-mails" for a withdrawal. */
export const WITHDRAWAL_MAIL_CODE = "572913";
/** The code the sandbox takes as the user's authenticator app code. */
export const AUTHENTICATOR_CODE = "864201";

/** Display-currency naira per US dollar, as the sandbox prices the naira. */
const NAIRA_PER_DOLLAR = 1520.5;

/** The coins a user can send and the US dollars one unit of each is worth, in list order. */
export const sendableCoins: readonly (readonly [code: string, dollars: string])[] = [
  ["BTC", "97000"],
  ["ETH", "3100"],
  ["USDT", "1"],
  ["QUZ", "0.0125"],
  ["QUZN", String(1 / NAIRA_PER_DOLLAR)],
  ["NGN", String(1 / NAIRA_PER_DOLLAR)],
  ["BNB", "600"],
  ["VRM", "0.2"],
];

/** The fee of a send in the coin, by receiving network. */
const fees: Readonly<Record<string, string>> = {
  BTC: "0.00001",
  ETH: "0.0004",
  USDT: "1",
  QUZ: "40",
  QUZBEP20: "20",
  QUZN: "0",
  BNB: "0.0005",
  VRM: "2",
};

const evmAddress = /^0x[0-9a-fA-F]{40}$/;

/** What an address of each coin looks like. */
const addressForms: Readonly<Record<string, RegExp>> = {
  BTC: /^(?:bc1[02-9ac-hj-np-z]{25,62}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  ETH: evmAddress,
  USDT: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  QUZ: evmAddress,
  QUZN: evmAddress,
  BNB: evmAddress,
  VRM: evmAddress,
};

const issuedCode = perAccount<{ code: string | undefined }>(() => ({ code: undefined }));

/** Issues the withdrawal code to `account`: the one `sendcoinv3` takes from then on. */
export function issueWithdrawalCode(account: SandboxAccount): void {
  issuedCode(account).code = WITHDRAWAL_MAIL_CODE;
}

/** Whether `address` is well formed for `coin`; a coin the sandbox does not send has none. */
export function isAddressOf(coin: string, address: string): boolean {
  return addressForms[coin]?.test(address.trim()) ?? false;
}

/** The fields of a transfer, in the order the app sends them. */
export const transferFields = [
  "swallet",
  "rwallet",
  "amount",
  "address",
  "authcode",
  "fee",
  "otp",
  "crypto",
  "currency",
] as const;

export const sendHandlers: HttpHandler[] = [
  main.get(
    "sendcoins",
    authed(() =>
      envelope(1, "Coins fetched", {
        coins: sendableCoins.map(([code]) => code),
        rates: sendableCoins.map(([, dollars]) => dollars),
      }),
    ),
  ),
  main.post(
    "validateaddress",
    authed((ctx) => {
      const missing = requireFields(ctx, ["address", "wallet"]);
      if (missing) return missing;
      const { address = "", wallet = "" } = ctx.form;
      return isAddressOf(wallet, address)
        ? envelope(1, "Address is valid")
        : envelope(0, `Invalid ${wallet} address`);
    }),
  ),
  main.post(
    "calculatefee",
    authed((ctx) => {
      const missing = requireFields(ctx, ["wallet", "amount", "address"]);
      if (missing) return missing;
      const fee = fees[ctx.form.wallet ?? ""];
      return fee === undefined
        ? envelope(0, "This coin cannot be sent")
        : envelope(1, "Fee calculated", fee);
    }),
  ),
  main.post(
    "sendcoinv3",
    authed((ctx, account) => {
      const missing = requireFields(ctx, transferFields);
      if (missing) return missing;
      const form = ctx.form;
      const crypto = Number(form.crypto);
      if (!isAddressOf(form.swallet ?? "", form.address ?? "")) {
        return envelope(0, `Invalid ${form.swallet ?? ""} address`);
      }
      if (form.authcode !== AUTHENTICATOR_CODE) return envelope(0, "Invalid Google Auth code");
      const issued = issuedCode(account);
      if (issued.code === undefined || form.otp !== issued.code) {
        return envelope(0, "Invalid or expired email code");
      }
      if (!Number.isFinite(crypto) || crypto <= 0) return envelope(0, "Invalid amount");
      const coin = (form.swallet ?? "").toUpperCase();
      if (!covers(account, [[coin, crypto]])) return envelope(0, INSUFFICIENT_BALANCE);
      issued.code = undefined;
      moveMain(account, coin, -crypto, {
        kind: "debit",
        description: `Sent to ${form.address ?? ""}`,
        sender: account.user.name,
        receiver: form.address ?? "",
      });
      return HttpResponse.json({
        status: 1,
        message: "Withdrawal placed successfully",
        address: form.address,
      });
    }),
  ),
];
