/*
 * Holds the app to one rule: a module-level value that can change during a run is either
 * registered with the user register or listed in `runWide` with what it holds. The first group
 * feeds `moduleValues` short source texts to settle what it reports, then turns it on the app's
 * own sources and compares the unregistered values with `runWide` in both directions. The second
 * group runs the real register, checking that a reset restores a record and that a record is
 * sealed. Adding, renaming or removing an unregistered value therefore needs a matching edit to
 * `runWide`, or a registration.
 */
import { describe, expect, it } from "vitest";
import { fakePreferences } from "../test/fakes";
import { moduleValues } from "../test/moduleState";
import { appSources } from "../test/sources";
import { resetUserState, userRecord, userStateEntries } from "./userState";

// Module-level values the app changes during a run that hold nothing of the signed-in user, each
// with what it holds. Any other such value belongs in the user register.
const runWide: Readonly<Record<string, string>> = {
  "app/backgroundHandler.ts isListeningToOpened": "the push-opened listener is installed",
  "app/frameworkErrors.ts current": "the framework error handler",
  "app/offlinePictures.ts held": "the app's own pictures kept for offline use",
  "app/startServices.ts removeGuard": "the back-button guard of the running app",
  "core/dynamicLink.ts dispatchedFor": "the splash pages the launch link was handled for",
  "core/log.ts isLogOn": "the log switch",
  "core/log.ts secretNames": "the field names the log hides",
  "core/models/testFixtures.ts usedDelivery": "a fixture of the model tests",
  "core/request/transport.ts answersOutOfLog": "the operations whose answers the log never holds",
  "core/models/testFixtures.ts usedPayment": "a fixture of the model tests",
  "core/screens.ts optionsByName": "the route options, one per route name",
  "core/session.ts plain": "the plain session values, behind `session`, which is registered",
  "core/session.ts restoring": "the session restore under way",
  "core/session.ts useSessionStore": "the reactive session values, behind `session`",
  "features/auth/pushHandlers.ts isSetUp": "the push handlers are installed, once a run",
  "features/autotrader/dashboard/TradeStatistic.tsx startFields":
    "the empty statistics, never written",
  "features/autotrader/superadmin/signalReports.ts noSignalReports":
    "the empty signal reports, never written",
  "features/p2p/create/P2pform.tsx noLists": "the empty trade set-up, never written",
  "features/p2p/offers/P2pIntro.tsx noChoices": "the empty filter choices, never written",
  "features/p2p/areaScreens.ts factories": "the trading area's screen factories",
  "features/shop/shell/pageTable.ts table": "the marketplace's page factories",
  "features/shop/checkout/pageTable.ts table": "the checkout steps' page factories",
  "features/wallet/send/Send.tsx noNairaValues": "the empty naira values, never written",
  "platform/appInfo.ts webVersion": "the app's version",
  "platform/platform.ts forced": "the platform a test forces",
  "platform/platform.ts generation": "counts the platform changes of a test",
  "platform/pushMessaging.ts topicCipher": "the device's cipher of stored topics",
  "toolkit/dependencies.ts registered": "the shared controllers; each forgets its user on its own",
  "toolkit/navigator/backActions.ts escapeUsers": "counts the pages listening for Escape",
  "toolkit/navigator/store.ts appStores": "the navigators of the app",
  "toolkit/navigator/store.ts entriesByHandle": "the navigators' route entries",
  "toolkit/navigator/store.ts nextRouteId": "numbers the routes",
  "toolkit/navigator/store.ts nextSnackId": "numbers the snack bars",
  "toolkit/pageView/PageView.tsx states": "the page views' positions",
  "ui/PageFrame.tsx lookClass": "a table of class names",
  "ui/azList/indexList.ts headedOf": "the index list's entries with their headings",
  "ui/azList/indexList.ts plainOf": "the index list's entries without their headings",
  "ui/azList/initial.ts pinyinFirst": "the romaniser, loaded once",
  "ui/fields/countryList.ts preloadRegistered": "the country list's preload",
  "ui/fields/countryList.ts registered": "the country list page",
  "ui/fields/fieldHooks.ts noPrefill": "the empty prefill, never written",
  "ui/wallet/exchangeValues.ts noHoldings": "the empty holdings, never written",
};

/**
 * Builds a multi-line sample with a line break after each line, the last included: `lines("a",
 * "b")` gives "a\nb\n", the same ending the one-line samples write out by hand.
 */
const lines = (...all: string[]) => `${all.join("\n")}\n`;

describe("the scan for module-level values outside the user register", () => {
  // Each row is a title, a source text and the names expected back. The first five can change at
  // run time and must be reported, among them a `const` whose contents can change. The last three
  // expect an empty list: a set typed as read-only, an `as const` table and a function, whose name
  // `drafts` also appears above as a reported map.
  it.each([
    ["a top-level let", "export let lastOrderId: string | undefined;\n", ["lastOrderId"]],
    ["a list", "const openedRooms: string[] = [];\n", ["openedRooms"]],
    ["a map", "export const drafts = new Map<string, string>();\n", ["drafts"]],
    ["a box", 'export const pickedRef = { current: "" };\n', ["pickedRef"]],
    [
      "a record with an empty slot",
      lines(
        "export const wizard = {",
        "  step: 1,",
        "  photo: undefined as string | undefined,",
        "};",
      ),
      ["wizard"],
    ],
    ["a read-only set", 'const kept: ReadonlySet<string> = new Set(["a"]);\n', []],
    ["a constant table", 'const names = {\n  a: "",\n} as const;\n', []],
    ["a function", "export function drafts(): string[] {\n  return [];\n}\n", []],
  ])("reports %s", (_, text, names) => {
    // The whole list is compared, so an extra name fails as much as a missing one, and for the
    // rows expecting `[]` nothing unregistered may be left.
    expect(moduleValues(text).filter((value) => !value.isRegistered)).toEqual(
      names.map((name) => ({ name, isRegistered: false })),
    );
  });

  // One sample for each way into the register. In the last, the value is `wallets` but the
  // register's name is "coins", so recognising a value as registered cannot depend on the two
  // names being equal.
  it.each([
    ["a user record", 'export const filter = userRecord("filter", () => ({ coin: "" }));\n'],
    [
      "fields of a shared record",
      lines(
        'export const flow = Object.seal({ picked: "" });',
        'userFields("flow", flow, () => ({ picked: "" }));',
      ),
    ],
    [
      "a store with its own reset",
      lines(
        "export const wallets = {",
        "  coins: [] as string[],",
        "};",
        "",
        'userStore("coins", {',
        "  read: () => wallets.coins,",
        "  reset: () => {",
        "    wallets.coins = [];",
        "  },",
        "});",
      ),
    ],
  ])("takes %s as registered", (_, text) => {
    expect(moduleValues(text).every((value) => value.isRegistered)).toBe(true);
  });

  // Values are keyed as path, space, name, for example "core/session.ts restoring", so equal names
  // in different files stay apart. The register's own module is left out, since it holds the
  // register itself.
  it("finds each changeable module-level value of the app registered or holding nothing of the user", () => {
    const outside = appSources()
      .filter((file) => file.path !== "core/userState.ts")
      .flatMap((file) =>
        moduleValues(file.text)
          .filter((value) => !value.isRegistered)
          .map((value) => `${file.path} ${value.name}`),
      );
    // Comparing with `[]` makes a failure print the offending keys. Renaming a listed value breaks
    // both checks: the new key is not in `runWide`, and the old one is no longer found.
    expect(outside.filter((key) => runWide[key] === undefined)).toEqual([]);
    // A value that went away leaves the list too.
    expect(Object.keys(runWide).filter((key) => !outside.includes(key))).toEqual([]);
  });
});

// Entries made here stay in the register for the rest of the run, so each test uses a name of its
// own; a repeated name would replace the earlier entry.
describe("the user register", () => {
  // Both a plain field and an array changed in place are tried. The array comes back empty because
  // the reset calls `start()` again and gets a new one; an array shared between calls would still
  // hold "one". The same `record` object is checked afterwards, as the reset assigns into it.
  it("puts a record back to its start and leaves the stored preferences alone", () => {
    fakePreferences.seed({ token: "cipher-token", intro: true });
    const record = userRecord("register check", () => ({ picked: "", items: [] as string[] }));
    record.picked = "photo.png";
    record.items.push("one");
    resetUserState();
    expect(record).toEqual({ picked: "", items: [] });
    expect(fakePreferences.snapshot()).toEqual({ token: "cipher-token", intro: true });
    expect(userStateEntries().filter((entry) => entry.name === "register check")).toHaveLength(1);
  });

  // `Reflect.set` reports the refusal as `false`, where a plain assignment in a module would
  // throw. Sealing blocks new names such as "coni", while `coin` itself stays writable.
  it("seals a record: a misspelt name cannot be written", () => {
    const record = userRecord("sealed check", () => ({ coin: "" }));
    expect(Reflect.set(record, "coni", "QUZ")).toBe(false);
    expect(Object.keys(record)).toEqual(["coin"]);
  });
});
