/*
 * Runs a two-step form on one page, with isVerified deciding the step. While it is false, a press
 * sends the typed tag to the server; a success stores the owner's name and reveals the other
 * fields, and the next valid press pushes the wallet choice. The typed values live in this
 * component, not in the fields, so going back to the first step has to reset them by hand. Field
 * checks run only on a press, so the button's enabled state is a looser test than validation.
 */
import { type ReactElement, useRef, useState } from "react";
import { fieldOf, requiredText } from "../../../core/models/codec";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { useSessionValue } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Patse } from "../../../ui/controls/Patse";
import {
  Disablededittext,
  EntryForm,
  Form,
  type FormHandle,
  useTextEditingController,
} from "../../../ui/fields";
import { openRegistered } from "../../../ui/openScreen";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Amount } from "../../../ui/wallet/Amount";
import { CashtagWallet } from "./CashtagWallet";
import { isSendType, validateAuthCode, validateCashtagEntry } from "./cashtagRules";
import styles from "./ProceedForm.module.css";
import { TextEntry } from "./TextEntry";

export interface ProceedFormProps {
  /** "send" money to the tag's owner; any other type asks the owner for money. */
  readonly type: string;
}

/** The owner's name in the answer of a cash tag check. */
function ownerName(data: unknown): string {
  // Used as the decoder of the tag check, so a successful result carries the name itself as its
  // data.
  return requiredText.read(fieldOf(data, "customer_name"));
}

/**
 * The first page of a cash-tag transfer: the tag is checked with the server, which names its
 * owner; then the amount and, for a send, the authenticator code are asked for before the wallet
 * choice opens. Editing the tag after a check asks for a new check.
 */
export function ProceedForm({ type }: ProceedFormProps): ReactElement {
  const ctx = useBuildContext();
  const isSend = isSendType(type);
  const displayCurrency = useSessionValue("displayCurrency");
  const formKey = useRef<FormHandle>(null);
  // Holds the owner's name for both uses: the read-only field shows it, and the push to the wallet
  // choice reads it back.
  const recipient = useTextEditingController();

  const [cashtag, setCashtag] = useState("");
  const [code, setCode] = useState("");
  const [amount, setAmount] = useState("");
  const [isVerified, setVerified] = useState(false);
  const [isCashtagEntered, setCashtagEntered] = useState(false);
  const [isAmountValid, setAmountValid] = useState(false);
  // A money request has no code field, so its code counts as entered from the start; otherwise the
  // button could never be enabled.
  const [isCodeEntered, setCodeEntered] = useState(!isSend);
  const [isLoading, setLoading] = useState(false);

  // Before the check a tag alone enables the button, since the amount and code fields are not
  // drawn yet.
  const isEnabled = isVerified
    ? isCashtagEntered && isAmountValid && isCodeEntered
    : isCashtagEntered;

  const changeCashtag = (text: string, entered: boolean) => {
    setCashtag(text);
    setCashtagEntered(entered);
    if (!isVerified) return;
    // A checked tag no longer stands once it is edited: the owner and what followed go too.
    setVerified(false);
    // The amount and code fields disappear with the check, but their state stays here. Without
    // these resets the next checked tag would start with the old amount and code already counted
    // as valid.
    recipient.clear();
    setAmount("");
    setAmountValid(false);
    setCode("");
    setCodeEntered(!isSend);
  };

  const _verifydetails = async () => {
    const result = await mainCall(ctx, {
      path: "validatecashtag",
      fields: { cashtag },
      decode: ownerName,
      setLoading,
    });
    // On failure isVerified stays false, so the tag is kept and the same button can try again.
    if (result.kind !== "success") {
      alertFailure(ctx, "Error", result);
      return;
    }
    recipient.text = result.data;
    setVerified(true);
  };

  const press = () => {
    // A form that is not mounted counts as invalid, so the press does nothing.
    if (!(formKey.current?.validate() ?? false)) return;
    if (isLoading) return;
    if (!isVerified) {
      void _verifydetails();
      return;
    }
    // Repeats the button's condition, because a submit can reach this handler by another way than
    // the button.
    if (!(isCashtagEntered && isAmountValid && isCodeEntered)) return;
    void Navigator.push(
      ctx,
      <CashtagWallet
        amount={amount}
        name={recipient.text}
        cashtag={cashtag}
        authcode={isSend ? code : ""}
        type={type}
      />,
      route.CashtagWallet,
    );
  };

  // A failed check also switches the button off until the tag is edited. With "abc" the button is
  // enabled, the press shows the prefix error, and the next keystroke enables it again. An empty
  // paste, which counts as entered, is caught here too.
  const checkCashtag = (text: string) => {
    const error = validateCashtagEntry(text);
    if (error !== undefined) setCashtagEntered(false);
    return error;
  };

  return (
    <PageFrame title="Cash Tag" titleLook="detail">
      <EntryForm className={styles.body} label="Cash Tag">
        <Form ref={formKey} className={styles.fields}>
          <TextEntry
            label={isVerified ? "Cash Tag" : undefined}
            hint={isSend ? "Enter recipient's cash tag" : "Enter sender cash tag"}
            value={cashtag}
            onChange={(text) => changeCashtag(text, text !== "")}
            check={checkCashtag}
            after={<Patse onpaste={(text) => changeCashtag(text, true)} />}
          />
          {isVerified ? (
            <>
              <Amount
                name={isSend ? "Amount to send" : "Amount to Receive"}
                currency={displayCurrency}
                canZero
                amount={setAmount}
                onvalid={setAmountValid}
              />
              {isSend ? (
                <>
                  <TextEntry
                    label="Google Auth Code"
                    hint="Enter code"
                    value={code}
                    onChange={(text) => {
                      setCode(text);
                      // Any text enables the button; the length is checked on the press. "12345"
                      // can be submitted but gets the too-short error.
                      setCodeEntered(text !== "");
                    }}
                    check={validateAuthCode}
                  />
                  <button
                    type="button"
                    className={styles.setupLink}
                    onClick={() => openRegistered(ctx, "WithdrawalSecurity")}
                  >
                    I have not setup Google Auth before? Click Here
                  </button>
                </>
              ) : null}
              <Disablededittext
                text="Recipient Name"
                hint="e.g Ngozi Adeyemi"
                controller={recipient}
              />
            </>
          ) : null}
        </Form>
        <div className={styles.action}>
          <Submitbutton
            name={isVerified ? "Proceed" : "Verify"}
            isloading={isLoading}
            walletfield={isEnabled}
            processed={press}
            submits
          />
        </div>
      </EntryForm>
    </PageFrame>
  );
}
