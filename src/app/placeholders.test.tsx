/*
 * Opens each unfinished shop screen over a first page, checks its title and body text, and goes
 * back with the arrow.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { Cardcontent0, Myorder, Mystore, ShopManage } from "../features/shop";
import { renderWithNavigator } from "../test/render";
import { Navigator } from "../toolkit";

// The screens a user can reach before they are built: each reads as a page of the app, never as
// a piece of its code.

describe("a screen that is not built yet", () => {
  // The fourth value is the body text for a screen that shows more than the plain notice. Mystore
  // opens at index 3, counted from 0, hence "Tab 4"; textContent joins neighbouring texts without
  // a space.
  it.each<[name: string, title: string, page: ReactElement, shown?: string]>([
    ["Cardcontent0", "Seller Verification", <Cardcontent0 key="a" />],
    ["ShopManage", "Manage", <ShopManage key="a" />],
    ["Myorder", "My orders", <Myorder key="a" />],
    ["Mystore", "My Store", <Mystore key="a" initialTab={3} />, "Coming soonTab 4"],
  ])("%s shows the title %j, a back arrow and Coming soon", async (name, title, page, shown) => {
    const view = renderWithNavigator(<p>Before</p>, { name: "before" });
    view.run(() => void Navigator.push(view.ctx(), page, { name }));
    const body = await screen.findByRole("main", { name: title });
    expect(screen.getByRole("banner").textContent).toBe(title);
    expect(body.textContent).toBe(shown ?? "Coming soon");
    // A route name such as "Cardcontent0" must not leak into the text the user reads.
    expect(document.body.textContent).not.toContain(name);

    await view.user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(view.routes().map((r) => r.name)).toEqual(["before"]));
  });
});
