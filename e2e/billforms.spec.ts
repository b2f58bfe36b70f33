/*
 * Buys through four providers' forms and compares what the page sent with the expected fields.
 * Each test starts a request log with watchMainApi before the first navigation, reaches a form
 * with toProvider, fills the fields of that provider and lets payWithCoin finish the purchase. The
 * log is read only after the success text has appeared, because the same array fills up while the
 * page works. A purchase goes through onlyForm, which also rules out a second one, while the
 * look-ups before it are read with sentTo.
 */
import type { Page } from "@playwright/test";
import { CHECKED_ACCOUNTS } from "../fake-platform/handlers/billForms";
import { BILLS_CODE } from "../fake-platform/handlers/bills";
import { expect, test } from "./fixtures";
import {
  type Sent,
  sentTo,
  tapWhenEnabled,
  toDashboard,
  top,
  typeOnKeypad,
  watchMainApi,
} from "./screens";

// The bill forms that ask more than an amount: a data plan picked from the provider's packages,
// a TV bouquet for a smart card checked with the provider, and a betting top-up for a checked
// customer ID. Each goes on through the wallet, the review and the e-mailed code to success.

test.beforeEach(async ({ request }) => {
  // Awaited, so the reset has been answered before the test body opens the page.
  await request.post("/__sandbox/reset");
});

/**
 * `service` and `provider` must be the complete button labels, such as "Lottery/Betting". Without
 * `exact` a name is matched as a substring in any case, and a click fails when two buttons match.
 */
async function toProvider(page: Page, service: string, provider: string): Promise<void> {
  await toDashboard(page);
  await top(page).getByRole("button", { name: "Pay Bills" }).first().click();
  const services = page.getByRole("region", { name: "Bill services" });
  await services.getByRole("button", { name: service, exact: true }).click();
  await top(page).getByRole("button", { name: provider, exact: true }).click();
}

/** The wallet step → the review → the code → the success page saying `bought`. */
async function payWithCoin(page: Page, bought: string): Promise<void> {
  // The pattern needs only this name somewhere in the label, so whatever else the button says may
  // change.
  await top(page)
    .getByRole("button", { name: /Quzcoin/ })
    .click();
  await expect(top(page).getByText("Payment review")).toBeVisible();
  await top(page).getByRole("button", { name: "Confirm payment" }).click();
  // The keypad is used only once this text is there; digits typed earlier would meet the review
  // page.
  await expect(top(page).getByText("Enter the 6 digit code sent to your email")).toBeVisible();
  await typeOnKeypad(page, BILLS_CODE);
  // The text is matched as a substring, so `bought` can stop before whatever the page adds after
  // the product.
  await expect(top(page).getByText(`You have successfully purchased ${bought}`)).toBeVisible();
}

/**
 * Gives the fields of the single request to `path` as name and value pairs. The pairs make toEqual
 * compare the order of the fields as well, which it ignores in a plain object. No request, or a
 * second one, fails at the length check.
 */
function onlyForm(sent: readonly Sent[], path: string): [string, string][] {
  const all = sentTo(sent, path);
  expect(all).toHaveLength(1);
  // The fallback is for a request without a form: it gives an empty list, which then fails the
  // caller's comparison.
  return Object.entries(all[0]?.form ?? {});
}

test("a data plan picked from the package list, searched, for a phone number", async ({ page }) => {
  const sent = watchMainApi(page);
  await toProvider(page, "Internet", "MTN");
  await expect(top(page).getByText("MTN Data", { exact: true })).toBeVisible();
  await top(page).getByRole("textbox", { name: "Package" }).click();

  await expect(top(page).getByText("MTN Data Package")).toBeVisible();
  // The query is in lower case and still finds "GB", also in the middle of a name such as
  // "XtraValue 20GB - 30 Days".
  await top(page).getByRole("searchbox", { name: "Search" }).fill("gb - 30");
  // The " - ₦" before the price tells package rows from the other buttons. Compared with a list,
  // the rows must agree in number and order.
  const rows = top(page).getByRole("button", { name: / - ₦/ });
  // Names that begin with a digit are listed under "#", after the letters.
  await expect(rows).toHaveText([
    "XtraValue 20GB - 30 Days - ₦5000",
    "2GB - 30 Days - ₦1200",
    "10GB - 30 Days - ₦3500",
  ]);
  await top(page).getByRole("button", { name: "2GB - 30 Days - ₦1200" }).click();
  await expect(page.getByRole("status")).toHaveText("onItemClick : 2GB - 30 Days");

  await expect(top(page).getByRole("textbox", { name: "Package" })).toHaveValue("2GB - 30 Days");
  await expect(top(page).getByRole("textbox", { name: "Amount" })).toHaveValue("1200");
  // The value is what follows the hyphen in "2GB - 30 Days", with its leading space; toHaveValue
  // does not trim, so the space counts.
  await expect(top(page).getByRole("textbox", { name: "Validity" })).toHaveValue(" 30 Days");
  await top(page).getByRole("textbox", { name: "Phone Number" }).fill("8031234567");
  await tapWhenEnabled(top(page).getByRole("button", { name: "Pay" }));
  await payWithCoin(page, "MTN Data 2GB - 30 Days");

  expect(sentTo(sent, "MTN/internetlist")[0]?.authorization).toBeUndefined();
  // The ten digits typed, 8031234567, go out with a "0" in front. The plan is named by its code,
  // and neither its price nor its validity is sent.
  expect(onlyForm(sent, "data/buy")).toEqual([
    ["wallet", "QUZ"],
    ["code", "mtn-2gb-1200"],
    ["provider", "MTN"],
    ["number", "08031234567"],
    ["otp", BILLS_CODE],
  ]);
});

test('a Smile bundle: validity after "for", and an account number of ten digits', async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toProvider(page, "Internet", "Smile Data Bundles");
  await top(page).getByRole("textbox", { name: "Package" }).click();
  await top(page).getByRole("button", { name: "6.5GB Bigga for 30 Days - ₦3000" }).click();
  await expect(top(page).getByRole("textbox", { name: "Validity" })).toHaveValue(" 30 Days");

  const account = top(page).getByPlaceholder("Enter your Smile account number");
  const pay = top(page).getByRole("button", { name: "Pay" });
  // Nine digits keep the button disabled and the tenth enables it, so both sides of the limit are
  // tried. Each fill replaces the earlier text.
  await account.fill("123456789");
  await expect(pay).toBeDisabled();
  await account.fill("1234567890");
  await tapWhenEnabled(pay);
  // The success text has the provider's full title, then "Data", then the package, hence the word
  // "Data" twice.
  await payWithCoin(page, "Smile Data Bundles Data 6.5GB Bigga for 30 Days");

  expect(onlyForm(sent, "data/buy")).toEqual([
    ["wallet", "QUZ"],
    ["code", "smile-b-6gb-3000"],
    // The first word of the title only, and no "0" in front of a Smile number.
    ["provider", "Smile"],
    ["number", "1234567890"],
    ["otp", BILLS_CODE],
  ]);
});

test("a TV bouquet for a smart card checked with the provider", async ({ page }) => {
  const sent = watchMainApi(page);
  await toProvider(page, "TV", "GOTV");
  await top(page).getByRole("textbox", { name: "Package" }).click();
  await top(page).getByRole("button", { name: "GOtv Max - ₦6200" }).click();
  await expect(top(page).getByRole("textbox", { name: "Amount" })).toHaveValue("6200");

  await top(page).getByRole("textbox", { name: "Smartcard Number" }).fill("7023");
  await tapWhenEnabled(top(page).getByRole("button", { name: "Verify" }));
  // The expected name is looked up in the platform's own table under the number just typed.
  // Waiting for it also holds back the tap on Pay until the check has been answered.
  await expect(top(page).getByRole("textbox", { name: "Receipent Name" })).toHaveValue(
    CHECKED_ACCOUNTS.tv["7023"],
  );
  await tapWhenEnabled(top(page).getByRole("button", { name: "Pay" }));
  await payWithCoin(page, "GOtv Max");

  const [check] = sentTo(sent, "validatetv");
  // This line would also pass if no check had been sent; the comparison of the two fields after it
  // would then fail.
  expect(check?.authorization).toBeUndefined();
  expect(Object.entries(check?.form ?? {})).toEqual([
    ["number", "7023"],
    ["tv", "GOTV"],
  ]);
  // The provider that the check sent as `tv` goes here as `provider`, and the bouquet's price of
  // 6200 is left out.
  expect(onlyForm(sent, "tv/buy")).toEqual([
    ["wallet", "QUZ"],
    ["code", "gotv-max-6200"],
    ["provider", "GOTV"],
    ["number", "7023"],
    ["otp", BILLS_CODE],
  ]);
});

test("a betting top-up for a checked customer ID", async ({ page }) => {
  const sent = watchMainApi(page);
  await toProvider(page, "Lottery/Betting", "Bet9ja");
  await top(page).getByRole("textbox", { name: "Amount" }).fill("2000");
  await top(page).getByRole("textbox", { name: "Customer ID" }).fill("0451");
  await tapWhenEnabled(top(page).getByRole("button", { name: "Verify" }));
  await expect(top(page).getByRole("textbox", { name: "Customer Name" })).toHaveValue(
    CHECKED_ACCOUNTS.betting["0451"],
  );
  await tapWhenEnabled(top(page).getByRole("button", { name: "Pay" }));
  // With no package to name, the text gives the provider and the amount typed.
  await payWithCoin(page, "Bet9ja ₦2000");

  const [check] = sentTo(sent, "validatebetting");
  expect(check?.authorization).toBeUndefined();
  // The customer ID travels as text, so 0451 keeps its leading zero.
  expect(Object.entries(check?.form ?? {})).toEqual([
    ["number", "0451"],
    ["type", "Bet9ja"],
  ]);
  // A bet has no package code; the typed amount takes its place, without a currency sign.
  expect(onlyForm(sent, "betting/buy")).toEqual([
    ["wallet", "QUZ"],
    ["amount", "2000"],
    ["provider", "Bet9ja"],
    ["number", "0451"],
    ["otp", BILLS_CODE],
  ]);
});
