/*
 * Tests the alphabetical list and the picker around it, mostly with the fake platform's countries
 * as a list too long to be drawn at once. The concern is which rows are in the document, where the
 * letter bar scrolls to and how many rows a keystroke redraws. Expected orders come from
 * `arrangeIndexed` and expected positions from `headerTop`, while a mock passed as `labelOf`
 * counts the rows drawn. Since rows out of view are missing from the document, helpers scroll
 * through the list to read it whole.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { countryRecords } from "../../../../fake-platform/data/countries";
import { ScrollController } from "../../../core/scrollController";
import {
  allRowsDrawn,
  barLetters,
  drawnNames,
  layOutEntries,
  scrollEntries,
  shownNames,
} from "../../../test/pickers";
import { renderWithNavigator } from "../../../test/render";
import { AzIndexList } from "../../../ui/azList/AzIndexList";
import { AzPicker } from "../../../ui/azList/AzPicker";
import {
  arrangeIndexed,
  type IndexedEntry,
  indexLetters,
  searchByName,
} from "../../../ui/azList/indexList";
import { SignupsearchInfo } from "./searchInfo";

const countries = countryRecords.map(SignupsearchInfo.fromJson);
const keyOf = (info: SignupsearchInfo) => info.id;

/** Where a group's header starts: 40 px for each header above it and 56 px for each entry. */
function headerTop(entries: readonly IndexedEntry[], letter: string): number {
  // An entry with `isShowSuspension` has a header above it. If a letter's first entry has index 5
  // and two headers come before its own, the result is 2 * 40 + 5 * 56 = 360. The letter must
  // occur in `entries`, since a missing one makes `first` -1.
  const first = entries.findIndex((entry) => entry.tagIndex === letter);
  const headersAbove = entries.slice(0, first).filter((entry) => entry.isShowSuspension).length;
  return headersAbove * 40 + first * 56;
}

describe("AzIndexList", () => {
  it.each(["N", "#", "A"])(
    "the letter %s of the bar scrolls its group's header to the top",
    async (letter) => {
      // Created by the test so that it can read the offset the bar sets.
      const controller = new ScrollController();
      const entries = arrangeIndexed(countries);
      renderWithNavigator(
        <AzIndexList
          entries={entries}
          keyOf={keyOf}
          renderEntry={(e) => <span>{e.name}</span>}
          controller={controller}
        />,
      );
      await allRowsDrawn();
      // The far groups are not drawn before the jump.
      if (letter !== "A") expect(screen.queryByRole("heading", { name: letter })).toBeNull();
      const bar = screen.getByRole("navigation", { name: "Index" });
      layOutEntries();
      // The bar has to react to the press itself; no release or click follows.
      fireEvent.pointerDown(within(bar).getByRole("button", { name: letter }), { pointerId: 1 });
      expect(controller.offset).toBe(headerTop(entries, letter));
      // Passes the new offset on as a scroll, so that the rows there are drawn before the queries
      // below look for them.
      scrollEntries(controller.offset);
      const header = screen.getByRole("heading", { name: letter }).closest("li");
      // The header's shift equals the scroll offset, which puts it exactly at the top of the view.
      expect(header?.style.transform).toBe(`translateY(${headerTop(entries, letter)}px)`);
      const first = entries.find((entry) => entry.tagIndex === letter);
      expect(drawnNames()).toContain(first?.name);
    },
  );

  it("a list of thousands puts only a screenful and its margin in the document", () => {
    // Letters go round with the index: A0, B1, up to Z25, then A26. Neighbours differ in letter
    // and none is marked as having a header, so grouping and marking are left to `arrangeIndexed`.
    const many = Array.from({ length: 5000 }, (_, i) => ({
      name: `${String.fromCharCode(65 + (i % 26))}${i}`,
      tagIndex: String.fromCharCode(65 + (i % 26)),
      isShowSuspension: false,
      id: String(i),
    }));
    renderWithNavigator(
      <AzIndexList
        entries={arrangeIndexed(many)}
        keyOf={(e) => e.id}
        renderEntry={(e) => <span>{e.name}</span>}
        controller={new ScrollController()}
      />,
    );
    // Bounds the rows in the document, out of 5000, while the bar must still offer all 26 letters.
    expect(screen.getAllByRole("listitem").length).toBeLessThan(60);
    expect(barLetters()).toHaveLength(26);
  });
});

/** The country picker over every country, counting the rows it draws. */
function openCountryPicker() {
  // Works as the label function and keeps a record of its calls, so its call count tells how many
  // rows were drawn.
  const drawn = vi.fn<(entry: IndexedEntry) => string>((entry) => entry.name);
  const { user } = renderWithNavigator(
    <AzPicker
      title="Select Your Country"
      isLoading={false}
      entries={countries}
      keyOf={keyOf}
      labelOf={drawn}
      onChoose={() => {}}
    />,
  );
  return { drawn, user };
}

describe("AzPicker rows", () => {
  it("a long list shows its first screenful at once and every row as it is scrolled to", async () => {
    const { drawn } = openCountryPicker();
    const all = arrangeIndexed(countries).map((entry) => entry.name);
    const first = drawnNames();
    expect(first.length).toBeGreaterThan(5);
    expect(first).toEqual(all.slice(0, first.length));
    // Only the rows in the document have been drawn, each once.
    expect(drawn).toHaveBeenCalledTimes(first.length);
    // The index bar holds every letter from the start.
    expect(barLetters()).toEqual(indexLetters(arrangeIndexed(countries)));
    await allRowsDrawn();
    expect(shownNames()).toEqual(all);
  });

  it("a keystroke redraws only the rows whose letter header moved", async () => {
    const { drawn, user } = openCountryPicker();
    await allRowsDrawn();
    expect(drawn).toHaveBeenCalledTimes(drawnNames().length);
    const field = screen.getByRole("searchbox", { name: "Search" });

    await user.type(field, "a");
    const afterA = arrangeIndexed(searchByName(countries, "a"));
    await waitFor(() => expect(shownNames()).toHaveLength(afterA.length));
    const inView = drawnNames().length;
    // Forgets the draws so far but keeps the label function working, so the count below belongs to
    // the second keystroke alone.
    drawn.mockClear();

    await user.type(field, "n");
    const afterAn = arrangeIndexed(searchByName(countries, "an"));
    const firstAfterAn = afterAn.slice(0, inView - 5).map((entry) => entry.name);
    // Read without scrolling: every row scrolled into view is drawn for the first time.
    await waitFor(() => expect(drawnNames().slice(0, firstAfterAn.length)).toEqual(firstAfterAn));
    // `includes` compares objects by identity, so this counts the entries that are new objects in
    // the second arrangement. The limits below, more than 80 entries and fewer than 20 moved, make
    // sure that most were reused; otherwise the draw limit would prove little.
    const moved = afterAn.filter((entry) => !afterA.includes(entry)).length;
    expect(afterAn.length).toBeGreaterThan(80);
    expect(moved).toBeLessThan(20);
    // Must come before `shownNames`, which scrolls and so draws further rows.
    expect(drawn.mock.calls.length).toBeLessThanOrEqual(moved);
    expect(shownNames()).toHaveLength(afterAn.length);
  });

  it("shows the busy dots instead of the list while loading", () => {
    renderWithNavigator(
      <AzPicker
        title="Select Your Country"
        isLoading
        entries={countries}
        keyOf={keyOf}
        onChoose={() => {}}
      />,
    );
    // The full list of countries is passed in too, so its absence below is due to `isLoading` and
    // not to a lack of entries.
    expect(screen.getByRole("progressbar")).toBeDefined();
    expect(screen.queryByRole("navigation", { name: "Index" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Nigeria" })).toBeNull();
  });
});
