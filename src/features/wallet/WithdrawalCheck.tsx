import { type ReactElement, useRef, useState } from "react";
import { Navigator, useBuildContext } from "../../toolkit";
import { PageFrame } from "../../ui/PageFrame";
import { CodeEntry } from "../../ui/pin/CodeEntry";
import styles from "./WithdrawalCheck.module.css";

/** Number of characters of the e-mailed code. */
export const codeLength = 6;

/**
 * The "Security Check" page of the e-mailed six-digit code. It checks nothing and sends
 * nothing: 300 ms after the boxes hold six characters it closes itself with them as its result,
 * for the opener's own request. Left with the back arrow or the device's back, it returns nothing.
 */
export function WithdrawalCheck(): ReactElement {
  const ctx = useBuildContext();
  const [message, setMessage] = useState(" ");
  // Set once the page has handed back its code, so that it closes only once.
  const isClosed = useRef(false);

  const _navigate = (entered: string) => {
    if (isClosed.current || !ctx.mounted()) return;
    isClosed.current = true;
    Navigator.removeRoute(ctx, ctx.route, entered);
  };

  return (
    <PageFrame title="Security Check" titleLook="detail">
      <div className={styles.body}>
        <p className={styles.instruction}>Enter the 6 digit code sent to your email</p>
        <CodeEntry
          length={codeLength}
          label="Code"
          onChanged={() => setMessage("")}
          onCompleted={_navigate}
          between={
            <p className={styles.message} data-testid="code-message" aria-live="polite">
              {message}
            </p>
          }
        />
      </div>
    </PageFrame>
  );
}
