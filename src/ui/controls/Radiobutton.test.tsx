/*
 * Clicks through the two-option radio control and checks which option ends up selected and what it
 * reports to its caller. A shared `setup` renders one control with both callbacks writing into a
 * single log, so a test can compare the order of the two callbacks as well as their arguments. The
 * last test renders two controls of its own to show that their selections stay independent.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Radiobutton } from "./Radiobutton";

/**
 * Both mocks push to the same `calls` array, because separate mock histories would not show that
 * `onvalid` runs before `onchanged`. Without an argument `startsUnchosen` is passed as undefined,
 * which the control's default turns into false, so option 1 starts selected.
 */
function setup(startsUnchosen?: boolean) {
  const calls: string[] = [];
  const onvalid = vi.fn((isValid: boolean) => calls.push(`onvalid(${isValid})`));
  const onchanged = vi.fn((option: number) => calls.push(`onchanged(${option})`));
  const user = userEvent.setup();
  render(
    <Radiobutton
      title="Gender"
      option1="Male"
      option2="Female"
      onvalid={onvalid}
      onchanged={onchanged}
      startsUnchosen={startsUnchosen}
    />,
  );
  const radio = (name: string) => screen.getByRole("radio", { name }) as HTMLInputElement;
  return { user, calls, radio };
}

describe("Radiobutton", () => {
  it("starts on option 1 under its title without calling anything", () => {
    const { calls, radio } = setup();
    expect(screen.getByText("Gender")).toBeTruthy();
    expect(radio("Male").checked).toBe(true);
    expect(radio("Female").checked).toBe(false);
    expect(calls).toEqual([]);
  });

  it("choosing option 2 reports validity, then the option, and selects it", async () => {
    const { user, calls, radio } = setup();
    await user.click(screen.getByText("Female"));
    expect(calls).toEqual(["onvalid(true)", "onchanged(2)"]);
    expect(radio("Female").checked).toBe(true);
    expect(radio("Male").checked).toBe(false);
  });

  it.each([
    ["the selected option 1", ["Male"], []],
    ["option 2 twice", ["Female", "Female"], ["onvalid(true)", "onchanged(2)"]],
    [
      "option 2 and back to 1",
      ["Female", "Male"],
      ["onvalid(true)", "onchanged(2)", "onvalid(true)", "onchanged(1)"],
    ],
  ])("choosing %s reports only the changes", async (_, taps, expected) => {
    const { user, calls } = setup();
    // Each click is awaited so the new selection is in place before the next one is compared with
    // it. For Female, Female the second click finds option 2 already checked and adds nothing,
    // which leaves two log entries instead of four.
    for (const label of taps) await user.click(screen.getByText(label));
    expect(calls).toEqual(expected);
  });

  it("started unchosen, shows neither option chosen until one is, and then reports it", async () => {
    const { user, calls, radio } = setup(true);
    expect([radio("Male").checked, radio("Female").checked]).toEqual([false, false]);
    expect(calls).toEqual([]);
    await user.click(screen.getByText("Male"));
    expect(calls).toEqual(["onvalid(true)", "onchanged(1)"]);
    expect(radio("Male").checked).toBe(true);
  });

  // Radios sharing a `name` uncheck one another in the browser, so each control takes its own name
  // from `useId`. Two checked radios, one for each title, show the names differ; a shared name
  // would leave one.
  it("keeps each choice to its own group", () => {
    render(
      <>
        <Radiobutton title="A" option1="a1" option2="a2" onvalid={() => {}} onchanged={() => {}} />
        <Radiobutton title="B" option1="b1" option2="b2" onvalid={() => {}} onchanged={() => {}} />
      </>,
    );
    const checked = screen.getAllByRole("radio").filter((r) => (r as HTMLInputElement).checked);
    expect(checked).toHaveLength(2);
  });
});
