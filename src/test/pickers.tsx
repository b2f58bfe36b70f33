import { screen, waitFor, within } from "@testing-library/react";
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

/** Waits until the entry list has drawn all its rows (a long list draws its first screenful first). */
export function allRowsDrawn(): Promise<void> {
  return waitFor(() => {
    if (entryList().getAttribute("aria-busy") === "true") throw new Error("Rows are still coming");
  });
}

/**
 * The entry `name` of the entry list as a button. The role query runs inside
 * the entry's row: over a list of some 250 rows, each accessible name costs
 * jsdom a style computation per element.
 */
export function entryButton(name: string): HTMLElement {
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
  return [...entryList().children].flatMap((row) => {
    const header = row.querySelector("h3")?.textContent;
    const entry = within(row as HTMLElement).getByRole("button").textContent ?? "";
    return header === undefined ? [entry] : [`#${header}`, entry];
  });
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
