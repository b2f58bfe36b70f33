/*
 * Drives the loan offer form the way a user would, through labels, roles and taps, against
 * recorded requests and prepared answers. `openForm` renders it in a navigator, `pick` and `fill`
 * enter the values, and `create` presses the submit button. The cases then read the alert shown,
 * the `addloan` request or the names of the open routes. The display currency and rate live in the
 * shared `session`, so a case that needs others sets them before it opens the form.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { recorder } from "../../../../fake-platform/recorder";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { type RenderedScreen, renderWithNavigator, routeNames } from "../../../test/render";
import { answerMain, failures, refused, sentTo } from "../../../test/requests";
import { signIn, TOKEN } from "../../../test/session";
import { isEnabled, shownAlert, tapAlertButton } from "../../../test/shown";
import { Loanoffer, offerRisk } from "./Loanoffer";

// Cases below overwrite the session's currency and rate, so both are put back before each one.
// Otherwise the 1500 of the naira case would lift the minimum to 52,500 and turn down the default
// amount of 100 in later cases.
beforeEach(() => {
  signIn();
  session.displayCurrency = "$";
  session.currencyRate = 1;
});

/**
 * Written out here instead of taken from `pickers`, so that a changed label in the form makes
 * these lookups fail.
 */
const labels = {
  currency: "Loan Currency",
  rate: "How much interest rate?",
  duration: "Duration of loan",
  period: "Grace period for loan",
  penalty: "Weekly penalty fee after grace period?",
  amount: "How much are you giving out?",
  collateral: "How much QUZCOIN are you collecting as collateral?",
} as const;

function openForm() {
  return renderWithNavigator(<Loanoffer />, { name: "Loanoffer" });
}

/**
 * Finds a list by its having a name, whichever picker it belongs to. `getByRole` throws on no
 * match and on several, so this works only while exactly one named list is on the page.
 */
const sheet = () => screen.getByRole("list", { name: /./ });

/** Opens the picker of `label` and taps `entry`. */
async function pick(app: RenderedScreen, label: string, entry: string) {
  await app.user.click(screen.getByLabelText(label));
  // The match has to be exact: as a substring, "5 %" would also hit "15 %" and "25 %", and
  // `getByText` throws on more than one match.
  const row = within(sheet()).getByText(entry, { exact: true });
  await app.user.click(row);
}

/**
 * The suffix is the text of the first button inside the field's parent element. A field without
 * such a button gives null, which is what the case without a chosen currency expects.
 */
const suffixOf = (label: string) =>
  screen.getByLabelText(label).parentElement?.querySelector("button")?.textContent ?? null;

/**
 * Enters everything the form requires and leaves the message out. The default of 100 is above the
 * minimum of 35 at rate 1, so a following `create` reaches the confirmation.
 */
async function fill(app: RenderedScreen, amount = "100") {
  await pick(app, labels.currency, "QSPACE");
  await app.user.type(screen.getByLabelText(labels.amount), amount);
  await app.user.type(screen.getByLabelText(labels.collateral), "5000");
  await pick(app, labels.rate, "5 %");
  await pick(app, labels.duration, "200 Weeks");
  await pick(app, labels.period, "1 Week");
  await pick(app, labels.penalty, "30 %");
}

const create = (app: RenderedScreen) =>
  app.user.click(screen.getByRole("button", { name: "Create a Loan Offer" }));

describe("Loanoffer", () => {
  // Counts follow from ranges that include both ends: 5 to 30 makes 26 entries, 3 to 200 makes
  // 198. The currency row gives no count, so the length of its own list, five, is used.
  it.each([
    [labels.currency, ["BTC", "BNB", "USDT", "QSPACE", "NGN"]],
    [labels.rate, ["5 %", "6 %", "30 %"], 26],
    [labels.duration, ["3 Weeks", "4 Weeks", "200 Weeks"], 198],
    [labels.period, ["1 Week", "2 Weeks", "30 Weeks"], 30],
    [labels.penalty, ["3 %", "4 %", "30 %"], 28],
  ])("the picker of %j lists its entries", async (label, ends, count = ends.length) => {
    const app = openForm();
    await app.user.click(screen.getByLabelText(label));
    const entries = within(sheet())
      .getAllByRole("listitem")
      .map((item) => item.textContent);
    expect(entries).toHaveLength(count);
    // Rows with three texts already hold the first, second and last entry; the currency row lists
    // five, so the same three places are taken out of it.
    expect([entries[0], entries[1], entries.at(-1)]).toEqual(
      ends.length === 3 ? ends : [ends[0], ends[1], ends.at(-1)],
    );
  });

  it("a picked entry fills its field and closes the sheet; dismissing leaves the field", async () => {
    const app = openForm();
    await pick(app, labels.period, "1 Week");
    expect((screen.getByLabelText(labels.period) as HTMLInputElement).value).toBe("1 Week");
    // Only the form's route is left, which shows that the pick also popped the sheet.
    expect(routeNames(app)).toEqual(["Loanoffer"]);
    await app.user.click(screen.getByLabelText(labels.period));
    await app.user.keyboard("{Escape}");
    expect((screen.getByLabelText(labels.period) as HTMLInputElement).value).toBe("1 Week");
  });

  it.each([
    [labels.rate, "5 %", true],
    [labels.duration, "3 Weeks", true],
    [labels.period, "1 Week", true],
    [labels.penalty, "3 %", true],
    [labels.currency, "BTC", false],
  ])("%j takes the focus from the fields for good: %s", async (label, entry, takesFocus) => {
    const app = openForm();
    const amount = screen.getByLabelText(labels.amount);
    // The amount field has to hold the focus before the picker opens, or there would be nothing
    // for the closing sheet to give back.
    await app.user.click(amount);
    await pick(app, label, entry);
    // The sheet gives the focus back to the field that had it, unless the picker took it away.
    expect(document.activeElement === amount).toBe(!takesFocus);
  });

  it.each([
    ["before a currency is chosen", undefined, null],
    ["for NGN", "NGN", "NGN"],
    ["for BTC", "BTC", "GHS"],
  ])(
    "the amount's suffix %s; the collateral's stays the display currency",
    async (_case, currency, suffix) => {
      // "GHS" is none of the loan currencies, so finding it as a suffix proves that it came from
      // the session and not from the pick.
      session.displayCurrency = "GHS";
      const app = openForm();
      if (currency !== undefined) await pick(app, labels.currency, currency);
      expect(suffixOf(labels.amount)).toBe(suffix);
      expect(suffixOf(labels.collateral)).toBe("GHS");
    },
  );

  it("enables Create a Loan Offer once every entry but the message is there", async () => {
    const app = openForm();
    expect(isEnabled("Create a Loan Offer")).toBe(false);
    await pick(app, labels.currency, "BTC");
    await app.user.type(screen.getByLabelText(labels.amount), "100");
    await app.user.type(screen.getByLabelText(labels.collateral), "10");
    await pick(app, labels.rate, "5 %");
    await pick(app, labels.duration, "3 Weeks");
    await pick(app, labels.period, "2 Weeks");
    // Six of the seven required entries are in at this point, and the button has to wait for the
    // penalty.
    expect(isEnabled("Create a Loan Offer")).toBe(false);
    await pick(app, labels.penalty, "3 %");
    expect(isEnabled("Create a Loan Offer")).toBe(true);
    // Emptying a field disables the button again: the check follows the current values and does
    // not stay on once passed.
    await app.user.clear(screen.getByLabelText(labels.collateral));
    expect(isEnabled("Create a Loan Offer")).toBe(false);
    await create(app);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The last column is the minimum the alert should name, or undefined where the offer may go on.
  // It is 35 dollars times the rate: at 2 that is 70, so 69 fails and 70 passes; at 1500 it is
  // 52,500, so 52499 falls one short.
  it.each<[string, number, string, string, string | undefined]>([
    ["34.99 at rate 1", 1, "$", "34.99", "35.00"],
    ["35 at rate 1", 1, "$", "35", undefined],
    ["69 at rate 2", 2, "$", "69", "70.00"],
    ["70 at rate 2", 2, "$", "70", undefined],
    ["a naira amount under the minimum", 1500, "NGN", "52499", "52,500.00"],
    ["an amount that is no number", 1, "$", "1.2.3", "35.00"],
    ["a lone point", 1, "$", ".", "35.00"],
  ])("checks the minimum: %s", async (_case, rate, display, amount, minimum) => {
    session.currencyRate = rate;
    session.displayCurrency = display;
    const app = openForm();
    await fill(app, amount);
    await create(app);
    const alert = await shownAlert();
    if (minimum === undefined) {
      expect(alert).toEqual({ title: "Confirmation", message: offerRisk, buttons: ["No", "Yes"] });
      return;
    }
    expect(alert).toEqual({
      title: "Error",
      message: `Loan amount can not be less than ${display} ${minimum}. \n\nKindly change amount and try again.`,
      buttons: ["Try Again"],
    });
    await tapAlertButton(app.user, "Try Again");
    expect(recorder.requests("addloan")).toHaveLength(0);
  });

  it('"No" closes the confirmation and sends nothing', async () => {
    const app = openForm();
    await fill(app);
    await create(app);
    await tapAlertButton(app.user, "No");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(recorder.requests("addloan")).toHaveLength(0);
  });

  it('"Yes" sends the eight fields in order, the picks cut at their first blank', async () => {
    const app = openForm();
    // The trailing zero matters: "100.50" turned into a number and back would arrive as "100.5",
    // so this shows that the amount is sent as typed.
    await fill(app, "100.50");
    await app.user.type(screen.getByPlaceholderText("Enter message"), "Be on time");
    await create(app);
    await tapAlertButton(app.user, "Yes");
    const sent = await sentTo("addloan");
    // Comparing the entries as an array checks the order of the fields too, which comparing two
    // objects would ignore.
    expect(Object.entries(sent.form)).toEqual([
      ["currency", "QSPACE"],
      ["amount", "100.50"],
      ["quzcoin", "5000"],
      ["interest", "5"],
      ["duration", "200"],
      ["grace_period", "1"],
      ["penaltyfee", "30"],
      ["message", "Be on time"],
    ]);
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The success page has taken the form's place instead of lying on top of it, so its name
    // stands alone.
    await waitFor(() => expect(routeNames(app)).toEqual(["LoanSuccess"]));
    expect(screen.getByText("You have successfully created a Loan Offer")).toBeTruthy();
  });

  it("sends an empty message as an empty field", async () => {
    const app = openForm();
    await fill(app);
    await create(app);
    await tapAlertButton(app.user, "Yes");
    expect((await sentTo("addloan")).form.message).toBe("");
  });

  // Each row holds the answer, the text expected for it and the alert's single button. A refusal
  // shows the server's own words under "Continue", while a missing or unreadable answer shows the
  // general connection text under "Cancel".
  it.each<[string, () => Response, string, string]>([
    [
      "a refusal",
      refused("You have an open offer already"),
      "You have an open offer already",
      "Continue",
    ],
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["an unreadable body", failures.unreadable, connectionErrorText, "Cancel"],
  ])(
    "%s is told under Loan Offer Error and every entry stays",
    async (_case, answer, message, button) => {
      answerMain("post", "addloan", answer);
      const app = openForm();
      await fill(app, "120");
      await app.user.type(screen.getByPlaceholderText("Enter message"), "Hi");
      await create(app);
      await tapAlertButton(app.user, "Yes");
      expect(await shownAlert()).toEqual({ title: "Loan Offer Error", message, buttons: [button] });
      await tapAlertButton(app.user, button);
      const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
      expect([labels.currency, labels.amount, labels.collateral, labels.rate].map(value)).toEqual([
        "QSPACE",
        "120",
        "5000",
        "5 %",
      ]);
      expect([labels.duration, labels.period, labels.penalty].map(value)).toEqual([
        "200 Weeks",
        "1 Week",
        "30 %",
      ]);
      expect((screen.getByPlaceholderText("Enter message") as HTMLTextAreaElement).value).toBe(
        "Hi",
      );
      // After a failure the offer can be sent again without touching any field.
      expect(isEnabled("Create a Loan Offer")).toBe(true);
    },
  );

  it("HTTP 403 replaces the form with the login screen", async () => {
    answerMain("post", "addloan", failures.forbidden);
    const app = openForm();
    await fill(app);
    await create(app);
    await tapAlertButton(app.user, "Yes");
    // Login is the only route left, so there is no form underneath to go back to.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});
