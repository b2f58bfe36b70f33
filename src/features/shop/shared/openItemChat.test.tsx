/*
 * Drives openItemChat from a one-button screen and checks what reaches the chat service, which
 * page opens and what the user sees when it fails. Sent requests are read from the recorder, the
 * opened chat from a stub Chatdetails screen that stores its arguments, and the busy flag from a
 * log of each reported value. The last two live at module level, so they are cleared before each
 * case.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT, seed } from "../../../../fake-platform/seed";
import { configDefaults } from "../../../core/configDefaults";
import { registerScreen } from "../../../core/screens";
import { session } from "../../../core/session";
import { crashReporter } from "../../../platform";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { noAlert, shownAlert } from "../../../test/shown";
import { useBuildContext } from "../../../toolkit";
import type { ProductDetail } from "../product/answers";
import { type ItemChatKind, openItemChat } from "./openItemChat";

/**
 * The path is appended with no slash between, so the base URL has to end in one for the overriding
 * handlers to match.
 */
const CHATS = `${configDefaults.VITE_CHAT_BASE_URL}api/chats`;

/** The seller's camera as the product answer gives it. */
const camera = (): ProductDetail => {
  const product = seed.products.find((p) => p._id === "p-1006");
  // The seed record is spread first so that the fields below win over it. Spreading undefined adds
  // nothing, so a missing seed product would surface in the later checks, not here.
  return {
    ...product,
    _id: "p-1006",
    status: 1,
    createdAt: "2024-05-01T08:00:00.000Z",
    updatedAt: "2024-05-01T08:00:00.000Z",
    sale_end_date: "2024-06-01T08:00:00.000Z",
    myCategory: [],
  };
};

let opened: { title: string; room: unknown }[] = [];
const loading: boolean[] = [];

/**
 * The build context comes from a hook, so the call has to start inside a component rendered under
 * the navigator.
 */
function Opener({
  product,
  kind,
}: {
  readonly product: ProductDetail;
  readonly kind: ItemChatKind;
}) {
  const ctx = useBuildContext();
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      onClick={() =>
        void openItemChat(ctx, product, kind, (on) => {
          // The label shows just the current state; the log keeps the order, so a case can demand
          // true and then false.
          loading.push(on);
          setBusy(on);
        })
      }
    >
      {busy ? "Busy" : "Message"}
    </button>
  );
}

const open = async (product: ProductDetail = camera(), kind: ItemChatKind = "Itemswap") => {
  const view = renderWithNavigator(<Opener product={product} kind={kind} />, {
    name: "Selectswappage",
  });
  await view.user.click(screen.getByRole("button", { name: "Message" }));
  return view;
};

/**
 * The route stack also holds entries that are not pages. Filtering them out lets a case that
 * expects an alert still assert that no page was pushed.
 */
const pages = (view: ReturnType<typeof renderWithNavigator>) =>
  view
    .routes()
    .filter((r) => r.kind === "page")
    .map((r) => r.name);

const enrolments = () => recorder.requests((r) => r.service === "chat" && r.path === "api/chats");

beforeEach(() => {
  // The signed-in user set here is the one whose id the request must carry in its kelvid header.
  session.userId = SANDBOX_ACCOUNT.userId;
  session.authToken = SANDBOX_ACCOUNT.token;
  opened = [];
  loading.length = 0;
  registerScreen("Chatdetails", (title, room) => {
    opened.push({ title, room });
    return <p>Chat room</p>;
  });
});

afterEach(() => vi.restoreAllMocks());

describe("openItemChat", () => {
  // Each pair is the kind passed in and the type the chat screen receives. The form sends the kind
  // unchanged, but the room type for Itemswap is spelled ItemSwap, with a capital S.
  it.each([
    ["Itemswap", "ItemSwap"],
    ["Peer2Peer", "Peer2Peer"],
  ] as const)(
    "enrols a %s room with the seven fields and opens the chat on it",
    async (kind, type) => {
      const view = await open(camera(), kind);
      await screen.findByText("Chat room");
      const [sent] = enrolments();
      // Comparing entries as a list pins the order of the fields too, which comparing two objects
      // would ignore.
      expect(Object.entries(sent?.form ?? {})).toEqual([
        ["product", "p-1006"],
        ["user_id", "2001"],
        ["store_id", "2001"],
        ["type", "shopper"],
        ["image", "products/p-1006-1.png"],
        ["store_name", "Kemi's Closet"],
        ["item_type", kind],
      ]);
      expect(sent?.headers.kelvid).toBe(SANDBOX_ACCOUNT.userId);
      // The new room is the last one in the seed once the chat has opened, so its id is read only
      // after that wait.
      const room = seed.chatRooms.at(-1);
      expect(opened).toEqual([{ title: "Kemi's Closet", room: { roomid: room?.room_id, type } }]);
      expect(routeNames(view)).toEqual(["Selectswappage", "Chatdetails"]);
      expect(loading).toEqual([true, false]);
    },
  );

  // Acceptance alone is not enough: status 1 without a room ends like a refusal. Both show the
  // same general alert, not the message the service sent.
  it.each([
    ["a refusal", { status: 0, message: "You cannot open a chat with yourself" }],
    ["an accepted answer with no room", { status: 1, message: "Chat created", data: {} }],
  ])("%s shows An error occurred and opens nothing", async (_, body) => {
    server.use(http.post(CHATS, () => HttpResponse.json(body)));
    const view = await open();
    expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message: "An error occurred" });
    expect(opened).toEqual([]);
    expect(pages(view)).toEqual(["Selectswappage"]);
  });

  it("a lost connection shows nothing more than the no-connection sheet", async () => {
    server.use(http.post(CHATS, () => HttpResponse.error()));
    const view = await open();
    // Waiting for the flag to drop again matters, since the checks for no alert and no chat would
    // pass trivially while the request was still running.
    await waitFor(() => expect(loading).toEqual([true, false]));
    expect(noAlert()).toBe(true);
    expect(opened).toEqual([]);
    expect(routeNames(view)).toContain("no-connection");
  });

  it("a product the record cannot be read from opens nothing, reports it, and the page stays", async () => {
    const reported = vi.spyOn(crashReporter, "recordError");
    // Destructuring drops the sale end date and keeps the rest, which makes a product that has a
    // store to write to but an incomplete record.
    const { sale_end_date: _gone, ...product } = camera();
    const view = await open(product);
    await waitFor(() => expect(reported).toHaveBeenCalled());
    // One request has gone out by the time the record fails to be read, so the failure stops the
    // chat from opening but not the enrolment.
    expect(enrolments()).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(noAlert()).toBe(true);
    expect(routeNames(view)).toEqual(["Selectswappage"]);
    expect(screen.getByRole("button", { name: "Message" })).toBeTruthy();
  });

  it("a product without a store sends nothing and opens nothing", async () => {
    const reported = vi.spyOn(crashReporter, "recordError");
    // With no store in the list, the failure comes before the request, unlike the case above: it
    // is reported and nothing is sent.
    await open({ ...camera(), myStore: [] });
    await waitFor(() => expect(reported).toHaveBeenCalled());
    expect(enrolments()).toEqual([]);
    expect(opened).toEqual([]);
  });
});
