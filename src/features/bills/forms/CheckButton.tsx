import type { ReactElement } from "react";
import { Submitbutton } from "../../../ui/Submitbutton";
import type { CustomerCheck } from "./useCustomerCheck";

/**
 * The button of a form whose account is checked: "Verify" runs the check of `number`, and once
 * the account is confirmed "Pay" runs `pay`. `isAllowed` runs first on every press and may stop
 * it (a form's own rules).
 */
export function CheckButton({
  check,
  number,
  isEnabled = true,
  isAllowed = () => true,
  pay,
}: {
  readonly check: CustomerCheck;
  readonly number: string;
  readonly isEnabled?: boolean;
  readonly isAllowed?: () => boolean;
  readonly pay: () => void;
}): ReactElement {
  const press = () => {
    if (!isAllowed()) return;
    if (check.isVerified) pay();
    else void check.verify(number);
  };
  return (
    <Submitbutton
      name={check.isVerified ? "Pay" : "Verify"}
      walletfield={isEnabled}
      isloading={check.isLoading}
      processed={press}
      submits
    />
  );
}
