import type { HttpHandler } from "msw";
import { perAccount, type SandboxAccount, seed } from "../seed";
import { type NotificationRow, notificationsOf } from "./home";
import { covers, INSUFFICIENT_BALANCE, moveMain } from "./ledger";
import { authed, envelope, requireFields } from "./main";
import { type RouteContext, routes } from "./route";

// Cash-tag transfers and money requests between the sandbox accounts, and the actions on the
// notifications they leave: accept, reject, mark read, and the loan requester's profile.

const main = routes("main");

/** What one unit of each wallet is worth in naira, the currency amounts are typed in. */
const nairaPerUnit: Readonly<Record<string, number>> = {
  NGN: 1,
  QUZN: 1,
  QUZ: 4,
  VRM: 63.35,
  USDT: 1520.5,
  BTC: 152_050_000,
};

/** The account whose cash tag is `tag`, letter case aside. */
function holderOf(tag: string): SandboxAccount | undefined {
  const wanted = tag.trim().toLowerCase();
  return seed.accounts.find((a) => a.user.cashtag?.toLowerCase() === wanted);
}

/** The coin worth `amount` naira in wallet `wallet`, as text with at most 8 decimals. */
export function equivalentOf(wallet: string, amount: number): string | undefined {
  const rate = nairaPerUnit[wallet.toUpperCase()];
  if (rate === undefined) return undefined;
  return String(Number((amount / rate).toFixed(8)));
}

function amountOf(ctx: RouteContext): number | undefined {
  const value = Number(ctx.form.amount);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

let sequence = 0;

function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A money request waiting in the asked account's notifications: who asked, for what. */
type PendingRequest = { from: SandboxAccount; wallet: string; units: number };

/** The money requests an account was sent, by the id of their notification. */
const requestsOf = perAccount<Map<string, PendingRequest>>(() => new Map());

const OWN_TAG = "You cannot use your own cashtag";

/** Leaves a notification of `type` with the other account; its id. */
function notify(
  to: SandboxAccount,
  type: "cashtag" | "moneyrequest",
  from: SandboxAccount,
  text: string,
): string {
  sequence += 1;
  const row: NotificationRow = {
    _id: `ct-${to.user.id}-${sequence}`,
    topic: type === "cashtag" ? "Cash Tag" : "Money Request",
    message: text,
    date: nowText(),
    data: from.user.name,
    icon: "notify",
    type,
    status: 0,
    usdamount: "0",
    loan: null,
  };
  notificationsOf(to).unshift(row);
  return row._id;
}

/** Checks the fields of a send or a request; the answer to give, or the other account. */
function transferTarget(
  ctx: RouteContext,
  account: SandboxAccount,
  fields: readonly string[],
): Response | { to: SandboxAccount; amount: number; wallet: string; units: number } {
  const missing = requireFields(ctx, fields);
  if (missing !== undefined) return missing;
  const to = holderOf(ctx.form.cashtag ?? "");
  if (to === undefined) return envelope(0, "Invalid cashtag");
  if (to === account) return envelope(0, OWN_TAG);
  const amount = amountOf(ctx);
  if (amount === undefined) return envelope(0, "Invalid amount");
  const wallet = (ctx.form.wallet ?? "").toUpperCase();
  const units = Number(equivalentOf(wallet, amount));
  if (!Number.isFinite(units)) return envelope(0, "Invalid wallet");
  return { to, amount, wallet, units };
}

/** Moves `units` of `wallet` from one account's wallet to the other's, with a row for each. */
function transfer(from: SandboxAccount, to: SandboxAccount, wallet: string, units: number): void {
  const sender = from.user.name;
  const receiver = to.user.name;
  moveMain(from, wallet, -units, {
    kind: "debit",
    description: `Cash tag transfer to ${to.user.cashtag ?? receiver}`,
    sender,
    receiver,
  });
  moveMain(to, wallet, units, {
    kind: "credit",
    description: `Cash tag transfer from ${from.user.cashtag ?? sender}`,
    sender,
    receiver,
  });
}

/** The caller's notification `id` of one of `types`, or the refusal to answer. */
function ownNotification(
  ctx: RouteContext,
  account: SandboxAccount,
  types: readonly string[],
): NotificationRow | Response {
  const id = ctx.params.id ?? "";
  const row = notificationsOf(account).find((r) => r._id === id && types.includes(r.type));
  return row ?? envelope(0, "Notification not found");
}

/** An action that settles notification `:id` of one of `types` and takes it off the list. */
function settle(path: string, types: readonly string[], message: string): HttpHandler {
  return main.get(
    `${path}/:id`,
    authed((ctx, account) => {
      const row = ownNotification(ctx, account, types);
      if (row instanceof Response) return row;
      const rows = notificationsOf(account);
      rows.splice(rows.indexOf(row), 1);
      return envelope(1, message);
    }),
  );
}

export const cashtagHandlers: HttpHandler[] = [
  main.post(
    "validatecashtag",
    authed((ctx, account) => {
      const missing = requireFields(ctx, ["cashtag"]);
      if (missing !== undefined) return missing;
      const holder = holderOf(ctx.form.cashtag ?? "");
      if (holder === undefined) return envelope(0, "Invalid cashtag");
      if (holder === account) return envelope(0, OWN_TAG);
      return envelope(1, "Cashtag verified", { customer_name: holder.user.name });
    }),
  ),
  main.post(
    "calculateeqv",
    authed((ctx) => {
      const missing = requireFields(ctx, ["wallet", "amount"]);
      if (missing !== undefined) return missing;
      const amount = amountOf(ctx);
      if (amount === undefined) return envelope(0, "Invalid amount");
      const equivalent = equivalentOf(ctx.form.wallet ?? "", amount);
      if (equivalent === undefined) return envelope(0, "Invalid wallet");
      return envelope(1, "Equivalent calculated", equivalent);
    }),
  ),
  main.post(
    "cashtag",
    authed((ctx, account) => {
      const target = transferTarget(ctx, account, ["wallet", "amount", "cashtag", "authcode"]);
      if (target instanceof Response) return target;
      if (!/^\d{6}$/.test(ctx.form.authcode ?? "")) {
        return envelope(0, "Invalid authentication code");
      }
      if (!covers(account, [[target.wallet, target.units]])) {
        return envelope(0, INSUFFICIENT_BALANCE);
      }
      transfer(account, target.to, target.wallet, target.units);
      notify(
        target.to,
        "cashtag",
        account,
        `${account.user.name} sent you ${ctx.form.amount} NGN in ${target.wallet} by cash tag`,
      );
      return envelope(1, "Transfer sent");
    }),
  ),
  main.post(
    "cashtagreceive",
    authed((ctx, account) => {
      const target = transferTarget(ctx, account, ["wallet", "amount", "cashtag"]);
      if (target instanceof Response) return target;
      const id = notify(
        target.to,
        "moneyrequest",
        account,
        `${account.user.name} asks you for ${ctx.form.amount} NGN in ${target.wallet}`,
      );
      requestsOf(target.to).set(id, {
        from: account,
        wallet: target.wallet,
        units: target.units,
      });
      return envelope(1, "Request sent");
    }),
  ),
  settle("acceptcashtag", ["cashtag"], "Cash tag transfer accepted"),
  settle("rejectcashtag", ["cashtag"], "Cash tag transfer rejected"),
  main.get(
    "acceptmoneyrequest/:id",
    authed((ctx, account) => {
      const row = ownNotification(ctx, account, ["moneyrequest"]);
      if (row instanceof Response) return row;
      // The requests of the seed's own notifications ask for nothing the sandbox holds.
      const request = requestsOf(account).get(row._id);
      if (request !== undefined) {
        if (!covers(account, [[request.wallet, request.units]])) {
          return envelope(0, INSUFFICIENT_BALANCE);
        }
        transfer(account, request.from, request.wallet, request.units);
        requestsOf(account).delete(row._id);
      }
      const rows = notificationsOf(account);
      rows.splice(rows.indexOf(row), 1);
      return envelope(1, "Money request accepted");
    }),
  ),
  settle("rejectmoneyrequest", ["moneyrequest"], "Money request rejected"),
  settle("acceptloan", ["loan"], "Loan request accepted"),
  settle("rejectloan", ["loan"], "Loan request rejected"),
  main.get(
    "readnotification/:id",
    authed((ctx, account) => {
      const id = ctx.params.id ?? "";
      const row = notificationsOf(account).find((r) => r._id === id);
      if (row === undefined) return envelope(0, "Notification not found");
      row.status = 1;
      return envelope(1, "Notification marked as read");
    }),
  ),
  main.get(
    "loaneeprofile/:id",
    authed((ctx, account) => {
      const id = ctx.params.id ?? "";
      const row = notificationsOf(account).find((r) => r.loan?._id === id);
      if (row === undefined) return envelope(0, "Loan not found");
      return envelope(1, "Profile fetched", {
        picture_url: "",
        name: row.data,
        loan_received: 3,
        loans_repaid: 2,
      });
    }),
  ),
];
