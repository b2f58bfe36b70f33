/*
 * Serves the notification list and the notices to signed-in accounts. The notifications are kept
 * per account, starting from four sample rows built with the account's id and name, and the
 * handler sends that stored list as it is. The notices are one constant list shared by all
 * accounts. Both routes pass through the same token check before they answer.
 */
import type { HttpHandler } from "msw";
import { perAccount, type SandboxAccount } from "../seed";
import { authed, envelope } from "./main";
import { routes } from "./route";

// The dashboard's own requests: the notification list and the platform's notices.

const main = routes("main");

/**
 * Amounts, dates and loan terms are all text; status is the one number.
 */
export type NotificationRow = {
  _id: string;
  topic: string;
  message: string;
  date: string;
  data: string;
  icon: string;
  type: string;
  status: number;
  usdamount: string;
  /**
   * May be absent, null or filled, and the starting rows show all three, so a reader has to treat
   * absent and null alike.
   */
  loan?: {
    _id: string;
    currency: string;
    amount: string;
    message: string;
    date: string;
    quzcoin: string;
    interest: string;
    duration: string;
    grace_period: string;
    penaltyfee: string;
  } | null;
};

/**
 * Builds the first list for an account. The ids contain the account's id, so rows of two accounts
 * never clash: account 7 would get n-7-1 to n-7-4.
 */
function startingNotifications(account: SandboxAccount): NotificationRow[] {
  // Takes the text before the first space, so "Ada Obi" is welcomed as "Ada". A name without a
  // space is used whole.
  const first = account.user.name.split(" ")[0] ?? account.user.name;
  return [
    {
      _id: `n-${account.user.id}-1`,
      topic: "New Loan Request",
      message: "Chidi Okeke wants to take your USDT loan",
      date: "2026-12-20 09:14:05",
      data: "Chidi Okeke",
      icon: "notify",
      type: "loan",
      status: 0,
      usdamount: "250",
      loan: {
        _id: `loan-${account.user.id}-1`,
        currency: "USDT",
        amount: "250",
        message: "School fees for the new term",
        date: "2026-12-20 09:14:00",
        quzcoin: "12000",
        interest: "5",
        duration: "30",
        grace_period: "3",
        penaltyfee: "2",
      },
    },
    {
      _id: `n-${account.user.id}-2`,
      topic: "Cash Tag",
      message: "Bola sent you 5,000.00 NGN by cash tag",
      date: "2026-12-21 18:02:44",
      data: "Bola",
      icon: "notify",
      type: "cashtag",
      status: 0,
      usdamount: "3.29",
      loan: null,
    },
    {
      _id: `n-${account.user.id}-3`,
      topic: "Money Request",
      message: "Kemi asks you for 2,500.00 NGN",
      date: "2026-12-22 12:30:10",
      data: "Kemi",
      icon: "notify",
      type: "moneyrequest",
      status: 0,
      usdamount: "1.64",
    },
    {
      _id: `n-${account.user.id}-4`,
      topic: "Welcome",
      message: `Welcome to Quzspace, ${first}!`,
      date: "2026-12-01 08:00:00",
      data: "",
      icon: "notify",
      type: "welcome",
      status: 1,
      usdamount: "0",
    },
  ];
}

/** The notification rows of each account; actions of later screens change them. */
export const notificationsOf = perAccount(startingNotifications);

/**
 * The html is ready-made markup, and an empty actionLink means that the button leads nowhere and
 * just closes the notice.
 */
export type Notice = { html: string; actionButton: string; actionLink: string };

/** The platform's notices: one that only closes, one with a link. */
export const sandboxNotices: readonly Notice[] = [
  {
    html: "<h3>Scheduled maintenance</h3><p>Transfers pause on <b>Sunday 02:00–03:00</b> WAT.</p>",
    actionButton: "Okay",
    actionLink: "",
  },
  {
    html: "<h3>Earn with QUZCOIN</h3><p>Stake your coins and earn up to <b>12%</b> a year.</p>",
    actionButton: "Learn more",
    actionLink: "https://quzspace.test/earn",
  },
];

/**
 * The notice route ignores the account it is given but still sits behind the token check.
 */
export const homeHandlers: HttpHandler[] = [
  main.get(
    "fetchnotifications",
    authed((_ctx, account) => envelope(1, "Notifications fetched", notificationsOf(account))),
  ),
  main.get(
    "notice",
    authed(() => envelope(1, "Notices fetched", sandboxNotices)),
  ),
];
