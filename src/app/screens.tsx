import { registerScreen } from "../core/screens";
import { lazyScreen } from "../toolkit/lazyScreen";
import { registerCountryListPage } from "../ui/fields";
import { registerCropPage } from "../ui/profile";

// The feature screens that core code opens by name. Each is loaded with its
// feature's chunk the first time it is shown.

const Login = lazyScreen(() => import("../features/auth").then((m) => m.Login));
const Signupsearchlist = lazyScreen(() =>
  import("../features/auth").then((m) => m.Signupsearchlist),
);
const Buypage = lazyScreen(() => import("../features/shop").then((m) => m.Buypage));
const ExchangeWithdraw = lazyScreen(() =>
  import("../features/wallet").then((m) => m.ExchangeWithdraw),
);
const Buy = lazyScreen(() => import("../features/p2p").then((m) => m.Buy));
const Signup = lazyScreen(() => import("../features/auth").then((m) => m.Signup));
const Cardcontent0 = lazyScreen(() => import("../features/shop").then((m) => m.Cardcontent0));

export function registerAppScreens(): void {
  registerScreen("Login", () => <Login />);
  registerScreen("Cardcontent0", () => <Cardcontent0 />);
  registerScreen("Buypage", (id) => <Buypage id={id} />);
  registerScreen("Signup", (referral) => <Signup referral={referral} />);
  registerScreen("ExchangeWithdraw", (coin, balance) => (
    <ExchangeWithdraw coin={coin} balance={balance} />
  ));
  registerScreen("Buy", (tab, coin) => <Buy tab={tab} coin={coin} />);
  registerCountryListPage((path) => <Signupsearchlist path={path} />);
  registerCropPage();
}
