/*
 * Fills the registry in `areaScreens` as a side effect of being imported, so a bare import is
 * enough. It has to load before the first `openArea` or `replaceWithArea` call; until then `build`
 * logs an error and yields an empty div.
 */
import { registerAreaScreens } from "./areaScreens";
import { Buy } from "./Buy";
import { Payment } from "./buy/Payment";
import { P2pform } from "./create/P2pform";
import { P2pIntro } from "./offers/P2pIntro";
import { Sell } from "./offers/Sell";
import { DeleteOrder } from "./orders/DeleteOrder";
import { EditOrder } from "./orders/EditOrder";
import { Manageorder } from "./orders/Manageorder";
import { P2Ploader } from "./P2Ploader";
import { Returnkelv } from "./Returnkelv";
import { Buycoin } from "./taking/Buycoin";
import { WelcomeTrader } from "./WelcomeTrader";

// Hands the trading area's screens to its by-name opener when the area's code loads.

registerAreaScreens({
  Buy: (tab, coin) => <Buy tab={tab} coin={coin} />,
  Sell: () => <Sell />,
  P2Ploader: () => <P2Ploader />,
  WelcomeTrader: () => <WelcomeTrader />,
  P2pIntro: (type) => <P2pIntro type={type} />,
  Returnkelv: () => <Returnkelv />,
  P2pform: () => <P2pform />,
  // An omitted tab arrives as undefined and is passed on unchanged, leaving the default to the
  // screen.
  Manageorder: (tab) => <Manageorder tab={tab} />,
  Buycoin: (order, type) => <Buycoin order={order} type={type} />,
  EditOrder: (order) => <EditOrder order={order} />,
  DeleteOrder: (order) => <DeleteOrder order={order} />,
  Payment: () => <Payment />,
});

export { Buy, P2Ploader };
