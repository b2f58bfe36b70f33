/*
 * Collects the current password and a new one typed twice, and sends the change to the server.
 * Every edit updates the text and a matching validity flag, and the three flags together enable
 * the button. A tap first compares the two new passwords and only then starts the request, whose
 * outcome leads to the dashboard, to an alert over the unchanged form, or to no further action
 * here. The text lives in the page component, so the fields survive a failed send.
 */
import { type ReactElement, useId, useState } from "react";
import { mainCall } from "../../../core/request";
import { route, screen } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { SettingsGear } from "../../../ui/appbar/SettingsIconButton";
import { EntryForm, Passwordwidget } from "../../../ui/fields";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Forgetpassword } from "../recovery";
import page from "./settingsPage.module.css";
import styles from "./Updatepassword.module.css";

/** The fewest characters a new password may have. */
export const minPasswordLength = 8;

const errorTitle = "Update Password Error";

/**
 * The field is fully controlled: its text and its hidden flag belong to the page, and the
 * callbacks only report what the user did.
 */
interface HiddenFieldProps {
  readonly label: string;
  readonly value: string;
  readonly isHidden: boolean;
  readonly onChange: (text: string) => void;
  readonly onToggle: () => void;
}

/** An outlined password box under its label, with a flat "Show" / "Hide" button inside. */
function HiddenField({ label, value, isHidden, onChange, onToggle }: HiddenFieldProps) {
  // Two of these fields stand on the page, so each needs an id of its own for its label to point
  // at the right input.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.box}>
        <input
          id={id}
          className={styles.input}
          type={isHidden ? "password" : "text"}
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="new-password"
          spellCheck={false}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          className={styles.toggle}
          aria-label={`${isHidden ? "Show" : "Hide"} ${label.toLowerCase()}`}
          onMouseDown={(event) => event.preventDefault()}
          onClick={onToggle}
        >
          {isHidden ? "Show" : "Hide"}
        </button>
      </div>
    </div>
  );
}

/** The password change: the current password and the new one twice. */
export function Updatepassword(): ReactElement {
  const ctx = useBuildContext();
  // Set by the password widget's own validity report, unlike the two flags for the new password,
  // which this page works out from the text length.
  const [currentGiven, setCurrentGiven] = useState(false);
  const [newValid, setNewValid] = useState(false);
  const [loading, setLoading] = useState(false);
  const [confirmationValid, setConfirmationValid] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // Separate flags for the two new fields, so showing one leaves the other hidden.
  const [newHidden, setNewHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);

  // Equality is deliberately no part of this: "abcdefgh" and "12345678" enable the button, and the
  // difference is reported on the tap.
  const isReady = currentGiven && newValid && confirmationValid;

  const changeNew = (text: string) => {
    setNewPassword(text);
    // Judged from `text` and not from `newPassword`, which holds the previous value until the next
    // render. "abcdefg" has length 7 and gives false; "abcdefgh" has 8 and gives true.
    setNewValid(text.length >= minPasswordLength);
  };
  const changeConfirmation = (text: string) => {
    setConfirmation(text);
    setConfirmationValid(text.length >= minPasswordLength);
  };

  const send = async () => {
    // Set before the request starts, so the button shows as busy for the whole wait.
    setLoading(true);
    // The confirmation is not sent; it serves only for the comparison made in `update`.
    const result = await mainCall(ctx, {
      path: "updatepassword",
      fields: { old_password: currentPassword, new_password: newPassword },
      // A refusal may come with any HTTP status.
      answer: "envelopeOnAnyStatus",
    });
    switch (result.kind) {
      // Neither kind shows an alert or resets the busy state. After "forbidden" the login screen
      // takes the place of this page, so nothing is left here to update.
      case "dropped":
      case "forbidden":
        return;
      case "success":
        setLoading(false);
        // Replacing the page keeps the filled-in form out of the way back from the dashboard.
        void Navigator.pushReplacement(
          ctx,
          screen("LatestDashBoard"),
          undefined,
          route.LatestDashBoard,
        );
        return;
      // Every other kind is a failure the user can act on. The button is released first, so
      // another try is possible once the alert is closed.
      default:
        setLoading(false);
        alertFailure(ctx, errorTitle, result);
        return;
    }
  };

  const update = () => {
    // The same condition is passed to the button, but it is checked here too, so a tap or submit
    // that arrives while a field is incomplete sends nothing.
    if (!isReady) return;
    // An exact comparison, so a difference in case alone counts: "abcdefgh" against "abcdefgH"
    // shows the message and no request starts.
    if (newPassword !== confirmation) {
      // Stays for as long as the page lives.
      setMismatch(true);
      return;
    }
    // Not awaited, because `send` deals with each kind of result itself and nothing here depends
    // on its end.
    void send();
  };

  return (
    <PageFrame title="Update password" action={<SettingsGear color="black" />}>
      <div className={page.body}>
        <EntryForm className={styles.form}>
          <Passwordwidget
            name="Current Password"
            hint=" "
            onvalid={setCurrentGiven}
            onchanged={setCurrentPassword}
          />
          <HiddenField
            label="New password"
            value={newPassword}
            isHidden={newHidden}
            onChange={changeNew}
            onToggle={() => setNewHidden((hidden) => !hidden)}
          />
          <HiddenField
            label="Confirm new password"
            value={confirmation}
            isHidden={confirmationHidden}
            onChange={changeConfirmation}
            onToggle={() => setConfirmationHidden((hidden) => !hidden)}
          />
          {mismatch ? (
            <p className={styles.mismatch} role="alert">
              Password not match
            </p>
          ) : null}
          <p className={styles.note}>Your password must be 8 characters long and strong too.</p>
          <Submitbutton
            name="Update"
            isloading={loading}
            walletfield={isReady}
            processed={update}
            submits
          />
          <button
            type="button"
            className={styles.forgot}
            onClick={() => void Navigator.push(ctx, <Forgetpassword />, route.Forgetpassword)}
          >
            Forgot Password
          </button>
        </EntryForm>
      </div>
    </PageFrame>
  );
}
