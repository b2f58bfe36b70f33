/*
 * Drives the cash-tag wallet choice and its review through a real navigator, with the server's
 * answers set per test. The tests follow one path: the review asks for the coin equivalent on
 * opening, the confirm button posts the transfer, and the outcome shows as a result page, an alert
 * or the login screen. Route names tell which page is on the stack, and the recorded requests tell
 * what was sent and how often. A test that sets no answer for a path relies on the default of the
 * test server.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registerScreen } from "../../../core/screens";
import { session, sessionKeys } from "../../../core/session";
import { preferences } from "../../../platform/preferences";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  alertedFailures,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
  walletsAnswer,
} from "../../../test/requests";
import { registerLogin, signIn, TOKEN } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Cashtagpaymentpreview } from "./Cashtagpaymentpreview";
import { CashtagWallet, type CashtagWalletProps } from "./CashtagWallet";

// The review takes its display currency from the session, and the "50 NGN" looked for below goes
// with this sign-in.
beforeEach(() => signIn("Nigerian"));

/**
 * The values the form hands on once a tag is checked. The tests below repeat them in their
 * expectations, so a change here must be made there too.
 */
const send: CashtagWalletProps = {
  amount: "50",
  name: "Tobi Twofactor",
  cashtag: "$tobitwo",
  authcode: "135790",
  type: "send",
};
/**
 * Differs from the send only in its empty code and its type, so differences between the two flows
 * come from the type.
 */
const request: CashtagWalletProps = { ...send, authcode: "", type: "receive" };

/**
 * An accepted answer whose data is the equivalent as plain text, not a number or an object.
 */
const equivalentOf = (data: string) => mainAnswer({ status: 1, message: "ok", data });

/**
 * Opens the review directly, without the wallet list, as the only page on the stack.
 */
function openPreview(transfer: CashtagWalletProps, currency = "Quzcoin", wallet = "QUZ") {
  return renderWithNavigator(
    <Cashtagpaymentpreview {...transfer} currency={currency} wallet={wallet} />,
    { name: "Cashtagpaymentpreview" },
  );
}

/**
 * Finds the row by its label and reads the last span under the same parent as the value. A label
 * that is not on the page makes getAllByText throw, which waitFor takes as a reason to try again.
 */
const rowValue = (title: string) =>
  // The last match: the app bar's title may read like a row's.
  screen
    .getAllByText(title, { selector: "span" })
    .at(-1)
    ?.parentElement?.querySelector("span:last-child")?.textContent;
/**
 * The default label fits a send only. The money request tests look up "Confirm Request"
 * themselves.
 */
const confirmButton = (label = "Confirm Payment") => screen.getByRole("button", { name: label });
/** The result page on top, where its texts are looked for. */
const resultPage = (name: string) => {
  // The review stays on the stack under the result page and can show the same text, such as "12.5
  // QUZ". Searching inside the named route keeps the two apart.
  const page = document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);
  if (page === null) throw new Error(`no ${name} page`);
  return within(page);
};
/**
 * The button carries aria-busy only while a request runs, so a missing attribute means a tap will
 * be acted on. It uses the default label and so serves sends only.
 */
const isReady = () => confirmButton().getAttribute("aria-busy") === null;

describe("CashtagWallet", () => {
  // Both cases run the same steps; only the wording depends on the type. The two spaces before the
  // tag are part of the page title, which is compared exactly.
  it.each([
    [
      "a send",
      send,
      "Send Money to  $tobitwo",
      "Select payment wallet",
      "Choose the wallet you wish to send from",
    ],
    [
      "a money request",
      request,
      "Receive Money from  $tobitwo",
      "Select receiving wallet",
      "Choose the wallet you wish to receive from",
    ],
  ])(
    "for %s titles the page %j and opens the review of the tapped wallet",
    async (_case, transfer, title, heading, subtitle) => {
      // One wallet in the list keeps the button search for "Quzcoin" down to a single match.
      answerMain(
        "get",
        "ext/wallets",
        walletsAnswer([{ wallet: "Quzcoin", sym: "QUZ", value: "10", usdValue: "0.5" }]),
      );
      const app = renderWithNavigator(<CashtagWallet {...transfer} />, { name: "CashtagWallet" });
      expect(screen.getByRole("banner").textContent).toBe(title);
      expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      await app.user.click(await screen.findByRole("button", { name: /Quzcoin/ }));
      await waitFor(() =>
        expect(routeNames(app)).toEqual(["CashtagWallet", "Cashtagpaymentpreview"]),
      );
      // The list's tap callback pushes the review before the name and the symbol are reported. A
      // posted "QUZ" shows that the review still got the symbol, where reading too early would
      // have sent an empty wallet.
      expect((await sentTo("calculateeqv")).form).toEqual({ wallet: "QUZ", amount: "50" });
      expect(await screen.findByText("Quzcoin (QUZ)")).toBeTruthy();
    },
  );
});

describe("Cashtagpaymentpreview", () => {
  it("asks for the equivalent on opening, busy until it comes, and shows the rows", async () => {
    // The answer is held back so that the busy state lasts long enough to be tapped.
    const held = heldAnswer(equivalentOf("12.5"));
    answerMain("post", "calculateeqv", held.respond);
    const app = openPreview(send);
    expect(screen.getByRole("banner").textContent).toBe("Cash Tag");
    expect(screen.getByText("50 NGN")).toBeTruthy();
    await waitFor(() => expect(isReady()).toBe(false));
    // This tap falls while the equivalent is still loading and must be dropped, not queued: after
    // the release no request to "cashtag" has been made.
    await app.user.click(confirmButton());
    held.release();
    await waitFor(() => expect(isReady()).toBe(true));
    expect(requestsTo("cashtag")).toHaveLength(0);
    expect(rowValue("Cash Tag")).toBe("$tobitwo");
    expect(rowValue("Customer Name")).toBe("Tobi Twofactor");
    expect(rowValue("Quzcoin equivalent")).toBe("12.5 QUZ");
    expect(rowValue("Payment Wallet")).toBe("Quzcoin (QUZ)");
    const sent = await sentTo("calculateeqv");
    // Object.keys keeps the order of the form, so this checks the order of the fields as well as
    // their names.
    expect(Object.keys(sent.form)).toEqual(["wallet", "amount"]);
  });

  it("asks for the equivalent once, a development double mount included", async () => {
    answerMain("post", "calculateeqv", equivalentOf("12.5"));
    // Strict mode makes React run effects twice on mount in development. The load must still send
    // one request.
    renderWithNavigator(<Cashtagpaymentpreview {...send} currency="Quzcoin" wallet="QUZ" />, {
      name: "Cashtagpaymentpreview",
      strict: true,
    });
    await waitFor(() => expect(rowValue("Quzcoin equivalent")).toBe("12.5 QUZ"));
    expect(requestsTo("calculateeqv")).toHaveLength(1);
  });

  it("a send of 50 from QUZ posts its four fields in order and ends on the success page with 12.5 QUZ", async () => {
    answerMain("post", "calculateeqv", equivalentOf("12.5"));
    const app = openPreview(send);
    await waitFor(() => expect(rowValue("Quzcoin equivalent")).toBe("12.5 QUZ"));
    await app.user.click(confirmButton());
    await waitFor(() => expect(routeNames(app)).toEqual(["Cashtagpaymentpreview", "Sendsuccess"]));
    const sent = await sentTo("cashtag");
    // Comparing entries instead of an object makes the order of the fields count.
    expect(Object.entries(sent.form)).toEqual([
      ["wallet", "QUZ"],
      ["amount", "50"],
      ["cashtag", "$tobitwo"],
      ["authcode", "135790"],
    ]);
    // The result page repeats the server's equivalent with the wallet's symbol, not the 50 that
    // was typed.
    expect(resultPage("Sendsuccess").getByText("12.5 QUZ")).toBeTruthy();
    expect(resultPage("Sendsuccess").getByText("to Tobi Twofactor")).toBeTruthy();
  });

  it("a money request posts no code and ends on the request success page", async () => {
    answerMain("post", "calculateeqv", equivalentOf("12.5"));
    const app = openPreview(request);
    expect(rowValue("Receiving Wallet")).toBe("Quzcoin (QUZ)");
    const button = await screen.findByRole("button", { name: "Confirm Request" });
    await waitFor(() => expect(button.getAttribute("aria-busy")).toBeNull());
    await app.user.click(button);
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Cashtagpaymentpreview", "ReceiveSuccess"]),
    );
    // The code is left out of the form altogether, rather than sent as an empty field.
    expect(Object.keys((await sentTo("cashtagreceive")).form)).toEqual([
      "wallet",
      "amount",
      "cashtag",
    ]);
    // The two paths begin alike, so this makes sure that the request did not also go out as a
    // send.
    expect(requestsTo("cashtag")).toHaveLength(0);
    expect(resultPage("ReceiveSuccess").getByText("12.5 QUZ")).toBeTruthy();
    expect(resultPage("ReceiveSuccess").getByText("from Tobi Twofactor")).toBeTruthy();
  });

  // For these two wallets the row and the result page differ on purpose. With 50 typed and 49.9
  // answered, the row of the NGN wallet reads "50 NGN" and the result page "49.9 NGN".
  it.each([
    ["NGN", "Naira"],
    ["QUZN", "Quz Naira"],
  ])(
    "the %s wallet shows the typed amount in its row, the result page the server's equivalent",
    async (wallet, currency) => {
      answerMain("post", "calculateeqv", equivalentOf("49.9"));
      const app = openPreview(send, currency, wallet);
      await waitFor(() => expect(isReady()).toBe(true));
      expect(rowValue(`${currency} equivalent`)).toBe(`50 ${wallet}`);
      await app.user.click(confirmButton());
      await waitFor(() =>
        expect(routeNames(app)).toEqual(["Cashtagpaymentpreview", "Sendsuccess"]),
      );
      expect(resultPage("Sendsuccess").getByText(`49.9 ${wallet}`)).toBeTruthy();
    },
  );

  // A refusal of the equivalent is silent and does not block the transfer. The starting "0" stays,
  // so both the row and the error page read "0 QUZ".
  it("a refused equivalent leaves 0, shows no alert, and the send can still be confirmed", async () => {
    answerMain("post", "calculateeqv", refused("No rate"));
    answerMain("post", "cashtag", refused("Insufficient balance"));
    const app = openPreview(send);
    await waitFor(() => expect(isReady()).toBe(true));
    expect(noAlert()).toBe(true);
    expect(rowValue("Quzcoin equivalent")).toBe("0 QUZ");
    await app.user.click(confirmButton());
    await waitFor(() => expect(routeNames(app)).toEqual(["Cashtagpaymentpreview", "Senderror"]));
    expect(resultPage("Senderror").getByText("0 QUZ")).toBeTruthy();
    expect(resultPage("Senderror").getByText("Insufficient balance")).toBeTruthy();
  });

  // After a refusal the review must be usable again: the page can be popped, the button is no
  // longer busy, and the second tap makes a second request.
  it("a refused money request opens the request error page; back and a new tap send again", async () => {
    answerMain("post", "calculateeqv", equivalentOf("3"));
    answerMain("post", "cashtagreceive", refused("User not found"));
    const app = openPreview(request);
    const button = await screen.findByRole("button", { name: "Confirm Request" });
    await waitFor(() => expect(button.getAttribute("aria-busy")).toBeNull());
    await app.user.click(button);
    await waitFor(() => expect(routeNames(app)).toEqual(["Cashtagpaymentpreview", "ReceiveError"]));
    expect(resultPage("ReceiveError").getByText("User not found")).toBeTruthy();
    expect(resultPage("ReceiveError").getByText("3 QUZ")).toBeTruthy();
    app.run(() => Navigator.pop(app.ctx()));
    await waitFor(() => expect(routeNames(app)).toEqual(["Cashtagpaymentpreview"]));
    await app.user.click(screen.getByRole("button", { name: "Confirm Request" }));
    await waitFor(() => expect(requestsTo("cashtagreceive")).toHaveLength(2));
  });

  // A refusal is dropped here because this review never alerts it: a refused equivalent is ignored
  // and a refused transfer opens an error page. The other failures end in an alert.
  const nonRefusals = alertedFailures("Error").filter(([name]) => name !== "a refusal");

  it.each(nonRefusals)("the equivalent after %s shows its alert", async (_case, answer, alert) => {
    answerMain("post", "calculateeqv", answer);
    openPreview(send);
    expect(await shownAlert()).toEqual(alert);
    // A failed load also ends the busy state, so the user can still confirm.
    expect(isReady()).toBe(true);
  });

  it.each(nonRefusals)(
    "the confirm after %s shows its alert and stays on the review",
    async (_case, answer, alert) => {
      answerMain("post", "calculateeqv", equivalentOf("1"));
      answerMain("post", "cashtag", answer);
      const app = openPreview(send);
      await waitFor(() => expect(isReady()).toBe(true));
      await app.user.click(confirmButton());
      expect(await shownAlert()).toEqual(alert);
      // Only the bottom of the stack is compared, so whatever the alert adds above it does not
      // matter.
      expect(routeNames(app)[0]).toBe("Cashtagpaymentpreview");
      expect(isReady()).toBe(true);
    },
  );

  it("HTTP 403 on the send leaves only the login screen: the flow, its tag and the user are gone", async () => {
    registerLogin();
    // The sign-in is stored as well as held in memory, so that the end of the test can tell which
    // of the two is cleared.
    await preferences.setString(sessionKeys.token, TOKEN);
    await preferences.setBool(sessionKeys.keeplogin, true);
    session.keepLogin = true;
    answerMain("post", "calculateeqv", equivalentOf("3.2"));
    answerMain("post", "cashtag", failures.forbidden);
    // Builds the whole flow by hand, four pages deep: dashboard, tag form, wallet choice and
    // review. The form is a plain paragraph holding the tag, which gives the later search for
    // leftover text something to find.
    const app = renderWithNavigator(<p>Dashboard</p>, { name: "LatestDashBoard" });
    app.run(
      () => void Navigator.push(app.ctx(), <p>Tag {send.cashtag}</p>, { name: "ProceedForm" }),
    );
    app.run(
      () => void Navigator.push(app.ctx(), <CashtagWallet {...send} />, { name: "CashtagWallet" }),
    );
    app.run(
      () =>
        void Navigator.push(
          app.ctx(),
          <Cashtagpaymentpreview {...send} currency="Quzcoin" wallet="QUZ" />,
          { name: "Cashtagpaymentpreview" },
        ),
    );
    await waitFor(() => expect(isReady()).toBe(true));
    await app.user.click(confirmButton());
    // The whole stack is replaced, not just the review, so going back cannot reach a page of the
    // former user.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(screen.getByText("Login screen")).toBeTruthy();
    expect(document.body.textContent).not.toContain(send.cashtag);
    expect(document.body.textContent).not.toContain(send.name);
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    // The user's values in memory are forgotten; what is stored stays, for the next sign-in.
    expect([session.authToken, session.userId, session.userCountry]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(session.keepLogin).toBe(true);
    expect(await preferences.getString(sessionKeys.token)).toBe(TOKEN);
    expect(await preferences.getBool(sessionKeys.keeplogin)).toBe(true);
  });

  it("ten sends in a row, each ended with Done, leave one dashboard on the stack", async () => {
    // Done leaves the result page for the dashboard by its registered name, so a screen must be
    // registered under it. It draws the same text as the first page, which lets the last line
    // count both kinds. Ten full rounds need more than the default time, hence the longer limit.
    registerScreen("LatestDashBoard", () => <p>Dashboard</p>);
    answerMain("post", "calculateeqv", equivalentOf("3.2"));
    const app = renderWithNavigator(<p>Dashboard</p>, { name: "LatestDashBoard" });
    // The trailing underscore keeps the counter from hiding `send`, whose values are spread into
    // the review below.
    for (let send_ = 1; send_ <= 10; send_++) {
      app.run(() => void Navigator.push(app.ctx(), <p>Tag form</p>, { name: "ProceedForm" }));
      app.run(
        () =>
          void Navigator.push(
            app.ctx(),
            <Cashtagpaymentpreview {...send} currency="Quzcoin" wallet="QUZ" />,
            { name: "Cashtagpaymentpreview" },
          ),
      );
      await waitFor(() => expect(isReady()).toBe(true));
      await app.user.click(confirmButton());
      await app.user.click(await resultPage("Sendsuccess").findByRole("button", { name: "Done" }));
      // Checked in each round, so a second dashboard or a leftover form shows up at once and not
      // only after ten.
      await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
    }
    expect(requestsTo("cashtag")).toHaveLength(10);
    expect(screen.getAllByText("Dashboard")).toHaveLength(1);
  }, 30_000);

  it("HTTP 403 puts the login screen in the review's place", async () => {
    registerLogin();
    // Here the load on opening gets the 403, before any tap, and it must lead to the login screen
    // just as the confirm does.
    answerMain("post", "calculateeqv", failures.forbidden);
    const app = openPreview(send);
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});
