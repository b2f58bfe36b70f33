import { textRecord } from "./codec";
import { JsonShapeError, kindOf } from "./json";

// One bill service, or one provider of a service, as `fetchbills` and the provider lists
// (`fetchairtimes`, `fetchtvs`, ...) give it. Every value is text; `code` is read (text or
// absent) and not kept, and a value of another kind fails the record.

export interface Billssource {
  /** Key `_id`; the bills sheet's history entry is "1". */
  readonly id: string | null;
  /** The service name ("Airtime", "Lottery/Betting", ...). */
  readonly service: string | null;
  /** Path of the record's picture on the bills media host. */
  readonly icon: string | null;
  /** Key `provider`: the provider name a provider list shows. */
  readonly name: string | null;
}

export const Billssource = textRecord<Billssource>(
  "Billssource",
  { id: "_id", service: "service", icon: "icon", name: "provider" },
  ["code"],
);

/** The `data` list of the bill service answer, in its order; one bad service fails the list. */
export function parseBills(data: unknown): Billssource[] {
  if (!Array.isArray(data)) {
    throw new JsonShapeError("bill service list", "data", "a list", kindOf(data));
  }
  return data.map((row, index) => {
    try {
      return Billssource.fromJson(row);
    } catch (error) {
      throw error instanceof JsonShapeError
        ? error.within("bill service list", `data[${index}]`)
        : error;
    }
  });
}
