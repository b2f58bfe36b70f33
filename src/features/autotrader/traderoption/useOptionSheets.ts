// The eight use-option sheets: one per plan (index 0 to 3) and use, spot trading inside the app
// or futures through the user's exchange account. Everything a sheet shows is fixed text.

export type UseOptionName =
  | "Usequzspace1"
  | "Usequzspace2"
  | "Usequzspace3"
  | "Usequzspace4"
  | "UseExchangeapi1"
  | "UseExchangeapi2"
  | "UseExchangeapi3"
  | "UseExchangeapi4";

export interface UseOption {
  /** Spot sheets lead to the set-up guide, exchange sheets to the exchange connection guide. */
  readonly use: "spot" | "exchange";
  readonly chosenLine: string;
  readonly fee: string;
  /** Gold, directly under the heading; otherwise light blue after the chosen line. */
  readonly isFeeFirst: boolean;
  /** A line between the fee box and the share line. */
  readonly extraLine?: string;
  readonly shareLine: string;
  /** The acknowledgement's label; none means "Proceed" is always enabled. */
  readonly acknowledgement: "I understand" | "I agree" | undefined;
}

const fees = {
  free: "Zero Subscription Fee.",
  yearly: "One time Yearly subscription",
  monthly: "$50 Subscription Fee every month.",
} as const;

const shares = {
  seventy:
    "You Keep 70% of every Profit the BOT makes for you on each trade while Quzspace keeps 30%.",
  ninety: "Keep 90% of every Profit the BOT makes for you on each trade while Quzspace keeps 10%.",
  eighty:
    "You Keep 80% of every Profit the BOT makes for you on each trade while Quzspace takes 20% only QUZCOIN.",
  all: "Keep 100% of all your profit",
} as const;

const spot = Object.freeze({ use: "spot", isFeeFirst: false } as const);
const exchange = Object.freeze({ use: "exchange", isFeeFirst: false } as const);

export const useOptions: Readonly<Record<UseOptionName, UseOption>> = {
  Usequzspace1: {
    ...spot,
    chosenLine: "You've chosen Option 1:",
    fee: fees.free,
    shareLine: shares.seventy,
    acknowledgement: "I understand",
  },
  Usequzspace2: {
    ...spot,
    chosenLine: "You've chosen Option 2",
    fee: fees.yearly,
    shareLine: shares.ninety,
    acknowledgement: undefined,
  },
  Usequzspace3: {
    ...spot,
    chosenLine: "You've chosen Option 3:",
    fee: fees.monthly,
    extraLine: "You must always Maintain at least 20% of your capital in QUZCOIN.",
    shareLine: shares.eighty,
    acknowledgement: "I understand",
  },
  Usequzspace4: {
    ...spot,
    chosenLine: "You've chosen Option 4:",
    fee: "$10,000 Subscription Fee Yearly.",
    shareLine: shares.all,
    acknowledgement: "I understand",
  },
  UseExchangeapi1: {
    ...exchange,
    chosenLine: "You've chosen Option 1 and your subscription is on.",
    fee: fees.free,
    isFeeFirst: true,
    shareLine: shares.seventy,
    acknowledgement: "I agree",
  },
  UseExchangeapi2: {
    ...exchange,
    chosenLine: "You've chosen Option 2",
    fee: fees.yearly,
    shareLine: shares.ninety,
    acknowledgement: "I understand",
  },
  UseExchangeapi3: {
    ...exchange,
    chosenLine: "You've chosen Option 3",
    fee: fees.monthly,
    shareLine: shares.eighty,
    acknowledgement: "I understand",
  },
  UseExchangeapi4: {
    ...exchange,
    chosenLine: "You've chosen Option 4",
    fee: "$10,000 yearly Subscription Fee",
    shareLine: shares.all,
    acknowledgement: "I understand",
  },
};

/** The heading of a sheet by its use. */
export const useHeading = {
  spot: "Trade Safely inside Quzspace.",
  exchange: "Use Exchange API",
} as const;
