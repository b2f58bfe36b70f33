import { type ReactElement, useEffect } from "react";
import { useBuildContext } from "../../toolkit";
import { PendingPage } from "../../ui/PendingPage";
import { replaceWithArea } from "./areaScreens";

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
    <PendingPage title="Peer-to-peer trading">
      <p>Buy/Sell Crypto P2P.</p>
    </PendingPage>
  );
}
