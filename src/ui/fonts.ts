// The faces the app's text is set in (their style sheets come in a chunk of their own, see
// app/startup.ts). A face is fetched the first time text needs it, and the text is laid out again
// once it arrives; fetching them ahead, while the splash shows, lets the screens after it open in
// their own type.
const FACES = [
  "400 1em Inter",
  "500 1em Inter",
  "600 1em Inter",
  "700 1em Inter",
  "500 1em Rubik",
  "700 1em Rubik",
] as const;

/**
 * The text a face is fetched for: Latin letters, and the naira sign, which sits in each face's
 * extended-Latin part. Without it, the first amount in naira drawn in a weight fetches that part
 * then, and the whole page is laid out again when it arrives (on the loan market, a layout of
 * every drawn page as its offers scroll).
 */
const PRELOADED_TEXT = "Aa₦";

/** Fetches the app's font faces for the text above in the background; a face that fails is skipped. */
export function preloadFonts(): void {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (fonts === undefined || typeof fonts.load !== "function") return;
  for (const face of FACES) void fonts.load(face, PRELOADED_TEXT).catch(() => undefined);
}
