/*
 * Checks that the exchange withdrawal page shows its title and nothing but the coming-soon text in
 * its main area, whether it is opened with a coin and a balance or with an empty coin.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator } from "../../test/render";
import { ExchangeWithdraw } from "./ExchangeWithdraw";

describe("ExchangeWithdraw", () => {
  it.each([
    ["BTC", "1.0"],
    ["", "0.0"],
  ])("with the coin %j and the balance %j tells the withdrawal is coming", (coin, balance) => {
    renderWithNavigator(<ExchangeWithdraw coin={coin} balance={balance} />);
    expect(screen.getByRole("banner").textContent).toContain("Withdraw");
    const page = screen.getByRole("main", { name: "Withdraw" });
    expect(page.textContent).toBe("Coming soon");
  });
});
