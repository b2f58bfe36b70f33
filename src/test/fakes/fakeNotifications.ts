/*
 * Doubles for push messages and local notifications that hold topics, channels, handlers and shown
 * notifications in memory. The app's calls are recorded and read or change that state; a test
 * plays the other side with `receive`, `open`, `deliverInBackground` and `select`, which pass
 * messages to whatever the app registered. The two doubles are not connected: a received push
 * shows nothing until app code calls `show`. Both exported instances keep their state until the
 * function given to `recording` runs.
 */
import { ListenerSet } from "../../platform/listeners";
import type {
  AndroidChannel,
  AndroidNotifications,
  LocalNotificationsService,
  NotificationDetails,
  SelectedNotification,
} from "../../platform/localNotifications";
import { getPlatform } from "../../platform/platform";
import type {
  BackgroundPushHandler,
  PushMessage,
  PushMessagingService,
} from "../../platform/pushMessaging";
import { createRecorder, type Recording, recording } from "./recorder";

export interface FakePushMessaging extends PushMessagingService, Recording {
  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void;
  /** The user taps the notification of `message` while the app runs in the background. */
  open(message: PushMessage): void;
  /** Runs the registered background handler with `message`; false when none is registered. */
  deliverInBackground(message: PushMessage): Promise<boolean>;
  /** The message `getInitialMessage` hands out (once). */
  setInitialMessage(message: PushMessage | undefined): void;
  setToken(token: string | undefined): void;
  readonly isInitialized: boolean;
  readonly hasBackgroundHandler: boolean;
  /** The subscribed topics, read without recording a call. */
  topics(): string[];
}

/** A push message as the plugin layer builds it; `android` adds the Android part of the notification. */
export function makePushMessage(
  parts: { title?: string; body?: string; data?: Record<string, string>; android?: boolean } = {},
): PushMessage {
  // Every message made here carries the same id, so a test that needs distinct messages has to
  // change `messageId` itself.
  const message: PushMessage = { messageId: "fake-message", data: parts.data ?? {} };
  // Without a title and a body the message is data only, and `android: true` then has no effect.
  // Only undefined counts as missing: `{ body: "" }` still gets a notification part.
  if (parts.title !== undefined || parts.body !== undefined) {
    message.notification = {};
    if (parts.title !== undefined) message.notification.title = parts.title;
    if (parts.body !== undefined) message.notification.body = parts.body;
    if (parts.android === true) message.notification.android = {};
  }
  return message;
}

export const FAKE_PUSH_TOKEN = "fake-push-token";

export function createFakePushMessaging(): FakePushMessaging {
  const rec = createRecorder("pushMessaging");
  const foreground = new ListenerSet<[PushMessage]>();
  const opened = new ListenerSet<[PushMessage]>();
  const topics = new Set<string>();
  let background: BackgroundPushHandler | undefined;
  let initial: PushMessage | undefined;
  let token: string | undefined = FAKE_PUSH_TOKEN;
  let isInitialized = false;

  return {
    ...recording(rec, () => {
      // Registrations are dropped along with the data, so app code under test has to register its
      // listeners and background handler again.
      foreground.clear();
      opened.clear();
      topics.clear();
      background = undefined;
      initial = undefined;
      // Back to the fake token and not to undefined: the start state is a device that has one.
      token = FAKE_PUSH_TOKEN;
      isInitialized = false;
    }),
    async initializeApp() {
      rec.call("initializeApp", []);
      isInitialized = true;
    },
    onBackgroundMessage(handler) {
      rec.call("onBackgroundMessage", [handler]);
      // There is one slot, so a second registration replaces the first.
      background = handler;
    },
    onMessage(listener) {
      rec.call("onMessage", [listener]);
      return foreground.add(listener);
    },
    onMessageOpenedApp(listener) {
      rec.call("onMessageOpenedApp", [listener]);
      return opened.add(listener);
    },
    async getInitialMessage() {
      rec.call("getInitialMessage", []);
      // Taken out before it is returned: after `setInitialMessage(m)` the first call gives `m` and
      // the second undefined, so the tap that started the app is not handled twice.
      const message = initial;
      initial = undefined;
      return message;
    },
    async getToken() {
      rec.call("getToken", []);
      return token;
    },
    async subscribeToTopic(topic) {
      rec.call("subscribeToTopic", [topic]);
      // Topics form a set: subscribing twice to one topic leaves a single entry, which one
      // unsubscribe removes, while the recorder holds each call.
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      rec.call("unsubscribeFromTopic", [topic]);
      topics.delete(topic);
    },
    async subscribedTopics() {
      rec.call("subscribedTopics", []);
      return [...topics];
    },
    async forgetTopics() {
      rec.call("forgetTopics", []);
      topics.clear();
    },
    async setForegroundNotificationPresentationOptions(options) {
      rec.call("setForegroundNotificationPresentationOptions", [options]);
    },
    receive: (message) => foreground.emit(message),
    open: (message) => opened.emit(message),
    async deliverInBackground(message) {
      // False lets a test tell a missing handler from one that ran.
      if (background === undefined) return false;
      // Awaited, so the handler's work is finished when the promise settles, and an error it
      // throws reaches the test.
      await background(message);
      return true;
    },
    setInitialMessage(message) {
      initial = message;
    },
    setToken(next) {
      // Seen by the next `getToken`; no listener is told of the change.
      token = next;
    },
    get isInitialized() {
      return isInitialized;
    },
    get hasBackgroundHandler() {
      return background !== undefined;
    },
    topics: () => [...topics],
  };
}

export interface ShownNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  details: NotificationDetails;
}

export interface FakeLocalNotifications extends LocalNotificationsService, Recording {
  /** Every `show`, in order. */
  shown(): ShownNotification[];
  /** What the notification shade holds: a later show with the same id replaces the earlier one. */
  visible(): ShownNotification[];
  /** The Android channels, created explicitly or by a show on a missing channel. */
  channels(): AndroidChannel[];
  /** The user taps a notification. */
  select(notification: SelectedNotification): void;
}

/** Notifications as on the platform `getPlatform` names: the Android part exists on Android only. */
export function createFakeLocalNotifications(): FakeLocalNotifications {
  const rec = createRecorder("localNotifications");
  const selected = new ListenerSet<[SelectedNotification]>();
  const channels = new Map<string, AndroidChannel>();
  const shown: ShownNotification[] = [];

  // Built once per fake, so `androidPart()` gives the same object each time and channels made
  // through it land in the shared map.
  const android: AndroidNotifications = {
    async createNotificationChannel(channel) {
      rec.call("createNotificationChannel", [channel]);
      // Replaces a channel with the same id. The copy keeps later changes to the caller's object
      // out of the map.
      channels.set(channel.id, { ...channel });
    },
  };

  return {
    ...recording(rec, () => {
      selected.clear();
      channels.clear();
      shown.length = 0;
    }),
    async show(id, title, body, details) {
      rec.call("show", [id, title, body, details]);
      // On Android a show on an unknown channel creates it from the notification's own details,
      // with "default" importance if none is given. An existing channel is left alone, so a later
      // show with another name or importance does not alter it. On other platforms `show` adds no
      // channel.
      if (getPlatform() === "android" && !channels.has(details.channelId)) {
        channels.set(details.channelId, {
          id: details.channelId,
          name: details.channelName,
          importance: details.importance ?? "default",
          showBadge: true,
          playSound: true,
          enableVibration: true,
          enableLights: false,
        });
      }
      // Each show is kept, including repeats of an id; `visible` works out the replacements. The
      // copy of the details is one level deep.
      shown.push({ id, title, body, details: { ...details } });
    },
    androidPart() {
      rec.call("androidPart", []);
      // The platform is read at each call, so a test can switch it; callers must be ready for null
      // away from Android.
      return getPlatform() === "android" ? android : null;
    },
    onSelect(listener) {
      rec.call("onSelect", [listener]);
      return selected.add(listener);
    },
    shown: () => [...shown],
    visible() {
      const byId = new Map<number, ShownNotification>();
      for (const n of shown) {
        // Setting an existing key again would leave it at its old place in the map. Deleting it
        // first moves the replacement to the end: shows with ids 1, 2, 1 give id 2 and then the
        // second notification with id 1.
        byId.delete(n.id);
        byId.set(n.id, n);
      }
      return [...byId.values()];
    },
    channels: () => [...channels.values()],
    select: (notification) => selected.emit(notification),
  };
}

export const fakePushMessaging = createFakePushMessaging();
export const fakeLocalNotifications = createFakeLocalNotifications();
