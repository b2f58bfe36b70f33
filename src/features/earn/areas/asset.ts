/** The address of one of the app's own pictures. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
