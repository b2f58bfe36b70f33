/*
 * Exercises the general text field through its label, its input's attributes and the callbacks it
 * fires. The first group runs on fake timers, because a prefill taken from the session is reported
 * a moment after the first draw; the others simulate typing on real timers. A recorder keeps the
 * calls in order, so a test can check which callback fired first as well as its value.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../core/session";
import { recordCalls } from "../../test/fields";
import { Fullnametextfield, type FullnametextfieldProps } from "./Fullnametextfield";
import { TextEditingController } from "./TextEditingController";

/**
 * `rec(name)` gives a callback that logs its name and value. `props` is spread last, so a test can
 * replace a recorded callback as well as add options.
 */
function field(
  rec: (name: string) => (value?: unknown) => void,
  props: Partial<FullnametextfieldProps> = {},
) {
  return (
    <Fullnametextfield
      onchanged={rec("onchanged")}
      fullnamefield={rec("fullnamefield")}
      {...props}
    />
  );
}

describe("Fullnametextfield prefill", () => {
  // The clock must be faked before the field is drawn, as the report's timer starts when the field
  // is set up.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // A fake clock left in place would stall the simulated typing of later tests, which waits on
  // timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows cover the order in which the starting text is chosen: `showName` first, then `name`,
  // then the hint, and last the words built from the title, so "Home Address" alone gives "Enter
  // home address". Only a text taken from the session is reported.
  it.each([
    {
      when: "showName set and fullName set",
      fullName: "Ada Obi",
      props: { showName: true },
      label: "Full Name",
      text: "Ada Obi",
      reported: [
        ["onchanged", "Ada Obi"],
        ["fullnamefield", true],
      ],
    },
    {
      when: "showName set and fullName unset",
      fullName: undefined,
      props: { showName: true },
      label: "Full Name",
      text: "",
      reported: [],
    },
    {
      when: "no hint and no showName (default title)",
      fullName: "Ada Obi",
      props: {},
      label: "Full Name",
      text: "Enter full name",
      reported: [],
    },
    {
      when: "no hint and another title",
      fullName: undefined,
      props: { title: "Home Address" },
      label: "Home Address",
      text: "Enter home address",
      reported: [],
    },
    {
      when: "a name given without a hint",
      fullName: "Ada Obi",
      props: { name: "Chidi" },
      label: "Full Name",
      text: "Chidi",
      reported: [],
    },
    {
      when: "a hint and no name",
      fullName: "Ada Obi",
      props: { hint: "Your name" },
      label: "Full Name",
      text: "",
      reported: [],
    },
  ])("$when: the box starts with $text", ({ fullName, props, label, text, reported }) => {
    // Set before the render, because the field works out its prefill once, on its first draw.
    session.fullName = fullName;
    const { calls, recorder } = recordCalls();
    render(field(recorder, props));
    expect((screen.getByLabelText(label) as HTMLInputElement).value).toBe(text);
    act(() => {
      // Nothing may be reported at 0 ms; the next step reaches 1 ms, when both calls come,
      // `onchanged` first.
      vi.advanceTimersByTime(0);
    });
    expect(calls).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(calls).toEqual(reported);
  });
});

describe("Fullnametextfield", () => {
  it("with number takes digits only and asks for the numeric keyboard", async () => {
    const user = userEvent.setup();
    const { calls, recorder } = recordCalls();
    render(field(recorder, { number: true, title: "Account Number", hint: "0123456789" }));
    const input = screen.getByLabelText("Account Number") as HTMLInputElement;
    expect(input.inputMode).toBe("numeric");
    // Four keys, two changes: "1" is taken, "a" refused, "2" makes "12" and "-" is refused. Each
    // change gives two calls, a refused key none.
    await user.type(input, "1a2-");
    expect(input.value).toBe("12");
    expect(calls).toEqual([
      ["onchanged", "1"],
      ["fullnamefield", true],
      ["onchanged", "12"],
      ["fullnamefield", true],
    ]);
  });

  it("works without a validity callback and shows its suffix and fill colour", async () => {
    const user = userEvent.setup();
    const onchanged = vi.fn();
    render(
      <Fullnametextfield
        onchanged={onchanged}
        hint="Amount"
        suffix={<span>NGN</span>}
        fillcolor="rgb(241, 240, 252)"
      />,
    );
    const input = screen.getByLabelText("Full Name");
    await user.type(input, "5");
    expect(onchanged).toHaveBeenCalledWith("5");
    expect(screen.getByText("NGN")).toBeTruthy();
    // The fill colour is a CSS variable on the element directly around the input, so this lookup
    // depends on the frame placing the input straight inside its box.
    const box = input.parentElement as HTMLElement;
    expect(box.style.getPropertyValue("--field-fill")).toBe("rgb(241, 240, 252)");
  });
});

describe("Fullnametextfield for secrets and keys", () => {
  it.each([
    ["masked", { masked: true }, "password"],
    ["plain entry", { plainEntry: true }, "text"],
  ] as const)(
    "%s offers no completion, correction, spelling check or capitals",
    (_case, props, type) => {
      // Asks for completion with "name" on purpose: either option has to override it with "off".
      render(
        <Fullnametextfield
          onchanged={() => {}}
          title="Key"
          hint="Enter key"
          autocomplete="name"
          {...props}
        />,
      );
      const input = screen.getByLabelText("Key") as HTMLInputElement;
      expect(input.type).toBe(type);
      expect(input.getAttribute("autocomplete")).toBe("off");
      expect(input.getAttribute("autocapitalize")).toBe("off");
      expect(input.getAttribute("autocorrect")).toBe("off");
      expect(input.getAttribute("spellcheck")).toBe("false");
    },
  );

  it("masked shows and hides its text with its button, and keeps reporting the whole text", async () => {
    const user = userEvent.setup();
    const onchanged = vi.fn();
    render(
      <Fullnametextfield onchanged={onchanged} title="Secret Key" hint="Enter Secret key" masked />,
    );
    const input = screen.getByLabelText("Secret Key") as HTMLInputElement;
    await user.type(input, "ab");
    expect(onchanged).toHaveBeenLastCalledWith("ab");
    await user.click(screen.getByRole("button", { name: "Show Secret Key" }));
    expect(input.type).toBe("text");
    expect(input.value).toBe("ab");
    await user.click(screen.getByRole("button", { name: "Hide Secret Key" }));
    expect(input.type).toBe("password");
  });

  it("is emptied by its host through its controller, without a report", async () => {
    const user = userEvent.setup();
    const onchanged = vi.fn();
    const controller = new TextEditingController();
    render(
      <Fullnametextfield
        onchanged={onchanged}
        title="API Key"
        hint="Enter API key"
        controller={controller}
      />,
    );
    const input = screen.getByLabelText("API Key") as HTMLInputElement;
    await user.type(input, "k1");
    expect(controller.text).toBe("k1");
    // Forgets the calls from typing "k1", so the check below sees just what `clear()` causes.
    onchanged.mockClear();
    act(() => controller.clear());
    expect(input.value).toBe("");
    expect(onchanged).not.toHaveBeenCalled();
    // The report is "z" and not "k1z", so the cleared text is gone from the box as well as from
    // the controller.
    await user.type(input, "z");
    expect(onchanged).toHaveBeenLastCalledWith("z");
  });
});
