/*
 * Signs a user in by password or by biometric prompt and decides which screen follows. Both ways
 * meet in _Process, which sends the request and branches on the kind of result: success goes on to
 * signedIn, status 2 opens the update screen, and the rest ends in an alert or, for a 403, in
 * silence. The fields report their text and validity upwards, which switches the button on. A ref
 * guards against a second request while one is running, and after a wait the code checks that the
 * screen is still mounted before it navigates or prompts.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { log } from "../../core/log";
import { fieldOf, shownTextOrEmpty } from "../../core/models/codec";
import { mainCall } from "../../core/request";
import { route, screen } from "../../core/screens";
import {
  Savedetails,
  session,
  sessionKeys,
  userRecordData,
  userRecordOf,
} from "../../core/session";
import { appExit } from "../../platform/appExit";
import { biometrics } from "../../platform/biometrics";
import { crashReporter } from "../../platform/crashReporter";
import { preferences } from "../../platform/preferences";
import { pushMessaging } from "../../platform/pushMessaging";
import { type BuildContext, Navigator, useBuildContext, usePopScope } from "../../toolkit";
import { custom_alert_dialog } from "../../ui/dialogs";
import { Emailaddress, EntryForm, Passwordwidget } from "../../ui/fields";
import { alertFailure } from "../../ui/requestAlerts";
import { Submitbutton } from "../../ui/Submitbutton";
import { ThreeBounce } from "../../ui/spinners";
import { appVersion, platformWord } from "./appVersion";
import { ForceUpdate } from "./ForceUpdate";
import styles from "./Login.module.css";
import { webpOf } from "./pictures";
import { Forgetpassword } from "./recovery";
import { Signup } from "./signup";
import { loginBackground } from "./signup/authPages";
import { TwoFAcode } from "./TwoFAcode";

export const biometricPicture = "assets/images/zumora/biometric.png";

/** The preference that turns the biometric login on (written by the security settings). */
export const enableBiometricsKey = "enableBiometrics";

/** The e-mail and password a biometric login sends: the server goes by the bearer token. */
export const biometricCredential = "biometrics";

export const biometricReason = "Scan your fingerprint (or face) to authenticate";

const alertTitle = "Login Error";

/**
 * The sign-in screen: e-mail and password, or the biometric prompt on a device where biometric
 * login is on and a token is stored. Back offers to leave the app; the screen is never popped.
 */
export function Login(): ReactElement {
  const ctx = useBuildContext();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [loading, setLoading] = useState(false);
  const [keepSignedIn, setKeepSignedIn] = useState(() => session.keepLogin ?? false);
  // Both start false and change only when a field reports through onvalid, so a prefilled e-mail
  // has to be reported as well before Log in can work.
  const [isEmailValid, setIsEmailValid] = useState(false);
  const [isPasswordValid, setIsPasswordValid] = useState(false);
  const [isBiometricEnabled, setIsBiometricEnabled] = useState(false);
  // Taps are ignored from the tap itself on, not only once the busy look is drawn.
  const isBusy = useRef(false);
  // A login that is under way keeps the functions of the render it started in. The ref lets
  // savekeeplogin store the checkbox as it stands when the answer arrives, not as it stood at the
  // tap.
  const keepSignedInRef = useRef(keepSignedIn);
  keepSignedInRef.current = keepSignedIn;

  useEffect(() => {
    // Turned off on unmount, so an answer that comes late does not set state for a screen that is
    // gone.
    let isCurrent = true;
    // Biometric login is offered only where the switch is on and the device can check now.
    void Promise.all([preferences.getBool(enableBiometricsKey), biometrics.isAvailable()]).then(
      ([isEnabled, isAvailable]) => {
        // A setting that was never stored counts as off.
        if (isCurrent) setIsBiometricEnabled((isEnabled ?? false) && isAvailable);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, []);

  // Returning false refuses the pop each time; leaving is decided in the dialog alone.
  usePopScope(() => {
    showExitDialog(ctx);
    return false;
  });

  const savekeeplogin = () => preferences.setBool(sessionKeys.keeplogin, keepSignedInRef.current);

  // Runs one login attempt from request to follow-up. The e-mail picks the endpoint: "biometrics"
  // goes to ext/loginwbiometric with the bearer token, a typed e-mail goes to ext/login without
  // it.
  const _Process = async (loginEmail: string, loginPassword: string) => {
    // Has to come before the first await. Fetching the version already gives up control, and a
    // second tap in that gap would find loading still false and send another request.
    isBusy.current = true;
    try {
      const version = await appVersion();
      const platform = platformWord();
      const isBiometric = loginEmail === biometricCredential;
      const result = await mainCall(ctx, {
        path: isBiometric ? "ext/loginwbiometric" : "ext/login",
        fields: { email: loginEmail, password: loginPassword, version, platform },
        bearer: isBiometric,
        loginOn403: false,
        decode: userRecordData("login"),
        setLoading,
      });
      switch (result.kind) {
        case "success":
          // Awaited so that taps stay blocked until the topic subscription has finished and the
          // next screen is chosen.
          await signedIn(ctx, userRecordOf(result.envelope), isBiometric, savekeeplogin);
          return;
        case "refused":
          // Status 2 asks for a newer app and carries the version and store address in its data.
          // Other refused statuses are shown as a message.
          if (result.envelope.status === 2) {
            const data = result.envelope.data;
            void Navigator.push(
              ctx,
              <ForceUpdate
                version={shownTextOrEmpty.read(fieldOf(data, "version"))}
                url={shownTextOrEmpty.read(fieldOf(data, "url"))}
              />,
              route.ForceUpdate,
            );
          } else {
            alertFailure(ctx, alertTitle, result);
          }
          return;
        case "forbidden":
          // Hides the button for this visit only: the stored preference is untouched, so a newly
          // opened login screen checks it again. The user gets no message in this case.
          setIsBiometricEnabled(false);
          return;
        case "httpError":
          setIsBiometricEnabled(false);
          alertFailure(ctx, alertTitle, result);
          return;
        case "noConnection":
        case "unreadable":
        case "dropped":
          alertFailure(ctx, alertTitle, result);
          return;
      }
    } finally {
      // Runs on every way out, also when something throws; otherwise the screen would ignore all
      // further taps.
      isBusy.current = false;
    }
  };

  const _authenticateWithBiometrics = async () => {
    const isAuthenticated = await biometrics.authenticate(biometricReason);
    // The prompt can stay open for a while. By the time it is answered the screen may be gone, or
    // a password login may have started, so both are checked here and not before the prompt.
    if (!ctx.mounted() || !isAuthenticated) return;
    if (isBusy.current) return;
    await _Process(biometricCredential, biometricCredential);
  };

  const _checkBiometrics = async () => {
    // Asked again on the tap, because the answer from when the screen opened may no longer hold.
    const canCheck = await biometrics.isAvailable();
    if (ctx.mounted() && canCheck) await _authenticateWithBiometrics();
  };

  const canLogIn = isEmailValid && isPasswordValid;
  const logIn = () => {
    // loading is the value of the last render, while the ref changes at once, so the ref covers
    // the moment between a tap and the next drawing.
    if (!canLogIn || loading || isBusy.current) return;
    void _Process(email, password);
  };

  // An empty token counts as none. The biometric button needs this as well as isBiometricEnabled,
  // since that login has only the token to identify the user.
  const hasToken = session.authToken !== undefined && session.authToken !== "";

  return (
    <main
      className={styles.page}
      style={{ backgroundImage: `url("${import.meta.env.BASE_URL}${webpOf(loginBackground)}")` }}
    >
      <h1 className={styles.title}>Sign in</h1>
      <EntryForm className={styles.card} label="Sign in form">
        <Emailaddress
          title="Email Address"
          usename={false}
          readonly={false}
          onchanged={setEmail}
          onvalid={setIsEmailValid}
        />
        <Passwordwidget
          name="Password"
          hint="Enter your password"
          onchanged={setPassword}
          onvalid={setIsPasswordValid}
        />
        <div className={styles.options}>
          <label className={styles.keep}>
            <input
              type="checkbox"
              className={styles.checkbox}
              checked={keepSignedIn}
              onChange={(event) => setKeepSignedIn(event.target.checked)}
            />
            Keep me signed in
          </label>
          <button
            type="button"
            className={styles.forgot}
            onClick={() => void Navigator.push(ctx, <Forgetpassword />, route.Forgetpassword)}
          >
            Forgot password?
          </button>
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.create}
            onClick={() => void Navigator.push(ctx, <Signup referral=" " />, route.Signup)}
          >
            Create account
          </button>
          <Submitbutton
            name="Log in"
            width={200}
            submits
            walletfield={canLogIn}
            isloading={loading}
            processed={logIn}
          />
        </div>
        {hasToken && isBiometricEnabled && (
          <button
            type="button"
            className={styles.biometric}
            aria-label="Biometric Login"
            aria-busy={loading || undefined}
            onClick={() => void _checkBiometrics()}
          >
            {loading ? (
              <ThreeBounce color="var(--on-fill)" size={30} durationMs={1400} />
            ) : (
              <>
                <img
                  className={styles.biometricPicture}
                  src={`${import.meta.env.BASE_URL}${biometricPicture}`}
                  alt=""
                />
                Biometric Login
              </>
            )}
          </button>
        )}
      </EntryForm>
    </main>
  );
}

/**
 * A successful sign-in: the session and the keep-signed-in choice are saved in the background,
 * the device joins the user's push topic, then the second factor or the home loader follows.
 */
async function signedIn(
  ctx: BuildContext,
  answer: ReturnType<typeof userRecordOf>,
  isBiometric: boolean,
  savekeeplogin: () => Promise<void>,
): Promise<void> {
  // A biometric login keeps the token that is already stored.
  Savedetails.SaveDetails(answer, !isBiometric).catch(reportError);
  // A failed write is reported and does not stop the sign-in, which goes on without waiting for
  // either save.
  savekeeplogin().catch(reportError);
  const user = fieldOf(answer.data, "user");
  const topic = fieldOf(user, "merchantkey");
  try {
    // Lands in the catch below, so a record without a usable key is logged like a failed
    // subscription and the user still gets to the next screen.
    if (typeof topic !== "string") throw new Error("The user record has no merchant key");
    await pushMessaging.subscribeToTopic(topic);
  } catch (error) {
    // The topic is the merchant key: it is never written to the log.
    log.warn("Push topic subscription failed", error instanceof Error ? error.name : undefined);
  }
  // The subscription may have taken time; a screen that has been left meanwhile must not navigate
  // any more.
  if (!ctx.mounted()) return;
  // Only the boolean true leads to the code page; a missing field goes to the home loader. The
  // code page is pushed, so back returns to the form, while the home loader takes the form's
  // place.
  if (fieldOf(user, "tfa") === true) {
    void Navigator.push(ctx, <TwoFAcode status="login" />, route.TwoFAcode);
  } else {
    void Navigator.pushReplacement(ctx, screen("Homeloader"), undefined, route.Homeloader);
  }
}

function showExitDialog(ctx: BuildContext): void {
  custom_alert_dialog.CustomAlertDialogloader(ctx, "Do you really want to exit", {
    title: "Warning",
    negativeBtnText: "No",
    positiveBtnText: "Yes",
    // Where the app cannot be closed (a browser tab) the question just goes away.
    onPostivePressed: (dialog) =>
      void appExit.exitApp().then((isClosing) => {
        // The dialog may have been closed while exitApp was pending, so its route is removed only
        // if it is still there. Naming the route keeps another page from being taken off instead.
        if (!isClosing && dialog.route.isPresent()) Navigator.removeRoute(dialog, dialog.route);
      }),
  });
}

/**
 * Anything can be thrown, so a value that is not an Error is reported as it is, without a stack.
 */
function reportError(error: unknown): void {
  void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined);
}
