/*
 * Walks a user from a liquidation warning through a three-question quiz to a result page, and runs
 * the opener's action only after a pass. Each step takes the place of the one before: the warning
 * closes before the quiz opens, and the quiz is replaced by the result. `onPassed` is handed down
 * through these steps and reaches only the result page of a passed quiz, so closing a sheet early
 * drops it. Picks live in the quiz sheet's state and are judged by `isQuizPassed` after the third
 * answer.
 */
import { type ReactElement, useState } from "react";
import { route } from "../../../../core/screens";
import {
  type BuildContext,
  Navigator,
  openModalBottomSheet,
  PageView,
  useBuildContext,
  usePageController,
} from "../../../../toolkit";
import { Submitbutton } from "../../../../ui/Submitbutton";
import { Successpage, thumbsdownImage, thumpsuccessImage } from "../../../../ui/Successpage";
import styles from "./ConfigurationSheets.module.css";
import { closeThen } from "./closeFirst";
import { isQuizPassed } from "./configurationRules";
import quiz from "./LiquidationWarningQuiz.module.css";

// Before futures trading: the liquidation warning, a three-question quiz on its risk and the
// quiz's result. Nothing of it is sent or kept; a passed quiz runs the opener's action.

export const liquidationWarningImage = "assets/images/autotrader/liquidation_warning.png";

type Letter = "A" | "B" | "C";

/**
 * The mapped type demands a text for every `Letter`, so a new letter fails to compile until each
 * question answers it.
 */
interface Question {
  readonly question: string;
  readonly answers: { readonly [L in Letter]: string };
}

/**
 * The order matters: the submitted letters are compared by position with `passingAnswers` ("A",
 * "B", "B"), so moving a question or relettering its answers changes what passes. The question
 * text also serves as the React key and has to stay unique.
 */
const questions: readonly Question[] = [
  {
    question: "Liquidation Means?",
    answers: {
      A: "If the Trade goes in the opposite direction, I will lose all my Capital in that particular trade.",
      B: "If I set stop loss, I won’t lose more than my stop Loss.",
      C: "None of the Above.",
    },
  },
  {
    question: "If a trade goes into Liquidation, who is to Blame?",
    answers: { A: "Blame Quzspace Company", B: "Own my risk", C: "Stop trading Futures" },
  },
  {
    question: "If a trade goes into Liquidation, I ...",
    answers: {
      A: "I will be stranded because I have lost all I have.",
      B: "I have Extra Money to Live on.",
      C: "None of the Above.",
    },
  },
];

/**
 * Sets which answer buttons a page draws and in what order; a letter left out here could never be
 * picked.
 */
const letters: readonly Letter[] = ["A", "B", "C"];

const warningText =
  "Liquidation means a trade went against the signal prediction, and you lost all the capital " +
  "you’ve put inside this one trade.\nYou can set your STOP LOSS and still be LIQUIDATED in a " +
  "highly volatile market\n\n\nTo be sure you understand and agree to the risk; we will want you " +
  "to answer this short quiz correctly.";

/**
 * Compared as well as shown: the result page takes this exact title as the sign of a pass.
 */
export const passedTitle = "Congratulations!";
const passedMessage =
  "You've passed the Quiz and agreed that you understand the high risks involved in trading " +
  "FUTURES & won't blame anyone other than yourself if a signal goes to lose!";
const failedTitle = "Sorry,";
const failedMessage =
  "you are not qualified to trade Futures until you understand and own the risks involved in " +
  "FUTURES.\nTry again until you understand that you can’t blame anyone for your Loss!";

/**
 * The builder ignores the context it is offered and returns a ready element; each sheet component
 * reads its own with `useBuildContext`.
 */
function openTallSheet(ctx: BuildContext, name: string, sheet: ReactElement): void {
  openModalBottomSheet(ctx, () => sheet, { name, topRadius: 20, isScrollControlled: true });
}

/** Opens the warning sheet; `onPassed` runs when a passed quiz's result page is closed. */
export function openLiquidationWarningQuiz(ctx: BuildContext, onPassed: () => void): void {
  openTallSheet(
    ctx,
    route.LiquidationWarningQuiz.name,
    <LiquidationWarningQuiz onPassed={onPassed} />,
  );
}

/** The warning sheet: what liquidation means, and "Proceed" to the quiz. */
export function LiquidationWarningQuiz({
  onPassed,
}: {
  readonly onPassed: () => void;
}): ReactElement {
  const ctx = useBuildContext();
  // The warning's route goes first, so the quiz does not open on top of it, and a second tap finds
  // the route gone and opens no second quiz.
  const proceed = () =>
    closeThen(ctx, () =>
      openTallSheet(
        ctx,
        route.LiquidationWarningQuizStart.name,
        <LiquidationWarningQuizStart onPassed={onPassed} />,
      ),
    );
  return (
    <section className={styles.tall} aria-label="Liquidation and Warning Quiz">
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}${liquidationWarningImage}`}
        alt=""
        height={77}
      />
      <h2 className={styles.title}>Liquidation and Warning Quiz</h2>
      <p className={styles.text}>{warningText}</p>
      <div className={quiz.foot}>
        <Submitbutton name="Proceed" processed={proceed} />
      </div>
    </section>
  );
}

/** The quiz sheet: three questions, one at a time, that the user cannot swipe between. */
export function LiquidationWarningQuizStart({
  onPassed,
}: {
  readonly onPassed: () => void;
}): ReactElement {
  const ctx = useBuildContext();
  const pageController = usePageController(0);
  const [currentPage, setCurrentPage] = useState(0);
  // Letters submitted so far, in question order; the pick still open to change stays in `answer`
  // until Submit.
  const [answers, setAnswers] = useState<readonly Letter[]>([]);
  const [answer, setAnswer] = useState<Letter | "">("");

  const submit = () => {
    // With no pick there is nothing to record, and moving on would leave the list a letter short,
    // which can never pass.
    if (answer === "") return;
    // Built as a local list because `setAnswers` takes effect only at the next render; judging
    // `answers` below would miss the last letter.
    const given = [...answers, answer];
    const next = currentPage + 1;
    setAnswers(given);
    setAnswer("");
    setCurrentPage(next);
    // Pages count from 0, so the first two submits give 1 and 2 and jump there. The third gives 3,
    // which has no page, and falls through to the verdict. The limit is written for three
    // questions and has to change with their number.
    if (next <= 2) {
      pageController.jumpToPage(next);
      return;
    }
    const passed = isQuizPassed(given);
    // Replacing the quiz's route means that closing the result does not lead back to an answered
    // quiz. Only the passed branch is given `onPassed`.
    void Navigator.pushReplacement(
      ctx,
      passed ? (
        <LiquidationWarningQuizResult
          title={passedTitle}
          message={passedMessage}
          buttonText="Close"
          onPassed={onPassed}
        />
      ) : (
        <LiquidationWarningQuizResult
          title={failedTitle}
          message={failedMessage}
          buttonText="Retry"
        />
      ),
      undefined,
      route.LiquidationWarningQuizResult,
    );
  };

  // The step circles and the highlighted pick both follow `currentPage`. After the last submit it
  // is 3, so no circle is current and no answer is marked. The X removes the quiz's own route and
  // runs no action.
  return (
    <section className={styles.tall} aria-label="Liquidation quiz">
      <div className={quiz.closeRow}>
        <button
          type="button"
          className={quiz.close}
          aria-label="Close"
          onClick={() => Navigator.removeRoute(ctx, ctx.route)}
        >
          X
        </button>
      </div>
      <ol className={quiz.steps} aria-label="Steps">
        {questions.map((q, index) => (
          <Item key={q.question} step={index + 1} isCurrent={index === currentPage} />
        ))}
      </ol>
      <PageView
        controller={pageController}
        label="Questions"
        swipeable={false}
        className={quiz.pager}
        onPageChanged={setCurrentPage}
      >
        {questions.map((q, index) => (
          <Pager
            key={q.question}
            question={q}
            picked={index === currentPage ? answer : ""}
            onPick={setAnswer}
          />
        ))}
      </PageView>
      <div className={quiz.foot}>
        <Submitbutton name="Submit" walletfield={answer !== ""} processed={submit} />
      </div>
    </section>
  );
}

/** One step circle: filled for the question shown. */
function Item({ step, isCurrent }: { readonly step: number; readonly isCurrent: boolean }) {
  return (
    <li
      className={isCurrent ? quiz.stepOn : quiz.step}
      aria-current={isCurrent ? "step" : undefined}
    >
      {step}
    </li>
  );
}

/** One question page: the question and its three answer boxes; the last pick counts. */
function Pager({
  question,
  picked,
  onPick,
}: {
  readonly question: Question;
  /**
   * All pages share one `answer` state, so the sheet passes it to the current page alone and "" to
   * the others; otherwise a pick would light up on every page.
   */
  readonly picked: Letter | "";
  readonly onPick: (letter: Letter) => void;
}) {
  return (
    <div className={quiz.page}>
      <h3 className={quiz.question}>{question.question}</h3>
      <p className={quiz.band}>Pick the correct answer</p>
      <fieldset aria-label={question.question} className={quiz.answers}>
        {letters.map((letter) => (
          <button
            key={letter}
            type="button"
            aria-pressed={picked === letter}
            className={picked === letter ? quiz.answerOn : quiz.answer}
            onClick={() => onPick(letter)}
          >
            <span className={quiz.letter}>{`${letter}.`}</span>
            <span>{question.answers[letter]}</span>
          </button>
        ))}
      </fieldset>
    </div>
  );
}

/**
 * `title` carries the outcome as well as the heading: there is no separate passed flag, and any
 * title other than `passedTitle` is treated as a failure.
 */
export interface LiquidationWarningQuizResultProps {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly onPassed?: () => void;
  readonly onRetry?: () => void;
}

/** The quiz's result page: a passed quiz runs `onPassed` as it closes. */
export function LiquidationWarningQuizResult({
  title,
  message,
  buttonText,
  onPassed,
  onRetry,
}: LiquidationWarningQuizResultProps): ReactElement {
  const ctx = useBuildContext();
  const isPassed = title === passedTitle;
  const tap = () => {
    // A repeated tap while the page is leaving must not run `onPassed` twice; the passed branch
    // does not go through `closeThen`, which has this check of its own.
    if (!ctx.route.isPresent()) return;
    if (isPassed) {
      // The action runs while this page is still present. The removal then names this page's own
      // route instead of popping the top one, so a route the action has just opened is left alone.
      onPassed?.();
      Navigator.removeRoute(ctx, ctx.route);
    } else {
      closeThen(ctx, () => onRetry?.());
    }
  };
  return (
    <main className={quiz.result} aria-label={title}>
      <Successpage
        image={isPassed ? thumpsuccessImage : thumbsdownImage}
        buttonname={buttonText}
        processed={tap}
        content={
          <div className={quiz.resultContent}>
            <h1 className={quiz.resultTitle}>{title}</h1>
            <p className={quiz.resultMessage}>{message}</p>
          </div>
        }
      />
    </main>
  );
}
