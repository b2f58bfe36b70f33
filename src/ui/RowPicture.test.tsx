/*
 * Checks when `RowPicture` puts an image into its box: at once at rest or outside a list, later
 * while the page scrolls, and not again for an address that failed. `List` hands out its setter as
 * `showRows`; emptying and refilling the items takes the rows away and draws them anew. The pauses
 * use real time.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { SETTLE_MS } from "./afterScroll";
import { RowPicture } from "./RowPicture";
import { VirtualList } from "./VirtualList";

// Rows of a long list, each with a picture; `picture(i)` is its address.
const ids = Array.from({ length: 200 }, (_, i) => i);

let showRows: (isShown: boolean) => void = () => {};
function List({ picture }: { readonly picture: (id: number) => string }) {
  const [isShown, setShown] = useState(true);
  showRows = setShown;
  return (
    <VirtualList
      items={isShown ? ids : []}
      itemKey={(id) => id}
      estimateSize={() => 80}
      renderItem={(id) => (
        <p>
          <RowPicture src={picture(id)} width={60} height={60} />
          Row {id}
        </p>
      )}
      label="Rows"
    />
  );
}

/**
 * `getByText` joins an element's own text nodes, so it finds the paragraph by `Row ` and the id;
 * it throws when that row isn't drawn.
 */
const pictureOf = (row: number) =>
  screen.getByText(`Row ${row}`).querySelector<HTMLElement>("[data-picture]");
const imageOf = (row: number) => pictureOf(row)?.querySelector("img") ?? null;
/**
 * Wrapped in `act` so that state updates made by timers during the pause are applied before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

describe("RowPicture in a long list", () => {
  it("loads at once in rows drawn at rest, and holds its box", async () => {
    // Lets any scrolling from before count as settled, so the rows are drawn at rest.
    await pause(SETTLE_MS);
    render(<List picture={(id) => `products/p-${id}.png`} />);
    expect(pictureOf(0)?.style.width).toBe("60px");
    expect(pictureOf(0)?.style.height).toBe("60px");
    expect(imageOf(0)?.getAttribute("src")).toBe("products/p-0.png");
  });

  it("starts the load of a row drawn while the page scrolls only once scrolling has settled", async () => {
    render(<List picture={(id) => `products/p-${id}.png`} />);
    // The rows drawn at rest may hold their images already, so they are removed and drawn anew
    // after a scroll.
    act(() => showRows(false));
    // A scroll every 40 ms, the rows drawn again inside it: nothing loads while it goes on.
    fireEvent.scroll(screen.getByLabelText("Rows"));
    act(() => showRows(true));
    expect(pictureOf(0)?.style.width).toBe("60px");
    // Eight rounds of 40 ms keep the scrolling going for about 320 ms, and a 40 ms gap must not
    // count as settled.
    for (let i = 0; i < 8; i += 1) {
      fireEvent.scroll(screen.getByLabelText("Rows"));
      await pause(40);
      expect(imageOf(0)).toBeNull();
    }
    await waitFor(() => expect(imageOf(0)).not.toBeNull());
    const image = imageOf(0);
    expect(image?.getAttribute("src")).toBe("products/p-0.png");
    expect(image?.getAttribute("decoding")).toBe("async");
    expect([image?.getAttribute("width"), image?.getAttribute("height")]).toEqual(["60", "60"]);
  });

  it("never asks again for an address that failed, and shows a loaded one at once", async () => {
    // Rows 0 and 1 share the address that fails.
    render(<List picture={(id) => (id < 2 ? "products/gone.png" : `products/p-${id}.png`)} />);
    await waitFor(() => expect(imageOf(2)).not.toBeNull());
    // The outcome of each load is fired by hand, so no real picture is needed.
    fireEvent.error(imageOf(0) as HTMLImageElement);
    fireEvent.load(imageOf(2) as HTMLImageElement);
    expect(imageOf(0)).toBeNull();
    // The rows drawn again, as a scroll back brings them into view.
    act(() => showRows(false));
    act(() => showRows(true));
    expect(imageOf(2)?.getAttribute("src")).toBe("products/p-2.png");
    // Leaves time for a late retry to show itself; row 3 then proves that other addresses still
    // load.
    await pause(SETTLE_MS * 3);
    expect(imageOf(0)).toBeNull();
    // Row 1 had no error event of its own: it shares row 0's address, so a failure counts for the
    // address, not the row.
    expect(imageOf(1)).toBeNull();
    expect(imageOf(3)).not.toBeNull();
  });
});

describe("RowPicture outside a list", () => {
  it("loads at once", () => {
    render(<RowPicture src="products/p-1.png" width={40} height={40} />);
    expect(document.querySelector("img")?.getAttribute("src")).toBe("products/p-1.png");
  });
});
