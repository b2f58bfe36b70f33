/*
 * Loads the user's bill purchases when the page opens and draws one of three bodies: a spinner, a
 * virtual list of cards, or a picture with a short text. `loadRecords` fetches and reads the list
 * that `transOf` takes from the answer, and can return records and a failure together. The records
 * therefore go into state first, and the failure is then turned into an alert or passed over.
 * Retry runs the same load again through `refresh`.
 */
import { type ReactElement, useState } from "react";
import { httpErrorText } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { SettingsGear } from "../../../ui/appbar/SettingsIconButton";
import { custom_alert_dialog } from "../../../ui/dialogs";
import { PageFrame } from "../../../ui/PageFrame";
import { alertOnce } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { ThreeBounce } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { loadRecords } from "../loadRecords";
import styles from "./BillsHistory.module.css";
import { BillsHistorysource } from "./BillsHistorysource";

/**
 * Has no leading slash because it is appended to the app's base URL: with base "/" it becomes
 * "/assets/images/zumora/emptytransaction.png".
 */
export const emptyTransactionImage = "assets/images/zumora/emptytransaction.png";

const alertTitle = "Error";

/** The list of the answer: `data.trans`. */
function transOf(data: unknown): unknown {
  // An array is also of type "object", so it is ruled out by name. Any other shape gives undefined
  // rather than throwing, which the list reader then reports as an unreadable answer.
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? (data as { readonly trans?: unknown }).trans
    : undefined;
}

/** One past purchase: what and for whom on the first line, when and how much on the second. */
function HistoryCard({ entry }: { readonly entry: BillsHistorysource }): ReactElement {
  // Absent values are drawn as empty text so that "null" does not appear on the card. Amount and
  // wallet share one span, as in "1500.5 QUZ".
  return (
    <div className={styles.cardBox}>
      <div className={styles.card}>
        <p className={styles.line}>
          <span className={styles.large}>{entry.desc ?? ""}</span>
          <span className={`${styles.large} ${styles.end}`}>{entry.address ?? ""}</span>
        </p>
        <p className={styles.line}>
          <span className={styles.small}>{entry.date ?? ""}</span>
          <span
            className={`${styles.small} ${styles.end}`}
          >{`${entry.amount ?? ""} ${entry.wallet ?? ""}`}</span>
        </p>
      </div>
    </div>
  );
}

/**
 * The user's past bill purchases as the server lists them. A request that fails offers "Retry",
 * which asks again and shows what that answer lists in place of what was shown before.
 */
export function BillsHistory(): ReactElement {
  const ctx = useBuildContext();
  const [history, setHistory] = useState<readonly BillsHistorysource[]>([]);

  // `refresh` comes from this same call and is used inside the callback. That works because it is
  // read when Retry is pressed, after the hook has returned.
  const { isLoading, refresh } = useLoadOnOpen(async (isCurrent) => {
    const { records, failure } = await loadRecords(ctx, BillsHistorysource, {
      path: "billhistory",
      list: transOf,
    });
    // A load that is no longer current stops here, before it can overwrite the list or raise an
    // alert.
    if (!isCurrent()) return;
    // Set before the failure is looked at, since the records ahead of an unreadable one are kept.
    // It replaces the list, so a Retry does not show them twice; a failed request empties it.
    setHistory(records);
    // These two kinds end without an alert. For "forbidden" the app has already gone to the login
    // screen.
    if (failure === undefined || failure.kind === "forbidden" || failure.kind === "dropped") return;
    // A refusal shows the server's own message and offers Continue, not another attempt.
    if (failure.kind === "refused") {
      alertOnce(ctx, alertTitle, failure.message, "Continue");
      return;
    }
    // Another HTTP status, no answer at all or one that cannot be read: the user may ask again.
    custom_alert_dialog.CustomAlertDialogloader(ctx, httpErrorText, {
      title: alertTitle,
      negativeBtnText: "Retry",
      onNegativePressed: () => void refresh(),
    });
  });

  let main: ReactElement;
  // Tested first, so that the empty state does not claim there are no purchases while the answer
  // is still awaited.
  if (isLoading) {
    main = (
      <div className={styles.loading}>
        <ThreeBounce color="var(--brand)" size={30} durationMs={1400} />
      </div>
    );
  } else if (history.length > 0) {
    // The index can serve as key because the list is replaced as a whole and `id` may be null. 96
    // is just the estimated row size.
    main = (
      <VirtualList
        className={styles.list}
        label="Bills History"
        items={history}
        itemKey={(_entry, index) => index}
        estimateSize={() => 96}
        renderItem={(entry) => <HistoryCard entry={entry} />}
      />
    );
  } else {
    // Also reached when a request failed without giving records, in which case the alert lies over
    // it.
    main = (
      <div className={styles.empty}>
        <img
          className={styles.emptyPicture}
          src={`${import.meta.env.BASE_URL}${emptyTransactionImage}`}
          alt=""
        />
        <p className={styles.emptyText}>You haven't made any transaction yet</p>
      </div>
    );
  }

  // Go Back stands outside the changing body, so the user can leave during loading too.
  return (
    <PageFrame title="Bills History" titleLook="large" action={<SettingsGear color="black" />}>
      <div className={styles.body}>
        <div className={styles.main}>{main}</div>
        <Submitbutton name="Go Back" processed={() => Navigator.pop(ctx)} />
      </div>
    </PageFrame>
  );
}
