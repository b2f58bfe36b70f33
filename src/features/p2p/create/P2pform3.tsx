/*
 * Gathers the last values of a new offer and creates it on the platform. The tuples from steps 1
 * and 2 come in as props and are not changed; the terms, the phone number and the global choice
 * live in state here. "Next" runs `submit`, which checks everything through `orderRefusal`, builds
 * the request with `orderFields` and then waits for the answer. A success pushes the order-created
 * page, while any other outcome raises an alert and leaves the state as it is.
 */
import { type ReactElement, useState } from "react";
import { showCommonError } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { EntryForm, Phonenumber } from "../../../ui/fields";
import { alertCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { DetailsArea } from "./DetailsArea";
import type { LimitsList, OfferList } from "./offerSteps";
import { orderFields, orderRefusal, orderSideWord } from "./orderRules";
import styles from "./P2pform.module.css";
import own from "./P2pform3.module.css";
import { Signupsuccessful } from "./Signupsuccessful";
import { LeaveOfferButton, StepPills } from "./StepBar";

/**
 * Both tuples are read by position in the order rules, and the limits are still the text typed in
 * step 2, not numbers.
 */
export interface P2pform3Props {
  readonly offer: OfferList;
  readonly limits: LimitsList;
}

/** The offer's answer carries nothing the page keeps. */
const noData = () => undefined;

/**
 * Step 3 of a new offer: the terms to the taker, a phone number and whether the offer is shown
 * globally; "Next" creates the offer. A refused check or a failed request keeps every field.
 */
export function P2pform3({ offer, limits }: P2pform3Props): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  // Held as the number the radio buttons carry, with 1 for "Yes" as the default. It reaches the
  // server as the text "1" or "0".
  const [global, setGlobal] = useState<0 | 1>(1);
  const [phone, setPhone] = useState("");
  const [terms, setTerms] = useState("");
  // Set by the phone field and used just to switch "Next" on. One digit is enough for that; the
  // minimum of 8 characters is enforced in `orderRefusal`, so this flag does not replace that
  // check.
  const [phoneValid, setPhoneValid] = useState(false);
  // Shared by the button's spinner and the hold on going back, so both start and end together.
  const [isloading, setIsloading] = useState(false);
  // A new order is placed while its request runs: back waits for the answer.
  useHoldBack(isloading);

  // The order of the steps matters: check, build, send, then navigate. Fields are cleared on none
  // of its paths, so the user can correct a value or simply tap "Next" again.
  const submit = async () => {
    // This is the one place where the values of all three steps are checked together. A coin left
    // empty in step 1, for example, is refused here with "Coin is empty", and returning now means
    // no request is sent.
    const refusal = orderRefusal(offer, limits, { phone, terms });
    if (refusal !== undefined) {
      showCommonError(refusal, ctx);
      return;
    }
    // The country comes from the session rather than from the form, and falls back to an empty
    // string when the session has none.
    const fields = orderFields(offer, limits, { phone, terms, global }, session.userCountry ?? "");
    // `setIsloading` is handed to `ask` so that the busy state follows the request. This function
    // never sets it itself, so its early return above cannot leave the page held.
    const answer = await ask(() => apis_kelv.createOrder(ctx, fields), noData, setIsloading);
    if (answer.kind === "success") {
      // Turns the side code back into a word for the next page: 1 gives "Sell" and 2 gives "Buy".
      const type = orderSideWord(offer[0]);
      void Navigator.push(ctx, <Signupsuccessful type={type} />, route.Signupsuccessful);
      return;
    }
    // An answer that is not the platform's envelope is told as a connection error.
    alertCatalogueFailure(ctx, answer, "A new offer's answer");
  };

  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={<StepPills current={3} />}
        child={<LeaveOfferButton />}
      />
      <EntryForm className={styles.body} label="Terms">
        <h1 className={styles.heading}>Terms</h1>
        <DetailsArea
          label="Offer Terms to buyer"
          hint="eg. call me before you accept"
          value={terms}
          onChange={setTerms}
        />
        <Phonenumber
          code="+234"
          title="Phone"
          usename
          name=""
          onchanged={setPhone}
          onvalid={setPhoneValid}
        />
        <fieldset className={styles.section}>
          <legend className={styles.label}>Show order globally?</legend>
          <div className={own.choices}>
            {(
              [
                [1, "Yes"],
                [0, "No"],
              ] as const
            ).map(([value, label]) => (
              <label key={value} className={own.choice}>
                <input
                  type="radio"
                  name="global"
                  checked={global === value}
                  onChange={() => setGlobal(value)}
                />
                {label}
              </label>
            ))}
          </div>
        </fieldset>
        <p className={own.caution}>
          <img src="assets/images/zumora/caution.png" alt="" />
          This offer will be shown globally
        </p>
        <Submitbutton
          name="Next"
          submits
          walletfield={phoneValid}
          isloading={isloading}
          processed={() => void submit()}
        />
      </EntryForm>
    </div>
  );
}
