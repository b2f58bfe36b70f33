/*
 * Collects the account's details and sends them with the mailed code to create the account. The
 * inputs report their text and validity into this page's state; the button lights when the needed
 * ones are valid and a source is chosen. On opening, the page loads the source list into a small
 * store, which the bottom sheet reads on its own, so sheet and load may come in either order. Both
 * the load and the account request use the same busy flag. Success pushes the closing page;
 * failures end in an alert and leave the form filled.
 */
import { type ReactElement, useState } from "react";
import { createStore, type StoreApi, useStore } from "zustand";
import { bodyMessage, connectionErrorText, mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import {
  type BuildContext,
  Navigator,
  showModalBottomSheet,
  useBuildContext,
  usePopScope,
} from "../../../toolkit";
import { AppBarArrowBlue } from "../../../ui/appbar";
import {
  Clickedittext,
  Country,
  EntryForm,
  Fullnametextfield,
  greyBorderColor,
  Phonenumber,
  useTextEditingController,
} from "../../../ui/fields";
import { alertFailure, alertOnce } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { webpOf } from "../pictures";
import { asset, confirmExit, loginBackground, pushLogin } from "./authPages";
import { fetchSignupSources, type SignupSource } from "./howDidYouHear";
import { Labelledinput } from "./Labelledinput";
import signup from "./Signup.module.css";
import styles from "./Signupdetails.module.css";
import { SignupSuccess } from "./SignupSuccess";

export const detailsIndicator = "assets/images/zumora/signupindicators2.png";

/** The dial code until the country field reports one. */
export const defaultDialCode = "+234";

const errorTitle = "Signup Error";

export interface SignupdetailsProps {
  /** The verification code from the code page, checked only by the server. */
  readonly code: string;
  /** The address the code was sent to. */
  readonly email: string;
  /** What the referrer input starts with. */
  readonly referral: string;
}

/**
 * The number sent as `phone`: the dial code and the typed digits, where a typed number of
 * exactly 11 characters (a local number with its leading zero) loses its first character.
 */
export function fullPhoneNumber(dialCode: string, typed: string): string {
  // "+234" with "08012345678" (11 characters) gives "+2348012345678"; "8012345678" has 10 and is
  // joined as it is. An empty text gives the dial code alone.
  return dialCode + (typed.length === 11 ? typed.slice(1) : typed);
}

/** Sign-up, last step: the account's details, sent with the code to create the account. */
export function Signupdetails({ code, email, referral }: SignupdetailsProps): ReactElement {
  const ctx = useBuildContext();
  const [fullName, setFullName] = useState("");
  const [country, setCountry] = useState("");
  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  // Starts with the given text, not empty, so an untouched box still sends the referral the page
  // was opened with.
  const [referrer, setReferrer] = useState(referral);
  const [dialCode, setDialCode] = useState(defaultDialCode);
  // The sheet may open before the list arrives; it follows the list from here.
  const [sources] = useState(() => createStore<readonly SignupSource[]>(() => []));
  // The id is what gets sent; the name goes only into `sourceField`, for the user to read.
  const [sourceId, setSourceId] = useState("");
  const [isBusy, setBusy] = useState(false);
  const [isNameValid, setNameValid] = useState(false);
  const [isCountryValid, setCountryValid] = useState(false);
  const [isPhoneValid, setPhoneValid] = useState(false);
  const [isPasswordValid, setPasswordValid] = useState(false);
  const [isSourceChosen, setSourceChosen] = useState(false);
  const sourceField = useTextEditingController();

  usePopScope(() => confirmExit(ctx));

  // The button is busy until the list has come or failed, so no account request can overlap the
  // load.
  useLoadOnOpen(() => {
    setBusy(true);
    void fetchSignupSources(ctx).then((result) => {
      // Nothing more is set or shown in these two cases. On HTTP 403 the login screen takes over
      // the stack, so an alert from here would have no page to belong to.
      if (result.kind === "forbidden" || result.kind === "dropped") return;
      setBusy(false);
      // The `true` makes the store replace its state. By default zustand merges objects into a new
      // plain object, which would turn the array into something without `map` and break the sheet.
      if (result.kind === "success") sources.setState(result.data, true);
      else alertFailure(ctx, errorTitle, result);
    });
  });

  // The sheet is given the store and not the list itself: an array handed over now would stay as
  // it was at opening, so a sheet opened early would remain empty.
  const openSources = () => {
    void showModalBottomSheet(
      ctx,
      (sheet) => (
        <SourceSheet
          sources={sources}
          onChoose={(source) => {
            // The field, the id and the flag are set together, so the name on show, the id to send
            // and the lit button agree. Choosing again overwrites all three.
            sourceField.text = source.name;
            setSourceId(source._id);
            setSourceChosen(true);
            closeSheet(sheet);
          }}
        />
      ),
      { backgroundColor: "var(--surface)", topRadius: 25, name: route["source-sheet"].name },
    );
  };

  // The referrer is left out because it is optional; the source is added on the next line.
  const isComplete = isNameValid && isCountryValid && isPhoneValid && isPasswordValid;
  const canCreate = isComplete && isSourceChosen;

  const createAccount = async () => {
    // Only the page's dial code is sent, the one the country field last reported.
    const fields = {
      email,
      name: fullName,
      nationality: country,
      phone: fullPhoneNumber(dialCode, phone),
      referrer,
      password,
      verificationCode: code,
      howDidYouHear: sourceId,
    };
    // Sent without a token, as the account does not exist yet. `setLoading` drives the same
    // `isBusy` as the list's load.
    const result = await mainCall(ctx, {
      path: "ext/registerc",
      fields,
      bearer: false,
      setLoading: setBusy,
    });
    // After the wait the page may have been replaced, as on HTTP 403; an alert or a push must not
    // start from it then.
    if (!ctx.mounted()) return;
    switch (result.kind) {
      case "success":
        // Pushed on top, so the filled form stays beneath the success page.
        void Navigator.push(ctx, <SignupSuccess />, route.SignupSuccess);
        return;
      // Handled apart from the other failures because the body of an error can carry a message
      // worth showing: a JSON body's "Server exploded" appears with “Continue”, a plain-text body
      // gives the connection text with “Cancel”.
      case "httpError": {
        // The message of an error body; a body without one reads as no connection.
        const message = bodyMessage(result.body);
        if (message === undefined) alertOnce(ctx, errorTitle, connectionErrorText, "Cancel");
        else alertOnce(ctx, errorTitle, message, "Continue");
        return;
      }
      default:
        alertFailure(ctx, errorTitle, result);
        return;
    }
  };

  // The dial code runs through this page: Country reports it, Phonenumber shows it before the
  // digits and `createAccount` joins the two. Until a country is picked, it is `defaultDialCode`.
  return (
    <main
      className={signup.page}
      style={{ backgroundImage: `url(${asset(webpOf(loginBackground))})` }}
    >
      <div className={styles.top}>
        <AppBarArrowBlue />
        <img className={styles.indicator} src={asset(detailsIndicator)} alt="Step 3 of 3" />
      </div>
      <div className={styles.head}>
        <h1 className={signup.title}>Let’s get you started</h1>
        <p className={signup.line}>Fill in the information to complete your account creation.</p>
      </div>
      <EntryForm className={`${signup.sheet} ${styles.sheet}`}>
        <Fullnametextfield
          onchanged={setFullName}
          fullnamefield={setNameValid}
          autocomplete="name"
        />
        <Country onchanged={setCountry} oncode={setDialCode} onvalid={setCountryValid} />
        <p className={styles.note}>
          Please, note that the country selected will determine the Bill payments and Wallets
          available on your QuzSpace account.
        </p>
        <Phonenumber
          title="Phone Number"
          code={dialCode}
          usename
          onchanged={setPhone}
          onvalid={setPhoneValid}
        />
        <Labelledinput
          label="Password"
          hint="Enter your password"
          isSecret
          autoComplete="new-password"
          onChanged={(text) => {
            setPassword(text);
            setPasswordValid(text !== "");
          }}
        />
        <p className={styles.note}>Your password must be 8 characters long and strong too.</p>
        <Labelledinput
          label="Referer’s ID or Promo code(Optional)"
          initialText={referral}
          onChanged={setReferrer}
        />
        <Clickedittext
          text="How did you hear about us?"
          hint="Select option"
          bordercolor={greyBorderColor}
          controller={sourceField}
          ontap={openSources}
        />
        <div className={signup.actions}>
          <button type="button" className={signup.link} onClick={() => pushLogin(ctx)}>
            Login
          </button>
          <Submitbutton
            name="Create account"
            width={200}
            walletfield={canCreate}
            isloading={isBusy}
            processed={() => void createAccount()}
            submits
          />
        </div>
      </EntryForm>
    </main>
  );
}

/**
 * Removes the sheet's own route and not whatever is on top. The check makes a second call
 * harmless, for instance when a row is tapped again after the sheet has gone.
 */
function closeSheet(sheet: BuildContext): void {
  if (sheet.route.isPresent()) Navigator.removeRoute(sheet, sheet.route);
}

/** The sign-up sources, one name a row, in the order of the list, as soon as it has arrived. */
function SourceSheet({
  sources: list,
  onChoose,
}: {
  readonly sources: StoreApi<readonly SignupSource[]>;
  readonly onChoose: (source: SignupSource) => void;
}): ReactElement {
  // Subscribes to the store, so an open sheet draws its rows when the list arrives. Until then, or
  // after a failed load, it is an empty list.
  const sources = useStore(list);
  return (
    <ul className={styles.sources} aria-label="How did you hear about us?">
      {sources.map((source) => (
        <li key={source._id}>
          <button type="button" className={styles.source} onClick={() => onChoose(source)}>
            {source.name}
          </button>
        </li>
      ))}
    </ul>
  );
}
