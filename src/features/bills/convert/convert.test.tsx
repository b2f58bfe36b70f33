/*
 * Tests the airtime conversion from the network list, through the form, to the opened
 * instructions. A test that needs a particular answer installs it before the request is made; the
 * others rely on the fake platform's own. The coin rate lives outside both pages: the list writes
 * it and the form reads it. It is therefore cleared before each test, and `openForm` stores it
 * directly instead of loading the list.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AIRTIME_COIN_RATE } from "../../../../fake-platform/handlers/bills";
import { config } from "../../../core/config";
import { flow } from "../../../core/flow";
import { connectionErrorText } from "../../../core/request";
import { route } from "../../../core/screens";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  answerMain,
  appHeaders,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  sentTo,
} from "../../../test/requests";
import { registerLogin, signIn } from "../../../test/session";
import { isEnabled, noAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { airtimeCoinRate, resetAirtimeCoinRateForTest } from "./airtimeCoinRate";
import { Converta2q } from "./Converta2q";
import { Convertdetails } from "./Convertdetails";

beforeEach(() => {
  signIn("Nigerian");
  registerLogin();
  // The kept rate outlives a page, so without this a rate stored by one test could turn up in the
  // quotes of the next.
  resetAirtimeCoinRateForTest();
});

/**
 * Puts `quz` beside `data` and not inside it, because `airtimeCoinRate.setFrom` reads it from the
 * top level of the answer. It is typed as unknown so that tests can send it as a number or as
 * text.
 */
const settings = (quz: unknown, data: unknown) =>
  mainAnswer({ status: 1, message: "ok", quz, data });

/**
 * Every value is text, as `Convertsource` requires, the fee included: "20" means 20 percent.
 */
const network = (name: string, discount = "20") => ({
  _id: `n-${name}`,
  icon: `bills/networks/${name.toLowerCase()}.png`,
  network: name,
  discount,
  country: "NG",
});

describe("Converta2q", () => {
  it("asks with the JSON type and the bearer, keeps the rate and lists the networks", async () => {
    // The answer is held back so that the loading state can be observed before any row exists.
    const held = heldAnswer(settings(12.5, [network("MTN"), network("GLO")]));
    answerMain("get", "airtime2quzsettings", held.respond);
    renderWithNavigator(<Converta2q />, { name: "Converta2q" });
    expect(screen.getByText("What network are you sending to?")).toBeTruthy();
    await waitFor(() => expect(screen.getByRole("progressbar")).toBeTruthy());
    // Rows appear only after this, since the list shows either the spinner or the rows and never
    // both.
    held.release();
    const mtn = await screen.findByRole("button", { name: "MTN" });
    // The picture's address is the media host followed directly by the record's path, with no
    // separator put in between.
    expect(mtn.querySelector("img")?.getAttribute("src")).toBe(
      `${config.billsMediaBaseUrl}bills/networks/mtn.png`,
    );
    expect(screen.getByRole("button", { name: "GLO" })).toBeTruthy();
    // The number 12.5 was sent, but the rate is kept as text, which the form parses again when it
    // quotes.
    expect(airtimeCoinRate.get()).toBe("12.5");
    // The content type is here because the list asks for it with `jsonContentType`; the form's own
    // request further down sends the authorization only.
    expect(appHeaders(await sentTo("airtime2quzsettings"))).toEqual([
      "authorization",
      "content-type",
    ]);
  });

  it("opens the form of the tapped network, titled with its name", async () => {
    // Installed before rendering, because the page sends its request as soon as it opens.
    answerMain("get", "airtime2quzsettings", settings("10", [network("AIRTEL", "15")]));
    const app = renderWithNavigator(<Converta2q />, { name: "Converta2q" });
    await app.user.click(await screen.findByRole("button", { name: "AIRTEL" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Converta2q", "Convertdetails"]));
    expect(screen.getByRole("textbox", { name: "Phone Number you're sending from" })).toBeTruthy();
  });

  // The rows fall into two groups. A refusal, another HTTP status and an HTML page are told with
  // Continue, the refusal in the server's own words; no answer at all and a body that cannot be
  // read as JSON give the connection text with Cancel.
  it.each([
    ["a refusal", refused("Conversion is paused"), "Conversion is paused", "Continue"],
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["an HTML error page", failures.plainTextError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["a body that is not JSON", failures.unreadable, connectionErrorText, "Cancel"],
  ])("tells %s under Error over an empty list", async (_, answer, message, button) => {
    answerMain("get", "airtime2quzsettings", answer);
    renderWithNavigator(<Converta2q />, { name: "Converta2q" });
    expect(await shownAlert()).toEqual({ title: "Error", message, buttons: [button] });
    expect(screen.queryAllByRole("listitem")).toEqual([]);
  });

  it("keeps the networks read before a record of the wrong type", async () => {
    // The fee is the number 20 instead of the text "20", which makes this record unreadable while
    // the MTN record before it is sound.
    const bad = { ...network("GLO"), discount: 20 };
    answerMain("get", "airtime2quzsettings", settings("10", [network("MTN"), bad]));
    renderWithNavigator(<Converta2q />, { name: "Converta2q" });
    expect((await shownAlert()).message).toBe(connectionErrorText);
    await waitFor(() =>
      expect(screen.queryAllByRole("listitem").map((row) => row.textContent)).toEqual(["MTN"]),
    );
  });

  it("replaces itself with the login screen on HTTP 403", async () => {
    answerMain("get", "airtime2quzsettings", failures.forbidden);
    const app = renderWithNavigator(<Converta2q />, { name: "Converta2q" });
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});

/**
 * Opens the form without going through the list: the rate is stored the way the list's answer
 * would store it, and a plain page named Converta2q lies beneath for the route checks. A test that
 * leaves the rate out gets the fake platform's.
 */
function openForm(discount = "20", rate: string | undefined = AIRTIME_COIN_RATE) {
  if (rate !== undefined) airtimeCoinRate.setFrom({ quz: rate });
  const app = renderWithNavigator(<p>Networks</p>, { name: "Converta2q" });
  app.run(
    () =>
      void Navigator.push(
        app.ctx(),
        <Convertdetails network="MTN" id="n-mtn" discount={discount} />,
        route.Convertdetails,
      ),
  );
  return app;
}

/**
 * Looked up anew at each call, so a test does not hold on to an element from an earlier render.
 */
const phoneBox = () => screen.getByRole("textbox", { name: "Phone Number you're sending from" });
const amountBox = () => screen.getByRole("textbox", { name: "Airtime amount" });

/** The quote panel's two figures, or undefined while it is hidden. */
function quote(): string[] | undefined {
  // A plain query gives null while the panel is hidden, where a `getBy` lookup would throw.
  // Returning undefined for that case keeps a hidden panel apart from one whose figures are blank.
  const panel = document.querySelector('dl[aria-label="Quote"]');
  return panel === null
    ? undefined
    : [...panel.querySelectorAll("dd")].map((figure) => figure.textContent ?? "");
}

describe("Convertdetails", () => {
  it("starts empty, without a quote, Proceed disabled and the +234 prefix", () => {
    openForm();
    expect(phoneBox()).toHaveProperty("value", "");
    expect(screen.getByRole("button", { name: "Dial code +234" })).toBeTruthy();
    expect(quote()).toBeUndefined();
    expect(isEnabled("Proceed")).toBe(false);
  });

  // Each row holds the amount, the fee in percent, the coins per hundred naira and the two
  // figures. For 1234 at 25 and 0.3 the naira value is 1234 - 1234 * 25 / 100 = 925.5, and the
  // coins are 925.5 * 0.3 / 100 = 2.7765. An amount of 0 still shows 0.00 naira but a blank coin
  // figure. The fee "twenty" gives NaN, so both are blank; the two spaces before NGN are the blank
  // figure and the unit's own space.
  it.each([
    ["500", "20", "10", ["400.00 NGN", "40.0 QUZ"]],
    ["500", "0", "10", ["500.00 NGN", "50.0 QUZ"]],
    ["1234", "25", "0.3", ["925.50 NGN", "2.7765 QUZ"]],
    ["0", "20", "10", ["0.00 NGN", " "]],
    ["500", "twenty", "10", ["  NGN", " "]],
    ["500", "20", "", ["400.00 NGN", " "]],
  ])("quotes %s naira at the fee %j and rate %j as %j", async (amount, discount, rate, figures) => {
    const app = openForm(discount, rate);
    await app.user.type(amountBox(), amount);
    expect(quote()).toEqual(figures);
    expect(screen.getByText("Naira equivalent (20% Fee)")).toBeTruthy();
  });

  it("enables Proceed exactly while both boxes hold something; the panel follows the amount", async () => {
    const app = openForm();
    await app.user.type(amountBox(), "500");
    expect(quote()).toBeDefined();
    expect(isEnabled("Proceed")).toBe(false);
    await app.user.type(phoneBox(), "8");
    expect(isEnabled("Proceed")).toBe(true);
    // Clearing the phone number only disables the button, as `phoneChanged` does not touch the
    // quote. Clearing the amount, further down, resets both.
    await app.user.clear(phoneBox());
    expect(isEnabled("Proceed")).toBe(false);
    expect(quote()).toBeDefined();
    await app.user.type(phoneBox(), "8");
    await app.user.clear(amountBox());
    expect(isEnabled("Proceed")).toBe(false);
    expect(quote()).toBeUndefined();
  });

  it("sends the number with a 0 before the digits as typed, the amount and the network's key", async () => {
    const app = openForm();
    // The form puts a 0 before whatever was typed, so this number, typed with its own 0, goes out
    // as 008031234567.
    await app.user.type(phoneBox(), "08031234567");
    // Enter in the amount box sends the form; Proceed is not clicked.
    await app.user.type(amountBox(), "500{Enter}");
    const sent = await sentTo("airtime2quz");
    // Comparing the entries as a list checks the order of the fields as well, and that nothing
    // else is sent.
    expect(Object.entries(sent.form)).toEqual([
      ["number", "008031234567"],
      ["amount", "500"],
      ["id", "n-mtn"],
    ]);
    expect(appHeaders(sent)).toEqual(["authorization"]);
  });

  // Each row gives the accepted answer's `data` and the network and number read from it.
  // `readRegistered` turns a missing value, or one that is not text, into empty text, so the
  // instructions open instead of an error.
  it.each([
    ["without the number", { network: "MTN Network" }, ["MTN Network", ""]],
    ["without data", undefined, ["", ""]],
    ["with a number that is no text", { network: "MTN Network", number: {} }, ["MTN Network", ""]],
  ])(
    "an accepted conversion %s opens the instructions, the missing values empty",
    async (_, data, shown) => {
      answerMain("post", "airtime2quz", mainAnswer({ status: 1, message: "ok", data }));
      const app = openForm();
      await app.user.type(phoneBox(), "8031234567");
      await app.user.type(amountBox(), "1500");
      await app.user.click(screen.getByRole("button", { name: "Proceed" }));
      await waitFor(() =>
        expect(routeNames(app)).toEqual(["Converta2q", "Convertdetails", "Confirmtransaction"]),
      );
      expect(noAlert()).toBe(true);
      // This is what an object would look like if it were simply converted to a string, as the row
      // with `number: {}` could otherwise show.
      expect(screen.queryByText("[object Object]")).toBeNull();
      if (shown[0]) expect(screen.getByText(shown[0])).toBeTruthy();
    },
  );

  it("opens the instructions with the server's network and number and the amount as typed", async () => {
    const app = openForm();
    await app.user.type(phoneBox(), "8031234567");
    await app.user.type(amountBox(), "1500");
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Converta2q", "Convertdetails", "Confirmtransaction"]),
    );
    expect(
      screen.getByText(
        "Transfer ₦1500 worth of airtime to the number below to be credited with the Quzcoin equivalent",
      ),
    ).toBeTruthy();
    expect(screen.getByText("MTN Network")).toBeTruthy();
    expect(screen.getByText("08031234567")).toBeTruthy();
    // Escape goes back one page. The form beneath was kept with its state, so both boxes still
    // hold what was typed.
    await app.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(app)).toEqual(["Converta2q", "Convertdetails"]));
    expect(amountBox()).toHaveProperty("value", "1500");
    expect(phoneBox()).toHaveProperty("value", "8031234567");
  });

  it("ignores Proceed while the request runs", async () => {
    // The held answer is a refusal, so the test ends in an alert on this page and not in a
    // navigation.
    const held = heldAnswer(mainAnswer({ status: 0, message: "Try later" }));
    answerMain("post", "airtime2quz", held.respond);
    const app = openForm();
    await app.user.type(phoneBox(), "8031234567");
    await app.user.type(amountBox(), "500");
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    // Waiting for the busy mark makes sure that the second click falls while the request is still
    // running.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Proceed" }).getAttribute("aria-busy")).toBe(
        "true",
      ),
    );
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    held.release();
    await shownAlert();
    expect((await sentTo("airtime2quz")).form.amount).toBe("500");
  });

  it.each([
    [
      "a refusal",
      refused("The least you can convert is ₦100"),
      "The least you can convert is ₦100",
      "Continue",
    ],
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["a body that is not JSON", failures.unreadable, connectionErrorText, "Cancel"],
  ])("tells %s under the error title and stays filled", async (_, answer, message, button) => {
    // The title is shared, changeable state that the form reads when it fails, so it is set here
    // and does not depend on what ran before. The network list passes its own fixed title instead.
    flow.errorTitle = "Error";
    answerMain("post", "airtime2quz", answer);
    const app = openForm();
    await app.user.type(phoneBox(), "8031234567");
    await app.user.type(amountBox(), "50");
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    expect(await shownAlert()).toEqual({ title: "Error", message, buttons: [button] });
    expect(amountBox()).toHaveProperty("value", "50");
    // Loading has to end after a failure too, or the user could not correct the amount and press
    // Proceed again.
    await waitFor(() => expect(isEnabled("Proceed")).toBe(true));
  });

  it("HTTP 403 leaves only the login screen", async () => {
    answerMain("post", "airtime2quz", failures.forbidden);
    const app = openForm();
    await app.user.type(phoneBox(), "8031234567");
    await app.user.type(amountBox(), "500{Enter}");
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    // A 403 leads to the login screen without also being told as a failure, unlike the other HTTP
    // status in the table above.
    expect(noAlert()).toBe(true);
  });
});
