import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { env_variable } from "../../../core/request/env_variable";
import { Itemimage } from "./Itemimage";
import { Griditem, MyOrderItem } from "./tiles";

const loading = () => screen.queryByRole("progressbar", { name: "Loading" });

describe("Itemimage", () => {
  it.each(["assets/images/shoppers/share.png", "uploads/assets/images/x.png"])(
    "shows %s as the app's own picture, fetching nothing",
    (path) => {
      const { container } = render(<Itemimage path={path} height={150} />);
      expect(container.querySelector("img")?.getAttribute("src")).toBe(`/${path}`);
      expect(loading()).toBeNull();
    },
  );

  it("shows a service path at its media address with the shimmer until it has loaded", () => {
    const { container } = render(<Itemimage path="products/p-1.png" height={150} width={90} />);
    const img = container.querySelector("img");
    expect(img?.getAttribute("src")).toBe(env_variable.parseImageURL("products/p-1.png"));
    expect(loading()).not.toBeNull();
    if (img) fireEvent.load(img);
    expect(loading()).toBeNull();
  });

  it("leaves its box empty when the picture fails", () => {
    const { container } = render(<Itemimage path="products/none.png" height={150} />);
    const img = container.querySelector("img");
    if (img) fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
    expect(loading()).toBeNull();
  });
});

describe("Griditem", () => {
  it("shows the picture, name, price and crossed-out price", () => {
    render(
      <Griditem
        image="products/p.png"
        title="Linen Shirt"
        price="12500"
        crossPrice="15000"
        highlight
      />,
    );
    expect(screen.getByText("Linen Shirt")).toBeTruthy();
    expect(screen.getByText("12500")).toBeTruthy();
    expect(screen.getByText("15000")).toBeTruthy();
  });
});

describe("MyOrderItem", () => {
  it.each([
    ["1", 0],
    ["0", 0],
    ["2", 1],
  ])("with quantity %s the minus chip calls the decrement %i time(s)", (quantity, calls) => {
    const increment = vi.fn();
    const decrement = vi.fn();
    render(
      <MyOrderItem
        image="products/p.png"
        title="Shirt"
        price="N 100"
        quantity={quantity}
        increment={increment}
        decrement={decrement}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "-" }));
    fireEvent.click(screen.getByRole("button", { name: "+" }));
    expect(decrement).toHaveBeenCalledTimes(calls);
    expect(increment).toHaveBeenCalledTimes(1);
  });
});
