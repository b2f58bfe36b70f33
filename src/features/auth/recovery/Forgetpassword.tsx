import { type ReactElement, useState } from "react";
import { mainCall } from "../../../core/request";
import { session } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { Emailaddress } from "../../../ui/fields";
import { Submitbutton } from "../../../ui/Submitbutton";
import { showAlert } from "../signup/authPages";
import styles from "./Forgetpassword.module.css";
import { Forgetpasswordmail } from "./Forgetpasswordmail";

export const recoveryErrorTitle = "Forget Password Error";
/** What the recovery pages show for an HTTP status they do not expect. */
export const recoveryHttpErrorText = "Connection Error. Try again";

/** Password recovery, step 1: the account's address, to which a reset code is mailed. */
export function Forgetpassword(): ReactElement {
  const ctx = useBuildContext();
  const [isBusy, setBusy] = useState(false);
  const [isEmailValid, setEmailValid] = useState(false);

  const sendInstructions = async () => {
    const result = await mainCall(ctx, {
      path: "ext/passwordreset",
      fields: { email: session.userEmail ?? "" },
      bearer: false,
      setLoading: setBusy,
    });
    if (!ctx.mounted()) return;
    switch (result.kind) {
      case "success":
        void Navigator.push(ctx, <Forgetpasswordmail />, { name: "Forgetpasswordmail" });
        return;
      case "refused":
        showAlert(ctx, recoveryErrorTitle, result.message, "Continue");
        return;
      case "httpError":
        showAlert(ctx, recoveryErrorTitle, recoveryHttpErrorText, "Continue");
        return;
      case "exception":
        showAlert(ctx, recoveryErrorTitle, result.message, "Cancel");
        return;
      case "forbidden":
        return;
    }
  };

  return (
    <main className={styles.page}>
      <CostumeAppbar backgroundColor="#FFFFFF" />
      <div className={styles.body}>
        <h1 className={styles.title}>Reset Password</h1>
        <p className={styles.text}>
          Enter the email associated with your account, and we’ll send you an email with
          instructions on how to get back in.
        </p>
        <Emailaddress
          title="Email Address"
          usename
          readonly={false}
          onchanged={(text) => {
            session.userEmail = text;
          }}
          onvalid={setEmailValid}
        />
        <Submitbutton
          name="Send instructions"
          walletfield={isEmailValid}
          isloading={isBusy}
          processed={() => void sendInstructions()}
        />
      </div>
    </main>
  );
}
