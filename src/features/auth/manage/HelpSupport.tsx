/*
 * Loads the questions once the page opens and shows a spinner until the request settles. The
 * result feeds a list whose rows push a page with the chosen entry, followed by a button that
 * hands the support link to the system. A failure raises an alert and leaves the list empty, so
 * the support button stays reachable.
 */
import type { ReactElement } from "react";
import { config } from "../../../core/config";
import { flow } from "../../../core/flow";
import { launchOutside } from "../../../core/launchOutside";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { ForwardArrow } from "../../../ui/controls";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Faq } from "./Faq";
import styles from "./HelpSupport.module.css";
import { helpsupportsource } from "./helpsupportsource";

/** Height of one FAQ row. */
export const faqRowHeight = 80;
/** Up to this many rows the list is as tall as its rows; beyond, it scrolls. */
export const faqRowsShown = 7;

/**
 * One shared empty list, so renders without a loaded value don't create a new array each time.
 */
const noFaqs: readonly helpsupportsource[] = [];

/** The frequently asked questions, and the way to the support desk. */
export function HelpSupport(): ReactElement {
  const ctx = useBuildContext();
  // The failure is reported here, but the result is still returned so that the hook can finish
  // loading. Decoding covers the answer as a whole: one malformed entry fails the entire list
  // instead of being dropped.
  const faqs = useLoadOnOpen(async () => {
    const result = await mainCall(ctx, {
      path: "faqs",
      jsonContentType: true,
      decode: helpsupportsource.listFromJson,
    });
    if (result.kind !== "success") alertFailure(ctx, flow.errorTitle, result);
    return result;
  });
  // There is no value during loading or after a failure; both fall back to the empty list, so the
  // code below needs no separate error branch.
  const list = faqs.value ?? noFaqs;
  const loading = faqs.isLoading;

  // With 3 entries this is 3 * 80, "240px", and 7 still give "560px"; 8 take the viewport height
  // less 320 pixels. The sum assumes rows drawn at exactly faqRowHeight, so a different row height
  // in the styles would cut off the last rows or leave a gap.
  const listHeight =
    list.length > faqRowsShown ? "calc(100dvh - 320px)" : `${list.length * faqRowHeight}px`;

  return (
    <PageFrame title="Help & Support" titleLook="large">
      <div className={styles.body}>
        {loading ? (
          <div className={styles.spinner}>
            <BusySpinner />
          </div>
        ) : (
          <>
            <h2 className={styles.band}>FAQs</h2>
            <ul className={styles.faqs} style={{ height: listHeight }} aria-label="FAQs">
              {list.map((entry) => (
                <li key={entry.id} className={styles.faqItem}>
                  <button
                    type="button"
                    className={styles.faqRow}
                    onClick={() =>
                      void Navigator.push(
                        ctx,
                        <Faq topic={entry.topic} content={entry.content} />,
                        route.Faq,
                      )
                    }
                  >
                    <span className={styles.topic}>{entry.topic}</span>
                    <span className={styles.arrow}>
                      <ForwardArrow size={18} />
                    </span>
                  </button>
                </li>
              ))}
            </ul>
            <h2 className={styles.band}>Have more questions?</h2>
            <button
              type="button"
              className={styles.chatRow}
              onClick={() => void launchOutside(config.supportLink)}
            >
              <ChatIcon />
              <span>Chat with us</span>
            </button>
          </>
        )}
      </div>
    </PageFrame>
  );
}

/**
 * Purely decorative: it is hidden from assistive technology, so the button's accessible name is
 * just the text beside it.
 */
function ChatIcon(): ReactElement {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4 4V6a2 2 0 0 1 2-2Z"
        fill="none"
        stroke="var(--hint-grey)"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <circle cx={8.5} cy={11} r={1.2} fill="var(--hint-grey)" />
      <circle cx={12} cy={11} r={1.2} fill="var(--hint-grey)" />
      <circle cx={15.5} cy={11} r={1.2} fill="var(--hint-grey)" />
    </svg>
  );
}
