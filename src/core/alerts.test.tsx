/*
 * Opens the one-call alerts on a mounted navigator and checks what the user reads and which routes
 * are left once the alert is closed. Each call is made inside `nav.run` with the navigator's
 * current context. The open dialog is then read from the page, and clicks on its buttons or on the
 * barrier behind it close it. The final state is judged by the route stack, where `page:home`
 * alone means that the alert went and the screen stayed.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { mountNavigator } from "../test/render";
import { dialogs, topBarrier } from "../test/shown";
import type { BuildContext } from "../toolkit";
import {
  kelvAlerts,
  marketplaceAlerts,
  showCommonError,
  showCommonInfo,
  showCommonPermission,
} from "./alerts";

/**
 * Reads the one open dialog and throws when there is none or more than one, so that a missing or
 * doubled alert fails here with the count. `textContent` keeps blanks and line breaks, which lets
 * the table check a title's trailing blank and an untrimmed message.
 */
function shown() {
  const [dialog, ...more] = dialogs();
  if (!dialog || more.length > 0) throw new Error(`expected one dialog, found ${dialogs().length}`);
  return {
    title: within(dialog).getByRole("heading").textContent,
    message: dialog.querySelector("p")?.textContent,
    buttons: within(dialog)
      .queryAllByRole("button")
      .map((b) => b.textContent),
  };
}

type Show = (ctx: BuildContext) => void;
const message = "Insufficient balance";

// The same alerts are reached through both catalogues and as bare functions. In the permission row
// the full stop comes from the suffix, so callers pass their message without one.
describe("standard alerts", () => {
  it.each<[string, Show, string, string, string[]]>([
    [
      "apis_kelv.showCommonError",
      (c) => kelvAlerts.showCommonError(message, c),
      "Whoops!!",
      message,
      ["Dismiss"],
    ],
    [
      "apis_kelv.showCommonSuccess",
      (c) => kelvAlerts.showCommonSuccess(message, c),
      "Hurray!!!",
      message,
      ["Dismiss"],
    ],
    [
      "apis_kelv.showCommonError2",
      (c) => kelvAlerts.showCommonError2(message, c),
      "Whoops!!",
      message,
      ["Dismiss"],
    ],
    [
      "apis_kelv.showCommonSuccess2",
      (c) => kelvAlerts.showCommonSuccess2(message, c),
      "Hurray!!!",
      message,
      ["Dismiss"],
    ],
    [
      "apis_kelv.showCommonInfo",
      (c) => kelvAlerts.showCommonInfo(message, c),
      "Info",
      message,
      ["Dismiss"],
    ],
    [
      "showCommonInfo with a title",
      (c) => showCommonInfo(message, c, { title: "MUST READ" }),
      "MUST READ",
      message,
      ["Dismiss"],
    ],
    [
      "showCommonInfo keeps a trailing blank",
      (c) => showCommonInfo(message, c, { title: "Seller's Terms " }),
      "Seller's Terms ",
      message,
      ["Dismiss"],
    ],
    [
      "showCommonInfo shows any value as text",
      (c) => showCommonInfo(message, c, { title: 42 }),
      "42",
      message,
      ["Dismiss"],
    ],
    [
      "apis_kelv.showCommonPermission",
      (c) => kelvAlerts.showCommonPermission("We need access to your camera", c, () => {}),
      "Permission Request",
      "We need access to your camera. \nClick Proceed to Continue",
      ["Deny", "Proceed"],
    ],
    [
      "apis.showCommonError",
      (c) => marketplaceAlerts.showCommonError(message, c),
      "Whoops!!",
      message,
      ["Dismiss"],
    ],
    [
      "apis.showCommonSuccess",
      (c) => marketplaceAlerts.showCommonSuccess(message, c),
      "Hurray!!!",
      message,
      ["Dismiss"],
    ],
    ["an empty message", (c) => showCommonError("", c), "Whoops!!", "", ["Dismiss"]],
    [
      "a message as it stands",
      (c) => showCommonError("  Rate can not be 0 \n", c),
      "Whoops!!",
      "  Rate can not be 0 \n",
      ["Dismiss"],
    ],
  ])("%s", (_, show, title, text, buttons) => {
    const nav = mountNavigator();
    // The start value tells a callback that did not run from an alert that returned nothing; both
    // would otherwise read as undefined.
    let result: unknown = "not run";
    nav.run(() => {
      result = show(nav.ctx());
    });
    expect(result).toBeUndefined();
    expect(shown()).toEqual({ title, message: text, buttons });
  });

  it.each<[string, "button" | "outside"]>([
    ["Dismiss", "button"],
    ["a tap outside", "outside"],
  ])("%s closes the alert and keeps the screen beneath", async (_, how) => {
    const nav = mountNavigator();
    nav.run(() => showCommonError("Payment method is empty", nav.ctx()));
    if (how === "button") await nav.user.click(screen.getByText("Dismiss"));
    else await nav.user.click(topBarrier());
    // The home page must survive both ways of closing: one pop too many would take it off the
    // stack.
    expect(nav.stack()).toEqual(["page:home"]);
    expect(screen.getByText("Home")).toBeTruthy();
  });

  it("each Dismiss of two stacked alerts closes only the topmost", async () => {
    const nav = mountNavigator();
    nav.run(() => {
      kelvAlerts.showCommonError("first", nav.ctx());
      kelvAlerts.showCommonSuccess("second", nav.ctx());
    });
    // Looks the dialogs up anew for each click, because the list shrinks after the first one. The
    // last dialog is the topmost. The search is kept within it since both alerts have a "Dismiss",
    // and a page-wide `getByText` throws on two matches.
    const upper = () => {
      const all = dialogs();
      const top = all[all.length - 1];
      if (!top) throw new Error("no dialog");
      return top;
    };
    await nav.user.click(within(upper()).getByText("Dismiss"));
    expect(screen.queryByText("second")).toBeNull();
    expect(screen.getByText("first")).toBeTruthy();
    await nav.user.click(within(upper()).getByText("Dismiss"));
    expect(nav.stack()).toEqual(["page:home"]);
  });
});

describe("showCommonPermission", () => {
  it.each<[string, "Deny" | "outside"]>([
    ["Deny", "Deny"],
    ["a tap outside", "outside"],
  ])("%s closes it without calling proceed", async (_, how) => {
    const nav = mountNavigator();
    const proceed = vi.fn();
    // `proceed` belongs to the positive button alone, so both other ways out must leave the mock
    // untouched.
    nav.run(() => showCommonPermission("We need access to your files", nav.ctx(), proceed));
    if (how === "Deny") await nav.user.click(screen.getByText("Deny"));
    else await nav.user.click(topBarrier());
    expect(nav.stack()).toEqual(["page:home"]);
    expect(proceed).not.toHaveBeenCalled();
  });

  it("Proceed calls proceed once, after the alert is gone", async () => {
    const nav = mountNavigator();
    const seen: string[][] = [];
    const proceed = vi.fn(() => {
      // The stack is noted while `proceed` runs. Looking at it after the click could not tell
      // whether the alert was removed before the call or after it, and a `proceed` that opens a
      // screen depends on that order.
      seen.push(nav.stack());
    });
    nav.run(() => showCommonPermission("We need access to your camera", nav.ctx(), proceed));
    await nav.user.click(screen.getByText("Proceed"));
    expect(proceed).toHaveBeenCalledTimes(1);
    // Called with no arguments: the dialog's own context is not passed on.
    expect(proceed).toHaveBeenCalledWith();
    expect(seen).toEqual([["page:home"]]);
  });
});
