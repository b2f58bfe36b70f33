/*
 * Runs the marketplace search and shows its answer as one grid of tiles and three bands of stacked
 * rows. A search starts on opening, on submitting the form and on clearing the field, but not
 * while typing. Each successful answer replaces the chips and all groups together and goes back to
 * the All chip. Choosing a chip filters the loaded groups without a new request. The grid changes
 * at once and the bands a frame later, so memoised values keep typing from redoing either list.
 */
import {
  type FormEvent,
  memo,
  type PointerEvent,
  type ReactElement,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { apis } from "../../../core/apis";
import type { CategoryData, ProductsData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useAfterFrame } from "../../../ui/useAfterFrame";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { bidItemOf } from "../bids/P2p";
import { P2plistitem } from "../bids/P2plistitem";
import { Filter } from "../tabs/Filter";
import { firstImage, shown } from "../views/owner";
import { Griditem } from "../views/tiles";
import styles from "./search.module.css";
import {
  GROUP_COUNT,
  productsOfCategory,
  readSearchAnswer,
  type SearchGroup,
  stepAfterDrag,
  visibleRows,
} from "./searchRules";

const picture = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/**
 * Gives the page its full set of groups before the first answer, each without name or products, so
 * headers and bands can be drawn with a count of 0.
 */
function noGroups(): SearchGroup[] {
  return Array.from({ length: GROUP_COUNT }, () => ({ name: "", products: [] }));
}

/** The header of a group: how many of its products show, and its name. */
function GroupHeader({ count, name }: { readonly count: number; readonly name: string }) {
  return (
    <h2 className={styles.header}>
      <span>{`${count} results`}</span>
      <span className={styles.groupName}>{name}</span>
    </h2>
  );
}

/** A row of group 1: one or two tiles; drawn again only for other products. */
const TileRow = memo(function TileRow({ row }: { readonly row: readonly ProductsData[] }) {
  return (
    <div className={styles.gridRow}>
      {row.map((p, column) => (
        <Griditem
          key={column === 0 ? "left" : "right"}
          image={firstImage(p.images)}
          title={shown(p.name)}
          price={shown(p.price)}
          crossPrice=""
          highlight={false}
        />
      ))}
    </div>
  );
});

/**
 * The row number keeps keys distinct when two rows begin with the same product, or with products
 * that have no id.
 */
const tileRowKey = (row: readonly ProductsData[], i: number) => `${shown(row[0]?.id)}-${i}`;
/** A row's drawn height: two tiles of a 150 high picture and their text lines. */
const tileRowSize = () => 276;
/**
 * Kept outside the component, like the key and size functions, so the list gets the same function
 * on each render.
 */
const renderTileRow = (row: readonly ProductsData[]) => <TileRow row={row} />;

/** Group 1: the products as tiles, two to a row, drawn only while in view. */
function TileGroup({ products }: { readonly products: readonly ProductsData[] }): ReactElement {
  // The same rows while the products stay: typing in the field leaves the list as it is.
  const rows = useMemo(() => {
    const paired: ProductsData[][] = [];
    // Five products give rows of 2, 2 and 1: slice stops at the end of the array, so an odd last
    // product gets a row of its own.
    for (let i = 0; i < products.length; i += 2) paired.push(products.slice(i, i + 2));
    return paired;
  }, [products]);
  return (
    <VirtualList
      className={styles.grid}
      label="Search results"
      items={rows}
      // Two tall rows past each edge are many frames of scrolling ahead.
      overscan={2}
      itemKey={tileRowKey}
      estimateSize={tileRowSize}
      renderItem={renderTileRow}
    />
  );
}

/** Groups 2 to 4: the products stacked as bid rows, `step` apart; a drag changes the step. */
function Band({
  label,
  products,
  step,
  onDrag,
}: {
  readonly label: string;
  readonly products: readonly ProductsData[];
  readonly step: number;
  readonly onDrag: (dx: number) => void;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // The pointer's last x during a drag, undefined when none is running. It is a ref because
  // changing it need not draw anything.
  const lastX = useRef<number | undefined>(undefined);
  // A starting width for the first render only; the effect measures the real one right after.
  const [width, setWidth] = useState(390);
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    // An element without layout reports a width of 0, and the window's width is used then so that
    // rows are still picked.
    const measure = () => setWidth(element.clientWidth || window.innerWidth);
    measure();
    // Without ResizeObserver the width measured once on opening stays in use.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const down = (event: PointerEvent) => {
    lastX.current = event.clientX;
    // Capturing the pointer keeps the moves and the release coming to this band when the finger
    // leaves it. The optional call allows for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent) => {
    // A mouse also sends moves with no button pressed; without a drag under way they must not
    // change the step.
    if (lastX.current === undefined) return;
    const dx = event.clientX - lastX.current;
    // Moving the mark makes each dx the distance since the last event, not since the press. From
    // 100 to 110 to 125 the calls get 10 and 15, which add up to the full 25.
    lastX.current = event.clientX;
    onDrag(dx);
  };
  const up = () => {
    lastX.current = undefined;
  };
  return (
    <section
      ref={box}
      className={styles.band}
      aria-label={label}
      data-step={step}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {visibleRows(products.length, step, width).map((i) => {
        // The indexes come from visibleRows, which is given this list's length. Each row is placed
        // by its index in the whole list, so at a step of 40 the row with index 3 sits 120 pixels
        // from the left, whichever rows before it are drawn.
        const p = products[i] as ProductsData;
        return (
          <div key={`${shown(p.id)}-${i}`} className={styles.bandRow} style={{ left: i * step }}>
            <P2plistitem {...bidItemOf(p)} />
          </div>
        );
      })}
    </section>
  );
}

/** The marketplace search: the typed text's products in four groups, filtered by category chips. */
export function Searchpage(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [text, setText] = useState("");
  const [categories, setCategories] = useState<readonly CategoryData[]>([]);
  const [groups, setGroups] = useState<readonly SearchGroup[]>(noGroups);
  /** The category chip's id; "" for All. */
  const [category, setCategory] = useState("");
  // Counts successful answers and serves as the key of Filter. A new key mounts the chips afresh,
  // so their own selection starts over together with the category reset in search.
  const [answers, setAnswers] = useState(0);
  // One step per band, shifted by one against the groups: steps[0] belongs to groups[1].
  const [steps, setSteps] = useState<readonly number[]>([40, 40, 40]);

  const search = async (typed: string) => {
    const answer = await ask(() => apis.searchall(ctx, { search: typed }), readSearchAnswer);
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The search");
      // A failed search leaves the earlier chips, groups and chosen category on screen.
      return;
    }
    setCategories(answer.data.categories);
    setGroups(answer.data.groups);
    // The new answer brings its own categories, and an id kept from the old ones could filter
    // everything away.
    setCategory("");
    setAnswers((n) => n + 1);
  };

  // An empty search fills the page before the user has typed.
  useLoadOnOpen(() => search(""));

  const submit = (event: FormEvent) => {
    // Stops the browser from sending the form itself, which would reload the page.
    event.preventDefault();
    void search(text);
  };

  const chip = (index: number) => {
    // Chip 0 is All, so the categories are shifted by one: chip 2 stands for categories[1].
    setCategory(index === 0 ? "" : shown(categories[index - 1]?.id));
  };

  // Typing draws the page again but changes neither dependency, so the tiles stay the same array
  // and the grid keeps its rows.
  const tiles = useMemo(
    () => productsOfCategory(groups[0]?.products ?? [], category),
    [groups, category],
  );
  // The lower groups, their headers and bands, follow the tiles a frame later, and their products
  // are read then: a band holds a dozen stacked rows and a group thousands of products, and drawn
  // and read with the tiles, they held the first results on screen back.
  const lower = useAfterFrame(useMemo(() => ({ groups, category }), [groups, category]));
  const bands = useMemo(
    () => [1, 2, 3].map((g) => productsOfCategory(lower.groups[g]?.products ?? [], lower.category)),
    [lower],
  );

  // Works from the latest steps, because several moves can arrive before the next render and each
  // must add to the one before. The other bands keep their step.
  const drag = (band: number, dx: number) =>
    setSteps((all) => all.map((s, i) => (i === band ? stepAfterDrag(s, dx) : s)));

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.top}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Back"
            onClick={() => Navigator.pop(ctx)}
          >
            <img src={picture("zumora/backicon1.png")} alt="" />
          </button>
          <form className={styles.form} aria-label="Search" onSubmit={submit}>
            {text !== "" && (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Clear search"
                onClick={() => {
                  // The new text only takes effect at the next render, so the search is given ""
                  // directly; reading the state here would search for the old text again.
                  setText("");
                  void search("");
                }}
              >
                <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                  <path d="M6 6l12 12M18 6L6 18" stroke="#7b7b7b" strokeWidth="2" />
                </svg>
              </button>
            )}
            <input
              className={styles.field}
              type="search"
              enterKeyHint="search"
              aria-label="Search"
              placeholder="Search product, brand, categories..."
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <circle cx="11" cy="11" r="7" fill="none" stroke="#7b7b7b" strokeWidth="2" />
              <path d="M16 16l5 5" stroke="#7b7b7b" strokeWidth="2" />
            </svg>
          </form>
          <img className={styles.categories} src={picture("shoppers/categories.png")} alt="" />
        </div>
        {text !== "" && (
          <p className={styles.typed}>
            {text}
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#9e9e9e" strokeWidth="2" />
            </svg>
          </p>
        )}
        <Filter
          key={answers}
          labels={["All", ...categories.map((c) => shown(c.name))]}
          onSelect={chip}
        />
        <GroupHeader count={tiles.length} name={groups[0]?.name ?? ""} />
        <TileGroup products={tiles} />
        {[1, 2, 3].map((g) => (
          <div key={g}>
            <GroupHeader count={bands[g - 1]?.length ?? 0} name={lower.groups[g]?.name ?? ""} />
            <Band
              label={`Search group ${g + 1}`}
              products={bands[g - 1] ?? []}
              step={steps[g - 1] ?? 0}
              onDrag={(dx) => drag(g - 1, dx)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
