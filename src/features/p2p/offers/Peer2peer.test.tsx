/*
 * Exercises the offer list against a fake server, checking both what the screen shows and which
 * form fields the page requests carried. A test opens the list through openList, drives it by
 * scrolling or clicking, and waits for rows or requests to settle. The sandbox market answers
 * unless answerPages replaces some pages with held, refused or malformed answers. The filter is a
 * module-wide object shared with the component, so it is reset before each test and written before
 * the render.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { offerPage } from "../../../../fake-platform/handlers/p2pMarket";
import { routes } from "../../../../fake-platform/handlers/route";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import "../area";
import { type P2pFilter, p2pFilter, resetP2pFilter } from "../flow";
import { Peer2peer } from "./Peer2peer";

// The sandbox market holds 9 offers of USDT for naira by bank transfer on the buy side: a page
// of 5, a page of 4, then an empty page.
const filter: P2pFilter = {
  currency: "NGN",
  amount: "5000",
  paymentMethod: "Bank Transfer",
  coin: "USDT",
};

// The chips write to p2pFilter, so without the reset a coin chosen in one test would decide the
// opening chip of the next.
beforeEach(() => {
  signIn();
  resetP2pFilter();
});

function openList(type = "BUY", values: P2pFilter = filter) {
  // Has to happen before the render: on opening, the screen looks up the filter's coin among the
  // chips and starts the first load from it.
  Object.assign(p2pFilter, values);
  return renderWithNavigator(<Peer2peer type={type} />, { name: "list" });
}

/**
 * The query form returns an empty array when there are no rows, so the same helper can also check
 * that the list is empty.
 */
const rows = () => screen.queryAllByRole("article");
/**
 * Collects every pressed chip, not just the first, so comparing with a one-element list also
 * proves that no second chip stayed pressed.
 */
const pressedChips = () =>
  within(screen.getByRole("group", { name: "Coins" }))
    .getAllByRole("button", { pressed: true })
    .map((chip) => chip.textContent);
const pages = () => requestsTo("fetch-order-filtered").map((request) => request.form);
/**
 * Offsets travel as form text, hence "0", "5" and "10" instead of numbers. Their order is the
 * order of the requests, which the paging tests rely on.
 */
const skips = () => pages().map((form) => form.skip);
const spinner = () => screen.queryByRole("progressbar", { name: "Loading" });
/** Scrolls the list to its end (a list in jsdom has no height: it is always at its end). */
const reachEnd = () => fireEvent.scroll(screen.getByRole("region", { name: "Available trades" }));

/** Answers the page requests with `answer` for the pages it names, and the sandbox otherwise. */
function answerPages(answerFor: (form: Record<string, string>) => Answer | undefined) {
  // A handler added here takes precedence over those registered before it and stays until the
  // handlers are reset, which the retry test uses to bring the sandbox back.
  server.use(
    routes("main").post("fetch-order-filtered", (ctx) => {
      // An Answer is a function that produces the response, so it is called here for the request
      // at hand. Undefined means the page is not overridden and the sandbox's own offers are
      // served.
      const answer = answerFor(ctx.form);
      return answer
        ? answer()
        : HttpResponse.json({ status: 1, data: { orders: offerPage(ctx.form) } });
    }),
  );
}

/**
 * Wraps the records as a successful page without looking at the offset, so a handler that returns
 * it for all requests repeats the same records.
 */
function onePage(orders: readonly Record<string, unknown>[]): Answer {
  return mainAnswer({ status: 1, message: "Orders fetched", data: { orders } });
}

describe("Peer2peer opening", () => {
  // The lower-case "buy" row pins that the side is matched without regard to case, while the
  // request carries the capitalised form.
  it.each([
    ["BUY", "Buy"],
    ["buy", "Buy"],
    ["SELL", "Sell"],
  ])(
    "on the side %j asks at once for the first page of the filter's coin as %j",
    async (side, type) => {
      openList(side);
      await waitFor(() => expect(rows()).toHaveLength(5));
      // Comparing the whole array, not its first entry, also proves that opening the screen sends
      // a single request.
      expect(pages()).toEqual([
        {
          type,
          coin: "USDT",
          currency: "NGN",
          amount: "5000",
          paymentMethod: "Bank Transfer",
          skip: "0",
        },
      ]);
      expect(pressedChips()).toEqual(["USDT"]);
      expect(spinner()).toBeNull();
    },
  );

  // In both cases the coin is not found among the chips, so the opening step returns before it
  // selects or loads anything. The banner's parts are adjacent spans, which is why "5000Bank" has
  // no space and an empty filter leaves "filter:" followed by one space.
  it.each([
    [
      "a coin that is none of the chips",
      { ...filter, coin: "DOGE" },
      "filter:NGN 5000Bank Transfer",
    ],
    [
      "a filter not yet written in this run",
      { currency: "", amount: "", paymentMethod: "", coin: "" },
      "filter: ",
    ],
  ])("with %s loads nothing and keeps the first chip", async (_, values, banner) => {
    openList("BUY", values);
    // A missing request cannot be waited for, since the check would pass at once. The pause gives
    // an unwanted request time to show up first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(pages()).toEqual([]);
    expect(pressedChips()).toEqual(["QUZ"]);
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole("button", { name: /^filter:/ }).textContent).toBe(banner);
  });
});

describe("Peer2peer paging", () => {
  // Traced with 9 offers: offset 0 brings 5 rows, offset 5 brings 4, and offset 10 brings none.
  // The offset grows by the page size, not by the rows received, and a short page does not end the
  // list; the empty one does.
  it("appends the next page at the end of the list and stops after an empty page", async () => {
    openList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(9));
    reachEnd();
    await waitFor(() => expect(skips()).toEqual(["0", "5", "10"]));
    // Once the spinner is gone, the scrolls that follow are ignored because the list has ended and
    // not merely because a page is still loading.
    await waitFor(() => expect(spinner()).toBeNull());
    reachEnd();
    reachEnd();
    expect(skips()).toEqual(["0", "5", "10"]);
    expect(rows()).toHaveLength(9);
  });

  it("sends no second page while one is loading, and shows the spinner meanwhile", async () => {
    // Holding the answer keeps the first page in flight, so both scrolls below fall inside the
    // loading time.
    const held = heldAnswer(onePage(offerPage({ type: "Buy", coin: "USDT" })));
    answerPages(() => held.respond);
    openList();
    await waitFor(() => expect(spinner()).not.toBeNull());
    reachEnd();
    reachEnd();
    expect(skips()).toEqual(["0"]);
    held.release();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(spinner()).toBeNull();
  });

  it("asks again for the same page after that page failed", async () => {
    answerPages((form) => (form.skip === "5" ? refused("Orders are paused") : undefined));
    const view = openList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    reachEnd();
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Orders are paused",
      buttons: ["Dismiss"],
    });
    await tapAlertButton(view.user, "Dismiss");
    // Drops the refusal, so the retry of offset 5 reaches the sandbox and gets its 4 offers.
    server.resetHandlers();
    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(9));
    // The second "5" shows that a failed page does not move the offset on; otherwise the retry
    // would ask for "10" and leave a gap.
    expect(skips()).toEqual(["0", "5", "5"]);
  });

  // The held USDT page is released only after the BTC rows are shown, which fixes the order of
  // arrival that the test is about.
  it("drops a page of the coin chosen before, when it comes after the new coin's page", async () => {
    const late = heldAnswer(onePage(offerPage({ type: "Buy", coin: "USDT", skip: "5" })));
    answerPages((form) => (form.coin === "USDT" && form.skip === "5" ? late.respond : undefined));
    const view = openList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    reachEnd();
    await waitFor(() => expect(skips()).toEqual(["0", "5"]));
    await view.user.click(screen.getByRole("button", { name: "BTC" }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    late.release();
    // Leaves time for the late page to be handled. Had it been appended, its 4 offers would make 7
    // rows instead of 3.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(rows()).toHaveLength(3);
    expect(rows().every((row) => row.textContent?.includes("Quantity: BTC"))).toBe(true);
    expect(spinner()).toBeNull();
    // The new coin's list pages from its own start.
    reachEnd();
    // The first two offsets belong to USDT and the last two to BTC, so the new coin starts over at
    // 0 and goes on to 5 despite the dropped page.
    await waitFor(() => expect(skips()).toEqual(["0", "5", "0", "5"]));
    expect(pages().at(-1)?.coin).toBe("BTC");
  });
});

describe("Peer2peer chips", () => {
  it("a chip writes the filter's coin, empties the list and loads that coin's first page", async () => {
    const view = openList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The ETH page is held so that the emptied list can be observed before the new rows fill it.
    const held = heldAnswer(onePage(offerPage({ type: "Buy", coin: "ETH" })));
    answerPages(() => held.respond);
    await view.user.click(screen.getByRole("button", { name: "ETH" }));
    expect(p2pFilter.coin).toBe("ETH");
    expect(rows()).toHaveLength(0);
    expect(pressedChips()).toEqual(["ETH"]);
    held.release();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Takes the first request as the pattern: coin is the one field that differs, and offset 0
    // shows the paging started over.
    expect(pages().at(-1)).toEqual({ ...pages()[0], coin: "ETH", skip: "0" });
    expect(screen.getByRole("button", { name: /^filter:/ }).textContent).toBe(
      "filter:NGN 5000Bank Transfer",
    );
  });
});

describe("Peer2peer answers that are not a page", () => {
  // The last column is the alert text to expect; undefined means the failure must pass without an
  // alert. A refusal shows its own message, except the no-connection text, which stays silent
  // here.
  it.each<[string, Answer, string | undefined]>([
    ["a refusal", refused("Orders are paused"), "Orders are paused"],
    ["the request layer's no-connection answer", refused("No internet connection"), undefined],
    ["no answer at all", failures.networkError, undefined],
    ["a body that is not JSON", failures.unreadable, undefined],
    ["orders that are not a list", mainAnswer({ status: 1, data: { orders: "none" } }), undefined],
    ["no orders at all", mainAnswer({ status: 1, data: {} }), undefined],
    [
      "offers that are not objects",
      mainAnswer({ status: 1, data: { orders: [1, "x"] } }),
      undefined,
    ],
  ])("%s leaves the list as it was and ends the loading", async (_, answer, alert) => {
    // Fails the second page rather than the first, so there are 5 rows on screen that a bad answer
    // could wrongly clear.
    answerPages((form) => (form.skip === "5" ? answer : undefined));
    openList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    reachEnd();
    await waitFor(() => expect(skips()).toEqual(["0", "5"]));
    if (alert === undefined) {
      await waitFor(() => expect(spinner()).toBeNull());
      expect(noAlert()).toBe(true);
    } else {
      // Awaiting the alert first means the failure has been handled by the time the spinner is
      // checked.
      expect((await shownAlert()).message).toBe(alert);
      expect(spinner()).toBeNull();
    }
    expect(rows()).toHaveLength(5);
  });
});

describe("Peer2peer rows", () => {
  // Columns are the case name, the record, texts that must appear, and the id the picture is asked
  // for. Votes stand side by side, so 96 likes and 2 dislikes read "962". A name of "null" in
  // either case becomes "User", a missing userID becomes "hello", and a missing currency leaves
  // two spaces before the price.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      "a whole record",
      {
        _id: "o-1",
        coin: "USDT",
        currency: "NGN",
        rate: 1535,
        currentAmount: "120.5",
        minAmount: "5000",
        maxAmount: 250000,
        paymentMethod: "Bank Transfer",
        userID: "3001",
        name: "Chidi Trades",
        completedOrders: 128,
        likes: 96,
        dislikes: 2,
      },
      [
        "Price: NGN 1535",
        "Quantity: USDT 120.5",
        "Limit: NGN5000 - NGN250000",
        "Payment: Bank Transfer",
        "Chidi Trades-128 Trades-962",
      ],
      "3001",
    ],
    [
      "a record without a maker",
      { coin: "BTC", currency: "USD", rate: "64100" },
      ["Price: USD 64100", "User-0 Trades-00"],
      "hello",
    ],
    ["the name null", { name: "null", userID: 7, likes: 0 }, ["User-0 Trades-00"], "7"],
    ["the name NULL", { name: "NULL", completedOrders: null }, ["User-0 Trades-00"], "hello"],
    [
      "values of other JSON types",
      { name: "Ada", rate: 1.5, currentAmount: true, minAmount: null, maxAmount: [1], likes: 3 },
      ["Price:  1.5", "Quantity:  true", "Limit: null - [1]", "Ada-0 Trades-30"],
      "hello",
    ],
  ])("%s shows its texts and defaults", async (_, record, lines, avatarId) => {
    answerPages(() => onePage([record]));
    openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const [row] = rows();
    // Gathers the term paragraphs and the maker line, which is the card's last div; its spans join
    // into one text such as "Ada-0 Trades-30".
    const texts = [...(row?.querySelectorAll("p, div:last-child") ?? [])].map((e) => e.textContent);
    for (const line of lines) expect(texts).toContain(line);
    // One request is expected although the page's arrival already asks for the picture ahead of
    // the row that draws it.
    await waitFor(() => expect(requestsTo("fetchpersonimage")).toHaveLength(1));
    expect(requestsTo("fetchpersonimage")[0]?.form).toEqual({ kelvID: avatarId });
  });

  it.each([
    ["the row", /^Offer of /],
    ["its side button", "SELL"],
  ])("%s opens the offer's detail page with the offer and the side", async (_, name) => {
    const view = openList("SELL");
    await waitFor(() => expect(rows()).toHaveLength(5));
    const [first] = rows();
    // Reads the price from the label instead of fixing it in the test: "Offer of Ada at NGN 1535"
    // is cut down to "NGN 1535", to be found again on the detail page.
    const price = within(first as HTMLElement)
      .getByRole("button", { name: /^Offer of / })
      .getAttribute("aria-label")
      ?.replace(/^Offer of .* at /, "");
    await view.user.click(within(first as HTMLElement).getByRole("button", { name }));
    const page = await screen.findByRole("main", { name: "Offer" });
    expect(routeNames(view)).toEqual(["list", "Buycoin"]);
    expect(screen.getByText("SELL USDT")).toBeTruthy();
    expect(page.textContent).toContain(`Price: ${price}`);
  });

  it("the banner opens the filter screen for the same side and nothing reloads on return", async () => {
    const view = openList("SELL");
    await waitFor(() => expect(rows()).toHaveLength(5));
    await view.user.click(screen.getByRole("button", { name: /^filter:/ }));
    const intro = await screen.findByRole("main", { name: "Trade filter" });
    expect(intro.textContent).toContain("Which crypto currency do you want to sell?");
    // Pops the filter screen without pressing Proceed, so the list underneath returns with its
    // rows and the request count stays at 1.
    view.run(() => Navigator.pop(view.ctx()));
    await waitFor(() => expect(routeNames(view)).toEqual(["list"]));
    expect(pages()).toHaveLength(1);
    expect(rows()).toHaveLength(5);
  });
});
