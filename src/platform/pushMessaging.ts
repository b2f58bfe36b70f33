import { App } from "@capacitor/app";
import type { PushNotificationSchema } from "@capacitor/push-notifications";
import { PushNotifications } from "@capacitor/push-notifications";
import { describeShort, ListenerSet, noop, type Unsubscribe } from "./listeners";
import { getPlatform, isNativePlatform, type PlatformName } from "./platform";
import { preferences } from "./preferences";
import { createService } from "./service";

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    android?: { channelId?: string; smallIcon?: string };
  };
}

export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

/**
 * Push messaging as the app uses it: one background handler, foreground and opened-app listeners,
 * the device token and topic subscriptions.
 */
export interface PushMessagingService {
  /** Connects to the push service; resolves once the message listeners are in place. Never throws. */
  initializeApp(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground (one; a later call replaces it). */
  onBackgroundMessage(handler: BackgroundPushHandler): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Messages whose notification the user tapped while the app was running in the background. */
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /** The message whose notification started the app, once; later calls give `undefined`. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The device's push token; `undefined` when there is none (yet). */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The topics this device is subscribed to. */
  subscribedTopics(): Promise<string[]>;
  /** Unsubscribes from every topic and removes the stored list (a user leaving the device). */
  forgetTopics(): Promise<void>;
  /** How a notification is presented while the app is in the foreground (iOS). */
  setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void>;
}

/** Preferences key of the subscribed topics. */
export const PUSH_TOPICS_KEY = "platform.pushTopics";

/**
 * Persisted: the subscribed push topics, as a JSON array of names, enciphered with the
 * stored-text cipher under `PUSH_TOPICS_KEY` (a topic is a user's merchant key).
 */
export type StoredPushTopics = string[];

/** The app's stored-text cipher, handed to this layer at start. */
export interface StoredTextCipher {
  encrypt(text: string): string;
  decrypt(cipherText: string): string;
}

let topicCipher: StoredTextCipher | undefined;

/** Sets the cipher the topic list is kept with; until then no topic is stored. */
export function setPushTopicCipher(cipher: StoredTextCipher | undefined): void {
  topicCipher = cipher;
}

function cipherOfTopics(): StoredTextCipher {
  if (topicCipher === undefined) throw new Error("The push topics have no cipher");
  return topicCipher;
}

const TOPIC_NAME = /^[A-Za-z0-9\-_.~%]{1,900}$/;
const TOKEN_WAIT_MS = 10_000;

/** A message as the push plugin delivers it. */
export type PluginPushMessage = Pick<PushNotificationSchema, "id" | "title" | "body"> & {
  data?: unknown;
};

/**
 * Converts a message of the push plugin. `opened` is for messages taken from a tapped
 * notification: Android then hands over only the data keys, so the title and body are also
 * looked for there. A message without title and body has no notification part; on Android a
 * notification part always has an Android part.
 */
export function toPushMessage(
  raw: PluginPushMessage,
  platform: PlatformName,
  opened = false,
): PushMessage {
  const data = toStringRecord(raw.data);
  const title = raw.title ?? (opened ? (data["gcm.notification.title"] ?? data.title) : undefined);
  const body = raw.body ?? (opened ? (data["gcm.notification.body"] ?? data.body) : undefined);
  const message: PushMessage = { data };
  if (raw.id) message.messageId = raw.id;
  if (title !== undefined || body !== undefined) {
    message.notification = {};
    if (title !== undefined) message.notification.title = title;
    if (body !== undefined) message.notification.body = body;
    if (platform === "android") message.notification.android = {};
  }
  return message;
}

function toStringRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== "object" || value === null) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (entry === undefined || entry === null) continue;
    out[key] = typeof entry === "string" ? entry : JSON.stringify(entry);
  }
  return out;
}

/** The stored list; one that does not decipher (or was kept in plain text) reads as none. */
function parseTopics(stored: string | undefined): StoredPushTopics {
  if (stored === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(cipherOfTopics().decrypt(stored));
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === "string") : [];
  } catch {
    return [];
  }
}

/**
 * Topic subscriptions have no plugin here: the wanted topics are kept on the device, so that the
 * server side of the push service can be told about them by whatever sends the token.
 */
function createTopicStore() {
  const load = async () => parseTopics(await preferences.getString(PUSH_TOPICS_KEY));
  const save = (topics: StoredPushTopics) =>
    preferences.setString(PUSH_TOPICS_KEY, cipherOfTopics().encrypt(JSON.stringify(topics)));
  let queue: Promise<unknown> = Promise.resolve();
  // Changes run one after the other so that two quick subscriptions do not overwrite each other.
  const change = (update: (topics: StoredPushTopics) => StoredPushTopics) => {
    const next = queue.then(async () => save(update(await load())));
    queue = next.catch(() => undefined);
    return next;
  };
  return {
    list: load,
    async add(topic: string) {
      checkTopic(topic);
      await change((topics) => (topics.includes(topic) ? topics : [...topics, topic]));
    },
    async remove(topic: string) {
      checkTopic(topic);
      await change((topics) => topics.filter((t) => t !== topic));
    },
    /** No topic is left: the list itself goes too. */
    async forget() {
      const next = queue.then(() => preferences.remove(PUSH_TOPICS_KEY));
      queue = next.catch(() => undefined);
      await next;
    },
  };
}

function checkTopic(topic: string): void {
  if (!TOPIC_NAME.test(topic)) throw new Error(`Invalid push topic name: "${topic}"`);
}

export function createNativePushMessaging(): PushMessagingService {
  const foreground = new ListenerSet<[PushMessage]>();
  const opened = new ListenerSet<[PushMessage]>();
  const topics = createTopicStore();
  let background: BackgroundPushHandler | undefined;
  let initialMessage: PushMessage | undefined;
  let isActive = true;
  let token: string | undefined;
  let tokenWaiters: ((token: string | undefined) => void)[] = [];
  // Set when registration failed or was refused: no token is coming.
  let hasNoToken = false;
  let initializing: Promise<void> | undefined;

  const settleToken = (value: string | undefined) => {
    if (value !== undefined) token = value;
    hasNoToken = value === undefined && token === undefined;
    const waiters = tokenWaiters;
    tokenWaiters = [];
    for (const resolve of waiters) resolve(value);
  };

  const received = (raw: PushNotificationSchema) => {
    const message = toPushMessage(raw, getPlatform());
    if (isActive) {
      foreground.emit(message);
    } else if (background !== undefined) {
      background(message).catch((error: unknown) =>
        console.warn("push: background handler failed:", describeShort(error)),
      );
    }
  };

  const tapped = (raw: PushNotificationSchema) => {
    const message = toPushMessage(raw, getPlatform(), true);
    // A tap that arrives before anyone listens is the one that started the app.
    if (opened.size === 0) initialMessage ??= message;
    else opened.emit(message);
  };

  const registerDevice = async () => {
    let status = await PushNotifications.checkPermissions();
    if (status.receive === "prompt" || status.receive === "prompt-with-rationale") {
      status = await PushNotifications.requestPermissions();
    }
    if (status.receive !== "granted") {
      console.warn("push: notifications are not permitted on this device");
      settleToken(undefined);
      return;
    }
    await PushNotifications.register();
  };

  const initialize = async () => {
    try {
      await Promise.all([
        PushNotifications.addListener("registration", (t) => settleToken(t.value)),
        PushNotifications.addListener("registrationError", (e) => {
          console.warn("push: registration failed:", e.error);
          settleToken(undefined);
        }),
        PushNotifications.addListener("pushNotificationReceived", received),
        PushNotifications.addListener("pushNotificationActionPerformed", (a) =>
          tapped(a.notification),
        ),
        App.addListener("appStateChange", (state) => {
          isActive = state.isActive;
        }),
      ]);
      isActive = (await App.getState()).isActive;
    } catch (error) {
      console.warn("push: not set up:", describeShort(error));
      settleToken(undefined);
      return;
    }
    // The permission prompt must not hold up the first screen.
    registerDevice().catch((error: unknown) => {
      console.warn("push: device not registered:", describeShort(error));
      settleToken(undefined);
    });
  };

  return {
    initializeApp() {
      initializing ??= initialize();
      return initializing;
    },
    onBackgroundMessage(handler) {
      background = handler;
    },
    onMessage: (listener) => foreground.add(listener),
    onMessageOpenedApp: (listener) => opened.add(listener),
    async getInitialMessage() {
      const message = initialMessage;
      initialMessage = undefined;
      return message;
    },
    getToken() {
      if (token !== undefined || initializing === undefined || hasNoToken) {
        return Promise.resolve(token);
      }
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(token), TOKEN_WAIT_MS);
        tokenWaiters.push((value) => {
          clearTimeout(timer);
          resolve(value);
        });
      });
    },
    subscribeToTopic: (topic) => topics.add(topic),
    unsubscribeFromTopic: (topic) => topics.remove(topic),
    subscribedTopics: () => topics.list(),
    forgetTopics: () => topics.forget(),
    // The plugin has no call for this: it reads the options from the app's native configuration
    // ("presentationOptions" of PushNotifications in capacitor.config.json), which holds all three.
    setForegroundNotificationPresentationOptions: async () => {},
  };
}

/** In a browser the app runs without push messaging: every call does nothing. */
export function createWebPushMessaging(): PushMessagingService {
  return {
    initializeApp: async () => {},
    onBackgroundMessage: () => {},
    onMessage: () => noop,
    onMessageOpenedApp: () => noop,
    getInitialMessage: async () => undefined,
    getToken: async () => undefined,
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
    subscribedTopics: async () => [],
    forgetTopics: async () => {},
    setForegroundNotificationPresentationOptions: async () => {},
  };
}

export const pushMessaging = createService<PushMessagingService>(() =>
  isNativePlatform() ? createNativePushMessaging() : createWebPushMessaging(),
);
