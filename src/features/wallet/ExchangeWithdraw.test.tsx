import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator } from "../../test/render";
import { ExchangeWithdraw } from "./ExchangeWithdraw";

describe("ExchangeWithdraw", () => {
  it.each([
    ["BTC", "1.0", "BTC"],
    ["", "0.0", "(chosen on the page)"],
  ])("shows its name and the coin %j with the balance %j", (coin, balance, shownCoin) => {
    renderWithNavigator(<ExchangeWithdraw coin={coin} balance={balance} />);
    const page = screen.getByRole("main", { name: "ExchangeWithdraw" });
    expect(page.querySelector("dl")?.textContent).toBe(`coin${shownCoin}balance${balance}`);
  });
});
