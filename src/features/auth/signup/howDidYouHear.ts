import { decoderOf, listOf, model, requiredText } from "../../../core/models";
import { type JsonCallResult, jsonCall } from "../../../core/request";
import type { BuildContext } from "../../../toolkit";

// The list of sign-up sources for "How did you hear about us?", from the
// second service: a bare JSON array, asked for without token or user id.

/** One sign-up source as the second service sends it. */
export interface SignupSource {
  readonly _id: string;
  readonly name: string;
}

export const sourceListPath = "how-did-you-hear";

/** Any element without a text `_id` and `name` makes the answer unreadable. */
const signupSources = listOf(
  model<SignupSource>("SignupSource", { _id: ["_id", requiredText], name: ["name", requiredText] }),
);

export function fetchSignupSources(
  ctx: BuildContext,
): Promise<JsonCallResult<readonly SignupSource[]>> {
  return jsonCall(ctx, {
    service: "sources",
    path: sourceListPath,
    bearer: false,
    jsonContentType: true,
    decode: decoderOf(signupSources),
  });
}
