/*
 * Tests the emailed-code page from the outside: it is pushed over a home page, its keys are
 * pressed, and the promise of the push is watched for the code. Time is faked, so each test
 * decides when the 300 ms between the last digit and the closing run out. The helpers act on
 * whichever page is on screen, so a test must open the page before it presses or reads anything.
 * Checks on the remaining routes show that closing removes this page and leaves the home page in
 * place.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeClipboard } from "../../test/fakes";
import { renderWithNavigator } from "../../test/render";
import { Navigator } from "../../toolkit";
import { bottomLeftTestId } from "../../ui/pin/KeypadGrid";
import { WithdrawalCheck } from "./WithdrawalCheck";

const cells = () => screen.getAllByTestId("pin-cell");
const shown = () => cells().map((cell) => cell.textContent);
const message = () => screen.getByTestId("code-message").textContent;
/**
 * The asynchronous form also runs promise callbacks between timers, and the act around it applies
 * the resulting state changes before the test reads the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Opens the page over a home page, as its openers do, and keeps what it returns. */
function open() {
  const app = renderWithNavigator(<p>Opener</p>);
  let settled = false;
  // A text marks "nothing yet", because undefined is a real result: leaving with Back yields it.
  let result: unknown = "not returned";
  // The promise is kept and not awaited, since it settles only when the page closes, which the
  // test has yet to bring about.
  const closed = app.run(() => Navigator.push<string>(app.ctx(), <WithdrawalCheck />));
  void closed.then((value) => {
    settled = true;
    result = value;
  });
  /** Presses keys: a digit by its label, "<" for backspace, "x" for the blank bottom-left key. */
  const press = async (keys: string) => {
    for (const key of keys) {
      const target =
        key === "<"
          ? screen.getByRole("button", { name: "Backspace" })
          : key === "x"
            ? screen.getByTestId(bottomLeftTestId)
            : screen.getByRole("button", { name: key });
      // A tap as one synchronous event, so that no time passes while keys are pressed.
      await act(async () => {
        fireEvent.click(target);
      });
    }
  };
  const tap = (name: string) =>
    act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
    });
  return {
    ...app,
    press,
    tap,
    closed,
    // A function, so that each call reads the current values. Plain properties would freeze them
    // at false and "not returned".
    outcome: () => ({ settled, result }),
    pageIsOpen: () => screen.queryByText("Security Check") !== null,
  };
}

describe("WithdrawalCheck", () => {
  beforeEach(() => {
    // Time moves only when a test moves it, so the 300 ms are exact.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows its title, the instruction and six empty hidden boxes", () => {
    open();
    expect(screen.getByRole("banner").textContent).toContain("Security Check");
    expect(screen.getByText("Enter the 6 digit code sent to your email")).toBeTruthy();
    expect(shown()).toEqual(["", "", "", "", "", ""]);
  });

  // "<" is backspace, "x" the blank bottom-left key.
  it.each<[string, string, number]>([
    ["each digit key appends one hidden character", "314", 3],
    ["backspace drops the last character", "3141<<", 2],
    ["backspace on an empty code leaves it empty", "<<", 0],
    ["the blank bottom-left key adds nothing", "1x2x", 2],
    ["zero counts like any digit", "00", 2],
  ])("%s", async (_, keys, filled) => {
    const { press, outcome } = open();
    await press(keys);
    // Far longer than the 300 ms, so the unsettled outcome below shows that fewer than six
    // characters never start the closing.
    await advance(1000);
    // For "3141<<" two of the four digits remain, which gives two dots followed by four empty
    // texts.
    const expected = Array.from({ length: 6 }, (_, i) => (i < filled ? "●" : ""));
    expect(shown()).toEqual(expected);
    // The selector looks only inside the boxes; the keypad's own digit labels would match
    // otherwise.
    expect(screen.queryByText(/[0-9]/, { selector: "[data-testid=pin-cell] *" })).toBeNull();
    expect(outcome().settled).toBe(false);
  });

  it("starts with untouched boxes and a blank message; every change makes them neutral and empties it", async () => {
    const { press } = open();
    const colours = () =>
      cells().map((cell) => [cell.style.backgroundColor, cell.style.borderColor]);
    expect(colours()).toEqual(Array(6).fill(["transparent", "transparent"]));
    // The message starts as one blank and becomes the empty text on a change, so comparing the two
    // tells whether the change callback has run.
    expect(message()).toBe(" ");

    await press("7");
    const neutral = "var(--notice-fill)";
    expect(colours()).toEqual(Array(6).fill([neutral, neutral]));
    expect(message()).toBe("");

    await press("<");
    // Deleting back to an empty code does not bring the first, transparent look back.
    expect(colours()).toEqual(Array(6).fill([neutral, neutral]));
    expect(message()).toBe("");
  });

  it("a key that changes nothing leaves the boxes untouched", async () => {
    const { press } = open();
    await press("<x");
    expect(cells().every((cell) => cell.style.backgroundColor === "transparent")).toBe(true);
    expect(message()).toBe(" ");
  });

  it("closes 300 ms after the sixth character and returns the code as text", async () => {
    const { press, outcome, routes, closed } = open();
    // Five characters, one short: even a full second must not close the page.
    await press("90210");
    await advance(1000);
    expect(outcome().settled).toBe(false);
    await press("7");
    // 299 ms and then 1 ms pin the delay from both sides, so a shorter or a longer one fails.
    await advance(299);
    expect(outcome().settled).toBe(false);
    await advance(1);
    await expect(closed).resolves.toBe("902107");
    expect(routes()).toEqual([{ kind: "page", name: "home" }]);
    expect(screen.getByText("Opener")).toBeTruthy();
  });

  it("returns the characters in the boxes at completion, not those deleted before", async () => {
    const { press, closed } = open();
    // Traced: 1239 loses two characters and becomes 12, then 4, 5, 6 and 7 complete 124567, and
    // the 8 finds the boxes full.
    await press("1239<<45678");
    await advance(300);
    await expect(closed).resolves.toBe("124567");
  });

  it("takes no digit after the sixth and closes only once", async () => {
    const { press, closed, routes } = open();
    await press("123456");
    await advance(200);
    // Further digits neither change the code nor put the closing off.
    await press("99");
    expect(shown()).toEqual(Array(6).fill("●"));
    // 200 and 100 make the 300 ms counted from the sixth digit. Had the extra keys restarted the
    // wait, the promise would still be open here.
    await advance(100);
    await expect(closed).resolves.toBe("123456");
    // A second closing would show up in this extra second as a change to the routes left.
    await advance(1000);
    expect(routes()).toEqual([{ kind: "page", name: "home" }]);
    expect(screen.getByText("Opener")).toBeTruthy();
  });

  it("a backspace within the 300 ms keeps it open until the code is whole again", async () => {
    const { press, closed, pageIsOpen } = open();
    await press("123456");
    await advance(100);
    await press("<");
    // The wait started by the 6 would have ended after 200 ms more, so the page still being open
    // proves that the backspace called it off.
    await advance(1000);
    expect(pageIsOpen()).toBe(true);
    await press("0");
    await advance(300);
    await expect(closed).resolves.toBe("123450");
  });

  // Each way of leaving is a function of the opened page, because the table is built before any
  // test has opened one.
  it.each<[string, (app: ReturnType<typeof open>) => Promise<unknown>]>([
    ["the back arrow", (app) => app.tap("Back")],
    [
      "the system back action",
      () =>
        act(async () => {
          fireEvent.keyDown(window, { key: "Escape" });
        }),
    ],
  ])("left with %s after five digits it returns nothing", async (_, leave) => {
    const app = open();
    await app.press("12345");
    await leave(app);
    await expect(app.closed).resolves.toBeUndefined();
    // Outlasts the delay, to show that no late closing touches the home page after the user has
    // left.
    await advance(1000);
    expect(app.routes()).toEqual([{ kind: "page", name: "home" }]);
  });

  it("a pasted code between blanks fills the boxes and is returned", async () => {
    const { tap, closed } = open();
    // Ten characters with the blanks. Were they not stripped, they would take up boxes and the
    // returned code would differ.
    fakeClipboard.seed("  482913  ");
    fireEvent.contextMenu(screen.getByRole("group", { name: "Code" }));
    await advance(0); // the clipboard answers
    await tap("Paste");
    expect(shown()).toEqual(Array(6).fill("●"));
    expect(message()).toBe("");
    await advance(300);
    await expect(closed).resolves.toBe("482913");
  });

  it("opened again, it starts empty", async () => {
    const first = open();
    await first.press("123");
    await first.tap("Back");
    first.run(() => void Navigator.push(first.ctx(), <WithdrawalCheck />));
    expect(shown()).toEqual(["", "", "", "", "", ""]);
  });
});
