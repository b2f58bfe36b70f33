import { deviceallow } from "../../core/deviceallow";
import { log } from "../../core/log";
import { route, screen } from "../../core/screens";
import { localNotifications } from "../../platform/localNotifications";
import { type PushMessage, pushMessaging } from "../../platform/pushMessaging";
import { appNavigator } from "../../toolkit";

// The push handlers the splash sets up once per run: foreground messages become local
// notifications, and a tapped "New Loan Request" opens the notification list.

export const foregroundChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
} as const;

/** The title of the push whose tap opens the notification list; compared exactly. */
export const loanRequestTitle = "New Loan Request";

type PushNotification = NonNullable<PushMessage["notification"]>;

/** The same id for the same title and body, so a repeated message replaces its notification. */
export function foregroundNotificationId(notification: PushNotification): number {
  const text = `${notification.title ?? ""}\n${notification.body ?? ""}`;
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** A message received while the app is in the foreground; only Android notifications are shown. */
export function showForegroundMessage(message: PushMessage): void {
  const notification = message.notification;
  if (notification?.android === undefined) return;
  localNotifications
    .show(foregroundNotificationId(notification), notification.title, notification.body, {
      channelId: foregroundChannel.id,
      channelName: foregroundChannel.name,
      importance: "default",
      priority: "default",
      smallIcon: "launch_background",
    })
    .catch((error: unknown) => log.warn("A push message could not be shown", error));
}

/** A message whose notification the user tapped while the app was in the background. */
export function openTappedMessage(message: PushMessage): void {
  if (message.notification?.title !== loanRequestTitle) return;
  void appNavigator.pushReplacement(
    screen("NotificationScreen"),
    undefined,
    route.NotificationScreen,
  );
}

let isSetUp = false;

/** On Android and iOS: connects to the push service and registers both handlers, once per run. */
export async function setUpPushHandlers(): Promise<void> {
  if (isSetUp || !deviceallow.allow()) return;
  isSetUp = true;
  await pushMessaging.initializeApp();
  pushMessaging.onMessage(showForegroundMessage);
  pushMessaging.onMessageOpenedApp(openTappedMessage);
}

/** Lets the next `setUpPushHandlers` register again (tests only). */
export function resetPushHandlersForTest(): void {
  isSetUp = false;
}
