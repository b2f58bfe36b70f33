/** The address of one of the app's bundled pictures under "assets/images/". */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${path}`;
}
