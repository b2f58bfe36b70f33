import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator } from "../../test/render";
import { Buy } from "./Buy";

describe("Buy", () => {
  it.each([
    [2, "BTC", "BTC"],
    [0, "", "(first coin)"],
  ])("shows its title, its name and the tab %i with the coin %j", (tab, coin, shownCoin) => {
    renderWithNavigator(<Buy tab={tab} coin={coin} />);
    expect(screen.getByRole("banner").textContent).toContain("Crypto Trade");
    const page = screen.getByRole("main", { name: "Buy" });
    expect(page.querySelector("dl")?.textContent).toBe(`tab${tab}coin${shownCoin}`);
  });
});
