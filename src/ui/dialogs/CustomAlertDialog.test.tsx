/*
 * Opens the app's alerts over a mounted navigator and checks them through the buttons on screen
 * and the navigator's route stack. Most tests follow one pattern: open the alert inside `nav.run`,
 * press a button or tap outside, then compare `nav.stack()`, where the page beneath is "page:home"
 * and an unnamed alert is "dialog:". The main contrast is that the negative button closes the
 * alert before its callback, while the positive button leaves closing to its callback. The last
 * two groups cover an alert drawn inside a caller's own dialog and the dialog that holds arbitrary
 * content.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ContextProbe, mountNavigator } from "../../test/render";
import { dialogs, topBarrier } from "../../test/shown";
import { Navigator, showDialog } from "../../toolkit";
import {
  CustomAlertDialog,
  type CustomAlertDialogloaderOptions,
  custom_alert_dialog,
} from "./CustomAlertDialog";
import { custom_alert_dialogwidget } from "./CustomAlertDialogWidget";

const { CustomAlertDialogloader } = custom_alert_dialog;

/**
 * Labels come in document order, so comparing the array also checks that the negative button is
 * first. `queryAllByRole` returns an empty list where `getAllByRole` would throw, which the case
 * without buttons needs.
 */
function buttonsOf(dialog: HTMLElement): string[] {
  return within(dialog)
    .queryAllByRole("button")
    .map((b) => b.textContent ?? "");
}

describe("CustomAlertDialogloader", () => {
  it.each<[string, CustomAlertDialogloaderOptions, string[]]>([
    ["no button texts", {}, []],
    ["negative only", { negativeBtnText: "Continue" }, ["Continue"]],
    ["positive only", { positiveBtnText: "Go Home" }, ["Go Home"]],
    ["both, negative first", { positiveBtnText: "Yes", negativeBtnText: "No" }, ["No", "Yes"]],
  ])("shows the buttons that are given: %s", async (_, options, buttons) => {
    const nav = mountNavigator();
    nav.run(() => CustomAlertDialogloader(nav.ctx(), "Body", { title: "Title", ...options }));
    const [dialog] = dialogs();
    expect(dialog).toBeDefined();
    if (!dialog) return;
    expect(buttonsOf(dialog)).toEqual(buttons);
    expect(within(dialog).getByRole("heading").textContent).toBe("Title");
    expect(within(dialog).getByText("Body")).toBeTruthy();
  });

  // The message is found by its `p` tag because an empty paragraph has no text to search for.
  it("keeps an empty title line and an empty body when both are absent or empty", () => {
    const nav = mountNavigator();
    nav.run(() => CustomAlertDialogloader(nav.ctx(), "", { negativeBtnText: "Ok" }));
    const [dialog] = dialogs();
    if (!dialog) throw new Error("no dialog");
    expect(within(dialog).getByRole("heading").textContent).toBe("");
    expect(dialog.querySelector("p")?.textContent).toBe("");
  });

  // `result` starts as "not run" so that undefined can only come from the loader having returned.
  // The stack still holds the dialog at that point, so the return did not wait for an answer.
  it("returns at once, before the alert is answered", () => {
    const nav = mountNavigator();
    let result: unknown = "not run";
    nav.run(() => {
      result = CustomAlertDialogloader(nav.ctx(), "m", { negativeBtnText: "Ok" });
    });
    expect(result).toBeUndefined();
    expect(nav.stack()).toEqual(["page:home", "dialog:"]);
  });

  // The callback records the stack at the moment it runs. Finding just "page:home" there shows the
  // route was removed first; checking the stack after the click could not tell the two orders
  // apart.
  it("closes the alert before the negative callback runs", async () => {
    const nav = mountNavigator();
    const seen: string[][] = [];
    const onNegativePressed = vi.fn(() => {
      seen.push(nav.stack());
    });
    nav.run(() =>
      CustomAlertDialogloader(nav.ctx(), "Sent", {
        title: "Hurray",
        negativeBtnText: "Go Home",
        onNegativePressed,
      }),
    );
    await nav.user.click(screen.getByRole("button", { name: "Go Home" }));
    expect(onNegativePressed).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([["page:home"]]);
    expect(dialogs()).toHaveLength(0);
  });

  it("lets a negative callback navigate from the page under the alert", async () => {
    const nav = mountNavigator();
    nav.run(() =>
      CustomAlertDialogloader(nav.ctx(), "Sent", {
        negativeBtnText: "Go Home",
        // The context belongs to an alert that has already been removed, yet it still reaches the
        // navigator. With the alert gone the home page is on top, so the replacement takes that
        // page's place.
        onNegativePressed: (dialog) => {
          void Navigator.pushReplacement(dialog, <ContextProbe text="Dashboard" />, undefined, {
            name: "dashboard",
          });
        },
      }),
    );
    await nav.user.click(screen.getByRole("button", { name: "Go Home" }));
    // The replace hit the page the alert was shown over, not the alert.
    expect(Navigator.routes(nav.ctx()).map((r) => r.name)).toEqual(["dashboard"]);
  });

  // The positive handler does nothing beyond calling its optional callback, so without one the tap
  // has no effect on the route.
  it("leaves the alert open when the positive button has no callback", async () => {
    const nav = mountNavigator();
    nav.run(() =>
      CustomAlertDialogloader(nav.ctx(), "Sure?", {
        positiveBtnText: "Yes",
        negativeBtnText: "No",
      }),
    );
    await nav.user.click(screen.getByRole("button", { name: "Yes" }));
    expect(nav.stack()).toEqual(["page:home", "dialog:"]);
    expect(screen.getByText("Sure?")).toBeTruthy();
  });

  // Here the alert is still the top route when the callback runs, so `pushReplacement` swaps out
  // the alert and keeps the home page. The same call from a negative callback would replace the
  // home page instead.
  it("runs the positive callback without closing the alert, so a replace takes the alert's place", async () => {
    const nav = mountNavigator();
    const onPostivePressed = vi.fn(() => {
      void Navigator.pushReplacement(
        nav.ctx(),
        <ContextProbe text="Fund Wallet page" />,
        undefined,
        {
          name: "fund",
        },
      );
    });
    nav.run(() =>
      CustomAlertDialogloader(nav.ctx(), "Low balance", {
        positiveBtnText: "Fund Wallet",
        negativeBtnText: "Back",
        onPostivePressed,
      }),
    );
    await nav.user.click(screen.getByRole("button", { name: "Fund Wallet" }));
    expect(onPostivePressed).toHaveBeenCalledTimes(1);
    expect(nav.stack()).toEqual(["page:home", "page:fund"]);
    expect(screen.getByText("Fund Wallet page")).toBeTruthy();
  });

  it("hands the callbacks the alert's own context", async () => {
    const nav = mountNavigator();
    nav.run(() =>
      CustomAlertDialogloader(nav.ctx(), "Sure?", {
        positiveBtnText: "Yes",
        // `dialog.route` is the alert's own route, so a positive callback can close exactly this
        // alert whatever else is on the stack.
        onPostivePressed: (dialog) => Navigator.removeRoute(dialog, dialog.route),
      }),
    );
    await nav.user.click(screen.getByRole("button", { name: "Yes" }));
    expect(nav.stack()).toEqual(["page:home"]);
  });

  // `disable` is passed on as `barrierDismissible`, so true is the value that lets a tap outside
  // close the alert and false the one that keeps it open.
  it.each([
    [true, ["page:home"]],
    [false, ["page:home", "dialog:"]],
  ])(
    "with disable %s a tap outside an alert without buttons leaves %j",
    async (disable, routes) => {
      const nav = mountNavigator();
      nav.run(() => CustomAlertDialogloader(nav.ctx(), "Hint", { disable }));
      await nav.user.click(topBarrier());
      expect(nav.stack()).toEqual(routes);
    },
  );

  // `disable: false` blocks taps on the barrier alone; Escape, which acts as the system back
  // action here, still removes the route.
  it("closes a non-dismissible alert on the system back action", async () => {
    const nav = mountNavigator();
    nav.run(() => CustomAlertDialogloader(nav.ctx(), "Hint", { disable: false }));
    await nav.user.keyboard("{Escape}");
    expect(nav.stack()).toEqual(["page:home"]);
  });

  // A tap on the barrier closes the route without going through the button handlers, so a caller
  // cannot count on `onNegativePressed` to learn that the alert was dismissed.
  it("a tap outside runs neither callback", async () => {
    const nav = mountNavigator();
    const onNegativePressed = vi.fn();
    const onPostivePressed = vi.fn();
    nav.run(() =>
      CustomAlertDialogloader(nav.ctx(), "Sure?", {
        positiveBtnText: "Yes",
        negativeBtnText: "No",
        onNegativePressed,
        onPostivePressed,
      }),
    );
    await nav.user.click(topBarrier());
    expect(nav.stack()).toEqual(["page:home"]);
    expect(onNegativePressed).not.toHaveBeenCalled();
    expect(onPostivePressed).not.toHaveBeenCalled();
  });

  // Both alerts have an "Ok" button, so the search is limited to the second dialog, the one opened
  // last. Each alert removes the route of its own context, which is why "First" stays.
  it("stacks two alerts; the upper negative button closes only the upper one", async () => {
    const nav = mountNavigator();
    nav.run(() => {
      CustomAlertDialogloader(nav.ctx(), "First", { negativeBtnText: "Ok" });
      CustomAlertDialogloader(nav.ctx(), "Second", { negativeBtnText: "Ok" });
    });
    expect(dialogs()).toHaveLength(2);
    const upper = dialogs()[1];
    if (!upper) throw new Error("no upper dialog");
    await nav.user.click(within(upper).getByRole("button", { name: "Ok" }));
    expect(nav.stack()).toEqual(["page:home", "dialog:"]);
    expect(screen.getByText("First")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();
  });
});

// The alert finds its route through `useBuildContext`, so it closes whichever dialog route it is
// drawn in, not just those opened by its loader.
describe("CustomAlertDialog inside a caller's own dialog", () => {
  it("its negative button closes the dialog it is drawn in", async () => {
    const nav = mountNavigator();
    nav.run(() => {
      void showDialog(nav.ctx(), () => <CustomAlertDialog title="Warning" negativeBtnText="No" />);
    });
    await nav.user.click(screen.getByRole("button", { name: "No" }));
    expect(nav.stack()).toEqual(["page:home"]);
  });
});

describe("CustomAlertDialogWidgetloader", () => {
  // As with the alert loader, the "not run" marker separates a returned undefined from a call that
  // never happened. This dialog has no buttons of its own, so the tap outside is the way to close
  // it here.
  it("shows the caller's content and closes on a tap outside", async () => {
    const nav = mountNavigator();
    let result: unknown = "not run";
    nav.run(() => {
      result = custom_alert_dialogwidget.CustomAlertDialogWidgetloader(
        nav.ctx(),
        <strong>Delete this item?</strong>,
      );
    });
    expect(result).toBeUndefined();
    const [dialog] = dialogs();
    if (!dialog) throw new Error("no dialog");
    expect(within(dialog).getByText("Delete this item?")).toBeTruthy();
    expect(within(dialog).queryAllByRole("button")).toHaveLength(0);
    await nav.user.click(topBarrier());
    expect(nav.stack()).toEqual(["page:home"]);
  });
});
