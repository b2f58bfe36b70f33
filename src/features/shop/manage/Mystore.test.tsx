/*
 * Tests the store page through its tabs and its share sheet, rendered with a navigator against the
 * fake platform. The recorded requests serve as evidence of which views were built: a view loads
 * when it mounts, so an extra or missing request reveals an extra or missing mount. The sheet test
 * follows the route names and the fake clipboard instead.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { recorder } from "../../../../fake-platform/recorder";
import { SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { configDefaults } from "../../../core/configDefaults";
import { session } from "../../../core/session";
import { fakeClipboard } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { requestsTo } from "../../../test/requests";
import { signIn } from "../../../test/session";
import { Mystore } from "./Mystore";

beforeEach(() => {
  signIn();
  // Set after signIn, so the seller's id is the one in force whatever signing in left there.
  session.userId = SELLER_ACCOUNT.userId;
});

const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

describe("Mystore", () => {
  it.each([
    [0, "Requests", "mystore/products", "Linen Shirt"],
    [3, "Data", "my/store", "Kemi's Closet"],
  ])("opened on tab %i shows %s and loads only its view", async (tab, label, path, shown) => {
    renderWithNavigator(<Mystore initialTab={tab} />, { name: "Mystore" });
    expect(screen.getByRole("heading", { name: "My Store" })).toBeTruthy();
    expect(selectedTab()).toBe(label);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(requestsTo(path)).toHaveLength(1);
    // Looks for market requests to other paths. A page that also mounted its hidden tabs would
    // pass the checks above but fail here.
    expect(recorder.requests((r) => r.service === "market" && r.path !== path)).toEqual([]);
  });

  // The Requests and Products views both load mystore/products. Opening on Requests makes one
  // request and the two visits to Products make two more, which gives the 3 expected at the end;
  // the two visits to Orders give 2.
  it("builds a tab's view anew each time it is chosen, and it loads again", async () => {
    const view = renderWithNavigator(<Mystore initialTab={0} />, { name: "Mystore" });
    await screen.findByText("Linen Shirt");
    await view.user.click(screen.getByRole("tab", { name: "Orders" }));
    await view.user.click(screen.getByRole("tab", { name: "Products" }));
    // Puts the Products view in its select mode, where the button reads Cancel. This is local
    // state, so finding Select again later proves that the view was rebuilt.
    await view.user.click(screen.getByRole("button", { name: "Select" }));
    expect(screen.getByRole("button", { name: "Cancel" })).toBeTruthy();
    await view.user.click(screen.getByRole("tab", { name: "Orders" }));
    await waitFor(() => expect(requestsTo("mystore/orders")).toHaveLength(2));
    expect(requestsTo("mystore/orders/analytics")).toHaveLength(2);
    // The selected tab tapped again keeps its view; a new Products view starts in list mode.
    await view.user.click(screen.getByRole("tab", { name: "Orders" }));
    await view.user.click(screen.getByRole("tab", { name: "Products" }));
    expect(await screen.findByRole("button", { name: "Select" })).toBeTruthy();
    await waitFor(() => expect(requestsTo("mystore/products")).toHaveLength(3));
    // Still 2 after the Orders tab was tapped while already selected: the same key keeps the
    // mounted view, so nothing loads again.
    expect(requestsTo("mystore/orders")).toHaveLength(2);
  });

  it("shares the store: four networks that take no tap and the link to copy", async () => {
    const view = renderWithNavigator(<Mystore initialTab={0} />, { name: "Mystore" });
    await view.user.click(screen.getByRole("button", { name: "Share" }));
    const sheet = await screen.findByRole("region", { name: "Share to" });
    expect(
      within(sheet)
        .getAllByText(/^(Whatsapp|Facebook|Instagram|Twitter)$/)
        .map((row) => row.textContent),
    ).toEqual(["Whatsapp", "Facebook", "Instagram", "Twitter"]);
    await view.user.click(within(sheet).getByText("Whatsapp"));
    // The tap on a network has neither pushed a route nor closed the sheet.
    expect(routeNames(view)).toEqual(["Mystore", "Store share sheet"]);
    expect(within(sheet).getByText(configDefaults.VITE_STORE_LINK)).toBeTruthy();
    await view.user.click(within(sheet).getByRole("button", { name: "Copy" }));
    expect(fakeClipboard.content()).toBe(configDefaults.VITE_STORE_LINK);
    // The query gives no name and throws on several matches, so it also proves that the sheet
    // holds a single button.
    expect(within(sheet).getByRole("button").textContent).toBe("Copied!");
  });
});
