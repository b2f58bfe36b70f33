/** The topmost standard alert as the user reads it: title, message and button labels. */
export function topAlert(): { title: string; message: string; buttons: string[] } | undefined {
  const layers = document.querySelectorAll('[data-route-kind="dialog"]');
  const section = layers[layers.length - 1]?.querySelector("section");
  if (!section) return undefined;
  const [title, message] = [section.querySelector("h2"), section.querySelector("p")];
  return {
    title: title?.textContent ?? "",
    message: message?.textContent ?? "",
    buttons: Array.from(section.querySelectorAll("button")).map((b) => b.textContent ?? ""),
  };
}

/** The busy dialog's text while it is open, else undefined. */
export function busyText(): string | undefined {
  const busy = document.querySelector('[data-route-kind="dialog"] [aria-busy="true"]');
  return busy?.textContent ?? undefined;
}
