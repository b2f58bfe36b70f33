import type { ReactElement } from "react";
import { config } from "../../../core/config";
import { openDialler } from "../../../core/dialler";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Cautioncontainer } from "../../../ui/controls/Cautioncontainer";
import { DoneSuccesspage } from "../../../ui/DoneSuccesspage";
import { PageFrame } from "../../../ui/PageFrame";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./Confirmtransaction.module.css";
import { transferInstructions } from "./transferNotes";

export const cautionImage = "assets/images/zumora/caution.png";

export interface ConfirmtransactionProps {
  /** The network chosen in the list: the page's title only. */
  readonly title: string;
  /** The server's name of the network, which picks the instructions. */
  readonly network: string;
  /** The platform's number that takes the airtime. */
  readonly number: string;
  /** The airtime amount in naira, as typed. */
  readonly amount: string;
}

function Note({ text }: { readonly text: string }): ReactElement {
  return (
    <Cautioncontainer
      child={
        <div className={styles.note}>
          <img
            className={styles.caution}
            src={`${import.meta.env.BASE_URL}${cautionImage}`}
            alt=""
          />
          <p className={styles.noteText}>{text}</p>
        </div>
      }
    />
  );
}

/**
 * How to send the airtime: the platform's number, the network's notes and its transfer code,
 * which "Dial Code Now" opens in the dialler. The app checks no transfer: "I have made transfer"
 * goes on to the result page.
 */
export function Confirmtransaction({
  title,
  network,
  number,
  amount,
}: ConfirmtransactionProps): ReactElement {
  const ctx = useBuildContext();
  const instructions = transferInstructions(network, number, amount, {
    pins: config.transferPins,
    notePins: config.transferNotePins,
  });

  return (
    <PageFrame title={title} titleLook="plain">
      <div className={styles.body}>
        <p className={styles.lead}>
          {`Transfer ₦${amount} worth of airtime to the number below to be credited with the Quzcoin equivalent`}
        </p>
        <Cautioncontainer
          child={
            <div className={styles.target}>
              <p className={styles.label}>NETWORK</p>
              <p className={styles.value}>{network}</p>
              <hr className={styles.divider} />
              <p className={styles.label}>PHONE NUMBER</p>
              <p className={styles.value}>{number}</p>
            </div>
          }
        />
        {instructions?.pinNote === undefined ? null : <Note text={instructions.pinNote} />}
        {instructions === undefined ? null : <Note text={instructions.transferNote} />}
        <Submitbutton
          name="Dial Code Now"
          buttoncolor="var(--success)"
          processed={() => {
            if (instructions !== undefined) void openDialler(instructions.dialCode);
          }}
        />
        <Submitbutton
          name="I have made transfer"
          processed={() =>
            void Navigator.pushReplacement(ctx, <ConvertSuccess />, undefined, route.ConvertSuccess)
          }
        />
      </div>
    </PageFrame>
  );
}

/** The end of the conversion; "Done" puts a dashboard on top of the pages beneath. */
export function ConvertSuccess(): ReactElement {
  return (
    <DoneSuccesspage
      content={
        <div className={styles.result}>
          <p className={styles.resultTitle}>Way to Go!</p>
          <p className={styles.resultText}>
            You've successfully Purchased QUZCOIN with your Airtime.
          </p>
        </div>
      }
    />
  );
}
