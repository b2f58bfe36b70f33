/*
 * Checks the product pictures and tiles from the outside, by what they draw and which callbacks
 * they run. The picture tests fire load and error events by hand, so each state (shimmer, shown,
 * failed) can be looked at in turn. The long-list tests put the same picture inside a VirtualList
 * and empty and refill it, which shows how scrolling and remembered results change the moment a
 * picture appears. The tile tests look at the drawn texts and at the limits of the quantity
 * stepper.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { env_variable } from "../../../core/request/env_variable";
import { SETTLE_MS } from "../../../ui/afterScroll";
import { VirtualList } from "../../../ui/VirtualList";
import { Itemimage } from "./Itemimage";
import { Griditem, MyOrderItem } from "./tiles";

/**
 * A query rather than a get, so it gives null when no shimmer is drawn and serves the checks for
 * both presence and absence.
 */
const loading = () => screen.queryByRole("progressbar", { name: "Loading" });

describe("Itemimage", () => {
  // The second path has the app's folder in its middle, so a test on the start of the path alone
  // would not pass both rows. Each path comes out with just a slash in front:
  // "uploads/assets/images/x.png" becomes "/uploads/assets/images/x.png".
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
    // The load event marks the change: the shimmer is there just before it and gone right after.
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

// Rows of a long list, each with its product picture; `path(i)` is the picture of row i.
const ids = Array.from({ length: 100 }, (_, i) => i);
/**
 * Does nothing until Rows has been rendered, which puts its state setter here. False empties the
 * list and so unmounts its rows; true mounts fresh ones, which have kept no component state.
 */
let showRows: (isShown: boolean) => void = () => {};
function Rows({ path }: { readonly path: (id: number) => string }) {
  const [isShown, setShown] = useState(true);
  showRows = setShown;
  return (
    <VirtualList
      label="Rows"
      items={isShown ? ids : []}
      itemKey={(id) => id}
      estimateSize={() => 80}
      renderItem={(id) => (
        <fieldset aria-label={`Row ${id}`}>
          <Itemimage path={path(id)} height={61} width={61} />
        </fieldset>
      )}
    />
  );
}
const row = (id: number) => screen.getByLabelText(`Row ${id}`);
const imageIn = (id: number) => row(id).querySelector("img");
/**
 * Looks inside one row only, since many rows can show a shimmer at the same time.
 */
const loadingIn = (id: number) => within(row(id)).queryByRole("progressbar", { name: "Loading" });
/**
 * Waits in real time inside act, so that state changes made by timers meanwhile are drawn before
 * the next check.
 */
const pause = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

describe("Itemimage in a long list", () => {
  it("holds its box with the shimmer and asks for the picture once scrolling has settled", async () => {
    render(<Rows path={(id) => `products/p-${id}.png`} />);
    // The rows drawn again while the page scrolls (rows drawn at rest ask at once).
    act(() => showRows(false));
    // Scrolls while the list is still empty, so the rows that come back next are mounted during a
    // scroll and have to hold back their pictures.
    fireEvent.scroll(screen.getByLabelText("Rows"));
    act(() => showRows(true));
    const box = row(0).firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(["61px", "61px"]);
    // A new scroll about every 40 ms, for some 240 ms in all, keeps the list from settling, so
    // after each pause there must still be a shimmer and no picture.
    for (let i = 0; i < 6; i += 1) {
      fireEvent.scroll(screen.getByLabelText("Rows"));
      await pause(40);
      expect(imageIn(0)).toBeNull();
      expect(loadingIn(0)).not.toBeNull();
    }
    await waitFor(() => expect(imageIn(0)).not.toBeNull());
    const image = imageIn(0) as HTMLImageElement;
    expect(image.getAttribute("src")).toBe(env_variable.parseImageURL("products/p-0.png"));
    expect(image.getAttribute("decoding")).toBe("async");
    // Asking for the picture does not end the shimmer; it stays over the requested image until the
    // load event.
    expect(loadingIn(0)).not.toBeNull();
    fireEvent.load(image);
    expect(loadingIn(0)).toBeNull();
  });

  it("shows a loaded picture again at once and never asks again for one that failed", async () => {
    // Rows 0 and 1 share the picture that fails.
    render(<Rows path={(id) => (id < 2 ? "products/gone.png" : `products/p-${id}.png`)} />);
    await waitFor(() => expect(imageIn(2)).not.toBeNull());
    // Only row 0 gets the error. Row 1 has the same path, so its empty box further down shows that
    // a failure is remembered for the picture and not for the row.
    fireEvent.error(imageIn(0) as HTMLImageElement);
    fireEvent.load(imageIn(2) as HTMLImageElement);
    expect(imageIn(0)).toBeNull();
    expect(loadingIn(0)).toBeNull();
    // The rows drawn again, as a scroll back brings them into view.
    act(() => showRows(false));
    act(() => showRows(true));
    expect(imageIn(2)?.getAttribute("src")).toBe(env_variable.parseImageURL("products/p-2.png"));
    expect(loadingIn(2)).toBeNull();
    // Three settle times leave room for a repeated request to show up. Row 3, which neither loaded
    // nor failed, has its picture by then, so the empty rows 0 and 1 are not just late.
    await pause(SETTLE_MS * 3);
    expect(imageIn(0)).toBeNull();
    expect(imageIn(1)).toBeNull();
    expect(loadingIn(1)).toBeNull();
    expect(imageIn(3)).not.toBeNull();
  });

  it("shows the app's own picture at once", () => {
    render(<Rows path={() => "assets/images/shoppers/share.png"} />);
    expect(imageIn(0)?.getAttribute("src")).toBe("/assets/images/shoppers/share.png");
    expect(loadingIn(0)).toBeNull();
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
  // Quantity 1 is the limit: "1" and "0" give no decrement and "2" gives one. The plus chip is
  // clicked in each case too and must work whatever the quantity.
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
