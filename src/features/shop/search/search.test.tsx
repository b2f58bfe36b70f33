/*
 * Checks the search on two levels: the pure rules are called with fixed inputs, and the rendered
 * page is driven by typing, chip presses and drags. A page test either lets the fake platform
 * answer or installs its own answer with server.use, then reads the outcome from the DOM, the
 * recorder's log of search/all requests or the alert helpers. A handler installed later wins over
 * an earlier one, so a test changes the answer between two searches by calling server.use again.
 * The first answer has to be installed before the render, because the page searches as soon as it
 * opens.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { captureConsole } from "../../../test/console";
import { renderWithNavigator } from "../../../test/render";
import { server } from "../../../test/server";
import { noAlert, shownAlert } from "../../../test/shown";
import { Searchpage } from "./Searchpage";
import { productsOfCategory, readSearchAnswer, stepAfterDrag, visibleRows } from "./searchRules";

const market = routes("market");

// The session is one object shared by the tests of this module, so the account is written again
// before each of them.
beforeEach(() => {
  session.userId = SANDBOX_ACCOUNT.userId;
  session.authToken = SANDBOX_ACCOUNT.token;
});

/**
 * The id doubles as the name, so a test can find a product on the page by its id, and the category
 * is the only other thing that differs between products.
 */
const product = (id: string, category: string) => ({
  _id: id,
  name: id,
  images: [`products/${id}.png`],
  price: "1000",
  location: "Lagos",
  sale_start_date: "2024-05-01",
  initialbid: "500",
  category,
  description: "",
  myStore: [{ kelvid: "2001" }],
  myType: [{ name: "Store" }],
});

/** An answer of three groups over the categories `shoes` and `bags`. */
const answer = {
  success: true,
  message: "Search results",
  data: {
    categorys: {
      data: [
        { _id: "shoes", name: "Shoes" },
        { _id: "bags", name: "Bags" },
      ],
    },
    products: [
      { name: "Top Deals", data: { data: [product("a", "Shoes"), product("b", "hand-BAGS")] } },
      { name: "Newest", data: { data: [product("c", "kids-shoes")] } },
      { name: "Cheapest", data: { data: [] } },
    ],
  },
};

/**
 * One entry per search in the order sent, so the length tells how many went out and an entry tells
 * which text was asked for.
 */
const searches = () => recorder.requests((r) => r.path === "search/all").map((r) => r.form);
/**
 * The count and the name are joined without a space by textContent, hence "2 resultsTop Deals"; a
 * group without a name leaves just "0 results".
 */
const headers = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);

describe("the search answer's rules", () => {
  it("reads four groups, empty past the answer's, and survives missing keys", () => {
    const read = readSearchAnswer(answer.data);
    expect(read.categories.map((c) => c.id)).toEqual(["shoes", "bags"]);
    // The answer has three entries while the reader makes four turns, so the fourth turn finds no
    // entry and gives a group named "" with no products.
    expect(read.groups.map((g) => [g.name, g.products.length])).toEqual([
      ["Top Deals", 2],
      ["Newest", 1],
      ["Cheapest", 0],
      ["", 0],
    ]);
    // Each input breaks off at another depth: no object at all, no keys, a products value that is
    // not a list, and a group entry without data. All must still give four empty groups.
    for (const data of [null, {}, { products: "x", categorys: [] }, { products: [{ name: 3 }] }]) {
      const bare = readSearchAnswer(data);
      expect(bare.groups).toHaveLength(4);
      expect(bare.groups.every((g) => g.products.length === 0)).toBe(true);
    }
  });

  it("filters every group by substring of the category, ignoring case", () => {
    const { groups } = readSearchAnswer(answer.data);
    const ids = (id: string) =>
      groups.map((g) => productsOfCategory(g.products, id).map((p) => p.id));
    // "shoes" is found in "Shoes" and inside "kids-shoes", so a and c stay, while "hand-BAGS" does
    // not hold it and b goes.
    expect(ids("shoes")).toEqual([["a"], ["c"], [], []]);
    // Both sides are lowercased: "BAGS" becomes "bags" and is found in "hand-bags".
    expect(ids("BAGS")).toEqual([["b"], [], [], []]);
    expect(ids("")).toEqual([["a", "b"], ["c"], [], []]);
  });

  // Only the sign of the movement counts, not its size: -3 takes 40 to 39 and 5 takes it to 41.
  // Going back stops at 0, and a movement of 0 counts as forward, so 0 becomes 1.
  it.each([
    [40, -3, 39],
    [0, -1, 0],
    [40, 5, 41],
    [0, 0, 1],
  ])("a drag update from step %i by %i gives %i", (step, dx, next) => {
    expect(stepAfterDrag(step, dx)).toBe(next);
  });

  // Rows 40 apart across 390 give ceil(9.75) = 10 as the last index, so 5000 rows show 0 to 10,
  // while 5 rows stop at their own last index, 4. With a step of 0 there is nothing to divide by
  // and just the last row, 4999, shows.
  it.each([
    [0, 40, 390, []],
    [5, 40, 390, [0, 1, 2, 3, 4]],
    [5000, 40, 390, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [5000, 0, 390, [4999]],
  ])("of %i rows %i apart across %i, these show: %j", (count, step, width, rows) => {
    expect(visibleRows(count, step, width)).toEqual(rows);
  });
});

describe("Searchpage", () => {
  it("searches the empty text on opening, then the typed text on submit only", async () => {
    const view = renderWithNavigator(<Searchpage />);
    await waitFor(() => expect(searches()).toEqual([{ search: "" }]));
    const field = screen.getByRole("searchbox", { name: "Search" });
    expect(field.getAttribute("enterkeyhint")).toBe("search");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    await view.user.type(field, "lamp");
    // Four typed letters have sent nothing: the count is still the one search made on opening.
    expect(searches()).toHaveLength(1);
    expect(screen.getByText("lamp", { selector: "p" })).toBeTruthy();
    await view.user.type(field, "{Enter}");
    await waitFor(() => expect(searches()).toEqual([{ search: "" }, { search: "lamp" }]));
    expect((await screen.findAllByText("Desk Lamp")).length).toBeGreaterThan(0);

    await view.user.click(screen.getByRole("button", { name: "Clear search" }));
    expect(field).toHaveProperty("value", "");
    // The search before this one was for "lamp", so an empty text in last place proves that
    // clearing sends a search by itself, without Enter.
    await waitFor(() => expect(searches().at(-1)).toEqual({ search: "" }));
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it("shows the groups' counts and names; chips filter all four; All shows them whole", async () => {
    server.use(market.post("search/all", () => HttpResponse.json(answer)));
    const view = renderWithNavigator(<Searchpage />);
    await waitFor(() =>
      expect(headers()).toEqual([
        "2 resultsTop Deals",
        "1 resultsNewest",
        "0 resultsCheapest",
        "0 results",
      ]),
    );
    // Looked up again at each call, because a new answer replaces the chips.
    const chips = () =>
      within(screen.getByRole("toolbar", { name: "Filter" }))
        .getAllByRole("button")
        .map((b) => b.textContent);
    expect(chips()).toEqual(["All", "Shoes", "Bags"]);
    // The lower groups follow the first a frame later.
    await view.user.click(screen.getByRole("button", { name: "Shoes" }));
    await waitFor(() =>
      expect(headers().slice(0, 2)).toEqual(["1 resultsTop Deals", "1 resultsNewest"]),
    );
    expect(within(screen.getByRole("region", { name: "Search group 2" })).getByText("c"));
    await view.user.click(screen.getByRole("button", { name: "Bags" }));
    // The first group keeps b through "hand-BAGS", and the second, which holds only a shoe
    // category, drops to 0.
    await waitFor(() =>
      expect(headers().slice(0, 2)).toEqual(["1 resultsTop Deals", "0 resultsNewest"]),
    );
    await view.user.click(screen.getByRole("button", { name: "All" }));
    await waitFor(() =>
      expect(headers().slice(0, 2)).toEqual(["2 resultsTop Deals", "1 resultsNewest"]),
    );

    // A new answer rebuilds the chips and shows its groups unfiltered.
    server.use(
      market.post("search/all", () =>
        HttpResponse.json({
          success: true,
          message: "",
          data: { categorys: { data: [{ _id: "hats", name: "Hats" }] }, products: [] },
        }),
      ),
    );
    await view.user.type(screen.getByRole("searchbox"), "x{Enter}");
    await waitFor(() => expect(chips()).toEqual(["All", "Hats"]));
    await waitFor(() =>
      expect(headers()).toEqual(["0 results", "0 results", "0 results", "0 results"]),
    );
  });

  it("an answer with a product of any group that is not an object is unreadable: none of it shows", async () => {
    server.use(market.post("search/all", () => HttpResponse.json(answer)));
    const view = renderWithNavigator(<Searchpage />);
    // The second group shows later than the first, so waiting for it makes sure the old answer is
    // on screen before it is replaced.
    await waitFor(() => expect(headers()[1]).toBe("1 resultsNewest"));
    const [first, second, third] = answer.data.products;
    // The bad entry is the string "d", placed after a valid product in the third group. The first
    // two groups are sound, so the test shows that the check reaches the lower groups before
    // anything is replaced.
    server.use(
      market.post("search/all", () =>
        HttpResponse.json({
          ...answer,
          data: {
            categorys: { data: [] },
            products: [first, second, { ...third, data: { data: [product("d", ""), "d"] } }],
          },
        }),
      ),
    );
    // Capturing starts before the search that fails, so that its report is among the lines.
    const lines = captureConsole();
    await view.user.type(screen.getByRole("searchbox"), "z{Enter}");
    await waitFor(() => expect(lines.join("\n")).toContain("The search cannot be read"));
    expect(noAlert()).toBe(true);
    expect(headers()).toEqual([
      "2 resultsTop Deals",
      "1 resultsNewest",
      "0 resultsCheapest",
      "0 results",
    ]);
    // The unreadable answer carried an empty category list, so two chips still standing show that
    // its categories were dropped along with its groups.
    expect(screen.getAllByRole("button", { name: /Shoes|Bags/ })).toHaveLength(2);
  });

  it("a drag on a band moves its step one per update, down to 0, and keeps it across searches", async () => {
    server.use(market.post("search/all", () => HttpResponse.json(answer)));
    const view = renderWithNavigator(<Searchpage />);
    const band = await screen.findByRole("region", { name: "Search group 2" });
    await waitFor(() => expect(within(band).getByText("c")).toBeTruthy());
    fireEvent.pointerDown(band, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(band, { clientX: 120, pointerId: 1 });
    fireEvent.pointerMove(band, { clientX: 150, pointerId: 1 });
    // Two moves to the right add one each to the starting step of 40, although they cover 20 and
    // 30 pixels.
    expect(band.dataset.step).toBe("42");
    // From 149 down to 101 there are 49 moves to the left: the first 42 bring the step from 42 to
    // 0, and the other 7 must leave it there.
    for (let x = 149; x > 100; x--) fireEvent.pointerMove(band, { clientX: x, pointerId: 1 });
    expect(band.dataset.step).toBe("0");
    fireEvent.pointerUp(band, { pointerId: 1 });
    fireEvent.pointerMove(band, { clientX: 10, pointerId: 1 });
    expect(band.dataset.step).toBe("0");
    await view.user.type(screen.getByRole("searchbox"), "y{Enter}");
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The dragged band keeps its 0 through a new search, and the band that was not dragged still
    // has its starting 40, so each band has a step of its own.
    expect(screen.getByRole("region", { name: "Search group 2" }).dataset.step).toBe("0");
    expect(screen.getByRole("region", { name: "Search group 3" }).dataset.step).toBe("40");
  });

  it("a failed search shows its message and keeps what was shown; a lost connection adds nothing", async () => {
    server.use(market.post("search/all", () => HttpResponse.json(answer)));
    const view = renderWithNavigator(<Searchpage />);
    await waitFor(() => expect(headers()[0]).toBe("2 resultsTop Deals"));
    server.use(
      market.post("search/all", () =>
        HttpResponse.json({ success: false, message: "Search is down" }),
      ),
    );
    await view.user.type(screen.getByRole("searchbox"), "z{Enter}");
    // Waiting for the alert first means the failed answer has been handled by the time the groups
    // are checked.
    expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message: "Search is down" });
    expect(headers()[0]).toBe("2 resultsTop Deals");
  });

  it("a lost connection shows no alert and keeps the groups", async () => {
    server.use(market.post("search/all", () => HttpResponse.json(answer)));
    const view = renderWithNavigator(<Searchpage />);
    await waitFor(() => expect(headers()[0]).toBe("2 resultsTop Deals"));
    // HttpResponse.error() makes the request itself fail, as a broken network does, instead of
    // giving an answer with an error status.
    server.use(http.post(`${market.base}search/all`, () => HttpResponse.error()));
    await view.user.type(screen.getByRole("searchbox"), "z{Enter}");
    // The loss shows up as a route on the navigator, which is also the sign that the failure has
    // been handled and the absence of an alert can be checked.
    await waitFor(() => expect(view.routes().map((r) => r.name)).toContain("no-connection"));
    expect(noAlert()).toBe(true);
    expect(headers()[0]).toBe("2 resultsTop Deals");
  });
});
