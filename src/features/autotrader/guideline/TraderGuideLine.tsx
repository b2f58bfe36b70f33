/*
 * Draws the three steps from one table through one page component; the exported step components
 * merely pick their row. Each row also says which page and route come next, so the order of the
 * guide is kept in the table and the button's handler is the same for all steps. The table and the
 * components refer to each other, which works because the rows hold functions that run only on a
 * tap, when everything in the module is defined.
 */
import type { ReactElement } from "react";
import { type RouteName, route, screen } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { SmallRounded } from "../../../ui/controls/SmallRounded";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./guideline.module.css";
import { GreyClose, ReadyToRoll } from "./ReadyToRoll";

// The set-up guide of a new spot subscriber: three fixed steps, then the end page, whose
// "Close" opens the bot's dashboard on Spot in its place (the steps stay beneath it).

interface GuideStep {
  /**
   * Marks the current chip and also forms the page's accessible name, "Guide step 2" for 2, so it
   * has to match the row's position in the table.
   */
  readonly chip: 1 | 2 | 3;
  readonly title: string;
  /**
   * Relative to the app's base URL, which the step page puts in front.
   */
  readonly picture: string;
  /**
   * Each text also serves as its React key, so two paragraphs of one step must not be the same.
   */
  readonly paragraphs: readonly string[];
  /** Looks like a link and leads nowhere. */
  readonly linkLine: string;
  /**
   * Only the text on the button; where it leads is decided by `next` alone.
   */
  readonly button: "Next" | "Finish";
  /**
   * Gives the following page with the name of its route. The two are pushed together, so a wrong
   * name would put the right page on the stack under another route.
   */
  readonly next: () => readonly [ReactElement, RouteName];
}

/**
 * Typed as a tuple of exactly three, so the fixed indexes 0 to 2 used below are known to exist and
 * a dropped row fails the type check.
 */
export const guideSteps: readonly [GuideStep, GuideStep, GuideStep] = [
  {
    chip: 1,
    title: "Set Trade configuration",
    picture: "assets/images/autotrader/guide1.png",
    paragraphs: [
      "Set parameters the trade BOT will follow in handling the signals we send to trade for you.",
      "Parameters include: Profit percentage, Loss percentage and trading capital",
    ],
    linkLine: "Learn more about configuration",
    button: "Next",
    next: () => [<TraderGuideLine2 key="2" />, "TraderGuideLine2"],
  },
  {
    chip: 2,
    title: "Fund your Trade Balance",
    picture: "assets/images/autotrader/trader_guide_amount.png",
    paragraphs: [
      "Always fund your trade wallet. ",
      "Your trade will happen automatically when we send signals so you need to make sure you have enough Trade Balance.",
      "If your trade balance is lower than your trade capital, the trade will not execute.",
    ],
    linkLine: "Learn more about QUZ-Trader",
    button: "Next",
    next: () => [<TraderGuideLine3 key="3" />, "TraderGuideLine3"],
  },
  {
    chip: 3,
    title: "Observe",
    picture: "assets/images/autotrader/guide3.png",
    paragraphs: [
      "With your Trade balance funded your trade will happen automatically once signals are sent.",
      "You can observe your trade activities in the Trade History section. According to your preference you can change your configuration anytime.",
    ],
    linkLine: "Learn more about Trading",
    button: "Finish",
    // The end page is reached like any other step, so "Finish" needs no case of its own.
    next: () => [<TraderGuideLineSuccess key="end" />, "TraderGuideLineSuccess"],
  },
];

function GuideStepPage({ step }: { readonly step: GuideStep }): ReactElement {
  const ctx = useBuildContext();
  const goOn = () => {
    const [page, name] = step.next();
    // The step stays on the stack beneath the new page, which is what lets the grey X go back one
    // step. Nothing waits for the pushed page to close, so the result is dropped.
    void Navigator.push(ctx, page, route[name]);
  };
  return (
    <main className={styles.step} aria-label={`Guide step ${step.chip}`}>
      <GreyClose />
      <h1 className={styles.welcome}>Welcome Trader!</h1>
      <p className={styles.stepIntro}>
        Here’s a guide on how to set up your
        <br />
        QUZ-Trader and start trading.
      </p>
      <ol className={styles.chips} aria-label="Steps">
        {([1, 2, 3] as const).map((chip) => (
          <li
            key={chip}
            className={styles.chip}
            aria-current={chip === step.chip ? "step" : undefined}
            // The chips only show where the user is.
            inert
          >
            <SmallRounded
              label={String(chip)}
              color={chip === step.chip ? "var(--brand)" : "#ffffff"}
              textcolor={chip === step.chip ? "#ffffff" : "var(--brand)"}
              inactive={false}
            />
          </li>
        ))}
      </ol>
      <h2 className={styles.stepTitle}>{step.title}</h2>
      <img
        className={styles.stepPicture}
        src={`${import.meta.env.BASE_URL}${step.picture}`}
        alt=""
      />
      {step.paragraphs.map((paragraph) => (
        <p key={paragraph} className={styles.stepText}>
          {paragraph}
        </p>
      ))}
      <p className={styles.linkLine}>{step.linkLine}</p>
      <Submitbutton name={step.button} processed={goOn} />
    </main>
  );
}

/** Step 1 of the guide: the trade configuration. */
export function TraderGuideLine(): ReactElement {
  return <GuideStepPage step={guideSteps[0]} />;
}

/** Step 2 of the guide: funding the trade balance. */
export function TraderGuideLine2(): ReactElement {
  return <GuideStepPage step={guideSteps[1]} />;
}

/** Step 3 of the guide: watching the trades. */
export function TraderGuideLine3(): ReactElement {
  return <GuideStepPage step={guideSteps[2]} />;
}

/** The guide's end page; "Close" puts the bot's dashboard on Spot in its place. */
export function TraderGuideLineSuccess(): ReactElement {
  const ctx = useBuildContext();
  // Replacing, not pushing, takes the end page off the stack: going back from the dashboard leads
  // to step 3 and not to the congratulations again. The 1 is the trade type handed to the
  // dashboard, here Spot.
  return (
    <ReadyToRoll
      label="Guide finished"
      onClose={() =>
        void Navigator.pushReplacement(
          ctx,
          screen("AutoTraderMainDashboard", 1),
          undefined,
          route.AutoTraderMainDashboard,
        )
      }
    />
  );
}
