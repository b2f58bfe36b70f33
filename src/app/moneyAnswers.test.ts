import { describe, expect, it } from "vitest";
import { readSentAddress } from "../core/models/coinSend";
import type { JsonObject } from "../core/models/json";
import { readMainAnswer } from "../core/request";
import { type AnswerForm, readMain } from "../core/request/mainCall";
import { readRegistered } from "../features/bills/convert/Convertdetails";
import { readPairReference } from "../features/p2p/taking/Confirmpage";
import { readBoughtCoin } from "../features/wallet/buyquz/BuyQuzPaymentpreview";
import { readSwap } from "../features/wallet/swap/Swippreview";

// An answer with `status` 1 to a request that moves money or places an order means the money
// moved: it is read as a success whatever display fields it lacks or holds in another form, and
// what the result page shows of them is text (empty where missing), never "undefined" or
// "[object Object]".

interface MoneyRequest {
  readonly path: string;
  /** Read by the screen's own course; otherwise the text of a catalogue function. */
  readonly course: "screen" | "catalogue";
  readonly answer?: AnswerForm;
  readonly decode?: (data: unknown, answer: JsonObject) => unknown;
}

const requests: readonly MoneyRequest[] = [
  {
    path: "sendcoinv3",
    course: "screen",
    answer: "envelopeOnAnyStatus",
    decode: readSentAddress,
  },
  { path: "send/ngnemail", course: "screen" },
  { path: "send/ngn", course: "screen" },
  { path: "cashtag", course: "screen" },
  { path: "cashtagreceive", course: "screen" },
  { path: "airtime/buy", course: "screen" },
  { path: "tv/buy", course: "screen" },
  { path: "airtime2quz", course: "screen", decode: readRegistered },
  { path: "swapcoin", course: "screen", decode: readSwap },
  { path: "withdraw", course: "catalogue" },
  { path: "p2pexchange", course: "screen" },
  { path: "takeloan/", course: "screen" },
  { path: "addloan", course: "screen" },
  { path: "stakecoin", course: "screen" },
  { path: "stake4kelvcard", course: "screen" },
  { path: "pair-order", course: "catalogue", decode: readPairReference },
  { path: "buyquzwwallet", course: "screen", decode: readBoughtCoin },
  { path: "trader-subscribe", course: "catalogue" },
  { path: "trader-movefund", course: "catalogue" },
];

/** Accepted answers that lack, or garble, everything but their status. */
const sparseAnswers: readonly [string, JsonObject][] = [
  ["nothing but the status", { status: 1 }],
  ["a message and no data", { status: 1, message: "Done" }],
  ["null data", { status: 1, message: "Done", data: null }],
  ["empty data", { status: 1, message: "Done", data: {} }],
  ["a list as data", { status: 1, message: "Done", data: [] }],
  ["a number as data", { status: 1, message: "Done", data: 5 }],
  ["data of other kinds", { status: 1, message: {}, data: { from: {}, to: [], network: true } }],
  ["top-level fields of other kinds", { status: 1, message: "Done", address: 7, data: "x" }],
];

/** Every text in a value, its leaves of other kinds as their kind. */
function leaves(value: unknown): unknown[] {
  if (value === null || typeof value !== "object") return [value];
  return Object.values(value).flatMap(leaves);
}

function read(request: MoneyRequest, answer: JsonObject) {
  const text = JSON.stringify(answer);
  const { decode } = request;
  if (request.course === "catalogue") {
    return readMainAnswer(text, decode && ((data) => decode(data, answer)));
  }
  return readMain(
    { path: request.path, answer: request.answer, decode: request.decode },
    { status: 200, text },
  );
}

describe("an accepted answer to a request that moves money", () => {
  it.each(
    requests.flatMap((request) =>
      sparseAnswers.map(([what, answer]) => [request.path, what, request, answer] as const),
    ),
  )("%s with %s is a success", (_path, _what, request, answer) => {
    const result = read(request, answer);
    expect(result.kind).toBe("success");
    if (result.kind !== "success") return;
    expect(typeof result.envelope.message).toBe("string");
    expect(result.envelope.message).not.toContain("[object Object]");
    if (request.decode === undefined) return;
    for (const leaf of leaves(result.data)) expect(typeof leaf).toBe("string");
  });

  it.each([
    ["readSentAddress", readSentAddress, [undefined, { status: 1, address: "bc1q" }], "bc1q"],
    ["readSwap", readSwap, [{ from: "10 USDT", to: 0.1 }], { from: "10 USDT", to: "0.1" }],
    [
      "readRegistered",
      readRegistered,
      [{ network: "MTN", number: "0803" }],
      { network: "MTN", number: "0803" },
    ],
    ["readPairReference", readPairReference, ["pr-9"], "pr-9"],
    ["readBoughtCoin", readBoughtCoin, [12.5], "12.5"],
  ] as const)("%s still reads the fields that are there", (_name, reader, args, shown) => {
    expect((reader as (...values: unknown[]) => unknown)(...args)).toEqual(shown);
  });
});
