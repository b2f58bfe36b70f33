import { config, followsPage } from "../config";
import { encryptstring } from "../encryptstring";

// Small conversions: a listing kind's display name and the swap order address.

/** The display name of a listing kind: "store" in any letter case is "Market Place". */
export function store2Market<T>(kind: T): T | "Market Place" {
  return String(kind).toLowerCase() === "store" ? "Market Place" : kind;
}

/** The main API's swap order address. */
export function parseUrl(): string {
  return `${followsPage(encryptstring.decrypt(config.mainBaseUrl))}swapcoin`;
}
