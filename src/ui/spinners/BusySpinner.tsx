import type { ReactElement } from "react";
import { ThreeBounce } from "./ThreeBounce";

export interface BusySpinnerProps {
  /** Accessible name of the indicator; "Loading" when not given. */
  readonly label?: string;
}

/**
 * The spinner of a page or a button while its request runs: the three brand-coloured dots, 30
 * high, a cycle of 1.4 s.
 */
export function BusySpinner({ label }: BusySpinnerProps): ReactElement {
  return <ThreeBounce color="var(--brand)" size={30} durationMs={1400} label={label} />;
}
