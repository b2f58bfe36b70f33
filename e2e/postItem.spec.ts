/*
 * Drives the item wizard from a marketplace home and checks the route name after each step, then
 * the review and the posted form. `chooseType`, `fillDetails` and `describeToReview` must run in
 * that order, with the test itself filling in the price step between the last two, because that
 * step differs by item type. The account decides the path: the seller reaches the wizard, while
 * the sandbox account is led away from it.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { addPhoto, DECISION, PICTURE, recorded, top, toSwapTab } from "./screens";

// Posting an item: the bar's add button, the item-type sheet, the wizard's steps to the review,
// the post and its success page; the minimum-bid path; the seller gate for a user without a store.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** From a marketplace home, the bar's add button and a type of the sheet. */
async function chooseType(page: Page, shown: string): Promise<void> {
  await top(page)
    .getByRole("navigation", { name: "Marketplace" })
    .getByRole("button", { name: "Add item" })
    .click();
  const sheet = page.getByRole("dialog").filter({ hasText: "Add Item to" });
  await sheet
    .getByRole("list", { name: "Item types" })
    .getByRole("button", { name: shown })
    .first()
    .click();
  await expect(sheet).toHaveCount(0);
  await expect(top(page)).toHaveAttribute("data-route-name", "NewItemHomepage");
}

/**
 * Sets a field that opens a dialog of rows rather than taking typed text, then checks that the
 * field shows the row's exact text.
 */
async function pickIn(page: Page, field: string, row: string): Promise<void> {
  await top(page).getByRole("textbox", { name: field }).click();
  await page.getByRole("dialog").getByRole("button", { name: row }).click();
  await expect(top(page).getByRole("textbox", { name: field })).toHaveValue(row);
}

/** The item details: a name, a category and a gender; then Next. */
async function fillDetails(page: Page, name: string, gender: string): Promise<void> {
  const step = top(page);
  // The details are filled in only once "Add to" holds something other than its placeholder, so
  // the typing doesn't run ahead of the form's own set-up.
  await expect(step.getByRole("textbox", { name: "Add to" })).not.toHaveValue(
    "-- Select a category --",
  );
  await step.getByRole("textbox", { name: "Product Name" }).fill(name);
  await pickIn(page, "Category*", "Shoes");
  // Without `exact` a gender matches as part of a longer name, ignoring case: "Male" would also
  // match "Female".
  await step
    .getByRole("group", { name: "Gender" })
    .getByRole("button", { name: gender, exact: true })
    .click();
  await step.getByRole("button", { name: "Next" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "NewItemPrice");
}

/** The further description, the tags and three photos, up to the review. */
async function describeToReview(page: Page): Promise<void> {
  // The caller must already have tapped Next on the price step. Each route name is awaited before
  // the next step is touched, since the steps share a button named Next and an early tap could
  // land on the step being left.
  await expect(top(page)).toHaveAttribute("data-route-name", "NewItemFurtherdescription");
  const more = top(page);
  await more
    .getByRole("group", { name: "Condition" })
    .getByRole("button", { name: "Used" })
    .click();
  await more.getByRole("group", { name: "Quality" }).getByRole("button", { name: "High" }).click();
  await more.getByRole("textbox", { name: "Description" }).fill("Solid brass, works well.");
  await more.getByRole("button", { name: "Next" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "NewItemTag");
  const tags = top(page);
  await tags.getByRole("list", { name: "Tags" }).getByRole("button", { name: "Vintage" }).click();
  await expect(tags.getByRole("status")).toHaveText("1");
  // The typed text is split at the comma, and "Vintage", already picked from the list, isn't
  // counted again: the count goes from 1 to 2, not to 3.
  await tags.getByPlaceholder("new tag").fill("Vintage,lamp");
  await expect(tags.getByRole("status")).toHaveText("2");
  await tags.getByRole("button", { name: "Next" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "NewItemPictures");
  for (const name of ["front.png", "side.png", "base.png"]) await addPhoto(page, name);
  await top(page).getByRole("button", { name: "Next" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "NewItemReview");
}

test("a seller posts a Market Place item and finds it listed", async ({ page }) => {
  await toSwapTab(page, SELLER_ACCOUNT);
  await chooseType(page, "Market Place");
  await fillDetails(page, "Brass Lamp", "Both");
  await top(page).getByRole("textbox", { name: "Price *" }).fill("15000");
  await top(page).getByRole("button", { name: "Next" }).click();
  await describeToReview(page);

  const item = top(page).getByRole("region", { name: "Item" });
  await expect(
    top(page).getByText("Verify before posting. You can always update later."),
  ).toBeVisible();
  // Black and Adult were not chosen anywhere in this test, so they are values the wizard fills in
  // itself.
  for (const text of ["Brass Lamp", "Brand: ", "N15000", "Black", "High", "Used", "Adult Both"]) {
    await expect(item).toContainText(text);
  }
  await expect(item).not.toContainText("Min Bid: ");
  await expect(item.getByRole("list", { name: "Item tags" }).getByRole("listitem")).toHaveText([
    "Vintage",
    "lamp",
  ]);
  await top(page).getByRole("button", { name: "Post" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "NewItemItemaddsuccess", DECISION);
  await expect(top(page).getByText("You’ve successful uploaded your new product")).toBeVisible();

  const [posted] = await recorded(page, "products");
  // The date is taken from the request and not from the test's clock, so midnight or a time zone
  // can't break the comparison. Expecting it in both date fields shows that they are equal; the
  // pattern checked at the end fails if it is missing.
  const today = posted?.form.sale_start_date ?? "";
  // The three photos carry the same picture, so the expected field is this text three times,
  // joined by `***`.
  const encoded = PICTURE.toString("base64");
  const expected = {
    name: "Brass Lamp",
    category_id: "Shoes",
    type_id: "65a1f3c2b7d4e8a9c0f1d2e3",
    gender: "Both",
    age: "Adult",
    price: "15000",
    initialbid: " ",
    fabric: " ",
    size: "0",
    condition: "Used",
    quality: "High",
    description: "Solid brass, works well.",
    tags: "Vintage,lamp",
    swap_with: " ",
    swap_option: " ",
    note: " ",
    amount: "0",
    images_base64: [encoded, encoded, encoded].join("***"),
    model: " ",
    main_color: " ",
    color_family: " ",
    weight: "0",
    sale_start_date: today,
    sale_end_date: today,
    availability: " ",
    brand: " ",
    location: " ",
  };
  // The 27 fields arrive in the order the form lists them.
  expect(Object.keys(posted?.form ?? {})).toEqual(Object.keys(expected));
  // `toEqual` takes no notice of key order, so this compares the values and the check before it
  // compares the order.
  expect(posted?.form).toEqual(expected);
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await top(page).getByRole("button", { name: "Go to Store" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");
  await expect(top(page).getByText("Brass Lamp").first()).toBeVisible(DECISION);
});

test("a Peer2Peer item walks the minimum-bid path to its review", async ({ page }) => {
  await toSwapTab(page, SELLER_ACCOUNT);
  await chooseType(page, "Peer2Peer");
  await fillDetails(page, "Old Radio", "Female");
  // For this type the price step asks for a minimum bid, which the review then shows as "Min Bid".
  // The test ends at the review, so nothing is posted.
  await expect(top(page).getByText("Set Min. Bid")).toBeVisible();
  await top(page).getByRole("textbox", { name: "Your buyers cant price below this" }).fill("5000");
  await top(page).getByRole("button", { name: "Next" }).click();
  await describeToReview(page);
  const item = top(page).getByRole("region", { name: "Item" });
  await expect(item).toContainText("Min Bid: 5000");
  await expect(item).not.toContainText("N15000");
});

test("a user without a store is sent from the item details to the identity steps", async ({
  page,
  request,
}) => {
  // The identity step's status check is held, so the step stays while it is looked at: in the
  // store mode its answer puts the store form in the step's place.
  await request.post("/__sandbox/hold?path=kycstatus");
  await toSwapTab(page, SANDBOX_ACCOUNT);
  await top(page)
    .getByRole("navigation", { name: "Marketplace" })
    .getByRole("button", { name: "Add item" })
    .click();
  // `chooseType` can't be used here, because it ends by expecting the item details on top, and
  // this user is passed on to the identity step.
  const sheet = page.getByRole("dialog").filter({ hasText: "Add Item to" });
  await sheet.getByRole("button", { name: "ItemSwap" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Cardcontent0", DECISION);
  // Escape leads straight to the marketplace home, with no stop at the item details in between.
  await page.keyboard.press("Escape");
  await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");
});
