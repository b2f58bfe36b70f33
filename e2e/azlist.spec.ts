import type { Locator, Page } from "@playwright/test";
import { SIGNUP_CODE } from "../fake-platform/handlers/signup";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  closeNotices,
  DECISION,
  signIn,
  tapWhenEnabled,
  toLogin,
  top,
  typeOnKeypad,
} from "./screens";

// The A-Z list as a browser lays it out: only the rows near the view are in the document, a
// letter of the index bar brings its group's header to the top of the list, and the entries
// there can be tapped at once.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** The sign-up details page, up to its country field. */
async function toCountryPicker(page: Page): Promise<void> {
  await toLogin(page);
  await page.getByRole("button", { name: "Create account" }).click();
  await top(page).getByLabel("Email Address").fill("azlist.walk@quzspace.test");
  await tapWhenEnabled(top(page).getByRole("button", { name: "Get code" }));
  await expect(page.getByRole("heading", { name: "Check your email" })).toBeVisible();
  await typeOnKeypad(page, SIGNUP_CODE);
  await tapWhenEnabled(top(page).getByRole("button", { name: "Confirm verification" }));
  await expect(page.getByRole("heading", { name: "Let’s get you started" })).toBeVisible();
  await top(page).getByLabel("Country").click();
  await expect(top(page).getByText("Select Your Country")).toBeVisible();
}

/** How far the header of `letter` sits below the top of the list's box, in pixels. */
async function headerOffset(list: Locator, letter: string): Promise<number | undefined> {
  return list.evaluate((box, wanted) => {
    for (const header of box.querySelectorAll("h3")) {
      if (header.textContent === wanted) {
        return header.getBoundingClientRect().top - box.getBoundingClientRect().top;
      }
    }
    return undefined;
  }, letter);
}

test("a letter of the index bar brings its group to the top of the country list", async ({
  page,
}, info) => {
  await toCountryPicker(page);
  const list = top(page)
    .locator("section")
    .filter({ has: page.getByRole("list") });
  await expect(list.getByRole("button", { name: "Afghanistan" })).toBeVisible();
  // Some 250 countries, but only a few screens of rows in the document.
  expect(await list.locator("li").count()).toBeLessThan(40);
  expect(await headerOffset(list, "N")).toBeUndefined();

  const bar = top(page).getByRole("navigation", { name: "Index" });
  for (const letter of ["N", "C"]) {
    await bar.getByRole("button", { name: letter, exact: true }).click();
    await expect.poll(() => headerOffset(list, letter)).toBe(0);
    if (letter === "N")
      await page.screenshot({
        path: info.outputPath("countries-at-n.png"),
        animations: "disabled",
      });
  }
  // The last group is too short to reach the top: the list goes to its end, the group in view.
  await bar.getByRole("button", { name: "#", exact: true }).click();
  await expect(list.getByRole("button", { name: "Åland Islands" })).toBeInViewport();
  await expect
    .poll(() => list.evaluate((box) => box.scrollHeight - box.clientHeight - box.scrollTop))
    .toBeLessThan(1);
  await bar.getByRole("button", { name: "N", exact: true }).click();
  await expect.poll(() => headerOffset(list, "N")).toBe(0);
  await list.getByRole("button", { name: "Nigeria", exact: true }).click();
  await expect(top(page).getByLabel("Country")).toHaveValue("Nigeria");
});

test("the package picker's index bar jumps within the provider's packages", async ({
  page,
}, info) => {
  await toLogin(page);
  await signIn(page, SANDBOX_ACCOUNT);
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
  await top(page).getByRole("button", { name: "Pay Bills" }).first().click();
  const services = page.getByRole("region", { name: "Bill services" });
  await services.getByRole("button", { name: "Internet", exact: true }).click();
  await top(page).getByRole("button", { name: "MTN", exact: true }).click();
  await top(page).getByRole("textbox", { name: "Package" }).click();
  await expect(top(page).getByText("MTN Data Package")).toBeVisible();
  const list = top(page)
    .locator("section")
    .filter({ has: page.getByRole("list") });
  await expect(list.getByRole("heading", { name: "N" })).toBeVisible();
  const bar = top(page).getByRole("navigation", { name: "Index" });
  await expect(bar.getByRole("button")).toHaveText(["N", "W", "X", "#"]);
  await expect(top(page).getByText("MTN Data Package")).toBeInViewport();
  await page.screenshot({ path: info.outputPath("packages.png"), animations: "disabled" });
  // The list is shorter than the screen: the last group is as far as it scrolls, still shown.
  await bar.getByRole("button", { name: "#", exact: true }).click();
  await list.getByRole("button", { name: "1GB - 1 Day - ₦300" }).click();
  await expect(top(page).getByRole("textbox", { name: "Package" })).toHaveValue("1GB - 1 Day");
});
