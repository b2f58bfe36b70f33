// Traders' pictures are shared with the chat, so they live with the shared controls.
export { P2pProfileImage, type P2pProfileImageProps } from "../../ui/profile";
export { Buy, type BuyProps } from "./Buy";
export {
  Cryptotradingbotomnavigator,
  type CryptotradingbotomnavigatorProps,
} from "./Cryptotradingbotomnavigator";
export {
  currentPairRef,
  type P2pFilter,
  p2pFilter,
  resetCurrentPairRef,
  resetP2pFilter,
} from "./flow";
export { P2Ploader } from "./P2Ploader";
export { P2pIntro, type P2pIntroProps } from "./P2pIntro";
export { Peer2peer, type Peer2peerProps } from "./Peer2peer";
export {
  Buycoin,
  Exchange,
  IavPaidPayment,
  Manageorder,
  P2pform,
  P2pform3,
  Payment,
  SellersPayment,
} from "./placeholders";
export { Returnkelv } from "./Returnkelv";
export { Sell } from "./Sell";
export { WelcomeTrader } from "./WelcomeTrader";
