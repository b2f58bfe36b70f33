import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeClipboard } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  alertedFailures,
  answerMain,
  appHeaders,
  failures,
  heldAnswer,
  mainAnswer,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { registerLogin, signIn, TOKEN } from "../../../test/session";
import { isEnabled, noAlert, shownAlert } from "../../../test/shown";
import type { CashtagWalletProps } from "./CashtagWallet";
import { ProceedForm } from "./ProceedForm";

// The wallet choice is a page of its own; here it only shows what it was opened with.
const opened: CashtagWalletProps[] = [];
vi.mock("./CashtagWallet", () => ({
  CashtagWallet: (props: CashtagWalletProps) => {
    opened.push(props);
    return <p>wallet choice</p>;
  },
}));

beforeEach(() => {
  signIn();
  opened.length = 0;
});

type Kind = "send" | "receive";

function openForm(type: Kind = "send") {
  return renderWithNavigator(<ProceedForm type={type} />, { name: "ProceedForm" });
}
type App = ReturnType<typeof openForm>;

/**
 * The two types differ in the hint, so a test of a money request must pass "receive" here and to
 * `verify`.
 */
const tagField = (type: Kind = "send") =>
  screen.getByPlaceholderText(
    type === "send" ? "Enter recipient's cash tag" : "Enter sender cash tag",
  );

/**
 * Brings the form to its second stage. Waiting for Proceed matters: the amount and code fields do
 * not exist until the check is answered.
 */
async function verify(app: App, tag = "$tobitwo", type: Kind = "send") {
  await app.user.type(tagField(type), tag);
  await app.user.click(screen.getByRole("button", { name: "Verify" }));
  await screen.findByRole("button", { name: "Proceed" });
}

describe("ProceedForm before the check", () => {
  it.each<[Kind, string]>([
    ["send", "Enter recipient's cash tag"],
    ["receive", "Enter sender cash tag"],
  ])(
    "%s shows only the tag field, hint %j, with Verify enabled once it holds text",
    async (type, hint) => {
      const app = openForm(type);
      expect(screen.getByRole("banner").textContent).toBe("Cash Tag");
      expect(screen.getByRole("textbox", { name: hint })).toBeTruthy();
      expect(screen.queryByText("Amount to send")).toBeNull();
      expect(screen.queryByText("Recipient Name")).toBeNull();
      expect(isEnabled("Verify")).toBe(false);
      // One character is enough to enable Verify. Whether the tag is well formed is decided on the
      // tap, not while typing.
      await app.user.type(tagField(type), "$");
      expect(isEnabled("Verify")).toBe(true);
    },
  );

  it("refuses a tag without the leading $ under the field, sends nothing and disables Verify", async () => {
    const app = openForm();
    await app.user.type(tagField(), "tobitwo");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await screen.findByText("Cashtag must start with $")).toBeTruthy();
    // The rule for the leading $ is applied before anything is sent, so a malformed tag costs no
    // request.
    expect(requestsTo("validatecashtag")).toHaveLength(0);
    expect(isEnabled("Verify")).toBe(false);
    // The tag is now "tobitwox", still without its $, yet Verify is enabled again: an edit lifts
    // the refusal and the next tap judges the new text.
    await app.user.type(tagField(), "x");
    expect(isEnabled("Verify")).toBe(true);
  });

  it("Enter in the tag field runs the check", async () => {
    const app = openForm();
    // Submits from the keyboard without touching the button, and must send the same form.
    await app.user.type(tagField(), "$tobitwo{Enter}");
    expect((await sentTo("validatecashtag")).form).toEqual({ cashtag: "$tobitwo" });
  });
});

describe("ProceedForm cash tag check", () => {
  it("posts the tag alone with the bearer token, then shows the owner and the rest of the form", async () => {
    const app = openForm();
    await verify(app);
    const sent = await sentTo("validatecashtag");
    expect(sent.method).toBe("POST");
    expect(sent.form).toEqual({ cashtag: "$tobitwo" });
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Sent by the page itself: the bearer token and no other header of the app's.
    expect(appHeaders(sent)).toEqual(["authorization"]);
    expect(screen.getByText("Cash Tag", { selector: "label" })).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Recipient Name" })).toHaveProperty(
      "value",
      "Tobi Twofactor",
    );
    expect(screen.getByText("Amount to send")).toBeTruthy();
    expect(screen.getByText("Google Auth Code")).toBeTruthy();
    // The check alone is not enough to go on; the amount and the code are still empty.
    expect(isEnabled("Proceed")).toBe(false);
  });

  it("shows the spinner while the check runs and ignores the button", async () => {
    // Holding the answer keeps the check running while the button is tapped a second time.
    const held = heldAnswer(
      mainAnswer({ status: 1, message: "ok", data: { customer_name: "Tobi" } }),
    );
    answerMain("post", "validatecashtag", held.respond);
    const app = openForm();
    await app.user.type(tagField(), "$tobitwo");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Verify" }).getAttribute("aria-busy")).toBe("true"),
    );
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    held.release();
    await screen.findByRole("button", { name: "Proceed" });
    // Counted after the release, so a second tap that was merely delayed would show up as well.
    expect(requestsTo("validatecashtag")).toHaveLength(1);
  });

  // Unlike the review page, this form alerts a refusal too, so the full list of failures applies.
  // The added case is an accepted answer with no name in it, which is told as a lost connection.
  it.each([
    ...alertedFailures("Error"),
    [
      "an answer without the owner's name",
      mainAnswer({ status: 1, message: "ok", data: {} }),
      { title: "Error", message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
  ] as const)("after %s shows its alert and stays unverified", async (_case, answer, alert) => {
    answerMain("post", "validatecashtag", answer);
    const app = openForm();
    await app.user.type(tagField(), "$tobitwo");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await shownAlert()).toEqual(alert);
    // The tag stays in the field after a failure, so the same check can be tried again without
    // typing.
    expect(isEnabled("Verify")).toBe(true);
    expect(screen.queryByText("Recipient Name")).toBeNull();
  });

  it("an unknown tag of the sandbox is refused with the server's message", async () => {
    const app = openForm();
    await app.user.type(tagField(), "$nobody");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: "Invalid cashtag",
      buttons: ["Continue"],
    });
  });

  it("HTTP 403 puts the login screen in the form's place", async () => {
    registerLogin();
    answerMain("post", "validatecashtag", failures.forbidden);
    const app = openForm();
    await app.user.type(tagField(), "$tobitwo");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    // The login screen is the whole response to a 403; no alert may be left over it.
    expect(noAlert()).toBe(true);
  });
});

describe("ProceedForm after the check", () => {
  const amountField = (label: string) => screen.getByRole("textbox", { name: label });
  const codeField = () => screen.getByRole("textbox", { name: "Google Auth Code" });

  // The code must have exactly six characters, so the cases sit one below and one above that: five
  // and seven.
  it.each([
    ["12345", "Code length should not be less than 6"],
    ["1234567", "Code length should not be more than 6"],
  ])("a code of %j blocks Proceed with %j", async (code, message) => {
    const app = openForm();
    await verify(app);
    await app.user.type(amountField("Amount to send"), "50");
    await app.user.type(codeField(), code);
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The message alone would not prove that the form stopped; no wallet choice may have been
    // opened either.
    expect(opened).toHaveLength(0);
  });

  it("a send with an amount and six characters of code opens the wallet choice with the five values", async () => {
    const app = openForm();
    // Mixed case is used to show that the tag is handed on exactly as typed. The code holds
    // letters as well, since only its length is tested.
    await verify(app, "$TobiTwo");
    await app.user.type(amountField("Amount to send"), "0.5");
    await app.user.type(codeField(), "a1b2c3");
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["ProceedForm", "CashtagWallet"]));
    expect(opened[0]).toEqual({
      amount: "0.5",
      name: "Tobi Twofactor",
      cashtag: "$TobiTwo",
      authcode: "a1b2c3",
      type: "send",
    });
  });

  it("a money request has no code fields and goes on with an empty code", async () => {
    const app = openForm("receive");
    await verify(app, "$tobitwo", "receive");
    expect(screen.queryByText("Google Auth Code")).toBeNull();
    expect(screen.queryByText(/Click Here/)).toBeNull();
    await app.user.type(amountField("Amount to Receive"), "200");
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The code is an empty text and not missing, so the wallet choice gets the same five values
    // for both types.
    expect(opened[0]).toMatchObject({ amount: "200", authcode: "", type: "receive" });
  });

  // The amount is judged by its value, not its spelling: "0" is turned down, while "00.5" counts
  // as 0.5 and passes. A money request is used because it has no code that could keep Proceed
  // disabled.
  it.each([
    ["0", false],
    ["0.5", true],
    ["00.5", true],
  ])("the amount %j makes Proceed enabled: %s", async (amount, enabled) => {
    const app = openForm("receive");
    await verify(app, "$tobitwo", "receive");
    await app.user.type(amountField("Amount to Receive"), amount);
    expect(isEnabled("Proceed")).toBe(enabled);
  });

  it("the red line opens the withdrawal security page", async () => {
    const app = openForm();
    await verify(app);
    await app.user.click(
      screen.getByRole("button", { name: "I have not setup Google Auth before? Click Here" }),
    );
    await waitFor(() => expect(routeNames(app)).toEqual(["ProceedForm", "WithdrawalSecurity"]));
  });

  // Typing and pasting both change the tag, and either must drop the name that was confirmed for
  // the old one. Otherwise a transfer could go on with one tag and another owner's name.
  it.each([
    ["typing", async (app: App) => app.user.type(tagField(), "x")],
    [
      "a paste",
      async (app: App) => {
        fakeClipboard.seed("$adademo");
        await app.user.click(screen.getByRole("button", { name: "Paste" }));
      },
    ],
  ])("an edit of the tag by %s undoes the check", async (_case, edit) => {
    const app = openForm();
    await verify(app);
    // Typed so that the end of the test can tell a cleared amount from one that was never entered.
    await app.user.type(amountField("Amount to send"), "50");
    await edit(app);
    await screen.findByRole("button", { name: "Verify" });
    expect(screen.queryByText("Recipient Name")).toBeNull();
    expect(screen.queryByText("Amount to send")).toBeNull();
    expect(isEnabled("Verify")).toBe(true);

    // A new check shows the new owner and asks for the amount again.
    answerMain(
      "post",
      "validatecashtag",
      mainAnswer({ status: 1, message: "ok", data: { customer_name: "Ada Demo" } }),
    );
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByRole("button", { name: "Proceed" });
    expect(screen.getByRole("textbox", { name: "Recipient Name" })).toHaveProperty(
      "value",
      "Ada Demo",
    );
    // The 50 typed before the edit is gone, so the amount is really cleared and not just hidden
    // while the tag is unchecked.
    expect(amountField("Amount to send")).toHaveProperty("value", "");
  });
});
