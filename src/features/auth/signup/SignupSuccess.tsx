import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import { pushLogin } from "./authPages";
import styles from "./SignupSuccess.module.css";

/** The end of the sign-up; the user is not signed in yet. */
export function SignupSuccess(): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      content={<p className={styles.text}>You have successfully registered</p>}
      buttonname="Log in to your account"
      processed={() => pushLogin(ctx)}
    />
  );
}
