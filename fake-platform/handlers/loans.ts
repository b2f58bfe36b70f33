import type { HttpHandler } from "msw";
import type { SandboxAccount } from "../seed";
import { balanceOf, coinsForDollars, covers, INSUFFICIENT_BALANCE, moveMain } from "./ledger";
import { authed, envelope, requireFields } from "./main";
import { routes } from "./route";

// The loan market: the offers by currency, taking one, the giver's profile, posting an offer and
// the user's loan history. Offers are fixed; a posted offer is accepted and not listed. Taking a
// loan holds its QUZCOIN collateral and pays the loan into the wallet of its currency; posting
// one takes the amount from that wallet. A currency the sandbox keeps no price of (BNB, QSPACE)
// moves nothing but the collateral.

const main = routes("main");

type Person = { readonly id: string; readonly name: string; readonly picture_url: string };

const posters: readonly Person[] = [
  { id: "4001", name: "Chidi Okeke", picture_url: "profile/4001.png" },
  { id: "4002", name: "Amaka Eze", picture_url: "profile/4002.png" },
  { id: "4003", name: "Tunde Bakare", picture_url: "profile/4003.png" },
];

type Offer = {
  readonly _id: string;
  readonly currency: string;
  readonly amount: string;
  readonly quzcoin: string;
  readonly interest: string;
  readonly duration: string;
  readonly grace_period: string;
  readonly penaltyfee: string;
  readonly message: string;
  readonly total: string;
  /** A poster of `posters`, or the signed-in user ("own"). */
  readonly by: string;
};

const offers: readonly Offer[] = [
  offer("ln-btc-1", "BTC", "250", "24000", "10", "8", "2", "3", "Repay weekly if you can", "4001"),
  offer("ln-btc-2", "BTC", "1200", "120000", "12", "12", "3", "5", "Serious takers only", "4002"),
  offer("ln-bnb-1", "BNB", "80", "8000", "7", "4", "1", "3", "", "4003"),
  offer("ln-usdt-1", "USDT", "500", "48000", "8", "10", "2", "4", "Flexible terms", "4001"),
  offer("ln-usdt-2", "USDT", "40.5", "4000", "5", "3", "1", "3", "Small loan, quick", "own"),
  offer("ln-qspace-1", "QSPACE", "150", "15000", "9", "6", "2", "3", "Paid in QSPACE", "4002"),
  offer("ln-ngn-1", "NGN", "75000", "9000", "6", "4", "1", "3", "Naira loan", "4003"),
  // Listed under NGN by its name, counted in dollars: the currency is in lower case.
  offer("ln-ngn-2", "ngn", "60", "6000", "6", "4", "1", "3", "Lower-case currency", "4001"),
  // In no tab of the market.
  offer("ln-quzn-1", "QUZN", "50000", "7000", "5", "4", "1", "3", "Not on any tab", "4002"),
];

function offer(
  _id: string,
  currency: string,
  amount: string,
  quzcoin: string,
  interest: string,
  duration: string,
  penaltyfee: string,
  grace_period: string,
  message: string,
  by: string,
): Offer {
  const total = (Number(amount) * (1 + Number(interest) / 100)).toFixed(2);
  return {
    _id,
    currency,
    amount,
    quzcoin,
    interest,
    duration,
    grace_period,
    penaltyfee,
    message,
    total,
    by,
  };
}

function ownPerson(account: SandboxAccount): Person {
  return {
    id: String(account.user.id),
    name: account.user.name,
    picture_url: account.user.picture_url,
  };
}

function posterOf(entry: Offer, account: SandboxAccount): Person {
  if (entry.by === "own") return ownPerson(account);
  return posters.find((person) => person.id === entry.by) ?? ownPerson(account);
}

/** An offer as the lists carry it. */
function listed(entry: Offer, account: SandboxAccount) {
  return listedAs(entry, posterOf(entry, account));
}

/** An offer of `poster` as the lists carry it. */
function listedAs(entry: Offer, poster: Person) {
  const { by: _by, ...fields } = entry;
  return {
    ...fields,
    usdamount: entry.amount,
    date: "2026-12-20 09:14:00",
    status: 0,
    due_date: null,
    user_id: { _id: poster.id, name: poster.name, picture_url: poster.picture_url },
  };
}

/** The user's loans: taken and declined ones, one without a due date, one without `quzcoin`. */
function history(account: SandboxAccount) {
  const giver = (index: number) => ({ name: posters[index]?.name ?? "" });
  const mine = { name: account.user.name, picture_url: account.user.picture_url };
  return [
    {
      ...listed(offers[3] as Offer, account),
      _id: "hist-1",
      status: 1,
      date: "2026-11-02 14:30:00",
      due_date: "2027-01-11",
      giver_id: giver(0),
    },
    {
      ...listed(offers[6] as Offer, account),
      _id: "hist-2",
      status: 2,
      date: "2026-10-18 08:05:00",
      giver_id: giver(2),
    },
    {
      ...listed(offers[0] as Offer, account),
      _id: "hist-3",
      quzcoin: null,
      collateral: "36000",
      status: 1,
      date: "2026-09-30 17:45:00",
      due_date: null,
      giver_id: giver(0),
      user_id: mine,
    },
  ];
}

/** Generated loans beside the fixed ones, for measuring long lists; none unless asked for. */
export type LoanVolume = { readonly offersPerTab: number; readonly history: number };

let volume: LoanVolume = { offersPerTab: 0, history: 0 };

/**
 * The generated offers as the market lists them, made when the volume is set, so that a long
 * list is answered at once, as a real service would. They are the fixed posters' own, the same
 * for every account.
 */
let listedOffers: readonly ReturnType<typeof listedAs>[] = [];

/** Makes the market list `offersPerTab` more offers in each tab and the history `history` more loans. */
export function setLoanVolume(next: LoanVolume): void {
  volume = next;
  listedOffers = generatedOffers();
}

const tabCurrencies = ["BTC", "BNB", "USDT", "QSPACE", "NGN"] as const;

/** `offersPerTab` offers in each tab, as the lists carry them. */
function generatedOffers() {
  return tabCurrencies.flatMap((currency) =>
    Array.from({ length: volume.offersPerTab }, (_, i) => {
      const poster = posters[i % posters.length] as Person;
      return listedAs(
        offer(
          `ln-${currency.toLowerCase()}-bulk-${i}`,
          currency,
          String(40 + (i % 500)),
          String(4000 + i),
          String(5 + (i % 26)),
          String(3 + (i % 198)),
          String(3 + (i % 28)),
          String(1 + (i % 30)),
          `Offer ${i + 1}`,
          poster.id,
        ),
        poster,
      );
    }),
  );
}

function generatedHistory(account: SandboxAccount) {
  return Array.from({ length: volume.history }, (_, i) => ({
    ...listed(offers[i % offers.length] as Offer, account),
    _id: `hist-bulk-${i}`,
    status: i % 3 === 0 ? 2 : 1,
    date: "2026-08-01 12:00:00",
    due_date: i % 3 === 0 ? null : "2027-02-01",
    giver_id: { name: posters[i % posters.length]?.name ?? "" },
  }));
}

/** The eight fields of a new offer; all but the message must be filled in. */
const offerFields = [
  "currency",
  "amount",
  "quzcoin",
  "interest",
  "duration",
  "grace_period",
  "penaltyfee",
] as const;

/**
 * The wallet and the coin units of a loan of `amount` in `currency`: naira loans ("NGN") are
 * counted in naira, every other one (a lower-case "ngn" too) in US dollars. Undefined for a
 * currency without a price.
 */
function loanUnits(currency: string, amount: string): [wallet: string, units: number] | undefined {
  const wallet = currency.toUpperCase();
  const value = Number(amount);
  if (!Number.isFinite(value) || value <= 0) return undefined;
  if (currency === "NGN") return [wallet, value];
  const units = coinsForDollars(wallet, value);
  return units === undefined ? undefined : [wallet, units];
}

export const loanHandlers: HttpHandler[] = [
  main.get(
    "fetchloans",
    authed((_ctx, account) =>
      envelope(1, "Loans fetched", {
        loans: [...offers.map((entry) => listed(entry, account)), ...listedOffers],
      }),
    ),
  ),
  main.get(
    "takeloan/:id",
    authed((ctx, account) => {
      const entry = offers.find((candidate) => candidate._id === ctx.params.id);
      if (entry === undefined) return envelope(0, "This loan offer is no longer available");
      if (entry.by === "own") return envelope(0, "You cannot take your own loan offer");
      const collateral = Number(entry.quzcoin);
      if (!covers(account, [["QUZ", collateral]])) return envelope(0, INSUFFICIENT_BALANCE);
      const giver = posterOf(entry, account).name;
      moveMain(account, "QUZ", -collateral, {
        kind: "debit",
        description: `Collateral of the ${entry.currency} loan from ${giver}`,
        sender: account.user.name,
        receiver: giver,
      });
      const loan = loanUnits(entry.currency, entry.amount);
      if (loan !== undefined) {
        moveMain(account, loan[0], loan[1], {
          kind: "credit",
          description: `${entry.currency} loan from ${giver}`,
          sender: giver,
          receiver: account.user.name,
        });
      }
      return envelope(
        1,
        `Your request for the ${entry.currency} loan has been sent to ${posterOf(entry, account).name}`,
      );
    }),
  ),
  main.get(
    "loanerprofile/:id",
    authed((ctx, account) => {
      const entry = offers.find((candidate) => candidate._id === ctx.params.id);
      if (entry === undefined) return envelope(0, "This loan offer is no longer available");
      const poster = posterOf(entry, account);
      const theirs = offers.filter((candidate) => posterOf(candidate, account).id === poster.id);
      const sum = theirs.reduce((total, candidate) => total + Number(candidate.amount), 0);
      return envelope(1, "Profile fetched", {
        loans: theirs.map((candidate) => listed(candidate, account)),
        sum: String(sum),
        profile: { name: poster.name, picture_url: poster.picture_url },
      });
    }),
  ),
  main.post(
    "addloan",
    authed((ctx, account) => {
      const missing = requireFields(ctx, offerFields);
      if (missing) return missing;
      if (ctx.form.message === undefined) return envelope(0, "The message field is required");
      const loan = loanUnits(ctx.form.currency ?? "", ctx.form.amount ?? "");
      if (loan !== undefined && balanceOf(account, loan[0]) !== undefined) {
        if (!covers(account, [loan])) return envelope(0, INSUFFICIENT_BALANCE);
        moveMain(account, loan[0], -loan[1], {
          kind: "debit",
          description: `${ctx.form.currency ?? ""} loan offer`,
          sender: account.user.name,
          receiver: "Quzspace",
        });
      }
      return envelope(1, "Loan offer created");
    }),
  ),
  main.get(
    "loanhistory",
    authed((_ctx, account) =>
      envelope(1, "Loan history fetched", {
        loans: [...history(account), ...generatedHistory(account)],
      }),
    ),
  ),
];
