import type { ComponentType } from "react";
import { Navigator } from "../toolkit";
import { type RenderedScreen, renderWithNavigator } from "./render";

// Hub panels shown as the dashboard shows them: inside a page of their own over a page below.

/** Renders `Panel` inside a page named "LatestDashBoard" over a page named "Below". */
export function openPanel(Panel: ComponentType): RenderedScreen {
  const app = renderWithNavigator(<p>Below</p>, { name: "Below" });
  app.run(() => void Navigator.push(app.ctx(), <Panel />, { name: "LatestDashBoard" }));
  return app;
}

/** One wallet of the wallet answer, with the fields the price feeds read. */
export function feedWallet(
  sym: string,
  marketprice: unknown,
  updown: unknown = "0",
): Record<string, unknown> {
  return { wallet: sym, _id: `w-${sym}`, sym, value: "1", usdValue: "1", marketprice, updown };
}

/** A bill service as the bill answer lists it. */
export function billService(id: string, service: string): Record<string, string> {
  return { _id: id, icon: "icon", provider: "Quzspace Bills", service, code: id };
}
