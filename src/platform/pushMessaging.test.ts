/*
 * Covers two parts of push messaging: turning a plugin's raw notification into the app's message,
 * and keeping the list of subscribed topics. The topic tests run with the platform forced to
 * Android and a cipher installed, and read the stored list back through `preferences` to see what
 * was really written. Both settings are module-wide, so they are set before each test and
 * withdrawn after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { encryptstring } from "../core/encryptstring";
import { setPlatformForTest } from "./platform";
import { preferences } from "./preferences";
import { PUSH_TOPICS_KEY, pushMessaging, setPushTopicCipher, toPushMessage } from "./pushMessaging";

describe("toPushMessage", () => {
  it.each([
    [
      "a notification on Android has an Android part",
      { id: "m1", title: "Hi", body: "There", data: { a: "1" } },
      "android",
      false,
      {
        messageId: "m1",
        data: { a: "1" },
        notification: { title: "Hi", body: "There", android: {} },
      },
    ],
    [
      "a notification on iOS has none",
      { id: "m1", title: "Hi", data: {} },
      "ios",
      false,
      { messageId: "m1", data: {}, notification: { title: "Hi" } },
    ],
    [
      "a data-only message has no notification part, even with a title key",
      { id: "m2", data: { title: "x", n: 3, nested: { k: true }, none: null } },
      "android",
      false,
      { messageId: "m2", data: { title: "x", n: "3", nested: '{"k":true}' } },
    ],
    [
      "a tapped Android notification takes title and body from its data keys",
      { id: "m3", data: { "gcm.notification.title": "New Loan Request", body: "b" } },
      "android",
      true,
      {
        messageId: "m3",
        data: { "gcm.notification.title": "New Loan Request", body: "b" },
        notification: { title: "New Loan Request", body: "b", android: {} },
      },
    ],
  ] as const)("%s", (_, raw, platform, opened, expected) => {
    // In the data-only row the number 3 becomes "3", the nested object becomes its JSON text and
    // the null entry disappears. `toEqual` treats a key holding undefined like an absent one, so
    // the rows do not tell those two apart.
    expect(toPushMessage(raw, platform, opened)).toEqual(expected);
  });
});

describe("topics on a device", () => {
  beforeEach(() => {
    preferences.reset();
    pushMessaging.reset();
    localStorage.clear();
    // Overriding the platform also raises the generation count, which makes the services choose
    // their implementation again on next use. The preferences plugin itself is not overridden, so
    // clearing `localStorage` still empties the store.
    setPlatformForTest("android");
    setPushTopicCipher(encryptstring);
  });
  afterEach(() => {
    // Undefined hands the choice back to Capacitor; a forced "android" would otherwise stay in
    // effect for whatever runs next.
    setPlatformForTest(undefined);
    setPushTopicCipher(undefined);
  });

  const stored = () => preferences.getString(PUSH_TOPICS_KEY);

  it("keeps the subscribed topics in the store, each once, also when asked at the same time", async () => {
    // The calls start without waiting for one another. If each read the list, added its topic and
    // wrote it back independently, the last write would drop the others; the repeated "m-1" must
    // also not be added twice.
    await Promise.all([
      pushMessaging.subscribeToTopic("m-1"),
      pushMessaging.subscribeToTopic("m-2"),
      pushMessaging.subscribeToTopic("m-1"),
    ]);
    expect(await pushMessaging.subscribedTopics()).toEqual(["m-1", "m-2"]);

    await Promise.all([
      pushMessaging.unsubscribeFromTopic("m-1"),
      pushMessaging.subscribeToTopic("m-3"),
    ]);
    // From ["m-1","m-2"], removing "m-1" and adding "m-3" at the same time must keep both changes,
    // with the remaining topic ahead of the new one.
    expect(await pushMessaging.subscribedTopics()).toEqual(["m-2", "m-3"]);
    // The deciphered text is a JSON array of names. The empty-string fallback is there for the
    // type, as `stored` may answer undefined.
    expect(encryptstring.decrypt((await stored()) ?? "")).toBe('["m-2","m-3"]');
  });

  it("keeps the list enciphered: the merchant key never lies in the store as text", async () => {
    await pushMessaging.subscribeToTopic("QZMK1001DEMO");
    // Proves that something was written, so that the next check is about a real stored text.
    expect(await stored()).toBeDefined();
    expect(await stored()).not.toContain("QZMK1001DEMO");
  });

  it.each([
    ["a list kept in plain text", '["QZMK1001DEMO"]'],
    ["a list that does not decipher", "not-a-cipher-text"],
  ])("reads %s as no topics", async (_label, text) => {
    // Writes past `pushMessaging`, straight under its key, to plant contents that its own
    // subscribe call would not produce. Either kind must give an empty list, not an exception.
    await preferences.setString(PUSH_TOPICS_KEY, text);
    expect(await pushMessaging.subscribedTopics()).toEqual([]);
  });

  it("stores no topic without the cipher", async () => {
    setPushTopicCipher(undefined);
    await expect(pushMessaging.subscribeToTopic("m-1")).rejects.toThrow(/cipher/);
    // The rejection must come before anything is written, not after a plain list has reached the
    // store.
    expect(await stored()).toBeUndefined();
  });

  it("forgets every topic and the stored list, also right after a subscription", async () => {
    // Deliberately not awaited, so that the subscription is still under way when `forgetTopics`
    // starts. If it could finish afterwards, its write would bring "m-1" back.
    void pushMessaging.subscribeToTopic("m-1");
    await pushMessaging.forgetTopics();
    expect(await pushMessaging.subscribedTopics()).toEqual([]);
    expect(await stored()).toBeUndefined();
  });

  // Four different grounds for refusal: an empty name, a space, letters outside ASCII, and a
  // length of 901 made up of a plain letter.
  it.each(["", "has space", "ünïcode", "x".repeat(901)])(
    "refuses the topic name %j",
    async (topic) => {
      await expect(pushMessaging.subscribeToTopic(topic)).rejects.toThrow(/Invalid push topic/);
      // A refused name must leave no trace in the list either.
      expect(await pushMessaging.subscribedTopics()).toEqual([]);
    },
  );
});
