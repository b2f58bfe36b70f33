import { type ReactElement, useState } from "react";
import { flow } from "../../core/flow";
import { type MainCallResult, mainCall } from "../../core/request";
import { type RouteName, route, screen } from "../../core/screens";
import { sessionKeys } from "../../core/session";
import { preferences } from "../../platform/preferences";
import { Navigator, useBuildContext } from "../../toolkit";
import { custom_alert_dialog } from "../../ui/dialogs";
import { openDashboardAlone } from "../../ui/openScreen";
import { cellColor, Diapad, PinCodeField } from "../../ui/pin";
import { alertFailure, alertOnce } from "../../ui/requestAlerts";
import { Submitbutton } from "../../ui/Submitbutton";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { SettingsAppbar } from "./settings/SettingsAppbar";
import styles from "./TwoFAcode.module.css";

/** What the page confirms: the code of a login, or switching the second factor on or off. */
export type TwoFAcodeStatus = "login" | "enable" | "disable";

export interface TwoFAcodeProps {
  readonly status: TwoFAcodeStatus;
}

/** The cells shown; every digit typed is sent, however many. */
export const tfaCellCount = 4;

export const tfaColors = {
  neutral: { border: cellColor, fill: cellColor, text: undefined },
  error: { border: "var(--alert-red)", fill: "var(--error-fill)", text: "var(--alert-red)" },
  success: { border: "var(--success)", fill: "var(--success-fill)", text: "var(--success)" },
} as const;

type Verdict = keyof typeof tfaColors;

const errorTitle = "Error";

/**
 * The second factor's e-mailed code, for a login ("login") or for switching the factor on
 * ("enable") or off ("disable").
 */
export function TwoFAcode({ status }: TwoFAcodeProps): ReactElement {
  const ctx = useBuildContext();
  const [isButtonEnabled, setButtonEnabled] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [code, setCode] = useState("");
  const [verdict, setVerdict] = useState<Verdict>("neutral");
  const [text, setText] = useState(" ");
  const colors = tfaColors[verdict];

  /** Colours the cells and the message line after the verdict of an answer. */
  const boxcolor = (next: Verdict, message: string) => {
    setVerdict(next);
    setText(message);
    if (next === "success") setButtonEnabled(true);
  };

  // Every change of the code starts over: neutral cells, no message, Confirm off until the
  // field reports the code complete again.
  const changeCode = (next: string) => {
    setCode(next);
    setButtonEnabled(false);
    boxcolor("neutral", "");
  };
  const addValue = (digit: string) => changeCode(code + digit);
  const remove = () => {
    if (code !== "") changeCode(code.slice(0, -1));
  };

  useLoadOnOpen(() => {
    if (status !== "disable") return;
    // Asks the server to mail a code for switching the factor off.
    void mainCall(ctx, { path: "generate2fa", setLoading }).then((result) => {
      if (!ctx.mounted()) return;
      switch (result.kind) {
        case "refused":
          // Only status 0 is reported; every other status is silent.
          if (result.envelope.status === 0) alertOnce(ctx, "Error!!", result.message, "Continue");
          return;
        case "success":
          return;
        default:
          alertFailure(ctx, errorTitle, result);
          return;
      }
    });
  });

  const answered = (result: MainCallResult<unknown>, onConfirmed: () => void) => {
    switch (result.kind) {
      case "success":
        boxcolor("success", result.envelope.message);
        onConfirmed();
        return;
      case "refused":
        boxcolor("error", result.message);
        return;
      default:
        alertFailure(ctx, errorTitle, result);
        return;
    }
  };

  const replaceWith = (page: ReactElement, options: { readonly name: RouteName }) => {
    void Navigator.pushReplacement(ctx, page, undefined, options);
  };

  const process = async () => {
    const result = await mainCall(ctx, { path: "verify2fa", fields: { token: code }, setLoading });
    if (!ctx.mounted()) return;
    answered(result, () => {
      if (status === "login") {
        flow.tfaPassed = true;
        replaceWith(screen("LatestDashBoard"), route.LatestDashBoard);
        return;
      }
      void preferences.setBool(sessionKeys.tfa, true);
      custom_alert_dialog.CustomAlertDialogloader(
        ctx,
        "2-factor verification has been enabled successfully",
        {
          title: "Success",
          negativeBtnText: "Continue",
          onNegativePressed: () => openDashboardAlone(ctx),
        },
      );
    });
  };

  const disable = async () => {
    const result = await mainCall(ctx, { path: "disable2fa", fields: { token: code }, setLoading });
    if (!ctx.mounted()) return;
    answered(result, () => {
      void preferences.setBool(sessionKeys.tfa, false);
      custom_alert_dialog.CustomAlertDialogloader(
        ctx,
        "2-factor verification has been disabled successfully",
        {
          title: "Success",
          negativeBtnText: "Continue",
          onNegativePressed: () => replaceWith(screen("Settings"), route.Settings),
        },
      );
    });
  };

  return (
    <main className={styles.page}>
      {/* The gear is drawn in white on the white bar: it takes taps without showing. Before a
          sign-in's code has passed it opens nothing: the account pages lie behind the code. */}
      <SettingsAppbar
        title="Enter 2FA code"
        titleClassName={styles.barTitle}
        gearColor="white"
        opensSettings={status !== "login"}
      />
      <div className={styles.body}>
        <p className={styles.instruction}>
          Enter the code from your email to {status === "login" ? "login" : `${status} 2FA`}
        </p>
        <div className={styles.cells}>
          <PinCodeField
            length={tfaCellCount}
            value={code}
            onChanged={changeCode}
            onCompleted={() => setButtonEnabled(true)}
            borderColor={colors.border}
            fillColor={colors.fill}
            cellWidth={58}
            cellHeight={62}
            label="2FA code"
          />
        </div>
        <p
          className={styles.message}
          style={colors.text === undefined ? undefined : { color: colors.text }}
          aria-live="polite"
          data-testid="tfa-message"
        >
          {text}
        </p>
        <div className={styles.pad}>
          <Diapad ondigit={addValue} ondelete={remove} extrakey="" color="var(--text-strong)" />
        </div>
        <Submitbutton
          name="Confirm verification"
          walletfield={isButtonEnabled}
          isloading={isLoading}
          processed={() => void (status === "disable" ? disable() : process())}
        />
      </div>
    </main>
  );
}
