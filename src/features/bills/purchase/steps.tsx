/*
 * Ties each bill type's key to the shared wallet step and review, so that a form can push a plain
 * component without knowing the key. A wallet component passes its props on as the data, along
 * with a callback that turns the completed data into the matching review. Both halves of a pair
 * must name the same type, since labels, number rule and path are looked up by it.
 */
import type { ReactElement } from "react";
import { BillReview } from "./BillReview";
import { BillWallet } from "./BillWallet";
import type { PurchaseData, ReviewData } from "./billTypes";

// The wallet step and the review of each bill type, under the names the forms push them by.

export function Airtimewallet(props: PurchaseData): ReactElement {
  // The callback's data already includes the chosen wallet and the number in the form to be sent,
  // so the review needs nothing further from the form.
  return (
    <BillWallet
      type="airtime"
      data={props}
      review={(data) => <Airtimepaymentpreview {...data} />}
    />
  );
}
export function Airtimepaymentpreview(props: ReviewData): ReactElement {
  return <BillReview type="airtime" data={props} />;
}
export function BettingWallet(props: PurchaseData): ReactElement {
  return (
    <BillWallet
      type="betting"
      data={props}
      review={(data) => <Bettingpaymentpreview {...data} />}
    />
  );
}
export function Bettingpaymentpreview(props: ReviewData): ReactElement {
  return <BillReview type="betting" data={props} />;
}
export function Electricitywallet(props: PurchaseData): ReactElement {
  return (
    <BillWallet
      type="electricity"
      data={props}
      review={(data) => <Electricitypaymentpreview {...data} />}
    />
  );
}
export function Electricitypaymentpreview(props: ReviewData): ReactElement {
  return <BillReview type="electricity" data={props} />;
}
/**
 * Serves phone and Smile plans alike; the provider's name decides between them, not the component.
 */
export function Internetwallet(props: PurchaseData): ReactElement {
  return (
    <BillWallet
      type="internet"
      data={props}
      review={(data) => <Internetpaymentpreview {...data} />}
    />
  );
}
export function Internetpaymentpreview(props: ReviewData): ReactElement {
  return <BillReview type="internet" data={props} />;
}
export function Tvwallet(props: PurchaseData): ReactElement {
  return <BillWallet type="tv" data={props} review={(data) => <Tvpaymentpreview {...data} />} />;
}
export function Tvpaymentpreview(props: ReviewData): ReactElement {
  return <BillReview type="tv" data={props} />;
}
