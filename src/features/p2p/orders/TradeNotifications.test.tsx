/*
 * Checks the notification list from the server's answer to the room that a tap opens. A test first
 * sets the answer, then calls openList, then waits for the rows it expects, since openList returns
 * once the request is seen and not once the list is drawn. The trade reference is shared by the
 * whole module, so it is reset before each test and read back after a tap.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { answerMain, failures, mainAnswer, refused, sentTo } from "../../../test/requests";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import "../area";
import { currentPairRef, resetCurrentPairRef } from "../flow";
import { TradeNotifications } from "./TradeNotifications";

beforeEach(() => {
  signIn();
  // Without this, a "p-9" left by an earlier tap would still be there and could make a later check
  // of the reference pass by accident.
  resetCurrentPairRef();
});

function notice(type: string, message: string, orderPair: string, updatedAt: string) {
  return { _id: `n-${orderPair}`, type, message, orderPair, updatedAt };
}

function answerNotices(list: readonly object[]) {
  answerMain("get", "trade-notifications", mainAnswer({ status: 1, message: "", data: list }));
}

async function openList() {
  const view = renderWithNavigator(<TradeNotifications />, { name: "Manageorder" });
  await sentTo("trade-notifications");
  return view;
}

/**
 * While the spinner shows there is no region and the lookup throws, which waitFor takes as "not
 * yet". Once the region is there, an empty list gives [] instead of an error.
 */
const rows = () =>
  within(screen.getByRole("region", { name: "Trade notifications" })).queryAllByRole("button");

describe("TradeNotifications", () => {
  it("lists the greatest updatedAt first, with the date before T and the time up to the point", async () => {
    // Sent in the order 4, 5, 3 May, so the expected order 5, 4, 3 can come neither from keeping
    // the server's order nor from reversing it.
    answerNotices([
      notice("Buy", "You paid", "p-1", "2023-05-04T10:22:31.000Z"),
      notice("Sell", "Chidi paid", "p-2", "2023-05-05T08:00:00.000Z"),
      notice("Swap", "Odd one", "p-3", "2023-05-03"),
    ]);
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // A row's text runs together in the order type, date, message, time: "Sell", "2023-05-05",
    // "Chidi paid", "08:00:00".
    expect(rows().map((row) => row.textContent)).toEqual([
      "Sell2023-05-05Chidi paid08:00:00",
      "Buy2023-05-04You paid10:22:31",
      // No "T": the time is empty.
      "Swap2023-05-03Odd one",
    ]);
    // The coloured dot is hidden from assistive technology and has no text, so its class is what
    // can be checked; a part of the name is enough, as CSS modules may add to it.
    expect(rows().map((row) => row.querySelector('[aria-hidden="true"]')?.className)).toEqual([
      expect.stringContaining("sell"),
      expect.stringContaining("buy"),
      expect.stringContaining("other"),
    ]);
  });

  // The room by the side and by whether the first word is exactly "You".
  it.each([
    ["Buy", "You have been paired", "SellersPayment", "Seller's trade room"],
    ["Buy", "Chidi marked it paid", "Payment", "Buyer's trade room"],
    ["Buy", "You've been paired", "Payment", "Buyer's trade room"],
    ["Buy", "you have been paired", "Payment", "Buyer's trade room"],
    ["Sell", "You", "Payment", "Buyer's trade room"],
    ["Sell", "Amaka released it", "SellersPayment", "Seller's trade room"],
  ])("%s with %j opens %s", async (type, message, room, title) => {
    answerNotices([notice(type, message, "p-9", "2023-05-04T10:22:31.000Z")]);
    const view = await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await view.user.click(rows()[0] as HTMLElement);
    // The tap must leave the notice's trade in the shared reference, whichever of the two rooms
    // opens.
    expect(currentPairRef.current).toBe("p-9");
    // The sandbox knows no trade "p-9": its refusal shows over the room.
    expect(routeNames(view).slice(0, 2)).toEqual(["Manageorder", room]);
    expect(await screen.findByRole("main", { name: title })).toBeTruthy();
  });

  it("a notification of another side does nothing and leaves the trade reference", async () => {
    // Set to another trade beforehand, so that a tap which wrote "p-9" or cleared the reference
    // would be noticed.
    currentPairRef.current = "p-1";
    answerNotices([notice("Swap", "You swapped", "p-9", "2023-05-04T10:22:31.000Z")]);
    const view = await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await view.user.click(rows()[0] as HTMLElement);
    expect(routeNames(view)).toEqual(["Manageorder"]);
    expect(currentPairRef.current).toBe("p-1");
  });

  // The last case is a proper list with one incomplete record. That record makes the whole answer
  // unreadable, which is handled as silently as a broken body.
  it.each([
    ["a refusal", refused("Session expired"), "Session expired"],
    ["no connection", refused("No internet connection"), undefined],
    ["an unreadable body", failures.unreadable, undefined],
    [
      "a record without its time",
      mainAnswer({ status: 1, message: "", data: [{ type: "Buy" }] }),
      undefined,
    ],
  ])(
    "a list answered with %s stays empty and alerts only a refusal",
    async (_, answer, message) => {
      answerMain("get", "trade-notifications", answer);
      await openList();
      if (message === undefined) {
        await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
        expect(noAlert()).toBe(true);
      } else expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message });
      // The lookup needs the region, so this also proves that a failed load ends in an empty list
      // and not in a lasting spinner.
      expect(rows()).toEqual([]);
    },
  );
});
