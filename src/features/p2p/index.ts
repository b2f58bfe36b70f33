// Traders' pictures are shared with the chat, so they live with the shared controls.
export { P2pProfileImage, type P2pProfileImageProps } from "../../ui/profile";
// Offer creation and order management.
export { AddPaymentMethodBottomSheet } from "./AddPaymentMethodBottomSheet";
export { Buy, type BuyProps } from "./Buy";
// Taking an offer, the option picker, the result pages and the coin exchange tab.
export { Buycoin, type BuycoinProps } from "./Buycoin";
export { BuycoinBottomSheet, type BuycoinBottomSheetProps } from "./BuycoinBottomSheet";
export { Confirmpage, type ConfirmpageProps } from "./Confirmpage";
export {
  Cryptotradingbotomnavigator,
  type CryptotradingbotomnavigatorProps,
} from "./Cryptotradingbotomnavigator";
export { DeleteOrder } from "./DeleteOrder";
export { EditOrder } from "./EditOrder";
export { Exchange, type ExchangeProps } from "./Exchange";
export {
  currentPairRef,
  type P2pFilter,
  p2pFilter,
  resetCurrentPairRef,
  resetP2pFilter,
} from "./flow";
export { IntroOptions, type IntroOptionsProps } from "./IntroOptions";
export { Manageorder, type ManageorderProps } from "./Manageorder";
export { Offersuccess, type OffersuccessProps } from "./Offersuccess";
export { Orders } from "./Orders";
export { P2Ploader } from "./P2Ploader";
export { P2pform } from "./P2pform";
export { P2pform2 } from "./P2pform2";
export { P2pIntro, type P2pIntroProps } from "./P2pIntro";
export { Paymentmethod } from "./Paymentmethod";
export { Peer2peer, type Peer2peerProps } from "./Peer2peer";
export { IavPaidPayment, P2pform3, Payment, SellersPayment } from "./placeholders";
export { Returnkelv } from "./Returnkelv";
export { Sell } from "./Sell";
export { Signupsuccessful, type SignupsuccessfulProps } from "./Signupsuccessful";
export { TradeNotifications } from "./TradeNotifications";
export { WelcomeTrader } from "./WelcomeTrader";
