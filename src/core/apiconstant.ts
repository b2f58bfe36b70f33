import type { PickedFile } from "../platform";
import { userRecord } from "./userState";

/**
 * Process-wide values of the marketplace flows. `pictures` holds the picked item photos, in slot
 * order; the photo steps append to it and replace entries, and only a posted item or the user
 * leaving empties it.
 */
export const apiconstant: { pictures: PickedFile[] } = userRecord("marketplace pictures", () => ({
  pictures: [],
}));
