import { flow } from "../../../core/flow";
import { route } from "../../../core/screens";
import { appNavigator } from "../../../toolkit";
import { shopPages } from "../shell/pageTable";

// How the Manage tab and the seller pages open the buyer's orders and the user's store.

export function openMyorder(): void {
  void appNavigator.push(shopPages().myorder(), route.Myorder);
}

/** The user's store on tab `initialTab`: 0 "Requests" … 3 "Data". */
export function openMystore(initialTab: number): void {
  void appNavigator.push(shopPages().mystore(initialTab), route.Mystore);
}

/** "Create store": the identity steps in the store mode. */
export function storeMode(): void {
  flow.kycOrigin = "shopper";
}
