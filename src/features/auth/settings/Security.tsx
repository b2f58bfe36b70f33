/*
 * Shows the account's security choices and keeps them in step with the preferences store. On
 * opening, the second-factor flag, the biometric flag and the enciphered withdrawal method are
 * read first and then put into component state together; the second-factor flag is also copied
 * into the shared session. After that a tap either pushes another page, writes the biometric
 * preference in place, or hands over to the page that finishes the second-factor change. Work that
 * resumes after a wait checks that the page is still mounted before it touches component state.
 */
import { type ReactElement, useCallback, useState } from "react";
import { encryptstring } from "../../../core/encryptstring";
import { log } from "../../../core/log";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { biometrics } from "../../../platform/biometrics";
import { preferences } from "../../../platform/preferences";
import { Navigator, showSnackBar, useBuildContext } from "../../../toolkit";
import { SettingsGear } from "../../../ui/appbar/SettingsIconButton";
import { Profilebutton } from "../../../ui/controls";
import { PageFrame } from "../../../ui/PageFrame";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { TwoFAcode } from "../TwoFAcode";
import { enableBiometricsKey, gen2fa } from "./accountRequests";
import styles from "./Security.module.css";
import { SettingsSwitch } from "./SettingsSwitch";
import { SwitchCard } from "./SwitchCard";
import page from "./settingsPage.module.css";
import { Updatepassword } from "./Updatepassword";
import { WithdrawalSecurity } from "./WithdrawalSecurity";

/** What a tap on the biometric switch says on a device that cannot check biometrics. */
export const biometricsUnavailableText = "Biometric login is not available on this device";

/** What the withdrawal-method row shows before a method has been set up. */
export const notSetText = "Not Set";

/** The deciphered withdrawal method in the preferences store, or undefined. */
async function storedWithdrawalType(): Promise<string | undefined> {
  const stored = await preferences.getString("withdrawal_type");
  if (stored === undefined) return undefined;
  // A value that cannot be deciphered is logged without its content and then reads like a missing
  // one. Callers therefore need no error handling of their own, and the row keeps the text it had.
  try {
    return encryptstring.decrypt(stored);
  } catch {
    log.warn("The stored withdrawal method does not decipher");
    return undefined;
  }
}

/**
 * The account's security settings: the password change, the second factor,
 * the withdrawal security method and the biometric login.
 */
export function Security(): ReactElement {
  const ctx = useBuildContext();
  const [withdrawalType, setWithdrawalType] = useState(notSetText);
  const [biometricsOn, setBiometricsOn] = useState(false);
  const [tfaEnabled, setTfaEnabled] = useState(false);

  // Undefined leaves the row untouched, so a method already on show is never turned back into
  // notSetText by a failed reading.
  const readWithdrawalType = useCallback(async () => {
    const type = await storedWithdrawalType();
    if (type !== undefined && ctx.mounted()) setWithdrawalType(type);
  }, [ctx]);

  useLoadOnOpen(() => {
    void (async () => {
      // The two flags do not depend on each other and are read side by side. Inside this function
      // the local `biometrics` is the stored flag and hides the imported module of the same name.
      const [tfa, biometrics] = await Promise.all([
        preferences.getBool("tfa"),
        preferences.getBool(enableBiometricsKey),
      ]);
      // The session is written before the mounted check, so it receives the stored flag even if
      // the page closes during the next wait. An unset preference counts as off.
      session.tfaEnabled = tfa ?? false;
      const type = await storedWithdrawalType();
      // One check covers the three setters below, because nothing is awaited between them.
      if (!ctx.mounted()) return;
      setTfaEnabled(session.tfaEnabled);
      if (type !== undefined) setWithdrawalType(type);
      setBiometricsOn(biometrics ?? false);
    })();
  });

  const switchTfa = (value: boolean) => {
    session.tfaEnabled = value;
    setTfaEnabled(value);
    void gen2fa(ctx);
    // The next page is told the direction as a word: switching on passes "enable", switching off
    // passes "disable".
    const status = value ? "enable" : "disable";
    // The code page takes this page's place instead of lying over it, so going back from there
    // does not return to this instance and its state.
    void Navigator.pushReplacement(ctx, <TwoFAcode status={status} />, undefined, route.TwoFAcode);
  };

  const switchBiometrics = async (value: boolean) => {
    // Only switching on asks the device. With `value` false the condition stops at once, so
    // biometric login can still be turned off where biometrics are unavailable. On the early
    // return no state changes, and the switch, which only draws its value, stays off.
    if (value && !(await biometrics.isAvailable())) {
      if (ctx.mounted()) showSnackBar(ctx, biometricsUnavailableText);
      return;
    }
    // The page may have closed during the availability check; in that case neither the switch nor
    // the preference is changed.
    if (!ctx.mounted()) return;
    setBiometricsOn(value);
    log.debug(`value wen setting: ${value}`);
    void preferences.setBool(enableBiometricsKey, value);
  };

  const openWithdrawalSecurity = async () => {
    await Navigator.push(ctx, <WithdrawalSecurity />, route.WithdrawalSecurity);
    // A method set up on the way shows as soon as the user is back.
    await readWithdrawalType();
  };

  return (
    <PageFrame title="Security" action={<SettingsGear color="black" />}>
      <div className={page.body}>
        <div className={page.rows}>
          <Profilebutton
            text="Update Password"
            icon=""
            color="var(--surface)"
            trailing=""
            ontap={() => void Navigator.push(ctx, <Updatepassword />, route.Updatepassword)}
          />
          <section className={styles.tfa} aria-label="2FA verification">
            <div className={styles.tfaHead}>
              <h2 className={styles.tfaTitle}>2FA verification</h2>
              <SettingsSwitch value={tfaEnabled} label="2FA verification" onChanged={switchTfa} />
            </div>
            <p className={styles.tfaText}>
              Enable 2-factor verification to protect your account with an added layer of security
            </p>
          </section>
          <Profilebutton
            text="Withdrawal Security"
            icon=""
            color="var(--surface)"
            trailing={withdrawalType}
            ontap={() => void openWithdrawalSecurity()}
          />
          <SwitchCard
            title="Use biometrics to log in"
            value={biometricsOn}
            onChanged={(value) => void switchBiometrics(value)}
          />
        </div>
      </div>
    </PageFrame>
  );
}
