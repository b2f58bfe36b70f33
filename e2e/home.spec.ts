import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { bottomBar, DECISION, sentTo, signIn, stored, toLogin, top, watchMainApi } from "./screens";

// The signed-in home: the loader, the dashboard with its greeting, total and the platform's
// notices, the hide-and-show control of the total, the withdraw and deposit sheets, and the
// bottom bar to Manage and back.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("sign in, the loader, the dashboard with its total and notices, its sheets and the bottom bar", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const sent = watchMainApi(page);
  await toLogin(page);
  await signIn(page, SANDBOX_ACCOUNT);
  await expect(page.getByRole("main", { name: "Homeloader" })).toBeAttached();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await expect(top(page).getByText("Good to see you Ada")).toBeVisible();

  // The total of the sandbox wallets in naira, from the card's first frame spinner on.
  const card = top(page).getByRole("region", { name: "Crypto Total" });
  await expect(card.getByText(/^NGN {2}[\d,]+\.\d\d$/)).toBeVisible();
  for (const path of ["fetchnotifications", "ext/wallets", "ext/user"]) {
    const [request] = sentTo(sent, path);
    expect(request?.method, path).toBe("GET");
    expect(request?.authorization, path).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
  }

  // The two notices open a second later, the last on top.
  const notices = page.getByRole("dialog");
  await expect(notices).toHaveCount(2, DECISION);
  await expect(notices.last().getByText("Earn with QUZCOIN")).toBeVisible();
  await notices.last().getByRole("button", { name: "Close" }).click();
  await notices.getByRole("button", { name: "Okay" }).click();
  await expect(notices).toHaveCount(0);

  // Hide and show the total; the choice is kept.
  await card.getByRole("button", { name: "Hide balance" }).click();
  await expect(card.getByText("* * * * * *")).toBeVisible();
  expect(await stored(page, "obscureBal")).toContain("false");
  await card.getByRole("button", { name: "Show balance" }).click();
  await expect(card.getByText(/^NGN {2}/)).toBeVisible();

  // The withdraw and deposit sheets.
  await card.getByRole("button", { name: "Withdraw" }).click();
  await expect(page.getByText("How do you want to send Money?")).toBeVisible();
  await page.getByRole("button", { name: "To Cash tag" }).click();
  await expect(top(page).getByRole("banner")).toHaveText("Cash Tag");
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible();
  await card.getByRole("button", { name: "Deposit" }).click();
  await expect(page.getByText("How do you want to receive Money?")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByText("How do you want to receive Money?")).toHaveCount(0);

  // The bottom bar to Manage and back.
  await bottomBar(page, "Manage");
  await expect(top(page).getByRole("heading", { name: "Manage" })).toBeVisible();
  await expect(top(page).getByRole("tab", { name: "General", selected: true })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(top(page).getByText("What will you like to do?")).toBeVisible();
  expect(errors).toEqual([]);
});
