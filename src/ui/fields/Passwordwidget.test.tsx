/*
 * Checks the password field inside a Form: the switch between hidden and shown text, the calls it
 * makes when it is emptied, and its required check. A setup function draws a fresh form and field
 * and hands back the mocks, the form's ref and a lookup for the input.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { Form, type FormHandle } from "./Form";
import { Passwordwidget } from "./Passwordwidget";

function setup() {
  const user = userEvent.setup();
  const onchanged = vi.fn();
  const onvalid = vi.fn();
  const form = createRef<FormHandle>();
  const view = render(
    <Form ref={form}>
      <Passwordwidget
        onchanged={onchanged}
        onvalid={onvalid}
        name="Password"
        hint="Enter your password"
      />
    </Form>,
  );
  // A function, so each use searches the page again instead of holding on to an old element.
  const input = () => screen.getByLabelText("Password") as HTMLInputElement;
  return { user, onchanged, onvalid, form, view, input };
}

describe("Passwordwidget", () => {
  it("starts hidden with Show, and each tap on the button flips between shown and hidden", async () => {
    const { user, input } = setup();
    expect(input().type).toBe("password");
    expect(input().placeholder).toBe("Enter your password");

    await user.type(input(), "s3cret");
    await user.click(screen.getByRole("button", { name: "Show" }));
    expect(input().type).toBe("text");
    expect(input().value).toBe("s3cret");

    await user.click(screen.getByRole("button", { name: "Hide" }));
    expect(input().type).toBe("password");
    expect(screen.getByRole("button", { name: "Show" })).toBeTruthy();
  });

  it("is hidden again when the field is created anew", async () => {
    const { user, view } = setup();
    await user.click(screen.getByRole("button", { name: "Show" }));
    // Needed before the second `setup()`: with two fields on the page the lookup by label would
    // find both and throw.
    view.unmount();
    setup();
    expect((screen.getByLabelText("Password") as HTMLInputElement).type).toBe("password");
  });

  it("clearing the box reports only invalid, so the caller still holds the last password", async () => {
    const { user, onchanged, onvalid, input } = setup();
    await user.type(input(), "pw");
    // Drops the calls made while typing, so what remains comes from the clearing, a single change
    // to an empty text.
    onchanged.mockClear();
    onvalid.mockClear();
    await user.clear(input());
    expect(onvalid.mock.calls).toEqual([[false]]);
    expect(onchanged).not.toHaveBeenCalled();
  });

  it.each([
    ["", "This field can't be empty", false],
    ["x", null, true],
  ])("validating the form with %j shows %s", async (text, error, isValid) => {
    const { user, form, input } = setup();
    // The empty row skips typing and validates the untouched box.
    if (text) await user.type(input(), text);
    let result: boolean | undefined;
    act(() => {
      result = form.current?.validate();
    });
    expect(result).toBe(isValid);
    // A missing message becomes null, so one comparison serves both rows.
    expect(screen.queryByText("This field can't be empty")?.textContent ?? null).toBe(error);
  });
});
