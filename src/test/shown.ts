import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";

// Readings of what a screen shows: the alert and busy dialog on top, the
// keypad and the submit buttons.

export interface ShownAlert {
  readonly title: string;
  readonly message: string;
  readonly buttons: string[];
}

/** The topmost standard alert as the user reads it: title, message and button labels. */
export function topAlert(): ShownAlert | undefined {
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

/** The topmost standard alert (a dialog with a title line), once one shows. */
async function awaitAlert(): Promise<HTMLElement> {
  return waitFor(() => {
    const alerts = screen.getAllByRole("dialog").filter((d) => d.querySelector("h2") !== null);
    const top = alerts.at(-1);
    if (top === undefined) throw new Error("No alert is shown");
    return top;
  });
}

/** The standard alert on top, once one shows: its title, message and buttons. */
export async function shownAlert(): Promise<ShownAlert> {
  const alert = await awaitAlert();
  return {
    title: within(alert).getByRole("heading").textContent ?? "",
    message: alert.querySelector("p")?.textContent ?? "",
    buttons: within(alert)
      .queryAllByRole("button")
      .map((b) => b.textContent ?? ""),
  };
}

/** No standard alert is shown. */
export function noAlert(): boolean {
  return screen.queryAllByRole("dialog").every((d) => d.querySelector("h2") === null);
}

/** Taps a button of the standard alert on top. */
export async function tapAlertButton(user: UserEvent, button: string): Promise<void> {
  const alert = await awaitAlert();
  await user.click(within(alert).getByRole("button", { name: button }));
}

/** The busy dialog's text while it is open, else undefined. */
export function busyText(): string | undefined {
  const busy = document.querySelector('[data-route-kind="dialog"] [aria-busy="true"]');
  return busy?.textContent ?? undefined;
}

/** The dialog routes' panels, bottom first. */
export function dialogs(): HTMLElement[] {
  return Array.from(
    document.querySelectorAll<HTMLElement>('[data-route-kind="dialog"] [role="dialog"]'),
  );
}

/** The dimmed area of the topmost dialog route. */
export function topBarrier(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route-kind="dialog"]');
  const barrier = layers[layers.length - 1]?.firstElementChild;
  if (!(barrier instanceof HTMLElement)) throw new Error("no dialog is open");
  return barrier;
}

/** Types digits on the on-screen keypad. */
export async function typeOnKeypad(user: UserEvent, digits: string): Promise<void> {
  const pad = screen.getByRole("group", { name: "Keypad" });
  for (const digit of digits) await user.click(within(pad).getByRole("button", { name: digit }));
}

/** Whether the submit button of this label takes taps. */
export function isEnabled(label: string): boolean {
  return screen.getByRole("button", { name: label }).getAttribute("aria-disabled") !== "true";
}
