export { resetAirtimeCoinRateForTest } from "./convert/airtimeCoinRate";
export { Confirmtransaction, ConvertSuccess } from "./convert/Confirmtransaction";
export { Converta2q } from "./convert/Converta2q";
export { Convertdetails, type ConvertdetailsProps } from "./convert/Convertdetails";
export { BettingForm } from "./forms/BettingForm";
export { Electricityform } from "./forms/Electricityform";
export { Internetform } from "./forms/Internetform";
export { Tvform } from "./forms/Tvform";
export { BillsHistory } from "./history/BillsHistory";
export { BillsSuccess } from "./history/BillsSuccess";
export { Billssearchlist, type BillssearchlistProps } from "./packages/Billssearchlist";
export { openBillForm, Servicelist, type ServicelistProps } from "./providers/Servicelist";
export { Airtime } from "./purchase/Airtime";
export {
  type BillType,
  billTypes,
  type PurchaseData,
  type ReviewData,
} from "./purchase/billTypes";
export {
  Airtimepaymentpreview,
  Airtimewallet,
  Bettingpaymentpreview,
  BettingWallet,
  Electricitypaymentpreview,
  Electricitywallet,
  Internetpaymentpreview,
  Internetwallet,
  Tvpaymentpreview,
  Tvwallet,
} from "./purchase/steps";
