import type { Page } from "@playwright/test";
import { LINKED_PRODUCT } from "../fake-platform/guide";
import { SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { DECISION, recorded, SPLASH_DELAY_MS, signIn, toLogin, top } from "./screens";

// The marketplace from a shared product link: the linked-product page, a product page with its
// cart buttons and Buy Now sheet, the cart's bar back to a new marketplace home, its chips, a
// card, the categories and the leave prompt; the seller's own product, deleted from its view.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** Signs in (staying signed in), then starts the app again from the sandbox's product link. */
async function openProductLink(
  page: Page,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await toLogin(page);
  await signIn(page, account, { keep: true });
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await page.goto(`/?product=${LINKED_PRODUCT}`);
  await expect(top(page)).toHaveAttribute("data-route-name", "Buypage", DECISION);
  await expect(top(page).getByRole("heading", { name: "Linen Shirt" })).toBeVisible();
  await expect(top(page).getByText("1 of 3")).toBeVisible();
  // The splash's wait ends beneath the product: the user record comes back, nothing navigates.
  await page.clock.fastForward(SPLASH_DELAY_MS);
  await expect(top(page)).toHaveAttribute("data-route-name", "Buypage");
}

const pageNames = (page: Page) =>
  page
    .locator('[data-navigator] > [data-route-kind="page"]')
    .evaluateAll((routes) => routes.map((r) => r.getAttribute("data-route-name")));

test("a buyer walks from a product link through the product pages, the cart and the home", async ({
  page,
}) => {
  await openProductLink(page, SANDBOX_ACCOUNT);
  const linked = top(page);
  await expect(linked.getByText("0.0")).toBeVisible();
  await expect(linked.getByText("N12500")).toBeVisible();
  const [product] = await recorded(page, `products/${LINKED_PRODUCT}`);
  expect(product?.method).toBe("GET");

  // A tile of the seller's strip opens the product page.
  await linked.getByLabel("More from this seller").getByText("Ankara Summer Dress").click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Productpreview");
  const preview = top(page);
  await expect(preview.getByRole("heading", { name: "Ankara Summer Dress" })).toBeVisible();
  await expect(preview.getByText("1 of 2")).toBeVisible();
  await expect(preview.getByText("4.0")).toBeVisible();

  await preview.getByRole("textbox", { name: "Qty" }).fill("2");
  await preview.getByRole("button", { name: "Add to Cart" }).click();
  const alert = page.getByRole("dialog").filter({ hasText: "Hurray!!!" });
  await expect(alert.getByText("Product added to cart successfully")).toBeVisible();
  await alert.getByRole("button", { name: "Dismiss" }).click();

  await preview.getByRole("button", { name: "Buy Now" }).click();
  const sheet = page.getByRole("region", { name: "Buy Now" });
  await expect(sheet.getByText("2", { exact: true })).toBeVisible();
  await sheet.getByRole("button", { name: "Proceed to checkout" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Carts");
  const posts = await recorded(page, "carts");
  expect(posts.map((p) => [p.method, p.form, p.headers.kelvid])).toEqual([
    ["POST", { product: "p-1001", quantity: "2" }, SANDBOX_ACCOUNT.userId],
    ["POST", { product: "p-1001", quantity: "2" }, SANDBOX_ACCOUNT.userId],
  ]);
  // The product page stays beneath the cart.
  expect(await pageNames(page)).toEqual(["Buypage", "Productpreview", "Carts"]);

  // The cart's bar leads to a new home, on its Marketplace tab with the banner.
  const bar = top(page).getByRole("navigation", { name: "Marketplace" });
  await expect(bar.getByText("My Cart")).toHaveAttribute("aria-current", "page");
  await bar.getByRole("button", { name: "Home" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");
  const home = top(page);
  await expect(home.getByRole("tab", { name: "Marketplace", selected: true })).toBeVisible();
  await expect(home.getByRole("complementary", { name: "Banner" }).first()).toBeVisible();
  const [menu] = await recorded(page, "mainmenu/marketplace");
  expect(menu?.headers.kelvid).toBe(SANDBOX_ACCOUNT.userId);

  // The chips show and hide the sections; the banner stays.
  const sections = ["Top Deals", "Newest", "Cheapest"];
  const shown = async () =>
    Promise.all(sections.map((s) => home.getByRole("region", { name: `${s} section` }).count()));
  await expect(
    home.getByLabel("Top Deals", { exact: true }).getByRole("button").first(),
  ).toBeVisible();
  expect(await shown()).toEqual([1, 1, 1]);
  const filter = home.getByRole("toolbar", { name: "Filter" });
  await filter.getByRole("button", { name: "Newest" }).click();
  await expect.poll(shown).toEqual([0, 1, 0]);
  await filter.getByRole("button", { name: "Cheapest" }).click();
  await expect.poll(shown).toEqual([0, 0, 1]);
  await expect(home.getByRole("complementary", { name: "Banner" }).first()).toBeVisible();
  await filter.getByRole("button", { name: "All" }).click();
  await expect.poll(shown).toEqual([1, 1, 1]);

  // A card opens the product page.
  await home.getByLabel("Newest", { exact: true }).getByRole("button").first().click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Productpreview");
  await expect(top(page).getByRole("button", { name: "Buy Now" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");

  // The categories page lists the categories.
  await top(page).getByRole("button", { name: "Categories", exact: true }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Categories");
  await expect(top(page).getByLabel("Category list").getByText("Dresses")).toBeVisible();
  expect((await recorded(page, "category")).map((r) => r.method)).toEqual(["GET"]);
  await page.keyboard.press("Escape");

  // The leave prompt's Yes lands on the dashboard alone.
  await top(page).getByRole("button", { name: "Leave the marketplace" }).click();
  await expect(top(page).getByRole("heading", { name: "Return to Quzcoin?" })).toBeVisible();
  await top(page).getByRole("button", { name: "Yes" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await page.keyboard.press("Escape");
  await expect(top(page).getByText("What will you like to do?")).toBeVisible();
  const left = await pageNames(page);
  for (const name of ["Buypage", "Productpreview", "Carts", "HomescreenmarketplaceWidget"]) {
    expect(left).not.toContain(name);
  }
});

test("the seller deletes an own product from its owner's view", async ({ page }) => {
  await openProductLink(page, SELLER_ACCOUNT);
  // An own product of the seller's strip opens the owner's view.
  await top(page).getByLabel("More from this seller").getByText("Leather Sandals").click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Yourproductpreview");
  const own = top(page);
  await expect(own.getByRole("heading", { name: "Leather Sandals" })).toBeVisible();
  await expect(own.getByRole("button", { name: "Buy Now" })).toHaveCount(0);

  await own.getByRole("button", { name: "Delete Product" }).click();
  await expect(page.getByText("Are you sure you want to delete product?")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Yes, delete" }).click();
  await expect(page.getByText("Your product has been deleted successfully.")).toBeVisible();
  const [deletion] = (await recorded(page, "products/p-1002")).filter((r) => r.method === "DELETE");
  expect(deletion?.headers.authorization).toBe(`Bearer ${SELLER_ACCOUNT.token}`);
  expect(deletion?.headers.kelvid).toBe(SELLER_ACCOUNT.userId);

  await page.getByRole("dialog").getByRole("button", { name: "Back" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");
  await expect(top(page).getByRole("tab", { name: "Marketplace", selected: true })).toBeVisible();
});
