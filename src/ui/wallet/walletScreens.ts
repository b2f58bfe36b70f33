import type { ReactElement } from "react";
import { log } from "../../core/log";
import { type CoreScreenName, screenFactory } from "../../core/screens";
import { type BuildContext, Navigator } from "../../toolkit";

// The feature screens the exchange wallet list opens. The shared controls never import a
// feature: the app registers these factories in the screen registry when it starts.

/** Pushes a registered screen as a new page named after it; logs and does nothing when none is. */
function pushRegistered(
  ctx: BuildContext,
  name: CoreScreenName,
  build: () => ReactElement | undefined,
) {
  const page = build();
  if (page === undefined) {
    log.error(`No ${name} screen is registered`);
    return;
  }
  void Navigator.push(ctx, page, { name });
}

/** Opens the exchange withdrawal form for `coin` with the holding's dollar value. */
export function openExchangeWithdraw(ctx: BuildContext, coin: string, balance: string): void {
  pushRegistered(ctx, "ExchangeWithdraw", () => screenFactory("ExchangeWithdraw")?.(coin, balance));
}

/** Opens the peer-trading host on `tab` with `coin` preset for its Exchange tab. */
export function openBuy(ctx: BuildContext, tab: number, coin: string): void {
  pushRegistered(ctx, "Buy", () => screenFactory("Buy")?.(tab, coin));
}
