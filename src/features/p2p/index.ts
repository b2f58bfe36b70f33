// Traders' pictures are shared with the chat, so they live with the shared controls.
export { P2pProfileImage, type P2pProfileImageProps } from "../../ui/profile";
export { Buy, type BuyProps } from "./Buy";
// Taking an offer, the option picker, the result pages and the coin exchange tab.
export { Buycoin, type BuycoinProps } from "./Buycoin";
export { BuycoinBottomSheet, type BuycoinBottomSheetProps } from "./BuycoinBottomSheet";
export { Confirmpage, type ConfirmpageProps } from "./Confirmpage";
export {
  Cryptotradingbotomnavigator,
  type CryptotradingbotomnavigatorProps,
} from "./Cryptotradingbotomnavigator";
export { Exchange, type ExchangeProps } from "./Exchange";
export {
  currentPairRef,
  type P2pFilter,
  p2pFilter,
  resetCurrentPairRef,
  resetP2pFilter,
} from "./flow";
export { IntroOptions, type IntroOptionsProps } from "./IntroOptions";
export { Offersuccess, type OffersuccessProps } from "./Offersuccess";
export { P2Ploader } from "./P2Ploader";
export { P2pIntro, type P2pIntroProps } from "./P2pIntro";
export { Peer2peer, type Peer2peerProps } from "./Peer2peer";
export {
  DeleteOrder,
  EditOrder,
  IavPaidPayment,
  Manageorder,
  P2pform,
  P2pform3,
  Payment,
  SellersPayment,
} from "./placeholders";
export { Returnkelv } from "./Returnkelv";
export { Sell } from "./Sell";
export { Signupsuccessful, type SignupsuccessfulProps } from "./Signupsuccessful";
export { WelcomeTrader } from "./WelcomeTrader";
