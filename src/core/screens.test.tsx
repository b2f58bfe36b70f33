import { render, screen as view } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerAppScreens } from "../app/screens";
import { captureConsole } from "../test/console";
import { renderWithNavigator } from "../test/render";
import { preloadScreens, registerScreen, resetScreensForTest, screen } from "./screens";

afterEach(() => {
  resetScreensForTest();
  registerAppScreens();
  vi.restoreAllMocks();
});

describe("the screen registry", () => {
  it("builds a registered screen from its arguments", () => {
    registerScreen("Buypage", (id) => <p>product {id}</p>);
    render(screen("Buypage", "p-7"));
    expect(view.getByText("product p-7")).toBeTruthy();
  });

  it("logs a screen nobody registered and opens an empty page instead of failing", () => {
    const lines = captureConsole();
    resetScreensForTest();
    const { container } = render(screen("Homeloader"));
    expect(container.innerHTML).toBe("<div></div>");
    expect(lines.join(" ")).toContain("No Homeloader screen is registered");
  });

  it("preloads the registered screens that can be, and passes over the others", async () => {
    resetScreensForTest();
    const asked: string[] = [];
    registerScreen(
      "Login",
      () => <p />,
      async () => void asked.push("Login"),
    );
    registerScreen("Home", () => <p />);
    await expect(preloadScreens("Login", "Home", "Homeloader")).resolves.toBeUndefined();
    expect(asked).toEqual(["Login"]);
  });

  it("gets every feature's screens from the app's registrations", async () => {
    await preloadScreens("Login", "Homeloader", "WithdrawalCheck", "Stakereview", "Buy");
    renderWithNavigator(screen("Stakereview", "QUZ", "50", "12", true));
    expect(await view.findByText("12 Months", {}, { timeout: 10_000 })).toBeTruthy();
  });
});
