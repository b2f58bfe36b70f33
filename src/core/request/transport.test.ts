/*
 * Compares `bodyText` with the platform's own `Response.text()` on bodies that arrive in chosen
 * pieces. Streams built by `arriving` control where the bytes are split and whether the connection
 * ends or breaks.
 */
import { describe, expect, it } from "vitest";
import { bodyText } from "./transport";

/** A response whose body arrives in these pieces, then fails if `failAfter` is set. */
function arriving(pieces: readonly Uint8Array[], failAfter = false): Response {
  // The index moves on with each pull; once it runs past the last piece, the stream errors or
  // closes.
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const piece = pieces[next];
      next += 1;
      if (piece !== undefined) controller.enqueue(piece);
      else if (failAfter) controller.error(new TypeError("network error"));
      else controller.close();
    },
  });
  return new Response(body);
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe("reading an answer's body", () => {
  it.each([
    ["one piece", [bytes('{"name":"Ada"}')], '{"name":"Ada"}'],
    ["no body at all", [], ""],
    [
      // "₦" is three bytes: the naira sign split across pieces is one character.
      "a character split across pieces",
      [bytes('{"amount":"'), bytes("₦").slice(0, 1), bytes("₦").slice(1), bytes('500"}')],
      '{"amount":"₦500"}',
    ],
    ["a leading byte-order mark dropped", [new Uint8Array([0xef, 0xbb, 0xbf]), bytes("{}")], "{}"],
    ["bytes that are not UTF-8 replaced", [new Uint8Array([0x7b, 0xff, 0x7d])], "{\uFFFD}"],
    ["an answer cut inside a character", [bytes("ok"), bytes("₦").slice(0, 2)], "ok\uFFFD"],
  ])("%s reads as Response.text() reads it", async (_, pieces, expected) => {
    expect(await bodyText(arriving(pieces))).toBe(expected);
    expect(await arriving(pieces).text()).toBe(expected);
  });

  it("fails as the connection does when it breaks mid-answer", async () => {
    await expect(bodyText(arriving([bytes('{"data":[')], true))).rejects.toThrow("network error");
  });
});
