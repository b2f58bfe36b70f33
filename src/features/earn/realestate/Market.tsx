import type { ReactElement } from "react";
import { Listingpage } from "./Listingpage";

/** The real-estate area's market tab. */
export function Market(): ReactElement {
  return <Listingpage current={2} />;
}
