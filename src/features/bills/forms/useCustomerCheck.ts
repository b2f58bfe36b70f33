import { useState } from "react";
import type { BuildContext } from "../../../toolkit";
import { type TextEditingController, useTextEditingController } from "../../../ui/fields";
import { type CheckedService, checkCustomer } from "./customerCheck";

export interface CustomerCheck {
  /** The holder name the check returned, shown by the form. */
  readonly holderName: TextEditingController;
  readonly isVerified: boolean;
  readonly isLoading: boolean;
  /** Checks `number`; a confirmed account sets the holder name and the verified flag. */
  readonly verify: (number: string) => Promise<void>;
  /** To be called on every change of the checked number. */
  readonly numberChanged: () => void;
}

/**
 * The verified state of a form whose account is checked before paying: the shown holder name,
 * whether the check confirmed the account, and the loading flag. A change of the checked number
 * takes the confirmation and the shown name away, so that what is paid for is what was checked.
 */
export function useCustomerCheck(
  ctx: BuildContext,
  service: CheckedService,
  provider: string,
): CustomerCheck {
  const holderName = useTextEditingController();
  const [isVerified, setVerified] = useState(false);
  const [isLoading, setLoading] = useState(false);

  const verify = async (number: string) => {
    const outcome = await checkCustomer(ctx, service, number, provider, setLoading);
    if (!ctx.mounted() || !outcome.isVerified) return;
    holderName.text = outcome.name;
    setVerified(true);
  };

  const numberChanged = () => {
    if (!isVerified) return;
    setVerified(false);
    holderName.clear();
  };

  return { holderName, isVerified, isLoading, verify, numberChanged };
}
