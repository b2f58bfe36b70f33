import type { ReactElement } from "react";
import { moneyOrAsTyped } from "../../core/formats";
import { session } from "../../core/session";
import { PageFrame } from "../PageFrame";
import styles from "./Billspaymentreview.module.css";
import { ConfirmCard } from "./ConfirmCard";
import { Paymentreviewrow, reviewTitleGrey } from "./Paymentreviewrow";

const white = "var(--on-fill)";

/** The bill kinds the review is opened for. */
export type BillCategory = "Airtime" | "Betting" | "Electricity" | "Internet" | "TV";

export interface BillspaymentreviewProps {
  /** The amount to pay, a text holding a number. */
  readonly amount: string;
  readonly category: BillCategory | string;
  /** The paying wallet's currency. */
  readonly currency: string;
  /** A purchase request is under way: the button shows the spinner. */
  readonly isloading: boolean;
  /** The confirm action; called on every tap, also while loading. */
  readonly processed: () => void;
  /** Label of the account row: "Phone Number", "Customer ID" or "Smartcard Number". */
  readonly fieldname: string;
  readonly package: string;
  readonly provider: string;
  /** The account number, customer id or phone number. */
  readonly fieldvalue: string;
  /** The paying wallet's name. */
  readonly wallet: string;
}

/** The currency code of the user's country: NGN for Nigeria, GHS for Ghana, else none. */
export function billCurrencyCode(country: string | undefined): string {
  if (country === "Nigeria") return "NGN";
  if (country === "Ghana") return "GHS";
  return "";
}

/** The review page of the five bill forms, on the brand colour, with its confirm button. */
export function Billspaymentreview({
  amount,
  category,
  currency,
  isloading,
  processed,
  fieldname,
  package: billPackage,
  provider,
  fieldvalue,
  wallet,
}: BillspaymentreviewProps): ReactElement {
  const code = billCurrencyCode(session.userCountry);
  const money = moneyOrAsTyped(amount);
  // Keyed by place: the account row's label is the caller's and may repeat another.
  const rows: readonly (readonly [key: string, title: string, value: string])[] = [
    ["category", "Bills Category", category],
    ["provider", "Service Provider", provider],
    ["package", "Package", billPackage],
    ["amount", "Amount", `${code}${money}`],
    ["account", fieldname, fieldvalue],
    ["wallet", "Payment Wallet", `${currency} (${wallet})`],
  ];
  return (
    <PageFrame title="Payment review" titleLook="detail" brand>
      <div className={styles.body}>
        <div className={styles.gap40} />
        <p className={styles.amount}>{`${money} ${code}`}</p>
        <div className={styles.gap30} />
        {rows.map(([key, title, value]) => (
          <Paymentreviewrow
            key={key}
            title={title}
            value={value}
            valuecolor={white}
            titlecolor={reviewTitleGrey}
          />
        ))}
        <ConfirmCard label="Confirm payment" isloading={isloading} processed={processed} />
      </div>
    </PageFrame>
  );
}
