/*
 * Collects a new password and its repetition, compares them on submit, and sends the password with
 * the session's address and the code from the prop. The field callbacks keep texts and validity in
 * state; both fields must be valid for the button, and only then does the comparison in reset
 * decide whether a request goes out. Success pushes the closing page, and other results go to the
 * recovery alert.
 */
import { type ReactElement, useState } from "react";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { EntryForm, Passwordwidget } from "../../../ui/fields";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Labelledinput } from "../signup/Labelledinput";
import { recoveryErrorTitle, recoveryHttpErrorText } from "./Forgetpassword";
import page from "./Forgetpassword.module.css";
import { PasswordSuccess } from "./PasswordSuccess";
import styles from "./Resetpassword.module.css";

export interface ResetpasswordProps {
  /** The reset code collected by the code page. */
  readonly code: string;
}

/** Password recovery, last step: the new password, sent with the address and the code. */
export function Resetpassword({ code }: ResetpasswordProps): ReactElement {
  const ctx = useBuildContext();
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [isMismatch, setMismatch] = useState(false);
  const [isBusy, setBusy] = useState(false);
  // Reported by the password field itself; it starts false, so the button stays pale until the
  // field reports a valid text.
  const [isPasswordValid, setPasswordValid] = useState(false);
  // Says only that the confirmation is not empty. Whether it equals the password is left to reset,
  // so "abc" against "abd" still enables the button if the password field accepts its text.
  const [isConfirmValid, setConfirmValid] = useState(false);

  const reset = async () => {
    // Exact comparison; no length or strength rule here, the server has its own.
    if (password !== confirmation) {
      // Stays shown while the page is open, also once the two agree.
      setMismatch(true);
      // Leaves before the call, so nothing is sent and the button never shows as loading.
      return;
    }
    // Sent without the bearer token, since the user is still recovering access; the reset code
    // goes in the form instead. A session without an address sends an empty email.
    const result = await mainCall(ctx, {
      path: "ext/passwordresetc",
      fields: { email: session.userEmail ?? "", password, token: code },
      bearer: false,
      setLoading: setBusy,
    });
    // The page can be closed while the request runs; its answer is then dropped, even a success.
    if (!ctx.mounted()) return;
    if (result.kind === "success") {
      // Pushed, not replaced, so this page stays below the success page.
      void Navigator.push(ctx, <PasswordSuccess />, route.PasswordSuccess);
      return;
    }
    alertFailure(ctx, recoveryErrorTitle, result, { httpError: recoveryHttpErrorText });
  };

  return (
    <main className={page.page}>
      <CostumeAppbar backgroundColor="var(--surface)" close />
      <EntryForm className={`${page.body} ${styles.body}`}>
        <h1 className={page.title}>New Password</h1>
        <p className={page.text}>Your new password must be different from your previous one.</p>
        <Passwordwidget
          name="Password"
          hint="Enter your password"
          autocomplete="new-password"
          onvalid={setPasswordValid}
          onchanged={setPassword}
        />
        <Labelledinput
          label="Confirm Password"
          hint="Confirm your password"
          isSecret
          autoComplete="new-password"
          onChanged={(text) => {
            // Text and flag come from the same input, so clearing the field turns the button pale
            // again.
            setConfirmation(text);
            setConfirmValid(text !== "");
          }}
        />
        {isMismatch ? (
          <p className={styles.mismatch} role="alert">
            Password not match
          </p>
        ) : null}
        <Submitbutton
          name="Reset password"
          walletfield={isPasswordValid && isConfirmValid}
          isloading={isBusy}
          processed={() => void reset()}
          submits
        />
      </EntryForm>
    </main>
  );
}
