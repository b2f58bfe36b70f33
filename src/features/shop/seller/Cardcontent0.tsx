/*
 * Runs the KYC status check when the page opens and, unless the status leads elsewhere, offers the
 * document choice. The chosen label goes into the shared kycValues, where Cardcontent2 picks it up
 * for the upload two pages later. The order matters: the shared values are reset first, then the
 * status is asked for, and the choice appears once checking ends.
 */
import { type ReactElement, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { replaceWithRegistered } from "../../../ui/openScreen";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Cardcontent } from "./Cardcontent";
import { statusStep } from "./kycRules";
import { documentTypes, isAccountMode, kycValues, resetKycValues } from "./kycValues";
import { Signupform } from "./Signupform";
import { Verification } from "./Verification";
import styles from "./Verification.module.css";

/**
 * The first identity step, the way in for every opener: the KYC status check, then the choice
 * of the document to upload. A status that settles the matter puts the result page or the store
 * form in this step's place.
 */
export function Cardcontent0(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  // Starts true so that the first render already shows the spinner and no document can be chosen
  // before the check has run.
  const [isChecking, setIsChecking] = useState(true);
  // 0 stands for no choice and keeps "Proceed" from being enabled, so no document type may use 0
  // as its value.
  const [chosen, setChosen] = useState(0);

  useLoadOnOpen(async () => {
    // The steps start anew: nothing typed or taken in an earlier pass goes out with this one.
    resetKycValues();
    // The reader returns undefined because only the message of the answer's envelope is used.
    const answer = await ask(
      () => apis_kelv.kycstatus(ctx),
      () => undefined,
      setIsChecking,
    );
    // A failed check opens no other page: after the failure is told, the user stays on this step.
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The KYC status");
      return;
    }
    // The same message can lead to different places in account and store mode. A kind other than
    // "result" and "form" falls through, and the document choice stays.
    const next = statusStep(answer.envelope.message, isAccountMode());
    if (next.kind === "result") {
      replaceWithRegistered(ctx, "KycSuccessful", session.fullName ?? "", next.message);
    } else if (next.kind === "form") {
      // Replaces this step, so going back from the store form does not land on the check again.
      void Navigator.pushReplacement(ctx, <Signupform />, undefined, route.Signupform);
    }
  });

  // The number drives the radio buttons, while the label is what the upload sends as its type, so
  // both have to be set together.
  const choose = (value: number, label: string) => {
    setChosen(value);
    kycValues.kycDocumentType = label;
  };

  const content = isChecking ? (
    <div className={styles.checking}>
      <BusySpinner label="Checking your KYC" />
    </div>
  ) : (
    <>
      <p className={styles.lead}>We need any of these legal documents for verification.</p>
      <p className={styles.hint}>Choose which document to upload</p>
      <fieldset className={styles.choices} aria-label="Document">
        {documentTypes.map(([value, label]) => (
          <label key={value} className={styles.choice}>
            <input
              type="radio"
              name="kyc-document"
              value={value}
              checked={chosen === value}
              onChange={() => choose(value, label)}
            />
            {label}
          </label>
        ))}
      </fieldset>
      <div className={styles.quarterGap} />
      <Submitbutton
        name="Proceed"
        walletfield={chosen !== 0}
        processed={() => void Navigator.push(ctx, <Cardcontent />, route.Cardcontent)}
      />
    </>
  );
  return <Verification step={0} content={content} />;
}
