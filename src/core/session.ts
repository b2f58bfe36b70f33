import { create } from "zustand";
import { preferences } from "../platform/preferences";
import { encryptstring } from "./encryptstring";
import { decimal, fieldOf, maybeFlag, shownText } from "./models/codec";
import { userStore } from "./userState";

// The signed-in user's process-wide session values and the start flags.
//
// Everything is plain module state, read when a screen builds: `session.authToken`,
// `session.displayCurrency = "NGN"`. The few values a mounted screen must follow as they change
// (the hide-balances toggle, the display currency and rate, the name and picture in headers) are
// backed by a zustand store as well: read them in a component with `useSessionValue("...")`.

/** The session values under their own names; `undefined` means "unset". */
export interface SessionValues {
  authToken: string | undefined;
  userId: string | undefined;
  fullName: string | undefined;
  userEmail: string | undefined;
  phoneNo: string | undefined;
  userCountry: string | undefined;
  userAddress: string | undefined;
  pictureUrl: string | undefined;
  merchantKey: string | undefined;
  cashTag: string | undefined;
  isMember: boolean | undefined;
  tfaEnabled: boolean | undefined;
  notificationOn: boolean | undefined;
  withdrawalType: string | undefined;
  priceVolatilitySetting: string | undefined;
  /** Held in memory only: never stored, logged or shown. */
  walletPin: string | undefined;
  userPromoCode: string | undefined;
  /** The display currency code or sign; "$" from process start until a user record sets it. */
  displayCurrency: string;
  /** Units of the display currency per US dollar. */
  currencyRate: number | undefined;
  /** The platform coin's price in US dollars, as the user record gives it. */
  coinPrice: string | undefined;
  introSeen: boolean | undefined;
  keepLogin: boolean | undefined;
  /** True shows the balances, false masks them. */
  obscureBalance: boolean;
}

/** Values that screens re-render on when they change. */
export type ReactiveSessionKey =
  | "obscureBalance"
  | "displayCurrency"
  | "currencyRate"
  | "priceVolatilitySetting"
  | "fullName"
  | "pictureUrl";

export type ReactiveSessionValues = Pick<SessionValues, ReactiveSessionKey>;

const reactiveKeys: ReadonlySet<keyof SessionValues> = new Set<ReactiveSessionKey>([
  "obscureBalance",
  "displayCurrency",
  "currencyRate",
  "priceVolatilitySetting",
  "fullName",
  "pictureUrl",
]);

/** Left out of enumeration, so that logging or serialising `session` does not show them. */
const secretKeys: ReadonlySet<keyof SessionValues> = new Set<keyof SessionValues>([
  "walletPin",
  "authToken",
]);

function initialValues(): SessionValues {
  return {
    authToken: undefined,
    userId: undefined,
    fullName: undefined,
    userEmail: undefined,
    phoneNo: undefined,
    userCountry: undefined,
    userAddress: undefined,
    pictureUrl: undefined,
    merchantKey: undefined,
    cashTag: undefined,
    isMember: undefined,
    tfaEnabled: undefined,
    notificationOn: undefined,
    withdrawalType: undefined,
    priceVolatilitySetting: undefined,
    walletPin: undefined,
    userPromoCode: undefined,
    displayCurrency: "$",
    currencyRate: undefined,
    coinPrice: undefined,
    introSeen: undefined,
    keepLogin: undefined,
    obscureBalance: true,
  };
}

function reactivePart(values: SessionValues): ReactiveSessionValues {
  const {
    obscureBalance,
    displayCurrency,
    currencyRate,
    priceVolatilitySetting,
    fullName,
    pictureUrl,
  } = values;
  return {
    obscureBalance,
    displayCurrency,
    currencyRate,
    priceVolatilitySetting,
    fullName,
    pictureUrl,
  };
}

/** The store behind the reactive session values; `session` reads and writes through it. */
export const useSessionStore = create<ReactiveSessionValues>()(() => reactivePart(initialValues()));

/** A reactive session value; the calling component re-renders when it changes. */
export function useSessionValue<K extends ReactiveSessionKey>(key: K): ReactiveSessionValues[K] {
  return useSessionStore((state) => state[key]);
}

let plain: SessionValues = initialValues();

function buildSession(): SessionValues {
  const target = {};
  for (const key of Object.keys(initialValues()) as (keyof SessionValues)[]) {
    const isReactive = reactiveKeys.has(key);
    Object.defineProperty(target, key, {
      enumerable: !secretKeys.has(key),
      get: isReactive
        ? () => useSessionStore.getState()[key as ReactiveSessionKey]
        : () => plain[key],
      set: isReactive
        ? (value: unknown) => useSessionStore.setState({ [key]: value })
        : (value: unknown) => {
            Reflect.set(plain, key, value);
          },
    });
  }
  // Sealed: assigning a misspelt name throws instead of creating a stray value.
  return Object.seal(target) as SessionValues;
}

/** The process-wide session values. */
export const session: SessionValues = buildSession();

/**
 * Session values that mirror a stored preference which outlives the signed-in user (the
 * onboarding flag, the hide-balances choice, the keep-me-signed-in choice), and so stay when the
 * user's values are reset.
 */
const keptValues: ReadonlySet<keyof SessionValues> = new Set<keyof SessionValues>([
  "introSeen",
  "obscureBalance",
  "keepLogin",
]);

/** The names of the session values of the signed-in user, the secret ones included. */
function userValueNames(): (keyof SessionValues)[] {
  // The secret values are not enumerable, so the names are read including those.
  return (Object.getOwnPropertyNames(session) as (keyof SessionValues)[]).filter(
    (name) => !keptValues.has(name),
  );
}

userStore("session values", {
  read: () => Object.fromEntries(userValueNames().map((name) => [name, session[name]])),
  reset: () => {
    for (const name of userValueNames()) {
      Reflect.set(session, name, name === "displayCurrency" ? "$" : undefined);
    }
  },
});

/** Puts every session value back to its process-start state (tests only). */
export function resetSessionForTest(): void {
  restoring = undefined;
  const fresh = initialValues();
  plain = fresh;
  useSessionStore.setState(reactivePart(fresh));
}

/**
 * Persisted: the session's entries in the preferences store, by key. Changing a key or the form
 * of an entry makes what is already stored on users' devices unreadable.
 * - "cipher": the Base64 text of `encryptstring.encrypt` of the value;
 * - "plain": the text itself;
 * - "bool": a boolean preference.
 */
export interface StoredSession {
  token: "cipher";
  promoCode: "cipher";
  referrallink: "plain";
  fullname: "cipher";
  email: "cipher";
  phoneno: "cipher";
  country: "cipher";
  picture_url: "cipher";
  merchantkey: "cipher";
  withdrawal_type: "cipher";
  address: "plain";
  member: "bool";
  tfa: "bool";
  notification: "bool";
  intro: "bool";
  keeplogin: "bool";
  obscureBal: "bool";
}

export type SessionPreferenceKey = keyof StoredSession;

/** The preference keys of the session values and flags. */
export const sessionKeys: { readonly [K in SessionPreferenceKey]: K } = {
  token: "token",
  promoCode: "promoCode",
  referrallink: "referrallink",
  fullname: "fullname",
  email: "email",
  phoneno: "phoneno",
  country: "country",
  picture_url: "picture_url",
  merchantkey: "merchantkey",
  withdrawal_type: "withdrawal_type",
  address: "address",
  member: "member",
  tfa: "tfa",
  notification: "notification",
  intro: "intro",
  keeplogin: "keeplogin",
  obscureBal: "obscureBal",
};

/**
 * The user record of `ext/login`, `ext/loginwbiometric` and `ext/user` as the main API sends it,
 * inside the main-API envelope. Any field may be missing or of another type on the wire;
 * `Savedetails.SaveDetails` reads each one on its own.
 */
export interface UserRecordAnswer {
  status?: unknown;
  message?: unknown;
  data?: {
    token?: string;
    kelv?: { promoCode?: string; userID?: string; kelvpin?: string };
    /** `curRate` is a decimal number written as text. */
    settings?: { curRate?: string; quzprice?: string };
    user?: {
      name?: string;
      email?: string;
      phone?: string;
      nationality?: string;
      picture_url?: string;
      merchantkey?: string;
      member?: boolean;
      cashtag?: string;
      tfa?: boolean;
      notification?: boolean;
      withdrawal_type?: string | null;
      PVIFQUZ?: string;
      currency?: string;
    };
  };
}

const member = fieldOf;

/** A text field; a finite number counts as its decimal text. Anything else is absent. */
function textAt(source: unknown, key: string): string | undefined {
  return shownText.read(fieldOf(source, key));
}

function boolAt(source: unknown, key: string): boolean | undefined {
  return maybeFlag.read(fieldOf(source, key));
}

/** A decimal number given as text (or as a JSON number); absent when it does not parse. */
function decimalAt(source: unknown, key: string): number | undefined {
  return decimal.read(fieldOf(source, key));
}

function isObjectRecord(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** What a user-record answer is read for: a sign-in carries the session's token, a refresh not. */
export type UserRecordUse = "login" | "refresh";

/**
 * Why the `data` of a user-record answer cannot be saved, or undefined when it has the shape
 * `SaveDetails` reads: an object with an object `user`, and for a sign-in a non-empty text
 * `token`. Single fields inside such a record may still be missing.
 */
export function userRecordFault(data: unknown, use: UserRecordUse): string | undefined {
  if (!isObjectRecord(data)) return "The user record is not an object";
  if (!isObjectRecord(member(data, "user"))) return "The user record has no user object";
  if (use === "login") {
    const token = member(data, "token");
    if (typeof token !== "string" || token === "") return "The user record has no token";
  }
  return undefined;
}

/**
 * The decoder of a user-record answer for `mainCall`: the data unchanged when it can be
 * saved; otherwise it throws, and the answer counts as unreadable, so nothing is saved.
 */
export function userRecordData(use: UserRecordUse): (data: unknown) => unknown {
  return (data) => {
    const fault = userRecordFault(data, use);
    if (fault !== undefined) throw new TypeError(fault);
    return data;
  };
}

/** A user-record answer's envelope as `Savedetails.SaveDetails` takes it. */
export function userRecordOf(envelope: {
  readonly status: unknown;
  readonly message: unknown;
  readonly data: unknown;
}): UserRecordAnswer {
  const answer: UserRecordAnswer = { status: envelope.status, message: envelope.message };
  const data = envelope.data;
  if (typeof data === "object" && data !== null) answer.data = data as UserRecordAnswer["data"];
  return answer;
}

type TextValue =
  "fullName" | "userEmail" | "phoneNo" | "userCountry" | "pictureUrl" | "merchantKey";

/** The enciphered personal texts, in the order they are saved. */
const personalTexts: readonly (readonly [string, TextValue, SessionPreferenceKey])[] = [
  ["name", "fullName", "fullname"],
  ["email", "userEmail", "email"],
  ["phone", "phoneNo", "phoneno"],
  ["nationality", "userCountry", "country"],
  ["picture_url", "pictureUrl", "picture_url"],
  ["merchantkey", "merchantKey", "merchantkey"],
];

type BoolValue = "isMember" | "tfaEnabled" | "notificationOn";

/** The point where the store can be used; the first step of both operations. */
async function storeReady(): Promise<void> {
  await Promise.resolve();
}

/** Deciphers a stored text; `undefined` when the key is absent or its text does not decipher. */
function opened(stored: string | undefined): string | undefined {
  if (stored === undefined) return undefined;
  try {
    return encryptstring.decrypt(stored);
  } catch {
    return undefined;
  }
}

async function SaveDetails(answer: UserRecordAnswer, storeToken: boolean): Promise<void> {
  // A record of another shape changes nothing: not a value, not a stored key.
  const fault = userRecordFault(member(answer, "data"), storeToken ? "login" : "refresh");
  if (fault !== undefined) throw new TypeError(fault);
  await storeReady();
  // Values are set at once; the store writes are started in order and awaited together at the end.
  const writes: Promise<void>[] = [];
  const storeCipher = (key: SessionPreferenceKey, text: string) => {
    writes.push(preferences.setString(key, encryptstring.encrypt(text)));
  };
  const storeBool = (key: SessionPreferenceKey, value: boolean | undefined) => {
    writes.push(value === undefined ? preferences.remove(key) : preferences.setBool(key, value));
  };

  const data = member(answer, "data");
  const kelv = member(data, "kelv");
  const settings = member(data, "settings");
  const user = member(data, "user");

  if (storeToken) {
    session.authToken = textAt(data, "token") ?? "";
    storeCipher(sessionKeys.token, session.authToken);
    session.userPromoCode = textAt(kelv, "promoCode") ?? "";
    storeCipher(sessionKeys.promoCode, session.userPromoCode);
    writes.push(preferences.setString(sessionKeys.referrallink, ""));
  }

  session.currencyRate = decimalAt(settings, "curRate");
  session.coinPrice = textAt(settings, "quzprice") ?? "";

  session.userId = textAt(kelv, "userID") ?? "";
  session.walletPin = textAt(kelv, "kelvpin") ?? "";

  for (const [field, name, key] of personalTexts) {
    const text = textAt(user, field) ?? "";
    session[name] = text;
    storeCipher(key, text);
  }

  const storeRecordBool = (field: string, name: BoolValue, key: SessionPreferenceKey) => {
    const value = boolAt(user, field);
    session[name] = value;
    storeBool(key, value);
  };
  storeRecordBool("member", "isMember", sessionKeys.member);
  session.cashTag = textAt(user, "cashtag") ?? " ";
  storeRecordBool("tfa", "tfaEnabled", sessionKeys.tfa);
  storeRecordBool("notification", "notificationOn", sessionKeys.notification);

  // An absent withdrawal type leaves the stored one in place.
  const withdrawalType = textAt(user, "withdrawal_type");
  session.withdrawalType = withdrawalType;
  if (withdrawalType !== undefined) storeCipher(sessionKeys.withdrawal_type, withdrawalType);

  session.priceVolatilitySetting = textAt(user, "PVIFQUZ") ?? "";
  session.displayCurrency = textAt(user, "currency") ?? "$";

  await Promise.all(writes);
}

async function restoreSession(): Promise<void> {
  await storeReady();
  // Read everything first, then apply in one step, so the values appear together.
  const [
    intro,
    obscureBal,
    fullname,
    email,
    country,
    phoneno,
    address,
    notification,
    tfa,
    isMember,
    token,
    keeplogin,
    promoCode,
  ] = await Promise.all([
    preferences.getBool(sessionKeys.intro),
    preferences.getBool(sessionKeys.obscureBal),
    preferences.getString(sessionKeys.fullname),
    preferences.getString(sessionKeys.email),
    preferences.getString(sessionKeys.country),
    preferences.getString(sessionKeys.phoneno),
    preferences.getString(sessionKeys.address),
    preferences.getBool(sessionKeys.notification),
    preferences.getBool(sessionKeys.tfa),
    preferences.getBool(sessionKeys.member),
    preferences.getString(sessionKeys.token),
    preferences.getBool(sessionKeys.keeplogin),
    preferences.getString(sessionKeys.promoCode),
  ]);

  session.introSeen = intro;
  if (obscureBal !== undefined) session.obscureBalance = obscureBal;
  if (intro === undefined) return;

  // The first enciphered value that is absent (or does not decipher) ends the restore there.
  const name = opened(fullname);
  if (name === undefined) return;
  session.fullName = name;
  const mail = opened(email);
  if (mail === undefined) return;
  session.userEmail = mail;
  const nationality = opened(country);
  if (nationality === undefined) return;
  session.userCountry = nationality;
  const phone = opened(phoneno);
  if (phone === undefined) return;
  session.phoneNo = phone;
  if (address !== undefined) session.userAddress = address;
  if (notification !== undefined) session.notificationOn = notification;
  if (tfa !== undefined) session.tfaEnabled = tfa;
  if (isMember !== undefined) session.isMember = isMember;
  const bearer = opened(token);
  if (bearer === undefined) return;
  session.authToken = bearer;
  if (keeplogin !== undefined) session.keepLogin = keeplogin;
  const promo = opened(promoCode);
  if (promo === undefined) return;
  session.userPromoCode = promo;
}

let restoring: Promise<void> | undefined;

function getdetails(): Promise<void> {
  restoring = restoreSession();
  return restoring;
}

/** Resolves once the start's restore has finished; starts one when none has run. */
function restored(): Promise<void> {
  return restoring ?? getdetails();
}

/** Takes user records into the session and restores the session at start. */
export const Savedetails = {
  /**
   * Takes a decoded user-record answer into the session values and stores the ones kept across
   * starts. With `storeToken` the token and promo code replace the current ones and the cached
   * referral link is dropped. Each field is read on its own: a missing text becomes "" (the cash
   * tag " "), a missing boolean becomes unset and its key is removed.
   */
  SaveDetails,
  /**
   * Restores the flags and, once the onboarding has been seen, the stored session values; stops
   * quietly at the first enciphered value that is absent.
   */
  getdetails,
  restored,
};
