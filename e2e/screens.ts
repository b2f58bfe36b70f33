import { expect, type Page } from "@playwright/test";

// Ways through the app that more than one spec takes.

/** Second-factor page → Settings → Security → Withdrawal Security → its settings icon → Manage. */
export async function openManage(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).last().click();
  await page.getByRole("button", { name: "Security" }).click();
  await page.getByRole("button", { name: /^Withdrawal Security/ }).click();
  await expect(page.getByText("Kindly select withdrawal security")).toBeVisible();
  await page.getByRole("button", { name: "Settings" }).last().click();
  await expect(page.getByRole("heading", { name: "Manage" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "General", selected: true })).toBeVisible();
}
