import type { Page } from "@playwright/test";
import { traders } from "../fake-platform/handlers/p2pMarket";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { longestTask } from "./probes";

// The offer list of the trading area with thousands of offers: the market answers pages of
// 1000, so three ends of the list hold 3000 offers; then the list is scrolled from top to
// bottom a screen at a time. Figures: the time from reaching the end to the next 1000 rows
// being laid out, the longest task and the longest frame while scrolling, and the rows the
// document holds at the end.

export const OFFERS_PER_PAGE = 1000;
const PAGES = 3;
/** Pixels scrolled per frame: about a screen of offers. */
const STEP = 700;

export interface OfferListSample {
  readonly append: number;
  readonly scrollTask: number;
  readonly longestFrame: number;
  readonly rowsInDocument: number;
  readonly nodes: number;
}

function offers(skip: number) {
  return Array.from({ length: OFFERS_PER_PAGE }, (_, i) => {
    const n = skip * (OFFERS_PER_PAGE / 5) + i;
    return {
      _id: `bench-${n}`,
      type: "Sell",
      coin: "USDT",
      currency: "NGN",
      rate: 1500 + (n % 90),
      cryptoRate: 1530,
      minAmount: "5000",
      maxAmount: 2_500_000,
      currentAmount: Math.round(25_000 / (1 + (n % 40))) / 100,
      paymentMethod: "Bank Transfer",
      description: "Release within 15 minutes of payment.",
      ...traders[n % traders.length],
    };
  });
}

/** Answers the list's page requests with pages of 1000 offers, then an empty page. */
export async function serveManyOffers(page: Page): Promise<void> {
  await page.route(/\/sandbox\/main\/fetch-order-filtered$/, async (route) => {
    const skip = Number(new URLSearchParams(route.request().postData() ?? "").get("skip")) || 0;
    const orders = skip < PAGES * 5 ? offers(skip) : [];
    await route.fulfill({ json: { status: 1, message: "Orders fetched", data: { orders } } });
  });
}

/** From the start of the app to the offer list of USDT for naira by bank transfer. */
export async function toOfferList(page: Page, url: string): Promise<void> {
  const top = () => page.locator('[data-route-kind="page"]').last();
  await page.goto(url);
  await page.getByRole("button", { name: "Login" }).click({ timeout: 30_000 });
  await top().getByLabel("Email Address").fill(SANDBOX_ACCOUNT.email);
  await top().getByLabel("Password").fill(SANDBOX_ACCOUNT.password);
  await top().getByRole("button", { name: "Log in" }).click();
  await top().getByText("What will you like to do?").waitFor({ timeout: 30_000 });
  const notices = page.getByRole("dialog");
  await notices.first().waitFor();
  while ((await notices.count()) > 0) {
    await notices.last().getByRole("button", { name: "Close" }).click();
  }
  await top().getByRole("button", { name: "Wallet", exact: true }).click();
  const pad = top().getByRole("group", { name: "Keypad" });
  for (const digit of "1234") await pad.getByRole("button", { name: digit, exact: true }).click();
  await top().getByRole("tab", { name: "Exchange Wallet" }).click();
  await top().getByRole("button", { name: /USDT/ }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "Exchange" }).click();
  await top().getByRole("button", { name: "Peer2Peer" }).click();
  await top().getByRole("button", { name: "I want to buy from others" }).click({ timeout: 30_000 });
  // The trade filter's pickers, once its set-up has come (a payment method is chosen then).
  const intro = top().getByRole("main", { name: "Trade filter" });
  const payment = intro.getByLabel("What Method of Payment do you want to use?");
  await payment.and(page.locator(':not([value=""])')).waitFor({ timeout: 30_000 });
  const pick = async (field: string | RegExp, title: string, option: string) => {
    await intro.getByLabel(field).click();
    const list = page.getByRole("list", { name: title });
    await list.getByRole("button", { name: option, exact: true }).click();
    await list.waitFor({ state: "detached" });
  };
  await pick("What national currency are you using?", "Select currency", "NGN");
  await pick(/^Which crypto currency do you want to/, "Select Crypto Currency", "USDT");
  await intro.getByLabel("How much do you want based on the currency you selected?").fill("5000");
  await payment.click();
  const sheet = page.getByRole("list", { name: "Payment methods" });
  await sheet.getByRole("button", { name: "Bank Transfer", exact: true }).click();
  await sheet.waitFor({ state: "detached" });
  await intro.getByRole("button", { name: "Proceed" }).click();
  await top().getByRole("article").first().waitFor({ timeout: 30_000 });
}

/** Reaches the end of the list until it holds every page, then scrolls it through. */
export async function measureOfferList(page: Page): Promise<OfferListSample> {
  const list = page
    .locator('[data-route-kind="page"]')
    .last()
    .getByRole("region", { name: "Available trades" });
  const appends: number[] = [];
  for (let i = 1; i < PAGES; i++) {
    appends.push(
      await list.evaluate(
        (box) =>
          new Promise<number>((resolve) => {
            const track = box.querySelector("ul") as HTMLElement;
            const height = track.style.height;
            const start = performance.now();
            new MutationObserver((_, observer) => {
              if (track.style.height === height) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            }).observe(track, { attributes: true, attributeFilter: ["style"] });
            box.scrollTop = box.scrollHeight;
          }),
      ),
    );
  }
  // No named functions inside: the page has none of the helpers the bundler names them with.
  const scrolled = await list.evaluate(async (box, step) => {
    box.scrollTop = 0;
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const from = last;
    let longestFrame = 0;
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      box.scrollTop += step;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
    }
    return { from, to: last, longestFrame };
  }, STEP);
  const counts = await list.evaluate((box) => ({
    rows: box.querySelectorAll("li").length,
    nodes: box.getElementsByTagName("*").length,
    offers: Number(box.querySelector("li:last-child")?.getAttribute("data-index") ?? 0) + 1,
  }));
  if (counts.offers < OFFERS_PER_PAGE * PAGES) {
    throw new Error(`The list holds ${counts.offers} offers, not ${OFFERS_PER_PAGE * PAGES}`);
  }
  return {
    append: Math.max(...appends),
    scrollTask: await longestTask(page, scrolled.from, scrolled.to),
    longestFrame: scrolled.longestFrame,
    rowsInDocument: counts.rows,
    nodes: counts.nodes,
  };
}
