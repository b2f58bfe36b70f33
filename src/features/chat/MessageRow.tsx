import type { ReactElement, ReactNode } from "react";
import { Navigator, useBuildContext } from "../../toolkit";
import { P2pProfileImage } from "../../ui/profile";
import { useAgentchatcontroller } from "./Agentchatcontroller";
import { type ChatMessage, textForm } from "./ChatMessage";
import { ChatPicture } from "./ChatPicture";
import { chatRoute } from "./chatRoutes";
import { Imagepreviewpage } from "./Imagepreviewpage";
import styles from "./MessageRow.module.css";
import { VoiceNote } from "./VoiceNote";

/** The part of a row's time before its first ".": the service's time without its fraction. */
export function timeLine(time: string): string {
  const dot = time.indexOf(".");
  return dot < 0 ? time : time.slice(0, dot);
}

/** Opens the full-screen preview of the picture at `position` of the room's message list. */
function usePreview(position: number): () => void {
  const ctx = useBuildContext();
  const controller = useAgentchatcontroller();
  return () => {
    controller.chatselected = position;
    void Navigator.push(ctx, <Imagepreviewpage />, chatRoute.Imagepreviewpage);
  };
}

function PictureButton({
  message,
  className,
}: {
  readonly message: ChatMessage;
  readonly className?: string;
}): ReactElement {
  const open = usePreview(message.position);
  return (
    <button type="button" className={className} onClick={open} aria-label="Open picture">
      <ChatPicture path={message.text} />
    </button>
  );
}

/** The text of the user's own message. */
export function Mytextmessage({ text }: { readonly text: ChatMessage["text"] }): ReactElement {
  return <p className={styles.myText}>{textForm(text)}</p>;
}

/** The picture of the user's own message; a tap opens the preview. */
export function Myimagemessage({ message }: { readonly message: ChatMessage }): ReactElement {
  return <PictureButton message={message} className={styles.myPicture} />;
}

/** The picture of another member's message, on its card; a tap opens the preview. */
export function Otherimagemessage({ message }: { readonly message: ChatMessage }): ReactElement {
  return <PictureButton message={message} className={styles.card} />;
}

/** The voice note of the user's own message. */
export function Myaudiomessage({ path }: { readonly path: ChatMessage["text"] }): ReactElement {
  return <VoiceNote path={path} isMine />;
}

/** The voice note of another member's message, on its card. */
export function Otheraudiomessage({ path }: { readonly path: ChatMessage["text"] }): ReactElement {
  return (
    <div className={styles.card}>
      <VoiceNote path={path} isMine={false} />
    </div>
  );
}

/** The user's own message: a white bubble at the right. */
export function MyMessage({ message }: { readonly message: ChatMessage }): ReactElement {
  let content: ReactNode;
  if (message.messagetype === 1) content = <Myimagemessage message={message} />;
  else if (message.messagetype === 2) content = <Myaudiomessage path={message.text} />;
  else content = <Mytextmessage text={message.text} />;
  return (
    <div className={styles.mine}>
      <div className={styles.myBubble}>
        <div className={styles.myContent}>{content}</div>
        <span className={styles.myTime}>{timeLine(message.time)}</span>
      </div>
    </div>
  );
}

/** Another member's message: a brand bubble at the left under the sender's avatar. */
export function OtherMessage({ message }: { readonly message: ChatMessage }): ReactElement {
  let content: ReactNode;
  if (message.messagetype === 1) content = <Otherimagemessage message={message} />;
  else if (message.messagetype === 2) content = <Otheraudiomessage path={message.text} />;
  else content = <p className={styles.otherText}>{textForm(message.text)}</p>;
  return (
    <div className={styles.other}>
      <div className={styles.otherBubble}>
        {content}
        <span className={styles.otherTime}>{timeLine(message.time)}</span>
      </div>
      <span className={styles.avatar}>
        <P2pProfileImage userID={message.kelvid} />
      </span>
    </div>
  );
}

/** One row of the chat: own messages at the right, the others' at the left. */
export function MessageRow({ message }: { readonly message: ChatMessage }): ReactElement {
  return message.ismine ? <MyMessage message={message} /> : <OtherMessage message={message} />;
}
