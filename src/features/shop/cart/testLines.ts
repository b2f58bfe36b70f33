import { HttpResponse } from "msw";

// Cart answers of the marketplace service for the cart and checkout tests.

export interface LineSpec {
  readonly id?: string;
  readonly name?: string;
  readonly price: unknown;
  readonly quantity?: unknown;
  readonly images?: unknown;
  readonly model?: string;
}

/** A `my/carts` line as the service sends it, its product under `productDetail`[0]. */
export function cartLine(spec: LineSpec, index = 0): Record<string, unknown> {
  return {
    _id: spec.id ?? `line-${index + 1}`,
    kelvid: "1001",
    product: `p-${index + 1}`,
    quantity: spec.quantity ?? 1,
    productDetail: [
      {
        _id: `p-${index + 1}`,
        name: spec.name ?? `Item ${index + 1}`,
        price: spec.price,
        images: spec.images ?? [`products/p-${index + 1}.png`],
        model: spec.model ?? `Model ${index + 1}`,
        myStore: [{ _id: "s-1", kelvid: "2001", name: "Shop" }],
      },
    ],
  };
}

/** The `my/carts` answer holding `lines`. */
export function cartAnswer(lines: readonly LineSpec[]): () => Response {
  return () =>
    HttpResponse.json({
      success: true,
      message: "Cart fetched",
      data: { carts: { total: lines.length, data: lines.map(cartLine) } },
    });
}
