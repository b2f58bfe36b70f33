import { useState } from "react";
import { createStore, type StoreApi, useStore } from "zustand";
import { showCommonError } from "../../core/alerts";
import { apis_chat } from "../../core/apis";
import { config } from "../../core/config";
import { constant } from "../../core/constant";
import { chatf } from "../../core/formats";
import { log } from "../../core/log";
import { isJsonObject, type JsonValue } from "../../core/models";
import { connectionErrorText, readMainAnswer } from "../../core/request";
import { session } from "../../core/session";
import { userStore } from "../../core/userState";
import {
  crashReporter,
  extensionOf,
  filePicker,
  getPlatform,
  localNotifications,
  microphone,
  type PickedFile,
} from "../../platform";
import { appNavigator, dependencies } from "../../toolkit";
import { nextTask } from "../../toolkit/afterPaint";
import { TextEditingController } from "../../ui/fields";
import { ChatMessage, rowOf, textForm } from "./ChatMessage";
import { browserSocketFactory, type ChatSocket, type ChatSocketFactory } from "./chatSocket";
import {
  type MessageListResult,
  type Messagelistperser,
  messagelistperserFromJson,
  messagelistperserFromList,
} from "./Messagelistperser";
import {
  HEALTH_CHANNEL,
  type RoomFramePayload,
  readFrame,
  roomChannel,
  type Subscription,
  subscribeFrame,
  subscription,
} from "./pushFrames";

// The one chat controller of the run: the open room, its messages as records
// and as rows, the composer, the push connection and the voice recorder's
// set-up. The fields a chat screen draws from live in a zustand store, so that
// a change redraws whoever reads them; the others are plain fields.

/** The room an opener writes: its id on the chat service and its type word. */
export interface ChatRoom {
  readonly roomid: JsonValue;
  readonly type: string;
}

/** The voice recorder as the chat sets it up; it never records. */
export interface ChatRecorder {
  readonly isOpen: boolean;
  /** How often a recording would report its progress; set by `init`. */
  readonly progressIntervalMs: number | undefined;
}

/** Voice notes are AAC in an MP4 container. */
export type VoiceCodec = "aacMP4";

/** The fields that redraw their readers when they change. */
export interface ChatObservables {
  /** Connection attempts still allowed after connection errors, for the whole run. */
  readonly retrycount: number;
  /** The rows; index 0 is the row nearest the composer. */
  readonly messages: readonly ChatMessage[];
  readonly showattachment: boolean;
  /** Index in `messagelist` of the picture the image preview shows. */
  readonly chatselected: number;
  readonly composer: TextEditingController;
  readonly recorder: ChatRecorder;
  readonly codec: VoiceCodec;
  readonly encodersupported: boolean;
}

export interface AgentchatOptions {
  /** Opens the push channel's sockets; the browser's WebSocket unless a test hands in its own. */
  readonly connect?: ChatSocketFactory;
  /** The push channel's address; the configured one unless given. */
  readonly pushAddress?: string;
}

/** The text of every placeholder row of a message on its way. */
export const SENDING_TEXT = "Sending File...";
/** Every chat notification has this id, so each replaces the one before. */
export const CHAT_NOTIFICATION_ID = 7301;
export const CHAT_CHANNEL_ID = "high_importance_channel";
export const CHAT_CHANNEL_NAME = "High Importance Notifications";
/** The drawable of the Android app that chat notifications show. */
export const CHAT_NOTIFICATION_ICON = "ic_stat_chat";
export const MICROPHONE_REFUSED = "Microphone permission not granted";

/** The wait before the first reconnect; it doubles with each reconnect up to the longest. */
export const FIRST_RECONNECT_MS = 1_000;
export const LONGEST_RECONNECT_MS = 30_000;

/** The recorder's answer to a refused microphone. */
export class RecordingPermissionException extends Error {
  override readonly name = "RecordingPermissionException";
}

/** The type word of a gallery file: its extension in lower case, "image" when it has none. */
export function galleryTypeWord(fileName: string): string {
  return extensionOf(fileName) || "image";
}

/** Reads a fetch answer: `status` 1 with an array under `data.messages`, converted. */
function readMessagesAnswer(text: string): MessageListResult {
  // The answer is decoded once: its list is read as it came, not written out and decoded again.
  const answer = readMainAnswer<MessageListResult>(text, (data) =>
    isJsonObject(data) && Array.isArray(data.messages)
      ? messagelistperserFromList(data.messages)
      : { ok: false, reason: "the answer has no message list" },
  );
  return answer.kind === "success" ? answer.data : { ok: false, reason: answer.kind };
}

/** Shows the standard error alert over whatever the app shows now. */
function alertError(message: string): void {
  const ctx = appNavigator.currentContext();
  if (ctx !== undefined) showCommonError(message, ctx);
}

export class Agentchatcontroller {
  readonly store: StoreApi<ChatObservables>;

  /** The open room's messages as the chat service gave them, in its order. */
  messagelist: readonly Messagelistperser[] = [];
  /** The room title: the chat header and the new-message notification show it. */
  title: string | undefined;
  /** The pictures of the last gallery pick. */
  pickedfiles: readonly PickedFile[] | undefined;
  /** Whether the composer holds text. */
  istext = false;
  /** The connection opened last. */
  socket: ChatSocket | undefined;

  #roomid: ChatRoom | undefined;
  readonly #connect: ChatSocketFactory;
  readonly #pushAddress: string;
  /** Counts the sockets opened, so that events of a replaced one are told apart. */
  #socketSerial = 0;
  #reconnectDelayMs = FIRST_RECONNECT_MS;
  #reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({ connect = browserSocketFactory, pushAddress }: AgentchatOptions = {}) {
    this.#connect = connect;
    this.#pushAddress = pushAddress ?? config.chatPushUrl;
    this.store = createStore<ChatObservables>(() => ({
      retrycount: 3,
      messages: [],
      showattachment: false,
      chatselected: 0,
      composer: new TextEditingController(),
      recorder: { isOpen: false, progressIntervalMs: undefined },
      codec: "aacMP4",
      encodersupported: true,
    }));
  }

  // Observable fields -------------------------------------------------------------------------

  get retrycount(): number {
    return this.store.getState().retrycount;
  }
  get messages(): readonly ChatMessage[] {
    return this.store.getState().messages;
  }
  get showattachment(): boolean {
    return this.store.getState().showattachment;
  }
  set showattachment(value: boolean) {
    this.store.setState({ showattachment: value });
  }
  get chatselected(): number {
    return this.store.getState().chatselected;
  }
  set chatselected(value: number) {
    this.store.setState({ chatselected: value });
  }
  get composer(): TextEditingController {
    return this.store.getState().composer;
  }
  get recorder(): ChatRecorder {
    return this.store.getState().recorder;
  }
  get codec(): VoiceCodec {
    return this.store.getState().codec;
  }
  get encodersupported(): boolean {
    return this.store.getState().encodersupported;
  }

  // The room ----------------------------------------------------------------------------------

  /** The room map the last opener wrote. */
  get roomid(): ChatRoom | undefined {
    return this.#roomid;
  }

  /** Writing another room empties the lists until that room's messages arrive. */
  set roomid(room: ChatRoom | undefined) {
    const isOther = textForm(room?.roomid) !== textForm(this.#roomid?.roomid);
    this.#roomid = room === undefined ? undefined : { roomid: room.roomid, type: room.type };
    if (isOther) {
      this.messagelist = [];
      this.store.setState({ messages: [] });
    }
  }

  /** The id of the room held now, as text; undefined before any opener wrote one. */
  #roomIdText(): string | undefined {
    return this.#roomid === undefined ? undefined : textForm(this.#roomid.roomid);
  }

  // Audio set-up ------------------------------------------------------------------------------

  /**
   * Asks for the microphone and sets the recorder and the audio session up for voice notes. A
   * refusal is reported to the crash reporter and leaves the recorder closed; the chat works on.
   */
  async init(): Promise<void> {
    try {
      if (!(await microphone.requestPermission())) {
        throw new RecordingPermissionException(MICROPHONE_REFUSED);
      }
      this.store.setState({ recorder: { ...this.recorder, isOpen: true } });
      await microphone.canRecord();
      this.store.setState({ recorder: { ...this.recorder, progressIntervalMs: 10 } });
      const codec = this.codec;
      this.store.setState({ encodersupported: await microphone.canRecord(), codec });
      await constant.settingaudio();
    } catch (error) {
      await crashReporter.recordError(error);
    }
  }

  // Messages ----------------------------------------------------------------------------------

  /** Fetches the open room's messages and rebuilds the rows; any other answer changes nothing. */
  async chartmessages(): Promise<void> {
    const room = this.#roomIdText();
    if (room === undefined) return;
    const text = await apis_chat.chatmessages(room);
    // An answer for a room that is no longer open must not fill the one open now.
    if (this.#roomIdText() !== room) return;
    const list = readMessagesAnswer(text);
    if (!list.ok) return;
    // The rows are made and drawn in a task of their own: reading a long room and drawing it
    // do not hold the page up as one long task.
    await nextTask();
    if (this.#roomIdText() !== room) return;
    this.#rebuild(list.records);
  }

  /** Puts the row of record `index` of `messagelist` at the front of the rows. */
  addchat(index: number): void {
    const record = this.messagelist[index];
    if (record === undefined) return;
    const row = rowOf(record, index, session.userId ?? "");
    this.store.setState({ messages: [row, ...this.messages] });
  }

  /** The rows drawn anew from `records`: the last record nearest the composer. */
  #rebuild(records: readonly Messagelistperser[]): void {
    this.messagelist = records;
    const userId = session.userId ?? "";
    this.store.setState({ messages: records.map((r, i) => rowOf(r, i, userId)).reverse() });
  }

  /** Sends `text` from the composer as a text message. */
  handleSubmitted(text: string): void {
    this.submittedclick(text, "text");
  }

  /** Sends one message and shows its placeholder row before the service answers. */
  submittedclick(text: string, type: string): void {
    this.composer.clear();
    this.istext = false;
    void this.sendmessages(text, type);
    this.addlocalmessage();
  }

  /** Puts the placeholder of a message on its way at the front of the rows. */
  addlocalmessage(): void {
    const row = new ChatMessage(chatf.format(new Date()), SENDING_TEXT, true, {
      messagetype: 0,
      isnetwork: false,
    });
    this.store.setState({ messages: [row, ...this.messages] });
  }

  /**
   * Posts one message to the open room. A refusal shows the service's message in the standard
   * error alert, an answer that cannot be read the connection error text; a lost connection has
   * been told by the request layer. The rows are left as they are either way.
   */
  async sendmessages(text: string, type: string): Promise<void> {
    const answer = readMainAnswer(
      await apis_chat.sendchat({ room_id: this.#roomIdText() ?? "", type, message: text }),
    );
    if (answer.kind === "refused") alertError(answer.message);
    else if (answer.kind === "unreadable") alertError(connectionErrorText);
  }

  /**
   * Lets the user pick pictures and sends each, in the picker's order, as its own message. A
   * cancel sends nothing; a failure ends the loop without a word, files already sent stay sent.
   */
  async pickFiles(): Promise<void> {
    try {
      const files = await filePicker.pickFiles({ isPicturesOnly: true, multiple: true });
      if (files.length === 0) return;
      this.pickedfiles = files;
      for (const file of files) this.submittedclick(file.dataBase64, galleryTypeWord(file.name));
    } catch (error) {
      log.warn(`picking chat pictures failed: ${String(error)}`);
    }
  }

  // Push channel ------------------------------------------------------------------------------

  /**
   * Opens the push connection for the room held now. The connection before it is let go and
   * closed first: there is one at a time.
   */
  startStream(): void {
    this.#cancelReconnect();
    const previous = this.socket;
    this.socket = undefined;
    previous?.close();

    const serial = ++this.#socketSerial;
    const isCurrent = () => serial === this.#socketSerial;
    // An error and the close that follows it are one loss: they make one reconnect at most.
    let state: "live" | "erred" | "lost" = "live";
    this.socket = this.#connect(this.#pushAddress, {
      onOpen: () => {
        if (isCurrent()) this.#reconnectDelayMs = FIRST_RECONNECT_MS;
      },
      onFrame: (text) => {
        if (isCurrent()) this.#handleFrame(text);
      },
      onError: () => {
        if (!isCurrent() || state !== "live") return;
        const retrycount = this.retrycount;
        if (retrycount > 0) {
          state = "lost";
          this.store.setState({ retrycount: retrycount - 1 });
          this.#scheduleReconnect();
        } else {
          state = "erred";
        }
      },
      onClose: () => {
        if (!isCurrent() || state === "lost") return;
        state = "lost";
        this.#scheduleReconnect();
      },
    });
    this.websocketsub(subscription(HEALTH_CHANNEL));
    const room = this.#roomIdText();
    if (room !== undefined) this.websocketsub(subscription(roomChannel(room)));
  }

  /** Sends one subscribe frame on the current connection (queued while it connects). */
  websocketsub(sub: Subscription): void {
    this.socket?.send(subscribeFrame(sub));
  }

  /** Whether a connection is open or a reconnect is pending. */
  get isListening(): boolean {
    return this.socket !== undefined || this.#reconnectTimer !== undefined;
  }

  /**
   * Forgets the signed-in user's chat: the connection is closed with no reconnect pending, and
   * the room, its messages, the title, the picked pictures and the composer's text go. What
   * belongs to the run (the connection attempts left, the recorder's set-up) stays.
   */
  forgetUser(): void {
    this.stopStream();
    this.#roomid = undefined;
    this.messagelist = [];
    this.title = undefined;
    this.pickedfiles = undefined;
    this.istext = false;
    this.composer.clear();
    this.store.setState({ messages: [], showattachment: false, chatselected: 0 });
  }

  /** Stops listening: the connection is closed and no reconnect is pending (tests, sign-out). */
  stopStream(): void {
    this.#cancelReconnect();
    this.#socketSerial += 1;
    const previous = this.socket;
    this.socket = undefined;
    previous?.close();
  }

  #scheduleReconnect(): void {
    const delay = this.#reconnectDelayMs;
    this.#reconnectDelayMs = Math.min(delay * 2, LONGEST_RECONNECT_MS);
    this.#reconnectTimer = setTimeout(() => {
      this.#reconnectTimer = undefined;
      this.startStream();
    }, delay);
  }

  #cancelReconnect(): void {
    if (this.#reconnectTimer !== undefined) clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = undefined;
  }

  #handleFrame(text: string): void {
    const room = this.#roomIdText();
    if (room === undefined) return;
    const reading = readFrame(text, room);
    if (reading.kind !== "room") return;
    void this.notify(reading.payload);
    const { allMessage } = reading.payload;
    if (allMessage === undefined) return;
    const list = messagelistperserFromJson(allMessage);
    if (list.ok) this.#rebuild(list.records);
  }

  /** On Android and iOS, tells of another member's message in the room held now. */
  async notify(payload: RoomFramePayload): Promise<void> {
    if (getPlatform() === "web") return;
    if (textForm(payload.sender) === (session.userId ?? "")) return;
    try {
      await localNotifications.show(
        CHAT_NOTIFICATION_ID,
        `New message from ${this.title ?? ""}`,
        payload.message,
        {
          channelId: CHAT_CHANNEL_ID,
          channelName: CHAT_CHANNEL_NAME,
          smallIcon: CHAT_NOTIFICATION_ICON,
        },
      );
    } catch (error) {
      log.warn(`the chat notification was not shown: ${String(error)}`);
    }
  }
}

/** What the controller holds of the signed-in user; a controller not made yet holds nothing. */
function chatOfUser(controller: Agentchatcontroller | undefined) {
  return {
    room: controller?.roomid,
    messagelist: controller?.messagelist ?? [],
    messages: controller?.messages ?? [],
    title: controller?.title,
    pickedfiles: controller?.pickedfiles,
    composerText: controller?.composer.text ?? "",
    showattachment: controller?.showattachment ?? false,
    chatselected: controller?.chatselected ?? 0,
    isListening: controller?.isListening ?? false,
  };
}

userStore("chat room", {
  read: () => chatOfUser(dependencies.find(Agentchatcontroller)),
  reset: () => dependencies.find(Agentchatcontroller)?.forgetUser(),
});

/** The run's chat controller: the one registered first, registering a new one when none is. */
export function agentchatcontroller(): Agentchatcontroller {
  return dependencies.put(new Agentchatcontroller());
}

/** The run's chat controller, for a component's whole life. */
export function useAgentchatcontroller(): Agentchatcontroller {
  const [controller] = useState(agentchatcontroller);
  return controller;
}

/** One observable field of the controller; the component redraws when it changes. */
export function useChatField<K extends keyof ChatObservables>(
  controller: Agentchatcontroller,
  key: K,
): ChatObservables[K] {
  return useStore(controller.store, (state) => state[key]);
}
