/*
 * The country field is mounted in a navigator with a fake country list, so a pick runs the whole
 * path: open the list route, return a row, split it, report it. The recorder logs every callback
 * as a name and value in one shared array, which lets the tests compare order as well as content.
 * The session's country supplies the prefill and has to be set before rendering. One parameterised
 * test also mounts the phone field, since it preloads the same list page.
 */
import { act, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { session } from "../../core/session";
import { fakeCountryList, recordCalls } from "../../test/fields";
import { renderWithNavigator } from "../../test/render";
import { Country, countryHint } from "./Country";
import { registerCountryListPage } from "./countryList";
import { Form, type FormHandle } from "./Form";
import { Phonenumber } from "./Phonenumber";

function field(rec: (name: string) => (value?: unknown) => void) {
  return (
    <Country
      onchanged={rec("onchanged")}
      oncode={rec("oncode")}
      onvalid={rec("onvalid")}
      countryList={fakeCountryList}
    />
  );
}

/**
 * Queries the document on each call, so every assertion reads the input as it currently stands.
 */
const box = () => screen.getByLabelText("Country") as HTMLInputElement;

describe("Country", () => {
  // Also covers a prefill test that fails before it switches back, which would otherwise leave
  // fake timers on for the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["country", (rec: Parameters<typeof field>[0]) => field(rec)],
    [
      "phone",
      (rec: Parameters<typeof field>[0]) => (
        <Phonenumber
          onchanged={rec("onchanged")}
          onvalid={rec("onvalid")}
          code="+234"
          name=""
          title="Phone number"
          usename={false}
          countryList={fakeCountryList}
        />
      ),
    ],
  ])(
    "the %s field fetches the registered country list's code once it is shown",
    async (_, build) => {
      const preload = vi.fn(async () => {});
      // The registration lives outside the rendered tree, so the finally block removes it even
      // when an assertion throws.
      const unregister = registerCountryListPage(fakeCountryList, preload);
      try {
        renderWithNavigator(build(recordCalls().recorder));
        // Not while the page is being drawn: once the browser has time to spare.
        expect(preload).not.toHaveBeenCalled();
        // Polls, because the preload starts at some later idle moment that the test has no event
        // for.
        await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
      } finally {
        unregister();
      }
    },
  );

  it("is a read-only box with its hint that opens the list with fetchcountries", async () => {
    const { recorder } = recordCalls();
    const { user, routes } = renderWithNavigator(field(recorder));
    expect(box().readOnly).toBe(true);
    expect(box().placeholder).toBe(countryHint);
    await user.click(box());
    // Two routes are the page holding the field and the country list on top of it.
    expect(routes()).toHaveLength(2);
    expect(screen.getByText("Country list of fetchcountries")).toBeTruthy();
  });

  it("reports a pick as name, dial code, then valid, and shows the name", async () => {
    const { calls, recorder } = recordCalls();
    const { user } = renderWithNavigator(field(recorder));
    await user.click(box());
    await user.click(screen.getByRole("button", { name: "United Kingdom" }));
    // The picked row is split into "United Kingdom" and "+44"; onvalid comes last, so a caller
    // already has both values when it hears true.
    expect(calls).toEqual([
      ["onchanged", "United Kingdom"],
      ["oncode", "+44"],
      ["onvalid", true],
    ]);
    expect(box().value).toBe("United Kingdom");
  });

  it("opens the list from the keyboard too", async () => {
    const { recorder } = recordCalls();
    const { user, routes } = renderWithNavigator(field(recorder));
    box().focus();
    await user.keyboard("{Enter}");
    expect(routes()).toHaveLength(2);
  });

  it("prefills the session's country, reports it 1 ms after set-up without a code, and turns invalid when the list closes without a pick", async () => {
    // Fake timers go in before rendering, because the set-up report is scheduled when the field
    // mounts.
    vi.useFakeTimers();
    session.userCountry = "Nigeria";
    const { calls, recorder } = recordCalls();
    const { user } = renderWithNavigator(field(recorder));
    expect(box().value).toBe("Nigeria");
    expect(calls).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // No oncode entry appears: the session gives a country name, and a dial code comes only from a
    // picked row.
    expect(calls).toEqual([
      ["onchanged", "Nigeria"],
      ["onvalid", true],
    ]);

    // Emptied in place, since the recorder keeps pushing to this same array.
    calls.length = 0;
    // The clicks below need real timers, as user-event waits on a timer between its actions.
    vi.useRealTimers();
    await user.click(box());
    await user.click(screen.getByRole("button", { name: "Back" }));
    // Closing the list yields no row, so the field reports false and leaves its text alone:
    // validity and text part ways here.
    expect(calls).toEqual([["onvalid", false]]);
    expect(box().value).toBe("Nigeria");
  });

  it("answers the form with an empty-field error until a country is picked", async () => {
    const { recorder } = recordCalls();
    const form = createRef<FormHandle>();
    const { user } = renderWithNavigator(<Form ref={form}>{field(recorder)}</Form>);
    // Validation may put an error on the field, so it runs inside act to have the message rendered
    // before the query.
    act(() => {
      expect(form.current?.validate()).toBe(false);
    });
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
    await user.click(box());
    await user.click(screen.getByRole("button", { name: "Ghana" }));
    act(() => {
      expect(form.current?.validate()).toBe(true);
    });
    expect(screen.queryByText("This field can't be empty")).toBeNull();
  });
});
