/*
 * Checks how a user record from the server becomes session values and stored preferences, and what
 * a restart brings back. `SaveDetails` fills the in-memory session and writes part of it to the
 * store; `getdetails` later rebuilds the session from that store alone. The tests run against a
 * fake store that also records its calls, so they can check what was written as well as what is
 * left. Session and store are both shared between tests and are reset before each one.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { preferences } from "../platform/preferences";
import { fakePreferences as prefs } from "../test/fakes/fakeStorage";
import { userRecordAnswer as record } from "../test/userRecord";
import { encryptstring } from "./encryptstring";
import {
  resetSessionForTest,
  Savedetails,
  type SessionPreferenceKey,
  type SessionValues,
  session,
  type UserRecordAnswer,
  useSessionValue,
} from "./session";

/** A record without the named `data.user` / `data.kelv` / `data.settings` fields. */
function recordWithout(part: "user" | "kelv" | "settings", ...fields: string[]): UserRecordAnswer {
  // The fields are deleted, not set to `undefined`, so the record looks like an answer that never
  // had them.
  const answer = record();
  const target = answer.data?.[part];
  for (const field of fields) if (target !== undefined) Reflect.deleteProperty(target, field);
  return answer;
}

/** Every key the preferences store holds. */
function storedKeys(): string[] {
  return Object.keys(prefs.snapshot()).sort();
}

/**
 * Plays an app restart: the values in memory are dropped while the fake store keeps its content,
 * so whatever the session holds afterwards is a start value or came from the store.
 */
async function restart(): Promise<void> {
  resetSessionForTest();
  await Savedetails.getdetails();
}

/**
 * Store keys whose texts are kept enciphered, each with its plain text. The plain texts must match
 * those in `record()`, since the tests encipher them again to compare.
 */
const enciphered: readonly (readonly [SessionPreferenceKey, string])[] = [
  ["token", "tok-123"],
  ["promoCode", "PROMO9"],
  ["fullname", "Adaeze Ọnụọha"],
  ["email", "ada@example.test"],
  ["phoneno", "+2348012345678"],
  ["country", "Nigeria"],
  ["picture_url", "https://img.example.test/ada.png"],
  ["merchantkey", "mk-77"],
  ["withdrawal_type", "authenticator"],
];

/** The values the restore brings back, in its order, with the values of `record()`. */
const restoredInOrder: readonly (readonly [keyof SessionValues, unknown])[] = [
  ["fullName", "Adaeze Ọnụọha"],
  ["userEmail", "ada@example.test"],
  ["userCountry", "Nigeria"],
  ["phoneNo", "+2348012345678"],
  ["notificationOn", false],
  ["tfaEnabled", true],
  ["isMember", false],
  ["authToken", "tok-123"],
  ["keepLogin", true],
  ["userPromoCode", "PROMO9"],
];

/** Values that never reach the store. */
const memoryOnly: readonly (keyof SessionValues)[] = [
  "userId",
  "walletPin",
  "cashTag",
  "coinPrice",
  "currencyRate",
  "priceVolatilitySetting",
  "pictureUrl",
  "merchantKey",
  "withdrawalType",
];

// Only the preferences fake is needed here, so it is bound on its own.
beforeEach(() => {
  prefs.reset();
  // Binds the fake behind `preferences`, so the code under test and the direct reads in the tests
  // see the same store. `afterEach` undoes the binding.
  preferences.use(prefs);
  resetSessionForTest();
});

afterEach(() => {
  preferences.reset();
});

describe("Savedetails.SaveDetails", () => {
  it("takes a password login into the session values", async () => {
    await Savedetails.SaveDetails(record(), true);
    // `walletPin` is not among the keys of `session`, so a spread alone would miss it; it is named
    // here, as is `authToken`, to be compared with the rest.
    expect({ ...session, authToken: session.authToken, walletPin: session.walletPin }).toEqual({
      authToken: "tok-123",
      userPromoCode: "PROMO9",
      currencyRate: 1520.75,
      coinPrice: "0.85",
      userId: "u-42",
      walletPin: "5906",
      fullName: "Adaeze Ọnụọha",
      userEmail: "ada@example.test",
      phoneNo: "+2348012345678",
      userCountry: "Nigeria",
      pictureUrl: "https://img.example.test/ada.png",
      merchantKey: "mk-77",
      isMember: false,
      cashTag: "$ada",
      tfaEnabled: true,
      notificationOn: false,
      withdrawalType: "authenticator",
      priceVolatilitySetting: "USDT",
      displayCurrency: "NGN",
      userAddress: undefined,
      introSeen: undefined,
      keepLogin: undefined,
      obscureBalance: true,
    });
  });

  it("stores exactly the kept keys, the texts as cipher texts and the flags as booleans", async () => {
    await Savedetails.SaveDetails(record(), true);
    // Nine enciphered keys and four others make up the whole list, so a newly stored key fails
    // here until it is added. Both sides are sorted because the order of writing does not matter.
    expect(storedKeys()).toEqual(
      [...enciphered.map(([k]) => k), "referrallink", "member", "tfa", "notification"].sort(),
    );
    for (const [key, plain] of enciphered) {
      const text = await preferences.getString(key);
      // The comparison works only because enciphering the same text twice gives the same result.
      expect(text, key).toBe(encryptstring.encrypt(plain));
      expect(prefs.peek(key), key).not.toContain(plain);
    }
    expect(await preferences.getString("referrallink")).toBe("");
    expect(
      await Promise.all(["member", "tfa", "notification"].map((k) => preferences.getBool(k))),
    ).toEqual([false, true, false]);
    // A flag is stored as a boolean, and reading it as a text gives `undefined`, not "false".
    expect(await preferences.getString("member")).toBeUndefined();
  });

  it("keeps the wallet PIN out of the store and out of a printed session", async () => {
    await Savedetails.SaveDetails(record(), true);
    // Looks through every recorded call, not just the final content, so a PIN that was written and
    // then removed would still be found. The enciphered form is ruled out as well.
    const everything = JSON.stringify(prefs.calls);
    expect(everything).not.toContain("5906");
    expect(everything).not.toContain(encryptstring.encrypt("5906"));
    expect(JSON.stringify(session)).not.toContain("5906");
    expect(Object.keys(session)).not.toContain("walletPin");
  });

  it("leaves token, promo code and referral link alone when storeToken is false", async () => {
    prefs.seed({
      token: encryptstring.encrypt("old-token"),
      promoCode: encryptstring.encrypt("OLDPROMO"),
      referrallink: "https://link.example.test/r/ada",
    });
    // Session and store start with the same old login, and the record carries a different token
    // and promo code, so an overwrite on either side shows.
    session.authToken = "old-token";
    session.userPromoCode = "OLDPROMO";

    await Savedetails.SaveDetails(record(), false);

    // Picks the calls by their first argument, the key. Writing the same old value again would
    // leave the content unchanged but would still fail here.
    const touched = prefs.calls.filter((c) =>
      ["token", "promoCode", "referrallink"].includes(String(c.args[0])),
    );
    expect(touched).toEqual([]);
    expect(await preferences.getString("token")).toBe(encryptstring.encrypt("old-token"));
    expect(await preferences.getString("promoCode")).toBe(encryptstring.encrypt("OLDPROMO"));
    expect(await preferences.getString("referrallink")).toBe("https://link.example.test/r/ada");
    expect([session.authToken, session.userPromoCode]).toEqual(["old-token", "OLDPROMO"]);
    expect(session.fullName).toBe("Adaeze Ọnụọha");
  });

  it.each([
    ["cashtag", "user", "cashTag", " "],
    ["kelvpin", "kelv", "walletPin", ""],
  ] as const)("gives %s a default when it is absent", async (field, part, name, expected) => {
    // The earlier value shows that the default is really assigned: a `SaveDetails` that skipped
    // absent fields would leave "from before" in place.
    session[name] = "from before";
    await Savedetails.SaveDetails(recordWithout(part, field), true);
    expect(session[name]).toBe(expected);
  });

  // The first four rows are refused even with `storeToken` false, so the shape of the data alone
  // is the reason. The last two have a usable `user`, which leaves the token as the reason.
  it.each<[string, unknown, boolean]>([
    ["no data", null, false],
    ["data a list", [], false],
    ["no user", { token: "tok-2" }, false],
    ["user a list", { token: "tok-2", user: [] }, false],
    ["a login without a token", { user: { name: "Eve" } }, true],
    ["a login with an empty token", { token: "", user: { name: "Eve" } }, true],
  ])("refuses a record with %s and changes nothing", async (_label, data, storeToken) => {
    // A full login first, so that there are stored and in-memory values to lose.
    await Savedetails.SaveDetails(record(), true);
    const before = prefs.snapshot();
    const values = { ...session, authToken: session.authToken };
    const answer = { status: 1, data } as UserRecordAnswer;
    await expect(Savedetails.SaveDetails(answer, storeToken)).rejects.toThrow(TypeError);
    // Neither side may differ after the refusal, so the checks in `SaveDetails` have to come
    // before its first write or assignment. A check placed between writes would leave a mix of two
    // users.
    expect(prefs.snapshot()).toEqual(before);
    expect({ ...session, authToken: session.authToken }).toEqual(values);
  });

  it("reads each field on its own: missing texts become empty, missing flags unset and unstored", async () => {
    // Fills every value and stores all three flags first; otherwise an unset value or a missing
    // key below would prove nothing.
    await Savedetails.SaveDetails(record(), true);
    // Two fields have the wrong type on purpose. The number 42 is taken as the text "42", while
    // "yes" is not a boolean and leaves the flag unset.
    const sparse: UserRecordAnswer = {
      status: 1,
      data: {
        token: "tok-2",
        user: { email: 42 as unknown as string, tfa: "yes" as unknown as boolean },
      },
    };

    await Savedetails.SaveDetails(sparse, true);

    expect({
      authToken: session.authToken,
      userPromoCode: session.userPromoCode,
      userId: session.userId,
      fullName: session.fullName,
      userEmail: session.userEmail,
      merchantKey: session.merchantKey,
      coinPrice: session.coinPrice,
      currencyRate: session.currencyRate,
      isMember: session.isMember,
      tfaEnabled: session.tfaEnabled,
      notificationOn: session.notificationOn,
      cashTag: session.cashTag,
      priceVolatilitySetting: session.priceVolatilitySetting,
    }).toEqual({
      authToken: "tok-2",
      userPromoCode: "",
      userId: "",
      fullName: "",
      userEmail: "42",
      merchantKey: "",
      coinPrice: "",
      currencyRate: undefined,
      isMember: undefined,
      tfaEnabled: undefined,
      notificationOn: undefined,
      cashTag: " ",
      priceVolatilitySetting: "",
    });
    // A missing text still has its key, holding an enciphered empty text, whereas the key of a
    // missing flag is gone.
    expect(await preferences.getString("fullname")).toBe(encryptstring.encrypt(""));
    expect(await preferences.getString("promoCode")).toBe(encryptstring.encrypt(""));
    for (const key of ["member", "tfa", "notification"]) {
      // The full login before had stored these three flags, so `SaveDetails` must remove the old
      // keys, not merely skip writing them. A leftover flag would come back at the next restart.
      expect(await preferences.containsKey(key), key).toBe(false);
    }
  });

  // Plain decimal texts are read, with spaces around them ignored and exponents allowed: "1e3"
  // gives 1000. A bare `Number()` would turn "" into 0 and "0x10" into 16, yet both must give
  // `undefined`. "1e400" overflows to infinity and is refused too.
  it.each([
    ["1520.75", 1520.75],
    [" 800 ", 800],
    ["1e3", 1000],
    [1450, 1450],
    ["abc", undefined],
    ["", undefined],
    ["0x10", undefined],
    ["Infinity", undefined],
    ["1e400", undefined],
    [null, undefined],
  ])("reads curRate %j as %j", async (curRate, expected) => {
    // A rate from before, so that the `undefined` rows show an unreadable rate clearing the old
    // one.
    session.currencyRate = 1;
    const answer = record();
    // `Reflect.set` gets values past the declared type of `curRate`, such as `null`.
    if (answer.data?.settings) Reflect.set(answer.data.settings, "curRate", curRate);
    await Savedetails.SaveDetails(answer, false);
    expect(session.currencyRate).toBe(expected);
  });

  it("keeps the stored withdrawal type when the record has none, but unsets the value", async () => {
    await Savedetails.SaveDetails(record(), false);
    const answer = record();
    if (answer.data?.user) answer.data.user.withdrawal_type = null;

    // The second save meets a store that already holds "authenticator". Here memory and store part
    // ways: the session value is cleared while the stored text stays.
    await Savedetails.SaveDetails(answer, false);

    expect(session.withdrawalType).toBeUndefined();
    expect(await preferences.getString("withdrawal_type")).toBe(
      encryptstring.encrypt("authenticator"),
    );
  });

  it("falls back to the start currency sign when the record has no currency", async () => {
    // Set to something other than the fallback, so the "$" below must have been assigned by this
    // save.
    session.displayCurrency = "NGN";
    await Savedetails.SaveDetails(recordWithout("user", "currency"), false);
    expect(session.displayCurrency).toBe("$");
  });
});

describe("Savedetails.getdetails", () => {
  it("on a first start restores nothing and keeps the start values", async () => {
    // Nothing has been stored since `beforeEach`, so this is the restore from an empty store.
    await restart();
    expect({ ...session }).toMatchObject({
      introSeen: undefined,
      fullName: undefined,
      displayCurrency: "$",
      obscureBalance: true,
    });
  });

  it.each([true, false])(
    "with only intro = %s restores the flag and leaves the personal values unset",
    async (intro) => {
      await preferences.setBool("intro", intro);
      await restart();
      expect(session.introSeen).toBe(intro);
      // The first text, `fullname`, is absent, so the restore ends there and even the flags
      // further down the list stay unset.
      for (const [name] of restoredInOrder) expect(session[name], name).toBeUndefined();
      expect(session.userAddress).toBeUndefined();
    },
  );

  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])("restores obscureBal %s as %s, also before the onboarding", async (storedFlag, expected) => {
    // The `undefined` row stores nothing and so checks the default, which hides the balance.
    if (storedFlag !== undefined) await preferences.setBool("obscureBal", storedFlag);
    await restart();
    expect(session.obscureBalance).toBe(expected);
    // No `intro` flag was stored, so restoring `obscureBal` must not depend on it.
    expect(session.introSeen).toBeUndefined();
  });

  it("brings back a saved login after a restart, and nothing that is kept in memory only", async () => {
    await preferences.setBool("intro", true);
    await Savedetails.SaveDetails(record(), true);
    // `SaveDetails` writes neither `keeplogin` nor `address` nor `intro`, so the test stores them
    // itself.
    await preferences.setBool("keeplogin", true);
    await preferences.setString("address", "12 Marina Road, Lagos");

    await restart();

    for (const [name, value] of restoredInOrder) expect(session[name], name).toEqual(value);
    expect(session.userAddress).toBe("12 Marina Road, Lagos");
    // `SaveDetails` did store a picture address, a merchant key and a withdrawal type, but their
    // session values stay unset after a restart like the others here.
    for (const name of memoryOnly) expect(session[name], name).toBeUndefined();
    // The record had set "NGN", which is not stored, so the session is back at its start value.
    expect(session.displayCurrency).toBe("$");
  });

  // The number is the place of the value in `restoredInOrder`. With `token` absent, at place 7,
  // the four texts and three flags before it come back, while `keepLogin` and the promo code stay
  // unset although both are stored. Changing the order of the restore means changing these numbers
  // and that list together.
  it.each([
    ["fullname", 0],
    ["email", 1],
    ["country", 2],
    ["phoneno", 3],
    ["token", 7],
    ["promoCode", 9],
  ])(
    "stops at an absent %s: the values before it are restored, the rest stay unset",
    async (missing, position) => {
      await preferences.setBool("intro", true);
      await Savedetails.SaveDetails(record(), true);
      await preferences.setBool("keeplogin", true);
      // Removed only after the full save, so this is the one gap in an otherwise complete store.
      await preferences.remove(missing);

      await restart();

      const got = restoredInOrder.map(([name]) => session[name]);
      const want = restoredInOrder.map(([, value], i) => (i < position ? value : undefined));
      expect(got).toEqual(want);
    },
  );

  it("stops the same way at a stored text that does not decipher", async () => {
    await preferences.setBool("intro", true);
    await Savedetails.SaveDetails(record(), true);
    // Overwrites the cipher text with plain text. The name and e-mail come before the country and
    // are restored; the token comes after it and is not, though its own stored text is intact.
    await preferences.setString("country", "Nigeria");

    await restart();

    expect([session.fullName, session.userEmail, session.userCountry, session.authToken]).toEqual([
      "Adaeze Ọnụọha",
      "ada@example.test",
      undefined,
      undefined,
    ]);
  });

  it("restores flags only from booleans", async () => {
    await preferences.setBool("intro", true);
    await Savedetails.SaveDetails(record(), true);
    await preferences.setString("tfa", "true");
    await preferences.setString("keeplogin", "true");

    await restart();

    // An unusable flag is skipped without ending the restore, unlike an unusable text: the token
    // comes after `tfa` in the order and is still restored.
    expect([session.tfaEnabled, session.keepLogin, session.authToken]).toEqual([
      undefined,
      undefined,
      "tok-123",
    ]);
  });
});

describe("session", () => {
  it("re-renders a component that follows a reactive value", () => {
    const { result } = renderHook(() => useSessionValue("obscureBalance"));
    expect(result.current).toBe(true);
    // The plain assignment is what notifies the hook; `act` applies the resulting render before
    // the next check.
    act(() => {
      session.obscureBalance = false;
    });
    expect(result.current).toBe(false);
  });
});
