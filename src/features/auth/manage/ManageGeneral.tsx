/*
 * Shows the General settings list and carries out what its rows start. On opening, four
 * independent reads fill the KYC status and the three switches; each updates the list when it
 * arrives, so the list is usable before they finish. Switch positions and the KYC text are local
 * state, while the second factor and the display currency live in the shared `session`, where
 * other screens can see them. Taps then open a page, dialog or sheet, or pass a change on to the
 * settings helpers, which report back through the session or a callback.
 */
import { type ReactElement, useReducer, useState } from "react";
import { showCommonInfo } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { config } from "../../../core/config";
import { flow } from "../../../core/flow";
import { launchOutside } from "../../../core/launchOutside";
import { log } from "../../../core/log";
import { route, screenFactory } from "../../../core/screens";
import { session, sessionKeys, useSessionValue } from "../../../core/session";
import { preferences } from "../../../platform/preferences";
import {
  type BuildContext,
  Navigator,
  showModalBottomSheet,
  useBuildContext,
} from "../../../toolkit";
import { custom_alert_dialog } from "../../../ui/dialogs";
import { alertOnce, tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Accountinformation, Nextofkin } from "../account";
import { Currencysearchlist } from "../pickers";
import {
  changeCurrency,
  changeNotification,
  currencyRowText,
  enableBiometricsKey,
  gen2fa,
  Updatepassword,
} from "../settings";
import { TwoFAcode } from "../TwoFAcode";
import { AccountDeletetionSheet } from "./AccountDeletetionSheet";
import styles from "./ManageGeneral.module.css";
import { ProfilebuttonManage } from "./profilebuttonManage";
import { signOutAndLogin } from "./signOut";
import { SwitchbuttonManage } from "./switchbuttonManage";

/**
 * These texts are exported so that the tests compare the alerts with the very strings shown.
 */
export const kycApprovedText = "Your KYC has been approved already";
export const kycWaitingText =
  "Your KYC is still being review by our compliance team. It will be approved within 2-3 business days";
export const signOutQuestion = "Are you sure you want to sign out of the application?";

function comingSoon(ctx: BuildContext): void {
  alertOnce(ctx, "Oh!", "Coming Soon!", "Continue");
}

/** A section heading of the list. */
function subMenu(text: string): ReactElement {
  return <h2 className={styles.subMenu}>{text}</h2>;
}

/**
 * The "General" body of the Manage tab: appearance, account, notification and security entries
 * in one scrolling list.
 */
export function ManageGeneral(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [notificationSwitch, setNotificationSwitch] = useState(false);
  const [biometricSwitch, setBiometricSwitch] = useState(false);
  // Holds the message of a successful status answer, shown in parentheses in the row and compared
  // in `openKyc`. It stays "None" until then, and also after a refusal or a failed request.
  const [kycStatus, setKycStatus] = useState("None");
  // `tfaEnabled` is a process-wide value: the list is drawn again whenever it changes here.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read through the hook and not straight from `session`, so the currency row is drawn again when
  // a change of currency is confirmed.
  const displayCurrency = useSessionValue("displayCurrency");

  useLoadOnOpen(() => {
    // None of the four waits for another.
    void kycstat();
    void chngNot();
    void chngNotifaction();
    void preferences.getBool(enableBiometricsKey).then((stored) => {
      // The read may finish after the list is gone, hence the check. A key that was never stored
      // shows as off.
      if (ctx.mounted()) setBiometricSwitch(stored ?? false);
    });

    async function kycstat() {
      // The status text sits in the envelope's `message`, so the data is passed through unchanged
      // and not used.
      const answer = await ask(
        () => apis_kelv.kycstatus(ctx),
        (data) => data,
      );
      // A dropped answer is neither a success nor a failure to report, so it must leave before the
      // branch below would show an alert for it.
      if (answer.kind === "dropped") return;
      if (answer.kind === "success") setKycStatus(answer.envelope.message);
      else tellCatalogueFailure(ctx, answer, "The KYC status");
    }

    async function chngNot() {
      // Written even when the list has been left, because the value belongs to the whole process;
      // only the redraw needs a mounted list. A missing preference stays undefined here and
      // becomes off when the switch is drawn.
      session.tfaEnabled = await preferences.getBool(sessionKeys.tfa);
      if (ctx.mounted()) rebuild();
    }

    async function chngNotifaction() {
      const stored = await preferences.getBool(sessionKeys.notification);
      if (ctx.mounted()) setNotificationSwitch(stored ?? false);
    }
  });

  // Two statuses end in an information alert. Everything else opens the identity steps, including
  // "None" while the answer is still pending and, for example, "NOT SUBMITTED".
  const openKyc = () => {
    if (kycStatus === "APPROVED") {
      showCommonInfo(kycApprovedText, ctx);
      return;
    }
    if (kycStatus === "WAITING") {
      showCommonInfo(kycWaitingText, ctx);
      return;
    }
    // Set before the push so that it is in place when the steps open. The alert branches above
    // leave it untouched.
    flow.kycOrigin = "quzspace";
    // The screen is looked up by name and not imported, so it can be absent; in that case the tap
    // is logged and the user stays on this list.
    const identitySteps = screenFactory("Cardcontent0");
    if (identitySteps === undefined) {
      log.error("No identity steps are registered");
      return;
    }
    void Navigator.push(ctx, identitySteps(), route.Cardcontent0);
  };

  const confirmSignOut = () => {
    custom_alert_dialog.CustomAlertDialogloader(ctx, signOutQuestion, {
      title: "Confirmation",
      negativeBtnText: "Cancel",
      positiveBtnText: "Sign Out",
      onPostivePressed: (dialog) => {
        // Once the dialog's route is gone, another press does nothing, so a quick double tap
        // cannot start a second sign-out.
        if (dialog.route.isPresent()) void signOutAndLogin(dialog);
      },
    });
  };

  // Waits until the currency list is closed; its result is the chosen code, or undefined when the
  // user leaves without choosing.
  const _getlists = async () => {
    const code = await Navigator.push<string>(
      ctx,
      <Currencysearchlist />,
      route.Currencysearchlist,
    );
    // Nothing is sent without a choice, and nothing is started from a list that was removed while
    // the picker was open.
    if (code === undefined || !ctx.mounted()) return;
    await changeCurrency(ctx, code, { errorTitle: flow.errorTitle });
  };

  // Moves the switch at once and lets the request catch up, so the tap feels immediate.
  const _changeNotification = (value: boolean) => {
    setNotificationSwitch(value);
    void changeNotification(ctx, value, {
      errorTitle: flow.errorTitle,
      // Restores the position before the tap: switching on sets true, and a refusal then sets
      // `!true`, which is false. It runs only when the helper calls it; the tests expect that for
      // a refusal, but not for a 500 status or a lost connection.
      putBack: () => setNotificationSwitch(!value),
    });
  };

  // Purely local: the switch moves and the preference is written without waiting, with no request
  // to the server.
  const changeBiometric = (value: boolean) => {
    setBiometricSwitch(value);
    void preferences.setBool(enableBiometricsKey, value);
  };

  // The new value goes into the session first and the list is redrawn by hand, since a plain
  // assignment does not trigger React. The code request then starts without being awaited, and the
  // code page takes the place of the current one, so going back does not return here. Turning the
  // switch on passes "enable", turning it off "disable".
  const changeTfa = (value: boolean) => {
    session.tfaEnabled = value;
    rebuild();
    void gen2fa(ctx);
    void Navigator.pushReplacement(
      ctx,
      <TwoFAcode status={value ? "enable" : "disable"} />,
      undefined,
      route.TwoFAcode,
    );
  };

  const deleteAccount = () => {
    void showModalBottomSheet(ctx, () => <AccountDeletetionSheet />, {
      topRadius: 20,
      isScrollControlled: true,
      name: route.AccountDeletetionSheet.name,
    });
  };

  return (
    <section className={styles.list} aria-label="General">
      {subMenu("Apperance")}
      <div className={styles.rows}>
        <div className={styles.themeBox}>
          <div className={styles.themeCard}>
            <button type="button" className={styles.themeOption} aria-pressed={true}>
              <CheckCircle />
              <span>Light</span>
            </button>
            <button
              type="button"
              className={styles.themeOption}
              aria-pressed={false}
              onClick={() => comingSoon(ctx)}
            >
              <RadioEmpty />
              <span>Dark</span>
            </button>
          </div>
        </div>
      </div>

      {subMenu("Account")}
      <div className={styles.rows}>
        <ProfilebuttonManage
          text="Account information"
          trailing=""
          ontap={() => void Navigator.push(ctx, <Accountinformation />, route.Accountinformation)}
        />
        <ProfilebuttonManage
          text="Next of kin"
          trailing="(None)"
          ontap={() => void Navigator.push(ctx, <Nextofkin />, route.Nextofkin)}
        />
        <ProfilebuttonManage text="KYC" trailing={`(${kycStatus})`} ontap={openKyc} />
        <PinkRow text="Log out" ontap={confirmSignOut} />
        <ProfilebuttonManage
          text="Chat With Us (Support)"
          trailing=""
          ontap={() => void launchOutside(config.supportLink)}
        />
        <ProfilebuttonManage
          text="Default Currency"
          trailing={`(${currencyRowText(displayCurrency)})`}
          ontap={() => void _getlists()}
        />
      </div>

      {subMenu("Notification")}
      <div className={styles.rows}>
        <SwitchbuttonManage text="All" value={notificationSwitch} onchanged={_changeNotification} />
        <ProfilebuttonManage text="Customize" trailing="" ontap={() => comingSoon(ctx)} />
      </div>

      {subMenu("Security")}
      <div className={`${styles.rows} ${styles.lastRows}`}>
        <ProfilebuttonManage
          text="Update Password"
          trailing=""
          ontap={() => void Navigator.push(ctx, <Updatepassword />, route.Updatepassword)}
        />
        <SwitchbuttonManage
          text="Log in using Biometrics"
          value={biometricSwitch}
          onchanged={changeBiometric}
        />
        <SwitchbuttonManage
          text="Two-step authentication"
          value={session.tfaEnabled ?? false}
          onchanged={changeTfa}
        />
        <PinkRow text="Delete Account" ontap={deleteAccount} />
      </div>
    </section>
  );
}

/** The pink row card of the two ways out: signing out and deleting the account. */
function PinkRow({ text, ontap }: { readonly text: string; readonly ontap: () => void }) {
  // The text is placed directly in the button, without the title and trailing parts of the other
  // rows.
  return (
    <div className={styles.pinkBox}>
      <button type="button" className={styles.pinkCard} onClick={ontap}>
        {text}
      </button>
    </div>
  );
}

/**
 * Purely decorative and hidden from assistive technology; the option's `aria-pressed` tells which
 * theme is selected. The same holds for the empty circle below.
 */
function CheckCircle(): ReactElement {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={10} fill="var(--brand)" />
      <path d="m7.5 12.3 3 3 6-6.1" fill="none" stroke="var(--on-fill)" strokeWidth={2.2} />
    </svg>
  );
}

function RadioEmpty(): ReactElement {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={9} fill="none" stroke="var(--label-grey)" strokeWidth={2} />
    </svg>
  );
}
