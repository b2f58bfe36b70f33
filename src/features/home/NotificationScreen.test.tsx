/*
 * Checks the notification list: its empty state, how a row is drawn, how it follows its store, and
 * which page a tap opens. `row` builds a record through the model's own JSON reader, `storeOf`
 * puts such records into a store, and `openList` hands that store to the page. The page reads the
 * store and does not fetch the list itself, so a test changes what is shown by changing the store.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Notificationsource } from "../../core/models/Notificationsource";
import { registerScreen } from "../../core/screens";
import { renderWithNavigator, routeNames } from "../../test/render";
import { requestsTo } from "../../test/requests";
import { signIn } from "../../test/session";
import { rowIconSource } from "../../ui/RowIcon";
import { createNotificationStore } from "./dashboard/notificationStore";
import { NotificationScreen, shownDate } from "./NotificationScreen";

/**
 * The given fields are spread last, so they replace the defaults, and an explicit null for `type`
 * stays null.
 */
function row(fields: Record<string, unknown>) {
  return Notificationsource.fromJson({
    topic: "Topic",
    message: "Body",
    date: "2023-03-05 16:07:00",
    icon: "notify",
    type: "welcome",
    ...fields,
  });
}

function storeOf(rows: readonly Record<string, unknown>[]) {
  const store = createNotificationStore();
  store.setState({ rows: rows.map(row) });
  return store;
}

/**
 * Without a store the page falls back to an empty one of its own.
 */
function openList(notifications?: ReturnType<typeof storeOf>) {
  return renderWithNavigator(<NotificationScreen notifications={notifications} />, {
    name: "NotificationScreen",
  });
}

beforeEach(() => {
  signIn();
  registerScreen("LatestDashBoard", () => <p>dashboard</p>);
});

describe("NotificationScreen", () => {
  // This table is built while the tests are collected, before `beforeEach` runs, so `storeOf`
  // cannot rely on the signed-in session.
  it.each([
    ["without a list", undefined],
    ["with an empty list", storeOf([])],
  ])("%s shows the app bar and the empty state", (_label, notifications) => {
    const { view } = openList(notifications);
    expect(screen.getByText("Notifications")).toBeTruthy();
    expect(screen.getByText("No notifications yet")).toBeTruthy();
    const picture = view.container.querySelector("img[src$='emptytransaction.png']");
    // Only the end of the address is matched, because the page puts the configured base URL in
    // front of it.
    expect(picture?.getAttribute("src")).toMatch(/assets\/images\/zumora\/emptytransaction\.png$/);
  });

  it("shows a row's topic, body and date, the bell for notify and the named picture otherwise", () => {
    const { view } = openList(
      storeOf([
        { _id: "n-1", topic: "Cash Tag", message: "Bola sent you 5,000.00 NGN" },
        { _id: "n-2", icon: "QUZ" },
        { _id: "n-3", icon: "" },
      ]),
    );
    expect(screen.queryByText("No notifications yet")).toBeNull();
    const list = screen.getByRole("region", { name: "Notifications" });
    expect(within(list).getByText("Cash Tag")).toBeTruthy();
    expect(within(list).getByText("Bola sent you 5,000.00 NGN")).toBeTruthy();
    expect(within(list).getAllByText("05-03-2023 4:07 PM")).toHaveLength(3);
    const pictures = [...view.container.querySelectorAll("section [data-row-icon]")].map(
      rowIconSource,
    );
    // The first row is missing from this list because its default icon "notify" draws the bell,
    // counted as the single svg below. An empty icon name is still made into a path, ending in
    // "/.png".
    expect(pictures).toEqual([
      expect.stringMatching(/assets\/images\/zumora\/QUZ\.png$/),
      expect.stringMatching(/assets\/images\/zumora\/\.png$/),
    ]);
    expect(view.container.querySelectorAll("section svg")).toHaveLength(1);
    expect(requestsTo("fetchnotifications")).toHaveLength(0);
  });

  // `shownDate` returns the text itself when the formatter throws, so a date it cannot read does
  // not break the row.
  it("shows a date in another form as the server sent it", () => {
    expect(shownDate("2023-03-05T16:07:00Z")).toBe("2023-03-05T16:07:00Z");
    expect(shownDate(null)).toBe("");
  });

  it("follows the dashboard's records as they are refilled", async () => {
    const store = storeOf([{ _id: "n-1", topic: "First" }]);
    openList(store);
    expect(screen.getByText("First")).toBeTruthy();
    // The store changes outside any React event, so `act` is needed to have the redraw applied.
    act(() => store.setState({ rows: [row({ _id: "n-2", topic: "Second" })] }));
    await waitFor(() => expect(screen.queryByText("First")).toBeNull());
    expect(screen.getByText("Second")).toBeTruthy();
    act(() => store.setState({ rows: [] }));
    expect(await screen.findByText("No notifications yet")).toBeTruthy();
  });

  it("draws only the rows in view of thousands", () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ _id: `n-${i}`, topic: `T${i}` }));
    const { view } = openList(storeOf(many));
    const drawn = view.container.querySelectorAll("section button").length;
    // The lower bound keeps the test from passing on a list that draws nothing at all; the upper
    // one is loose, as the exact number depends on the row estimate and the view.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  // The type is matched with its exact case: "loan" opens the loan page, while "Loan", an unknown
  // type and null all end at the plain page.
  it.each([
    ["loan", "NotificationSelect"],
    ["cashtag", "NotificationCashtag"],
    ["moneyrequest", "NotificationCashtag"],
    ["Loan", "NotificationPlain"],
    ["CashTag", "NotificationPlain"],
    ["MONEYREQUEST", "NotificationPlain"],
    ["welcome", "NotificationPlain"],
    [null, "NotificationPlain"],
  ])("a tap on a row of type %j opens %s", async (type, page) => {
    const app = openList(storeOf([{ _id: "n-1", topic: "Tap me", type }]));
    await app.user.click(screen.getByText("Tap me"));
    await waitFor(() => expect(routeNames(app)).toEqual(["NotificationScreen", page]));
  });

  // The sentence joins two parts of the record: the name comes from `data`, the amount and
  // currency from the nested `loan`.
  it("the loan page gets the row's loan fields", async () => {
    const app = openList(
      storeOf([
        {
          _id: "n-9",
          topic: "New Loan Request",
          type: "loan",
          data: "Chidi Okeke",
          loan: { _id: "loan-9", currency: "NGN", amount: "250", date: "2023-03-05 16:07:00" },
        },
      ]),
    );
    await app.user.click(screen.getByText("New Loan Request"));
    expect(
      await screen.findByText("Chidi Okeke has requested to take your loan of ₦250 worth of NGN"),
    ).toBeTruthy();
  });

  it("the back arrow pushes a new dashboard over the list", async () => {
    const app = openList(storeOf([{ _id: "n-1" }]));
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    // The list stays beneath the new dashboard: the arrow pushes a page and pops none.
    await waitFor(() => expect(routeNames(app)).toEqual(["NotificationScreen", "LatestDashBoard"]));
  });
});
