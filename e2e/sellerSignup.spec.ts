import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { LINKED_PRODUCT } from "../fake-platform/guide";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  bottomBar,
  DECISION,
  recorded,
  SPLASH_DELAY_MS,
  signIn,
  toDashboard,
  toLogin,
  top,
} from "./screens";

// The seller sign-up in both of its modes. Store mode: the marketplace's Manage tab, "Create
// store", a status check that lets the demo account straight through to the store form, the new
// store and its result page, and the store page on its Data tab. Account mode: the account
// settings' KYC row, the document choice, the instructions, a photo through the permission alert
// and the file chooser, the number and the result page, then the dashboard.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

const routeName = (page: Page) => top(page).getAttribute("data-route-name");

const pageNames = (page: Page) =>
  page
    .locator('[data-navigator] > [data-route-kind="page"]')
    .evaluateAll((routes) => routes.map((r) => r.getAttribute("data-route-name")));

/** Signs in, opens the product link and walks through the cart to the marketplace's Manage tab. */
async function toShopManage(page: Page): Promise<void> {
  await toLogin(page);
  await signIn(page, SANDBOX_ACCOUNT, { keep: true });
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await page.goto(`/?product=${LINKED_PRODUCT}`);
  await expect(top(page)).toHaveAttribute("data-route-name", "Buypage", DECISION);
  await expect(top(page).getByRole("heading", { name: "Linen Shirt" })).toBeVisible();
  // The splash's wait ends beneath the product: the user record comes back.
  await page.clock.fastForward(SPLASH_DELAY_MS);
  await top(page).getByRole("button", { name: "Buy Now" }).click();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Carts");
  await top(page)
    .getByRole("navigation", { name: "Marketplace" })
    .getByRole("button", { name: "Manage" })
    .click();
  await expect(top(page)).toHaveAttribute("data-route-name", "ShopManage");
}

test("store mode: Create store passes straight to the form and the new store opens on Data", async ({
  page,
}) => {
  await toShopManage(page);
  const manage = top(page);
  await expect(manage.getByRole("heading", { name: "Manage" })).toBeVisible();
  await expect(manage.getByRole("button", { name: /My orders/ })).toBeVisible();
  await expect.poll(async () => (await recorded(page, "my/store")).length).toBe(1);
  expect((await recorded(page, "user/preference")).map((r) => r.method)).toEqual(["GET"]);

  // The status check answers status 1 with another word: the store form takes the step's place.
  await manage.getByRole("button", { name: /Create store/ }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Signupform", DECISION);
  const form = top(page);
  await expect(form.getByLabel("Business Name")).toBeVisible();
  expect((await recorded(page, "ext/kycstatus")).length).toBe(1);
  // The form took the first step's place.
  await expect
    .poll(() => pageNames(page))
    .toEqual(["Buypage", "Carts", "ShopManage", "Signupform"]);

  await form.getByLabel("Business Name").fill("Ada Wears");
  await form.getByRole("button", { name: "Next" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "ShopSignupsuccessful");
  await expect(
    top(page).getByText("You’ve successfully created your store: Ada Wears"),
  ).toBeVisible();
  await expect(top(page).getByText("be notified when it is ready.")).toBeVisible();
  const [created] = await recorded(page, "store");
  expect(created?.method).toBe("POST");
  expect(created?.form).toEqual({ name: "Ada Wears", number: "", image: "" });
  expect(created?.headers.kelvid).toBe(SANDBOX_ACCOUNT.userId);

  await top(page).getByRole("button", { name: "Go to Store" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Mystore");
  await expect(top(page).getByRole("tab", { name: "Data", selected: true })).toBeVisible();
  expect(await routeName(page)).toBe("Mystore");
});

test("account mode: the KYC row, a document, a photo through the file chooser and the result", async ({
  page,
}) => {
  await toDashboard(page);
  await bottomBar(page, "Manage");
  await expect(top(page).getByText("(NOT SUBMITTED)")).toBeVisible();
  await top(page).getByText("KYC", { exact: true }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Cardcontent0");
  const choice = top(page);
  await expect(choice.getByText("Choose which document to upload")).toBeVisible();
  await expect(choice.getByAltText("Step 1 of 2")).toHaveAttribute(
    "src",
    "/assets/images/shoppers/signupindicators3.png",
  );
  await choice.getByRole("radio", { name: "International Passport" }).check();
  await choice.getByRole("button", { name: "Proceed" }).click();

  await expect(top(page)).toHaveAttribute("data-route-name", "Cardcontent");
  await expect(top(page).getByText("Important Points", { exact: false })).toBeVisible();
  await top(page).getByRole("button", { name: "Capture" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Cardcontent2");

  const step = top(page);
  await step.getByRole("button", { name: "Take Photo" }).click();
  const alert = page.getByRole("dialog");
  await expect(alert.getByText(/We need access to your camera/)).toBeVisible();
  const photo = readFileSync(join(process.cwd(), "public/assets/images/shoppers/Rectangle3.png"));
  const chooser = page.waitForEvent("filechooser");
  await alert.getByRole("button", { name: "Proceed" }).click();
  await (await chooser).setFiles({ name: "passport.png", mimeType: "image/png", buffer: photo });
  await expect(step.getByRole("button", { name: "Retake" })).toBeVisible();
  await expect(step.getByRole("img", { name: "Your photo" })).toBeVisible();
  // The demo account has a phone number on file: no phone field.
  await expect(step.getByLabel("Phone Number")).toHaveCount(0);

  await step.getByLabel("Your ID Card number").fill("A09876543");
  await step.getByLabel("Name on Identity Document").fill("Ada Demo");
  await step.getByRole("button", { name: "Proceed" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "KycSuccessful", DECISION);
  await expect(
    top(page).getByText("You’ve successfully submitted your KYC Ada Demo"),
  ).toBeVisible();
  const [upload] = await recorded(page, "ext/uploadKyc");
  expect(upload?.form).toEqual({
    type: "International Passport",
    name: "Ada Demo",
    number: "A09876543",
    phone: "+2348012345678",
    imagebase64: photo.toString("base64"),
  });

  await top(page).getByRole("button", { name: "Go Home" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
});
