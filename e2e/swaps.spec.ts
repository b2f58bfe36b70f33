/*
 * Follows a swap from both sides, the buyer's through the forms and the seller's through the
 * requests on the item. Each test enters by toSwapTab, opens the same listing with openItem and
 * ends by comparing recorded requests, where the kelvid header tells which user acted. The
 * seller's test does not depend on the buyer's: the sandbox is reset before each, so it posts its
 * own request straight to the marketplace service. Alerts are looked up on the page and not inside
 * top, which stays on the route beneath them.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../fake-platform/seed";
import { configDefaults } from "../src/core/configDefaults";
import { expect, test } from "./fixtures";
import { addPhoto, DECISION, PICTURE, recorded, top, toSwapTab } from "./screens";

// Item swaps: the home's ItemSwap tab, a listing page, the request form with its photos, the
// new listing page under its success alert and a chat with the store; the seller's joiners view
// and the choice of a requester.

/** The marketplace service on this worker's sandbox (the page's own origin). */
const MARKET_API = new URL(configDefaults.VITE_MARKETPLACE_BASE_URL).pathname;

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** Opens a row of the tab by the item's name. */
async function openItem(page: Page, name: string): Promise<void> {
  // Needs the ItemSwap tab in front, and a name that fits a single row, as a click on several
  // matches fails.
  await top(page)
    .getByRole("region", { name: "Item swap products" })
    .getByRole("button", { name })
    .click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Selectswappage");
  // Message is offered to buyer and owner alike, so this wait suits both tests; the buttons that
  // differ are checked by the callers.
  await expect(top(page).getByRole("button", { name: "Message" })).toBeVisible();
}

test("a buyer asks to swap an item, with photos, and then messages its store", async ({ page }) => {
  await toSwapTab(page, SANDBOX_ACCOUNT);
  const tab = top(page);
  await tab
    .getByRole("toolbar", { name: "Filter" })
    .getByRole("button", { name: "Electronics" })
    .click();
  // The locator is evaluated anew at each check, so the same constant counts two rows under
  // Electronics and one under Shoes. Waiting for the count first keeps the text checks off the
  // previous chip's rows.
  const rows = tab.getByRole("region", { name: "Item swap products" }).getByRole("button");
  await expect(rows).toHaveCount(2);
  await expect(rows.last()).toContainText("Electric Scooter");
  await tab.getByRole("toolbar", { name: "Filter" }).getByRole("button", { name: "Shoes" }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText("Want to swap for Leather Sandals");
  await openItem(page, "Leather Sandals");
  // The listing shows Requests Swap and no Cancel Requests before the offer; after posting the two
  // must have traded places.
  await expect(top(page).getByRole("button", { name: "Cancel Requests" })).toHaveCount(0);
  await top(page).getByRole("button", { name: "Requests Swap" }).click();

  // Step 1 refuses an empty description once.
  await expect(top(page)).toHaveAttribute("data-route-name", "RequestSwapForm");
  const form = top(page);
  await form.getByRole("textbox", { name: "Product Name" }).fill("Film Camera");
  await form.getByRole("button", { name: "Next" }).click();
  const refusal = page.getByRole("dialog").filter({ hasText: "Whoops!!" });
  await expect(refusal.getByText("Description is empty")).toBeVisible();
  await refusal.getByRole("button", { name: "Dismiss" }).click();
  await form
    .getByRole("textbox", { name: "Description" })
    .fill("35mm film camera, lens cap included.");
  await form.getByRole("textbox", { name: "Plus amount(optional)" }).fill("2000");
  await form.getByRole("button", { name: "Next" }).click();

  // Step 2 takes three photos.
  await expect(top(page)).toHaveAttribute("data-route-name", "RequestSwapForm2");
  // Photos are added one after another, each awaited, so the counter can be expected to read 3
  // afterwards.
  for (const name of ["front.png", "back.png", "lens.png"]) await addPhoto(page, name);
  await expect(top(page).getByRole("status")).toHaveText("3");
  await top(page).getByRole("button", { name: "Next" }).click();

  // The review shows the offer and its pictures; Post lands on a new listing page.
  await expect(top(page)).toHaveAttribute("data-route-name", "RequestSwapFormReview");
  const offer = top(page).getByRole("region", { name: "Offer" });
  await expect(offer.getByText("Film Camera", { exact: true })).toBeVisible();
  await expect(offer.getByText("35mm film camera, lens cap included.")).toBeVisible();
  await expect(offer.getByRole("list", { name: "Offer pictures" }).locator("img")).toHaveCount(3);
  await top(page).getByRole("button", { name: "Post" }).click();
  const success = page.getByRole("dialog").filter({ hasText: "Hurray!!!" });
  await expect(success.getByText("You just made a swap deal")).toBeVisible();
  // The new listing page is already in front of the form while the alert is still open.
  await expect(top(page)).toHaveAttribute("data-route-name", "Selectswappage");
  const [posted] = await recorded(page, "swap-request");
  // All three photos carry the same bytes, so the expected field is one encoding repeated three
  // times. The separator *** cannot occur inside base64 text, which keeps the joined pictures
  // separable.
  const encoded = PICTURE.toString("base64");
  expect(posted?.form).toEqual({
    name: "Film Camera",
    description: "35mm film camera, lens cap included.",
    amount: "2000",
    images_base64: [encoded, encoded, encoded].join("***"),
    product: "p-1002",
  });
  // The alert is closed before the listing's buttons are used.
  await success.getByRole("button", { name: "Dismiss" }).click();
  await expect(top(page).getByRole("button", { name: "Cancel Requests" })).toBeVisible();
  await expect(top(page).getByRole("button", { name: "Requests Swap" })).toHaveCount(0);

  // Message opens the chat titled with the store's name.
  await top(page).getByRole("button", { name: "Message" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Chatdetails", DECISION);
  await expect(top(page).getByRole("heading", { name: "Kemi's Closet" })).toBeVisible();
  const [enrolment] = await recorded(page, "api/chats");
  // Both user_id and store_id name the seller, the other party of the chat; the buyer who opens it
  // appears in the kelvid header alone.
  expect(enrolment?.form).toEqual({
    product: "p-1002",
    user_id: SELLER_ACCOUNT.userId,
    store_id: SELLER_ACCOUNT.userId,
    type: "shopper",
    image: "products/p-1002-1.png",
    store_name: "Kemi's Closet",
    item_type: "Itemswap",
  });
  expect(enrolment?.headers.kelvid).toBe(SANDBOX_ACCOUNT.userId);
});

test("the seller sees the requests on an item and chooses one", async ({ page }) => {
  // The demo account asks first, over the service.
  const asked = await page.request.post(`${MARKET_API}swap-request`, {
    headers: { kelvid: SANDBOX_ACCOUNT.userId },
    form: {
      name: "Film Camera",
      description: "Works well",
      amount: "",
      images_base64: PICTURE.toString("base64"),
      product: "p-1002",
    },
  });
  // The id given to the new request is kept because the acceptance call carries it in its path.
  const { _id: requestId } = (await asked.json()) as { _id: string };
  await toSwapTab(page, SELLER_ACCOUNT);
  await openItem(page, "Leather Sandals");
  // An owner cannot ask for their own item: the button is absent, and See Requests takes its
  // place.
  await expect(top(page).getByRole("button", { name: "Requests Swap" })).toHaveCount(0);
  await top(page).getByRole("button", { name: "See Requests" }).click();
  const joiners = top(page).getByRole("region", { name: "Swap requests" });
  await expect(joiners.getByText("Swap: Film Camera", { exact: true })).toBeVisible();
  // One request was posted, so one choice is offered, and the last button below is that same one.
  await expect(joiners.getByRole("button", { name: "Choose this user" })).toHaveCount(1);

  await joiners.getByRole("button", { name: "Choose this user" }).last().click();
  const choose = page
    .getByRole("dialog")
    .filter({ hasText: "Are you sure you want to choose this user?" });
  await choose.getByRole("button", { name: "Yes, I am" }).click();
  const told = page.getByRole("dialog").filter({ hasText: "Hurray!!!" });
  await expect(told.getByText("Swap request accepted")).toBeVisible();
  // Accepting is a GET made under the seller's id. The exact list also shows that confirming the
  // dialog sent it once.
  const accepts = await recorded(page, `owner-accept/swap-request/${requestId}`);
  expect(accepts.map((r) => [r.method, r.headers.kelvid])).toEqual([
    ["GET", SELLER_ACCOUNT.userId],
  ]);
});
