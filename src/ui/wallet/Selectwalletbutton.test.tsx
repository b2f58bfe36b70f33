/*
 * Checks a wallet tile at two levels: its pure text helpers through tables of inputs, and the
 * rendered tile through its DOM. The component passes the same helpers' results into its markup,
 * so the tables settle the number rules and the render tests look at what markup adds: icon
 * address, card colour, hidden line and button role. The display currency comes from the shared
 * session, which a test sets before rendering.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { session } from "../../core/session";
import { Selectwalletbutton, tileAmount, tileLocalLine } from "./Selectwalletbutton";

const base = import.meta.env.BASE_URL;

describe("tileAmount", () => {
  it.each([
    ["BTC", "0.000100", "0.0001"],
    ["BTC", "5", "5.0"],
    ["USDT", "1234.50", "1234.5"],
    ["BTC", "0.0000001", "1e-7"],
    ["NGN", "250000.00", "250000.00"],
    ["QUZN", "1,500.00", "1,500.00"],
    ["BTC", "abc", "0"],
    ["BTC", "", "0"],
    ["NGN", "n/a", "0"],
  ])("a %s tile shows %j as %j", (sym, value, shown) => {
    // Naira symbols return the original string once it reads as a number, so "250000.00" keeps its
    // zeros, while BTC goes through a number and "0.000100" becomes "0.0001".
    expect(tileAmount(sym, value)).toBe(shown);
  });
});

describe("tileLocalLine", () => {
  it.each([
    ["NGN", "250000.00", "NGN 250,000.00", "NGN", "250000.00"],
    ["QUZN", "100", "NGN 0.10", "NGN", "100"],
    ["NGN", "250000.00", "$ 164.42", "$", "$ 164.42"],
    ["BTC", "0.5", "NGN 30.00", "NGN", "NGN 30.00"],
    ["NGN", "250000.00", "", "NGN", ""],
  ])("%s %s with %j in %s shows %j", (sym, value, localvalue, display, line) => {
    // The empty check comes first, so the last row stays hidden although a naira wallet under
    // naira display would otherwise repeat its balance.
    expect(tileLocalLine(sym, value, localvalue, display)).toBe(line);
  });
});

describe("Selectwalletbutton", () => {
  it("draws an asset icon from the app and an internet icon from its address", () => {
    render(
      <>
        <Selectwalletbutton
          wallet="Quzcoin"
          sym="QUZ"
          value="1"
          localvalue=""
          icon="assets/images/zumora/Quzcoin.png"
          color={0xfffff7db}
        />
        <Selectwalletbutton
          wallet="Bitcoin"
          sym="BTC"
          value="1"
          localvalue=""
          icon="https://media.test/btc.png"
          color={0xffffefdb}
        />
      </>,
    );
    // The icons have an empty alt text, which takes away their image role, so they are found by
    // tag in document order.
    const [asset, remote] = document.querySelectorAll("img");
    expect(asset?.getAttribute("src")).toBe(`${base}assets/images/zumora/Quzcoin.png`);
    expect(remote?.getAttribute("src")).toBe("https://media.test/btc.png");
  });

  it("shows a naira balance unchanged twice while the display currency is naira", () => {
    session.displayCurrency = "NGN";
    render(
      <Selectwalletbutton
        wallet="Naira"
        sym="NGN"
        value="250000.00"
        localvalue="NGN 250,000.00"
        icon="x.png"
        color={0xfff0f0fb}
      />,
    );
    // One match is the amount and the other the local line; the formatted `localvalue` is dropped.
    expect(screen.getAllByText("250000.00")).toHaveLength(2);
    expect(screen.queryByText("NGN 250,000.00")).toBeNull();
  });

  it("draws its card in the given colour and hides an empty local line", () => {
    const { container } = render(
      <Selectwalletbutton
        wallet="Tether"
        sym="USDT"
        value="42.50"
        localvalue=""
        icon="x.png"
        color={0xffd3f5d3}
      />,
    );
    const card = container.firstElementChild as HTMLElement;
    // 0xffd3f5d3 without its alpha byte is d3, f5, d3, which is 211, 245, 211.
    expect(card.style.background).toBe("rgb(211, 245, 211)");
    expect(card.textContent).toBe("TetherUSDT42.5");
  });

  it("is a button only when it has a tap action", async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <Selectwalletbutton
        wallet="Tether"
        sym="USDT"
        value="1"
        localvalue="$ 1.00"
        icon="x.png"
        color={0xffd3f5d3}
      />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    rerender(
      <Selectwalletbutton
        wallet="Tether"
        sym="USDT"
        value="1"
        localvalue="$ 1.00"
        icon="x.png"
        color={0xffd3f5d3}
        onTap={onTap}
      />,
    );
    // The button's accessible name also holds the symbol and amounts, hence a pattern instead of
    // the exact name.
    await userEvent.setup().click(screen.getByRole("button", { name: /Tether/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
