/*
 * Shows the form that starts a swap and turns its input into a quote for the preview page. The
 * coin lists load when the page opens; the From choice then narrows what To offers, and a To
 * choice enables the button that asks for the quote. Both requests go through `swapRequest`, which
 * reports failures itself, so an undefined result here just means stop. The readers throw on a
 * badly shaped answer instead of returning a partial one.
 */
import { type ReactElement, useState } from "react";
import { swapFundsLimit } from "../../../core/flow";
import { tryParseDecimal } from "../../../core/formats";
import { log } from "../../../core/log";
import { isJsonObject } from "../../../core/models/json";
import { route } from "../../../core/screens";
import { useSessionValue } from "../../../core/session";
import { type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { custom_alert_dialog } from "../../../ui/dialogs";
import { Clickedittext } from "../../../ui/fields/Clickedittext";
import { useTextEditingController } from "../../../ui/fields/TextEditingController";
import { PageFrame } from "../../../ui/PageFrame";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { pickCoinAt } from "../CoinSheet";
import styles from "./Swap.module.css";
import { Swippreview } from "./Swippreview";
import { swapRequest } from "./swapRequest";

export const swapAlertTitle = "Error getting Swap list";
const red = "var(--alert-red)";
const grey = "var(--hint-grey)";

/** The three coin lists of the `swapcoins` answer; a missing or mistyped list is unreadable. */
export interface SwapLists {
  /**
   * Coins offered under "Swap From".
   */
  readonly swaps: readonly string[];
  /**
   * Coins offered under "Swap To", before the chosen From coin is taken out.
   */
  readonly swapsto: readonly string[];
  /**
   * The first entry goes to the preview, which sends it as the denominator of the swap itself.
   */
  readonly deno: readonly string[];
}

function textList(data: Record<string, unknown>, key: string): readonly string[] {
  const list = data[key];
  // An empty list passes, since `every` holds for no items; one entry that is not a string rejects
  // the whole list.
  if (!Array.isArray(list) || !list.every((item) => typeof item === "string")) {
    throw new TypeError(`The swap answer's ${key} is not a list of texts`);
  }
  return list;
}

export function readSwapLists(data: unknown): SwapLists {
  if (!isJsonObject(data)) throw new TypeError("The swap answer has no lists");
  return {
    swaps: textList(data, "swaps"),
    swapsto: textList(data, "swapsto"),
    deno: textList(data, "deno"),
  };
}

/** A quote: `youget` and `yougetdollar` as texts. */
export function readQuote(data: unknown): {
  readonly youget: string;
  readonly yougetdollar: string;
} {
  if (!isJsonObject(data)) throw new TypeError("The quote has no values");
  // A number such as 0.0127 becomes "0.0127". A null or absent value becomes empty text, where
  // `String` alone would show the word "null" or "undefined".
  return { youget: String(data.youget ?? ""), yougetdollar: String(data.yougetdollar ?? "") };
}

/** The list of `coins` after the first entry equal to `from` is taken out. */
export function withoutFirst(coins: readonly string[], from: string): string[] {
  // Works on a copy because `coins` is the list held in the page's state.
  const copy = [...coins];
  const at = copy.indexOf(from);
  // Without the check, a coin that is not in the list would cost the last entry: taking QUZ from
  // ETH, USDT, QUZN gives -1, and `splice(-1, 1)` would remove QUZN.
  if (at >= 0) copy.splice(at, 1);
  return copy;
}

/** A coin picked from `coins`, or undefined when the sheet is closed without one. */
async function pickCoin(ctx: BuildContext, coins: readonly string[]): Promise<string | undefined> {
  const at = await pickCoinAt(ctx, coins);
  // Compared with undefined because 0, the first coin, is a valid pick.
  return at === undefined ? undefined : coins[at];
}

export interface SwapProps {
  /** The amount to swap in the display currency, as the amount pad wrote it. */
  readonly amount: string;
}

/**
 * The swap form: the "Swap From" and "Swap To" coins picked from the server's lists, then a
 * quote for the amount, which the preview shows.
 */
export function Swap({ amount }: SwapProps): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const fromcontroller = useTextEditingController();
  const tocontroller = useTextEditingController();
  // Worked out once, when the page is first built. An amount that cannot be parsed counts as 0 and
  // so shows no notice.
  const [insufficient] = useState(() => (tryParseDecimal(amount) ?? 0) > swapFundsLimit);
  // A flag of its own, because a blanked To field holds a space and its text is no sign of a
  // choice.
  const [tochosen, setTochosen] = useState(false);
  // Shared by the list load and the quote. While it is set the spinner replaces the form, so Swap
  // cannot be tapped twice; the chosen coins survive because their controllers belong to this
  // component.
  const [isloading, setIsloading] = useState(false);
  const [lists, setLists] = useState<SwapLists>({ swaps: [], swapsto: [], deno: [] });

  useLoadOnOpen(async (isCurrent) => {
    const request = { path: "swapcoins", verb: "GET", jsonContentType: true } as const;
    const found = await swapRequest(
      ctx,
      { ...request, decode: readSwapLists },
      swapAlertTitle,
      setIsloading,
    );
    // Drops the answer when the page is no longer current, and keeps the empty lists after a
    // failure that was already reported.
    if (!isCurrent() || found === undefined) return;
    log.debug(`Swap coins: ${found.swaps.join(", ")}`);
    setLists(found);
  });

  const chooseFrom = async () => {
    const coin = await pickCoin(ctx, lists.swaps);
    if (coin === undefined) return;
    fromcontroller.text = coin;
    // The old To coin may equal the new From coin: after BTC to ETH, choosing ETH as From would
    // leave ETH on both sides. Clearing the flag with it disables the button until To is picked
    // again.
    tocontroller.text = " ";
    setTochosen(false);
  };

  const chooseTo = async () => {
    // Comparing with the empty text works for From, which starts empty and is never blanked with a
    // space as To is.
    if (fromcontroller.text === "") {
      custom_alert_dialog.CustomAlertDialogloader(ctx, "Kindly select Swap From first", {
        title: "Error",
        negativeBtnText: "Cancel",
      });
      return;
    }
    const coin = await pickCoin(ctx, withoutFirst(lists.swapsto, fromcontroller.text));
    if (coin === undefined) return;
    tocontroller.text = coin;
    setTochosen(true);
  };

  const _process = async () => {
    // Both coins are read before the request, so the preview names the same pair the quote was
    // asked for.
    const swapFrom = fromcontroller.text;
    const swapTo = tocontroller.text;
    // The quote is asked for in USD whatever the display currency, and the amount goes out as the
    // text the page was given.
    const fields = { swapFrom, swapTo, amount, denominator: "USD" };
    const quote = await swapRequest(
      ctx,
      { path: "calculateswap", fields, decode: readQuote },
      swapAlertTitle,
      setIsloading,
    );
    if (quote === undefined) return;
    // The form stays beneath the preview, so rejecting the quote returns to it with the coins
    // still chosen.
    void Navigator.push(
      ctx,
      <Swippreview
        amount={amount}
        currency={swapFrom}
        swapto={swapTo}
        youget={quote.youget}
        yougetdollar={quote.yougetdollar}
        denominator={lists.deno[0] ?? ""}
      />,
      route.Swippreview,
    );
  };

  return (
    <PageFrame title={`Swap ${amount} ${displayCurrency}`} titleLook="detail">
      {isloading ? (
        <div className={styles.busy}>
          <BusySpinner />
        </div>
      ) : (
        <div className={styles.body}>
          <Clickedittext
            text="Swap From"
            hint="Select wallet"
            bordercolor={insufficient ? red : grey}
            controller={fromcontroller}
            ontap={() => void chooseFrom()}
          />
          {insufficient && (
            <p className={styles.insufficient}>
              <img src="assets/images/zumora/cautionred.png" alt="" width={20} height={20} />
              Insufficient funds. Please make a deposit
            </p>
          )}
          <img
            className={styles.swapIcon}
            src="assets/images/zumora/swapicon.png"
            alt=""
            width={50}
            height={50}
          />
          <Clickedittext
            text="Swap To"
            hint="Select wallet"
            bordercolor={grey}
            controller={tocontroller}
            ontap={() => void chooseTo()}
          />
          <div className={styles.submit}>
            <Submitbutton name="Swap" walletfield={tochosen} processed={() => void _process()} />
          </div>
        </div>
      )}
    </PageFrame>
  );
}
