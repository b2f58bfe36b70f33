/** Stands in for the login screen until it is built. */
export function LoginPlaceholder() {
  return <main>Login</main>;
}
