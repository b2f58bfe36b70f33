// Colours the small controls are drawn in; the same values as the theme tokens where one exists.

export const brandColor = "var(--brand)";
/** The app-wide colour of secondary lines such as dates under a name. */
export const captionTextColor = "var(--caption-text)";
/** Headings and the texts of empty lists. */
export const headingTextColor = "var(--heading-ink)";
/** Label and fill of secondary buttons such as "Reject" and "Mark Read". */
export const secondaryButtonTextColor = "var(--brand)";
export const secondaryButtonColor = "var(--disabled-fill)";
export const inactiveChipFill = "var(--chip-fill)";
export const inactiveChipText = "var(--chip-text)";

/** The shadow of a card lifted by `elevation` points (0 draws none). */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  const y = Math.max(1, Math.round(elevation * 0.75));
  const blur = Math.round(elevation * 2 + 1);
  return `0 ${y}px ${blur}px var(--elevation-key), 0 ${Math.max(1, Math.round(y / 2))}px ${Math.max(1, Math.round(blur / 2))}px var(--elevation-ambient)`;
}

/** The elevation a card has when its caller gives none. */
export const defaultCardElevation = 1;
