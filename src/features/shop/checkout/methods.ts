import { weekdayDayMonth } from "../../../core/formats";
import { array_parser, isJsonObject, JsonShapeError, kindOf } from "../../../core/models";

// The checkout's delivery and payment methods as the steps and the summary read them.

export interface DeliveryMethod {
  readonly id: string;
  readonly name: string;
  /** The fee as the service sent it. */
  readonly price: string;
  readonly description: string;
  /** Days until arrival; undefined when the service sent no whole number. */
  readonly deliveryDate: number | undefined;
}

export interface PaymentMethod {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** The one delivery method whose rows show a note instead of a date and a fee. */
export const PICK_UP = "Pick Up";

export const pickUpNote =
  "All payment will be made on the app and it\u2019ll be transferred to your escrue";

const DAY_MS = 24 * 60 * 60 * 1000;

function fail(model: string, path: string, expected: string, found: unknown): never {
  throw new JsonShapeError(model, path, expected, kindOf(found));
}

function idOf(model: string, value: unknown): string {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return fail(model, "_id", "a text", value);
}

function textOf(model: string, key: string, value: unknown, optional = false): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (optional && (value === null || value === undefined)) return "";
  return fail(model, key, "a text", value);
}

const wholeDays = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : undefined;

function deliveryMethodOf(fields: {
  readonly id: unknown;
  readonly name: unknown;
  readonly price: unknown;
  readonly description: unknown;
  readonly deliveryDate: unknown;
}): DeliveryMethod {
  const model = "DeliveryMethodData";
  return {
    id: idOf(model, fields.id),
    name: textOf(model, "name", fields.name),
    price: textOf(model, "price", fields.price, true),
    description: textOf(model, "description", fields.description, true),
    deliveryDate: wholeDays(fields.deliveryDate),
  };
}

function paymentMethodOf(fields: {
  readonly id: unknown;
  readonly name: unknown;
  readonly description: unknown;
}): PaymentMethod {
  const model = "PaymentMethodData";
  return {
    id: idOf(model, fields.id),
    name: textOf(model, "name", fields.name),
    description: textOf(model, "description", fields.description, true),
  };
}

/** A wrapped list's methods (`data` → `data`); a method of the wrong shape makes it unreadable. */
export function readDeliveryMethods(data: unknown): DeliveryMethod[] {
  const list = isJsonObject(data) ? data.data : undefined;
  return array_parser.parseDeliveryMethodData(list).map(deliveryMethodOf);
}

export function readPaymentMethods(data: unknown): PaymentMethod[] {
  const list = isJsonObject(data) ? data.data : undefined;
  return array_parser.parsePaymentMethodData(list).map(paymentMethodOf);
}

/**
 * One delivery method read by its id. The summary dates the order from it, so a record without
 * a whole number of days cannot be read.
 */
export function readDeliveryRecord(data: unknown): DeliveryMethod {
  if (!isJsonObject(data)) return fail("delivery method", "", "an object", data);
  const method = deliveryMethodOf({
    id: data._id,
    name: data.name,
    price: data.price,
    description: data.description,
    deliveryDate: data.deliveryDate,
  });
  if (method.deliveryDate === undefined) {
    fail("delivery method", "deliveryDate", "a whole number", data.deliveryDate);
  }
  return method;
}

export function readPaymentRecord(data: unknown): PaymentMethod {
  if (!isJsonObject(data)) return fail("payment method", "", "an object", data);
  return paymentMethodOf({ id: data._id, name: data.name, description: data.description });
}

/** The day a method's goods arrive, `days` from `now`: "Thursday, 08 Jun". */
export function arrivalDate(days: number, now: Date = new Date()): string {
  return weekdayDayMonth.format(new Date(now.getTime() + days * DAY_MS));
}

/** What a delivery method's row says under its name. */
export function deliveryText(method: DeliveryMethod): string {
  if (method.name === PICK_UP) return method.description;
  const fee = `N${method.price}`;
  return method.deliveryDate === undefined
    ? fee
    : `Delivered by ${arrivalDate(method.deliveryDate)}  for ${fee}`;
}
