import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import { pushLogin } from "../signup/authPages";
import styles from "../signup/SignupSuccess.module.css";

/** The end of the password recovery; the user signs in with the new password. */
export function PasswordSuccess(): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      content={<p className={styles.text}>You have successfully changed your password.</p>}
      buttonname="Log in to your account"
      processed={() => pushLogin(ctx)}
    />
  );
}
