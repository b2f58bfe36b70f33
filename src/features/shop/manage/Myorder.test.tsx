/*
 * Checks the buyer's three order lists as rendered: what each row shows, which rows can be tapped,
 * when a list is requested and what remains after a bad answer. `entry` builds a raw row and
 * `serve` puts such rows behind one path before the page is rendered. Row texts are compared as
 * whole strings, so they also pin the order of the parts.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { requestsTo } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { alertOnTop } from "../../../test/sheets";
import { Myorder } from "./Myorder";

const market = routes("market");

beforeEach(() => signIn());

/**
 * Follows the nested shape of the service's rows: the name, description and picture sit in the
 * first item of `theProduct`, and the type's name in the first item of `myType`. The bid and
 * status stay on the outer row.
 */
const entry = (name: string, type: string, initialbid: string | number, status = "1") => ({
  _id: `r-${name}`,
  initialbid,
  status,
  theProduct: [
    {
      _id: `p-${name}`,
      name,
      description: `${name} words`,
      images: [`products/${name}.png`],
      myType: [{ name: type }],
    },
  ],
});

/**
 * Must be called before the tab that reads `path` is opened, since opening is what sends the
 * request.
 */
function serve(path: string, data: unknown[]): void {
  server.use(market.get(path, () => HttpResponse.json({ success: true, message: "ok", data })));
}

describe("Myorder", () => {
  it("opens on Requests; bid rows show the bid, and a row opens the offers page", async () => {
    serve("user/orders/request", [
      entry("Watch", "Peer2Peer", 35000),
      entry("Cam", "ItemSwap", ""),
    ]);
    const view = renderWithNavigator(<Myorder />, { name: "Myorder" });
    expect(screen.getByRole("heading", { name: "My Orders" })).toBeTruthy();
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Requests");
    const list = await screen.findByLabelText("Order requests");
    const rows = within(list).getAllByRole("button");
    // The first row has a bid, so "Min. Bid. 35000" stands where a description would be. The
    // second has an empty bid and falls back to "Cam words".
    expect(rows.map((row) => row.textContent)).toEqual([
      "WatchMin. Bid. 35000Peer2Peer",
      "CamCam wordsItemSwap",
    ]);
    await view.user.click(rows[1] as HTMLElement);
    expect(await screen.findByRole("main", { name: "P2p Offers" })).toBeTruthy();
    expect(routeNames(view)).toEqual(["Myorder", "P2poffers"]);
  });

  it("Processing rows show the status badge and take no tap; History rows open the offers", async () => {
    serve("user/orders/processing", [entry("Shirt", "Store", "", "1")]);
    serve("user/orders/history", [entry("Necklace", "Store", "", "2")]);
    const view = renderWithNavigator(<Myorder />, { name: "Myorder" });
    await view.user.click(screen.getByRole("tab", { name: "Processing" }));
    const processing = await screen.findByLabelText("Orders in processing");
    // Processing cards are given no tap handler and so are not buttons at all.
    expect(within(processing).queryAllByRole("button")).toEqual([]);
    // The parts are name, status, description and type: "Shirt", "1", "Shirt words", "Store".
    expect(processing.textContent).toBe("Shirt1Shirt wordsStore");
    await view.user.click(screen.getByRole("tab", { name: "History" }));
    const history = await screen.findByLabelText("Order history");
    // The entry has status "2", but history cards leave the status out, so no "2" appears.
    expect(history.textContent).toBe("NecklaceNecklace wordsStore");
    await view.user.click(within(history).getByRole("button"));
    expect(routeNames(view)).toEqual(["Myorder", "P2poffers"]);
  });

  it("builds a tab's list anew on every choice, loading it again", async () => {
    const view = renderWithNavigator(<Myorder />, { name: "Myorder" });
    await waitFor(() => expect(requestsTo("user/orders/request")).toHaveLength(1));
    await view.user.click(screen.getByRole("tab", { name: "History" }));
    await view.user.click(screen.getByRole("tab", { name: "Requests" }));
    // The second request shows that returning to a tab mounts its list again and does not reuse
    // the earlier rows.
    await waitFor(() => expect(requestsTo("user/orders/request")).toHaveLength(2));
    expect(requestsTo("user/orders/history")).toHaveLength(1);
    // Processing was not chosen, and a list is not loaded ahead of its tab.
    expect(requestsTo("user/orders/processing")).toHaveLength(0);
  });

  // All three answers end in the same empty text, but only the refusal raises an alert.
  it.each([
    ["an empty list", () => HttpResponse.json({ success: true, message: "ok", data: [] }), false],
    ["a refusal", () => HttpResponse.json({ success: false, message: "Try later" }), true],
    ["a list of another shape", () => HttpResponse.json({ success: true, data: "none" }), false],
  ])("shows No request found after %s", async (_case, answer, alerts) => {
    server.use(market.get("user/orders/request", answer));
    renderWithNavigator(<Myorder />, { name: "Myorder" });
    expect(await screen.findByText("No request found")).toBeTruthy();
    if (alerts) expect((await alertOnTop()).message).toBe("Try later");
  });
});
