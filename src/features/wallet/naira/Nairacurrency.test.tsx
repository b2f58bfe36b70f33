/*
 * Drives the naira deposit panel as a user would, inside the received-naira screen pushed over a
 * plain base route. A test first fixes the server's answer and opens the panel, then picks an
 * option, fills in the form and presses the button. What follows is read from the recorded
 * requests, the shown alert, the launched links and the route stack. The answer has to be
 * registered before the button is pressed, and the session must be signed in before the panel
 * renders.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { fakeClipboard, fakeCrashReporter, fakeUrlLauncher } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { registerLogin, signIn } from "../../../test/session";
import { noAlert, type ShownAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Nairareceived } from "../detail/Nairareceived";
import { depositAlertTitle } from "./Nairacurrency";

const agentLink = "https://sandbox.quzspace.test/sandbox/agent-chat/?amount=15000";
/**
 * A successful deposit answer; passing other data keeps the status a success and puts only the
 * link reading to the test.
 */
const linked = (data: unknown = agentLink): Answer =>
  mainAnswer({ status: 1, message: "Agent assigned", data });

/**
 * Leaves two routes on the stack, Currencywallet below and Nairareceived on top, which the tests
 * of navigation compare against.
 */
function openPanel(reply: Answer = linked()) {
  answerMain("post", "ext/depositngn", reply);
  const app = renderWithNavigator(<p>Wallet</p>, { name: "Currencywallet" });
  app.run(
    () =>
      void Navigator.push(app.ctx(), <Nairareceived title="Receive" code="NGN" />, {
        name: "Nairareceived",
      }),
  );
  return app;
}

type App = ReturnType<typeof openPanel>;

/** Both options read "Internal Use": the first and the second radio. */
async function choose(app: App, option: 1 | 2) {
  const radios = screen.getAllByRole("radio");
  // Options count from 1 and the array from 0, so option 2 is radios[1].
  const radio = radios[option - 1];
  if (radio === undefined) throw new Error(`no option ${option}`);
  await app.user.click(radio);
}

/**
 * Clears each field before typing, so it works on a filled form as well. The text is typed key by
 * key and may hold key names such as {Enter}; an empty text leaves the field cleared.
 */
async function fillIn(app: App, name: string, amount: string) {
  const nameField = screen.getByLabelText("Your Bank Account Name");
  const amountField = screen.getByLabelText("Amount");
  await app.user.clear(nameField);
  if (name !== "") await app.user.type(nameField, name);
  await app.user.clear(amountField);
  if (amount !== "") await app.user.type(amountField, amount);
}

const chatAgent = (app: App) => app.user.click(screen.getByRole("button", { name: "Chat Agent" }));
const notice = "You can only send to users on Quzspace Platform";

beforeEach(() => {
  signIn();
  registerLogin();
  // Set before any panel opens, because the e-mail card reads the session once, when it mounts.
  session.userEmail = "ada@example.com";
});

describe("Nairacurrency", () => {
  it("before a choice shows only the heading and the two options, neither chosen", () => {
    openPanel();
    expect(screen.getByRole("heading", { name: "Receive NGN" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Naira (NGN) Wallet" })).toBeTruthy();
    const group = screen.getByRole("radiogroup", { name: "Use" });
    const radios = within(group).getAllByRole("radio", { name: "Internal Use" });
    expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual([false, false]);
    expect(screen.queryByText("EMAIL ADDRESS")).toBeNull();
    // queryByRole throws when several elements match, so this passes only with exactly one button
    // on the screen; the next two lines show that it belongs to neither option.
    expect(screen.queryByRole("button")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Done" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Chat Agent" })).toBeNull();
  });

  it("the first option shows the user's own e-mail to copy, the notice and Done", async () => {
    const app = openPanel();
    await choose(app, 1);
    expect(screen.getByText("EMAIL ADDRESS")).toBeTruthy();
    expect(screen.getByText("ada@example.com")).toBeTruthy();
    expect(screen.getByText(notice)).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Copy" }));
    // The copied text must be the session's address itself, without the label above it.
    expect(fakeClipboard.content()).toBe("ada@example.com");
    expect(screen.queryByRole("button", { name: "Chat Agent" })).toBeNull();
  });

  it("Done leaves a new dashboard alone on the stack", async () => {
    const app = openPanel();
    await choose(app, 1);
    await app.user.click(screen.getByRole("button", { name: "Done" }));
    // The whole stack is compared, so neither the panel nor the route below it may remain.
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
  });

  it("the second option shows the agent form without the notice or Done; leaving it empties it", async () => {
    const app = openPanel();
    await choose(app, 2);
    expect(screen.getByText("Hi, to Deposit Naira follow the Process Below.")).toBeTruthy();
    expect(
      screen.getByText(/Kindly click the "Chat agent" button below to get account details/),
    ).toBeTruthy();
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.queryByRole("button", { name: "Done" })).toBeNull();
    expect(screen.getByPlaceholderText("Account name as registered in the bank")).toBeTruthy();
    // The letter and the comma are dropped as they are typed, which leaves 12000.
    await fillIn(app, "Ada Obi", "12a,000");
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("12000");
    expect(screen.getByLabelText("Amount").getAttribute("inputmode")).toBe("tel");

    // Choosing the first option unmounts the agent form, and its name and amount go with it;
    // coming back mounts a fresh one.
    await choose(app, 1);
    await choose(app, 2);
    expect((screen.getByLabelText("Your Bank Account Name") as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("");
  });

  // The rows sit around the limit: 9999 is one below and is refused, 10000 is exactly on it and is
  // sent. An empty name does not stop the request, and an empty amount gives neither a request nor
  // an alert.
  it.each<[string, string, "sent" | "minimum" | "nothing"]>([
    ["9999", "Ada", "minimum"],
    ["0", "Ada", "minimum"],
    ["10000", "Ada", "sent"],
    ["250000", "", "sent"],
    ["", "Ada", "nothing"],
  ])("an amount of %j with the name %j: %s", async (amount, name, outcome) => {
    const app = openPanel();
    await choose(app, 2);
    await fillIn(app, name, amount);
    await chatAgent(app);
    if (outcome === "sent") {
      const request = await sentTo("ext/depositngn");
      // Comparing entries fixes the order of the fields as well as their values, and rules out
      // extra ones.
      expect(Object.entries(request.form)).toEqual([
        ["account_name", name],
        ["amount", amount],
      ]);
      expect(request.headers["content-type"]).not.toBe("application/json");
      return;
    }
    if (outcome === "minimum") {
      expect(await shownAlert()).toEqual({
        title: "Error",
        message: "Minimum deposit is NGN 10,000",
        buttons: ["Continue"],
      });
    } else {
      expect(noAlert()).toBe(true);
    }
    // Reached only by the refused and the silent rows, since the sent rows have returned by now.
    expect(requestsTo("ext/depositngn")).toHaveLength(0);
  });

  it("Enter in the amount field asks for the agent as the button does", async () => {
    const app = openPanel();
    await choose(app, 2);
    // The {Enter} is pressed with the focus still in the amount field, so the form's own
    // submission is what gets tested.
    await fillIn(app, "Ada", "20000{Enter}");
    expect((await sentTo("ext/depositngn")).form.amount).toBe("20000");
  });

  it("opens the agent's chat outside the app and keeps the form as it was", async () => {
    // The answer is held back so that the waiting state can be observed; released at once, the
    // spinner could be gone before the check.
    const held = heldAnswer(linked());
    const app = openPanel(held.respond);
    await choose(app, 2);
    await fillIn(app, "Ada Obi", "15000");
    await chatAgent(app);
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Chat Agent" })).toBeNull();
    held.release();
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([agentLink]));
    // Waits for the field because the form was replaced by the spinner. The text is still there
    // since it is held by the component around the inputs.
    expect(((await screen.findByLabelText("Amount")) as HTMLInputElement).value).toBe("15000");
    expect((screen.getByLabelText("Your Bank Account Name") as HTMLInputElement).value).toBe(
      "Ada Obi",
    );
    expect(routeNames(app)).toEqual(["Currencywallet", "Nairareceived"]);
    expect(noAlert()).toBe(true);
  });

  // Shared by the failures that leave no link to open. Its Cancel button tells them apart from
  // refusals and HTTP errors, which offer Continue.
  const cannotOpen: ShownAlert = {
    title: depositAlertTitle,
    message: connectionErrorText,
    buttons: ["Cancel"],
  };
  // Each row gives a name, the server's answer, the expected alert and a step run before the panel
  // opens. The data rows fail at different points of the link reader: an object is not a string,
  // "chat with us" does not parse as a URL, and the javascript link parses but has the wrong
  // protocol. In the last row the link is good and only the launch fails.
  it.each<[string, Answer, ShownAlert, () => void]>([
    [
      "a refusal",
      refused("Agents are offline"),
      { title: depositAlertTitle, message: "Agents are offline", buttons: ["Continue"] },
      () => {},
    ],
    [
      "another HTTP status",
      failures.httpError,
      { title: depositAlertTitle, message: "Connection Error", buttons: ["Continue"] },
      () => {},
    ],
    ["no answer", failures.networkError, cannotOpen, () => {}],
    ["a body that is not JSON", failures.unreadable, cannotOpen, () => {}],
    ["an answer without a link", linked({ url: agentLink }), cannotOpen, () => {}],
    ["a text that is no link", linked("chat with us"), cannotOpen, () => {}],
    ["a link that is no web page", linked("javascript:alert(1)"), cannotOpen, () => {}],
    [
      "a link the device cannot open",
      linked(),
      cannotOpen,
      () => fakeUrlLauncher.answerLaunch(false),
    ],
  ])("%s is told, and the fields keep their text", async (_, reply, alert, arrange) => {
    arrange();
    const app = openPanel(reply);
    await choose(app, 2);
    await fillIn(app, "Ada Obi", "15000");
    await chatAgent(app);
    expect(await shownAlert()).toEqual(alert);
    // With the spinner gone the form is back, so the fields below can be read without waiting.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("15000");
    expect((screen.getByLabelText("Your Bank Account Name") as HTMLInputElement).value).toBe(
      "Ada Obi",
    );
  });

  it("a link the device cannot open goes to the crash reporter too", async () => {
    fakeUrlLauncher.answerLaunch(false);
    const app = openPanel();
    await choose(app, 2);
    await fillIn(app, "Ada", "15000");
    await chatAgent(app);
    await shownAlert();
    // The calls come as a list of argument lists; this takes the first argument of the first call.
    // The alert is awaited before it, so the failed launch has already been handled.
    const [[error]] = fakeCrashReporter.callsTo("recordError") as [[Error]];
    expect(error.message).toBe(`Could not launch ${agentLink}`);
  });

  // A forbidden answer clears the stack down to the login screen, and the form adds no alert of
  // its own on top.
  it("HTTP 403 leaves only the login screen", async () => {
    const app = openPanel(failures.forbidden);
    await choose(app, 2);
    await fillIn(app, "Ada", "15000");
    await chatAgent(app);
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(noAlert()).toBe(true);
  });
});
