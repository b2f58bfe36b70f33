import { registerAreaScreens } from "./areaScreens";
import { Buy } from "./Buy";
import { Buycoin } from "./Buycoin";
import { DeleteOrder } from "./DeleteOrder";
import { EditOrder } from "./EditOrder";
import { Manageorder } from "./Manageorder";
import { P2Ploader } from "./P2Ploader";
import { P2pform } from "./P2pform";
import { P2pIntro } from "./P2pIntro";
import { Payment } from "./placeholders";
import { Returnkelv } from "./Returnkelv";
import { Sell } from "./Sell";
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
  Manageorder: (tab) => <Manageorder tab={tab} />,
  Buycoin: (order, type) => <Buycoin order={order} type={type} />,
  EditOrder: (order) => <EditOrder order={order} />,
  DeleteOrder: (order) => <DeleteOrder order={order} />,
  Payment: () => <Payment />,
});

export { Buy, P2Ploader };
