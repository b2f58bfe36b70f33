/*
 * Loads conversations from the chat service, reads them into records and draws them as rows that
 * open a chat room. Messages holds the chosen chip and the marketplace list, and passes that list
 * to Myorder, which divides it by store owner. Crypto holds a list of its own and asks for it
 * whenever it is mounted. Both go through useConversations, so loading, refusals and unreadable
 * answers are treated alike. A click on a row hands openChat a title together with the room id and
 * type.
 */
import { type ReactElement, startTransition, useState } from "react";
import { showCommonError2 } from "../../core/alerts";
import type { ChatCategory } from "../../core/apis";
import { apis_chat } from "../../core/apis";
import { env_variable } from "../../core/request";
import { session } from "../../core/session";
import { type BuildContext, useBuildContext } from "../../toolkit";
import { RowIcon } from "../../ui/RowIcon";
import { RowPicture } from "../../ui/RowPicture";
import { ThreeBounce } from "../../ui/spinners";
import { useCatalogueAnswer } from "../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { VirtualList } from "../../ui/VirtualList";
import { ChatIcon } from "./chatIcons";
import { Chartmanualperser, ChatsDatalistperser, readConversations } from "./chatLists";
import styles from "./Messages.module.css";
import { openChat } from "./openChat";

// The chat lists of the activities screen: the marketplace conversations split into "Shopping"
// and "My shop", and the conversations of peer trades under "Crypto".

const chips = ["Shopping", "My shop", "Crypto"] as const;

/**
 * Loads one list of conversations. A refusal shows the service's message in the standard error
 * alert (a lost connection has been told by the request layer); a refusal, a lost connection or
 * an answer that does not read leaves the list empty.
 */
function useConversations<T>(
  category: ChatCategory,
  reader: { fromJson(json: never): T },
): { readonly isLoading: boolean; readonly list: readonly T[] } {
  const ctx = useBuildContext();
  // Loading flag and list share one state so that they change together: there is no render in
  // which loading is over but the list has yet to arrive, which would flash the empty text.
  const [state, setState] = useState<{ isLoading: boolean; list: readonly T[] }>({
    isLoading: true,
    list: [],
  });
  const ask = useCatalogueAnswer();
  useLoadOnOpen(async (isCurrent) => {
    // The records are read inside ask, so one that does not fit makes the answer something other
    // than a success. The list then stays empty instead of showing the records that did fit.
    const answer = await ask(
      () => apis_chat.allChats(category),
      (data) => readConversations(data, reader as { fromJson(json: unknown): T }),
    );
    // An answer that is no longer current changes nothing and raises no alert, so this check must
    // stay ahead of both.
    if (!isCurrent()) return;
    // A long list is drawn in slices the page can answer between: the spinner stays until then.
    startTransition(() =>
      setState({ isLoading: false, list: answer.kind === "success" ? answer.data : [] }),
    );
    // Only a refusal carries a message to show here. The alert stands outside the transition, so
    // it does not wait for the list to be drawn.
    if (answer.kind === "refused") alertRefusal(ctx, answer.message);
  }, category);
  return state;
}

function alertRefusal(ctx: BuildContext, message: string): void {
  showCommonError2(message, ctx);
}

/** The read mark of a conversation. */
export function Readstate(_: { readonly isRead?: boolean }): ReactElement {
  return (
    <span className={styles.read} role="img" aria-label="Read">
      <ChatIcon name="ticks" size={18} />
    </span>
  );
}

function EmptyList({ text }: { readonly text: string }): ReactElement {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src="assets/images/zumora/emptytransaction.png" alt="" />
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

function ShowClosed(): ReactElement {
  return <p className={styles.closed}>Show Closed</p>;
}

const ROW_HEIGHT = 80;
/** The side of a conversation's picture (its box in the style sheet). */
const THUMB = 60;
/**
 * Gives the virtual lists 80 pixels for each row, so ten rows are reckoned at 800. Being defined
 * once at module level, it is the same function on every render.
 */
const rowHeight = () => ROW_HEIGHT;

function MarketRow({
  chat,
  isMine,
}: {
  readonly chat: ChatsDatalistperser;
  readonly isMine: boolean;
}): ReactElement {
  // The room type passed on is the item kind, unlike a trade row, which passes the record's own
  // type. A conversation without a picture hands undefined to RowPicture and skips building an
  // address. isMine decides only which mark closes the second line.
  const ctx = useBuildContext();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() =>
        void openChat(ctx, chat.storeName, { roomid: chat.roomId, type: chat.itemType })
      }
    >
      <span className={styles.thumb}>
        <RowPicture
          src={chat.image === undefined ? undefined : env_variable.parseImageURL(chat.image)}
          width={THUMB}
          height={THUMB}
          pictureClassName={styles.thumbPicture}
        />
        <RowIcon className={styles.corner} src="assets/images/shoppers/casualwears.png" />
      </span>
      <span className={styles.lines}>
        <span className={styles.line}>
          <span className={styles.storeName}>{chat.storeName}</span>
          <span className={styles.kind}>{chat.itemType}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.message}>hello</span>
          {isMine ? (
            <Readstate isRead={false} />
          ) : (
            <RowIcon className={styles.mark} src="assets/images/zumora/successmark.png" />
          )}
        </span>
      </span>
    </button>
  );
}

/** The marketplace conversations: "0" those with other stores, any other those of the user's own. */
export function Myorder({
  type,
  list,
}: {
  readonly type: string;
  readonly list: readonly ChatsDatalistperser[];
}): ReactElement {
  // The split runs once, when the component mounts, and later changes to list are not picked up.
  // That holds because Messages mounts this only after loading has ended. Switching between the
  // two marketplace chips keeps it mounted and reuses both parts; a visit to Crypto unmounts it,
  // and the split is made again on return.
  const [parts] = useState(() => {
    const userId = session.userId;
    return {
      shopping: list.filter((chat) => chat.storeId !== userId),
      myShop: list.filter((chat) => chat.storeId === userId),
    };
  });
  const isShopping = type === "0";
  // With user "7" and stores "3", "7" and "5", type "0" shows "3" and "5", while "1" shows "7".
  // The two parts exclude each other, so a conversation appears under exactly one chip.
  const shown = isShopping ? parts.shopping : parts.myShop;
  return (
    <div className={styles.body}>
      {shown.length === 0 ? (
        <EmptyList text="You haven't made any transaction yet" />
      ) : (
        <VirtualList
          items={shown}
          itemKey={(chat) => chat.id}
          estimateSize={rowHeight}
          renderItem={(chat) => <MarketRow chat={chat} isMine={!isShopping} />}
          label={isShopping ? "Shopping" : "My shop"}
          className={styles.list}
        />
      )}
      <ShowClosed />
    </div>
  );
}

function TradeRow({ chat }: { readonly chat: Chartmanualperser }): ReactElement {
  const ctx = useBuildContext();
  // The same text heads the row and the opened chat: product "42" gives "Trade: 42" in both
  // places.
  const title = `Trade: ${chat.product}`;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => void openChat(ctx, title, { roomid: chat.roomId, type: chat.type })}
    >
      <span className={styles.thumb}>
        <RowIcon className={styles.thumbIcon} src="assets/images/zumora/Quzcoin2.png" />
      </span>
      <span className={styles.lines}>
        <span className={styles.line}>
          <span className={styles.tradeTitle}>{title}</span>
          <span className={styles.kind}>{chat.type}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.message}>{chat.lastMessage}</span>
          <Readstate isRead={false} />
        </span>
      </span>
    </button>
  );
}

/** The conversations of peer trades, loaded each time the chip is chosen. */
export function Crypto(): ReactElement {
  // The request hangs on this component being mounted, and that is what makes each choice of the
  // chip load afresh. Keeping it mounted but hidden would end that.
  const { isLoading, list } = useConversations("kelvp2p", Chartmanualperser);
  return (
    <div className={styles.body}>
      {isLoading ? (
        <div className={styles.spinner}>
          <ThreeBounce />
        </div>
      ) : list.length === 0 ? (
        <EmptyList text="You dont have chats yet" />
      ) : (
        <VirtualList
          items={list}
          itemKey={(chat) => chat.id}
          estimateSize={rowHeight}
          renderItem={(chat) => <TradeRow chat={chat} />}
          label="Crypto"
          className={styles.list}
        />
      )}
      {!isLoading && <ShowClosed />}
    </div>
  );
}

/** The chat lists with their chips; the marketplace conversations load once per showing. */
export function Messages(): ReactElement {
  // An index into chips that also steers the body: 2 shows the trades, while 0 and 1 go to Myorder
  // as the texts "0" and "1". Reordering chips therefore means changing those comparisons too.
  const [selected, setSelected] = useState(0);
  // Loaded here and not in Myorder, so the list outlives a change of chip. Until it settles the
  // spinner stands in for the trades as well, and their request starts only afterwards.
  const { isLoading, list } = useConversations("shopper", ChatsDatalistperser);
  return (
    <section className={styles.page} aria-label="Messages">
      <div className={styles.chips}>
        {chips.map((chip, index) => (
          <button
            key={chip}
            type="button"
            className={index === selected ? styles.chipOn : styles.chip}
            aria-pressed={index === selected}
            onClick={() => setSelected(index)}
          >
            {chip}
          </button>
        ))}
        <span className={styles.search}>
          <ChatIcon name="search" />
        </span>
      </div>
      {isLoading ? (
        <div className={styles.spinner}>
          <ThreeBounce />
        </div>
      ) : selected === 2 ? (
        <Crypto />
      ) : (
        <Myorder type={String(selected)} list={list} />
      )}
    </section>
  );
}
