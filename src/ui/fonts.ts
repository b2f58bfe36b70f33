// The faces the app's text is set in (their style sheets are imported by the entry module). A
// face is fetched the first time text needs it, and the text is laid out again once it arrives;
// fetching them ahead, while the splash shows, lets the screens after it open in their own type.
const FACES = [
  "400 1em Inter",
  "500 1em Inter",
  "600 1em Inter",
  "700 1em Inter",
  "500 1em Rubik",
  "700 1em Rubik",
] as const;

/** Fetches the app's font faces for Latin text in the background; a face that fails is skipped. */
export function preloadFonts(): void {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (fonts === undefined || typeof fonts.load !== "function") return;
  for (const face of FACES) void fonts.load(face, "Aa").catch(() => undefined);
}
