/*
 * Tests the loan market as a whole screen, and its `tabList` filter on its own. A screen test sets
 * the answer for `fetchloans`, opens the market through `openMarket`, and then swipes or taps its
 * five pages, checking the selected chip, the cards and the create button. The answer has to be
 * set before the screen is rendered, because the market asks for its offers as it opens. The
 * session is shared module state, which the setup before each test signs in again and gives a coin
 * price.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { loanJson, loansAnswer } from "../../../test/loans";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { answerMain, failures, mainAnswer, sentTo } from "../../../test/requests";
import { signIn, TOKEN } from "../../../test/session";
import { shownAlert } from "../../../test/shown";
import { Kelvloan, tabList } from "./Kelvloan";
import { Kelvloansource } from "./Kelvloansource";

/**
 * The width given to the pager, so page n starts at n * 390: page 2 at 780 and page 4 at 1,560.
 */
const WIDTH = 390;

beforeEach(() => {
  signIn("Nigerian");
  // The collateral shown on a card depends on this price: with 0.5, a `quzcoin` of 4000 reads as
  // 2,000.00 QUZ.
  session.coinPrice = "0.5";
});

/**
 * Opens the market and waits until it has settled, with the offers loaded and all pages drawn. It
 * returns the app's handles together with helpers that read the screen afresh on each call. A test
 * that must see an earlier moment renders the screen itself.
 */
async function openMarket() {
  const app = renderWithNavigator(<Kelvloan />, { name: "Kelvloan" });
  // The pager is absent while the offers load, so finding it also means the load has ended.
  const pager = await screen.findByRole("region", { name: "Loan offers" });
  // Gives the pager a fixed width, from which a scroll position can be turned into a page number.
  // The property sits on this one element, so other tests are not touched.
  Object.defineProperty(pager, "clientWidth", { configurable: true, value: WIDTH });
  const pages = () => Array.from(pager.children) as HTMLElement[];
  // The page shown is drawn first, the others in the tasks after it.
  await waitFor(() => expect(pages().every((page) => page.childElementCount > 0)).toBe(true));
  // Stands in for a finger's swipe: it sets the position first and then fires the scroll event, so
  // the handler already sees the new place.
  const swipeTo = (index: number) => {
    pager.scrollLeft = index * WIDTH;
    fireEvent.scroll(pager);
  };
  // `getByRole` throws unless exactly one tab matches, so each use also checks that a single chip
  // is selected.
  const selected = () => screen.getByRole("tab", { selected: true }).textContent;
  // Names match by case: "Create a loan offer" is the button over a list of offers, while "Create
  // a Loan Offer" belongs to an empty page. Mixing them up would turn these checks around.
  const hasCreate = () => screen.queryByRole("button", { name: "Create a loan offer" }) !== null;
  return { ...app, pager, pages, swipeTo, selected, hasCreate };
}

describe("Kelvloan (the loan market)", () => {
  it("asks for the offers with the bearer token and a JSON content type", async () => {
    answerMain("get", "fetchloans", loansAnswer([]));
    await openMarket();
    const sent = await sentTo("fetchloans");
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.headers["content-type"]).toBe("application/json");
  });

  it("shows the spinner while the offers load, then the five chips over their pages", async () => {
    answerMain("get", "fetchloans", loansAnswer([]));
    // Rendered directly, because `openMarket` returns only after the spinner has gone.
    renderWithNavigator(<Kelvloan />, { name: "Kelvloan" });
    expect(screen.getByRole("heading", { name: "Vozuzav" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "Loan offers" })).toBeNull();
    await screen.findByRole("region", { name: "Loan offers" });
    // The order of the chips is also the order of the pages; the indices used below rest on it,
    // with BTC at 0, BNB at 1, USDT at 2 and NGN at 4.
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "BTC",
      "BNB",
      "USDT",
      "QSPACE",
      "NGN",
    ]);
  });

  it("draws the shown page's offers first, then every other page, and keeps them drawn", async () => {
    answerMain(
      "get",
      "fetchloans",
      loansAnswer([
        loanJson({ currency: "BTC", user_id: { name: "Bit Giver" } }),
        loanJson({ currency: "NGN", user_id: { name: "Naira Giver" } }),
      ]),
    );
    // What each page holds after each change of the document, from the first with the pages.
    const drawn: string[][] = [];
    // A mutation observer is called right after a change, before the next task runs, so it catches
    // the short state in which only the shown page is filled. Waiting for the finished screen
    // would miss it.
    const observer = new MutationObserver(() => {
      const pager = screen.queryByRole("region", { name: "Loan offers" });
      if (pager !== null) drawn.push(Array.from(pager.children, (page) => page.textContent ?? ""));
    });
    // `subtree` is needed because the pager and its cards appear deep below the body.
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      const market = await openMarket();
      // The first record must have text on page 0 alone; the other four pages exist but are still
      // empty.
      expect(drawn[0]?.map((text) => text !== "")).toEqual([true, false, false, false, false]);
      expect(drawn[0]?.[0]).toContain("Bit Giver");
      expect(within(market.pages()[4] as HTMLElement).getByText("Naira Giver")).toBeTruthy();
      expect(
        within(market.pages()[1] as HTMLElement).getByText("No BNB loan available yet"),
      ).toBeTruthy();
      // A page, once drawn, is never emptied again.
      for (const [index] of (drawn[0] ?? []).entries()) {
        // Finds the record in which this page first had content; each later record must have some
        // too. For a page that was never drawn, `findIndex` gives -1, `slice(-1)` leaves the last
        // record, and its empty text fails the check.
        const first = drawn.findIndex((pages) => pages[index] !== "");
        expect(drawn.slice(first).every((pages) => pages[index] !== "")).toBe(true);
      }
    } finally {
      // Runs even when a check fails, so the observer does not go on recording during later tests.
      observer.disconnect();
    }
  });

  it("a press on the pages draws the shown page's neighbours at once", async () => {
    answerMain("get", "fetchloans", loansAnswer([loanJson({ currency: "BNB" })]));
    // The press comes as soon as the pages are in the document, before any later task.
    let counts: { before: number[]; after: number[] } | undefined;
    const observer = new MutationObserver(() => {
      const pager = screen.queryByRole("region", { name: "Loan offers" });
      // The press changes the document and so triggers this callback again; the guard keeps the
      // first measurement and prevents a second press.
      if (pager === null || counts !== undefined) return;
      const pages = Array.from(pager.children);
      const before = pages.map((page) => page.childElementCount);
      // The press lands on the content inside page 0 and bubbles up. The counts after it are taken
      // in the same synchronous run, so no later task can have drawn the pages in between.
      fireEvent.pointerDown(pages[0]?.firstElementChild as Element);
      counts = { before, after: pages.map((page) => page.childElementCount) };
    });
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      renderWithNavigator(<Kelvloan />, { name: "Kelvloan" });
      await waitFor(() => expect(counts).toBeDefined());
      // Page 0 has one neighbour, page 1, which the press fills at once; pages 2 to 4 are still
      // waiting for their own turn.
      expect(counts).toEqual({ before: [1, 0, 0, 0, 0], after: [1, 1, 0, 0, 0] });
    } finally {
      observer.disconnect();
    }
    const pages = Array.from(screen.getByRole("region", { name: "Loan offers" }).children);
    expect(within(pages[1] as HTMLElement).getByText("TAKE LOAN FROM")).toBeTruthy();
  });

  // The create button belongs to pages that list offers. An empty page has its own button inside,
  // so the outer one has to come and go as the shown page changes.
  it("with offers only in USDT, the button follows the page while swiping and tapping", async () => {
    answerMain(
      "get",
      "fetchloans",
      loansAnswer([loanJson({ currency: "USDT" }), loanJson({ currency: "USDT" })]),
    );
    const market = await openMarket();
    expect(market.selected()).toBe("BTC");
    expect(
      within(market.pages()[0] as HTMLElement).getByText("No BTC loan available yet"),
    ).toBeTruthy();
    expect(market.hasCreate()).toBe(false);
    expect(within(market.pages()[2] as HTMLElement).getAllByText("TAKE LOAN FROM")).toHaveLength(2);

    market.swipeTo(2);
    expect(market.selected()).toBe("USDT");
    expect(market.hasCreate()).toBe(true);

    market.swipeTo(4);
    expect(market.selected()).toBe("NGN");
    expect(market.hasCreate()).toBe(false);

    await market.user.click(screen.getByRole("tab", { name: "USDT" }));
    expect(market.selected()).toBe("USDT");
    // The tap has to scroll the pager as well as move the highlight: from page 4 at 1,560 back to
    // 780.
    expect(market.pager.scrollLeft).toBe(2 * WIDTH);
    expect(market.hasCreate()).toBe(true);
  });

  it("tapping the selected chip does nothing; another chip moves the page and the highlight", async () => {
    answerMain("get", "fetchloans", loansAnswer([loanJson({ currency: "BNB" })]));
    const market = await openMarket();
    // An offset of 17 that no page starts at, set without a scroll event. If a tap on the selected
    // chip scrolled to its page, the value would become 0.
    market.pager.scrollLeft = 17;
    await market.user.click(screen.getByRole("tab", { name: "BTC" }));
    expect(market.pager.scrollLeft).toBe(17);
    expect(market.selected()).toBe("BTC");
    await market.user.click(screen.getByRole("tab", { name: "BNB" }));
    expect(market.pager.scrollLeft).toBe(WIDTH);
    expect(market.selected()).toBe("BNB");
    expect(market.hasCreate()).toBe(true);
  });

  it("lists a QUZN offer nowhere and a lower-case ngn offer under NGN in the display currency", async () => {
    answerMain(
      "get",
      "fetchloans",
      loansAnswer([
        loanJson({ currency: "QUZN", amount: "999", user_id: { name: "Quzn Giver" } }),
        loanJson({ currency: "ngn", amount: "10", user_id: { name: "Lower Giver" } }),
        loanJson({ currency: "NGN", amount: "12.5", user_id: { name: "Naira Giver" } }),
      ]),
    );
    const market = await openMarket();
    // None of the five chip names occurs in "QUZN", so the offer falls through all the filters.
    expect(screen.queryByText("Quzn Giver")).toBeNull();
    const ngn = within(market.pages()[4] as HTMLElement);
    // Climbs from the poster's name to the button around it, so an amount is checked on the right
    // card.
    const cardOf = (name: string) => ngn.getByText(name).closest("button") as HTMLElement;
    // The spelling of the currency decides how the amount is shown. The lower-case "ngn" offer is
    // converted to the display currency, here at 1,500, so 10 becomes 15,000.00; the exact "NGN"
    // offer keeps its 12.50 and gets the naira sign.
    expect(within(cardOf("Lower Giver")).getByText("NGN 15,000.00")).toBeTruthy();
    expect(within(cardOf("Naira Giver")).getByText("₦ 12.50")).toBeTruthy();
  });

  it("shows a card's poster, amount, interest, collateral and duration", async () => {
    answerMain(
      "get",
      "fetchloans",
      loansAnswer([
        loanJson({
          currency: "BTC",
          amount: "100",
          interest: "12",
          quzcoin: "4000",
          duration: "8",
          user_id: { name: "Chidi Okeke", picture_url: "https://pictures.test/chidi.png" },
        }),
      ]),
    );
    // Set after sign-in and before the render. At 2.5 the amount of 100 is shown as "$ 250.00".
    session.currencyRate = 2.5;
    session.displayCurrency = "$";
    const market = await openMarket();
    // Expects exactly one button in the page, the card itself; the create button over the list
    // lies outside the page's element.
    const card = within(within(market.pages()[0] as HTMLElement).getByRole("button"));
    expect(card.getByText("Chidi Okeke")).toBeTruthy();
    expect(card.getByText("$ 250.00")).toBeTruthy();
    expect(card.getByText("12%")).toBeTruthy();
    expect(card.getByText("2,000.00 QUZ")).toBeTruthy();
    expect(card.getByText("8 weeks")).toBeTruthy();
    // The card's picture loads in a task after the frame that draws it.
    expect((await card.findByRole("presentation")).getAttribute("src")).toBe(
      "https://pictures.test/chidi.png",
    );
  });

  it("a card opens the details of its own offer, from its page's list", async () => {
    answerMain(
      "get",
      "fetchloans",
      loansAnswer([
        loanJson({ currency: "USDT", user_id: { name: "First" } }),
        loanJson({ currency: "BTC", user_id: { name: "Elsewhere" } }),
        loanJson({ currency: "USDT", user_id: { name: "Second" } }),
      ]),
    );
    const market = await openMarket();
    market.swipeTo(2);
    // "Second" is at index 1 of the USDT page but at index 2 of the whole answer, where the BTC
    // offer sits between. Looking the tapped position up in the full list would open "Elsewhere".
    await market.user.click(within(market.pages()[2] as HTMLElement).getByText("Second"));
    await waitFor(() => expect(routeNames(market)).toEqual(["Kelvloan", "Loandetails"]));
    expect(await screen.findByText("About Second")).toBeTruthy();
  });

  it.each([
    ["the create-offer button over the BTC offers", 0, "Create a loan offer"],
    ["the empty BNB page's button", 1, "Create a Loan Offer"],
  ])("%s opens the offer form", async (_case, page, label) => {
    // With a single BTC offer, page 0 shows the outer button and the other four pages are empty,
    // which gives both cases from one answer.
    answerMain("get", "fetchloans", loansAnswer([loanJson({ currency: "BTC" })]));
    const market = await openMarket();
    market.swipeTo(page);
    // The outer button is not inside a page, so it is looked up on the whole screen. Four empty
    // pages carry the other label, so that lookup has to stay within one page.
    const scope = page === 0 ? screen : within(market.pages()[page] as HTMLElement);
    await market.user.click(scope.getByRole("button", { name: label }));
    await waitFor(() => expect(routeNames(market)).toEqual(["Kelvloan", "Loanoffer"]));
  });

  it("the history icon opens the loan history", async () => {
    answerMain("get", "fetchloans", loansAnswer([]));
    const market = await openMarket();
    await market.user.click(screen.getByRole("button", { name: "History" }));
    await waitFor(() => expect(routeNames(market)).toEqual(["Kelvloan", "Kelvloanhistory"]));
  });

  // Each row gives the case, the answer, the message expected and the alert's one button. A
  // refusal shows the server's words only when it comes with its data object; without it, it reads
  // as a lost connection. In the last row one unreadable offer discards the good one before it
  // too, whereas `Giverprofile` keeps the loans up to the fault.
  it.each<[string, () => Response, string, string]>([
    [
      "a refusal with its data object shows the server's message",
      mainAnswer({ status: 0, message: "Loans are paused", data: { loans: [] } }),
      "Loans are paused",
      "Continue",
    ],
    [
      "a refusal without data is told as a lost connection",
      mainAnswer({ status: 0, message: "Loans are paused" }),
      connectionErrorText,
      "Cancel",
    ],
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["an unreadable body", failures.unreadable, connectionErrorText, "Cancel"],
    [
      "an offer that cannot be read, after good ones",
      loansAnswer([loanJson({ currency: "BTC" }), loanJson({ currency: "BTC", user_id: null })]),
      connectionErrorText,
      "Cancel",
    ],
  ])("%s under the title Error; every page is empty", async (_case, answer, message, button) => {
    answerMain("get", "fetchloans", answer);
    const market = await openMarket();
    expect(await shownAlert()).toEqual({ title: "Error", message, buttons: [button] });
    expect(screen.queryByText("TAKE LOAN FROM")).toBeNull();
    // One button for each of the five pages: after a failure the market still opens, with all of
    // its pages empty.
    expect(screen.getAllByRole("button", { name: "Create a Loan Offer" })).toHaveLength(5);
    expect(market.hasCreate()).toBe(false);
  });

  it("HTTP 403 replaces the market with the login screen", async () => {
    answerMain("get", "fetchloans", failures.forbidden);
    // `openMarket` would wait in vain here, since the pager does not appear. The stack then holds
    // the login alone, so there is no way back to the market.
    const app = renderWithNavigator(<Kelvloan />, { name: "Kelvloan" });
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});

describe("tabList", () => {
  // Mixes case, a prefix, a suffix and a null currency; the null one must be skipped without an
  // error and land in no list.
  const loans = ["BTC", "btc-x", "WBTC", "USDT", null, "QSPACE", "QUZN", "ngn"].map((currency) =>
    Kelvloansource.fromJson(loanJson({ currency })),
  );
  // The match is "contains", not "equals": "WBTC" and "btc-x" both count as BTC. A name without a
  // match gives an empty list.
  it.each([
    ["BTC", ["BTC", "btc-x", "WBTC"]],
    ["USDT", ["USDT"]],
    ["NGN", ["ngn"]],
    ["BNB", []],
  ])("%s holds every offer whose currency contains it in any case", (name, currencies) => {
    // Comparing the arrays also fixes the order, which stays that of the answer.
    expect(tabList(loans, name).map((loan) => loan.currency)).toEqual(currencies);
  });
});

describe("the sandbox's market", () => {
  it("fills every page with offers", async () => {
    // No answer is set here, so the offers come from the sandbox's own data, which must have at
    // least one for each of the five pages.
    const market = await openMarket();
    for (const page of market.pages()) {
      expect(within(page).queryAllByText("TAKE LOAN FROM").length).toBeGreaterThan(0);
    }
  });
});
