/*
 * Lets the user pick one of four bot plans, type a promo code and subscribe. Circles, swipes and
 * Next all end in `selected`, which decides the plan that is sent. "Subscribe Now" runs
 * `_confirm`, which opens the disclaimer; agreeing closes that sheet and runs `_subscribe`, which
 * refuses the user's own code, sends the request and then either replaces the chooser with the
 * success page or reports the failure.
 */
import { type ReactElement, useRef, useState } from "react";
import { showCommonError } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, openModalBottomSheet, useBuildContext, useHoldBack } from "../../../toolkit";
import { PageView, usePageController } from "../../../toolkit/pageView";
import { EntryForm } from "../../../ui/fields";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { CloseMark } from "../CloseMark";
import { TraderSuccess } from "../guideline/TraderSuccess";
import { autotraderBackground } from "../intro/background";
import { FairWarning } from "./FairWarning";
import { botPlans, isOwnPromoCode, nextPlan, planAt, selfReferralMessage } from "./planRules";
import styles from "./TraderDashboard.module.css";

/**
 * No leading slash, because `asset` puts Vite's base URL in front: a base of "/app/" gives
 * "/app/assets/images/zumora/backicon.png".
 */
const backIcon = "assets/images/zumora/backicon.png";
const nextPicture = "assets/images/autotrader/next.png";
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The page of one plan: its title, then its text. */
function PlanPage({
  title,
  children,
}: {
  readonly title: string;
  /**
   * Optional, since the last plan is a title alone.
   */
  readonly children?: ReactElement;
}) {
  return (
    <article className={styles.plan} aria-label={title}>
      <h2 className={styles.planTitle}>{title}</h2>
      {children}
    </article>
  );
}

/**
 * The order has to match `botPlans`: the index of the page in view is the index whose plan word is
 * sent, so moving a page here without moving its plan would subscribe the user to another plan
 * than the one shown.
 */
const planPages = [
  <PlanPage key="0" title="Zero Subscription Fee but Share Profit 70/30.">
    <p className={styles.planText}>
      {
        "Subscribe to the BOT for free.\nYou Keep 70% of every Profit the BOT makes for you on each trade while Quzspace keeps 30%."
      }
    </p>
  </PlanPage>,
  <PlanPage key="1" title="One time Yearly Subscription fee.">
    <p className={styles.planText}>
      {
        "Subscribe $1,000 yearly fee and keep 90% of every Profit the BOT makes for you on each trade while Quzspace keeps 10%.\n\n"
      }
    </p>
  </PlanPage>,
  <PlanPage key="2" title="Subscribe with QUZCOIN worth $50/month & Share Profit 20/80.">
    <p className={styles.planText}>
      {
        "Subscribe with $50 Worth of QUZCOIN a month. You Keep 80% of every Profit the BOT makes for you on each trade while Quzspace takes 20% only QUZCOIN.\n\n"
      }
      <span className={styles.gold}>
        {"\nMust hold 20% of your Capital in QUZCOIN at all times to use this Package."}
      </span>
    </p>
  </PlanPage>,
  <PlanPage key="3" title="Pay $10,000 Yearly subscription and keep 100% of your Profit." />,
];

/**
 * The plan chooser: four plans in a pager with their numbered circles, the referrer's promo
 * code, and "Subscribe Now" through the disclaimer to the subscription.
 */
export function TraderDashboard(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  // The position lives in two places, the pager's controller and `selected`. `show` writes both,
  // while a swipe moves the pager itself and reports back through `onPageChanged`.
  const pageController = usePageController(0);
  const [selected, setSelected] = useState(0);
  const [promoCode, setPromoCode] = useState("");
  const [isloading, setIsloading] = useState(false);
  // A ref beside the `isloading` state, because a ref changes at once and the state shows up with
  // the next render. A second call in between would still read `isloading` as false.
  const sending = useRef(false);
  useHoldBack(isloading);

  const show = (index: number) => {
    setSelected(index);
    pageController.jumpToPage(index);
  };

  // The promo code is checked before `sending` is set, so a refused code leaves the form free for
  // another try.
  const _subscribe = async (denominator: string) => {
    if (sending.current) return;
    if (isOwnPromoCode(promoCode, session.userPromoCode ?? "")) {
      showCommonError(selfReferralMessage, ctx);
      return;
    }
    sending.current = true;
    // Request and success page use the same index, so the page that follows belongs to the plan
    // that was sent. It comes from the render in which the disclaimer was opened, as does
    // `denominator`.
    const planIndex = selected;
    const answer = await ask(
      () =>
        apis_kelv.subscribeTrader(ctx, {
          plan: planAt(planIndex).plan,
          denominator,
          promoCode,
        }),
      (data) => data,
      setIsloading,
    );
    // Freed for either outcome: after a failure the user can try again, with plan and promo text
    // still in place because nothing here resets them.
    sending.current = false;
    if (answer.kind === "success") {
      // Replaces the chooser, so leaving the success page leads to the screen beneath and not back
      // to the plans.
      void Navigator.pushReplacement(
        ctx,
        <TraderSuccess planIndex={planIndex} />,
        undefined,
        route.TraderSuccess,
      );
    } else {
      tellCatalogueFailure(ctx, answer, "The subscription answer");
    }
  };

  const _confirm = () => {
    if (isloading) return;
    // Index 2 is the coin plan, the one whose `denominator` in `botPlans` is "QUZ". The number is
    // written out here, so a new order of the plans has to be followed on this line.
    const denominator = selected === 2 ? "QUZ" : "USDT";
    openModalBottomSheet(
      ctx,
      (sheetCtx) => (
        <FairWarning
          onAgree={() => {
            // The sheet is closed with its own context before the request starts, so the success
            // page or an alert comes up over the chooser and not over an open disclaimer.
            Navigator.pop(sheetCtx);
            void _subscribe(denominator);
          }}
          onReturn={() => Navigator.pop(sheetCtx)}
        />
      ),
      { name: route.FairWarningSheet.name, topRadius: 20, isScrollControlled: true },
    );
  };

  return (
    <main className={styles.page} aria-label="Subscription plans">
      <div
        className={styles.panel}
        style={{ backgroundImage: `url(${asset(autotraderBackground)})` }}
      >
        <div className={styles.top}>
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={() => void Navigator.maybePop(ctx)}
          >
            <img src={asset(backIcon)} alt="" height={30} />
          </button>
          <CloseMark mark="X" className={styles.close} />
        </div>
        <fieldset className={styles.circles} aria-label="Plans">
          {botPlans.map((plan, index) => (
            <button
              key={plan.circle}
              type="button"
              className={index === selected ? styles.circleOn : styles.circle}
              aria-label={`Plan ${plan.circle}`}
              aria-pressed={index === selected}
              onClick={() => show(index)}
            >
              {plan.circle}
            </button>
          ))}
        </fieldset>
        <PageView
          controller={pageController}
          label="Plan pages"
          className={styles.pager}
          onPageChanged={setSelected}
        >
          {planPages}
        </PageView>
        <EntryForm className={styles.form} label="Subscribe">
          <label className={styles.promoLabel} htmlFor="bot-promo-code">
            Referer’s ID or Promo code(Optional)
          </label>
          <input
            id="bot-promo-code"
            className={styles.promo}
            type="text"
            autoComplete="off"
            placeholder="E.g QUZTRADER24"
            value={promoCode}
            onChange={(event) => setPromoCode(event.target.value)}
          />
          <Submitbutton
            name="Subscribe Now"
            buttoncolor="var(--brand)"
            isloading={isloading}
            submits
            processed={_confirm}
          />
        </EntryForm>
        <button type="button" className={styles.next} onClick={() => show(nextPlan(selected))}>
          <span>Next</span>
          <img src={asset(nextPicture)} alt="" width={43} />
        </button>
      </div>
    </main>
  );
}
