/*
 * Shows a buyer's orders as three tabs that share one loading component. Each `BuyerList` record
 * supplies what differs: the request, the label, the background and the card. `Myorder` hands the
 * tabs to `TabbedPage`; the chosen tab mounts `BuyerOrderList`, which sends its request on
 * opening, parses the rows and passes them to `CardListFrame`. Rows are kept only in that mounted
 * component, so choosing a tab again loads it afresh.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { type AllRequestData, array_parser } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { type BuildContext, useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { shown } from "../views/owner";
import { TabbedPage } from "./Mystore";
import styles from "./manage.module.css";
import { openP2poffers } from "./offers";
import { CardKind, CardListFrame, EntryCard } from "./rows";
import { secondLine } from "./rules";

/** The buyer's entries of a list answer (`data`, a list). */
export function readBuyerEntries(data: unknown): AllRequestData[] {
  return array_parser.parseAllRequestData(data);
}

/**
 * Processing and history cards all show this picture; only the request cards use the entry's own
 * image.
 */
const SAMPLE_PICTURE = "assets/images/shoppers/Rectangle3.png";

/**
 * One record per tab. `label` names the list on screen and is also passed to the failure report.
 */
interface BuyerList {
  readonly label: string;
  /**
   * A function, so that nothing is sent until the list is mounted and has a context to pass.
   */
  readonly send: (ctx: BuildContext) => Promise<string>;
  readonly isPale: boolean;
  readonly card: (entry: AllRequestData) => ReactElement;
}

const requestList: BuyerList = {
  label: "Order requests",
  send: (ctx) => apis.getUserOrdersRequest(ctx),
  isPale: true,
  // The note depends on the entry: one with a bid of 35000 reads "Min. Bid. 35000", while one with
  // an empty bid shows its description.
  card: (entry) => (
    <EntryCard
      picture={shown(entry.image)}
      name={shown(entry.name)}
      note={secondLine(entry.type, entry.description, entry.initialbid)}
      noteEnd={<CardKind>{shown(entry.type)}</CardKind>}
      onTap={openP2poffers}
    />
  ),
};

const processingList: BuyerList = {
  label: "Orders in processing",
  send: (ctx) => apis.getUserOrdersProcessing(ctx),
  isPale: true,
  // Without `onTap` the card takes no tap. This is also the only list that shows the status.
  card: (entry) => (
    <EntryCard
      picture={SAMPLE_PICTURE}
      name={shown(entry.name)}
      nameEnd={<span className={styles.statusBadge}>{shown(entry.status)}</span>}
      note={shown(entry.description)}
      noteEnd={<CardKind>{shown(entry.type)}</CardKind>}
    />
  ),
};

const historyList: BuyerList = {
  label: "Order history",
  send: (ctx) => apis.getUserOrdersHistory(ctx),
  isPale: false,
  card: (entry) => (
    <EntryCard
      picture={SAMPLE_PICTURE}
      name={shown(entry.name)}
      note={shown(entry.description)}
      noteEnd={<CardKind>{shown(entry.type)}</CardKind>}
      onTap={openP2poffers}
    />
  ),
};

/** One of the buyer's lists, loaded once when it is created. */
function BuyerOrderList({ list }: { readonly list: BuyerList }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [isLoading, setIsLoading] = useState(false);
  // Remains empty when the request is refused or fails, so the frame then shows "No request found"
  // along with any alert.
  const [rows, setRows] = useState<readonly AllRequestData[]>([]);
  // Runs once per mount and uses the `list` given at that time. Passing another record to a
  // mounted component would change its label and cards but keep the old rows.
  useLoadOnOpen(async () => {
    const answer = await ask(() => list.send(ctx), readBuyerEntries, setIsLoading);
    if (answer.kind === "success") setRows(answer.data);
    else tellCatalogueFailure(ctx, answer, list.label);
  });
  return (
    <div className={list.isPale ? `${styles.pale} ${styles.listFrame}` : styles.listFrame}>
      <CardListFrame
        label={list.label}
        items={rows}
        card={list.card}
        isLoading={isLoading}
        emptyText="No request found"
        less={160}
      />
    </div>
  );
}

/**
 * Each list has a component type of its own. React replaces the subtree when the type changes, so
 * moving between tabs starts with fresh state and a new load.
 */
export function Myorderrequest(): ReactElement {
  return <BuyerOrderList list={requestList} />;
}

export function Myorderprocessing(): ReactElement {
  return <BuyerOrderList list={processingList} />;
}

export function Myorderhistory(): ReactElement {
  return <BuyerOrderList list={historyList} />;
}

/**
 * Each `view` is a function, so a tab's element is created only when the page calls for it.
 */
const tabs = [
  { label: "Requests", view: () => <Myorderrequest /> },
  { label: "Processing", view: () => <Myorderprocessing /> },
  { label: "History", view: () => <Myorderhistory /> },
] as const;

/** The buyer's orders in three lists: open requests, orders in processing, past orders. */
export function Myorder(): ReactElement {
  return <TabbedPage title="My Orders" tabs={tabs} />;
}
