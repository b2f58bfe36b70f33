import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../toolkit";

/** The letter at the top right of a bot page that closes it as back does ("X" or "x", as each page writes it). */
export function CloseMark({
  mark,
  className,
}: {
  readonly mark: "X" | "x";
  readonly className: string | undefined;
}): ReactElement {
  const ctx = useBuildContext();
  return (
    <button
      type="button"
      className={className}
      aria-label="Close"
      onClick={() => void Navigator.maybePop(ctx)}
    >
      {mark}
    </button>
  );
}
