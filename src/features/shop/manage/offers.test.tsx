/*
 * Checks the store's requests list and the two offer pages it leads to or sits beside, using
 * rendered text and the navigator's route names. The requests list is fed by a handler set in each
 * test, while the offer pages are rendered directly and show sample content without one. Several
 * checks tap different rows and expect the same page or sheet, which pins down that the content
 * does not follow the row.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { Mystorerequest } from "./Mystorerequest";
import { Giveawayoffers, P2poffers } from "./offers";

const market = routes("market");

// `signIn` runs first and the seller's id is written over the session afterwards, so each test
// starts as the seeded seller.
beforeEach(() => {
  signIn();
  session.userId = SELLER_ACCOUNT.userId;
});

/**
 * Builds the smallest product the list needs. The name doubles as the id and the picture's file
 * name, so products in one answer need different names.
 */
const product = (name: string, type: string, description: string) => ({
  _id: name,
  name,
  description,
  images: [`products/${name}.png`],
  myStore: [{ _id: "s-2001", kelvid: "2001", name: "Shop" }],
  myType: [{ _id: `t-${type}`, name: type }],
});

describe("Mystorerequest", () => {
  it("lists each product with the badge 14 and its type; any row opens the same requests page", async () => {
    server.use(
      market.get("mystore/products", () =>
        HttpResponse.json({
          success: true,
          message: "ok",
          data: [product("Watch", "Peer2Peer", "Wind-up"), product("Shirt", "Store", "Linen")],
        }),
      ),
    );
    const view = renderWithNavigator(<Mystorerequest />, { name: "Mystore" });
    const list = await screen.findByLabelText("Store requests");
    const rows = within(list).getAllByRole("button");
    // The text reads as name, badge, description and type: "Watch", "14", "Wind-up", "Peer2Peer".
    // The 14 is the same in both rows because it is a constant and not part of the answer.
    expect(rows.map((row) => row.textContent)).toEqual([
      "Watch14Wind-upPeer2Peer",
      "Shirt14LinenStore",
    ]);
    // The same row elements are tapped in turn, so the list must stay mounted while the requests
    // page lies over it.
    for (const row of rows) {
      await view.user.click(row);
      expect(await screen.findByRole("main", { name: "Giveaway Requests" })).toBeTruthy();
      expect(routeNames(view)).toEqual(["Mystore", "Giveawayoffers"]);
      expect(screen.getAllByText("Request from")).toHaveLength(5);
      // `getAllByRole` allows for more than one Back button in the document; the last one is taken
      // as that of the page on top.
      await view.user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
      // Leaving may take a moment, so the next row is tapped only once the route stack is back to
      // the list alone.
      await waitFor(() => expect(routeNames(view)).toEqual(["Mystore"]));
    }
  });

  // Each case passes a function, so the response is built when the request arrives. The three
  // cases cover a valid empty list, `data` that is an object instead of a list, and a body that
  // cannot be parsed although its status is 200.
  it.each([
    ["an empty store", () => HttpResponse.json({ success: true, message: "ok", data: [] })],
    ["a list of another shape", () => HttpResponse.json({ success: true, data: { a: 1 } })],
    ["an answer that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
  ])("shows No request found for %s", async (_case, answer) => {
    server.use(market.get("mystore/products", answer));
    renderWithNavigator(<Mystorerequest />, { name: "Mystore" });
    expect(await screen.findByText("No request found")).toBeTruthy();
  });
});

describe("the offer pages", () => {
  it("Giveawayoffers opens the same sample sheet for each row", async () => {
    const view = renderWithNavigator(<Giveawayoffers />, { name: "Giveawayoffers" });
    expect(screen.getByText("Holiday Giveaway")).toBeTruthy();
    expect(screen.getByText("Iphone 12")).toBeTruthy();
    const rows = within(screen.getByRole("list", { name: "Giveaway requests" })).getAllByRole(
      "button",
    );
    expect(rows).toHaveLength(5);
    // The fourth row stands for the others here: the sheet is found by its fixed label and not by
    // anything from the row.
    await view.user.click(rows[3] as HTMLElement);
    const sheet = await screen.findByRole("region", { name: "Giveaway request" });
    await view.user.click(within(sheet).getByRole("button", { name: "Accept offer" }));
    // The sheet is still on the route stack after "Accept offer", so that button does not close
    // it.
    expect(routeNames(view)).toEqual(["Giveawayoffers", "Giveaway request sheet"]);
  });

  it("P2poffers lists the four amounts; the third opens the sheet of N30000", async () => {
    const view = renderWithNavigator(<P2poffers />, { name: "P2poffers" });
    const offers = within(screen.getByRole("list", { name: "Offers" })).getAllByRole("button");
    // Seven characters are exactly the length of an amount such as "N30,000", so the slice drops
    // whatever text follows it in the row.
    expect(offers.map((o) => o.textContent?.slice(0, 7))).toEqual([
      "N30,000",
      "N40,000",
      "N45,000",
      "N34,000",
    ]);
    // This row reads N45,000, yet the sheet is expected to show N30000, without a comma: the
    // sheet's amount is its own and not taken from the row.
    await view.user.click(offers[2] as HTMLElement);
    const sheet = await screen.findByRole("region", { name: "Offer" });
    expect(within(sheet).getByText("N30000")).toBeTruthy();
    expect(within(sheet).getByText("Offer by")).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it suits
    // a check for absence.
    expect(within(sheet).queryByText("Message")).toBeNull();
  });

  it("the page menu's rows do nothing when tapped", async () => {
    const view = renderWithNavigator(<P2poffers />, { name: "P2poffers" });
    await view.user.click(screen.getByRole("button", { name: "More" }));
    const menu = await screen.findByRole("region", { name: "Product menu" });
    const labels = ["Mark as out of stock", "Eedit Product", "Share", "Delete"];
    // The labels are matched exactly as the menu spells them, so correcting the spelling in the
    // menu means changing this list as well.
    expect(labels.map((label) => within(menu).getByText(label).textContent)).toEqual(labels);
    for (const label of labels) await view.user.click(within(menu).getByText(label));
    // The menu itself counts as a route, so its name still being last shows that none of the four
    // taps closed it or opened another page.
    expect(routeNames(view)).toEqual(["P2poffers", "Offer menu"]);
    expect(recorder.requests()).toEqual([]);
  });
});
