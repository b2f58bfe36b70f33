import { textRecord } from "../../../core/models";

// One mobile network of the airtime conversion as `airtime2quzsettings` lists it. Every value
// is text; `country` is read (text or absent) and not kept.

export interface Convertsource {
  /** The network's key, sent back with the conversion request. */
  readonly id: string | null;
  /** Path of the network's picture on the bills media host. */
  readonly icon: string | null;
  /** Key `network`: the name the list and the form show. */
  readonly name: string | null;
  /** The fee taken off the airtime value, in percent, as decimal text. */
  readonly discount: string | null;
}

export const Convertsource = textRecord<Convertsource>(
  "Convertsource",
  { id: "_id", icon: "icon", name: "network", discount: "discount" },
  ["country"],
);
