import type { HttpHandler } from "msw";
import { HttpResponse } from "msw";
import { perAccount, type SandboxAccount, TFA_ACCOUNT } from "../seed";
import { coinsForDollars, covers, moveMain } from "./ledger";
import { authed, envelope } from "./main";
import { type RouteContext, routes } from "./route";

// Main platform API: the user's stakes and placing a stake (from the staking review, and from
// the digital-card introduction). The second sandbox account starts with three stakes, the
// demo account with none; a stake placed is kept beside the account, so `resetSeed()` forgets it.

const main = routes("main");

/** One stake as the stake list sends it: the amount and the duration come as numbers or texts. */
export type SandboxStake = {
  id: string;
  currency: string;
  amountStaked: string | number;
  roi: string;
  duration: string | number;
  expiryDate: string;
  lastPaidAt: string;
  stakeDate: string;
  status: string;
};

/** The staking return in percent, as the stake answer gives it. */
export const STAKE_ROI = "20";

/** The months a stake may run. */
export const STAKE_DURATIONS: readonly string[] = ["12", "24", "56"];

export const INSUFFICIENT_STAKE = "Insufficient QUZ balance for this stake";

const startingStakes: readonly SandboxStake[] = [
  {
    id: "stk-2001",
    currency: "QUZCOIN",
    amountStaked: 750,
    roi: "20",
    duration: 12,
    expiryDate: "2027-09-14T08:30:00.000Z",
    lastPaidAt: "2026-12-14",
    stakeDate: "2026-09-14T08:30:00.000Z",
    status: "active",
  },
  {
    id: "stk-2002",
    currency: "NGN",
    amountStaked: "25000",
    roi: "20",
    duration: "24",
    expiryDate: "2028-03-02T12:00:00.000Z",
    lastPaidAt: "2026-12-02",
    stakeDate: "2026-03-02T12:00:00.000Z",
    status: "active",
  },
  {
    id: "stk-2003",
    currency: "QUZCOIN",
    amountStaked: 12.5,
    roi: "12.5",
    duration: "56",
    expiryDate: "2031-05-20T00:00:00.000Z",
    lastPaidAt: "2026-11-20",
    stakeDate: "2026-05-20T00:00:00.000Z",
    status: "active",
  },
];

/** The stakes of an account. */
export const stakesOf = perAccount<SandboxStake[]>((account) =>
  account.user.email === TFA_ACCOUNT.email ? startingStakes.map((stake) => ({ ...stake })) : [],
);

/** Generated stakes listed after every account's own, for measuring long lists; none unless asked for. */
let stakeVolume = 0;

/** The generated stakes, made when their number is set, so that a long list is answered at once. */
let generated: readonly SandboxStake[] = [];

/** Makes the stake list of every account end with `count` more stakes. */
export function setStakeVolume(count: number): void {
  stakeVolume = count;
  generated = generatedStakes();
}

const generatedCurrencies = ["QUZCOIN", "NGN", "QUZCOIN", "USDT"] as const;

function generatedStakes(): SandboxStake[] {
  return Array.from({ length: stakeVolume }, (_, i) => {
    const day = String(1 + (i % 28)).padStart(2, "0");
    const month = String(1 + (i % 12)).padStart(2, "0");
    return {
      id: `stk-bulk-${i}`,
      currency: generatedCurrencies[i % generatedCurrencies.length] ?? "QUZCOIN",
      amountStaked: i % 2 === 0 ? 10 + (i % 900) : String(250 + (i % 5000)),
      roi: STAKE_ROI,
      duration: STAKE_DURATIONS[i % STAKE_DURATIONS.length] ?? "12",
      expiryDate: `2028-${month}-${day}T08:00:00.000Z`,
      lastPaidAt: `2026-${month}-${day}`,
      stakeDate: `2026-${month}-${day}T08:00:00.000Z`,
      status: "active",
    };
  });
}

function field(ctx: RouteContext, name: string): string {
  return (ctx.form[name] ?? "").trim();
}

/** Keeps a stake of `wallet` placed today for `months` months. */
function addStake(account: SandboxAccount, wallet: string, amount: string, months: string): void {
  const stakes = stakesOf(account);
  const start = new Date(Date.UTC(2026, 11, 26, 9, 0, 0));
  const end = new Date(start);
  end.setUTCMonth(end.getUTCMonth() + Number(months));
  stakes.push({
    id: `stk-${account.user.id}-${stakes.length + 1}`,
    currency: wallet,
    amountStaked: amount,
    roi: STAKE_ROI,
    duration: months,
    expiryDate: end.toISOString(),
    lastPaidAt: start.toISOString().slice(0, 10),
    stakeDate: start.toISOString(),
    status: "active",
  });
}

function stake(ctx: RouteContext, account: SandboxAccount, isCard: boolean): Response {
  const wallet = field(ctx, "wallet");
  const amountText = field(ctx, "amount");
  const amount = Number(amountText);
  const duration = field(ctx, "duration");
  if (wallet === "") return envelope(0, "The wallet field is required");
  if (amountText === "" || !Number.isFinite(amount) || amount <= 0) {
    return envelope(0, "Enter a valid amount");
  }
  if (!STAKE_DURATIONS.includes(duration)) return envelope(0, "Invalid staking duration");
  // An ordinary stake is in US dollars, and the wallet gives what they buy of its coin; the
  // card's stake is the coins 200 dollars buy, which the wallet gives as they are.
  const units = isCard ? amount : coinsForDollars(wallet, amount);
  if (units === undefined || !covers(account, [[wallet, units]])) {
    return envelope(0, INSUFFICIENT_STAKE);
  }
  addStake(account, wallet, amountText, duration);
  moveMain(account, wallet, -units, {
    kind: "stake",
    description: `Staked for ${duration} months`,
    sender: account.user.name,
    receiver: "Quzspace",
  });
  return envelope(
    1,
    isCard
      ? "Your stake was successful. Your QuzSpace Digital Card will be ready soon"
      : "Your stake was successful",
  );
}

export const stakeHandlers: HttpHandler[] = [
  main.get(
    "stakecoin",
    authed((_ctx, account) =>
      HttpResponse.json({
        status: 1,
        message: "Stakes fetched",
        roi: STAKE_ROI,
        data: stakeVolume === 0 ? stakesOf(account) : [...stakesOf(account), ...generated],
      }),
    ),
  ),
  main.post(
    "stakecoin",
    authed((ctx, account) => stake(ctx, account, false)),
  ),
  main.post(
    "stake4kelvcard",
    authed((ctx, account) => stake(ctx, account, true)),
  ),
];
