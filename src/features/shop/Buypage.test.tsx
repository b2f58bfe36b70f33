/*
 * Renders the linked-product page against the fake platform and judges it by what is on screen and
 * what the recorder logged. Each test starts signed in, mounts the page under a navigator with a
 * product id, waits for the answer to show, then compares the recorded requests with the expected
 * ones. The cases are a product that is found, an id that is refused, and the two order buttons.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import "./pages";
import { recorder } from "../../../fake-platform/recorder";
import { renderWithNavigator, routeNames } from "../../test/render";
import { signIn } from "../../test/session";
import { shownAlert } from "../../test/shown";
import { Buypage } from "./Buypage";

beforeEach(() => signIn());

describe("Buypage", () => {
  it("fetches its product once when shown and shows it with its carousel, counter and rating", async () => {
    renderWithNavigator(<Buypage id="p-1001" />, { name: "Buypage" });
    // No answer can have arrived right after the first render, so the button must still be absent.
    expect(screen.queryByRole("button", { name: "Buy Now" })).toBeNull();
    expect(await screen.findByRole("heading", { name: "Ankara Summer Dress" })).toBeTruthy();
    expect(screen.getByText("1 of 2")).toBeTruthy();
    await waitFor(() => expect(screen.getByText("4.0")).toBeTruthy());
    // Comparing the whole list, not just its last entry, also proves that no second product
    // request went out.
    expect(recorder.requests((r) => r.path.startsWith("products/")).map((r) => r.path)).toEqual([
      "products/p-1001",
    ]);
  });

  it("asks for an id from outside as one escaped path segment and keeps its empty state when refused", async () => {
    renderWithNavigator(<Buypage id="../carts/1" />, { name: "Buypage" });
    const request = () => recorder.last((r) => r.path.startsWith("products/"));
    await waitFor(() => expect(request()?.status).toBe(404));
    // Lets updates that follow the 404 settle, so the absence checks below see the final page.
    await act(async () => {});
    // The slashes of "../carts/1" become %2F, so the id cannot climb to the carts path.
    expect(request()?.path).toBe("products/..%2Fcarts%2F1");
    expect(screen.queryByRole("button", { name: "Buy Now" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "Ankara Summer Dress" })).toBeNull();
  });

  it("its buttons act as on the product page, with the page's own quantity", async () => {
    const view = renderWithNavigator(<Buypage id="p-1005" />, { name: "Buypage" });
    await screen.findByRole("heading", { name: "Linen Shirt" });
    await view.user.type(screen.getByRole("textbox", { name: "Qty" }), "2");
    await view.user.click(screen.getByRole("button", { name: "Add to Cart" }));
    expect((await shownAlert()).message).toBe("Product added to cart successfully");
    const dismiss = screen.getAllByRole("button", { name: "Dismiss" });
    await view.user.click(dismiss[dismiss.length - 1] as HTMLElement);
    await view.user.click(screen.getByRole("button", { name: "Buy Now" }));
    await view.user.click(await screen.findByRole("button", { name: "Proceed to checkout" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["Buypage", "Carts"]));
    // One post comes from "Add to Cart" and one from the "Buy Now" path, both with the quantity
    // typed once.
    const posts = recorder.requests((r) => r.method === "POST" && r.path === "carts");
    expect(posts.map((r) => r.form)).toEqual([
      { product: "p-1005", quantity: "2" },
      { product: "p-1005", quantity: "2" },
    ]);
  });
});
