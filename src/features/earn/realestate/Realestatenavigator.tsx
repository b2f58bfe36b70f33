import type { ReactElement } from "react";
import { AreaBar } from "../areas/AreaBar";

export interface RealestatenavigatorProps {
  /** The tab on display: 1 home, 2 market, 3 manage. */
  readonly current: 1 | 2 | 3;
}

/** The real-estate area's bottom bar: home, market and manage. */
export function Realestatenavigator({ current }: RealestatenavigatorProps): ReactElement {
  return <AreaBar look="estate" current={current} />;
}
