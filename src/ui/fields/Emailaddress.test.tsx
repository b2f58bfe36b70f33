/*
 * Two separate notions of validity are pinned down here: onvalid says whether the text is
 * non-empty, while validating the form checks the shape of the address. The first group types into
 * the field and looks at its label, its disabled state and its behaviour on a re-render. The
 * second group covers the starting text, which comes from either the name prop or the session, and
 * whether it is reported. That report is delayed by a timer, so the second group runs on fake time
 * and sets the session before rendering.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../core/session";
import { recordCalls } from "../../test/fields";
import { renderWithNavigator } from "../../test/render";
import { Emailaddress, type EmailaddressProps, emailHint } from "./Emailaddress";
import { Form, type FormHandle } from "./Form";

/**
 * The extra props are spread last, so a test overrides just the defaults it cares about.
 */
function field(
  rec: (name: string) => (value?: unknown) => void,
  props: Partial<EmailaddressProps> = {},
) {
  return (
    <Emailaddress
      onchanged={rec("onchanged")}
      onvalid={rec("onvalid")}
      title="Email Address"
      usename={false}
      readonly={false}
      {...props}
    />
  );
}

describe("Emailaddress", () => {
  it('reports "abc" valid while typing and shows "Invalid email address" when its form is validated', async () => {
    const { calls, recorder } = recordCalls();
    const form = createRef<FormHandle>();
    const { user } = renderWithNavigator(<Form ref={form}>{field(recorder)}</Form>);
    const input = screen.getByLabelText("Email Address");

    await user.type(input, "abc");
    // One report per keystroke: "a", "ab" and "abc" are all non-empty, so each gives true although
    // none is an address.
    expect(calls.filter(([name]) => name === "onvalid")).toEqual([
      ["onvalid", true],
      ["onvalid", true],
      ["onvalid", true],
    ]);
    expect(screen.queryByText("Invalid email address")).toBeNull();

    // Held outside act so that the result and the rendered error are both checked after React has
    // flushed the update.
    let isValid: boolean | undefined;
    act(() => {
      isValid = form.current?.validate();
    });
    expect(isValid).toBe(false);
    expect(screen.getByText("Invalid email address")).toBeTruthy();
    expect(input.getAttribute("aria-invalid")).toBe("true");

    // The error stays while the user types on, and goes when the form is validated again.
    await user.type(input, "@example.com");
    expect(screen.getByText("Invalid email address")).toBeTruthy();
    act(() => {
      isValid = form.current?.validate();
    });
    expect(isValid).toBe(true);
    expect(screen.queryByText("Invalid email address")).toBeNull();
  });

  it("shows the label Email Address whatever title is given, the sample hint and the e-mail keyboard", () => {
    const { recorder } = recordCalls();
    // The field takes its label from a constant and does not read title, so this text must not
    // show up anywhere.
    renderWithNavigator(field(recorder, { title: "Your e-mail" }));
    const input = screen.getByLabelText("Email Address") as HTMLInputElement;
    expect(input.placeholder).toBe(emailHint);
    expect(input.inputMode).toBe("email");
    expect(screen.queryByText("Your e-mail")).toBeNull();
  });

  it("is shown but not editable when readonly", async () => {
    const { calls, recorder } = recordCalls();
    // With usename set the prefill is shown without being reported, so the call log must stay
    // empty from mount through the refused typing.
    const { user } = renderWithNavigator(
      field(recorder, { readonly: true, usename: true, name: "a@b.co" }),
    );
    const input = screen.getByLabelText("Email Address") as HTMLInputElement;
    expect(input.disabled).toBe(true);
    await user.type(input, "x");
    expect(input.value).toBe("a@b.co");
    expect(calls).toEqual([]);
  });

  it("keeps its text when the caller builds it again with new parameters", async () => {
    const { recorder } = recordCalls();
    const user = userEvent.setup();
    const view = render(field(recorder, { usename: true, name: "first@a.co" }));
    const input = screen.getByLabelText("Email Address") as HTMLInputElement;
    await user.type(input, "x");
    view.rerender(field(recorder, { usename: true, name: "second@a.co" }));
    expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe("first@a.cox");
  });
});

describe("Emailaddress prefill", () => {
  beforeEach(() => {
    // Must precede the render, so that the timer of the set-up report is a fake one and the test
    // decides when it fires.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Of the five cases only the first reports, as it alone takes a non-empty text from the session.
  // With usename set and no name the box starts empty; it does not fall back to the session's
  // address.
  it.each([
    {
      when: "usename clear and userEmail set",
      userEmail: "ada@quz.ng",
      props: {},
      text: "ada@quz.ng",
      reported: [
        ["onchanged", "ada@quz.ng"],
        ["onvalid", true],
      ],
    },
    {
      when: "usename set and name given",
      userEmail: "ada@quz.ng",
      props: { usename: true, name: "given@quz.ng" },
      text: "given@quz.ng",
      reported: [],
    },
    {
      when: "usename set without name",
      userEmail: "ada@quz.ng",
      props: { usename: true },
      text: "",
      reported: [],
    },
    { when: "userEmail unset", userEmail: undefined, props: {}, text: "", reported: [] },
    { when: "userEmail empty", userEmail: "", props: {}, text: "", reported: [] },
  ])("$when: the box starts with $text", ({ userEmail, props, text, reported }) => {
    // Set before rendering, because the field reads the session while it first renders.
    session.userEmail = userEmail;
    const { calls, recorder } = recordCalls();
    // StrictMode mounts effects twice in development, so a report that was not cancelled or
    // guarded would show up as a duplicate pair.
    render(
      <StrictMode>
        <Form>{field(recorder, props)}</Form>
      </StrictMode>,
    );
    expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe(text);
    // Nothing is reported during the mount itself; callers hear of the prefill 1 ms later.
    expect(calls).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(calls).toEqual(reported);
    act(() => {
      // Runs well past the first report, so a late or repeated one would make the second
      // comparison fail.
      vi.advanceTimersByTime(1000);
    });
    expect(calls).toEqual(reported);
  });
});
