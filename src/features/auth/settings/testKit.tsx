import { screen, waitFor, within } from "@testing-library/react";
import { vi } from "vitest";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { configDefaults } from "../../../core/configDefaults";
import { session } from "../../../core/session";

// What the settings pages' tests share: the main API's address, a signed-in
// session, and a reading of the alert on top.

export const MAIN = configDefaults.VITE_MAIN_BASE_URL;

/** The sandbox account is signed in; the debug log is kept quiet. */
export function signIn(): void {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userId = SANDBOX_ACCOUNT.userId;
  for (const level of ["debug", "info", "warn"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
}

export interface ShownAlert {
  readonly title: string;
  readonly message: string;
  readonly buttons: string[];
}

/** The standard alert on top, once one shows. */
export async function shownAlert(): Promise<ShownAlert> {
  const alert = await waitFor(() => {
    const sections = screen.getAllByRole("dialog").filter((d) => d.querySelector("h2") !== null);
    const top = sections.at(-1);
    if (top === undefined) throw new Error("No alert is shown");
    return top;
  });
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

/** A promise with its resolver, to hold an answer back until a test lets it go. */
export function gate(): { readonly wait: Promise<void>; open(): void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}
