/*
 * Drives the code boxes through the on-screen keypad and the paste dialog, with fake timers
 * standing in for the waits. `open` renders an entry inside a navigator, which the dialog needs,
 * and collects the completed codes in order.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeClipboard } from "../../test/fakes";
import { renderWithNavigator } from "../../test/render";
import { CodeEntry } from "./CodeEntry";

// Completion and the long press both depend on elapsed time, so the clock is faked before the
// entry renders and restored afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function open(length = 4) {
  const completed: string[] = [];
  renderWithNavigator(
    <CodeEntry length={length} label="PIN" onCompleted={(code) => completed.push(code)} />,
  );
  // "<" stands for Backspace. Each key gets its own act, so the entry has rendered one change
  // before the next press.
  const press = async (keys: string) => {
    const pad = screen.getByRole("group", { name: "Keypad" });
    for (const key of keys) {
      const name = key === "<" ? "Backspace" : key;
      await act(async () => {
        fireEvent.click(within(pad).getByRole("button", { name }));
      });
    }
  };
  // The async form also lets pending promises run, so advancing by 0 is enough for the clipboard
  // read to finish.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const shown = () => screen.getAllByTestId("pin-cell").map((cell) => cell.textContent);
  return { completed, press, advance, shown };
}

describe("CodeEntry", () => {
  // In "1234<5" the entry completes with 1234, drops to 123 and fills again as 1235, a second
  // completion. In "123456" the 5 and 6 are ignored, so nothing changes and no second completion
  // follows.
  it.each<[string, string[], string[]]>([
    ["123", [], ["●", "●", "●", ""]],
    ["1234", ["1234"], ["●", "●", "●", "●"]],
    ["123456", ["1234"], ["●", "●", "●", "●"]],
    ["1234<5", ["1234", "1235"], ["●", "●", "●", "●"]],
    ["12<<34", [], ["●", "●", "", ""]],
  ])("keys %j complete with %j and leave %j in the boxes", async (keys, codes, boxes) => {
    const entry = open();
    // The 300 ms after each key let a full entry complete before the next key can alter it.
    for (const key of keys) {
      await entry.press(key);
      await entry.advance(300);
    }
    expect(entry.completed).toEqual(codes);
    expect(entry.shown()).toEqual(boxes);
  });

  it("completes 300 ms after the last box fills, not before", async () => {
    const entry = open();
    await entry.press("1234");
    await entry.advance(299);
    expect(entry.completed).toEqual([]);
    await entry.advance(1);
    expect(entry.completed).toEqual(["1234"]);
  });

  // Trimming comes before cutting: "  48291377  " becomes "48291377", then "4829" for four boxes.
  // The pasted code completes after the same delay as a typed one.
  it.each<[string, number, string]>([
    ["  48291377  ", 4, "4829"],
    [" 482913 ", 6, "482913"],
  ])("a long press offers the trimmed clipboard %j cut to %i", async (clip, length, code) => {
    const entry = open(length);
    fakeClipboard.seed(clip);
    fireEvent.pointerDown(screen.getByRole("group", { name: "PIN" }));
    await entry.advance(600);
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Paste Code")).toBeTruthy();
    expect(dialog.textContent).toContain(`Do you want to paste this code ${code} ?`);
    await act(async () => {
      fireEvent.click(within(dialog).getByRole("button", { name: "Paste" }));
    });
    await entry.advance(300);
    expect(entry.completed).toEqual([code]);
  });

  // Cancel does not resolve to true, so the text is left alone. A clipboard of blanks trims to the
  // empty text and returns before a dialog opens.
  it("Cancel leaves the boxes as they were; an empty clipboard offers nothing", async () => {
    const entry = open();
    await entry.press("12");
    fakeClipboard.seed("9999");
    fireEvent.contextMenu(screen.getByRole("group", { name: "PIN" }));
    await entry.advance(0);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    });
    expect(entry.shown()).toEqual(["●", "●", "", ""]);
    fakeClipboard.seed("   ");
    fireEvent.contextMenu(screen.getByRole("group", { name: "PIN" }));
    await entry.advance(0);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
