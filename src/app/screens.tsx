import { registerScreen } from "../core/screens";
import { lazyScreen } from "../toolkit/lazyScreen";

// The feature screens that core code opens by name. Each is loaded with its
// feature's chunk the first time it is shown.

const Login = lazyScreen(() => import("../features/auth").then((m) => m.LoginPlaceholder));
const Cardcontent0 = lazyScreen(() => import("../features/shop").then((m) => m.Cardcontent0));

export function registerAppScreens(): void {
  registerScreen("Login", () => <Login />);
  registerScreen("Cardcontent0", () => <Cardcontent0 />);
}
