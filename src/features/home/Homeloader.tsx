import type { ReactElement } from "react";
import { HomePlaceholder } from "./HomePlaceholder";

/** The home loader shown after a successful sign-in or start refresh. */
export function Homeloader(): ReactElement {
  return <HomePlaceholder title="Home" />;
}
