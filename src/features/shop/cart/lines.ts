import { tryParseDecimal } from "../../../core/formats";
import { array_parser, isJsonObject, JsonShapeError, kindOf } from "../../../core/models";

// The cart as the screens read it from `my/carts`: the lines under `data` → `carts` → `data`.

/** One line of the cart, as the cart and the delivery step show it. */
export interface CartLine {
  /** The line's own id: the key of its quantity change and its removal. */
  readonly id: string;
  readonly name: string;
  /** The unit price as the service sent it. */
  readonly price: string;
  readonly quantity: number;
  /** The first picture's path; empty when the product has none. */
  readonly image: string;
  readonly model: string;
}

const textOf = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

function fail(path: string, expected: string, found: unknown): never {
  throw new JsonShapeError("cart", path, expected, kindOf(found));
}

/**
 * The cart's lines. A list entry the line reader cannot take is left out (and reported) by it;
 * a line whose id, quantity or price is not what a cart line must hold makes the whole answer
 * unreadable, so no total is ever made from a price that is not a number.
 */
export function readCartLines(data: unknown): CartLine[] {
  const carts = isJsonObject(data) ? data.carts : undefined;
  if (!isJsonObject(carts)) fail("carts", "an object", carts);
  return array_parser.parseCartData(carts.data).map((line, index) => {
    const at = `carts.data[${index}]`;
    if (typeof line.id !== "string" || line.id === "") fail(`${at}._id`, "a text", line.id);
    if (typeof line.quantity !== "number" || !Number.isInteger(line.quantity)) {
      fail(`${at}.quantity`, "a whole number", line.quantity);
    }
    const price = textOf(line.price);
    if (tryParseDecimal(price) === undefined) fail(`${at}.price`, "a number text", line.price);
    const images = Array.isArray(line.images) ? line.images : [];
    const first = images.find((path): path is string => typeof path === "string");
    return {
      id: line.id,
      name: textOf(line.name),
      price,
      quantity: line.quantity,
      image: first ?? "",
      model: textOf(line.model),
    };
  });
}
