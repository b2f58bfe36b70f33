import type { ReactElement } from "react";
import { PageFrame } from "../../ui/PageFrame";
import {
  createNotificationStore,
  type NotificationStore,
  useNotificationRows,
} from "./dashboard/notificationStore";
import styles from "./NotificationScreen.module.css";

export const emptyNotificationsImage = "assets/images/zumora/emptytransaction.png";

export interface NotificationScreenProps {
  /** The dashboard's notification records; absent when a tapped push opened the list. */
  readonly notifications?: NotificationStore;
}

const noRecords = createNotificationStore();

/** The notification list; until the home shell lands it only shows its empty state. */
export function NotificationScreen({ notifications }: NotificationScreenProps): ReactElement {
  const count = useNotificationRows(notifications ?? noRecords).length;
  return (
    <PageFrame title="Notifications" titleLook="detail">
      {count === 0 ? (
        <div className={styles.empty}>
          <img
            className={styles.picture}
            src={`${import.meta.env.BASE_URL}${emptyNotificationsImage}`}
            alt=""
          />
          <p className={styles.emptyText}>No notifications yet</p>
        </div>
      ) : (
        <div className={styles.pending}>
          <span className={styles.pendingName}>Coming soon</span>
          <span>{count === 1 ? "1 notification" : `${count} notifications`}</span>
        </div>
      )}
    </PageFrame>
  );
}
