import type { PickedFile } from "../platform";
import { userFields } from "./userState";

// Process-wide flow values: small values one flow leaves behind for another to read in the same
// run. Plain module state, never stored; read `flow.x` when a screen builds.

/** Which flow opened the identity (KYC) steps: "quzspace" is the account's own check. */
export type KycOrigin = "shopper" | "quzspace";

export interface FlowValues {
  /** The second factor was confirmed at login in this run; set back when the user leaves. */
  tfaPassed: boolean;
  /** The balance (`value`) of the wallet last chosen in a wallet list or on a wallet page. */
  selectedWalletValue: string | undefined;
  /** The symbol (`sym`) of the wallet whose balance `selectedWalletValue` holds. */
  selectedWalletCoin: string | undefined;
  /** The platform coin's `marketprice` as the dashboard's wallet total last read it. */
  coinMarketPrice: string | undefined;
  /** The staking return in percent, a whole number as text. */
  stakeRoi: string | undefined;
  /** The picture last taken or cropped for the profile or the chat. */
  pickedImageFile: PickedFile | undefined;
  /** Which mode the identity steps run in; every opener of the steps sets it first. */
  kycOrigin: KycOrigin;
  /** Title of the error alerts of several account screens. */
  errorTitle: string;
  /** The dashboard has shown the platform's notices in this run. */
  noticesShown: boolean;
}

type UserFlowKey = "tfaPassed" | "selectedWalletValue" | "selectedWalletCoin" | "pickedImageFile";

/** The flow values of the signed-in user, which go back to these when the user leaves. */
function userFlowStart(): Pick<FlowValues, UserFlowKey> {
  return {
    tfaPassed: false,
    selectedWalletValue: undefined,
    selectedWalletCoin: undefined,
    pickedImageFile: undefined,
  };
}

function initialFlow(): FlowValues {
  return {
    ...userFlowStart(),
    coinMarketPrice: undefined,
    stakeRoi: undefined,
    kycOrigin: "shopper",
    errorTitle: "Error",
    noticesShown: false,
  };
}

/** The largest amount the swap form accepts; fixed for the whole app. */
export const swapFundsLimit = 5_000_000;

/** The process-wide flow values. Sealed: assigning a misspelt name throws. */
export const flow: FlowValues = Object.seal(initialFlow());
userFields("flow values of the user", flow, userFlowStart);

/** Puts every flow value back to its process-start state (tests only). */
export function resetFlowForTest(): void {
  Object.assign(flow, initialFlow());
}
