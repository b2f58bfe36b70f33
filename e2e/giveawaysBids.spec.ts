/*
 * Plays the buyer's and the owner's side of the marketplace, checking after each action both the
 * screen and the request the sandbox recorded for it. The first three tests enter through toTab,
 * which signs an account in and opens one tab of the home; the search test stays on the home
 * itself. The recorded forms are compared whole, so an extra or missing field fails a test. The
 * reset before each test brings back the seeded giveaways and requests that the fixed ids and
 * counts depend on.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { DECISION, recorded, top, toSwapTab } from "./screens";

// Giveaways, bids and search: a buyer joins a giveaway and takes the request back, bids on an
// item through the bid sheet and messages its store; the owner of a giveaway chooses an asker;
// the home's search shows its four groups and a chip filters them.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** Signs `account` in and opens the marketplace home on the tab `name`. */
async function toTab(
  page: Page,
  account: { readonly email: string; readonly password: string },
  name: "GiveAway" | "P2P",
): Promise<void> {
  // Signing in is part of this step, so a test picks its role, buyer or owner, by the account it
  // passes.
  await toSwapTab(page, account);
  await top(page).getByRole("tab", { name }).click();
  // The region's label is spelled differently from the tab's: the tab "GiveAway" shows "Giveaway
  // products".
  const list = name === "GiveAway" ? "Giveaway products" : "P2P products";
  await expect(top(page).getByRole("region", { name: list })).toBeVisible();
}

test("a buyer joins a giveaway and cancels the request", async ({ page }) => {
  await toTab(page, SANDBOX_ACCOUNT, "GiveAway");
  await top(page)
    .getByRole("region", { name: "Giveaway products" })
    .getByRole("button", { name: /Desk Lamp/ })
    .click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Selectedgiveaway");
  await top(page).getByRole("button", { name: "Join Giveaway" }).click();
  const joined = page.getByRole("dialog").filter({ hasText: "Giveaway request sent successfully" });
  await expect(joined).toBeVisible();
  // Takes the first recorded request. With none recorded it is undefined, and the optional
  // chaining below turns that into a failed comparison instead of a thrown error.
  const [request] = await recorded(page, "giveaway-request");
  expect(request?.form).toEqual({ product: "p-1010" });
  // The kelvid header names the acting user, so this proves the request was made as the signed-in
  // buyer.
  expect(request?.headers.kelvid).toBe(SANDBOX_ACCOUNT.userId);
  await joined.getByRole("button", { name: "Back" }).click();
  await top(page).getByRole("button", { name: "Cancel Request" }).click();
  await expect(top(page).getByRole("button", { name: "Join Giveaway" })).toBeVisible();
  // The cancel path ends in the product's id, the same p-1010 that the join sent in its form.
  expect(await recorded(page, "cancel/giveaway-request/p-1010")).toHaveLength(1);
});

test("a buyer bids on an item through the sheet, then messages its store", async ({ page }) => {
  await toTab(page, SANDBOX_ACCOUNT, "P2P");
  await top(page)
    .getByRole("region", { name: "P2P products" })
    .getByRole("button", { name: /Road Bike/ })
    .click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Selectp2ppage");
  await top(page).getByRole("button", { name: "Make an Offer" }).click();
  const sheet = page.getByRole("form", { name: "Bid" });
  await expect(sheet.getByText("Your bid should not go below 25000")).toBeVisible();
  const amount = sheet.getByRole("textbox", { name: "Place your Bid" });
  // Below the minimum of 25000, so the sheet must refuse it with an alert and a tinted field.
  await amount.fill("20000");
  await sheet.getByRole("button", { name: "Make an Offer" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Your bid is lower than the initial bid");
  await expect(amount).toHaveCSS("background-color", "rgb(253, 233, 238)");
  await amount.fill("26000");
  await sheet.getByRole("textbox", { name: "Message (Optional)" }).fill("Cash on pickup");
  // Enter in the amount field submits the sheet, a second way beside the button used above. It
  // leads to a confirming step that shows N26000, and the bid goes out only after Confirm.
  await amount.press("Enter");
  await expect(sheet.getByText("N26000")).toBeVisible();
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(sheet.getByText("Offer sent successfully")).toBeVisible();
  // The first recorded bid is the one of 26000, which shows that the refused 20000 never left the
  // page.
  const [bid] = await recorded(page, "bids");
  expect(bid?.form).toEqual({ amount: "26000", message: "Cash on pickup", product: "p-1011" });
  await page.keyboard.press("Escape");
  // The sheet must be gone before the page beneath is checked for its new state.
  await expect(sheet).toHaveCount(0);
  await expect(top(page).getByText("You have been enlisted. Wait for response.")).toBeVisible();

  await top(page).getByRole("button", { name: "Message" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Chatdetails", DECISION);
  await expect(top(page).getByRole("heading", { name: "Tunde's Garage" })).toBeVisible();
  // Messaging the store enrols the buyer in a chat about the product. For this seller the user id
  // and the store id are the same, 2002, so the check would not notice the two being swapped.
  const [enrolment] = await recorded(page, "api/chats");
  expect(enrolment?.form).toEqual({
    product: "p-1011",
    user_id: "2002",
    store_id: "2002",
    type: "shopper",
    image: "products/p-1011-1.png",
    store_name: "Tunde's Garage",
    item_type: "Peer2Peer",
  });
});

test("the owner of a giveaway sees who joined and chooses one", async ({ page }) => {
  await toTab(page, SELLER_ACCOUNT, "GiveAway");
  await top(page)
    .getByRole("region", { name: "Giveaway products" })
    .getByRole("button", { name: /Bluetooth Speaker/ })
    .click();
  await top(page).getByRole("button", { name: "See who joined" }).click();
  const list = top(page).getByRole("region", { name: "Giveaway requests" });
  // The reset sandbox holds one request for this giveaway, hence a single Choose button.
  await expect(list.getByRole("button", { name: "Choose" })).toHaveCount(1);
  await list.getByRole("button", { name: "Choose" }).click();
  const told = page.getByRole("dialog").filter({ hasText: "Hurray!!!" });
  await expect(told.getByText("Giveaway request accepted")).toBeVisible();
  // Accepting names the request, give-seed-1, where cancelling names the product. Comparing the
  // list of senders proves both that one acceptance was sent and that it came from the owner.
  const accepts = await recorded(page, "owner-accept/giveaway-request/give-seed-1");
  expect(accepts.map((r) => r.headers.kelvid)).toEqual([SELLER_ACCOUNT.userId]);
});

test("the home's search shows four groups and a chip filters them", async ({ page }) => {
  await toSwapTab(page, SANDBOX_ACCOUNT);
  await top(page).getByText("Search product, brand, categories...").click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Searchpage");
  const field = top(page).getByRole("searchbox", { name: "Search" });
  await field.fill("vinyl");
  await field.press("Enter");
  const headers = top(page).getByRole("heading", { level: 2 });
  // An array here checks number and order too: exactly four groups, in this sequence. The count
  // and the title sit side by side in the heading, so their texts run together. A group without
  // hits stays, with 0 results.
  await expect(headers).toHaveText([
    "1 resultsTop Deals",
    "1 resultsNewest",
    "1 resultsCheapest",
    "0 resultsGiveaway",
  ]);
  const searches = await recorded(page, "search/all");
  // Opening the search page already sends an empty search, so the typed word is the second
  // request.
  expect(searches.map((r) => r.form)).toEqual([{ search: "" }, { search: "vinyl" }]);
  const chips = top(page).getByRole("toolbar", { name: "Filter" }).getByRole("button");
  // The chips follow the results: "vinyl" leaves only Accessories beside All, while the empty
  // search below brings four categories.
  await expect(chips).toHaveText(["All", "Accessories"]);
  await chips.last().click();
  await expect(headers.nth(1)).toHaveText("1 resultsNewest");
  // Cleared, the field searches everything again; a chip then filters the four groups.
  await top(page).getByRole("button", { name: "Clear search" }).click();
  await expect(chips).toHaveText(["All", "Dresses", "Shoes", "Electronics", "Accessories"]);
  await expect(headers.first()).toHaveText("3 resultsTop Deals");
  await chips.filter({ hasText: "Shoes" }).click();
  // The chip takes Top Deals from three results to one.
  await expect(headers.first()).toHaveText("1 resultsTop Deals");
  await expect(headers.nth(3)).toHaveText("0 resultsGiveaway");
  // Clearing the field adds a third, empty search. Neither chip adds a request, so the filtering
  // works on results already loaded.
  expect((await recorded(page, "search/all")).map((r) => r.form.search)).toEqual(["", "vinyl", ""]);
});
