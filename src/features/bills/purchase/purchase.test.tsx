/*
 * Drives the bill types from the wallet step to the success page, then covers the ways a purchase
 * can stop or fail. One table holds, per type, the form's data and the exact review rows, path,
 * form fields and success text expected from it; the first test walks the whole table and the
 * later ones borrow entries. The helpers follow the user's path and need that order: the wallet
 * step is opened, picking the wallet brings up the review, and confirming there brings up the code
 * page. Outcomes are read from the route names, the text on screen and the requests the recorder
 * kept.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { BILLS_CODE } from "../../../../fake-platform/handlers/bills";
import { recorder } from "../../../../fake-platform/recorder";
import { connectionErrorText } from "../../../core/request";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { registerLogin, signIn, TOKEN } from "../../../test/session";
import { noAlert, shownAlert, typeOnKeypad } from "../../../test/shown";
import type { PurchaseData } from "./billTypes";
import { Airtimewallet, BettingWallet, Electricitywallet, Internetwallet, Tvwallet } from "./steps";

// The signed-in user supplies the bearer token and the "Nigeria" that the airtime purchase sends
// as its country. The login screen is registered because the HTTP 403 test ends on it.
beforeEach(() => {
  signIn("Nigerian");
  registerLogin();
});

/** The rows of the review on top, as [label, value]; a row with an empty value has one cell. */
function reviewRows(): string[][] {
  // The wallet step stays in the document under the review, so the last page element is the one on
  // top.
  const pages = document.querySelectorAll('[data-route-kind="page"]');
  const review = pages[pages.length - 1];
  // A row is found through its divider: the divider's parent holds the line of cells as its first
  // element. Empty cells are dropped, so betting's blank package gives ["Package"] and not
  // ["Package", ""]. Without a page the result is an empty list, which fails the comparison
  // instead of throwing.
  return [...(review?.querySelectorAll("hr") ?? [])].map((divider) => {
    const line = divider.parentElement?.firstElementChild as HTMLElement;
    return [...line.children].map((cell) => cell.textContent ?? "").filter((t) => t !== "");
  });
}

/**
 * The name given here is the route name of the first page, so it must be the wallet step's own for
 * the later route lists to match.
 */
function open(step: ReactElement, name: string) {
  return renderWithNavigator(step, { name });
}

/** Picks the platform coin's wallet on the wallet step. */
async function pickWallet(app: ReturnType<typeof open>) {
  // The search waits for the wallets to appear, and the pattern lets the button carry more text
  // than the coin's name.
  await app.user.click(await screen.findByRole("button", { name: /Quzcoin/ }));
}

/**
 * Needs the review on top. It returns once the digits are typed and does not wait for the
 * purchase, so callers wait for the outcome they expect; the test of a running purchase depends on
 * that.
 */
async function confirmWithCode(app: ReturnType<typeof open>, code = BILLS_CODE) {
  // Pressing this also asks for the code by e-mail, so each call adds one request to "bills/otp".
  await app.user.click(await screen.findByRole("button", { name: "Confirm payment" }));
  // The keypad belongs to the code page, so typing has to wait until that page is shown.
  await screen.findByText("Enter the 6 digit code sent to your email");
  await typeOnKeypad(app.user, code);
}

/**
 * All values start empty, so a case spells out just what its form fills in, and a value it leaves
 * out stays an empty string as the type demands.
 */
const base: PurchaseData = {
  amount: "",
  provider: "",
  package: "",
  category: "",
  number: "",
  code: "",
};

/**
 * What one run needs and what it must produce. The data is as the form hands it over, before the
 * number rule; rows, fields and detail hold the number after it.
 */
type Case = {
  readonly step: (data: PurchaseData) => ReactElement;
  /**
   * The wallet step's route name, then the review's.
   */
  readonly names: readonly [string, string];
  readonly data: PurchaseData;
  readonly rows: readonly string[][];
  readonly path: string;
  /**
   * Pairs and not an object, because the order of the sent fields is part of what is checked.
   */
  readonly fields: readonly [string, string][];
  readonly detail: string;
};

/**
 * The review shows the wallet's name and symbol together. The two part ways later: "QUZ" is sent
 * as the wallet field and "Quzcoin" ends the success text.
 */
const quz = "Quzcoin (QUZ)";

/**
 * Checked with satisfies and not annotated, so the keys stay known: cases.TV is typed, and the
 * refusal table further down can name existing cases alone.
 */
const cases = {
  airtime: {
    // The number is typed without its leading 0. The wallet step turns 8031234567 into
    // 08031234567, and the row, the sent field and the success text must all show that form. This
    // is the one type that sends a country.
    step: (d) => <Airtimewallet {...d} />,
    names: ["Airtimewallet", "Airtimepaymentpreview"],
    data: { ...base, amount: "500", provider: "MTN", category: "Airtime", number: "8031234567" },
    rows: [
      ["Bills Category", "Airtime"],
      ["Service Provider", "MTN"],
      ["Package", "Airtime"],
      ["Amount", "NGN500.00"],
      ["Phone Number", "08031234567"],
      ["Payment Wallet", quz],
    ],
    path: "airtime/buy",
    fields: [
      ["wallet", "QUZ"],
      ["amount", "500"],
      ["provider", "MTN"],
      ["number", "08031234567"],
      ["country", "Nigeria"],
      ["otp", BILLS_CODE],
    ],
    detail: "MTN Airtime 500 on 08031234567 with Quzcoin",
  },
  betting: {
    // The customer ID 0451 keeps its own zero and gains none, since it travels as text under the
    // rule that leaves numbers as typed. The review formats the amount as NGN2,000.00, while the
    // request and the success text carry the plain 2000.
    step: (d) => <BettingWallet {...d} />,
    names: ["BettingWallet", "Bettingpaymentpreview"],
    data: { ...base, amount: "2000", provider: "Bet9ja", category: "Betting", number: "0451" },
    rows: [
      ["Bills Category", "Betting"],
      ["Service Provider", "Bet9ja"],
      ["Package"],
      ["Amount", "NGN2,000.00"],
      ["Customer ID", "0451"],
      ["Payment Wallet", quz],
    ],
    path: "betting/buy",
    fields: [
      ["wallet", "QUZ"],
      ["amount", "2000"],
      ["provider", "Bet9ja"],
      ["number", "0451"],
      ["otp", BILLS_CODE],
    ],
    detail: "Bet9ja ₦2000 with Quzcoin",
  },
  electricity: {
    // The package row comes from the form's data and is not sent. The success text joins provider
    // and package, which are equal here, so the name appears twice.
    step: (d) => <Electricitywallet {...d} />,
    names: ["Electricitywallet", "Electricitypaymentpreview"],
    data: {
      ...base,
      amount: "5000",
      provider: "Ikeja Electric",
      package: "Ikeja Electric",
      category: "Electricity",
      number: "45031234567",
    },
    rows: [
      ["Bills Category", "Electricity"],
      ["Service Provider", "Ikeja Electric"],
      ["Package", "Ikeja Electric"],
      ["Amount", "NGN5,000.00"],
      ["Meter number", "45031234567"],
      ["Payment Wallet", quz],
    ],
    path: "electricity/buy",
    fields: [
      ["wallet", "QUZ"],
      ["amount", "5000"],
      ["provider", "Ikeja Electric"],
      ["number", "45031234567"],
      ["otp", BILLS_CODE],
    ],
    detail: "Ikeja Electric Ikeja Electric with Quzcoin",
  },
  "data plan": {
    // The title "MTN Data" is shown whole in the review and the success text, but cut at the first
    // space to "MTN" in the request. The plan's code is sent in place of the amount, so 1200
    // appears in the review alone.
    step: (d) => <Internetwallet {...d} />,
    names: ["Internetwallet", "Internetpaymentpreview"],
    data: {
      ...base,
      amount: "1200",
      provider: "MTN Data",
      package: "1.5GB 30 days",
      category: "Internet",
      number: "8031234567",
      code: "mtn-1.5gb-1200",
    },
    rows: [
      ["Bills Category", "Internet"],
      ["Service Provider", "MTN Data"],
      ["Package", "1.5GB 30 days"],
      ["Amount", "NGN1,200.00"],
      ["Phone Number", "08031234567"],
      ["Payment Wallet", quz],
    ],
    path: "data/buy",
    fields: [
      ["wallet", "QUZ"],
      ["code", "mtn-1.5gb-1200"],
      ["provider", "MTN"],
      ["number", "08031234567"],
      ["otp", BILLS_CODE],
    ],
    detail: "MTN Data 1.5GB 30 days with Quzcoin",
  },
  "Smile data plan": {
    // Same screens as the plan above, other number rule: the provider is compared in lower case,
    // so "SMILE Data" counts as Smile and 1402345678 goes out without a 0 in front. The capitals
    // are kept in what is sent.
    step: (d) => <Internetwallet {...d} />,
    names: ["Internetwallet", "Internetpaymentpreview"],
    data: {
      ...base,
      amount: "3000",
      provider: "SMILE Data",
      package: "10GB",
      category: "Internet",
      number: "1402345678",
      code: "smile-10gb-3000",
    },
    rows: [
      ["Bills Category", "Internet"],
      ["Service Provider", "SMILE Data"],
      ["Package", "10GB"],
      ["Amount", "NGN3,000.00"],
      ["Phone Number", "1402345678"],
      ["Payment Wallet", quz],
    ],
    path: "data/buy",
    fields: [
      ["wallet", "QUZ"],
      ["code", "smile-10gb-3000"],
      ["provider", "SMILE"],
      ["number", "1402345678"],
      ["otp", BILLS_CODE],
    ],
    detail: "SMILE Data 10GB with Quzcoin",
  },
  TV: {
    // The card number gets no 0 although it looks like a phone number. As with data plans the code
    // stands in for the amount, and the success text names the package without the provider.
    step: (d) => <Tvwallet {...d} />,
    names: ["Tvwallet", "Tvpaymentpreview"],
    data: {
      ...base,
      amount: "6200",
      provider: "GOTV",
      package: "GOTV Max",
      category: "TV",
      number: "7023456781",
      code: "gotv-max-6200",
    },
    rows: [
      ["Bills Category", "TV"],
      ["Service Provider", "GOTV"],
      ["Package", "GOTV Max"],
      ["Amount", "NGN6,200.00"],
      ["Smartcard Number", "7023456781"],
      ["Payment Wallet", quz],
    ],
    path: "tv/buy",
    fields: [
      ["wallet", "QUZ"],
      ["code", "gotv-max-6200"],
      ["provider", "GOTV"],
      ["number", "7023456781"],
      ["otp", BILLS_CODE],
    ],
    detail: "GOTV Max with Quzcoin",
  },
} satisfies Record<string, Case>;

describe("the bill purchase road", () => {
  // The cast gives the differently shaped entries one common type, so the test body can treat them
  // alike.
  it.each(Object.entries(cases) as [string, Case][])(
    "%s: wallet step, review, code and purchase, with the type's rows, fields and detail",
    async (_, c) => {
      const app = open(c.step(c.data), c.names[0]);
      expect(await screen.findByText(`Pay ${c.data.provider}`)).toBeTruthy();
      expect(screen.getByRole("heading", { name: "Select payment wallet" })).toBeTruthy();
      expect(screen.getByText("Choose the wallet you wish to pay from")).toBeTruthy();
      await pickWallet(app);
      // Picking the wallet pushes the review over the wallet step, and the rows may be read only
      // after that push: before it, the page on top is still the wallet step.
      await waitFor(() => expect(routeNames(app)).toEqual([...c.names]));
      expect(reviewRows()).toEqual(c.rows);
      await confirmWithCode(app);
      // The code page is gone by now, while the wallet step and the review remain under the
      // success page.
      await waitFor(() => expect(routeNames(app)).toEqual([...c.names, "BillsSuccess"]));
      expect(requestsTo("bills/otp")).toHaveLength(1);
      const sent = recorder.last(c.path);
      // Object.entries keeps the order in which the fields were recorded, so comparing lists
      // checks order as well as values. If nothing was sent, the empty list fails the comparison.
      expect(Object.entries(sent?.form ?? {})).toEqual(c.fields);
      expect(sent?.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(screen.getByText(`You have successfully purchased ${c.detail}.`)).toBeTruthy();
    },
  );

  // Leaving the code page counts as giving up this attempt and not the whole purchase: the review
  // must be usable again.
  it("sends no purchase when the code page is left without a code, and confirms again", async () => {
    const app = open(<Airtimewallet {...cases.airtime.data} />, "Airtimewallet");
    await pickWallet(app);
    await app.user.click(await screen.findByRole("button", { name: "Confirm payment" }));
    await screen.findByText("Enter the 6 digit code sent to your email");
    // Escape closes the topmost route, here the code page, and leaves the two pages below it.
    await app.user.keyboard("{Escape}");
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Airtimewallet", "Airtimepaymentpreview"]),
    );
    expect(requestsTo("airtime/buy")).toEqual([]);
    await confirmWithCode(app);
    await waitFor(() => expect(requestsTo("airtime/buy")).toHaveLength(1));
    // One request per press of Confirm payment: a code asked for earlier is not reused.
    expect(requestsTo("bills/otp")).toHaveLength(2);
  });

  it("ignores Confirm payment while the purchase runs: no second code, no second purchase", async () => {
    // The answer is held back until release is called, which keeps the purchase running for as
    // long as the test needs to press the button again.
    const held = heldAnswer(mainAnswer({ status: 1, message: "Purchase successful" }));
    answerMain("post", "tv/buy", held.respond);
    const app = open(<Tvwallet {...cases.TV.data} />, "Tvwallet");
    await pickWallet(app);
    await confirmWithCode(app);
    const confirm = await screen.findByRole("button", { name: "Confirm payment" });
    // Without this wait the second press could come before the purchase has begun, and the test
    // would prove nothing about a running one.
    await waitFor(() => expect(confirm.getAttribute("aria-busy")).toBe("true"));
    await app.user.click(confirm);
    // An accepted press would have opened the code page, so the unchanged routes show that it was
    // ignored.
    expect(routeNames(app)).toEqual(["Tvwallet", "Tvpaymentpreview"]);
    held.release();
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Tvwallet", "Tvpaymentpreview", "BillsSuccess"]),
    );
    // Counted after the success page is open, so a late duplicate caused by the second press would
    // be included.
    expect(requestsTo("bills/otp")).toHaveLength(1);
    expect(requestsTo("tv/buy")).toHaveLength(1);
  });

  // A failed request for the code does not block the road: the page still opens, and a code
  // entered there still leads to the purchase.
  it("opens the code page even when the code request fails", async () => {
    answerMain("get", "bills/otp", failures.httpError);
    const app = open(<Airtimewallet {...cases.airtime.data} />, "Airtimewallet");
    await pickWallet(app);
    await confirmWithCode(app);
    await waitFor(() => expect(routeNames(app).at(-1)).toBe("BillsSuccess"));
  });

  // The last column is the amount line. Betting gives an empty one although its data holds 2000,
  // because its table entry returns an empty text after a refusal.
  it.each<[keyof typeof cases, string, string]>([
    ["airtime", "Insufficient wallet balance", "500"],
    ["betting", "Customer not found", ""],
    ["TV", "Smartcard not found", "6200"],
  ])(
    "a refused %s purchase opens the send-error page with the message and amount %j",
    async (type, message, amount) => {
      const c: Case = cases[type];
      answerMain("post", c.path, refused(message));
      const app = open(c.step(c.data), c.names[0]);
      await pickWallet(app);
      await confirmWithCode(app);
      await waitFor(() => expect(routeNames(app)).toEqual([...c.names, "Senderror"]));
      // The three lines are siblings under one parent. Reading all the children shows that
      // betting's empty amount still has its own element between title and message.
      const lines = [...((await screen.findByText("Error sending")).parentElement?.children ?? [])];
      expect(lines.map((line) => line.textContent)).toEqual(["Error sending", amount, message]);
      expect(noAlert()).toBe(true);
      // Going back must land on the same review, no longer busy, so that the user can try again.
      await app.user.click(screen.getByRole("button", { name: "Go Back" }));
      await waitFor(() => expect(routeNames(app)).toEqual([...c.names]));
      expect(
        screen.getByRole("button", { name: "Confirm payment" }).getAttribute("aria-busy"),
      ).toBeNull();
    },
  );

  // The outcomes fall into two groups: the first two cases, where the server did answer, show
  // "Connection Error" with Continue, while no answer or an unreadable one shows the general
  // connection text with Cancel.
  it.each([
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["an HTML error page", failures.plainTextError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["a body that is not JSON", failures.unreadable, connectionErrorText, "Cancel"],
  ])(
    "%s ends in the Error Buying Bills alert over the ready review",
    async (_, answer, message, button) => {
      answerMain("post", "electricity/buy", answer);
      const c = cases.electricity;
      const app = open(c.step(c.data), c.names[0]);
      await pickWallet(app);
      await confirmWithCode(app);
      expect(await shownAlert()).toEqual({
        title: "Error Buying Bills",
        message,
        buttons: [button],
      });
      // The alert is still open over the review, so the comparison stops after the two pages.
      expect(routeNames(app).slice(0, 2)).toEqual([...c.names]);
      expect(
        screen.getByRole("button", { name: "Confirm payment" }).getAttribute("aria-busy"),
      ).toBeNull();
    },
  );

  // The whole stack is replaced and not merely covered: neither the wallet step nor the review may
  // remain under the login screen.
  it("HTTP 403 on the purchase leaves only the login screen", async () => {
    answerMain("post", "airtime/buy", failures.forbidden);
    const app = open(<Airtimewallet {...cases.airtime.data} />, "Airtimewallet");
    await pickWallet(app);
    await confirmWithCode(app);
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("going back from the review keeps the wallet step, which opens the review again", async () => {
    const app = open(<Airtimewallet {...cases.airtime.data} />, "Airtimewallet");
    await pickWallet(app);
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Airtimewallet", "Airtimepaymentpreview"]),
    );
    await app.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(app)).toEqual(["Airtimewallet"]));
    await pickWallet(app);
    // Row 4 is the account row. The second visit must again show 08031234567 and not 008031234567,
    // so the 0 has to be added to the typed number and never to an earlier result.
    await waitFor(() => expect(reviewRows()[4]).toEqual(["Phone Number", "08031234567"]));
  });
});
