import { crashReporter } from "../../platform/crashReporter";
import { isJsonObject, JsonShapeError, kindOf } from "./json";
import {
  AllRequestData,
  CartData,
  CategoryData,
  DeliveryMethodData,
  GiveawayRequestData,
  OrdersData,
  PaymentMethodData,
  ProductsData,
  RatingsData,
  SwapRequestData,
  TagsData,
} from "./listModels";
import { OrdersParse } from "./OrdersParse";
import { Stakeloansource } from "./Stakeloansource";

// The list parsers of the marketplace answers: a decoded JSON list in, one
// model per element out, in the same order. A value that is not a list fails
// the whole parse, as does an element of a summary list that is not an
// object. An entry whose own shape is wrong (a product without its type or
// store, an order with a bad date) is left out of the list and reported to
// the crash reporter, so one bad record does not take the whole screen down.

function listOf(json: unknown, parser: string): readonly unknown[] {
  if (!Array.isArray(json)) throw new JsonShapeError(parser, "", "a list", kindOf(json));
  return json;
}

function reportSkipped(parser: string, index: number, error: unknown): void {
  try {
    void crashReporter
      .recordError(error, undefined, {
        fatal: false,
        reason: `${parser} left out entry ${index}`,
      })
      .catch(() => undefined);
  } catch {
    // Reporting never stops the parse.
  }
}

/**
 * One model per element, each read on its own: an element that fails is left
 * out and reported. With `objectsOnly`, an element that is not an object fails
 * the whole parse instead.
 */
function eachElement<T>(
  parser: string,
  fromJson: (json: unknown) => T,
  objectsOnly: boolean,
): (json: unknown) => T[] {
  return (json) => {
    const list = listOf(json, parser);
    return elementsBetween(parser, fromJson, objectsOnly, list, 0, list.length);
  };
}

/** The models of the elements `from` up to `to` of `list`, read as `eachElement` reads them. */
function elementsBetween<T>(
  parser: string,
  fromJson: (json: unknown) => T,
  objectsOnly: boolean,
  list: readonly unknown[],
  from: number,
  to: number,
): T[] {
  const parsed: T[] = [];
  for (let index = from; index < Math.min(to, list.length); index += 1) {
    const element = list[index];
    if (objectsOnly && !isJsonObject(element)) {
      throw new JsonShapeError(parser, `[${index}]`, "an object", kindOf(element));
    }
    try {
      parsed.push(fromJson(element));
    } catch (error) {
      reportSkipped(parser, index, error);
    }
  }
  return parsed;
}

/** A list answer to be read a stretch at a time. */
export interface ListInParts<T> {
  /** The elements of the answer, read or not. */
  readonly length: number;
  /**
   * The models of the elements `from` up to `to`, as the whole list's parser reads them: the
   * stretches of one list, read in order, give the models that parser gives for it.
   */
  readonly read: (from: number, to: number) => T[];
}

/**
 * The store's orders of a list answer, to be read a stretch at a time: fails as a whole, as
 * `parseOrdersParseData`, on a value that is not a list; an order that fails is left out and
 * reported under its place in the whole list.
 */
export function ordersParseInParts(json: unknown): ListInParts<OrdersParse> {
  const parser = "array_parser.parseOrdersParseData";
  const list = listOf(json, parser);
  return {
    length: list.length,
    read: (from, to) => elementsBetween(parser, OrdersParse.fromJson, false, list, from, to),
  };
}

/**
 * The products of a list answer, checked at once as `parseProductsData` checks the whole list (it
 * fails on a value that is not a list or on an element that is not an object), and read when first
 * asked for: a screen that draws a long list a frame after the rest reads it then, and never for an
 * answer that fails. A product whose nested reads fail is left out and reported as it is read.
 */
export function productsWhenAsked(json: unknown): () => readonly ProductsData[] {
  const parser = "array_parser.parseProductsData";
  const list = listOf(json, parser);
  for (let index = 0; index < list.length; index += 1) {
    const element = list[index];
    if (!isJsonObject(element)) {
      throw new JsonShapeError(parser, `[${index}]`, "an object", kindOf(element));
    }
  }
  let products: readonly ProductsData[] | undefined;
  return () => {
    products ??= elementsBetween(parser, ProductsData.fromJson, false, list, 0, list.length);
    return products;
  };
}

/** Entries are objects; one whose nested reads fail is left out and reported. */
function summaries<T>(parser: string, fromJson: (json: unknown) => T): (json: unknown) => T[] {
  return eachElement(parser, fromJson, true);
}

/** Every element is read on its own; one that fails, whatever the fault, is left out and reported. */
function eachOnItsOwn<T>(parser: string, fromJson: (json: unknown) => T): (json: unknown) => T[] {
  return eachElement(parser, fromJson, false);
}

export const parseProductsData = summaries("array_parser.parseProductsData", ProductsData.fromJson);
export const parseCategoryData = summaries("array_parser.parseCategoryData", CategoryData.fromJson);
export const parseTagsData = summaries("array_parser.parseTagsData", TagsData.fromJson);
export const parseCartData = summaries("array_parser.parseCartData", CartData.fromJson);
export const parseDeliveryMethodData = summaries(
  "array_parser.parseDeliveryMethodData",
  DeliveryMethodData.fromJson,
);
export const parsePaymentMethodData = summaries(
  "array_parser.parsePaymentMethodData",
  PaymentMethodData.fromJson,
);
export const parseRatingsData = summaries("array_parser.parseRatingsData", RatingsData.fromJson);
export const parseSwapRequestData = summaries(
  "array_parser.parseSwapRequestData",
  SwapRequestData.fromJson,
);
export const parseGiveawayRequestData = summaries(
  "array_parser.parseGiveawayRequestData",
  GiveawayRequestData.fromJson,
);
export const parseOrdersData = summaries("array_parser.parseOrdersData", OrdersData.fromJson);
export const parseAllRequestData = summaries(
  "array_parser.parseAllRequestData",
  AllRequestData.fromJson,
);
export const parseOrdersParseData = eachOnItsOwn(
  "array_parser.parseOrdersParseData",
  OrdersParse.fromJson,
);

/**
 * The user's stakes, as the stake history reads them: an element that is not a stake it can
 * read (no object, or a value of another kind under one of its keys) is left out and reported.
 */
export const parseStakeloansourceData = eachOnItsOwn(
  "parseStakeloansourceData",
  Stakeloansource.fromJson,
);

/** The list parsers, as the screens call them: `array_parser.parseProductsData(list)`. */
export const array_parser = {
  parseProductsData,
  parseCategoryData,
  parseTagsData,
  parseCartData,
  parseDeliveryMethodData,
  parsePaymentMethodData,
  parseRatingsData,
  parseSwapRequestData,
  parseGiveawayRequestData,
  parseOrdersData,
  parseAllRequestData,
  parseOrdersParseData,
} as const;
