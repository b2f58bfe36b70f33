import type { Channel, Importance } from "@capacitor/local-notifications";
import { LocalNotifications } from "@capacitor/local-notifications";
import { noop, pluginListener, type Unsubscribe } from "./listeners";
import { getPlatform } from "./platform";
import { createService } from "./service";

export type NotificationImportance = "min" | "low" | "default" | "high" | "max";
export type NotificationPriority = "default" | "high";

/** How one notification is shown. On Android it goes to the channel, which is created when missing. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  /** Importance of the channel when this call creates it; "default" when not given. */
  importance?: NotificationImportance;
  /** Accepted for the app's wording; since Android 8 the channel's importance decides. */
  priority?: NotificationPriority;
  /** Name of a drawable resource of the Android app. */
  smallIcon?: string;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface AndroidNotifications {
  createNotificationChannel(channel: AndroidChannel): Promise<void>;
}

export interface SelectedNotification {
  id: number;
  title: string;
  body: string;
  actionId: string;
}

export interface LocalNotificationsService {
  /** Shows a notification now; a later one with the same `id` replaces it. */
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
  ): Promise<void>;
  /** The Android-only calls; `null` on every other platform. */
  androidPart(): AndroidNotifications | null;
  /** The user tapped a notification (or one of its actions). */
  onSelect(listener: (notification: SelectedNotification) => void): Unsubscribe;
}

const IMPORTANCE: Record<NotificationImportance, Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * The plugin's channel has no switches for the badge or for silence: such a channel keeps the
 * system's defaults (badge shown, default sound).
 */
export function toPluginChannel(channel: AndroidChannel): Channel {
  const out: Channel = {
    id: channel.id,
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    vibration: channel.enableVibration,
    lights: channel.enableLights,
  };
  if (channel.description !== undefined) out.description = channel.description;
  return out;
}

/** Notification ids on Android and iOS are 32-bit integers. */
export function toNotificationId(id: number): number {
  return Number.isFinite(id) ? Math.trunc(id) | 0 : 0;
}

export function createNativeLocalNotifications(): LocalNotificationsService {
  const isAndroid = getPlatform() === "android";
  let permission: Promise<void> | undefined;
  let knownChannels: Promise<Set<string>> | undefined;

  const ensurePermission = () => {
    permission ??= (async () => {
      const status = await LocalNotifications.checkPermissions();
      if (status.display === "prompt" || status.display === "prompt-with-rationale") {
        await LocalNotifications.requestPermissions();
      }
    })().catch(() => {
      permission = undefined;
    });
    return permission;
  };

  const channels = () => {
    knownChannels ??= LocalNotifications.listChannels().then(
      (list) => new Set(list.channels.map((c) => c.id)),
      () => new Set<string>(),
    );
    return knownChannels;
  };

  const createChannel = async (channel: AndroidChannel) => {
    await LocalNotifications.createChannel(toPluginChannel(channel));
    (await channels()).add(channel.id);
  };

  const android: AndroidNotifications = { createNotificationChannel: createChannel };

  return {
    async show(id, title, body, details) {
      await ensurePermission();
      if (isAndroid && !(await channels()).has(details.channelId)) {
        await createChannel({
          id: details.channelId,
          name: details.channelName,
          importance: details.importance ?? "default",
          showBadge: true,
          playSound: true,
          enableVibration: true,
          enableLights: false,
        });
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: toNotificationId(id),
            title: title ?? "",
            body: body ?? "",
            ...(isAndroid ? { channelId: details.channelId } : {}),
            ...(details.smallIcon !== undefined ? { smallIcon: details.smallIcon } : {}),
          },
        ],
      });
    },
    androidPart: () => (isAndroid ? android : null),
    onSelect(listener) {
      return pluginListener(() =>
        LocalNotifications.addListener("localNotificationActionPerformed", (action) =>
          listener({
            id: action.notification.id,
            title: action.notification.title,
            body: action.notification.body,
            actionId: action.actionId,
          }),
        ),
      );
    },
  };
}

/** In a browser the app shows no notifications. */
export function createWebLocalNotifications(): LocalNotificationsService {
  return {
    show: async () => {},
    androidPart: () => null,
    onSelect: () => noop,
  };
}

/** The one app-wide local-notification client, created on first use. */
export const localNotifications = createService<LocalNotificationsService>(() =>
  getPlatform() === "web" ? createWebLocalNotifications() : createNativeLocalNotifications(),
);
