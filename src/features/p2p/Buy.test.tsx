/*
 * Renders the trading frame and the sell host in a test navigator and tells two kinds of movement
 * apart: "Exchange" only changes Buy's own tab state, while the other controls push a route that
 * shows up in routeNames. The test helpers answer the requests, and requestsTo shows whether the
 * offer list was loaded at all. Session and filter are set before each test so that none depends
 * on what an earlier one left. The last block renders nothing and looks for the picture files on
 * disk.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithNavigator, routeNames } from "../../test/render";
import { answerMain, heldAnswer, refused, requestsTo } from "../../test/requests";
import { signIn } from "../../test/session";
import { noAlert } from "../../test/shown";
import { Navigator } from "../../toolkit";
import { traderPictureFallback } from "../../ui/profile";
import { Buy } from "./area";
import { newBackImage } from "./Buy";
import { itemPicture } from "./Cryptotradingbotomnavigator";
import { cautionPicture } from "./create/PriceField";
import { p2pFilter, resetP2pFilter } from "./flow";
import { dislikePicture, likePicture } from "./offers/Peer2peer";
import { Sell } from "./offers/Sell";
import { ownerPicture } from "./orders/Orders";

beforeEach(() => {
  signIn();
  resetP2pFilter();
  // The values are written into the existing p2pFilter, the object its importers share, and only
  // after the reset, which would otherwise undo them.
  Object.assign(p2pFilter, { currency: "NGN", amount: "", paymentMethod: "", coin: "BTC" });
});

const bar = () => screen.queryByRole("navigation", { name: "Trading navigation" });
/**
 * The cast only satisfies the type checker: without a bar this throws, so absence has to be tested
 * through bar().
 */
const barItem = (name: string) => within(bar() as HTMLElement).getByRole("button", { name });
/**
 * Takes the last page element in document order as the top one, which counts on later routes being
 * rendered after earlier ones; with no page it gives undefined.
 */
const topPage = () => [...document.querySelectorAll('[data-route-kind="page"]')].at(-1);

describe("Buy", () => {
  it("on tab 1 shows the buy side's offers over the bottom bar, Buy selected", async () => {
    renderWithNavigator(<Buy tab={1} coin="" />);
    expect(screen.getByRole("heading", { name: "Crypto Trade" })).toBeTruthy();
    expect(screen.getByRole("main", { name: "Peer2Peer" })).toBeTruthy();
    await waitFor(() => expect(requestsTo("fetch-order-filtered")).toHaveLength(1));
    // The frame passes the list "BUY", but the request form must carry "Buy".
    expect(requestsTo("fetch-order-filtered")[0]?.form.type).toBe("Buy");
    expect(barItem("Buy").getAttribute("aria-current")).toBe("page");
    // With selected at 1, itemPicture("buy", true) adds "color", while "sell" keeps its plain
    // name. The paths are spelled out so that a change to that naming fails here.
    expect(barItem("Buy").querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/cryptotrading/buycolor.png",
    );
    expect(barItem("Sell").querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/cryptotrading/sell.png",
    );
  });

  it("on tab 2 shows the exchange tab with its coin and no bottom bar", async () => {
    renderWithNavigator(<Buy tab={2} coin="BTC" />);
    const tab = screen.getByRole("region", { name: "Exchange tab" });
    await waitFor(() => expect(within(tab).getByRole("button", { name: "From BTC" })).toBeTruthy());
    expect(within(tab).getByRole("radio", { name: "Exchange Wallet" })).toHaveProperty(
      "checked",
      true,
    );
    expect(bar()).toBeNull();
    expect(requestsTo("fetch-order-filtered")).toHaveLength(0);
  });

  it('"Exchange" switches in place and discards the offer list', async () => {
    const view = renderWithNavigator(<Buy tab={1} coin="ETH" />, { name: "Buy" });
    await view.user.click(screen.getByRole("button", { name: "Exchange" }));
    expect(routeNames(view)).toEqual(["Buy"]);
    const tab = screen.getByRole("region", { name: "Exchange tab" });
    await waitFor(() => expect(within(tab).getByRole("button", { name: "From ETH" })).toBeTruthy());
    expect(screen.queryByRole("main", { name: "Peer2Peer" })).toBeNull();
    expect(bar()).toBeNull();
    expect(screen.getByRole("button", { name: "Exchange" }).getAttribute("aria-current")).toBe(
      "page",
    );
  });

  it("a page that answers after the switch to the exchange tab shows nothing", async () => {
    const late = heldAnswer(refused("Orders are paused"));
    answerMain("post", "fetch-order-filtered", late.respond);
    const view = renderWithNavigator(<Buy tab={1} coin="" />, { name: "Buy" });
    // The switch must come while the request is under way; clicking before it was sent would test
    // nothing about a late answer.
    await waitFor(() => expect(requestsTo("fetch-order-filtered")).toHaveLength(1));
    await view.user.click(screen.getByRole("button", { name: "Exchange" }));
    late.release();
    // An absence cannot be polled for, since the check would pass at once, so the released answer
    // gets 50 ms to do its work first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(noAlert()).toBe(true);
  });

  it.each([1, 2])('"Peer2Peer" on tab %i pushes a new loader over the frame', async (tab) => {
    const view = renderWithNavigator(<Buy tab={tab} coin="" />, { name: "Buy" });
    await view.user.click(screen.getByRole("button", { name: "Peer2Peer" }));
    expect(routeNames(view)).toEqual(["Buy", "P2Ploader"]);
  });

  it("the back picture pushes the leave prompt and the frame stays beneath", async () => {
    const view = renderWithNavigator(<Buy tab={1} coin="" />, { name: "Buy" });
    await view.user.click(screen.getByRole("button", { name: "Leave trading" }));
    expect(routeNames(view)).toEqual(["Buy", "Returnkelv"]);
    expect(await screen.findByText("Return to quzspace?")).toBeTruthy();
  });
});

describe("Cryptotradingbotomnavigator", () => {
  // The bar ignores a tap on the item it is selected for, so that stack stays ["host"]; the other
  // side is pushed on top. The first route is named "host" so that a pushed "Buy" or "Sell" cannot
  // be confused with it.
  it.each<[string, ReactElement, string, string[]]>([
    ["the frame", <Buy key="b" tab={1} coin="" />, "Buy", ["host"]],
    ["the frame", <Buy key="b" tab={1} coin="" />, "Sell", ["host", "Sell"]],
    ["the sell host", <Sell key="s" />, "Sell", ["host"]],
    ["the sell host", <Sell key="s" />, "Buy", ["host", "Buy"]],
  ])("under %s, %j opens %j", async (_, host, item, stack) => {
    const view = renderWithNavigator(host, { name: "host" });
    await view.user.click(barItem(item));
    expect(routeNames(view)).toEqual(stack);
  });

  it("a new frame from the sell host's Buy opens on the offer list", async () => {
    const view = renderWithNavigator(<Sell />, { name: "host" });
    await view.user.click(barItem("Buy"));
    // The sell host has a "Buy" item of its own, so the queries are confined to the newest page.
    const frame = topPage() as HTMLElement;
    expect(within(frame).getByRole("main", { name: "Peer2Peer" })).toBeTruthy();
    expect(within(frame).getByRole("button", { name: "Buy" }).getAttribute("aria-current")).toBe(
      "page",
    );
  });

  it.each([
    ["the frame", <Buy key="b" tab={1} coin="" />],
    ["the sell host", <Sell key="s" />],
  ])("under %s, Order opens the order sheet on every tap", async (_, host) => {
    const view = renderWithNavigator(host, { name: "host" });
    await view.user.click(barItem("Order"));
    expect(routeNames(view)).toEqual(["host", "OrderSheet"]);
    expect(screen.getByRole("heading", { name: "Order" })).toBeTruthy();
    // Closing the sheet and tapping again shows that "Order" has no selected state to block it:
    // the bar tests for index 3 before it compares with selected.
    view.run(() => Navigator.pop(view.ctx()));
    await view.user.click(barItem("Order"));
    expect(routeNames(view)).toEqual(["host", "OrderSheet"]);
  });

  // The last column holds functions because the table is built before the test renders; a direct
  // findByRole would start searching too early.
  it.each([
    // Without a tab the order management shows the trade notifications.
    [
      "Manage Order",
      "Manageorder",
      () => screen.findByRole("tab", { name: "Trade Notifications", selected: true }),
    ],
    ["Create new Order", "P2pform", () => screen.findByRole("heading", { name: "Create Order" })],
  ])("the sheet's %j pushes %s and is still open on return", async (row, name, shown) => {
    const view = renderWithNavigator(<Buy tab={1} coin="" />, { name: "host" });
    await view.user.click(barItem("Order"));
    await view.user.click(screen.getByRole("button", { name: row }));
    expect(routeNames(view)).toEqual(["host", "OrderSheet", name]);
    expect(await shown()).toBeTruthy();
    view.run(() => Navigator.pop(view.ctx()));
    // One pop removes only the pushed page, because the row opens it from the sheet's own context
    // without closing the sheet.
    expect(routeNames(view)).toEqual(["host", "OrderSheet"]);
    expect(screen.getByRole("button", { name: "Manage Order" })).toBeTruthy();
  });
});

describe("the trading area's pictures", () => {
  const pictures = [
    ...["buy", "sell", "order"].flatMap((name) => [
      itemPicture(name, true),
      itemPicture(name, false),
    ]),
    likePicture,
    dislikePicture,
    newBackImage,
    ownerPicture,
    cautionPicture,
    traderPictureFallback,
  ];

  it.each(pictures)("%s exists with its drawing", (path) => {
    expect(existsSync(resolve("public", path))).toBe(true);
    // The pattern replaces only a final ".png", so "newback.png" becomes "newback.svg"; a path
    // with another ending would merely be checked twice.
    expect(existsSync(resolve("public", path.replace(/\.png$/, ".svg")))).toBe(true);
  });
});
