/*
 * Runs the code box and its keypad together, from a key press to the reported code. A shared
 * set-up renders the component and returns a helper that turns a string into key clicks; the cases
 * then read the boxes and the calls to the completion callback. Text lives inside the component,
 * so it can be changed here only by keys or a paste. Reports come after a delay, which is why the
 * cases move a fake clock before they look at the callback.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeClipboard } from "../../test/fakes";
import { bottomLeftTestId } from "./KeypadGrid";
import { Pincode } from "./Pincode";

const shown = () => screen.getAllByTestId("pin-cell").map((cell) => cell.textContent);
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

function setup(length = 6) {
  // user-event pauses between its actions on timers, so it is given the fake clock to move
  // forward.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const oncompleted = vi.fn();
  render(<Pincode length={length} oncompleted={oncompleted} />);
  /** Presses keys: a digit by its label, "<" for backspace, "x" for the bottom-left key. */
  const press = async (keys: string) => {
    // Clicks run one after another, each awaited, so the next key acts on the text the last one
    // left.
    for (const key of keys) {
      // The bottom-left key has no name and is hidden from the accessibility tree, so a role query
      // cannot find it and its test id is used.
      const target =
        key === "<"
          ? screen.getByRole("button", { name: "Backspace" })
          : key === "x"
            ? screen.getByTestId(bottomLeftTestId)
            : screen.getByRole("button", { name: key });
      await user.click(target);
    }
  };
  return { user, oncompleted, press };
}

describe("Pincode", () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows as many empty boxes as its length", () => {
    setup(4);
    expect(shown()).toEqual(["", "", "", ""]);
  });

  // "<" is backspace, "x" the blank bottom-left key.
  it.each<[string, string, string[]]>([
    ["digits fill the boxes in the order typed, in clear", "3141", ["3", "1", "4", "1", "", ""]],
    ["backspace drops the last digit", "314<", ["3", "1", "", "", "", ""]],
    ["backspace on an empty code leaves it empty", "<<1<<", ["", "", "", "", "", ""]],
    ["the blank extra key types nothing", "1x2x", ["1", "2", "", "", "", ""]],
    ["zero is a digit like any other", "0070", ["0", "0", "7", "0", "", ""]],
  ])("%s", async (_, keys, expected) => {
    const { press, oncompleted } = setup();
    await press(keys);
    // No row leaves more than four digits in six boxes, so the callback stays silent however long
    // the wait.
    await advance(1000);
    expect(shown()).toEqual(expected);
    expect(oncompleted).not.toHaveBeenCalled();
  });

  it("reports the whole code once, 300 ms after the last box is filled", async () => {
    const { press, oncompleted } = setup();
    await press("90210");
    // Five of six digits are in; the long wait shows that a nearly full code starts no report.
    await advance(1000);
    expect(oncompleted).not.toHaveBeenCalled();
    await press("7");
    expect(oncompleted).not.toHaveBeenCalled();
    await advance(300);
    expect(oncompleted.mock.calls).toEqual([["902107"]]);
    // With no further change of the text nothing schedules a second report.
    await advance(1000);
    expect(oncompleted).toHaveBeenCalledTimes(1);
  });

  it("reports again after a digit is deleted and typed anew", async () => {
    const { press, oncompleted } = setup(4);
    await press("1234");
    await advance(300);
    await press("<");
    // "123" is below the length and reports nothing, so the calls go straight from "1234" to
    // "1235".
    await advance(300);
    await press("5");
    await advance(300);
    expect(oncompleted.mock.calls).toEqual([["1234"], ["1235"]]);
  });

  it("never shows more digits than it has boxes", async () => {
    const { press, oncompleted } = setup(4);
    await press("123456");
    await advance(300);
    expect(shown()).toEqual(["1", "2", "3", "4"]);
    // The text itself grows to "123456", and each press from the fourth on restarts the wait. How
    // many reports fire depends on the time between clicks, so only their content is checked: the
    // first four digits.
    expect(oncompleted.mock.calls.every(([code]) => code === "1234")).toBe(true);
  });

  it("digits come through the keypad, typed or tapped: no text input, and taps on the boxes leave none focused", async () => {
    const { user, press } = setup(4);
    const field = screen.getByRole("group", { name: "Code" });
    expect(document.querySelector("input, textarea, select, [contenteditable]")).toBeNull();
    await user.click(field);
    // With nothing focused the keys go to the body and reach the pad's listener on window: "1",
    // then "19", then "1" again after Backspace.
    await user.keyboard("19{Backspace}");
    expect(shown()).toEqual(["1", "", "", ""]);
    expect(document.activeElement).toBe(document.body);
    // Clicking a key focuses its button, so the tap on a box that follows has a focus to remove.
    await press("2");
    await user.click(screen.getAllByTestId("pin-cell")[0] as HTMLElement);
    expect(document.activeElement).toBe(document.body);
    expect(shown()).toEqual(["1", "2", "", ""]);
  });

  it("a pasted code fills the boxes and is reported like a typed one", async () => {
    const { user, oncompleted } = setup(6);
    fakeClipboard.seed("555 123");
    // A right click raises the contextmenu event, which asks for the paste offer without a long
    // press.
    await user.pointer({
      keys: "[MouseRight]",
      target: screen.getByRole("group", { name: "Code" }),
    });
    await user.click(await screen.findByRole("button", { name: "Paste" }));
    await advance(300);
    expect(shown()).toEqual(["5", "5", "5", "1", "2", "3"]);
    expect(oncompleted.mock.calls).toEqual([["555123"]]);
  });

  it("lays out gap, boxes, blank line, keypad with black keys and no extra key", () => {
    setup();
    const pad = screen.getByRole("group", { name: "Keypad" });
    expect(pad.style.color).toBe("var(--text-strong)");
    expect(screen.getByTestId(bottomLeftTestId).textContent).toBe("");
    const box = pad.parentElement as HTMLElement;
    // Lists the direct children by class, or by tag name where there is none, so a reordered,
    // added or dropped spacer fails the comparison.
    const parts = [...box.children].map((el) => el.className || el.tagName);
    expect(parts).toEqual(["gap20", "field", "gap20", "blank", "gap40", "pad", "gap40"]);
  });
});
