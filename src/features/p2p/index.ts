// Traders' pictures are shared with the chat, so they live with the shared controls.
export { P2pProfileImage, type P2pProfileImageProps } from "../../ui/profile";
export { Buy, type BuyProps } from "./Buy";
export { IavPaidPayment, type IavPaidPaymentProps } from "./buy/IavPaidPayment";
export { Payment } from "./buy/Payment";
export { Paymentbottomsheet, type PaymentbottomsheetProps } from "./buy/Paymentbottomsheet";
export { SellersPayment, type SellersPaymentProps } from "./buy/SellersPayment";
export {
  SellerDetailperser,
  sellerDetailperserFromJson,
  type TradePair,
} from "./buy/tradeRecords";
export {
  Cryptotradingbotomnavigator,
  type CryptotradingbotomnavigatorProps,
} from "./Cryptotradingbotomnavigator";
export { P2pform } from "./create/P2pform";
export { P2pform2 } from "./create/P2pform2";
export { P2pform3, type P2pform3Props } from "./create/P2pform3";
export { Signupsuccessful, type SignupsuccessfulProps } from "./create/Signupsuccessful";
export { Exchange, type ExchangeProps } from "./exchange/Exchange";
export {
  buyerPaymentFlag,
  currentPairRef,
  type P2pFilter,
  p2pFilter,
  resetBuyerPaymentFlag,
  resetCurrentPairRef,
  resetP2pFilter,
} from "./flow";
export { IntroOptions, type IntroOptionsProps } from "./offers/IntroOptions";
export { P2pIntro, type P2pIntroProps } from "./offers/P2pIntro";
export { Peer2peer, type Peer2peerProps } from "./offers/Peer2peer";
export { Sell } from "./offers/Sell";
export { AddPaymentMethodBottomSheet } from "./orders/AddPaymentMethodBottomSheet";
export { DeleteOrder } from "./orders/DeleteOrder";
export { EditOrder } from "./orders/EditOrder";
export { Manageorder, type ManageorderProps } from "./orders/Manageorder";
export { Orders } from "./orders/Orders";
export { Paymentmethod } from "./orders/Paymentmethod";
export { TradeNotifications } from "./orders/TradeNotifications";
export { P2Ploader } from "./P2Ploader";
export { Returnkelv } from "./Returnkelv";
export { Buycoin, type BuycoinProps } from "./taking/Buycoin";
export { BuycoinBottomSheet, type BuycoinBottomSheetProps } from "./taking/BuycoinBottomSheet";
export { Confirmpage, type ConfirmpageProps } from "./taking/Confirmpage";
export { Offersuccess, type OffersuccessProps } from "./taking/Offersuccess";
export { WelcomeTrader } from "./WelcomeTrader";
