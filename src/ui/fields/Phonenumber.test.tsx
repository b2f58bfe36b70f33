/*
 * Checks the phone field's starting text, its filtering of typed and pasted characters, and the
 * choice of a dial code from a country list. The prefill tests run on fake timers, because a
 * number taken from the session is reported 1 ms after set-up. The field is drawn under a
 * navigator, since the list opens as a second page and its pick comes back to the field. Callbacks
 * report the number, while a picked dial code shows on the prefix button.
 */
import { act, screen } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { session } from "../../core/session";
import { fakeCountryList, recordCalls } from "../../test/fields";
import { renderWithNavigator } from "../../test/render";
import { registerCountryListPage } from "./countryList";
import { Phonenumber, type PhonenumberProps, phoneHint } from "./Phonenumber";

/**
 * Starts from a field that reads the session (`usename` clear) and has its own country list;
 * `props` comes last and overrides these.
 */
function field(
  rec: (name: string) => (value?: unknown) => void,
  props: Partial<PhonenumberProps> = {},
): ReactElement {
  return (
    <Phonenumber
      onchanged={rec("onchanged")}
      onvalid={rec("onvalid")}
      code="+234"
      title="Phone Number"
      usename={false}
      countryList={fakeCountryList}
      {...props}
    />
  );
}

const phoneInput = () => screen.getByLabelText("Phone Number") as HTMLInputElement;

/** A caller that can build the field again without changing its parameters. */
function Caller(): ReactElement {
  // The counter isn't drawn; changing it makes the caller render again and so hand the field the
  // same "+234" once more.
  const [builds, setBuilds] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setBuilds(builds + 1)}>
        Rebuild
      </button>
      <Phonenumber
        onchanged={() => {}}
        onvalid={() => {}}
        code="+234"
        title="Phone Number"
        usename={false}
        countryList={fakeCountryList}
      />
    </div>
  );
}

describe("Phonenumber prefill", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reports the session's number without its dial code 1 ms after set-up, once", () => {
    vi.useFakeTimers();
    // Four characters of dial code come off: "+2348012345678" leaves "8012345678".
    session.phoneNo = "+2348012345678";
    const { calls, recorder } = recordCalls();
    renderWithNavigator(field(recorder));
    expect(phoneInput().value).toBe("8012345678");
    expect(calls).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(calls).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(calls).toEqual([
      ["onchanged", "8012345678"],
      ["onvalid", true],
    ]);
    act(() => {
      // A repeating timer or a second report would push the count past two.
      vi.advanceTimersByTime(5000);
    });
    expect(calls).toHaveLength(2);
  });

  it("reports nothing when it is gone before the 1 ms have passed", () => {
    vi.useFakeTimers();
    session.phoneNo = "+2348012345678";
    const { calls, recorder } = recordCalls();
    const { view } = renderWithNavigator(field(recorder));
    // Unmounting has to cancel the waiting report; otherwise the clock step below would call back
    // for a field that is gone.
    view.unmount();
    vi.advanceTimersByTime(10);
    expect(calls).toEqual([]);
  });

  // The first two rows store a number that would be reported if the field read it, so they show
  // that `usename` shuts the session out even without a `name`. In the last two the stored text
  // has nothing after the dial code: "+23" is one character short of "+234".
  it.each([
    {
      when: "usename set and name given",
      phoneNo: "+2348012345678",
      props: { usename: true, name: "7031112222" },
      text: "7031112222",
    },
    {
      when: "usename set without name",
      phoneNo: "+2348012345678",
      props: { usename: true },
      text: "",
    },
    { when: "no stored number", phoneNo: undefined, props: {}, text: "" },
    { when: "a stored number of only its dial code", phoneNo: "+234", props: {}, text: "" },
    { when: "a stored number shorter than a dial code", phoneNo: "+23", props: {}, text: "" },
  ])("$when: the box starts with $text and nothing is reported", ({ phoneNo, props, text }) => {
    vi.useFakeTimers();
    session.phoneNo = phoneNo;
    const { calls, recorder } = recordCalls();
    renderWithNavigator(field(recorder, props));
    expect(phoneInput().value).toBe(text);
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(calls).toEqual([]);
  });
});

describe("Phonenumber", () => {
  it("has the phone keyboard and the sample hint, refuses letters and stops at 15 digits", async () => {
    const { calls, recorder } = recordCalls();
    const { user } = renderWithNavigator(field(recorder));
    expect(phoneInput().inputMode).toBe("tel");
    expect(phoneInput().placeholder).toBe(phoneHint);

    await user.type(phoneInput(), "8a");
    expect(phoneInput().value).toBe("8");
    // The refused letter changed nothing, so nothing was reported for it.
    expect(calls).toEqual([
      ["onchanged", "8"],
      ["onvalid", true],
    ]);

    // The box already holds "8", so 14 of these 17 digits fit and the last three are refused.
    await user.type(phoneInput(), "01234567890123456");
    expect(phoneInput().value).toBe("801234567890123");
    expect(phoneInput().value).toHaveLength(15);

    await user.clear(phoneInput());
    // The paste goes to the focused box, which `clear` left focused. The plus, spaces, brackets
    // and hyphen are dropped, leaving 12 digits.
    await user.paste("+44 (20) 7946-0958");
    expect(phoneInput().value).toBe("442079460958");
  });

  it("opens the country list with fetchcountries from its prefix and shows the picked dial code", async () => {
    const { calls, recorder } = recordCalls();
    const { user, routes } = renderWithNavigator(field(recorder));
    await user.click(screen.getByRole("button", { name: "Dial code +234" }));
    // The two routes are the field's page and the list on top of it; picking a country takes the
    // list away again.
    expect(routes()).toHaveLength(2);
    expect(screen.getByText("Country list of fetchcountries")).toBeTruthy();

    await user.click(screen.getByRole("button", { name: "Ghana" }));
    expect(routes()).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Dial code +233" })).toBeTruthy();
    // No callback reports the picked code.
    expect(calls).toEqual([]);
  });

  it("keeps its dial code when the list is left without a pick", async () => {
    const { recorder } = recordCalls();
    const { user } = renderWithNavigator(field(recorder));
    await user.click(screen.getByRole("button", { name: "Dial code +234" }));
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByRole("button", { name: "Dial code +234" })).toBeTruthy();
  });

  it("shows the caller's code again when the caller builds it again, keeping the typed digits", async () => {
    const { user } = renderWithNavigator(<Caller />);
    await user.type(phoneInput(), "803");
    await user.click(screen.getByRole("button", { name: "Dial code +234" }));
    await user.click(screen.getByRole("button", { name: "United Kingdom" }));
    expect(screen.getByRole("button", { name: "Dial code +44" })).toBeTruthy();
    // Typing redraws only the field: the picked code stays.
    await user.type(phoneInput(), "1");
    expect(screen.getByRole("button", { name: "Dial code +44" })).toBeTruthy();

    // A render by the caller puts its own code back over the picked one, while the digits belong
    // to the field's own state and stay: "803" plus "1".
    await user.click(screen.getByRole("button", { name: "Rebuild" }));
    expect(screen.getByRole("button", { name: "Dial code +234" })).toBeTruthy();
    expect(phoneInput().value).toBe("8031");
  });

  it("opens the registered country list page when none is given", async () => {
    const unregister = registerCountryListPage(fakeCountryList);
    try {
      const { recorder } = recordCalls();
      // An explicit undefined replaces the list that `field` passes by default, so the field has
      // to fall back to the registered page.
      const { user } = renderWithNavigator(field(recorder, { countryList: undefined }));
      await user.click(screen.getByRole("button", { name: "Dial code +234" }));
      expect(screen.getByText("Country list of fetchcountries")).toBeTruthy();
      await user.click(screen.getByRole("button", { name: "Ghana" }));
      expect(screen.getByRole("button", { name: "Dial code +233" })).toBeTruthy();
    } finally {
      // Runs even when an assertion fails, so the page doesn't stay registered for later tests.
      unregister();
    }
  });
});
