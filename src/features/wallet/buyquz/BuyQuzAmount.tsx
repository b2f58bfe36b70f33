/*
 * Collects the amount to pay and carries it, as typed text, to the wallet choice. The amount field
 * reports its text and its validity through two separate callbacks. The text decides whether a
 * currency is passed to the field, and the validity goes to the Next button. Nothing is sent to
 * the server from here.
 */
import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { useSessionValue } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { SettingsIconButton } from "../../../ui/appbar/SettingsIconButton";
import { EntryForm } from "../../../ui/fields/EntryForm";
import { openRegistered } from "../../../ui/openScreen";
import { PageFrame } from "../../../ui/PageFrame";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Amount } from "../../../ui/wallet/Amount";
import styles from "./BuyQuz.module.css";
import { BuyQuzWallet } from "./BuyQuzWallet";

/** The first step of buying the platform coin: the amount to pay. */
export function BuyQuzAmount(): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const [amount, setAmount] = useState("");
  // Starts false, so an untouched field does not count as valid.
  const [isValid, setValid] = useState(false);

  // The pushed page keeps the text of this render; an amount edited after coming back needs a new
  // Next.
  const next = () => void Navigator.push(ctx, <BuyQuzWallet amount={amount} />, route.BuyQuzWallet);

  return (
    <PageFrame
      title="Buy Quzcoin"
      titleLook="page"
      action={
        <SettingsIconButton
          size={40}
          color="black"
          onPressed={() => openRegistered(ctx, "Settings")}
        />
      }
    >
      <EntryForm className={styles.amountBody} label="Buy Quzcoin">
        <h1 className={styles.prompt}>Enter amount for purchase</h1>
        <Amount
          name=""
          currency={amount === "" ? "" : displayCurrency}
          amount={setAmount}
          onvalid={setValid}
        />
        <Submitbutton name="Next" walletfield={isValid} processed={next} submits />
      </EntryForm>
    </PageFrame>
  );
}
