/*
 * Holds the two sheets that pause and resume the bot, both sending through one shared hook. A tap
 * builds the request fields, the hook sends them and keeps the loading flag, and the answer
 * decides the rest: success replaces the sheet with a dashboard, anything else goes to the failure
 * alert. The pause sheet also keeps the chosen row, and nothing is sent until there is one.
 */
import { type ReactElement, useState } from "react";
import { apis_kelv, type PauseResumeFields } from "../../../core/apis";
import { useBuildContext } from "../../../toolkit";
import { replaceWithRegistered } from "../../../ui/openScreen";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import styles from "./PauseResumeSheets.module.css";

/**
 * Taken from the pause variant of the request type, so a period the request does not accept fails
 * to compile in the rows below.
 */
type PausePeriod = Extract<PauseResumeFields, { type: "pause" }>["period"];

/**
 * The status identifies a row, both as its React key and as the stored choice. Numbers start at 1
 * because 0 stands for no choice.
 */
const pauseRows: readonly { status: 1 | 2 | 3; label: string; period: PausePeriod }[] = [
  { status: 1, label: "Until I turn it back on", period: "manually" },
  { status: 2, label: "for 24 hours", period: "day" },
  { status: 3, label: "for one week", period: "week" },
];

/**
 * Sends a pause or resume; on success the sheet gives its place to a new dashboard on Spot
 * (the one that opened it stays beneath), on a refusal the server's message shows.
 */
function useSend(): [isLoading: boolean, send: (fields: PauseResumeFields) => Promise<void>] {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [isLoading, setIsLoading] = useState(false);
  const send = async (fields: PauseResumeFields) => {
    // The setter is handed to the asker, which switches the flag around the request; this hook
    // never sets it directly.
    const answer = await ask(
      () => apis_kelv.traderPauseResume(ctx, fields),
      (data) => data,
      setIsLoading,
    );
    // The 1 is the trade type handed to the registered dashboard and selects Spot.
    if (answer.kind === "success") replaceWithRegistered(ctx, "AutoTraderMainDashboard", 1);
    else tellCatalogueFailure(ctx, answer, "The pause or resume answer");
  };
  return [isLoading, send];
}

/** The sheet that pauses the bot for a chosen period. */
export function PauseTraderBottomSheet(): ReactElement {
  // Status and period describe one choice and must change together: 0 goes with "", and 1 to 3 go
  // with the period of that row.
  const [status, setStatus] = useState<0 | 1 | 2 | 3>(0);
  const [period, setPeriod] = useState<PausePeriod | "">("");
  const [isLoading, send] = useSend();

  // Works as a toggle over exclusive rows. With "for 24 hours" chosen the state is 2 and "day";
  // tapping it again gives 0 and "", while tapping "for one week" gives 3 and "week".
  const choose = (row: (typeof pauseRows)[number]) => {
    if (status === row.status) {
      setStatus(0);
      setPeriod("");
    } else {
      setStatus(row.status);
      setPeriod(row.period);
    }
  };
  const _process = () => {
    // The check stops a send without a choice even if the button's own state did not, and it
    // narrows the type, since "" is not a valid period.
    if (period !== "") void send({ type: "pause", period, isFutures: "0" });
  };

  return (
    <form className={styles.sheet} aria-label="Pause Trade" onSubmit={(e) => e.preventDefault()}>
      <p className={styles.centred}>Quz-trader BOT won't trade your next signals</p>
      <p className={styles.heading}>Trader will be paused...</p>
      {pauseRows.map((row) => {
        // At most one row can match, because a single status is stored; at 0 none does.
        const isChosen = status === row.status;
        return (
          <div key={row.status} className={styles.row}>
            <Submitbutton
              name={row.label}
              buttoncolor="var(--bot-row-fill)"
              textcolor="var(--heading-ink)"
              processed={() => choose(row)}
            />
            <button
              type="button"
              className={isChosen ? styles.tickOn : styles.tick}
              aria-pressed={isChosen}
              aria-label={`${row.label} mark`}
              onClick={() => choose(row)}
            >
              {isChosen && (
                <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                  <path d="M6 12.5l4 4 8-9" fill="none" stroke="currentColor" strokeWidth="3" />
                </svg>
              )}
            </button>
          </div>
        );
      })}
      <Submitbutton
        name="Proceed"
        isloading={isLoading}
        walletfield={period !== ""}
        processed={_process}
      />
    </form>
  );
}

/** The sheet that starts a paused bot again. */
export function ResumeTraderBottomSheet(): ReactElement {
  const [isLoading, send] = useSend();
  // The period is fixed to "week" here, as the sheet has no field for it.
  const _process = () => void send({ type: "resume", period: "week", isFutures: "0" });
  return (
    <form className={styles.sheet} aria-label="Resume Trade" onSubmit={(e) => e.preventDefault()}>
      <p className={styles.heading}>Trade is on pause</p>
      <p className={styles.centred}>Quz-trader BOT will not trade for you right now</p>
      <Submitbutton name="Resume Trade" isloading={isLoading} processed={_process} />
    </form>
  );
}
