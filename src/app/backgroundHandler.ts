import { log } from "../core/log";
import { localNotifications } from "../platform/localNotifications";
import type { PushMessage } from "../platform/pushMessaging";
import { pushMessaging } from "../platform/pushMessaging";

/** The channel every push notification of the app is shown on. */
export const highImportanceChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  importance: "high",
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
} as const;

/** One id per notification, the same for both shows of a message. */
export function notificationId(notification: NonNullable<PushMessage["notification"]>): number {
  const text = `${notification.title ?? ""}\u0000${notification.body ?? ""}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/**
 * Shows a push message that arrived while the app was not in the foreground.
 * Touches nothing but the notification service: it may run with no screen.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification) return;
  const id = notificationId(notification);
  const title = notification.title ?? "";
  const body = notification.body ?? "";
  await localNotifications.show(id, title, body, {
    channelId: "channel id",
    channelName: "channel name",
    importance: "max",
    priority: "high",
  });
  if (notification.android) {
    void localNotifications.show(id, title, body, {
      channelId: highImportanceChannel.id,
      channelName: highImportanceChannel.name,
      importance: "default",
      priority: "default",
      smallIcon: "launch_background",
    });
  }
  listenToOpenedMessages();
}

let isListeningToOpened = false;

function listenToOpenedMessages(): void {
  if (isListeningToOpened) return;
  isListeningToOpened = true;
  pushMessaging.onMessageOpenedApp(() => {
    log.debug("A new onMessageOpenedApp event was published from main!");
  });
}
