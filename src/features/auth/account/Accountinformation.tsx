/*
 * Shows the profile form and sends its values as one update. The fields report their text and
 * validity through callbacks into this component's state; the button's condition is worked out
 * from that state on each render. A press validates the form and the cash tag, then hands over to
 * the request. The session supplies the starting values and takes the name and country back once
 * the server has accepted them, so edits that are dropped or refused stay inside the page.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  useId,
  useRef,
  useState,
} from "react";
import { mainCall } from "../../../core/request";
import { session } from "../../../core/session";
import { type BuildContext, useBuildContext } from "../../../toolkit";
import { Copy, captionTextColor } from "../../../ui/controls";
import { custom_alert_dialog } from "../../../ui/dialogs";
import {
  Country,
  Emailaddress,
  Form,
  type FormHandle,
  Fullnametextfield,
  fieldBorderColor,
  Phonenumber,
} from "../../../ui/fields";
import { openDashboardAlone } from "../../../ui/openScreen";
import { PageFrame } from "../../../ui/PageFrame";
import { Profilepicture } from "../../../ui/profile/Profilepicture";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./Accountinformation.module.css";
import { checkChange, dialCodeOf, type ProfileValues, validateCashtag } from "./accountForm";

/**
 * Heads the alert for an update that does not succeed, whether the server refused it or could not
 * be reached.
 */
export const updateProfileErrorTitle = "Update Profile Error";

/** The alert of the name and e-mail fields, which the user cannot change here. */
function showCannotChange(ctx: BuildContext): void {
  // Shared by the area around the name input and the button that covers the e-mail field, so both
  // answer a tap alike.
  custom_alert_dialog.CustomAlertDialogloader(ctx, "You can not change me.", {
    title: "Sorry!!",
    negativeBtnText: "Dismiss",
  });
}

/**
 * The profile page: the picture, the name, the read-only e-mail address, the country, the phone
 * number and the cash tag. "Update Info" sends the four editable values in one request; it is
 * enabled once one of them differs from what the page opened with.
 */
export function Accountinformation(): ReactElement {
  const ctx = useBuildContext();
  // Filled while the form is mounted; press reads it to run the fields' own validation.
  const formKey = useRef<FormHandle>(null);
  const cashTagId = useId();

  // The values the page opened with, the reference of the change check.
  const [atOpen] = useState<ProfileValues>(() => ({
    name: session.fullName ?? "",
    country: session.userCountry ?? "",
    phone: session.phoneNo ?? "",
    cashTag: session.cashTag ?? "",
  }));
  const [cashTag, setCashTag] = useState(atOpen.cashTag);
  // The name, country and phone flags start false and turn true when their fields report. The
  // fields do so shortly after set-up, so the button cannot be enabled before the prefilled values
  // have arrived.
  const [isNameValid, setNameValid] = useState(false);
  const [isCountryValid, setCountryValid] = useState(false);
  const [isPhoneValid, setPhoneValid] = useState(false);
  // Starts true, unlike the other flags, because this input belongs to the page itself and no
  // field sends a first report for it.
  const [isCashTagValid, setCashTagValid] = useState(true);
  // Taken from the stored phone once; afterwards a country pick replaces it. For +2348012345678 it
  // is +234, and without a stored phone it is "0".
  const [dialCode, setDialCode] = useState(() => dialCodeOf(session.phoneNo));
  // Holds the part after the dial code and is empty until the phone field reports. Until then the
  // joined phone would be just "+234", which differs from the stored one, but isPhoneValid is
  // still false and keeps the button off.
  const [phoneNumber, setPhoneNumber] = useState("");
  const [isLoading, setLoading] = useState(false);
  // Undefined means no error. It is set on a press and not while typing, so a message stays until
  // the next press checks the tag again.
  const [cashTagError, setCashTagError] = useState<string>();
  // The edits of the name and the country; the session takes them once the server accepts them.
  const [name, setName] = useState(atOpen.name);
  const [country, setCountry] = useState(atOpen.country);

  // The phone is compared in its joined form, the same text the request sends. A new dial code is
  // therefore a change even if the number stays: +2348012345678 against +2338012345678.
  const isChanged = checkChange(atOpen, {
    name,
    country,
    phone: dialCode + phoneNumber,
    cashTag,
  });
  // Validity and change are both required: a form that is valid but untouched has nothing to send,
  // and a changed one with an empty field must not be sent.
  const isEnabled = isNameValid && isCountryValid && isPhoneValid && isCashTagValid && isChanged;

  const _update = async () => {
    // The request and the later session writes share this object, so the session receives exactly
    // the name and country that were sent, even if the fields are edited while the answer is
    // awaited.
    const sent = { name, country };
    const result = await mainCall(ctx, {
      path: "ext/updateuser",
      fields: {
        name: sent.name,
        nationality: sent.country,
        phone: dialCode + phoneNumber,
        cashtag: cashTag,
      },
      setLoading,
    });
    // The page may have been left while the request ran; then neither the session nor an alert is
    // touched from here.
    if (!ctx.mounted()) return;
    if (result.kind !== "success") {
      alertFailure(ctx, updateProfileErrorTitle, result);
      return;
    }
    // Written before the alert opens, so the values are kept whichever way it is closed. The phone
    // and cash tag are left as they were in the session.
    session.fullName = sent.name;
    session.userCountry = sent.country;
    custom_alert_dialog.CustomAlertDialogloader(ctx, result.envelope.message, {
      title: "Success",
      negativeBtnText: "Go Home",
      onNegativePressed: () => openDashboardAlone(ctx),
    });
  };

  // Runs both checks before deciding, so a form error and a tag error can show after the same
  // press. The tag "ada" is enough to enable the button, since it is not empty, and is stopped
  // here for its missing $.
  const press = () => {
    // Without a mounted form the result counts as invalid and nothing is sent.
    const isFormValid = formKey.current?.validate() ?? false;
    const tagError = validateCashtag(cashTag);
    setCashTagError(tagError);
    if (isFormValid && tagError === undefined && isEnabled) void _update();
  };

  const onNameText = (text: string) => {
    // An emptied field keeps the last name typed.
    if (text === "") return;
    // Reached with non-empty text alone. After "Bo" is cleared the state still holds "Bo", and the
    // field's own validity report is what turns the button off.
    setName(text);
    setNameValid(true);
  };

  const onNameAreaClick = (event: MouseEvent<HTMLDivElement>) => {
    // The input takes its own taps; the rest of the field's area answers with the alert.
    if (event.target instanceof HTMLInputElement) return;
    showCannotChange(ctx);
  };

  const onCashTag = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setCashTag(text);
    // Asks just for some text, so a lone space counts here. The rule about the leading $ is left
    // to the press, which spares the user an error while still typing.
    setCashTagValid(text !== "");
  };

  return (
    <PageFrame title="Profile" heading pale>
      <div className={styles.body}>
        <Form ref={formKey} className={styles.form}>
          <Profilepicture url={session.pictureUrl} size={100} />
          <p className={styles.caption} style={{ color: captionTextColor }}>
            Tap to change photo
          </p>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the alert is a hint; the field inside stays reachable by keyboard */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
          <div className={styles.field} onClick={onNameAreaClick}>
            <Fullnametextfield
              showName
              fillcolor="var(--surface)"
              onchanged={onNameText}
              fullnamefield={setNameValid}
            />
          </div>
          <div className={`${styles.field} ${styles.locked}`}>
            <Emailaddress
              title="Email Address"
              usename={false}
              readonly
              onchanged={() => {}}
              onvalid={() => {}}
            />
            <button
              type="button"
              className={styles.lockedCover}
              aria-label="Email Address cannot be changed"
              onClick={() => showCannotChange(ctx)}
            />
          </div>
          <div className={styles.field}>
            <Country
              onchanged={setCountry}
              oncode={(code) => {
                // An empty code keeps the current prefix, as the phone would otherwise lose it.
                // With a code, the phone field's prefix and the phone to be sent change together.
                if (code !== "") setDialCode(code);
              }}
              onvalid={setCountryValid}
            />
          </div>
          <div className={styles.field}>
            <Phonenumber
              title="Phone Number"
              code={dialCode}
              usename={false}
              onchanged={setPhoneNumber}
              onvalid={setPhoneValid}
            />
          </div>
          <div className={styles.field}>
            <label className={styles.cashTagLabel} htmlFor={cashTagId}>
              Cashtag
            </label>
            <div
              className={styles.cashTagBox}
              style={{ "--cashtag-outline": fieldBorderColor } as CSSProperties}
              data-error={cashTagError === undefined ? undefined : "true"}
            >
              <input
                id={cashTagId}
                className={styles.cashTagInput}
                type="text"
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                placeholder="Enter cashtag"
                value={cashTag}
                onChange={onCashTag}
                aria-invalid={cashTagError === undefined ? undefined : true}
                aria-describedby={cashTagError === undefined ? undefined : `${cashTagId}-error`}
              />
              <Copy copytext={cashTag} />
            </div>
            {cashTagError === undefined ? null : (
              <div id={`${cashTagId}-error`} className={styles.error}>
                {cashTagError}
              </div>
            )}
          </div>
          <Submitbutton
            name="Update Info"
            isloading={isLoading}
            walletfield={isEnabled}
            processed={press}
          />
        </Form>
      </div>
    </PageFrame>
  );
}
