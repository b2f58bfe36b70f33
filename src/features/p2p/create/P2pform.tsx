/*
 * Collects the first five values of a new offer and hands them to step 2 as one positional tuple.
 * On opening it asks the platform for the payment options, coins and saved methods, keeps them in
 * state, and puts the first option and the first coin into two text controllers. The pickers
 * overwrite those controllers, while the chips, ticks and saved accounts set plain state. Nothing
 * is gathered until "Next", which works out the platform and account details from the side and the
 * payment source, refuses a Sell offer without details, and otherwise pushes `P2pform2`.
 */
import { type ReactElement, useState } from "react";
import { showCommonError } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import {
  Clickedittext,
  EntryForm,
  greyBorderColor,
  type TextEditingController,
  useTextEditingController,
} from "../../../ui/fields";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { openArea } from "../areaScreens";
import { readTradeSetUp, type SavedMethod, type TradeSetUp } from "../orders/tradeRecords";
import { DetailsArea } from "./DetailsArea";
import type { OfferCurrency, OfferList, OfferSide } from "./offerSteps";
import styles from "./P2pform.module.css";
import { P2pform2 } from "./P2pform2";
import { Check, LeaveOfferButton, StepPills } from "./StepBar";
import { showTextPicker } from "./TextPicker";
import { Tick } from "./Tick";

export const noSavedText = "No saved Payment option. Click here to Save Payment Option";

/** Where a Sell offer's account comes from: 0 a saved method, 1 typed anew. */
type PaymentSource = 0 | 1;

/**
 * The lists before an answer arrives, and after a failed one. With `saved` empty, a Sell offer
 * shows the `noSavedText` link instead of accounts, and both controllers keep the text they had.
 */
const noLists: TradeSetUp = { paymentOptions: [], coins: [], saved: [] };

/** Step 1 of a new offer: side, coin, currency and how the maker is paid. */
export function P2pform(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  // 1 is Sell and 2 is Buy, as the chips below pair them, so the form opens on a Sell offer. Later
  // steps receive this number, not the word.
  const [side, setSide] = useState<OfferSide>(1);
  const [currency, setCurrency] = useState<OfferCurrency>(1);
  const [source, setSource] = useState<PaymentSource>(0);
  // An index into `lists.saved`, so it has meaning only for the list now in state. 0 preselects
  // the first account; with an empty list the lookup in `next` gives undefined, which is handled
  // there.
  const [chosen, setChosen] = useState(0);
  const [lists, setLists] = useState<TradeSetUp>(noLists);
  const [details, setDetails] = useState("");
  const coinController = useTextEditingController();
  const platformController = useTextEditingController();

  useLoadOnOpen(async (isCurrent) => {
    // No spinner: the form can be filled while the lists come.
    const answer = await ask(() => apis_kelv.peer2peerInit(ctx), readTradeSetUp);
    // The await may finish after this opening of the page has stopped being current. The check
    // must stay ahead of both the alert and the writes, or a late answer would touch a page the
    // user has left.
    if (!isCurrent()) return;
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The trade set-up");
      return;
    }
    // The lists and both controllers are filled from the same answer, so the texts shown are the
    // first entries of the lists the pickers offer. An empty list gives "" rather than undefined.
    setLists(answer.data);
    platformController.text = answer.data.paymentOptions[0] ?? "";
    coinController.text = answer.data.coins[0] ?? "";
  });

  // Opens one picker for either list. The picked entry goes straight into the given controller, so
  // `next` reads it from there and no state setter is involved.
  const pick = (label: string, entries: readonly string[], into: TextEditingController) =>
    showTextPicker(ctx, {
      label,
      entries,
      height: 450,
      onPick: (entry) => {
        into.text = entry;
      },
    });

  // Built once and placed in one of two spots: directly for a Buy offer, or under "Create new" for
  // a Sell offer. Both spots share the controller, so a platform picked on one side is still there
  // after switching to the other.
  const platformField = (
    <Clickedittext
      text="Pick Payment Platform"
      hint="Paypal"
      bordercolor={greyBorderColor}
      controller={platformController}
      ontap={() => pick("Payment platforms", lists.paymentOptions, platformController)}
    />
  );

  // Works out the tuple from the values at the time of the tap. A Buy offer takes the platform
  // from the controller with empty details; a Sell offer takes typed details with that same
  // platform, or both values from the saved method.
  const next = () => {
    let platform = platformController.text;
    let accountDetails = "";
    // The test on `side` matters because `details` keeps its text when the user switches to Buy,
    // and a Buy offer must go on with empty details.
    if (side === 1 && source === 1) accountDetails = details;
    if (side === 1 && source === 0) {
      // No saved method to take them from: the details are empty.
      const entry: SavedMethod | undefined = lists.saved[chosen];
      // The saved method's type replaces the controller's text, which is not on screen in this
      // mode and may name another platform.
      platform = entry?.type ?? "";
      accountDetails = entry?.details ?? "";
    }
    // With Sell, a saved source and no saved methods, `entry` is undefined, `accountDetails`
    // becomes "" and the form stops here. A Buy offer skips this check, since its details are
    // empty by design.
    if (side === 1 && accountDetails === "") {
      showCommonError("Account Information is empty", ctx);
      return;
    }
    // The order is a contract, because later steps read by position. A Sell offer might be [1,
    // "USDT", 1, "Bank Transfer", "Access Bank 0123456789"]. The coin may still be "" here;
    // `orderRefusal` catches that in step 3.
    const offer: OfferList = [side, coinController.text, currency, platform, accountDetails];
    void Navigator.push(ctx, <P2pform2 offer={offer} />, route.P2pform2);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <StepPills current={1} />
        <LeaveOfferButton />
      </header>
      <EntryForm className={styles.body} label="Create Order">
        <h1 className={styles.heading}>Create Order</h1>
        <Choices
          label="Offer type"
          options={[
            [2, "Buy"],
            [1, "Sell"],
          ]}
          value={side}
          onChoose={setSide}
        />
        <Clickedittext
          text="Choose Coin"
          hint=""
          bordercolor={greyBorderColor}
          controller={coinController}
          ontap={() => pick("Coins", lists.coins, coinController)}
        />
        <Choices
          label="Set Transactional Currency"
          options={[
            [1, "NGN"],
            [2, "USD"],
          ]}
          value={currency}
          onChoose={setCurrency}
        />
        {side === 2 ? (
          platformField
        ) : (
          <fieldset className={styles.section}>
            <legend className={styles.label}>Payment Platform</legend>
            <div className={styles.sources}>
              <Tick label="Used Saved" isOn={source === 0} onTap={() => setSource(0)} />
              <Tick label="Create new" isOn={source === 1} onTap={() => setSource(1)} />
            </div>
            {source === 0 ? (
              <SavedAccounts
                saved={lists.saved}
                chosen={chosen}
                onChoose={setChosen}
                onAdd={() => openArea(ctx, "Manageorder", 2)}
              />
            ) : (
              <>
                {platformField}
                <DetailsArea hint="Account Info" value={details} onChange={setDetails} />
              </>
            )}
          </fieldset>
        )}
        <Submitbutton name="Next" submits processed={next} />
      </EntryForm>
    </div>
  );
}

/**
 * A row of buttons of which the one matching `value` is pressed. The type parameter ties the codes
 * to the setter, so the offer type's options can only hold codes that `setSide` accepts. It keeps
 * no state: a tap reports the code and the parent's new `value` moves the mark.
 */
function Choices<T extends number>({
  label,
  options,
  value,
  onChoose,
}: {
  readonly label: string;
  readonly options: readonly (readonly [T, string])[];
  readonly value: T;
  readonly onChoose: (value: T) => void;
}): ReactElement {
  return (
    <fieldset className={styles.section}>
      <legend className={styles.label}>{label}</legend>
      <div className={styles.chips}>
        {options.map(([code, text]) => (
          <button
            key={code}
            type="button"
            aria-pressed={code === value}
            className={code === value ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => onChoose(code)}
          >
            <span className={styles.box} aria-hidden="true">
              {code === value ? <Check /> : null}
            </span>
            {text}
          </button>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * Lists the saved methods as toggle buttons, or a single link to add one when there are none.
 * Selection is reported by index, which must match the order of `lists.saved`, because `next`
 * looks the method up by that same index.
 */
function SavedAccounts({
  saved,
  chosen,
  onChoose,
  onAdd,
}: {
  readonly saved: readonly SavedMethod[];
  readonly chosen: number;
  readonly onChoose: (index: number) => void;
  readonly onAdd: () => void;
}): ReactElement {
  return (
    <div className={styles.saved}>
      <p className={styles.label}>Saved Accounts</p>
      {saved.length === 0 ? (
        <button type="button" className={styles.link} onClick={onAdd}>
          {noSavedText}
        </button>
      ) : (
        saved.map((method, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
            key={index}
            type="button"
            aria-pressed={index === chosen}
            className={styles.account}
            onClick={() => onChoose(index)}
          >
            <span className={styles.accountText}>
              <strong>{method.type}</strong>
              <span>{method.details}</span>
            </span>
            <span
              className={index === chosen ? `${styles.circle} ${styles.filled}` : styles.circle}
              aria-hidden="true"
            >
              {index === chosen ? <Check /> : null}
            </span>
          </button>
        ))
      )}
    </div>
  );
}
