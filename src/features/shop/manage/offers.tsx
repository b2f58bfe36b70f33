/*
 * Draws two full pages, one for giveaway requests and one for offers on a bid item, along with the
 * bottom sheets that their rows and menu open. The two open functions at the end push a page
 * through appNavigator, and both pages put their content in OfferPage, which adds the app bar with
 * the menu icon. Tapping a row or the icon hands appNavigator a builder for the sheet and the
 * shared sheet options. No component here keeps state or passes the tapped row on, so pages and
 * sheets are linked by navigation alone.
 */
import type { ReactElement } from "react";
import { appNavigator } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Curvedimage } from "../seller/Curvedimage";
import { asset } from "./assets";
import styles from "./manage.module.css";

// The offer pages of the store's requests and the buyer's orders. They show fixed sample content:
// the same rows, amounts and names whatever was tapped; nothing on them sends a request, and
// "Accept offer" and the menu's rows carry no action yet.

const SAMPLE_REQUESTERS = ["Ada Okafor", "Tunde Bello", "Ngozi Eze", "Musa Ibrahim", "Zainab Ali"];
/**
 * The giveaway sheet reads this constant and not the tapped row: a tap on "Musa Ibrahim" still
 * opens a sheet for "Ada Okafor".
 */
const SAMPLE_WINNER = "Ada Okafor";
const SAMPLE_OFFERER = "Chinedu Obi";
const OFFER_NOTE = "I don't live close to Ajah but i have";
/**
 * Each amount is also the React key of its row, so the texts must stay distinct. The page puts an
 * "N" in front, which turns "30,000" into "N30,000".
 */
const OFFER_AMOUNTS = ["30,000", "40,000", "45,000", "34,000"];

/**
 * Gives the three sheets of these pages one look; the name is the one thing that differs. `as
 * const` keeps the fixed values as literal, read-only types instead of widening them.
 */
const sheetOptions = (name: string) =>
  ({ name, backgroundColor: "#ffffff", topRadius: 20, isScrollControlled: true }) as const;

/** The card of the person behind an offer; "Message" only with `showMessage`. */
export function Offerprofile({ showMessage }: { readonly showMessage: boolean }): ReactElement {
  return (
    <div className={styles.profile}>
      <img src={asset("shoppers/casualwears.png")} alt="" />
      <div className={styles.profileText}>
        <span>Offer by</span>
        <span className={styles.person}>{SAMPLE_OFFERER}</span>
      </div>
      {showMessage && <span className={styles.message}>Message</span>}
    </div>
  );
}

/**
 * Pairs of label and picture path. `as const` makes each pair a tuple, so the destructuring in
 * OffermoreSheet gets exactly two known texts; the label doubles as the React key and must not
 * repeat.
 */
const menuRows = [
  ["Mark as out of stock", "zumora/successmark.png"],
  ["Eedit Product", "shoppers/edit.png"],
  ["Share", "shoppers/shareprofile.png"],
  ["Delete", "shoppers/delete.png"],
] as const;

function OffermoreSheet(): ReactElement {
  return (
    <section className={styles.sheet} aria-label="Product menu">
      {menuRows.map(([label, picture]) => (
        <div key={label} className={styles.menuRow}>
          <img src={asset(picture)} alt="" />
          <span>{label}</span>
        </div>
      ))}
    </section>
  );
}

/** The page menu's icon for an app bar: a tap opens the menu sheet, whose rows take no tap. */
export function Offermore(): ReactElement {
  return (
    <button
      type="button"
      className={styles.barIcon}
      aria-label="More"
      onClick={() =>
        void appNavigator.showModalBottomSheet(() => <OffermoreSheet />, sheetOptions("Offer menu"))
      }
    >
      <img className={styles.dotsIcon} src={asset("shoppers/verticaldot.png")} alt="" />
    </button>
  );
}

/**
 * Frame shared by both pages. The title serves twice, as the visible heading in the app bar and as
 * the label of the main region. Several JSX children arrive as an array and a single one as an
 * element, which is why both forms are typed; a bare text child is refused.
 */
function OfferPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement | ReactElement[];
}): ReactElement {
  return (
    <div className={styles.scrollPage}>
      <CostumeAppbar
        backgroundColor="#ffffff"
        name={<h1 className={styles.title}>{title}</h1>}
        child={<Offermore />}
      />
      <main className={styles.offerPage} aria-label={title}>
        {children}
      </main>
    </div>
  );
}

function GiveawayWinnerSheet(): ReactElement {
  return (
    <section className={styles.sheet} aria-label="Giveaway request">
      <img className={styles.sheetPicture} src={asset("shoppers/casualwears.png")} alt="" />
      <span className={styles.person}>{SAMPLE_WINNER}</span>
      <Submitbutton name="Accept offer" />
    </section>
  );
}

/** The requests for a giveaway: five sample rows, each opening the same sheet. */
export function Giveawayoffers(): ReactElement {
  // The whole row is one button and "Accept" is a plain span inside it, because HTML allows no
  // button within a button. A tap on that word therefore opens the sheet just as a tap elsewhere
  // on the row does. The names are the row keys, so they must be distinct.
  return (
    <OfferPage title="Giveaway Requests">
      <Curvedimage />
      <h2 className={styles.offerHeading}>Holiday Giveaway</h2>
      <div className={styles.offerFacts}>
        <span>
          item: <b>Iphone 12</b>
        </span>
        <span>
          Units: <b>5</b>
        </span>
      </div>
      <ul className={styles.offerList} aria-label="Giveaway requests">
        {SAMPLE_REQUESTERS.map((person) => (
          <li key={person}>
            <button
              type="button"
              className={styles.card}
              onClick={() =>
                void appNavigator.showModalBottomSheet(
                  () => <GiveawayWinnerSheet />,
                  sheetOptions("Giveaway request sheet"),
                )
              }
            >
              <span className={styles.cardPicture}>
                <img src={asset("shoppers/Rectangle3.png")} alt="" />
              </span>
              <span className={styles.cardText}>
                <span className={styles.cardName}>Request from</span>
                <span className={styles.person}>{person}</span>
              </span>
              <span className={styles.accept}>Accept</span>
            </button>
          </li>
        ))}
      </ul>
    </OfferPage>
  );
}

/**
 * Takes no props: amount and note are fixed, so a tap on the "N45,000" row also shows N30000.
 * Offerprofile is drawn without its "Message" text here.
 */
function P2pOfferSheet(): ReactElement {
  return (
    <section className={styles.sheet} aria-label="Offer">
      <span className={styles.amount}>N30000</span>
      <span className={styles.amount}>Note:</span>
      <span className={styles.note}>{OFFER_NOTE}</span>
      <Offerprofile showMessage={false} />
      <Submitbutton name="Accept offer" />
    </section>
  );
}

/** The offers on a bid item: four sample offers, each opening the same sheet. */
export function P2poffers(): ReactElement {
  return (
    <OfferPage title="P2p Offers">
      <Curvedimage />
      <h2 className={styles.offerHeading}>Men Polka Dot Shirt</h2>
      <div className={styles.offerFacts}>
        <span>
          min. bid: <b>N20,000</b>
        </span>
      </div>
      <ul className={styles.offerList} aria-label="Offers">
        {OFFER_AMOUNTS.map((amount) => (
          <li key={amount}>
            <button
              type="button"
              className={styles.card}
              onClick={() =>
                void appNavigator.showModalBottomSheet(
                  () => <P2pOfferSheet />,
                  sheetOptions("Offer sheet"),
                )
              }
            >
              <span className={styles.cardText}>
                <span className={styles.amount}>{`N${amount}`}</span>
                <span className={styles.note}>{OFFER_NOTE}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </OfferPage>
  );
}

/** Opens the offers page of a bid item. */
export function openP2poffers(): void {
  // `void` drops the result of the push, as nothing here waits for the page to close.
  void appNavigator.push(<P2poffers />, { name: "P2poffers" });
}

/** Opens the requests page of a giveaway. */
export function openGiveawayoffers(): void {
  void appNavigator.push(<Giveawayoffers />, { name: "Giveawayoffers" });
}
