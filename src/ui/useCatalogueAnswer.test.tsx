/*
 * Drives `useCatalogueAnswer` inside `useLoadOnOpen`, the way a screen combines them, with
 * requests whose answers the test releases by hand. Two checks meet here: the ask drops an answer
 * once its view has gone, while the load's `isCurrent` rejects one that a newer load has
 * overtaken. The same cases run against both answer readers, each paired with a text that holds
 * two rows in its own envelope.
 */
import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  type AnswerReader,
  defaultResponse,
  readMainAnswer,
  readMarketplaceAnswer,
  wrapMarketplace,
} from "../core/request";
import { renderWithNavigator } from "../test/render";
import { Navigator } from "../toolkit";
import { type AskOptions, useCatalogueAnswer } from "./useCatalogueAnswer";
import { useLoadOnOpen } from "./useLoadOnOpen";

/** Answer texts the test hands out one by one, in the order they were asked for. */
function heldAnswers() {
  // Resolvers are kept by request order, so a test can answer request 1 before request 0 and play
  // out a race.
  const pending: ((text: string) => void)[] = [];
  const send = vi.fn(
    () =>
      new Promise<string>((resolve) => {
        pending.push(resolve);
      }),
  );
  // The async `act` lets the awaiting load and its state updates finish before the next assertion.
  // An index that was never asked for resolves nothing and raises no error.
  const answer = (index: number, text: string) => act(async () => pending[index]?.(text));
  return { send, answer };
}

/**
 * Serves as the decoder: the list `[1,2]` becomes 2, and data of another shape throws.
 */
const count = (data: unknown) => {
  if (!Array.isArray(data)) throw new TypeError("not a list");
  return data.length;
};

/** A screen that loads a catalogue answer when it opens, as the screens do. */
function Probe<E>({
  read,
  send,
  seen,
  options,
}: {
  readonly read: AnswerReader<E>;
  readonly send: () => Promise<string>;
  readonly seen: (kind: string) => void;
  readonly options?: AskOptions;
}) {
  const ask = useCatalogueAnswer(read);
  const [isLoading, setLoading] = useState(false);
  const [rows, setRows] = useState<number>();
  const { refresh } = useLoadOnOpen(async (isCurrent) => {
    const answer = await ask(send, count, setLoading, options);
    // Recorded before the `isCurrent` check, so a test also sees the kind of an answer that the
    // screen then ignores.
    seen(answer.kind);
    if (!isCurrent()) return;
    if (answer.kind === "success") setRows(answer.data);
  });
  return (
    <div>
      <p>{isLoading ? "loading" : "idle"}</p>
      <p>{`rows: ${rows ?? "none"}`}</p>
      <button type="button" onClick={() => void refresh()}>
        Refresh
      </button>
    </div>
  );
}

const readers = [
  ["the main API", readMainAnswer as AnswerReader<unknown>, '{"status":1,"data":[1,2]}'],
  [
    "the marketplace",
    readMarketplaceAnswer as AnswerReader<unknown>,
    wrapMarketplace(200, "[1,2]"),
  ],
] as const;

describe.each(readers)("a catalogue load of %s", (_, read, twoRows) => {
  it("asks once per opening, a development double mount included, and keeps what it read", async () => {
    const { send, answer } = heldAnswers();
    const seen = vi.fn();
    renderWithNavigator(<Probe read={read} send={send} seen={seen} />, { strict: true });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText("loading")).toBeTruthy();
    await answer(0, twoRows);
    expect(screen.getByText("idle")).toBeTruthy();
    expect(screen.getByText("rows: 2")).toBeTruthy();
    expect(seen).toHaveBeenCalledWith("success");
  });

  it("drops the answer that a refresh has overtaken", async () => {
    const { send, answer } = heldAnswers();
    const app = renderWithNavigator(<Probe read={read} send={send} seen={vi.fn()} />);
    await app.user.click(screen.getByRole("button", { name: "Refresh" }));
    // The refresh is answered first, with a text that gives no rows. The older success then
    // arrives while the page is still shown, so the ask reads it, but its load is no longer
    // current and its two rows are not set.
    await answer(1, defaultResponse);
    await answer(0, twoRows);
    expect(screen.getByText("rows: none")).toBeTruthy();
  });

  it("drops an answer that comes once the page has gone, the loading flag left alone", async () => {
    const { send, answer } = heldAnswers();
    const seen = vi.fn();
    const app = renderWithNavigator(<p>Home</p>);
    app.run(() =>
      Navigator.push(app.ctx(), <Probe read={read} send={send} seen={seen} />, { name: "probe" }),
    );
    // The page closes while its request is still waiting, so the ask finds its view gone when the
    // text arrives.
    app.run(() => Navigator.pop(app.ctx()));
    await answer(0, twoRows);
    expect(seen).toHaveBeenCalledWith("dropped");
  });

  it("still reads an answer that outlives the page", async () => {
    const { send, answer } = heldAnswers();
    const seen = vi.fn();
    const app = renderWithNavigator(<p>Home</p>);
    // With `outlivesView` the same late text goes through the reader, so the kind is "success"
    // although the page can no longer show it.
    const probe = <Probe read={read} send={send} seen={seen} options={{ outlivesView: true }} />;
    app.run(() => Navigator.push(app.ctx(), probe, { name: "probe" }));
    app.run(() => Navigator.pop(app.ctx()));
    await answer(0, twoRows);
    expect(seen).toHaveBeenCalledWith("success");
  });
});
