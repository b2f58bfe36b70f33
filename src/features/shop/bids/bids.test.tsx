/*
 * Drives the bidding screens as a user would, against the fake platform: the tab with its list,
 * the page of one item, and the sheet that places a bid. The helpers build on each other,
 * `openSheet` going through `openPage`, so a sheet test also has a real page beneath it. Outcomes
 * are read from the screen, the navigator's routes, the recorded requests and the shared
 * `bidState` flag. Tests that need a refusal, a lost connection or a delayed answer replace one
 * handler before the screen that calls it opens.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { registerScreen } from "../../../core/screens";
import { session } from "../../../core/session";
import { Label, renderWithNavigator, routeNames } from "../../../test/render";
import { heldAnswer } from "../../../test/requests";
import { server } from "../../../test/server";
import { noAlert, shownAlert } from "../../../test/shown";
import { Navigator, systemBack } from "../../../toolkit";
import { bidState } from "./bidPlaced";
import { P2p } from "./P2p";
import { Selectp2ppage } from "./Selectp2ppage";

const market = routes("market");

// Signs in by setting the session directly to the seeded account, whose id and token the requests
// then carry.
beforeEach(() => {
  session.userId = SANDBOX_ACCOUNT.userId;
  session.authToken = SANDBOX_ACCOUNT.token;
});

/**
 * A card with a tap handler is a button, so the buttons inside the list region are the cards, in
 * list order. The filter chips lie outside that region.
 */
const cards = () =>
  within(screen.getByRole("region", { name: "P2P products" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

async function openPage(id: string) {
  const view = renderWithNavigator(<Label text="P2P tab" />, {
    name: "HomescreenmarketplaceWidget",
  });
  view.run(() => {
    void Navigator.push(view.ctx(), <Selectp2ppage id={id} />, { name: "Selectp2ppage" });
  });
  await screen.findByRole("tab", { name: "Description" });
  return view;
}

async function openSheet(id = "p-1011") {
  const view = await openPage(id);
  // Waits for the button by name, as it may still be loading when the page has just opened.
  await view.user.click(await screen.findByRole("button", { name: "Make an Offer" }));
  await screen.findByRole("form", { name: "Bid" });
  return view;
}

/** Closes the sheet on top the way a user does: a tap on the dimmed page around it. */
const dismissSheet = () => screen.getAllByRole("button", { name: "Dismiss" }).at(-1) as HTMLElement;

/**
 * These are functions because the sheet swaps its content between views; each call looks up what
 * is there now instead of holding an element that has been removed.
 */
const sheet = () => within(screen.getByRole("form", { name: "Bid" }));
const amountField = () => sheet().getByRole("textbox", { name: "Place your Bid" });
const messageField = () => sheet().getByRole("textbox", { name: "Message (Optional)" });

describe("P2p, the tab", () => {
  it("lists the bid items with their age and minimum, filters by chip, says when none", async () => {
    const view = renderWithNavigator(<P2p />, { name: "HomescreenmarketplaceWidget" });
    await screen.findByRole("region", { name: "P2P products" });
    expect(cards()).toHaveLength(3);
    // The age is matched as digits only, since it grows with the real date.
    expect(cards()[0]).toMatch(/^Vintage Wrist Watch\d+ day\(s\) agoLagosMin Bid: 30000$/);
    // A minimum that is words is shown as it is.
    expect(cards()[2]).toContain("Min Bid: make an offer");
    await view.user.click(screen.getByRole("button", { name: "Accessories" }));
    // The records' category is an id inside a longer text, which the tab does not match.
    expect(cards().map((c) => c?.split(/\d/)[0])).toEqual(["Vintage Wrist Watch", "Road Bike"]);
    await view.user.click(screen.getByRole("button", { name: "Shoes" }));
    expect(screen.getByText("No P2P products yet")).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: /^All$/ }));
    expect(cards()).toHaveLength(3);
    // The button's name is the card's whole text, so a pattern picks it out by the title.
    await view.user.click(screen.getByRole("button", { name: /Road Bike/ }));
    expect(await screen.findByRole("heading", { name: "Road Bike" })).toBeTruthy();
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget", "Selectp2ppage"]);
  });

  // The third value tells whether an alert is expected: a refusal brings its own message, while a
  // successful answer with unusable data stays silent.
  it.each([
    ["a refusal shows its message", { success: false, message: "Menu is down" }, true],
    ["a menu of the wrong shape shows nothing", { success: true, message: "", data: 3 }, false],
  ])("%s, and the tab stays empty without All", async (_, answer, alerts) => {
    // Has to be in place before the render, because the tab loads its menu as soon as it is shown.
    server.use(market.get("mainmenu/:kind", () => HttpResponse.json(answer)));
    renderWithNavigator(<P2p />);
    if (alerts) expect(await shownAlert()).toMatchObject({ message: "Menu is down" });
    expect(await screen.findByText("No P2P products yet")).toBeTruthy();
    if (!alerts) expect(noAlert()).toBe(true);
    // With no menu there are no chips, not even "All".
    expect(screen.getByRole("toolbar", { name: "Filter" }).childElementCount).toBe(0);
  });
});

describe("Selectp2ppage", () => {
  it("shows the item's facts, the seller and the description without reviews", async () => {
    await openPage("p-1004");
    expect(screen.getByRole("heading", { name: "Vintage Wrist Watch" })).toBeTruthy();
    const main = screen.getByRole("main", { name: "Bid item" });
    expect(main.textContent).toContain("Brand: Kemi's Closet");
    expect(main.textContent).toContain("Color: Gold");
    expect(main.textContent).toMatch(/Category: Accessories/);
    expect(main.textContent).toMatch(/Posted \d+ days ago/);
    // There is no matcher here, but `getByText` throws when the name is missing, so the line still
    // checks it.
    expect(within(screen.getByRole("region", { name: "Seller" })).getByText("Kemi's Closet"));
    // The full list of tabs shows that the reviews tab is left out on this page.
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Description"]);
    expect(screen.getByText("Wind-up watch in working order.")).toBeTruthy();
  });

  it("a new page clears the flag; the button loads until the status answer, which may enlist", async () => {
    // Stands for a flag left over from another item's page.
    bidState.bidPlaced = true;
    // Does nothing at first and is replaced by the promise's own resolver once the status request
    // reaches the handler below. Calling it earlier would leave the request hanging.
    let answer: (value: Response) => void = () => {};
    server.use(market.get("bidstatus/:id", () => new Promise<Response>((done) => (answer = done))));
    await openPage("p-1011");
    const main = screen.getByRole("main", { name: "Bid item" });
    // The busy button shows that the status request is under way; only then is the flag checked
    // and the answer given.
    await waitFor(() => expect(main.querySelector('button[aria-busy="true"]')).not.toBeNull());
    expect(bidState.bidPlaced).toBe(false);
    answer(HttpResponse.json({ success: true, message: "You have a bid on this item" }));
    expect(await screen.findByText("You have been enlisted. Wait for response.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Make an Offer" })).toBeNull();
    // Several redraws have happened by now, and still only one status request was sent.
    expect(recorder.requests((r) => r.path.startsWith("bidstatus/"))).toHaveLength(1);
  });

  it("a failed status answer leaves the offer button", async () => {
    server.use(http.get(`${market.base}bidstatus/:id`, () => HttpResponse.error()));
    const view = await openPage("p-1011");
    // The route is awaited first, so the checks below run after the failure has been handled and
    // not before it.
    await waitFor(() => expect(routeNames(view)).toContain("no-connection"));
    // The no-connection route now covers the page, so the button is searched for among hidden
    // elements too.
    expect(screen.getByRole("button", { name: "Make an Offer", hidden: true })).toBeTruthy();
    expect(bidState.bidPlaced).toBe(false);
  });

  it("Message enrols a Peer2Peer room with the store's owner and opens the chat", async () => {
    // Registers a simple screen under the chat's route name, so that arriving there can be seen
    // without the real chat.
    registerScreen("Chatdetails", () => <p>Chat room</p>);
    const view = await openPage("p-1011");
    await view.user.click(screen.getByRole("button", { name: "Message" }));
    expect(await screen.findByText("Chat room")).toBeTruthy();
    const sent = recorder.last((r) => r.service === "chat" && r.path === "api/chats");
    // Only the listed fields are compared; the room may be sent with others.
    expect(sent?.form).toMatchObject({
      product: "p-1011",
      user_id: "2002",
      store_id: "2002",
      item_type: "Peer2Peer",
    });
  });
});

describe("Bidbottom, the bid sheet", () => {
  it("keeps only digits and points, refuses empty and low bids with the pink fill", async () => {
    const view = await openSheet();
    expect(amountField().getAttribute("inputmode")).toBe("tel");
    expect(amountField().getAttribute("placeholder")).toBe("N0.0");
    expect(sheet().getByText("Your bid should not go below 25000")).toBeTruthy();
    await view.user.click(sheet().getByRole("button", { name: "Make an Offer" }));
    expect(sheet().getByRole("alert").textContent).toBe("This field can't be empty");
    expect(amountField().className).toMatch(/pink/);
    // The fill goes to the message field too, although only the amount was refused.
    expect(messageField().className).toMatch(/pink/);

    // The field drops "x", the comma and "y" as they are typed, which leaves 24999.99, just 0.01
    // under the minimum of 25000.
    await view.user.type(amountField(), "2x4,9y99.99");
    expect(amountField()).toHaveProperty("value", "24999.99");
    // Enter goes through the form's submit, the same way as the button.
    await view.user.type(amountField(), "{Enter}");
    expect(sheet().getByRole("alert").textContent).toBe("Your bid is lower than the initial bid");
    // Both refusals were made on the device; nothing was sent.
    expect(recorder.requests((r) => r.path === "bids")).toHaveLength(0);
  });

  // Goes once through the full course of the sheet: entry, confirmation, back to entry,
  // confirmation again, sending, and the page after it.
  it("an amount at the minimum confirms; Change keeps both fields; Confirm sends and enlists", async () => {
    const view = await openSheet();
    await view.user.type(amountField(), "25000");
    await view.user.type(messageField(), "Cash ready");
    await view.user.click(sheet().getByRole("button", { name: "Make an Offer" }));
    // The minimum and the bid are the same amount here, so the text appears twice.
    expect(sheet().getAllByText("N25000")).toHaveLength(2);
    expect(within(screen.getByRole("form")).getByText(/The initial bid:/).textContent).toBe(
      "The initial bid: N25000",
    );
    await view.user.click(sheet().getByRole("button", { name: "Change" }));
    expect(amountField()).toHaveProperty("value", "25000");
    expect(messageField()).toHaveProperty("value", "Cash ready");
    // The passed check had already cleared the fill before the confirmation was shown.
    expect(amountField().className).not.toMatch(/pink/);
    await view.user.click(sheet().getByRole("button", { name: "Make an Offer" }));
    await view.user.click(sheet().getByRole("button", { name: "Confirm" }));
    expect(await sheet().findByText("Offer sent successfully")).toBeTruthy();
    // An exact comparison: the amount goes out as the typed text, with the message and the product
    // id and nothing else.
    expect(recorder.last((r) => r.path === "bids")?.form).toEqual({
      amount: "25000",
      message: "Cash ready",
      product: "p-1011",
    });
    expect(bidState.bidPlaced).toBe(true);
    await view.user.click(dismissSheet());
    await waitFor(() => expect(screen.queryByRole("form", { name: "Bid" })).toBeNull());
    // The page beneath shows the new state without being opened again, because `onPlaced` made it
    // redraw.
    expect(screen.getByText("You have been enlisted. Wait for response.")).toBeTruthy();
  });

  // The refusal comes from the service although 30000 passes the local check, which is why its
  // answer has to be handled as well. The last value of a row tells whether an alert is expected.
  it.each([
    [
      "a refusal shows An error occurred",
      () =>
        HttpResponse.json(
          { name: "BadRequest", message: "The minimum bid is 25000", code: 400 },
          { status: 400 },
        ),
      true,
    ],
    ["a lost connection shows nothing more", () => HttpResponse.error(), false],
  ])("sending: %s and the confirm view stays", async (_, answer, alerts) => {
    server.use(http.post(`${market.base}bids`, answer));
    const view = await openSheet();
    await view.user.type(amountField(), "30000");
    await view.user.click(sheet().getByRole("button", { name: "Make an Offer" }));
    await view.user.click(sheet().getByRole("button", { name: "Confirm" }));
    // Each case waits for its own sign of failure. Without that wait, the checks below could pass
    // before the answer had arrived.
    if (alerts) expect(await shownAlert()).toMatchObject({ message: "An error occurred" });
    else await waitFor(() => expect(routeNames(view)).toContain("no-connection"));
    if (!alerts) expect(noAlert()).toBe(true);
    // Included among hidden elements because an alert or the no-connection route may cover the
    // sheet.
    expect(screen.getByRole("button", { name: "Confirm", hidden: true })).toBeTruthy();
    expect(bidState.bidPlaced).toBe(false);
  });

  it("keeps the sheet while the bid is sent: Escape, system back and a tap around it wait", async () => {
    // The answer is withheld until `release`, which keeps the sheet in its sending state for as
    // long as the test needs.
    const sent = heldAnswer(() => HttpResponse.json({ _id: "b-held", amount: "30000" }));
    let posts = 0;
    server.use(
      http.post(`${market.base}bids`, () => {
        // Counted in the handler, so the test can wait for the request to arrive and see at the
        // end that no second one followed.
        posts += 1;
        return sent.respond();
      }),
    );
    const view = await openSheet();
    await view.user.type(amountField(), "30000");
    await view.user.click(sheet().getByRole("button", { name: "Make an Offer" }));
    await view.user.click(sheet().getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(posts).toBe(1));
    // Taken while the bid is under way; after three attempts to close the sheet the list must be
    // unchanged.
    const during = view.routes();
    await view.user.keyboard("{Escape}");
    // Called directly and not through the user helper, so it needs `act` for React to finish its
    // updates before the next step.
    await act(() => systemBack());
    await view.user.click(dismissSheet());
    expect(view.routes()).toEqual(during);
    sent.release();
    // The held sheet was not merely frozen: once the answer is in, it moves on to the sent view.
    expect(await sheet().findByText("Offer sent successfully")).toBeTruthy();
    expect(posts).toBe(1);
  });

  it("a minimum that is not a number takes any amount; the sheet opens again empty", async () => {
    // This item's minimum is not a number, so even a bid of 1 reaches the confirmation.
    const view = await openSheet("p-1012");
    await view.user.type(amountField(), "1");
    await view.user.click(sheet().getByRole("button", { name: "Make an Offer" }));
    expect(sheet().getByRole("button", { name: "Confirm" })).toBeTruthy();
    await view.user.click(dismissSheet());
    // The old form must be gone first, or the lookup below could find it instead of the new one.
    await waitFor(() => expect(screen.queryByRole("form", { name: "Bid" })).toBeNull());
    await view.user.click(screen.getByRole("button", { name: "Make an Offer" }));
    expect(await screen.findByRole("form", { name: "Bid" })).toBeTruthy();
    // Closing discards the sheet's state, so a new one starts at the entry view with no amount,
    // unlike "Change", which keeps it.
    expect(amountField()).toHaveProperty("value", "");
  });
});
