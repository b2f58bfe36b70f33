import { config } from "../../core/config";

/** The address of a provider's or network's picture: the bills media host and the record's path. */
export function billsMediaAddress(icon: string | null): string {
  return `${config.billsMediaBaseUrl}${icon ?? ""}`;
}
