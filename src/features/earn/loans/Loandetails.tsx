/*
 * Shows one loan offer and lets the user take it. "Take Loan" opens a warning dialog, whose
 * "Proceed" closes itself and calls `_takeLoan`; that puts up the busy dialog, sends the request
 * and branches on the kind of result. Success replaces the details with the success page, a
 * refusal shows the server's message in its own dialog, and other failures go to the shared alert,
 * except a 403, after which nothing more is done here. The `isTaking` state spans the request and
 * blocks leaving meanwhile.
 */
import { type ReactElement, useState } from "react";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { type BuildContext, Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { SettingsIconButton } from "../../../ui/appbar";
import { custom_alert_dialogwidget, loadingdialog } from "../../../ui/dialogs";
import { openRegistered } from "../../../ui/openScreen";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Giverprofile } from "./Giverprofile";
import type { Kelvloansource } from "./Kelvloansource";
import styles from "./Loandetails.module.css";
import { LoanSuccess } from "./LoanSuccess";
import { LoanTerms, TotalPayment } from "./loanRows";

export const takeLoanWarning =
  "Kindly note that if you default paying this loan when due, you will lose your collateral and we will charge your wallet to get equivalent of loan repayment and if you don't have any crypto in your balance you will be banned from using the Service for 6 months.";
export const takeLoanBusyText = "Processing loan request";
/**
 * Both image paths are relative to the app's base URL, which `TakeError` puts in front of them.
 */
export const closeImage = "assets/images/zumora/close.png";
export const errorIconImage = "assets/images/zumora/erroricon.png";

export interface LoandetailsProps {
  /** The offers of the market page the card was on. */
  readonly loans: readonly Kelvloansource[];
  /** The offer shown. */
  readonly index: number;
}

/** One offer's terms, its poster's profile and "Take Loan". */
export function Loandetails({ loans, index }: LoandetailsProps): ReactElement {
  const ctx = useBuildContext();
  // The offer shown is the one at the index when the details opened.
  const [loan] = useState(() => loans[index]);
  // While the loan is being taken the details, and the busy dialog over them, cannot be left.
  const [isTaking, setTaking] = useState(false);
  useHoldBack(isTaking);
  // An index outside the list gives an empty titled page instead of an exception. The return must
  // stay below the hooks, since React needs the same hooks in the same order on each render.
  if (loan === undefined) return <PageFrame title="Loan" heading />;
  const name = loan.name ?? "";

  // Reached through the warning's "Proceed". The loan's id travels as a separate segment so that
  // it is escaped, and is not joined into `path` by hand.
  const _takeLoan = async () => {
    const busy = loadingdialog.loader(ctx, takeLoanBusyText);
    setTaking(true);
    const result = await mainCall(ctx, {
      path: "takeloan/",
      segments: [loan.id ?? ""],
      jsonContentType: true,
    });
    // The hold is lifted for all outcomes before any branch, including the early return; left set,
    // it would keep the user on the details after a refusal.
    setTaking(false);
    // HTTP 403: the login screen is the only route now, the busy dialog gone with the rest.
    if (result.kind === "forbidden") return;
    // Must come before the branches: with the busy dialog gone the details are on top again, so
    // `pushReplacement` swaps the details for the success page, and an error dialog does not open
    // over the busy one.
    busy.close();
    if (result.kind === "success") {
      void Navigator.pushReplacement(
        ctx,
        <LoanSuccess message={result.envelope.message} />,
        undefined,
        route.LoanSuccess,
      );
    } else if (result.kind === "refused") {
      // This is the module's function `dialog`, not the context that the dialog components below
      // keep under the same name.
      dialog(ctx, result.message);
    } else {
      alertFailure(ctx, "Error", result);
    }
  };

  // Only opens the warning; no request is sent until "Proceed" is tapped.
  const confirm = () =>
    custom_alert_dialogwidget.CustomAlertDialogWidgetloader(
      ctx,
      <TakeConfirmation onProceed={() => void _takeLoan()} />,
    );

  return (
    <PageFrame
      title={`Loan ${loan.currency ?? ""}`}
      heading
      action={
        <SettingsIconButton
          size={40}
          color="black"
          onPressed={() => openRegistered(ctx, "Settings")}
        />
      }
    >
      <div className={styles.scroll}>
        <LoanTerms loan={loan} person={name} personColor="var(--brand)" labelColor="var(--text)" />
        <TotalPayment loan={loan} />
        <h2 className={styles.heading}>Offer Message</h2>
        <p className={styles.message}>{loan.message ?? ""}</p>
        <button
          type="button"
          className={styles.about}
          onClick={() =>
            void Navigator.push(ctx, <Giverprofile id={loan.id ?? ""} />, route.Giverprofile)
          }
        >
          {`About ${name}`}
        </button>
        <div className={styles.take}>
          <Submitbutton name="Take Loan" processed={confirm} />
        </div>
      </div>
    </PageFrame>
  );
}

/** The warning before a take: "Proceed" closes it and sends the take, "Cancel" only closes it. */
function TakeConfirmation({ onProceed }: { readonly onProceed: () => void }): ReactElement {
  // The context belongs to the dialog's own route, so `dialog.route` is the warning itself and not
  // the details page beneath it.
  const dialog = useBuildContext();
  const close = () => {
    // A route already taken off, for instance by a tap outside, is left alone. Removing this exact
    // route also avoids popping whatever else might be on top.
    if (dialog.route.isPresent()) Navigator.removeRoute(dialog, dialog.route);
  };
  return (
    <div className={styles.dialog}>
      <p className={styles.warning}>{takeLoanWarning}</p>
      <Submitbutton
        name="Proceed"
        processed={() => {
          // Stops a second tap on "Proceed" from sending a second take once the warning has been
          // removed.
          if (!dialog.route.isPresent()) return;
          // Closing comes first so that the busy dialog opened by `onProceed` lies directly over
          // the details.
          close();
          onProceed();
        }}
      />
      <div className={styles.gap20} />
      <Submitbutton
        name="Cancel"
        buttoncolor="var(--surface)"
        textcolor="var(--text-strong)"
        processed={close}
      />
    </div>
  );
}

/** The take error dialog: the server's message under the error picture, closed by its cross. */
function dialog(ctx: BuildContext, message: string): void {
  custom_alert_dialogwidget.CustomAlertDialogWidgetloader(ctx, <TakeError message={message} />);
}

function TakeError({ message }: { readonly message: string }): ReactElement {
  // As in the warning, the context is that of the dialog's route, and the cross removes that route
  // if it is still present.
  const dialog = useBuildContext();
  return (
    <div className={styles.dialog}>
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => {
            if (dialog.route.isPresent()) Navigator.removeRoute(dialog, dialog.route);
          }}
        >
          <img src={`${import.meta.env.BASE_URL}${closeImage}`} height={50} alt="" />
        </button>
      </div>
      <img
        className={styles.errorIcon}
        src={`${import.meta.env.BASE_URL}${errorIconImage}`}
        height={70}
        alt=""
      />
      <p className={styles.errorMessage}>{message}</p>
    </div>
  );
}
