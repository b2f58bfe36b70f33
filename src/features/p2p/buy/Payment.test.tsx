/*
 * Renders the buyer's room against prepared answers and judges it by what reaches the page, the
 * requests sent and the names on the route stack. A test first sets the answers, then opens the
 * room, acts on it, and moves time with `passTime` where the countdown matters. The bare import of
 * the area registers its screens, which the room needs to leave for `WelcomeTrader` or `P2Ploader`
 * by name. Checks that something did not happen come after a wait, since they would pass trivially
 * before the answer arrived.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/models";
import { connectionErrorText } from "../../../core/request";
import { fakeClipboard, fakeUrlLauncher } from "../../../test/fakes";
import { FakeWebSockets } from "../../../test/fakeWebSocket";
import { routeNames } from "../../../test/render";
import { answerMain, failures, heldAnswer, refused, requestsTo } from "../../../test/requests";
import { noAlert, shownAlert } from "../../../test/shown";
import {
  answerProfile,
  answerTrade,
  buttonNamed,
  buttonsShown,
  chidi,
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
import { dependencies } from "../../../toolkit";
import { Agentchatcontroller } from "../../chat/Agentchatcontroller";
import { webSocketFactory } from "../../chat/chatSocket";
import "../area";
import { buyerPaymentFlag } from "../flow";
import { Payment } from "./Payment";

// The buyer's trade room on the trade "pr-1": its states, its countdown, each of its requests
// with their outcomes and alerts, the copy tag, and the call and chat icons.

const REF = "pr-1";

// Called at file level, ahead of the describes. The tests also lean on the owner's default
// profile, since `open` prepares only the trade's answer yet waits for the owner's name.
roomTestSetUp(REF);

/**
 * A function, so each use looks the room up again instead of holding an element from an earlier
 * render.
 */
const room = () => screen.getByRole("main", { name: "Buyer's trade room" });

/** Opens the room on `record` and waits until the profile has come and the card is back. */
async function open(record: JsonObject = tradeRecord()) {
  // The answer has to be in place before the room opens, because the room asks for its trade on
  // its own.
  answerTrade(REF, record);
  const view = openRoom(<Payment />, "Payment");
  // This wait needs a profile with a name. Tests whose profile is refused or nameless call
  // `openRoom` themselves, as `open` would time out here.
  await within(room()).findByText("Chidi Trades");
  await within(room()).findByText("Purchase");
  return view;
}

/**
 * Only these four labels are asked about, so Back, Like, Call and the other buttons stay out of
 * the comparison.
 */
const buttons = () =>
  buttonsShown(["I have paid", "Dispute this trade", "Cancel Trade", "Flag/Ban Trader"]);

describe("the buyer's room in each state", () => {
  // Each row gives a name, the fields laid over the default record, the title, the expected
  // buttons and whether rating is offered. In these rows the dispute button and the rating come
  // with `completed`, the cancel button is missing only from the cancelled trade, and the flag
  // button needs a payment of "1".
  it.each([
    ["awaiting payment", {}, "Please make payment", ["I have paid", "Cancel Trade"], false],
    [
      "awaiting release",
      { payment: "1" },
      "Waiting for Seller to release coin",
      ["I have paid (off)", "Cancel Trade", "Flag/Ban Trader"],
      false,
    ],
    [
      "completed, unpaid",
      { completed: "1" },
      "Trade Completed",
      ["I have paid", "Dispute this trade", "Cancel Trade"],
      true,
    ],
    [
      "completed, paid",
      { completed: "1", payment: "1" },
      "Trade Completed",
      ["I have paid (off)", "Dispute this trade", "Cancel Trade", "Flag/Ban Trader (off)"],
      true,
    ],
    [
      "cancelled, paid",
      { cancelled: "1", payment: "1" },
      "Trade Cancelled",
      ["Flag/Ban Trader (off)"],
      false,
    ],
    // A payment flag the platform should not send: no title line of its own, no "I have paid".
    ["an odd payment flag", { payment: "2" }, "", ["I have paid (off)", "Cancel Trade"], false],
  ])("%s", async (_, fields, heading, shown, rates) => {
    await open(tradeRecord(fields));
    expect(roomTitle()).toBe(heading);
    expect(buttons()).toEqual(shown);
    expect(within(room()).queryByText("Please rate this transaction") !== null).toBe(rates);
    // `textContent` joins neighbouring elements without a space, hence "Purchase20 USDT" for a
    // label followed by its amount.
    expect(room().textContent).toContain("Purchase20 USDT");
    expect(room().textContent).toContain("To pay:NGN 30700");
    expect(room().textContent).toContain("Access Bank 0123456789 Chidi Okafor");
  });

  // A refused trade leaves no record to draw from, so the alert is the only news and the room
  // stays in its loading state.
  it("keeps its spinners, with no title and no buttons, while the trade is refused", async () => {
    answerTrade(REF, refused("Trade not found"));
    openRoom(<Payment />, "Payment");
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Trade not found",
      buttons: ["Dismiss"],
    });
    expect(roomTitle()).toBe("");
    expect(buttons()).toEqual([]);
    expect(screen.getAllByRole("progressbar").length).toBeGreaterThanOrEqual(2);
  });

  // Both answers arrive but hold no usable trade record. Unlike a refusal they raise no alert, and
  // without a record there is no owner whose profile could be requested.
  it.each([
    ["not JSON", failures.unreadable],
    ["a list as its data", ok("Trade fetched", [tradeRecord()])],
  ])("shows nothing more for a trade answer that is %s", async (_, answer) => {
    answerTrade(REF, answer);
    openRoom(<Payment />, "Payment");
    await sentOnce(`pair-order-info/${REF}`);
    // Lets the answer be handled before the checks for absence; the request having been sent does
    // not mean its answer was processed.
    await passTime(0);
    expect(noAlert()).toBe(true);
    expect(buttons()).toEqual([]);
    expect(requestsTo("kelv-user-details/3001")).toHaveLength(0);
  });

  it("copies the trade's payment flag for its title, and asks for the owner's profile", async () => {
    await open(tradeRecord({ payment: "1" }));
    // The flag keeps the record's own text "1", not a number, so the comparison is with a string.
    expect(buyerPaymentFlag.current).toBe("1");
    expect(requestsTo("kelv-user-details/3001")).toHaveLength(1);
  });

  // The refusal is set before the room opens, and the room is opened directly because the name
  // that `open` waits for never appears.
  it("leaves the name and the call icon out when the profile is refused", async () => {
    answerProfile("3001", refused("User not found"));
    answerTrade(REF, tradeRecord());
    openRoom(<Payment />, "Payment");
    expect((await shownAlert()).message).toBe("User not found");
    expect(buttonNamed("Call")).toBeNull();
    expect(within(room()).queryByText("Chidi Trades")).toBeNull();
  });

  it("replaces itself with the welcome screen from its back arrow", async () => {
    const view = await open();
    // Other pages in the stack may have a Back button too; the last one in document order is taken
    // as the room's.
    await view.user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    // `Manageorder` is the page under the room. It stays, which shows that the room was replaced
    // and the welcome screen not merely pushed on top.
    expect(routeNames(view)).toEqual(["Manageorder", "WelcomeTrader"]);
  });
});

describe("the buyer's countdown", () => {
  it("counts down each second in red under the card", async () => {
    await open();
    expect(countdownShown()).toBe("0:14:59");
    await passTime(1000);
    expect(countdownShown()).toBe("0:14:58");
    // While time is left, the ticking must not report the trade as expired.
    expect(requestsTo(`mark-order-expired/${REF}`)).toHaveLength(0);
  });

  // The end lies 3,000 ms in the past, so the first display is "-0:00:03". The trade is not ended
  // on opening but after one more second, and the accepted report then puts the loader in the
  // room's place.
  it("ends an open trade whose window has passed: a second, the snack bar, the title, the report", async () => {
    answerMain("get", `mark-order-expired/${REF}`, ok("Trade expired"));
    const view = await open(tradeRecord({ endDate: NOW - 3_000 }));
    expect(countdownShown()).toBe("-0:00:03");
    await passTime(1000);
    expect(screen.getByRole("status", { name: undefined }).textContent).toContain("Trade expired!");
    await sentOnce(`mark-order-expired/${REF}`);
    // `P2Ploader` gives way to the welcome screen after two seconds of its own, so this has to
    // match while the loader is still showing.
    await waitFor(() => expect(routeNames(view)).toEqual(["Manageorder", "P2Ploader"]));
  });

  it("turns to Trade Expired with no time when the report is refused", async () => {
    answerMain("get", `mark-order-expired/${REF}`, refused("The window is still open"));
    // One second is left on opening, and the two seconds that pass carry the countdown beyond the
    // end.
    await open(tradeRecord({ endDate: NOW + 1_000 }));
    await passTime(2000);
    expect((await shownAlert()).message).toBe("The window is still open");
    // The refusal does not reopen the trade on the page: the title stays expired and the room is
    // not left.
    expect(roomTitle()).toBe("Trade Expired");
    expect(countdownShown()).toBeUndefined();
  });

  // The end is 60,000 ms in the past, which reads "-0:01:00". A running countdown would have moved
  // on during the five seconds and sent the report; a closed trade does neither.
  it.each([
    ["completed", { completed: "1" }, "Trade Completed"],
    ["cancelled", { cancelled: "1" }, "Trade Cancelled"],
  ])("stays still for a %s trade, whatever its end", async (_, fields, heading) => {
    await open(tradeRecord({ ...fields, endDate: NOW - 60_000 }));
    await passTime(5000);
    expect(countdownShown()).toBe("-0:01:00");
    expect(roomTitle()).toBe(heading);
    expect(requestsTo(`mark-order-expired/${REF}`)).toHaveLength(0);
  });

  // Only a number counts as an end. The text row holds digits, yet it is not converted, so both
  // rows leave the trade open without a countdown.
  it.each([
    ["missing", null],
    ["a text", "1798000000000"],
  ])("shows no time and never ends when endDate is %s", async (_case, endDate) => {
    // Destructuring removes the key altogether, so the "missing" row sends a record without
    // `endDate` rather than one holding null.
    const { endDate: _, ...withoutEnd } = tradeRecord();
    await open(endDate === null ? withoutEnd : tradeRecord({ endDate }));
    expect(room().textContent).toContain("Time left: ");
    expect(countdownShown()).toBeUndefined();
    await passTime(5000);
    expect(roomTitle()).toBe("Please make payment");
    expect(requestsTo(`mark-order-expired/${REF}`)).toHaveLength(0);
  });

  // The held answer keeps the flag request open for as long as the test needs, so the spinner
  // covers the card for ten seconds.
  it("leaves the screen while a request puts the card in its spinner, and starts afresh", async () => {
    const held = heldAnswer(ok("Trader flagged"));
    answerMain("get", "flag-user/c-3001", held.respond);
    const view = await open(tradeRecord({ payment: "1" }));
    await view.user.click(buttonNamed("Flag/Ban Trader") as HTMLElement);
    expect(countdownShown()).toBeUndefined();
    await passTime(10_000);
    held.release();
    // The time is worked out afresh from the trade's end: 0:14:59 less the ten seconds is 0:14:49.
    // A countdown resumed from where it was hidden would still show 0:14:59.
    await waitFor(() => expect(countdownShown()).toBe("0:14:49"));
  });

  // The end is one second away and five pass after leaving, so a timer that outlived the room
  // would send the report.
  it("does nothing once the room has gone", async () => {
    const view = await open(tradeRecord({ endDate: NOW + 1_000 }));
    await view.user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    await waitFor(() => expect(routeNames(view)).toEqual(["Manageorder", "WelcomeTrader"]));
    await passTime(5000);
    expect(requestsTo(`mark-order-expired/${REF}`)).toHaveLength(0);
  });
});

describe("the buyer's requests", () => {
  it.each([
    ["Like", "1"],
    ["Dislike", "2"],
  ])(
    "rating %s sends type %s for the pair reference and the record's client",
    async (name, type) => {
      answerMain("post", "vote", ok("Thanks for your vote"));
      const view = await open(tradeRecord({ completed: "1" }));
      await view.user.click(screen.getByRole("button", { name }));
      // The vote names the trade by its pair reference, not by the offer's id, and the author is
      // the record's client "c-3001", not the "3001" used for the profile request.
      expect((await sentOnce("vote")).form).toEqual({ orderID: REF, author: "c-3001", type });
      expect(await shownAlert()).toMatchObject({
        title: "Hurray!!!",
        message: "Thanks for your vote",
      });
    },
  );

  it("flags the record's client", async () => {
    answerMain("get", "flag-user/c-3001", ok("Trader flagged"));
    const view = await open(tradeRecord({ payment: "1" }));
    await view.user.click(buttonNamed("Flag/Ban Trader") as HTMLElement);
    await sentOnce("flag-user/c-3001");
    expect(await shownAlert()).toMatchObject({ title: "Hurray!!!", message: "Trader flagged" });
    // Only the two lowest routes are compared, so whatever lies above the room, such as the alert,
    // does not matter.
    expect(routeNames(view).slice(0, 2)).toEqual(["Manageorder", "Payment"]);
  });

  it("cancels with the offer's id and the pair reference, closes the room, then tells it", async () => {
    answerMain("post", "cancel-order", ok("Trade cancelled"));
    const view = await open();
    await view.user.click(buttonNamed("Cancel Trade") as HTMLElement);
    // The two ids are easily swapped: `order_id` is the offer's "o-501", while `orderPairID` is
    // the reference of this one trade.
    expect((await sentOnce("cancel-order")).form).toEqual({ order_id: "o-501", orderPairID: REF });
    expect(await shownAlert()).toMatchObject({ title: "Hurray!!!", message: "Trade cancelled" });
    // The room is gone from the stack, and the nameless entry on top belongs to the alert, shown
    // over the page beneath.
    expect(routeNames(view)).toEqual(["Manageorder", undefined]);
  });

  // A refusal is told in the platform's words, an unreadable answer in the general connection
  // text. Either way the room stays open and the trade can still be paid.
  it.each([
    ["a refusal", refused("This trade is closed"), "This trade is closed"],
    ["an answer that is not JSON", failures.unreadable, connectionErrorText],
  ])("keeps the room as it was after %s", async (_, answer, message) => {
    answerMain("post", "cancel-order", answer);
    const view = await open();
    await view.user.click(buttonNamed("Cancel Trade") as HTMLElement);
    expect(await shownAlert()).toEqual({ title: "Whoops!!", message, buttons: ["Dismiss"] });
    expect(routeNames(view).slice(0, 2)).toEqual(["Manageorder", "Payment"]);
    expect(roomTitle()).toBe("Please make payment");
  });

  it("shows nothing more when the connection is gone", async () => {
    // A failed connection, unlike an unreadable answer, gives no response at all, and the room
    // raises no alert of its own for it.
    answerMain("post", "vote", () => HttpResponse.error());
    const view = await open(tradeRecord({ completed: "1" }));
    await view.user.click(screen.getByRole("button", { name: "Like" }));
    await sentOnce("vote");
    // The rating line comes back once the request is over; looking for the alert earlier would
    // prove nothing.
    await waitFor(() => expect(screen.getByText("Please rate this transaction")).toBeTruthy());
    expect(screen.queryByRole("heading", { name: "Whoops!!" })).toBeNull();
  });

  // The answer is held until the room has been left. Handling it then would write the shared
  // payment flag, which outlives the room, and ask for a profile nobody shows.
  it("changes nothing when the trade comes after the room has gone", async () => {
    const held = heldAnswer(ok("Trade fetched", tradeRecord()));
    answerTrade(REF, held.respond);
    const view = openRoom(<Payment />, "Payment");
    await sentOnce(`pair-order-info/${REF}`);
    await view.user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    held.release();
    await passTime(0);
    expect(buyerPaymentFlag.current).toBeUndefined();
    expect(requestsTo("kelv-user-details/3001")).toHaveLength(0);
  });
});

describe("the copy tag, the call and the chat", () => {
  it("copies the pair reference and says Copied! for 3 seconds", async () => {
    const view = await open();
    await view.user.click(screen.getByRole("button", { name: "Copy Trade Reference" }));
    expect(fakeClipboard.content()).toBe(REF);
    expect(buttonNamed("Copied!")).not.toBeNull();
    // The label returns after 3 seconds, longer than the default one-second limit of `waitFor`,
    // hence the wider timeout.
    await waitFor(() => expect(buttonNamed("Copy Trade Reference")).not.toBeNull(), {
      timeout: 5_000,
    });
  });

  // The text "null" inside a number is dropped, so "0807null1234567" dials 08071234567. Spaces, a
  // scheme or an extension are not stripped: such a number launches nothing.
  it.each([
    ["+2348031234567", ["tel:+2348031234567"]],
    ["0807null1234567", ["tel:08071234567"]],
    ["0803 123 4567", []],
    ["tel:0803;ext=1", []],
  ])("dials %s only as digits with an optional +", async (phone, dialled) => {
    answerProfile("3001", { ...chidi, phone });
    const view = await open();
    await view.user.click(screen.getByRole("button", { name: "Call" }));
    await passTime(0);
    expect(fakeUrlLauncher.launched()).toEqual(dialled);
  });

  // The partner is the profile's `sso_id`, or `_id` when that is absent. A missing name does not
  // stop the chat; its title is then empty.
  it.each([
    ["with an sso_id", chidi, "sso-3001", "Chidi Trades"],
    ["without one", { _id: "u-3001", name: "Chidi Trades" }, "u-3001", "Chidi Trades"],
    ["without a name", { _id: "u-3001", sso_id: "sso-3001" }, "sso-3001", ""],
  ])("opens the trade's chat %s", async (_, profile, partner, heading) => {
    // The chat's push channel talks to a socket of the test's.
    const sockets = new FakeWebSockets();
    // Registered before the room opens, so the chat uses this controller and no real socket; the
    // same instance is read back at the end.
    dependencies.put(new Agentchatcontroller({ connect: webSocketFactory(sockets.open) }));
    answerProfile("3001", profile);
    answerTrade(REF, tradeRecord());
    const view = openRoom(<Payment />, "Payment");
    // Waits for the card and not for the name, because the last row's profile has none.
    await within(room()).findByText("Purchase");
    await view.user.click(screen.getByRole("button", { name: "Chat" }));
    expect((await sentOnce("api/chats")).form).toEqual({
      product: REF,
      user_id: partner,
      type: "kelvp2p",
    });
    await waitFor(() =>
      expect(routeNames(view)).toEqual(["Manageorder", "Payment", "Chatdetails"]),
    );
    const controller = dependencies.find(Agentchatcontroller);
    expect(controller?.title).toBe(heading);
    // The room's type here is "Crypto", whereas the enrolment request carries "kelvp2p"; the two
    // values are not interchangeable.
    expect(controller?.roomid).toEqual({ roomid: expect.any(String), type: "Crypto" });
  });

  it("sends no enrolment while the other side is not known", async () => {
    answerProfile("3001", refused("User not found"));
    // Waiting for the alert makes sure the refused profile has been handled, so the click meets a
    // room that knows no partner, not one still loading.
    const view = await (async () => {
      answerTrade(REF, tradeRecord());
      const shown = openRoom(<Payment />, "Payment");
      await shownAlert();
      return shown;
    })();
    await view.user.click(screen.getByRole("button", { name: "Chat" }));
    await passTime(0);
    expect(requestsTo("api/chats")).toHaveLength(0);
  });

  it("tells a refused enrolment with its own words", async () => {
    const view = await open();
    const { server } = await import("../../../test/server");
    const { routes } = await import("../../../../fake-platform/handlers/route");
    // Handlers added with `use` take precedence over the earlier ones, so the refusal applies
    // although the room is already open.
    server.use(routes("chat").post("api/chats", refused("Room closed")));
    await view.user.click(screen.getByRole("button", { name: "Chat" }));
    // The platform's "Room closed" does not reach the user; the alert carries a fixed text
    // instead, and the room stays open.
    expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message: "An error occurred" });
    expect(routeNames(view).slice(0, 2)).toEqual(["Manageorder", "Payment"]);
  });
});
