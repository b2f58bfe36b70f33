import type { Page } from "@playwright/test";
import { configDefaults } from "../src/core/configDefaults";
import { expect, test } from "./fixtures";
import { bottomBar, recorded, toDashboard, top } from "./screens";

// The chat: the activities screen's chat lists, a marketplace room with its composer, a message
// pushed live from the other party, a gallery picture and its preview, and a voice note playing.

/** The chat service on this worker's sandbox (the page's own origin). */
const CHAT_API = `${new URL(configDefaults.VITE_CHAT_BASE_URL).pathname}api/`;
const SELLER_ID = "2001";
/** A 2x2 PNG of the brand colour. */
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mM0Vv7/n4EIwDiqkL4KAQCPaQXhR3hdCQAAAABJRU5ErkJggg==",
  "base64",
);

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

async function toMessages(page: Page) {
  await toDashboard(page);
  await bottomBar(page, "Activities");
  await top(page).getByRole("tab", { name: "Message" }).click();
  await expect(top(page).getByRole("region", { name: "Messages" })).toBeVisible();
}

const chip = (page: Page, name: string) =>
  top(page).getByRole("button", { name, exact: true }).click();

test("the chat lists, a room's composer, live messages, a gallery picture and a voice note", async ({
  page,
}) => {
  await toMessages(page);
  const lists = top(page).getByRole("region", { name: "Messages" });
  await expect(lists.getByText("Kemi's Closet")).toBeVisible();
  await expect(lists.getByText("Lekki Gadgets")).toBeVisible();
  await chip(page, "My shop");
  await expect(lists.getByText("Quz Corner")).toBeVisible();
  await expect(lists.getByText("Kemi's Closet")).toHaveCount(0);
  await chip(page, "Crypto");
  await expect(lists.getByText("Trade: 42")).toBeVisible();
  await expect(lists.getByText("No Message yet")).toBeVisible();
  await chip(page, "Shopping");

  // A room opens under its store's name with its item type in the pill.
  await lists.getByText("Kemi's Closet").click();
  const room = top(page);
  await expect(room.getByRole("heading", { name: "Kemi's Closet" })).toBeVisible();
  await expect(room.getByText("Itemswap", { exact: true })).toBeVisible();
  await expect(room.getByText("Yes they are. What would you swap for them?")).toBeVisible();

  // A sent text shows its placeholder until the pushed list takes its place.
  await room.getByLabel("Type a message").fill("Would you take a watch?");
  await room.getByRole("button", { name: "Send" }).click();
  await expect(room.getByText("Would you take a watch?")).toBeVisible();
  await expect(room.getByText("Sending File...")).toHaveCount(0);
  const posts = (await recorded(page, "api/chat-messages")).filter((r) => r.method === "POST");
  expect(posts.map((r) => r.form)).toEqual([
    { room_id: "r-1", type: "text", message: "Would you take a watch?" },
  ]);

  // The other party writes over the chat service; the room shows it without a reload.
  await page.request.post(`${CHAT_API}chat-messages`, {
    headers: { kelvid: SELLER_ID },
    form: { room_id: "r-1", type: "text", message: "Bring it by at noon." },
  });
  await expect(room.getByText("Bring it by at noon.")).toBeVisible();

  // A picture from the gallery, then its preview.
  await room.getByRole("button", { name: "Attach" }).click();
  await room.getByRole("button", { name: "Gallery" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Proceed" }).click();
  await (await chooser).setFiles({ name: "watch.png", mimeType: "image/png", buffer: PICTURE });
  const pictures = room.getByRole("button", { name: "Open picture" });
  await expect(pictures).toHaveCount(1);
  const sent = (await recorded(page, "api/chat-messages")).filter((r) => r.method === "POST");
  expect(sent.at(-1)?.form).toEqual({
    room_id: "r-1",
    type: "png",
    message: PICTURE.toString("base64"),
  });
  await pictures.click();
  await expect(top(page).getByRole("button", { name: "Back" })).toBeVisible();
  await expect(top(page).locator("img")).toHaveAttribute("src", /\/sandbox\/chat\/chat\/r-1\//);
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(room.getByText("Bring it by at noon.")).toBeVisible();

  // Back on the lists, the own shop's room holds the voice notes.
  await room.getByRole("button", { name: "Back" }).click();
  await expect(lists.getByText("Kemi's Closet")).toBeVisible();
  await chip(page, "My shop");
  await lists.getByText("Quz Corner").click();
  const shop = top(page);
  await expect(shop.getByRole("heading", { name: "Quz Corner" })).toBeVisible();
  const note = shop.getByTestId("voice-note").first();
  await note.getByRole("button", { name: "Play" }).click();
  await expect(note.getByRole("button", { name: "Pause" })).toBeVisible();
  await expect(note.getByRole("button", { name: "Speed" })).toHaveText("1.0x");
  await expect
    .poll(async () => Number(await note.getByLabel("Position").inputValue()))
    .toBeGreaterThan(0);
  await shop.getByRole("button", { name: "Back" }).click();
  await expect(lists.getByText("Quz Corner")).toBeVisible();
});
