/*
 * Loads one record with a single GET when the page opens and draws it as review rows. The state
 * moves once from loading to loaded or failed, and the render picks a spinner, an empty framed
 * page or the profile from it. A refused answer can still carry a record, so it may lead to a
 * drawn profile with an alert on top. Dropped and forbidden answers change nothing and raise no
 * alert.
 */
import { type ReactElement, useState } from "react";
import { model, text, wholeNumber } from "../../../core/models/codec";
import { mainCall, unreadableFailure } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { headingTextColor } from "../../../ui/controls/colors";
import { PageFrame } from "../../../ui/PageFrame";
import { profilepicture } from "../../../ui/profile";
import { alertFailure } from "../../../ui/requestAlerts";
import { Loanprofile, Paymentreviewrow, reviewTitleGrey } from "../../../ui/review";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import styles from "./Collectorprofile.module.css";

/** The loan requester's record in the answer of `loaneeprofile`. */
export interface CollectorRecord {
  readonly picture: string | null;
  readonly name: string | null;
  /**
   * Null is drawn as an empty value, while 0 is drawn as "0", because the rows replace only a
   * missing number.
   */
  readonly loanReceived: number | null;
  readonly loansRepaid: number | null;
}

/**
 * Shares its name with the interface: the type describes the record, this value decodes it. Each
 * entry pairs the key in the answer with the codec that reads it, so loan_received becomes
 * loanReceived.
 */
export const CollectorRecord = model<CollectorRecord>("Collector profile", {
  picture: ["picture_url", text],
  name: ["name", text],
  loanReceived: ["loan_received", wholeNumber],
  loansRepaid: ["loans_repaid", wholeNumber],
});

const alertTitle = "Kelvloan Error";

/**
 * The record exists only in the loaded case, so the render has to rule out the other two kinds
 * before it can read it.
 */
type Shown =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly record: CollectorRecord }
  | { readonly kind: "failed" };

/**
 * The profile of the user who asks for a loan: loans received and repaid, and the ratings, which
 * are always empty. A failed load leaves the app bar over an empty page under the alert.
 */
export function Collectorprofile({ id }: { readonly id: string }): ReactElement {
  const ctx = useBuildContext();
  const [shown, setShown] = useState<Shown>({ kind: "loading" });

  useLoadOnOpen(async () => {
    const result = await mainCall(ctx, {
      path: "loaneeprofile/",
      segments: [id],
      verb: "GET",
      jsonContentType: true,
      decode: (data) => CollectorRecord.fromJson(data),
    });
    // Returning here leaves the spinner in place, since the state is still loading.
    if (result.kind === "dropped" || result.kind === "forbidden") return;
    if (result.kind === "success") {
      setShown({ kind: "loaded", record: result.data });
      return;
    }
    if (result.kind === "refused") {
      // The record is taken before the status is looked at; without one the answer is unreadable.
      let record: CollectorRecord;
      // The request's own decode option does not cover this branch, which reads the raw data of
      // the envelope. A decoding error caught here ends in one alert about the unreadable answer;
      // the return keeps the refusal's alert from following it.
      try {
        record = CollectorRecord.fromJson(result.envelope.data);
      } catch (error) {
        setShown({ kind: "failed" });
        alertFailure(ctx, alertTitle, unreadableFailure(error));
        return;
      }
      setShown({ kind: "loaded", record });
    } else {
      setShown({ kind: "failed" });
    }
    // Reached by a refusal whose record could be read and by the remaining failures. Success has
    // returned before this point.
    alertFailure(ctx, alertTitle, result);
  });

  if (shown.kind === "loading") {
    return (
      <div className={styles.loading}>
        <BusySpinner />
      </div>
    );
  }
  if (shown.kind === "failed") return <PageFrame title="Collector's Profile" titleLook="detail" />;

  const { record } = shown;
  // A missing name becomes an empty title, and "Chidi" is shown as "CHIDI" in both places.
  const name = (record.name ?? "").toUpperCase();
  return (
    <Loanprofile
      title={name}
      name={name}
      image={profilepicture.picturestring(record.picture)}
      body={
        <div className={styles.body}>
          <Paymentreviewrow
            title="Total loans received"
            value={String(record.loanReceived ?? "")}
            titlecolor={reviewTitleGrey}
            valuecolor="var(--text-strong)"
          />
          <Paymentreviewrow
            title="Total loans repaid"
            value={String(record.loansRepaid ?? "")}
            titlecolor={reviewTitleGrey}
            valuecolor="var(--text-strong)"
          />
          <Paymentreviewrow
            title="Average repayment time"
            value="N/A"
            titlecolor={reviewTitleGrey}
            valuecolor="var(--text-strong)"
          />
          <p className={styles.line}>
            Early means he/she repaid the loans on time on or before expiry.
          </p>
          <p className={styles.line}>Late means he/she repaid the loans after expiry.</p>
          <p className={styles.line}>N/A means no enough data to decide.</p>
          <div className={styles.ratings}>
            <span>
              <span className={styles.ratingsTitle}>Ratings </span>
              <span style={{ color: headingTextColor }}>(0)</span>
            </span>
            <span className={styles.seeAll} style={{ color: headingTextColor }}>
              See All ›
            </span>
          </div>
          <ul className={styles.list} aria-label="Ratings" />
        </div>
      }
    />
  );
}
