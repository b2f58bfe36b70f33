// The large pictures of the way in (the slides, the sign-in background) ship as
// WebP, rendered at the size they are drawn at on a phone at 3x density. Each
// keeps its PNG beside it under the name the screens and the server use; the
// WebP is found from that name.

/** The WebP that ships beside a named PNG picture. */
export function webpOf(path: string): string {
  return path.replace(/\.png$/i, ".webp");
}
