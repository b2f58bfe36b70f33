import type { ReactElement } from "react";

export interface TabRowProps {
  /** The row's accessible name. */
  readonly label: string;
  readonly tabs: readonly string[];
  /** The index of the chosen tab. */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The look of the row, of a tab, and what a chosen tab adds to it. */
  readonly className: string | undefined;
  readonly tabClassName: string | undefined;
  readonly selectedClassName: string | undefined;
}

/** A row of tabs, one of them chosen; the caller draws what the chosen tab shows. */
export function TabRow({
  label,
  tabs,
  selected,
  onSelect,
  className,
  tabClassName,
  selectedClassName,
}: TabRowProps): ReactElement {
  return (
    <div className={className} role="tablist" aria-label={label}>
      {tabs.map((tab, index) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={
            selected === index ? `${tabClassName ?? ""} ${selectedClassName ?? ""}` : tabClassName
          }
          onClick={() => onSelect(index)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
