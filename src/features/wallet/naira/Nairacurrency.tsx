/*
 * Shows the naira deposit panel, whose chosen option decides what is mounted below the two radios.
 * The first shows the user's e-mail address with a notice and a way back to the dashboard. The
 * second mounts a form whose amount is checked here, sent to the server and answered with a chat
 * link. That link is validated while the answer is decoded and only then opened outside the app.
 * The form keeps its own text and loading flag, so they last as long as that option stays chosen.
 */
import { type ReactElement, useId, useState } from "react";
import { launchOutside } from "../../../core/launchOutside";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { useBuildContext } from "../../../toolkit";
import { Cautioncontainer } from "../../../ui/controls/Cautioncontainer";
import { Copy } from "../../../ui/controls/Copy";
import { Radiobutton } from "../../../ui/controls/Radiobutton";
import { EntryForm } from "../../../ui/fields/EntryForm";
import { digitsOnly } from "../../../ui/fields/fieldHooks";
import { openDashboardAlone } from "../../../ui/openScreen";
import { alertOnce } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { ThreeBounce } from "../../../ui/spinners";
import { CautionNotice } from "../receive/CautionNotice";
import { swapRequest } from "../swap/swapRequest";
import styles from "./Nairacurrency.module.css";

export const depositAlertTitle = "Received Naira Error";
/** The smallest naira deposit through an agent. */
export const minimumDeposit = 10_000;

/** The user's own e-mail address, which other users send naira to, with a copy control. */
export function Interner(): ReactElement {
  // Read once on mounting, so a later change in the session does not show. A missing address
  // becomes empty text, and the shown and the copied text are the same value.
  const [email] = useState(() => session.userEmail ?? "");
  return (
    <Cautioncontainer
      child={
        <div className={styles.email}>
          <div className={styles.emailText}>
            <span className={styles.emailLabel}>EMAIL ADDRESS</span>
            <span className={styles.emailValue}>{email}</span>
          </div>
          <Copy copytext={email} />
        </div>
      }
    />
  );
}

/** The agent's chat link in `data` of the deposit answer; any other answer is unreadable. */
export function readAgentLink(data: unknown): URL {
  if (typeof data !== "string") throw new TypeError("The deposit answer holds no link");
  // The constructor throws a TypeError by itself on text that is not an absolute address, such as
  // "chat with us". A text like "javascript:alert(1)" does parse, which is why the protocol is
  // tested separately.
  const link = new URL(data);
  // Only a web page is handed to the system; any other kind of link is not opened.
  if (link.protocol !== "https:" && link.protocol !== "http:") {
    throw new TypeError("The deposit answer's link is not a web address");
  }
  return link;
}

/**
 * The deposit through an agent: the paying account's name and the amount, then the chat with an
 * agent opened outside the app. An amount under NGN 10,000 is refused before anything is sent.
 */
export function External(): ReactElement {
  const ctx = useBuildContext();
  const [isloading, setIsloading] = useState(false);
  // Name and amount are held here and not in the inputs, because the inputs leave the page while
  // the spinner shows; this way the text is back after a failure or a launch.
  const [name, setName] = useState("");
  const [amount, setAmount] = useState("");
  // A prefix unique to this instance, which ties each label to its input.
  const field = useId();

  // The request switches the loading flag through the setter it is given and decodes the answer
  // with the link reader, so what comes back is either a checked URL or undefined.
  const _logNGN = async () => {
    const link = await swapRequest(
      ctx,
      { path: "ext/depositngn", fields: { account_name: name, amount }, decode: readAgentLink },
      depositAlertTitle,
      setIsloading,
    );
    // Without a link there is nothing to open, and no second alert is raised here.
    if (link === undefined) return;
    const isLaunched = await launchOutside(link.href);
    // The user may have left the panel during the launch, so the alert needs a context that is
    // still mounted.
    if (!isLaunched && ctx.mounted()) {
      alertOnce(ctx, depositAlertTitle, connectionErrorText, "Cancel");
    }
  };

  // Runs for the button and for Enter alike. The field keeps digits only, so the conversion below
  // gives a whole number: "9999" leads to the alert, "10000" to the request.
  const chatAgent = () => {
    // An empty field sends nothing and tells nothing.
    if (amount === "") return;
    if (Number(amount) >= minimumDeposit) {
      void _logNGN();
      return;
    }
    // The sum is written out in this message, so it has to be changed together with the minimum
    // constant.
    alertOnce(ctx, "Error", "Minimum deposit is NGN 10,000", "Continue");
  };

  // The spinner takes the place of the whole form, so no second request can be started from it
  // while one is running.
  return (
    <div className={styles.card}>
      {isloading ? (
        <div className={styles.busy}>
          <ThreeBounce />
        </div>
      ) : (
        <Cautioncontainer
          child={
            <EntryForm className={styles.form} label="Deposit with an agent">
              <p className={styles.step}>{"Hi, to Deposit Naira follow the Process Below.\n"}</p>
              <p className={styles.step}>
                Fill in the name on the account you are depositing from and the amount you want to
                deposit.
              </p>
              <p className={styles.step}>
                Kindly click the "Chat agent" button below to get account details and Deposit with
                our Agent.
              </p>
              <p className={styles.step}>
                Your Kelv NGN account will be credited with the Amount you deposit within 24 hours.
              </p>
              <p className={styles.step}>
                Kindly don't complain anywhere unless your account is not credited after 24 hours.
                Don't Mention Any Crypto Related Word like Bitcoin, QUZCOIN Crypto etc or the Bank
                may Sieze the Funds
              </p>
              <label className={styles.heading} htmlFor={`${field}-name`}>
                Your Bank Account Name
              </label>
              <input
                id={`${field}-name`}
                className={styles.input}
                type="text"
                placeholder="Account name as registered in the bank"
                value={name}
                onChange={(event) => setName(event.target.value)}
              />
              <label className={styles.heading} htmlFor={`${field}-amount`}>
                Amount
              </label>
              <input
                id={`${field}-amount`}
                className={styles.input}
                type="text"
                inputMode="tel"
                placeholder="Amount you wish to deposit"
                value={amount}
                onChange={(event) => setAmount(digitsOnly(event.target.value))}
              />
              <Submitbutton name="Chat Agent" submits processed={chatAgent} />
            </EntryForm>
          }
        />
      )}
    </div>
  );
}

/**
 * 0 means nothing chosen yet, 1 receiving by e-mail, 2 the deposit through an agent.
 */
type Mode = 0 | 1 | 2;

/**
 * The naira deposit panel: a choice between receiving from another user by e-mail and
 * depositing through an agent.
 */
export function Nairacurrency(): ReactElement {
  const ctx = useBuildContext();
  // Starts at 0, so neither part shows at first. The radios report 1 or 2 and there is no way back
  // to 0; anything other than 2 is taken as 1.
  const [mode, setMode] = useState<Mode>(0);
  return (
    <div className={styles.panel}>
      <h2 className={styles.title}>Naira (NGN) Wallet</h2>
      <Radiobutton
        title="Use"
        option1="Internal Use"
        option2="Internal Use"
        startsUnchosen
        onvalid={() => {}}
        onchanged={(option) => setMode(option === 2 ? 2 : 1)}
      />
      {mode === 1 ? <Interner /> : mode === 2 ? <External /> : null}
      {mode === 1 ? (
        <>
          <CautionNotice>
            <span className={styles.notice}>You can only send to users on Quzspace Platform</span>
          </CautionNotice>
          <Submitbutton name="Done" processed={() => openDashboardAlone(ctx)} />
        </>
      ) : null}
    </div>
  );
}
