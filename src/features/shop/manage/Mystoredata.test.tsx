/*
 * Tests the store view and its description form separately, with the market service faked. The
 * view's tests cover what shows before, after and without a usable answer, and when Edit opens the
 * form. The form's tests push it over a plain page, so that closing it is visible in the route
 * names, and then inspect the recorded requests. Handlers set inside a test replace the default
 * answers where a held, odd or refused one is needed.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { heldAnswer, requestsTo } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { alertOnTop } from "../../../test/sheets";
import { Navigator } from "../../../toolkit";
import { Mystoredata, Storedescription, type StoreRecord } from "./Mystoredata";

const market = routes("market");

beforeEach(() => {
  signIn();
  session.userId = SELLER_ACCOUNT.userId;
});

/**
 * Returns a responder rather than a response, so each request gets a freshly built answer. An
 * empty array gives a total of 0 and no stores, which is a valid answer and not a failure.
 */
const storeList = (stores: unknown[]) => () =>
  HttpResponse.json({ total: stores.length, limit: 10, skip: 0, data: stores });

/**
 * Leaves out the phone key on purpose of the form tests: one checks that a missing key starts as
 * the empty text, another adds the key to see it sent.
 */
const record: StoreRecord = {
  _id: "s-2001",
  name: "Kemi's Closet",
  category: "Dresses",
  description: "Clothes and shoes.",
  store_policy: "Returns within 3 days.",
};

describe("Mystoredata", () => {
  it("shows the fixed figures at once and the store's name and category once loaded", async () => {
    renderWithNavigator(<Mystoredata />, { name: "Mystore" });
    const overview = screen.getByRole("region", { name: "Overview" });
    expect(overview.textContent).toBe("OverviewProducts: 4Orders: 13Buyers: 3Rating: 4.7");
    expect(screen.getByRole("region", { name: "Orders" }).textContent).toBe(
      "OrdersPending: 4Shipped: 13Returned: 3Delivered: 4.7",
    );
    // Checked before the first await, so the answer can't have been drawn yet: the heading is
    // already in place with an empty text.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("");
    expect(await screen.findByRole("heading", { name: "Kemi's Closet" })).toBeTruthy();
    expect(screen.getByText("Dresses")).toBeTruthy();
  });

  it("does nothing on Edit until the record has come, then opens the form with it", async () => {
    // Holds the answer back until release is called, which leaves the view without a record for as
    // long as the first tap on Edit needs.
    const held = heldAnswer(storeList([record]));
    server.use(market.get("my/store", held.respond));
    const view = renderWithNavigator(<Mystoredata />, { name: "Mystore" });
    await view.user.click(screen.getByRole("button", { name: "Edit" }));
    expect(routeNames(view)).toEqual(["Mystore"]);
    held.release();
    await screen.findByRole("heading", { name: "Kemi's Closet" });
    await view.user.click(screen.getByRole("button", { name: "Edit" }));
    expect(routeNames(view)).toEqual(["Mystore", "Storedescription"]);
    expect(await screen.findByRole("textbox", { name: "Business Name" })).toHaveProperty(
      "value",
      "Kemi's Closet",
    );
    // The form loads the categories when it opens, so a single request confirms that the earlier
    // tap on Edit mounted no form.
    expect(requestsTo("category")).toHaveLength(1);
  });

  // Three different paths end alike. The empty list reads successfully as no store, the other
  // shape makes readFirstStore throw, and the 500 is refused before there is a store to read. None
  // of them leaves a record for Edit to open.
  it.each([
    ["a list without a store", storeList([])],
    ["a list of another shape", () => HttpResponse.json({ data: { name: "Not a list" } })],
    ["a refusal", () => HttpResponse.json({ message: "Down" }, { status: 500 })],
  ])("after %s keeps its texts empty and Edit inert", async (_case, answer) => {
    server.use(market.get("my/store", answer));
    const view = renderWithNavigator(<Mystoredata />, { name: "Mystore" });
    await waitFor(() => expect(requestsTo("my/store")).toHaveLength(1));
    await view.user.click(screen.getByRole("button", { name: "Edit" }));
    // Asks only that the form is absent instead of comparing the whole list, so another route on
    // top, such as a failure alert, doesn't disturb the check.
    expect(routeNames(view)).not.toContain("Storedescription");
    expect(screen.queryByText("Kemi's Closet")).toBeNull();
    expect(screen.queryByText("Dresses")).toBeNull();
  });
});

/**
 * Pushes the form over a page named Mystore. Without a page beneath it, a test could not tell a
 * closed form from one that never opened by the route names.
 */
function openForm(store: StoreRecord) {
  const view = renderWithNavigator(<p>Store</p>, { name: "Mystore" });
  view.run(
    () =>
      void Navigator.push(view.ctx(), <Storedescription store={store} />, {
        name: "Storedescription",
      }),
  );
  return view;
}

/**
 * The category field is found by its question, which is the text that the form gives it, and not
 * by the "Category" caption above it.
 */
const CATEGORY = "What type of products do you sell?";
const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;

describe("Storedescription", () => {
  it("starts from the record, a missing key as the empty text", async () => {
    openForm(record);
    await screen.findByRole("main", { name: "Store Description" });
    expect(field("Business Name").value).toBe("Kemi's Closet");
    expect(field("Phone number").value).toBe("");
    expect(field("Description").value).toBe("Clothes and shoes.");
    expect(field(CATEGORY).value).toBe("Dresses");
  });

  it("sends the five fields in order, the unchanged ones as they were, and closes", async () => {
    const view = openForm({ ...record, phone: "+2348030000000" });
    await screen.findByRole("main", { name: "Store Description" });
    await view.user.clear(field("Description"));
    await view.user.type(field("Description"), "New words");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["Mystore"]));
    const [sent] = requestsTo("store/s-2001");
    expect(sent?.method).toBe("POST");
    // Comparing entries as an array checks the order of the fields as well; comparing two objects
    // with toEqual would ignore it.
    expect(Object.entries(sent?.form ?? {})).toEqual([
      ["description", "New words"],
      ["category", "Dresses"],
      ["name", "Kemi's Closet"],
      ["store_policy", ""],
      ["phone", "+2348030000000"],
    ]);
  });

  it("replaces the category with a pick from the sheet; a dismissed sheet keeps it", async () => {
    const view = openForm(record);
    await waitFor(() => expect(requestsTo("category")).toHaveLength(1));
    await view.user.click(field(CATEGORY));
    const sheet = await screen.findByRole("list", { name: "Categories" });
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Dresses", "Shoes", "Electronics", "Accessories"]);
    // Escape closes the sheet without a pick, so nothing is written to the category field and
    // Dresses must remain.
    await view.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(view)).toEqual(["Mystore", "Storedescription"]));
    expect(field(CATEGORY).value).toBe("Dresses");
    await view.user.click(field(CATEGORY));
    await view.user.click(await screen.findByRole("button", { name: "Shoes" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["Mystore", "Storedescription"]));
    expect(field(CATEGORY).value).toBe("Shoes");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(requestsTo("store/s-2001")[0]?.form.category).toBe("Shoes"));
  });

  it("shows An error occur for a refused update and stays open; each tap sends one request", async () => {
    server.use(
      market.post("store/:id", () => HttpResponse.json({ message: "No" }, { status: 500 })),
    );
    const view = openForm(record);
    await screen.findByRole("main", { name: "Store Description" });
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect((await alertOnTop()).message).toBe("An error occur");
    // Only the two lowest routes are compared, because the alert may stand above them. The form
    // being second shows that the failure did not close it.
    expect(routeNames(view).slice(0, 2)).toEqual(["Mystore", "Storedescription"]);
    expect(requestsTo("store/s-2001")).toHaveLength(1);
  });

  // The held answer keeps the first request open during the second tap. Two requests show that the
  // form neither blocks its button nor merges taps while it waits.
  it("sends a request on each tap while one is under way", async () => {
    const held = heldAnswer(() => HttpResponse.json({ ...record }));
    server.use(market.post("store/:id", held.respond));
    const view = openForm(record);
    await screen.findByRole("main", { name: "Store Description" });
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(requestsTo("store/s-2001")).toHaveLength(2));
    held.release();
    await waitFor(() => expect(routeNames(view)).toEqual(["Mystore"]));
  });
});
