/*
 * Drives the fund sheet as a user would, opened over a registered test dashboard, with the wallet
 * and deposit answers set by each test. The cases follow the sheet's own order: loading the
 * balance, checking the amount on the device, sending it, and then success or failure. What was
 * sent is read back from the recorded requests, so a refusal on the device is proved by an empty
 * list of deposits as well as by the error text.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT } from "../../../../fake-platform/seed";
import { connectionErrorText } from "../../../core/request";
import { registerScreen } from "../../../core/screens";
import { session } from "../../../core/session";
import { routeNames } from "../../../test/render";
import {
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  walletsAnswer,
} from "../../../test/requests";
import { alertOnTop, noAlertOnTop, openSheetOver } from "../../../test/sheets";
import { Navigator } from "../../../toolkit";
import { FundTraderBottomSheet } from "./FundTraderBottomSheet";

beforeEach(() => {
  session.authToken = BOT_ACCOUNT.token;
  // The screen prints the trade type it is given, so a test can tell that the sheet opened a new
  // dashboard with 1.
  registerScreen("AutoTraderMainDashboard", (tradeType) => <p>{`New dashboard ${tradeType}`}</p>);
});

const openFund = () =>
  openSheetOver("AutoTraderMainDashboard", <FundTraderBottomSheet />, "FundTraderBottomSheet");
const sheet = () => screen.getByRole("form", { name: "Fund Trader" });
const amount = () => screen.getByLabelText("Amount") as HTMLInputElement;
const submitBusy = () => screen.getByRole("button", { name: "Submit" }).getAttribute("aria-busy");
/**
 * The value is unknown rather than a string so that a test can also send a wallet whose value is a
 * number.
 */
const wallets = (...list: [string, unknown][]) =>
  walletsAnswer(list.map(([sym, value]) => ({ sym, value })));

/**
 * Submit carries aria-busy until the wallet answer has been handled. Tests that submit must wait
 * for this first, because a click on the busy button sends nothing.
 */
async function ready(view: ReturnType<typeof openFund>) {
  await waitFor(() => expect(submitBusy()).toBeNull());
  return view;
}

describe("the fund sheet", () => {
  it("is busy from the start until the wallet answer is in, then shows the last USDT wallet as sent", async () => {
    // Two USDT wallets with different values show which one counts: the later 1250.50, not 10.
    // Holding the answer keeps the sheet in its loading state long enough to look at it.
    const held = heldAnswer(wallets(["BTC", "1"], ["USDT", "10"], ["USDT", "1250.50"]));
    answerMain("get", "ext/wallets", held.respond);
    const view = openFund();
    expect(await screen.findByText("Available: 0.00 USDT")).toBeTruthy();
    expect(submitBusy()).toBe("true");
    // This click falls while the button is busy. The empty request list at the end shows that it
    // was neither sent nor kept for after the release.
    await view.user.click(screen.getByRole("button", { name: "Submit" }));
    held.release();
    expect(await screen.findByText("Available: 1250.50 USDT")).toBeTruthy();
    expect(submitBusy()).toBeNull();
    expect(screen.queryByText("Deposit USD to main wallet")).toBeNull();
    expect(requestsTo("trader-movefund")).toEqual([]);
    // textContent joins the elements without spaces, so this fixes their order and also that no
    // note stands between "USD wallet only" and "Enter amount".
    expect(sheet().textContent).toMatch(/^Fund TraderUSD wallet onlyEnter amountAvailable: /);
  });

  it("without a USDT wallet shows 0.00 and the green note, and refuses any amount above zero", async () => {
    // A BTC wallet alone is a good answer with no USDT in it, so the balance stays at its starting
    // 0.00 and even 1 is above it.
    answerMain("get", "ext/wallets", wallets(["BTC", "0.5"]));
    const view = await ready(openFund());
    expect(screen.getByText("Available: 0.00 USDT")).toBeTruthy();
    expect(screen.getByText("Deposit USD to main wallet")).toBeTruthy();
    await view.user.type(amount(), "1");
    await view.user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("The amount you are trying is above your balance")).toBeTruthy();
    expect(requestsTo("trader-movefund")).toEqual([]);
  });

  it("lets only digits and points into the field", async () => {
    answerMain("get", "ext/wallets", wallets(["USDT", "50"]));
    const view = await ready(openFund());
    // The filter runs on each change: the text grows 1, 12, 123, "123." and 123.4, while the
    // letters, the comma and the minus sign leave it as it was.
    await view.user.type(amount(), "1a2,-3.4e");
    expect(amount().value).toBe("123.4");
  });

  // A point alone and "1..2" pass the character filter but are no numbers, and they get the same
  // text as an empty field. 80.01 is a number, just over the balance of 80.
  it.each([
    ["", "This field can't be empty"],
    [".", "This field can't be empty"],
    ["1..2", "This field can't be empty"],
    ["80.01", "The amount you are trying is above your balance"],
  ])("refuses %j on the device with %j", async (typed, error) => {
    answerMain("get", "ext/wallets", wallets(["USDT", "80"]));
    const view = await ready(openFund());
    if (typed !== "") await view.user.type(amount(), typed);
    await view.user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText(error)).toBeTruthy();
    expect(requestsTo("trader-movefund")).toEqual([]);
  });

  // The check compares values, so "80.000" passes against a balance of "80", and zero is not
  // refused on the device. The form must carry the typed text, not a number written back as 80.
  it.each([
    ["an amount equal to the balance", "80.000"],
    ["zero", "0"],
  ])(
    "sends %s as typed, then a new dashboard on Spot takes the sheet's place",
    async (_, typed) => {
      answerMain("get", "ext/wallets", wallets(["USDT", "80"]));
      const view = await ready(openFund());
      await view.user.type(amount(), typed);
      await view.user.click(screen.getByRole("button", { name: "Submit" }));
      // The same name twice means the first dashboard is still underneath and a new one stands
      // where the sheet was.
      await waitFor(() =>
        expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "AutoTraderMainDashboard"]),
      );
      expect(screen.getByText("New dashboard 1")).toBeTruthy();
      expect(requestsTo("trader-movefund").map((r) => r.form)).toEqual([
        { type: "deposit", amount: typed },
      ]);
    },
  );

  it("MAX fills the balance exactly as sent, and that text is sent", async () => {
    // The leading and trailing zeros would be lost if the balance went through a number on its way
    // to the field or the request, giving 500.1.
    answerMain("get", "ext/wallets", wallets(["USDT", "0500.10"]));
    const view = await ready(openFund());
    await view.user.click(screen.getByRole("button", { name: "MAX" }));
    expect(amount().value).toBe("0500.10");
    await view.user.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(requestsTo("trader-movefund")).toHaveLength(1));
    expect(requestsTo("trader-movefund")[0]?.form.amount).toBe("0500.10");
  });

  it("a refused deposit shows the composed text and keeps the amount", async () => {
    answerMain("get", "ext/wallets", wallets(["USDT", "80"]));
    answerMain("post", "trader-movefund", refused("Transfer failed"));
    const view = await ready(openFund());
    await view.user.type(amount(), "12");
    await view.user.click(screen.getByRole("button", { name: "Submit" }));
    // The server's message is wrapped in fixed text with its own spaces and line breaks, so the
    // whole string is compared.
    expect(await alertOnTop()).toEqual({
      title: "Whoops!!",
      message:
        " Transfer failed \n \n You must fund your Auto trader first Deposit from Main Wallet",
      buttons: ["Dismiss"],
    });
    expect(amount().value).toBe("12");
  });

  it("a deposit answer that is not JSON ends the spinner with no message", async () => {
    answerMain("get", "ext/wallets", wallets(["USDT", "80"]));
    answerMain("post", "trader-movefund", failures.unreadable);
    const view = await ready(openFund());
    await view.user.type(amount(), "12");
    await view.user.click(screen.getByRole("button", { name: "Submit" }));
    // Waiting for the request first matters: the button is also not busy before the deposit
    // starts, so the second wait alone could pass too early.
    await waitFor(() => expect(requestsTo("trader-movefund")).toHaveLength(1));
    await waitFor(() => expect(submitBusy()).toBeNull());
    expect(noAlertOnTop()).toBe(true);
    expect(amount().value).toBe("12");
  });

  // The first two answers are valid JSON with a good status but hold data the balance reader can't
  // use; the third can't be parsed at all. The user sees the same alert for each of them.
  it.each([
    [
      "a wallet list that is not a list",
      mainAnswer({ status: 1, message: "ok", data: { wallets: "USDT" } }),
    ],
    ["a wallet value that is not text", wallets(["USDT", 80])],
    ["an answer that is not JSON", failures.unreadable],
  ])("%s gives the connection alert titled Error and keeps 0.00", async (_, answer) => {
    answerMain("get", "ext/wallets", answer);
    openFund();
    expect(await alertOnTop()).toEqual({
      title: "Error",
      message: connectionErrorText,
      buttons: ["Cancel"],
    });
    // A failed load leaves the starting balance in place and still ends the busy state.
    expect(screen.getByText("Available: 0.00 USDT")).toBeTruthy();
    expect(submitBusy()).toBeNull();
  });

  it("a refused wallet list shows the server's message", async () => {
    answerMain("get", "ext/wallets", refused("Wallets unavailable"));
    openFund();
    expect((await alertOnTop()).message).toBe("Wallets unavailable");
  });

  it("drops a wallet answer that comes after the sheet was dismissed", async () => {
    // A refusal is held back because it would raise an alert if the sheet still handled it, which
    // makes a wrongly handled late answer visible.
    const held = heldAnswer(refused("Late refusal"));
    answerMain("get", "ext/wallets", held.respond);
    const view = openFund();
    await screen.findByText("Available: 0.00 USDT");
    view.run(() => Navigator.pop(view.ctx()));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    held.release();
    // There is no event to wait for when nothing should happen, so the test gives the late answer
    // 50 ms to arrive before it looks for an alert.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(noAlertOnTop()).toBe(true);
  });
});
