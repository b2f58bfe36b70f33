import { type ReactElement, useState } from "react";
import { useAgentchatcontroller } from "./Agentchatcontroller";
import { ChatPicture } from "./ChatPicture";
import { ChatBackButton, ChatIcon } from "./chatIcons";
import styles from "./Imagepreviewpage.module.css";

/**
 * One picture message full screen: the record at `chatselected` of the room's list, read once
 * when the page opens (a list pushed meanwhile changes nothing here).
 */
export function Imagepreviewpage(): ReactElement {
  const controller = useAgentchatcontroller();
  const [path] = useState(() => controller.messagelist[controller.chatselected]?.message);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <ChatBackButton className={styles.back} />
        <span className={styles.star}>
          <ChatIcon name="star" />
        </span>
      </header>
      <div className={styles.body}>
        <ChatPicture path={path} cover />
      </div>
    </div>
  );
}
