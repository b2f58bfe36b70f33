/*
 * Takes the exchange keys and sends them to the server, either as a first set-up or as a
 * replacement. Typing fills the screen's state, which enables the button; the button or Enter runs
 * _process, which sends the request and acts on the kind of answer. A first set-up goes on to the
 * success page, an edit shows an alert whose "ok" removes this screen, and a refusal shows the
 * server's message. The help links load on their own and do not hold up the form.
 */
import { type ReactElement, useState } from "react";
import { showCommonError } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import type { BinanceSetupFields } from "../../../core/apis/apis_kelv";
import { config } from "../../../core/config";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { custom_alert_dialog } from "../../../ui/dialogs";
import { EntryForm } from "../../../ui/fields/EntryForm";
import { Fullnametextfield } from "../../../ui/fields/Fullnametextfield";
import { useTextEditingController } from "../../../ui/fields/TextEditingController";
import { Submitbutton } from "../../../ui/Submitbutton";
import { ThreeBounce } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import bar from "../dashboard/AutoTraderMainDashboard.module.css";
import { BinanceSuccess } from "./BinanceSuccess";
import styles from "./binance.module.css";
import { PlayTile } from "./PlayTile";
import { openLink, useHelpLinks } from "./useHelpLinks";

/**
 * Both picture paths are relative to BASE_URL, which is put directly in front of them, so they
 * start without a slash.
 */
export const backIcon = "assets/images/zumora/backicon1.png";
export const whatsappIcon = "assets/images/autotrader/whatsappicon.png";

export interface BinanceSettingsProps {
  /** Keys are set already: they are replaced, and a success returns to where the user came from. */
  readonly isEdit: boolean;
}

/**
 * Keyed by the type that is sent to the server, so title, button and request cannot disagree about
 * the mode.
 */
const modes = {
  new: { title: "Binance Settings", button: "Activate" },
  edit: { title: "Edit Binance Settings", button: "Update" },
} as const;

/** The host the instruction line names: that of the exchange's sign-up page. */
function exchangeHost(): string {
  // new URL throws on a text that is not a complete address. The line then names the configured
  // text as it is, and the page still renders.
  try {
    return new URL(config.binanceRegisterLink).host;
  } catch {
    return config.binanceRegisterLink;
  }
}

/**
 * The exchange keys, typed once and sent once. The key and the secret live in this screen's state
 * and in the one request only: nothing stores, logs or shows them again, and both the values and
 * the boxes are emptied as soon as the server has answered, whatever it answered.
 */
export function BinanceSettings({ isEdit }: BinanceSettingsProps): ReactElement {
  const ctx = useBuildContext();
  // Runs a request, reports its progress through the setter it is given and sorts the outcome into
  // the kinds that _process tells apart.
  const ask = useCatalogueAnswer();
  const type: BinanceSetupFields["type"] = isEdit ? "edit" : "new";
  const mode = modes[type];
  // These values are what is sent and what enables the button. The controllers below hold the text
  // in the boxes, so the two have to be cleared together.
  const [apiKey, setApiKey] = useState("");
  const [apiSecret, setApiSecret] = useState("");
  const [isLoading, setIsLoading] = useState(false);
  const keyBox = useTextEditingController();
  const secretBox = useTextEditingController();
  const { isLoading: videoLoading, links } = useHelpLinks();

  // Clears state and boxes alike. With only the boxes emptied, the values could still be sent;
  // with only the state emptied, they would still be on the screen.
  const forgetKeys = () => {
    setApiKey("");
    setApiSecret("");
    keyBox.clear();
    secretBox.clear();
  };

  // Runs only from the button or Enter, which need both values to be filled in, so it does not
  // check for empty ones itself.
  const _process = async () => {
    const answer = await ask(
      () => apis_kelv.traderBinanceSetup(ctx, { api_key: apiKey, api_secret: apiSecret, type }),
      () => undefined,
      setIsLoading,
    );
    // A dropped answer ends here, before any state is changed or any page or alert is opened.
    if (answer.kind === "dropped") return;
    // Comes before the outcome is handled, so the screen is already empty beneath whatever alert
    // or page opens next. The request has taken its values by then.
    forgetKeys();
    switch (answer.kind) {
      case "success":
        if (isEdit) {
          custom_alert_dialog.CustomAlertDialogloader(ctx, "Keys updated successfully", {
            title: "Success",
            negativeBtnText: "ok",
            // Removes this screen's own route and not whichever is on top, so it does not matter
            // whether the alert has left the stack yet. A tap outside the alert does not run it,
            // and the screen stays.
            onNegativePressed: () => Navigator.removeRoute(ctx, ctx.route),
          });
        } else {
          // Pushed and not replaced, so going back from the success page leads to this screen with
          // its boxes empty.
          void Navigator.push(ctx, <BinanceSuccess />, route.BinanceSuccess);
        }
        return;
      case "refused":
        showCommonError(answer.message, ctx);
        return;
      // The no-connection sheet has told the user; an unreadable answer ends without a word
      // (and is not logged: it answers the keys).
      case "noConnection":
      case "unreadable":
        return;
    }
  };

  // The spinner stands in the place of the video tile alone; the other help controls appear once
  // their link is not empty. Both boxes write to the state on each change, and the button is
  // enabled through walletfield only while both values are filled. Because the button submits the
  // form, Enter in a box runs the same _process as a tap.
  return (
    <main className={styles.keys} aria-label={mode.title}>
      <header className={bar.appBar}>
        <button
          type="button"
          className={bar.back}
          aria-label="Back"
          onClick={() => Navigator.pop(ctx)}
        >
          <img src={`${import.meta.env.BASE_URL}${backIcon}`} alt="" />
        </button>
        <h1 className={bar.title}>{mode.title}</h1>
      </header>
      <EntryForm className={styles.keyForm} label={mode.title}>
        <button
          type="button"
          className={styles.instruction}
          onClick={() => openLink(config.binanceRegisterLink)}
        >
          {"Copy your API Keys from your "}
          <span className={styles.blueText}>{`${exchangeHost()} `}</span>
          account and Paste here.
        </button>
        <Fullnametextfield
          title="API Key"
          hint="Enter API key"
          plainEntry
          controller={keyBox}
          onchanged={setApiKey}
        />
        <Fullnametextfield
          title="Secret Key"
          hint="Enter Secret key"
          masked
          controller={secretBox}
          onchanged={setApiSecret}
        />
        {links.help !== "" && (
          <button type="button" className={styles.chatUs} onClick={() => openLink(links.help)}>
            <img src={`${import.meta.env.BASE_URL}${whatsappIcon}`} alt="" />
            Need Help? Chat Us
          </button>
        )}
        {videoLoading ? (
          <div className={styles.readSlot}>
            <ThreeBounce size={24} label="Loading help links" />
          </div>
        ) : (
          links.watch !== "" && (
            <PlayTile label="Watch Video" isFilled onTap={() => openLink(links.watch)} />
          )
        )}
        {links.deposit !== "" && (
          <PlayTile
            label="How to Deposit to Binance"
            isFilled
            onTap={() => openLink(links.deposit)}
          />
        )}
        {links.read !== "" && (
          <button type="button" className={styles.textLink} onClick={() => openLink(links.read)}>
            Read How it works
          </button>
        )}
        <div className={styles.keyButton}>
          <Submitbutton
            name={mode.button}
            submits
            isloading={isLoading}
            walletfield={apiKey !== "" && apiSecret !== ""}
            processed={() => void _process()}
          />
        </div>
      </EntryForm>
    </main>
  );
}
