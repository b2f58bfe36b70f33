import type { BuildContext } from "../../toolkit";
import { method } from "../request";

// The person-image request of the marketplace catalogue: it talks to the main
// API, through the request layer's own operation for "fetchpersonimage".

export type PersonImageFields = {
  /** User id of the person whose picture is shown. */
  kelvID: string;
};

/** POST "fetchpersonimage"; the answer text as received. */
export function getPersonImageurl(ctx: BuildContext, fields: PersonImageFields): Promise<string> {
  return method.postKelvApiCallTokenized(ctx, fields);
}
