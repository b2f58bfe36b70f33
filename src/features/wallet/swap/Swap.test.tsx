/*
 * Drives the swap pages through a rendered navigator and checks what the user sees, which requests
 * went out and which routes are open. The first group pushes the form over a dashboard route,
 * waits for the coin lists and picks coins by tapping. The second pushes the preview directly with
 * fixed values, so it needs neither lists nor a quote. An answer replaced for a case must be in
 * place before the request it serves, which for the lists means before the form opens.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { swapFundsLimit } from "../../../core/flow";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  gate,
  refused,
  requestsTo,
} from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { isEnabled, type ShownAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Swap, swapAlertTitle } from "./Swap";
import { Swippreview, youGetText } from "./Swippreview";

/**
 * Wraps `data` in the envelope of a successful call (status 1), for an answer that arrives well
 * but holds the wrong shape.
 */
const ok =
  (data: unknown): Answer =>
  () =>
    HttpResponse.json({ status: 1, message: "ok", data });

/**
 * The form is pushed over a DashBoard2 route, so the route names tell a page put on top from a
 * stack that was replaced.
 */
function openSwap(amount = "250.0") {
  const app = renderWithNavigator(<p>Pad</p>, { name: "DashBoard2" });
  app.run(() => void Navigator.push(app.ctx(), <Swap amount={amount} />, { name: "Swap" }));
  return app;
}

type App = ReturnType<typeof openSwap>;

/**
 * Taps a field and, when `coin` is given, chooses it in the sheet that opens. Without `coin` it
 * stops after the tap, which leaves the sheet open for reading, or an alert in its place. The
 * first wait matters: the fields are not rendered while the lists load.
 */
async function pick(app: App, field: "Swap From" | "Swap To", coin?: string) {
  await app.user.click(await screen.findByLabelText(field));
  if (coin === undefined) return;
  const sheet = await screen.findByRole("list", { name: "Coins" });
  await app.user.click(within(sheet).getByRole("button", { name: coin }));
}

const sheetCoins = () =>
  within(screen.getByRole("list", { name: "Coins" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

beforeEach(() => {
  signIn();
  // A fixed sign and a rate of 1 keep the texts expected below from depending on what an earlier
  // test left in the session.
  session.displayCurrency = "$";
  session.currencyRate = 1;
});

describe("Swap", () => {
  it("loads the coin lists with JSON and the token; To offers swapsto without the From coin", async () => {
    const app = openSwap();
    expect(screen.getByText("Swap 250.0 $")).toBeTruthy();
    await pick(app, "Swap From");
    expect(sheetCoins()).toEqual(["BTC", "ETH", "USDT", "QUZ"]);
    await app.user.click(screen.getByRole("button", { name: "BTC" }));
    await pick(app, "Swap To");
    // BTC is not offered here because it was just picked as the From coin.
    expect(sheetCoins()).toEqual(["ETH", "USDT", "QUZN"]);
    const [request] = requestsTo("swapcoins");
    expect(request?.method).toBe("GET");
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(request?.headers.kelvid).toBeUndefined();
  });

  it("asks for Swap From first", async () => {
    const app = openSwap();
    await pick(app, "Swap To");
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: "Kindly select Swap From first",
      buttons: ["Cancel"],
    });
  });

  it("a new Swap From blanks Swap To and disables Swap again", async () => {
    const app = openSwap();
    await pick(app, "Swap From", "BTC");
    expect(isEnabled("Swap")).toBe(false);
    await pick(app, "Swap To", "USDT");
    expect(isEnabled("Swap")).toBe(true);
    await pick(app, "Swap From", "ETH");
    expect(isEnabled("Swap")).toBe(false);
    // The field is blanked with a single space, not emptied, hence the trim.
    expect((screen.getByLabelText("Swap To") as HTMLInputElement).value.trim()).toBe("");
  });

  // The notice starts just above the limit: an amount equal to it shows nothing, one unit more
  // does.
  it.each<[string, boolean]>([
    [`${swapFundsLimit + 1}.0`, true],
    [`${swapFundsLimit}.0`, false],
  ])("an amount of %s shows the insufficient-funds notice: %s", async (amount, shown) => {
    openSwap(amount);
    // Without this wait the false case would pass for the wrong reason: while the spinner shows,
    // the notice is absent whatever the amount.
    await screen.findByLabelText("Swap From");
    expect(screen.queryByText("Insufficient funds. Please make a deposit") !== null).toBe(shown);
  });

  it("the quote sends the coins, the amount and USD, and opens the preview", async () => {
    const app = openSwap("194.0");
    await pick(app, "Swap From", "USDT");
    await pick(app, "Swap To", "BTC");
    await app.user.click(screen.getByRole("button", { name: "Swap" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["DashBoard2", "Swap", "Swippreview"]));
    const [quote] = requestsTo("calculateswap");
    expect(quote?.form).toEqual({
      swapFrom: "USDT",
      swapTo: "BTC",
      amount: "194.0",
      denominator: "USD",
    });
    // `toEqual` ignores the order of keys, so the order in which the fields were sent gets its own
    // check.
    expect(Object.keys(quote?.form ?? {})).toEqual(["swapFrom", "swapTo", "amount", "denominator"]);
    expect(screen.getByText("194.00 $")).toBeTruthy();
  });

  // Each row holds the step, the path, the answer served and the outcome. The list answer without
  // `deno` arrives as a success but fails in decoding, so it ends in the same alert as a network
  // error. A forbidden answer brings no alert: the login route replaces the whole stack.
  it.each<[string, string, Answer, ShownAlert | "login"]>([
    [
      "lists",
      "swapcoins",
      refused("Swaps are paused"),
      { title: swapAlertTitle, message: "Swaps are paused", buttons: ["Continue"] },
    ],
    [
      "lists",
      "swapcoins",
      failures.httpError,
      { title: swapAlertTitle, message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "lists",
      "swapcoins",
      failures.networkError,
      { title: swapAlertTitle, message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
    [
      "lists",
      "swapcoins",
      ok({ swaps: ["BTC"], swapsto: ["ETH"] }),
      { title: swapAlertTitle, message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
    ["lists", "swapcoins", failures.forbidden, "login"],
    [
      "quote",
      "calculateswap",
      refused("Too small"),
      { title: swapAlertTitle, message: "Too small", buttons: ["Continue"] },
    ],
    [
      "quote",
      "calculateswap",
      failures.httpError,
      { title: swapAlertTitle, message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "quote",
      "calculateswap",
      failures.unreadable,
      { title: swapAlertTitle, message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
    ["quote", "calculateswap", failures.forbidden, "login"],
  ])("%s: %s answered so", async (step, path, answer, outcome) => {
    const get = path === "swapcoins";
    // Has to come before `openSwap`, because the lists are requested as the form opens.
    answerMain(get ? "get" : "post", path, answer);
    const app = openSwap();
    // The quote is sent by the Swap button, which stays disabled until a To coin is picked, so
    // these rows fill in the form first.
    if (!get) {
      await pick(app, "Swap From", "USDT");
      await pick(app, "Swap To", "BTC");
      await app.user.click(screen.getByRole("button", { name: "Swap" }));
    }
    if (outcome === "login") {
      await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    } else {
      expect(await shownAlert()).toEqual(outcome);
      // Entries above these two are not compared, as the alert is still open at this point.
      expect(routeNames(app).slice(0, 2)).toEqual(["DashBoard2", "Swap"]);
    }
    // `step` serves the test's title; this line just counts as a use of the parameter.
    void step;
  });
});

describe("Swippreview", () => {
  const values = {
    amount: "1234.5",
    currency: "USDT",
    swapto: "BTC",
    youget: "0.0127",
    yougetdollar: "1234.5",
    denominator: "USD",
  };

  function openPreview(props = values) {
    const app = renderWithNavigator(<p>Form</p>, { name: "Swap" });
    app.run(
      () => void Navigator.push(app.ctx(), <Swippreview {...props} />, { name: "Swippreview" }),
    );
    return app;
  }

  // The columns are coin, quantity, dollar value, rate and text. For BTC, 9700 × 2 = 19400,
  // written as 19,400.00. QUZN and the unreadable "n/a" lose the second line, and their two
  // closing spaces are the ones around the part left out.
  it.each<[string, string, string, number, string]>([
    ["USDT", "10", "10", 1, "10 USDT \n $ 10.00 "],
    ["BTC", "0.1", "9700", 2, "0.1 BTC \n $ 19,400.00 "],
    ["QUZN", "1520", "1", 1, "1520 QUZN  "],
    ["ETH", "1", "n/a", 1, "1 ETH  "],
  ])("to %s: %s for $%s at rate %d reads %j", (swapto, youget, yougetdollar, rate, text) => {
    expect(youGetText({ swapto, youget, yougetdollar }, "$", rate)).toBe(text);
  });

  it("Accept swaps with the form's values and the deno entry; Done leaves a new dashboard alone", async () => {
    const app = openPreview({
      ...values,
      amount: "194.0",
      yougetdollar: "194",
      denominator: "USD",
    });
    expect(screen.getByText("194.00 $")).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Accept" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Swap", "Swippreview", "Swapsuccess"]));
    // Comparing the whole list also proves that Accept sent the request once.
    expect(requestsTo("swapcoin").map((r) => r.form)).toEqual([
      { swapFrom: "USDT", swapTo: "BTC", amount: "194.0", denominator: "USD" },
    ]);
    expect(screen.getByText("You’ve successful swapped")).toBeTruthy();
    expect(screen.getByText("194.0 USDT")).toBeTruthy();
    // This figure comes from the answer to `swapcoin`, not from the quote, whose `youget` here is
    // 0.0127.
    expect(screen.getByText("to 0.00200000 BTC")).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
  });

  it("ignores taps on Accept while the swap runs", async () => {
    // The gate holds the answer back, so the swap is still running when the second tap comes.
    const held = gate();
    server.use(
      routes("main").post("swapcoin", async () => {
        await held.wait;
        return HttpResponse.json({ status: 0, message: "Slow" });
      }),
    );
    const app = openPreview();
    await app.user.click(screen.getByRole("button", { name: "Accept" }));
    // The spinner takes the place of the word "Accept", so the busy button is reached from the
    // progress bar inside it.
    const busy = screen.getByRole("progressbar").closest("button");
    if (busy === null) throw new Error("Accept is not busy");
    await app.user.click(busy);
    held.open();
    // The alert marks the end of the run, so the count below is taken after the answer was
    // handled.
    await shownAlert();
    expect(requestsTo("swapcoin")).toHaveLength(1);
  });

  it.each<[Answer, ShownAlert]>([
    [refused("Swap failed"), { title: "Error", message: "Swap failed", buttons: ["Continue"] }],
    [failures.httpError, { title: "Error", message: "Connection Error", buttons: ["Continue"] }],
    [
      failures.networkError,
      { title: "Error", message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
  ])("a failed swap alerts and keeps the preview for another try", async (answer, alert) => {
    answerMain("post", "swapcoin", answer);
    const app = openPreview();
    await app.user.click(screen.getByRole("button", { name: "Accept" }));
    expect(await shownAlert()).toEqual(alert);
    await tapAlertButton(app.user, alert.buttons[0] ?? "");
    // With the alert closed the whole stack is compared: the preview is still on top and Accept
    // can be tapped again.
    expect(routeNames(app)).toEqual(["Swap", "Swippreview"]);
  });

  it("Reject goes back to the form and sends nothing", async () => {
    const app = openPreview();
    await app.user.click(screen.getByRole("button", { name: "Reject" }));
    expect(routeNames(app)).toEqual(["Swap"]);
    expect(requestsTo("swapcoin")).toHaveLength(0);
  });
});
