/*
 * Opens the seller's room against prepared server answers and checks what is shown, which requests
 * go out and which routes are on the stack. The set-up gives the flow value one trade and the
 * notification another, so a request shows by its path which of the two it was built from. `open`
 * prepares the trade's answer, opens the room and waits for it to fill; tests that need another
 * answer, such as a refused release, register it before acting.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../core/models";
import { fakeClipboard } from "../../../test/fakes";
import { routeNames } from "../../../test/render";
import { answerMain, refused, requestsTo } from "../../../test/requests";
import { shownAlert, tapAlertButton } from "../../../test/shown";
import {
  answerTrade,
  buttonNamed,
  buttonsShown,
  countdownShown,
  NOW,
  ok,
  openRoom,
  passTime,
  roomTestSetUp,
  roomTitle,
  sentOnce,
  tradeRecord,
} from "../../../test/tradeRooms";
import "../area";
import { buyerPaymentFlag, currentPairRef } from "../flow";
import { SellersPayment } from "./SellersPayment";

// The seller's trade room on the trade of a notification: its titles and state line, its
// buttons, the copy tag, the release with the trade's code, and its end of the window.

const PAIR = "pr-2";
/**
 * `orderPair` is the key the room takes its trade from.
 */
const notification: JsonObject = { _id: "tn-2", type: "Buy", message: "You…", orderPair: PAIR };

// The flow value names another trade: the room reads its own from the notification.
roomTestSetUp("pr-other");

/**
 * Queries made through this see only the room's main area, so the title in the app bar, which lies
 * outside it, is not counted.
 */
const room = () => screen.getByRole("main", { name: "Seller's trade room" });

/**
 * Opens the room on a paid trade unless given another record.
 */
async function open(record: JsonObject = tradeRecord({ payment: "1" })) {
  // The answer has to be in place before the room opens, because opening it starts the load.
  answerTrade(PAIR, record);
  const view = openRoom(
    <SellersPayment notification={notification} flag={true} />,
    "SellersPayment",
  );
  // Two waits are needed: the name belongs to the counterpart's row, while "Purchase" is drawn
  // only when the record is there and no request is running.
  await within(room()).findByText("Chidi Trades");
  await within(room()).findByText("Purchase");
  return view;
}

/**
 * Lists whichever of the two step buttons are present, with "(off)" after one that is disabled.
 */
const buttons = () => buttonsShown(["I have received payment", "Dispute this trade"]);

describe("the seller's room in each state", () => {
  // Each row gives the fields laid over the default record, then the expected title, buttons and
  // countdown. The dispute button is missing from the first row because it is drawn only with
  // payment "1".
  it.each([
    ["awaiting payment", {}, "Waiting for Buyer Payment", ["I have received payment"], "0:14:59"],
    [
      "paid",
      { payment: "1" },
      "Please release coin",
      ["I have received payment", "Dispute this trade"],
      "0:14:59",
    ],
    [
      "completed",
      { completed: "1", payment: "1" },
      "Trade Completed",
      ["I have received payment (off)", "Dispute this trade (off)"],
      undefined,
    ],
    [
      "cancelled",
      { cancelled: "1", payment: "1" },
      "Trade Cancelled",
      ["I have received payment (off)", "Dispute this trade (off)"],
      "0:14:59",
    ],
  ])("%s", async (_, fields, heading, shown, time) => {
    await open(tradeRecord(fields));
    expect(roomTitle()).toBe(heading);
    expect(buttons()).toEqual(shown);
    // The time row depends on completed being "0", so a completed trade has no countdown at all,
    // while a cancelled one still shows its time.
    expect(countdownShown()).toBe(time);
    // The state line repeats the title while the trade is not completed.
    const line = within(room()).queryAllByText(heading);
    // Counted inside the main area only: the caption draws the title there while completed is "0",
    // which gives one match, and none for a completed trade.
    expect(line).toHaveLength(heading === "Trade Completed" ? 0 : 1);
    expect(room().textContent).toContain("Buyer");
    // The seller's room passes no `onRecord`, so the buyer's copy of the payment flag must stay
    // unset.
    expect(buyerPaymentFlag.current).toBeUndefined();
  });

  it("loads the notification's trade, not the one the flow value names", async () => {
    await open();
    expect(requestsTo(`pair-order-info/${PAIR}`)).toHaveLength(1);
    expect(requestsTo("pair-order-info/pr-other")).toHaveLength(0);
  });

  it("keeps a cancelled trade's countdown still", async () => {
    // The end lies 5 seconds back. A running countdown would read -0:00:08 after the 3 seconds
    // that pass next; a still one stays at -0:00:05.
    await open(tradeRecord({ cancelled: "1", endDate: NOW - 5_000 }));
    await passTime(3_000);
    expect(countdownShown()).toBe("-0:00:05");
    expect(requestsTo("mark-order-expired/pr-other")).toHaveLength(0);
  });

  it("ends an open trade whose window has passed and reports it for the flow value", async () => {
    // Refusing the report with its own words lets the alert prove that the request was made.
    answerMain("get", "mark-order-expired/pr-other", refused("Not yet"));
    await open(tradeRecord({ endDate: NOW - 1_000 }));
    await passTime(1_000);
    expect((await shownAlert()).message).toBe("Not yet");
    expect(roomTitle()).toBe("Trade Expired");
    // The same words must also stand in the caption, as the record's completed flag is still "0"
    // after the window ends.
    expect(within(room()).getByText("Trade Expired")).toBeTruthy();
    // A missing button would give undefined, which also differs from "true", so this passes only
    // when the button exists and is disabled.
    expect(buttonNamed("I have received payment")?.getAttribute("aria-disabled") !== "true").toBe(
      false,
    );
  });

  it("copies the offer's id, and nothing before the trade has come", async () => {
    // With the load refused there is no record, so the tag's `text` gives undefined and the tap
    // must neither write to the clipboard nor change the label.
    answerTrade(PAIR, refused("Trade not found"));
    const early = openRoom(
      <SellersPayment notification={notification} flag={true} />,
      "SellersPayment",
    );
    await tapAlertButton(early.user, "Dismiss");
    await early.user.click(screen.getByRole("button", { name: "Copy Trade Reference" }));
    expect(fakeClipboard.callsTo("setText")).toEqual([]);
    expect(buttonNamed("Copied!")).toBeNull();
    // The first room has to go, or the query below would find two copy buttons and throw.
    early.view.unmount();

    const view = await open();
    await view.user.click(screen.getByRole("button", { name: "Copy Trade Reference" }));
    // The copied text is the record's `order_id`, not the pair reference "pr-2" that the room was
    // loaded by.
    expect(fakeClipboard.content()).toBe("o-501");
    expect(buttonNamed("Copied!")).not.toBeNull();
  });
});

describe("the release from the seller's room", () => {
  it("releases with the trade's code, leaves the flow value alone and can be tapped again", async () => {
    // "RC-9" reaches the path from the record's `dispute_code`, which the room hands to the sheet
    // as `releaseCode`.
    answerMain("get", "release-order/RC-9", ok("Coin released"));
    const view = await open();
    await view.user.click(buttonNamed("I have received payment") as HTMLElement);
    const sheet = screen.getByRole("region", { name: "Are you sure?" });
    expect(sheet.textContent).toContain("Please note that all payment is irreversible.");
    expect(currentPairRef.current).toBe("pr-other");

    await view.user.click(within(sheet).getByRole("button", { name: "Yes, I have" }));
    expect((await sentOnce("release-order/RC-9")).method).toBe("GET");
    expect(await shownAlert()).toMatchObject({ title: "Hurray!!!", message: "Coin released" });
    // The order management opens above the sheet instead of replacing it, which is why the sheet
    // can be reached again below. The last entry is a route without a name.
    await waitFor(() =>
      expect(routeNames(view)).toEqual([
        "Manageorder",
        "SellersPayment",
        "IavPaidPayment",
        "Manageorder",
        undefined,
      ]),
    );
    await tapAlertButton(view.user, "Dismiss");
    // Back from the order management: the sheet is still there and takes a new tap.
    await view.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(view).at(-1)).toBe("IavPaidPayment"));
    await view.user.click(screen.getByRole("button", { name: "Yes, I have" }));
    // Two requests in total, one for each tap: a successful release does not lock the button.
    await vi.waitFor(() => expect(requestsTo("release-order/RC-9")).toHaveLength(2));
    expect(currentPairRef.current).toBe("pr-other");
  });

  it("keeps the sheet open with the server's words when the release is refused", async () => {
    answerMain("get", "release-order/RC-9", refused("The buyer has not paid"));
    const view = await open();
    await view.user.click(buttonNamed("I have received payment") as HTMLElement);
    await view.user.click(screen.getByRole("button", { name: "Yes, I have" }));
    // Compared as a whole, so an extra button or a different title would fail too.
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "The buyer has not paid",
      buttons: ["Dismiss"],
    });
    // Only the three lowest routes are compared, so whatever the alert adds on top does not
    // matter.
    expect(routeNames(view).slice(0, 3)).toEqual([
      "Manageorder",
      "SellersPayment",
      "IavPaidPayment",
    ]);
  });
});
