import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { recorder } from "../../../fake-platform/recorder";
import { renderWithNavigator } from "../../test/render";
import { Buypage } from "./Buypage";

describe("Buypage", () => {
  it("fetches its product once when shown and then shows the product's name", async () => {
    renderWithNavigator(<Buypage id="p-1001" />, { name: "Buypage" });
    const page = screen.getByRole("main", { name: "Product" });
    expect(page.textContent).toBe("Coming soon");
    expect(await screen.findByText("Ankara Summer Dress")).toBeTruthy();
    expect(recorder.requests((r) => r.path.startsWith("products/")).map((r) => r.path)).toEqual([
      "products/p-1001",
    ]);
  });

  it("asks for an id from outside as one escaped path segment and keeps its empty state when refused", async () => {
    renderWithNavigator(<Buypage id="../carts/1" />, { name: "Buypage" });
    const request = () => recorder.last((r) => r.path.startsWith("products/"));
    await waitFor(() => expect(request()?.status).toBe(404));
    await act(async () => {});
    expect(request()?.path).toBe("products/..%2Fcarts%2F1");
    expect(screen.getByRole("main", { name: "Product" }).textContent).toBe("Coming soon");
  });
});
