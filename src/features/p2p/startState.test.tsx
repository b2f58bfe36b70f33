/*
 * Renders each trading screen on its own inside a test navigator and compares the main-API
 * requests it makes while opening with an exact list. The table drives one shared test body: sign
 * in and reset the filter, build the page, wait a fixed time for the requests, run the row's
 * optional check, then compare. Requests are read back from the platform recorder as sorted
 * "METHOD path" strings, so their order does not matter but a missing, extra or repeated one fails
 * the row. Two tests after the table look at the first frame, before any answer has arrived, which
 * the waiting in the table would miss.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { recorder } from "../../../fake-platform/recorder";
import type { JsonObject } from "../../core/models";
import { renderWithNavigator } from "../../test/render";
import { signIn } from "../../test/session";
import { useBuildContext } from "../../toolkit";
import { P2pProfileImage } from "../../ui/profile";
import "./area";
import { Buy } from "./Buy";
import { Cryptotradingbotomnavigator } from "./Cryptotradingbotomnavigator";
import { P2pform } from "./create/P2pform";
import { P2pform2 } from "./create/P2pform2";
import { P2pform3 } from "./create/P2pform3";
import { Signupsuccessful } from "./create/Signupsuccessful";
import { p2pFilter, resetP2pFilter } from "./flow";
import { IntroOptions } from "./offers/IntroOptions";
import { P2pIntro } from "./offers/P2pIntro";
import { Peer2peer } from "./offers/Peer2peer";
import { Sell } from "./offers/Sell";
import { AddPaymentMethodBottomSheet } from "./orders/AddPaymentMethodBottomSheet";
import { DeleteOrder } from "./orders/DeleteOrder";
import { EditOrder } from "./orders/EditOrder";
import { Manageorder } from "./orders/Manageorder";
import { P2Ploader } from "./P2Ploader";
import { Returnkelv } from "./Returnkelv";
import { Buycoin } from "./taking/Buycoin";
import { BuycoinBottomSheet } from "./taking/BuycoinBottomSheet";
import { Confirmpage } from "./taking/Confirmpage";
import { Offersuccess } from "./taking/Offersuccess";
import { WelcomeTrader } from "./WelcomeTrader";

// What each trading screen asks the platform for as it opens, and how it starts: one row per
// screen. The makers' pictures in the offer rows are the picture's own row.

beforeEach(() => {
  // The session has to exist before a page is built, since screens such as the offer detail
  // compare the offer's maker with the signed-in user.
  signIn();
  // The filter is one module-level object that some rows write to. Without the reset, a coin set
  // by one row would still be chosen in the next and change which requests that row makes.
  resetP2pFilter();
});

/**
 * An offer of another user: the maker is 3001 while the test session is user 1001, so the detail
 * page takes its "take the offer" branch instead of the delete and edit one.
 */
const order: JsonObject = {
  _id: "o-SUSDTNGN-2",
  type: "Sell",
  coin: "USDT",
  currency: "NGN",
  rate: "1550",
  cryptoRate: 1,
  minAmount: "5000",
  maxAmount: "200000",
  description: "Release within 15 minutes.",
  userID: "3001",
  name: "Chidi Trades",
};

/** The add-payment sheet drawn as a page: its own context stands for the page's too. */
function AddPaymentSheet(): ReactElement {
  // The hook needs a component to run in, which is why the sheet is wrapped here and not built
  // directly in a table row.
  const ctx = useBuildContext();
  return <AddPaymentMethodBottomSheet sheet={ctx} page={ctx} />;
}

/** Lets the requests the screen starts go out and come back. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 150));

/** The main-API requests so far, "METHOD path", the makers' pictures left out. */
const startRequests = (withPictures = false) =>
  recorder
    .requests()
    .filter((r) => r.service === "main" && (withPictures || r.path !== "fetchpersonimage"))
    .map((r) => `${r.method} ${r.path}`)
    .sort();

/**
 * The page is a function so that it is built inside the test, after the setup has run. The
 * optional last entry runs once the requests have settled and may be async; a row without it
 * checks its requests alone.
 */
type Row = [
  screen: string,
  page: () => ReactElement,
  requests: readonly string[],
  startsWith?: () => void | Promise<void>,
];

/**
 * The query itself throws when no button with that name is pressed, so a failure names the missing
 * button and lists the roles that were found.
 */
const pressed = (name: string) =>
  expect(screen.getByRole("button", { name, pressed: true })).toBeTruthy();

describe("the trading screens as they open", () => {
  // An empty request list is a real expectation, not a gap: the screen must open without asking
  // the main API for anything except pictures.
  it.each<Row>([
    ["Buy on tab 1", () => <Buy tab={1} coin="" />, [], () => pressed("QUZ")],
    [
      "Buy on tab 2",
      () => <Buy tab={2} coin="" />,
      ["GET exchange/balance", "GET ext/wallets", "GET p2pinit"],
      () => expect(screen.getByRole("region", { name: "Exchange tab" })).toBeTruthy(),
    ],
    ["Peer2peer, no coin in the filter", () => <Peer2peer type="BUY" />, [], () => pressed("QUZ")],
    [
      "Peer2peer, a coin that is no chip",
      () => {
        // Written inside the page function because the setup resets the filter before each test;
        // set any earlier, the coin would be wiped before the page is built.
        p2pFilter.coin = "XRP";
        return <Peer2peer type="BUY" />;
      },
      [],
    ],
    [
      "Peer2peer, the filter's coin USDT",
      () => {
        // With a coin that is one of the chips the list is fetched at once, unlike the two rows
        // above, where no coin or an unknown one leads to no request.
        p2pFilter.coin = "USDT";
        return <Peer2peer type="SELL" />;
      },
      ["POST fetch-order-filtered"],
      () => pressed("USDT"),
    ],
    ["Sell", () => <Sell />, []],
    [
      "P2pProfileImage",
      () => <P2pProfileImage userID="3001" />,
      ["POST fetchpersonimage"],
      () => {
        // The request list shows only the path, so this checks separately that the picture is
        // asked for with the maker's id.
        expect(recorder.last("fetchpersonimage")?.form).toEqual({ kelvID: "3001" });
      },
    ],
    [
      "Buycoin for another user's offer",
      () => <Buycoin order={order} type="BUY" />,
      ["GET kelv-user-details/3001"],
    ],
    ["BuycoinBottomSheet", () => <BuycoinBottomSheet order={order} type="BUY" />, []],
    ["Confirmpage", () => <Confirmpage order={order} amount="5000" quantity="3.2" />, []],
    ["DeleteOrder", () => <DeleteOrder order={order} />, []],
    ["EditOrder", () => <EditOrder order={order} />, []],
    [
      "IntroOptions",
      () => (
        <IntroOptions type="coins" options={["USDT", "BTC"]} title="Pick" onChoose={() => {}} />
      ),
      [],
      () => expect(screen.getAllByRole("button", { name: /USDT|BTC/ })).toHaveLength(2),
    ],
    [
      "Manageorder without a tab",
      () => <Manageorder />,
      ["GET trade-notifications"],
      async () =>
        expect(
          await screen.findByRole("tab", { name: "Trade Notifications", selected: true }),
        ).toBeTruthy(),
    ],
    [
      "Manageorder on Orders",
      () => <Manageorder tab={1} />,
      ["GET my-openorders", "GET order-history"],
    ],
    ["Manageorder on Payment method", () => <Manageorder tab={2} />, ["GET fetch-payment-method"]],
    ["AddPaymentMethodBottomSheet", () => <AddPaymentSheet />, ["GET peer2peer/init2"]],
    ["Cryptotradingbotomnavigator", () => <Cryptotradingbotomnavigator selected={1} />, []],
    ["Offersuccess", () => <Offersuccess type="Buy" />, []],
    ["Signupsuccessful", () => <Signupsuccessful type="Sell" />, []],
    ["P2Ploader", () => <P2Ploader />, []],
    ["WelcomeTrader", () => <WelcomeTrader />, []],
    ["Returnkelv", () => <Returnkelv />, []],
    ["P2pIntro", () => <P2pIntro type="BUY" />, ["GET peer2peer/init2"]],
    ["P2pform", () => <P2pform />, ["GET peer2peer/init2"]],
    [
      "P2pform2",
      () => <P2pform2 offer={[1, "USDT", 1, "Bank Transfer", "0123"]} />,
      ["GET cryptoRate/NGN/USDT"],
    ],
    [
      "P2pform3",
      () => <P2pform3 offer={[1, "USDT", 1, "Bank Transfer", "0123"]} limits={["1", "2", "3"]} />,
      [],
    ],
  ])("%s", async (name, page, requests, startsWith) => {
    renderWithNavigator(page(), { name: "screen" });
    // The wait is 150 ms, well under the 1000 ms after which the offer detail opens its amount
    // sheet, so that row sees the page by itself.
    await settled();
    // Awaited before the comparison, so a check that waits for something to appear, as the one for
    // Manageorder does, finishes first.
    await startsWith?.();
    // Pictures count only in the row that is about the picture; elsewhere they are filtered out.
    // Both sides are sorted, the expected one as a copy because the row's list is readonly.
    expect(startRequests(name === "P2pProfileImage")).toEqual([...requests].sort());
  });

  it("the add-payment sheet is busy from its first frame until the platform names answer", async () => {
    renderWithNavigator(<AddPaymentSheet />, { name: "sheet" });
    const button = screen.getByRole("button", { name: "Add Now" });
    // Read straight after rendering with no await between, so this sees the first state, before
    // the platform names can have answered.
    expect(button.getAttribute("aria-busy")).toBe("true");
    // Not busy means the attribute is gone altogether, hence null and not "false".
    await waitFor(() => expect(button.getAttribute("aria-busy")).toBeNull());
  });

  it("the order detail shows the owner's phone as ... until it comes", async () => {
    renderWithNavigator(<Buycoin order={order} type="BUY" />, { name: "Buycoin" });
    // Also read before any await: the placeholder stands until the details request sets the
    // owner's phone.
    expect(screen.getByText("...")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("...")).toBeNull());
  });
});
