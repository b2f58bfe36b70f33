import { dateTime, flag, listOf, type Model, model, text, wholeNumber } from "./codec";
import { JsonShapeError } from "./json";
import { MyCategory, MyStore, MyType } from "./OrdersParse";

// The full description of one product as `products/<id>` sends it, typed for
// the pages that open a chat about it. The entries of its three lists read the
// same keys by the same rules as an order's product, so they are the order's
// models. Text, whole-number and flag keys read absent or null as null and fail
// on a value of another kind (a number under `price` included); date-times and
// the three lists must be there.

export interface ProductDetailperser {
  readonly id: string | null;
  readonly status: number | null;
  readonly topDeals: boolean | null;
  readonly name: string | null;
  readonly gender: string | null;
  readonly age: string | null;
  /** A number as text. */
  readonly price: string | null;
  readonly initialbid: string | null;
  readonly fabric: string | null;
  readonly size: string | null;
  readonly condition: string | null;
  readonly quality: string | null;
  readonly description: string | null;
  /** Tag names joined by ",". */
  readonly tags: string | null;
  readonly swapWith: string | null;
  readonly swapOption: string | null;
  readonly note: string | null;
  readonly amount: string | null;
  readonly model: string | null;
  readonly mainColor: string | null;
  readonly colorFamily: string | null;
  readonly weight: string | null;
  readonly saleStartDate: Date;
  readonly saleEndDate: Date;
  readonly availability: string | null;
  readonly brand: string | null;
  readonly location: string | null;
  /** The category's id. */
  readonly category: string | null;
  /** The seller's store id. */
  readonly store: string | null;
  /** The listing kind. */
  readonly type: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly v: number | null;
  readonly myCategory: readonly MyCategory[];
  readonly myType: readonly MyType[];
  readonly myStore: readonly MyStore[];
}

export const ProductDetailperser: Model<ProductDetailperser> = model<ProductDetailperser>(
  "ProductDetailperser",
  {
    id: ["_id", text],
    status: ["status", wholeNumber],
    topDeals: ["top_deals", flag],
    name: ["name", text],
    gender: ["gender", text],
    age: ["age", text],
    price: ["price", text],
    initialbid: ["initialbid", text],
    fabric: ["fabric", text],
    size: ["size", text],
    condition: ["condition", text],
    quality: ["quality", text],
    description: ["description", text],
    tags: ["tags", text],
    swapWith: ["swap_with", text],
    swapOption: ["swap_option", text],
    note: ["note", text],
    amount: ["amount", text],
    model: ["model", text],
    mainColor: ["main_color", text],
    colorFamily: ["color_family", text],
    weight: ["weight", text],
    saleStartDate: ["sale_start_date", dateTime],
    saleEndDate: ["sale_end_date", dateTime],
    availability: ["availability", text],
    brand: ["brand", text],
    location: ["location", text],
    category: ["category", text],
    store: ["store", text],
    type: ["type", text],
    createdAt: ["createdAt", dateTime],
    updatedAt: ["updatedAt", dateTime],
    v: ["__v", wholeNumber],
    myCategory: ["myCategory", listOf(MyCategory)],
    myType: ["myType", listOf(MyType)],
    myStore: ["myStore", listOf(MyStore)],
  },
);

export type ProductDetailperserResult =
  | { readonly ok: true; readonly value: ProductDetailperser }
  | { readonly ok: false; readonly reason: string };

/** Reads the product from its JSON text: the record, or why it could not be read. */
function productDetailperserFromJson(json: string): ProductDetailperserResult {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    return { ok: false, reason: "The product is not JSON" };
  }
  try {
    return { ok: true, value: ProductDetailperser.fromJson(decoded) };
  } catch (error) {
    if (error instanceof JsonShapeError) return { ok: false, reason: error.message };
    throw error;
  }
}

export const productDetailperser = { productDetailperserFromJson };
