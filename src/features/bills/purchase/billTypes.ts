import type { RouteName } from "../../../core/screens";
import type { BillCategory } from "../../../ui/review";

// The five bill purchases share one road after their form: the wallet step, the review, the
// e-mailed code and the purchase. They differ only in what this table gives per type.

export type BillType = "airtime" | "betting" | "electricity" | "internet" | "tv";

/** What a bill form hands to the wallet step: every value as text. */
export interface PurchaseData {
  /** The amount in the local currency (digits as typed, or the package's price). */
  readonly amount: string;
  /** The provider's name; for data plans the form's title (the provider and " Data"). */
  readonly provider: string;
  /** The package's name; the electricity form's "Package" text; empty for betting and airtime. */
  readonly package: string;
  readonly category: string;
  /** The account the bill credits: phone, customer ID, meter or smart-card number. */
  readonly number: string;
  /** The package's code (data plans and TV). */
  readonly code: string;
}

/** The purchase data and the wallet the user chose to pay from. */
export interface ReviewData extends PurchaseData {
  /** The paying wallet's name. */
  readonly currency: string;
  /** The paying wallet's symbol, sent as `wallet`. */
  readonly sym: string;
}

/** What the purchase adds to the review's data. */
export interface PurchaseExtras {
  /** The e-mailed code. */
  readonly otp: string;
  /** The signed-in user's country. */
  readonly country: string;
}

export interface BillTypeDefinition {
  readonly walletRoute: RouteName;
  readonly reviewRoute: RouteName;
  /** The review's "Bills Category" row. */
  readonly category: BillCategory;
  /** The review's "Package" row. */
  readonly packageRow: (data: PurchaseData) => string;
  /** The label of the review's account row, whose value is `number`. */
  readonly accountLabel: string;
  /** The number as it will be sent, made by the wallet step from the typed one. */
  readonly numberRule: (data: PurchaseData) => string;
  /** The purchase's path, relative to the main API's base. */
  readonly path: string;
  /** The purchase's form fields, in the order they are sent. */
  readonly fields: (data: ReviewData, extras: PurchaseExtras) => readonly [string, string][];
  /** What the success page says was bought. */
  readonly successDetail: (data: ReviewData) => string;
  /** The amount line of the send-error page after a refusal. */
  readonly refusedAmount: (data: ReviewData) => string;
}

/** The fields of a purchase of an amount: the wallet, the amount, the provider, the number, the code. */
const amountFields: BillTypeDefinition["fields"] = (d, { otp }) => [
  ["wallet", d.sym],
  ["amount", d.amount],
  ["provider", d.provider],
  ["number", d.number],
  ["otp", otp],
];

const typed = (data: PurchaseData) => data.number;
const withLeadingZero = (data: PurchaseData) => `0${data.number}`;
const amountOf = (data: ReviewData) => data.amount;

export const billTypes: Readonly<Record<BillType, BillTypeDefinition>> = {
  airtime: {
    walletRoute: "Airtimewallet",
    reviewRoute: "Airtimepaymentpreview",
    category: "Airtime",
    packageRow: () => "Airtime",
    accountLabel: "Phone Number",
    numberRule: withLeadingZero,
    path: "airtime/buy",
    fields: (d, { otp, country }) => [
      ["wallet", d.sym],
      ["amount", d.amount],
      ["provider", d.provider],
      ["number", d.number],
      ["country", country],
      ["otp", otp],
    ],
    successDetail: (d) => `${d.provider} Airtime ${d.amount} on ${d.number} with ${d.currency}`,
    refusedAmount: amountOf,
  },
  betting: {
    walletRoute: "BettingWallet",
    reviewRoute: "Bettingpaymentpreview",
    category: "Betting",
    packageRow: () => "",
    accountLabel: "Customer ID",
    numberRule: typed,
    path: "betting/buy",
    fields: amountFields,
    successDetail: (d) => `${d.provider} ₦${d.amount} with ${d.currency}`,
    refusedAmount: () => "",
  },
  electricity: {
    walletRoute: "Electricitywallet",
    reviewRoute: "Electricitypaymentpreview",
    category: "Electricity",
    packageRow: (d) => d.package,
    accountLabel: "Meter number",
    numberRule: typed,
    path: "electricity/buy",
    fields: amountFields,
    successDetail: (d) => `${d.provider} ${d.package} with ${d.currency}`,
    refusedAmount: amountOf,
  },
  internet: {
    walletRoute: "Internetwallet",
    reviewRoute: "Internetpaymentpreview",
    category: "Internet",
    packageRow: (d) => d.package,
    accountLabel: "Phone Number",
    // A Smile account number is sent as typed; a phone number gets its leading 0.
    numberRule: (d) => (d.provider.toLowerCase().includes("smile") ? d.number : `0${d.number}`),
    path: "data/buy",
    fields: (d, { otp }) => [
      ["wallet", d.sym],
      ["code", d.code],
      // The form's title is the provider and " Data": only the provider's first word is sent.
      ["provider", d.provider.split(" ")[0] ?? ""],
      ["number", d.number],
      ["otp", otp],
    ],
    successDetail: (d) => `${d.provider} ${d.package} with ${d.currency}`,
    refusedAmount: amountOf,
  },
  tv: {
    walletRoute: "Tvwallet",
    reviewRoute: "Tvpaymentpreview",
    category: "TV",
    packageRow: (d) => d.package,
    accountLabel: "Smartcard Number",
    numberRule: typed,
    path: "tv/buy",
    fields: (d, { otp }) => [
      ["wallet", d.sym],
      ["code", d.code],
      ["provider", d.provider],
      ["number", d.number],
      ["otp", otp],
    ],
    successDetail: (d) => `${d.package} with ${d.currency}`,
    refusedAmount: amountOf,
  },
};
