import { config } from "../../../core/config";
import { log } from "../../../core/log";
import { navigateToLogin } from "../../../core/navigateToLogin";
import { connectionErrorText, httpErrorText } from "../../../core/request";
import type { BuildContext } from "../../../toolkit";

// The list of sign-up sources for "How did you hear about us?", from the
// second service: a bare JSON array, asked for without token or user id.

/** One sign-up source as the second service sends it. */
export interface SignupSource {
  readonly _id: string;
  readonly name: string;
}

export type SourceListResult =
  | { readonly kind: "success"; readonly sources: readonly SignupSource[] }
  /** The page has been replaced with the login screen. */
  | { readonly kind: "forbidden" }
  | { readonly kind: "httpError"; readonly message: string }
  | { readonly kind: "exception"; readonly message: string };

export const sourceListPath = "how-did-you-hear";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads the array; any element without a text `_id` and `name` makes the answer unreadable. */
export function parseSources(body: string): SignupSource[] {
  const value: unknown = JSON.parse(body);
  if (!Array.isArray(value)) throw new TypeError("The source list is not an array");
  return value.map((entry: unknown) => {
    if (!isRecord(entry) || typeof entry._id !== "string" || typeof entry.name !== "string") {
      throw new TypeError("A sign-up source has no id or name");
    }
    return { _id: entry._id, name: entry.name };
  });
}

export async function fetchSignupSources(ctx: BuildContext): Promise<SourceListResult> {
  try {
    const address = new URL(config.sourceServiceBaseUrl + sourceListPath);
    const response = await fetch(address, {
      method: "GET",
      headers: { "content-type": "application/json" },
    });
    const body = await response.text();
    log.responseBody(`GET ${address.href} ${response.status}`, body);
    if (response.status === 403) {
      navigateToLogin(ctx);
      return { kind: "forbidden" };
    }
    if (response.status !== 200) return { kind: "httpError", message: httpErrorText };
    return { kind: "success", sources: parseSources(body) };
  } catch (error) {
    log.warn("The sign-up source list failed", error);
    return { kind: "exception", message: connectionErrorText };
  }
}
