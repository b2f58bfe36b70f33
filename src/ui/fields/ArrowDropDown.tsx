import type { ReactElement } from "react";

/** The small filled drop-down triangle of the pick fields and the dial-code prefix. */
export function ArrowDropDown({
  size = 24,
  className,
}: {
  readonly size?: number;
  readonly className?: string;
}): ReactElement {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}
