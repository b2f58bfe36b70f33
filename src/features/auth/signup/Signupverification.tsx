import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { Pincode } from "../../../ui/pin";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Resetpassword } from "../recovery/Resetpassword";
import { asset } from "./authPages";
import { Signupdetails } from "./Signupdetails";
import styles from "./Signupverification.module.css";

export const codeIndicator = "assets/images/zumora/signupindicators1.png";

export interface SignupverificationProps {
  /** The address the code was sent to; without one the page runs for password recovery. */
  readonly email?: string | undefined;
  /** Passed on to the details step. */
  readonly referral?: string | undefined;
  /** The number of code boxes. */
  readonly length: number;
}

/**
 * The e-mailed code, collected but not checked here: it travels on to the details step of the
 * sign-up (with an address) or to the new-password page of the recovery (without one).
 */
export function Signupverification({
  email,
  referral,
  length,
}: SignupverificationProps): ReactElement {
  const ctx = useBuildContext();
  // The last code the boxes reported complete; deleting digits afterwards keeps it.
  const [code, setCode] = useState<string>();

  const confirm = () => {
    if (code === undefined) return;
    if (email !== undefined) {
      void Navigator.push(
        ctx,
        <Signupdetails code={code} email={email} referral={referral ?? ""} />,
        route.Signupdetails,
      );
    } else {
      void Navigator.push(ctx, <Resetpassword code={code} />, route.Resetpassword);
    }
  };

  return (
    <main className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={
          <img
            className={styles.indicator}
            src={asset(codeIndicator)}
            alt={email === undefined ? "" : "Step 2 of 3"}
          />
        }
      />
      <div className={styles.body}>
        <h1 className={styles.title}>Check your email</h1>
        <p className={styles.sentence}>
          Please enter the verification code sent to your email{" "}
          {email === undefined ? null : <strong className={styles.strong}>{email}</strong>}
        </p>
        <Pincode length={length} oncompleted={setCode} />
        {/* The whole sentence is the link: back to the page that asks for a new code. */}
        <button type="button" className={styles.resend} onClick={() => Navigator.pop(ctx)}>
          Didn’t receive any code? <strong className={styles.strong}>Resend</strong>
        </button>
        <Submitbutton
          name="Confirm verification"
          walletfield={code !== undefined}
          processed={confirm}
        />
      </div>
    </main>
  );
}
