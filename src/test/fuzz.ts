import fc from "fast-check";
import { isJsonObject, type JsonObject, type JsonValue } from "../core/models/json";

// Arbitrary answers for the property suite of the readers: decoded JSON shaped
// like a reader's own sample (its keys holding values of every kind, keys left
// out, nested lists), JSON of no shape at all, numbers and dates as text, and
// answer texts that are not JSON or hold numbers too large for a double.

/**
 * Runs and seed of every property: a fixed seed and few runs in `npm test`;
 * `npm run fuzz` sets FUZZ_RUNS and a fresh FUZZ_SEED. A failure prints its
 * counterexample and the seed that repeats it.
 */
export function fuzzParameters(): fc.Parameters<unknown> {
  return {
    numRuns: Number(process.env.FUZZ_RUNS ?? "") || 100,
    seed: Number(process.env.FUZZ_SEED ?? "") || 20261226,
  };
}

/** Numbers as servers write them in text, odd ones first. */
export const numberText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    "1e400",
    "-1e400",
    "1e-400",
    "NaN",
    "Infinity",
    "-Infinity",
    "-0",
    "0x10",
    "1,000",
    "12abc",
    " 12 ",
    "9007199254740993",
    "00012",
    ".5",
    "5.",
    "+7",
    "",
    "١٢٣",
  ),
  fc.double().map(String),
  fc.bigInt().map(String),
);

const pad = (value: number, width: number) => String(Math.abs(value)).padStart(width, "0");

/** Date texts: real instants, impossible days, years out of range and near-misses. */
export const dateText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    "999999-01-01",
    "+275760-09-13T00:00:00Z",
    "+275761-01-01T00:00:00Z",
    "-271822-01-01T00:00:00Z",
    "2024-02-30T00:00:00Z",
    "0000-01-01",
    "2023-04-05 17:08:00",
    "99999999-01-01 00:00:00",
    "20230405",
    "2024-02-05T12:00:00+25:00",
  ),
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  fc
    .record({
      year: fc.integer({ min: -999_999, max: 999_999 }),
      month: fc.integer({ min: 0, max: 13 }),
      day: fc.integer({ min: 0, max: 32 }),
      hour: fc.integer({ min: 0, max: 25 }),
      minute: fc.integer({ min: 0, max: 61 }),
      between: fc.constantFrom("T", " "),
      zone: fc.constantFrom("", "Z", "+01:00", "-0530", "+99:99"),
    })
    .map(({ year, month, day, hour, minute, between, zone }) => {
      const sign = year < 0 ? "-" : year > 9999 ? "+" : "";
      return `${sign}${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}${between}${pad(hour, 2)}:${pad(minute, 2)}:00${zone}`;
    }),
);

/** Any text a field may hold. */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: "binary" }),
  numberText,
  dateText,
);

/** Any finite number, huge, tiny and negative zero included (decoded JSON holds no other). */
export const finiteNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(1e300, -1e300, 5e-324, 2 ** 53 + 2, -0),
);

const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
  anyText,
  finiteNumber,
  fc.boolean(),
  fc.constant(null),
);

/** Any decoded JSON value, nested a few levels deep. */
export const anyJson: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    leaf,
    fc.array(tie("value"), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie("value"), { maxKeys: 4, noNullPrototype: true }),
  ),
})).value;

const ABSENT = Symbol("absent");

const ISO_INSTANT = /^\d{4}-\d\d-\d\dT/;
const instantText = fc.date({ noInvalidDate: true }).map((date) => date.toISOString());

/** Another value of the sample's kind: mostly one of its own form (an instant, a whole number). */
function sameKind(sample: JsonValue): fc.Arbitrary<JsonValue> {
  if (typeof sample === "string") {
    return ISO_INSTANT.test(sample)
      ? fc.oneof({ weight: 8, arbitrary: instantText }, { weight: 1, arbitrary: dateText })
      : anyText;
  }
  if (typeof sample === "number") {
    return Number.isInteger(sample)
      ? fc.oneof({ weight: 8, arbitrary: fc.integer() }, { weight: 1, arbitrary: finiteNumber })
      : finiteNumber;
  }
  if (typeof sample === "boolean") return fc.boolean();
  return fc.constant(null);
}

/**
 * Values shaped like `sample`: each key kept (most often with its own value or
 * one of the same kind), left out or holding anything; each list of any
 * length with elements shaped like the sample's first. `keep` is how much more
 * often a part keeps its shape than it is broken.
 */
function shapedLike(sample: JsonValue, keep: number): fc.Arbitrary<JsonValue> {
  if (Array.isArray(sample)) {
    const first: JsonValue | undefined = sample[0];
    const list =
      first === undefined ? fc.constant([]) : fc.array(shapedLike(first, keep), { maxLength: 3 });
    return fc.oneof({ weight: keep, arbitrary: list }, { weight: 1, arbitrary: anyJson });
  }
  if (isJsonObject(sample)) {
    const fields: Record<string, fc.Arbitrary<JsonValue | typeof ABSENT>> = {};
    for (const [key, value] of Object.entries(sample)) {
      fields[key] = fc.oneof(
        { weight: keep * 2, arbitrary: shapedLike(value, keep) },
        { weight: 1, arbitrary: fc.constant(ABSENT) },
        { weight: 1, arbitrary: anyJson },
      );
    }
    const object = fc
      .tuple(
        fc.record(fields),
        fc.dictionary(fc.string(), anyJson, { maxKeys: 2, noNullPrototype: true }),
      )
      .map(([own, extra]) => {
        const built: Record<string, JsonValue> = { ...extra };
        for (const [key, value] of Object.entries(own)) {
          if (value !== ABSENT) built[key] = value;
        }
        return built as JsonObject;
      });
    return fc.oneof({ weight: keep, arbitrary: object }, { weight: 1, arbitrary: anyJson });
  }
  return fc.oneof(
    { weight: keep, arbitrary: fc.constant(sample) },
    { weight: keep, arbitrary: sameKind(sample) },
    { weight: 1, arbitrary: anyJson },
  );
}

/**
 * Decoded JSON for a reader whose well-formed input looks like `sample`: well
 * formed with other values of the same kinds, a little broken, badly broken, or
 * of no shape at all.
 */
export function answersLike(sample: JsonValue): fc.Arbitrary<JsonValue> {
  return fc.oneof(
    { weight: 3, arbitrary: shapedLike(sample, 200) },
    { weight: 2, arbitrary: shapedLike(sample, 12) },
    { weight: 1, arbitrary: shapedLike(sample, 2) },
    { weight: 1, arbitrary: anyJson },
  );
}

/**
 * Answer texts for a reader of JSON text whose well-formed answer looks like
 * `sample`: its JSON, the same with a number too large for a double in place of
 * one value, and texts that are no JSON at all.
 */
export function answerTextsLike(sample: JsonValue): fc.Arbitrary<string> {
  const json = answersLike(sample).map((value) => JSON.stringify(value));
  const withHugeNumber = fc
    .tuple(json, fc.nat(), fc.constantFrom("1e400", "-1e400", "1e-400"))
    .map(([text, at, huge]) => {
      const values = [
        ...text.matchAll(/(?<=[:[,])(?:-?\d[\d.eE+-]*|"(?:[^"\\]|\\.)*"|true|false|null)/g),
      ];
      const chosen = values[at % Math.max(values.length, 1)];
      if (chosen?.index === undefined) return huge;
      return text.slice(0, chosen.index) + huge + text.slice(chosen.index + chosen[0].length);
    });
  return fc.oneof(
    { weight: 3, arbitrary: json },
    { weight: 2, arbitrary: withHugeNumber },
    {
      weight: 1,
      arbitrary: fc.oneof(anyText, fc.constantFrom("", "<html>Bad Gateway</html>", "{", "null")),
    },
  );
}

/** Where a value holds NaN, an infinite number or an Invalid Date; empty when it holds none. */
export function oddValuesIn(value: unknown, at = "value"): string[] {
  if (typeof value === "number") return Number.isFinite(value) ? [] : [`${at} is ${value}`];
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? [`${at} is an Invalid Date`] : [];
  }
  if (Array.isArray(value))
    return value.flatMap((item, index) => oddValuesIn(item, `${at}[${index}]`));
  if (typeof value === "object" && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => oddValuesIn(item, `${at}.${key}`));
  }
  return [];
}
