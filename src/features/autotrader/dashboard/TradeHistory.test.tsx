/*
 * Renders the trade history tab from records passed through the real list reader, then checks the
 * drawn rows and the empty state. No navigator or requests are involved, because the component
 * gets its trades as a prop.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { userTradeList } from "../records/tradeRecords";
import { TradeHistory } from "./TradeHistory";

/**
 * The entries vary on purpose: rates as text and as numbers, dates with and without a time, one
 * without a date, and "Profit" with a capital letter.
 */
const history = userTradeList.read([
  { coin: "BTC", status: "profit", rate: "25.4", createdAt: "2024-05-06T10:20:00Z" },
  { coin: "ETH", status: "loss", rate: 7.25, createdAt: "2024-05-02T14:40:00.000Z" },
  { coin: "SOL", status: "open", rate: "10", createdAt: "2024-04-28" },
  { coin: "ADA", status: "Profit", rate: 3 },
]);

/**
 * Reads the rows in document order. textContent puts no space between the line, the amount and the
 * date, which is why the expected texts run together, as in "profit25.4 USD2024-05-06".
 */
const rows = () =>
  [...document.querySelectorAll('section[aria-label="Trade history"] li')].map((row) => ({
    icon: row.querySelector("img")?.getAttribute("src"),
    bold: row.querySelector("b")?.textContent,
    text: row.textContent,
  }));

describe("the trade history tab", () => {
  it("shows each trade in the order given: icon by outcome, coin in bold, amount and date", () => {
    render(<TradeHistory history={history} />);
    const pictures = "assets/images/zumora/";
    expect(rows()).toEqual([
      {
        icon: `${pictures}transactionreceivedicon.png`,
        bold: "BTC",
        text: "BTC sold at profit25.4 USD2024-05-06",
      },
      {
        icon: `${pictures}transactionsendicon.png`,
        bold: "ETH",
        text: "ETH sold at loss7.25 USD2024-05-02",
      },
      {
        icon: `${pictures}transactionswapicon.png`,
        bold: "SOL",
        text: "SOL sold at open10 USD2024-04-28",
      },
      // Only the exact word "profit" takes the received icon; no date shows no date.
      { icon: `${pictures}transactionswapicon.png`, bold: "ADA", text: "ADA sold at Profit3 USD" },
    ]);
  });

  it("shows the empty picture and No trade history yet for no trades", () => {
    render(<TradeHistory history={[]} />);
    expect(screen.getByText("No trade history yet")).toBeTruthy();
    expect(document.querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/zumora/emptytransaction.png",
    );
  });
});
