/*
 * Stacks the update screen over a plain page and checks what it shows, what its button sends to
 * the system and that back leaves it in place. The platform fakes record the calls made to them,
 * so launches and reported errors are read from there and not from the screen.
 */
import { act, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { fakeCrashReporter, fakeUrlLauncher } from "../../test/fakes";
import { renderWithNavigator } from "../../test/render";
import { Navigator } from "../../toolkit";
import { ForceUpdate } from "./ForceUpdate";

const STORE = "https://store.example.test/app/quzspace";

function Below(): ReactElement {
  return <p>Below</p>;
}

function openOverBelow(url = STORE) {
  const rendered = renderWithNavigator(<Below />, { name: "Below" });
  // The push changes what the navigator shows, so it runs inside act: the new screen is then
  // rendered before the first query.
  act(() => {
    void Navigator.push(rendered.ctx(), <ForceUpdate version="2.4.0" url={url} />, {
      name: "ForceUpdate",
    });
  });
  return rendered;
}

function crashMessages(): string[] {
  return fakeCrashReporter
    .callsTo("recordError")
    .map(([error]) => (error instanceof Error ? error.message : String(error)));
}

describe("ForceUpdate", () => {
  it("shows the required version and the update button", () => {
    openOverBelow();
    expect(screen.getByRole("heading", { name: "Update Required" })).toBeTruthy();
    expect(screen.getByText("Version 2.4.0")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Update Now" })).toBeTruthy();
  });

  it('"Update Now" hands the store address to the system, every time it is tapped', async () => {
    const { user } = openOverBelow();
    await user.click(screen.getByRole("button", { name: "Update Now" }));
    await user.click(screen.getByRole("button", { name: "Update Now" }));
    expect(fakeUrlLauncher.launched()).toEqual([STORE, STORE]);
    expect(crashMessages()).toEqual([]);
  });

  it.each([
    ["the system cannot open", STORE, false],
    ["is not an address", "market details please", true],
  ])("an address the system %s is only reported", async (_label, url, isCanLaunchSkipped) => {
    // Set for both rows, but only the first reaches it. "market details please" makes new URL
    // throw, so canLaunch is not asked: 0 calls against 1.
    fakeUrlLauncher.answerCanLaunch(false);
    const { user, routes } = openOverBelow(url);
    await user.click(screen.getByRole("button", { name: "Update Now" }));
    // The button does not hand its promise back, so the click alone does not wait for the error
    // report.
    await act(async () => {});
    expect(fakeUrlLauncher.launched()).toEqual([]);
    expect(fakeUrlLauncher.callsTo("canLaunch")).toHaveLength(isCanLaunchSkipped ? 0 : 1);
    expect(crashMessages()).toEqual([`Could not launch ${url}`]);
    expect(routes().map((r) => r.name)).toEqual(["Below", "ForceUpdate"]);
  });

  it("refuses back: the screen below is not shown again", async () => {
    const { user, routes } = openOverBelow();
    // Pressed twice, since a scope that refused only the first back would let the second one
    // through.
    await user.keyboard("{Escape}");
    await user.keyboard("{Escape}");
    expect(routes().map((r) => r.name)).toEqual(["Below", "ForceUpdate"]);
    expect(screen.getByText("Update Required")).toBeTruthy();
  });
});
