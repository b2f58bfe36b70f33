import { act, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, expect, vi } from "vitest";
import type { RecordedRequest } from "../../fake-platform/recorder";
import type { JsonObject } from "../core/models";
import { route } from "../core/screens";
import { currentPairRef, resetBuyerPaymentFlag } from "../features/p2p/flow";
import { Navigator } from "../toolkit";
import { renderWithNavigator } from "./render";
import { type Answer, answerMain, mainAnswer, requestsTo } from "./requests";
import { signIn } from "./session";

// The trade rooms' tests: a trade-pair record, the answers a room loads, a clock that only the
// test moves, and a room opened over the trade notifications.

/** The room's clock: 09:00 on 20 December 2026 until the test moves it. */
export const NOW = Date.UTC(2026, 11, 20, 9, 0, 0);

/** An open, unpaid trade whose window has 899 seconds left; `fields` change it. */
export function tradeRecord(fields: JsonObject = {}): JsonObject {
  return {
    cancelled: "0",
    completed: "0",
    payment: "0",
    coinQuantity: "20",
    coin: "USDT",
    currency: "NGN",
    amount: "30700",
    endDate: NOW + 899_000,
    paymentMethod: "Bank Transfer",
    paymentDetails: "Access Bank 0123456789 Chidi Okafor",
    client: "c-3001",
    order_id: "o-501",
    owner: "3001",
    dispute_code: "RC-9",
    ...fields,
  };
}

export const ok = (message: string, data?: unknown) =>
  mainAnswer({ status: 1, message, ...(data === undefined ? {} : { data }) });

/** Answers the trade `ref` with `record` (or with `answer`). */
export function answerTrade(ref: string, record: JsonObject | Answer): void {
  answerMain(
    "get",
    `pair-order-info/${ref}`,
    typeof record === "function" ? record : ok("Trade fetched", record),
  );
}

/** Answers the profile of `id` with `data` (or with `answer`). */
export function answerProfile(id: string, data: JsonObject | Answer): void {
  answerMain(
    "get",
    `kelv-user-details/${id}`,
    typeof data === "function" ? data : ok("User fetched", data),
  );
}

export const chidi: JsonObject = {
  _id: "u-3001",
  name: "Chidi Trades",
  phone: "+2348031234567",
  sso_id: "sso-3001",
  accountNumber: "0123456789",
};

/** The countdown's interval and the clock are the test's; every other timer runs. */
export function roomClock(): void {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"], now: NOW });
}

/** Moves the room's clock and its countdown on. */
export function passTime(ms: number) {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens `room` over the trade notifications. */
export function openRoom(room: ReactElement, name: "Payment" | "SellersPayment") {
  const view = renderWithNavigator(<p>Notifications</p>, { name: "Manageorder" });
  view.run(() => void Navigator.push(view.ctx(), room, route[name]));
  return view;
}

/** The one request to `path`, once it has gone; waits on the room's clock too. */
export async function sentOnce(path: string): Promise<RecordedRequest> {
  await vi.waitFor(() => expect(requestsTo(path)).toHaveLength(1), { timeout: 10_000 });
  const [request] = requestsTo(path);
  if (request === undefined) throw new Error(`Nothing was sent to ${path}`);
  return request;
}

/**
 * Each test of a room file starts signed in on the room's clock, with `pairRef` in the flow
 * value, no payment flag and Chidi's profile for the owner "3001".
 */
export function roomTestSetUp(pairRef: string): void {
  beforeEach(() => {
    signIn();
    resetBuyerPaymentFlag();
    currentPairRef.current = pairRef;
    roomClock();
    answerProfile("3001", chidi);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** The room's title in its bar. */
export const roomTitle = () => screen.getAllByRole("banner").at(-1)?.textContent ?? "";
/** The countdown's label, or undefined while none shows. */
export const countdownShown = () => screen.queryByRole("timer")?.textContent;
export const buttonNamed = (name: string) => screen.queryByRole("button", { name });

/** The buttons of `names` the room shows, each with "(off)" when it takes no taps. */
export function buttonsShown(names: readonly string[]): string[] {
  return names.flatMap((name) => {
    const button = buttonNamed(name);
    if (button === null) return [];
    return [button.getAttribute("aria-disabled") === "true" ? `${name} (off)` : name];
  });
}
