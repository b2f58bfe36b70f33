export {
  type BillCategory,
  Billspaymentreview,
  type BillspaymentreviewProps,
  billCurrencyCode,
} from "./Billspaymentreview";
export { ConfirmCard, type ConfirmCardProps } from "./ConfirmCard";
export { Loanhistoryitem, type LoanhistoryitemProps } from "./Loanhistoryitem";
export { badgeImage, Loanprofile, type LoanprofileProps } from "./Loanprofile";
export {
  Paymentreviewrow,
  type PaymentreviewrowProps,
  Paymentreviewrows,
  type ReviewLine,
  reviewTitleGrey,
} from "./Paymentreviewrow";
export {
  type ReviewAction,
  type ReviewFooter,
  type ReviewLook,
  ReviewPage,
  type ReviewPageProps,
} from "./ReviewPage";
