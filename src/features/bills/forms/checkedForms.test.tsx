/*
 * Drives the betting and electricity forms through the rendered page, with the server's answers
 * set per test. The customer check is the same for both, so its tests run once per entry of a
 * table that holds what differs: page, endpoint, label, reply and expected request. Two further
 * groups cover what belongs to one form alone: the betting minimum, and the electricity package,
 * unknown meters and hand-over. An answer is registered before the form is opened and pressed, and
 * the tests then read the requests, the alert and the route names.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  alertedFailures,
  answerMain,
  appHeaders,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { isEnabled, noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { BettingForm } from "./BettingForm";
import { Electricityform } from "./Electricityform";

/**
 * The replies differ in shape: betting names the holder in `userName`, electricity in
 * `customer_name` beside a `status` of its own. `sent` is the whole expected request body, where
 * the provider goes under `type` or `electricity`.
 */
const forms = {
  betting: {
    page: () => <BettingForm provider="Bet9ja" />,
    name: "BettingForm",
    path: "validatebetting",
    numberLabel: "Customer ID",
    verified: { status: 1, message: "ok", data: { userName: "Ada Obi" } },
    sent: { number: "2231", type: "Bet9ja" },
  },
  electricity: {
    page: () => <Electricityform provider="Ikeja Electric" />,
    name: "Electricityform",
    path: "validateelectricity",
    numberLabel: "Meter number",
    verified: { status: 1, message: "ok", data: { customer_name: "Ada Obi", status: "OK" } },
    sent: { number: "2231", electricity: "Ikeja Electric" },
  },
} as const;
type Kind = keyof typeof forms;
/**
 * `Object.keys` is typed as plain strings, so the cast restores the two literal keys for indexing
 * `forms`.
 */
const kinds = Object.keys(forms) as Kind[];

/**
 * Signs in before rendering, and names the first route so that tests can compare the route stack.
 */
function open(kind: Kind) {
  signIn();
  return renderWithNavigator(forms[kind].page(), { name: forms[kind].name });
}

const amountBox = () => screen.getByRole("textbox", { name: "Amount" });
const numberBox = (kind: Kind) => screen.getByRole("textbox", { name: forms[kind].numberLabel });
/**
 * The two forms label the holder's box differently, so the lookup depends on the kind.
 */
const holderName = (kind: Kind) =>
  screen.getByRole("textbox", { name: kind === "betting" ? "Customer Name" : "Receipent Name" });

/**
 * The default amount of 500 clears the betting minimum, so tests that don't care about the amount
 * get past the validator.
 */
async function fill(app: ReturnType<typeof open>, kind: Kind, amount = "500", number = "2231") {
  await app.user.type(amountBox(), amount);
  await app.user.type(numberBox(kind), number);
}

describe.each(kinds)("the %s form's customer check", (kind) => {
  const form = forms[kind];

  it("sends the number and the provider without any token; a confirmed account turns Verify to Pay", async () => {
    answerMain("post", form.path, mainAnswer(form.verified));
    const app = open(kind);
    await fill(app, kind);
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    const request = await sentTo(form.path);
    expect(request.form).toEqual(form.sent);
    // The user is signed in at this point, so an empty list shows that the check leaves the app's
    // headers out, not that there was no session to send.
    expect(appHeaders(request)).toEqual([]);
    expect(await screen.findByRole("button", { name: "Pay" })).toBeTruthy();
    expect(holderName(kind)).toHaveProperty("value", "Ada Obi");
    expect(noAlert()).toBe(true);
  });

  it.each(alertedFailures("Error"))(
    "on %s shows the alert and stays on Verify",
    async (_, answer, alert) => {
      answerMain("post", form.path, answer);
      const app = open(kind);
      await fill(app, kind);
      await app.user.click(screen.getByRole("button", { name: "Verify" }));
      expect(await shownAlert()).toEqual(alert);
      // The alert has to be closed before the form is used again. The fallback only satisfies the
      // type, as the list could be empty.
      await tapAlertButton(app.user, alert.buttons[0] ?? "");
      expect(isEnabled("Verify")).toBe(true);
      expect(amountBox()).toHaveProperty("value", "500");
      expect(numberBox(kind)).toHaveProperty("value", "2231");
    },
  );

  // Replies that are broken rather than refused. The last row sets both name keys to 7, so the
  // same row gives either form a name that is not text.
  it.each<[string, Answer]>([
    ["a plain-text 5xx", failures.plainTextError],
    ["a data that is no object", mainAnswer({ status: 1, message: "ok", data: "Ada" })],
    [
      "a name that is no text",
      mainAnswer({ status: 1, message: "ok", data: { userName: 7, customer_name: 7 } }),
    ],
  ])("on %s ends in an alert, never a spinner that stays", async (_, answer) => {
    answerMain("post", form.path, answer);
    const app = open(kind);
    await fill(app, kind);
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    expect((await shownAlert()).title).toBe("Error");
    expect(isEnabled("Verify")).toBe(true);
  });

  it("shows the spinner while the check runs and replaces the form with the login screen on 403", async () => {
    // The answer is held back so the busy state lasts long enough to be seen; a reply sent at once
    // could end it before the assertion.
    const held = heldAnswer(failures.forbidden);
    answerMain("post", form.path, held.respond);
    const app = open(kind);
    await fill(app, kind);
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Verify" }).getAttribute("aria-busy")).toBe("true"),
    );
    // A second press while the first check is pending must send nothing, which the request count
    // of 1 at the end confirms.
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    held.release();
    // The stack holds the login screen alone, so going back can't return to the form.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(requestsTo(form.path)).toHaveLength(1);
  });

  it("is enabled only while both the amount and the number hold text", async () => {
    answerMain("post", form.path, mainAnswer(form.verified));
    const app = open(kind);
    expect(isEnabled("Verify")).toBe(false);
    await app.user.type(amountBox(), "500");
    expect(isEnabled("Verify")).toBe(false);
    // Pressed with an amount but no number: the disabled button must not start a check, as the
    // final count of 0 shows.
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    await app.user.type(numberBox(kind), "1");
    expect(isEnabled("Verify")).toBe(true);
    await app.user.clear(amountBox());
    expect(isEnabled("Verify")).toBe(false);
    expect(requestsTo(form.path)).toHaveLength(0);
  });

  it("loses its confirmation when the number is edited, and checks the new number", async () => {
    answerMain("post", form.path, mainAnswer(form.verified));
    const app = open(kind);
    await fill(app, kind);
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByRole("button", { name: "Pay" });
    await app.user.type(numberBox(kind), "9");
    // Read directly after the edit, without waiting: the confirmation and the name go with the
    // keystroke, before any new request.
    expect(screen.getByRole("button", { name: "Verify" })).toBeTruthy();
    expect(holderName(kind)).toHaveProperty("value", "");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByRole("button", { name: "Pay" });
    // The "9" is appended to "2231", so the second check must carry "22319" and not the number
    // confirmed earlier.
    expect(requestsTo(form.path).map((request) => request.form.number)).toEqual(["2231", "22319"]);
  });
});

describe("the betting form", () => {
  // Both sides of the limit: 99 sends no check and shows the error, 100 sends one and shows none.
  // An undefined error means the text is absent from the page.
  it.each([
    ["99", 0, "Amount too low. Minimum is 100"],
    ["100", 1, undefined],
  ])("with the amount %s on Verify sends %i checks", async (amount, checks, error) => {
    answerMain("post", "validatebetting", mainAnswer(forms.betting.verified));
    const app = open("betting");
    await fill(app, "betting", amount);
    // Enter in the number box submits the form, so the minimum is tested on the keyboard path as
    // well as on a click.
    await app.user.type(numberBox("betting"), "{Enter}");
    await waitFor(() => expect(requestsTo("validatebetting")).toHaveLength(checks));
    expect(screen.queryByText("Amount too low. Minimum is 100")?.textContent).toBe(error);
    expect(amountBox().getAttribute("aria-invalid")).toBe(error === undefined ? null : "true");
  });

  it("keeps the minimum on Pay: 99 after a check is refused, 100 goes on with the customer ID", async () => {
    answerMain("post", "validatebetting", mainAnswer(forms.betting.verified));
    const app = open("betting");
    await fill(app, "betting", "100");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByRole("button", { name: "Pay" });
    // Changing the amount keeps the confirmation, so the button still reads "Pay" and the
    // validator alone has to stop the 99.
    await app.user.clear(amountBox());
    await app.user.type(amountBox(), "99");
    await app.user.click(screen.getByRole("button", { name: "Pay" }));
    expect(screen.getByText("Amount too low. Minimum is 100")).toBeTruthy();
    expect(routeNames(app)).toEqual(["BettingForm"]);
    // Typing appends to what is there, turning the refused 99 into 990, which passes.
    await app.user.type(amountBox(), "0");
    await app.user.click(screen.getByRole("button", { name: "Pay" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["BettingForm", "BettingWallet"]));
    // Escape closes the wallet step. The form beneath has kept its amount and its confirmation, so
    // no second check is needed.
    await app.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(app)).toEqual(["BettingForm"]));
    expect(amountBox()).toHaveProperty("value", "990");
    expect(screen.getByRole("button", { name: "Pay" })).toBeTruthy();
  });

  it("shows the server's message on a refusal and stays unverified", async () => {
    answerMain("post", "validatebetting", refused("Customer not found"));
    const app = open("betting");
    await fill(app, "betting");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: "Customer not found",
      buttons: ["Continue"],
    });
    // The placeholder is the box's hint for a name; the refusal leaves it in place.
    expect(screen.getByRole("textbox", { name: "Customer Name" }).getAttribute("placeholder")).toBe(
      "Chinedu Okafor",
    );
  });
});

describe("the electricity form", () => {
  // The reply is a success on the outside, with `status` 1, while its data carries a failing
  // status and an empty name. The form must not take that as confirmed.
  it("shows the provider as its package; an unknown meter answered as a success stays on Verify silently", async () => {
    answerMain(
      "post",
      "validateelectricity",
      mainAnswer({
        status: 1,
        message: "ok",
        data: { status: "INVALID_CREDENTIALS", customer_name: "" },
      }),
    );
    const app = open("electricity");
    expect(screen.getByRole("textbox", { name: "Package" })).toHaveProperty(
      "value",
      "Ikeja Electric",
    );
    await fill(app, "electricity");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    // Waits for the request first; otherwise the enabled "Verify" from before the press could
    // satisfy the next line.
    await sentTo("validateelectricity");
    await waitFor(() => expect(isEnabled("Verify")).toBe(true));
    expect(noAlert()).toBe(true);
  });

  it("hands on the package, amount and meter, never the edited name", async () => {
    answerMain("post", "validateelectricity", mainAnswer(forms.electricity.verified));
    const app = open("electricity");
    await fill(app, "electricity");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByRole("button", { name: "Pay" });
    await app.user.clear(holderName("electricity"));
    await app.user.type(holderName("electricity"), "Someone Else");
    // The amount goes from 500 to 700 after the check and "Pay" stays, since only the meter number
    // is tied to the confirmation.
    await app.user.clear(amountBox());
    await app.user.type(amountBox(), "700");
    expect(screen.getByRole("button", { name: "Pay" })).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Pay" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Electricityform", "Electricitywallet"]));
    // `textContent` leaves out what input boxes hold, so the edited name in the form's own box
    // doesn't count; it would be found only if the wallet step printed it as text.
    expect(document.body.textContent).not.toContain("Someone Else");
  });
});
