/*
 * Draws the chat's icons as inline SVG on a 24 by 24 grid, plus a back button built from one of
 * them. Most shapes are single outlines looked up by name in a table and stroked, while play and
 * pause are solid and have branches of their own. ChatIcon picks between the two ways of drawing.
 */
import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../toolkit";

// The chat's line icons, drawn in the colour of the text around them.

const paths = {
  back: "M15.5 4.5 8 12l7.5 7.5",
  clip: "M16.5 6.5 8.6 14.4a2.4 2.4 0 0 0 3.4 3.4l8-8a4.2 4.2 0 0 0-6-6l-8.2 8.2a6 6 0 0 0 8.5 8.5L21 13.8",
  camera:
    "M4 8h3l1.6-2.4h6.8L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Zm8 2.4a3.6 3.6 0 1 0 0 7.2 3.6 3.6 0 0 0 0-7.2Z",
  gallery: "M4 5h16v14H4zM4 16l5-5 4 4 2.5-2.5L20 17M15.5 9.2h.01",
  search: "M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13ZM15.5 15.5 20 20",
  ticks: "M2.5 12.5 6.5 16.5 14 8.5M10.5 15.5l1 1L19 8.5",
  star: "m12 3.5 2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8Z",
  close: "M6 6l12 12M18 6 6 18",
  aspect: "M4 6h16v12H4zM7 9v2.5M7 9h2.5M17 15v-2.5M17 15h-2.5",
  mic: "M12 3.5a2.8 2.8 0 0 1 2.8 2.8v5.4a2.8 2.8 0 0 1-5.6 0V6.3A2.8 2.8 0 0 1 12 3.5ZM6.5 11.5a5.5 5.5 0 0 0 11 0M12 17v3.5",
} as const;

/**
 * The table's keys are the source of the outline names, so a new outline needs only a new entry. A
 * solid icon has to be added here and given its own branch.
 */
export type ChatIconName = keyof typeof paths | "play" | "pause";

export interface ChatIconProps {
  readonly name: ChatIconName;
  readonly size?: number;
  readonly className?: string;
}

/** One icon; it is decoration, the control around it carries the name. */
export function ChatIcon({ name, size = 24, className }: ChatIconProps): ReactElement {
  // The grid scales with size, and the stroke with it: at size 18 the 1.8 line is drawn 1.35
  // pixels wide. Once play and pause are ruled out, the name is known to be a key of the table.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      {name === "play" ? (
        <path d="M8 5.5v13l10.5-6.5Z" fill="currentColor" />
      ) : name === "pause" ? (
        <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="currentColor" />
      ) : (
        <path
          d={paths[name]}
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** The back arrow of the chat's own pages: closes the page it stands on. */
export function ChatBackButton({ className }: { readonly className?: string }): ReactElement {
  const ctx = useBuildContext();
  return (
    <button
      type="button"
      className={className}
      aria-label="Back"
      onClick={() => Navigator.pop(ctx)}
    >
      <ChatIcon name="back" />
    </button>
  );
}
