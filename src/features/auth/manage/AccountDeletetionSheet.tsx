import { type ReactElement, useId, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { log } from "../../../core/log";
import { route, screen } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import styles from "./AccountDeletetionSheet.module.css";
import { leaveDeletedAccount } from "./signOut";

/**
 * The bottom sheet that asks for the account's deletion: a reason, then the e-mailed code from
 * the "Security Check" page, then the request. A deleted account leaves the login screen as the
 * only page.
 */
export function AccountDeletetionSheet(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const reasonId = useId();
  const [loading, setLoading] = useState(false);
  const [reason, setReason] = useState("");

  const _sendOTP = async () => {
    const answer = await apis_kelv.sendAccountDeletionOTP(ctx);
    log.responseBody("deletion code", answer);
  };

  const _submit = async (otp: string) => {
    setLoading(true);
    const answer = await ask(
      () => apis_kelv.confirmAccountDeletionOTP(ctx, { otp, reason }),
      (data) => data,
      undefined,
      { outlivesView: true },
    );
    if (ctx.mounted()) setLoading(false);
    // The account is gone whether or not the sheet still is.
    if (answer.kind === "success") await leaveDeletedAccount(ctx);
    else tellCatalogueFailure(ctx, answer, "The deletion answer");
  };

  const submit = async () => {
    void _sendOTP();
    const code = await Navigator.push<string>(
      ctx,
      screen("WithdrawalCheck"),
      route.WithdrawalCheck,
    );
    if (code === undefined || !ctx.mounted()) return;
    await _submit(code);
  };

  return (
    <div className={styles.sheet}>
      <label className={styles.title} htmlFor={reasonId}>
        Delete Account
      </label>
      <textarea
        id={reasonId}
        className={styles.reason}
        placeholder="Type Reason"
        rows={5}
        value={reason}
        onChange={(event) => setReason(event.target.value)}
      />
      <Submitbutton name="Submit" isloading={loading} processed={() => void submit()} />
    </div>
  );
}
