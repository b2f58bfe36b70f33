/*
 * Opens the payment preview above a plain "Send form" page, presses its buttons as a user would,
 * and checks the requests sent, the stack of route names and the alert on top. Opening the page
 * sends the fee request, and a press on "Confirm payment" counts only once that has been answered.
 * The e-mailed code then leads to the fund check and, if that passes, to the transfer. Answers set
 * with answerMain and values put into flow must be in place before the step that reads them. An
 * alert is a route without a name, so it shows as undefined at the end of routeNames.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AUTHENTICATOR_CODE, WITHDRAWAL_MAIL_CODE } from "../../../../fake-platform/handlers/send";
import { flow } from "../../../core/flow";
import { connectionErrorText } from "../../../core/request";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import {
  noAlert,
  type ShownAlert,
  shownAlert,
  tapAlertButton,
  topBarrier,
  typeOnKeypad,
} from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import {
  feeTooHighText,
  lowFundsText,
  Sendpaymentpreview,
  type SendpaymentpreviewProps,
  sendErrorTitle,
} from "./Sendpaymentpreview";

const btcAddress = "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq";
const tronAddress = "TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL";

/** 15,205 naira in bitcoin at 97,000 dollars and 1,500 naira a dollar. */
const btc: SendpaymentpreviewProps = {
  amount: "15205.0",
  network: "BTC",
  currency: "Bitcoin",
  code: "BTC",
  address: btcAddress,
  authcode: AUTHENTICATOR_CODE,
  rate: "97000",
};
/**
 * About 0.0001045 BTC. The divisions run in the same order as in coinAmount, dollar price first
 * and currency rate second, because another order can change the last digits of the text compared
 * below.
 */
const btcAmount = String(15205 / 97000 / 1500);

/**
 * The push is not awaited, because its promise settles only when the preview leaves the stack. The
 * caller gets the app while the fee request may still be running.
 */
function open(props: SendpaymentpreviewProps = btc) {
  const app = renderWithNavigator(<p>Send form</p>, { name: "Send" });
  app.run(
    () =>
      void Navigator.push(app.ctx(), <Sendpaymentpreview {...props} />, {
        name: "Sendpaymentpreview",
      }),
  );
  return app;
}

type App = ReturnType<typeof open>;

/**
 * Reads the third span under the parent of the title's element, so it depends on the markup of
 * Paymentreviewrow. A missing title throws, while a missing third span gives undefined.
 */
const row = (title: string) =>
  screen.getByText(title).parentElement?.querySelectorAll("span")[2]?.textContent;

/** Waits for the fee, then presses "Confirm payment". */
async function confirm(app: App) {
  // This wait comes before the one for aria-busy: the page starts with isLoading false, so a
  // button that is not busy could also mean that the load has not begun. The count of exactly one
  // also holds on a second press, since the fee is asked only on opening.
  await waitFor(() => expect(requestsTo("calculatefee")).toHaveLength(1));
  const button = await screen.findByRole("button", { name: "Confirm payment" });
  // A press while isLoading is true returns at once and is not remembered, so an early click would
  // be lost and the code page would never open.
  await waitFor(() => expect(button.getAttribute("aria-busy")).toBeNull());
  await app.user.click(button);
}

/** Confirms and types the e-mailed code on the code page. */
async function confirmWithCode(app: App, code = WITHDRAWAL_MAIL_CODE) {
  await confirm(app);
  await screen.findByText("Enter the 6 digit code sent to your email");
  await typeOnKeypad(app.user, code);
}

// The tests count on this sign-in for the display currency NGN, which shows in the amounts and
// goes out as the transfer's currency field.
beforeEach(() => signIn("Nigerian"));

describe("Sendpaymentpreview", () => {
  it("asks the fee with the network, the amount and the address, and shows the review", async () => {
    open();
    const fee = await sentTo("calculatefee");
    // Comparing entries rather than the object checks the order of the fields too, which toEqual
    // ignores for object keys.
    expect(Object.entries(fee.form)).toEqual([
      ["wallet", "BTC"],
      ["amount", "15205.0"],
      ["address", btcAddress],
    ]);
    expect(Object.keys(fee.headers)).not.toContain("kelvid");
    expect(screen.getByRole("heading", { name: "Payment review" })).toBeTruthy();
    expect(screen.getByText("15,205.00 NGN")).toBeTruthy();
    // The fee state starts as "0", so the row reads "0 BTC" until the answer arrives. The rows
    // checked next come from the props and need no wait.
    await waitFor(() => expect(row("Fee")).toBe("0.00001 BTC"));
    expect([
      row("Receiving wallet"),
      row("Wallet Address"),
      row("Bitcoin equivalent"),
      row("Payment wallet"),
    ]).toEqual(["BTC", btcAddress, `${btcAmount} BTC`, "Bitcoin (BTC)"]);
  });

  // The second case gives 15205 / 19.0063 = 799.9978954346717. Its dollar rate of 0.0125 plays no
  // part: 15205 / 0.0125 / 1500 would give about 810.93.
  it.each<[string, SendpaymentpreviewProps, string, string]>([
    [
      "the naira coin counts its amount itself, in naira",
      { ...btc, code: "QUZN", network: "QUZN", currency: "QUZ Naira", rate: "0.0006" },
      "15,205.00 NGN",
      "15205.0 QUZN",
    ],
    [
      "the platform coin under naira is worked out at its market price",
      { ...btc, code: "QUZ", network: "QUZBEP20", currency: "Quzcoin", rate: "0.0125" },
      "15,205.00 NGN",
      "799.9978954346717 QUZ",
    ],
  ])("%s", async (_, props, amount, equivalent) => {
    // Set before the page opens, because the equivalent is checked right after it without waiting.
    flow.coinMarketPrice = "19.0063";
    open(props);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(row(`${props.currency} equivalent`)).toBe(equivalent);
    await sentTo("calculatefee");
  });
});

describe("the fee request", () => {
  // A refusal with HTTP 200 matches none of the page's branches, so the fee keeps its first value.
  // In the second case the fee arrives as a number and must still end up as text for the row.
  it.each<[string, Answer, string]>([
    ["a refusal with HTTP 200 leaves the fee at 0", refused("No fee today"), "0 BTC"],
    [
      "a fee given as a number",
      mainAnswer({ status: 1, message: "Fee", data: 0.0002 }),
      "0.0002 BTC",
    ],
  ])("%s, with no alert", async (_, answer, shown) => {
    answerMain("post", "calculatefee", answer);
    open();
    await sentTo("calculatefee");
    await waitFor(() => expect(row("Fee")).toBe(shown));
    expect(noAlert()).toBe(true);
  });

  it("another HTTP status with a JSON body opens the error page with the plain amount, the alert over it", async () => {
    answerMain("post", "calculatefee", failures.httpError);
    const app = open();
    expect(await shownAlert()).toEqual({
      title: sendErrorTitle,
      message: "Connection Error",
      buttons: ["Continue"],
    });
    // The error page is pushed first and the alert second, so the nameless route of the alert is
    // on top.
    expect(routeNames(app)).toEqual(["Send", "Sendpaymentpreview", "Senderror", undefined]);
    expect(screen.getByText("Server exploded")).toBeTruthy();
    // getByText compares the whole text, so the preview's own "15,205.00 NGN" beneath does not
    // match. This path passes the amount without a currency, unlike a transfer refused with HTTP
    // 200.
    expect(screen.getByText("15205.0")).toBeTruthy();
    await tapAlertButton(app.user, "Continue");
    expect(routeNames(app)).toEqual(["Send", "Sendpaymentpreview", "Senderror"]);
  });

  // The last two answers are well-formed envelopes whose fee cannot be used. They end like a lost
  // answer, so a negative fee never reaches the row or the fund check.
  it.each<[string, Answer]>([
    ["no answer", failures.networkError],
    ["a body that is not JSON", failures.plainTextError],
    ["a fee that is no number", mainAnswer({ status: 1, message: "Fee", data: "abc" })],
    ["a negative fee", mainAnswer({ status: 1, message: "Fee", data: "-1" })],
  ])("%s: the no-connection alert, and the page stops loading", async (_, answer) => {
    answerMain("post", "calculatefee", answer);
    const app = open();
    expect(await shownAlert()).toEqual({
      title: sendErrorTitle,
      message: connectionErrorText,
      buttons: ["Cancel"],
    });
    expect(routeNames(app)).toEqual(["Send", "Sendpaymentpreview", undefined]);
    // The aria-label keeps the button's name the same while loading, so only its text content
    // tells whether the spinner has given way to the label.
    expect(screen.getByRole("button", { name: "Confirm payment" }).textContent).toBe(
      "Confirm payment",
    );
    expect(row("Fee")).toBe("0 BTC");
  });

  it("forbidden: only the login screen stays", async () => {
    answerMain("post", "calculatefee", failures.forbidden);
    const app = open();
    // The list must match exactly, so an alert left above the login screen would fail here as an
    // extra undefined.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});

describe("Confirm payment", () => {
  it("is ignored while the fee loads", async () => {
    // Holding the answer back keeps isLoading true for as long as the test needs to press the
    // button.
    const held = heldAnswer(mainAnswer({ status: 1, message: "Fee", data: "0.00001" }));
    answerMain("post", "calculatefee", held.respond);
    const app = open();
    const button = await screen.findByRole("button", { name: "Confirm payment" });
    expect(button.getAttribute("aria-busy")).toBe("true");
    await app.user.click(button);
    expect(routeNames(app)).toEqual(["Send", "Sendpaymentpreview"]);
    held.release();
    await waitFor(() => expect(row("Fee")).toBe("0.00001 BTC"));
    // Checked after the fee has arrived, to show that the earlier press was dropped and not
    // carried out late.
    expect(requestsTo("ext/send-withdrawalOTP")).toEqual([]);
  });

  it("asks for a new e-mailed code on every press; leaving the code page sends nothing", async () => {
    const app = open();
    await confirm(app);
    await screen.findByText("Enter the 6 digit code sent to your email");
    await waitFor(() => expect(requestsTo("ext/send-withdrawalOTP")).toHaveLength(1));
    // Escape closes the code page without a value, so confirm returns before the fund check. Its
    // finally block clears isConfirming, without which the second press would be ignored.
    await app.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(app)).toEqual(["Send", "Sendpaymentpreview"]));
    await confirmWithCode(app);
    await waitFor(() => expect(routeNames(app).at(-1)).toBe("Sendsuccess"));
    // Each press asks for its own code, but only the round that returned a code reaches the
    // transfer.
    expect(requestsTo("ext/send-withdrawalOTP")).toHaveLength(2);
    expect(requestsTo("sendcoinv3")).toHaveLength(1);
  });

  it("posts the transfer with its fields in order and the unformatted coin amount; success names the address", async () => {
    answerMain("post", "calculatefee", mainAnswer({ status: 1, message: "Fee", data: "0.0001" }));
    // At 1,500 naira a dollar this is 3.75 / 1 / 1500 = 0.0025 USDT, above the fee of 0.0001, so
    // the fund check passes.
    const usdt = { amount: "3.75", rate: "1", code: "USDT", network: "USDT", address: tronAddress };
    const app = open({ ...btc, ...usdt });
    await confirmWithCode(app);
    const transfer = await sentTo("sendcoinv3");
    // swallet carries the coin's code and rwallet the network. The fee is the text from the fee
    // answer, and crypto is the same text the preview shows, so the user confirms exactly what is
    // sent.
    expect(Object.entries(transfer.form)).toEqual([
      ["swallet", "USDT"],
      ["rwallet", "USDT"],
      ["amount", "3.75"],
      ["address", tronAddress],
      ["authcode", AUTHENTICATOR_CODE],
      ["fee", "0.0001"],
      ["otp", WITHDRAWAL_MAIL_CODE],
      ["crypto", "0.0025"],
      ["currency", "NGN"],
    ]);
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Send", "Sendpaymentpreview", "Sendsuccess"]),
    );
    expect(screen.getByText(`to ${tronAddress}`)).toBeTruthy();
    expect(screen.getByText("0.0025")).toBeTruthy();
  });

  // An undefined amount means that it is not checked. In the last two cases the transfer was
  // accepted, so the success page must open even though no address can be read from the answer.
  it.each<[string, Answer, string, string | undefined, ShownAlert | undefined]>([
    // case, answer, page on top, the amount it shows, the alert over it
    [
      "a refusal with HTTP 200",
      refused("Invalid Google Auth code"),
      "Senderror",
      "15205.0 NGN",
      undefined,
    ],
    [
      "another HTTP status with a JSON body",
      failures.httpError,
      "Senderror",
      "15205.0",
      { title: sendErrorTitle, message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "no answer",
      failures.networkError,
      "Sendpaymentpreview",
      undefined,
      { title: sendErrorTitle, message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "a body that is not JSON",
      failures.plainTextError,
      "Sendpaymentpreview",
      undefined,
      { title: sendErrorTitle, message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "an acceptance without the address",
      mainAnswer({ status: 1, message: "Withdrawal placed" }),
      "Sendsuccess",
      undefined,
      undefined,
    ],
    [
      "an acceptance whose address is no text",
      mainAnswer({ status: 1, message: "Withdrawal placed", address: { street: "x" } }),
      "Sendsuccess",
      undefined,
      undefined,
    ],
  ])("transfer answered with %s", async (_, answer, page, amount, alert) => {
    answerMain("post", "sendcoinv3", answer);
    const app = open();
    await confirmWithCode(app);
    if (alert === undefined) {
      await waitFor(() => expect(routeNames(app).at(-1)).toBe(page));
      expect(noAlert()).toBe(true);
    } else {
      expect(await shownAlert()).toEqual(alert);
      // The alert takes the last place in the stack, so the page it covers is the one before it.
      expect(routeNames(app).at(-2)).toBe(page);
    }
    if (amount !== undefined) expect(screen.getByText(amount)).toBeTruthy();
    // Catches a missing or non-text address that was put into the page as it is.
    expect(document.body.textContent).not.toMatch(/undefined|\[object Object\]/);
    if (page === "Sendpaymentpreview") {
      expect(screen.getByRole("button", { name: "Confirm payment" }).textContent).toBe(
        "Confirm payment",
      );
    }
  });

  it("transfer forbidden: only the login screen stays", async () => {
    answerMain("post", "sendcoinv3", failures.forbidden);
    const app = open();
    await confirmWithCode(app);
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});

describe("the fund check", () => {
  it("a fee above the coin amount is refused before anything is sent; Back keeps the page", async () => {
    answerMain("post", "calculatefee", mainAnswer({ status: 1, message: "Fee", data: "0.0002" }));
    // 1455 / 97000 / 1500 is 0.00001 BTC, well below the fee of 0.0002.
    const app = open({ ...btc, amount: "1455.0" });
    await confirmWithCode(app);
    expect(await shownAlert()).toEqual({
      title: "Opps!",
      message: feeTooHighText,
      buttons: ["Back", "Change Amount"],
    });
    // A tap beside the alert must not close it; the user has to choose one of its buttons.
    fireEvent.click(topBarrier());
    expect(noAlert()).toBe(false);
    await tapAlertButton(app.user, "Back");
    expect(routeNames(app)).toEqual(["Send", "Sendpaymentpreview"]);
    expect(requestsTo("sendcoinv3")).toEqual([]);
  });

  it("Change Amount closes the alert and the page, back to the form", async () => {
    // A fee of 5 BTC is far above the roughly 0.0001045 BTC being sent, so the fee alert opens.
    answerMain("post", "calculatefee", mainAnswer({ status: 1, message: "Fee", data: "5" }));
    const app = open();
    await confirmWithCode(app);
    await tapAlertButton(app.user, "Change Amount");
    // The button removes the alert's route and then the preview's own route, which uncovers the
    // form.
    await waitFor(() => expect(routeNames(app)).toEqual(["Send"]));
  });

  // The amount is about 0.0001045 BTC, so a balance of 0.0001 is too small and 0.5 is enough. The
  // default fee of 0.00001 passes the fee check, which runs first. A balance that is unknown,
  // unreadable or of another coin does not block the send.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    // case, wallet last opened, its balance, refused
    ["the wallet of this coin holds less", "BTC", "0.0001", true],
    ["the wallet of this coin holds enough", "BTC", "0.5", false],
    ["the wallet last opened holds another coin", "USDT", "0.0001", false],
    ["no wallet was opened in this run", undefined, undefined, false],
    ["the balance is no number", "BTC", "n/a", false],
  ])("%s", async (_, coin, balance, isRefused) => {
    // passesFundCheck reads both values from flow when the code page has closed, not when the
    // preview opens.
    flow.selectedWalletCoin = coin;
    flow.selectedWalletValue = balance;
    const app = open();
    await confirmWithCode(app);
    if (!isRefused) {
      await waitFor(() => expect(routeNames(app).at(-1)).toBe("Sendsuccess"));
      return;
    }
    expect(await shownAlert()).toEqual({
      title: "Opps!",
      message: lowFundsText,
      buttons: ["Back", "Fund Wallet"],
    });
    fireEvent.click(topBarrier());
    expect(noAlert()).toBe(false);
    await tapAlertButton(app.user, "Fund Wallet");
    // WalletPin takes the alert's place, so the preview stays beneath it.
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Send", "Sendpaymentpreview", "WalletPin"]),
    );
    expect(requestsTo("sendcoinv3")).toEqual([]);
  });
});
