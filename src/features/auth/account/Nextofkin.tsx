/*
 * Loads the stored next-of-kin record into a form and sends the edited values back to the same
 * path, `ext/nok`. The values and their validity flags live in this component, not in the fields,
 * so they outlast the fields being replaced by the spinner while a request runs. Name, email and
 * phone are React state fed by typing; period and relationship are controller texts written by a
 * choice sheet. Five flags together enable Save, and both a successful load and the user's own
 * input set them.
 */
import { type ReactElement, useState } from "react";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, showModalBottomSheet, useBuildContext } from "../../../toolkit";
import { custom_alert_dialog } from "../../../ui/dialogs";
import {
  Clickedittext,
  Emailaddress,
  Fullnametextfield,
  greyBorderColor,
  Phonenumber,
  useTextEditingController,
} from "../../../ui/fields";
import { alertThenDashboard } from "../../../ui/homeAlert";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import styles from "./Nextofkin.module.css";
import { Nextofkinsheet } from "./Nextofkinsheet";
import { contactPeriods, decodeNok, periodText, relationships, whentocontactOf } from "./nok";

/**
 * Shared by the load and the save: both pass it to `alertFailure`.
 */
export const nokErrorTitle = "Error";
export const nokSavedMessage = "Next of Kin added successfully";
export const whenToContactHint =
  "Choose the period of inactivity you would like us to contact your next of kin.";

/**
 * Tells the shared choice sheet which field it serves: the key picks the sheet's label, and the
 * flag and controller that a tap writes.
 */
type SheetKey = "when" | "relate";

/**
 * The next-of-kin page: whom the platform contacts, and after how many months of inactivity. It
 * loads the stored record when it opens and "Save" sends the whole record again.
 */
export function Nextofkin(): ReactElement {
  const ctx = useBuildContext();
  // These two controllers hold the shown text, and that same text is what the save reads. No
  // separate state keeps the picked entry.
  const relationship = useTextEditingController();
  const contactPeriod = useTextEditingController();
  // All five flags start false because the form starts empty. Each is then reported by its own
  // field or sheet, or all are set together when a record arrives.
  const [isNameValid, setNameValid] = useState(false);
  const [isPeriodChosen, setPeriodChosen] = useState(false);
  const [isEmailValid, setEmailValid] = useState(false);
  const [isPhoneValid, setPhoneValid] = useState(false);
  const [isRelationshipChosen, setRelationshipChosen] = useState(false);
  // True once a stored record has filled the form; nothing sets it back, so the choice of phone
  // field then holds for as long as the page lives.
  const [isLoaded, setLoaded] = useState(false);
  // The user's own dial code, the prefix of a number typed for a new record.
  const [dialCode] = useState(() => (session.phoneNo ?? "").slice(0, 4));
  // The load starts as the page opens, so the first frame already shows the spinner.
  const [isLoading, setLoading] = useState(true);
  // Undefined until loaded or typed. The save turns a value that is still undefined into an empty
  // string.
  const [name, setName] = useState<string>();
  const [email, setEmail] = useState<string>();
  const [phone, setPhone] = useState<string>();

  // One missing or invalid value is enough to keep Save disabled. `press` tests the same constant,
  // so the button's look and its action cannot disagree.
  const isEnabled =
    isNameValid && isPeriodChosen && isPhoneValid && isEmailValid && isRelationshipChosen;

  useLoadOnOpen(() => {
    const _fetchNOK = async () => {
      // Without `fields` this call only reads; `_Process` uses the same path with `fields` to
      // write. `decodeNok` shapes the answer before it reaches the switch.
      const result = await mainCall(ctx, { path: "ext/nok", decode: decodeNok, setLoading });
      // The user may have left while the request ran; from here on the code touches page state and
      // shows alerts, which only make sense while the page is still there.
      if (!ctx.mounted()) return;
      switch (result.kind) {
        case "success": {
          const record = result.data;
          // A stored duration of "3" is shown as "3 months". On save, `whentocontactOf` cuts at
          // the first space and gets "3" back, just as it does for the picked entry "3 Months", so
          // the different capital does no harm.
          contactPeriod.text = periodText(record.duration);
          relationship.text = record.relationship;
          setEmail(record.email);
          setName(record.name);
          setPhone(record.phone);
          // The flags are raised by hand because the loaded values were not typed. This lets the
          // user change one field, or none, and save without touching the others.
          setNameValid(true);
          setPeriodChosen(true);
          setEmailValid(true);
          setPhoneValid(true);
          setRelationshipChosen(true);
          // Switches the phone input to a plain text field showing the stored number whole. The
          // other branch, `Phonenumber`, takes the dial code as a separate prefix and is used when
          // no record was loaded.
          setLoaded(true);
          return;
        }
        case "noConnection":
        case "unreadable":
          alertFailure(ctx, nokErrorTitle, result);
          return;
        // No record, another HTTP status: the empty form, nothing said. 403: the login screen.
        case "refused":
        case "httpError":
        case "forbidden":
        case "dropped":
          return;
      }
    };
    void _fetchNOK();
  });

  // Sends all five values, changed or not. No `decode` is passed, since only the kind of the
  // result matters here. The values are those of the render in which Save was pressed.
  const _Process = async () => {
    const result = await mainCall(ctx, {
      path: "ext/nok",
      fields: {
        email: email ?? "",
        name: name ?? "",
        phone: phone ?? "",
        relationship: relationship.text,
        whentocontact: whentocontactOf(contactPeriod.text),
      },
      setLoading,
    });
    if (!ctx.mounted()) return;
    // Unlike the load, which stays silent for four kinds of result, a save reports whatever is not
    // a success, as the user is waiting for its outcome. The typed values remain in state, so the
    // form comes back filled for another try.
    if (result.kind !== "success") {
      alertFailure(ctx, nokErrorTitle, result);
      return;
    }
    // The dashboard takes the alert's place; the page stays beneath it.
    alertThenDashboard(ctx, nokSavedMessage, { title: "Successful", button: "Ok" });
  };

  // Opens the one sheet used for both choices. `entries` and `key` must belong together, as
  // nothing checks that a picked text suits the field it is written to. The pick arrives through
  // `onPick`, so the value returned on closing is ignored.
  const bottomsheet = (entries: readonly string[], key: SheetKey) => {
    void showModalBottomSheet(
      ctx,
      (sheet) => (
        <Nextofkinsheet
          entries={entries}
          label={key === "when" ? "When to contact" : "Relationship"}
          onPick={(entry) => {
            // A quick second tap can arrive after the first has already popped the sheet. Without
            // this test it would overwrite the choice and pop again, which could take away the
            // page beneath.
            if (!sheet.route.isPresent()) return;
            if (key === "when") {
              setPeriodChosen(true);
              contactPeriod.text = entry;
            } else {
              setRelationshipChosen(true);
              relationship.text = entry;
            }
            // Pops with the sheet's own context, after the choice has been stored.
            Navigator.pop(sheet);
          }}
        />
      ),
      { backgroundColor: "var(--surface)", topRadius: 20, name: route["Next of kin choices"].name },
    );
  };

  const showWhatIsThis = () => custom_alert_dialog.CustomAlertDialogloader(ctx, whenToContactHint);

  // Repeats the enabled test at the point of action, so an incomplete form is not sent even if the
  // button calls this while pale.
  const press = () => {
    if (isEnabled) void _Process();
  };

  return (
    <PageFrame title="Next of Kin" heading pale>
      <div className={styles.scroll}>
        <div className={styles.body}>
          {isLoading ? (
            <div className={styles.spinner}>
              <BusySpinner />
            </div>
          ) : (
            <>
              <div className={styles.fields}>
                <Fullnametextfield
                  fillcolor="var(--surface)"
                  name={name}
                  onchanged={setName}
                  fullnamefield={setNameValid}
                />
                <Emailaddress
                  title="Email Address"
                  usename
                  readonly={false}
                  name={email}
                  onchanged={setEmail}
                  onvalid={setEmailValid}
                />
                {isLoaded ? (
                  <Fullnametextfield
                    title="Phone Number"
                    name={phone}
                    onchanged={setPhone}
                    fullnamefield={setPhoneValid}
                  />
                ) : (
                  <Phonenumber
                    title="Phone Number"
                    code={dialCode}
                    usename
                    name={phone}
                    onchanged={setPhone}
                    onvalid={setPhoneValid}
                  />
                )}
                <div className={styles.whenRow}>
                  <span className={styles.whenLabel}>When to contact</span>
                  <button type="button" className={styles.whatIsThis} onClick={showWhatIsThis}>
                    What is this?
                  </button>
                </div>
                <div className={styles.periodField}>
                  <Clickedittext
                    text=""
                    hint="Select Month(s)"
                    bordercolor={greyBorderColor}
                    controller={contactPeriod}
                    ontap={() => bottomsheet(contactPeriods, "when")}
                  />
                </div>
                <Clickedittext
                  text="Relationship"
                  hint="Select"
                  bordercolor={greyBorderColor}
                  controller={relationship}
                  ontap={() => bottomsheet(relationships, "relate")}
                />
              </div>
              <div className={styles.foot}>
                <Submitbutton
                  name="Save"
                  isloading={isLoading}
                  walletfield={isEnabled}
                  processed={press}
                />
              </div>
            </>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
