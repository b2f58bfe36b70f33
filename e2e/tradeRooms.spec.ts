import type { Locator, Page } from "@playwright/test";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  alertTitled,
  dismissAlert,
  openOrderSheet,
  recorded,
  tapWhenEnabled,
  toDashboard,
  toNairaUsdtOffers,
  toPeerTrading,
  top,
} from "./screens";

// The trade rooms: the buyer's room after a pairing with its countdown, copy tag, trade chat and
// the paid sheet; the seller's room of a paid trade with its release; and a completed trade's
// dispute with a picture from the gallery.

/** A 2x2 PNG of the brand colour. */
const PICTURE_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mM0Vv7/n4EIwDiqkL4KAQCPaQXhR3hdCQAAAABJRU5ErkJggg==";

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** The dashboard → the peer market → the first USDT offer taken for 20,000 naira → its room. */
async function pairAndOpenRoom(page: Page): Promise<Locator> {
  await toNairaUsdtOffers(page);
  await top(page)
    .getByRole("main", { name: "Peer2Peer" })
    .getByRole("article")
    .first()
    .getByRole("button", { name: "BUY" })
    .click();
  const sheet = page.getByRole("form", { name: "Amount" });
  await sheet.getByRole("textbox").fill("20000");
  await sheet.getByRole("button", { name: "BUY" }).click();
  const terms = top(page).getByRole("main", { name: "Terms" });
  await tapWhenEnabled(terms.getByRole("button", { name: "Accept and Proceed" }));
  await top(page).getByRole("button", { name: "Go to Order" }).click();
  return top(page).getByRole("main", { name: "Buyer's trade room" });
}

/** The trading area's Order sheet → "Manage Order" → the trade notifications. */
async function toNotifications(page: Page): Promise<Locator> {
  await toDashboard(page);
  await toPeerTrading(page);
  const sheet = await openOrderSheet(page);
  await sheet.getByRole("button", { name: "Manage Order" }).click();
  await expect(
    top(page).getByRole("tab", { name: "Trade Notifications", selected: true }),
  ).toBeVisible();
  return top(page);
}

const mainHeaders = {
  authorization: `Bearer ${SANDBOX_ACCOUNT.token}`,
  kelvid: SANDBOX_ACCOUNT.userId,
};

test("after a pairing the buyer's room counts down, opens the trade's chat and is marked paid", async ({
  page,
}) => {
  const room = await pairAndOpenRoom(page);
  await expect(top(page).getByText("Please make payment")).toBeVisible();
  await expect(room).toContainText("20 USDT");
  await expect(room).toContainText("NGN 30700");
  await expect(room.getByText("Chidi Trades")).toBeVisible();
  // The window runs fifteen minutes from the pairing.
  await expect(room.getByRole("timer")).toHaveText(/^0:1[0-4]:\d\d$/);
  await room.getByRole("button", { name: "Copy Trade Reference" }).click();
  await expect(room.getByRole("button", { name: "Copied!" })).toBeVisible();

  // The chat of the trade, under the seller's name.
  await room.getByRole("button", { name: "Chat" }).click();
  const chat = top(page);
  await expect(chat.getByRole("heading", { name: "Chidi Trades" })).toBeVisible();
  await chat.getByLabel("Type a message").fill("I am paying now");
  await chat.getByRole("button", { name: "Send" }).click();
  await expect(chat.getByText("I am paying now")).toBeVisible();
  const enrolments = await recorded(page, "api/chats");
  expect(enrolments.map((r) => [r.method, r.form, r.headers.kelvid])).toEqual([
    ["POST", { product: "pr-7001", user_id: "sso-3001", type: "kelvp2p" }, SANDBOX_ACCOUNT.userId],
  ]);
  const messages = (await recorded(page, "api/chat-messages")).filter((r) => r.method === "POST");
  expect(messages.map((r) => r.form)).toMatchObject([{ message: "I am paying now" }]);
  await chat.getByRole("button", { name: "Back" }).first().click();

  // "I have paid" → "Yes, I have" → a fresh room waiting for the seller.
  await top(page).getByRole("button", { name: "I have paid" }).click();
  const sure = page.getByRole("region", { name: "Are you sure?" });
  await expect(sure.getByText("Please note that all payment is irreversible.")).toBeVisible();
  await sure.getByRole("button", { name: "Yes, I have" }).click();
  await dismissAlert(page, "Hurray!!!", "Trade marked as paid");
  await expect(top(page).getByText("Waiting for Seller to release coin")).toBeVisible();
  await expect(top(page).getByRole("button", { name: "I have paid" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await expect(top(page).getByRole("button", { name: "Flag/Ban Trader" })).toBeVisible();

  expect((await recorded(page, "mark-order-paid/pr-7001")).map((r) => r.headers)).toMatchObject([
    mainHeaders,
  ]);
  // The room loaded the trade once, and the fresh room once more.
  expect(await recorded(page, "pair-order-info/pr-7001")).toHaveLength(2);
  expect((await recorded(page, "kelv-user-details/3001")).length).toBeGreaterThanOrEqual(2);
});

test("the seller releases a paid trade and comes back to the still-open sheet", async ({
  page,
}) => {
  const notices = await toNotifications(page);
  await notices.getByRole("button", { name: /You have been paired with a BTC seller/ }).click();
  const room = top(page).getByRole("main", { name: "Seller's trade room" });
  await expect(top(page).getByRole("banner").getByText("Please release coin")).toBeVisible();
  await expect(room).toContainText("0.0005 BTC");
  await expect(room.getByText("Amaka Exchange")).toBeVisible();
  await expect(room.getByRole("timer")).toHaveText(/^0:4\d:\d\d$/);

  await room.getByRole("button", { name: "I have received payment" }).click();
  const sure = page.getByRole("region", { name: "Are you sure?" });
  await sure.getByRole("button", { name: "Yes, I have" }).click();
  await dismissAlert(page, "Hurray!!!", "Coin released to the buyer");
  await expect(
    top(page).getByRole("tab", { name: "Trade Notifications", selected: true }),
  ).toBeVisible();

  // Back from the order management: the sheet is still open over the room.
  await page.keyboard.press("Escape");
  await expect(sure.getByRole("button", { name: "Yes, I have" })).toBeVisible();
  // The release went with the trade's release code, not its reference.
  expect((await recorded(page, "release-order/RC-7102-4471")).map((r) => r.headers)).toMatchObject([
    mainHeaders,
  ]);
  expect(await recorded(page, "pair-order-info/pr-7102")).toHaveLength(1);
});

test("a completed trade's dispute goes with its reason and picture and lands on the trading loader", async ({
  page,
}) => {
  const notices = await toNotifications(page);
  await notices.getByRole("button", { name: /You have a new buyer on your USDT order/ }).click();
  const room = top(page).getByRole("main", { name: "Buyer's trade room" });
  await expect(top(page).getByRole("banner").getByText("Trade Completed")).toBeVisible();
  await expect(room.getByText("Please rate this transaction")).toBeVisible();

  await room.getByRole("button", { name: "Dispute this trade" }).click();
  const sheet = page.getByRole("form", { name: "Dispute this Trade" });
  await sheet.getByLabel("Reason").fill("The coin never arrived");
  await sheet.getByRole("button", { name: "Add a picture" }).click();
  await expect(alertTitled(page, "Permission Request")).toContainText(
    "We need access to your files",
  );
  const chooser = page.waitForEvent("filechooser");
  await alertTitled(page, "Permission Request").getByRole("button", { name: "Proceed" }).click();
  await (await chooser).setFiles({
    name: "receipt.png",
    mimeType: "image/png",
    buffer: Buffer.from(PICTURE_BASE64, "base64"),
  });
  await expect(sheet.locator("img")).toHaveAttribute("src", /^(blob|data):/);
  await sheet.getByRole("button", { name: "Submit" }).click();
  await dismissAlert(page, "Hurray!!!", "Dispute opened");
  // The trading loader gives way to the welcome screen.
  await expect(top(page).getByRole("button", { name: "I want to buy from others" })).toBeVisible();

  expect((await recorded(page, "dispute-order")).map((r) => r.form)).toEqual([
    {
      orderID: "pr-7101",
      author: "3001",
      message: "The coin never arrived",
      image: PICTURE_BASE64,
    },
  ]);
});
