/*
 * Takes the tuple from step 1, adds the minimum, the maximum and the rate, and passes both on to
 * step 3. The market rate for the chosen coin and currency is fetched on opening and kept apart
 * from the rate field, so that ticking the box can copy it in. All amounts stay text throughout;
 * `limitsRefusal` decides whether "Next" may go on.
 */
import { type ReactElement, useState } from "react";
import { showCommonError, showCommonInfo } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { EntryForm } from "../../../ui/fields";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { readMarketRate } from "../orders/tradeRecords";
import {
  currencyWord,
  type LimitsList,
  limitsRefusal,
  limitVerb,
  type OfferList,
} from "./offerSteps";
import styles from "./P2pform.module.css";
import { P2pform3 } from "./P2pform3";
import { PriceField } from "./PriceField";
import { LeaveOfferButton, StepPills } from "./StepBar";
import { Tick } from "./Tick";

/** Step 2 of a new offer: the limits and the rate, typed or the market's. */
export function P2pform2({ offer }: { readonly offer: OfferList }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  // Only the first three positions are needed here. The platform and the account details travel on
  // untouched inside `offer`.
  const [side, coin, currency] = offer;
  const [minimum, setMinimum] = useState("");
  const [maximum, setMaximum] = useState("");
  const [rate, setRate] = useState("");
  const [useMarketRate, setUseMarketRate] = useState(false);
  // Stays "0" until a readable answer arrives, so ticking the box before then puts "0" in the rate
  // field.
  const [marketRate, setMarketRate] = useState("0");

  useLoadOnOpen(async (isCurrent) => {
    const word = currencyWord(currency);
    // Step 1 can hand over an empty coin when its list never came. There is no pair to ask a rate
    // for then, so no request is sent and no alert shown.
    if (coin === "") return;
    const answer = await ask(() => apis_kelv.cryptoRate(ctx, word, coin), readMarketRate);
    // Drops an answer that comes after this opening has ended, before it can set state or raise an
    // alert.
    if (!isCurrent()) return;
    // A rate that cannot be read leaves the market rate as it was.
    if (answer.kind === "success") setMarketRate(answer.data);
    else tellCatalogueFailure(ctx, answer, "The market rate");
  });

  // Ticking copies the market rate into the disabled field; unticking puts "0" there and makes it
  // editable again. A rate typed earlier is not restored: "1550", then tick and untick, leaves
  // "0".
  const flipMarketRate = () => {
    // Kept in a local because the setter does not change `useMarketRate` within this call, and the
    // rate below must follow the new value.
    const on = !useMarketRate;
    setUseMarketRate(on);
    setRate(on ? marketRate : "0");
  };

  // Undefined from `limitsRefusal` means the limits pass; a string is the message to show. The
  // limits go on exactly as typed, in the order minimum, maximum, rate, which step 3 depends on.
  const next = () => {
    const limits: LimitsList = [minimum, maximum, rate];
    const refusal = limitsRefusal(limits);
    if (refusal !== undefined) {
      showCommonError(refusal, ctx);
      return;
    }
    void Navigator.push(ctx, <P2pform3 offer={offer} limits={limits} />, route.P2pform3);
  };

  // The side picks the verb for both info messages, so the hints speak of what this maker is
  // doing.
  const verb = limitVerb(side);
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={<StepPills current={2} />}
        child={<LeaveOfferButton />}
      />
      <EntryForm className={styles.body} label="Set Price">
        <h1 className={styles.heading}>Set Price</h1>
        <PriceField
          label="Minimum Limit"
          hint="Set limit"
          value={minimum}
          onChange={setMinimum}
          onInfo={() => showCommonInfo(`Type the least amount you wish to ${verb}`, ctx)}
        />
        <PriceField
          label="Maximum Limit"
          hint="Set Max"
          value={maximum}
          onChange={setMaximum}
          onInfo={() => showCommonInfo(`Type the Maximum amount you are willing to ${verb}`, ctx)}
        />
        <PriceField
          label="Rate"
          hint="Set Rate"
          value={rate}
          onChange={setRate}
          disabled={useMarketRate}
        />
        <Tick label="Or use current market rate" isOn={useMarketRate} onTap={flipMarketRate} />
        <Submitbutton name="Next" submits processed={next} />
      </EntryForm>
    </div>
  );
}
