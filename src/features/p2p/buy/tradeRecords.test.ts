/*
 * Checks how raw server data becomes the records the trade rooms use, and how a picture's content
 * becomes the text a dispute sends. Most cases lay one change over a complete sample, so a failure
 * points at that field. The readers are called directly, except where a pair record goes through
 * `readMainAnswer` to show how a failed reading is reported.
 */
import { describe, expect, it } from "vitest";
import { readMainAnswer } from "../../../core/request";
import { readMakerPhone } from "../taking/taking";
import { pictureBase64 } from "./pictureText";
import {
  isOpenTrade,
  readTradePair,
  SellerDetailperser,
  sellerDetailperserFromJson,
} from "./tradeRecords";

// The records of a trade in progress as the rooms read them, and the picture text of a dispute.

const record = {
  cancelled: "0",
  completed: "0",
  payment: "1",
  coinQuantity: 20,
  coin: "USDT",
  currency: "NGN",
  amount: "30700",
  endDate: 1_798_000_000_000,
  paymentMethod: "Bank Transfer",
  paymentDetails: "Access Bank 0123456789",
  client: "3001",
  order_id: "o-501",
  owner: 3001,
  dispute_code: "RC-1",
  // Keys the platform adds that the rooms never read.
  rate: "1535",
  buyer: { email: "ada@quzspace.test" },
};

describe("the trade-pair record", () => {
  // Numbers among the amounts and ids turn into text, as 20 becomes "20" and owner 3001 becomes
  // "3001", while `endDate` stays a number for the countdown. `rate` and `buyer` must be gone,
  // since `toEqual` fails on an extra key that holds a value.
  it("keeps its fourteen keys, amounts and ids as they came in text, and nothing more", () => {
    const pair = readTradePair(record);
    expect(pair).toEqual({
      cancelled: "0",
      completed: "0",
      payment: "1",
      coinQuantity: "20",
      coin: "USDT",
      currency: "NGN",
      amount: "30700",
      endDate: 1_798_000_000_000,
      paymentMethod: "Bank Transfer",
      paymentDetails: "Access Bank 0123456789",
      client: "3001",
      order_id: "o-501",
      owner: "3001",
      dispute_code: "RC-1",
    });
  });

  // A trade counts as open only on positive proof: missing or oddly typed flags make it closed,
  // which keeps the seller's release button off.
  it.each([
    ["texts 0 and 0", { completed: "0", cancelled: "0" }, true],
    ["completed", { completed: "1", cancelled: "0" }, false],
    ["cancelled", { completed: "0", cancelled: "1" }, false],
    // "0" and "1" are compared as texts: a number matches neither.
    ["numbers 0 and 0", { completed: 0, cancelled: 0 }, false],
    ["no flags", { completed: undefined, cancelled: undefined }, false],
  ])("is open only with both flags the text 0: %s", (_, flags, open) => {
    // The flags are spread last so that they replace the sample's own, including with undefined.
    expect(isOpenTrade(readTradePair({ ...record, ...flags }))).toBe(open);
  });

  it.each([
    ["missing", undefined],
    ["a text", "1798000000000"],
    ["a fraction", 1_798_000_000_000.5],
    ["null", null],
  ])("has no end of the payment window when endDate is %s", (_, endDate) => {
    // Nothing is converted or rounded: a text of digits and a number ending in .5 both give
    // undefined, and `TradeSummary` then draws no countdown, so the window never ends on screen.
    expect(readTradePair({ ...record, endDate }).endDate).toBeUndefined();
  });

  it.each([
    ["not JSON", "<html>oops</html>"],
    ["data a list", JSON.stringify({ status: 1, message: "ok", data: [record] })],
    ["data a text", JSON.stringify({ status: 1, message: "ok", data: "pr-1" })],
  ])("is unreadable when the answer is %s", (_, text) => {
    // The first text fails as JSON; the other two parse, but their data is not an object. All
    // three come back as a kind of answer and not as an exception.
    expect(readMainAnswer(text, readTradePair).kind).toBe("unreadable");
  });
});

/**
 * Carries an account number, next of kin and a password hash on purpose, to show that such keys do
 * not get into the profile.
 */
const profileData = {
  _id: "u-3001",
  name: "Chidi Trades",
  phone: "+2348031234567",
  sso_id: "sso-3001",
  email: "chidi@traders.test",
  accountNumber: "0123456789",
  nextOfKin: { name: "Ngozi" },
  password: "$2b$10$hash",
};

describe("the trader profile", () => {
  it("keeps only _id, name, phone and sso_id, from the object or its JSON text", () => {
    for (const profile of [
      SellerDetailperser.fromJson(profileData),
      sellerDetailperserFromJson(JSON.stringify(profileData)),
    ]) {
      // Spreading copies only the object's own fields, so exactly these four are stored;
      // `chatPartnerId` is not among them although it can be read below.
      expect({ ...profile }).toEqual({
        _id: "u-3001",
        name: "Chidi Trades",
        phone: "+2348031234567",
        sso_id: "sso-3001",
      });
      // The account number is a safe text to search for, as the phone number that is kept does not
      // contain it.
      expect(JSON.stringify(profile)).not.toContain("0123456789");
      expect(profile.chatPartnerId).toBe("sso-3001");
    }
  });

  it("gives none for an absent key, and the chat the _id without an sso_id", () => {
    // A null phone is treated like an absent key and does not throw, unlike the list in the next
    // test.
    const profile = SellerDetailperser.fromJson({ _id: "u-3002", phone: null });
    expect([profile.name, profile.phone, profile.sso_id]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(profile.chatPartnerId).toBe("u-3002");
  });

  it.each([
    ["data a list", []],
    ["data a text", "3001"],
    ["a phone that is a list", { phone: ["0803"] }],
  ])("cannot be read with %s", (_, data) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => SellerDetailperser.fromJson(data)).toThrow();
  });

  it("serves the offer page's maker phone too", () => {
    expect(readMakerPhone(profileData)).toBe("+2348031234567");
    expect(readMakerPhone({ _id: "u-3004" })).toBeUndefined();
  });
});

describe("the picture text of a dispute", () => {
  // The fill follows from the length: "iVBORw0KGgo" has 11 letters, 11 % 4 is 3, so one "=" is
  // added. "ab-_" has 4 and needs none, only its two letters exchanged.
  it.each([
    ["standard Base64 as it stands", "iVBORw0KGgo=", "iVBORw0KGgo="],
    ["line breaks taken out", "iVBO\nRw0K\r\nGgo=", "iVBORw0KGgo="],
    ["a data prefix taken off", "data:image/png;base64,iVBORw0KGgo=", "iVBORw0KGgo="],
    ["URL-safe letters put back", "ab-_", "ab+/"],
    ["the fill added", "iVBORw0KGgo", "iVBORw0KGgo="],
  ])("%s", (_, content, sent) => {
    expect(pictureBase64(content)).toBe(sent);
  });

  // The refusals come from different steps. "iVBOR" has 5 letters, and a remainder of 1 can never
  // be filled up; "iV==Rw0K" already holds "=", so no fill is added and the pattern rejects it for
  // having the fill before the end.
  it.each([
    ["nothing", ""],
    ["letters outside the alphabet", "iVBOR*0KGgo="],
    ["a length that cannot be Base64", "iVBOR"],
    ["fill in the middle", "iV==Rw0K"],
  ])("is none for %s", (_, content) => {
    expect(pictureBase64(content)).toBeUndefined();
  });
});
