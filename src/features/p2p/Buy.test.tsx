import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator } from "../../test/render";
import { Buy } from "./Buy";

describe("Buy", () => {
  it.each([
    [2, "BTC"],
    [0, ""],
  ])("shows its title and that it is coming, on the tab %i with the coin %j", (tab, coin) => {
    renderWithNavigator(<Buy tab={tab} coin={coin} />);
    expect(screen.getByRole("banner").textContent).toContain("Crypto Trade");
    const page = screen.getByRole("main", { name: "Crypto Trade" });
    expect(page.textContent).toBe("Coming soon");
  });
});
