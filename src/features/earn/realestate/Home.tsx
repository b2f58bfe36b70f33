import type { ReactElement } from "react";
import { Listingpage } from "./Listingpage";

/** The real-estate area's home tab. */
export function Home(): ReactElement {
  return <Listingpage current={1} />;
}
