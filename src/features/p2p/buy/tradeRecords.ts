import { isJsonObject, type JsonObject, JsonShapeError, kindOf } from "../../../core/models";

// The two records of a trade in progress: the trade-pair record the platform keeps for one pairing
// of a buyer with a seller, and the profile of the user a trade room shows as the other side.

/**
 * A trade-pair record as the rooms read it. The flags are the texts the platform sent ("0" or
 * "1"; anything else, a number too, matches neither); the amounts are shown as they came.
 */
export interface TradePair {
  readonly cancelled: string | undefined;
  readonly completed: string | undefined;
  readonly payment: string | undefined;
  readonly coinQuantity: string;
  readonly coin: string;
  readonly currency: string;
  readonly amount: string;
  /** End of the payment window in milliseconds since the epoch; none when not an integer. */
  readonly endDate: number | undefined;
  readonly paymentMethod: string;
  readonly paymentDetails: string;
  /** The user reference that flags, votes and disputes name. */
  readonly client: string;
  /** The offer's id. */
  readonly order_id: string;
  /** Whose profile the rooms show as the other side. */
  readonly owner: string;
  /** The code the seller releases the trade with. */
  readonly dispute_code: string;
}

function flag(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A text or a number as it came; anything else shows as nothing. */
function shown(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

/** Reads the `data` of a trade-pair answer; further keys are left out. */
export function readTradePair(data: unknown): TradePair {
  if (!isJsonObject(data)) throw new JsonShapeError("trade", "data", "an object", kindOf(data));
  const end = data.endDate;
  return {
    cancelled: flag(data.cancelled),
    completed: flag(data.completed),
    payment: flag(data.payment),
    coinQuantity: shown(data.coinQuantity),
    coin: shown(data.coin),
    currency: shown(data.currency),
    amount: shown(data.amount),
    endDate: typeof end === "number" && Number.isSafeInteger(end) ? end : undefined,
    paymentMethod: shown(data.paymentMethod),
    paymentDetails: shown(data.paymentDetails),
    client: shown(data.client),
    order_id: shown(data.order_id),
    owner: shown(data.owner),
    dispute_code: shown(data.dispute_code),
  };
}

/** Neither completed nor cancelled: both flags are the text "0". */
export function isOpenTrade(pair: TradePair): boolean {
  return pair.completed === "0" && pair.cancelled === "0";
}

/** One key of a profile: a text (a number as its text), or none when absent or null. */
function profileText(data: JsonObject, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  throw new JsonShapeError("trader profile", `data.${key}`, "a text", kindOf(value));
}

/**
 * The profile of a trader as the app keeps it: four keys of the user object, nothing else of it
 * (the rest carries contact and bank details and credentials, which are never kept or logged).
 */
export class SellerDetailperser {
  readonly _id: string | undefined;
  readonly name: string | undefined;
  readonly phone: string | undefined;
  readonly sso_id: string | undefined;

  private constructor(fields: Pick<SellerDetailperser, "_id" | "name" | "phone" | "sso_id">) {
    this._id = fields._id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.sso_id = fields.sso_id;
  }

  /** From the decoded user object; an absent key gives none. */
  static fromJson(data: unknown): SellerDetailperser {
    if (!isJsonObject(data)) {
      throw new JsonShapeError("trader profile", "data", "an object", kindOf(data));
    }
    return new SellerDetailperser({
      _id: profileText(data, "_id"),
      name: profileText(data, "name"),
      phone: profileText(data, "phone"),
      sso_id: profileText(data, "sso_id"),
    });
  }

  /** Whom the trade chat is opened with: `sso_id`, or `_id` without one. */
  get chatPartnerId(): string | undefined {
    return this.sso_id ?? this._id;
  }
}

/** The profile from the JSON text of one user object. */
export function sellerDetailperserFromJson(text: string): SellerDetailperser {
  return SellerDetailperser.fromJson(JSON.parse(text) as unknown);
}
