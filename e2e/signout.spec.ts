import type { Page } from "@playwright/test";
import { TFA_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  bottomBar,
  DECISION,
  fillTradeFilter,
  signIn,
  tapWhenEnabled,
  toDashboard,
  top,
  typeOnKeypad,
} from "./screens";

// Two accounts on one device in one run: what the first leaves behind (a trade filter, an open
// chat room and its push connection) is gone when the second signs in.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** The channels each open connection of the sandbox's push channel is subscribed to. */
async function pushConnections(page: Page): Promise<string[][]> {
  const answer = await page.request.get("/__sandbox/push/subscriptions");
  return ((await answer.json()) as { connections: string[][] }).connections;
}

const onRoom = (connections: string[][]) =>
  connections.filter((channels) => channels.includes("chat.r-1"));

/** The dashboard's Central tab → "Buy Quzcoin" → "Peer2Peer" → the buy side's filter screen. */
async function toBuyFilter(page: Page) {
  await top(page).getByRole("tab", { name: "Central", exact: true }).click();
  await top(page).getByRole("button", { name: "Buy Quzcoin" }).click();
  await page.getByRole("button", { name: /^Peer2Peer/ }).click();
  await top(page).getByRole("button", { name: "I want to buy from others" }).click();
  return top(page).getByRole("main", { name: "Trade filter" });
}

const offers = (page: Page) => top(page).getByRole("main", { name: "Peer2Peer" });

test("after a sign-out the next account finds neither the trade filter nor the chat room", async ({
  page,
}) => {
  await toDashboard(page);

  // The demo account filters the offers for tether in naira...
  await toBuyFilter(page);
  const filter = await fillTradeFilter(page, { currency: "NGN", amount: "5000", coin: "USDT" });
  await filter.getByRole("button", { name: "Proceed" }).click();
  await expect(offers(page).getByRole("button", { name: /filter:/ })).toContainText("NGN");
  await expect(offers(page).getByRole("button", { name: "USDT" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await top(page).getByRole("button", { name: "Leave trading" }).click();
  await top(page).getByRole("button", { name: "Yes" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);

  // ...and opens a chat room, which subscribes the device to the room's push channel.
  await bottomBar(page, "Activities");
  await top(page).getByRole("tab", { name: "Message" }).click();
  await top(page).getByRole("region", { name: "Messages" }).getByText("Kemi's Closet").click();
  await expect(top(page).getByRole("heading", { name: "Kemi's Closet" })).toBeVisible();
  await expect.poll(async () => onRoom(await pushConnections(page))).toHaveLength(1);
  await top(page).getByRole("button", { name: "Back" }).click();

  await bottomBar(page, "Manage");
  await top(page).getByRole("button", { name: "Log out" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Sign Out" }).click();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
  // The sign-out closed the connection: nothing listens on the first account's room any more.
  await expect.poll(async () => onRoom(await pushConnections(page))).toEqual([]);

  // The second account signs in on the same device.
  await signIn(page, TFA_ACCOUNT);
  // The platform's notices were shown once in this run already: the dashboard opens without them.
  await expect(page.getByText("Enter 2FA code")).toBeVisible();
  await typeOnKeypad(page, TFA_ACCOUNT.tfaCode);
  await tapWhenEnabled(top(page).getByRole("button", { name: "Confirm verification" }));
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  const filterOfSecond = await toBuyFilter(page);
  for (const label of ["What national currency are you using?", /^Which crypto currency/]) {
    await expect(filterOfSecond.getByLabel(label)).toHaveValue("");
  }
  // Only what the second account chooses: a currency and an amount, no coin.
  await fillTradeFilter(page, { currency: "USD", amount: "50" });
  await filterOfSecond.getByRole("button", { name: "Proceed" }).click();
  await expect(offers(page).getByRole("button", { name: /filter:/ })).not.toContainText("NGN");
  await expect(offers(page).getByRole("button", { name: "USDT" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  expect(onRoom(await pushConnections(page))).toEqual([]);
});
