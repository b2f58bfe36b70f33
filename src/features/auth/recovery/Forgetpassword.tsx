import { type ReactElement, useState } from "react";
import { type MainCallResult, mainCall } from "../../../core/request";
import { route, screen } from "../../../core/screens";
import { session } from "../../../core/session";
import { type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { EntryForm } from "../../../ui/fields";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { usePreloadScreens } from "../../../ui/usePreloadScreens";
import { SessionEmailField } from "../signup/authPages";
import styles from "./Forgetpassword.module.css";

export const recoveryErrorTitle = "Forget Password Error";
/** What the recovery pages show for an HTTP status they do not expect. */
export const recoveryHttpErrorText = "Connection Error. Try again";

/** Asks for the reset code to be mailed to the session's address. */
export function requestResetMail(
  ctx: BuildContext,
  setBusy: (isBusy: boolean) => void,
): Promise<MainCallResult<unknown>> {
  return mainCall(ctx, {
    path: "ext/passwordreset",
    fields: { email: session.userEmail ?? "" },
    bearer: false,
    setLoading: setBusy,
  });
}

/** Password recovery, step 1: the account's address, to which a reset code is mailed. */
export function Forgetpassword(): ReactElement {
  const ctx = useBuildContext();
  const [isBusy, setBusy] = useState(false);
  const [isEmailValid, setEmailValid] = useState(false);
  // The mail page's code comes while the address is typed, not after the answer.
  usePreloadScreens("Forgetpasswordmail");

  const sendInstructions = async () => {
    const result = await requestResetMail(ctx, setBusy);
    if (!ctx.mounted()) return;
    if (result.kind === "success") {
      void Navigator.push(ctx, screen("Forgetpasswordmail"), route.Forgetpasswordmail);
      return;
    }
    alertFailure(ctx, recoveryErrorTitle, result, { httpError: recoveryHttpErrorText });
  };

  return (
    <main className={styles.page}>
      <CostumeAppbar backgroundColor="var(--surface)" />
      <EntryForm className={styles.body}>
        <h1 className={styles.title}>Reset Password</h1>
        <p className={styles.text}>
          Enter the email associated with your account, and we’ll send you an email with
          instructions on how to get back in.
        </p>
        <SessionEmailField onvalid={setEmailValid} />
        <Submitbutton
          name="Send instructions"
          walletfield={isEmailValid}
          isloading={isBusy}
          processed={() => void sendInstructions()}
          submits
        />
      </EntryForm>
    </main>
  );
}
