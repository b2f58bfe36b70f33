/*
 * Drives the chat screen through its labelled controls and checks what comes out at the far ends:
 * requests posted to the chat service, rows held by the controller and calls made on the fake
 * platform. The screen tests share one opener, which puts a controller with fake sockets in place,
 * opens a room over a plain page and waits for its heading. Answers for permissions, camera and
 * file picker are set before the room opens. The media address table at the end needs no screen
 * and calls the two address functions directly.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { configDefaults } from "../../core/configDefaults";
import { flow } from "../../core/flow";
import { session } from "../../core/session";
import type { PickedFile } from "../../platform";
import { fakeFile, fakePlatform } from "../../test/fakes";
import { FakeWebSockets } from "../../test/fakeWebSocket";
import { renderWithNavigator } from "../../test/render";
import { requestsTo } from "../../test/requests";
import { tapAlertButton } from "../../test/shown";
import { dependencies } from "../../toolkit";
import { Agentchatcontroller, SENDING_TEXT } from "./Agentchatcontroller";
import { CAMERA_REASON, FILES_REASON, roomPicture } from "./Chatdetails";
import { chatPictureAddress, voiceNoteAddress } from "./chatMedia";
import { webSocketFactory } from "./chatSocket";
import { openChat } from "./openChat";

/** Opens room `roomid` of type `type` in the chat screen, over a controller whose sockets are fakes. */
async function openRoom(roomid = "r-1", type = "Itemswap", title = "Kemi's Closet") {
  const sockets = new FakeWebSockets();
  // Must be registered before the chat opens: the app keeps the controller that was put first, so
  // this one is used rather than one that opens browser sockets.
  const controller = dependencies.put(
    new Agentchatcontroller({ connect: webSocketFactory(sockets.open) }),
  );
  const view = renderWithNavigator(<p>Chat list</p>);
  // The promise of openChat is not awaited; the heading found next is the sign that the screen is
  // up.
  await act(() => {
    void openChat(view.ctx(), title, { roomid, type });
  });
  await screen.findByRole("heading", { name: title });
  return { controller, view, sockets };
}

/**
 * Fetching a room also uses a chat-messages path, so the method tells sends apart. Being a
 * function, it reads the requests anew at each call, which lets waitFor poll it.
 */
const sends = () => requestsTo("api/chat-messages").filter((r) => r.method === "POST");

beforeEach(() => {
  // Rows compare their sender with this id to decide whose message they are; with no id the
  // controller compares with an empty text.
  session.userId = SANDBOX_ACCOUNT.userId;
});

describe("the chat header", () => {
  // The picture is checked on roomPicture itself, the type word and the status on the drawn page.
  // One type has a picture of its own, the other three share one.
  it.each([
    ["kelvp2p", "assets/images/zumora/Quzcoin2.png"],
    ["Crypto", "assets/images/shoppers/casualwears.png"],
    ["Peer2Peer", "assets/images/shoppers/casualwears.png"],
    ["ItemSwap", "assets/images/shoppers/casualwears.png"],
  ])("a room of type %s shows %s, its type word in the pill and Online", async (type, picture) => {
    expect(roomPicture(type)).toBe(picture);
    await openRoom("r-1", type);
    expect(screen.getByText(type)).toBeTruthy();
    expect(screen.getByText("Online")).toBeTruthy();
  });

  it("starts the connection, the fetch and the audio set-up once, whatever redraws follow", async () => {
    const user = userEvent.setup();
    const { sockets } = await openRoom();
    // Waits until the fetched rows are drawn, so that the typing below causes redraws of a filled
    // room.
    await screen.findByText("Hello, are the sandals still available?");
    await user.type(screen.getByLabelText("Type a message"), "abc");
    // startStream closes the former socket before it opens the next, so only sockets the app has
    // not closed are counted.
    expect(sockets.opened.filter((s) => !s.isClosedByApp)).toHaveLength(1);
    expect(requestsTo("api/chat-messages/r-1")).toHaveLength(1);
    expect(fakePlatform.microphone.callsTo("requestPermission")).toHaveLength(1);
  });
});

describe("sending", () => {
  it("sends with the send picture only while the composer holds text", async () => {
    const user = userEvent.setup();
    const { controller } = await openRoom();
    const field = screen.getByLabelText("Type a message");
    // Typing and clearing leaves the composer empty after a change, so the click that follows must
    // post nothing.
    await user.type(field, "a");
    await user.clear(field);
    await user.click(screen.getByLabelText("Send"));
    expect(sends()).toHaveLength(0);

    await user.type(field, "hi");
    await user.click(screen.getByLabelText("Send"));
    // The first click clears the composer before any answer arrives, so this second one finds no
    // text and the count stays at one.
    await user.click(screen.getByLabelText("Send"));
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]?.form).toMatchObject({ room_id: "r-1", type: "text", message: "hi" });
    expect((field as HTMLInputElement).value).toBe("");
    // Index 0 is the row nearest the composer, where the placeholder goes; the answer to a send
    // does not touch the rows.
    expect(controller.messages[0]?.text).toBe(SENDING_TEXT);
  });

  // The keyboard path has no check for text: handleSubmitted passes on whatever it gets, so an
  // empty message is posted too.
  it("sends an empty text from the keyboard's send action, with its placeholder row", async () => {
    const user = userEvent.setup();
    const { controller } = await openRoom();
    await user.type(screen.getByLabelText("Type a message"), "{Enter}");
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]?.form).toMatchObject({ type: "text", message: "" });
    expect(controller.messages[0]?.text).toBe(SENDING_TEXT);
  });

  // Writing another room empties the message lists but not the composer, which belongs to the
  // controller and not to a room.
  it("keeps unsent text in the composer for the next room, and sends it there", async () => {
    const user = userEvent.setup();
    await openRoom("r-1");
    await user.type(screen.getByLabelText("Type a message"), "still here");
    const view = renderWithNavigator(<p>Other</p>);
    await act(() => {
      void openChat(view.ctx(), "Trade: 42", { roomid: "r-2", type: "kelvp2p" });
    });
    // The first view is still mounted, so more than one field can carry this label; the last in
    // document order is that of the view rendered last.
    const fields = await screen.findAllByLabelText("Type a message");
    expect((fields.at(-1) as HTMLInputElement).value).toBe("still here");
  });
});

describe("the attachment panel", () => {
  it("leaves the message field untouched when the room draws again around it", async () => {
    const user = userEvent.setup();
    await openRoom();
    // The rows must be in place before observing starts, or their arrival could be mixed up with
    // the redraws under test.
    await screen.findByText("Hello, are the sandals still available?");
    const field = screen.getByLabelText("Type a message");
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(field, { attributes: true });
    await user.click(screen.getByLabelText("Attach"));
    await user.click(screen.getByLabelText("Attach"));
    observer.disconnect();
    // Comparing attribute names instead of a count makes a failure say which attribute was
    // written.
    expect(changes.map((change) => change.attributeName)).toEqual([]);
  });

  it("toggles with the attach button and hides on a tap elsewhere", async () => {
    const user = userEvent.setup();
    await openRoom();
    const attach = screen.getByLabelText("Attach");
    await user.click(attach);
    expect(screen.getByText("Gallery")).toBeTruthy();
    await user.click(attach);
    expect(screen.queryByText("Gallery")).toBeNull();
    // Two clicks have opened and closed the panel; this third opens it again so that the tap on
    // the messages has something to hide.
    await user.click(attach);
    await user.click(screen.getByRole("region", { name: "Chat messages" }));
    expect(screen.queryByText("Gallery")).toBeNull();
  });
});

describe("the camera and the gallery", () => {
  // Columns after the name: granted beforehand, the answer to a request, then the expected counts
  // of camera openings, permission requests and settings pages. A permanent refusal, for example,
  // gives 0, 1 and 1.
  it.each([
    ["already granted", true, "granted", 1, 0, 0],
    ["granted at the first request", false, "granted", 1, 1, 0],
    ["refused", false, "denied", 0, 1, 0],
    ["refused for good", false, "permanentlyDenied", 0, 1, 1],
  ] as const)(
    "camera %s: the camera, the request and the settings page as the answer says",
    async (_case, granted, answer, pictures, requests, settings) => {
      const user = userEvent.setup();
      fakePlatform.permissions.granted("camera", granted);
      fakePlatform.permissions.answer("camera", answer);
      await openRoom();
      await user.click(screen.getByLabelText("Camera"));
      expect(screen.getByText(new RegExp(CAMERA_REASON))).toBeTruthy();
      await tapAlertButton(user, "Proceed");
      await waitFor(() =>
        expect(fakePlatform.permissions.callsTo("request")).toHaveLength(requests),
      );
      await waitFor(() => expect(fakePlatform.camera.callsTo("pickImage")).toHaveLength(pictures));
      expect(fakePlatform.permissions.callsTo("openAppSettings")).toHaveLength(settings);
      if (pictures > 0) {
        expect(fakePlatform.camera.callsTo("pickImage")[0]).toEqual(["camera", { quality: 20 }]);
      }
      // Nothing is posted up to this point; in the next test the message goes out after the crop
      // is confirmed.
      expect(sends()).toHaveLength(0);
    },
  );

  it("sends the cropped camera picture once as an image, and nothing when the crop is left", async () => {
    const user = userEvent.setup();
    const photo: PickedFile = fakeFile("photo.jpg");
    fakePlatform.camera.answer(photo);
    await openRoom();
    await user.click(screen.getByLabelText("Camera"));
    await tapAlertButton(user, "Proceed");
    expect(await screen.findByText("Edit Image")).toBeTruthy();
    expect(flow.pickedImageFile).toBe(photo);
    await user.click(screen.getByText("Done"));
    expect(await screen.findByText("Cropped image")).toBeTruthy();
    await user.click(screen.getByText("OK"));
    await waitFor(() => expect(sends()).toHaveLength(1));
    // A camera picture is sent with the type word "image", whereas the gallery would take "jpg"
    // from the same file name.
    expect(sends()[0]?.form).toMatchObject({ type: "image", message: photo.dataBase64 });
  });

  it("picks from the gallery once after a first grant and sends each file", async () => {
    const user = userEvent.setup();
    fakePlatform.permissions.granted("storage", false);
    fakePlatform.filePicker.answer([fakeFile("a.png"), fakeFile("b.jpg")]);
    await openRoom();
    await user.click(screen.getByLabelText("Attach"));
    await user.click(screen.getByText("Gallery"));
    expect(screen.getByText(new RegExp(FILES_REASON))).toBeTruthy();
    await tapAlertButton(user, "Proceed");
    await waitFor(() => expect(sends()).toHaveLength(2));
    // Guards against a second pick once the permission has been granted.
    expect(fakePlatform.filePicker.callsTo("pickFiles")).toHaveLength(1);
    // The type words are the file extensions, in the order in which the picker returned the files.
    expect(sends().map((r) => r.form.type)).toEqual(["png", "jpg"]);
    expect(screen.queryByText("Gallery")).toBeNull();
  });
});

describe("media addresses", () => {
  const chat = configDefaults.VITE_CHAT_MEDIA_BASE_URL;
  const market = configDefaults.VITE_MARKETPLACE_BASE_URL;
  // A relative path is appended to each base as it stands, pictures and voice notes having
  // different bases. A full address, or one starting with two slashes, would lead to another host
  // and gives undefined, as does a number, which a JSON path field may hold.
  it.each([
    ["chat/r-1/2.png", `${chat}chat/r-1/2.png`, `${market}chat/r-1/2.png`],
    ["https://elsewhere.test/x.png", undefined, undefined],
    ["//elsewhere.test/x.png", undefined, undefined],
    ["", undefined, undefined],
    [42, undefined, undefined],
  ])("%s resolves to %s and %s, or to nothing off the service", (path, picture, voice) => {
    expect(chatPictureAddress(path)).toBe(picture);
    expect(voiceNoteAddress(path)).toBe(voice);
  });
});
