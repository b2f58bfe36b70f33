/*
 * Exercises the naira recipient form on a Send page against a fake server, checking what the
 * fields show, which callbacks ran in which order, and which requests went out. Each test starts
 * signed in with an empty beneficiary list, sets any other answers before opening the form, and
 * then acts as the user would. `open` picks the starting mode and `since` takes the callbacks in
 * portions, so one step's reports can be checked apart from earlier ones. Held answers let the
 * overlap cases decide the order in which account checks end.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { connectionErrorText } from "../../../core/request";
import { recordCalls } from "../../../test/fields";
import { tapEntry } from "../../../test/pickers";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  alertedFailures,
  answerMain,
  appHeaders,
  failures,
  gate,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { server } from "../../../test/server";
import { registerLogin, signIn, TOKEN } from "../../../test/session";
import { noAlert, type ShownAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { type NairaMode, notYetText, SendNaira, type SendNairaProps } from "./SendNaira";

/**
 * The props object is built from this list, so a callback missing here would be undefined in the
 * form and fail when the form calls it.
 */
const callbackNames = [
  "onuse",
  "onemail",
  "onbankname",
  "onbankcode",
  "onaccountnumber",
  "onaccountname",
  "onauthcode",
  "onvalid",
  "onsave",
  "oncode",
  "onvalidating",
] as const;

/** The form inside a send page, its callbacks recorded in the order they run. */
function open(startMode: NairaMode = 0) {
  const { calls, recorder } = recordCalls();
  // `Object.fromEntries` loses the separate keys, hence the double cast. The compiler therefore
  // does not notice a prop that `callbackNames` lacks.
  const callbacks = Object.fromEntries(
    callbackNames.map((name) => [name, recorder(name)]),
  ) as unknown as Omit<SendNairaProps, "startMode">;
  const app = renderWithNavigator(<SendNaira {...callbacks} startMode={startMode} />, {
    name: "Send",
  });
  /** The calls made since the last look. */
  const since = () => calls.splice(0);
  // `since` empties `calls` itself, so a test that needs the whole history, such as the busy one,
  // reads `calls` and leaves `since` alone.
  return { app, calls, since };
}

type App = ReturnType<typeof open>["app"];

/**
 * Pads the id to a ten-digit account number: 5 gives 0000000005, and 12 would give eleven
 * characters, cut to 0000000012.
 */
const saved = (id: number, bank: string, name = `Holder ${id}`) => ({
  id,
  account_number: `000000000${id}`.slice(-10),
  name,
  bank_name: bank,
  bank_code: `c${id}`,
});
/**
 * Five entries, one more than the strip shows, so the fifth can be reached through See All alone.
 */
const fiveSaved = [
  saved(1, "Access Bank", "ADA OKAFOR"),
  saved(2, "Zenith Bank"),
  saved(3, "Wema Bank"),
  saved(4, "Access Bank"),
  saved(5, "Kuda Microfinance Bank", "LAST ONE"),
];
const beneficiaries = (data: unknown) =>
  answerMain("get", "fetchbeneficiaries", mainAnswer({ status: 1, message: "ok", data }));

const accountField = () => screen.getByLabelText("Account Number") as HTMLInputElement;
const recipientField = () => screen.getByLabelText("Recipient Name") as HTMLInputElement;
const bankField = () => screen.getByLabelText("Bank Name") as HTMLInputElement;
const beneficiariesLoaded = () =>
  waitFor(() => expect(requestsTo("fetchbeneficiaries")).toHaveLength(1));

/**
 * Needs the bank-account mode, where the field exists. Waiting for the field's text ensures that
 * the choice has come back to the form before the test goes on.
 */
async function chooseBank(app: App, name: string) {
  await app.user.click(bankField());
  await tapEntry(app.user, name);
  await waitFor(() => expect(bankField().value).toBe(name));
}

beforeEach(() => {
  signIn("Nigerian");
  beneficiaries([]);
});

describe("the mode choice", () => {
  it("shows nothing below the choice until a tile is picked", async () => {
    open();
    await beneficiariesLoaded();
    // Both tiles carry the same name, so the tests tell them apart by position.
    expect(screen.getAllByRole("radio", { name: "Internal Use" })).toHaveLength(2);
    expect(screen.queryByLabelText("Email Address")).toBeNull();
    expect(screen.queryByLabelText("Bank Name")).toBeNull();
  });

  it.each<[string, number, boolean]>([
    ["the first tile", 0, false],
    ["the second tile, refused", 1, true],
  ])("%s: the e-mail mode, reported complete and for internal use", async (_, tile, isRefused) => {
    // Either tile ends in the same two reports. For the second one the refusal also remounts the
    // choice, and the exact list shows that the remount reports nothing of its own.
    const { app, since } = open();
    await app.user.click(
      screen.getAllByRole("radio", { name: "Internal Use" })[tile] as HTMLElement,
    );
    if (isRefused) {
      expect(await shownAlert()).toEqual({
        title: "Oh!",
        message: notYetText,
        buttons: ["Continue"],
      });
      await tapAlertButton(app.user, "Continue");
    }
    expect(since()).toEqual([
      ["onvalid", true],
      ["onuse", "Internal Use"],
    ]);
    expect(screen.getByLabelText("Email Address")).toBeTruthy();
    expect(screen.queryByLabelText("Bank Name")).toBeNull();
    // After a refusal the highlight goes back to the first tile, which the form shows.
    const [first] = screen.getAllByRole("radio", { name: "Internal Use" });
    expect((first as HTMLInputElement).checked).toBe(true);
  });

  it("the second tile is refused every time it is picked", async () => {
    const { app, since } = open();
    // A radio that is already checked fires no change when clicked. The second round thus works
    // only because the first refusal moved the check back to the first tile.
    for (let i = 0; i < 2; i++) {
      await app.user.click(
        screen.getAllByRole("radio", { name: "Internal Use" })[1] as HTMLElement,
      );
      await tapAlertButton(app.user, "Continue");
    }
    expect(since().filter(([name]) => name === "onuse")).toHaveLength(2);
    expect(screen.queryByLabelText("Bank Name")).toBeNull();
  });
});

describe("the e-mail mode", () => {
  it("reports each change of the e-mail and its completeness, without a prefill", async () => {
    const { app, since } = open(1);
    const email = screen.getByLabelText("Email Address") as HTMLInputElement;
    expect(email.value).toBe("");
    // Completeness here means not empty: the single letter already counts, and the cleared field
    // reports false. The value is reported before its completeness.
    await app.user.type(email, "a@");
    await app.user.clear(email);
    expect(since()).toEqual([
      ["onemail", "a"],
      ["onvalid", true],
      ["onemail", "a@"],
      ["onvalid", true],
      ["onemail", ""],
      ["onvalid", false],
    ]);
  });

  it("a code of any length counts as entered; emptying it reports only that", async () => {
    const { app, since } = open(1);
    const code = screen.getByLabelText("Google Auth Code");
    await app.user.type(code, "7");
    await app.user.clear(code);
    // `onauthcode` is not called for the emptied field, so the host has to go by `oncode` to know
    // that the last code it received is gone.
    expect(since()).toEqual([
      ["onauthcode", "7"],
      ["oncode", true],
      ["oncode", false],
    ]);
  });
});

describe("the beneficiary load", () => {
  it("asks once with the token and the JSON content type, in any mode", async () => {
    open();
    // The form is in mode 0 here, where no beneficiary can be shown, yet the load still runs.
    const request = await sentTo("fetchbeneficiaries");
    expect(appHeaders(request)).toEqual(["authorization", "content-type"]);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(noAlert()).toBe(true);
  });

  // The shared failures come first, then two bodies that cannot be decoded. In the first of these
  // a good record precedes a bad one: the load fails as a whole and the good one is not shown.
  it.each<[string, Answer, ShownAlert]>([
    ...alertedFailures("Error"),
    [
      "a record of the wrong shape",
      mainAnswer({ status: 1, message: "ok", data: [saved(1, "Access Bank"), { id: "x" }] }),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "data that is no list",
      mainAnswer({ status: 1, message: "ok", data: { id: 1 } }),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s: the alert, even with nothing shown, and no strip", async (_, answer, alert) => {
    answerMain("get", "fetchbeneficiaries", answer);
    const { app } = open(2);
    expect(await shownAlert()).toEqual(alert);
    await tapAlertButton(app.user, alert.buttons[0] ?? "");
    expect(screen.queryByRole("list", { name: "Saved beneficiaries" })).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("HTTP 403 replaces the send page with the login screen", async () => {
    // The login screen has to be registered before the 403 arrives, since the load then goes there
    // without an alert. The account check treats the same status differently.
    registerLogin();
    answerMain("get", "fetchbeneficiaries", failures.forbidden);
    const { app } = open();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(noAlert()).toBe(true);
  });

  it("an empty list leaves the strip hidden", async () => {
    open(2);
    await beneficiariesLoaded();
    expect(screen.getByText("Saved Beneficiaries")).toBeTruthy();
    expect(screen.queryByRole("list", { name: "Saved beneficiaries" })).toBeNull();
  });
});

describe("the bank-account mode", () => {
  it("a chosen bank is reported and shown; leaving the list without one empties the field", async () => {
    const { app, since } = open(2);
    await chooseBank(app, "Guaranty Trust Bank");
    expect(since()).toEqual([
      ["onbankname", "Guaranty Trust Bank"],
      ["onbankcode", "058"],
    ]);
    expect(requestsTo("validatebankaccount")).toEqual([]);
    await app.user.click(bankField());
    await screen.findByRole("searchbox", { name: "Search" });
    // Closing the list without a choice resolves the push with undefined, which the form takes as
    // no bank.
    await app.user.keyboard("{Escape}");
    await waitFor(() => expect(bankField().value).toBe(""));
    expect(since()).toEqual([["onbankname", ""]]);
  });

  it("takes digits only, at most ten, and counts them", async () => {
    const { app, since } = open(2);
    // Four keys but three reports: the letter is filtered out, the text stays 01, and an unchanged
    // text is not reported.
    await app.user.type(accountField(), "01a2");
    expect(accountField().value).toBe("012");
    expect(screen.getByText("3/10")).toBeTruthy();
    expect(since().filter(([name]) => name === "onaccountnumber")).toEqual([
      ["onaccountnumber", "0"],
      ["onaccountnumber", "01"],
      ["onaccountnumber", "012"],
    ]);
    // Seven of these eleven digits fit after 012; the last four, 0123, are refused.
    await app.user.type(accountField(), "34567890123");
    expect(accountField().value).toBe("0123456789");
    expect(screen.getByText("10/10")).toBeTruthy();
  });

  it("the tenth digit checks the account without a token and fills the holder's name", async () => {
    // The gate keeps the answer back so that the busy placeholder can be seen before the name
    // arrives.
    const held = gate();
    server.use(
      routes("main").post("validatebankaccount", async () => {
        await held.wait;
        return mainAnswer({ status: 1, message: "ok", data: { account_name: "ADAEZE OKAFOR" } })();
      }),
    );
    const { app, since } = open(2);
    await chooseBank(app, "Access Bank");
    since();
    await app.user.type(accountField(), "0123456789");
    const request = await sentTo("validatebankaccount");
    expect(request.form).toEqual({ account_number: "0123456789", bank_code: "044" });
    expect(Object.keys(request.form)).toEqual(["account_number", "bank_code"]);
    // The user is signed in, yet none of the app's headers go with the check, unlike the
    // beneficiary load.
    expect(appHeaders(request)).toEqual([]);
    expect(recipientField().getAttribute("placeholder")).toBe("Validating...");
    held.open();
    await waitFor(() => expect(recipientField().value).toBe("ADAEZE OKAFOR"));
    expect(recipientField().getAttribute("placeholder") ?? "").toBe("");
    // At the tenth digit the name is still empty, which makes the first `onvalid` false. Busy ends
    // before the name is reported, and the form becomes complete last.
    expect(since().slice(-6)).toEqual([
      ["onaccountnumber", "0123456789"],
      ["onvalid", false],
      ["onvalidating", true],
      ["onvalidating", false],
      ["onaccountname", "ADAEZE OKAFOR"],
      ["onvalid", true],
    ]);
  });

  it("nine digits report the recipient incomplete and empty the holder's name", async () => {
    const { app, since } = open(2);
    await chooseBank(app, "Access Bank");
    await app.user.type(accountField(), "0123456789");
    await waitFor(() => expect(recipientField().value).toBe("ADAEZE OKAFOR"));
    since();
    await app.user.type(accountField(), "{Backspace}");
    // The true comes from completeness being computed while the old name is still in its field;
    // the false that follows is the one that stands. Clearing the name makes no `onaccountname`
    // report.
    expect(since()).toEqual([
      ["onaccountnumber", "012345678"],
      ["onvalid", true],
      ["onvalid", false],
    ]);
    expect(recipientField().value).toBe("");
    expect(requestsTo("validatebankaccount")).toHaveLength(1);
  });

  it("a bank chosen with ten digits in place checks the account at once", async () => {
    const { app, since } = open(2);
    await app.user.type(accountField(), "2034567891");
    // Without a bank the server refuses the check.
    expect((await shownAlert()).message).toBe("The bank_code field is required");
    await tapAlertButton(app.user, "Continue");
    await chooseBank(app, "Guaranty Trust Bank");
    await waitFor(() => expect(recipientField().value).toBe("TUNDE BAKARE"));
    expect(since().slice(-2)).toEqual([
      ["onaccountname", "TUNDE BAKARE"],
      ["onvalid", true],
    ]);
    // The first check went out with an empty code because ten digits start one whatever the bank;
    // the choice of a bank then started the second with the same number.
    expect(requestsTo("validatebankaccount").map((r) => r.form.bank_code)).toEqual(["", "058"]);
  });

  // HTTP statuses give Connection Error with Continue; no answer, or one that cannot be decoded,
  // gives `connectionErrorText` with Cancel. A refusal shows the server's own message.
  it.each<[string, Answer, ShownAlert]>([
    [
      "a refusal",
      refused("Invalid account"),
      { title: "Error", message: "Invalid account", buttons: ["Continue"] },
    ],
    [
      "another HTTP status",
      failures.httpError,
      { title: "Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "HTTP 403",
      failures.forbidden,
      { title: "Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "no answer",
      failures.networkError,
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "an unreadable body",
      failures.unreadable,
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "no account name",
      mainAnswer({ status: 1, message: "ok", data: { account_number: "0123456789" } }),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])(
    "a check answered with %s: the alert, the name as it was, the check ended",
    async (_, answer, alert) => {
      answerMain("post", "validatebankaccount", answer);
      const { app, since } = open(2);
      await chooseBank(app, "Access Bank");
      await app.user.type(accountField(), "0123456789");
      expect(await shownAlert()).toEqual(alert);
      expect(recipientField().value).toBe("");
      expect(recipientField().getAttribute("placeholder") ?? "").toBe("");
      // This holds for the 403 as well: unlike the beneficiary load, the check does not lead to
      // the login screen.
      expect(routeNames(app)[0]).toBe("Send");
      const reported = since();
      expect(reported.slice(-2)).toEqual([
        ["onvalidating", true],
        ["onvalidating", false],
      ]);
      expect(reported.some(([name]) => name === "onaccountname")).toBe(false);
      // The same ten digits typed again are checked again.
      await tapAlertButton(app.user, alert.buttons[0] ?? "");
      // The text goes from 0123456789 to 012345678 and back. The typing handler does not compare
      // with the check made last, so the tenth digit starts another even for an unchanged account.
      await app.user.type(accountField(), "{Backspace}9");
      await waitFor(() => expect(requestsTo("validatebankaccount")).toHaveLength(2));
    },
  );
});

describe("overlapping account checks", () => {
  /** Holds each check's answer until the test lets it go, by bank code. */
  function heldChecks() {
    // Keyed by bank code, so a second check for one bank replaces the held answer of the first.
    // Releasing a code that has not been asked about does nothing, which is why the tests wait for
    // the request first.
    const held = new Map<string, ReturnType<typeof heldAnswer>>();
    server.use(
      routes("main").post("validatebankaccount", (ctx) => {
        const code = ctx.form.bank_code ?? "";
        const answer = heldAnswer(
          mainAnswer({ status: 1, message: "ok", data: { account_name: `HOLDER AT ${code}` } }),
        );
        held.set(code, answer);
        return answer.respond();
      }),
    );
    return (code: string) => held.get(code)?.release();
  }

  // The number stays the same and the bank moves from 044 to 058, so the answer for 044 is stale
  // in either order.
  it.each<[string, readonly string[]]>([
    ["the later check answers first", ["058", "044"]],
    ["the earlier check answers first", ["044", "058"]],
  ])("%s: only the answer about the bank now chosen is applied", async (_, order) => {
    const release = heldChecks();
    const { app, since } = open(2);
    await chooseBank(app, "Access Bank");
    await app.user.type(accountField(), "0123456789");
    await waitFor(() => expect(requestsTo("validatebankaccount")).toHaveLength(1));
    await chooseBank(app, "Guaranty Trust Bank");
    await waitFor(() => expect(requestsTo("validatebankaccount")).toHaveLength(2));
    since();
    for (const code of order) release(code);
    // Each attempt takes away the calls it looked at. Busy turning false is reported once, after
    // both answers, so one attempt will find it.
    await waitFor(() => expect(since()).toContainEqual(["onvalidating", false]));
    await waitFor(() => expect(recipientField().value).toBe("HOLDER AT 058"));
    expect(recipientField().value).toBe("HOLDER AT 058");
    expect(recipientField().getAttribute("placeholder") ?? "").toBe("");
    expect(requestsTo("validatebankaccount")).toHaveLength(2);
    expect(noAlert()).toBe(true);
  });

  it("the form stays busy until the last check ends", async () => {
    const release = heldChecks();
    const { app, calls } = open(2);
    await chooseBank(app, "Access Bank");
    await app.user.type(accountField(), "0123456789");
    await waitFor(() => expect(requestsTo("validatebankaccount")).toHaveLength(1));
    await chooseBank(app, "Guaranty Trust Bank");
    await waitFor(() => expect(requestsTo("validatebankaccount")).toHaveLength(2));
    // Keeps the flags alone, in order. Two started checks give true twice; the form counts down
    // from two to one to zero and reports false at zero.
    const busy = () => calls.filter(([name]) => name === "onvalidating").map(([, v]) => v);
    release("044");
    await waitFor(() => expect(recipientField().value).toBe(""));
    expect(busy()).toEqual([true, true]);
    expect(recipientField().getAttribute("placeholder")).toBe("Validating...");
    release("058");
    await waitFor(() => expect(busy()).toEqual([true, true, false]));
    expect(recipientField().value).toBe("HOLDER AT 058");
  });

  it("a number changed while its check ran is checked once that answer is in", async () => {
    const release = heldChecks();
    const { app } = open(2);
    await chooseBank(app, "Access Bank");
    await app.user.type(accountField(), "0123456789");
    await waitFor(() => expect(requestsTo("validatebankaccount")).toHaveLength(1));
    // Ends at 0123456788, ten digits again, but a check is running, so none is started for the new
    // number yet.
    await app.user.type(accountField(), "{Backspace}8");
    expect(requestsTo("validatebankaccount")).toHaveLength(1);
    release("044");
    await waitFor(() => expect(requestsTo("validatebankaccount")).toHaveLength(2));
    expect(requestsTo("validatebankaccount")[1]?.form.account_number).toBe("0123456788");
    // The second check put its own held answer under 044, so this releases that one.
    release("044");
    await waitFor(() => expect(recipientField().value).toBe("HOLDER AT 044"));
  });
});

describe("filling from a saved beneficiary", () => {
  const filled = [
    ["onaccountnumber", "0000000005"],
    ["onaccountname", "LAST ONE"],
    ["onbankname", "Kuda Microfinance Bank"],
    ["onbankcode", "c5"],
    ["onvalid", true],
  ];

  it("the strip shows the first four; a tap fills the form without a check", async () => {
    beneficiaries(fiveSaved);
    const { app, since } = open(2);
    const strip = await screen.findByRole("list", { name: "Saved beneficiaries" });
    expect(within(strip).getAllByRole("button")).toHaveLength(4);
    await app.user.click(within(strip).getByRole("button", { name: /ADA OKAFOR/ }));
    expect(since()).toEqual([
      ["onaccountnumber", "0000000001"],
      ["onaccountname", "ADA OKAFOR"],
      ["onbankname", "Access Bank"],
      ["onbankcode", "c1"],
      ["onvalid", true],
    ]);
    expect(accountField().value).toBe("0000000001");
    expect(recipientField().value).toBe("ADA OKAFOR");
    expect(bankField().value).toBe("Access Bank");
    expect(routeNames(app)).toEqual(["Send"]);
    // A fill writes the number directly instead of going through the typed-text handler, so its
    // ten digits start no check.
    expect(requestsTo("validatebankaccount")).toEqual([]);
  });

  it("See All lists all five; a tap fills the form and closes the page", async () => {
    beneficiaries(fiveSaved);
    const { app, since } = open(2);
    await screen.findByRole("list", { name: "Saved beneficiaries" });
    await app.user.click(screen.getByRole("button", { name: "See All" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Send", "Savebeneficiaries"]));
    // The strip's list on the page beneath has the same name; the opened page comes later in the
    // document, so the last match is the one wanted.
    const page = screen.getAllByRole("list", { name: "Saved beneficiaries" }).at(-1) as HTMLElement;
    expect(within(page).getAllByRole("button")).toHaveLength(5);
    await app.user.click(within(page).getByRole("button", { name: /LAST ONE/ }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Send"]));
    expect(since()).toEqual(filled);
    expect(bankField().value).toBe("Kuda Microfinance Bank");
    expect(requestsTo("validatebankaccount")).toEqual([]);
  });

  it("the box reports its flag", async () => {
    const { app, since } = open(2);
    await app.user.click(screen.getByRole("checkbox", { name: "Save as beneficiary" }));
    await app.user.click(screen.getByRole("checkbox", { name: "Save as beneficiary" }));
    expect(since()).toEqual([
      ["onsave", true],
      ["onsave", false],
    ]);
  });
});
