/*
 * Exercises the feedback menu and the community page reached from it. Taps either push a route or
 * go to a fake of the system's launcher or review prompt, so the tests compare the route stack
 * with what those fakes recorded. Where the system is to refuse, the fake is told so before the
 * tap.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { storeAddress } from "../../../core/appLinks";
import { config } from "../../../core/config";
import { session } from "../../../core/session";
import { fakeInAppReview, fakeUrlLauncher } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { topAlert } from "../../../test/shown";
import { communityImages } from "./FeedbackJoinCommunity";
import { ManageFeedback } from "./ManageFeedback";

beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
});

function open() {
  return renderWithNavigator(<ManageFeedback />, { name: "Manage" });
}

/**
 * Climbs from the title text to the button around it, so the test taps the whole row. Throwing on
 * a missing button names the row in the failure and narrows the return type to a real element.
 */
const row = (title: string) => {
  const card = screen.getByText(title).closest("button");
  if (card === null) throw new Error(`no row ${title}`);
  return card;
};

describe("ManageFeedback", () => {
  it("lists its four rows in order, each with an arrow and no trailing text", () => {
    open();
    const rows = screen.getAllByRole("button");
    // Looking up by ".title" works only while the CSS module's class names keep their source
    // spelling in tests.
    expect(rows.map((r) => r.querySelector(".title")?.textContent)).toEqual([
      "FAQ",
      "Chat With Us (Support)",
      "Join our community",
      "Rate us",
    ]);
    // A row without the trailing element would yield undefined and fail, so the element must be
    // present and empty.
    for (const r of rows) expect(r.querySelector(".trailing")?.textContent).toBe("");
  });

  it.each([
    ["FAQ", "HelpSupport"],
    ["Join our community", "FeedbackJoinCommunity"],
  ])("%s opens %s", async (title, page) => {
    const view = open();
    await view.user.click(row(title));
    expect(routeNames(view)).toEqual(["Manage", page]);
  });

  it("Chat With Us opens the support link outside the app", async () => {
    const view = open();
    await view.user.click(row("Chat With Us (Support)"));
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([config.supportLink]));
  });

  it("Rate us asks the system for its review prompt and shows nothing itself", async () => {
    const view = open();
    await view.user.click(row("Rate us"));
    expect(fakeInAppReview.requestCount).toBe(1);
    expect(topAlert()).toBeUndefined();
    expect(view.routes()).toHaveLength(1);
    // When the prompt is available the store page must not open as well; the next test covers that
    // fallback.
    expect(fakeUrlLauncher.launched()).toEqual([]);
  });

  it("Rate us opens the store's page where the system has no review prompt", async () => {
    // With the prompt refused, the same tap has to end at the store's address, still without
    // pushing a page.
    fakeInAppReview.answerRequest(false);
    const view = open();
    await view.user.click(row("Rate us"));
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([storeAddress()]));
    expect(view.routes()).toHaveLength(1);
  });
});

describe("FeedbackJoinCommunity", () => {
  // Links are named by their key here while the page reads them by index, so a swapped entry in
  // the page's link array would show up as a wrong address. A new community needs its name, link
  // and picture at the same position.
  const order = [
    ["Instagram", config.communityLinks.instagram, communityImages[0]],
    ["Facebook", config.communityLinks.facebook, communityImages[1]],
    ["YouTube", config.communityLinks.youtube, communityImages[2]],
    ["Twitter", config.communityLinks.twitter, communityImages[3]],
    ["Telegram", config.communityLinks.telegram, communityImages[4]],
  ] as const;

  // Goes through the menu row instead of rendering the page directly, which leaves the menu below
  // it on the stack.
  async function openCommunity() {
    const view = open();
    await view.user.click(row("Join our community"));
    return view;
  }

  it("shows the five tiles in the table's order under its heading", async () => {
    await openCommunity();
    expect(screen.getByText("Join us")).toBeTruthy();
    expect(screen.getByText("Our community platforms")).toBeTruthy();
    // Only buttons holding a picture count as tiles, which keeps any other button on screen out of
    // the comparison.
    const tiles = screen.getAllByRole("button").filter((b) => b.querySelector("img.picture"));
    expect(tiles.map((t) => t.getAttribute("aria-label"))).toEqual(order.map(([name]) => name));
    expect(tiles.map((t) => t.querySelector("img")?.getAttribute("src"))).toEqual(
      order.map(([, , image]) => `/${image}`),
    );
  });

  // Each row is spread into the arguments; the picture, its third item, is not needed here.
  it.each(order)("the %s tile opens its page outside the app", async (name, link) => {
    const view = await openCommunity();
    await view.user.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([link]));
  });

  it("a page the system cannot open changes nothing and shows no message", async () => {
    fakeUrlLauncher.answerLaunch(false);
    const view = await openCommunity();
    await view.user.click(screen.getByRole("button", { name: "Telegram" }));
    // The attempt is recorded even though it is refused. Waiting for it first gives the two checks
    // below meaning, as they would also pass before anything had happened.
    await waitFor(() => expect(fakeUrlLauncher.callsTo("launchExternal")).toHaveLength(1));
    expect(topAlert()).toBeUndefined();
    expect(routeNames(view)).toEqual(["Manage", "FeedbackJoinCommunity"]);
  });
});
