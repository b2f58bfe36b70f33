/*
 * Drives the buyer's room through its two sheets, one that marks a trade paid and one that opens a
 * dispute, against faked server answers and a faked camera. A test registers its answers, opens
 * the room on a chosen trade record, taps through a sheet, then checks the request sent, the alert
 * shown and the stack of route names. An alert on top of that stack has no name, so it reads as
 * undefined. The payment flag in buyerPaymentFlag is module state that outlives a single room,
 * which is why it is read directly after the sheet has acted.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../core/models";
import { connectionErrorText } from "../../../core/request";
import { fakeCamera, fakeFile } from "../../../test/fakes";
import { routeNames } from "../../../test/render";
import { answerMain, failures, heldAnswer, refused, requestsTo } from "../../../test/requests";
import { shownAlert, tapAlertButton } from "../../../test/shown";
import {
  answerTrade,
  ok,
  openRoom,
  roomTestSetUp,
  roomTitle,
  sentOnce,
  tradeRecord,
} from "../../../test/tradeRooms";
import "../area";
import { buyerPaymentFlag } from "../flow";
import { Payment } from "./Payment";
import { pictureSlot } from "./Paymentbottomsheet";

// The buyer's paid sheet, and the dispute sheet with its picture, over the buyer's room.

const REF = "pr-1";

roomTestSetUp(REF);

/**
 * The answer is registered before rendering because the room asks for its record as it opens. The
 * helper returns once "Purchase" is on screen, so callers can tap straight away.
 */
async function openRoomOn(record: JsonObject) {
  answerTrade(REF, record);
  const view = openRoom(<Payment />, "Payment");
  await screen.findByText("Purchase");
  return view;
}

describe("the buyer's paid sheet", () => {
  it("marks the trade paid, closes itself and the room, and a fresh room loads the trade", async () => {
    answerMain("get", `mark-order-paid/${REF}`, ok("Trade marked as paid"));
    const view = await openRoomOn(tradeRecord());
    await view.user.click(screen.getByRole("button", { name: "I have paid" }));
    const sheet = screen.getByRole("region", { name: "Are you sure?" });
    expect(within(sheet).getByRole("heading").textContent).toBe("Are you sure?");

    // The trade's answer is replaced only after the first room has loaded, so the record with
    // payment "1" reaches just the fresh room. Holding it back keeps that room in its state before
    // loading, where the next checks look.
    const again = heldAnswer(ok("Trade fetched", tradeRecord({ payment: "1" })));
    answerTrade(REF, again.respond);
    await view.user.click(within(sheet).getByRole("button", { name: "Yes, I have" }));
    expect(await shownAlert()).toMatchObject({
      title: "Hurray!!!",
      message: "Trade marked as paid",
    });
    // One Payment and no IavPaidPayment: the sheet is gone, and the fresh room took the old room's
    // place instead of lying on top of it.
    expect(routeNames(view)).toEqual(["Manageorder", "Payment", undefined]);
    // The number 1 is never a title: the fresh room waits for the platform's flag.
    expect(buyerPaymentFlag.current).toBe(1);
    expect(roomTitle()).toBe("");
    again.release();
    await waitFor(() => expect(roomTitle()).toBe("Waiting for Seller to release coin"));
    // The record's own text has overwritten the number the sheet set. The type matters here, as
    // toBe does not accept 1 for "1".
    expect(buyerPaymentFlag.current).toBe("1");
  });

  it.each([
    ["a refusal", refused("Already paid"), "Already paid"],
    ["an answer that is not JSON", failures.unreadable, connectionErrorText],
  ])("stays open after %s", async (_, answer, message) => {
    answerMain("get", `mark-order-paid/${REF}`, answer);
    const view = await openRoomOn(tradeRecord());
    await view.user.click(screen.getByRole("button", { name: "I have paid" }));
    await view.user.click(screen.getByRole("button", { name: "Yes, I have" }));
    expect(await shownAlert()).toEqual({ title: "Whoops!!", message, buttons: ["Dismiss"] });
    // The slice drops the alert's nameless entry, leaving the sheet still open over its room.
    expect(routeNames(view).slice(0, 3)).toEqual(["Manageorder", "Payment", "IavPaidPayment"]);
    // A failed request must not move the flag to 1, or the room would treat the trade as marked
    // paid.
    expect(buyerPaymentFlag.current).toBe("0");
  });

  it("spins and takes no second tap while its request runs", async () => {
    const held = heldAnswer(ok("Trade marked as paid"));
    answerMain("get", `mark-order-paid/${REF}`, held.respond);
    const view = await openRoomOn(tradeRecord());
    await view.user.click(screen.getByRole("button", { name: "I have paid" }));
    const yes = screen.getByRole("button", { name: "Yes, I have" });
    await view.user.click(yes);
    expect(yes.getAttribute("aria-busy")).toBe("true");
    await view.user.click(yes);
    await sentOnce(`mark-order-paid/${REF}`);
    held.release();
    await shownAlert();
    // Counted again after the answer has come, so a second request sent late, once the button was
    // free, would show up too.
    expect(requestsTo(`mark-order-paid/${REF}`)).toHaveLength(1);
  });
});

/**
 * Bare Base64 without a data URL prefix, which is the form the dispute request sends. The sheet
 * adds the prefix itself when it shows the picture.
 */
const PICTURE =
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mM0Vv7/n4EIwDiqkL4KAQCPaQXhR3hdCQAAAABJRU5ErkJggg==";

/**
 * The dispute button is reached here with a completed, paid trade. Since completed is "1",
 * isOpenTrade is false and the end of the payment window would send no expiry report during these
 * tests.
 */
async function openDispute() {
  const view = await openRoomOn(tradeRecord({ completed: "1", payment: "1" }));
  await view.user.click(screen.getByRole("button", { name: "Dispute this trade" }));
  const sheet = screen.getByRole("form", { name: "Dispute this Trade" });
  return { view, sheet };
}

const picture = (sheet: HTMLElement) =>
  within(sheet).getByRole("button", { name: "Add a picture" });
/**
 * Gives the image source inside the picture button: pictureSlot while nothing is chosen, a data
 * URL afterwards.
 */
const shownPicture = (sheet: HTMLElement) =>
  picture(sheet).querySelector("img")?.getAttribute("src");

/** A tap on the picture, "Proceed" on the permission alert, and the picker's answer. */
async function pick(view: Awaited<ReturnType<typeof openDispute>>["view"], sheet: HTMLElement) {
  await view.user.click(picture(sheet));
  await tapAlertButton(view.user, "Proceed");
  // This waits for the picker to be called, not for a picture to appear, and an earlier call
  // already satisfies it. A caller that expects a new picture waits for the image source itself.
  await vi.waitFor(() => expect(fakeCamera.callsTo("pickImage").length).toBeGreaterThan(0));
}

describe("the dispute sheet", () => {
  it("asks for the files first, and opens the gallery at quality 50 only on Proceed", async () => {
    const { view, sheet } = await openDispute();
    await view.user.click(picture(sheet));
    expect(await shownAlert()).toEqual({
      title: "Permission Request",
      message: "We need access to your files. \nClick Proceed to Continue",
      buttons: ["Deny", "Proceed"],
    });
    await tapAlertButton(view.user, "Deny");
    expect(fakeCamera.callsTo("pickImage")).toEqual([]);
    // A picker closed without a picture changes nothing.
    await pick(view, sheet);
    // The whole call list is compared, so this also proves that the denied attempt added no call.
    expect(fakeCamera.callsTo("pickImage")).toEqual([["gallery", { quality: 50 }]]);
    expect(shownPicture(sheet)).toBe(pictureSlot);
  });

  it("sends the reason and the last picture as Base64, then puts the loader in its place", async () => {
    answerMain("post", "dispute-order", ok("Dispute opened"));
    const { view, sheet } = await openDispute();
    await view.user.type(within(sheet).getByLabelText("Reason"), "The coin never arrived");
    // The fake camera's answer has to be set before the tap, since the picker resolves with
    // whatever is set by then.
    fakeCamera.answer(fakeFile("first.png"));
    await pick(view, sheet);
    await waitFor(() => expect(shownPicture(sheet)).toMatch(/^data:image\/png;base64,/));
    // A second picture replaces the first.
    fakeCamera.answer({ name: "receipt.png", mimeType: "image/png", dataBase64: PICTURE });
    await pick(view, sheet);
    await waitFor(() => expect(shownPicture(sheet)).toBe(`data:image/png;base64,${PICTURE}`));

    await view.user.click(within(sheet).getByRole("button", { name: "Submit" }));
    const sent = await sentOnce("dispute-order");
    // Comparing the entries as an array pins the order of the form fields as well as their values.
    // The image goes out as bare Base64, while the sheet displays it with the prefix.
    expect(Object.entries(sent.form)).toEqual([
      ["orderID", REF],
      ["author", "c-3001"],
      ["message", "The coin never arrived"],
      ["image", PICTURE],
    ]);
    expect(await shownAlert()).toMatchObject({ title: "Hurray!!!", message: "Dispute opened" });
    // The loader sits directly on the room and Paymentbottomsheet is gone, so the sheet was
    // replaced, not covered.
    expect(routeNames(view)).toEqual(["Manageorder", "Payment", "P2Ploader", undefined]);
  });

  it("sends an empty reason without a picture as it is, and a picture it cannot read not at all", async () => {
    answerMain("post", "dispute-order", refused("Tell us what went wrong"));
    const { view, sheet } = await openDispute();
    // An asterisk is outside the Base64 alphabet, so this content cannot be decoded. The slot
    // stays as it was and the form carries an empty image.
    fakeCamera.answer({ name: "broken.png", mimeType: "image/png", dataBase64: "not*base64" });
    await pick(view, sheet);
    expect(shownPicture(sheet)).toBe(pictureSlot);
    await view.user.click(within(sheet).getByRole("button", { name: "Submit" }));
    expect((await sentOnce("dispute-order")).form).toEqual({
      orderID: REF,
      author: "c-3001",
      message: "",
      image: "",
    });
    // The sheet does not check the reason itself: the empty text reached the server, whose message
    // is shown.
    expect(await shownAlert()).toMatchObject({ message: "Tell us what went wrong" });
  });

  it.each([
    ["a refusal", refused("Dispute already open"), "Dispute already open"],
    ["an answer that is not JSON", failures.unreadable, connectionErrorText],
  ])("keeps what was entered after %s", async (_, answer, message) => {
    answerMain("post", "dispute-order", answer);
    const { view, sheet } = await openDispute();
    await view.user.type(within(sheet).getByLabelText("Reason"), "Wrong amount");
    fakeCamera.answer({ name: "receipt.png", mimeType: "image/png", dataBase64: PICTURE });
    await pick(view, sheet);
    // Submitting before the picture has been taken in would send an empty image, so the test waits
    // for the slot to change.
    await waitFor(() => expect(shownPicture(sheet)).not.toBe(pictureSlot));
    await view.user.click(within(sheet).getByRole("button", { name: "Submit" }));
    expect(await shownAlert()).toEqual({ title: "Whoops!!", message, buttons: ["Dismiss"] });
    await tapAlertButton(view.user, "Dismiss");
    expect(within(sheet).getByLabelText("Reason")).toHaveProperty("value", "Wrong amount");
    expect(shownPicture(sheet)).toBe(`data:image/png;base64,${PICTURE}`);
    // With the alert dismissed, the exact list shows that the sheet is still open and nothing was
    // pushed over it.
    expect(routeNames(view)).toEqual(["Manageorder", "Payment", "Paymentbottomsheet"]);
  });
});
