/*
 * Runs the stake review page against the fake platform and checks what it shows, what it posts and
 * where each kind of answer leads. A test mounts the page with `open`, taps the button found by
 * `confirm`, then reads the outcome from the route stack, the top alert or the recorder's list of
 * requests. The page takes its token, currency and return from shared module state, so that state
 * is set before each test. A test that needs a particular answer replaces one handler before the
 * tap; the others use the sandbox's own answers.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { INSUFFICIENT_STAKE } from "../../../../fake-platform/handlers/stakes";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { flow } from "../../../core/flow";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { topAlert } from "../../../test/shown";
import { Stakereview } from "./Stakereview";

const main = routes("main");

// The page copies `flow.stakeRoi` into its own state on the first render, so the value has to be
// set before `open`; a later change would not reach the "ROI" row.
beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.displayCurrency = "$";
  flow.stakeRoi = "20";
});

/**
 * The defaults describe an ordinary stake, so a test names just the props it varies.
 */
function open({ card = false, coin = "QUZCOIN", amount = "750", duration = "24" } = {}) {
  return renderWithNavigator(
    <Stakereview coin={coin} amount={amount} duration={duration} card={card} />,
    { name: "Stakereview" },
  );
}

/**
 * Goes from the title up to its row and reads the value there. A missing or repeated title throws,
 * while a row without a value gives undefined and fails the comparison.
 */
const rowValue = (title: string) =>
  screen.getByText(title).parentElement?.querySelector(".value")?.textContent;

/**
 * Looks the button up anew on each call, so it can be used again after the page has redrawn.
 */
const confirm = () => screen.getByRole("button", { name: "Confirm Stake" });

describe("Stakereview", () => {
  // In the callback `amount` is the expected text, not the prop: "05" goes in through `props` and
  // "5.00 USD" is looked for in both the headline and the row.
  it.each([
    ["a keyed amount", { amount: "750", duration: "24" }, "750.00 USD", "QUZCOIN", "24 Months"],
    ["leading zeros", { amount: "05", duration: "12" }, "5.00 USD", "QUZCOIN", "12 Months"],
    [
      "the card stake",
      { card: true, coin: "QUZ", amount: "800.0", duration: "12" },
      "800.00 USD",
      "QUZ",
      "12 Months",
    ],
  ])("with %s shows the headline and the four rows", (_case, props, amount, coin, months) => {
    open(props);
    expect(screen.getByRole("heading", { name: amount })).toBeTruthy();
    expect(rowValue("Currency")).toBe(coin);
    expect(rowValue("Amount")).toBe(amount);
    expect(rowValue("Duration")).toBe(months);
    expect(rowValue("ROI")).toBe("20%");
  });

  it("shows the return as it was set, decimals and all", () => {
    flow.stakeRoi = "12.5";
    open();
    expect(rowValue("ROI")).toBe("12.5%");
  });

  // The long fraction shows that the amount is posted and repeated on the result page digit for
  // digit; the two-decimal form is for the review's display alone.
  it.each([
    [false, "QUZCOIN", "750", "24", "stakecoin"],
    [true, "QUZ", "66.66666666666667", "12", "stake4kelvcard"],
  ])(
    "with the card flag %s sends wallet QUZ, the amount as given and the months to %s",
    async (card, coin, amount, duration, path) => {
      const view = open({ card, coin, amount, duration });
      await view.user.click(confirm());
      await waitFor(() => expect(routeNames(view)).toEqual(["Stakereview", "Stakesuccess"]));
      const sent = recorder.last((r) => r.path === path && r.method === "POST");
      expect(sent?.form).toEqual({ wallet: "QUZ", amount, duration });
      // `toEqual` ignores the order of keys, so the order of the form fields is checked separately
      // here.
      expect(Object.keys(sent?.form ?? {})).toEqual(["wallet", "amount", "duration"]);
      expect(sent?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
      expect(screen.getByText("You’ve successfully staked")).toBeTruthy();
      expect(screen.getByText(`${amount} $ worth of ${coin}`)).toBeTruthy();
      expect(screen.getByText("Check your email for more details")).toBeTruthy();
    },
  );

  // The "$" of the result page is fixed text and the review's "USD" is too, so neither may follow
  // `session.displayCurrency`.
  it.each(["NGN", "₦", "$"])(
    "names the staked amount in dollars, as the review does, with the display currency %s",
    async (currency) => {
      session.displayCurrency = currency;
      const view = open({ amount: "100" });
      expect(screen.getByRole("heading", { name: "100.00 USD" })).toBeTruthy();
      await view.user.click(confirm());
      expect(await screen.findByText("100 $ worth of QUZCOIN")).toBeTruthy();
    },
  );

  it("the result page's Continue leaves a new dashboard alone on the stack", async () => {
    const view = open();
    await view.user.click(confirm());
    await view.user.click(await screen.findByRole("button", { name: "Continue" }));
    expect(routeNames(view)).toEqual(["LatestDashBoard"]);
  });

  it("shows the spinner and takes no second tap while the stake is under way", async () => {
    // Does nothing until the request reaches the handler, which puts the real resolver in its
    // place; the answer is held back until then.
    let release = () => {};
    server.use(
      main.post(
        "stakecoin",
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json({ status: 1, message: "Staked" }));
          }),
      ),
    );
    const view = open();
    await view.user.click(confirm());
    // The second tap has to fall while the button is busy, otherwise it would not test the guard.
    await waitFor(() => expect(confirm().getAttribute("aria-busy")).toBe("true"));
    await view.user.click(confirm());
    release();
    await waitFor(() => expect(routeNames(view)).toEqual(["Stakereview", "Stakesuccess"]));
    expect(recorder.requests("stakecoin")).toHaveLength(1);
  });

  // A refusal or an error status is still an answer and offers "Continue"; a request without a
  // readable answer offers "Cancel". The trailing spaces of the first message prove that nothing
  // is trimmed, and the 500 with `status: 1` in its body proves that the HTTP status outweighs the
  // body.
  it.each<[string, () => Response, ReturnType<typeof topAlert>]>([
    [
      "a refusal shows the server's message unchanged",
      () => HttpResponse.json({ status: 0, message: "Insufficient QUZ balance  " }),
      { title: "Stake Error", message: "Insufficient QUZ balance  ", buttons: ["Continue"] },
    ],
    [
      "another HTTP status says Connection Error",
      () => HttpResponse.json({ status: 1 }, { status: 500 }),
      { title: "Stake Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "a failed request says so with Cancel",
      () => HttpResponse.error(),
      { title: "Stake Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "an answer that is no JSON says so with Cancel",
      () => new HttpResponse("<html>busy</html>", { status: 200 }),
      { title: "Stake Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s and keeps the review open to confirm again", async (_case, answer, alert) => {
    server.use(main.post("stake4kelvcard", answer));
    const view = open({ card: true, coin: "QUZ", amount: "16000.0", duration: "12" });
    await view.user.click(confirm());
    await waitFor(() => expect(topAlert()).toEqual(alert));
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "dialog"]);
    // The loading flag must be cleared after a failure, or the stake could not be confirmed again.
    expect(confirm().getAttribute("aria-busy")).toBe(null);
    expect(rowValue("Amount")).toBe("16,000.00 USD");
  });

  it("the sandbox's refusal of a stake beyond the wallets comes back in the alert", async () => {
    const view = open({ amount: "90000" });
    await view.user.click(confirm());
    await waitFor(() =>
      expect(topAlert()).toEqual({
        title: "Stake Error",
        message: INSUFFICIENT_STAKE,
        buttons: ["Continue"],
      }),
    );
    expect(routeNames(view)[0]).toBe("Stakereview");
  });

  it("HTTP 403 replaces the review with the login screen", async () => {
    server.use(main.post("stakecoin", () => HttpResponse.json({ status: 0 }, { status: 403 })));
    const view = open();
    await view.user.click(confirm());
    // Comparing the whole stack also rules out an alert left above the login page.
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
  });
});
