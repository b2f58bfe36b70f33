/*
 * Drives the giveaway tab and the item page through the rendered screen, once as an asker and once
 * as the item's owner. Requests are answered by the sandbox handlers unless a test puts its own
 * answer in front with `server.use`, which has to happen before the page or button that sends the
 * request. The recorder then shows which paths and forms were really sent. Sign-in writes to the
 * shared `session`, so it too must come before rendering.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { Label, renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { noAlert, shownAlert, topBarrier } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Giveaway } from "./Giveaway";
import { Selectedgiveaway } from "./Selectedgiveaway";

const market = routes("market");

/**
 * Overwrites both the user and the token, so a later call within a test fully replaces the account
 * set by `beforeEach`.
 */
const signIn = (account: { userId: string; token: string }) => {
  session.userId = account.userId;
  session.authToken = account.token;
};

beforeEach(() => signIn(SANDBOX_ACCOUNT));

/**
 * Joins each card's name, place and time with no separator, as `textContent` does. It is a
 * function so that each call reads the cards left after a filter click. `getAllByRole` throws when
 * there are none, so the empty case is checked by its message instead.
 */
const cards = () =>
  within(screen.getByRole("region", { name: "Giveaway products" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

/** The giveaway page of item `id` pushed over a home page, as the tab opens it. */
async function openPage(id: string, isOwner: boolean) {
  // The home route underneath lets a test tell closing a dialog from leaving the page:
  // `routeNames` would lose "Selectedgiveaway" in the second case.
  const view = renderWithNavigator(<Label text="GiveAway tab" />, {
    name: "HomescreenmarketplaceWidget",
  });
  view.run(() => {
    void Navigator.push(view.ctx(), <Selectedgiveaway id={id} isOwner={isOwner} />, {
      name: "Selectedgiveaway",
    });
  });
  // The Description heading is drawn only with a loaded item, so callers can use the button at
  // once. It does not prove that the request-state answer has been applied; tests that depend on
  // that wait again.
  await screen.findByRole("heading", { name: "Description" });
  return view;
}

/** The page's one button, by the colours it was given. */
function pageButton(name: string) {
  const button = screen.getByRole("button", { name });
  // An empty `background` falls through to `backgroundColor`, so the fill is found whichever of
  // the two style properties holds it.
  return { fill: button.style.background || button.style.backgroundColor, button };
}

describe("Giveaway, the tab", () => {
  it("lists the giveaway items under the chips and the banner, filters by chip, says when none", async () => {
    const view = renderWithNavigator(<Giveaway banner={<p>Banner</p>} />, {
      name: "HomescreenmarketplaceWidget",
    });
    await screen.findByRole("region", { name: "Giveaway products" });
    expect(
      within(screen.getByRole("toolbar", { name: "Filter" }))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["All", "Dresses", "Shoes", "Electronics", "Accessories"]);
    // "Bluetooth Speaker", "Lagos" and "Tue. 12:43" run together into the first string. The order
    // of the array also pins the order of the cards.
    expect(cards()).toEqual(["Bluetooth SpeakerLagosTue. 12:43", "Desk LampAbujaTue. 12:43"]);
    expect(screen.getByText("Banner")).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "Shoes" }));
    expect(screen.getByText("No GiveAway products yet")).toBeTruthy();
    // Both seeded items are electronics, so this chip brings back the two cards that "Shoes" had
    // removed.
    await view.user.click(screen.getByRole("button", { name: "Electronics" }));
    expect(cards()).toHaveLength(2);
  });

  // The same card is opened by two accounts. Only the signed-in user differs, so a different
  // button shows that ownership is worked out from the session.
  it.each([
    [SANDBOX_ACCOUNT, "Join Giveaway"],
    [SELLER_ACCOUNT, "See who joined"],
  ])("a card opens the giveaway page with the owner flag", async (account, button) => {
    signIn(account);
    const view = renderWithNavigator(<Giveaway banner={<span />} />, {
      name: "HomescreenmarketplaceWidget",
    });
    await screen.findByRole("region", { name: "Giveaway products" });
    // A pattern is needed because the card's accessible name also holds the place and time.
    await view.user.click(screen.getByRole("button", { name: /Bluetooth Speaker/ }));
    expect(await screen.findByRole("button", { name: button })).toBeTruthy();
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget", "Selectedgiveaway"]);
  });

  it.each([
    ["a refusal shows its message", { success: false, message: "Menu is down" }, true],
    ["a menu of the wrong shape shows nothing", { success: true, message: "ok", data: [] }, false],
  ])("%s, and the tab stays empty", async (_, answer, alerts) => {
    // Replaces only the menu answer. One case is a refusal with a message, the other claims
    // success but carries a list as `data`, which the tab cannot use.
    server.use(market.get("mainmenu/:kind", () => HttpResponse.json(answer)));
    renderWithNavigator(<Giveaway banner={<span />} />);
    if (alerts) expect(await shownAlert()).toMatchObject({ message: "Menu is down" });
    expect(await screen.findByText("No GiveAway products yet")).toBeTruthy();
    if (!alerts) await waitFor(() => expect(noAlert()).toBe(true));
    // The chips come from the same menu answer, so without a usable menu not even "All" is drawn.
    expect(screen.getByRole("toolbar", { name: "Filter" }).childElementCount).toBe(0);
  });
});

describe("Selectedgiveaway, the asker", () => {
  it("asks for the item and the request state together and shows the item", async () => {
    await openPage("p-1010", false);
    const paths = recorder.requests().map((r) => r.path);
    // `arrayContaining` accepts any order and further requests; it requires only that both paths
    // were asked for.
    expect(paths).toEqual(
      expect.arrayContaining(["products/p-1010", "status/giveaway-request/p-1010"]),
    );
    expect(screen.getByRole("heading", { name: "Desk Lamp" })).toBeTruthy();
    // The number of days grows with the current date, so the pattern fixes the wording and leaves
    // the count open.
    expect(screen.getByText(/^Posted \d+ day\(s\) ago$/)).toBeTruthy();
    expect(screen.getByText("Condition:")).toBeTruthy();
    expect(screen.getByText("Adjustable desk lamp with a warm bulb.")).toBeTruthy();
  });

  it("shows shimmer and spinner, no button, until the item has come; share does nothing meanwhile", async () => {
    // A promise that never settles keeps the item loading for the whole test, so the placeholders
    // cannot vanish between the checks.
    server.use(market.get("products/:id", () => new Promise<never>(() => {})));
    const view = renderWithNavigator(<Selectedgiveaway id="p-1010" isOwner={false} />);
    // Pressed while there is no product to share; the checks after it show the loading page still
    // standing.
    await view.user.click(await screen.findByRole("button", { name: "Share" }));
    expect(screen.getAllByRole("progressbar").length).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: "Join Giveaway" })).toBeNull();
  });

  it("join: the flag is set on success before the dialog, and Back only closes it", async () => {
    const view = await openPage("p-1010", false);
    // The pattern takes either spelling of the joined fill, since a DOM may report `#FFF0C8` as
    // `rgb(255, 240, 200)`: FF is 255, F0 is 240 and C8 is 200.
    expect(pageButton("Join Giveaway").fill).not.toMatch(/255, 240, 200|FFF0C8/i);
    await view.user.click(screen.getByRole("button", { name: "Join Giveaway" }));
    expect(await screen.findByText("Giveaway request sent successfully")).toBeTruthy();
    // `toEqual` on the whole form means that the product id is the only field sent.
    expect(recorder.last((r) => r.path === "giveaway-request")?.form).toEqual({
      product: "p-1010",
    });
    // Under the dialog the page already reads as joined.
    expect(screen.getByRole("button", { name: "Cancel Request", hidden: true })).toBeTruthy();
    // The dialog lies over a page that may have a Back button too. The last match is the one on
    // top; pressing it must leave the page's route in place, as the route check below confirms.
    await view.user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    await waitFor(() =>
      expect(screen.queryByText("Giveaway request sent successfully")).toBeNull(),
    );
    expect(pageButton("Cancel Request").fill).toMatch(/255, 240, 200|FFF0C8/i);
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget", "Selectedgiveaway"]);
  });

  it("join, then the dialog closed by a tap outside: the request still shows as made", async () => {
    const view = await openPage("p-1010", false);
    await view.user.click(screen.getByRole("button", { name: "Join Giveaway" }));
    await screen.findByText("Giveaway request sent successfully");
    // Closes the dialog without its button. The flag must therefore not depend on how the dialog
    // is dismissed.
    await view.user.click(topBarrier());
    await waitFor(() =>
      expect(screen.queryByText("Giveaway request sent successfully")).toBeNull(),
    );
    expect(screen.getByRole("button", { name: "Cancel Request" })).toBeTruthy();
  });

  it("cancel clears the flag; a refused cancel shows nothing and keeps Cancel Request", async () => {
    const view = await openPage("p-1010", false);
    await view.user.click(screen.getByRole("button", { name: "Join Giveaway" }));
    await screen.findByText("Giveaway request sent successfully");
    await view.user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    await view.user.click(await screen.findByRole("button", { name: "Cancel Request" }));
    expect(await screen.findByRole("button", { name: "Join Giveaway" })).toBeTruthy();
    // Cancelling names the product in the path, not the id of a request.
    expect(recorder.last((r) => r.path.startsWith("cancel/"))?.path).toBe(
      "cancel/giveaway-request/p-1010",
    );

    // Sets up the second half: the state answer says joined, so the new page offers Cancel
    // Request, while the cancel itself is refused. Both must be in place before the page opens and
    // asks for its state.
    server.use(
      market.get("status/giveaway-request/:id", () =>
        HttpResponse.json({ success: true, message: "joined" }),
      ),
      market.get("cancel/giveaway-request/:id", () =>
        HttpResponse.json({ success: false, message: "Nothing to cancel" }),
      ),
    );
    // The first page is still rendered in the same document, so matching buttons could come from
    // either view; `.at(-1)` takes the one rendered last.
    const again = await openPage("p-1010", false);
    await again.user.click(
      (await screen.findAllByRole("button", { name: "Cancel Request" })).at(-1) as HTMLElement,
    );
    await waitFor(() => expect(recorder.last((r) => r.path.startsWith("cancel/"))).toBeDefined());
    expect(noAlert()).toBe(true);
    expect(screen.getAllByRole("button", { name: "Cancel Request" }).length).toBeGreaterThan(0);
  });

  // In the 409 case the body carries a message of its own, yet the user is expected to see the
  // general text "An error occur". The lost connection carries `undefined` because no alert is
  // expected there.
  it.each([
    [
      "a refusal shows the request layer's failure text",
      () =>
        HttpResponse.json(
          { name: "Conflict", message: "You have already joined this giveaway", code: 409 },
          { status: 409 },
        ),
      "An error occur",
    ],
    ["a lost connection adds no alert", () => HttpResponse.error(), undefined],
  ])("join: %s and the button stays", async (_, answer, message) => {
    // Built on `market.base` with `http` directly, so one plain resolver can stand for either an
    // answer or a network error.
    server.use(http.post(`${market.base}giveaway-request`, answer));
    const view = await openPage("p-1010", false);
    await view.user.click(screen.getByRole("button", { name: "Join Giveaway" }));
    // A lost connection is reported by a pushed route, "no-connection", in place of an alert.
    if (message !== undefined) expect(await shownAlert()).toMatchObject({ message });
    else await waitFor(() => expect(routeNames(view)).toContain("no-connection"));
    if (message === undefined) expect(noAlert()).toBe(true);
    expect(screen.queryByText("Giveaway request sent successfully")).toBeNull();
    // By default role queries skip elements hidden from assistive technology. `hidden: true` still
    // finds the button when an alert or the no-connection page covers it.
    expect(screen.getByRole("button", { name: "Join Giveaway", hidden: true })).toBeTruthy();
  });

  it("a request-state answer of success opens the page on Cancel Request", async () => {
    server.use(
      market.get("status/giveaway-request/:id", () =>
        HttpResponse.json({ success: true, message: "joined" }),
      ),
    );
    await openPage("p-1010", false);
    expect(await screen.findByRole("button", { name: "Cancel Request" })).toBeTruthy();
  });
});

describe("Selectedgiveaway, the owner", () => {
  // Runs after the file's outer `beforeEach`, so the seller's account replaces the sandbox one
  // before each of these tests.
  beforeEach(() => signIn(SELLER_ACCOUNT));

  it.each([false, true])(
    "reads See who joined whatever the flag (joined %s), coloured by it",
    async (joined) => {
      // The message is empty in both cases, so only `success` can be what sets the joined colour.
      server.use(
        market.get("status/giveaway-request/:id", () =>
          HttpResponse.json({ success: joined, message: "" }),
        ),
      );
      await openPage("p-1003", true);
      // The joined colour appears only after the state answer, so it is waited for. The other
      // colour is also the starting one and can be read straight away.
      if (joined)
        await waitFor(() =>
          expect(pageButton("See who joined").fill).toMatch(/255, 240, 200|FFF0C8/i),
        );
      else expect(pageButton("See who joined").fill).not.toMatch(/255, 240, 200|FFF0C8/i);
      expect(screen.queryByRole("button", { name: "Join Giveaway" })).toBeNull();
    },
  );

  it("See who joined turns the body to the askers for good, condition and description hidden", async () => {
    const view = await openPage("p-1003", true);
    await view.user.click(screen.getByRole("button", { name: "See who joined" }));
    // This region is the list itself, which is drawn only when there is at least one row. Finding
    // it therefore also waits until the requests have loaded.
    const list = await screen.findByRole("region", { name: "Giveaway requests" });
    expect(screen.getByRole("heading", { name: "People who joined" })).toBeTruthy();
    // The page gives each row the same sample name, so the number of matches is the number of
    // rows: one request for this item.
    expect(within(list).getAllByText("Alex Morgan")).toHaveLength(1);
    expect(screen.queryByText("Condition:")).toBeNull();
    expect(screen.queryByRole("heading", { name: "Description" })).toBeNull();
    expect(recorder.last((r) => r.path.startsWith("all/"))?.path).toBe(
      "all/giveaway-request/p-1003",
    );
  });

  // The first two cases end in the empty text without an alert, even when `data` is an object
  // where a list is expected. Only the refusal has a message to show as well.
  it.each([
    ["none", { success: true, message: "none", data: [] }, undefined],
    ["a list of the wrong shape", { success: true, message: "odd", data: { rows: 1 } }, undefined],
    ["a refusal", { success: false, message: "List is down" }, "List is down"],
  ])("%s shows No offers yet", async (_, answer, message) => {
    server.use(market.get("all/giveaway-request/:id", () => HttpResponse.json(answer)));
    const view = await openPage("p-1003", true);
    await view.user.click(screen.getByRole("button", { name: "See who joined" }));
    expect(await screen.findByText("No offers yet")).toBeTruthy();
    if (message !== undefined) expect(await shownAlert()).toMatchObject({ message });
    else expect(noAlert()).toBe(true);
  });

  it.each([
    [
      "an acceptance shows the server's message",
      undefined,
      "Hurray!!!",
      "Giveaway request accepted",
    ],
    [
      "a refusal shows its message",
      () => HttpResponse.json({ success: false, message: "Already chosen" }),
      "Whoops!!",
      "Already chosen",
    ],
    [
      "a lost connection shows its text",
      () => HttpResponse.error(),
      "Whoops!!",
      "No internet connection",
    ],
  ])("Choose: %s at once, and the row stays", async (_, answer, title, message) => {
    // With no `answer` the sandbox handler replies, which is the accepted case; the other two put
    // their own resolver in front of it.
    if (answer !== undefined)
      server.use(http.get(`${market.base}owner-accept/giveaway-request/:id`, answer));
    const view = await openPage("p-1003", true);
    await view.user.click(screen.getByRole("button", { name: "See who joined" }));
    await screen.findByRole("region", { name: "Giveaway requests" });
    // Counted after the list has loaded, so that any increase comes from the choice alone.
    const sent = recorder.requests().length;
    await view.user.click(screen.getByRole("button", { name: "Choose" }));
    expect(await shownAlert()).toMatchObject({ title, message });
    // Checked only for the sandbox's acceptance. The path ends in the request's own id, not in the
    // product id `p-1003`, and exactly one request follows the count taken before.
    if (answer === undefined) {
      expect(recorder.last((r) => r.path.startsWith("owner-accept"))?.path).toBe(
        "owner-accept/giveaway-request/give-seed-1",
      );
      // Nothing reloads after the choice.
      expect(recorder.requests().length).toBe(sent + 1);
    }
    // Still one match, so neither an acceptance nor a failure removes or repeats the row.
    expect(screen.getAllByText("Alex Morgan")).toHaveLength(1);
  });
});
