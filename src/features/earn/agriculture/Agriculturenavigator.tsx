import type { ReactElement } from "react";
import { AreaBar } from "../areas/AreaBar";

export interface AgriculturenavigatorProps {
  /** The tab on display: 1 farm home, 2 manage. */
  readonly current: 1 | 2;
}

/** The farm area's bottom bar: farm home and manage. */
export function Agriculturenavigator({ current }: AgriculturenavigatorProps): ReactElement {
  return <AreaBar look="farm" current={current} />;
}
