import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import type { ReactElement } from "react";
import { Navigator } from "../toolkit";
import { type RenderedScreen, renderWithNavigator } from "./render";

// Opening a picker over a page the way its openers do, and reading what it shows.

export interface OpenedPicker<T> {
  readonly app: RenderedScreen;
  /** What the picker closes with. */
  readonly closed: Promise<T | undefined>;
}

export function openPicker<T>(picker: ReactElement): OpenedPicker<T> {
  const app = renderWithNavigator(<p>Opener</p>, { name: "opener" });
  let closed: Promise<T | undefined> = Promise.resolve(undefined);
  app.run(() => {
    closed = Navigator.push<T>(app.ctx(), picker, { name: "picker" });
  });
  return { app, closed };
}

/** The entry list (not the index bar). */
export function entryList(): HTMLElement {
  const list = screen.getAllByRole("list").find((l) => l.closest("nav") === null);
  if (list === undefined) throw new Error("No entry list is shown");
  return list;
}

/** Waits until the entry list is shown and holds no rows that are still coming. */
export function allRowsDrawn(): Promise<void> {
  return waitFor(() => {
    if (entryList().getAttribute("aria-busy") === "true") throw new Error("Rows are still coming");
  });
}

/** The scrolling box of the entry list. */
function entryScroller(): HTMLElement {
  const box = entryList().closest("section");
  if (box === null) throw new Error("The entry list does not scroll");
  return box;
}

/** Scrolls the entry list to `offset` and lets it draw the rows there, as a browser would. */
export function scrollEntries(offset: number): void {
  const box = entryScroller();
  act(() => {
    box.scrollTop = offset;
    fireEvent.scroll(box);
  });
}

/** "#X" for a letter header row, else the entry's text. */
function rowLines(row: Element): string[] {
  const header = row.querySelector("h3")?.textContent;
  if (header !== undefined) return [`#${header}`];
  return [(row.querySelector("button") ?? row).textContent ?? ""];
}

/** The rows in the document now, by their place in the list (only those in view and near it). */
function rowsInDocument(): Map<number, string[]> {
  const rows = new Map<number, string[]>();
  for (const row of entryList().children) {
    rows.set(Number((row as HTMLElement).dataset.index), rowLines(row));
  }
  return rows;
}

const inOrder = (rows: Map<number, string[]>) =>
  [...rows.entries()].sort(([a], [b]) => a - b).flatMap(([, lines]) => lines);

/** How far one step of a walk through the list scrolls: less than the height it is given. */
const WALK_STEP = 700;

/** The height of all the list's rows. */
const listHeight = () => Number.parseFloat(entryList().style.height) || 0;

/**
 * Every row of the list, top to bottom. The list only puts the rows near its view in the
 * document, so this scrolls it through in steps, as a user would, and back to where it was.
 */
function walkRows(): string[] {
  const box = entryScroller();
  const from = box.scrollTop;
  const rows = rowsInDocument();
  for (let offset = 0; offset < listHeight(); offset += WALK_STEP) {
    scrollEntries(offset);
    for (const [index, lines] of rowsInDocument()) rows.set(index, lines);
  }
  if (box.scrollTop !== from) scrollEntries(from);
  return inOrder(rows);
}

/** Gives the entry list's box the scroll height a browser would: that of all its rows. */
export function layOutEntries(): void {
  Object.defineProperty(entryScroller(), "scrollHeight", { configurable: true, get: listHeight });
}

/** The entry texts in the document now, in order, without scrolling the list. */
export function drawnNames(): string[] {
  return inOrder(rowsInDocument()).filter((line) => !line.startsWith("#"));
}

/**
 * The entry `name` of the entry list as a button. The role query runs inside
 * the entry's row: over a list of some 250 rows, each accessible name costs
 * jsdom a style computation per element.
 */
export function entryButton(name: string): HTMLElement {
  // Out of view, the entry is not in the document: scroll the list until it is.
  const found = () => within(entryList()).queryByText(name, { exact: true });
  for (let offset = 0; found() === null && offset < listHeight(); offset += WALK_STEP) {
    scrollEntries(offset);
  }
  const row = within(entryList()).getByText(name, { exact: true }).closest("li");
  if (!(row instanceof HTMLElement)) throw new Error(`No row shows ${name}`);
  return within(row).getByRole("button", { name });
}

/** Waits for the entry list to show `name` and taps that entry. */
export async function tapEntry(user: UserEvent, name: string): Promise<void> {
  await user.click(await waitFor(() => entryButton(name)));
}

/** "#X" for each letter header, then the entry texts, in the order shown. */
export function shownOutline(): string[] {
  return walkRows();
}

/** The entry texts shown, in order. */
export function shownNames(): string[] {
  return shownOutline().filter((line) => !line.startsWith("#"));
}

/** The letters of the index bar, top to bottom. */
export function barLetters(): string[] {
  const bar = screen.queryByRole("navigation", { name: "Index" });
  if (bar === null) return [];
  return within(bar)
    .getAllByRole("button")
    .map((b) => b.textContent ?? "");
}

/** The snack bar's text, or undefined while none shows. */
export function snackText(): string | undefined {
  return screen.queryByRole("status")?.textContent ?? undefined;
}
