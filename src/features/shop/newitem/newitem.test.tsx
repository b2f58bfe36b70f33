/*
 * Plays the post-an-item wizard's screens as a user would, from the type sheet to the posted item,
 * with the fake platform answering the requests. Many tests render one step alone, act on it, then
 * check three shared things: the `newItem` draft, `apiconstant.pictures` and the names on the
 * navigator's route stack. Steps write the draft directly, so a test that cares about an earlier
 * value sets it before the step opens. Route overrides are likewise placed before the action that
 * sends the request, and where the order of answers matters a gate holds one of them back.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../pages";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { apiconstant } from "../../../core/apiconstant";
import { apis } from "../../../core/apis";
import { DEFAULT_ITEM_TYPE_ID, newItem } from "../../../core/newItem";
import { session } from "../../../core/session";
import type { PickedFile } from "../../../platform";
import { type RenderedScreen, renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { busyText, noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Shopperbotomnavigator } from "../shell/Shopperbotomnavigator";
import { Review } from "./finish";
import { Homepage } from "./Homepage";
import { Furtherdescription, Price, Swapwith, Tag } from "./steps";

const market = routes("market");
/**
 * The fake service has to list these ids as "Peer2Peer", "ItemSwap" and "STORE", in that order,
 * because the tests below match each id with its type's name.
 */
const P2P_ID = "65a1f3c2b7d4e8a9c0f1d2e4";
const SWAP_ID = "65a1f3c2b7d4e8a9c0f1d2e5";
const UPPER_STORE_ID = "65a1f3c2b7d4e8a9c0f1d2e6";

/**
 * The picture data is just the name in base64, so each photo is distinct and predictable without a
 * real image: photo("a") carries btoa("a"), the same value the review draft below joins into its
 * `picturesBase64`.
 */
const photo = (name: string): PickedFile => ({
  name: `${name}.png`,
  mimeType: "image/png",
  dataBase64: btoa(name),
  webPath: `blob:${name}`,
});

/**
 * Several elements may carry the same label, and the last in document order is used.
 * getAllByLabelText throws when there is no match, so the cast never hides an undefined.
 */
const box = (label: string) => screen.getAllByLabelText(label).at(-1) as HTMLInputElement;
const next = (view: RenderedScreen) =>
  view.user.click(screen.getAllByRole("button", { name: "Next" }).at(-1) as HTMLElement);
/**
 * Returns the text of each lit button in the group, so comparing with a one-element list proves
 * both which one is lit and that no other is.
 */
const pressed = (group: string) =>
  within(screen.getByRole("group", { name: group }))
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

/** A gate that holds a route's answer until it is opened. */
function held() {
  // The Promise executor runs synchronously, so the real resolver has replaced this empty function
  // before `held` returns. The placeholder is there because the compiler cannot see that.
  let open: () => void = () => {};
  const until = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { until, open: () => open() };
}

// The session is shared by the tests, so each one starts again as the seller. The identity-step
// test switches the user id inside its own body, after this has run.
beforeEach(() => {
  session.userId = SELLER_ACCOUNT.userId;
  session.authToken = SELLER_ACCOUNT.token;
});

// Puts `apis.addProductSubmit` back after the test that spies on it, so that its fixed answer does
// not reach later tests.
afterEach(() => vi.restoreAllMocks());

describe("Addplace", () => {
  // Resolves once the sheet's title is up, which can be before its types have loaded. Callers
  // therefore wait for the list or the empty text themselves.
  const openSheet = async () => {
    const view = renderWithNavigator(<Shopperbotomnavigator selection={1} />, {
      name: "HomescreenmarketplaceWidget",
    });
    await view.user.click(screen.getByRole("button", { name: "Add item" }));
    expect(await screen.findByText("Add Item to")).toBeTruthy();
    return view;
  };

  it("shows the types by their shown names and starts a fresh draft with no photos on a tap", async () => {
    // Leftovers of an earlier draft, set before the sheet opens so that the checks below can tell
    // clearing from never having been set.
    apiconstant.pictures = [photo("old")];
    newItem.itemName = "Last item";
    const view = await openSheet();
    // The photos are gone as soon as the sheet is up, before a type is tapped.
    expect(apiconstant.pictures).toEqual([]);
    const list = await screen.findByRole("list", { name: "Item types" });
    // Two entries share the shown name "Market Place", so a single-button lookup by that name
    // would throw. The test taps "Peer2Peer", which is unique.
    expect(
      within(list)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Market Place", "Peer2Peer", "ItemSwap", "Market Place"]);
    await view.user.click(within(list).getByRole("button", { name: "Peer2Peer" }));
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget", "NewItemHomepage"]);
    expect(newItem.itemName).toBeUndefined();
    // The field shows the type's name only after the new page's own load has answered, so the id
    // is checked after this wait.
    await waitFor(() => expect(box("Add to").value).toBe("Peer2Peer"));
    expect(newItem.itemTypeId).toBe(P2P_ID);
  });

  // Both answers report success, so having no usable types is not treated as a failure: the sheet
  // shows its empty text and raises no alert.
  it.each([
    ["no types", { success: true, message: "ok", data: { type: { data: [] } } }],
    ["types of the wrong shape", { success: true, message: "ok", data: { type: "Store" } }],
  ])("shows No type found above the bar for %s", async (_name, body) => {
    server.use(market.get("initiate/store", () => HttpResponse.json(body)));
    await openSheet();
    expect(await screen.findByText("No type found")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
    expect(screen.queryByText("Whoops!!")).toBeNull();
  });

  // The refusal comes with HTTP status 200 and `success: false`, so it is the body and not the
  // status that leads to the alert. The empty text still shows beneath it.
  it("shows the service's refusal and No type found", async () => {
    server.use(
      market.get("initiate/store", () =>
        HttpResponse.json({ success: false, message: "Try later" }),
      ),
    );
    await openSheet();
    expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message: "Try later" });
    expect(screen.getByText("No type found")).toBeTruthy();
  });
});

describe("Homepage", () => {
  const open = (typeId = DEFAULT_ITEM_TYPE_ID) =>
    renderWithNavigator(<Homepage typeId={typeId} />, { name: "NewItemHomepage" });

  // Picks a row in one of the page's choice fields and waits until the field shows it.
  async function pick(view: RenderedScreen, field: string, row: string) {
    // The placeholder goes once the load has supplied a type. Waiting for that keeps the tap from
    // opening a list that has not been filled yet.
    await waitFor(() => expect(box("Add to").value).not.toBe("-- Select a category --"));
    await view.user.click(box(field));
    await view.user.click(await screen.findByRole("button", { name: row }));
    await waitFor(() => expect(box(field).value).toBe(row));
  }

  it("writes only the gender and age when it opens, and its chips start there", async () => {
    // All three values differ from the ones the page opens with, so the check shows that gender
    // and age are overwritten while the condition is left alone.
    Object.assign(newItem, { itemGender: "Both", itemAge: "Children", itemCondition: "Used" });
    open();
    expect(newItem).toMatchObject({ itemGender: "Male", itemAge: "Adult", itemCondition: "Used" });
    expect(pressed("Gender")).toEqual(["Male"]);
    expect(pressed("Age")).toEqual(["Adult"]);
    expect(await screen.findByRole("button", { name: "Next" })).toBeTruthy();
  });

  it("writes the chips' names as they are tapped", async () => {
    const view = open();
    await view.user.click(within(screen.getByRole("group", { name: "Gender" })).getByText("Both"));
    await view.user.click(within(screen.getByRole("group", { name: "Age" })).getByText("Children"));
    expect(newItem).toMatchObject({ itemGender: "Both", itemAge: "Children" });
    expect(pressed("Gender")).toEqual(["Both"]);
  });

  // Opening the page starts two requests that may answer in either order. Each row names the one
  // that answers first, and the other is held at the gate.
  it.each([
    ["the gate answers before the load", "status/store"],
    ["the load answers before the gate", "initiate/store"],
  ])("gives way to the identity step for a user without a store when %s", async (_n, first) => {
    session.userId = SANDBOX_ACCOUNT.userId;
    const gate = held();
    // The route held back is the one not named by the row: "status/store" first means
    // "initiate/store" waits, and the reverse.
    const later = first === "status/store" ? "initiate/store" : "status/store";
    server.use(
      market.get(later, async () => {
        await gate.until;
        return later === "status/store"
          ? HttpResponse.json({ success: false, message: "No store" })
          : HttpResponse.json({ success: true, message: "ok", data: { type: { data: [] } } });
      }),
    );
    const view = open(P2P_ID);
    if (first === "status/store") {
      // The stack holds one name, so the identity step has replaced the page and not been pushed
      // over it.
      await waitFor(() => expect(routeNames(view)).toEqual(["Cardcontent0"]));
      gate.open();
      // A change that must not happen cannot be waited for, so a short fixed pause gives the
      // released answer time to arrive before the draft is checked.
      await new Promise((r) => setTimeout(r, 50));
      // The load's late answer is dropped with the page it was for.
      expect(newItem.itemTypeId).toBe(DEFAULT_ITEM_TYPE_ID);
    } else {
      // The load has already written the type id here, and the page must still give way once the
      // gate's refusal arrives.
      await waitFor(() => expect(newItem.itemTypeId).toBe(P2P_ID));
      gate.open();
      await waitFor(() => expect(routeNames(view)).toEqual(["Cardcontent0"]));
    }
  });

  it("keeps the draft's type id and the placeholder after a failed load", async () => {
    server.use(
      market.get("initiate/store", () => HttpResponse.json({ success: false, message: "Down" })),
    );
    // The page is opened with the Peer2Peer id, yet the draft still holds the default afterwards:
    // the id passed in takes effect only when the load succeeds.
    open(P2P_ID);
    expect(await shownAlert()).toMatchObject({ message: "Down" });
    expect(box("Add to").value).toBe("-- Select a category --");
    expect(newItem.itemTypeId).toBe(DEFAULT_ITEM_TYPE_ID);
  });

  it("Next asks for a name, then for a category", async () => {
    const view = open();
    await next(view);
    expect(await shownAlert()).toMatchObject({ message: "Name is required" });
    await tapAlertButton(view.user, "Dismiss");
    // Typing and then clearing leaves an empty string where the untouched field left the name
    // unset. Both have to be refused, so Next is tried in each state.
    await view.user.type(box("Product Name"), "a");
    await view.user.clear(box("Product Name"));
    expect(newItem.itemName).toBe("");
    await next(view);
    expect(await shownAlert()).toMatchObject({ message: "Name is required" });
    await tapAlertButton(view.user, "Dismiss");
    // The trailing space is deliberate: it shows further down that the draft keeps the name
    // exactly as typed.
    await view.user.type(box("Product Name"), "Brass Lamp ");
    await next(view);
    expect(await shownAlert()).toMatchObject({ message: "Kindly select a category" });
    expect(newItem.itemName).toBe("Brass Lamp ");
    // The undefined entry is the alert, which is still open and has no route name. The page under
    // it has not moved on.
    expect(routeNames(view)).toEqual(["NewItemHomepage", undefined]);
  });

  // Each row gives the type id the page opens with, the type to pick by hand if there is one, the
  // kind expected in the draft, the route Next leads to and a text seen there. "STORE" takes the
  // price path like "Store", because only the exact name "ItemSwap" skips the price.
  it.each([
    ["Store", DEFAULT_ITEM_TYPE_ID, undefined, "Store", "NewItemPrice", "Price *"],
    ["a near miss of Store", UPPER_STORE_ID, undefined, "STORE", "NewItemPrice", "Price *"],
    ["Peer2Peer", P2P_ID, undefined, "Peer2Peer", "NewItemPrice", "Set Min. Bid"],
    [
      "ItemSwap picked in the type sheet",
      DEFAULT_ITEM_TYPE_ID,
      "ItemSwap",
      "ItemSwap",
      "NewItemFurtherdescription",
      "Further description",
    ],
  ])("%s walks its path", async (_n, typeId, picked, kind, route, shows) => {
    const view = open(typeId);
    // Picking in the sheet has to change the type the page was opened with, so the id moves from
    // the default to the swap type's.
    if (picked !== undefined) {
      await pick(view, "Add to", picked);
      expect(newItem.itemTypeId).toBe(SWAP_ID);
    }
    await view.user.type(box("Product Name"), "Brass Lamp");
    await pick(view, "Category*", "Shoes");
    expect(newItem.itemCategoryId).toBe("Shoes");
    await next(view);
    await waitFor(() => expect(routeNames(view).at(-1)).toBe(route));
    expect(newItem.itemKind).toBe(kind);
    expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
    const page = route === "NewItemPrice" ? "2" : "2";
    // Earlier pages can leave their banners in the document, so the step number is read from the
    // last one. Both routes are second steps: the price is always page 2, and the description is
    // page 2 when the price is skipped.
    expect(
      screen.getAllByRole("banner").at(-1)?.querySelector("[aria-current=step]")?.textContent,
    ).toBe(page);
  });
});

describe("the middle steps", () => {
  it("Price: digits only into the price, and Next inert while it is empty", async () => {
    const view = renderWithNavigator(<Price kind="Store" />, { name: "NewItemPrice" });
    // Nothing has been typed, so the field has not reported itself valid and the tap pushes no
    // route.
    await next(view);
    expect(routeNames(view)).toEqual(["NewItemPrice"]);
    // The letter is dropped on the way in, so "1a5" reaches the draft as "15".
    await view.user.type(box("Price *"), "1a5");
    expect(newItem.itemPrice).toBe("15");
    await view.user.clear(box("Price *"));
    await next(view);
    expect(routeNames(view)).toEqual(["NewItemPrice"]);
    // Enter in the field submits the form and goes the same way as a tap on Next.
    await view.user.type(box("Price *"), "15000{Enter}");
    await waitFor(() =>
      expect(routeNames(view)).toEqual(["NewItemPrice", "NewItemFurtherdescription"]),
    );
    // The price took page 2, so it opens the description as page 3.
    expect(
      screen.getAllByRole("banner").at(-1)?.querySelector("[aria-current=step]")?.textContent,
    ).toBe("3");
  });

  // The bid field takes free text, so "5k naira" is stored whole. The earlier price of "700" shows
  // that a bid is never written to the price as well.
  it("Price of a Peer2Peer item: the minimum bid as typed, the price untouched", async () => {
    newItem.itemPrice = "700";
    const view = renderWithNavigator(<Price kind="Peer2Peer" />, { name: "NewItemPrice" });
    await view.user.type(box("Your buyers cant price below this"), "5k naira");
    expect(newItem).toMatchObject({ itemInitialBid: "5k naira", itemPrice: "700" });
    await next(view);
    await waitFor(() => expect(routeNames(view).at(-1)).toBe("NewItemFurtherdescription"));
  });

  // The page number decides where the description leads: 3 means the price came first and the tags
  // follow, 2 means the swap terms are still to come.
  it.each([
    [3, "NewItemTag"],
    [2, "NewItemSwapwith"],
  ] as const)(
    "Furtherdescription at page %i writes its values and goes to %s",
    async (page, after) => {
      const view = renderWithNavigator(<Furtherdescription page={page} />, {
        name: "NewItemFurtherdescription",
      });
      // "New" and "Low" are in the draft before anything is tapped, because the step writes them
      // while it opens.
      expect(newItem).toMatchObject({
        itemCondition: "New",
        itemQuality: "Low",
        itemDescription: "",
      });
      await view.user.type(box("Fabric"), "Leather");
      await view.user.type(box("Size"), "EU 35");
      await view.user.click(
        within(screen.getByRole("group", { name: "Condition" })).getByText("Used"),
      );
      await view.user.click(
        within(screen.getByRole("group", { name: "Quality" })).getByText("High"),
      );
      await view.user.type(screen.getByLabelText("Description"), "Barely worn");
      expect(newItem).toMatchObject({
        itemFabric: "Leather",
        itemSize: "EU 35",
        itemCondition: "Used",
        itemQuality: "High",
        itemDescription: "Barely worn",
      });
      await next(view);
      await waitFor(() => expect(routeNames(view).at(-1)).toBe(after));
    },
  );

  it("Swapwith writes an option only when tapped and keeps the amount when its field hides", async () => {
    newItem.itemSwapOption = "Flexible";
    const view = renderWithNavigator(<Swapwith />, { name: "NewItemSwapwith" });
    // The lit option comes from the step's own state, which starts at "None" and does not read the
    // draft. Until a tap, the screen and the draft may therefore differ.
    expect(pressed("Swap options")).toEqual(["None"]);
    expect(newItem.itemSwapOption).toBe("Flexible");
    await view.user.type(box("What product do you want to swap with?"), "Phone");
    expect(screen.queryByPlaceholderText("N0.00")).toBeNull();
    // The amount field exists only while "Plus amount" is lit, so it has to be chosen before the
    // amount can be typed.
    await view.user.click(screen.getByRole("button", { name: "Plus amount" }));
    await view.user.type(screen.getByPlaceholderText("N0.00"), "2000");
    // Going back to "None" removes the amount field but does not clear what it wrote, hence the
    // price of "2000" expected below.
    await view.user.click(screen.getByRole("button", { name: "None" }));
    expect(screen.queryByPlaceholderText("N0.00")).toBeNull();
    await view.user.type(screen.getByLabelText("Note(optional)"), "Only originals");
    expect(newItem).toMatchObject({
      itemSwapWith: "Phone",
      itemSwapOption: "None",
      itemPrice: "2000",
      itemNote: "Only originals",
    });
    await next(view);
    await waitFor(() => expect(routeNames(view).at(-1)).toBe("NewItemTag"));
  });

  it("Tag: chips and typed tags make the chosen names that Next writes", async () => {
    const view = renderWithNavigator(<Tag />, { name: "NewItemTag" });
    // The chips appear only after the tags have loaded, so the first is awaited and the second can
    // be looked up at once.
    await view.user.click(await screen.findByRole("button", { name: "Vintage" }));
    await view.user.click(screen.getByRole("button", { name: "Handmade" }));
    expect(screen.getByRole("status", { name: "2 tags" })).toBeTruthy();
    // Each keystroke replaces the whole list of names: "lamp," gives "lamp" and an empty name, and
    // the full text gives "lamp" and "brass". The count is 2 before and after, so it is the
    // draft's value after Next that proves the chips' names were replaced.
    await view.user.type(screen.getByPlaceholderText("new tag"), "lamp,brass");
    expect(screen.getByRole("status").textContent).toBe("2");
    // Typing changes only the names, so the chip stays lit although "Vintage" is no longer among
    // them.
    expect(screen.getByRole("button", { name: "Vintage" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    await next(view);
    expect(newItem.itemTags).toBe("lamp,brass");
    await waitFor(() => expect(routeNames(view).at(-1)).toBe("NewItemPictures"));
  });

  it("Tag: nothing chosen keeps the tags, and a wrong answer leaves typing", async () => {
    newItem.itemTags = "earlier";
    server.use(market.get("tags", () => HttpResponse.json({ data: "none" })));
    const view = renderWithNavigator(<Tag />, { name: "NewItemTag" });
    // An empty list is also what the page shows before it asks, so the test first waits until the
    // request has been recorded.
    await waitFor(() => expect(recorder.last("tags")).toBeDefined());
    expect(within(screen.getByRole("list", { name: "Tags" })).queryAllByRole("button")).toEqual([]);
    // With no names chosen, Next moves on without writing, which keeps the earlier tags.
    await next(view);
    expect(newItem.itemTags).toBe("earlier");
    expect(noAlert()).toBe(true);
  });
});

describe("Review and post", () => {
  // Price, bid and swap text are all filled in, so a row missing from the review is hidden because
  // of the item's kind and not for want of a value.
  const draft = {
    itemName: "Brass Lamp",
    itemCategoryId: "Shoes",
    itemPrice: "15000",
    itemInitialBid: "500",
    itemSwapWith: "Phone",
    itemQuality: "High",
    itemSize: "EU 35",
    itemCondition: "Used",
    itemAge: "Adult",
    itemGender: "Both",
    itemDescription: "Barely used",
    picturesBase64: [btoa("a"), btoa("b"), btoa("c")].join("***"),
  };
  // The photos are set before the page is rendered, since the review is opened here without the
  // pictures step before it.
  const review = () => {
    apiconstant.pictures = [photo("a"), photo("b"), photo("c")];
    return renderWithNavigator(<Review />, { name: "NewItemReview" });
  };
  const item = () => screen.getByRole("region", { name: "Item" });

  // Each row lists texts that must appear and texts that must not. "500" is also part of "15000",
  // so the Peer2Peer row proves the bid only together with the ban on "N15000".
  it.each([
    ["Store", ["Brand: ", "N15000"], ["Min Bid: ", "Swap with: "]],
    ["Peer2Peer", ["Brand: ", "Min Bid: ", "500"], ["N15000", "Swap with: "]],
    ["ItemSwap", ["Swap with: ", "Phone"], ["Brand: ", "N15000", "Min Bid: "]],
  ])("shows the rows of a %s item", (kind, shown, hidden) => {
    Object.assign(newItem, draft, { itemKind: kind });
    review();
    const text = item().textContent ?? "";
    for (const part of [
      "Brass Lamp",
      "Color: Black",
      "Quality: High",
      "Size: EU 35",
      "Condition: Used",
      "For: Adult Both",
      ...shown,
    ]) {
      expect(text).toContain(part);
    }
    for (const part of hidden) expect(text).not.toContain(part);
    // One picture for each of the three photos is the least expected; the region may hold others.
    expect(item().querySelectorAll("img").length).toBeGreaterThanOrEqual(3);
  });

  // Unset tags give no chips, but an empty string gives one empty chip, because splitting "" at
  // commas yields one empty piece.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ["", [""]],
    ["lamp,brass", ["lamp", "brass"]],
  ])("shows the tags %j as chips %j", (tags, chips) => {
    newItem.itemTags = tags;
    review();
    expect(
      within(screen.getByRole("list", { name: "Item tags" }))
        .queryAllByRole("listitem")
        .map((c) => c.textContent),
    ).toEqual(chips);
  });

  it("posts under the Loading dialog and puts the success page in its place, with no photos left", async () => {
    Object.assign(newItem, draft, { itemKind: "Store" });
    const view = renderWithNavigator(<Shopperbotomnavigator selection={1} />, {
      name: "HomescreenmarketplaceWidget",
    });
    apiconstant.pictures = [photo("a"), photo("b"), photo("c")];
    // The review is pushed over the marketplace page, so the stack can show later that the success
    // page took the review's place and left the page below untouched.
    view.run(() => void Navigator.push(view.ctx(), <Review />, { name: "NewItemReview" }));
    // Without the gate the answer could arrive before the Loading dialog had been seen.
    const gate = held();
    server.use(
      market.post("products", async () => {
        await gate.until;
        return HttpResponse.json({ _id: "p-1" }, { status: 201 });
      }),
    );
    await view.user.click(await screen.findByRole("button", { name: "Post" }));
    await waitFor(() => expect(busyText()).toBe("Loading"));
    gate.open();
    expect(await screen.findByText("You’ve successful uploaded your new product")).toBeTruthy();
    expect(busyText()).toBeUndefined();
    // Two names and no review: going back from the success page cannot reach the posted draft
    // again.
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget", "NewItemItemaddsuccess"]);
    expect(apiconstant.pictures).toEqual([]);
    expect(newItem.itemName).toBeUndefined();
    await view.user.click(screen.getByRole("button", { name: "Go to Store" }));
    // The success page is replaced by a new marketplace page, and the first one stays beneath it.
    await waitFor(() =>
      expect(routeNames(view)).toEqual([
        "HomescreenmarketplaceWidget",
        "HomescreenmarketplaceWidget",
      ]),
    );
  });

  // The second column holds functions so that the route override or spy is set up inside the test
  // and not while the table is built.
  it.each<[string, () => void, string]>([
    [
      "an error status",
      () =>
        server.use(
          market.post("products", () => HttpResponse.json({ message: "No" }, { status: 403 })),
        ),
      "An error occur",
    ],
    [
      "an answer that cannot be read",
      () => vi.spyOn(apis, "addProductSubmit").mockResolvedValue("<html>"),
      "An error occur",
    ],
  ])(
    "after %s shows the message, keeps the review and lets Post go again",
    async (_n, arrange, message) => {
      Object.assign(newItem, draft, { itemKind: "Store" });
      arrange();
      const view = review();
      await view.user.click(screen.getByRole("button", { name: "Post" }));
      expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message });
      expect(busyText()).toBeUndefined();
      // The undefined entry is the open alert, with the review still under it.
      expect(routeNames(view)).toEqual(["NewItemReview", undefined]);
      await tapAlertButton(view.user, "Dismiss");
      // The failing answer stays in place, so a second alert proves that Post sent the item again
      // and was not left disabled.
      await view.user.click(screen.getByRole("button", { name: "Post" }));
      expect(await shownAlert()).toMatchObject({ message });
      // A failed post clears nothing: the photos and the draft are still there for another try.
      expect(apiconstant.pictures).toHaveLength(3);
      expect(newItem.itemName).toBe("Brass Lamp");
    },
  );
});
