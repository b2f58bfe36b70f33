/*
 * Shows the address held in the session and offers three ways on. Continue pushes the code page at
 * once, Resend mail pushes it only after a successful request, and the Retry Now sentence pushes
 * the address page. A failed resend goes to the shared alert helper under the recovery title.
 */
import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { asset } from "../signup/authPages";
import { Signupverification } from "../signup/Signupverification";
import { Forgetpassword, recoveryErrorTitle, requestResetMail } from "./Forgetpassword";
import page from "./Forgetpassword.module.css";
import styles from "./Forgetpasswordmail.module.css";

export const forgetemailImage = "assets/images/zumora/forgetemail.png";

/** The boxes of the reset code, on both ways to the code page. */
export const resetCodeLength = 6;

/** Password recovery, step 2: the mail went out; it can be sent again. */
export function Forgetpasswordmail(): ReactElement {
  const ctx = useBuildContext();
  // The setter goes to requestResetMail, and the flag feeds only the resend button, so Continue
  // shows no spinner during a resend.
  const [isBusy, setBusy] = useState(false);

  // Shared by Continue and a successful resend. The promise of the push is dropped, as nothing
  // here waits for the code page to close.
  const openCodePage = () =>
    void Navigator.push(
      ctx,
      <Signupverification length={resetCodeLength} />,
      route.Signupverification,
    );

  const resend = async () => {
    const result = await requestResetMail(ctx, setBusy);
    // The page may be gone by the time the answer arrives; without this check, a late answer would
    // push a page or raise an alert from a context no longer in place.
    if (!ctx.mounted()) return;
    if (result.kind === "success") {
      openCodePage();
      return;
    }
    // Another HTTP status shows what the server sent, unchanged.
    alertFailure(ctx, recoveryErrorTitle, result, { httpError: (failure) => failure.body });
  };

  // The address is read at render, with an empty text when the session has none. Nothing here
  // subscribes to the session, so a later change shows only when the page renders again.
  return (
    <main className={page.page}>
      <div className={styles.body}>
        <img className={styles.picture} src={asset(forgetemailImage)} alt="" />
        <h1 className={styles.title}>You’ve got mail</h1>
        <p className={styles.sentence}>
          We’ve sent a password recovery instructions to your email{" "}
          <strong className={styles.email}>{session.userEmail ?? ""}</strong>
        </p>
        <Submitbutton name="Continue" processed={openCodePage} />
        <Submitbutton
          name="Resend mail"
          buttoncolor="var(--surface)"
          textcolor="var(--on-surface)"
          isloading={isBusy}
          loading={<BusySpinner />}
          processed={() => void resend()}
        />
        <div className={styles.spacer} />
        <button
          type="button"
          className={styles.retry}
          onClick={() => void Navigator.push(ctx, <Forgetpassword />, route.Forgetpassword)}
        >
          Did not receive any mail? Check your spam filter, or{" "}
          <strong className={styles.strong}>Retry Now</strong>
        </button>
      </div>
    </main>
  );
}
