/*
 * Tests buying the coin from the amount field through to the result page, against faked server
 * answers. Two requests carry the flow: one asks what the amount buys as soon as the review opens,
 * the other places the purchase when the button is pressed. Tests register an answer first, then
 * open a page, then wait for the request or for its effect on screen. Route names serve as the
 * main evidence of where each answer leads. The amount tests start at the first step, while the
 * others open the review directly with its values given.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  appHeaders,
  failures,
  heldAnswer,
  mainAnswer,
  requestsTo,
  sentTo,
  walletsAnswer,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { isEnabled, noAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { BuyQuzAmount } from "./BuyQuzAmount";
import { BuyQuzPaymentpreview } from "./BuyQuzPaymentpreview";

/**
 * Both figures are texts, as the review shows them unchanged: "400000" appears as "400000 QUZ",
 * with no thousands separators.
 */
const equivalent = (equ: string, fee: string): Answer =>
  mainAnswer({ status: 1, message: "ok", equ, fee });

function openAmount() {
  const app = renderWithNavigator(<p>Dashboard</p>, { name: "LatestDashBoard" });
  app.run(() => void Navigator.push(app.ctx(), <BuyQuzAmount />, { name: "BuyQuzAmount" }));
  return app;
}

/**
 * Skips the amount and wallet steps, so route lists in these tests begin with the wallet page that
 * lies underneath.
 */
function openReview(amount = "5000", currency = "Bitcoin", symbol = "BTC") {
  const app = renderWithNavigator(<p>Wallets</p>, { name: "BuyQuzWallet" });
  app.run(
    () =>
      void Navigator.push(
        app.ctx(),
        <BuyQuzPaymentpreview amount={amount} currency={currency} symbol={symbol} />,
        { name: "BuyQuzPaymentpreview" },
      ),
  );
  return app;
}

/** The review's rows as label and value. */
function reviewRows(): [string, string][] {
  // With `hidden` the review is found even when it is left out of the accessibility tree, as can
  // happen while an alert lies over it.
  const review = screen.getByRole("main", { name: "Payment review", hidden: true });
  return Array.from(review.querySelectorAll("span"))
    .map((span) => span.textContent ?? "")
    .filter((text) => text !== "")
    .reduce<[string, string][]>((rows, text, index, all) => {
      // Labels and values alternate in document order, so each even index opens a row: "Service"
      // at 0 takes "Buy QUZ" at 1, "Amount" at 2 takes the text at 3. The filter above must drop
      // empty spans first, since a single one would shift all later pairs.
      if (index % 2 === 0) rows.push([text, all[index + 1] ?? ""]);
      return rows;
    }, []);
}

/** The review's one button: "Confirm payment", or the spinner while a request runs. */
function confirm(): HTMLElement {
  const review = screen.getByRole("main", { name: "Payment review", hidden: true });
  const button = review.querySelector("button");
  // Failing here names the cause at once, where a null would only surface later in a click or a
  // text check.
  if (button === null) throw new Error("no confirm button");
  return button;
}

beforeEach(() => {
  // The tests below expect NGN as the display currency after this sign-in, unless they set another
  // one themselves.
  signIn("Nigerian");
});

describe("the amount step", () => {
  it.each<[string, boolean]>([
    ["", false],
    ["0.5", false],
    ["0", false],
    [".", false],
    ["1.2.3", false],
    ["5", true],
    [".5", true],
  ])("an amount of %j: Next enabled %s", async (typed, isOn) => {
    const app = openAmount();
    const field = screen.getByRole("textbox", { name: "Amount" });
    // The first row leaves the field untouched and so checks the button's state on a freshly
    // opened page.
    if (typed !== "") await app.user.type(field, typed);
    expect(isEnabled("Next")).toBe(isOn);
  });

  it("shows the display currency only while the field holds text", async () => {
    const app = openAmount();
    const field = screen.getByRole("textbox", { name: "Amount" });
    expect(screen.queryByRole("button", { name: "NGN" })).toBeNull();
    await app.user.type(field, "7");
    expect(screen.getByRole("button", { name: "NGN" })).toBeTruthy();
    await app.user.clear(field);
    expect(screen.queryByRole("button", { name: "NGN" })).toBeNull();
  });

  it("goes on with Enter to the wallet choice, which leaves out the platform coin's wallets", async () => {
    answerMain(
      "get",
      "ext/wallets",
      walletsAnswer([
        { wallet: "Quzcoin", sym: "QUZ", value: "1", usdValue: "1", marketprice: "1" },
        { wallet: "Vrm", sym: "VRM", value: "1", usdValue: "1", marketprice: "1" },
        { wallet: "Bitcoin", sym: "BTC", value: "0.1", usdValue: "6000", marketprice: "1" },
      ]),
    );
    const app = openAmount();
    expect(screen.getByRole("heading", { name: "Enter amount for purchase" })).toBeTruthy();
    await app.user.type(screen.getByRole("textbox", { name: "Amount" }), "5000{Enter}");
    expect(routeNames(app)).toEqual(["LatestDashBoard", "BuyQuzAmount", "BuyQuzWallet"]);
    expect(screen.getByRole("heading", { name: "Select payment wallet" })).toBeTruthy();
    expect(screen.getByText("Choose the wallet you wish to pay from")).toBeTruthy();
    // Waits until the list has loaded. Checking for the two absent wallets any earlier would pass
    // on a list that is still empty.
    const bitcoin = await screen.findByRole("button", { name: /Bitcoin/ });
    expect(screen.queryByRole("button", { name: /Quzcoin/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /Vrm/ })).toBeNull();

    await app.user.click(bitcoin);
    expect(routeNames(app)).toEqual([
      "LatestDashBoard",
      "BuyQuzAmount",
      "BuyQuzWallet",
      "BuyQuzPaymentpreview",
    ]);
    // Choosing the wallet is enough to send this request; nothing has been pressed on the review
    // yet.
    const request = await sentTo("buyquzeqv");
    expect(request.form).toEqual({ wallet: "Bitcoin", amount: "5000" });
    // Object equality ignores the order of keys, so the order of the form fields needs a check of
    // its own.
    expect(Object.keys(request.form)).toEqual(["wallet", "amount"]);
  });

  it("opens the settings from its settings icon", async () => {
    const app = openAmount();
    await app.user.click(screen.getByRole("button", { name: "Settings" }));
    expect(routeNames(app)).toEqual(["LatestDashBoard", "BuyQuzAmount", "Settings"]);
  });
});

describe("the review", () => {
  it("asks what the amount buys with the token alone and shows the five rows", async () => {
    answerMain("post", "buyquzeqv", equivalent("400000", "1.5"));
    openReview("5000", "Bitcoin", "BTC");
    const request = await sentTo("buyquzeqv");
    // One entry means that no other app header goes along with the token.
    expect(appHeaders(request)).toEqual(["authorization"]);
    await waitFor(() =>
      expect(reviewRows()).toEqual([
        ["Service", "Buy QUZ"],
        ["Amount", "5,000.00 NGN"],
        ["Fee", "1.5 NGN"],
        ["QUZCOIN equivalent", "400000 QUZ"],
        ["Payment Wallet", "Bitcoin (BTC)"],
      ]),
    );
    // The amount appears twice, once in the rows and once in a paragraph; the selector picks the
    // paragraph, which the row check does not cover.
    expect(screen.getByText("5,000.00 NGN", { selector: "p" })).toBeTruthy();
  });

  it("counts a naira wallet's amounts in NGN and its fee in the display currency", async () => {
    // Set before the review opens, so that its first render already uses it. The fee then reads
    // USD while the amount stays in NGN.
    session.displayCurrency = "USD";
    answerMain("post", "buyquzeqv", equivalent("80", "0.2"));
    openReview("1234.5", "Naira", "QUZN");
    // The fee comes with the answer, so waiting for it ensures that the row read next belongs to
    // the finished review.
    await waitFor(() => expect(reviewRows()).toContainEqual(["Fee", "0.2 USD"]));
    expect(reviewRows()).toContainEqual(["Amount", "1,234.50 NGN"]);
  });

  it("keeps the equivalent and the fee at 0 for another status, and the purchase can go ahead", async () => {
    // The HTTP request itself succeeds here; only the status in the body is not 1. That is why no
    // alert is expected, unlike in the HTTP 500 case further down.
    answerMain("post", "buyquzeqv", mainAnswer({ status: 0, message: "Rates are moving" }));
    const app = openReview();
    // Waiting for the request first matters: the button's text alone could be read before the
    // asking has begun.
    await waitFor(() => expect(requestsTo("buyquzeqv")).toHaveLength(1));
    await waitFor(() => expect(confirm().textContent).toBe("Confirm payment"));
    expect(reviewRows()).toContainEqual(["QUZCOIN equivalent", "0 QUZ"]);
    expect(reviewRows()).toContainEqual(["Fee", "0 NGN"]);
    expect(noAlert()).toBe(true);
    await app.user.click(confirm());
    // Only the sending counts here: it shows that a missing equivalent does not block the
    // purchase.
    await sentTo("buyquzwwallet");
  });

  it("shows the spinner in the button while the equivalent is asked", async () => {
    const held = heldAnswer(equivalent("1", "0"));
    answerMain("post", "buyquzeqv", held.respond);
    const app = openReview();
    await waitFor(() => expect(confirm().textContent).not.toBe("Confirm payment"));
    // Pressed while the answer is held back, so a button that still worked would send a purchase.
    await app.user.click(confirm());
    held.release();
    await waitFor(() => expect(confirm().textContent).toBe("Confirm payment"));
    // Read after the loading has ended, so a purchase that had merely been put off until then
    // would be counted as well.
    expect(requestsTo("buyquzwwallet")).toHaveLength(0);
  });

  it("opens the send error page with the server's message on another HTTP status, the alert over it", async () => {
    // An HTTP error with a readable body: the alert shows a fixed text, while the server's own
    // message goes to the page below it.
    answerMain("post", "buyquzeqv", mainAnswer({ status: 0, message: "Upstream down" }, 500));
    const app = openReview("5000");
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: "Connection Error",
      buttons: ["Continue"],
    });
    // Only the first three names are compared, because the alert on top may add an entry of its
    // own.
    expect(routeNames(app).slice(0, 3)).toEqual([
      "BuyQuzWallet",
      "BuyQuzPaymentpreview",
      "Senderror",
    ]);
    expect(await screen.findByText("Upstream down")).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ["no answer", failures.networkError],
    ["a body that is not JSON", failures.unreadable],
    ["an HTTP error whose body is not JSON", failures.plainTextError],
  ])("ends its loading on %s and tells a lost connection", async (_, answer) => {
    answerMain("post", "buyquzeqv", answer);
    const app = openReview();
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: connectionErrorText,
      buttons: ["Cancel"],
    });
    expect(confirm().textContent).toBe("Confirm payment");
    expect(routeNames(app).slice(0, 2)).toEqual(["BuyQuzWallet", "BuyQuzPaymentpreview"]);
    // The slice above stops after two names, so the absence of the error page has to be checked
    // separately.
    expect(routeNames(app)).not.toContain("Senderror");
  });

  it("leaves only the login screen on HTTP 403", async () => {
    answerMain("post", "buyquzeqv", failures.forbidden);
    const app = openReview();
    // The whole list is compared: the pages beneath must be gone too, so that Back cannot lead to
    // them.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});

describe("the purchase", () => {
  beforeEach(() => {
    // Every purchase starts from a review that loaded well, so failures in this group come from
    // the purchase request alone.
    answerMain("post", "buyquzeqv", equivalent("400000", "1.5"));
  });

  async function confirmPurchase(answer: Answer, amount = "5000") {
    answerMain("post", "buyquzwwallet", answer);
    const app = openReview(amount, "Bitcoin", "BTC");
    // The button does nothing while the equivalent is being asked, so the click must wait for a
    // value that only the answer can bring. The fee would read "0 NGN" without it.
    await waitFor(() => expect(reviewRows()).toContainEqual(["Fee", "1.5 NGN"]));
    await app.user.click(confirm());
    return app;
  }

  it("sends the wallet's symbol and the amount", async () => {
    await confirmPurchase(mainAnswer({ status: 1, message: "ok", data: "12.5" }));
    const request = await sentTo("buyquzwwallet");
    // The purchase names the wallet by its symbol, BTC, whereas the question about the equivalent
    // sends its name, Bitcoin. Comparing entries checks the order of the fields too.
    expect(Object.entries(request.form)).toEqual([
      ["wallet", "BTC"],
      ["amount", "5000"],
    ]);
    expect(appHeaders(request)).toEqual(["authorization"]);
  });

  // The server's figure may arrive in either JSON type, and both must give the same sentence.
  it.each<[string, unknown]>([
    ["as text", "12.5"],
    ["as a number", 12.5],
  ])("opens the success page with what was bought, the amount %s", async (_, data) => {
    const app = await confirmPurchase(mainAnswer({ status: 1, message: "ok", data }));
    await waitFor(() => expect(routeNames(app).at(-1)).toBe("BillsSuccess"));
    expect(
      await screen.findByText("You have successfully purchased 12.5 QUZCOIN with Bitcoin."),
    ).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Done" }));
    // The dashboard was not among the routes this test began with, so Done must open it and cannot
    // merely go back to it.
    expect(routeNames(app).at(-1)).toBe("LatestDashBoard");
  });

  it.each<[string, number, string]>([
    ["status 2 opens the insufficient-balance page", 2, "SenderrorInsufficient"],
    ["another status opens the send error page", 0, "Senderror"],
  ])("%s", async (_, status, page) => {
    const app = await confirmPurchase(mainAnswer({ status, message: "Balance too low" }));
    // The exact list also rules out an alert: the page opened last carries the server's message by
    // itself.
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["BuyQuzWallet", "BuyQuzPaymentpreview", page]),
    );
    expect(await screen.findByText("Balance too low")).toBeTruthy();
  });

  // The button's label goes with the kind of failure: "Continue" where the server answered with an
  // error, "Cancel" where no readable answer came.
  it.each<[string, Answer, string, string]>([
    ["HTTP 500", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["a body that is not JSON", failures.unreadable, connectionErrorText, "Cancel"],
  ])("%s: the alert titled Error, the review ready again", async (_, answer, message, button) => {
    const app = await confirmPurchase(answer);
    expect(await shownAlert()).toEqual({ title: "Error", message, buttons: [button] });
    // The spinner is gone, so the user can try the purchase again once the alert is closed.
    expect(confirm().textContent).toBe("Confirm payment");
    expect(routeNames(app).slice(0, 2)).toEqual(["BuyQuzWallet", "BuyQuzPaymentpreview"]);
  });

  it("leaves only the login screen on HTTP 403", async () => {
    const app = await confirmPurchase(failures.forbidden);
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("shows the spinner while the purchase is placed and takes no second tap", async () => {
    const held = heldAnswer(mainAnswer({ status: 1, message: "ok", data: "1" }));
    // The helper has already pressed the button once, and the held answer keeps that purchase
    // running during the next click.
    const app = await confirmPurchase(held.respond);
    await app.user.click(confirm());
    held.release();
    // The count is taken only after the success page has come, when a second request from the
    // extra tap would already have been recorded.
    await waitFor(() => expect(routeNames(app).at(-1)).toBe("BillsSuccess"));
    expect(requestsTo("buyquzwwallet")).toHaveLength(1);
  });
});
