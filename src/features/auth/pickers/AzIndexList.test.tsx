import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { countryRecords } from "../../../../fake-platform/data/countries";
import { ScrollController } from "../../../core/scrollController";
import { allRowsDrawn, barLetters, shownNames } from "../../../test/pickers";
import { renderWithNavigator } from "../../../test/render";
import { AzIndexList, FIRST_FRAME_ROWS } from "../../../ui/azList/AzIndexList";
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

describe("AzIndexList", () => {
  it("a letter of the bar scrolls its group's header to the top", async () => {
    const controller = new ScrollController();
    const jumps = vi.spyOn(controller, "jumpTo");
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
    const header = screen.getByRole("heading", { name: "N" }).closest("li");
    if (header === null) throw new Error("No N group");
    Object.defineProperty(header, "offsetTop", { value: 8400 });
    const bar = screen.getByRole("navigation", { name: "Index" });
    fireEvent.pointerDown(within(bar).getByRole("button", { name: "N" }), { pointerId: 1 });
    expect(jumps).toHaveBeenCalledWith(8400);
  });
});

/** The country picker over every country, counting the rows it draws. */
function openCountryPicker() {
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
  it("a long list shows its first screenful at once and every row in the next frame", async () => {
    const { drawn } = openCountryPicker();
    const all = arrangeIndexed(countries).map((entry) => entry.name);
    expect(shownNames()).toEqual(all.slice(0, FIRST_FRAME_ROWS));
    // The index bar holds every letter from the start.
    expect(barLetters()).toEqual(indexLetters(arrangeIndexed(countries)));
    await allRowsDrawn();
    expect(shownNames()).toEqual(all);
    // The first rows are not drawn again.
    expect(drawn).toHaveBeenCalledTimes(countries.length);
  });

  it("a keystroke redraws only the rows whose letter header moved", async () => {
    const { drawn, user } = openCountryPicker();
    await allRowsDrawn();
    expect(drawn).toHaveBeenCalledTimes(countries.length);
    const field = screen.getByRole("searchbox", { name: "Search" });

    await user.type(field, "a");
    const afterA = arrangeIndexed(searchByName(countries, "a"));
    await waitFor(() => expect(shownNames()).toHaveLength(afterA.length));
    drawn.mockClear();

    await user.type(field, "n");
    const afterAn = arrangeIndexed(searchByName(countries, "an"));
    await waitFor(() => expect(shownNames()).toHaveLength(afterAn.length));
    const moved = afterAn.filter((entry) => !afterA.includes(entry)).length;
    expect(afterAn.length).toBeGreaterThan(80);
    expect(moved).toBeLessThan(20);
    expect(drawn.mock.calls.length).toBeLessThanOrEqual(moved);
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
    expect(screen.getByRole("progressbar")).toBeDefined();
    expect(screen.queryByRole("navigation", { name: "Index" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Nigeria" })).toBeNull();
  });
});
