import type { ReactElement } from "react";
import { timeformat } from "../../core/formats";
import type { Notificationsource } from "../../core/models/Notificationsource";
import { route, screen } from "../../core/screens";
import { Navigator, useBuildContext } from "../../toolkit";
import { assetPicture } from "../../ui/assetPicture";
import { PageFrame } from "../../ui/PageFrame";
import { RowIcon } from "../../ui/RowIcon";
import { VirtualList } from "../../ui/VirtualList";
import { BellIcon } from "./dashboard/BellIcon";
import {
  createNotificationStore,
  type NotificationStore,
  useNotificationRows,
} from "./dashboard/notificationStore";
import styles from "./NotificationScreen.module.css";
import { openNotification } from "./notifications/openNotification";

export const emptyNotificationsImage = "assets/images/zumora/emptytransaction.png";

export interface NotificationScreenProps {
  /** The dashboard's notification records; absent when a tapped push opened the list. */
  readonly notifications?: NotificationStore;
}

const noRecords = createNotificationStore();

/** The row's date as "dd-MM-yyyy h:mm AM"; a date in another form is shown as it came. */
export function shownDate(date: string | null): string {
  if (date === null) return "";
  try {
    return timeformat(date);
  } catch {
    return date;
  }
}

function NotificationRow({ row }: { readonly row: Notificationsource }): ReactElement {
  const ctx = useBuildContext();
  const icon = row.icon ?? "";
  return (
    <div className={styles.row}>
      <div className={styles.picture}>
        {icon === "notify" ? (
          <BellIcon isRinging={false} />
        ) : (
          <RowIcon
            className={styles.pictureIcon}
            src={`${import.meta.env.BASE_URL}${assetPicture(icon)}`}
          />
        )}
      </div>
      <button type="button" className={styles.text} onClick={() => openNotification(ctx, row)}>
        <span className={styles.topic}>{row.topic ?? ""}</span>
        <span className={styles.body}>{row.body ?? ""}</span>
        <span className={styles.date}>{shownDate(row.date)}</span>
      </button>
    </div>
  );
}

/**
 * The signed-in user's notifications as the dashboard fetched them, drawn anew whenever the
 * dashboard refills them. A tapped row opens the page of its kind; the back arrow opens a new
 * dashboard.
 */
export function NotificationScreen({ notifications }: NotificationScreenProps): ReactElement {
  const ctx = useBuildContext();
  const rows = useNotificationRows(notifications ?? noRecords);
  return (
    <PageFrame
      title="Notifications"
      titleLook="detail"
      onBack={() => void Navigator.push(ctx, screen("LatestDashBoard"), route.LatestDashBoard)}
    >
      {rows.length === 0 ? (
        <div className={styles.empty}>
          <img
            className={styles.emptyPicture}
            src={`${import.meta.env.BASE_URL}${emptyNotificationsImage}`}
            alt=""
          />
          <p className={styles.emptyText}>No notifications yet</p>
        </div>
      ) : (
        <VirtualList
          className={styles.list}
          label="Notifications"
          items={rows}
          itemKey={(row, index) => row.id ?? `row-${index}`}
          estimateSize={() => 120}
          renderItem={(row) => <NotificationRow row={row} />}
        />
      )}
    </PageFrame>
  );
}
