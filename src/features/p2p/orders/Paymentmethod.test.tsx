/*
 * Renders the payment-method tab and its add sheet inside a navigator and checks what the trader
 * sees and what is sent. A test that needs a particular answer sets it with answerMain before
 * openMethods or openSheet, because the tab's load starts as soon as it opens. The first group
 * covers the saved list, the second the sheet: its busy state, its field checks, and what follows
 * a success or a failure. openSheet builds on openMethods, and both hand back the view whose user
 * does the tapping.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { connectionErrorText } from "../../../core/request";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { isEnabled, noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import "../area";
import { Manageorder } from "./Manageorder";

beforeEach(() => {
  signIn();
});

/** The order management on its payment-method tab, pushed over an opener. */
async function openMethods() {
  const view = renderWithNavigator(<p>Step 1</p>, { name: "P2pform" });
  // Pushed over a named opener, so that a later look at the route names can tell whether the order
  // management was closed.
  view.run(() => void Navigator.push(view.ctx(), <Manageorder tab={2} />, { name: "Manageorder" }));
  // "Saved" stands above the spinner as well as above the list, so this wait proves that the tab
  // is open, not that its methods have arrived.
  await screen.findByRole("heading", { name: "Saved" });
  return view;
}

/**
 * Returns as soon as the button is tapped, while the sheet may still be loading its platform
 * names. Tests that go on to submit wait for "Add Now" to become usable first.
 */
async function openSheet() {
  const view = await openMethods();
  await view.user.click(await screen.findByRole("button", { name: "Add Payment Method" }));
  return view;
}

/**
 * A function, so that each use looks up the sheet as it stands then. The tab's button has the same
 * name; the form role tells the two apart.
 */
const sheet = () => screen.getByRole("form", { name: "Add Payment Method" });

describe("Paymentmethod", () => {
  it('lists each saved method as its platform and " - " over the details, with no actions', async () => {
    answerMain(
      "get",
      "fetch-payment-method",
      mainAnswer({
        status: 1,
        message: "",
        data: [
          { type: "Bank Transfer", details: "Access Bank 0123456789" },
          { type: "Paypal", details: "ada@example.com" },
        ],
      }),
    );
    await openMethods();
    const list = await screen.findByRole("list", { name: "Saved payment methods" });
    // The tab also renders the list before its load begins, with no rows in it, so finding the
    // list is not enough: the wait is for its two rows.
    await waitFor(() => expect(within(list).getAllByRole("listitem")).toHaveLength(2));
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["Bank Transfer - Access Bank 0123456789", "Paypal - ada@example.com"]);
    expect(within(list).queryAllByRole("button")).toEqual([]);
  });

  // An undefined message stands for "no alert expected". The first two cases are both built with
  // refused() and differ in their text alone: "Session expired" is told to the trader, "No
  // internet connection" is not.
  it.each([
    ["a refusal", refused("Session expired"), "Session expired"],
    ["no connection", refused("No internet connection"), undefined],
    ["an unreadable body", failures.unreadable, undefined],
  ])(
    "a list answered with %s stays empty and alerts only a refusal",
    async (_, answer, message) => {
      answerMain("get", "fetch-payment-method", answer);
      await openMethods();
      await sentTo("fetch-payment-method");
      if (message === undefined) {
        // The spinner must be gone before the absence of an alert means anything; checked earlier,
        // it would pass just because the answer had not been handled yet.
        await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
        expect(noAlert()).toBe(true);
      } else expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message });
      expect(screen.queryAllByRole("listitem")).toEqual([]);
    },
  );
});

describe("AddPaymentMethodBottomSheet", () => {
  it("is busy from the moment it opens until the platform names come, then picks the first", async () => {
    // The names are held back until release(), which keeps the sheet in its loading state long
    // enough to look at it and tap it.
    const names = heldAnswer(
      mainAnswer({ status: 1, message: "", data: { paymentOptions: ["Paypal", "Bank Transfer"] } }),
    );
    answerMain("get", "peer2peer/init2", names.respond);
    const view = await openSheet();
    const addNow = within(sheet()).getByRole("button", { name: "Add Now" });
    expect(addNow.getAttribute("aria-busy")).toBe("true");
    // A tap while busy must not even run the field checks. The details are empty here, so a check
    // that ran would show its error at once.
    await view.user.click(addNow);
    expect(within(sheet()).queryByText("This field can't be empty")).toBeNull();
    names.release();
    await waitFor(() => expect(addNow.getAttribute("aria-busy")).toBeNull());
    // "Paypal" comes first in this answer, so it is the one picked without a tap.
    expect(within(sheet()).getByLabelText("Pick Payment Platform")).toHaveProperty(
      "value",
      "Paypal",
    );
    // Counted after the release, so it also proves that the tap made while busy was not kept and
    // sent later.
    expect(requestsTo("add-payment-method")).toHaveLength(0);
  });

  it("picks a platform from a second sheet", async () => {
    // No answer is set in this test, so the names, "Mobile Money" among them, are the ones the
    // test setup gives by default.
    const view = await openSheet();
    await waitFor(() => expect(isEnabled("Add Now")).toBe(true));
    await view.user.click(within(sheet()).getByLabelText("Pick Payment Platform"));
    const picker = screen.getByRole("list", { name: "Payment platforms" });
    await view.user.click(within(picker).getByRole("button", { name: "Mobile Money" }));
    // Picking a name closes the picker by itself, and the sheet beneath it now shows the choice.
    expect(screen.queryByRole("list", { name: "Payment platforms" })).toBeNull();
    expect(within(sheet()).getByLabelText("Pick Payment Platform")).toHaveProperty(
      "value",
      "Mobile Money",
    );
  });

  // The last column counts the errors. With "Bank Transfer" loaded, the platform is picked by
  // itself and just the details are missing: 1. With no names, the platform is missing too: 2.
  it.each([
    ["the details left empty", ["Bank Transfer"], 1],
    ["no platform names (their load refused)", [], 2],
  ])("with %s, Add Now shows the field errors and sends nothing", async (_, options, errors) => {
    // An empty options list is the table's mark for a refused load; it is not sent as an empty
    // list of names.
    answerMain(
      "get",
      "peer2peer/init2",
      options.length === 0
        ? refused("Try again later")
        : mainAnswer({ status: 1, message: "", data: { paymentOptions: options } }),
    );
    const view = await openSheet();
    // The refused load raises its own alert over the sheet, which has to be dismissed before the
    // form is used.
    if (options.length === 0) await tapAlertButton(view.user, "Dismiss");
    // The button stops being busy after a refusal as well as after a success, so that a failed
    // load leaves the form usable.
    await waitFor(() =>
      expect(
        within(sheet()).getByRole("button", { name: "Add Now" }).getAttribute("aria-busy"),
      ).toBeNull(),
    );
    await view.user.click(within(sheet()).getByRole("button", { name: "Add Now" }));
    expect(within(sheet()).getAllByText("This field can't be empty")).toHaveLength(errors);
    expect(requestsTo("add-payment-method")).toHaveLength(0);
  });

  it("a method added closes the sheet, then the order management, then says so", async () => {
    const view = await openSheet();
    await waitFor(() => expect(isEnabled("Add Now")).toBe(true));
    // The line break and the trailing space are typed on purpose: the details are expected to be
    // sent exactly as entered, not trimmed or joined into one line.
    await view.user.type(
      within(sheet()).getByLabelText("Enter details"),
      "First Bank,\n3012345678 ",
    );
    await view.user.click(within(sheet()).getByRole("button", { name: "Add Now" }));
    // "Bank Transfer" was never tapped; it is the platform picked by itself once the names had
    // loaded.
    expect((await sentTo("add-payment-method")).form).toEqual({
      type: "Bank Transfer",
      details: "First Bank,\n3012345678 ",
    });
    expect(await shownAlert()).toMatchObject({
      title: "Hurray!!!",
      message: "Payment method added successfully",
    });
    // Neither the sheet nor "Manageorder" is left above the opener. The nameless route on top is
    // there while the success alert still waits to be dismissed.
    expect(routeNames(view)).toEqual(["P2pform", undefined]);
  });

  // Unlike the list's load, which stays silent on an unreadable body, adding a method reports it
  // with the connection error text: the trader asked for this and must learn that it failed.
  it.each([
    ["a refusal", refused("Details already saved"), "Details already saved"],
    ["an unreadable body", failures.unreadable, connectionErrorText],
  ])(
    "a method answered with %s keeps the sheet open with its inputs",
    async (_, answer, message) => {
      answerMain("post", "add-payment-method", answer);
      const view = await openSheet();
      await waitFor(() => expect(isEnabled("Add Now")).toBe(true));
      await view.user.type(within(sheet()).getByLabelText("Enter details"), "0123");
      await view.user.click(within(sheet()).getByRole("button", { name: "Add Now" }));
      expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message });
      await tapAlertButton(view.user, "Dismiss");
      expect(within(sheet()).getByLabelText("Enter details")).toHaveProperty("value", "0123");
      // A second tap without typing again has to send a second request, which shows that the kept
      // inputs still pass the checks and that the button recovered from the failure.
      await view.user.click(within(sheet()).getByRole("button", { name: "Add Now" }));
      await waitFor(() => expect(requestsTo("add-payment-method")).toHaveLength(2));
    },
  );
});
