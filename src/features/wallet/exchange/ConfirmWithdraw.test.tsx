/*
 * Tests the withdrawal confirmation page against set answers for its rate, minimum and fee
 * lookups, which start as soon as it opens. `lookups` must therefore run before `open`; a later
 * `answerMain` for one path replaces just that answer. `proceed` waits for the lookups to end
 * before tapping, since an earlier tap is ignored. Where a test sets no answer for `withdraw`, the
 * fake platform replies, which is why the authenticator code comes from its handlers. The checks
 * cover the arithmetic on the card, the two amount limits, the fields sent and the alerts.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AUTHENTICATOR_CODE } from "../../../../fake-platform/handlers/send";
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
import { registerLogin, signIn } from "../../../test/session";
import { noAlert, type ShownAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import {
  ConfirmWithdraw,
  type ConfirmWithdrawProps,
  feeDeficitText,
  minimumText,
} from "./ConfirmWithdraw";

const btcAddress = "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq";

/**
 * The amount is in dollars, so at a rate of 0.00002 these 50 become 0.001 BTC on the card.
 */
const btc: ConfirmWithdrawProps = {
  amount: "50",
  coin: "BTC",
  address: btcAddress,
  code: AUTHENTICATOR_CODE,
  network: "BTC",
};
const usdt: ConfirmWithdrawProps = { ...btc, coin: "USDT", network: "TRC20" };

/**
 * `data` is `unknown` so that a lookup can also answer with a shape the page cannot read.
 */
const ok = (data: unknown): Answer => mainAnswer({ status: 1, message: "Fetched", data });

/** Answers the three lookups: coin units per dollar, the minimum and the fee. */
function lookups(rate: unknown, minimum: unknown, fee: unknown) {
  // Rate and minimum arrive as the bare `data` value, while the fee sits inside an object.
  answerMain("post", "fetch-rate", ok(rate));
  answerMain("get", "withdraw-min/:coin/:network", ok(minimum));
  answerMain("post", "withdraw/fee", ok({ fee }));
}

function open(props: ConfirmWithdrawProps = btc) {
  const app = renderWithNavigator(<p>Withdrawal form</p>, { name: "ExchangeWithdraw" });
  app.run(
    () =>
      void Navigator.push(app.ctx(), <ConfirmWithdraw {...props} />, { name: "ConfirmWithdraw" }),
  );
  return app;
}

type App = ReturnType<typeof open>;

const card = () => screen.getByRole("region", { name: "Withdrawal" });
/**
 * Goes from the label to its `dd` within the same parent; a missing label throws instead of
 * yielding an empty match.
 */
const line = (label: string) =>
  within(card()).getByText(label).parentElement?.querySelector("dd")?.textContent;
/**
 * The total is the card's last child and is compared without its "Receiving" label.
 */
const receiving = () => card().lastElementChild?.textContent;
const proceedButton = () => screen.getByRole("button", { name: "Proceed" });

/** Waits until no lookup runs, then taps Proceed. */
async function proceed(app: App) {
  // An idle button has no `aria-busy` attribute at all, so the wait is for null and not for
  // "false".
  await waitFor(() => expect(proceedButton().getAttribute("aria-busy")).toBeNull());
  await app.user.click(proceedButton());
}

beforeEach(() => {
  signIn();
  registerLogin();
});

describe("the card", () => {
  it("for USDT takes the typed amount as the coin amount and asks no rate", async () => {
    lookups("1", "10", "1");
    open({ ...usdt, amount: "50" });
    // 50 less the fee of 1 is computed and so gains a decimal, "49.0", while the amount row keeps
    // the typed "50".
    await waitFor(() => expect(receiving()).toBe("USDT 49.0"));
    expect(line("Amount:")).toBe("USDT 50");
    expect(line("Fee:")).toBe("USDT 1");
    expect(line("Coin:")).toBe("USDT");
    expect(line("Address:")).toBe(btcAddress);
    expect(requestsTo("fetch-rate")).toHaveLength(0);
  });

  // Coin amount is rate times dollars, and the receipt is that less the fee: 30 × 2 = 60. The
  // third row, 1 − 0.9, pins down that the floating-point result is shown unrounded.
  it.each<[string, string, string, string, string]>([
    // amount, rate (coin per dollar), fee, "Amount:" line, "Receiving" line
    ["50", "0.00002", "0", "BTC 0.001", "BTC 0.001"],
    ["2", "30", "0", "BTC 60.0", "BTC 60.0"],
    ["1", "1", "0.9", "BTC 1.0", "BTC 0.09999999999999998"],
    ["50", "0.00002", "0.00050", "BTC 0.001", "BTC 0.0005"],
  ])("amount %s at rate %s with the fee %s", async (amount, rate, fee, shown, receive) => {
    lookups(rate, "0", fee);
    open({ ...btc, amount });
    // Rate and fee arrive separately, so the test waits for the total, which depends on both.
    await waitFor(() => expect(receiving()).toBe(receive));
    expect(line("Amount:")).toBe(shown);
    // The fee shows as the server wrote it.
    expect(line("Fee:")).toBe(`BTC ${fee}`);
  });

  it("sends the three lookups at once, each with its own fields", async () => {
    lookups("0.00002", "0.0002", "0.00005");
    open();
    const [rate, minimum, fee] = await Promise.all([
      sentTo("fetch-rate"),
      sentTo("withdraw-min/BTC/BTC"),
      sentTo("withdraw/fee"),
    ]);
    expect(rate.form).toEqual({ from: "USD", to: "BTC" });
    expect(minimum.method).toBe("GET");
    // The fee is asked for the typed dollar amount, not for the converted coin amount.
    expect(fee.form).toEqual({ coin: "BTC", network: "BTC", amount: "50" });
    for (const sent of [rate, minimum, fee]) expect(sent.headers.kelvid).toBeDefined();
  });

  it("encodes a network with a slash as one segment of the minimum's path", async () => {
    lookups("1", "0", "0");
    open({ ...btc, network: "BEP20/BSC" });
    // Left unencoded, the slash would split the network in two and the path would no longer fit
    // `:coin/:network`.
    await waitFor(() => expect(requestsTo("withdraw-min/BTC/BEP20%2FBSC")).toHaveLength(1));
  });
});

describe("the lookups", () => {
  const orders: [string, readonly ("rate" | "minimum" | "fee")[]][] = [
    ["rate, minimum, fee", ["rate", "minimum", "fee"]],
    ["fee, rate, minimum", ["fee", "rate", "minimum"]],
    ["minimum, fee, rate", ["minimum", "fee", "rate"]],
  ];

  it.each(orders)(
    "answering in the order %s, Proceed acts only once all have answered",
    async (_, order) => {
      // At 0.05, 50 dollars make 2.5 BTC; less the fee of 0.5 that leaves 2.0, exactly the
      // minimum, so the final Proceed is allowed.
      const held = {
        rate: heldAnswer(ok("0.05")),
        minimum: heldAnswer(ok("2")),
        fee: heldAnswer(ok({ fee: "0.5" })),
      };
      answerMain("post", "fetch-rate", held.rate.respond);
      answerMain("get", "withdraw-min/:coin/:network", held.minimum.respond);
      answerMain("post", "withdraw/fee", held.fee.respond);
      const app = open();
      await waitFor(() => expect(requestsTo("withdraw/fee")).toHaveLength(1));
      for (const name of order.slice(0, 2)) {
        held[name].release();
        // The tap must come after this answer has been given; otherwise it would only show that
        // nothing had answered yet.
        await waitFor(() =>
          expect(
            requestsTo(
              name === "rate"
                ? "fetch-rate"
                : name === "fee"
                  ? "withdraw/fee"
                  : "withdraw-min/BTC/BTC",
            )[0]?.status,
          ).toBe(200),
        );
        await app.user.click(proceedButton());
        // With a lookup still running the tap is dropped silently: no request and no alert.
        // `withdraw` here does not count the calls to `withdraw/fee`.
        expect(requestsTo("withdraw")).toHaveLength(0);
        expect(noAlert()).toBe(true);
      }
      // The fallback only satisfies the type of an array index; each order names three lookups.
      held[order[2] ?? "rate"].release();
      await waitFor(() => expect(receiving()).toBe("BTC 2.0"));
      await proceed(app);
      await sentTo("withdraw");
    },
  );

  it.each<[string, string, string]>([
    ["fetch-rate", "post", "Rate not available now"],
    ["withdraw-min/:coin/:network", "get", "Network is busy"],
    ["withdraw/fee", "post", "Fee service down"],
  ])("a refused %s shows the server's message under Whoops!!", async (path, verb, message) => {
    lookups("0.05", "0", "0.5");
    // Replaces one of the three good answers, so the single alert belongs to the refused lookup.
    answerMain(verb as "get" | "post", path, refused(message));
    open();
    expect(await shownAlert()).toEqual({ title: "Whoops!!", message, buttons: ["Dismiss"] });
  });

  it("after three refusals Proceed tests 0 − 0 against the start minimum 2", async () => {
    // A refusal with this particular text raises no alert, which leaves the one from Proceed as
    // the only alert to find.
    for (const [verb, path] of [
      ["post", "fetch-rate"],
      ["get", "withdraw-min/:coin/:network"],
      ["post", "withdraw/fee"],
    ] as const) {
      answerMain(verb, path, refused("No internet connection"));
    }
    const app = open();
    await proceed(app);
    // The minimum keeps its start value 2 and the receipt is 0 − 0, so the minimum check stops the
    // withdrawal before the fee check is reached.
    expect(await shownAlert()).toEqual({
      title: "Oh!",
      message: minimumText("2"),
      buttons: ["Ok"],
    });
    expect(receiving()).toBe("BTC 0.0");
  });

  it.each<[string, Answer]>([
    ["a rate that is not a number", ok("about 0.05")],
    ["a rate that is no text at all", ok({ rate: "0.05" })],
    ["a body that is not JSON", failures.unreadable],
  ])("%s leaves the coin amount at 0, never NaN, and shows nothing", async (_, answer) => {
    lookups("0.05", "0", "0");
    answerMain("post", "fetch-rate", answer);
    open();
    await waitFor(() => expect(requestsTo("fetch-rate")[0]?.status).toBe(200));
    await waitFor(() => expect(proceedButton().getAttribute("aria-busy")).toBeNull());
    // "0" without a decimal is the untouched start text; a computed zero would read "0.0", as in
    // the total.
    expect(line("Amount:")).toBe("BTC 0");
    expect(card().textContent).not.toContain("NaN");
    expect(noAlert()).toBe(true);
  });

  it("drops answers that come after the page has closed", async () => {
    const fee = heldAnswer(refused("Too late"));
    lookups("0.05", "0", "0");
    answerMain("post", "withdraw/fee", fee.respond);
    const app = open();
    await waitFor(() => expect(requestsTo("withdraw/fee")).toHaveLength(1));
    // Leaving is possible while a lookup runs; the page is held only during the withdrawal itself.
    app.run(() => Navigator.pop(app.ctx()));
    fee.release();
    // Waiting until the refusal has been delivered gives the check for no alert its meaning: on an
    // open page "Too late" would have been shown.
    await waitFor(() => expect(requestsTo("withdraw/fee")[0]?.status).toBe(200));
    expect(routeNames(app)).toEqual(["ExchangeWithdraw"]);
    expect(noAlert()).toBe(true);
  });
});

describe("Proceed", () => {
  // For 50 dollars: 0.05 gives 2.5 − 0.5 = 2, not below the minimum; 0.048 gives 2.4 − 0.5 = 1.9,
  // too little; 0.01 gives 0.5 − 0.6 = −0.1. The minimum is tested first, so the last row needs −1
  // to reach the fee check.
  it.each<[string, string, string, string, ShownAlert | undefined]>([
    // rate for 50 dollars, minimum, fee
    ["a receive equal to the minimum is sent", "0.05", "2", "0.5", undefined],
    [
      "a receive below the minimum",
      "0.048",
      "2",
      "0.5",
      { title: "Oh!", message: minimumText("2"), buttons: ["Ok"] },
    ],
    [
      "a fee above the coin amount",
      "0.01",
      "-1",
      "0.6",
      { title: "Oh!", message: feeDeficitText, buttons: ["Ok"] },
    ],
  ])("%s", async (_, rate, minimum, fee, alert) => {
    lookups(rate, minimum, fee);
    const app = open();
    await proceed(app);
    // No expected alert means that the withdrawal must go out.
    if (alert === undefined) {
      await sentTo("withdraw");
      return;
    }
    expect(await shownAlert()).toEqual(alert);
    expect(requestsTo("withdraw")).toHaveLength(0);
  });
});

describe("the withdrawal", () => {
  // 0.001 less 0.00005 leaves 0.00095 BTC, above the minimum of 0.0002, so Proceed gets as far as
  // sending in each test here.
  beforeEach(() => lookups("0.00002", "0.0002", "0.00005"));

  it("sends the form's values with the code as gcode, tells the success, and the page stays", async () => {
    const app = open();
    await proceed(app);
    const sent = await sentTo("withdraw");
    // `amount` is the typed dollar figure, not the 0.001 BTC on the card.
    expect(sent.form).toEqual({
      coin: "BTC",
      amount: "50",
      address: btcAddress,
      gcode: AUTHENTICATOR_CODE,
      network: "BTC",
    });
    expect(await shownAlert()).toEqual({
      title: "Hurray!!!",
      message: "Withdrawal submitted",
      buttons: ["Dismiss"],
    });
    // The alert has to be closed before the page beneath it can be used again.
    await tapAlertButton(app.user, "Dismiss");
    expect(routeNames(app)).toEqual(["ExchangeWithdraw", "ConfirmWithdraw"]);
    // A second Proceed sends a second withdrawal with the same values.
    await proceed(app);
    await waitFor(() => expect(requestsTo("withdraw")).toHaveLength(2));
  });

  it("a wrong code is refused with the server's words and the page is ready for another try", async () => {
    // The page does not check the code's length or content; it sends "12" as typed and leaves the
    // refusal to the server.
    const app = open({ ...btc, code: "12" });
    await proceed(app);
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Invalid authenticator code",
      buttons: ["Dismiss"],
    });
    await tapAlertButton(app.user, "Dismiss");
    expect(proceedButton().getAttribute("aria-busy")).toBeNull();
  });

  it.each<[string, Answer]>([
    ["the no-connection text", refused("No internet connection")],
    ["a body that is not JSON", failures.unreadable],
  ])("%s shows nothing", async (_, answer) => {
    answerMain("post", "withdraw", answer);
    const app = open();
    await proceed(app);
    // The status and then the idle button show that the answer has been handled, so a missing
    // alert is not merely a late one.
    await waitFor(() => expect(requestsTo("withdraw")[0]?.status).toBe(200));
    await waitFor(() => expect(proceedButton().getAttribute("aria-busy")).toBeNull());
    expect(noAlert()).toBe(true);
  });

  it("HTTP 403 leaves only the login screen", async () => {
    answerMain("post", "withdraw", failures.forbidden);
    const app = open();
    await proceed(app);
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("Back returns to the form", async () => {
    const app = open();
    // More than one Back button can be in the document; the last one found belongs to the page on
    // top.
    await app.user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    await waitFor(() => expect(routeNames(app)).toEqual(["ExchangeWithdraw"]));
  });
});
