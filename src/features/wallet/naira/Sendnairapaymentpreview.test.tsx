/*
 * Runs the naira payment review page against faked server answers, from the shown rows to the page
 * or alert that follows a transfer. A test opens the page over a "Send" route, taps the confirm
 * button where a transfer is wanted, and then checks the recorded request, the stack of route
 * names and the visible text. Answers have to be registered before the tap that triggers the
 * request. The e-mail and bank fixtures share one page but lead to different paths, fields and
 * recipient lines.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { bankTransferFields, emailTransferFields } from "../../../../fake-platform/handlers/naira";
import { AUTHENTICATOR_CODE } from "../../../../fake-platform/handlers/send";
import { TFA_ACCOUNT } from "../../../../fake-platform/seed";
import { connectionErrorText } from "../../../core/request";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  appHeaders,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { registerLogin, signIn, TOKEN } from "../../../test/session";
import { noAlert, type ShownAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import {
  nairaSendErrorTitle,
  Sendnairapaymentpreview,
  type SendnairapaymentpreviewProps,
} from "./Sendnairapaymentpreview";

/**
 * The bank fields stay empty because the "Internal Use" branch reads just the amount, the e-mail
 * and the authenticator code.
 */
const byEmail: SendnairapaymentpreviewProps = {
  amount: "5000",
  use: "Internal Use",
  email: TFA_ACCOUNT.email,
  bankname: "",
  bankcode: "",
  accountname: "",
  accountnumber: "",
  authcode: AUTHENTICATOR_CODE,
  savebeneficiary: false,
};
/**
 * The amount has a single decimal, so its typed form "12500.5" differs from the formatted
 * "12,500.50" and a mix-up of the two shows. The code "044" must stay text to keep its leading
 * zero.
 */
const toBank: SendnairapaymentpreviewProps = {
  amount: "12500.5",
  use: "Bank Transfer",
  email: "",
  bankname: "Access Bank",
  bankcode: "044",
  accountname: "ADAEZE OKAFOR",
  accountnumber: "0123456789",
  authcode: AUTHENTICATOR_CODE,
  savebeneficiary: false,
};

/**
 * Puts the page on top of a "Send" route, so tests can tell returning to the review from leaving
 * it. The push result is dropped, as no test reads what the page closes with.
 */
function open(props: SendnairapaymentpreviewProps) {
  const app = renderWithNavigator(<p>Send form</p>, { name: "Send" });
  app.run(
    () =>
      void Navigator.push(app.ctx(), <Sendnairapaymentpreview {...props} />, {
        name: "Sendnairapaymentpreview",
      }),
  );
  return app;
}

/** The review rows, label and value, top to bottom. */
function rows(): string[][] {
  // Finds rows by their rule: the first span beside an hr is the label and the last one the value.
  // A row drawn without an hr would be missed, so this depends on the markup of the review rows.
  return [...document.querySelectorAll("hr")].map((rule) => {
    const parts = [...(rule.parentElement?.querySelectorAll("span") ?? [])];
    return [parts[0]?.textContent ?? "", parts.at(-1)?.textContent ?? ""];
  });
}

/**
 * A function rather than a stored element, so the button is looked up afresh after rerenders and
 * route changes.
 */
const confirm = () => screen.getByRole("button", { name: "Confirm payment" });

// The signed-in session supplies the token that the bearer header is compared with below.
beforeEach(() => signIn("Nigerian"));

describe("the review", () => {
  it.each<[string, SendnairapaymentpreviewProps, string, string[][]]>([
    [
      "by e-mail",
      byEmail,
      "5,000.00 NGN",
      [
        ["Receiving wallet", "Naira"],
        ["Use", "Internal Use"],
        ["Email address", TFA_ACCOUNT.email],
        ["Payment wallet", "Naira"],
      ],
    ],
    [
      "to a bank account",
      toBank,
      "12,500.50 NGN",
      [
        ["Receiving wallet", "Naira"],
        ["Use", "Bank Transfer"],
        ["Bank Name", "Access Bank"],
        ["Account Name", "ADAEZE OKAFOR"],
        ["Account Number", "0123456789"],
        ["Payment wallet", "Naira"],
      ],
    ],
  ])("%s: the amount in the money format and the rows of that use", (_, props, amount, shown) => {
    open(props);
    expect(screen.getByRole("heading", { name: "Payment review" })).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    // Comparing the whole list also fixes the row order and fails on an extra row, such as bank
    // details in a send by e-mail.
    expect(rows()).toEqual(shown);
    expect(requestsTo("send/ngnemail")).toEqual([]);
  });
});

describe("the transfer", () => {
  it.each<
    [
      string,
      SendnairapaymentpreviewProps,
      string,
      readonly string[],
      Record<string, string>,
      string,
    ]
  >([
    [
      "by e-mail",
      byEmail,
      "send/ngnemail",
      emailTransferFields,
      { amount: "5000", email: TFA_ACCOUNT.email, authcode: AUTHENTICATOR_CODE },
      `to ${TFA_ACCOUNT.email}`,
    ],
    [
      "to a bank account, the box unticked",
      toBank,
      "send/ngn",
      bankTransferFields,
      {
        bank_name: "Access Bank",
        bank_code: "044",
        account_number: "0123456789",
        account_name: "ADAEZE OKAFOR",
        amount: "12500.5",
        save_beneficiary: "false",
        authcode: AUTHENTICATOR_CODE,
      },
      "to ADAEZE OKAFOR",
    ],
    [
      "to a bank account, the box ticked",
      { ...toBank, savebeneficiary: true },
      "send/ngn",
      bankTransferFields,
      {
        bank_name: "Access Bank",
        bank_code: "044",
        account_number: "0123456789",
        account_name: "ADAEZE OKAFOR",
        amount: "12500.5",
        save_beneficiary: "true",
        authcode: AUTHENTICATOR_CODE,
      },
      "to ADAEZE OKAFOR",
    ],
  ])(
    "%s: the fields in order, the amount unformatted, and the success page",
    async (_, props, path, order, fields, to) => {
      const app = open(props);
      await app.user.click(confirm());
      const request = await sentTo(path);
      // Key order is compared separately because toEqual on two objects ignores it, and the server
      // side lists the fields in a set order.
      expect(Object.keys(request.form)).toEqual(order);
      // Form values are text, so a ticked box has to arrive as "true" and not as a boolean.
      expect(request.form).toEqual(fields);
      expect(appHeaders(request)).toEqual(["authorization"]);
      expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
      // The result page is pushed after the answer arrives, so the route stack has to be waited
      // for.
      await waitFor(() =>
        expect(routeNames(app)).toEqual(["Send", "Sendnairapaymentpreview", "Sendsuccess"]),
      );
      // The result page shows the amount as typed: "5000 NGN" here against "5,000.00 NGN" on the
      // review beneath, so this text can't be matched by the review.
      expect(screen.getByText(`${props.amount} NGN`)).toBeTruthy();
      // The recipient is the e-mail address for an internal send and the account name for a bank
      // transfer.
      expect(screen.getByText(to)).toBeTruthy();
    },
  );

  it.each<[string, SendnairapaymentpreviewProps, string]>([
    ["by e-mail", byEmail, "send/ngnemail"],
    ["to a bank account", toBank, "send/ngn"],
  ])(
    "%s: a refusal opens the error page with the message; back there, the page sends again",
    async (_, props, path) => {
      // A refusal is an answer with a message, so it leads to the error page and not to an alert.
      answerMain("post", path, refused("Invalid Google Auth Code"));
      const app = open(props);
      await app.user.click(confirm());
      await waitFor(() =>
        expect(routeNames(app)).toEqual(["Send", "Sendnairapaymentpreview", "Senderror"]),
      );
      expect(screen.getByText("Invalid Google Auth Code")).toBeTruthy();
      expect(screen.getByText(`${props.amount} NGN`)).toBeTruthy();
      await app.user.click(screen.getByRole("button", { name: "Go Back" }));
      await waitFor(() => expect(routeNames(app)).toEqual(["Send", "Sendnairapaymentpreview"]));
      // The page drops its confirming flag once the answer is in, before it opens the error page.
      // If the flag stayed set, this tap would return early and the count below would stay at one.
      await app.user.click(confirm());
      await waitFor(() => expect(requestsTo(path)).toHaveLength(2));
    },
  );

  // These results are neither success nor refusal, so they take the default branch, which raises
  // an alert under the shared title and pushes no result page.
  it.each<[string, Answer, ShownAlert]>([
    [
      "another HTTP status",
      failures.httpError,
      { title: nairaSendErrorTitle, message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "no answer",
      failures.networkError,
      { title: nairaSendErrorTitle, message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "an unreadable body",
      failures.unreadable,
      { title: nairaSendErrorTitle, message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s: the alert over the page, which can send again", async (_, answer, alert) => {
    answerMain("post", "send/ngnemail", answer);
    const app = open(byEmail);
    await app.user.click(confirm());
    expect(await shownAlert()).toEqual(alert);
    // Only the two lowest routes are compared, so whatever the open alert adds above them doesn't
    // matter.
    expect(routeNames(app).slice(0, 2)).toEqual(["Send", "Sendnairapaymentpreview"]);
    await tapAlertButton(app.user, alert.buttons[0] ?? "");
    // The busy mark must be gone after a failure too; otherwise the page would stay held and the
    // button would keep its loading state.
    expect(confirm().getAttribute("aria-busy")).toBeNull();
    await app.user.click(confirm());
    await waitFor(() => expect(requestsTo("send/ngnemail")).toHaveLength(2));
  });

  it("HTTP 403 leaves only the login screen", async () => {
    // Set up before the transfer is answered, so the login screen can be opened when the 403
    // arrives.
    registerLogin();
    answerMain("post", "send/ngn", failures.forbidden);
    const app = open(toBank);
    await app.user.click(confirm());
    // "Send" and the review are both gone from the stack, so going back can't reach the payment
    // again.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(noAlert()).toBe(true);
  });

  it("a tap while the transfer runs sends nothing more", async () => {
    // Holding the answer keeps the transfer running until release, so the second tap surely falls
    // inside it instead of racing a quick reply.
    const held = heldAnswer(mainAnswer({ status: 1, message: "Transfer successful" }));
    answerMain("post", "send/ngnemail", held.respond);
    const app = open(byEmail);
    await app.user.click(confirm());
    // Waiting for the busy mark proves that the first tap has started the transfer before the
    // second one is made.
    await waitFor(() => expect(confirm().getAttribute("aria-busy")).toBe("true"));
    await app.user.click(confirm());
    held.release();
    // The count is taken after the success page appears, which gives a wrongly sent second request
    // time to be recorded.
    await waitFor(() => expect(routeNames(app).at(-1)).toBe("Sendsuccess"));
    expect(requestsTo("send/ngnemail")).toHaveLength(1);
  });
});
