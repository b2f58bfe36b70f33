/*
 * Exercises the next-of-kin page from its first load to the answer of a save, with handlers
 * standing in for the server. Load and save share one path and differ by method, so the helpers
 * pick requests out by verb. A test either stores a record before opening, which gives a filled
 * form ready to save, or opens without one and fills the form by hand. The form is absent while a
 * request runs, which is why the tests wait for a field or an alert before going on.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { accountHandlers, setNextOfKin } from "../../../../fake-platform/handlers/account";
import { recorder } from "../../../../fake-platform/recorder";
import { accountByToken, SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { configDefaults } from "../../../core/configDefaults";
import { session } from "../../../core/session";
import { renderWithNavigator } from "../../../test/render";
import { gate } from "../../../test/requests";
import { server } from "../../../test/server";
import { topAlert } from "../../../test/shown";
import { Nextofkin } from "./Nextofkin";

/**
 * Overrides are registered under this base so that they match the page's own requests.
 */
const MAIN = configDefaults.VITE_MAIN_BASE_URL;

/**
 * The phone carries no dial code, and the duration is a number of months that comes back as the
 * text "12" when the form is sent.
 */
const grace = {
  name: "Grace Demo",
  email: "grace@quzspace.test",
  phone: "8031112222",
  relationship: "Spouse",
  duration: 12,
};

beforeEach(() => {
  server.use(...accountHandlers);
  session.authToken = SANDBOX_ACCOUNT.token;
  // Supplies the +234 prefix of a form without a stored record; a stored record shows its phone
  // without any prefix.
  session.phoneNo = "+2348012345678";
});

/**
 * Call it before the page opens, since the record is fetched on opening. The check makes a missing
 * sandbox account fail here with a clear message, not later as an empty form.
 */
function storeRecord(record = grace) {
  const account = accountByToken(SANDBOX_ACCOUNT.token);
  if (!account) throw new Error("no sandbox account");
  setNextOfKin(account, record);
}

/** Opens the page and waits until the load has been answered. */
async function open() {
  const view = renderWithNavigator(<Nextofkin />, { name: "Nextofkin" });
  // The name field is missing while the spinner shows, so its appearance marks the end of the
  // load, whether that succeeded or not.
  await waitFor(() => expect(screen.getByLabelText("Full Name")).toBeTruthy());
  return view;
}

const save = () => screen.getByRole("button", { name: "Save" });
const isEnabled = () => save().getAttribute("aria-disabled") !== "true";
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Filters by method because the load goes to the same path; without that, the first GET would
 * count as a save.
 */
const saved = () =>
  recorder.requests((r) => r.path === "ext/nok" && r.method === "POST").map((r) => r.form);

/**
 * Tapping the field opens its sheet, and the entry is then found by its full name. "1 Month"
 * therefore does not also match "11 Months".
 */
async function choose(view: Awaited<ReturnType<typeof open>>, field: string, entry: string) {
  await view.user.click(input(field));
  await view.user.click(screen.getByRole("button", { name: entry }));
}

/** Fills a form that had no stored record. */
async function fillNew(view: Awaited<ReturnType<typeof open>>) {
  // The empty form holds "Enter full name" as a real value, not a placeholder, so typing without
  // clearing would append to it.
  await view.user.clear(input("Full Name"));
  await view.user.type(input("Full Name"), "Grace Demo");
  await view.user.type(input("Email Address"), "grace@quzspace.test");
  await view.user.type(input("Phone Number"), "8031112222");
  await choose(view, "Select Month(s)", "5 Months");
  await choose(view, "Relationship", "Parent");
}

describe("Nextofkin", () => {
  it("shows the spinner alone while the record loads", async () => {
    // Holds the answer back for as long as the test needs to look at the loading state.
    const held = gate();
    server.use(
      http.get(`${MAIN}ext/nok`, async () => {
        await held.wait;
        return HttpResponse.json({ status: 0, message: "No next of kin found" });
      }),
    );
    // Rendered directly, because open would wait for a field that cannot appear while the answer
    // is held.
    renderWithNavigator(<Nextofkin />);
    expect(screen.getByText("Next of Kin")).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    expect(screen.queryByLabelText("Full Name")).toBeNull();
    // Releasing inside act lets the state updates that follow the answer be applied before the
    // next check.
    await act(async () => {
      held.open();
      await held.wait;
    });
    await waitFor(() => expect(screen.getByLabelText("Full Name")).toBeTruthy());
  });

  it("without a record shows the empty form with the user's dial code, Save disabled", async () => {
    await open();
    const [load] = recorder.requests("ext/nok");
    expect(load?.method).toBe("GET");
    expect(load?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    // The prompt counts as text in the input but not as a name, so Save stays off.
    expect(input("Full Name").value).toBe("Enter full name");
    expect(input("Email Address").value).toBe("");
    expect(screen.getByRole("button", { name: "Dial code +234" })).toBeTruthy();
    expect(input("Phone Number").value).toBe("");
    expect(input("Select Month(s)").value).toBe("");
    expect(input("Relationship").placeholder).toBe("Select");
    expect(isEnabled()).toBe(false);
    expect(topAlert()).toBeUndefined();
  });

  it("a stored record fills the form, enables Save at once and is sent again unchanged", async () => {
    storeRecord();
    const view = await open();
    expect(input("Full Name").value).toBe("Grace Demo");
    expect(input("Email Address").value).toBe("grace@quzspace.test");
    expect(input("Phone Number").value).toBe("8031112222");
    // With a stored record the phone field has no prefix button; the number is shown and sent as
    // it was stored.
    expect(screen.queryByRole("button", { name: /^Dial code/ })).toBeNull();
    // A loaded duration is written with a small "months", while a picked one keeps the sheet's
    // wording, as in "5 Months".
    expect(input("Select Month(s)").value).toBe("12 months");
    expect(input("Relationship").value).toBe("Spouse");
    expect(isEnabled()).toBe(true);
    await view.user.click(save());
    await waitFor(() =>
      expect(topAlert()).toEqual({
        title: "Successful",
        message: "Next of Kin added successfully",
        buttons: ["Ok"],
      }),
    );
    const [request] = recorder.requests((r) => r.path === "ext/nok" && r.method === "POST");
    expect(request?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    // The period is sent as the bare number "12", not as the text shown in the field, and the
    // other values return as loaded.
    expect(request?.form).toEqual({
      email: "grace@quzspace.test",
      name: "Grace Demo",
      phone: "8031112222",
      relationship: "Spouse",
      whentocontact: "12",
    });
  });

  // Ends with a single route, so neither the form nor the alert is left to go back to.
  it("Ok leaves a new dashboard alone on the stack", async () => {
    storeRecord();
    const view = await open();
    await view.user.click(save());
    await waitFor(() => expect(topAlert()?.title).toBe("Successful"));
    await view.user.click(screen.getByRole("button", { name: "Ok" }));
    expect(view.routes()).toEqual([{ kind: "page", name: "LatestDashBoard" }]);
  });

  // The loaded text is the number followed by "months" without a singular, so 1 reads differently
  // from the picked "1 Month". Both are sent as "1".
  it("a stored duration of 1 reads 1 months and is sent as 1", async () => {
    storeRecord({ ...grace, duration: 1 });
    const view = await open();
    expect(input("Select Month(s)").value).toBe("1 months");
    await view.user.click(save());
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]?.whentocontact).toBe("1");
  });

  // The +234 beside the phone field is not joined to the number, which goes out as 8031112222. The
  // e-mail needs some text but no particular form.
  it("a new record sends the typed number without the prefix and accepts any e-mail text", async () => {
    const view = await open();
    await fillNew(view);
    await view.user.clear(input("Email Address"));
    await view.user.type(input("Email Address"), "not-an-address");
    expect(isEnabled()).toBe(true);
    await view.user.click(save());
    await waitFor(() => expect(topAlert()?.title).toBe("Successful"));
    expect(saved()).toEqual([
      {
        email: "not-an-address",
        name: "Grace Demo",
        phone: "8031112222",
        relationship: "Parent",
        whentocontact: "5",
      },
    ]);
  });

  // The stored 12 is there to be replaced: the field shows the picked entry and the request
  // carries its number alone, at both ends of the list.
  it.each([
    ["1 Month", "1"],
    ["24 Months", "24"],
  ])("picking %s sends %s", async (entry, months) => {
    storeRecord();
    const view = await open();
    await choose(view, "Select Month(s)", entry);
    expect(input("Select Month(s)").value).toBe(entry);
    await view.user.click(save());
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]?.whentocontact).toBe(months);
  });

  // The columns are the field's label, the name of its list, the number of entries, and the first
  // and last entry. Field and list are named separately because the month field opens a list
  // called "When to contact".
  it.each([
    ["Select Month(s)", "When to contact", 24, "1 Month", "24 Months"],
    ["Relationship", "Relationship", 4, "Siblings", "Guardian"],
  ])("the %s sheet lists its %s choices", async (field, list, count, first, last) => {
    const view = await open();
    await view.user.click(input(field));
    const entries = within(screen.getByRole("list", { name: list })).getAllByRole("button");
    expect(entries).toHaveLength(count);
    expect(entries[0]?.textContent).toBe(first);
    expect(entries.at(-1)?.textContent).toBe(last);
    // The sheet is the top route while it is open; after a pick the page is alone again, so
    // choosing also closes the sheet.
    expect(view.routes().at(-1)).toEqual({ kind: "sheet", name: "Next of kin choices" });
    // Takes the second entry, so a field that fell back to the first one would be noticed.
    await view.user.click(entries[1] as HTMLElement);
    expect(view.routes()).toEqual([{ kind: "page", name: "Nextofkin" }]);
    expect(input(field).value).toBe(entries[1]?.textContent);
  });

  it("Save needs every field: the form without a relationship stays disabled", async () => {
    const view = await open();
    await view.user.clear(input("Full Name"));
    await view.user.type(input("Full Name"), "Grace Demo");
    await view.user.type(input("Email Address"), "grace@quzspace.test");
    await view.user.type(input("Phone Number"), "8031112222");
    await choose(view, "Select Month(s)", "5 Months");
    expect(isEnabled()).toBe(false);
    // Pressing the disabled button must have no effect, which the empty list of saved forms
    // confirms.
    await view.user.click(save());
    expect(saved()).toEqual([]);
    await choose(view, "Relationship", "Parent");
    expect(isEnabled()).toBe(true);
  });

  // The name is never touched here, so its value has to come from the loaded record and not from a
  // typing event.
  it("editing the phone of a stored record sends the stored name with the new phone", async () => {
    storeRecord();
    const view = await open();
    await view.user.clear(input("Phone Number"));
    await view.user.type(input("Phone Number"), "8099990000");
    await view.user.click(save());
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toMatchObject({ name: "Grace Demo", phone: "8099990000" });
  });

  it("What is this? explains the period in an alert without title or buttons", async () => {
    const view = await open();
    await view.user.click(screen.getByRole("button", { name: "What is this?" }));
    expect(topAlert()).toEqual({
      title: "",
      message: "Choose the period of inactivity you would like us to contact your next of kin.",
      buttons: [],
    });
    // The alert has no button of its own, so it is closed through the area around it, which
    // carries the name "Dismiss".
    await view.user.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(view.routes()).toEqual([{ kind: "page", name: "Nextofkin" }]);
  });

  // These load answers are passed over quietly, and the user gets the same empty form as someone
  // who has no record yet.
  it.each<[string, () => Response]>([
    ["status 0", () => HttpResponse.json({ status: 0, message: "No next of kin found" })],
    ["HTTP 500", () => HttpResponse.json({ status: 0, message: "x" }, { status: 500 })],
  ])("a load answered with %s leaves the form empty and says nothing", async (_l, answer) => {
    server.use(http.get(`${MAIN}ext/nok`, answer));
    await open();
    expect(input("Full Name").value).toBe("Enter full name");
    expect(isEnabled()).toBe(false);
    expect(topAlert()).toBeUndefined();
  });

  // In contrast to a refusal, a load that breaks is reported. A status 1 without a record counts
  // as broken too and gives the same text as a lost connection.
  it.each<[string, () => Response]>([
    ["a failed request", () => HttpResponse.error()],
    ["status 1 without a record", () => HttpResponse.json({ status: 1, message: "ok" })],
  ])("a load ending in %s alerts Error with the shared text", async (_l, answer) => {
    server.use(http.get(`${MAIN}ext/nok`, answer));
    await open();
    await waitFor(() =>
      expect(topAlert()).toEqual({
        title: "Error",
        message: "Unable to connect, try again",
        buttons: ["Cancel"],
      }),
    );
    expect(input("Full Name").value).toBe("Enter full name");
  });

  it.each(["GET", "POST"] as const)("HTTP 403 on %s replaces the page with login", async (verb) => {
    const forbidden = () =>
      HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 });
    // Used by the POST case: a stored record enables Save without filling in the form.
    storeRecord();
    server.use(
      verb === "GET"
        ? http.get(`${MAIN}ext/nok`, forbidden)
        : http.post(`${MAIN}ext/nok`, forbidden),
    );
    // Does not go through open, because with a forbidden load the login page takes over and the
    // name field may never appear.
    const view = renderWithNavigator(<Nextofkin />, { name: "Nextofkin" });
    if (verb === "POST") {
      // The lookup throws while the spinner has replaced the button; waitFor retries until the
      // loaded form shows an enabled Save.
      await waitFor(() => expect(isEnabled()).toBe(true));
      await view.user.click(save());
    }
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
  });

  it.each<[string, () => Response, { title: string; message: string; buttons: string[] }]>([
    [
      "status 0",
      () => HttpResponse.json({ status: 0, message: "Choose a valid relationship" }),
      { title: "Error", message: "Choose a valid relationship", buttons: ["Continue"] },
    ],
    [
      "HTTP 500",
      () => HttpResponse.json({ status: 0, message: "x" }, { status: 500 }),
      { title: "Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "a failed request",
      () => HttpResponse.error(),
      { title: "Error", message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
  ])(
    "a save answered with %s alerts and brings the form back as it was",
    async (_l, answer, alert) => {
      const view = await open();
      await fillNew(view);
      // Set after the form is filled, and for POST alone, so the load has already had its normal
      // answer.
      server.use(http.post(`${MAIN}ext/nok`, answer));
      await view.user.click(save());
      await waitFor(() => expect(topAlert()).toEqual(alert));
      // Searching inside the alert's section keeps the press on its own button, whatever else on
      // the screen has the same name.
      await view.user.click(
        screen.getByText(alert.buttons[0] ?? "", { selector: "section button" }),
      );
      // The fields are taken away during a save, so finding the values again shows that they are
      // held outside the fields. The period comes back as the picked "5 Months", not in the loaded
      // wording.
      expect(input("Full Name").value).toBe("Grace Demo");
      expect(input("Email Address").value).toBe("grace@quzspace.test");
      expect(input("Phone Number").value).toBe("8031112222");
      expect(input("Select Month(s)").value).toBe("5 Months");
      expect(input("Relationship").value).toBe("Parent");
      expect(isEnabled()).toBe(true);
    },
  );

  it("the form gives way to the spinner while saving", async () => {
    const held = gate();
    storeRecord();
    const view = await open();
    // Replaces the save after the page has loaded and holds it open, so the state in between can
    // be observed.
    server.use(
      http.post(`${MAIN}ext/nok`, async () => {
        await held.wait;
        return HttpResponse.json({ status: 1, message: "Next of kin saved" });
      }),
    );
    await view.user.click(save());
    await waitFor(() => expect(screen.getByRole("progressbar")).toBeTruthy());
    expect(screen.queryByLabelText("Full Name")).toBeNull();
    await act(async () => {
      held.open();
      await held.wait;
    });
    await waitFor(() => expect(topAlert()?.title).toBe("Successful"));
  });

  // Saving does not turn the page into its stored-record form: the +234 prefix is still there
  // after the alert is closed, with the typed number beside it.
  it("after a first save the page keeps the dial-code phone field until it is opened again", async () => {
    const view = await open();
    await fillNew(view);
    await view.user.click(save());
    await waitFor(() => expect(topAlert()?.title).toBe("Successful"));
    await view.user.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(screen.getByRole("button", { name: "Dial code +234" })).toBeTruthy();
    expect(input("Phone Number").value).toBe("8031112222");
  });
});
