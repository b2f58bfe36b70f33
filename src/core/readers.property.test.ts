/*
 * Runs fast-check properties over a table of cases, then holds that table against what the modules
 * export. Case builders such as modelCase and listParserCase turn a reader and a sample into a
 * ReaderCase whose check closes over both; vitest later runs each check as a test. Inside a check,
 * generated input usually goes through attempt, which turns an expected failure into FAILED, and a
 * value that comes out is searched with oddValuesIn and often compared with a second way to the
 * same result. The covers lists feed missingReaders, which matches exports by identity. The two
 * Savedetails cases work on the shared session and the fake preference store, so there the order
 * of resetting, seeding and reading matters.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Chartmanualperser, ChatsDatalistperser } from "../features/chat/chatLists";
import {
  Kelvloansource,
  readLoanList,
  readLoansUntilFault,
} from "../features/earn/loans/Kelvloansource";
import { readExchangeLists, readExchangeSettings } from "../features/p2p/exchange/exchangeRules";
import {
  readMarketRate,
  readOrderHistory,
  readOwnOffers,
  readPaymentOptions,
  readSavedMethods,
  readTradeNotices,
  readTradeSetUp,
} from "../features/p2p/orders/tradeRecords";
import { readPairReference } from "../features/p2p/taking/Confirmpage";
import { readMakerPhone } from "../features/p2p/taking/taking";
import { decodePreference, encodePreference } from "../platform/preferences";
import { conversationRecord } from "../test/chatRecord";
import { fakePreferences } from "../test/fakes/fakeStorage";
import {
  answersLike,
  answerTextsLike,
  anyJson,
  anyText,
  dateText,
  fuzzParameters,
  numberText,
  oddValuesIn,
} from "../test/fuzz";
import { userRecordAnswer } from "../test/userRecord";
import { Selectwalletgroupsource } from "../ui/wallet/Selectwalletgroupsource";
import { encryptstring } from "./encryptstring";
import {
  dateTimeText,
  daysDifference,
  doubleText,
  FormatException,
  formatBalance,
  parseDecimal,
  parseIsoDay,
  parseUrl,
  readBalance,
  readIsoDateTime,
  timeformat,
  tryParseDecimal,
} from "./formats";
import { redact } from "./log";
import {
  AllRequestData,
  array_parser,
  asSent,
  Billssource,
  Cart,
  CartData,
  CategoryData,
  type Codec,
  DeliveryMethodData,
  dateTime,
  decimal,
  fieldOf,
  flag,
  GiveawayRequestData,
  isJsonObject,
  JsonShapeError,
  type JsonValue,
  type Model,
  MyCategory,
  MyStore,
  MyType,
  maybeFlag,
  OrdersData,
  OrdersParse,
  PaymentMethodData,
  ProductDetail,
  ProductDetailperser,
  ProductsData,
  parseIsoDateTime,
  parseStakeloansourceData,
  productDetailperser,
  RatingsData,
  readListPrefix,
  requiredShownText,
  requiredText,
  requiredWholeNumber,
  Stakeloansource,
  SwapRequestData,
  shownText,
  shownTextOrEmpty,
  TagsData,
  text,
  textOrNumber,
  Used,
  wholeNumber,
} from "./models";
import { parseBills } from "./models/Billssource";
import { readFee, readSendLists, readSentAddress } from "./models/coinSend";
import {
  ExchangeHistorysource,
  readExchangeHistory,
  readExchangeNetworks,
  readExchangeQuote,
  readUsdRate,
  readWithdrawFee,
  readWithdrawMinimum,
} from "./models/exchangeWallet";
import { isTextOrNone, textOrNull } from "./models/json";
import { Learnsource, parseLearnLists } from "./models/Learnsource";
import { HistoryAnswer, NewHistorysource, RecentTransactions } from "./models/NewHistorysource";
import { Notificationsource } from "./models/Notificationsource";
import { readAccountName, readBeneficiaries, Source } from "./models/nairaSend";
import {
  cartEntry,
  cartLine,
  order,
  ownListingRequest,
  product,
  productDetail,
  productRecord,
  usedDelivery,
  usedPayment,
} from "./models/testFixtures";
import {
  env_variable,
  isNoConnection,
  isRefusedSegment,
  type ParseResult,
  parseMainEnvelope,
  parseMarketplaceEnvelope,
  pathSegment,
  readMainAnswer,
  readMarketplaceAnswer,
  wrapMarketplace,
} from "./request";
import { parseJson, readMainEnvelope } from "./request/envelopes";
import { readJson, readMain } from "./request/mainCall";
import {
  resetSessionForTest,
  Savedetails,
  session,
  sessionKeys,
  type UserRecordAnswer,
  userRecordData,
  userRecordFault,
} from "./session";

// Every reader of server answers (and of stored texts) under arbitrary input:
// each returns its value or its own failure and throws nothing else; a value it
// calls valid holds no NaN, no infinite number and no Invalid Date; where a
// writer exists, reading what it wrote gives the same value back.
//
// The table below is the one place a reader joins. The completeness check at
// the end finds every reader the models, the request layer and the formats
// export (by what they are: a record reader with `fromJson`, a codec with
// `read` and `write`, a function named parse…, read…, decode… or is…) and fails
// for one the table lacks.

const parameters = fuzzParameters();

/** What `attempt` returns in place of the reader's own failure. */
const FAILED = Symbol("failed");

/** What `read` returns, FAILED for the failure it is allowed; any other throw goes through. */
function attempt<T>(read: () => T, isFailure: (error: unknown) => boolean): T | typeof FAILED {
  // The symbol keeps a refusal apart from a reader that returns undefined or null as its proper
  // value, so callers compare with FAILED and not with a falsy test.
  try {
    return read();
  } catch (error) {
    if (isFailure(error)) return FAILED;
    // Rethrowing is what makes an unexpected error fail the property: a TypeError from a property
    // access on null, for example, does not pass as a shape error.
    throw error;
  }
}

/**
 * The refusal expected from readers of decoded JSON; formatError below is its counterpart for
 * readers of number and date texts.
 */
const shapeError = (error: unknown) => error instanceof JsonShapeError;
const formatError = (error: unknown) => error instanceof FormatException;

/**
 * One row of the table. The row's name becomes the test title, covers is what the completeness
 * check at the end looks at, and check throws or rejects to report a failure.
 */
interface ReaderCase {
  readonly name: string;
  /** The exported values this case fuzzes. */
  readonly covers: readonly unknown[];
  /**
   * Called without its object by the test loop, so a check has to work through its closure and
   * cannot use this.
   */
  readonly check: () => void | Promise<void>;
}

/**
 * Fuzzes a reader of decoded JSON whose failure is a `JsonShapeError`: every value it reads
 * holds nothing odd, and `alsoHolds` checks more of it.
 */
function assertJsonReads<T>(
  read: (json: JsonValue | undefined) => T,
  inputs: fc.Arbitrary<JsonValue | undefined>,
  alsoHolds: (value: T) => void = () => undefined,
): void {
  // Input that is refused ends the property early and counts as a passed run. The quality of the
  // inputs therefore decides how much is really checked, which is why most callers build them with
  // answersNear and not from arbitrary JSON alone.
  fc.assert(
    fc.property(inputs, (json) => {
      // The reader arrives as a bare function, often a model's fromJson taken off its object. One
      // that relied on this would throw a TypeError here, which shapeError does not accept.
      const value = attempt(() => read(json), shapeError);
      if (value === FAILED) return;
      expect(oddValuesIn(value)).toEqual([]);
      alsoHolds(value);
    }),
    parameters,
  );
}

/** Answers near a sample that must itself be well formed, so that near copies reach the fields. */
function answersNear(read: (json: JsonValue) => unknown, sample: JsonValue) {
  // Guards against a property that passes without testing anything: if the sample itself were
  // refused, copies close to it would tend to be refused too and the assertions on read values
  // would hardly run. The callers do this inside their check, so a bad sample fails that one test
  // and not the loading of the module.
  expect(() => read(sample)).not.toThrow();
  return answersLike(sample);
}

/**
 * For readers that also have a writer. Besides the search for odd values, it demands that a value
 * survives being written and read again.
 */
function modelCase<T>(model: Model<T>, sample: JsonValue): ReaderCase {
  const check = () =>
    assertJsonReads(model.fromJson, answersNear(model.fromJson, sample), (value) => {
      // The law is about the value, not the JSON: toJson may write something other than what was
      // received, as long as it reads back equal. This second read runs outside attempt, so a
      // model that refuses its own output fails.
      expect(model.fromJson(model.toJson(value))).toEqual(value);
    });
  return { name: `${model.name}.fromJson and toJson`, covers: [model], check };
}

/**
 * Checks one field codec. The default inputs add undefined to arbitrary JSON, since a codec is
 * also asked to read a field that the answer does not have; a caller passes its own inputs when
 * arbitrary JSON would seldom hit the accepted form, as with date and number texts.
 */
function codecCase<T>(
  name: string,
  codec: Codec<T>,
  inputs: fc.Arbitrary<JsonValue | undefined> = fc.oneof(anyJson, fc.constant(undefined)),
): ReaderCase {
  const check = () =>
    assertJsonReads(codec.read, inputs, (value) => {
      // Reading may change the form of a value, so the comparison starts from what was read and
      // not from the generated JSON.
      expect(codec.read(codec.write(value))).toEqual(value);
    });
  return { name: `codec ${name}`, covers: [codec], check };
}

/**
 * The least a list or record case needs from a reader. Typed models with writers fit it as well,
 * which lets OrdersParse serve both modelCase and listCase.
 */
interface RecordReader {
  fromJson(json: unknown): unknown;
}

/**
 * For readers checked without a writer: no round trip, just the allowed failure and the search for
 * odd values.
 */
function recordCase(name: string, reader: RecordReader, sample: JsonValue): ReaderCase {
  const check = () => assertJsonReads(reader.fromJson, answersNear(reader.fromJson, sample));
  return { name: `${name}.fromJson`, covers: [reader], check };
}

/**
 * Taking the parser's key, and not the function, gives the test its title and makes a misspelt
 * parser name a type error.
 */
function listCase(
  name: keyof typeof array_parser,
  element: RecordReader,
  sample: JsonValue,
): ReaderCase {
  return listParserCase(`array_parser.${name}`, array_parser[name], element, sample);
}

/** A list parser that reads each element with `element`, leaving out those it cannot read. */
function listParserCase(
  name: string,
  parse: (json: unknown) => readonly unknown[],
  element: RecordReader,
  sample: JsonValue,
): ReaderCase {
  return {
    name,
    covers: [parse],
    // The expected list is built by a second route, entry by entry with the element reader, and
    // the parser has to agree with it in content and order. With three entries of which the second
    // cannot be read, the result must be the first and the third.
    check() {
      fc.assert(
        fc.property(
          fc.oneof(
            { weight: 4, arbitrary: fc.array(answersLike(sample), { maxLength: 4 }) },
            anyJson,
          ),
          (json) => {
            // Refusing the input as a whole is allowed. If the parser does return something for
            // JSON that is not a list, the expected list below is empty, so it must return an
            // empty list.
            const parsed = attempt(() => parse(json), shapeError);
            if (parsed === FAILED) return;
            expect(oddValuesIn(parsed)).toEqual([]);
            // The entries that read on their own, in their order; the others left out.
            const readable = (Array.isArray(json) ? json : []).flatMap((entry: JsonValue) => {
              // The value is wrapped in an array because flatMap flattens one level: the wrapper
              // is what gets removed, and an empty array drops the entry.
              const value = attempt(() => element.fromJson(entry), shapeError);
              return value === FAILED ? [] : [value];
            });
            expect(parsed).toEqual(readable);
          },
        ),
        parameters,
      );
    },
  };
}

/**
 * For readers that take a raw text. The caller names the failure it permits and may swap the
 * arbitrary texts for ones closer to what the reader expects.
 */
function textCase<T>(
  name: string,
  read: (text: string) => T,
  isFailure: (error: unknown) => boolean,
  texts: fc.Arbitrary<string> = anyText,
): ReaderCase {
  return {
    name,
    covers: [read],
    check() {
      fc.assert(
        fc.property(texts, (input) => {
          const value = attempt(() => read(input), isFailure);
          if (value !== FAILED) expect(oddValuesIn(value)).toEqual([]);
        }),
        parameters,
      );
    },
  };
}

/**
 * Passed as isFailure for readers that must give an answer for whatever text they get: no error is
 * accepted, so a throw goes straight through attempt and fails the property.
 */
const never = () => false;

/** An envelope read from any answer text: a value it reads holds nothing odd. */
function assertReadsNothingOdd(parse: (text: string) => ParseResult<unknown>, sample: JsonValue) {
  fc.assert(
    fc.property(answerTextsLike(sample), (answer) => {
      // The parser is called without attempt on purpose: envelope parsers report bad text through
      // ok being false, so a throw of whatever kind is a failure here.
      const parsed = parse(answer);
      if (parsed.ok) expect(oddValuesIn(parsed.value)).toEqual([]);
    }),
    parameters,
  );
}

const mainAnswer: JsonValue = {
  status: 1,
  message: "Login successful",
  data: { token: "t-1", kelv: { userID: "u-1" }, user: { name: "Ada", tfa: false } },
};

const marketplaceAnswer: JsonValue = {
  success: true,
  message: "Fetched successfully",
  data: { total: 1, data: [product] },
};

/** The user record as it comes over the wire. */
const userRecord = JSON.parse(JSON.stringify(userRecordAnswer())) as JsonValue;

/**
 * Has no sender. The HistoryAnswer case adds one to its second row, so that case starts from a
 * list that mixes rows with and without the field.
 */
const historyEntry: JsonValue = {
  _id: "h-1",
  currency: "QUZ",
  createdAt: "2024-02-05T12:00:00.000Z",
  amount: 12.5,
  txHash: "0xabc",
  category: "Staked Coin",
  description: "Staked",
  status: "approved",
  type: "debit",
};

/** The summary lists: each parser, the reader of its entries and a well-formed entry. */
const summaryLists: readonly (readonly [keyof typeof array_parser, RecordReader, JsonValue])[] = [
  ["parseProductsData", ProductsData, product],
  ["parseCategoryData", CategoryData, { name: "Bags", icon: "uploads/bags.png", _id: "c-1" }],
  ["parseTagsData", TagsData, { name: "new", _id: "t-1" }],
  ["parseCartData", CartData, cartEntry],
  ["parseDeliveryMethodData", DeliveryMethodData, usedDelivery],
  ["parsePaymentMethodData", PaymentMethodData, usedPayment],
  ["parseRatingsData", RatingsData, { _id: "r-1", review: "Good", stars: 4, name: "Ada" }],
  [
    "parseSwapRequestData",
    SwapRequestData,
    { _id: "s-1", with: "Phone", amount: "500", deal: "I will be adding", status: 0 },
  ],
  ["parseGiveawayRequestData", GiveawayRequestData, { _id: "g-1", kelvid: "u-1", status: 0 }],
  ["parseOrdersData", OrdersData, { _id: "o-1", status: 1 }],
  ["parseAllRequestData", AllRequestData, ownListingRequest],
];

/** A loan offer as the market lists it. */
const loanElement: JsonValue = {
  _id: "l-1",
  giver_id: { name: "Bola" },
  currency: "USDT",
  amount: "100",
  quzcoin: "400",
  collateral: null,
  interest: "10",
  duration: "4",
  grace_period: "1",
  penaltyfee: "2",
  message: "Pay back on time",
  date: "2026-12-01 10:00:00",
  status: 1,
  total: "110",
  due_date: null,
  usdamount: "100",
  user_id: { name: "Ada Obi", picture_url: "uploads/ada.png" },
};

const billService: JsonValue = {
  _id: "2",
  icon: "tv",
  provider: "Quzspace Bills",
  service: "TV",
  code: "TV",
};

const resource: JsonValue = {
  _id: "w-1",
  name: "Getting started",
  image: "public/images/learn/w-1.png",
  description: "Five minutes",
  type: "watch",
  link: "https://quzspace.test/learn",
  status: 1,
};

/** The elements of the list `value` is, or of the lists under `keys` of the object it is. */
function elementsOf(value: JsonValue | undefined, keys: readonly string[]): JsonValue[] {
  // A list is returned as it is and the keys are ignored. For an object the lists are joined in
  // the order of the keys, and a key that is absent or holds something else adds nothing: with the
  // keys watch and learn, an object whose watch is a list of one record and whose learn is null
  // gives that one record.
  if (Array.isArray(value)) return value;
  if (!isJsonObject(value)) return [];
  return keys.flatMap((key) => {
    const list = value[key];
    return Array.isArray(list) ? list : [];
  });
}

/**
 * Fuzzes a parser of whole lists: what it reads holds nothing odd, and it reads a list only when
 * every element of it reads on its own.
 */
function wholeListCase(
  name: string,
  parse: (json: JsonValue | undefined) => unknown,
  element: RecordReader,
  sample: JsonValue,
  covers: unknown = parse,
  keys: readonly string[] = [],
): ReaderCase {
  const check = () => assertJsonReads(parse, answersNear(parse, sample), () => undefined);
  // Checks one direction only. When the parser accepts the JSON, each element found by elementsOf
  // must read on its own; when it refuses, nothing is asked about the cause, because it may also
  // refuse for the shape around the lists.
  const allOrNothing = () =>
    fc.assert(
      fc.property(answersLike(sample), (json) => {
        const parsed = attempt(() => parse(json), shapeError);
        if (parsed === FAILED) return;
        // For JSON that is neither a list nor an object with lists under the given keys,
        // elementsOf returns nothing and the loop has no work.
        for (const entry of elementsOf(json, keys))
          expect(() => element.fromJson(entry)).not.toThrow();
      }),
      parameters,
    );
  // The covered value is a separate parameter because the parser may be a wrapper: parseLearnLists
  // needs its list names bound first, and the completeness check would not recognise the arrow
  // function as the exported parser.
  return {
    name,
    covers: [covers],
    check: () => {
      check();
      allOrNothing();
    },
  };
}

/** A stake as the stake list sends it; the amount and the duration may also be numbers. */
const stake: JsonValue = {
  id: "st-1",
  currency: "QUZCOIN",
  amountStaked: 750,
  roi: "20",
  duration: "12",
  expiryDate: "2027-12-26T10:00:00.000Z",
  lastPaidAt: "2026-12-26",
  stakeDate: "2026-12-26T10:00:00.000Z",
  status: "active",
};

/**
 * Falls back to null for a value that is not a list or is an empty one. That null then becomes the
 * sample, so answersNear reports it as soon as the model in question does not read null.
 */
const firstOf = (list: JsonValue | undefined): JsonValue =>
  Array.isArray(list) ? (list[0] ?? null) : null;

/**
 * Building the table evaluates the samples but runs no property; that waits until vitest calls a
 * check. A row may cover several readers, and a reader may stand in several rows, as Used does
 * with a payment sample and a delivery sample.
 */
const readers: readonly ReaderCase[] = [
  // Typed models with their writers.
  modelCase(MyType, firstOf(productDetail.myType)),
  modelCase(MyStore, firstOf(productDetail.myStore)),
  modelCase(MyCategory, firstOf(productDetail.myCategory)),
  modelCase(ProductDetail, productDetail),
  modelCase(ProductDetailperser, productRecord),
  {
    name: "productDetailperser.productDetailperserFromJson",
    covers: [productDetailperser.productDetailperserFromJson],
    check() {
      fc.assert(
        fc.property(answerTextsLike(productRecord), (text) => {
          // Takes the raw answer text and reports failure in its result, so it is called without
          // attempt: text that is not JSON must come back with ok false and must not throw.
          const read = productDetailperser.productDetailperserFromJson(text);
          if (read.ok) expect(oddValuesIn(read.value)).toEqual([]);
        }),
        parameters,
      );
    },
  },
  modelCase(Cart, cartLine),
  modelCase(Used, usedPayment),
  modelCase(Used, usedDelivery),
  modelCase(OrdersParse, order),
  modelCase(NewHistorysource, historyEntry),
  modelCase(HistoryAnswer, { trans: [historyEntry, { ...historyEntry, sender: "Ada" }] }),
  modelCase(RecentTransactions, {
    balance: "0.0021",
    usd_value: 134.93,
    ngn_value: "205164.5",
    trans: [historyEntry],
  }),
  recordCase("Notificationsource", Notificationsource, {
    _id: "n-1",
    topic: "New Loan Request",
    message: "Chidi wants your loan",
    date: "2026-12-20 09:14:05",
    data: "Chidi",
    icon: "notify",
    type: "loan",
    status: 0,
    usdamount: "250",
    loan: {
      _id: "l-1",
      currency: "USDT",
      amount: "250",
      message: "Fees",
      date: "2026-12-20 09:14:00",
      quzcoin: "10",
      interest: "5",
      duration: "30",
      grace_period: "3",
      penaltyfee: "1",
    },
  }),
  recordCase("Billssource", Billssource, {
    _id: "b-2",
    service: "Airtime",
    icon: "bills/providers/mtn.png",
    provider: "MTN",
    code: "mtn",
  }),
  {
    name: "readListPrefix",
    covers: [readListPrefix],
    check() {
      const sample: JsonValue = { _id: "b-2", service: "TV", icon: "tv.png", provider: "GOTV" };
      fc.assert(
        fc.property(
          fc.oneof(
            { weight: 4, arbitrary: fc.array(answersLike(sample), { maxLength: 5 }) },
            anyJson,
          ),
          (json) => {
            // Called without attempt, because this reader does not throw on a bad list: it hands
            // back the records it got and a fault beside them.
            const { records, fault } = readListPrefix(json, Billssource.fromJson, "bills");
            expect(oddValuesIn(records)).toEqual([]);
            // The records are those before the first one that does not read, in order.
            const elements: JsonValue[] = Array.isArray(json) ? json : [];
            // Finds the stopping point independently, by reading the elements one at a time with
            // the same reader.
            const firstBad = elements.findIndex(
              (element) => attempt(() => Billssource.fromJson(element), shapeError) === FAILED,
            );
            // With elements good, bad, good, firstBad is 1 and one record is expected; the good
            // one after the fault must not appear. An index of -1 means that no element failed, so
            // the whole list is expected.
            const readable = firstBad === -1 ? elements : elements.slice(0, firstBad);
            expect(records).toEqual(readable.map((element) => Billssource.fromJson(element)));
            // The fault is absent exactly when the input is a list that reads to its end. An empty
            // list therefore has no fault and no records, while JSON that is not a list has no
            // records but does have a fault.
            expect(fault === undefined).toBe(Array.isArray(json) && firstBad === -1);
          },
        ),
        parameters,
      );
    },
  },
  modelCase(Selectwalletgroupsource, {
    wallet: "Quzcoin",
    _id: "w-1",
    usdValue: "12.5",
    sym: "QUZ",
    value: "625",
    marketprice: "30",
    updown: "-1.2",
  }),

  modelCase(Learnsource, resource),
  wholeListCase("parseBills", parseBills, Billssource, [billService, billService]),
  wholeListCase(
    "parseLearnLists",
    (data) => parseLearnLists(data, ["watch", "learn"]),
    Learnsource,
    { watch: [resource], learn: [resource, resource] },
    parseLearnLists,
    ["watch", "learn"],
  ),
  // The answers of a coin send.
  {
    name: "readSendLists, readFee and readSentAddress",
    covers: [readSendLists, readFee, readSentAddress],
    check() {
      assertJsonReads(
        readSendLists,
        answersNear(readSendLists, { coins: ["BTC", "NGN"], rates: ["97000", "0.00066"] }),
        (lists) => {
          // Either list may be missing from the result, which the loop treats as empty. Entries
          // that are present must be text, also where the near copies of the sample put numbers in
          // their place.
          for (const list of [lists.coins, lists.rates]) {
            for (const entry of list ?? []) expect(typeof entry).toBe("string");
          }
        },
      );
      // The answer is a bare figure, so there is no sample to stay near. Comparing through Number
      // refuses two things at once: a negative fee, and a text that is no number, since NaN is not
      // greater than or equal to 0.
      assertJsonReads(readFee, fc.oneof(anyJson, numberText, fc.constant(undefined)), (fee) => {
        expect(Number(fee)).toBeGreaterThanOrEqual(0);
      });
      // The JSON is the second argument of readSentAddress. This wrapper fixes the first to
      // undefined so that the reader fits the one-argument form, and the row's covers names the
      // exported function itself.
      const sent = (json: JsonValue | undefined) => readSentAddress(undefined, json);
      assertJsonReads(sent, answersNear(sent, { status: 1, address: "bc1qexample" }), (address) =>
        expect(typeof address).toBe("string"),
      );
    },
  },

  // The answers of a naira send to a bank account.
  modelCase(Source, {
    id: 7,
    account_number: "0123456789",
    name: "Adaeze Okafor",
    bank_name: "Access Bank",
    bank_code: "044",
  }),
  {
    name: "readBeneficiaries and readAccountName",
    covers: [readBeneficiaries, readAccountName],
    check() {
      const saved: JsonValue = {
        id: 7,
        account_number: "0123456789",
        name: "Adaeze Okafor",
        bank_name: "Access Bank",
        bank_code: "044",
      };
      // The sample repeats one record, so a list with duplicate entries has to be accepted.
      assertJsonReads(readBeneficiaries, answersNear(readBeneficiaries, [saved, saved]), (list) => {
        expect(oddValuesIn(list)).toEqual([]);
      });
      assertJsonReads(
        readAccountName,
        answersNear(readAccountName, { account_name: "ADAEZE OKAFOR" }),
        (name) => expect(typeof name).toBe("string"),
      );
    },
  },

  // The exchange wallet: withdrawal figures, history rows and the exchange quote.
  {
    name: "the exchange wallet's readers",
    covers: [
      readExchangeNetworks,
      readUsdRate,
      readWithdrawMinimum,
      readWithdrawFee,
      readExchangeQuote,
      readExchangeHistory,
      ExchangeHistorysource,
    ],
    check() {
      // Shared by the readers whose answer is a single figure. Number texts are mixed in because
      // arbitrary JSON alone would seldom be one, and undefined stands for an answer without data.
      const figures = fc.oneof(anyJson, numberText, fc.constant(undefined));
      assertJsonReads(readExchangeNetworks, answersNear(readExchangeNetworks, ["TRC20", "ERC20"]));
      // Number.isFinite does not convert its argument, so this also demands that the rate is a
      // number and not a numeric text.
      assertJsonReads(readUsdRate, figures, (rate) => expect(Number.isFinite(rate)).toBe(true));
      // The fee reader expects its figure in a fee field. Wrapping it lets both withdrawal readers
      // run on the same inputs and meet the same assertion.
      for (const read of [readWithdrawMinimum, (data: unknown) => readWithdrawFee({ fee: data })]) {
        assertJsonReads(read, figures, (figure) =>
          expect(Number.isFinite(tryParseDecimal(figure) ?? Number.NaN)).toBe(true),
        );
      }
      assertJsonReads(
        readExchangeQuote,
        answersNear(readExchangeQuote, { rate: "0.5", total: "0.1", toReceive: "-2.5" }),
        (quote) => {
          // Goes over all members of the quote, so a new member that is not a decimal figure would
          // fail here. The sign is left open: the sample already has a negative toReceive.
          for (const figure of Object.values(quote)) {
            // tryParseDecimal gives undefined for a text it cannot read; turning that into NaN
            // makes the finite test fail and not slip past.
            expect(Number.isFinite(tryParseDecimal(figure) ?? Number.NaN)).toBe(true);
          }
        },
      );
      const row: JsonValue = {
        _id: "x-1",
        createdAt: "2023-01-05T17:08:00.000Z",
        description: "Deposit",
        amount: 12.5,
        currency: "USDT",
        category: "Deposit",
        sender: "a",
        receiver: "b",
        txHash: "0x1",
        payload: { side: "credit" },
      };
      assertJsonReads(
        ExchangeHistorysource.fromJson,
        answersNear(ExchangeHistorysource.fromJson, row),
      );
      assertJsonReads(readExchangeHistory, answersNear(readExchangeHistory, [row, row]), (rows) => {
        // Ties the two parts of a row together: the title must be the leading part of the date
        // text of the record it stands for.
        for (const entry of rows) expect(entry.source.date.startsWith(entry.title)).toBe(true);
      });
    },
  },

  // The answers of taking an offer and of the coin exchange tab.
  {
    name: "readMakerPhone, readPairReference, readExchangeSettings and readExchangeLists",
    covers: [readMakerPhone, readPairReference, readExchangeSettings, readExchangeLists],
    check() {
      // An answer without a usable phone may read as undefined, but a number or an object must not
      // get through as the phone.
      assertJsonReads(
        readMakerPhone,
        answersNear(readMakerPhone, { phone: "0803null1234" }),
        (phone) => expect(phone === undefined || typeof phone === "string").toBe(true),
      );
      assertJsonReads(readPairReference, fc.oneof(anyJson, anyText), (reference) =>
        expect(typeof reference).toBe("string"),
      );
      // Whatever settings are read, their to may not come out empty, so code that uses the result
      // can count on at least one target.
      assertJsonReads(
        readExchangeSettings,
        answersNear(readExchangeSettings, { to: "USDT,BTC", minimum: "10" }),
        (settings) => expect(settings.to.length).toBeGreaterThan(0),
      );
      assertJsonReads(
        readExchangeLists,
        answersNear(readExchangeLists, {
          coin: ["BTC", "TOTAL"],
          icons: ["https://media.test/btc.png"],
          balance: ["0.5", 0],
        }),
        (lists) => {
          // Entries of coin and icons may be undefined, which lets a position stay in the list
          // without a usable text. The balances are left out of this loop because the sample
          // itself mixes a text and a number there.
          for (const list of [lists.coin, lists.icons]) {
            for (const entry of list)
              expect(entry === undefined || typeof entry === "string").toBe(true);
          }
        },
      );
    },
  },

  // The field codecs.
  codecCase("text", text),
  codecCase("requiredText", requiredText),
  codecCase("wholeNumber", wholeNumber),
  codecCase("textOrNumber", textOrNumber),
  codecCase("flag", flag),
  codecCase("dateTime", dateTime),
  codecCase("dateTime on date texts", dateTime, dateText),
  codecCase("asSent", asSent),
  codecCase("requiredShownText", requiredShownText),
  codecCase("requiredWholeNumber", requiredWholeNumber),
  codecCase("shownText", shownText),
  codecCase("shownTextOrEmpty", shownTextOrEmpty),
  codecCase("maybeFlag", maybeFlag),
  codecCase("decimal", decimal),
  codecCase("decimal on number texts", decimal, numberText),

  // The entries of the list answers and their list parsers.
  ...summaryLists.flatMap(([parser, reader, sample]) => [
    // "parseProductsData" lists the entries that ProductsData reads.
    recordCase(parser.slice("parse".length), reader, sample),
    listCase(parser, reader, sample),
  ]),
  listCase("parseOrdersParseData", OrdersParse, order),
  modelCase(Stakeloansource, stake),
  listParserCase("parseStakeloansourceData", parseStakeloansourceData, Stakeloansource, stake),

  // Loan records and the two ways their lists are read.
  recordCase("Kelvloansource", Kelvloansource, loanElement),
  // The conversations of the chat lists.
  recordCase("ChatsDatalistperser", ChatsDatalistperser, conversationRecord()),
  recordCase("Chartmanualperser", Chartmanualperser, {
    _id: "c-2",
    status: 1,
    banned: 0,
    product: "42",
    type: "kelvp2p",
    kelvid: "1001",
    room_id: "r-2",
    last_message: { message: "Payment sent, please confirm." },
    created_at: "2024-05-03T12:00:00.000Z",
    updated_at: "2024-05-03T12:05:00.000Z",
    __v: 0,
  }),
  {
    name: "readLoanList and readLoansUntilFault",
    covers: [readLoanList, readLoansUntilFault],
    // Compares the strict reader, which refuses a list with a bad loan, with the one that keeps
    // what precedes the fault. Both are measured against Kelvloansource reading the elements one
    // by one.
    check() {
      fc.assert(
        fc.property(
          fc.oneof(
            {
              weight: 4,
              arbitrary: fc.record({ loans: fc.array(answersLike(loanElement), { maxLength: 4 }) }),
            },
            anyJson,
          ),
          (data) => {
            // Undefined here means that the data has no list under loans at all, which is a
            // different case from an empty list.
            const elements = Array.isArray(fieldOf(data, "loans"))
              ? (fieldOf(data, "loans") as readonly JsonValue[])
              : undefined;
            const whole = attempt(() => readLoanList(data), shapeError);
            const prefix = attempt(() => readLoansUntilFault(data), shapeError);
            if (elements === undefined) {
              // Without a list even the lenient reader has nothing to start from, so both must
              // refuse with a JsonShapeError.
              expect([whole, prefix]).toEqual([FAILED, FAILED]);
              return;
            }
            // Once there is a list, the lenient reader may not fail whatever the elements are.
            // Throwing here also narrows the type, so the lines below can use prefix.loans.
            if (prefix === FAILED) throw new Error("a list of loans always reads up to a fault");
            expect(oddValuesIn(prefix.loans)).toEqual([]);
            const firstFault = elements.findIndex(
              (element) => attempt(() => Kelvloansource.fromJson(element), shapeError) === FAILED,
            );
            // With four loans of which the third is unreadable, firstFault is 2: two loans are
            // expected, the fault is set and readLoanList must have refused. Without a bad loan
            // the fault is absent and both readers return equal lists.
            expect(prefix.loans).toHaveLength(firstFault === -1 ? elements.length : firstFault);
            expect(prefix.fault === undefined).toBe(firstFault === -1);
            expect(whole === FAILED).toBe(firstFault !== -1);
            if (whole !== FAILED) expect(whole).toEqual(prefix.loans);
          },
        ),
        parameters,
      );
    },
  },

  // The maker's side of the trading area: each answer is read whole or refused with an Error.
  ...(
    [
      [
        "readTradeSetUp",
        readTradeSetUp,
        {
          paymentOptions: ["Paypal"],
          coins: ["USDT"],
          saved: [{ type: "Paypal", details: "a@b.c" }],
        },
      ],
      ["readPaymentOptions", readPaymentOptions, { paymentOptions: ["Paypal"] }],
      ["readSavedMethods", readSavedMethods, [{ type: "Paypal", details: "a@b.c" }]],
      ["readOwnOffers", readOwnOffers, [{ _id: "o-1", rate: 1550 }]],
      ["readOrderHistory", readOrderHistory, "No orders yet"],
      [
        "readTradeNotices",
        readTradeNotices,
        [
          {
            type: "Buy",
            message: "You paid",
            orderPair: "p-1",
            updatedAt: "2023-05-04T10:22:31.000Z",
          },
        ],
      ],
      ["readMarketRate", readMarketRate, "0.00125"],
    ] as const
  ).map(
    ([name, read, sample]): ReaderCase => ({
      name,
      covers: [read],
      check() {
        // Does the job of answersNear for this group, whose readers are compared with a wider
        // failure. The sample for the order history is a text and not a list, so that form has to
        // be accepted too.
        expect(() => read(sample)).not.toThrow();
        fc.assert(
          fc.property(fc.oneof(answersLike(sample), anyJson), (json) => {
            // Any Error counts as a refusal for these readers, where the cases for the models
            // accept just a JsonShapeError.
            const value = attempt(
              () => read(json),
              (error) => error instanceof Error,
            );
            if (value !== FAILED) expect(oddValuesIn(value)).toEqual([]);
          }),
          parameters,
        );
      },
    }),
  ),

  // Dates and values of decoded JSON.
  {
    name: "parseIsoDateTime",
    covers: [parseIsoDateTime],
    check() {
      fc.assert(
        fc.property(fc.oneof(dateText, anyText), (input) => {
          // Reports an unreadable date as undefined and has no permitted error, hence no attempt
          // around it.
          const date = parseIsoDateTime(input);
          if (date === undefined) return;
          expect(oddValuesIn(date)).toEqual([]);
          // Has to come after the search for odd values: toISOString throws a RangeError on an
          // Invalid Date, which would hide the plainer message from that check.
          expect(parseIsoDateTime(date.toISOString())).toEqual(date);
        }),
        parameters,
      );
    },
  },
  {
    name: "isJsonObject",
    covers: [isJsonObject],
    check() {
      fc.assert(
        fc.property(fc.oneof(anyJson, fc.constant(undefined)), (json) => {
          expect(typeof isJsonObject(json)).toBe("boolean");
        }),
        parameters,
      );
    },
  },
  {
    name: "isTextOrNone",
    covers: [isTextOrNone],
    check() {
      fc.assert(
        fc.property(fc.oneof(anyJson, fc.constant(undefined)), (json) => {
          // True exactly where the text codec reads the value, and then read as the codec does.
          let read: string | null | undefined;
          // Undefined marks a refusal by the codec, which works because a successful read gives
          // text or null. Null must therefore not be taken for a failure in the comparison below.
          try {
            read = text.read(json);
          } catch {
            read = undefined;
          }
          expect(isTextOrNone(json)).toBe(read !== undefined);
          // textOrNull is held to the codec's result only where the guard said yes; what it does
          // with other values is not checked here.
          if (isTextOrNone(json)) expect(textOrNull(json)).toBe(read);
        }),
        parameters,
      );
    },
  },

  // The answer envelopes of the request layer.
  {
    name: "parseMainEnvelope",
    covers: [parseMainEnvelope],
    check() {
      assertReadsNothingOdd(parseMainEnvelope, mainAnswer);
      fc.assert(
        fc.property(fc.integer(), fc.string(), anyJson, (status, message, data) => {
          // The expected value is parsed back from the same text and not taken from the generated
          // parts, because writing JSON loses some differences: -0, for instance, is written as 0.
          const written = JSON.stringify({ status, message, data });
          expect(parseMainEnvelope(written)).toEqual({ ok: true, value: JSON.parse(written) });
        }),
        parameters,
      );
    },
  },
  {
    name: "parseMarketplaceEnvelope and wrapMarketplace",
    covers: [parseMarketplaceEnvelope, wrapMarketplace],
    check() {
      assertReadsNothingOdd(parseMarketplaceEnvelope, marketplaceAnswer);
      fc.assert(
        fc.property(fc.integer({ min: 100, max: 599 }), anyJson, (httpStatus, body) => {
          // Sends a body through both functions and expects it back under data or error. Only 200
          // and 201 count as success; a 204, although in the same range, comes back with success
          // false and its body under error.
          const text = JSON.stringify(body);
          const parsed = parseMarketplaceEnvelope(wrapMarketplace(httpStatus, text));
          const sent: unknown = JSON.parse(text);
          expect(parsed).toEqual({
            ok: true,
            value:
              httpStatus === 200 || httpStatus === 201
                ? { success: true, message: "Fetched successfully", data: sent }
                : { success: false, message: "An error occur", error: sent },
          });
        }),
        parameters,
      );
    },
  },
  textCase("isNoConnection", isNoConnection, never, answerTextsLike(mainAnswer)),
  {
    name: "parseJson",
    covers: [parseJson],
    check: () => assertReadsNothingOdd(parseJson, marketplaceAnswer),
  },
  {
    name: "readMainEnvelope",
    covers: [readMainEnvelope],
    check() {
      fc.assert(
        fc.property(fc.oneof(answersLike(mainAnswer), fc.constant(undefined)), (value) => {
          // Takes a value that is already decoded. Undefined is among the inputs, so the reader
          // must return a result for it and not throw.
          const read = readMainEnvelope(value);
          if (read.ok) expect(oddValuesIn(read.value)).toEqual([]);
        }),
        parameters,
      );
    },
  },
  {
    name: "readMainAnswer",
    covers: [readMainAnswer],
    check() {
      fc.assert(
        fc.property(answerTextsLike(mainAnswer), fc.boolean(), (text, isDecoded) => {
          // Runs with and without a decoder. The decoder may throw a JsonShapeError on data of
          // another shape, and since nothing here catches it, readMainAnswer has to turn that into
          // one of its own outcomes.
          const read = isDecoded
            ? readMainAnswer(text, NewHistorysource.fromJson)
            : readMainAnswer(text);
          if (read.kind === "success") expect(oddValuesIn(read)).toEqual([]);
        }),
        parameters,
      );
    },
  },
  {
    name: "readMarketplaceAnswer",
    covers: [readMarketplaceAnswer],
    check() {
      fc.assert(
        fc.property(answerTextsLike(marketplaceAnswer), fc.boolean(), (text, isDecoded) => {
          const read = isDecoded
            ? readMarketplaceAnswer(text, (data) => data)
            : readMarketplaceAnswer(text);
          if (read.kind === "success") expect(oddValuesIn(read)).toEqual([]);
          // The message of a refusal comes out of the answer as well, so it is searched like a
          // value that was read.
          if (read.kind === "refused") expect(oddValuesIn(read.message)).toEqual([]);
        }),
        parameters,
      );
    },
  },
  {
    name: "readMain and readJson",
    covers: [readMain, readJson],
    check() {
      // Statuses 200, 403 and 500 are named so that they come up often; the range fills in the
      // rest. Status and text are drawn independently, so a success status can arrive with a
      // broken body and an error status with a good one.
      const answers = fc.record({
        status: fc.oneof(fc.constantFrom(200, 403, 500), fc.integer({ min: 100, max: 599 })),
        text: answerTextsLike(mainAnswer),
      });
      const forms = fc.constantFrom(undefined, "envelope" as const, "envelopeOnAnyStatus" as const);
      fc.assert(
        fc.property(answers, forms, fc.boolean(), (answer, form, isDecoded) => {
          const decode = isDecoded ? NewHistorysource.fromJson : undefined;
          // The same answer goes to both functions. A form of undefined leaves the choice to
          // readMain's default, and neither call is wrapped, so a throw fails the property.
          const main = readMain({ path: "ext/user", answer: form, decode }, answer);
          if (main.kind === "success") expect(oddValuesIn(main)).toEqual([]);
          // The decoder hands the value on unchanged, so the search sees the JSON just as readJson
          // passed it along.
          const json = readJson({ path: "how-did-you-hear", decode: (v) => v }, answer);
          if (json.kind === "success") expect(oddValuesIn(json)).toEqual([]);
        }),
        parameters,
      );
    },
  },

  // Numbers and dates as text.
  {
    name: "parseDecimal and doubleText",
    covers: [parseDecimal],
    check() {
      fc.assert(
        fc.property(anyText, (input) => {
          const value = attempt(() => parseDecimal(input), formatError);
          if (value !== FAILED) expect(Number.isFinite(value)).toBe(true);
        }),
        parameters,
      );
      fc.assert(
        fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
          // toBe compares with Object.is, so the text must carry the exact double: no lost digits,
          // and -0 must come back as -0.
          expect(parseDecimal(doubleText(value))).toBe(value);
        }),
        parameters,
      );
      // NaN and the infinities, however signed, padded or spelt as a too-large number, are refused.
      const notFinite = fc.tuple(
        fc.constantFrom("", " ", "\t", "\n"),
        fc.constantFrom("", "+", "-"),
        fc.oneof(
          fc.constantFrom("NaN", "Infinity"),
          fc.integer({ min: 309, max: 5000 }).map((exponent) => `1e${exponent}`),
        ),
        fc.constantFrom("", " ", "\u00a0"),
      );
      // An exponent of 309 is the first power of ten beyond the largest double, about 1.8e308, so
      // a plain Number conversion of 1e309 gives Infinity. A line break, a minus sign and 1e309
      // together must still be refused with a FormatException.
      fc.assert(
        fc.property(notFinite, ([before, sign, body, after]) => {
          expect(attempt(() => parseDecimal(`${before}${sign}${body}${after}`), formatError)).toBe(
            FAILED,
          );
        }),
        parameters,
      );
    },
  },
  {
    name: "tryParseDecimal",
    covers: [tryParseDecimal],
    check() {
      fc.assert(
        fc.property(anyText, (input) => {
          const value = attempt(() => parseDecimal(input), formatError);
          // Pins the pair together: the same number where parseDecimal succeeds and undefined
          // where it throws. A change to what one of them accepts has to be made in both.
          expect(tryParseDecimal(input)).toBe(value === FAILED ? undefined : value);
        }),
        parameters,
      );
    },
  },
  {
    name: "readBalance and formatBalance",
    covers: [readBalance, formatBalance],
    check() {
      fc.assert(
        fc.property(fc.oneof(anyJson, anyText, fc.constant(undefined)), (value) => {
          expect(oddValuesIn(readBalance(value))).toEqual([]);
          // Allows a bare 0, or groups of three digits with two decimals: 1,234.50 fits, 1234.50
          // and 1,234.5 do not. Both functions run without attempt, so an unreadable balance must
          // still give a text of this form.
          expect(formatBalance(value)).toMatch(/^(?:0|-?\d{1,3}(?:,\d{3})*\.\d\d)$/);
        }),
        parameters,
      );
    },
  },
  {
    name: "timeformat",
    covers: [timeformat],
    check() {
      fc.assert(
        fc.property(fc.oneof(dateText, anyText), (input) => {
          const shown = attempt(() => timeformat(input), formatError);
          // A text such as 05-02-2024 3:07 PM fits: the hour has no leading zero requirement, the
          // minutes need two digits, and the year may have more than four.
          if (shown !== FAILED) expect(shown).toMatch(/^\d\d-\d\d-\d{4,} \d{1,2}:\d\d [AP]M$/);
        }),
        parameters,
      );
    },
  },
  {
    name: "parseIsoDay and daysDifference",
    covers: [parseIsoDay, daysDifference],
    check() {
      fc.assert(
        fc.property(fc.oneof(dateText, anyText), (input) => {
          const day = attempt(() => parseIsoDay(input), formatError);
          if (day === FAILED) return;
          expect(Object.values(day).every(Number.isInteger)).toBe(true);
          // Called outside attempt and only after parseIsoDay succeeded, so daysDifference must
          // accept each text that parseIsoDay accepts, and must answer in whole days.
          expect(Number.isInteger(daysDifference(input))).toBe(true);
        }),
        parameters,
      );
      // The dates are not limited to four-digit years. Beyond 9999 toISOString writes a signed
      // six-digit year such as +010000, and parseIsoDay has to read that as well. The expected day
      // is taken in UTC, as the text is, and 1 is added to the month because JavaScript counts
      // January as 0.
      fc.assert(
        fc.property(fc.date({ noInvalidDate: true }), (date) => {
          expect(parseIsoDay(date.toISOString())).toEqual({
            year: date.getUTCFullYear(),
            month: date.getUTCMonth() + 1,
            day: date.getUTCDate(),
          });
        }),
        parameters,
      );
    },
  },

  {
    name: "readIsoDateTime and dateTimeText",
    covers: [readIsoDateTime],
    check() {
      fc.assert(
        fc.property(fc.oneof(dateText, anyText), (input) => {
          const read = attempt(() => readIsoDateTime(input), formatError);
          if (read === FAILED) return;
          // The fraction has three digits or six, and the Z may be missing, so a time without a
          // zone keeps its own form.
          expect(dateTimeText(read)).toMatch(
            /^-?\d{4,}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(?:\d{3})?Z?$/,
          );
        }),
        parameters,
      );
      // The range stops at years 0000 and 9999 because outside it toISOString writes a sign and
      // six digits, and the plain text comparison below is meant for the four-digit form.
      fc.assert(
        fc.property(
          fc.date({
            noInvalidDate: true,
            min: new Date("0000-01-01T00:00:00.000Z"),
            max: new Date("9999-12-31T23:59:59.999Z"),
          }),
          (date) => {
            const iso = date.toISOString();
            // For these dates the two texts differ in one character: 2024-02-05T12:00:00.000Z must
            // come out as 2024-02-05 12:00:00.000Z.
            expect(dateTimeText(readIsoDateTime(iso))).toBe(iso.replace("T", " "));
          },
        ),
        parameters,
      );
    },
  },

  // Texts kept on the device and written to the log.
  {
    name: "encryptstring.decrypt and encrypt",
    covers: [encryptstring.decrypt],
    check() {
      // Base64 texts are mixed in so that some inputs are well-formed as an encoding without
      // having been written by encrypt. An Error is a permitted outcome, but a value that is
      // returned must be a string.
      fc.assert(
        fc.property(fc.oneof(anyText, fc.base64String()), (stored) => {
          const value = attempt(
            () => encryptstring.decrypt(stored),
            (error) => error instanceof Error,
          );
          if (value !== FAILED) expect(typeof value).toBe("string");
        }),
        parameters,
      );
      // The binary unit draws characters from far beyond the printable ASCII that fc.string uses
      // by default, so the round trip also covers control characters and characters outside the
      // basic plane.
      fc.assert(
        fc.property(fc.string({ unit: "binary" }), (plain) => {
          expect(encryptstring.decrypt(encryptstring.encrypt(plain))).toBe(plain);
        }),
        parameters,
      );
    },
  },
  textCase("redact", redact, never, fc.oneof(anyText, answerTextsLike(userRecord))),

  // The preference store's own stored form, and the session restored from it at start.
  {
    name: "decodePreference and encodePreference",
    covers: [decodePreference],
    check() {
      fc.assert(
        fc.property(fc.oneof(anyText, answerTextsLike({ type: "string", value: "Ada" })), (raw) => {
          // There is no attempt here: whatever text is stored, decodePreference must return a
          // preference. The type and the value must also agree, a boolean for bool and a string
          // for the rest.
          const stored = decodePreference(raw);
          expect(typeof stored.value).toBe(stored.type === "bool" ? "boolean" : "string");
        }),
        parameters,
      );
      const preference = fc.oneof(
        fc.record({ type: fc.constant("string" as const), value: fc.string({ unit: "binary" }) }),
        fc.record({ type: fc.constant("bool" as const), value: fc.boolean() }),
      );
      // Strings and booleans are generated as separate records, which keeps type and value
      // matched; a mismatched pair is not something the round trip has to preserve.
      fc.assert(
        fc.property(preference, (value) => {
          expect(decodePreference(encodePreference(value))).toEqual(value);
        }),
        parameters,
      );
    },
  },
  {
    name: "Savedetails.getdetails on whatever the store holds",
    covers: [Savedetails.getdetails],
    async check() {
      // Mixes values of the wrong kind with properly encrypted texts, so that runs reach the code
      // behind a successful decryption as well as its failure.
      const storedValue = fc.oneof(
        fc.boolean(),
        anyText,
        fc.base64String(),
        fc.string({ unit: "binary" }).map((plain) => encryptstring.encrypt(plain)),
      );
      // The keys are drawn from the session's own, so a run may seed some and leave others absent.
      // It uses a third of the usual runs, rounded up: with the fallback of 100 that makes 34.
      await fc.assert(
        fc.asyncProperty(
          fc.dictionary(fc.constantFrom(...Object.values(sessionKeys)), storedValue),
          async (values) => {
            // Session and store live for the whole process, so both are emptied before seeding.
            // Without that, a value from an earlier run could stay in the session and the result
            // would not depend on this input alone.
            resetSessionForTest();
            fakePreferences.reset();
            fakePreferences.seed(values);
            await Savedetails.getdetails();
            expect(oddValuesIn({ ...session })).toEqual([]);
          },
        ),
        { ...parameters, numRuns: Math.ceil((parameters.numRuns ?? 100) / 3) },
      );
    },
  },

  // The user record taken into the session.
  {
    name: "userRecordFault, userRecordData and Savedetails.SaveDetails",
    covers: [userRecordFault, userRecordData, Savedetails.SaveDetails],
    async check() {
      await fc.assert(
        fc.asyncProperty(answersLike(userRecord), fc.boolean(), async (answer, storeToken) => {
          // An answer that is not an object has no data, and the checks below must treat that
          // undefined like other bad input.
          const data = isJsonObject(answer) ? answer.data : undefined;
          const use = storeToken ? "login" : "refresh";
          const fault = userRecordFault(data, use);
          const decoded = attempt(
            () => userRecordData(use)(data),
            (e) => e instanceof TypeError,
          );
          // Three answers must agree: the fault, the decoder and, further down, the save. toBe
          // also demands that the decoder hands back the very object it was given and not a copy.
          expect(decoded).toBe(fault === undefined ? data : FAILED);

          // Taken afresh in each run, because this check does not reset the session or the store:
          // what an earlier run saved is still there, and a refused record must leave exactly that
          // in place.
          const before = { session: { ...session }, stored: fakePreferences.snapshot() };
          const saved = await Savedetails.SaveDetails(answer as UserRecordAnswer, storeToken).then(
            () => true,
            (error: unknown) => {
              // This runs inside the rejection handler, so an error of another type makes the
              // assertion throw and the property fail; it is not counted as an ordinary refusal.
              expect(error).toBeInstanceOf(TypeError);
              return false;
            },
          );
          // A record of another shape changes nothing; one of the right shape is saved.
          expect(saved).toBe(fault === undefined);
          if (!saved)
            expect({ session: { ...session }, stored: fakePreferences.snapshot() }).toEqual(before);
          // Holds after a refusal as well as after a save, since the session must be in order in
          // both cases.
          expect(oddValuesIn({ ...session })).toEqual([]);
        }),
        { ...parameters, numRuns: Math.ceil((parameters.numRuns ?? 100) / 3) },
      );
    },
  },
  {
    name: "isRefusedSegment and pathSegment",
    covers: [isRefusedSegment],
    check() {
      const base = "https://api.example.test/v1/";
      fc.assert(
        fc.property(
          fc.oneof(
            anyText,
            fc.constantFrom(".", "..", "%2E%2E", "%2e", "a/..", "?x", "#"),
            fc.integer(),
          ),
          (value) => {
            const segment = pathSegment(value);
            // The two functions must agree on each value: a segment is undefined exactly when
            // isRefusedSegment says so. A change to the rule in one needs the same change in the
            // other.
            expect(segment === undefined).toBe(isRefusedSegment(value));
            if (segment === undefined) return;
            // One segment under the base: no step up, no query, no fragment.
            const address = new URL(base + segment);
            // The URL parser resolves dot segments, in their percent-encoded form too, so both ..
            // and %2E%2E placed raw after the base would drop the v1 part and fail this test.
            expect(address.href.startsWith(base)).toBe(true);
            expect(address.pathname.slice("/v1/".length)).not.toContain("/");
            expect(address.search + address.hash).toBe("");
          },
        ),
        parameters,
      );
    },
  },
];

// ---------------------------------------------------------------------------------------------
// Which exports are readers

type Modules = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/**
 * Vite resolves these patterns when it transforms the module, so they have to stay literals. With
 * eager set, the result holds the loaded exports and not loader functions, which lets the check
 * compare them directly. The single star takes files lying directly in the three folders; readers
 * kept elsewhere, such as those of the features, join the table by hand.
 */
const appModules: Modules = import.meta.glob<Record<string, unknown>>(
  [
    "./models/*.ts",
    "./request/*.{ts,tsx}",
    "./formats/*.ts",
    "!./**/*.test.{ts,tsx}",
    "!./models/testFixtures.ts",
    "!./request/testHarness.tsx",
  ],
  { eager: true },
);

/** Exports named like readers that read no answer: they build addresses. */
const notReaders = new Set<unknown>([env_variable.parseURL, env_variable.parseImageURL, parseUrl]);

/**
 * The prefix must be followed by a capital or, for the verbs, an underscore. parseIsoDay and
 * isJsonObject match, while names such as readers or issue do not.
 */
const READER_NAME = /^(?:try)?(?:parse|read|decode)[A-Z_]|^is[A-Z]/;

/**
 * A function, a class included, is judged by its name alone, and an object by its methods alone.
 * An exported object with fromJson is therefore a reader whatever it is called.
 */
function isReader(name: string, value: unknown): boolean {
  if (typeof value === "function") return READER_NAME.test(name);
  if (typeof value !== "object" || value === null) return false;
  const has = (member: string) => typeof Reflect.get(value, member) === "function";
  // A codec needs both methods: an object that has just read or just write is not taken for one.
  return has("fromJson") || (has("read") && has("write"));
}

/** The readers the modules export (and those of their exported objects) that no case covers. */
function missingReaders(modules: Modules, cases: readonly ReaderCase[]): string[] {
  // A set of the values themselves, so lookup is by identity: a wrapper around a reader in covers
  // does not count as covering it.
  const covered = new Set(cases.flatMap((entry) => entry.covers));
  const missing = new Map<unknown, string>();
  const visit = (label: string, name: string, value: unknown) => {
    if (!isReader(name, value) || covered.has(value) || notReaders.has(value)) return;
    // Keyed by value, so a reader that is also re-exported by another module is reported once,
    // under the label where it was met first.
    if (!missing.has(value)) missing.set(value, label);
  };
  for (const [file, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      visit(`${file} ${name}`, name, value);
      // Looks one level into exported objects such as array_parser, whose functions are then
      // judged by their member names. An object that is itself a reader is not opened, because its
      // methods belong to it.
      if (isJsonObject(value) && !isReader(name, value)) {
        for (const [member, inner] of Object.entries(value)) {
          visit(`${file} ${name}.${member}`, member, inner);
        }
      }
    }
  }
  return [...missing.values()];
}

describe("readers under arbitrary answers", () => {
  it.each(readers)("$name", async ({ check }) => {
    await check();
  });

  // Fails with the file and name of the export that has no row. The remedy is a row in the table,
  // or an entry in notReaders when the function reads no answer.
  it("fuzzes every reader the models, the request layer and the formats export", () => {
    expect(missingReaders(appModules, readers)).toEqual([]);
  });

  // Tests the completeness check itself, since an empty list above would also come from a search
  // that finds nothing.
  it("names a reader that a module exports and the table lacks", () => {
    // Adds one example of each way to be found: an object with fromJson, a function by its name,
    // and a function inside an exported object. walletLabel is a plain text and must stay out of
    // the result. The labels are expected in the order the modules are listed, and the real
    // modules must add none of their own.
    const withNewReaders: Modules = {
      ...appModules,
      "./models/Wallet.ts": {
        Wallet: { fromJson: () => ({}), toJson: () => ({}) },
        parseWalletData: () => [],
        walletLabel: "Wallet",
      },
      "./request/wallets.ts": { walletDecoders: { decodeBalance: () => 0 } },
    };
    expect(missingReaders(withNewReaders, readers)).toEqual([
      "./models/Wallet.ts Wallet",
      "./models/Wallet.ts parseWalletData",
      "./request/wallets.ts walletDecoders.decodeBalance",
    ]);
  });
});
