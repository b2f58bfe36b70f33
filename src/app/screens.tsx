import { registerScreens } from "../core/screens";
import * as auth from "../features/auth/screens";
import * as autotrader from "../features/autotrader/screens";
import * as bills from "../features/bills/screens";
import * as chat from "../features/chat/screens";
import * as earn from "../features/earn/screens";
import * as home from "../features/home/screens";
import * as p2p from "../features/p2p/screens";
import * as shop from "../features/shop/screens";
import * as wallet from "../features/wallet/screens";
import { lazyScreen } from "../toolkit/lazyScreen";
import { registerCountryListPage } from "../ui/fields/countryList";
import { registerCropPage } from "../ui/profile/registerCropPage";

// The feature screens opened by name from outside their folder. Each feature declares its own in
// its `screens.ts`; a screen's code arrives the first time it is shown or preloaded.

/** Every feature's declarations: its route names and its screens opened by name. */
export const featureScreens = [auth, home, wallet, earn, p2p, autotrader, shop, chat, bills];

// The country list sign-up opens comes from its own module: the country fields fetch the list's
// code ahead, while the way in goes on.
const Signupsearchlist = lazyScreen(() =>
  import("../features/auth/pickers/Signupsearchlist").then((m) => m.Signupsearchlist),
);

export function registerAppScreens(): void {
  for (const feature of featureScreens) registerScreens(feature.screens);
  registerCountryListPage((path) => <Signupsearchlist path={path} />, Signupsearchlist.preload);
  registerCropPage();
}
