/*
 * Tests the bank picker from the request for the list to the text it closes with, and the function
 * that splits such a text again. Most tests register an answer, open the picker from an "opener"
 * route and wait for the spinner to go before touching the list. The picker's result arrives
 * through the closed promise, while failures show as an alert over an empty list.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { connectionErrorText } from "../../../core/request";
import {
  barLetters,
  entryButton,
  openPicker,
  shownNames,
  shownOutline,
  snackText,
} from "../../../test/pickers";
import { routeNames } from "../../../test/render";
import {
  type Answer,
  alertedFailures,
  answerMain,
  appHeaders,
  failures,
  mainAnswer,
  sentTo,
} from "../../../test/requests";
import { registerLogin } from "../../../test/session";
import { noAlert, type ShownAlert, shownAlert } from "../../../test/shown";
import { SNACK_BAR_MS } from "../../../ui/azList";
import { splitBankChoice } from "./Sendnairainfo";
import { Sendnairasearchlist } from "./Sendnairasearchlist";

/**
 * Builds a record as the server sends it. The id is a number, so "057" becomes 57, while the code
 * stays text and keeps its zero. The picker groups by a letter worked out from the name, not by
 * firstletter, which is "e" for "ecobank Nigeria".
 */
const bank = (name: string, code: string, extra: Record<string, unknown> = {}) => ({
  id: Number(code),
  name,
  code,
  Iso: "NG",
  countryCode: "NG",
  firstletter: name.charAt(0),
  ...extra,
});
/**
 * Deliberately covers unsorted letters, a lower-case name and one starting with a digit. Access
 * Bank comes before Abbey Mortgage, and that order is kept inside the A group.
 */
const banks = [
  bank("Zenith Bank", "057"),
  bank("Access Bank", "044"),
  bank("9 Payment Service Bank", "120001"),
  bank("Opay", "999992"),
  bank("ecobank Nigeria", "050"),
  bank("Abbey Mortgage", "801"),
];

/**
 * The answer is registered before the picker opens, because the picker asks for its list on
 * opening.
 */
function open(data: unknown = banks) {
  answerMain("get", "banks", mainAnswer({ status: 1, message: "Banks fetched", data }));
  return openPicker<string>(<Sendnairasearchlist path="banks" />);
}
/**
 * queryByRole gives null for a missing element where getByRole would throw, so the spinner's
 * absence can be waited for.
 */
const loaded = () => waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
const search = () => screen.getByRole("searchbox", { name: "Search" });

describe("Sendnairasearchlist", () => {
  it("asks for the banks with no headers and shows them grouped by letter, # after Z", async () => {
    open();
    const request = await sentTo("banks");
    expect(appHeaders(request)).toEqual([]);
    expect(request.headers.authorization).toBeUndefined();
    expect(screen.getByRole("banner").textContent).toContain("Select Your Bank");
    await loaded();
    // Headings are written as "#" plus the letter, so "##" is the group for names that start with
    // no letter.
    await waitFor(() =>
      expect(shownOutline()).toEqual([
        "#A",
        "Access Bank",
        "Abbey Mortgage",
        "#E",
        "ecobank Nigeria",
        "#O",
        "Opay",
        "#Z",
        "Zenith Bank",
        "##",
        "9 Payment Service Bank",
      ]),
    );
    // The side bar lists just the letters that have a bank, with "#" last.
    expect(barLetters()).toEqual(["A", "E", "O", "Z", "#"]);
  });

  it("an empty list shows no rows, no spinner and no alert", async () => {
    open([]);
    await sentTo("banks");
    await loaded();
    expect(shownNames()).toEqual([]);
    expect(noAlert()).toBe(true);
  });

  // "bank" also matches inside "ecobank Nigeria", while Opay and Abbey Mortgage drop out. The
  // matches keep the grouped order, not the answer order.
  it.each([
    ["bank", ["Access Bank", "ecobank Nigeria", "Zenith Bank", "9 Payment Service Bank"]],
    ["ECO", ["ecobank Nigeria"]],
    ["credit union", []],
  ])("searching %j shows the names holding it in any case", async (text, shown) => {
    const { app } = open();
    await loaded();
    await app.user.type(search(), text);
    await waitFor(() => expect(shownNames()).toEqual(shown));
  });

  it("clearing the search shows every bank again, sorted", async () => {
    const { app } = open();
    await loaded();
    // Narrowing to one bank first makes sure that clearing has rows to bring back.
    await app.user.type(search(), "zen");
    await waitFor(() => expect(shownNames()).toEqual(["Zenith Bank"]));
    await app.user.click(screen.getByRole("button", { name: "Clear search" }));
    expect((search() as HTMLInputElement).value).toBe("");
    await waitFor(() => expect(shownNames()).toHaveLength(banks.length));
    expect(shownNames()[0]).toBe("Access Bank");
  });

  it("a tap closes with name, ISO value and code, then tells the name for two seconds", async () => {
    const { app, closed } = open();
    await loaded();
    await app.user.click(entryButton("Opay"));
    await expect(closed).resolves.toBe("Opay;NG;999992");
    expect(routeNames(app)).toEqual(["opener"]);
    expect(snackText()).toBe("onItemClick : Opay");
    // waitFor gives up after one second by default, which is sooner than the message goes away, so
    // the limit is its display time plus a second.
    await waitFor(() => expect(snackText()).toBeUndefined(), { timeout: SNACK_BAR_MS + 1000 });
  });

  it("back closes with nothing", async () => {
    const { app, closed } = open();
    await loaded();
    await app.user.keyboard("{Escape}");
    // Going back gives undefined and not an empty text, so the opener can tell it from a choice.
    await expect(closed).resolves.toBeUndefined();
  });

  // The record { name: 7 } fails for its missing code, since a number is accepted as text. The
  // valid bank before it is dropped as well, because one bad record rejects the whole list.
  it.each<[string, Answer, ShownAlert]>([
    ...alertedFailures("Error getting Bank list"),
    [
      "a bank of the wrong shape",
      mainAnswer({ status: 1, message: "ok", data: [bank("Access Bank", "044"), { name: 7 }] }),
      { title: "Error getting Bank list", message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "data that is no list",
      mainAnswer({ status: 1, message: "ok", data: "banks" }),
      { title: "Error getting Bank list", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s: the alert over an empty list", async (_, answer, alert) => {
    // Registered directly because open() wraps its data in a successful answer, which can't
    // express an HTTP or network failure.
    answerMain("get", "banks", answer);
    const { app } = openPicker<string>(<Sendnairasearchlist path="banks" />);
    expect(await shownAlert()).toEqual(alert);
    await app.user.click(screen.getByRole("button", { name: alert.buttons[0] ?? "" }));
    expect(shownNames()).toEqual([]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("HTTP 403 leaves only the login screen", async () => {
    registerLogin();
    answerMain("get", "banks", failures.forbidden);
    const { app } = openPicker<string>(<Sendnairasearchlist path="banks" />);
    // The opener is gone along with the picker, so the route stack holds nothing but the login
    // screen.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(noAlert()).toBe(true);
  });
});

// Fields are counted from the end. "A;B Bank;;058" splits into four: "058" is the code, the empty
// field before it the ISO value, and the other two are joined again as "A;B Bank". "Access
// Bank;044" has just two fields and gives undefined.
describe("splitBankChoice", () => {
  it.each([
    ["Access Bank;NG;044", { name: "Access Bank", iso: "NG", code: "044" }],
    ["A;B Bank;;058", { name: "A;B Bank", iso: "", code: "058" }],
    ["Access Bank;044", undefined],
  ])("%j", (choice, bank) => {
    expect(splitBankChoice(choice)).toEqual(bank);
  });
});
