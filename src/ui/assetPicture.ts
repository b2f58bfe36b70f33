/**
 * The app's own picture named by a server value ("assets/images/zumora/<name>.png"). The value
 * goes in as one encoded path segment, so a slash or dot segment in it cannot reach another
 * folder.
 */
export function assetPicture(name: string): string {
  return `assets/images/zumora/${encodeURIComponent(name)}.png`;
}

/** The trading area's own picture of an option, "assets/images/cryptotrading/<name>.png", encoded the same way. */
export function tradingPicture(name: string): string {
  return `assets/images/cryptotrading/${encodeURIComponent(name)}.png`;
}
