import type { ReactElement } from "react";
import type { Notificationsource } from "../../../core/models/Notificationsource";
import { secondaryButtonColor, secondaryButtonTextColor } from "../../../ui/controls/colors";
import { PageFrame } from "../../../ui/PageFrame";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./NotificationPages.module.css";
import { useNotificationAction } from "./useNotificationAction";

export interface NotificationPageProps {
  /** The tapped notification. */
  readonly notification: Notificationsource;
}

/** The "Reject" look: the secondary colours of the shared button. */
export function RejectButton({
  name,
  isloading,
  processed,
}: {
  readonly name: string;
  readonly isloading: boolean;
  readonly processed: () => void;
}): ReactElement {
  return (
    <Submitbutton
      name={name}
      isloading={isloading}
      walletfield
      buttoncolor={secondaryButtonColor}
      textcolor={secondaryButtonTextColor}
      processed={processed}
    />
  );
}

/** "Reject" above "Accept", both busy while the page's request runs. */
export function DecisionButtons({
  isloading,
  onReject,
  onAccept,
}: {
  readonly isloading: boolean;
  readonly onReject: () => void;
  readonly onAccept: () => void;
}): ReactElement {
  return (
    <>
      <RejectButton name="Reject" isloading={isloading} processed={onReject} />
      <Submitbutton name="Accept" isloading={isloading} walletfield processed={onAccept} />
    </>
  );
}

/** The frame of the notification action pages: the app bar, the texts, the buttons at the foot. */
export function NotificationFrame({
  children,
  buttons,
}: {
  readonly children: ReactElement | readonly ReactElement[];
  readonly buttons: ReactElement;
}): ReactElement {
  return (
    <PageFrame title="Notifications" titleLook="detail">
      <div className={styles.body}>
        <div className={styles.texts}>{children}</div>
        <div className={styles.buttons}>{buttons}</div>
      </div>
    </PageFrame>
  );
}

/** A cash-tag transfer ("cashtag") or a money request (any other type) to accept or reject. */
export function NotificationCashtag({ notification }: NotificationPageProps): ReactElement {
  const { isloading, send } = useNotificationAction("Request");
  const kind = notification.type === "cashtag" ? "cashtag" : "moneyrequest";
  const id = notification.id ?? "";
  return (
    <NotificationFrame
      buttons={
        <DecisionButtons
          isloading={isloading}
          onReject={() => send(`reject${kind}`, id)}
          onAccept={() => send(`accept${kind}`, id)}
        />
      }
    >
      <p className={styles.topic}>{notification.topic ?? ""}</p>
      <p className={styles.text}>{notification.body ?? ""}</p>
    </NotificationFrame>
  );
}

/** Any other notification, with the one action of marking it read. */
export function NotificationPlain({ notification }: NotificationPageProps): ReactElement {
  const { isloading, send } = useNotificationAction("Request");
  return (
    <NotificationFrame
      buttons={
        <RejectButton
          name="Mark Read"
          isloading={isloading}
          processed={() => send("readnotification", notification.id ?? "")}
        />
      }
    >
      <p className={styles.topic}>{notification.topic ?? ""}</p>
      <p className={styles.text}>{notification.body ?? ""}</p>
    </NotificationFrame>
  );
}
