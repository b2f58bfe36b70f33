/*
 * Ties screen names to components whose code is loaded on demand. Each constant wraps a dynamic
 * import in lazyScreen, and registerAppScreens hands the registry, for each name, a function that
 * builds the element and the preload that fetches its code. Code elsewhere can then open a screen
 * by name without importing its feature. Nothing can be opened this way until registerAppScreens
 * has run. A new screen needs both a lazy constant and an entry.
 */
import { type CoreScreenName, type CoreScreens, registerScreen } from "../core/screens";
import { type LazyScreen, lazyScreen } from "../toolkit/lazyScreen";
import { registerCountryListPage } from "../ui/fields/countryList";
import { registerCropPage } from "../ui/profile/registerCropPage";

// The feature screens opened by name from outside their folder. Each feature's screens arrive
// with that feature's chunk, the first time one of them is shown or preloaded.

const auth = () => import("../features/auth/screens");
/**
 * Each of these is a function, so importing this module loads no feature. A module is loaded once
 * however often its import() runs, so the screens that share a loader share one download.
 */
const home = () => import("../features/home/screens");
const wallet = () => import("../features/wallet/screens");
const earn = () => import("../features/earn/screens");
const p2p = () => import("../features/p2p/screens");
const autotrader = () => import("../features/autotrader/screens");
const shop = () => import("../features/shop/screens");
const chat = () => import("../features/chat/screens");
const bills = () => import("../features/bills/screens");

// The screens the splash leads to, fetched while it shows: each comes from its own module, so
// the background fetch brings these screens and what they draw, not their whole feature.
const Login = lazyScreen(() => import("../features/auth/Login").then((m) => m.Login));
/**
 * The component is called Home in its own module but Slides here, and it is registered under the
 * name "Home".
 */
const Slides = lazyScreen(() => import("../features/auth/slider/Home").then((m) => m.Home));
const ForceUpdate = lazyScreen(() =>
  import("../features/auth/ForceUpdate").then((m) => m.ForceUpdate),
);
const Homeloader = lazyScreen(() =>
  import("../features/home/shell/Homeloader").then((m) => m.Homeloader),
);
// Sign-up and the country list it opens come from their own modules too: the country fields
// fetch the list's code ahead, while the way in goes on.
const Signup = lazyScreen(() => import("../features/auth/signup/Signup").then((m) => m.Signup));
const Signupsearchlist = lazyScreen(() =>
  import("../features/auth/pickers/Signupsearchlist").then((m) => m.Signupsearchlist),
);
/**
 * From here on most screens go through a feature's loader: asking for Settings brings the auth
 * feature's whole screens module, after which the other screens taken from it need no further
 * fetch.
 */
const Settings = lazyScreen(() => auth().then((m) => m.Settings));
const Forgetpasswordmail = lazyScreen(() => auth().then((m) => m.Forgetpasswordmail));
const ManageGeneral = lazyScreen(() => auth().then((m) => m.ManageGeneral));
const ManageReferrals = lazyScreen(() => auth().then((m) => m.ManageReferrals));
const ManageFeedback = lazyScreen(() => auth().then((m) => m.ManageFeedback));
const LatestDashBoard = lazyScreen(() => home().then((m) => m.LatestDashBoard));
const Manage = lazyScreen(() => home().then((m) => m.Manage));
const NotificationScreen = lazyScreen(() => home().then((m) => m.NotificationScreen));
const Activities = lazyScreen(() => home().then((m) => m.Activities));
const DashBoard2 = lazyScreen(() => home().then((m) => m.DashBoard2));
/**
 * Comes from the auth feature although it stands among the home screens; the loader named in the
 * call decides which code is fetched, not the position in this list.
 */
const Profile = lazyScreen(() => auth().then((m) => m.Profile));
const WalletPin = lazyScreen(() => wallet().then((m) => m.WalletPin));
const ProceedForm = lazyScreen(() => wallet().then((m) => m.ProceedForm));
const Recievedwallet = lazyScreen(() => wallet().then((m) => m.Recievedwallet));
const Send = lazyScreen(() => wallet().then((m) => m.Send));
const Sendsuccess = lazyScreen(() => wallet().then((m) => m.Sendsuccess));
const Senderror = lazyScreen(() => wallet().then((m) => m.Senderror));
const SenderrorInsufficient = lazyScreen(() => wallet().then((m) => m.SenderrorInsufficient));
const Swap = lazyScreen(() => wallet().then((m) => m.Swap));
const ExchangeWithdraw = lazyScreen(() => wallet().then((m) => m.ExchangeWithdraw));
const WithdrawalCheck = lazyScreen(() => wallet().then((m) => m.WithdrawalCheck));
const Stakereview = lazyScreen(() => earn().then((m) => m.Stakereview));
// Staking, its history, and the investment areas, opened from the invest panel.
const Stake = lazyScreen(() => earn().then((m) => m.Stake));
const Stakehistory = lazyScreen(() => earn().then((m) => m.Stakehistory));
const Realestateloader = lazyScreen(() => earn().then((m) => m.Realestateloader));
const Farmloader = lazyScreen(() => earn().then((m) => m.Farmloader));
const Buy = lazyScreen(() => p2p().then((m) => m.Buy));
const P2Ploader = lazyScreen(() => p2p().then((m) => m.P2Ploader));
const AutoTraderMainDashboard = lazyScreen(() =>
  autotrader().then((m) => m.AutoTraderMainDashboard),
);
const Buypage = lazyScreen(() => shop().then((m) => m.Buypage));
const Cardcontent0 = lazyScreen(() => shop().then((m) => m.Cardcontent0));
const Messages = lazyScreen(() => chat().then((m) => m.Messages));
const Servicelist = lazyScreen(() => bills().then((m) => m.Servicelist));
const BillsHistory = lazyScreen(() => bills().then((m) => m.BillsHistory));
const BillsSuccess = lazyScreen(() => bills().then((m) => m.BillsSuccess));
const Converta2q = lazyScreen(() => bills().then((m) => m.Converta2q));
// Loans
const Kelvloan = lazyScreen(() => earn().then((m) => m.Kelvloan));
/**
 * Another screen of the auth feature, so opening it does not load the earn code used by its
 * neighbour above.
 */
const WithdrawalSecurity = lazyScreen(() => auth().then((m) => m.WithdrawalSecurity));

// Opened from the dashboard's hub panels.
const Firsttime = lazyScreen(() => auth().then((m) => m.Firsttime));
const Marchantaccount = lazyScreen(() => auth().then((m) => m.Marchantaccount));
const BuyQuzAmount = lazyScreen(() => wallet().then((m) => m.BuyQuzAmount));
// The peer exchange quote, opened by the Exchange tab of peer trading.
const ConfirmExchange = lazyScreen(() => wallet().then((m) => m.ConfirmExchange));

/**
 * Name links the builder to its signature in CoreScreens, so a builder with the wrong parameters
 * does not compile. P is taken from the lazy screen alone and is not linked to the builder, so the
 * component passed second and the one drawn in the builder must be kept the same by hand;
 * otherwise preloading would fetch one screen and opening would show another.
 */
function entry<Name extends CoreScreenName, P extends object>(
  name: Name,
  screen: LazyScreen<P>,
  build: CoreScreens[Name],
): void {
  // The registry takes the builder before the preload, and passing both lets a caller fetch the
  // code ahead without drawing the screen.
  registerScreen(name, build, screen.preload);
}

/**
 * Fills the registry by name. The builders only create elements when a screen is opened, so
 * calling this draws nothing. The name strings are what callers use, so renaming a component
 * leaves them valid while changing a string does not.
 */
export function registerAppScreens(): void {
  entry("Login", Login, () => <Login />);
  // Openers pass positional arguments, and the builder turns them into the component's props; here
  // the one argument becomes `referral`.
  entry("Signup", Signup, (referral) => <Signup referral={referral} />);
  // The name and the component differ here: "Home" opens the slides, while the screen after login
  // is registered as "Homeloader".
  entry("Home", Slides, () => <Slides />);
  entry("ForceUpdate", ForceUpdate, (version, url) => <ForceUpdate version={version} url={url} />);
  entry("Settings", Settings, () => <Settings />);
  entry("Forgetpasswordmail", Forgetpasswordmail, () => <Forgetpasswordmail />);
  entry("ManageGeneral", ManageGeneral, () => <ManageGeneral />);
  entry("ManageReferrals", ManageReferrals, () => <ManageReferrals />);
  entry("ManageFeedback", ManageFeedback, () => <ManageFeedback />);
  entry("Homeloader", Homeloader, () => <Homeloader />);
  entry("LatestDashBoard", LatestDashBoard, () => <LatestDashBoard />);
  entry("Manage", Manage, () => <Manage />);
  entry("NotificationScreen", NotificationScreen, () => <NotificationScreen />);
  entry("Activities", Activities, () => <Activities />);
  // The order of the arguments matters: the first is showsend and the second showswap, and if both
  // have the same type a swap of the two would not be noticed by the compiler.
  entry("DashBoard2", DashBoard2, (showsend, showswap) => (
    <DashBoard2 showsend={showsend} showswap={showswap} />
  ));
  entry("Profile", Profile, () => <Profile />);
  entry("WalletPin", WalletPin, () => <WalletPin />);
  entry("ProceedForm", ProceedForm, (type) => <ProceedForm type={type} />);
  entry("Recievedwallet", Recievedwallet, () => <Recievedwallet />);
  entry("Send", Send, (amount, fromWallet) => <Send amount={amount} fromWallet={fromWallet} />);
  entry("Sendsuccess", Sendsuccess, (name, amount) => <Sendsuccess name={name} amount={amount} />);
  entry("Senderror", Senderror, (message, amount) => (
    <Senderror message={message} amount={amount} />
  ));
  entry("SenderrorInsufficient", SenderrorInsufficient, (message, amount) => (
    <SenderrorInsufficient message={message} amount={amount} />
  ));
  entry("Swap", Swap, (amount) => <Swap amount={amount} />);
  entry("ExchangeWithdraw", ExchangeWithdraw, (coin, balance) => (
    <ExchangeWithdraw coin={coin} balance={balance} />
  ));
  entry("WithdrawalCheck", WithdrawalCheck, () => <WithdrawalCheck />);
  // Four arguments in the order coin, amount, duration, card, as an opener must pass them; the
  // props are named, so their order in the element is free.
  entry("Stakereview", Stakereview, (coin, amount, duration, card) => (
    <Stakereview coin={coin} amount={amount} duration={duration} card={card} />
  ));
  entry("Buy", Buy, (tab, coin) => <Buy tab={tab} coin={coin} />);
  entry("P2Ploader", P2Ploader, () => <P2Ploader />);
  entry("AutoTraderMainDashboard", AutoTraderMainDashboard, (tradeType) => (
    <AutoTraderMainDashboard tradeType={tradeType} />
  ));
  entry("Buypage", Buypage, (id) => <Buypage id={id} />);
  entry("Cardcontent0", Cardcontent0, () => <Cardcontent0 />);
  entry("Messages", Messages, () => <Messages />);
  entry("Servicelist", Servicelist, (path, title) => <Servicelist path={path} title={title} />);
  entry("BillsHistory", BillsHistory, () => <BillsHistory />);
  entry("BillsSuccess", BillsSuccess, (detail) => <BillsSuccess detail={detail} />);
  entry("Converta2q", Converta2q, () => <Converta2q />);
  // Opened from the dashboard's hub panels.
  entry("Kelvloan", Kelvloan, () => <Kelvloan />);
  entry("Farmloader", Farmloader, () => <Farmloader />);
  entry("Realestateloader", Realestateloader, () => <Realestateloader />);
  entry("Stake", Stake, () => <Stake />);
  // The stakes come from the opener as an argument, so the history is drawn from what it is handed
  // here.
  entry("Stakehistory", Stakehistory, (stakes) => <Stakehistory stakes={stakes} />);
  entry("Firsttime", Firsttime, () => <Firsttime />);
  entry("Marchantaccount", Marchantaccount, () => <Marchantaccount />);
  entry("BuyQuzAmount", BuyQuzAmount, () => <BuyQuzAmount />);
  entry("WithdrawalSecurity", WithdrawalSecurity, () => <WithdrawalSecurity />);
  // The peer exchange quote, opened by the Exchange tab of peer trading.
  entry("ConfirmExchange", ConfirmExchange, (amount, tocoin, fromcoin, value, wallettype) => (
    <ConfirmExchange
      amount={amount}
      tocoin={tocoin}
      fromcoin={fromcoin}
      value={value}
      wallettype={wallettype}
    />
  ));
  // The country list has its own registration instead of an entry, but follows the same pattern: a
  // builder that receives the path, then the preload of the same component.
  registerCountryListPage((path) => <Signupsearchlist path={path} />, Signupsearchlist.preload);
  // Takes no arguments, as the crop page is registered by its own module and has no lazy constant
  // here.
  registerCropPage();
}
