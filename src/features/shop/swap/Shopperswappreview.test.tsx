/*
 * Tests the body of the swap listing: the item's details, the owner's list of joiners, choosing a
 * requester and cancelling a request. Apart from the age text and the loading state, the tests go
 * through the whole listing page pushed over a home page, so that closing it can be seen in the
 * routes. Helpers bring the page to a known state, such as an open joiners list or an open cancel
 * dialog, and return the view for further clicks. Failures are made by overriding a handler before
 * the click that sends the request. The seller is signed in by default, and the cancelling tests
 * switch to the buyer.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { Label, renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { noAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Selectswappage } from "./Selectswappage";
import { postedText, Shopperswappreview } from "./Shopperswappreview";

const market = routes("market");

// Runs before the nested setup of the cancelling tests, which then replaces the seller with the
// buyer.
beforeEach(() => {
  session.userId = SELLER_ACCOUNT.userId;
  session.authToken = SELLER_ACCOUNT.token;
});

/** The listing page pushed over a home page, as the tab opens it. */
async function openListing(id: string, isOwner: boolean) {
  // A home page lies underneath so that a test can tell closing the listing from closing just a
  // dialog: after both pops this route alone remains.
  const view = renderWithNavigator(<Label text="Swap tab" />, {
    name: "HomescreenmarketplaceWidget",
  });
  view.run(() => {
    void Navigator.push(view.ctx(), <Selectswappage id={id} isOwner={isOwner} />, {
      name: "Selectswappage",
    });
  });
  // Message is drawn with the loaded details, so callers may look for the item's content straight
  // away.
  await screen.findByRole("button", { name: "Message" });
  return view;
}

/**
 * Goes in as the owner, because See Requests is the owner's label and the press that turns the
 * body to the list. Waiting for the region means the rows' answer has come and was not empty.
 */
async function openJoiners() {
  const view = await openListing("p-1006", true);
  await view.user.click(screen.getByRole("button", { name: "See Requests" }));
  await screen.findByRole("region", { name: "Swap requests" });
  return view;
}

/**
 * A row's texts are joined without a separator, so name, offered item and amount read as one
 * string, as in "Alex MorganSwap: Drone&5000".
 */
const joinerRows = () =>
  Array.from(
    screen.getByRole("region", { name: "Swap requests" }).querySelectorAll("li"),
    (row) => row.textContent,
  );

/**
 * Page routes alone, leaving out dialogs and alerts, for tests where one of those is still open
 * over the listing.
 */
const pages = (view: { routes(): { kind: string; name: string | undefined }[] }) =>
  view
    .routes()
    .filter((r) => r.kind === "page")
    .map((r) => r.name);

describe("postedText", () => {
  beforeAll(() => {
    // Only Date is faked; real timers keep running. Months count from zero, so this is noon on 11
    // May 2024, and 1 May lies ten days back.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 11, 12));
  });
  // Gives the real clock back, as the tests below wait on real timers and dates.
  afterAll(() => vi.useRealTimers());
  it.each([
    ["2024-05-01", "Posted 10 day(s) ago"],
    ["2024-05-11T08:00:00.000Z", "Posted 0 day(s) ago"],
    ["not a date", undefined],
    ["", undefined],
    [undefined, undefined],
    [20240501, undefined],
  ])("%j gives %j", (date, text) => {
    // The last two inputs are not strings and are turned away before any date arithmetic. The two
    // bad strings get further and must still give undefined, not a text with a broken number.
    expect(postedText(date)).toBe(text);
  });
});

describe("Shopperswappreview", () => {
  it("shows the shimmer and spinner, no button, until the product has come", () => {
    renderWithNavigator(
      <Shopperswappreview
        product={undefined}
        isOwner={false}
        requestLabel="Requests Swap"
        cancelLabel="Cancel Requests"
        hasRequestOrOffer
        onRequest={() => {}}
      />,
    );
    // The props ask for both buttons, yet neither may show: they are part of the details, which
    // wait for the product.
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.getAllByRole("progressbar").length).toBeGreaterThan(0);
  });

  it("shows the item, its place, its age and the seller", async () => {
    await openListing("p-1006", false);
    expect(screen.getByRole("heading", { name: "Instant Camera" })).toBeTruthy();
    expect(screen.getByText("Lagos")).toBeTruthy();
    // The number is matched loosely because the age grows with the day the test runs on.
    expect(screen.getByText(/^Posted \d+ day\(s\) ago$/)).toBeTruthy();
    const seller = screen.getByRole("region", { name: "Seller" });
    expect(within(seller).getByText("Kemi's Closet")).toBeTruthy();
    expect(within(seller).getByText("Posted by")).toBeTruthy();
  });

  it("a start of sale that is not a date leaves the age out, and the rest shows", async () => {
    server.use(
      market.get("products/:id", () =>
        HttpResponse.json({
          _id: "p-1006",
          name: "Instant Camera",
          sale_start_date: "soon",
          images: [],
          myStore: [],
        }),
      ),
    );
    await openListing("p-1006", false);
    // openListing has already waited for the details, so a missing age here is not one that is
    // still loading.
    expect(screen.queryByText(/^Posted \d/)).toBeNull();
    expect(screen.getAllByRole("heading", { name: "Instant Camera" }).length).toBeGreaterThan(0);
  });

  it("See Requests turns the body to the joiners: every request in answer order, the amount only when added", async () => {
    await openJoiners();
    expect(screen.getByRole("heading", { name: "People who joined" })).toBeTruthy();
    // The middle row has no "&" part: its request adds no amount, and the row then leaves the part
    // out instead of showing a zero.
    expect(joinerRows()).toEqual([
      "Alex MorganSwap: Drone&5000",
      "Alex MorganSwap: Tablet",
      "Alex MorganSwap: Headphones&2500",
    ]);
    // The joiners take the place of the first button and the seller card, so both must be gone.
    expect(screen.queryByRole("button", { name: "See Requests" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Seller" })).toBeNull();
  });

  it("an item without requests says No offers yet; a list of the wrong shape shows nothing", async () => {
    server.use(
      market.get("all/swap-request/:id", () =>
        HttpResponse.json({ success: true, message: "none", data: [] }),
      ),
    );
    const view = await openListing("p-1006", true);
    await view.user.click(screen.getByRole("button", { name: "See Requests" }));
    expect(await screen.findByText("No offers yet")).toBeTruthy();

    // A handler added later is tried first, so this one takes over from the empty list above.
    server.use(
      market.get("all/swap-request/:id", () =>
        HttpResponse.json({ success: true, message: "odd", data: { rows: 1 } }),
      ),
    );
    const again = await openListing("p-1006", true);
    // The first listing is still in the document, so the last match is taken to press the button
    // of the new one.
    await again.user.click(
      screen.getAllByRole("button", { name: "See Requests" }).at(-1) as HTMLElement,
    );
    // One text comes from each of the two listings. The absent alert shows that the odd shape was
    // read as an empty list and not reported as a failure.
    await waitFor(() => expect(screen.getAllByText("No offers yet")).toHaveLength(2));
    expect(noAlert()).toBe(true);
  });

  it("the tick only changes its picture and sends nothing", async () => {
    const view = await openJoiners();
    const [tick] = screen.getAllByRole("button", { name: "Tick" });
    // Counted after the list has loaded, so any later difference would come from the ticks.
    const sent = recorder.requests().length;
    await view.user.click(tick as HTMLElement);
    expect(tick?.getAttribute("aria-pressed")).toBe("true");
    expect(tick?.querySelector("img")?.getAttribute("src")).toMatch(/shoppers\/tick\.png$/);
    await view.user.click(tick as HTMLElement);
    expect(tick?.querySelector("img")?.getAttribute("src")).toMatch(/untick\.png$/);
    expect(recorder.requests().length).toBe(sent);
  });

  it.each([
    [
      "the owner's accept shows the server's message",
      undefined,
      "Hurray!!!",
      "Swap request accepted",
    ],
    [
      "a refusal shows its message",
      () => HttpResponse.json({ success: false, message: "Request already taken" }),
      "Whoops!!",
      "Request already taken",
    ],
    [
      "a lost connection shows its text too",
      () => HttpResponse.error(),
      "Whoops!!",
      "No internet connection",
    ],
  ])("choosing a user: %s", async (_, answer, title, message) => {
    // Without an override the sandbox's own handler answers, which is the accepted case.
    if (answer !== undefined)
      server.use(http.get(`${market.base}owner-accept/swap-request/:id`, answer));
    const view = await openJoiners();
    // Index 2 is the third row, Headphones. Its request id is the one expected in the path below,
    // which proves that the row's own request is sent.
    await view.user.click(
      screen.getAllByRole("button", { name: "Choose this user" })[2] as HTMLElement,
    );
    expect(screen.getByText("Are you sure you want to choose this user?")).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "Yes, I am" }));
    expect(await shownAlert()).toMatchObject({ title, message });
    // The question is closed for an accept, a refusal and a lost connection alike, unlike the
    // cancel dialog, which stays open on failure.
    expect(screen.queryByText("Are you sure you want to choose this user?")).toBeNull();
    if (answer === undefined) {
      expect(recorder.last((r) => r.path.startsWith("owner-accept"))?.path).toBe(
        "owner-accept/swap-request/swap-seed-4",
      );
    }
    // Choosing a user takes no row away, whatever the answer was.
    expect(joinerRows()).toHaveLength(3);
  });

  it("No, cancel closes the choose dialog and sends nothing", async () => {
    const view = await openJoiners();
    await view.user.click(
      screen.getAllByRole("button", { name: "Choose this user" })[0] as HTMLElement,
    );
    await view.user.click(screen.getByRole("button", { name: "No, cancel" }));
    await waitFor(() =>
      expect(screen.queryByText("Are you sure you want to choose this user?")).toBeNull(),
    );
    expect(recorder.last((r) => r.path.startsWith("owner-accept"))).toBeUndefined();
  });
});

describe("cancelling a request", () => {
  // Cancel Requests is shown to a user with a request on the item, so the buyer who has one on
  // p-1006 signs in here.
  beforeEach(() => {
    session.userId = SANDBOX_ACCOUNT.userId;
    session.authToken = SANDBOX_ACCOUNT.token;
  });

  // Opens the cancel question as a buyer. The red button is awaited because the request check may
  // answer after the product that openListing waits for.
  async function askCancel() {
    const view = await openListing("p-1006", false);
    await view.user.click(await screen.findByRole("button", { name: "Cancel Requests" }));
    expect(screen.getByText("Are you sure you want to cancel your order?")).toBeTruthy();
    return view;
  }

  it("Yes, I am cancels the item's request; Back closes the result and the listing page", async () => {
    const view = await askCancel();
    await view.user.click(screen.getByRole("button", { name: "Yes, I am" }));
    expect(await screen.findByText("Your order has been cancelled")).toBeTruthy();
    expect(screen.queryByText("Are you sure you want to cancel your order?")).toBeNull();
    // The path carries the product's id, not that of the swap request, in contrast to accepting
    // one.
    expect(recorder.last((r) => r.path.startsWith("cancel/"))?.path).toBe(
      "cancel/swap-request/p-1006",
    );
    // Back may also match a button of the page underneath; the dialog is drawn later, so its
    // button is the last match.
    await view.user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    // One press closes two routes, the result dialog and the listing, which leaves the home page.
    await waitFor(() => expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget"]));
    expect(screen.getByText("Swap tab")).toBeTruthy();
  });

  it("a refused cancel shows An error occurred over the dialog, which stays", async () => {
    server.use(
      market.get("cancel/swap-request/:id", () =>
        HttpResponse.json({ success: false, message: "No swap request to cancel" }),
      ),
    );
    const view = await askCancel();
    await view.user.click(screen.getByRole("button", { name: "Yes, I am" }));
    // The refusal's own message is not shown; a fixed text stands in its place.
    expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message: "An error occurred" });
    expect(screen.getByText("Are you sure you want to cancel your order?")).toBeTruthy();
    // The open dialog and the alert are routes as well, so pages is used to show that the listing
    // itself was not closed.
    expect(pages(view)).toEqual(["HomescreenmarketplaceWidget", "Selectswappage"]);
  });

  it("a lost connection adds nothing to the sheet, and the dialog stays", async () => {
    server.use(http.get(`${market.base}cancel/swap-request/:id`, () => HttpResponse.error()));
    const view = await askCancel();
    await view.user.click(screen.getByRole("button", { name: "Yes, I am" }));
    // The lost connection is reported by a route of its own, so the cancel code must add no second
    // alert on top.
    await waitFor(() => expect(routeNames(view)).toContain("no-connection"));
    expect(noAlert()).toBe(true);
    expect(screen.getByText("Are you sure you want to cancel your order?")).toBeTruthy();
  });

  it("No, cancel closes the dialog and sends nothing", async () => {
    const view = await askCancel();
    await view.user.click(screen.getByRole("button", { name: "No, cancel" }));
    await waitFor(() =>
      expect(screen.queryByText("Are you sure you want to cancel your order?")).toBeNull(),
    );
    // Checked after the dialog has gone, so that a request sent by closing it would have been
    // recorded.
    expect(recorder.last((r) => r.path.startsWith("cancel/"))).toBeUndefined();
  });
});
