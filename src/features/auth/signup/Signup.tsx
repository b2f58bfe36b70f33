/*
 * Shows the e-mail page of the sign-up, asks the server to mail a code and moves on to the code
 * page. The field keeps the address in the session and reports only its validity here, which
 * lights the button. A tap runs `getCode`, which reads the session, sends the request and then
 * either raises an alert or pushes the next page. The referral is not used here, only handed on.
 */
import { type ReactElement, useState } from "react";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, useBuildContext, usePopScope } from "../../../toolkit";
import { EntryForm } from "../../../ui/fields";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { webpOf } from "../pictures";
import { asset, confirmExit, loginBackground, pushLogin, SessionEmailField } from "./authPages";
import styles from "./Signup.module.css";
import { Signupverification } from "./Signupverification";

export const signupIndicator = "assets/images/zumora/signupindicators.png";

/** The boxes of the sign-up code. */
export const signupCodeLength = 6;

const errorTitle = "Signup Error";

export interface SignupProps {
  /** The referrer's ID or promo code the details step starts with (" " from the login screen). */
  readonly referral: string;
}

/** Sign-up, step 1: the e-mail address a verification code is mailed to. */
export function Signup({ referral }: SignupProps): ReactElement {
  const ctx = useBuildContext();
  const [isBusy, setBusy] = useState(false);
  const [isEmailValid, setEmailValid] = useState(false);

  // A back action goes through this question first; “No” leaves the page and its text as they are.
  usePopScope(() => confirmExit(ctx));

  const getCode = async () => {
    // The address lives in the session, in memory only; the server judges its form.
    const email = session.userEmail ?? "";
    // `bearer: false` fits a user who has no account yet: the request carries no token.
    // `setLoading` lets the call drive `isBusy`, so nothing here has to reset it after a failure.
    const result = await mainCall(ctx, {
      path: "ext/register",
      fields: { email },
      bearer: false,
      setLoading: setBusy,
    });
    // The page may have gone during the wait, as on HTTP 403, where the login screen takes its
    // place. Without this check an alert or a push would start from a page that is no longer
    // there.
    if (!ctx.mounted()) return;
    if (result.kind !== "success") {
      alertFailure(ctx, errorTitle, result);
      return;
    }
    // Pushed on top, so this page stays beneath with its text. The box count goes along as a prop,
    // which keeps `signupCodeLength` the one place that sets it.
    void Navigator.push(
      ctx,
      <Signupverification
        email={session.userEmail ?? ""}
        referral={referral}
        length={signupCodeLength}
      />,
      route.Signupverification,
    );
  };

  return (
    <main
      className={styles.page}
      style={{ backgroundImage: `url(${asset(webpOf(loginBackground))})` }}
    >
      <div className={styles.head}>
        <img className={styles.indicator} src={asset(signupIndicator)} alt="Step 1 of 3" />
        <h1 className={styles.title}>What’s your email?</h1>
        <p className={styles.line}>
          To receive a verification token, you need to enter your email address
        </p>
      </div>
      <EntryForm className={styles.sheet}>
        <SessionEmailField onvalid={setEmailValid} />
        <div className={styles.actions}>
          <button type="button" className={styles.link} onClick={() => pushLogin(ctx)}>
            Login
          </button>
          <Submitbutton
            name="Get code"
            width={200}
            walletfield={isEmailValid}
            isloading={isBusy}
            processed={() => void getCode()}
            submits
          />
        </div>
      </EntryForm>
    </main>
  );
}
