/*
 * Renders the Manage page on a test navigator and checks its rows, its two opening requests and
 * where each row leads. The second row depends on the store answer, so the tests hold, replace or
 * fail that answer and compare the row titles before and after. What was sent is read from the
 * recorder, and alerts are read as dialogs on the page.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import "../pages";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { flow } from "../../../core/flow";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { heldAnswer } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { dialogs, topAlert } from "../../../test/shown";
import { Manage } from "./Manage";

const market = routes("market");
/**
 * The identity steps' status check is answered on this set of routes, while preferences and stores
 * are on the market's.
 */
const main = routes("main");

beforeEach(() => signIn());

/**
 * Limited to the main area, so the buttons of the marketplace bar are not counted as rows.
 */
const rowTitles = () =>
  Array.from(screen.getByRole("main", { name: "Manage" }).querySelectorAll("button")).map(
    (b) => b.textContent,
  );

/**
 * The name given here is the first entry in the route names that the tests compare after a row is
 * pressed.
 */
function open() {
  return renderWithNavigator(<Manage />, { name: "ShopManage" });
}

describe("Manage", () => {
  it("shows the flat bar without a back arrow, the two rows and the bar at Manage", async () => {
    open();
    expect(screen.getByRole("heading", { name: "Manage" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(rowTitles()).toEqual(["My orders", "Create store"]);
    const bar = screen.getByRole("navigation", { name: "Marketplace" });
    expect(bar.querySelector("[aria-current=page]")?.textContent).toBe("Manage");
    await waitFor(() => expect(recorder.requests("my/store")).toHaveLength(1));
  });

  it("asks for the preferences and the stores at once, without a spinner", async () => {
    // The answer is held until release() is called, which lets the test look at the page while the
    // request is still open.
    const preferences = heldAnswer(() => HttpResponse.json({ success: true, message: "ok" }));
    server.use(market.get("user/preference", preferences.respond));
    open();
    // The store check goes out while the preferences are still on their way.
    await waitFor(() => expect(recorder.requests("my/store")).toHaveLength(1));
    expect(recorder.requests("user/preference")).toHaveLength(1);
    expect(screen.queryByRole("progressbar")).toBeNull();
    preferences.release();
    await waitFor(() => expect(recorder.last("user/preference")?.status).toBe(200));
    // Counted after the preferences have arrived, so it also shows that their answer sets off no
    // third request.
    expect(recorder.requests()).toHaveLength(2);
    expect(dialogs()).toEqual([]);
  });

  it("reads Create store while the store answer is pending, My store once it lists one", async () => {
    session.userId = SELLER_ACCOUNT.userId;
    const stores = heldAnswer(() =>
      HttpResponse.json({ total: 2, data: [{ _id: "s-1" }, { _id: "s-2" }] }),
    );
    server.use(market.get("my/store", stores.respond));
    const view = open();
    // The answer is still held here, so this is the title for a store list that is not yet known.
    expect(rowTitles()).toEqual(["My orders", "Create store"]);
    stores.release();
    await waitFor(() => expect(rowTitles()).toEqual(["My orders", "My store"]));

    await view.user.click(screen.getByRole("button", { name: /My store/ }));
    expect(routeNames(view)).toEqual(["ShopManage", "Mystore"]);
    expect(await screen.findByRole("tab", { name: "Requests", selected: true })).toBeTruthy();
  });

  // Neither body is a list with a store in it: the first is empty, and the second claims a total
  // of 1 but has an object where the list belongs. The total alone must not turn the row into "My
  // store".
  it.each([
    ["an empty list", () => HttpResponse.json({ total: 0, data: [] })],
    ["a list of another shape", () => HttpResponse.json({ total: 1, data: { _id: "s-1" } })],
  ])("keeps Create store for %s, without an alert", async (_case, answer) => {
    server.use(market.get("my/store", answer));
    open();
    await waitFor(() => expect(recorder.requests("my/store")).toHaveLength(1));
    // Nothing is expected to change, so there is no event to wait for. The short pause gives a
    // wrong title or an alert time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rowTitles()).toEqual(["My orders", "Create store"]);
    expect(dialogs()).toEqual([]);
  });

  it("My orders opens the buyer's orders", async () => {
    const view = open();
    await view.user.click(screen.getByRole("button", { name: /My orders/ }));
    expect(routeNames(view)).toEqual(["ShopManage", "Myorder"]);
  });

  it("Create store opens the identity steps in the store mode, after an account flow too", async () => {
    // Set to the account flow's value first, so that finding "shopper" afterwards proves that
    // pressing the row overwrote it.
    flow.kycOrigin = "quzspace";
    // The steps' status check is left unanswered: the first step stays.
    server.use(main.get("ext/kycstatus", () => new Promise<Response>(() => {})));
    const view = open();
    await view.user.click(screen.getByRole("button", { name: /Create store/ }));
    expect(flow.kycOrigin).toBe("shopper");
    expect(routeNames(view)).toEqual(["ShopManage", "Cardcontent0"]);
  });

  it("each failed request shows its own alert", async () => {
    server.use(
      market.get("user/preference", () =>
        HttpResponse.json({ success: false, message: "Preferences are unavailable" }),
      ),
      market.get("my/store", () => HttpResponse.json({ message: "Store down" }, { status: 500 })),
    );
    open();
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    const messages = Array.from(document.querySelectorAll('[data-route-kind="dialog"] p')).map(
      (p) => p.textContent,
    );
    // Sorted because either request may fail first. The status 500 answer shows the general "An
    // error occur" and not its own "Store down", while the refused one shows the message it came
    // with.
    expect(messages.sort()).toEqual(["An error occur", "Preferences are unavailable"]);
    expect(topAlert()?.title).toBe("Whoops!!");
    expect(rowTitles()).toEqual(["My orders", "Create store"]);
  });

  it("shows nothing more for a lost connection", async () => {
    server.use(
      market.get("user/preference", () => HttpResponse.error()),
      market.get("my/store", () => HttpResponse.error()),
    );
    open();
    // The request layer's no-connection sheet, and no alert.
    await waitFor(() => expect(recorder.requests()).toHaveLength(2));
    // As no alert is expected, the pause gives one the time to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(topAlert()).toBeUndefined();
  });
});
