/*
 * Checks how the chat's message lists are read and how one record becomes a row on screen. Fixture
 * records are turned into JSON text and read back, so the first group sees the values a decoded
 * answer would hold, and it covers both the entry that takes text and the one that takes a decoded
 * list. The second group reads records the same way and passes them to `rowOf`, checking the time
 * text, the kind and the ownership that the chat rows are drawn from.
 */
import { describe, expect, it } from "vitest";
import { readIsoDateTime } from "../../core/formats";
import { chatRecord } from "../../test/chatRecord";
import { rowKindOf, rowOf, textForm } from "./ChatMessage";
import { messagelistperserFromJson, messagelistperserFromList } from "./Messagelistperser";

const record = chatRecord;

/**
 * Throws the parser's reason on failure, so a broken fixture shows its cause instead of a later
 * mismatch. `JSON.stringify` leaves out keys set to undefined, which is how a test makes a field
 * absent.
 */
function records(...list: unknown[]) {
  const result = messagelistperserFromJson(JSON.stringify(list));
  if (!result.ok) throw new Error(result.reason);
  return result.records;
}

describe("messagelistperserFromJson", () => {
  it("keeps every value with its JSON type and the list's order", () => {
    const [first, second] = records(
      record({ id: 7, sender: 42, status: "1", reply_to: { id: 3 } }),
      record({ id: "8", type: undefined, deleted_at: "2024-05-03T00:00:00Z" }),
    );
    expect(first).toMatchObject({
      id: 7,
      roomId: "r-1",
      sender: 42,
      message: "hi",
      replyTo: { id: 3 },
      type: "text",
      status: "1",
      deletedAt: null,
    });
    expect(second).toMatchObject({ id: "8", type: undefined, deletedAt: "2024-05-03T00:00:00Z" });
  });

  it.each([
    ["created_at missing", { created_at: undefined }],
    ["updated_at missing", { updated_at: undefined }],
    ["created_at a number", { created_at: 1714641300000 }],
    ["updated_at null", { updated_at: null }],
    ["created_at not a date", { created_at: "yesterday" }],
    ["updated_at of another form", { updated_at: "02/05/2024 09:15" }],
    ["created_at past the dates a clock can hold", { created_at: "+999999-01-01T00:00:00Z" }],
  ])("fails the whole list when one record has %s", (_label, bad) => {
    // The bad record comes second, after a good one, so a parser that returned the records read so
    // far would fail here.
    const result = messagelistperserFromJson(JSON.stringify([record(), record(bad)]));
    expect(result.ok).toBe(false);
  });

  it.each([
    ["not JSON", "[{"],
    ["an object", JSON.stringify(record())],
    ["a list with a text", JSON.stringify([record(), "hi"])],
  ])("fails a list that is %s", (_label, text) => {
    expect(messagelistperserFromJson(text).ok).toBe(false);
  });

  it("reads an empty list as no records", () => {
    expect(messagelistperserFromJson("[]")).toEqual({ ok: true, records: [] });
  });

  it("reads each date of a record: an edited message keeps both times, an unedited one twice the same", () => {
    // The second record's two date texts are identical, which takes the parser's shortcut of
    // reusing the first result; the other record has both read.
    const [edited, unedited] = records(
      record({ created_at: "2024-05-02T09:15:00.000Z", updated_at: "2024-05-02T10:00:00+01:00" }),
      record({ created_at: "2024-05-02T09:15:00.000Z", updated_at: "2024-05-02T09:15:00.000Z" }),
    );
    expect(edited?.createdAt).toEqual(readIsoDateTime("2024-05-02T09:15:00.000Z"));
    expect(edited?.updatedAt).toEqual(readIsoDateTime("2024-05-02T10:00:00+01:00"));
    expect(unedited?.updatedAt).toEqual(readIsoDateTime("2024-05-02T09:15:00.000Z"));
  });

  it("reads a list already decoded as it reads the list's text, faults included", () => {
    const lists = [
      [record({ id: 7, sender: 42, reply_to: { id: 3 } }), record({ id: "8", type: "audio" })],
      Array.from({ length: 40 }, (_, n) =>
        record({ id: n, created_at: `2024-05-02T09:${String(n).padStart(2, "0")}:00Z` }),
      ),
      [record(), record({ updated_at: "02/05/2024 09:15" })],
      [record(), "hi"],
      record(),
      [],
    ];
    for (const list of lists) {
      // Whole results are compared, so a failing list must give the same reason, with the same
      // message index, by both entries.
      expect(messagelistperserFromList(JSON.parse(JSON.stringify(list)))).toEqual(
        messagelistperserFromJson(JSON.stringify(list)),
      );
    }
  });
});

describe("the row of a record", () => {
  // An offset is taken off and the result ends in Z: 10:15 at +01:00 becomes 09:15Z. Without a
  // zone the clock time stays and no Z is added. Fractions are filled to three digits, or six with
  // microseconds; a seventh is cut, not rounded.
  it.each([
    ["a time in UTC", "2024-05-02T09:15:00.000Z", "2024-05-02 09:15:00.000Z"],
    ["a time with a zone, written in UTC", "2024-05-02T10:15:00+01:00", "2024-05-02 09:15:00.000Z"],
    ["a zone that moves the day", "2024-05-02T00:30:00.5-02:30", "2024-05-02 03:00:00.500Z"],
    ["a time without a zone, as written", "2024-05-02 23:59:58.25", "2024-05-02 23:59:58.250"],
    ["microseconds", "2024-05-02T09:15:00.123456Z", "2024-05-02 09:15:00.123456Z"],
    [
      "digits past the microsecond dropped",
      "2024-05-02T09:15:00.1234567Z",
      "2024-05-02 09:15:00.123456Z",
    ],
    ["a date alone", "2024-05-02", "2024-05-02 00:00:00.000"],
  ])("writes %s in the date-time text form", (_label, created, time) => {
    const [r] = records(record({ created_at: created }));
    if (r === undefined) throw new Error("no record");
    expect(rowOf(r, 0, "42").time).toBe(time);
  });

  // The match is exact and case-sensitive: whatever is neither "text" nor "audio", an absent type
  // included, counts as a picture.
  it.each([
    ["text", 0],
    ["audio", 2],
    ["image", 1],
    ["video", 1],
    ["png", 1],
    [undefined, 1],
    [null, 1],
    ["TEXT", 1],
  ] as const)("shows the type word %s as kind %d", (type, kind) => {
    expect(rowKindOf(type)).toBe(kind);
  });

  it.each([
    ["the text id of the user", "42", "42", true],
    ["the number 42 for the user 42", 42, "42", true],
    ["another member", "7", "42", false],
    ["a number that only looks alike", 42.5, "42", false],
  ])("counts %s as own: %s", (_label, sender, userId, isMine) => {
    const [r] = records(record({ sender }));
    if (r === undefined) throw new Error("no record");
    // The record is alone in its list, yet the row's position is 3: it comes from the argument.
    // The preview later uses it as an index into the room's list.
    const row = rowOf(r, 3, userId);
    expect(row).toMatchObject({ ismine: isMine, kelvid: textForm(sender), position: 3 });
    expect(row.isnetwork).toBe(true);
  });
});
