import { type ReactElement, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { mainCall } from "../../../core/request";
import { route, screen } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { alertFailure } from "../../../ui/requestAlerts";
import { Billspaymentreview } from "../../../ui/review";
import { BillsSuccess } from "../history/BillsSuccess";
import { type BillType, billTypes, type ReviewData } from "./billTypes";

const alertTitle = "Error Buying Bills";

export interface BillReviewProps {
  readonly type: BillType;
  readonly data: ReviewData;
}

/**
 * The review of a bill purchase. "Confirm payment" asks the server to e-mail a code, opens the
 * code page at once and, with the code entered, sends the purchase. While the purchase runs
 * another press does nothing.
 */
export function BillReview({ type, data }: BillReviewProps): ReactElement {
  const ctx = useBuildContext();
  const definition = billTypes[type];
  const [isloading, setIsloading] = useState(false);
  // While the purchase runs the review cannot be left: its answer is always shown here.
  useHoldBack(isloading);
  const [, setOtp] = useState("");

  const _buybills = async (otp: string) => {
    const fields = Object.fromEntries(
      definition.fields(data, { otp, country: session.userCountry ?? "" }),
    );
    const result = await mainCall(ctx, {
      path: definition.path,
      fields,
      setLoading: setIsloading,
    });
    switch (result.kind) {
      case "success":
        void Navigator.push(
          ctx,
          <BillsSuccess detail={definition.successDetail(data)} />,
          route.BillsSuccess,
        );
        return;
      case "refused":
        openRegistered(ctx, "Senderror", result.message, definition.refusedAmount(data));
        return;
      case "forbidden":
        // The login screen has taken the review's place; the dots stay as they were.
        setIsloading(true);
        return;
      default:
        alertFailure(ctx, alertTitle, result);
    }
  };

  const confirm = async () => {
    if (isloading) return;
    // The code's answer is not looked at: the code page opens whatever it says.
    void apis_kelv.initBillsOTP(ctx);
    const code = await Navigator.push<string>(
      ctx,
      screen("WithdrawalCheck"),
      route.WithdrawalCheck,
    );
    if (typeof code !== "string" || !ctx.mounted()) return;
    setOtp(code);
    await _buybills(code);
  };

  return (
    <Billspaymentreview
      amount={data.amount}
      category={definition.category}
      currency={data.currency}
      wallet={data.sym}
      isloading={isloading}
      processed={() => void confirm()}
      fieldname={definition.accountLabel}
      fieldvalue={data.number}
      package={definition.packageRow(data)}
      provider={data.provider}
    />
  );
}
