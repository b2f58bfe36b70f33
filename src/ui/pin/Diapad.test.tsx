/*
 * Runs the same checks against both keypads, Diapad and Diapad2: what a press reports, how the
 * keys are laid out and coloured, and when a hardware keyboard is heard. The builders `diapad` and
 * `diapad2` fix the props first and take the log later, so a table can hold a pad that the test
 * renders with its own log. Digits and deletions land in that one log, which makes their relative
 * order part of each comparison.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { Diapad } from "./Diapad";
import { Diapad2 } from "./Diapad2";
import { bottomLeftTestId } from "./KeypadGrid";

type Press = string; // a key's name, "Backspace" or "bottom-left"

/** Renders a pad whose reports land, in order, in one log. */
function renderPad(build: (log: string[]) => ReactElement) {
  // The log has to exist before the pad is built, because the pad's callbacks close over it.
  const log: string[] = [];
  const user = userEvent.setup();
  render(build(log));
  const press = async (keys: readonly Press[]) => {
    for (const key of keys) {
      // The bottom-left place is found by its test id, since with a blank extra key it has no
      // label to search for.
      const target =
        key === "bottom-left"
          ? screen.getByTestId(bottomLeftTestId)
          : screen.getByRole("button", { name: key });
      await user.click(target);
    }
  };
  return { log, user, press };
}

/**
 * The value given to ondelete is logged as text, so the null that a backspace passes shows up as
 * "delete:null".
 */
const diapad =
  (extrakey: string, color = "#000000") =>
  (log: string[]) => (
    <Diapad
      ondigit={(text) => log.push(`digit:${text}`)}
      ondelete={(value) => log.push(`delete:${String(value)}`)}
      extrakey={extrakey}
      color={color}
    />
  );

/**
 * A colour is passed here although Diapad2 draws in its own; the colour test below relies on that
 * difference.
 */
const diapad2 = (extraview?: ReactElement) => (log: string[]) => (
  <Diapad2
    ondigit={(text) => log.push(`digit:${text}`)}
    ondelete={(value) => log.push(`delete:${String(value)}`)}
    extrakey=""
    color="#000000"
    extraview={extraview}
  />
);

describe("Diapad and Diapad2", () => {
  // The pads differ on a blank bottom-left key: Diapad stays silent, while Diapad2 reports the
  // empty text, which a receiver such as CodeEntry has to ignore. The key "00" arrives as one text
  // of two characters, so a receiver cannot count presses as digits.
  it.each<[string, (log: string[]) => ReactElement, Press[], string[]]>([
    [
      "Diapad: every digit, in the order pressed",
      diapad(""),
      ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"],
      ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"].map((d) => `digit:${d}`),
    ],
    [
      "Diapad: digits and backspace interleaved",
      diapad(""),
      ["4", "Backspace", "0", "0", "Backspace"],
      ["digit:4", "delete:null", "digit:0", "digit:0", "delete:null"],
    ],
    ["Diapad: a blank extra key reports nothing", diapad(""), ["bottom-left", "7"], ["digit:7"]],
    ["Diapad: the extra key '.'", diapad("."), ["1", ".", "5"], ["digit:1", "digit:.", "digit:5"]],
    ["Diapad: '00' is one press", diapad("00"), ["2", "00"], ["digit:2", "digit:00"]],
    [
      "Diapad2: digits and backspace",
      diapad2(),
      ["9", "Backspace", "8"],
      ["digit:9", "delete:null", "digit:8"],
    ],
    [
      "Diapad2: the blank bottom-left key reports the empty text",
      diapad2(),
      ["bottom-left", "3"],
      ["digit:", "digit:3"],
    ],
  ])("%s", async (_, build, keys, expected) => {
    const { log, press } = renderPad(build);
    await press(keys);
    expect(log).toEqual(expected);
  });

  // With a view in place, a tap there does not even report the empty text: the log stays empty and
  // just the caller's handler runs.
  it("Diapad2 puts the caller's view in the bottom-left place; its taps are the caller's", async () => {
    const taps: string[] = [];
    const { log, user } = renderPad(
      diapad2(
        <button type="button" onClick={() => taps.push("fingerprint")}>
          Fingerprint
        </button>,
      ),
    );
    const slot = screen.getByTestId(bottomLeftTestId);
    await user.click(within(slot).getByRole("button", { name: "Fingerprint" }));
    expect(taps).toEqual(["fingerprint"]);
    expect(log).toEqual([]);
  });

  // The colour is read from the keypad group, whose style the keys can inherit. "#FFFFFF" is read
  // back in its rgb form, while the variable stays as written.
  it.each([
    ["Diapad", diapad("", "#FFFFFF"), "rgb(255, 255, 255)"],
    ["Diapad2 (always black)", diapad2(), "var(--text-strong)"],
  ])("%s draws its labels and arrow in its colour", (_, build, expected) => {
    renderPad(build);
    expect(screen.getByRole("group", { name: "Keypad" }).style.color).toBe(expected);
  });

  it.each([
    ["Diapad with '.'", diapad("."), "."],
    ["Diapad with a blank extra key", diapad(""), ""],
    ["Diapad2", diapad2(), ""],
  ])("%s lays out 1-2-3, 4-5-6, 7-8-9, then the extra key, 0 and backspace", (_, build, extra) => {
    renderPad(build);
    // Children of the group that hold no elements themselves are not rows of keys and are left
    // out.
    const rows = [...screen.getByRole("group", { name: "Keypad" }).children].filter(
      (el) => el.children.length > 0,
    );
    // The accessible name wins over the text, so the arrow key reads "Backspace" and the blank key
    // reads "".
    const labels = rows.map((row) =>
      [...row.children].map((key) => key.getAttribute("aria-label") ?? key.textContent),
    );
    expect(labels).toEqual([
      ["1", "2", "3"],
      ["4", "5", "6"],
      ["7", "8", "9"],
      [extra, "0", "Backspace"],
    ]);
  });

  it("digit labels are the large size and the extra key the smaller one", () => {
    renderPad(diapad("00"));
    expect(screen.getByRole("button", { name: "5" }).className).toContain("digit");
    expect(screen.getByRole("button", { name: "00" }).className).toContain("extra");
  });

  it.each([
    ["Diapad", diapad(".")],
    ["Diapad2", diapad2()],
  ])(
    "%s has no text input and takes the focus from one when a key is pressed",
    async (_, build) => {
      // This case renders by itself instead of through renderPad, because it needs a text box
      // beside the pad to take the focus from.
      const log: string[] = [];
      const user = userEvent.setup();
      const { container } = render(
        <>
          <input aria-label="Note" />
          <div data-testid="pad">{build(log)}</div>
        </>,
      );
      const pad = screen.getByTestId("pad");
      expect(pad.querySelector("input, textarea, select, [contenteditable]")).toBeNull();
      await user.click(within(container).getByRole("textbox", { name: "Note" }));
      await user.click(within(pad).getByRole("button", { name: "1" }));
      await user.click(within(pad).getByRole("button", { name: "Backspace" }));
      // The focus ends on the pressed key, not in the text box that had it before.
      expect(document.activeElement?.tagName).toBe("BUTTON");
      expect(log).toEqual(["digit:1", "delete:null"]);
    },
  );

  // Nothing is focused, so the keys go to the document body and the pad has to hear them there. Of
  // "4{Backspace}07a.{Enter}" the letter, the point and Enter are dropped, the point even for the
  // Diapad whose extra key is ".".
  it.each([
    ["Diapad", diapad(".")],
    ["Diapad2", diapad2()],
  ])("%s takes digits and Backspace typed on a hardware keyboard", async (_, build) => {
    const { log, user } = renderPad(build);
    await user.keyboard("4{Backspace}07a.{Enter}");
    expect(log).toEqual(["digit:4", "delete:null", "digit:0", "digit:7"]);
  });

  // The pad is still mounted in both cases, so it must notice the aria-hidden or inert ancestor.
  // Otherwise a covered page would collect digits meant for the one on top.
  it.each<[string, (pad: ReactElement) => ReactElement]>([
    ["on a page that is covered", (pad) => <div aria-hidden="true">{pad}</div>],
    ["beneath a dialog", (pad) => <div inert>{pad}</div>],
  ])("ignores the hardware keyboard %s", async (_, wrap) => {
    const log: string[] = [];
    const user = userEvent.setup();
    render(wrap(diapad("")(log)));
    await user.keyboard("12{Backspace}");
    expect(log).toEqual([]);
  });

  it("leaves keys typed into a text box to the box", async () => {
    const log: string[] = [];
    const user = userEvent.setup();
    render(
      <>
        <input aria-label="Note" />
        {diapad("")(log)}
      </>,
    );
    // The box takes all three keys: "12" less one character leaves "1". The pad logs neither the
    // digits nor the Backspace.
    await user.type(screen.getByRole("textbox", { name: "Note" }), "12{Backspace}");
    expect(log).toEqual([]);
    expect((screen.getByRole("textbox", { name: "Note" }) as HTMLInputElement).value).toBe("1");
  });
});
