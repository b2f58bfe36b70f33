import type { CSSProperties, ReactElement } from "react";
import styles from "./constantViews.module.css";

export interface ReplyContainerProps {
  senderName: string;
  /** The quoted text, or for a photo the picture's address. */
  quoted: string;
  /** 0 quotes a text; any other type quotes a photo. */
  replyType: number;
  /** Where picture paths are resolved against. */
  pictureBase: string;
}

function CameraIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
      />
    </svg>
  );
}

/** The quoted message shown inside a chat message that replies to it. */
export function ReplyContainer({
  senderName,
  quoted,
  replyType,
  pictureBase,
}: ReplyContainerProps): ReactElement {
  if (replyType === 0) {
    return (
      <div className={styles.reply}>
        <span className={styles.sender}>{senderName}</span>
        <span className={styles.gap} />
        <span className={styles.quoted}>{quoted}</span>
      </div>
    );
  }
  return (
    <div className={styles.replyPhoto}>
      <div className={styles.replyLeft}>
        <span className={styles.sender}>{senderName}</span>
        <span className={styles.gap} />
        <span className={styles.photoLine}>
          <CameraIcon />
          <span className={styles.gap} />
          Photo
        </span>
      </div>
      <img className={styles.quotedPicture} src={`${pictureBase}${quoted}`} alt="Quoted" />
    </div>
  );
}

export function MenuHeaderText({ text }: { text: string }): ReactElement {
  return <h3 className={styles.menuHeader}>{text}</h3>;
}

/** The app's logo drawn in a grey shimmer, the placeholder of pictures still loading. */
export function LoadingKelv({ logo }: { logo: string }): ReactElement {
  const mask = { "--shimmer-mask": `url("${logo}")` } as CSSProperties;
  return <div role="progressbar" aria-label="Loading" className={styles.shimmer} style={mask} />;
}
