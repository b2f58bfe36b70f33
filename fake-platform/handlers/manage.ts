import { type HttpHandler, HttpResponse } from "msw";
import { currencyRecords } from "../data/currencies";
import { authed, envelope } from "./main";
import { type RouteContext, routes } from "./route";

// Main platform API: the account pages of the Manage tab (FAQ, referrals, the
// notification and display-currency settings, the merchant's price-volatility
// setting).
// Every route takes "Bearer <token>"; what a user changes here is written to
// the seed's account record, so `resetSeed()` forgets it.

const main = routes("main");

function field(ctx: RouteContext, name: string): string {
  return (ctx.form[name] ?? "").trim();
}

export const sandboxFaqs = [
  {
    _id: "faq-1",
    topic: "How do I verify my account?",
    content:
      "Open Manage, tap KYC and upload one of the listed documents. Our compliance team reviews it within 24 hours.",
    status: 1,
  },
  {
    _id: "faq-2",
    topic: "How long does a withdrawal take?",
    content:
      "Coin withdrawals leave within minutes once confirmed with your authenticator code. Naira withdrawals reach your bank the same day.",
    status: 1,
  },
  {
    _id: "faq-3",
    topic: "What is Quzcoin?",
    content:
      "Quzcoin (QUZ) is the platform's own coin. You can buy it, stake it and use it to pay on the marketplace.",
    status: 1,
  },
  {
    _id: "faq-4",
    topic: "How do referral earnings work?",
    content:
      "Share your referral link or promo code. You earn a bonus after each friend you referred makes a first transaction.",
    status: 1,
  },
  {
    _id: "faq-5",
    topic: "I forgot my wallet PIN",
    content: "Chat with us from Help & Support and our team will help you set a new wallet PIN.",
    status: 0,
  },
] as const;

/** Referral details of the sandbox accounts, by user id; texts, as the server sends them. */
const referralDetails: Readonly<Record<string, { referrals: string; earnings: string }>> = {
  "1001": { referrals: "3", earnings: "12.50" },
};

/** Units of each display currency per US dollar. */
const currencyRates: Readonly<Record<string, string>> = {
  USD: "1",
  NGN: "1520.50",
  GHS: "15.20",
  KES: "129.40",
  ZAR: "18.25",
  EUR: "0.92",
  GBP: "0.79",
};

/** The fiat wallets the price-volatility insurance can convert into. */
const insuranceWallets = new Set(["NGN", "USDT", "QUZN"]);

export const manageHandlers: HttpHandler[] = [
  main.get(
    "faqs",
    authed(() =>
      HttpResponse.json({
        status: 1,
        message: "FAQs fetched",
        data: sandboxFaqs,
        supportemail: "support@quzspace.test",
      }),
    ),
  ),

  main.get(
    "referrals",
    authed((_ctx, account) =>
      envelope(
        1,
        "Referrals fetched",
        referralDetails[account.kelv.userID] ?? { referrals: "0", earnings: "0" },
      ),
    ),
  ),

  // The server flips its own setting: the request carries no value.
  main.get(
    "ednotification",
    authed((_ctx, account) => {
      account.user.notification = !account.user.notification;
      return envelope(
        1,
        account.user.notification ? "Notifications turned on" : "Notifications turned off",
      );
    }),
  ),

  // The currency list is GET "currencies" (pickers.ts); choosing one is a POST.
  main.post(
    "currencies",
    authed((ctx, account) => {
      const code = field(ctx, "code").toUpperCase();
      if (code === "") return envelope(0, "The code field is required");
      if (!currencyRecords.some((c) => c.code === code)) {
        return envelope(0, "Currency not supported");
      }
      account.user.currency = code;
      return HttpResponse.json({
        status: 1,
        message: "Default currency updated",
        curRate: currencyRates[code] ?? "1",
      });
    }),
  ),

  main.post(
    "updatePVIFQUZ",
    authed((ctx, account) => {
      const currency = field(ctx, "currency");
      if (currency === "") return envelope(0, "The currency field is required");
      if (currency !== "none" && !insuranceWallets.has(currency)) {
        return envelope(0, "Wallet not supported for conversion");
      }
      account.user.PVIFQUZ = currency;
      return envelope(
        1,
        currency === "none"
          ? "Price volatility insurance turned off"
          : `Price volatility insurance set to ${currency}`,
      );
    }),
  ),
];
