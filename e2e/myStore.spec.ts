/*
 * Checks the marketplace from both sides: a seller working through the tabs of a store, and a
 * buyer following orders. Both tests enter through openFromManage, which signs in, reopens the app
 * on a product link and passes through the cart to reach the Manage tab. The seller's test changes
 * data as it goes, so its later counts rest on the status change made in the order's sheet.
 * Requests are read back with recorded and compared with what was tapped or typed.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../fake-platform/seed";
import { configDefaults } from "../src/core/configDefaults";
import { expect, test } from "./fixtures";
import { DECISION, recorded, SPLASH_DELAY_MS, signIn, toLogin, top } from "./screens";

// The seller's store (its requests, products, orders with the order info sheet, its data and
// description form, and its share sheet) and the buyer's orders, both from the marketplace's
// Manage tab.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/**
 * Names only what signing in needs, so either sandbox account can be passed in.
 */
type Account = { readonly email: string; readonly password: string };

/**
 * Signs in and reaches the marketplace's Manage tab (from the sandbox's product link, its Buy
 * Now sheet and the cart's bar), then opens its "My store" or "My orders" row.
 */
async function openFromManage(page: Page, account: Account, row: "My store" | "My orders") {
  await toLogin(page);
  // The session must be kept because the product link below loads the app afresh, which would
  // otherwise start without a signed-in user.
  await signIn(page, account, { keep: true });
  // The dashboard shows that signing in has finished; leaving the page earlier could cut it off.
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await page.goto("/?product=p-1005");
  await expect(top(page)).toHaveAttribute("data-route-name", "Buypage", DECISION);
  // Moves the page's clock past the splash delay instead of waiting for it in real time, and only
  // after the product page is in place.
  await page.clock.fastForward(SPLASH_DELAY_MS);
  await top(page).getByRole("button", { name: "Buy Now" }).click();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  // The route name is checked after each change of page, so the next tap cannot land on the page
  // being left.
  await expect(top(page)).toHaveAttribute("data-route-name", "Carts");
  await top(page)
    .getByRole("navigation", { name: "Marketplace" })
    .getByRole("button", { name: "Manage" })
    .click();
  await expect(top(page)).toHaveAttribute("data-route-name", "ShopManage");
  await top(page).getByRole("button", { name: row }).click();
  await expect(top(page)).toHaveAttribute(
    "data-route-name",
    row === "My store" ? "Mystore" : "Myorder",
  );
}

/**
 * Reads the four figures in a fixed order, since Promise.all keeps the order of its input
 * whichever read ends first. A region's text joins number and label without a space, as in
 * "1Pending". The texts are read once without retrying, so callers poll.
 */
const counts = (page: Page) =>
  Promise.all(
    ["Pending", "Ready for Shipping", "Shipped", "Delivered"].map((name) =>
      top(page).getByRole("region", { name }).textContent(),
    ),
  );

test("the seller walks through the store's four tabs, an order's sheet and the store's form", async ({
  page,
}) => {
  await openFromManage(page, SELLER_ACCOUNT, "My store");
  // A locator is resolved at each use, so this one serves again whenever the store returns to the
  // top.
  const store = top(page);
  await expect(store.getByRole("heading", { name: "My Store" })).toBeVisible();
  await expect(store.getByRole("tab", { name: "Requests", selected: true })).toBeVisible();

  // A request row opens the giveaway requests; back to the store.
  const requests = store.getByLabel("Store requests");
  await requests.getByRole("button").filter({ hasText: "Linen Shirt" }).click();
  await expect(top(page).getByRole("heading", { name: "Giveaway Requests" })).toBeVisible();
  await top(page).getByRole("button", { name: "Back" }).click();
  // Until the store is back on top, the store locator would search the page being left.
  await expect(top(page)).toHaveAttribute("data-route-name", "Mystore");

  // Products: the selection view and back, then a row's sample preview.
  await store.getByRole("tab", { name: "Products" }).click();
  await store.getByRole("button", { name: "Select" }).click();
  await expect(store.getByRole("region", { name: "Select products" })).toBeVisible();
  await store.getByRole("button", { name: "Cancel" }).click();
  const products = store.getByLabel("Store products");
  await products.getByRole("button").filter({ hasText: "Vintage Wrist Watch" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Mystoreproductpreview");
  await expect(top(page).getByText("Men polka DOt Shirt")).toBeVisible();
  await top(page).getByRole("button", { name: "Back" }).click();

  // Orders: the counts, an order's sheet and a status change.
  await store.getByRole("tab", { name: "Orders" }).click();
  // The starting point for the later comparison: one order in each of the four states.
  await expect
    .poll(() => counts(page))
    .toEqual(["1Pending", "1Ready for Shipping", "1Shipped", "1Delivered"]);
  await store.getByLabel("Store orders").getByRole("button").first().click();
  const sheet = page.getByRole("region", { name: "Order", exact: true });
  await expect(sheet.getByText("N32000.0")).toBeVisible();
  await sheet.getByRole("tab", { name: "Buyer info" }).click();
  await expect(sheet.getByText("12 Admiralty Way, Lekki Phase 1, Lagos")).toBeVisible();
  await expect(sheet.getByText("Quzspace Wallet")).toBeVisible();
  const chips = sheet.getByRole("region", { name: "Status" });
  // Confirms that the first order starts as Pending; the counts expected after the change depend
  // on it.
  await expect(chips.getByRole("button", { name: "Pending" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await chips.getByRole("button", { name: "Shipped" }).click();
  await expect(chips.getByRole("button", { name: "Shipped" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The tap on Shipped must post a form holding nothing but the status, with the seller's user id
  // in the kelvid header. If no request was recorded, the optional chaining yields undefined
  // values and the comparison fails with a readable difference.
  const [update] = await recorded(page, "orders/ord-s1");
  expect([update?.method, update?.form, update?.headers.kelvid]).toEqual([
    "POST",
    { status: "2" },
    SELLER_ACCOUNT.userId,
  ]);
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  // Leaves the Orders tab and comes back, so that the counts are read from a newly opened tab.
  await store.getByRole("tab", { name: "Data" }).click();
  await store.getByRole("tab", { name: "Orders" }).click();
  // One order has moved from Pending to Shipped: 1 becomes 0 there, 1 becomes 2 here, and the
  // total stays at four.
  await expect
    .poll(() => counts(page))
    .toEqual(["0Pending", "1Ready for Shipping", "2Shipped", "1Delivered"]);

  // Data: the store's description form, sent and closed.
  await store.getByRole("tab", { name: "Data" }).click();
  await expect(store.getByRole("heading", { name: "Kemi's Closet" })).toBeVisible();
  await store.getByRole("button", { name: "Edit" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Storedescription");
  const form = top(page);
  // Only the description is typed; the name, category and phone expected below must come from the
  // store's existing data.
  await form
    .getByRole("textbox", { name: "Description" })
    .fill("Pre-loved clothes, shoes and more.");
  await form.getByRole("button", { name: "Next" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Mystore");
  const [sent] = await recorded(page, "store/s-2001");
  expect(sent?.method).toBe("POST");
  // Entries are compared so that the order of the fields counts as well. The empty object stands
  // in when nothing was recorded, which makes the comparison fail instead of throwing.
  expect(Object.entries(sent?.form ?? {})).toEqual([
    ["description", "Pre-loved clothes, shoes and more."],
    ["category", "Dresses"],
    ["name", "Kemi's Closet"],
    ["store_policy", ""],
    ["phone", "+2348030000000"],
  ]);

  // The share sheet's link, copied.
  await store.getByRole("button", { name: "Share" }).click();
  const share = page.getByRole("region", { name: "Share to" });
  // A sandbox build's links follow the sandbox that serves the page.
  const link = new URL(configDefaults.VITE_STORE_LINK).pathname;
  // Only the path of the configured link is used. Resolving it against the page's address takes
  // the origin from there and drops the page's own path and query, such as the product parameter.
  await expect(share.getByText(new URL(link, page.url()).href, { exact: true })).toBeVisible();
  await share.getByRole("button", { name: "Copy" }).click();
  // The changed label is the sign of success checked here; the clipboard itself is not read.
  await expect(share.getByRole("button", { name: "Copied!" })).toBeVisible();
});

test("the buyer follows the requests, orders in processing and past orders", async ({ page }) => {
  await openFromManage(page, SANDBOX_ACCOUNT, "My orders");
  const orders = top(page);
  await expect(orders.getByRole("heading", { name: "My Orders" })).toBeVisible();
  // The Requests tab is open from the start, so no tap is needed before reading it.
  const requests = orders.getByLabel("Order requests");
  await expect(requests.getByText("Min. Bid. 35000")).toBeVisible();
  await orders.getByRole("tab", { name: "Processing" }).click();
  await expect(
    orders.getByLabel("Orders in processing").getByText("Linen Shirt", { exact: true }),
  ).toBeVisible();
  await orders.getByRole("tab", { name: "History" }).click();
  await expect(
    orders.getByLabel("Order history").getByText("Beaded Necklace", { exact: true }),
  ).toBeVisible();
  // The request rows belong to this tab, so it has to be opened again before one can be tapped.
  await orders.getByRole("tab", { name: "Requests" }).click();
  await requests.getByRole("button").filter({ hasText: "Vintage Wrist Watch" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "P2poffers");
  await expect(top(page).getByRole("heading", { name: "P2p Offers" })).toBeVisible();
  // Counts the whole visit, in which the Requests tab was shown twice. The length is checked once
  // without retrying, so a surplus fetch recorded by then fails the test.
  expect(await recorded(page, "user/orders/request")).toHaveLength(2);
});
