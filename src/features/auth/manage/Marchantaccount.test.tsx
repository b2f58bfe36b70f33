/*
 * Drives the merchant page through a navigator, with a fake server answering `updatePVIFQUZ`. Most
 * checks open the page with a given `priceVolatilitySetting`, act as a user would, then compare
 * four things: the currencies the recorder saw, the top alert, the stack of routes and the setting
 * left in `session`. The reference texts are also checked directly, without rendering. `session`
 * is shared module state, so the token and key are set before each test and the setting by `open`.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { config } from "../../../core/config";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { fakeClipboard } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { busyText, topAlert } from "../../../test/shown";
import { Marchantaccount } from "./Marchantaccount";
import { referenceTexts } from "./merchantReference";

const main = routes("main");
/**
 * The accessible name of the switch; it must match the `label` the page passes, since the switch
 * is found by role and name.
 */
const INSURANCE = "Convert Quzcoin at Price of Sale";

beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.merchantKey = "QZMK1001DEMO";
});

/**
 * The setting has to be in `session` before rendering, because the page reads it once, on its
 * first render.
 */
function open(setting: string | undefined) {
  session.priceVolatilitySetting = setting;
  return renderWithNavigator(<Marchantaccount />, { name: "Marchantaccount" });
}

const insurance = () => screen.getByRole("switch", { name: INSURANCE });
const isInsured = () => insurance().getAttribute("aria-checked") === "true";
/**
 * The query gives null when the card is absent instead of throwing, so the same helper serves the
 * tests that expect no card.
 */
const walletCard = () =>
  screen.queryByText("Fiat wallet for converted funds")?.closest("button") ?? null;
/**
 * The currency of each recorded request in the order sent, so a comparison with a list checks both
 * the number of calls and their sequence.
 */
const sent = () => recorder.requests("updatePVIFQUZ").map((r) => r.form.currency);
const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

describe("Marchantaccount opening", () => {
  it.each([
    ["none", false, undefined],
    ["USDT", true, "USDT"],
    ["NGN", true, "NGN"],
  ])("a setting of %s shows the switch %s", (setting, on, wallet) => {
    open(setting);
    expect(isInsured()).toBe(on);
    // The title and the wallet are two spans with nothing between them, so for USDT the text reads
    // "Fiat wallet for converted fundsUSDT". With the switch off there is no card and the optional
    // chain gives undefined.
    expect(walletCard()?.textContent).toBe(
      wallet === undefined ? undefined : `Fiat wallet for converted funds${wallet}`,
    );
  });

  it("shows the merchant key with a copy control", async () => {
    const view = open("none");
    expect(screen.getByText("Merchant KEY: QZMK1001DEMO")).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "Copy" }));
    expect(fakeClipboard.content()).toBe("QZMK1001DEMO");
  });

  it("the settings icon opens the Settings screen", async () => {
    const view = open("none");
    await view.user.click(screen.getByRole("button", { name: "Settings" }));
    expect(routeNames(view)).toEqual(["Marchantaccount", "Settings"]);
  });
});

describe("the merchant API reference", () => {
  it("describes the three calls on the configured base address", () => {
    // The base ends with a slash because the texts append "merchant/..." straight to it.
    const texts = referenceTexts("https://pay.example/");
    expect(texts.Request.split("\n").slice(0, 4)).toEqual([
      "Endpoint: https://pay.example/merchant/initialize",
      "Headers: Authorization: {MERCHANT_KEY}",
      "Request Method: POST",
      "Request Payload:",
    ]);
    for (const field of ["txid", "email", "amount", "payment_method", "redirect_url", "hook_url"]) {
      expect(texts.Request).toContain(`'${field}': `);
    }
    expect(texts.Request).toContain(
      "// REQUIRED. Available payment methods QUZ, QUZN, BTC, ETH, USDT, BNB, all",
    );
    expect(texts.Response).toMatch(/'payment_url': 'https:\/\/pay\.example\/merchant\/pay\/\w+'/);
    // Two empty lines in the joined array make three line breaks between the closing brace and the
    // next heading; in the Verify text three empty lines make four.
    expect(texts.Response).toContain("}\n\n\nFor Failure:");
    expect(texts.Verify).toContain("Endpoint: https://pay.example/merchant/verify/{transactionID}");
    expect(texts.Verify).toContain("Request Method: GET\n\n\n\nSUCCESS RESPONSE:");
  });

  it("starts on Request; a tap on a label jumps to its page", async () => {
    const view = open("none");
    expect(selectedTab()).toBe("Request");
    // The panels of the other tabs carry `aria-hidden`, which role queries skip, so finding this
    // panel also shows that it is the exposed one.
    expect(screen.getByRole("tabpanel", { name: "Request" }).textContent).toContain(
      `${config.merchantApiBase}merchant/initialize`,
    );
    await view.user.click(screen.getByRole("tab", { name: "Verify" }));
    expect(selectedTab()).toBe("Verify");
  });

  it("a swipe to the Response page moves the underline to Response", () => {
    open("none");
    const pages = screen.getByTestId("reference-pages");
    // Where nothing is laid out the width is 0 and the scroll handler returns early, so a width is
    // supplied. An offset of 310 over a width of 310 gives index 1, the Response page.
    Object.defineProperty(pages, "clientWidth", { configurable: true, value: 310 });
    pages.scrollLeft = 310;
    fireEvent.scroll(pages);
    expect(selectedTab()).toBe("Response");
  });
});

describe("the price-volatility insurance", () => {
  // A setting of "none" opens with NGN already chosen behind the hidden card, which is why the
  // first switch-on has a wallet to send.
  it("switched on sends NGN for a user whose setting was none, and says Success", async () => {
    const view = open("none");
    await view.user.click(insurance());
    await waitFor(() =>
      expect(topAlert()).toEqual({
        title: "Success",
        message: "Price volatility insurance set to NGN",
        buttons: ["Thanks"],
      }),
    );
    expect(sent()).toEqual(["NGN"]);
    const request = recorder.last("updatePVIFQUZ");
    expect(request?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    // The page writes the setting just before it shows the alert, so once the alert has been seen
    // this needs no wait of its own.
    expect(session.priceVolatilitySetting).toBe("NGN");
    await view.user.click(screen.getByRole("button", { name: "Thanks" }));
    expect(topAlert()).toBeUndefined();
  });

  it("switched off sends none and hides the wallet card; on success the setting is none", async () => {
    const view = open("USDT");
    await view.user.click(insurance());
    // Checked without waiting: the card goes as soon as the switch moves, before the server's
    // answer counts.
    expect(walletCard()).toBeNull();
    await waitFor(() => expect(topAlert()?.title).toBe("Success"));
    expect(sent()).toEqual(["none"]);
    expect(session.priceVolatilitySetting).toBe("none");
  });

  it("picking QUZN in the sheet sends it at once, the sheet staying under the alert", async () => {
    const view = open("NGN");
    await view.user.click(walletCard() as HTMLElement);
    expect(screen.getByText("Select Fiat Wallet")).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "QUZN" }));
    await waitFor(() => expect(topAlert()?.title).toBe("Success"));
    expect(sent()).toEqual(["QUZN"]);
    // Routes are listed from the bottom up. The loading dialog is gone, and the one dialog left is
    // the success alert, above the sheet that stayed open.
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "sheet", "dialog"]);
    expect(walletCard()?.textContent).toContain("QUZN");
  });

  it("after switching off and on it sends the wallet last picked on the page", async () => {
    const view = open("NGN");
    await view.user.click(walletCard() as HTMLElement);
    await view.user.click(screen.getByRole("button", { name: "USDT" }));
    await waitFor(() => expect(topAlert()?.title).toBe("Success"));
    await view.user.click(screen.getByRole("button", { name: "Thanks" }));
    // The alert was closed first, so Escape reaches the sheet; the wait for a single route makes
    // sure the switch is uncovered before it is clicked.
    await view.user.keyboard("{Escape}");
    await waitFor(() => expect(view.routes()).toHaveLength(1));
    await view.user.click(insurance());
    await waitFor(() => expect(topAlert()?.title).toBe("Success"));
    await view.user.click(screen.getByRole("button", { name: "Thanks" }));
    await view.user.click(insurance());
    // Picking sends USDT, switching off sends "none", and switching on again sends USDT rather
    // than the NGN the page opened with.
    await waitFor(() => expect(sent()).toEqual(["USDT", "none", "USDT"]));
  });

  // Each row gives a name, a server answer and the alert expected. A readable refusal shows its
  // own message, while HTTP 500 says "Connection Error" even though its body has status 1. The
  // unreadable body and the failed request share one text and offer Cancel instead of Continue.
  it.each<[string, () => void, ReturnType<typeof topAlert>]>([
    [
      "a refusal shows the server's message",
      () =>
        server.use(
          main.post("updatePVIFQUZ", () =>
            HttpResponse.json({ status: 0, message: "Not available for your account" }),
          ),
        ),
      { title: "Error", message: "Not available for your account", buttons: ["Continue"] },
    ],
    [
      "another HTTP status says Connection Error",
      () =>
        server.use(
          main.post("updatePVIFQUZ", () => HttpResponse.json({ status: 1 }, { status: 500 })),
        ),
      { title: "Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "an answer that cannot be read says so with Cancel",
      () => server.use(main.post("updatePVIFQUZ", () => new HttpResponse("oops"))),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "a failed request says so with Cancel",
      () => server.use(main.post("updatePVIFQUZ", () => HttpResponse.error())),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s; the switch stays where the user put it", async (_case, arrange, alert) => {
    arrange();
    const view = open("none");
    await view.user.click(insurance());
    await waitFor(() => expect(topAlert()).toEqual(alert));
    expect(busyText()).toBeUndefined();
    expect(isInsured()).toBe(true);
    expect(walletCard()?.textContent).toContain("NGN");
    // The page and the session differ on purpose after a failure: the switch is on with NGN, but
    // the setting keeps its last confirmed value.
    expect(session.priceVolatilitySetting).toBe("none");
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "dialog"]);
  });

  it("HTTP 403 leaves the login screen as the only route, the loading dialog gone", async () => {
    server.use(
      main.post("updatePVIFQUZ", () =>
        HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 }),
      ),
    );
    const view = open("none");
    await view.user.click(insurance());
    // Comparing the whole list matters here, as the page does not close its loader on a 403; a
    // dialog left over would show up as an extra route.
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
  });
});
