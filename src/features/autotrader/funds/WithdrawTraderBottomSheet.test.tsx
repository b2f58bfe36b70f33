/*
 * Drives the withdraw sheet over a registered test dashboard, with the capital and profit figures
 * answered separately. The cases cover the two loads in either order, the rules that enable the
 * Withdraw button, and the outcome of a withdrawal. They also fix how filling from a chip differs
 * from typing: a zero figure from a chip leaves the button disabled, while a typed 0 enables it
 * and is sent.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT } from "../../../../fake-platform/seed";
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
} from "../../../test/requests";
import { alertOnTop, noAlertOnTop, openSheetOver } from "../../../test/sheets";
import { isEnabled } from "../../../test/shown";
import { WithdrawTraderBottomSheet } from "./WithdrawTraderBottomSheet";

beforeEach(() => {
  session.authToken = BOT_ACCOUNT.token;
  registerScreen("AutoTraderMainDashboard", (tradeType) => <p>{`New dashboard ${tradeType}`}</p>);
});

const openWithdraw = () =>
  openSheetOver(
    "AutoTraderMainDashboard",
    <WithdrawTraderBottomSheet />,
    "WithdrawTraderBottomSheet",
  );
/**
 * The figure is the whole `data` of the answer, as text.
 */
const figure = (data: string) => mainAnswer({ status: 1, message: "Fetched", data });
const figures = (capital: string, profit: string) => {
  answerMain("get", "trader-profitLossCapital/capital", figure(capital));
  answerMain("get", "trader-profitLossCapital/profit", figure(profit));
};
const amount = () => screen.getByLabelText("Amount") as HTMLInputElement;
const busy = () => screen.getByRole("button", { name: "Withdraw" }).getAttribute("aria-busy");
/**
 * Matched by the start of the name, because the figure that follows the caption is part of the
 * button's name and changes when its answer comes.
 */
const chip = (caption: string) => screen.getByRole("button", { name: new RegExp(`^${caption}`) });

/**
 * The busy state ends with the first of the two figures, so a test that needs a certain chip
 * filled must still wait for that chip's text.
 */
async function ready() {
  const view = openWithdraw();
  await waitFor(() => expect(busy()).toBeNull());
  return view;
}

describe("the withdraw sheet", () => {
  // Each order is run because the two loads share one busy flag but set separate figures; an
  // answer must not land in the other chip or undo it.
  it.each([
    ["the capital first", "capital", "profit"],
    ["the profit first", "profit", "capital"],
  ] as const)(
    "with %s: the first answer clears the spinner and each figure lands in its chip",
    async (_, first, second) => {
      const held = {
        capital: heldAnswer(figure("25.5")),
        profit: heldAnswer(figure("3.75")),
      };
      answerMain("get", "trader-profitLossCapital/capital", held.capital.respond);
      answerMain("get", "trader-profitLossCapital/profit", held.profit.respond);
      openWithdraw();
      // Both chips start at 0.00, with the profit drawn before the capital.
      expect((await screen.findByRole("form")).textContent).toContain(
        "Avail. Profit:0.00 USDTAvail. Cap:0.00 USDT",
      );
      expect(busy()).toBe("true");
      expect(isEnabled("Withdraw")).toBe(false);
      // Both requests are already out while neither has been answered, so the loads run side by
      // side and not one after the other.
      expect(requestsTo("trader-profitLossCapital/capital")).toHaveLength(1);
      expect(requestsTo("trader-profitLossCapital/profit")).toHaveLength(1);

      // `first` and `second` are keys of `held`, so the same steps serve both orders.
      held[first].release();
      await waitFor(() => expect(busy()).toBeNull());
      held[second].release();
      // Whichever answer came second, both chips must end with their figures.
      await waitFor(() => {
        expect(chip("Avail. Profit:").textContent).toBe("Avail. Profit:3.75 USDT");
        expect(chip("Avail. Cap:").textContent).toBe("Avail. Cap:25.5 USDT");
      });
    },
  );

  // The profit of 0.00 goes into the field but counts as empty; tapping the capital then replaces
  // the text with 25.5 and enables the button.
  it("a chip fills its figure alone; a zero figure leaves Withdraw disabled", async () => {
    figures("25.5", "0.00");
    const view = await ready();
    await waitFor(() => expect(chip("Avail. Cap:").textContent).toBe("Avail. Cap:25.5 USDT"));
    await view.user.click(chip("Avail. Profit:"));
    expect(amount().value).toBe("0.00");
    expect(isEnabled("Withdraw")).toBe(false);
    await view.user.click(chip("Avail. Cap:"));
    expect(amount().value).toBe("25.5");
    expect(isEnabled("Withdraw")).toBe(true);
  });

  it("a figure that is no number fills the field and leaves Withdraw disabled", async () => {
    // The arguments are capital, then profit, so the capital chip shows the lone point.
    figures(".", "1..2");
    const view = await ready();
    await waitFor(() => expect(chip("Avail. Cap:").textContent).toBe("Avail. Cap:. USDT"));
    await view.user.click(chip("Avail. Cap:"));
    expect(amount().value).toBe(".");
    expect(isEnabled("Withdraw")).toBe(false);
  });

  // Typing is judged by whether there is text, not by its value, so 0 is enough to enable the
  // button.
  it("typing enables Withdraw, a typed 0 too; clearing disables it again", async () => {
    figures("25.5", "3");
    const view = await ready();
    await view.user.type(amount(), "0");
    expect(isEnabled("Withdraw")).toBe(true);
    await view.user.clear(amount());
    expect(isEnabled("Withdraw")).toBe(false);
    // The letters are dropped as they are typed, which leaves "1".
    await view.user.type(amount(), "x1y");
    expect(amount().value).toBe("1");
  });

  it("a typed text that is no number is refused as empty and never sent", async () => {
    figures("25.5", "3");
    const view = await ready();
    // A point counts as text, so the button is enabled and the click reaches the form's check,
    // which is what refuses it.
    await view.user.type(amount(), ".");
    await view.user.click(screen.getByRole("button", { name: "Withdraw" }));
    expect(await screen.findByText("This field can't be empty")).toBeTruthy();
    expect(requestsTo("trader-movefund")).toEqual([]);
  });

  // 9999 is far above 25.5 and 3, yet it is sent: the sheet doesn't compare the amount with the
  // figures it shows. The third case fills the amount from the chip instead of typing it.
  it.each([
    ["a typed 0", "0", undefined],
    ["an amount above both figures", "9999", undefined],
    ["the capital figure", "25.5", "Avail. Cap:"],
  ])(
    "sends %s as it is, then a new dashboard on Spot takes the sheet's place",
    async (_, sent, caption) => {
      figures("25.5", "3");
      // Only the server can refuse an amount: here it takes every one.
      answerMain("post", "trader-movefund", mainAnswer({ status: 1, message: "Funds withdrawn" }));
      const view = await ready();
      // The capital may be the second answer to come, and tapping its chip earlier would fill in
      // 0.00.
      await waitFor(() => expect(chip("Avail. Cap:").textContent).toBe("Avail. Cap:25.5 USDT"));
      if (caption === undefined) await view.user.type(amount(), sent);
      else await view.user.click(chip(caption));
      await view.user.click(screen.getByRole("button", { name: "Withdraw" }));
      // The dashboard beneath stays and a new one replaces the sheet, hence the same name twice.
      await waitFor(() =>
        expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "AutoTraderMainDashboard"]),
      );
      expect(requestsTo("trader-movefund").map((r) => r.form)).toEqual([
        { type: "withdraw", amount: sent },
      ]);
    },
  );

  it("a refused withdrawal shows the server's message alone and keeps the amount", async () => {
    figures("25.5", "3");
    answerMain("post", "trader-movefund", refused("Amount above your bot balance"));
    const view = await ready();
    await view.user.type(amount(), "40");
    await view.user.click(screen.getByRole("button", { name: "Withdraw" }));
    // Unlike the refusal of a deposit, nothing is added around the server's message.
    expect(await alertOnTop()).toEqual({
      title: "Whoops!!",
      message: "Amount above your bot balance",
      buttons: ["Dismiss"],
    });
    expect(amount().value).toBe("40");
  });

  it("a withdrawal answer that is not JSON ends the spinner with no message", async () => {
    figures("25.5", "3");
    answerMain("post", "trader-movefund", failures.unreadable);
    const view = await ready();
    await view.user.type(amount(), "4");
    await view.user.click(screen.getByRole("button", { name: "Withdraw" }));
    // The request is awaited before the busy state, since the button is also idle before the
    // withdrawal begins.
    await waitFor(() => expect(requestsTo("trader-movefund")).toHaveLength(1));
    await waitFor(() => expect(busy()).toBeNull());
    expect(noAlertOnTop()).toBe(true);
    expect(amount().value).toBe("4");
  });

  // The two loads fail in different ways at once: the refusal brings its own message, the
  // unreadable answer brings none, and neither changes its chip.
  it("a refused figure shows the message and stays 0.00; one that is not JSON stays 0.00 quietly", async () => {
    answerMain("get", "trader-profitLossCapital/capital", refused("No capital yet"));
    answerMain("get", "trader-profitLossCapital/profit", failures.unreadable);
    openWithdraw();
    expect((await alertOnTop()).message).toBe("No capital yet");
    expect(chip("Avail. Cap:").textContent).toBe("Avail. Cap:0.00 USDT");
    expect(chip("Avail. Profit:").textContent).toBe("Avail. Profit:0.00 USDT");
  });
});
