import { waitFor } from "@testing-library/react";
import type { ComponentType } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { type CoreScreenName, registerScreen, screenFactory } from "../../../core/screens";
import { openPanel } from "../../../test/hub";
import { answerMain, mainAnswer } from "../../../test/requests";
import { signIn } from "../../../test/session";
import { Earn } from "./Earn";
import { Invest } from "./Invest";

// A panel whose tile opens another feature's screen fetches that screen's code once the panel is
// on screen: a tap then draws the screen at once instead of a blank page while its code arrives
// (and the screen's own request goes out with the tap, not after the page's reveal).

beforeEach(() => {
  signIn("Nigerian");
  answerMain("get", "learnearn", mainAnswer({ status: 1, message: "ok", data: { learn: [] } }));
});

/** Keeps the screens' factories and notes each preload asked for. */
function notePreloads(names: readonly CoreScreenName[]): CoreScreenName[] {
  const asked: CoreScreenName[] = [];
  for (const name of names) {
    const factory = screenFactory(name);
    if (factory === undefined) throw new Error(`${name} is not registered`);
    registerScreen(name, factory, async () => {
      asked.push(name);
    });
  }
  return asked;
}

describe("hub panels fetch the code of the screens they open", () => {
  it.each<[string, ComponentType, readonly CoreScreenName[]]>([
    ["Earn", Earn, ["Kelvloan"]],
    ["Invest", Invest, ["Farmloader", "Realestateloader", "Stake", "Stakehistory"]],
  ])("the %s panel, once shown", async (_name, Panel, names) => {
    const asked = notePreloads(names);
    openPanel(Panel);
    await waitFor(() => expect([...asked].sort()).toEqual([...names].sort()), { timeout: 3000 });
  });
});
