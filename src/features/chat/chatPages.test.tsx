/*
 * Renders the chat's message rows, picture preview and crop page inside a test navigator and
 * checks what is drawn, which page opens and what a page returns. The row tests build
 * `ChatMessage` values by hand, while the preview tests first fill the shared controller's
 * `messagelist`, because the preview finds its record there through `chatselected`. The crop tests
 * push the page themselves and keep the promise of that push, which settles when the page is left.
 * The signed-in user id is set before each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { configDefaults } from "../../core/configDefaults";
import { session } from "../../core/session";
import type { PickedFile } from "../../platform";
import { chatRecord } from "../../test/chatRecord";
import { fakeFile } from "../../test/fakes";
import { renderWithNavigator, routeNames } from "../../test/render";
import { topBarrier } from "../../test/shown";
import { Navigator } from "../../toolkit";
import { agentchatcontroller, SENDING_TEXT } from "./Agentchatcontroller";
import { ChatMessage, type MessageKind } from "./ChatMessage";
import { Cropimage } from "./Cropimage";
import { messagelistperserFromJson } from "./Messagelistperser";
import {
  MessageRow,
  Myaudiomessage,
  Myimagemessage,
  Mytextmessage,
  Otheraudiomessage,
  Otherimagemessage,
  timeLine,
} from "./MessageRow";

const USER = SANDBOX_ACCOUNT.userId;
const CHAT_MEDIA = configDefaults.VITE_CHAT_MEDIA_BASE_URL;

beforeEach(() => {
  session.userId = USER;
});

/** The controller's room list holding pictures at positions 0 to 3 from either sender. */
function roomOfPictures(): void {
  // The list goes through the real parser, so the controller holds records of the same form as in
  // use. Ids 0 and 2 belong to the user and 1 and 3 to "2001", so both kinds of sender occur; a
  // list that fails to parse ends the test here with the parser's reason.
  const list = messagelistperserFromJson(
    JSON.stringify(
      [0, 1, 2, 3].map((i) =>
        chatRecord({
          id: i,
          sender: i % 2 === 0 ? USER : "2001",
          type: "image",
          message: `chat/p${i}.png`,
        }),
      ),
    ),
  );
  if (!list.ok) throw new Error(list.reason);
  agentchatcontroller().messagelist = list.records;
}

describe("a message row", () => {
  it.each([
    ["2024-03-01 09:05:07.000Z", "2024-03-01 09:05:07"],
    ["2024-03-01 09:05:07.123456", "2024-03-01 09:05:07"],
    ["09:05 AM", "09:05 AM"],
  ])("shows the time %s as %s", (time, line) => {
    // The fraction and the zone mark are cut from a full date, so both `07.000Z` and `07.123456`
    // end in `07`, while a text such as `09:05 AM` passes unchanged.
    expect(timeLine(time)).toBe(line);
  });

  it.each<[string, boolean, MessageKind, (message: ChatMessage) => ReactElement]>([
    ["own text", true, 0, (m) => <Mytextmessage text={m.text} />],
    ["own picture", true, 1, (m) => <Myimagemessage message={m} />],
    ["other's picture", false, 1, (m) => <Otherimagemessage message={m} />],
    ["own voice note", true, 2, (m) => <Myaudiomessage path={m.text} />],
    ["other's voice note", false, 2, (m) => <Otheraudiomessage path={m.text} />],
  ])("a row of %s draws its content with the view of that name", (_case, ismine, kind, view) => {
    const message = new ChatMessage("t", "chat/p1.png", ismine, { messagetype: kind });
    // Only the markup inside the page's route element is compared, which leaves out whatever the
    // test harness draws around it.
    const page = (app: ReturnType<typeof renderWithNavigator>) =>
      app.view.container.querySelector('[data-route-kind="page"]')?.innerHTML ?? "";
    const alone = renderWithNavigator(view(message));
    const content = page(alone);
    // The lone view is taken down before the row is rendered, so the second query cannot find the
    // first view's page.
    alone.view.unmount();
    const row = renderWithNavigator(<MessageRow message={message} />);
    // A string contains the empty string whatever it holds, so without this check a view that drew
    // nothing would pass the comparison below.
    expect(content).not.toBe("");
    expect(page(row)).toContain(content);
  });

  it.each([
    ["own text", true, 0, "hello", "hello"],
    ["other's text", false, 0, "hello", "hello"],
    ["own placeholder", true, 0, SENDING_TEXT, SENDING_TEXT],
    ["other's number", false, 0, 42, "42"],
  ] as const)(
    "a %s shows its text and opens nothing when tapped",
    (_case, ismine, kind, text, shown) => {
      renderWithNavigator(
        <MessageRow
          message={new ChatMessage("09:05 AM", text, ismine, { messagetype: kind, kelvid: "2001" })}
        />,
      );
      fireEvent.click(screen.getByText(shown));
      expect(screen.getByText("09:05 AM")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Open picture" })).toBeNull();
    },
  );

  it.each([
    [true, 3],
    [false, 3],
    [true, 0],
  ])(
    "a picture (own %s) at position %i opens the preview of exactly that record",
    async (ismine, position) => {
      // The records must be in the controller before the tap, because the preview takes its
      // picture from the list and not from the tapped row.
      roomOfPictures();
      const app = renderWithNavigator(
        <MessageRow
          message={
            new ChatMessage("t", `chat/p${position}.png`, ismine, {
              messagetype: 1,
              position,
              isnetwork: true,
            })
          }
        />,
      );
      const picture = screen.getByRole("button", { name: "Open picture" });
      expect(picture.querySelector("img")?.getAttribute("src")).toBe(
        `${CHAT_MEDIA}chat/p${position}.png`,
      );
      fireEvent.click(picture);
      await waitFor(() => expect(routeNames(app).at(-1)).toBe("Imagepreviewpage"));
      expect(agentchatcontroller().chatselected).toBe(position);
      // The same address is expected twice: once in the row that was tapped, still mounted under
      // the preview, and once in the preview itself. A preview of another record would leave only
      // one.
      const shown = document.querySelectorAll(`img[src="${CHAT_MEDIA}chat/p${position}.png"]`);
      expect(shown).toHaveLength(2);
    },
  );

  it("keeps a picture's space empty when it does not load or leads off the service", () => {
    renderWithNavigator(
      <>
        <MessageRow message={new ChatMessage("t", "chat/broken.png", true, { messagetype: 1 })} />
        <MessageRow
          message={new ChatMessage("t", "https://elsewhere.test/a.png", false, { messagetype: 1 })}
        />
      </>,
    );
    const [broken, elsewhere] = screen.getAllByRole("button", { name: "Open picture" });
    const image = broken?.querySelector("img");
    if (image === null || image === undefined) throw new Error("no picture");
    // The error event is fired by hand because the test DOM does not fetch images. The second row
    // needs no event: its path leads to another origin, so it has no address and never gets an
    // `img`.
    fireEvent.error(image);
    expect(broken?.querySelector("img")).toBeNull();
    expect(elsewhere?.querySelector("img")).toBeNull();
  });

  it("shows the record of the preview as it was when the page opened", async () => {
    roomOfPictures();
    // The selected position is set before the push because the page reads it, together with the
    // list, when it opens.
    agentchatcontroller().chatselected = 2;
    const app = renderWithNavigator(<p>Room</p>);
    const { Imagepreviewpage } = await import("./Imagepreviewpage");
    act(() => void Navigator.push(app.ctx(), <Imagepreviewpage />));
    // Emptying the list after the page has opened shows that the page keeps its own hold on the
    // record; a lookup on a later draw would find nothing at position 2.
    agentchatcontroller().messagelist = [];
    expect(document.querySelector(`img[src="${CHAT_MEDIA}chat/p2.png"]`)).toBeTruthy();
  });
});

describe("the crop page", () => {
  const photo = fakeFile("photo.jpg");

  // Opens the crop page over a plain room page and waits for its title. `result` is handed out as
  // a function that returns the promise of the push, so a test can act on the page first and await
  // the outcome afterwards.
  async function openCrop() {
    const app = renderWithNavigator(<p>Room</p>);
    let result: Promise<PickedFile | undefined> = Promise.resolve(undefined);
    act(() => {
      result = Navigator.push<PickedFile>(app.ctx(), <Cropimage file={photo} />);
    });
    await screen.findByText("Edit Image");
    // The attribute is read afresh on each call. If no element carries it the result is NaN, which
    // equals no expected ratio, so a missing frame cannot pass as a square one.
    const aspect = () =>
      Number(document.querySelector("[data-aspect]")?.getAttribute("data-aspect"));
    return { app, result: () => result, aspect };
  }

  it("sets the chosen aspect, and the close icon gives the square frame again", async () => {
    const { app, aspect } = await openCrop();
    expect(aspect()).toBe(1);
    fireEvent.click(screen.getByLabelText("Aspect ratio"));
    expect(await screen.findByText("Select aspect ratio")).toBeTruthy();
    // `getByText` throws when a label is missing or appears twice, so these lookups already check
    // that the dialog offers each of the four choices once.
    expect(
      ["square", "2:1", "4:3", "16:9"].map((label) => screen.getByText(label).textContent),
    ).toHaveLength(4);
    fireEvent.click(screen.getByText("16:9"));
    // The ratio passes through attribute text and 16 / 9 has no exact decimal form (about 1.778),
    // hence the comparison by closeness.
    await waitFor(() => expect(aspect()).toBeCloseTo(16 / 9));
    fireEvent.click(screen.getByLabelText("Aspect ratio"));
    await screen.findByText("Select aspect ratio");
    // Tapping the barrier leaves the dialog without a choice, which must keep the earlier 16:9 and
    // not fall back to the square.
    fireEvent.click(topBarrier());
    await waitFor(() => expect(screen.queryByText("Select aspect ratio")).toBeNull());
    expect(aspect()).toBeCloseTo(16 / 9);
    fireEvent.click(screen.getByLabelText("Reset"));
    await waitFor(() => expect(aspect()).toBe(1));
    // The crop page was pushed without a route name, so an undefined last name means that no named
    // dialog is left above it.
    expect(routeNames(app).at(-1)).toBeUndefined();
  });

  it("returns the picture on Done and OK, and stays open when the dialog is left", async () => {
    const { app, result } = await openCrop();
    fireEvent.click(screen.getByText("Done"));
    await screen.findByText("Cropped image");
    // Leaving the confirmation must close only the dialog; the crop page stays and can be
    // confirmed again below.
    fireEvent.click(topBarrier());
    await waitFor(() => expect(screen.queryByText("Cropped image")).toBeNull());
    expect(screen.getByText("Edit Image")).toBeTruthy();
    fireEvent.click(screen.getByText("Done"));
    await screen.findByText("Cropped image");
    fireEvent.click(screen.getByText("OK"));
    expect(await result()).toEqual(photo);
    // One route left means that OK closed both the dialog and the crop page, leaving the room.
    expect(app.routes()).toHaveLength(1);
  });

  it("returns nothing when the user goes back", async () => {
    const { app, result } = await openCrop();
    act(() => Navigator.pop(app.ctx()));
    expect(await result()).toBeUndefined();
  });
});
