import { type ReactElement, Suspense, useState } from "react";
import { encryptstring } from "../../../core/encryptstring";
import { fieldOf, text } from "../../../core/models/codec";
import { type MainCallResult, mainCall } from "../../../core/request";
import { route, screen } from "../../../core/screens";
import { preferences } from "../../../platform/preferences";
import { Navigator, useBuildContext } from "../../../toolkit";
import { lazyScreen } from "../../../toolkit/lazyScreen";
import { SettingsGear } from "../../../ui/appbar/SettingsIconButton";
import { Cautioncontainer, Copy } from "../../../ui/controls";
import { custom_alert_dialog } from "../../../ui/dialogs";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import page from "./settingsPage.module.css";
import styles from "./WithdrawalAuthApp.module.css";

/** The withdrawal type this page sets up, as stored and as shown. */
export const googleAuthentication = "Google Authentication";

// The QR drawing arrives with the first key it shows; code that failed to arrive is asked for
// again the next time the page shows a key.
const QRCodeSVG = lazyScreen(() => import("qrcode.react").then((m) => m.QRCodeSVG));

/** The key text while no key is held. */
export const noKey = "0";

const errorTitle = "Error";

/** `data.secretkey` of `ext/withdrawalauth`: the key, or null once the method has been set up. */
function decodeKey(data: unknown): string | null {
  return text.read(fieldOf(data, "secretkey"));
}

/**
 * The withdrawal authenticator's key page: the key from the server as text,
 * with a copy control and as a QR code, for an authenticator app. A user who
 * set the method up before is offered a reset, confirmed with an e-mailed code.
 * The key lives only on this page.
 */
export function WithdrawalAuthApp(): ReactElement {
  const ctx = useBuildContext();
  const [key, setKey] = useState(noKey);
  const [, setResetCode] = useState(noKey);
  const [loading, setLoading] = useState(false);

  /** The failures every request of the page reports alike; true when one was handled. */
  const reportFailure = (result: MainCallResult<unknown>): boolean => {
    if (result.kind === "success") return false;
    // On HTTP 403 the page has been replaced with the login screen.
    if (ctx.mounted()) alertFailure(ctx, errorTitle, result);
    return true;
  };

  const getlists = async () => {
    setLoading(true);
    const result = await mainCall(ctx, {
      path: "ext/withdrawalauth",
      jsonContentType: true,
      decode: decodeKey,
    });
    if (result.kind === "forbidden" || !ctx.mounted()) return;
    if (result.kind !== "success") {
      setLoading(false);
      reportFailure(result);
      return;
    }
    if (result.data === null) {
      setLoading(false);
      processReset();
      return;
    }
    await preferences.setString("withdrawal_type", encryptstring.encrypt(googleAuthentication));
    if (!ctx.mounted()) return;
    setKey(result.data);
    setLoading(false);
  };

  const sendOTP = async () => {
    const result = await mainCall(ctx, {
      path: "ext/sendwithdrawalauth",
      jsonContentType: true,
      loginOn403: false,
    });
    // The answer itself is not looked at: a wrong code shows up as a refused reset.
    if (result.kind === "noConnection" || result.kind === "unreadable") {
      setLoading(false);
      alertFailure(ctx, errorTitle, result);
    }
  };

  const regenerate = async (code: string) => {
    const result = await mainCall(ctx, {
      path: "ext/resetwithdrawalauth/",
      segments: [code],
      jsonContentType: true,
      setLoading: (isLoading) => {
        if (ctx.mounted()) setLoading(isLoading);
      },
    });
    if (!ctx.mounted() || reportFailure(result)) return;
    await getlists();
  };

  const processReset = () => {
    custom_alert_dialog.CustomAlertDialogloader(
      ctx,
      "You have setup withdrawal security already. Will you like to reset it?",
      {
        title: "Alert!!",
        negativeBtnText: "No",
        positiveBtnText: "Yes",
        onPostivePressed: (dialog) => {
          if (!dialog.route.isPresent()) return;
          Navigator.removeRoute(dialog, dialog.route);
          void sendOTP();
          void Navigator.push<string>(ctx, screen("WithdrawalCheck"), route.WithdrawalCheck).then(
            (code) => {
              if (code === undefined || !ctx.mounted()) return;
              setResetCode(code);
              void regenerate(code);
            },
          );
        },
      },
    );
  };

  useLoadOnOpen(() => {
    void getlists();
  });

  const isKeyHeld = key !== noKey;

  return (
    <PageFrame title="Withdrawal Security" action={<SettingsGear color="white" />}>
      {loading ? (
        <div className={styles.busy}>
          <BusySpinner />
        </div>
      ) : (
        <div className={page.body}>
          <div className={styles.content}>
            <p className={styles.lead}>
              Copy the key below and enter it into <br />
              your preferred authentication app.
            </p>
            <Cautioncontainer
              child={
                <div className={styles.keyRow}>
                  <span className={styles.key} data-testid="withdrawal-key">
                    {key}
                  </span>
                  <Copy copytext={key} />
                </div>
              }
            />
            <p className={styles.or}>Or</p>
            <p className={styles.scan}>Scan QRCODE</p>
            {isKeyHeld ? (
              <div className={styles.qr}>
                <Suspense fallback={null}>
                  <QRCodeSVG
                    value={key}
                    size={200}
                    marginSize={2}
                    role="img"
                    aria-label="QR code"
                  />
                </Suspense>
              </div>
            ) : null}
            {isKeyHeld ? null : <Submitbutton name="Reset" processed={processReset} />}
          </div>
        </div>
      )}
    </PageFrame>
  );
}
