/*
 * Checks a table of money-moving pages against one shared scenario. Each table entry is a function
 * that takes the rendered app and returns a Case, since its user steps need that app. The test
 * pushes the page over "Below", runs the steps until the request is sent, and tries to go back
 * while the answer is held. It then releases the answer and checks the top route, the number of
 * requests and their headers. Prepared answers and the held answer must be in place before the
 * page is pushed, and the routes are recorded only once the request is out.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { BILLS_CODE } from "../../fake-platform/handlers/bills";
import { AUTHENTICATOR_CODE, WITHDRAWAL_MAIL_CODE } from "../../fake-platform/handlers/send";
import { flow } from "../core/flow";
import { Notificationsource } from "../core/models/Notificationsource";
import { session } from "../core/session";
import { FundTraderBottomSheet } from "../features/autotrader/funds/FundTraderBottomSheet";
import { TraderDashboard } from "../features/autotrader/subscribe/TraderDashboard";
import { Convertdetails } from "../features/bills/convert/Convertdetails";
import { Tvwallet } from "../features/bills/purchase/steps";
import { Kelvloansource } from "../features/earn/loans/Kelvloansource";
import { Loandetails } from "../features/earn/loans/Loandetails";
import { Loanoffer } from "../features/earn/loans/Loanoffer";
import { Stakereview } from "../features/earn/stake/Stakereview";
import { NotificationCashtag } from "../features/home/notifications/NotificationPages";
import "../features/p2p/area";
import { IavPaidPayment } from "../features/p2p/buy/IavPaidPayment";
import { P2pform3 } from "../features/p2p/create/P2pform3";
import { Confirmpage } from "../features/p2p/taking/Confirmpage";
import { BuyQuzPaymentpreview } from "../features/wallet/buyquz/BuyQuzPaymentpreview";
import { Cashtagpaymentpreview } from "../features/wallet/cashtag/Cashtagpaymentpreview";
import { ConfirmExchange } from "../features/wallet/exchange/ConfirmExchange";
import { ConfirmWithdraw } from "../features/wallet/exchange/ConfirmWithdraw";
import { Sendnairapaymentpreview } from "../features/wallet/naira/Sendnairapaymentpreview";
import { Sendpaymentpreview } from "../features/wallet/send/Sendpaymentpreview";
import { Swippreview } from "../features/wallet/swap/Swippreview";
import { loanJson } from "../test/loans";
import { type RenderedScreen, renderWithNavigator } from "../test/render";
import { answerMain, appHeaders, heldAnswer, mainAnswer, requestsTo } from "../test/requests";
import { registerLogin, signIn } from "../test/session";
import { typeOnKeypad } from "../test/shown";
import { Navigator, systemBack } from "../toolkit";
import { registerAppScreens } from "./screens";

// Every page whose request moves money or places an order keeps its user while that request
// runs: back in any of its forms changes nothing, and the answer, when it comes, is shown.

interface Case {
  /** The page, pushed over a page named "Below". */
  readonly page: ReactElement;
  /**
   * The route name the page is pushed under, looked for again among the routes while the request
   * runs.
   */
  readonly name: string;
  /** The money-moving request, whose answer is held. */
  readonly verb: "get" | "post";
  /**
   * The concrete path, id included: requests are counted by it, while the held answer is
   * registered under a pattern for two of the cases.
   */
  readonly path: string;
  /**
   * The headers it sends besides a POST's form content type: the bearer token alone when the
   * page sends the request itself (with the JSON content type on some GETs), the user id too
   * when a request function of the catalogue sends it.
   */
  readonly headers: readonly string[];
  /** Its answer once released. */
  readonly answer: Record<string, unknown>;
  /** Answers and values the page needs before it opens. */
  readonly setup?: () => void;
  /** What the user does until the request is sent. */
  readonly start: (app: RenderedScreen) => Promise<void>;
  /** The top route once the answer is in: a page's name, or "dialog" for an alert. */
  readonly outcome: string;
}

/**
 * Returns a function instead of clicking at once, so that it can stand directly as a case's
 * `start`; inside a longer course it is called on the spot, as in `click(app, "Next")()`.
 */
const click = (app: RenderedScreen, name: string | RegExp) => async () => {
  // The exchange's Proceed opens a second after its quote.
  const button = await screen.findByRole("button", { name }, { timeout: 3000 });
  // A button can be found while it is still busy, and a click then could be lost. A button without
  // the attribute gives null, which passes as not busy.
  await waitFor(() => expect(button.getAttribute("aria-busy")).not.toBe("true"));
  await app.user.click(button);
};

/**
 * The course of pages that ask for a mailed code: press the button, wait for the prompt, then
 * enter the code digit by digit on the keypad.
 */
const withCode = (app: RenderedScreen, button: string, code: string) => async () => {
  // The prompt is awaited after this click, so the keypad is not used before the code form is on
  // screen.
  await click(app, button)();
  await screen.findByText("Enter the 6 digit code sent to your email");
  await typeOnKeypad(app.user, code);
};

/**
 * Spread into the coin send's page as its props; the address is used again in that case's answer
 * and as the target of the exchange withdrawal.
 */
const btc = {
  amount: "15205.0",
  network: "BTC",
  currency: "Bitcoin",
  code: "BTC",
  address: "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq",
  authcode: AUTHENTICATOR_CODE,
  rate: "97000",
};
/**
 * Shared by the cash-tag send and the money request. The request passes `authcode=""` after the
 * spread, and in JSX the later prop wins, so "135790" reaches the send alone.
 */
const cashtag = {
  amount: "50",
  name: "Tobi Twofactor",
  cashtag: "$tobitwo",
  authcode: "135790",
  currency: "Quzcoin",
  wallet: "QUZ",
};
/**
 * The id given here is the one in the case's path: the page opens index 0 of this list and must
 * ask for "takeloan/ln-usdt-1".
 */
const loans = [Kelvloansource.fromJson(loanJson({ _id: "ln-usdt-1" }))];
/**
 * The offer the pairing case takes. The amount it passes, 30700, lies between the minAmount 5000
 * and the maxAmount 2500000.
 */
const offer = {
  _id: "o-SUSDTNGN-2",
  type: "Sell",
  coin: "USDT",
  currency: "NGN",
  rate: "1535",
  minAmount: "5000",
  maxAmount: 2500000,
  description: "No third-party payments.",
  userID: "3001",
  name: "Chidi Trades",
};
/**
 * The choices of a TV purchase already made, so the case starts at the choice of wallet.
 */
const tv = {
  amount: "6200",
  provider: "GOTV",
  package: "GOTV Max",
  category: "TV",
  number: "7023456781",
  code: "gotv-max-6200",
};

/**
 * Fills the whole loan form from top to bottom, then submits and confirms. The request is expected
 * only after the final "Yes".
 */
async function fillLoanOffer(app: RenderedScreen): Promise<void> {
  // Opens the selector with this label and clicks the entry whose text matches exactly. The
  // pattern /./ accepts only a list that has a name, and getByRole throws unless exactly one such
  // list is shown, so the previous list must have closed before the next pick.
  const pick = async (label: string, entry: string) => {
    await app.user.click(screen.getByLabelText(label));
    await app.user.click(
      within(screen.getByRole("list", { name: /./ })).getByText(entry, { exact: true }),
    );
  };
  await pick("Loan Currency", "QSPACE");
  await app.user.type(screen.getByLabelText("How much are you giving out?"), "100");
  await app.user.type(
    screen.getByLabelText("How much QUZCOIN are you collecting as collateral?"),
    "5000",
  );
  await pick("How much interest rate?", "5 %");
  await pick("Duration of loan", "200 Weeks");
  await pick("Grace period for loan", "1 Week");
  await pick("Weekly penalty fee after grace period?", "30 %");
  await app.user.click(screen.getByRole("button", { name: "Create a Loan Offer" }));
  // The confirmation appears in answer to the click before, so it is awaited rather than read at
  // once.
  await app.user.click(await screen.findByRole("button", { name: "Yes" }));
}

/**
 * The keys complete the test titles. Each builder runs inside its own test, after rendering, so
 * the steps act on that test's app and the page elements are made afresh.
 */
const cases: Record<string, (app: RenderedScreen) => Case> = {
  "a coin send": (app) => ({
    page: <Sendpaymentpreview {...btc} />,
    name: "Sendpaymentpreview",
    verb: "post",
    path: "sendcoinv3",
    headers: ["authorization"],
    answer: { status: 1, message: "Sent", address: btc.address },
    start: withCode(app, "Confirm payment", WITHDRAWAL_MAIL_CODE),
    outcome: "Sendsuccess",
  }),
  "a naira send": (app) => ({
    page: (
      <Sendnairapaymentpreview
        amount="5000"
        use="Internal Use"
        email="tfa@quzspace.test"
        bankname=""
        bankcode=""
        accountname=""
        accountnumber=""
        authcode={AUTHENTICATOR_CODE}
        savebeneficiary={false}
      />
    ),
    name: "Sendnairapaymentpreview",
    verb: "post",
    path: "send/ngnemail",
    headers: ["authorization"],
    answer: { status: 1, message: "Sent" },
    start: click(app, "Confirm payment"),
    outcome: "Sendsuccess",
  }),
  "a cash-tag send": (app) => ({
    page: <Cashtagpaymentpreview {...cashtag} type="send" />,
    name: "Cashtagpaymentpreview",
    verb: "post",
    path: "cashtag",
    headers: ["authorization"],
    answer: { status: 1, message: "Sent" },
    start: click(app, "Confirm Payment"),
    outcome: "Sendsuccess",
  }),
  "a money request": (app) => ({
    page: <Cashtagpaymentpreview {...cashtag} authcode="" type="receive" />,
    name: "Cashtagpaymentpreview",
    verb: "post",
    path: "cashtagreceive",
    headers: ["authorization"],
    answer: { status: 1, message: "Requested" },
    start: click(app, "Confirm Request"),
    outcome: "ReceiveSuccess",
  }),
  "accepting a money request": (app) => ({
    page: (
      <NotificationCashtag
        notification={Notificationsource.fromJson({
          _id: "n-1",
          topic: "Money request",
          message: "Bola asks you for 50",
          type: "moneyrequest",
        })}
      />
    ),
    name: "NotificationCashtag",
    verb: "get",
    path: "acceptmoneyrequest/n-1",
    headers: ["authorization", "content-type"],
    answer: { status: 1, message: "Sent" },
    start: click(app, "Accept"),
    outcome: "dialog",
  }),
  "a bill purchase": (app) => ({
    page: <Tvwallet {...tv} />,
    name: "Tvwallet",
    verb: "post",
    path: "tv/buy",
    headers: ["authorization"],
    answer: { status: 1, message: "Purchase successful" },
    // A wallet has to be picked before the confirm button and the mailed code; the name is a
    // pattern because the button's label may hold more than "Quzcoin".
    start: async () => {
      await app.user.click(await screen.findByRole("button", { name: /Quzcoin/ }));
      await withCode(app, "Confirm payment", BILLS_CODE)();
    },
    outcome: "BillsSuccess",
  }),
  "an airtime conversion": (app) => ({
    page: <Convertdetails network="MTN" id="n-mtn" discount="20" />,
    name: "Convertdetails",
    verb: "post",
    path: "airtime2quz",
    headers: ["authorization"],
    answer: { status: 0, message: "Try later" },
    // The answer of this case has status 0, so it covers a refusal: the expected outcome is an
    // alert and not a success page.
    start: async () => {
      await app.user.type(
        screen.getByRole("textbox", { name: "Phone Number you're sending from" }),
        "8031234567",
      );
      await app.user.type(screen.getByRole("textbox", { name: "Airtime amount" }), "500");
      await click(app, "Proceed")();
    },
    outcome: "dialog",
  }),
  "a swap": (app) => ({
    page: (
      <Swippreview
        amount="1234.5"
        currency="USDT"
        swapto="BTC"
        youget="0.0127"
        yougetdollar="1234.5"
        denominator="USD"
      />
    ),
    name: "Swippreview",
    verb: "post",
    path: "swapcoin",
    headers: ["authorization"],
    answer: { status: 1, message: "Swapped", data: { from: "1234.5 USDT", to: "0.0127 BTC" } },
    start: click(app, "Accept"),
    outcome: "Swapsuccess",
  }),
  "an exchange withdrawal": (app) => ({
    page: (
      <ConfirmWithdraw
        amount="50"
        coin="USDT"
        address={btc.address}
        code={AUTHENTICATOR_CODE}
        network="TRC20"
      />
    ),
    name: "ConfirmWithdraw",
    verb: "post",
    path: "withdraw",
    headers: ["authorization", "kelvid"],
    answer: { status: 1, message: "Withdrawal placed" },
    start: click(app, "Proceed"),
    outcome: "dialog",
  }),
  "an exchange": (app) => ({
    page: <ConfirmExchange amount="10" tocoin="USDT" fromcoin="QUZ" value="" wallettype={1} />,
    name: "ConfirmExchange",
    verb: "post",
    path: "p2pexchange",
    headers: ["authorization"],
    // The rate is answered before the page opens, as Proceed depends on the quote. Its label
    // carries a number in brackets, for instance "Proceed (5)", which is why `start` matches it by
    // pattern.
    setup: () =>
      answerMain(
        "post",
        "p2prate",
        mainAnswer({
          status: 1,
          message: "Rate",
          data: { rate: "1", total: "10", toReceive: "9" },
        }),
      ),
    answer: { status: 1, message: "Exchange successful" },
    start: click(app, /^Proceed \(\d+\)$/),
    outcome: "Exchangesuccess",
  }),
  "taking a loan": (app) => ({
    page: <Loandetails loans={loans} index={0} />,
    name: "Loandetails",
    verb: "get",
    path: "takeloan/ln-usdt-1",
    headers: ["authorization", "content-type"],
    answer: { status: 1, message: "Loan taken" },
    // Two presses are needed: "Take Loan" brings up a second button, "Proceed", and the request is
    // awaited after that one.
    start: async () => {
      await click(app, "Take Loan")();
      await app.user.click(await screen.findByRole("button", { name: "Proceed" }));
    },
    outcome: "LoanSuccess",
  }),
  "offering a loan": (app) => ({
    page: <Loanoffer />,
    name: "Loanoffer",
    verb: "post",
    path: "addloan",
    headers: ["authorization"],
    // The shared beforeEach does not set these two session values, so the case sets them itself; a
    // rate of 1 leaves amounts unchanged when multiplied by it.
    setup: () => {
      session.displayCurrency = "$";
      session.currencyRate = 1;
    },
    answer: { status: 1, message: "Offer created" },
    // Wrapped in an arrow so that the form is filled when the test calls `start`; calling
    // fillLoanOffer here would begin before the page is pushed.
    start: () => fillLoanOffer(app),
    outcome: "LoanSuccess",
  }),
  "a stake": (app) => ({
    page: <Stakereview coin="QUZCOIN" amount="750" duration="24" card={false} />,
    name: "Stakereview",
    verb: "post",
    path: "stakecoin",
    headers: ["authorization"],
    answer: { status: 1, message: "Staked" },
    start: click(app, "Confirm Stake"),
    outcome: "Stakesuccess",
  }),
  "pairing an offer": (app) => ({
    page: <Confirmpage order={offer} amount="30700" quantity="0.013071" />,
    name: "Confirmpage",
    verb: "post",
    path: "pair-order",
    headers: ["authorization", "kelvid"],
    answer: { status: 0, message: "The offer is no longer open" },
    start: click(app, "Accept and Proceed"),
    outcome: "dialog",
  }),
  "buying the platform coin": (app) => ({
    page: <BuyQuzPaymentpreview amount="5000" currency="Bitcoin" symbol="BTC" />,
    name: "BuyQuzPaymentpreview",
    verb: "post",
    path: "buyquzwwallet",
    headers: ["authorization"],
    answer: { status: 1, message: "Bought", data: "0.5" },
    start: click(app, "Confirm payment"),
    outcome: "BillsSuccess",
  }),
  "a bot subscription": (app) => ({
    page: <TraderDashboard />,
    name: "TraderDashboard",
    verb: "post",
    path: "trader-subscribe",
    headers: ["authorization", "kelvid"],
    answer: { status: 1, message: "Subscription successful" },
    // The subscription is sent after the agreement, so both buttons are pressed in this order.
    start: async () => {
      await click(app, "Subscribe Now")();
      await click(app, "I agree")();
    },
    outcome: "TraderSuccess",
  }),
  "funding the bot": (app) => ({
    page: <FundTraderBottomSheet />,
    name: "FundTraderBottomSheet",
    verb: "post",
    path: "trader-movefund",
    headers: ["authorization", "kelvid"],
    answer: { status: 1, message: "Funds moved to the bot" },
    // Answers the wallet list with 90 USDT before the sheet is pushed, so there is a balance when
    // `start` presses MAX instead of typing an amount.
    setup: () =>
      answerMain(
        "get",
        "ext/wallets",
        mainAnswer({ status: 1, message: "ok", data: { wallets: [{ sym: "USDT", value: "90" }] } }),
      ),
    // MAX comes first because it stands in for typing an amount; Submit follows.
    start: async () => {
      await click(app, "MAX")();
      await click(app, "Submit")();
    },
    outcome: "AutoTraderMainDashboard",
  }),
  "releasing a trade's coin": (app) => ({
    page: <IavPaidPayment type="seller" releaseCode="RC-7102-4471" />,
    name: "IavPaidPayment",
    verb: "get",
    path: "release-order/RC-7102-4471",
    // A GET of the catalogue names its JSON both ways.
    headers: ["accept", "authorization", "content-type", "kelvid"],
    answer: { status: 1, message: "Coin released" },
    start: click(app, "Yes, I have"),
    outcome: "dialog",
  }),
  "placing a new offer": (app) => ({
    page: (
      <P2pform3
        offer={[1, "USDT", 1, "Bank Transfer", "Access Bank 0123456789"]}
        limits={["500", "1000", "1550"]}
      />
    ),
    name: "P2pform3",
    verb: "post",
    path: "create-order2",
    headers: ["authorization", "kelvid"],
    answer: { status: 1, message: "Order created" },
    // Both text fields are filled before Next, the press after which the order request is
    // expected.
    start: async () => {
      await app.user.type(screen.getByLabelText("Phone"), "08012345678");
      await app.user.type(screen.getByLabelText("Offer Terms to buyer"), "Call me first");
      await click(app, "Next")();
    },
    outcome: "Signupsuccessful",
  }),
};

/**
 * Gives a page's name but any other route's kind, so an alert reads as "dialog" and compares
 * directly with a case's `outcome`. With no routes it gives undefined.
 */
const top = (app: RenderedScreen) => {
  const last = app.routes().at(-1);
  return last?.kind === "page" ? last.name : last?.kind;
};

// Session and flow are shared objects that outlive a single test, so the values the pages read are
// set again before each one. The screens are registered here because outcome pages can be opened
// by name.
beforeEach(() => {
  signIn("Nigerian");
  registerAppScreens();
  registerLogin();
  session.coinPrice = "2.5";
  flow.stakeRoi = "20";
  flow.errorTitle = "Error";
});

describe("a page whose money moves", () => {
  // Only the titles go into the table, as the cases themselves cannot be built until a test has
  // rendered its app.
  it.each(Object.keys(cases))(
    "refuses every back action while %s runs, then shows its outcome; it sends its own headers",
    async (title) => {
      // A route underneath gives back somewhere to go: a page that let its user leave would then
      // show up as a shorter route list.
      const app = renderWithNavigator(<p>Below</p>, { name: "Below" });
      const build = cases[title];
      if (build === undefined) throw new Error(title);
      const c = build(app);
      // Runs before the push because a page may ask for its data as soon as it is drawn.
      c.setup?.();
      const held = heldAnswer(mainAnswer(c.answer));
      // Turns "takeloan/ln-usdt-1" into "takeloan/:id" and "acceptmoneyrequest/n-1" into
      // "acceptmoneyrequest/:id". The other paths pass unchanged, "release-order/RC-7102-4471"
      // among them, so a new case with an id in its path may need its id added to this pattern.
      answerMain(c.verb, c.path.replace(/\/(ln-usdt-1|n-1)$/, "/:id"), held.respond);
      // The push's result is dropped with void, since the test has to go on while the page is
      // open.
      app.run(() => void Navigator.push(app.ctx(), c.page, { name: c.name }));
      await c.start(app);
      // Back is tried only once the request is known to be out; earlier, the page would be idle
      // and free to close.
      await waitFor(() => expect(requestsTo(c.path).length).toBeGreaterThan(0));
      // Recorded now and not at the push, because the steps may have opened a sheet or dialog over
      // the page. For the same reason the page is looked for anywhere among the routes, not just
      // at the top.
      const during = app.routes();
      expect(during.some((r) => r.name === c.name)).toBe(true);

      await app.user.keyboard("{Escape}");
      // Wrapped in act so that React has applied whatever the back action changed before the next
      // attempt.
      await act(() => systemBack());
      // The query form gives an empty list where nothing shown has a Back button, and the loop is
      // then skipped; a get query would throw for such a page.
      const arrows = screen.queryAllByRole("button", { name: "Back" });
      for (const arrow of arrows) await app.user.click(arrow);
      // Compares the full route list, so a closed sheet or an added dialog fails the test just as
      // a closed page does.
      expect(app.routes()).toEqual(during);

      // Until this call the answer is withheld, which is what keeps the request running through
      // all the back attempts.
      held.release();
      await waitFor(() => expect(top(app)).toBe(c.outcome));
      // Counted after the outcome is shown, so a second send caused by the back attempts or by the
      // answer would be caught: the money must move once.
      expect(requestsTo(c.path)).toHaveLength(1);
      const [sent] = requestsTo(c.path);
      if (sent === undefined) throw new Error(`nothing sent to ${c.path}`);
      // Arrays are compared in order, so each case has to list its header names in the order
      // appHeaders returns them; the table keeps them alphabetical.
      expect(appHeaders(sent)).toEqual(c.headers);
    },
  );
});
