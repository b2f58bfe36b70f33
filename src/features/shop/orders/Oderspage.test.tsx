/*
 * Drives the orders board through a fake marketplace server and checks what a user sees of it.
 * Each test opens the page with `open`, after swapping the orders answer with `server.use` where
 * it needs a particular one, and then reads the DOM through `firstPage` and `stripRows`. The
 * status pages are all in the document at once, so the helpers narrow each query to the first page
 * or its strip.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { renderWithNavigator } from "../../../test/render";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Oderspage } from "./Oderspage";

const market = routes("market");

beforeEach(() => signIn());

/**
 * Takes the count first and returns the handler, so a test can pass `ordersAnswer(3)` where a
 * route handler is expected. The ids run `o-0`, `o-1`, `o-2`, which keeps the row keys distinct.
 */
const ordersAnswer = (count: number) => () =>
  HttpResponse.json({
    success: true,
    message: "Orders fetched",
    data: Array.from({ length: count }, (_, i) => ({ _id: `o-${i}`, status: 0 })),
  });

function open() {
  return renderWithNavigator(<Oderspage />, { name: "Oderspage" });
}

/**
 * The first child of the region is the page that starts in view. It relies on the page view
 * rendering its pages as direct children.
 */
const firstPage = () =>
  screen.getByRole("region", { name: "Order status" }).firstElementChild as HTMLElement;
/**
 * Every status page has a list with this name, so index 0 picks the first page's. The
 * `queryAllByRole` form gives an empty array for an empty strip, where `getAllByRole` would throw.
 */
const stripRows = () =>
  within(screen.getAllByRole("list", { name: "Orders strip" })[0] as HTMLElement).queryAllByRole(
    "listitem",
  );

describe("the orders board", () => {
  it.each([
    [3, 3],
    [0, 0],
  ])("with %i orders the first page's strip holds %i sample rows", async (count, rows) => {
    server.use(market.get("all/orders", ordersAnswer(count)));
    open();
    await waitFor(() => expect(stripRows()).toHaveLength(rows));
    // Two of the four fixed rows are phones, and each order adds one more: 3 orders give 5 titles,
    // 0 orders give 2.
    expect(within(firstPage()).getAllByText("Smartphone 128GB").length).toBe(2 + rows);
    expect(
      within(firstPage()).getByRole("button", { name: "Export to ready to ship" }),
    ).toBeTruthy();
  });

  it("Select shows tick boxes with the quantities behind; Select all ticks them; then nothing", async () => {
    const view = open();
    const page = firstPage();
    expect(within(page).queryAllByRole("img", { name: "Not ticked" })).toHaveLength(0);
    expect(within(page).getAllByText("1x").length).toBeGreaterThan(0);
    await view.user.click(screen.getByRole("button", { name: "Select" }));
    // Four is the number of fixed rows, so this count holds only while the strip has no order
    // rows.
    expect(within(page).getAllByRole("img", { name: "Not ticked" })).toHaveLength(4);
    // The shoes have quantity 2 and appear in two fixed rows, which makes exactly two "2x" texts.
    expect(within(page).getAllByText("2x")).toHaveLength(2);
    // A row's own tap flips only that row.
    await view.user.click(
      within(page).getAllByRole("button", { pressed: false })[0] as HTMLElement,
    );
    expect(within(page).getAllByRole("img", { name: "Ticked" })).toHaveLength(1);
    await view.user.click(screen.getByRole("button", { name: "Select all" }));
    expect(within(page).getAllByRole("img", { name: "Ticked" })).toHaveLength(4);
    // A second press sets the same flag to true again, so all four rows stay ticked and the button
    // keeps its label.
    await view.user.click(screen.getByRole("button", { name: "Select all" }));
    expect(screen.getByRole("button", { name: "Select all" })).toBeTruthy();
    expect(within(page).getAllByRole("img", { name: "Ticked" })).toHaveLength(4);
  });

  it("stays on its first page and label: the pages cannot be swiped and the labels do nothing", async () => {
    const view = open();
    const pages = screen.getByRole("region", { name: "Order status" });
    // The pointer goes 280 pixels to the left, from 300 to 20, which would be a clear swipe to the
    // next page if swiping were on.
    fireEvent.pointerDown(pages, { pointerId: 1, pointerType: "mouse", button: 0, clientX: 300 });
    fireEvent.pointerMove(pages, { pointerId: 1, pointerType: "mouse", clientX: 20 });
    fireEvent.pointerUp(pages, { pointerId: 1, pointerType: "mouse", clientX: 20 });
    fireEvent.keyDown(pages, { key: "ArrowRight" });
    await view.user.click(screen.getByText("Shipped"));
    expect(screen.getByText("Orders 5").getAttribute("aria-current")).toBe("true");
    expect(screen.getByText("Shipped").getAttribute("aria-current")).toBeNull();
    expect(firstPage().hasAttribute("inert")).toBe(false);
    expect(firstPage().nextElementSibling?.hasAttribute("inert")).toBe(true);
  });

  it("the other pages show their status chips and Back to Store", () => {
    open();
    expect(screen.getAllByText("In Progress").length).toBeGreaterThan(0);
    // The label row already holds one "Completed", so more than one proves that the chips are
    // there too.
    expect(screen.getAllByText("Completed").length).toBeGreaterThan(1);
    // Three of the four pages get no `ticked` and so show this button. Those pages are out of
    // view, and `hidden: true` lets the role query count buttons that are not exposed to
    // accessibility.
    expect(screen.getAllByRole("button", { name: "Back to Store", hidden: true })).toHaveLength(3);
  });

  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ success: false, message: "Not allowed" }),
      "Not allowed",
    ],
    ["no answer", () => HttpResponse.error(), undefined],
  ])("%s leaves the strip empty", async (_c, answer, message) => {
    server.use(market.get("all/orders", answer));
    open();
    // A refusal carries a message and shows it in an alert. With no answer at all a dialog opens
    // that is not such an alert, so that case waits for the dialog and checks `noAlert`
    // afterwards.
    if (message !== undefined) expect((await shownAlert()).message).toBe(message);
    else await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeNull());
    expect(stripRows()).toHaveLength(0);
    if (message === undefined) expect(noAlert()).toBe(true);
  });
});
