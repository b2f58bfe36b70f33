import type { ReactElement } from "react";

/** The forward-arrow icon at the right end of menu rows. */
export function ForwardArrow({ size = 20 }: { readonly size?: number }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none", display: "block" }}
    >
      <path
        d="M8.6 3.4 17.2 12l-8.6 8.6-1.8-1.8L13.6 12 6.8 5.2z"
        fill="currentColor"
        fillOpacity={0.75}
      />
    </svg>
  );
}
