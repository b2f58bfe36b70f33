import { type ReactElement, useEffect } from "react";
import { useBuildContext } from "../../toolkit";
import { replaceWithArea } from "./areaScreens";
import { StandIn } from "./StandIn";

/** How long the loader shows before the welcome screen takes its place. */
export const loaderDelayMs = 2000;

/** The trading area's loader: two seconds, then the welcome screen in its place. */
export function P2Ploader(): ReactElement {
  const ctx = useBuildContext();
  useEffect(() => {
    const timer = setTimeout(() => replaceWithArea(ctx, "WelcomeTrader"), loaderDelayMs);
    return () => clearTimeout(timer);
  }, [ctx]);
  return (
    <StandIn name="P2Ploader">
      <p>Buy/Sell Crypto P2P.</p>
    </StandIn>
  );
}
