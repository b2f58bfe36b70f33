/*
 * Drives the deposit pages through a real navigator with prepared server answers. The first group
 * opens the receive page for one wallet code and follows it from request to address, QR code,
 * alert or login. The second checks the network sentence on its own, and the third starts at the
 * wallet picker to see that a tap hands the right code to the page it opens. Answers are
 * registered before anything is rendered, since the panel asks as soon as it opens.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { QRCodeSVG } from "qrcode.react";
import { beforeEach, describe, expect, it } from "vitest";
import { connectionErrorText } from "../../../core/request";
import { fakeClipboard } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  alertedFailures,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  requestsTo,
  sentTo,
  walletsAnswer,
} from "../../../test/requests";
import { registerLogin, signIn } from "../../../test/session";
import { noAlert, type ShownAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { networkSentence, receiveAlertTitle } from "./Othercurrency";
import { Recieved } from "./Recieved";
import { Recievedwallet } from "./Recievedwallet";

const address = "bc1qexample0address7y2m4e8x0n6c3k5f9w2h";
/**
 * An accepted answer; the panel reads just `address` from its data.
 */
const found = (value = address): Answer =>
  mainAnswer({ status: 1, message: "ok", data: { address: value, coinvalue: "0" } });

/**
 * Returns before the answer has arrived, so tests wait with a find query or `sentTo` first. The
 * reply defaults to an accepted address.
 */
function openReceive(sym: string, reply: Answer = found()) {
  answerMain("post", "ext/receive/coin", reply);
  const app = renderWithNavigator(<p>Wallet</p>, { name: "Currencywallet" });
  app.run(
    () =>
      void Navigator.push(app.ctx(), <Recieved title="Receive" currency="Bitcoin" sym={sym} />, {
        name: "Recieved",
      }),
  );
  return app;
}

/**
 * Gives undefined when no QR code is drawn, which is why its absence is checked with toBeFalsy and
 * not toBeNull.
 */
const qrCode = () => document.querySelector("svg[role='img'], svg title")?.closest("svg");
const shownAddress = () => screen.queryByText(address);

// The signed-in session supplies the bearer token the request test expects, and the login
// registration gives the HTTP 403 test a screen to end on.
beforeEach(() => {
  signIn();
  registerLogin();
});

describe("Recieved", () => {
  it("for NGN shows the naira deposit panel and asks for no address", async () => {
    openReceive("NGN");
    expect(await screen.findByText("Naira (NGN) Wallet")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Receive" })).toBeTruthy();
    expect(screen.queryByText("Wallet address")).toBeNull();
    // Checked after the naira panel is on screen, so a request made on opening would already have
    // had its chance to show.
    expect(requestsTo("ext/receive/coin")).toHaveLength(0);
  });

  it("asks for the coin's address with the fixed amount 6 and the token alone", async () => {
    openReceive("VRM");
    const request = await sentTo("ext/receive/coin");
    expect(request.method).toBe("POST");
    // Comparing the entries as a list fixes the order of the fields and fails on an extra one as
    // well as on a missing one.
    expect(Object.entries(request.form)).toEqual([
      ["coin", "VRM"],
      ["amount", "6"],
    ]);
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(request.headers.kelvid).toBeUndefined();
    expect(request.headers["content-type"]).not.toBe("application/json");
  });

  it("shows the address with its copy control and QR code, the notice and the network", async () => {
    const app = openReceive("BTC");
    expect(await screen.findByText(address)).toBeTruthy();
    expect(screen.getByText("Wallet address")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Scan to Receive" })).toBeTruthy();
    expect(
      screen.getByText(
        "Minimum External Deposit and Withdrawal is $30 because of blockchain fee. Internal withdrawal is free",
      ),
    ).toBeTruthy();
    expect(screen.getByText("You can only receive BTC (BTC) with this address")).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Copy" }));
    // The clipboard must hold the bare address, with no label or spaces around it, as it will be
    // pasted into a sending wallet.
    expect(fakeClipboard.content()).toBe(address);
  });

  it("the QR code encodes exactly the address, with the coin's icon at its centre", async () => {
    openReceive("BTC");
    await screen.findByText(address);
    const shown = qrCode();
    const centre = shown?.querySelector("image");
    expect(centre?.getAttribute("href")).toBe("/assets/images/zumora/BTC.png");
    // The code is drawn 200 wide in module units; the icon takes 40 of those 200.
    const modulesWide = Number(shown?.getAttribute("viewBox")?.split(" ")[2]);
    // Turns module units back into drawn units. The third number of the viewBox is the code's
    // width in modules: with 37 modules an icon 7.4 wide gives 7.4 / 37 * 200 = 40.
    const drawn = (name: string) => (Number(centre?.getAttribute(name)) / modulesWide) * 200;
    expect([drawn("width"), drawn("height")]).toEqual([40, 40]);
    // The same address drawn on its own gives the same modules; another address does not.
    const modules = (svg: Element | null | undefined) =>
      [...(svg?.querySelectorAll("path") ?? [])].map((path) => path.getAttribute("d"));
    // Size, level and icon settings must match the panel's: the level changes the module pattern,
    // and `excavate` clears the modules under the icon. The icon's source may differ, because only
    // the paths are compared.
    const settings = { size: 200, level: "H" as const };
    const image = { src: "/x.png", width: 40, height: 40, excavate: true };
    const same = render(<QRCodeSVG value={address} {...settings} imageSettings={image} />);
    expect(modules(shown)).toEqual(modules(same.container.querySelector("svg")));
    // Guards the comparison itself: had the path query matched nothing, both lists would be empty
    // and the equality above would pass for any address.
    const other = render(<QRCodeSVG value={`${address}x`} {...settings} imageSettings={image} />);
    expect(modules(shown)).not.toEqual(modules(other.container.querySelector("svg")));
  });

  it("shows only the spinner while it asks, and no address, copy control or QR code before one is in", async () => {
    // The answer is held back until `release`, so the loading state lasts long enough to be looked
    // at.
    const held = heldAnswer(found());
    openReceive("BTC", held.respond);
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    // The label is missing too, because the spinner replaces the whole panel and not just the
    // address.
    expect(screen.queryByText("Wallet address")).toBeNull();
    held.release();
    expect(await screen.findByText(address)).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // The two added rows are accepted answers (status 1) whose data `readAddress` cannot read. They
  // must end in the same alert as a connection failure, never in an empty or numeric address.
  it.each<[string, Answer, ShownAlert]>([
    ...alertedFailures(receiveAlertTitle),
    [
      "an answer without an address",
      mainAnswer({ status: 1, message: "ok", data: { coinvalue: "0" } }),
      { title: receiveAlertTitle, message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "an address that is not text",
      mainAnswer({ status: 1, message: "ok", data: { address: 42 } }),
      { title: receiveAlertTitle, message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s is told over a panel without an address", async (_, reply, alert) => {
    openReceive("BTC", reply);
    expect(await shownAlert()).toEqual(alert);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The panel is drawn again once loading ends, with its label and an empty address card; what
    // depends on an address stays out.
    expect(screen.getByText("Wallet address")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Copy" })).toBeNull();
    expect(qrCode()).toBeFalsy();
    expect(shownAddress()).toBeNull();
  });

  it("HTTP 403 leaves only the login screen", async () => {
    const app = openReceive("BTC", failures.forbidden);
    // The expected list has one entry, so the wallet page and the receive page must both be gone,
    // leaving nothing to go back to.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(noAlert()).toBe(true);
  });
});

describe("networkSentence", () => {
  // Covers the three ways a sentence is chosen: QUZ has its own two-network wording, listed coins
  // take their network from the table, and DOGE, which is not listed, is named as its own network.
  it.each<[string, string]>([
    ["BTC", "You can only receive BTC (BTC) with this address"],
    ["VRM", "You can only receive VRM (VRM) with this address"],
    ["ETH", "You can only receive ETH (ERC20) with this address"],
    ["BNB", "You can only receive BNB (BEP20) with this address"],
    ["QUZN", "You can only receive QUZN (BEP20) with this address"],
    ["USDT", "You can only receive USDT (TRC20) with this address"],
    ["QUZ", "You can receive QUZ (BEP20) and QUZ (ERC20) with this address"],
    ["DOGE", "You can only receive DOGE (DOGE) with this address"],
  ])("%s: %s", (coin, sentence) => {
    expect(networkSentence(coin)).toBe(sentence);
  });
});

describe("Recievedwallet", () => {
  const wallets = [
    { wallet: "Bitcoin", _id: "w-4", sym: "BTC", value: "0.0021", usdValue: "134.93" },
    { wallet: "Naira", _id: "w-2", sym: "NGN", value: "250000", usdValue: "164.42" },
  ];

  // Signs in again with a country, replacing the plain session set up before each test.
  function openPicker() {
    signIn("Nigerian");
    answerMain("get", "ext/wallets", walletsAnswer(wallets));
    answerMain("post", "ext/receive/coin", found());
    return renderWithNavigator(<Recievedwallet />, { name: "Recievedwallet" });
  }

  it("asks which wallet to receive to, and a tapped coin wallet opens its own address", async () => {
    const app = openPicker();
    // The line break is part of the title, so the raw text is compared; the name pattern above
    // stops short of it.
    expect(screen.getByRole("heading", { name: /What wallet are you/ }).textContent).toBe(
      "What wallet are you \nreceiving to?",
    );
    expect(screen.getByText("Choose the wallet you wish to receive to")).toBeTruthy();
    await app.user.click(await screen.findByRole("button", { name: /Bitcoin/ }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Recievedwallet", "Recieved"]));
    // The picker reports the code after the tap has already pushed the page. BTC arriving here
    // shows that the page read the code at its first draw and not at the push, when it was still
    // empty.
    expect((await sentTo("ext/receive/coin")).form.coin).toBe("BTC");
    expect(await screen.findByText(address)).toBeTruthy();
  });

  it("the naira wallet opens the naira deposit; back and a new tap open a new page", async () => {
    const app = openPicker();
    await app.user.click(await screen.findByRole("button", { name: /Naira/ }));
    expect(await screen.findByText("Naira (NGN) Wallet")).toBeTruthy();
    // No request so far means the one awaited at the end can only come from the second tap.
    expect(requestsTo("ext/receive/coin")).toHaveLength(0);
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Recievedwallet"]));
    await app.user.click(screen.getByRole("button", { name: /Bitcoin/ }));
    // The opened page copies the tapped wallet when first drawn. A page kept from the first tap
    // would still hold NGN and would ask for no address.
    expect((await sentTo("ext/receive/coin")).form.coin).toBe("BTC");
  });
});
