import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  DECISION,
  fillTradeFilter,
  recorded,
  sentTo,
  toDashboard,
  top,
  watchMainApi,
} from "./screens";

// The doors of the trading area: the loader, the welcome screen, the trade filter with its rate
// estimate on the sell side, the leave prompt, and a new offer through its three steps to the
// order-created page and a new loader.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** The loader on top, with its caption, and after its two seconds the welcome screen. */
async function throughLoader(page: Page): Promise<void> {
  const loader = top(page).getByRole("main", { name: "P2Ploader" });
  await expect(loader.getByText("Buy/Sell Crypto P2P.")).toBeVisible();
  await expect(loader.getByRole("img", { name: "Quzspace" })).toBeVisible();
  await page.clock.fastForward(2000);
  await expect(top(page).getByRole("main", { name: "Welcome Trader!" })).toBeVisible(DECISION);
}

/** The dashboard's coin sheet → "Peer2Peer". */
async function intoTrading(page: Page): Promise<void> {
  await top(page).getByRole("tab", { name: "Central", exact: true }).click();
  await top(page).getByRole("button", { name: "Buy Quzcoin" }).click();
  await page.getByRole("button", { name: /^Peer2Peer/ }).click();
  await throughLoader(page);
}

const dashboardText = "What will you like to do?";

test("the welcome screen's doors: the sell side's filter, the leave prompt and a new offer", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toDashboard(page);
  await intoTrading(page);

  // The sell side's filter, with the estimate at the fetched rate.
  await top(page).getByRole("button", { name: "I want to sell to others" }).click();
  const intro = top(page).getByRole("main", { name: "Trade filter" });
  await expect(intro.getByRole("button", { name: "Sell", pressed: true })).toBeVisible();
  await fillTradeFilter(page, {
    currency: "NGN",
    coin: "BTC",
    amount: "1000000",
    paymentMethod: "Mobile Money",
  });
  // One bitcoin is 97,692,125 naira in the sandbox.
  await expect(intro.getByRole("status", { name: "Estimate" })).toHaveText("BTC 0.010236");
  // The currency alone asked for nothing; the coin and the payment method asked once each.
  expect(sent.filter((r) => r.path.startsWith("cryptoRate/")).map((r) => r.path)).toEqual([
    "cryptoRate/BTC/NGN",
    "cryptoRate/BTC/NGN",
  ]);
  const rates = await recorded(page, "cryptoRate/BTC/NGN");
  expect(rates.map((r) => r.method)).toEqual(["GET", "GET"]);
  await intro.getByRole("button", { name: "Proceed" }).click();

  const list = top(page).getByRole("main", { name: "Peer2Peer" });
  await expect(list).toBeVisible();
  await expect(top(page).getByRole("button", { name: "Sell", exact: true })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect.poll(() => sentTo(sent, "fetch-order-filtered").length).toBeGreaterThan(0);

  // Back to the welcome screen, then its back icon and the leave prompt.
  await top(page).getByRole("button", { name: "Back" }).click();
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(top(page).getByRole("main", { name: "Welcome Trader!" })).toBeVisible();
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(top(page).getByText("Return to quzspace?")).toBeVisible();
  await top(page).getByRole("button", { name: "No" }).click();
  await expect(top(page).getByRole("main", { name: "Welcome Trader!" })).toBeVisible();
  await top(page).getByRole("button", { name: "Back" }).click();
  await top(page).getByRole("button", { name: "Yes" }).click();
  await expect(top(page).getByRole("main", { name: "Homeloader" })).toBeVisible();
  await page.clock.fastForward(1000);
  await expect(top(page).getByText(dashboardText)).toBeVisible(DECISION);

  // A new offer, from a new loader.
  await intoTrading(page);
  await top(page).getByRole("button", { name: "Create my own order" }).click();
  const step1 = top(page).getByRole("form", { name: "Create Order" });
  await expect(step1.getByLabel("Choose Coin")).toHaveValue("USDT");
  await step1.getByRole("button", { name: "Next" }).click();
  const step2 = top(page).getByRole("form", { name: "Set Price" });
  await step2.getByRole("textbox", { name: "Minimum Limit" }).fill("5000");
  await step2.getByRole("textbox", { name: "Maximum Limit" }).fill("200000");
  await step2.getByRole("textbox", { name: "Rate" }).fill("1550");
  await step2.getByRole("button", { name: "Next" }).click();

  const step3 = top(page).getByRole("form", { name: "Terms" });
  await expect(step3.getByRole("button", { name: "Next" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await step3.getByLabel("Offer Terms to buyer").fill("Call me before you accept");
  await step3.getByLabel("Phone").fill("08031234567");
  await step3.getByRole("radio", { name: "No" }).check();
  await expect(step3.getByText("This offer will be shown globally")).toBeVisible();
  await step3.getByRole("button", { name: "Next" }).click();

  await expect(top(page)).toContainText("You’ve successfully created a Sell Order");
  const created = await recorded(page, "create-order2");
  expect(created.map((r) => r.form)).toEqual([
    {
      paymentMethod: "Bank Transfer",
      type: "Sell",
      coin: "USDT",
      currency: "NGN",
      maxAmount: "200000",
      minAmount: "5000",
      paymentDetails: "Access Bank 0123456789",
      description: "Call me before you accept",
      rate: "1550",
      token: "",
      phone: "08031234567",
      country: "Nigeria",
      global: "0",
    },
  ]);
  await top(page).getByRole("button", { name: "Go Home" }).click();
  await throughLoader(page);
});
