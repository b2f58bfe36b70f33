import type { Locator, Page } from "@playwright/test";
import { LINKED_PRODUCT } from "../fake-platform/guide";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  DECISION,
  recorded,
  SPLASH_DELAY_MS,
  signIn,
  tapWhenEnabled,
  toLogin,
  top,
} from "./screens";

// One purchase from a product link: the Buy Now sheet into the cart, a quantity raised and the
// sandbox's first line swiped away, the address, delivery and payment steps, the summary, the
// order and the way back to the store.

/** The product the road buys, the sandbox's linked one; its cart already holds another. */
const PRODUCT = LINKED_PRODUCT;

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** Signs in (staying signed in), then starts the app again from the product's link. */
async function openProduct(page: Page): Promise<void> {
  await toLogin(page);
  await signIn(page, SANDBOX_ACCOUNT, { keep: true });
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await page.goto(`/?product=${PRODUCT}`);
  await expect(top(page)).toHaveAttribute("data-route-name", "Buypage", DECISION);
  await expect(top(page).getByRole("heading", { name: "Linen Shirt" })).toBeVisible();
  // The splash's wait ends beneath the product, and the user record comes back.
  const userBack = page.waitForResponse((r) => r.url().includes("/ext/user"));
  await page.clock.fastForward(SPLASH_DELAY_MS);
  await userBack;
  await expect(top(page)).toHaveAttribute("data-route-name", "Buypage");
}

/** Drags `row` from right to left by half its width. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error("the row is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(box.x + box.width - 10 - (step * box.width) / 12, y);
  }
  await page.mouse.up();
}

async function dismiss(page: Page, message: string): Promise<void> {
  const alert = page.getByRole("dialog").filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "Dismiss" }).click();
  await expect(alert).toHaveCount(0);
}

const onTop = (page: Page, route: string) =>
  expect(top(page)).toHaveAttribute("data-route-name", route, DECISION);

test("a purchase from the product page to the order-placed page and back to the store", async ({
  page,
}) => {
  await openProduct(page);
  await top(page).getByRole("button", { name: "Buy Now" }).click();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();

  // The cart: the sandbox's line and the one just added, with their total.
  await onTop(page, "Carts");
  const cart = top(page);
  const lines = cart.getByRole("region", { name: "Cart items" });
  const necklace = lines.getByRole("group", { name: "Beaded Necklace, swipe for actions" });
  const shirt = lines.getByRole("group", { name: "Linen Shirt, swipe for actions" });
  await expect(necklace).toBeVisible();
  await expect(shirt.getByText("N12500")).toBeVisible();
  await expect(cart.getByText("#18500.0")).toBeVisible();

  await shirt.getByRole("button", { name: "+" }).click();
  await expect(shirt.getByText("2", { exact: true })).toBeVisible();
  await expect(cart.getByText("#31000.0")).toBeVisible();

  await swipeLeft(page, necklace);
  await lines.getByRole("button", { name: "Delete" }).click();
  await dismiss(page, "Cart Item removed successfully");
  await expect(necklace).toHaveCount(0);
  await expect(cart.getByText("#25000.0")).toBeVisible();

  // The address beside the stored phone number.
  await cart.getByRole("button", { name: "Checkout" }).click();
  await onTop(page, "Checkout");
  const address = top(page);
  await expect(address.getByRole("textbox", { name: "Phone Number" })).toHaveValue("8012345678");
  await address.getByRole("textbox", { name: "Address" }).fill("12 Marina Road, Lagos");
  await tapWhenEnabled(address.getByRole("button", { name: "Continue" }));

  // Delivery, then payment.
  await onTop(page, "CheckoutDelivery");
  const delivery = top(page);
  await expect(delivery.getByText("12 Marina Road, Lagos")).toBeVisible();
  await expect(delivery.getByRole("region", { name: "Shipment Details" })).toContainText(
    "Linen Shirt",
  );
  await delivery.getByRole("radio", { name: /^Standard Delivery/ }).check();
  const totals = delivery.locator('dl[aria-label="Totals"]');
  await expect(totals).toContainText("N25000.0");
  await expect(totals).toContainText("N1000");
  await expect(totals).toContainText("N26000.0");
  await delivery.getByRole("button", { name: "Next" }).click();

  await onTop(page, "CheckoutPayment");
  const payment = top(page);
  await payment.getByRole("radio", { name: /^Pay on Delivery/ }).check();
  await payment.getByRole("button", { name: "Next" }).click();

  // The summary reads both methods again and places the order.
  await onTop(page, "CheckoutSummary");
  const summary = top(page);
  await expect(summary.getByText("Standard Delivery")).toBeVisible();
  await expect(summary.getByText("Pay on Delivery")).toBeVisible();
  await expect(summary.getByText(/^Delivered by \w+day, \d\d \w{3} {2}for N1000$/)).toBeVisible();
  await expect(summary.locator('dl[aria-label="Totals"]')).toContainText("N26000.0");
  await tapWhenEnabled(summary.getByRole("button", { name: "Confirm" }));

  await onTop(page, "Success");
  await expect(top(page).getByText("Your item(s) is on the way")).toBeVisible();
  await top(page).getByRole("button", { name: "Go to Store" }).click();
  await onTop(page, "HomescreenmarketplaceWidget");

  // What went over the wire.
  const added = (await recorded(page, "carts")).filter((r) => r.method === "POST");
  expect(added.map((r) => r.form)).toEqual([{ product: PRODUCT, quantity: "1" }]);
  const modified = await recorded(page, "modify/carts");
  expect(modified.map((r) => r.form.type)).toEqual(["add"]);
  expect(modified[0]?.form.id).not.toBe("cart-1");
  const removed = await recorded(page, "carts/cart-1");
  expect(removed.map((r) => r.method)).toEqual(["DELETE"]);
  expect((await recorded(page, "orders")).map((r) => r.form)).toEqual([
    {
      deliveryMethod: "dm-1",
      paymentMethod: "pm-2",
      totalItem: "25000.0",
      shippingFee: "1000",
      total: "26000.0",
      address: "12 Marina Road, Lagos",
      phoneNumber: "8012345678",
    },
  ]);
});
