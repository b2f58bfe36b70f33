import { type SandboxAccount, seed } from "../../seed";
import { envelope } from "../main";
import type { RouteContext } from "../route";

// Offers the sandbox's users create with "create-order2": the checks the platform makes, the
// offer kept on the maker's own open orders, and the same offer listed on the market for every
// other user.

/** The fields of "create-order2", in the order the platform lists them. */
export const ORDER_FIELDS = [
  "paymentMethod",
  "type",
  "coin",
  "currency",
  "maxAmount",
  "minAmount",
  "paymentDetails",
  "description",
  "rate",
  "token",
  "phone",
  "country",
  "global",
] as const;

/** The fields that may come empty: a Buy offer has no account details, the token is always empty. */
const MAY_BE_EMPTY = new Set<string>(["paymentDetails", "token", "country"]);

/** An offer as the open-order list carries it. */
export type OpenOrder = Record<string, string | number> & { _id: string; rate: string };

/** An offer as the market list filters it. */
export type MarketEntry = Record<string, string | number> & {
  type: string;
  coin: string;
  currency: string;
  paymentMethod: string;
};

/** The id prefix of the offers made here, which the market lists for other users. */
const CREATED = "o-new-";

function refusal(form: Readonly<Record<string, string>>): string | undefined {
  for (const field of ORDER_FIELDS) {
    const value = form[field];
    if (value === undefined) return `The ${field} field is required`;
    if (value.trim() === "" && !MAY_BE_EMPTY.has(field)) return `The ${field} field is required`;
  }
  if (form.token !== "") return "The token field must be empty";
  if (form.type !== "Buy" && form.type !== "Sell") return "The type must be Buy or Sell";
  if (form.currency !== "NGN" && form.currency !== "USD") return "The currency must be NGN or USD";
  if (form.global !== "0" && form.global !== "1") return "The global field must be 0 or 1";
  const rate = Number(form.rate);
  if (form.rate === "0" || !(rate > 0)) return "Rate can not be 0";
  const minimum = Number(form.minAmount);
  const maximum = Number(form.maxAmount);
  if (!(minimum > 0) || !(maximum > 0)) return "The limits must be numbers above 0";
  if (minimum > maximum) return "Minimum amount can not be greater than maximum amount";
  return undefined;
}

/**
 * The answer of "create-order2" for `account`: a refusal with its message, or the new offer
 * added to `ownOrders` (the account's open orders) and "Order created successfully".
 */
export function createOrderAnswer(
  ctx: RouteContext,
  account: SandboxAccount,
  ownOrders: OpenOrder[],
): Response {
  const form = ctx.form;
  const refused = refusal(form);
  if (refused !== undefined) return envelope(0, refused);
  const made = ownOrders.filter((o) => o._id.startsWith(CREATED)).length;
  const rate = form.rate ?? "";
  const maximum = Number(form.maxAmount);
  const offer: OpenOrder = {
    _id: `${CREATED}${account.kelv.userID}-${made + 1}`,
    type: form.type ?? "",
    coin: form.coin ?? "",
    currency: form.currency ?? "",
    rate,
    cryptoRate: 1,
    // The most coins the offer moves: its maximum at its rate.
    currentAmount: Math.round((maximum / Number(rate)) * 1e6) / 1e6,
    minAmount: form.minAmount ?? "",
    maxAmount: form.maxAmount ?? "",
    paymentMethod: form.paymentMethod ?? "",
    paymentDetails: form.paymentDetails ?? "",
    description: form.description ?? "",
    phone: form.phone ?? "",
    country: form.country ?? "",
    global: form.global ?? "",
    likes: 0,
    dislikes: 0,
    userID: account.kelv.userID,
    name: account.user.name,
    completedOrders: 0,
  };
  ownOrders.push(offer);
  return envelope(1, "Order created successfully", { _id: offer._id });
}

/** The offers other accounts have created and still hold open, for `account`'s market. */
export function othersCreatedOffers(
  account: SandboxAccount,
  ownOrdersOf: (other: SandboxAccount) => readonly OpenOrder[],
): MarketEntry[] {
  return seed.accounts
    .filter((other) => other !== account)
    .flatMap((other) => ownOrdersOf(other).filter((o) => o._id.startsWith(CREATED)))
    .map((o) => ({
      ...o,
      type: String(o.type),
      coin: String(o.coin),
      currency: String(o.currency),
      paymentMethod: String(o.paymentMethod),
    }));
}
