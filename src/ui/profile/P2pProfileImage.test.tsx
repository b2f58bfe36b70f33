/*
 * Checks how a trader's picture is asked for, remembered and drawn, alone and in lists. A single
 * avatar starts on the platform's picture and changes once its address arrives. The list tests
 * hand a plain Map to the shared context, so they can watch entries appear and vanish while rows
 * come and go. Requests are counted throughout, because rows that look right could still be asking
 * the server again on each draw.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useEffect, useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { configDefaults } from "../../core/configDefaults";
import { renderWithNavigator } from "../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  mainAnswer,
  refused,
  requestsTo,
} from "../../test/requests";
import { server } from "../../test/server";
import { signIn } from "../../test/session";
import { noAlert } from "../../test/shown";
import { useBuildContext } from "../../toolkit";
import { VirtualList } from "../VirtualList";
import {
  askTraderPictures,
  P2pProfileImage,
  type TraderPictureCache,
  TraderPictures,
} from "./P2pProfileImage";

const PUBLIC = configDefaults.VITE_PUBLIC_BASE_URL;
const DEFAULT = `${PUBLIC}public/images/quzspace.png`;
const LOGO = "assets/images/zumora/quzspacelogo2.png";

beforeEach(() => signIn());

/**
 * Finds exactly one avatar and throws when several are drawn, so the list tests collect their
 * pictures with getAllByRole instead.
 */
const picture = () => screen.getByRole("img", { name: "Trader" });
const src = () => picture().getAttribute("src");
const asked = () => requestsTo("fetchpersonimage");

/**
 * The key is kept apart from the id so that a test can mount a fresh avatar for the same trader: a
 * new key with an old id starts with new component state but the same cache entry.
 */
type Row = readonly [key: string, id: string];
/** Shows the rows it is given, under one shared picture cache. */
let show: (rows: readonly Row[]) => void = () => {};
/**
 * Each render hands its state setter out through `show`, so a test can replace the rows from
 * outside. It begins with one row for trader 3001, which asks as soon as it is mounted.
 */
function Rows({ cache }: { readonly cache: TraderPictureCache }) {
  const [rows, setRows] = useState<readonly Row[]>([["a", "3001"]]);
  show = setRows;
  return (
    <TraderPictures value={cache}>
      {rows.map(([key, id]) => (
        <P2pProfileImage key={key} userID={id} />
      ))}
    </TraderPictures>
  );
}

describe("P2pProfileImage", () => {
  it("shows the platform's picture, then the trader's, asked for once by id", async () => {
    renderWithNavigator(<P2pProfileImage userID="3001" />);
    // Read without waiting: the default is the initial state, drawn before any answer can arrive.
    expect(src()).toBe(DEFAULT);
    await waitFor(() => expect(src()).toBe(`${PUBLIC}public/images/users/3001.png`));
    expect(asked().map((r) => r.form)).toEqual([{ kelvID: "3001" }]);
    expect(picture().style.height).toBe("20px");
  });

  it("takes a whole https address as it stands", async () => {
    renderWithNavigator(<P2pProfileImage userID="3002" />);
    await waitFor(() => expect(src()).toBe("https://pictures.quzspace.test/traders/3002.png"));
  });

  it("shows the logo for an address that would lead off the platform", async () => {
    answerMain(
      "post",
      "fetchpersonimage",
      mainAnswer({ status: 1, data: "//elsewhere.test/x.png" }),
    );
    renderWithNavigator(<P2pProfileImage userID="3001" />);
    await waitFor(() => expect(src()).toBe(LOGO));
  });

  // An undefined answer leaves the usual handlers in place, so the unknown user is refused by them
  // and not by an override.
  it.each<[string, Answer | undefined]>([
    ["an unknown user", undefined],
    ["a refusal", refused("User not found")],
    ["no answer", failures.networkError],
    ["a body that is not JSON", failures.unreadable],
    ["an HTTP error", failures.httpError],
    ["a picture address that is no text", mainAnswer({ status: 1, data: 42 })],
  ])("keeps the platform's picture, silently, on %s", async (_, answer) => {
    if (answer) answerMain("post", "fetchpersonimage", answer);
    renderWithNavigator(<P2pProfileImage userID="9999" />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The default picture is on screen before and after the answer, so waiting for it would
    // succeed at once. The pause gives a wrong change or an alert time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(src()).toBe(DEFAULT);
    expect(noAlert()).toBe(true);
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });

  it("shows the logo when the picture cannot be loaded", async () => {
    renderWithNavigator(<P2pProfileImage userID="3005" />);
    await waitFor(() => expect(src()).toBe(`${PUBLIC}public/images/users/gone-3005.png`));
    // The error event is fired by hand; the avatar then notes the failed address and switches to
    // its fallback picture within the same update.
    fireEvent.error(picture());
    expect(src()).toBe(LOGO);
  });

  it("inside a list asks once per trader, and again only after a request that got no answer", async () => {
    const cache: TraderPictureCache = new Map();
    answerMain("post", "fetchpersonimage", failures.networkError);
    const view = renderWithNavigator(<Rows cache={cache} />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The entry is dropped only after the failed answer has been handled. Rows mounted earlier
    // would join the old promise and ask nothing.
    await waitFor(() => expect(cache.size).toBe(0));
    server.resetHandlers();
    // New keys are needed here: the mounted row "a" remembers that it asked for 3001 and would not
    // ask again. Rows "b" and "c" share one request.
    view.run(() =>
      show([
        ["b", "3001"],
        ["c", "3001"],
        ["d", "3003"],
      ]),
    );
    const shown = () =>
      screen.getAllByRole("img", { name: "Trader" }).map((p) => p.getAttribute("src"));
    await waitFor(() =>
      expect(shown()).toEqual([
        `${PUBLIC}public/images/users/3001.png`,
        `${PUBLIC}public/images/users/3001.png`,
        `${PUBLIC}public/images/users/3003.png`,
      ]),
    );
    // A row drawn again shows the known picture at once and asks nothing.
    view.run(() => show([]));
    view.run(() => show([["e", "3003"]]));
    // No waiting here: the known address is read from the cache while the state is first set up,
    // so the default picture is never drawn for this row.
    expect(shown()).toEqual([`${PUBLIC}public/images/users/3003.png`]);
    // The first 3001 is the failed request, the second serves both "b" and "c", and 3003 is asked
    // once for "d" and "e" together.
    expect(asked().map((r) => r.form.kelvID)).toEqual(["3001", "3001", "3003"]);
  });

  it.each<[string, Answer]>([
    ["a trader without a picture", refused("User not found")],
    ["an address that is no text", mainAnswer({ status: 1, data: 42 })],
    ["an HTTP error", failures.httpError],
  ])(
    "inside a list asks once for %s, however often the rows are drawn again",
    async (_, answer) => {
      answerMain("post", "fetchpersonimage", answer);
      const view = renderWithNavigator(<Rows cache={new Map()} />);
      await waitFor(() => expect(asked()).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 30));
      // Each pass uses unseen keys, so every row in it is a new mount that looks the trader up
      // again. The last pass leaves three rows, which gives the three default pictures expected
      // below.
      for (const keys of [["b", "c"], [], ["d"], ["e", "f", "g"]]) {
        view.run(() => show(keys.map((key) => [key, "3001"] as const)));
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(asked()).toHaveLength(1);
      expect(
        screen.getAllByRole("img", { name: "Trader" }).map((p) => p.getAttribute("src")),
      ).toEqual([DEFAULT, DEFAULT, DEFAULT]);
    },
  );
});

/** Asks ahead for these traders' pictures once shown, then shows their rows when told to. */
let showRows: () => void = () => {};
function AskedAhead({
  cache,
  rows,
}: {
  readonly cache: TraderPictureCache;
  readonly rows: readonly Row[];
}) {
  const ctx = useBuildContext();
  const [isShown, setShown] = useState(false);
  showRows = () => setShown(true);
  // The asking happens in the parent's effect while no row is drawn, so the requests counted
  // before `showRows` come from this call and not from an avatar.
  useEffect(
    () =>
      askTraderPictures(
        ctx,
        cache,
        rows.map(([, id]) => id),
      ),
    [ctx, cache, rows],
  );
  return (
    <TraderPictures value={cache}>
      {isShown && rows.map(([key, id]) => <P2pProfileImage key={key} userID={id} />)}
    </TraderPictures>
  );
}

/**
 * Trader 3001 appears twice, so three rows must lead to two requests. The array lives outside the
 * component to keep its identity between renders, since it is a dependency of the effect.
 */
const aheadRows: readonly Row[] = [
  ["a", "3001"],
  ["b", "3003"],
  ["c", "3001"],
];

describe("the pictures of a list's first rows, asked for ahead", () => {
  it("asks once per trader, and the rows drawn after show the answers from their first draw", async () => {
    const cache: TraderPictureCache = new Map();
    const view = renderWithNavigator(<AskedAhead cache={cache} rows={aheadRows} />);
    // An entry exists from the moment of asking, so its presence proves nothing; its data is
    // filled in when the answer arrives.
    await waitFor(() => expect(cache.get("3003")?.data).toBeDefined());
    expect(asked().map((r) => r.form.kelvID)).toEqual(["3001", "3003"]);
    view.run(() => showRows());
    expect(
      screen.getAllByRole("img", { name: "Trader" }).map((p) => p.getAttribute("src")),
    ).toEqual([
      `${PUBLIC}public/images/users/3001.png`,
      `${PUBLIC}public/images/users/3003.png`,
      `${PUBLIC}public/images/users/3001.png`,
    ]);
    expect(asked()).toHaveLength(2);
  });
});

describe("P2pProfileImage in a long list", () => {
  // Waiting inside act lets the state changes that timers cause during the pause be applied before
  // the next check.
  const pause = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

  it("keeps its circle empty while the list scrolls, then shows the picture", async () => {
    renderWithNavigator(
      <VirtualList
        items={["3001"]}
        itemKey={(id) => id}
        estimateSize={() => 40}
        renderItem={(id) => <P2pProfileImage userID={id} />}
        label="Traders"
      />,
    );
    // Six scroll events with 40 ms between them keep the list moving for about 240 ms. During that
    // time the avatar is a bare circle without an image role, so not even the default picture is
    // found.
    for (let i = 0; i < 6; i += 1) {
      fireEvent.scroll(screen.getByLabelText("Traders"));
      await pause(40);
      expect(screen.queryByRole("img", { name: "Trader" })).toBeNull();
    }
    await waitFor(() => expect(src()).toBe(`${PUBLIC}public/images/users/3001.png`));
    expect(asked()).toHaveLength(1);
  });
});
