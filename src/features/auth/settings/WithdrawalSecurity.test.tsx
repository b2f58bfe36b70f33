/*
 * Opens the withdrawal security chooser inside a navigator and checks where its two buttons lead
 * and how its settings icon is drawn. Each navigation case clicks a button by its accessible name
 * and then compares the whole route stack, chooser included.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settingsHandlers } from "../../../../fake-platform/handlers/settings";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { WithdrawalSecurity } from "./WithdrawalSecurity";

beforeEach(() => {
  signIn();
  server.use(...settingsHandlers);
});
afterEach(() => vi.restoreAllMocks());

describe("WithdrawalSecurity", () => {
  it.each<[string, string, string]>([
    ["the one method", "Google Authentication", "WithdrawalAuthApp"],
    ["the small settings icon", "Settings", "Manage"],
  ])("%s opens %s's page", async (_, name, page) => {
    const app = renderWithNavigator(<WithdrawalSecurity />, { name: "WithdrawalSecurity" });
    // The page splits this sentence with a line break element; textContent leaves that out and
    // keeps the space before it.
    expect(screen.getByText(/Kindly select withdrawal security/).textContent).toBe(
      "Kindly select withdrawal security method to be used for your withdrawals",
    );
    await app.user.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(routeNames(app)).toEqual(["WithdrawalSecurity", page]));
  });

  it("draws its settings icon small and black", () => {
    renderWithNavigator(<WithdrawalSecurity />);
    const icon = screen.getByRole("button", { name: "Settings" });
    // The black passed by the page comes out as this theme variable.
    expect(icon.style.color).toBe("var(--text-strong)");
    expect(icon.querySelector("svg")?.getAttribute("width")).toBe("20");
  });
});
