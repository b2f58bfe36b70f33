/*
 * Drives the profile page in a rendered navigator against request handlers that stand in for the
 * server. A test first fills the shared session through open, because the page copies its values
 * once at set-up, then edits fields by their labels and presses "Update Info". The outcome is read
 * from four sides: the form recorded for the request, the alert on top, the routes on the stack
 * and the session itself. Tests that need another answer register their own handler before
 * pressing the button, and it takes precedence over the ones set before each test.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { accountHandlers } from "../../../../fake-platform/handlers/account";
import { recorder } from "../../../../fake-platform/recorder";
import { accountByToken, SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { configDefaults } from "../../../core/configDefaults";
import { session } from "../../../core/session";
import { fakeCountryList } from "../../../test/fields";
import { renderWithNavigator } from "../../../test/render";
import { server } from "../../../test/server";
import { topAlert } from "../../../test/shown";
import { registerCountryListPage } from "../../../ui/fields";
import { Accountinformation } from "./Accountinformation";

/**
 * The overriding handlers are registered under this base, so that they match the address the
 * page's request goes to.
 */
const MAIN = configDefaults.VITE_MAIN_BASE_URL;

/**
 * The keys are spelled as in the session, since open copies them across with Object.assign. They
 * are optional so that a test can open the page for a user who lacks one of the values.
 */
type Stored = {
  fullName?: string;
  userCountry?: string;
  phoneNo?: string;
  cashTag?: string;
};

/**
 * The reference user. The phone splits into dial code +234 and number 8012345678, and the texts
 * typed in the tests count as changes because they differ from these values.
 */
const stored: Required<Stored> = {
  fullName: "Ada Demo",
  userCountry: "Nigeria",
  phoneNo: "+2348012345678",
  cashTag: "$adademo",
};

/**
 * Starts as a function that does nothing, so the clean-up can call it even if the set-up failed
 * before assigning the real one.
 */
let unregister: () => void = () => {};

// The handlers are added anew before each test, ahead of any override, because a handler added
// later is matched first.
beforeEach(() => {
  server.use(...accountHandlers);
  // The country pickers open whatever list page is registered; this one offers the plain buttons,
  // such as "Ghana" and "Back", that the tests press.
  unregister = registerCountryListPage(fakeCountryList);
});
afterEach(() => {
  unregister();
});

/** Opens the page for a signed-in user and waits for the fields' prefill reports. */
async function open(values: Stored = stored) {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userEmail = SANDBOX_ACCOUNT.email;
  session.pictureUrl = "profile/1001.png";
  // Must run before rendering, as the page reads the session in its initial state. A key that is
  // present but undefined is copied too, so passing phoneNo: undefined really removes the stored
  // phone.
  Object.assign(session, values);
  const view = renderWithNavigator(<Accountinformation />, { name: "Accountinformation" });
  // The reports arrive 1 ms after set-up; the flags they set are visible in the button.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return view;
}

const button = () => screen.getByRole("button", { name: "Update Info" });
/**
 * The button states its condition through aria-disabled, so the attribute is compared here instead
 * of the disabled property.
 */
const isEnabled = () => button().getAttribute("aria-disabled") !== "true";
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Maps each recorded update to its form fields, so an empty array proves that no request left the
 * page.
 */
const sent = () => recorder.requests("ext/updateuser").map((r) => r.form);

/**
 * Clearing first makes the field pass through the empty state, as it would for a user. For the
 * name this matters: the page ignores the empty text, and the first letter typed then replaces the
 * old name. An empty text stops after the clear.
 */
async function retype(view: Awaited<ReturnType<typeof open>>, label: string, text: string) {
  await view.user.clear(input(label));
  if (text !== "") await view.user.type(input(label), text);
}

describe("Accountinformation", () => {
  it("shows the stored values, the phone behind its dial code, and starts disabled", async () => {
    await open();
    expect(screen.getByText("Profile")).toBeTruthy();
    expect(screen.getByText("Tap to change photo")).toBeTruthy();
    expect(input("Full Name").value).toBe("Ada Demo");
    expect(input("Email Address").value).toBe(SANDBOX_ACCOUNT.email);
    expect(input("Email Address").disabled).toBe(true);
    expect(input("Country").value).toBe("Nigeria");
    expect(screen.getByRole("button", { name: "Dial code +234" })).toBeTruthy();
    // The stored +2348012345678 is shown in two pieces: the dial code on the prefix button and the
    // remaining ten digits in the input.
    expect(input("Phone Number").value).toBe("8012345678");
    expect(input("Cashtag").value).toBe("$adademo");
    expect(input("Cashtag").placeholder).toBe("Enter cashtag");
    // The fields are valid at this point; the button is off because nothing differs from the
    // values at open.
    expect(isEnabled()).toBe(false);
  });

  it("changing only the cash tag sends all four fields as they stand", async () => {
    const view = await open();
    await retype(view, "Cashtag", "$ada");
    expect(isEnabled()).toBe(true);
    await view.user.click(button());
    await waitFor(() => expect(topAlert()?.title).toBe("Success"));
    const [request] = recorder.requests("ext/updateuser");
    expect(request?.method).toBe("POST");
    expect(request?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    // Compares the whole form, so an extra or missing field fails as well. The phone is joined
    // again from +234 and 8012345678, although the user never touched it.
    expect(request?.form).toEqual({
      name: "Ada Demo",
      nationality: "Nigeria",
      phone: "+2348012345678",
      cashtag: "$ada",
    });
  });

  // A single route at the end shows that the dashboard took the place of the page and its alert;
  // going back cannot return to the profile.
  it("status 1 alerts Success with Go Home, which replaces the page with the dashboard", async () => {
    const view = await open();
    await retype(view, "Full Name", "Ada Lovelace");
    await view.user.click(button());
    await waitFor(() =>
      expect(topAlert()).toEqual({
        title: "Success",
        message: "Profile updated successfully",
        buttons: ["Go Home"],
      }),
    );
    await view.user.click(screen.getByRole("button", { name: "Go Home" }));
    expect(view.routes()).toEqual([{ kind: "page", name: "LatestDashBoard" }]);
  });

  it("keeps the edits in the page and writes the name and country only after status 1", async () => {
    const view = await open();
    await retype(view, "Full Name", "Ada Lovelace");
    await view.user.click(input("Country"));
    await view.user.click(screen.getByRole("button", { name: "Ghana" }));
    // Typed and picked, not yet sent: the session still holds the stored values.
    expect(session.fullName).toBe("Ada Demo");
    expect(session.userCountry).toBe("Nigeria");
    await view.user.click(button());
    await waitFor(() => expect(topAlert()?.title).toBe("Success"));
    // Picking Ghana also moves the dial code from +234 to +233 while the number stays 8012345678,
    // hence the new phone in the request.
    expect(sent()).toEqual([
      { name: "Ada Lovelace", nationality: "Ghana", phone: "+2338012345678", cashtag: "$adademo" },
    ]);
    expect(session.fullName).toBe("Ada Lovelace");
    expect(session.userCountry).toBe("Ghana");
    // Phone and cash tag wait for the next user record.
    expect(session.phoneNo).toBe("+2348012345678");
    expect(session.cashTag).toBe("$adademo");
    // The fake platform's own account is checked as well, which proves that the request had its
    // effect there and not just in the session.
    expect(accountByToken(SANDBOX_ACCOUNT.token)?.user.name).toBe("Ada Lovelace");
  });

  // Each row gives a label, an answer and the exact alert. A status 0 message is shown word for
  // word, while the "x" sent with HTTP 500 gives way to a fixed text. An unreadable body ends like
  // a request that failed.
  it.each<[string, () => Response, { title: string; message: string; buttons: string[] }]>([
    [
      "status 0",
      () => HttpResponse.json({ status: 0, message: "This cashtag is already taken" }),
      {
        title: "Update Profile Error",
        message: "This cashtag is already taken",
        buttons: ["Continue"],
      },
    ],
    [
      "HTTP 500",
      () => HttpResponse.json({ status: 0, message: "x" }, { status: 500 }),
      { title: "Update Profile Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "a failed request",
      () => HttpResponse.error(),
      {
        title: "Update Profile Error",
        message: "Unable to connect, try again",
        buttons: ["Cancel"],
      },
    ],
    [
      "a body that is not JSON",
      () => new HttpResponse("<html>oops</html>", { status: 200 }),
      {
        title: "Update Profile Error",
        message: "Unable to connect, try again",
        buttons: ["Cancel"],
      },
    ],
  ])("%s alerts, leaves the session as it was and keeps the edits", async (_l, answer, alert) => {
    // Registered before the page opens, so the first press already meets this answer.
    server.use(http.post(`${MAIN}ext/updateuser`, answer));
    const view = await open();
    await retype(view, "Full Name", "Ada Lovelace");
    await view.user.click(input("Country"));
    await view.user.click(screen.getByRole("button", { name: "Ghana" }));
    await view.user.click(button());
    await waitFor(() => expect(topAlert()).toEqual(alert));
    expect(session.fullName).toBe("Ada Demo");
    expect(session.userCountry).toBe("Nigeria");
    // Closing the alert with its own button must lead back to the same page, not away from it.
    await view.user.click(screen.getByRole("button", { name: alert.buttons[0] }));
    expect(view.routes()).toEqual([{ kind: "page", name: "Accountinformation" }]);
    expect(input("Full Name").value).toBe("Ada Lovelace");
    expect(input("Country").value).toBe("Ghana");
    // The kept edits still differ from the values at open, so the user can press again without
    // retyping.
    expect(isEnabled()).toBe(true);
  });

  // This answer ends the session instead of showing the update error: the login page is the one
  // route left and the stored name is gone.
  it("HTTP 403 leaves the login screen as the only route and forgets the user in memory", async () => {
    server.use(
      http.post(`${MAIN}ext/updateuser`, () =>
        HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 }),
      ),
    );
    const view = await open();
    await retype(view, "Cashtag", "$ada");
    await view.user.click(button());
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
    expect(session.fullName).toBeUndefined();
  });

  // The session is written before the alert opens, so the result does not depend on which way the
  // user closes it.
  it("closing the success alert beside it leaves the user on the page, the edits saved", async () => {
    const view = await open();
    await retype(view, "Full Name", "Ada Lovelace");
    await view.user.click(button());
    await waitFor(() => expect(topAlert()?.title).toBe("Success"));
    await view.user.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(view.routes()).toEqual([{ kind: "page", name: "Accountinformation" }]);
    expect(session.fullName).toBe("Ada Lovelace");
  });

  // Spaces before the $ pass the check, and nothing is trimmed on the way: "  $ada" arrives with
  // both of its spaces.
  it.each<[string, string, string]>([
    ["a cash tag with spaces before its $ is sent with the spaces", "  $ada", "  $ada"],
    ["a cash tag with a space after is sent as typed", "$ada ", "$ada "],
  ])("%s", async (_label, typed, expected) => {
    const view = await open();
    await retype(view, "Cashtag", typed);
    await view.user.click(button());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]?.cashtag).toBe(expected);
  });

  // Being enabled asks just for a tag that is not empty; the leading $ is checked on the press.
  // The error therefore appears at once, without waiting for a request.
  it("a cash tag without a leading $ shows the error and sends nothing", async () => {
    const view = await open();
    await retype(view, "Cashtag", "ada");
    expect(isEnabled()).toBe(true);
    await view.user.click(button());
    expect(screen.getByText("Cashtag must start with $")).toBeTruthy();
    expect(input("Cashtag").getAttribute("aria-invalid")).toBe("true");
    expect(sent()).toEqual([]);
  });

  it("an emptied cash tag disables the button", async () => {
    const view = await open();
    await view.user.clear(input("Cashtag"));
    expect(isEnabled()).toBe(false);
  });

  // The check compares values and does not remember that an edit took place: "Ada D" plus "emo" is
  // "Ada Demo" again, which equals the name at open.
  it("typing back the name at open disables the button again", async () => {
    const view = await open();
    await retype(view, "Full Name", "Ada D");
    expect(isEnabled()).toBe(true);
    await view.user.type(input("Full Name"), "emo");
    expect(isEnabled()).toBe(false);
  });

  it("clearing the name disables the button; the name sent is the last one typed", async () => {
    const view = await open();
    await retype(view, "Full Name", "Bo");
    // The page still holds "Bo", which differs from the stored name, so it is the validity of the
    // emptied field that turns the button off.
    await view.user.clear(input("Full Name"));
    expect(isEnabled()).toBe(false);
    // A change elsewhere must not make up for the empty name: the tag becomes "$adademo1" and the
    // button stays off.
    await view.user.type(input("Cashtag"), "1");
    expect(isEnabled()).toBe(false);
    await view.user.type(input("Full Name"), "C");
    await view.user.click(button());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]?.name).toBe("C");
  });

  // The cash tag is changed first so that the form counts as changed throughout. Picking Nigeria,
  // the stored country, then enables the button through validity alone.
  it("leaving the country list without a pick disables the button until a country is picked", async () => {
    const view = await open();
    await retype(view, "Cashtag", "$ada");
    await view.user.click(input("Country"));
    await view.user.click(screen.getByRole("button", { name: "Back" }));
    expect(isEnabled()).toBe(false);
    await view.user.click(input("Country"));
    await view.user.click(screen.getByRole("button", { name: "Nigeria" }));
    expect(isEnabled()).toBe(true);
  });

  // The prefix pick stays inside the phone field. The page joins its own dial code, +234, to the
  // number, so United Kingdom leaves no trace in the request.
  it("a dial code picked in the phone field's prefix is not sent", async () => {
    const view = await open();
    await view.user.click(screen.getByRole("button", { name: "Dial code +234" }));
    await view.user.click(screen.getByRole("button", { name: "United Kingdom" }));
    await retype(view, "Cashtag", "$ada");
    await view.user.click(button());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]?.phone).toBe("+2348012345678");
  });

  // Typing appends to the stored space, which gives " $ada"; the leading space does not count
  // against the tag.
  it("a user without a cash tag finds a space in the input and sends it before the tag", async () => {
    const view = await open({ ...stored, cashTag: " " });
    expect(input("Cashtag").value).toBe(" ");
    await view.user.type(input("Cashtag"), "$ada");
    await view.user.click(button());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]?.cashtag).toBe(" $ada");
  });

  it("a user without a stored phone gets the dial code 0 and sends it before the number", async () => {
    const view = await open({ ...stored, phoneNo: undefined });
    expect(screen.getByRole("button", { name: "Dial code 0" })).toBeTruthy();
    expect(input("Phone Number").value).toBe("");
    await retype(view, "Cashtag", "$ada");
    // The changed cash tag is not enough while the number is empty.
    expect(isEnabled()).toBe(false);
    await view.user.type(input("Phone Number"), "8031112222");
    expect(isEnabled()).toBe(true);
    await view.user.click(button());
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The parts are joined without any separator or conversion: "0" and "8031112222" become
    // "08031112222".
    expect(sent()[0]?.phone).toBe("08031112222");
  });

  // The targets are functions because the table is built before any page is rendered; each is
  // looked up after open.
  it.each([
    [
      "the e-mail field",
      () => screen.getByRole("button", { name: "Email Address cannot be changed" }),
    ],
    ["the name field's label", () => screen.getByText("Full Name")],
  ])("a tap on %s says it cannot be changed", async (_label, target) => {
    const view = await open();
    await view.user.click(target());
    expect(topAlert()).toEqual({
      title: "Sorry!!",
      message: "You can not change me.",
      buttons: ["Dismiss"],
    });
    // The alert's own button (the barrier carries the same name).
    await view.user.click(screen.getByText("Dismiss", { selector: "section button" }));
    expect(view.routes()).toEqual([{ kind: "page", name: "Accountinformation" }]);
  });

  // A click on the input also bubbles to the area around it, whose handler has to let it pass
  // without an alert.
  it("the name input takes its own taps", async () => {
    const view = await open();
    await view.user.click(input("Full Name"));
    expect(topAlert()).toBeUndefined();
  });
});
