/*
 * Tests the key screen and the two pages that follow a first set-up, from typing the keys to the
 * dashboard. Most tests push the screen over a plain page, prepare the server's answer, type both
 * values and press the button, then look at the boxes, the alerts and the route stack. A separate
 * group gathers what the app has logged, stored, passed between routes or put on the page, and
 * searches it for the typed key and secret. The default answer for the help links is empty, so
 * that they matter only in the test that sets them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../../core/config";
import { registerScreen } from "../../../core/screens";
import { captureConsole } from "../../../test/console";
import { fakePreferences, fakeUrlLauncher, platformCalls } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  gate,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { isEnabled, shownAlert, tapAlertButton, topBarrier } from "../../../test/shown";
import { appNavigator, Navigator } from "../../../toolkit";
import { entryOf } from "../../../toolkit/navigator/store";
import { mustReadNotes } from "./BinanceMustRead";
import { BinanceSettings } from "./BinanceSettings";

/**
 * Distinctive texts, so that finding one in the collected traces points to the typed value and not
 * to some ordinary wording.
 */
const KEY = "key-7Hq2-typed-once";
const SECRET = "secret-9Zx4-typed-once";

beforeEach(() => {
  signIn();
  registerScreen("AutoTraderMainDashboard", (tradeType) => (
    <main aria-label="QUZ-Trader">{`Dashboard ${tradeType}`}</main>
  ));
  // A default without links keeps the help controls out of the way; a test that needs them answers
  // the same path again with its own lists.
  answerMain(
    "get",
    "watchlearn",
    mainAnswer({ status: 1, message: "Fetched", data: { watch: [], learn: [] } }),
  );
});
// Undoes spies made through vi, so that they do not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a function that answers. Where a gated handler has to return the answer itself, it is
 * called once more, as saved()().
 */
const saved = (message = "Keys saved") => mainAnswer({ status: 1, message });

/** The key screen pushed over a page, as its openers push it. */
function openKeys(isEdit: boolean) {
  // The page beneath gives Back, "ok" and a pop somewhere to land, and its name shows in the stack
  // when the key screen has gone.
  const view = renderWithNavigator(<p>Before</p>, { name: "before" });
  view.run(
    () =>
      void Navigator.push(view.ctx(), <BinanceSettings isEdit={isEdit} />, {
        name: "BinanceSettings",
      }),
  );
  return view;
}

/**
 * Looked up anew on each call, so it reads the box as it is at that moment. The cast gives access
 * to value and type, which a plain HTMLElement lacks.
 */
const keyField = () => screen.getByLabelText("API Key") as HTMLInputElement;
const secretField = () => screen.getByLabelText("Secret Key") as HTMLInputElement;

/**
 * Types as a user would instead of setting values, so the change handlers run and the button's
 * state follows the boxes.
 */
async function typeKeys(view: ReturnType<typeof openKeys>, key = KEY, secret = SECRET) {
  await view.user.type(keyField(), key);
  await view.user.type(secretField(), secret);
}

describe("the key screen", () => {
  it.each([
    [false, "Binance Settings", "Activate", "new"],
    [true, "Edit Binance Settings", "Update", "edit"],
  ] as const)(
    "with isEdit %s is %s with %s, sending type %s",
    async (isEdit, title, button, type) => {
      answerMain("post", "trader-binance-setup", saved());
      const view = openKeys(isEdit);
      const page = await screen.findByRole("main", { name: title });
      expect(within(page).getByRole("heading", { name: title })).toBeTruthy();
      // An edit starts with empty boxes too: the keys already set are not shown again.
      expect([keyField().value, secretField().value]).toEqual(["", ""]);
      // The button needs both values. It stays off with the key alone, turns on once the secret
      // has a letter, and turns off again when the key is cleared.
      expect(isEnabled(button)).toBe(false);
      await view.user.type(keyField(), "k");
      expect(isEnabled(button)).toBe(false);
      await view.user.type(secretField(), "s");
      expect(isEnabled(button)).toBe(true);
      await view.user.clear(keyField());
      expect(isEnabled(button)).toBe(false);
      await view.user.type(keyField(), KEY);
      await view.user.clear(secretField());
      // {Enter} sends the form from the secret box, so this case covers the keyboard path while
      // the other tests press the button.
      await view.user.type(secretField(), `${SECRET}{Enter}`);
      // Exactly one request: Enter must not send the keys twice, once through the form and once
      // through the button.
      await waitFor(() => expect(requestsTo("trader-binance-setup")).toHaveLength(1));
      expect(requestsTo("trader-binance-setup")[0]?.form).toEqual({
        api_key: KEY,
        api_secret: SECRET,
        type,
      });
    },
  );

  it("masks the secret behind a show control; neither box completes, corrects or capitalises", async () => {
    const view = openKeys(false);
    expect(secretField().type).toBe("password");
    expect(keyField().type).toBe("text");
    // A keyboard that capitalises or corrects what is typed would alter a key, so both boxes must
    // have all four aids turned off.
    for (const box of [keyField(), secretField()]) {
      expect(box.getAttribute("autocomplete")).toBe("off");
      expect(box.getAttribute("autocapitalize")).toBe("off");
      expect(box.getAttribute("autocorrect")).toBe("off");
      expect(box.getAttribute("spellcheck")).toBe("false");
    }
    await view.user.click(screen.getByRole("button", { name: "Show Secret Key" }));
    expect(secretField().type).toBe("text");
    await view.user.click(screen.getByRole("button", { name: "Hide Secret Key" }));
    expect(secretField().type).toBe("password");
  });

  it("spins while it sends", async () => {
    // Holding the answer back keeps the request under way long enough to observe the busy button.
    const held = gate();
    answerMain("post", "trader-binance-setup", async () => {
      await held.wait;
      return saved()();
    });
    const view = openKeys(false);
    await typeKeys(view);
    await view.user.click(screen.getByRole("button", { name: "Activate" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Activate" }).getAttribute("aria-busy")).toBe(
        "true",
      ),
    );
    held.open();
    // Waiting for the next page lets the released answer be handled before the test ends.
    await screen.findByRole("main", { name: "Binance connected" });
  });

  /** Both values and both boxes are empty, and the button is off again. */
  const expectEmptied = (button: string) => {
    expect([keyField().value, secretField().value]).toEqual(["", ""]);
    // The boxes and the state behind them are separate. Empty boxes alone would not show that the
    // state was cleared, but the button goes off only when a value in the state is empty.
    expect(isEnabled(button)).toBe(false);
  };

  it("a first set-up goes on to the success page, leaving the key screen beneath emptied", async () => {
    answerMain("post", "trader-binance-setup", saved());
    const view = openKeys(false);
    await typeKeys(view);
    await view.user.click(screen.getByRole("button", { name: "Activate" }));
    await screen.findByRole("main", { name: "Binance connected" });
    expect(routeNames(view)).toEqual(["before", "BinanceSettings", "BinanceSuccess"]);
    // Takes the success page away to look at the key screen that was left beneath it.
    view.run(() => Navigator.pop(view.ctx()));
    await screen.findByRole("main", { name: "Binance Settings" });
    expectEmptied("Activate");
  });

  it("an edit tells of the update; ok closes the alert and then the key screen", async () => {
    answerMain("post", "trader-binance-setup", saved("Keys updated"));
    const view = openKeys(true);
    await typeKeys(view);
    await view.user.click(screen.getByRole("button", { name: "Update" }));
    // The message is the screen's own fixed text: the server answered "Keys updated", without the
    // last word.
    expect(await shownAlert()).toEqual({
      title: "Success",
      message: "Keys updated successfully",
      buttons: ["ok"],
    });
    // Checked while the alert is still open, so the emptying does not depend on how the user
    // closes it.
    expectEmptied("Update");
    await tapAlertButton(view.user, "ok");
    await waitFor(() => expect(routeNames(view)).toEqual(["before"]));
  });

  it("an edit's alert dismissed outside leaves the key screen, emptied", async () => {
    answerMain("post", "trader-binance-setup", saved());
    const view = openKeys(true);
    await typeKeys(view);
    await view.user.click(screen.getByRole("button", { name: "Update" }));
    await shownAlert();
    // A tap outside closes the alert without running the action behind "ok", and that action is
    // what removes the key screen.
    await view.user.click(topBarrier());
    await waitFor(() => expect(routeNames(view)).toEqual(["before", "BinanceSettings"]));
    expectEmptied("Update");
  });

  // An undefined message means that no "Whoops!!" alert may appear. A refusal carrying the
  // no-connection text belongs there, since it is treated as a lost connection and not as a
  // refusal.
  it.each<[string, Answer, string | undefined]>([
    ["a refusal", refused("Invalid API key or secret"), "Invalid API key or secret"],
    ["a refusal with the no-connection text", refused("No internet connection"), undefined],
    ["an answer that is not JSON", failures.unreadable, undefined],
    ["no answer at all", failures.networkError, undefined],
  ])("after %s empties both values and boxes and stays", async (_case, answer, message) => {
    answerMain("post", "trader-binance-setup", answer);
    const view = openKeys(false);
    await typeKeys(view);
    await view.user.click(screen.getByRole("button", { name: "Activate" }));
    // The boxes are emptied only after the answer has come, so this wait also marks the moment
    // when the outcome can be checked.
    await waitFor(() => expect(keyField().value).toBe(""));
    expectEmptied("Activate");
    if (message === undefined) {
      expect(document.body.textContent).not.toContain("Whoops!!");
    } else {
      expect(await shownAlert()).toEqual({ title: "Whoops!!", message, buttons: ["Dismiss"] });
    }
    // Only the two lowest routes are compared, because an alert or the no-connection sheet may
    // still lie above them.
    expect(routeNames(view).slice(0, 2)).toEqual(["before", "BinanceSettings"]);
    if (message !== undefined) await tapAlertButton(view.user, "Dismiss");
    // Typing again must turn the button back on: a failed attempt leaves the form usable for
    // another.
    await typeKeys(view, "k-2", "s-2");
    expect(isEnabled("Activate")).toBe(true);
  });

  it.each([
    [
      "every help link",
      [
        { name: "Watch Binance", link: "https://help.example/watch" },
        { name: "How to Deposit to Binance", link: "https://help.example/deposit" },
      ],
      [
        { name: "Need Help", link: "https://help.example/help" },
        { name: "Read Binance", link: "https://help.example/read" },
      ],
      ["Need Help? Chat Us", "Watch Video", "How to Deposit to Binance", "Read How it works"],
    ],
    ["no help links", [], [], []],
    [
      "only the help desk",
      [],
      [{ name: "Need Help", link: "https://help.example/help" }],
      ["Need Help? Chat Us"],
    ],
  ])("with %s shows %j", async (_case, watch, learn, shown) => {
    answerMain(
      "get",
      "watchlearn",
      mainAnswer({ status: 1, message: "Fetched", data: { watch, learn } }),
    );
    const view = openKeys(false);
    const page = await screen.findByRole("main", { name: "Binance Settings" });
    await waitFor(() => expect(within(page).queryByRole("progressbar")).toBeNull());
    const helpControls = [
      "Need Help? Chat Us",
      "Watch Video",
      "How to Deposit to Binance",
      "Read How it works",
    ];
    // Keeps only the help controls, in page order, leaving out the other buttons such as Back,
    // Activate and the instruction line.
    const labels = within(page)
      .getAllByRole("button")
      .map((b) => b.textContent ?? "")
      .filter((label) => helpControls.includes(label));
    expect(labels).toEqual(shown);
    for (const label of labels)
      await view.user.click(within(page).getByRole("button", { name: label }));
    // Both sides are sorted because their orders differ. The page has the help desk first and the
    // video second, while the answer lists the video first, so only the set of links is compared.
    const links = [...watch, ...learn].map((e) => e.link).sort();
    await waitFor(() => expect([...fakeUrlLauncher.launched()].sort()).toEqual(links));
  });

  it("the instruction line opens the exchange's sign-up page, naming its host; the arrow goes back", async () => {
    const view = openKeys(false);
    const line = screen.getByRole("button", { name: /^Copy your API Keys from your/ });
    // The host is taken from the configured link, so the test still holds when that link changes.
    expect(line.textContent).toBe(
      `Copy your API Keys from your ${new URL(config.binanceRegisterLink).host} account and Paste here.`,
    );
    await view.user.click(line);
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([config.binanceRegisterLink]));
    await view.user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["before"]));
  });
});

describe("the typed key and secret", () => {
  /** Every trace the app could leave: the log, the device services, the web stores, the routes, the page. */
  function traces(lines: readonly string[]): string {
    const routeArgs = appNavigator.routes().map((route) => {
      try {
        // Route arguments are searched as JSON. Writing them can throw, for instance on a circular
        // value, and such a route then adds an empty text instead of stopping the collection.
        return JSON.stringify(entryOf(route)?.content.props ?? {});
      } catch {
        return "";
      }
    });
    // What is typed into a box is a property of the element and need not appear in the page's
    // HTML, so the values are gathered separately.
    const inputs = Array.from(document.querySelectorAll("input")).map((i) => i.value);
    return [
      ...lines,
      JSON.stringify(platformCalls()),
      JSON.stringify(fakePreferences.snapshot()),
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      ...routeArgs,
      ...inputs,
      document.body.innerHTML,
    ].join("\n");
  }

  it.each<[string, boolean, Answer]>([
    ["a first set-up", false, saved()],
    ["an edit", true, saved()],
    ["a refusal", false, refused("Invalid API key or secret")],
    ["an unreadable answer", false, failures.unreadable],
    ["an HTTP error", true, failures.httpError],
    ["no answer", false, failures.networkError],
  ])("leave no trace after %s", async (_case, isEdit, answer) => {
    answerMain("post", "trader-binance-setup", answer);
    // Capturing starts before the screen opens, so lines logged while it is built, typed into or
    // sent are all included.
    const lines = captureConsole();
    const view = openKeys(isEdit);
    await typeKeys(view);
    await view.user.click(screen.getByRole("button", { name: isEdit ? "Update" : "Activate" }));
    await waitFor(() => expect(requestsTo("trader-binance-setup")).toHaveLength(1));
    // The request having left is not enough: the boxes are emptied after the answer, so the search
    // has to wait until the secret is no longer displayed.
    await waitFor(() => expect(screen.queryByDisplayValue(SECRET)).toBeNull());
    // Leaves 50 ms for anything written or logged shortly after the answer, so that it is part of
    // the search as well.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const seen = traces(lines);
    expect(seen).not.toContain(SECRET);
    expect(seen).not.toContain(KEY);
  });
});

describe("the success and must-read pages", () => {
  // Walks the whole way from the key screen to the notes, checking the success page in passing,
  // and hands back the view for the test to go on with.
  async function toMustRead() {
    answerMain("post", "trader-binance-setup", saved());
    const view = openKeys(false);
    await typeKeys(view);
    await view.user.click(screen.getByRole("button", { name: "Activate" }));
    const success = await screen.findByRole("main", { name: "Binance connected" });
    expect(success.textContent).toContain("Congratulations!");
    expect(success.textContent).toContain("You are ready to roll\nGood luck on your trades.");
    expect(success.querySelector("img")?.getAttribute("src")).toContain("thumpsuccess.png");
    await view.user.click(within(success).getByRole("button", { name: "Close" }));
    await screen.findByRole("main", { name: "MUST READ!" });
    return view;
  }

  it("Close puts the must-read page in the success page's place, with its eight notes and no back control", async () => {
    const view = await toMustRead();
    // BinanceSuccess is missing from the stack because Close replaced it; a plain push would have
    // left it between the two.
    expect(routeNames(view)).toEqual(["before", "BinanceSettings", "BinanceMustRead"]);
    const page = screen.getByRole("main", { name: "MUST READ!" });
    expect(
      within(page)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Finish"]);
    expect(within(page).getByRole("heading", { level: 2 }).textContent).toBe(
      "How to fund your \nBinance Account",
    );
    const notes = within(page)
      .getAllByRole("listitem")
      .map((li) => li.textContent);
    // Number and text sit in neighbouring spans with no space between them, so the first item
    // reads "1.Use your Bank card" and so on.
    expect(notes).toEqual(mustReadNotes.map((note, i) => `${i + 1}.${note}`));
    // Index 3 is the fourth note. Its closing space, like the mixed apostrophes in the seventh, is
    // part of the expected wording, so tidying the text fails here.
    expect(mustReadNotes[3]?.endsWith("notification. ")).toBe(true);
    expect(mustReadNotes[6]).toContain("does’t and can't");
    expect(page.querySelector("img")).toBeNull();
  });

  it("Finish opens the dashboard on Futures over the pages beneath", async () => {
    const view = await toMustRead();
    await view.user.click(screen.getByRole("button", { name: "Finish" }));
    // The dashboard registered for these tests prints its argument, so "Dashboard 2" shows that
    // the Futures view was asked for.
    expect((await screen.findByRole("main", { name: "QUZ-Trader" })).textContent).toBe(
      "Dashboard 2",
    );
    expect(routeNames(view)).toEqual([
      "before",
      "BinanceSettings",
      "BinanceMustRead",
      "AutoTraderMainDashboard",
    ]);
  });
});
