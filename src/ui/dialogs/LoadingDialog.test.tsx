/*
 * Checks that the busy dialog blocks taps outside and that the handle returned by `loader` closes
 * that one dialog and nothing else. The tests call `close()` in awkward states: with a sheet above
 * the dialog, after the dialog has gone, twice in a row, and for a dialog that was never opened.
 * After each, the route stack must still hold the other routes.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ContextProbe, mountNavigator } from "../../test/render";
import { dialogs, topBarrier } from "../../test/shown";
import { type BuildContext, Navigator, openModalBottomSheet } from "../../toolkit";
import { loadingdialog } from "./LoadingDialog";

describe("loadingdialog.loader", () => {
  it("shows the spinner and the text, and a tap outside leaves it open", async () => {
    const nav = mountNavigator();
    nav.run(() => {
      loadingdialog.loader(nav.ctx(), "Processing loan request");
    });
    const [dialog] = dialogs();
    if (!dialog) throw new Error("no dialog");
    expect(within(dialog).getByRole("progressbar")).toBeTruthy();
    expect(within(dialog).getByText("Processing loan request")).toBeTruthy();
    await nav.user.click(topBarrier());
    expect(nav.stack()).toEqual(["page:home", "dialog:"]);
  });

  // The sheet is on top when `close()` runs, so popping the top route would remove the sheet and
  // leave the spinner behind. The handle has to remove its own route.
  it("closes its own route even when a sheet has been opened above it", () => {
    const nav = mountNavigator();
    nav.run(() => {
      const busy = loadingdialog.loader(nav.ctx(), "Loading");
      openModalBottomSheet(nav.ctx(), () => <p>No internet connection</p>, { name: "offline" });
      busy.close();
    });
    expect(nav.stack()).toEqual(["page:home", "sheet:offline"]);
    expect(screen.getByText("No internet connection")).toBeTruthy();
    expect(screen.queryByText("Loading")).toBeNull();
  });

  // The dialog is opened over a second page so that a wrong close would show: popping the top
  // route would take "loans" off the stack.
  it("does nothing when its dialog is already gone, leaving the routes beneath alone", async () => {
    const nav = mountNavigator();
    let next: BuildContext | undefined;
    nav.run(() => {
      void Navigator.push(
        nav.ctx(),
        <ContextProbe
          text="Loans"
          onContext={(c) => {
            next = c;
          }}
        />,
        { name: "loans" },
      );
    });
    if (!next) throw new Error("the pushed page has not rendered");
    const page = next;
    // `loader` has to be called inside `nav.run`, so its handle is carried out through a variable
    // that starts as a handle doing nothing.
    const busy = (() => {
      let handle = { close() {} };
      nav.run(() => {
        handle = loadingdialog.loader(page, "Sending...");
      });
      return handle;
    })();
    await nav.user.keyboard("{Escape}"); // the system back action closes the busy dialog
    expect(nav.stack()).toEqual(["page:home", "page:loans"]);
    nav.run(() => {
      busy.close();
      busy.close();
    });
    expect(nav.stack()).toEqual(["page:home", "page:loans"]);
  });

  // Two dialogs are open, so a second `close()` that acted on the top route would remove "first"
  // as well.
  it("closing twice closes one dialog", () => {
    const nav = mountNavigator();
    nav.run(() => {
      loadingdialog.loader(nav.ctx(), "first");
      const second = loadingdialog.loader(nav.ctx(), "second");
      second.close();
      second.close();
    });
    expect(nav.stack()).toEqual(["page:home", "dialog:"]);
    expect(screen.getByText("first")).toBeTruthy();
  });

  // `onContext` captures the pushed page's context, and popping that page makes it stale. `loader`
  // must still return a handle for it, since callers call `close()` without checking whether a
  // dialog opened.
  it("opens nothing from a screen that is already gone, and its handle is harmless", () => {
    const nav = mountNavigator();
    let gone: BuildContext | undefined;
    nav.run(() => {
      void Navigator.push(
        nav.ctx(),
        <ContextProbe
          text="Stake"
          onContext={(c) => {
            gone = c;
          }}
        />,
        { name: "stake" },
      );
    });
    if (!gone) throw new Error("the pushed page has not rendered");
    const stale = gone;
    nav.run(() => Navigator.pop(stale));
    nav.run(() => {
      loadingdialog.loader(stale, "Fetching Stake Coin").close();
    });
    expect(nav.stack()).toEqual(["page:home"]);
  });
});
