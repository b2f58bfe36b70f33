/*
 * Runs two money flows in the browser against the fake platform and checks them from both ends:
 * what the page shows, and the form fields of the requests that left it. Each test starts its
 * request watch before the first navigation, walks the pages in order, and reads the collected
 * requests at the end with `sentTo`. The fixed prices and balances expected here rest on the
 * seeded state, which is restored before each test.
 */
import { BUSY_OFFER } from "../fake-platform/handlers/kelv";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  recorded,
  sentTo,
  tapWhenEnabled,
  toDashboard,
  toNairaUsdtOffers,
  top,
  typeOnKeypad,
  watchMainApi,
} from "./screens";

// Taking another user's offer from the offer list up to the offer-sent page, and the coin
// exchange tab from the dashboard's buy/sell sheet up to the review of the conversion.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("an offer's amount sheet opens by itself, and its terms are accepted up to the offer-sent page", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toNairaUsdtOffers(page);
  // The rest of the test relies on this first listed offer: its price of 1535 gives the quantity,
  // and its id must come out as `BUSY_OFFER` in the request.
  await top(page)
    .getByRole("main", { name: "Peer2Peer" })
    .getByRole("article")
    .first()
    .getByRole("button", { name: "BUY" })
    .click();

  const offer = top(page).getByRole("main", { name: "Offer" });
  await expect(top(page).getByText("BUY USDT")).toBeVisible();
  await expect(offer).toContainText("Price: NGN 1535");
  await expect(offer.getByRole("button", { name: "Phone" })).toHaveText("+2348031234567");

  // The sheet opens by itself a second after the page.
  const sheet = page.getByRole("form", { name: "Amount" });
  await expect(sheet.getByText("Enter amount of USDT to BUY")).toBeVisible();
  await sheet.getByRole("textbox").fill("20000");
  // 20,000 naira at 1,535 naira a coin.
  const quantity = "13.029315";
  // The division gives 13.0293159..., and the expected text is cut after six decimals; rounding
  // would end in 316 instead.
  await expect(sheet).toContainText(`USDT ${quantity}`);
  await sheet.getByRole("button", { name: "BUY" }).click();

  const terms = top(page).getByRole("main", { name: "Terms" });
  await expect(terms).toContainText("Please read the following terms and conditions carefully.");
  await tapWhenEnabled(terms.getByRole("button", { name: "Accept and Proceed" }));
  await expect(top(page).getByText("Offer Sent successfully")).toBeVisible();
  await expect(top(page).getByText("Kindly proceed to make payment")).toBeVisible();

  // The platform asked once to send the pairing again; both went with the same fields.
  const fields = { orderID: BUSY_OFFER, amount: "20000", fiatAmount: quantity };
  // Here `amount` carries the naira typed into the sheet and `fiatAmount` the coin quantity worked
  // out from it. Comparing with a list of two also fixes the number of sends.
  expect(sentTo(sent, "pair-order").map((request) => request.form)).toEqual([fields, fields]);
  const wire = await recorded(page, "pair-order");
  expect(wire.map((request) => request.headers.authorization)).toEqual(
    Array(2).fill(`Bearer ${SANDBOX_ACCOUNT.token}`),
  );

  await top(page).getByRole("button", { name: "Go to Order" }).click();
  await expect(top(page).getByRole("main", { name: "Buyer's trade room" })).toContainText(
    "Chidi Trades",
  );
});

test("the exchange tab from the buy/sell sheet goes on to the quote, the exchange and a new dashboard", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toDashboard(page);
  await top(page).getByRole("button", { name: "Buy/sell Crypto" }).click();
  await page.getByRole("button", { name: /^Exchange/ }).click();

  const tab = top(page).getByRole("region", { name: "Exchange tab" });
  await expect(tab.getByRole("button", { name: "From BTC" })).toBeVisible();
  await expect(tab.getByText("Available: 0.0021")).toBeVisible();
  // The available balance depends on wallet and coin together: BTC shows 0.0021 at first and
  // 0.0015 in the Exchange Wallet, then USDT shows 42.5 there.
  await tab.getByRole("radio", { name: "Exchange Wallet" }).check();
  await expect(tab.getByText("Available: 0.0015")).toBeVisible();

  // Matched by its beginning only, because the rest of the button's name is the coin chosen at the
  // moment.
  await tab.getByRole("button", { name: /^From/ }).click();
  await page.getByRole("dialog").getByRole("button", { name: /^USDT/ }).click();
  await expect(tab.getByText("Available: 42.5")).toBeVisible();
  await tab.getByRole("button", { name: "To Select Coin" }).click();
  await page.getByRole("dialog").getByRole("button", { name: /^BTC/ }).click();
  await typeOnKeypad(page, "20.5");
  await expect(tab.getByRole("textbox", { name: "Amount" })).toHaveValue("20.5");
  await tapWhenEnabled(tab.getByRole("button", { name: "View Exchange" }));
  await expect(top(page).getByText("Confirm Exchange")).toBeVisible();
  // The quote holds for three seconds, counted down on the button.
  await top(page)
    .getByRole("button", { name: /^Proceed \(\d\)$/ })
    .click();
  await top(page).getByRole("button", { name: "Go Home" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible();

  // These paths need at least one request, with no fixed number, while the exchange itself must
  // have gone out exactly once.
  for (const path of ["p2pinit", "ext/wallets", "exchange/balance", "p2prate"]) {
    expect(sentTo(sent, path)).not.toHaveLength(0);
  }
  expect(sentTo(sent, "p2pexchange")).toHaveLength(1);
});
