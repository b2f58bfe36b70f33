import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";

/** The first seller identity (KYC) step; until the seller sign-up is built it tells that it is coming. */
export function Cardcontent0(): ReactElement {
  return <PendingPage title="Seller Verification" />;
}
