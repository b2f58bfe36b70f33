/*
 * Pins how the answer texts of two services become outcomes a caller can switch on. A raw HTTP
 * body is first wrapped into the marketplace envelope, an envelope parser then checks its shape,
 * and a reader turns the parsed envelope into success, refused, noConnection or unreadable,
 * decoding the data on the way. The tests follow that path from the message cut and the wrapping,
 * through the number handling of the parsers, to the readers. Most cases are rows of a table, so a
 * new rule usually needs only a new row. The last groups also hold the readers to a single JSON
 * decoding of each answer.
 */
import { describe, expect, it, vi } from "vitest";
import {
  bodyMessage,
  chatDefaultResponse,
  connectionErrorText,
  defaultResponse,
  isNoConnection,
  parseJson,
  parseMainEnvelope,
  parseMarketplaceEnvelope,
  readMainAnswer,
  readMarketplaceAnswer,
  serverText,
  type UnreadableFailure,
  unreadableReason,
  wrapMarketplace,
} from "./envelopes";

/**
 * The outcome expected of a text that cannot be read. The readers also put an `error` key on it,
 * which is why the tables compare with toMatchObject, where extra keys are allowed.
 */
const unreadable = { kind: "unreadable", message: connectionErrorText };

describe("serverText", () => {
  const a = (n: number) => "a".repeat(n);
  // The limit is 300 characters, and the ellipsis comes on top: 301 letters give 300 letters plus
  // "…". Characters are counted whole, not in UTF-16 code units. An emoji here takes two units, so
  // 300 of them have a length of 600 and still come back uncut, and a cut never splits a pair.
  it.each([
    ["a short text", "Invalid code", "Invalid code"],
    ["exactly 300 characters", a(300), a(300)],
    ["301 characters", a(301), `${a(300)}…`],
    ["a long unbroken word of 5 MB", a(5_000_000), `${a(300)}…`],
    ["characters outside the basic plane, counted whole", "😀".repeat(301), `${"😀".repeat(300)}…`],
    ["300 such characters, longer than 300 code units", "😀".repeat(300), "😀".repeat(300)],
  ])("%s", (_label, text, shown) => {
    expect(serverText(text)).toBe(shown);
  });

  const long = "x".repeat(50_000);
  const cut = `${"x".repeat(300)}…`;
  // Each path a server message can take applies the same cut itself, so callers need not shorten
  // it again. A parse that fails makes the closure give false, which then fails the comparison
  // with the cut text.
  it.each([
    [
      "the main API's envelope",
      () => {
        const parsed = parseMainEnvelope(JSON.stringify({ status: 0, message: long }));
        return parsed.ok && parsed.value.message;
      },
    ],
    [
      "the marketplace envelope",
      () => {
        const parsed = parseMarketplaceEnvelope(JSON.stringify({ success: false, message: long }));
        return parsed.ok && parsed.value.message;
      },
    ],
    ["an error body", () => bodyMessage(JSON.stringify({ message: long }))],
  ])("the message of %s comes cut", (_label, read) => {
    expect(read()).toBe(cut);
  });
});

describe("wrapMarketplace", () => {
  // The body is pasted into the envelope as it stands, not parsed and written anew. An empty body
  // therefore leaves nothing after "error":, and plain text stays without quotes. Of the statuses
  // tried, 200 and 201 take the success form; 204 takes the error form like 404 and 500.
  it.each([
    [
      200,
      '{"total":0,"data":[]}',
      '{"success":true,"message":"Fetched successfully", "data":{"total":0,"data":[]}}',
    ],
    [201, "[]", '{"success":true,"message":"Fetched successfully", "data":[]}'],
    [204, "", '{"success":false,"message":"An error occur", "error":}'],
    [
      404,
      '{"message":"nope"}',
      '{"success":false,"message":"An error occur", "error":{"message":"nope"}}',
    ],
    [500, "Bad Gateway", '{"success":false,"message":"An error occur", "error":Bad Gateway}'],
  ])("status %i around %j", (status, body, wrapped) => {
    expect(wrapMarketplace(status, body)).toBe(wrapped);
  });

  it("a body that is not JSON gives a text that is not JSON", () => {
    // Wrapping does not raise on a body that is not JSON. The trouble shows only at parsing, where
    // the envelope parser answers with ok false instead of throwing.
    expect(() => JSON.parse(wrapMarketplace(502, "<html>"))).toThrow(SyntaxError);
    expect(parseMarketplaceEnvelope(wrapMarketplace(502, "<html>")).ok).toBe(false);
  });

  // The envelope's own `data` holds the whole body, and this body is itself an object with `total`
  // and `data`, so the list sits one level deeper than the envelope's field.
  it("a wrapped list lies at data.data", () => {
    const parsed = parseMarketplaceEnvelope(
      wrapMarketplace(200, '{"total":1,"data":[{"_id":"a"}]}'),
    );
    expect(parsed).toEqual({
      ok: true,
      value: {
        success: true,
        message: "Fetched successfully",
        data: { total: 1, data: [{ _id: "a" }] },
      },
    });
  });
});

describe("parseMarketplaceEnvelope", () => {
  // JSON.parse alone would read 1e400 as Infinity. The parser gives null in its place and leaves
  // the fields around it intact.
  it("reads a number too large for a double as no value", () => {
    expect(parseMarketplaceEnvelope(wrapMarketplace(200, '{"total":1e400,"data":[]}'))).toEqual({
      ok: true,
      value: { success: true, message: "Fetched successfully", data: { total: null, data: [] } },
    });
  });
});

describe("parseJson", () => {
  // The shortest run of digits too large for a double, found wherever it starts.
  const huge = "9".repeat(309);
  // The digits start at index 14 plus the padding, so these rows move them from index 14 to 413.
  // Finding the number must not depend on where in the text it begins.
  it.each([0, 1, 90, 91, 92, 150, 198, 199, 200, 290, 291, 399])(
    "reads a number of 309 digits after %i other characters as no value",
    (padding) => {
      const text = `{"pad":"${"x".repeat(padding)}","n":${huge}}`;
      expect(parseJson(text)).toEqual({ ok: true, value: { pad: "x".repeat(padding), n: null } });
    },
  );

  // Neither the digit count nor the exponent decides alone. A 1 with 308 zeros has 309 digits yet
  // fits as 1e308. A 1 with 199 zeros is 1e199, so e99 gives 1e298, which fits, while e120 gives
  // 1e319, which overflows to null. The last row covers the capital E, the plus sign and a
  // negative value.
  it.each([
    ["309 digits, just short of overflow", `1${"0".repeat(308)}`, 1e308],
    ["200 digits with a small exponent", `1${"0".repeat(199)}e99`, 1e298],
    ["200 digits with a large one", `1${"0".repeat(199)}e120`, null],
    ["199 digits, left as they are", `9${"0".repeat(198)}`, 9e198],
    ["an exponent of three digits", "1e400", null],
    ["a negative one", "-1E+400", null],
  ])("%s", (_case, number, value) => {
    // The quoted run of 250 digits stands beside the number to show that digits inside a string
    // come back unchanged.
    expect(parseJson(`[${number},"${"7".repeat(250)}"]`)).toEqual({
      ok: true,
      value: [value, "7".repeat(250)],
    });
  });
});

describe("parseMainEnvelope", () => {
  // The number is 1e399, and it begins at index 20 plus the blanks. Its neighbour 2 must survive,
  // and the absent message reads as empty text.
  it.each([0, 1, 37, 98, 99, 100, 101, 250])(
    "reads a number of 400 digits as no value wherever it stands (%i blanks before it)",
    (blanks) => {
      const text = `{"status":1,"data":[${" ".repeat(blanks)}1${"0".repeat(399)},2]}`;
      expect(parseMainEnvelope(text)).toEqual({
        ok: true,
        value: { status: 1, message: "", data: [null, 2] },
      });
    },
  );

  // Parsing judges the shape only, so status 0 and status 2 are as readable as 1. Overflow becomes
  // null at any depth, while -5e-400 is too small and becomes -0, which toEqual tells apart from
  // 0. The text "0x9e123" must stay a text although it contains something like an exponent.
  it.each([
    ['{"status":1,"message":"ok","data":{"a":1}}', { status: 1, message: "ok", data: { a: 1 } }],
    ['{"status":0}', { status: 0, message: "", data: undefined }],
    ['{"status":2,"message":"Update","data":[1]}', { status: 2, message: "Update", data: [1] }],
    [
      '{"status":1,"data":{"balance":1e400,"rates":[-1e400,2]}}',
      { status: 1, message: "", data: { balance: null, rates: [null, 2] } },
    ],
    [
      `{"status":1,"data":[{"hash":"0x9e123"},{"a":[[1${"0".repeat(320)}]],"b":1e99,"c":-5e-400}]}`,
      { status: 1, message: "", data: [{ hash: "0x9e123" }, { a: [[null]], b: 1e99, c: -0 }] },
    ],
    [
      '{"status":1,"data":{"big":9e99,"n":1.5e2}}',
      { status: 1, message: "", data: { big: 9e99, n: 150 } },
    ],
  ])("reads %s", (text, value) => {
    expect(parseMainEnvelope(text)).toEqual({ ok: true, value });
  });

  // The status has to be a finite number. The text "1" is not converted, and 1e400 counts as no
  // value, so it fails just as a missing status does.
  it.each([
    ["not JSON", "<html>"],
    ["a list", "[]"],
    ["a text status", '{"status":"1","message":"ok"}'],
    ["no status", '{"message":"ok"}'],
    ["a status too large for a number", '{"status":1e400,"message":"ok"}'],
  ])("fails on %s", (_what, text) => {
    expect(parseMainEnvelope(text).ok).toBe(false);
  });
});

describe("the no-connection text", () => {
  it("is the same fixed text for both families", () => {
    expect(defaultResponse).toBe('{"success":false,"message":"No internet connection"}');
    expect(chatDefaultResponse).toBe(defaultResponse);
  });

  // The message decides, whichever envelope carries it, and the bare sentence counts too. Text
  // that is not JSON gives false rather than raising.
  it.each([
    [defaultResponse, true],
    ["No internet connection", true],
    ['{"status":0,"message":"No internet connection"}', true],
    ['{"success":false,"message":"An error occur", "error":{}}', false],
    ["<html>", false],
  ])("isNoConnection(%s) is %s", (text, expected) => {
    expect(isNoConnection(text)).toBe(expected);
  });
});

describe("readMainAnswer", () => {
  // Stands for a strict decoder: it throws on anything but a list, and the error it throws is
  // expected to reach the caller in the outcome's `error`.
  const count = (data: unknown) => {
    if (!Array.isArray(data)) throw new TypeError("data is not a list");
    return data.length;
  };

  // The no-connection message outranks the status: a status of 1 with usable data still gives
  // noConnection. A decoder that throws does not make the reader throw; the answer becomes
  // unreadable.
  it.each<[string, string, Record<string, unknown>]>([
    [
      "status 1 gives the decoded data",
      '{"status":1,"message":"ok","data":[1,2]}',
      { kind: "success", data: 2 },
    ],
    [
      "another status is refused with the message",
      '{"status":0,"message":"Not yet"}',
      { kind: "refused", message: "Not yet" },
    ],
    ["the no-connection text shows nothing more", defaultResponse, { kind: "noConnection" }],
    [
      "a refusal with the no-connection message shows nothing more",
      '{"status":0,"message":"No internet connection"}',
      { kind: "noConnection" },
    ],
    [
      "a success with the no-connection message shows nothing more",
      '{"status":1,"message":"No internet connection","data":[1]}',
      { kind: "noConnection" },
    ],
    ["text that is no JSON is unreadable", "<html>", { kind: "unreadable" }],
    ["an answer without status is unreadable", '{"message":"ok"}', { kind: "unreadable" }],
    [
      "data the decoder rejects is unreadable",
      '{"status":1,"data":{}}',
      {
        kind: "unreadable",
        message: connectionErrorText,
        error: new TypeError("data is not a list"),
      },
    ],
  ])("%s", (_name, text, expected) => {
    expect(readMainAnswer(text, count)).toMatchObject(expected);
  });
});

describe("readMarketplaceAnswer", () => {
  const count = (data: unknown) => {
    if (!Array.isArray(data)) throw new TypeError("data is not a list");
    return data.length;
  };

  // For a wrapped error the outcome's message is the envelope's fixed text. What the service
  // itself said, here "No such product", has to be taken from `envelope.error`.
  it.each<[string, string, Record<string, unknown>]>([
    [
      "a wrapped answer of HTTP 200 gives the decoded data",
      wrapMarketplace(200, "[1,2,3]"),
      { kind: "success", data: 3, envelope: { success: true, message: "Fetched successfully" } },
    ],
    [
      "the service's own success gives the decoded data",
      '{"success":true,"message":"Done","data":[1]}',
      { kind: "success", data: 1 },
    ],
    [
      "a wrapped error is refused with the envelope's message and the body",
      wrapMarketplace(404, '{"message":"No such product"}'),
      {
        kind: "refused",
        message: "An error occur",
        envelope: { success: false, error: { message: "No such product" } },
      },
    ],
    ["the no-connection text shows nothing more", defaultResponse, { kind: "noConnection" }],
    [
      "a refusal with the no-connection message shows nothing more",
      '{"success":false,"message":"No internet connection","error":{}}',
      { kind: "noConnection" },
    ],
    [
      "a success with the no-connection message shows nothing more",
      '{"success":true,"message":"No internet connection","data":[1]}',
      { kind: "noConnection" },
    ],
    ["a wrapped body that is no JSON is unreadable", wrapMarketplace(200, "<html>"), unreadable],
    ["an answer without the success flag is unreadable", '{"message":"ok"}', unreadable],
    [
      "data the decoder rejects is unreadable",
      wrapMarketplace(201, "{}"),
      {
        kind: "unreadable",
        message: connectionErrorText,
        error: new TypeError("data is not a list"),
      },
    ],
  ])("%s", (_name, text, expected) => {
    expect(readMarketplaceAnswer(text, count)).toMatchObject(expected);
  });

  it.each([
    ["the main API's", () => readMainAnswer('{"status":1,"message":"ok","data":[1,2]}', count)],
    ["the marketplace's", () => readMarketplaceAnswer(wrapMarketplace(200, "[1,2]"), count)],
  ])("decodes %s answer text once", (_name, read) => {
    // The spy still calls the real JSON.parse. Every call counts here, including any made while
    // wrapping, since the marketplace text is built inside `read`; parsing again to check the
    // message would make the count 2.
    const parse = vi.spyOn(JSON, "parse");
    try {
      expect(read()).toMatchObject({ kind: "success", data: 2 });
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the global JSON object
      // for the tests that follow.
      parse.mockRestore();
    }
  });

  it("gives an unreadable answer the shape of the main API's and of a screen's request", () => {
    const main = readMainAnswer("<html>");
    const marketplace = readMarketplaceAnswer("<html>");
    // toMatchObject would let extra keys through, so the exact key set is compared here, sorted
    // because the order of keys does not matter.
    expect(Object.keys(main).sort()).toEqual(["error", "kind", "message"]);
    expect(Object.keys(marketplace).sort()).toEqual(Object.keys(main).sort());
    expect(unreadableReason(main as UnreadableFailure)).toBe("The answer is not JSON");
  });
});

describe("the answer readers of both services", () => {
  const list = Array.from({ length: 50 }, (_, i) => ({ _id: `p-${i}` }));
  // Unlike the strict decoders above, this one gives -1 for anything but a list, so a wrong value
  // handed to it would show up as data -1 instead of an unreadable answer.
  const count = (data: unknown) => (Array.isArray(data) ? data.length : -1);
  const read = { main: readMainAnswer, marketplace: readMarketplaceAnswer };

  it.each<[string, keyof typeof read, string, Record<string, unknown>]>([
    [
      "a main-API success",
      "main",
      JSON.stringify({ status: 1, message: "ok", data: list }),
      { kind: "success", data: 50 },
    ],
    [
      "a main-API refusal with the no-connection message",
      "main",
      '{"status":0,"message":"No internet connection"}',
      { kind: "noConnection" },
    ],
    [
      "a main-API refusal",
      "main",
      '{"status":0,"message":"Wrong PIN"}',
      { kind: "refused", message: "Wrong PIN" },
    ],
    [
      "a marketplace success",
      "marketplace",
      wrapMarketplace(200, JSON.stringify(list)),
      { kind: "success", data: 50 },
    ],
    [
      "a marketplace refusal",
      "marketplace",
      wrapMarketplace(404, '{"message":"gone"}'),
      { kind: "refused", message: "An error occur" },
    ],
    [
      "a marketplace answer that is no JSON",
      "marketplace",
      wrapMarketplace(200, "<html>"),
      unreadable,
    ],
  ])("decode the text of %s once", (_case, service, text, expected) => {
    const parse = vi.spyOn(JSON, "parse");
    try {
      expect(read[service](text, count)).toMatchObject(expected);
      // Only calls with exactly this answer text are counted, so parsing some other text would not
      // fail the test. A call that throws is recorded as well, so the row that is no JSON also
      // proves that a failed parse is not tried again.
      expect(parse.mock.calls.filter(([decoded]) => decoded === text)).toHaveLength(1);
    } finally {
      parse.mockRestore();
    }
  });
});
