/*
 * Checks the amount field from three sides: what it reports while its text changes, which currency
 * suffix it shows, and how it behaves inside a form. Both callbacks write to one shared call log,
 * so the assertions cover the order between them as well as their values. Typing goes key by key
 * and gives a pair of calls for each accepted change, whereas a fired change event replaces the
 * whole text at once and gives one pair. The suffix cases also depend on the session's display
 * currency, which is state outside the component.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { session } from "../../core/session";
import { recordCalls } from "../../test/fields";
import { Form, type FormHandle } from "../fields";
import { Amount } from "./Amount";

/**
 * The given props are spread last, so a case can override any default, the recorders included. The
 * box is looked up by the label "Amount to send", so a case that changes the name would not find
 * it.
 */
function renderAmount(props: Partial<Parameters<typeof Amount>[0]> = {}) {
  const { calls, recorder } = recordCalls();
  const form = createRef<FormHandle>();
  render(
    <Form ref={form}>
      <Amount
        amount={recorder("amount")}
        onvalid={recorder("onvalid")}
        name="Amount to send"
        {...props}
      />
    </Form>,
  );
  const box = screen.getByLabelText("Amount to send") as HTMLInputElement;
  return { calls, box, form };
}

describe("Amount", () => {
  it("reports the text and then its validity on every change", async () => {
    const user = userEvent.setup();
    const { calls, box } = renderAmount();
    await user.type(box, "0.5");
    // Without canZero a text that starts with "0" is refused, so even "0.5" ends as false.
    expect(calls).toEqual([
      ["amount", "0"],
      ["onvalid", false],
      ["amount", "0."],
      ["onvalid", false],
      ["amount", "0.5"],
      ["onvalid", false],
    ]);
  });

  it("drops a typed letter: 12 stays in the box and nothing more is reported", async () => {
    const user = userEvent.setup();
    const { calls, box } = renderAmount();
    await user.type(box, "12a");
    expect(box.value).toBe("12");
    expect(calls.at(-2)).toEqual(["amount", "12"]);
    expect(calls.at(-1)).toEqual(["onvalid", true]);
    // Two accepted keys give two calls each. The "a" is filtered out, the text equals the one
    // already held, and the handler returns before it reports.
    expect(calls).toHaveLength(4);
  });

  it("keeps only digits and points of a paste", () => {
    const { calls, box } = renderAmount();
    fireEvent.change(box, { target: { value: "₦1,250.75" } });
    expect(box.value).toBe("1250.75");
    expect(calls).toEqual([
      ["amount", "1250.75"],
      ["onvalid", true],
    ]);
  });

  // canZero lets "0.5" through but not a zero value such as "0.00". Two points or a lone point
  // fail even with it set.
  it.each<[string, boolean, boolean]>([
    ["0.5", true, true],
    ["0.00", true, false],
    ["1.2.3", false, false],
    ["1.2.3", true, false],
    [".", true, false],
  ])("reports %j with canZero %s as %s", (text, canZero, isValid) => {
    const { calls, box } = renderAmount({ canZero });
    fireEvent.change(box, { target: { value: text } });
    expect(calls.at(-1)).toEqual(["onvalid", isValid]);
  });

  // The columns are the props, the session's display currency and the expected suffix, where
  // undefined means that no button is rendered. With "NGN" on display, "BTC" follows it while
  // "FCARD" shows "USD".
  it.each<[Partial<Parameters<typeof Amount>[0]>, string, string | undefined]>([
    [{}, "$", "$"],
    [{ currency: "QUZN" }, "$", "NGN"],
    [{ currency: "QUZN", forceUSD: true }, "NGN", "USD"],
    [{ currency: "BTC" }, "NGN", "NGN"],
    [{ currency: "FCARD" }, "NGN", "USD"],
    [{ currency: "" }, "NGN", undefined],
  ])("shows the suffix for %j with the display currency %j", (props, display, suffix) => {
    // Set before rendering, so the first render already reads it.
    session.displayCurrency = display;
    renderAmount(props);
    const buttons = screen.queryAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(suffix === undefined ? [] : [suffix]);
  });

  it("follows a change of the display currency", () => {
    renderAmount({ currency: "BTC" });
    expect(screen.getByRole("button").textContent).toBe("$");
    // The session changes outside any React event, so act is needed to have the re-render done
    // before the button is read.
    act(() => {
      session.displayCurrency = "GHS";
    });
    expect(screen.getByRole("button").textContent).toBe("GHS");
  });

  it("uses the hint and, without a label, names the box by it", () => {
    render(<Amount amount={() => {}} onvalid={() => {}} name="" hintname="Enter amount" />);
    // With an empty name the hint becomes the aria-label, which is what this lookup matches.
    const box = screen.getByLabelText("Enter amount");
    expect(box.getAttribute("placeholder")).toBe("Enter amount");
    expect(box.getAttribute("inputmode")).toBe("tel");
  });

  it("is checked only when its form is validated: empty is refused, anything else passes", () => {
    const { box, form } = renderAmount();
    expect(screen.queryByText("This field can't be empty")).toBeNull();
    // Starts as true, and a missing form handle also yields true, so only a real refusal can make
    // the next expectation pass. The second check falls back to false for the same reason.
    let isValid = true;
    act(() => {
      isValid = form.current?.validate() ?? true;
    });
    expect(isValid).toBe(false);
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
    // The form rule looks only for an empty text, so "1.2.3" passes here although onvalid reports
    // it as false.
    fireEvent.change(box, { target: { value: "1.2.3" } });
    act(() => {
      isValid = form.current?.validate() ?? false;
    });
    expect(isValid).toBe(true);
    expect(screen.queryByText("This field can't be empty")).toBeNull();
  });
});
