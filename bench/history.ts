import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type BrowserContext, chromium, type Locator, type Page } from "@playwright/test";
import { LINKED_PRODUCT } from "../fake-platform/guide";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { startSandbox } from "../fake-platform/server";
import { build, root, sandboxSettings } from "./build";
import {
  type ListFigures,
  listVerdictLines,
  machineLoad,
  quantile,
  SCROLL_MS,
  SCROLL_SPEED,
  scrollSteadily,
} from "./listBudgets";
import {
  DEVICE,
  installRecorders,
  LAUNCH,
  lastTap,
  longestTask,
  readyProbes,
  throttle,
} from "./probes";
import { isProfiling, startProfile, stopProfile } from "./profile";
import { type Site, startSite } from "./serve";

// `npm run bench:history`: the long lists of the app, each with several thousand rows, scrolled in
// Chromium at 390x844 with 4x CPU throttling: the transaction history (its answer replaced by a
// long one), the bill history (the sandbox's long-list control set), the open orders and trade
// notifications, both chat lists and a chat room's messages (their answers replaced by long
// ones), the marketplace's Top Deals strip (scrolled sideways) and its categories page, the
// ItemSwap tab's items and the swap requests on one item. Each list is scrolled down at a steady speed, frame by frame, and back up. The exchange
// wallet's history is scrolled after its "See more" has uncovered every row. Prints the time from
// the tap to the first row, the frame times while scrolling and the most rows the document held, and
// writes them to bench/results/, with each list's budgets (bench/listBudgets.ts) as met or
// MISSED. BENCH_PROFILE prints where the main thread's time went (an unminified build). BENCH_ROWS, BENCH_RUNS,
// BENCH_CPU (the throttling factor), BENCH_SCALE (the device pixel ratio) and BENCH_LISTS (the
// cases to run, by name, joined by ",") change the set-up.

const ROWS = Math.max(1000, Number.parseInt(process.env.BENCH_ROWS ?? "", 10) || 5000);
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? "", 10) || 3);
const CPU = Math.max(1, Number.parseInt(process.env.BENCH_CPU ?? "", 10) || 4);
/** Pixels per second of the steady scroll, about a brisk fling. */
const SPEED = SCROLL_SPEED;

const appDir = join(root, "bench", ".out", "history-app");

/** A history of `count` rows over `count / 25` days, as the server sends it (in no order). */
function longHistory(count: number): unknown {
  const kinds = [
    ["credit", "credit_transaction", "Wallet deposit"],
    ["debit", "debit_transaction", "Transfer to Chidi Okafor for the shared apartment rent"],
    ["swap", "swap_transaction", "Swap to USDT"],
  ] as const;
  const statuses = ["approved", "debit", "processing", "waiting", "failed"];
  const trans = Array.from({ length: count }, (_, i) => {
    const [type, category, description] = kinds[i % kinds.length] ?? kinds[0];
    const at = new Date(Date.UTC(2026, 11, 25, 23, 0, 0) - i * 57 * 60_000);
    return {
      _id: `bench-${i}`,
      currency: ["NGN", "BTC", "USDT", "QUZ"][i % 4],
      createdAt: at.toISOString(),
      amount: i % 2 === 0 ? 1500 + i : String((i * 0.37).toFixed(2)),
      txHash: `0x${i.toString(16).padStart(8, "0")}`,
      category,
      description,
      status: statuses[i % statuses.length],
      type,
      sender: "Ada Demo",
      receiver: "Chidi Okafor",
    };
  });
  // Stored order, not date order: the page sorts.
  trans.sort(
    (a, b) => ((Number(a._id.slice(6)) * 7919) % count) - ((Number(b._id.slice(6)) * 7919) % count),
  );
  return { status: 1, message: "Transactions fetched", data: { trans } };
}

type Top = () => Locator;

/** One long list: how its rows are made many, how it is opened from the dashboard, its box. */
interface ListCase {
  readonly name: string;
  /** The accessible name of the list's scrolling box. */
  readonly label: string;
  readonly prepare: (context: BrowserContext, origin: string) => Promise<void>;
  /** Goes to the screen the list is opened from, where that takes more than the dashboard. */
  readonly reach?: (page: Page, top: Top) => Promise<void>;
  /** The tap, or the few taps, that open the list: what a profile covers. */
  readonly open: (page: Page, top: Top) => Promise<void>;
  /** Uncovers the rest of the rows once the first shows, where a list holds them back. */
  readonly expand?: (top: Top) => Promise<void>;
  /** The list scrolls sideways (a strip of cards). */
  readonly sideways?: boolean;
}

const benchDate = (i: number) =>
  new Date(Date.UTC(2026, 11, 25, 23, 0, 0) - i * 60_000).toISOString();

/** `count` conversations of the chat list `category`, as the chat service sends them. */
function longConversations(count: number, category: "shopper" | "kelvp2p"): unknown {
  const data = Array.from({ length: count }, (_, i) => ({
    _id: `bench-${i}`,
    status: 1,
    banned: 0,
    product: String(1000 + i),
    type: category,
    kelvid: SANDBOX_ACCOUNT.userId,
    room_id: `bench-room-${i}`,
    created_at: benchDate(i),
    updated_at: benchDate(i),
    __v: 0,
    ...(category === "shopper"
      ? {
          image: `products/p-${i}.png`,
          store_name: `Bench Store ${i}`,
          store_id: "2001",
          item_type: i % 2 === 0 ? "Itemswap" : "Peer2Peer",
        }
      : { last_message: i % 3 === 0 ? null : { message: `Payment ${i} sent, please confirm.` } }),
  }));
  return { status: 1, message: "Chats fetched", data };
}

/** A room of `count` messages of every kind from both parties. */
function longRoom(count: number): unknown {
  const kinds = ["text", "text", "image", "audio"] as const;
  const messages = Array.from({ length: count }, (_, i) => {
    const type = kinds[i % kinds.length] ?? "text";
    return {
      id: i + 1,
      room_id: "r-1",
      sender: i % 2 === 0 ? SANDBOX_ACCOUNT.userId : "2001",
      message:
        type === "text"
          ? `Message ${i}: is the item still available for a swap this week?`
          : type === "image"
            ? `chat/r-1/bench-${i}.png`
            : `voice/r-1/bench-${i}.wav`,
      reply_to: null,
      type,
      status: 1,
      created_at: benchDate(count - i),
      updated_at: benchDate(count - i),
      deleted_at: null,
    };
  });
  return { status: 1, message: "Messages fetched", data: { messages } };
}

/** The site the lists are opened on; it serves the cases' canned answers. */
let site: Site | undefined;

/**
 * Answers the requests matching `pattern` (`**` and a path) with `body` for this case. The site
 * itself sends it, as a service would: the browser's request interception hands a long answer
 * over far slower than a connection does, and that time would be counted as the list's.
 */
async function answerWith(context: BrowserContext, pattern: string, body: unknown): Promise<void> {
  const text = JSON.stringify(body);
  const pathEnd = pattern.startsWith("**/") ? pattern.slice(2) : undefined;
  if (site !== undefined && pathEnd !== undefined && !/[*?[{]/.test(pathEnd)) {
    site.answer(pathEnd, text);
    return;
  }
  await context.route(pattern, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: text }),
  );
}

async function openChatList(page: Page, top: Top): Promise<void> {
  await top()
    .getByRole("navigation", { name: "Home navigation" })
    .getByRole("button", { name: "Activities" })
    .click();
  await top().getByRole("tab", { name: "Message" }).click();
  await page.getByRole("button", { name: "Shopping", exact: true }).waitFor();
}

/** `count` swap items of the ItemSwap tab, the first one the signed-in user's own. */
function longSwapMenu(count: number): unknown {
  const categories = ["Dresses", "Shoes", "Electronics", "Accessories"];
  const products = Array.from({ length: count }, (_, i) => ({
    _id: i === 0 ? "p-1006" : `bench-${i}`,
    name: i === 0 ? "Instant Camera" : `Swap item ${i} in good condition`,
    images: [`products/bench-${i}.png`],
    price: String(5000 + i),
    location: ["Lagos", "Abuja", "Ibadan"][i % 3],
    sale_start_date: "2026-12-01",
    category: categories[i % categories.length],
    description: "Offered for a swap.",
    myStore: [{ _id: "s-bench", kelvid: i === 0 ? SANDBOX_ACCOUNT.userId : "2001", name: "Bench" }],
    myType: [{ _id: "t-itemswap", name: "ItemSwap" }],
  }));
  return {
    success: true,
    message: "Menu fetched",
    data: {
      categories: { data: categories.map((name) => ({ _id: name, name })) },
      products: { data: products },
    },
  };
}

/** `count` swap requests on one item, of both deals. */
function longSwapRequests(count: number): unknown {
  const data = Array.from({ length: count }, (_, i) => ({
    _id: `bench-request-${i}`,
    with: `Offered item ${i}`,
    amount: String(500 + i),
    deal: i % 2 === 0 ? "I will be adding" : "Straight swap",
    status: 0,
  }));
  return { success: true, message: "Swap requests fetched", data };
}

/**
 * The marketplace home's ItemSwap tab: signed in again to stay signed in, the sandbox's product
 * link, its Buy Now and the cart's bar to a new home.
 */
async function openSwapTab(page: Page, top: Top): Promise<void> {
  const origin = new URL(page.url()).origin;
  await page.goto(`${origin}/`);
  await top().getByLabel("Email Address").waitFor({ timeout: 20_000 });
  await top().getByLabel("Email Address").fill(SANDBOX_ACCOUNT.email);
  await top().getByLabel("Password").fill(SANDBOX_ACCOUNT.password);
  await top().getByRole("checkbox", { name: "Keep me signed in" }).check();
  await top().getByRole("button", { name: "Log in" }).click();
  await top().getByText("What will you like to do?").waitFor({ timeout: 20_000 });
  // Opened by its address, the app learns who is signed in from the user record that the
  // splash asks for: until it is back, the user's own items open as anyone else's.
  const userRecord = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname.endsWith("/ext/user"),
    { timeout: 20_000 },
  );
  await page.goto(`${origin}/?product=p-1005`);
  await page.locator('[data-route-name="Buypage"]').waitFor({ timeout: 20_000 });
  await userRecord;
  await page.waitForLoadState("networkidle");
  const refused = page.getByRole("dialog").filter({ hasText: "Whoops!!" });
  if (await refused.isVisible()) await refused.getByRole("button", { name: "Dismiss" }).click();
  await top().getByRole("textbox", { name: "Qty" }).fill("1");
  await top().getByRole("button", { name: "Buy Now" }).click();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await page.locator('[data-route-name="Carts"]').waitFor({ timeout: 20_000 });
  // A late refusal of a side load may stand over the cart: dismissed, the bar takes taps.
  const home = top()
    .getByRole("navigation", { name: "Marketplace" })
    .getByRole("button", { name: "Home" });
  for (let tries = 0; ; tries++) {
    await page.waitForLoadState("networkidle");
    if (await refused.isVisible()) await refused.getByRole("button", { name: "Dismiss" }).click();
    try {
      await home.click({ timeout: 5_000 });
      break;
    } catch (error) {
      if (tries >= 8) throw error;
    }
  }
  await top().getByRole("tab", { name: "ItemSwap" }).click();
}

const cases: readonly ListCase[] = [
  {
    name: "transactions",
    label: "All transactions",
    async prepare(context) {
      await answerWith(context, "**/sandbox/main/ext/transactions", longHistory(ROWS));
    },
    async open(_page, top) {
      await top()
        .getByRole("navigation", { name: "Home navigation" })
        .getByRole("button", { name: "Activities" })
        .click();
    },
  },
  {
    name: "bills",
    label: "Bills History",
    async prepare(context, origin) {
      await context.request.post(`${origin}/__sandbox/long-lists?rows=${ROWS}`);
    },
    async open(page, top) {
      await top().getByRole("button", { name: "Pay Bills" }).first().click();
      await page
        .getByRole("region", { name: "Bill services" })
        .getByRole("button", { name: "Bills History", exact: true })
        .click();
    },
  },
  // The maker's open orders and trade notifications, from the trading area's Order sheet.
  {
    name: "open orders",
    label: "Open orders",
    async prepare(context) {
      await fulfilMain(context, "my-openorders", longOwnOrders(ROWS));
    },
    async open(page, top) {
      await toOrderManagement(page, top);
      await top().getByRole("tab", { name: "Orders" }).click();
    },
  },
  {
    name: "trade notifications",
    label: "Trade notifications",
    async prepare(context) {
      await fulfilMain(context, "trade-notifications", longTradeNotices(ROWS));
    },
    async open(page, top) {
      await toOrderManagement(page, top);
    },
  },
  {
    name: "exchange",
    label: "Exchange history",
    async prepare(context, origin) {
      await context.request.post(`${origin}/__sandbox/long-lists?rows=${ROWS}`);
    },
    async open(_page, top) {
      await top().getByRole("button", { name: "Wallet", exact: true }).click();
      // The sandbox account's wallet PIN.
      const pad = top().getByRole("group", { name: "Keypad" });
      for (const digit of "1234")
        await pad.getByRole("button", { name: digit, exact: true }).click();
      await top().getByRole("tab", { name: "Exchange Wallet" }).click();
      await top().getByRole("button", { name: "View History" }).click();
    },
    async expand(top) {
      // Every row of the answer, not the first six, is what is scrolled.
      await top().getByRole("button", { name: "See more" }).click();
    },
  },
  {
    name: "chats",
    label: "Shopping",
    prepare: (context) =>
      answerWith(context, "**/sandbox/chat/api/chats/shopper", longConversations(ROWS, "shopper")),
    open: openChatList,
  },
  {
    name: "trades",
    label: "Crypto",
    prepare: (context) =>
      answerWith(context, "**/sandbox/chat/api/chats/kelvp2p", longConversations(ROWS, "kelvp2p")),
    async open(page, top) {
      await openChatList(page, top);
      await top().getByRole("button", { name: "Crypto", exact: true }).click();
    },
  },
  {
    name: "messages",
    label: "Chat messages",
    prepare: (context) =>
      answerWith(context, "**/sandbox/chat/api/chat-messages/r-1", longRoom(ROWS)),
    async open(page, top) {
      await openChatList(page, top);
      await top().getByText("Kemi's Closet").click();
    },
  },
  // The marketplace, entered from the sandbox's product link: the Marketplace tab's first strip
  // and the categories page, each against an answer of many products and categories.
  {
    name: "marketplace",
    label: "Top Deals",
    sideways: true,
    prepare: longMarketplace,
    open: openMarketplaceHome,
  },
  {
    name: "categories",
    label: "Category list",
    prepare: longMarketplace,
    async open(page, top) {
      await openMarketplaceHome(page, top);
      await top()
        .getByText("No Top Deals yet")
        .or(top().getByLabel("Top Deals", { exact: true }))
        .waitFor();
      await top().getByRole("button", { name: "Categories", exact: true }).click();
    },
  },
  // The buyer's cart, opened from a product's Buy Now sheet; one quantity change and its reload
  // of the whole cart come before the scroll.
  {
    name: "cart",
    label: "Cart items",
    async prepare(context) {
      await answerWith(context, "**/sandbox/market/my/carts", longCart(ROWS));
      await answerWith(context, "**/sandbox/market/modify/carts", {
        success: true,
        message: "Cart updated",
      });
    },
    async open(page, top) {
      await page.goto(`${new URL(page.url()).origin}/?product=p-1005`);
      await top().getByRole("button", { name: "Buy Now" }).click({ timeout: 20_000 });
      await page.getByRole("button", { name: "Proceed to checkout" }).click();
    },
    async expand(top) {
      const page = top().page();
      const reload = page.waitForResponse((r) => r.url().endsWith("/my/carts"));
      const started = Date.now();
      await top()
        .getByRole("region", { name: "Cart items" })
        .getByRole("button", { name: "+" })
        .first()
        .click();
      await reload;
      await top()
        .getByRole("region", { name: "Cart items" })
        .getByRole("listitem")
        .first()
        .waitFor();
      console.log(`  quantity change to the reloaded cart  ${Date.now() - started} ms`);
    },
  },
  // The trading bot's lists, the sandbox account made a subscriber and an administrator.
  {
    name: "bot history",
    label: "Trade history",
    async prepare(context) {
      await asBotAdministrator(context);
      await fulfilMain(context, "trader-user-history", longUserTrades(ROWS));
    },
    async open(page, top) {
      await openBotTab(page, top, "Trade History");
    },
  },
  {
    name: "bot statistics",
    label: "Trade statistics",
    async prepare(context) {
      await asBotAdministrator(context);
      await fulfilMain(context, "trader-trading-history", longSignals(ROWS));
    },
    async open(page, top) {
      await openBotTab(page, top, "Past Trades Statistic");
    },
  },
  {
    name: "admin signals",
    label: "All signals",
    prepare: withBothReports,
    async open(page, top) {
      await openSuperAdmin(page, top);
    },
  },
  {
    name: "admin profit signals",
    label: "Profit signals",
    async prepare(context) {
      await asBotAdministrator(context);
      await withAdminReports(context);
      await fulfilMain(context, "trader-adminSignalReport/profit", { data: longSignals(ROWS) });
    },
    async open(page, top) {
      await openSuperAdmin(page, top);
      await top().getByRole("tab", { name: "Profit", exact: true }).click();
    },
  },
  {
    name: "admin accounts",
    label: "Subscription signals",
    prepare: withBothReports,
    async open(page, top) {
      await openSuperAdmin(page, top);
      await top().getByRole("tab", { name: "Accounts" }).click();
      await choosePeriod(page, top, "All Time");
    },
  },
  {
    name: "swaps",
    label: "Item swap products",
    prepare: (context) =>
      answerWith(context, "**/sandbox/market/mainmenu/swap", longSwapMenu(ROWS)),
    open: openSwapTab,
  },
  {
    name: "swap requests",
    label: "Swap requests",
    async prepare(context) {
      await answerWith(context, "**/sandbox/market/mainmenu/swap", longSwapMenu(ROWS));
      await answerWith(
        context,
        "**/sandbox/market/all/swap-request/p-1006",
        longSwapRequests(ROWS),
      );
    },
    reach: openSwapTab,
    async open(_page, top) {
      await top()
        .getByRole("region", { name: "Item swap products" })
        .getByRole("button", { name: /Instant Camera/ })
        .click();
      // The item loads under the 4x throttled CPU before its buttons show.
      await top().getByRole("button", { name: "See Requests" }).click({ timeout: 60_000 });
    },
  },
  // The seller's store and the buyer's orders, opened from the marketplace's Manage tab.
  {
    name: "store requests",
    label: "Store requests",
    prepare: (context) =>
      answerWith(context, "**/sandbox/market/mystore/products", storeList(longStoreProducts(ROWS))),
    open: (page, top) => openFromShopManage(page, top, "My store"),
  },
  {
    name: "store products",
    label: "Store products",
    prepare: (context) =>
      answerWith(context, "**/sandbox/market/mystore/products", storeList(longStoreProducts(ROWS))),
    async open(page, top) {
      await openFromShopManage(page, top, "My store");
      await top().getByRole("tab", { name: "Products" }).click();
    },
  },
  {
    name: "store orders",
    label: "Store orders",
    prepare: (context) =>
      answerWith(context, "**/sandbox/market/mystore/orders", storeList(longStoreOrders(ROWS))),
    async open(page, top) {
      await openFromShopManage(page, top, "My store");
      await top().getByRole("tab", { name: "Orders" }).click();
    },
  },
  {
    name: "buyer requests",
    label: "Order requests",
    prepare: (context) =>
      answerWith(
        context,
        "**/sandbox/market/user/orders/request",
        storeList(longBuyerEntries(ROWS)),
      ),
    open: (page, top) => openFromShopManage(page, top, "My orders"),
  },
  {
    name: "giveaways",
    label: "Giveaway products",
    prepare: (context) =>
      answerWith(context, "**/sandbox/market/mainmenu/giveaway", longSwapMenu(ROWS)),
    reach: openSwapTab,
    async open(_page, top) {
      await top().getByRole("tab", { name: "GiveAway" }).click();
    },
  },
  {
    name: "giveaway requests",
    label: "Giveaway requests",
    async prepare(context) {
      await answerWith(context, "**/sandbox/market/mainmenu/giveaway", longSwapMenu(ROWS));
      await answerWith(context, "**/sandbox/market/all/giveaway-request/p-1006", {
        success: true,
        message: "Giveaway requests fetched",
        data: Array.from({ length: ROWS }, (_, i) => ({
          _id: `bench-give-${i}`,
          kelvid: String(3000 + i),
          product: "p-1006",
          status: 0,
        })),
      });
    },
    reach: openSwapTab,
    async open(_page, top) {
      await top().getByRole("tab", { name: "GiveAway" }).click();
      await top()
        .getByRole("region", { name: "Giveaway products" })
        .getByRole("button", { name: /Instant Camera/ })
        .click();
      await top().getByRole("button", { name: "See who joined" }).click({ timeout: 60_000 });
    },
  },
  {
    name: "bid items",
    label: "P2P products",
    prepare: (context) => answerWith(context, "**/sandbox/market/mainmenu/p2p", longSwapMenu(ROWS)),
    reach: openSwapTab,
    async open(_page, top) {
      await top().getByRole("tab", { name: "P2P" }).click();
    },
  },
  {
    name: "search",
    label: "Search results",
    async prepare(context) {
      const products = (longSwapMenu(ROWS) as { data: { products: { data: unknown[] } } }).data
        .products.data;
      await answerWith(context, "**/sandbox/market/search/all", {
        success: true,
        message: "Search results",
        data: {
          categorys: { data: [] },
          products: ["Top Deals", "Newest", "Cheapest", "Giveaway"].map((name) => ({
            name,
            data: { data: products },
          })),
        },
      });
    },
    reach: openSwapTab,
    async open(_page, top) {
      await top().getByText("Search product, brand, categories...").click();
    },
  },
];

/** A list answer of the store's and the buyer's routes. */
function storeList(data: unknown[]): unknown {
  return { success: true, message: "Fetched", data };
}

const kinds = ["Store", "Peer2Peer", "ItemSwap"] as const;

/** `count` products of the seller's store, of every kind. */
function longStoreProducts(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-${i}`,
    name: `Bench product ${i} in a long name`,
    description: `A description long enough to be cut at the end of its line, number ${i}`,
    images: [`products/p-100${(i % 7) + 1}-1.png`],
    price: String(1000 + i),
    initialbid: String(500 + i),
    sale_start_date: benchDate(i),
    myType: [{ _id: "t", name: kinds[i % kinds.length] }],
    myStore: [{ _id: "s-2001", name: "Kemi's Closet", kelvid: "2001" }],
  }));
}

/** `count` orders of the seller's store, each with its full product. */
function longStoreOrders(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    const at = benchDate(i);
    return {
      _id: `bench-order-${i}`,
      status: i % 4,
      address: "12 Admiralty Way, Lagos",
      phoneNumber: "8031234567",
      total: String(2000 + i),
      createdAt: at,
      updatedAt: at,
      paymentUsed: [{ name: "Pay on Delivery", createdAt: at, updatedAt: at }],
      deliveryUsed: [],
      cart: [
        {
          quantity: 1 + (i % 3),
          createdAt: at,
          updatedAt: at,
          productDetail: [
            {
              images: [`products/p-100${(i % 7) + 1}-1.png`],
              name: `Bench product ${i} in a long name`,
              description: `Ordered item number ${i}`,
              quality: i % 2 === 0 ? "High" : 2,
              sale_start_date: at,
              sale_end_date: at,
              createdAt: at,
              updatedAt: at,
              myType: [{ name: kinds[i % kinds.length] }],
              myStore: [],
              myCategory: [],
            },
          ],
        },
      ],
    };
  });
}

/** `count` of the buyer's requests, each with the product it is about. */
function longBuyerEntries(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-request-${i}`,
    initialbid: String(700 + i),
    status: "0",
    theProduct: [
      {
        _id: `p-${i}`,
        name: `Bench product ${i} in a long name`,
        description: `Requested item number ${i}`,
        images: [`products/p-100${(i % 7) + 1}-1.png`],
        myType: [{ name: kinds[i % kinds.length] }],
      },
    ],
  }));
}

/** The marketplace's Manage tab (from the product link, its Buy Now sheet and the cart), then a row. */
async function openFromShopManage(page: Page, top: Top, row: "My store" | "My orders") {
  // A store of the signed-in user, as the service pages it: the Manage tab offers "My store".
  await answerWith(page.context(), "**/sandbox/market/my/store", {
    total: 1,
    limit: 50,
    skip: 0,
    data: [{ _id: "s-bench", kelvid: SANDBOX_ACCOUNT.userId, name: "Bench Store", status: 1 }],
  });
  await page.goto(`${new URL(page.url()).origin}/?product=p-1005`);
  // The splash's wait ends beneath the product, and the user record comes back.
  await top().getByRole("button", { name: "Buy Now" }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(5_500);
  await top().getByRole("button", { name: "Buy Now" }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  // The bench's sandbox may refuse the cart; its alert is put away.
  const alert = page.getByRole("dialog").getByRole("button", { name: "Dismiss" });
  await alert.click({ timeout: 3_000 }).catch(() => undefined);
  await top()
    .getByRole("navigation", { name: "Marketplace" })
    .getByRole("button", { name: "Manage" })
    .click({ timeout: 20_000 });
  await page.waitForLoadState("networkidle");
  await alert.click({ timeout: 1_000 }).catch(() => undefined);
  await top().getByRole("button", { name: row }).click({ timeout: 20_000 });
}

/** `count` marketplace products, as the list answers carry them. */
function longProducts(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-${i}`,
    name: `Bench product ${i} in a long name`,
    images: [`products/p-100${(i % 7) + 1}-1.png`],
    price: i % 2 === 0 ? String(1000 + i) : 1000 + i,
    category: "Dresses",
    myType: [{ _id: "t-store", name: "Store" }],
    myStore: [{ _id: "s-2001", name: "Kemi's Closet", kelvid: "2001" }],
  }));
}

/** The marketplace menu's three sections and the categories, each of many entries. */
async function longMarketplace(context: BrowserContext): Promise<void> {
  const products = longProducts(ROWS);
  const page = (data: unknown[]) => ({ total: data.length, limit: data.length, skip: 0, data });
  await answerWith(context, "**/sandbox/market/mainmenu/marketplace", {
    success: true,
    message: "Menu fetched",
    data: { top_deals: page(products), newest: page(products), cheapest: page(products) },
  });
  const categories = Array.from({ length: ROWS }, (_, i) => ({
    _id: `bench-c-${i}`,
    name: `Category ${i}`,
    icon: "categories/dresses.png",
  }));
  await answerWith(context, "**/sandbox/market/category", page(categories));
  // The cart's road to the home, whoever the sandbox takes the user for after the restart.
  await answerWith(context, "**/sandbox/market/carts", { _id: "bench-cart" });
  await answerWith(context, "**/sandbox/market/my/carts", {
    success: true,
    message: "Cart fetched",
    data: { carts: page([]) },
  });
}

/** The product link → its Buy Now sheet → the cart → the bar's Home: a new marketplace home. */
async function openMarketplaceHome(page: Page, top: Top): Promise<void> {
  await page.goto(`${new URL(page.url()).origin}/?product=${LINKED_PRODUCT}`);
  await top().getByRole("button", { name: "Buy Now" }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await top()
    .getByRole("navigation", { name: "Marketplace" })
    .getByRole("button", { name: "Home" })
    .click({ timeout: 20_000 });
}

/** A cart of `count` lines, as the marketplace service sends `my/carts`. */
function longCart(count: number): unknown {
  const data = Array.from({ length: count }, (_, i) => ({
    _id: `bench-${i}`,
    kelvid: SANDBOX_ACCOUNT.userId,
    product: `p-${i}`,
    quantity: 1 + (i % 4),
    productDetail: [
      {
        _id: `p-${i}`,
        name: `Bench item ${i} with a name long enough to wrap`,
        price: String(1500 + (i % 97) * 25.5),
        images: [`products/p-${i}.png`],
        model: `Model ${i % 13}`,
        myStore: [{ _id: "s-2001", kelvid: "2001", name: "Kemi's Closet" }],
      },
    ],
  }));
  return { success: true, message: "Cart fetched", data: { carts: { total: count, data } } };
}

/** Half the rows as the profit report and half as the loss report. */
async function withBothReports(context: BrowserContext): Promise<void> {
  await asBotAdministrator(context);
  await withAdminReports(context);
  await fulfilMain(context, "trader-adminSignalReport/profit", { data: longSignals(ROWS / 2) });
  await fulfilMain(context, "trader-adminSignalReport/loss", { data: longSignals(ROWS / 2) });
}

/** The administrator's figures, and empty signal reports, for the sandbox account. */
async function withAdminReports(context: BrowserContext): Promise<void> {
  await fulfilMain(context, "trader-adminSignalReport/totalsignal", "12");
  await fulfilMain(context, "trader-adminSignalReport/profit", { data: [] });
  await fulfilMain(context, "trader-adminSignalReport/loss", { data: [] });
  for (const kind of ["subscribers", "capital", "loss", "profit"]) {
    await fulfilMain(context, `trader-adminprofitLossCapital/${kind}`, "1250.5");
  }
  await fulfilMain(context, "trader-admin-trade-eligibility", "480.25");
}

/** The bot's answers that make the sandbox account a subscriber and an administrator. */
async function asBotAdministrator(context: BrowserContext): Promise<void> {
  await fulfilMain(context, "trader-subscription-status", "annualUltra");
  await fulfilMain(context, "trader-fetch-admin-access", "");
}

/** `count` finished trades of the user's bot, a few hours apart over many months, oldest first. */
function longUserTrades(count: number): unknown[] {
  const outcomes = ["profit", "loss", "open"];
  return Array.from({ length: count }, (_, i) => ({
    coin: ["BTC", "ETH", "SOL", "BNB"][i % 4],
    status: outcomes[i % outcomes.length],
    rate: i % 2 === 0 ? 2 + (i % 90) : String(((i % 400) * 0.25).toFixed(2)),
    createdAt: new Date(Date.UTC(2026, 11, 25, 12) - (count - i) * 3 * 3_600_000).toISOString(),
  }));
}

const levelKeys = ["fiveLossStatus", "twentyLossStatus", "tenProfitStatus", "hundredProfitStatus"];

/** `count` trade signals a few hours apart over many months, oldest first, each level reached. */
function longSignals(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    coin: ["BTCUSDT", "ETHUSDT", "SOLUSDT"][i % 3],
    email: `trader${i % 40}@quzspace.test`,
    ...(i % 5 === 0 ? {} : { buyPrice: 100 + (i % 50) }),
    sellingPrice: String(105 + (i % 50)),
    createdAt: new Date(Date.UTC(2026, 11, 25, 12) - (count - i) * 3 * 3_600_000).toISOString(),
    [levelKeys[i % levelKeys.length] ?? "fiveLossStatus"]: "completed",
  }));
}

/** The Central panel's bot tile → the dashboard → its tab `tab`. */
async function openBotTab(page: Page, top: Top, tab: string): Promise<void> {
  await top().getByRole("tab", { name: "Central", exact: true }).click();
  await top().getByRole("button", { name: "Auto Trader BOT" }).click();
  await top().getByRole("button", { name: "more" }).waitFor({ timeout: 20_000 });
  await page.getByText("Checking Subscription Status").waitFor({ state: "detached" });
  await top().getByRole("tab", { name: tab }).click();
}

/** The dashboard's options → "Super Admin Dash", its lists widened to All Time. */
async function openSuperAdmin(page: Page, top: Top): Promise<void> {
  await openBotTab(page, top, "Configuration");
  await top().getByRole("button", { name: "more" }).click();
  await page.getByRole("button", { name: "Super Admin Dash" }).click();
  await choosePeriod(page, top, "All Time");
}

/** The period chip on top → `period`. */
async function choosePeriod(page: Page, top: Top, period: string): Promise<void> {
  await top()
    .getByRole("button", { name: /^Past / })
    .click();
  await page.getByRole("region", { name: "Options" }).getByRole("button", { name: period }).click();
}

/** Answers the main API's `path` with `body` in its envelope. */
async function fulfilMain(context: BrowserContext, path: string, data: unknown): Promise<void> {
  await answerWith(context, `**/sandbox/main/${path}`, { status: 1, message: "Fetched", data });
}

/** `count` own orders of the signed-in maker. */
function longOwnOrders(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-${i}`,
    type: i % 2 === 0 ? "Sell" : "Buy",
    coin: ["USDT", "BTC", "ETH"][i % 3],
    currency: "NGN",
    rate: String(1500 + (i % 90)),
    currentAmount: Math.round(25_000 / (1 + (i % 40))) / 100,
    minAmount: "5000",
    maxAmount: "2500000",
    name: "Ada Demo",
    completedOrders: 14,
    likes: i % 17,
    dislikes: i % 3,
  }));
}

/** `count` trade notifications, in no order (the list sorts them). */
function longTradeNotices(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(Date.UTC(2026, 11, 25, 23, 0, 0) - ((i * 7919) % count) * 61_000);
    return {
      _id: `bench-${i}`,
      type: ["Buy", "Sell", "Swap"][i % 3],
      message: i % 2 === 0 ? "You have a new buyer on your USDT order" : "Chidi Trades paid",
      orderPair: `pr-${i}`,
      updatedAt: at.toISOString(),
    };
  });
}

/** The dashboard → the trading area's offers → its Order sheet → "Manage Order". */
async function toOrderManagement(page: Page, top: Top): Promise<void> {
  await top().getByRole("tab", { name: "Central", exact: true }).click();
  await top().getByRole("button", { name: "Buy Quzcoin" }).click();
  await page.getByRole("button", { name: /^Peer2Peer/ }).click();
  await top().getByRole("button", { name: "I want to buy from others" }).click({ timeout: 20_000 });
  // The filter takes "Proceed" once it has a currency and an amount (after its set-up has come).
  const intro = top().getByRole("main", { name: "Trade filter" });
  const payment = intro.getByLabel("What Method of Payment do you want to use?");
  await payment.and(page.locator(':not([value=""])')).waitFor({ timeout: 20_000 });
  await intro.getByLabel("What national currency are you using?").click();
  const currencies = page.getByRole("list", { name: "Select currency" });
  await currencies.getByRole("button", { name: "NGN", exact: true }).click();
  await currencies.waitFor({ state: "detached" });
  await intro.getByLabel("How much do you want based on the currency you selected?").fill("5000");
  await intro.getByRole("button", { name: "Proceed" }).click();
  await top()
    .getByRole("navigation", { name: "Trading navigation" })
    .getByRole("button", { name: "Order" })
    .click();
  await page.getByRole("dialog").getByRole("button", { name: "Manage Order" }).click();
}

/** The frame time at which the list `label` on top shows its first row. */
async function listRowShownAt(page: Page, label: string): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => {
      const pages = document.querySelectorAll('[data-route-kind="page"]');
      const row = pages[pages.length - 1]?.querySelector(`section[aria-label="${name}"] li`);
      return row?.checkVisibility() === true ? performance.now() : false;
    },
    label,
    { polling: "raf", timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

const median = (values: readonly number[]) => quantile(values, 0.5);

interface Sample {
  readonly firstRow: number;
  readonly medianFrame: number;
  readonly p95Frame: number;
  readonly worstFrame: number;
  readonly slowFrames: number;
  readonly frameCount: number;
  readonly mostRows: number;
  /** The longest task from the tap to the first row, and while scrolling; 0 for none over 50 ms. */
  readonly openTask: number;
  readonly scrollTask: number;
}

async function run(origin: string, list: ListCase): Promise<Sample> {
  const browser = await chromium.launch(LAUNCH);
  try {
    const scale = Number.parseFloat(process.env.BENCH_SCALE ?? "");
    const context = await browser.newContext(
      Number.isFinite(scale) ? { ...DEVICE, deviceScaleFactor: scale } : DEVICE,
    );
    await context.addInitScript(installRecorders);
    // The script runner names the functions it compiles with a helper the page does not have.
    await context.addInitScript("globalThis.__name = (target) => target;");
    site?.clearAnswers();
    await list.prepare(context, origin);
    const page = await context.newPage();
    // Real time throughout: a fake clock would also fake the frames being measured.
    await page.goto(`${origin}/`);
    await readyProbes(page);
    await page.getByText("Universal Payment System").waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "Login" }).click();
    const top = () => page.locator('[data-route-kind="page"]').last();
    await top().getByLabel("Email Address").fill(SANDBOX_ACCOUNT.email);
    await top().getByLabel("Password").fill(SANDBOX_ACCOUNT.password);
    await top().getByRole("button", { name: "Log in" }).click();
    await top().getByText("What will you like to do?").waitFor({ timeout: 20_000 });
    // The platform's notices open a second after the first dashboard.
    const notices = page.getByRole("dialog");
    await notices.first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    while ((await notices.count()) > 0) {
      await notices.last().getByRole("button", { name: "Close" }).click();
    }

    const cdp = await context.newCDPSession(page);
    await throttle(cdp, { cpu: CPU, isLimited: false });
    await list.reach?.(page, top);
    if (isProfiling) await startProfile(cdp);
    await list.open(page, top).catch(async (error: unknown) => {
      await page
        .screenshot({ path: join(root, "bench", ".out", `failed-${list.name}.png`) })
        .catch(() => {});
      throw error;
    });
    const shown = await listRowShownAt(page, list.label);
    const tap = await lastTap(page);
    const firstRow = shown - tap;
    const openTask = await longestTask(page, tap, shown);
    if (isProfiling)
      console.log(["  tap to the first row:", ...(await stopProfile(cdp))].join("\n    "));
    await list.expand?.(top);
    await page.waitForTimeout(500);
    if (isProfiling) await startProfile(cdp);
    const box = top().locator(`section[aria-label="${list.label}"]`);
    const { frames, mostRows, from, to } = await scrollSteadily(box, {
      ms: SCROLL_MS,
      speed: SPEED,
      sideways: list.sideways,
    });
    if (isProfiling) console.log(["  the scroll:", ...(await stopProfile(cdp))].join("\n    "));
    return {
      openTask,
      scrollTask: await longestTask(page, from, to),
      firstRow,
      medianFrame: median(frames),
      p95Frame: quantile(frames, 0.95),
      worstFrame: Math.max(...frames),
      slowFrames: frames.filter((frame) => frame > 1000 / 30).length,
      frameCount: frames.length,
      mostRows,
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  if (LAUNCH.executablePath === undefined) {
    throw new Error("Chromium was not found: install the system's chromium or set CHROMIUM_PATH");
  }
  const sandbox = await startSandbox({ port: 0 });
  const sandboxPort = Number(new URL(sandbox.url).port);
  site = await startSite({
    forwardTo: { port: sandboxPort, prefixes: ["/sandbox/", "/__sandbox/"] },
  });
  try {
    console.log(`Building the app (sandbox at ${site.origin}) ...`);
    build(
      [
        "--outDir",
        appDir,
        "--emptyOutDir",
        "--logLevel",
        "warn",
        ...(isProfiling ? ["--minify", "false"] : []),
      ],
      sandboxSettings(site.origin, sandboxPort),
    );
    site.serve(appDir);
    const chosen = (process.env.BENCH_LISTS ?? "").split(",").filter((name) => name !== "");
    const lists: Record<string, Record<string, number>> = {};
    const judged: ListFigures[] = [];
    for (const list of cases.filter((c) => chosen.length === 0 || chosen.includes(c.name))) {
      const samples: Sample[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        console.log(`${list.label}, run ${i + 1} of ${RUNS}: ${ROWS} rows ...`);
        samples.push(await run(site.origin, list));
      }
      const of = (key: keyof Sample) => median(samples.map((sample) => sample[key]));
      const figures = {
        tapToFirstRowMs: of("firstRow"),
        medianFrameMs: of("medianFrame"),
        p95FrameMs: of("p95Frame"),
        worstFrameMs: of("worstFrame"),
        framesOver33Ms: of("slowFrames"),
        framesMeasured: of("frameCount"),
        mostRowsInDocument: of("mostRows"),
        longestTaskOpeningMs: of("openTask"),
        longestTaskScrollingMs: of("scrollTask"),
      };
      judged.push({
        name: list.label,
        rows: ROWS,
        p95FrameMs: figures.p95FrameMs,
        longestScrollTaskMs: figures.longestTaskScrollingMs,
        tapToFirstRowMs: figures.tapToFirstRowMs,
      });
      lists[list.name] = figures;
      console.log("");
      console.log(`${list.label} of ${ROWS} rows, ${CPU}x CPU, median of ${RUNS} runs:`);
      console.log(
        `  tap to the first row                 ${figures.tapToFirstRowMs.toFixed(0)} ms`,
      );
      console.log(`  frame time while scrolling, median   ${figures.medianFrameMs.toFixed(1)} ms`);
      console.log(`  frame time while scrolling, p95      ${figures.p95FrameMs.toFixed(1)} ms`);
      console.log(`  worst frame                          ${figures.worstFrameMs.toFixed(1)} ms`);
      console.log(
        `  frames over 33 ms                    ${figures.framesOver33Ms} of ${figures.framesMeasured}`,
      );
      console.log(`  most rows in the document            ${figures.mostRowsInDocument}`);
      console.log(
        `  longest task, tap to first row       ${figures.longestTaskOpeningMs.toFixed(0)} ms`,
      );
      console.log(
        `  longest task while scrolling         ${figures.longestTaskScrollingMs.toFixed(0)} ms`,
      );
    }
    const verdicts = listVerdictLines(judged);
    console.log(`\nBudgets (${ROWS} rows, ${CPU}x CPU):`);
    for (const line of verdicts) console.log(`  ${line}`);
    const results = join(root, "bench", "results");
    mkdirSync(results, { recursive: true });
    const file = join(results, `history-${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
    const all = {
      rows: ROWS,
      runs: RUNS,
      cpuThrottle: CPU,
      scrollSpeedPxPerS: SPEED,
      load: machineLoad(),
      lists,
      verdicts,
    };
    writeFileSync(file, `${JSON.stringify(all, null, 2)}\n`);
    console.log(`\nWritten to ${file}`);
  } finally {
    await site.close();
    await sandbox.close();
  }
}

await main();
