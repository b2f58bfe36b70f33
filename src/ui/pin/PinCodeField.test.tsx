/*
 * Checks what the field's boxes draw, when a full code is reported and how a code gets in from the
 * clipboard. The field keeps no text of its own, so the cases that change the text render it in a
 * small stateful wrapper, whose extra input replaces the whole text in one event. Fake timers are
 * installed before each case and removed after it. Cases that only wait for a report move the
 * clock synchronously, while those that need the clipboard's answer let promises settle too.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeClipboard } from "../../test/fakes";
import { PinCodeField, type PinCodeFieldProps } from "./PinCodeField";

const cells = () => screen.getAllByTestId("pin-cell");
/**
 * An empty box gives "", so the array also tells which positions are unfilled.
 */
const shown = () => cells().map((cell) => cell.textContent);
/**
 * Timers fire inside act, so the state updates they cause are rendered before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/** Lets time pass and the clipboard's answer arrive. */
const settle = (ms: number) =>
  act(async () => {
    // The async form lets promise callbacks run along with the timers; the synchronous one would
    // return before the clipboard text could become an offer.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A caller that keeps the text and can change it from outside, as a keypad does. */
function Harness(props: Omit<PinCodeFieldProps, "value" | "onChanged"> & { initial?: string }) {
  // `initial` only seeds the state; later texts come from the field's onChanged or from the "set"
  // input.
  const [value, setValue] = useState(props.initial ?? "");
  return (
    <>
      <PinCodeField {...props} value={value} onChanged={setValue} />
      <output data-testid="text">{value}</output>
      <input aria-label="set" value={value} onChange={(e) => setValue(e.target.value)} />
    </>
  );
}

/** Replaces the caller's text at once, the way a keypad tap does. */
const setText = (text: string) =>
  act(() => {
    // One event carries the full text, so "1234" counts as a single change and not as four.
    fireEvent.change(screen.getByRole("textbox", { name: "set" }), { target: { value: text } });
  });

describe("PinCodeField", () => {
  beforeEach(() => {
    // The fake clock also moves on with real time, because findByRole polls on timers and could
    // stall on a frozen clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Partial<PinCodeFieldProps>, string, string[]]>([
    ["fills the boxes from the left", { length: 6 }, "123", ["1", "2", "3", "", "", ""]],
    [
      "shows only the first boxes' worth of a longer text",
      { length: 4 },
      "987654",
      ["9", "8", "7", "6"],
    ],
    ["hides digits behind the dot", { length: 4, obscureText: true }, "12", ["●", "●", "", ""]],
    [
      "hides digits behind the caller's character",
      { length: 3, obscureText: true, obscuringCharacter: "*" },
      "555",
      ["*", "*", "*"],
    ],
  ])("%s", (_, props, value, expected) => {
    // The rows are Partial, so `length` needs a fallback for the types; `value` follows the spread
    // so that the row's text wins.
    render(<PinCodeField length={props.length ?? 4} {...props} value={value} />);
    expect(shown()).toEqual(expected);
  });

  it("reports the code 300 ms after the change that fills the last box", () => {
    const onCompleted = vi.fn();
    render(<Harness length={4} onCompleted={onCompleted} />);
    setText("123");
    // Three characters are below the length of 4, so no wait is started and even 1000 ms brings no
    // report.
    advance(1000);
    expect(onCompleted).not.toHaveBeenCalled();
    setText("1234");
    // Tests both sides of the limit: still silent at 299 ms, called at 299 + 1 = 300 ms.
    advance(299);
    expect(onCompleted).not.toHaveBeenCalled();
    advance(1);
    expect(onCompleted.mock.calls).toEqual([["1234"]]);
  });

  it.each<[string, string[], string[][]]>([
    ["a longer text reports its first boxes' worth again", ["1234", "12345"], [["1234"], ["1234"]]],
    ["a deleted and retyped digit reports again", ["1234", "123", "1239"], [["1234"], ["1239"]]],
    ["a change below the length reports nothing", ["1", "12", "1", ""], []],
  ])("%s", (_, texts, expected) => {
    const onCompleted = vi.fn();
    render(<Harness length={4} onCompleted={onCompleted} />);
    for (const text of texts) {
      setText(text);
      // The full delay passes after each text, or the next change would replace the pending
      // report. "12345" differs from "1234", so it counts as a change, yet it is cut to four
      // characters and yields "1234" a second time.
      advance(300);
    }
    expect(onCompleted.mock.calls).toEqual(expected);
  });

  it("drops a pending report when the text changes before it is due", () => {
    const onCompleted = vi.fn();
    render(<Harness length={4} onCompleted={onCompleted} />);
    setText("1234");
    advance(200);
    // This change comes 100 ms before the report is due. The effect's cleanup ends the wait, and
    // three characters start no new one.
    setText("123");
    advance(1000);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it("does not report the text it starts with, nor after it is gone", () => {
    const onCompleted = vi.fn();
    const { unmount } = render(<Harness length={4} initial="1234" onCompleted={onCompleted} />);
    // The field remembers its first text as the previous value, so the effect finds no change on
    // mount although all four boxes are full.
    advance(1000);
    expect(onCompleted).not.toHaveBeenCalled();
    setText("4321");
    // Unmounting while the report for "4321" is still pending runs the same cleanup as a change of
    // text.
    unmount();
    advance(1000);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it("draws every box in the caller's colours with the given corners", () => {
    render(
      <PinCodeField
        length={4}
        value="1"
        borderColor="#E53935"
        fillColor="#FFCDD2"
        borderRadius={5}
      />,
    );
    for (const cell of cells()) {
      // The DOM returns hex colours as rgb: E5, 39 and 35 are 229, 57 and 53. The plain number 5
      // for the corners likewise comes back as "5px".
      expect(cell.style.borderColor).toBe("rgb(229, 57, 53)");
      expect(cell.style.backgroundColor).toBe("rgb(255, 205, 210)");
      expect(cell.style.borderRadius).toBe("5px");
    }
  });

  it("uses the light fill for border and fill unless coloured", () => {
    render(<PinCodeField length={2} value="" />);
    expect(cells()[0]?.style.borderColor).toBe("var(--notice-fill)");
    expect(cells()[0]?.style.backgroundColor).toBe("var(--notice-fill)");
  });

  it("has nothing to type in, and a tap on it takes the focus from a text field", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(
      <>
        <input aria-label="Other" />
        <PinCodeField length={4} value="12" onChanged={() => {}} />
      </>,
    );
    // The fieldset has the implicit role "group", and "Code" is the default label.
    const field = screen.getByRole("group", { name: "Code" });
    expect(field.querySelector("input, textarea, [contenteditable]")).toBeNull();
    await user.click(screen.getByRole("textbox", { name: "Other" }));
    // Pressing a box blurs the focused input, and nothing in the field can take the focus, so it
    // falls back to the body.
    await user.click(cells()[0] as HTMLElement);
    expect(document.activeElement).toBe(document.body);
  });

  describe("paste", () => {
    it("a long press offers the clipboard's digits; a tap pastes them in bold green", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const onCompleted = vi.fn();
      // Dropping the non-digits from this text leaves "482913", exactly six characters for six
      // boxes.
      fakeClipboard.seed("Your code: 482 913");
      render(<Harness length={6} onCompleted={onCompleted} />);
      fireEvent.pointerDown(cells()[2] as HTMLElement);
      // The press must last the full 500 ms before it is released, since pointerup clears the
      // timer that opens the offer.
      await settle(500);
      fireEvent.pointerUp(cells()[2] as HTMLElement);
      await user.click(await screen.findByRole("button", { name: "Paste" }));
      expect(screen.getByTestId("text").textContent).toBe("482913");
      expect(shown()).toEqual(["4", "8", "2", "9", "1", "3"]);
      // Looks for the bare class name, so the test set-up has to leave CSS module names unscoped.
      expect(cells().every((cell) => cell.querySelector(".pasted") !== null)).toBe(true);
      // The pasted text returns through the caller as a changed `value`, so it waits the same 300
      // ms as a typed code.
      advance(300);
      expect(onCompleted.mock.calls).toEqual([["482913"]]);
      expect(screen.queryByRole("button", { name: "Paste" })).toBeNull();
    });

    it("the pasted look ends once the text is changed", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      fakeClipboard.seed("1234");
      render(<Harness length={4} />);
      // A secondary click opens the offer directly, without the long-press timer.
      fireEvent.contextMenu(cells()[0] as HTMLElement);
      await user.click(await screen.findByRole("button", { name: "Paste" }));
      // "123" no longer begins with the pasted "1234", which clears the mark; restoring the same
      // text afterwards does not bring it back.
      setText("123");
      setText("1234");
      expect(document.querySelector(".pasted")).toBeNull();
    });

    it.each<[string, string, boolean]>([
      ["an empty clipboard", "", true],
      ["a clipboard without digits", "hello", true],
      ["a field whose caller takes no changes", "1234", false],
    ])("offers nothing for %s", async (_, clip, withCaller) => {
      // The first two rows end with no digits after filtering. The third has digits, but without
      // onChanged the field returns before it reads the clipboard.
      fakeClipboard.seed(clip);
      if (withCaller) render(<Harness length={4} />);
      else render(<PinCodeField length={4} value="" />);
      fireEvent.contextMenu(cells()[0] as HTMLElement);
      // Gives the clipboard's promise time to resolve; checking at once would find no button even
      // if one were about to appear.
      await settle(10);
      expect(screen.queryByRole("button", { name: "Paste" })).toBeNull();
    });

    it("a short tap offers nothing and a tap elsewhere withdraws the offer", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      fakeClipboard.seed("777777");
      render(<Harness length={6} />);
      await user.click(cells()[0] as HTMLElement);
      // The click released the press early, so its timer is gone and waiting twice the long-press
      // time opens nothing.
      await settle(1000);
      expect(screen.queryByRole("button", { name: "Paste" })).toBeNull();
      fireEvent.contextMenu(cells()[0] as HTMLElement);
      await screen.findByRole("button", { name: "Paste" });
      // The output lies outside the fieldset, so the document's pointerdown listener drops the
      // offer, and the text stays empty.
      await user.click(screen.getByTestId("text"));
      expect(screen.queryByRole("button", { name: "Paste" })).toBeNull();
      expect(screen.getByTestId("text").textContent).toBe("");
    });
  });
});
