import {
  type ChangeEvent,
  type FormEvent,
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { showCommonPermission } from "../../core/alerts";
import { constant } from "../../core/constant";
import { flow } from "../../core/flow";
import { camera, type PickedFile, withPermission } from "../../platform";
import { type BuildContext, Navigator, useBuildContext } from "../../toolkit";
import { useControllerText } from "../../ui/fields";
import { type TraderPictureCache, TraderPictures } from "../../ui/profile";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { VirtualList } from "../../ui/VirtualList";
import { useAgentchatcontroller, useChatField } from "./Agentchatcontroller";
import styles from "./Chatdetails.module.css";
import type { ChatMessage } from "./ChatMessage";
import { Cropimage } from "./Cropimage";
import { ChatBackButton, ChatIcon } from "./chatIcons";
import { chatRoute } from "./chatRoutes";
import { MessageRow } from "./MessageRow";

export const CAMERA_REASON = "We need to access to your camera to be able to capture image";
export const FILES_REASON = "We need to access to your system files";
export const SAFETY_NOTE =
  "You should meet at an open location like restaurant, front of bank, etc for security.";
/** The camera picture's quality on the 0 to 100 scale. */
export const CHAT_PICTURE_QUALITY = 20;

/** The room's picture: the coin for peer-trade rooms, the marketplace's for the others. */
export function roomPicture(type: string | undefined): string {
  return type === "kelvp2p"
    ? "assets/images/zumora/Quzcoin2.png"
    : "assets/images/shoppers/casualwears.png";
}

const estimate = (message: ChatMessage) => (message.messagetype === 0 ? 90 : 160);
const keyOf = (message: ChatMessage, index: number) =>
  message.isnetwork ? `m${message.position}` : `p${index}`;

/**
 * The composer's text field. Drawn again only when its text or handler changes: an input drawn
 * again has its attributes written anew, a change on screen for nothing.
 */
const MessageField = memo(function MessageField({
  text,
  onType,
}: {
  readonly text: string;
  readonly onType: (event: ChangeEvent<HTMLInputElement>) => void;
}): ReactElement {
  return (
    <input
      className={styles.field}
      value={text}
      placeholder="Type a message"
      aria-label="Type a message"
      enterKeyHint="send"
      onChange={onType}
    />
  );
});

/** The chat room: the room the chat controller holds, its messages and the composer. */
export function Chatdetails(): ReactElement {
  const ctx = useBuildContext();
  const controller = useAgentchatcontroller();
  const messages = useChatField(controller, "messages");
  const showattachment = useChatField(controller, "showattachment");
  const composer = useChatField(controller, "composer");
  const text = useControllerText(composer);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The room's push stream is opened once per opening of the room.
  const streamStarted = useRef(false);
  // A room shows the same one or two senders in every row: their pictures are asked for once.
  const [pictures] = useState<TraderPictureCache>(() => new Map());

  useEffect(() => {
    if (streamStarted.current) return;
    streamStarted.current = true;
    controller.startStream();
  }, [controller]);
  useLoadOnOpen(() => {
    void controller.chartmessages();
    void controller.init();
  });

  const room = controller.roomid;
  const type = room?.type;

  // The same handler from draw to draw, so that the field is left alone when the room draws again.
  const onType = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const value = event.target.value;
      composer.text = value;
      controller.istext = value !== "";
      redraw();
    },
    [composer, controller],
  );
  const send = () => {
    if (controller.istext) controller.handleSubmitted(composer.text);
    redraw();
  };
  // The keyboard's send action sends whatever the field holds, an empty text too.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    controller.handleSubmitted(composer.text);
    redraw();
  };

  const cameraStep = async (on: BuildContext) => {
    const picture = await camera.pickImage("camera", { quality: CHAT_PICTURE_QUALITY });
    if (picture === undefined) return;
    flow.pickedImageFile = picture;
    const bitmap = await Navigator.push<PickedFile>(
      on,
      <Cropimage file={picture} />,
      chatRoute.Cropimage,
    );
    if (bitmap !== undefined) controller.submittedclick(bitmap.dataBase64, "image");
  };
  const onCamera = () =>
    showCommonPermission(CAMERA_REASON, ctx, () => {
      void withPermission("camera", () => void cameraStep(ctx));
    });
  const onGallery = () =>
    showCommonPermission(FILES_REASON, ctx, () => {
      void withPermission("storage", () => {
        controller.showattachment = false;
        void controller.pickFiles();
      });
    });

  return (
    // A tap anywhere but on the attach button or the panel hides the panel.
    // biome-ignore lint/a11y/noStaticElementInteractions: the page itself, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the panel is also hidden by the attach button
    <div className={styles.page} onClick={() => (controller.showattachment = false)}>
      <header className={styles.header}>
        <ChatBackButton className={styles.back} />
        <img className={styles.roomPicture} src={roomPicture(type)} alt="" />
        <div className={styles.heading}>
          <h1 className={styles.title}>{controller.title ?? ""}</h1>
          <span className={styles.online}>Online</span>
        </div>
        <span className={styles.pill}>{type ?? ""}</span>
      </header>
      <p className={styles.note}>
        <span className={styles.noteLead}>Note: </span>
        {SAFETY_NOTE}
      </p>
      <div className={styles.list}>
        <TraderPictures value={pictures}>
          <VirtualList
            items={messages}
            itemKey={keyOf}
            estimateSize={estimate}
            renderItem={(message) => <MessageRow message={message} />}
            reversed
            scrollRef={constant.scrollcontroller.attach}
            label="Chat messages"
            className={styles.scroller}
          />
        </TraderPictures>
      </div>
      <form className={styles.composer} onSubmit={onSubmit}>
        <div className={styles.box}>
          <MessageField text={text} onType={onType} />
          <button
            type="button"
            className={styles.tool}
            aria-label="Attach"
            aria-expanded={showattachment}
            onClick={(event) => {
              event.stopPropagation();
              controller.showattachment = !controller.showattachment;
            }}
          >
            <ChatIcon name="clip" />
          </button>
          <button type="button" className={styles.tool} aria-label="Camera" onClick={onCamera}>
            <ChatIcon name="camera" />
          </button>
        </div>
        <button
          type="button"
          className={styles.send}
          aria-label="Send"
          aria-disabled={!controller.istext}
          onClick={send}
        >
          <img src="assets/images/shoppers/send.png" alt="" className={styles.sendPicture} />
        </button>
      </form>
      {showattachment && (
        // biome-ignore lint/a11y/noStaticElementInteractions: keeps a tap on the panel inside it
        // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard
        <div className={styles.panel} onClick={(event) => event.stopPropagation()}>
          <button type="button" className={styles.option} onClick={onGallery}>
            <span className={styles.optionIcon}>
              <ChatIcon name="gallery" />
            </span>
            <span>Gallery</span>
          </button>
        </div>
      )}
    </div>
  );
}
