/*
 * Shows the user's picture, name and e-mail from `session`, with entries for the trading bot and
 * the referral page. Referral is pushed at once, while Auto Trader first asks for the subscription
 * status under a loading dialog. The answer is used for logging and does not decide whether the
 * dashboard opens; only a page that has gone in the meantime stops it.
 */
import type { ReactElement } from "react";
import { apis_kelv } from "../../../core/apis";
import { log } from "../../../core/log";
import { unreadableReason } from "../../../core/request";
import { route, screen } from "../../../core/screens";
import { session, useSessionValue } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Profilebutton } from "../../../ui/controls";
import { loadingdialog } from "../../../ui/dialogs";
import { PageFrame } from "../../../ui/PageFrame";
import { Profilepicture } from "../../../ui/profile/Profilepicture";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import styles from "./Profile.module.css";
import { Referral } from "./Referral";

export const checkingSubscriptionText = "Checking Subscription Status";

/** The signed-in user's profile: picture, name and e-mail, the trading bot and referrals. */
export function Profile(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const pictureUrl = useSessionValue("pictureUrl");
  const fullName = useSessionValue("fullName");

  /** Opens the trading bot on its Spot view, whatever the subscription status says. */
  const _checkTraderStatus = async () => {
    // Opened before the request, so the user sees progress and the page is covered while the check
    // runs.
    const loader = loadingdialog.loader(ctx, checkingSubscriptionText);
    // The second function hands the data through unchanged, since nothing on this page uses its
    // contents.
    const answer = await ask(
      () => apis_kelv.checkSubscriptionStatus(ctx),
      (data) => data,
    );
    // A refusal also carries a readable envelope, so its status can be logged like that of a
    // success. Other outcomes, such as a lost connection, match neither branch and go on without a
    // log line here.
    if (answer.kind === "success" || answer.kind === "refused") {
      log.debug(`subscription status ${answer.envelope.status}`);
    } else if (answer.kind === "unreadable") {
      log.warn(`The subscription status cannot be read: ${unreadableReason(answer)}`);
    }
    // A no-connection sheet over the loader stays for the user; only the loader goes.
    loader.close();
    // The user may have left during the wait; pushing then would open the dashboard over an
    // unrelated screen.
    if (!ctx.mounted()) return;
    void Navigator.push(ctx, screen("AutoTraderMainDashboard", 1), route.AutoTraderMainDashboard);
  };

  return (
    <PageFrame title="Profile" titleLook="large" brand>
      <div className={styles.scroll}>
        <div className={styles.stack}>
          <div className={styles.panel}>
            <h1 className={styles.name}>{fullName ?? ""}</h1>
            <p className={styles.email}>{session.userEmail ?? ""}</p>
            <div className={styles.buttons}>
              <Profilebutton
                text="Auto Trader"
                icon=""
                color="var(--surface)"
                trailing=""
                ontap={() => void _checkTraderStatus()}
              />
              <Profilebutton
                text="Referral"
                icon=""
                color="var(--surface)"
                trailing=""
                ontap={() => void Navigator.push(ctx, <Referral />, route.Referral)}
              />
            </div>
          </div>
          <div className={styles.picture}>
            <Profilepicture url={pictureUrl} size={100} />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
