/*
 * Guards the wallet list with a four-digit code and lets the user choose that code. Both pages
 * follow one path: the keypad hands over a complete code, a busy flag goes up, the server answers
 * with text, and the flag comes down before that text is judged. The gate then goes on to the
 * wallets, while the set-up shows a dialog whose button leads to the dashboard. Refusals from both
 * pages pass through one shared reader, which raises the alerts itself, so callers add no message
 * of their own.
 */
import { type ReactElement, useState } from "react";
import { showCommonError } from "../../core/alerts";
import { apis_kelv } from "../../core/apis";
import { connectionErrorText, isNoConnection, parseMainEnvelope } from "../../core/request";
import { route } from "../../core/screens";
import { session } from "../../core/session";
import { biometrics } from "../../platform/biometrics";
import { type BuildContext, Navigator, useBuildContext } from "../../toolkit";
import { custom_alert_dialog } from "../../ui/dialogs";
import { openDashboardAlone } from "../../ui/openScreen";
import { PageFrame } from "../../ui/PageFrame";
import { CodeEntry } from "../../ui/pin/CodeEntry";
import { Wallet } from "./Wallet";
import styles from "./WalletPin.module.css";

export const fingerprintImage = "assets/images/zumora/ion_finger-print-sharpIcon.png";
export const biometricReason = "Scan your fingerprint (or face) to authenticate";
export const noBiometricText = "Unable to use biometric. Kindly check if it is mounted or setup";

/**
 * What a PIN answer says: `status` 1 passes; another status shows the server's message unless it
 * is the no-connection text (the request layer has told the user already); an answer that cannot
 * be read shows the connection error.
 */
function readPinAnswer(ctx: BuildContext, answer: string): boolean {
  const envelope = parseMainEnvelope(answer);
  if (!envelope.ok) {
    showCommonError(connectionErrorText, ctx);
    return false;
  }
  if (envelope.value.status === 1) return true;
  if (!isNoConnection(envelope.value.message)) showCommonError(envelope.value.message, ctx);
  return false;
}

/**
 * The gate in front of the wallets: the four-digit wallet PIN, checked by the server, or the
 * device's biometric prompt. Either way the wallet list takes the gate's place.
 */
export function WalletPin(): ReactElement {
  const ctx = useBuildContext();
  const [isLoading, setLoading] = useState(false);
  // Undefined and the empty text both count as having no PIN. The flag only decides whether the
  // set-up link is offered; the keypad still takes a code and the server still judges it.
  const hasNoPin = session.walletPin === undefined || session.walletPin === "";

  const _navigate = () => {
    // The biometric path has no check of its own after the prompt returns, so this one keeps a
    // gate that closed meanwhile from opening the wallets.
    if (!ctx.mounted()) return;
    void Navigator.pushReplacement(ctx, <Wallet />, undefined, route.Wallet);
  };

  const _Process = async (code: string) => {
    setLoading(true);
    const answer = await apis_kelv.validatePin(ctx, { pin: code });
    // A gate that has gone (the login screen replaced it, say) takes no answer.
    if (!ctx.mounted()) return;
    setLoading(false);
    // On false the alert has already been dealt with and the gate simply stays, ready for another
    // code.
    if (readPinAnswer(ctx, answer)) _navigate();
  };

  const _authenticate = async () => {
    if (await biometrics.authenticate(biometricReason)) _navigate();
  };

  const _checkBiometrics = async () => {
    // A failed availability query counts as "not available", so the user sees the same alert as on
    // a device without biometrics.
    const isAvailable = await biometrics.isAvailable().catch(() => false);
    if (!ctx.mounted()) return;
    if (!isAvailable) {
      showCommonError(noBiometricText, ctx);
      return;
    }
    await _authenticate();
  };

  return (
    <PageFrame title="Security Check" titleLook="detail">
      <div className={styles.body}>
        <p className={styles.instruction}>Enter your 4 digit pincode to access wallets</p>
        <CodeEntry
          length={4}
          label="Wallet PIN"
          isBusy={isLoading}
          onCompleted={(code) => void _Process(code)}
          between={
            hasNoPin ? (
              <button
                type="button"
                className={styles.setup}
                onClick={() => void Navigator.push(ctx, <SetWalletPin />, route.SetWalletPin)}
              >
                I have not set wallet pincode before? Click Here
              </button>
            ) : null
          }
          keypadExtra={
            <button
              type="button"
              className={styles.finger}
              aria-label="Fingerprint"
              onClick={() => void _checkBiometrics()}
            >
              <img src={fingerprintImage} alt="" height={45} />
            </button>
          }
        />
      </div>
    </PageFrame>
  );
}

/** The wallet PIN set-up: a new four-digit PIN, entered once. */
export function SetWalletPin(): ReactElement {
  const ctx = useBuildContext();
  const [isLoading, setLoading] = useState(false);

  const _navigate = () => {
    // Runs from the dialog's button, at whatever moment the user presses it, so the mounted check
    // made after the request no longer covers it.
    if (!ctx.mounted()) return;
    openDashboardAlone(ctx);
  };

  const _Process = async (code: string) => {
    setLoading(true);
    const answer = await apis_kelv.setWalletPin(ctx, { pin: code });
    if (!ctx.mounted()) return;
    setLoading(false);
    const envelope = parseMainEnvelope(answer);
    // Success is handled here and not by the shared reader, because the dialog needs the server's
    // message, which that reader does not return.
    if (envelope.ok && envelope.value.status === 1) {
      custom_alert_dialog.CustomAlertDialogloader(ctx, envelope.value.message, {
        title: "Hurray!!",
        negativeBtnText: "Go Home",
        onNegativePressed: _navigate,
      });
      return;
    }
    // Called for its alerts alone. Status 1 has returned above, so the result here can only be
    // false and is dropped.
    readPinAnswer(ctx, answer);
  };

  return (
    <PageFrame title="Set Security Check" titleLook="detail">
      <div className={styles.body}>
        <p className={styles.instruction}>Enter your 4 digit pincode to set for wallets access</p>
        <CodeEntry
          length={4}
          label="New wallet PIN"
          isBusy={isLoading}
          onCompleted={(code) => void _Process(code)}
        />
      </div>
    </PageFrame>
  );
}
