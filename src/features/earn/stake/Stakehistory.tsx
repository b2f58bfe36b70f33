import { memo, type ReactElement, useCallback, useState } from "react";
import {
  type JsonValue,
  parseStakeloansourceData,
  type Stakeloansource,
} from "../../../core/models";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { PageFrame } from "../../../ui/PageFrame";
import { Submitbutton } from "../../../ui/Submitbutton";
import { VirtualList } from "../../../ui/VirtualList";
import { Stakeconfirm1 } from "./Stakeconfirm1";
import { Stakecurrency } from "./Stakecurrency";
import styles from "./Stakehistory.module.css";
import { cardHeadline, datePart } from "./stakeTexts";

export const emptyPicture = "assets/images/zumora/emptytransaction.png";

export interface StakehistoryProps {
  /** The `data` list of the stake answer; read once, when the page opens. */
  readonly stakes: readonly JsonValue[];
}

/** One stake as a brand-coloured card; a tap opens its details. Drawn again only when its stake or tap change. */
const StakeCard = memo(function StakeCard({
  stake,
  onOpen,
}: {
  readonly stake: Stakeloansource;
  readonly onOpen: (stake: Stakeloansource) => void;
}): ReactElement {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.card} onClick={() => onOpen(stake)}>
        <span className={styles.amount}>{cardHeadline(stake)}</span>
        <span className={styles.line}>
          <span>{`Expiry Date: ${datePart(stake.date)}`}</span>
          <span>{`${stake.duration} days`}</span>
        </span>
      </button>
    </div>
  );
});

/**
 * The user's stakes, newest as the server lists them, each opening its details; "New Stake"
 * starts a stake at the currency step. A record that cannot be read is left out (and reported).
 */
export function Stakehistory({ stakes }: StakehistoryProps): ReactElement {
  const ctx = useBuildContext();
  const [records] = useState(() => parseStakeloansourceData(stakes));

  const open = useCallback(
    (stake: Stakeloansource) =>
      void Navigator.push(ctx, <Stakeconfirm1 stake={stake} />, route.Stakeconfirm1),
    [ctx],
  );

  return (
    <PageFrame title="Stake">
      <main className={styles.body} aria-label="Stake History">
        <h1 className={styles.heading}>Stake History</h1>
        {records.length === 0 ? (
          <div className={styles.empty}>
            <img
              className={styles.emptyPicture}
              src={`${import.meta.env.BASE_URL}${emptyPicture}`}
              alt=""
            />
            <p className={styles.emptyText}>You haven't made any transaction yet</p>
          </div>
        ) : (
          <VirtualList
            className={styles.list}
            label="Stakes"
            items={records}
            itemKey={(_stake, index) => index}
            estimateSize={() => 120}
            renderItem={(stake) => <StakeCard stake={stake} onOpen={open} />}
          />
        )}
        <div className={styles.action}>
          <Submitbutton
            name="New Stake"
            processed={() => void Navigator.push(ctx, <Stakecurrency />, route.Stakecurrency)}
          />
        </div>
      </main>
    </PageFrame>
  );
}
