/*
 * Builds and holds the in-memory state of the fake platform: accounts, settings, goods, chat and
 * the long-list control. One factory makes the whole state from literals and small record
 * builders, once when the module loads and again on each reset, so two states share no nested
 * record. The lookups search the current accounts at each call and return the live record, not a
 * copy, so a change made through it is seen by every later reader. State that handlers keep per
 * account hangs on those same record objects, which ties its lifetime to them.
 */
import { SANDBOX_ORIGIN } from "./handlers/bases";

// The sandbox's data. Handlers and tests change it freely; `resetSeed()` puts a
// fresh copy back in place (the exported object keeps its identity, so every
// importer sees the reset).

export type UserProfile = {
  /**
   * Not the key the lookups use: `accountByUserId` compares `kelv.userID`. The two can differ, as
   * for the seller, who has 1004 here and "2001" there.
   */
  id: number;
  name: string;
  email: string;
  phone: string;
  nationality: string;
  picture_url: string;
  merchantkey: string;
  member: boolean;
  /**
   * Null for the accounts built by `kycAccount`; the others carry a text that starts with a dollar
   * sign.
   */
  cashtag: string | null;
  tfa: boolean;
  notification: boolean;
  /**
   * In the seed this is null where `tfa` is off and names the method where it is on.
   */
  withdrawal_type: string | null;
  PVIFQUZ: string;
  currency: string;
};

/**
 * `userID` is the text that `accountByUserId` matches and that rooms, messages and stores refer
 * to. `kelvpin` may be null, as it is for the second-factor account, so readers must handle an
 * account without one.
 */
export type KelvRecord = { userID: string; kelvpin: string | null; promoCode: string };

export type SandboxAccount = {
  password: string;
  /** Bearer token the main API accepts for this account. */
  token: string;
  /** Code the second-factor check accepts (accounts with `tfa` on). */
  tfaCode: string;
  /**
   * The email in here is what `accountByEmail` searches, so changing it through a handler also
   * changes the address the account is found by.
   */
  user: UserProfile;
  kelv: KelvRecord;
};

export type RequiredVersion = { version: string; url: string };

/**
 * The rate and the price are decimal texts, not numbers: "1520.50" keeps its trailing zero, and
 * arithmetic on it needs a conversion first.
 */
export type PlatformSettings = { curRate: string; quzprice: string; notify: boolean };

export type Product = {
  /**
   * The id that a shopper's chat room names in its `product` field.
   */
  _id: string;
  name: string;
  images: string[];
  /**
   * The seed mixes both forms on purpose of variety in the data, 15000 beside "8500", so a reader
   * must accept either. It is 0 for giveaways and for some bid items.
   */
  price: number | string;
  location: string;
  sale_start_date: string;
  /**
   * Free text: empty when the product was built without a bid, usually digits such as "30000", but
   * "make an offer" also occurs, so a numeric conversion can fail.
   */
  initialbid: string;
  /**
   * Spelling is not uniform: "Electronics" and "electronics" both occur, and so does
   * "vintage-accessories" beside "Accessories". An exact comparison would therefore miss some
   * items.
   */
  category: string;
  description: string;
  /**
   * A list, though each seeded product has exactly one entry. `kelvid` is the owner's user id as
   * text, while `_id` is the store's own id, such as "s-2001".
   */
  myStore: { _id: string; kelvid: string; name: string }[];
  myType: { _id: string; name: string }[];
  /** Keys of the full product description; absent ones are answered empty. */
  brand?: string;
  size?: string;
  main_color?: string;
  condition?: string;
};

export type ChatRoom = {
  /**
   * Identifies the room record ("c-1"). Messages refer to `room_id` ("r-1") instead, so the two
   * must not be swapped when joining them.
   */
  _id: string;
  status: number;
  banned: number;
  /**
   * In the seeded shopper rooms this is the `_id` of an entry in `products`. In the peer trade
   * rooms it is a number as text, "42" or "57", which matches no product here.
   */
  product: string;
  /** "shopper" (marketplace) or "kelvp2p" (peer trade). */
  type: string;
  /** The user who opened the room. */
  kelvid: string;
  /** The other party. */
  user_id: string;
  room_id: string;
  image?: string;
  store_name?: string;
  store_id?: string;
  item_type?: string;
  /**
   * Has three states in the seed: absent in the shopper rooms, an object where a trade room has
   * messages, and null where nothing has been written yet.
   */
  last_message?: { message: string } | null;
  /**
   * The seeded times are ISO texts in UTC with the same layout, so comparing them as text also
   * orders them by time.
   */
  created_at: string;
  updated_at: string;
  __v: number;
};

export type ChatMessageRecord = {
  id: number;
  /**
   * Matches `ChatRoom.room_id`, not the room's `_id`.
   */
  room_id: string;
  sender: string;
  /**
   * What this holds depends on `type`: the written words for "text", but a media path for "image"
   * and "audio".
   */
  message: string;
  reply_to: string | null;
  type: string;
  status: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
};

export type SignupSource = { _id: string; name: string };

export type SeedState = {
  accounts: SandboxAccount[];
  settings: PlatformSettings;
  /** The app version each platform must run; "*" accepts any. */
  requiredVersion: { android: RequiredVersion; ios: RequiredVersion };
  products: Product[];
  chatRooms: ChatRoom[];
  /**
   * One flat list for all rooms, so a room's conversation is found by filtering on `room_id`. The
   * seed lists the messages by ascending id.
   */
  chatMessages: ChatMessageRecord[];
  /** The Base64 bytes of the pictures posted to the chat, by their media path. */
  chatMedia: Record<string, string>;
  signupSources: SignupSource[];
  /**
   * Rows every long list answers with instead of its own records (0: its own records). Set by
   * the sandbox's long-list control, for benchmarks and for trying a screen with thousands of rows.
   */
  longListRows: number;
};

/**
 * Shared by all seeded accounts, so a sign-in is told apart by its email and not by its password.
 */
export const SANDBOX_PASSWORD = "Demo1234!";

/** The sandbox account shown by `npm run sandbox`. */
export const SANDBOX_ACCOUNT = {
  email: "demo@quzspace.test",
  password: SANDBOX_PASSWORD,
  token: "sbx-demo-5f0c2e7a9b41d3866a1e",
  userId: "1001",
} as const;

/** A second account with the second factor switched on. */
export const TFA_ACCOUNT = {
  email: "tfa@quzspace.test",
  password: SANDBOX_PASSWORD,
  token: "sbx-tfa-8d3b61f0c4a2e9577b02",
  userId: "1002",
  tfaCode: "246810",
} as const;

/** A trading-bot subscriber and administrator whose bot is running. */
export const BOT_ACCOUNT = {
  email: "bot@quzspace.test",
  password: SANDBOX_PASSWORD,
  token: "sbx-bot-3e91a7c05d2f4b6681c4",
  userId: "1003",
} as const;

/** The owner of the sandbox's store, whose items the marketplace lists. */
export const SELLER_ACCOUNT = {
  email: "seller@quzspace.test",
  password: SANDBOX_PASSWORD,
  token: "sbx-seller-3c9e47a1d06b5f28e4a7",
  userId: "2001",
} as const;

/** An account whose KYC is approved, with a store that still awaits the platform's approval. */
export const KYC_APPROVED_ACCOUNT = {
  email: "approved@quzspace.test",
  password: SANDBOX_PASSWORD,
  token: "sbx-approved-7a2d94e0c31b5f86d2e9",
  userId: "5301",
} as const;

/** An account whose KYC the compliance team is still reviewing. */
export const KYC_WAITING_ACCOUNT = {
  email: "waiting@quzspace.test",
  password: SANDBOX_PASSWORD,
  token: "sbx-waiting-1c8e53b7a09d4f62e1a3",
  userId: "5302",
} as const;

/** An account whose KYC status check is refused, and which has no phone number on file. */
export const KYC_REFUSED_ACCOUNT = {
  email: "kycdown@quzspace.test",
  password: SANDBOX_PASSWORD,
  token: "sbx-kycdown-4b6f10d8e27c9a35f0b8",
  userId: "5303",
} as const;

/** A sandbox account of the seller sign-up's cases, as the seed lists it. */
function kycAccount(
  account: { readonly email: string; readonly token: string; readonly userId: string },
  name: string,
  phone: string,
  tfaCode: string,
): SandboxAccount {
  // The id-based fields are derived from the one `userId`, so they cannot drift apart: "5301"
  // gives id 5301, merchantkey "QZMK5301KYC", userID "5301" and promoCode "KYC5301". `tfa` is off
  // for these accounts although a `tfaCode` is still filled in, because the type requires one.
  return {
    password: SANDBOX_PASSWORD,
    token: account.token,
    tfaCode,
    user: {
      id: Number(account.userId),
      name,
      email: account.email,
      phone,
      nationality: "Nigeria",
      picture_url: "",
      merchantkey: `QZMK${account.userId}KYC`,
      member: true,
      cashtag: null,
      tfa: false,
      notification: true,
      withdrawal_type: null,
      PVIFQUZ: "none",
      currency: "NGN",
    },
    kelv: { userID: account.userId, kelvpin: "1234", promoCode: `KYC${account.userId}` },
  };
}

/**
 * These id constants must stay above the `seed` constant: building the seed reads them while the
 * module loads, and a `const` read before its declaration has run throws.
 */
const SELLER_ID = SELLER_ACCOUNT.userId;
/**
 * Has no account in the seed, so `accountByUserId` answers undefined for it; the same holds for
 * the buyer below. Code that looks up the other party of a room must cope with that.
 */
const TRADER_ID = "3001";
/** A shopper who writes to the sandbox user's own shop. */
const BUYER_ID = "2002";

/**
 * Everything in here has to be created anew on each call. A list or record moved out to a module
 * constant would be shared between calls, and changes made to it would survive a reset.
 */
function freshSeed(): SeedState {
  // The records refer to one another by hand-written ids, and nothing checks them: rooms name
  // products and users, messages name rooms. The `last_message` of room "r-2" likewise repeats the
  // text of message 4, so change both together.
  return {
    accounts: [
      {
        password: SANDBOX_ACCOUNT.password,
        token: SANDBOX_ACCOUNT.token,
        tfaCode: "135790",
        user: {
          id: 1001,
          name: "Ada Demo",
          email: SANDBOX_ACCOUNT.email,
          phone: "+2348012345678",
          nationality: "Nigeria",
          picture_url: "profile/1001.png",
          merchantkey: "QZMK1001DEMO",
          member: true,
          cashtag: "$adademo",
          tfa: false,
          notification: true,
          withdrawal_type: null,
          PVIFQUZ: "none",
          currency: "NGN",
        },
        kelv: { userID: SANDBOX_ACCOUNT.userId, kelvpin: "1234", promoCode: "ADA1001" },
      },
      {
        password: TFA_ACCOUNT.password,
        token: TFA_ACCOUNT.token,
        tfaCode: TFA_ACCOUNT.tfaCode,
        user: {
          id: 1002,
          name: "Tobi Twofactor",
          email: TFA_ACCOUNT.email,
          phone: "+2348098765432",
          nationality: "Ghana",
          picture_url: "",
          merchantkey: "QZMK1002TFA",
          member: false,
          cashtag: "$tobitwo",
          tfa: true,
          notification: false,
          withdrawal_type: "Google Authentication",
          PVIFQUZ: "NGN",
          currency: "USD",
        },
        kelv: { userID: TFA_ACCOUNT.userId, kelvpin: null, promoCode: "TOBI1002" },
      },
      {
        password: BOT_ACCOUNT.password,
        token: BOT_ACCOUNT.token,
        tfaCode: "975310",
        user: {
          id: 1003,
          name: "Bola Bot",
          email: BOT_ACCOUNT.email,
          phone: "+2348055512345",
          nationality: "Nigeria",
          picture_url: "",
          merchantkey: "QZMK1003BOT",
          member: true,
          cashtag: "$bolabot",
          tfa: false,
          notification: true,
          withdrawal_type: null,
          PVIFQUZ: "none",
          currency: "NGN",
        },
        kelv: { userID: BOT_ACCOUNT.userId, kelvpin: "1234", promoCode: "BOLA1003" },
      },
      {
        password: SELLER_ACCOUNT.password,
        token: SELLER_ACCOUNT.token,
        tfaCode: "975320",
        user: {
          id: 1004,
          name: "Kemi Seller",
          email: SELLER_ACCOUNT.email,
          phone: "+2348030000000",
          nationality: "Nigeria",
          picture_url: "",
          merchantkey: "QZMK2001SELL",
          member: true,
          cashtag: "$kemicloset",
          tfa: false,
          notification: true,
          withdrawal_type: null,
          PVIFQUZ: "none",
          currency: "NGN",
        },
        kelv: { userID: SELLER_ACCOUNT.userId, kelvpin: "2468", promoCode: "KEMI2001" },
      },
      kycAccount(KYC_APPROVED_ACCOUNT, "Chika Approved", "+2348061112222", "531001"),
      kycAccount(KYC_WAITING_ACCOUNT, "Wale Waiting", "+2348073334444", "531002"),
      kycAccount(KYC_REFUSED_ACCOUNT, "Dayo Nophone", "", "531003"),
    ],
    settings: { curRate: "1520.50", quzprice: "0.0125", notify: false },
    requiredVersion: {
      android: { version: "*", url: `${SANDBOX_ORIGIN}/store/android` },
      ios: { version: "*", url: `${SANDBOX_ORIGIN}/store/ios` },
    },
    products: [
      product("p-1001", "Ankara Summer Dress", 15000, "Dresses", "Marketplace", {
        images: ["products/p-1001-1.png", "products/p-1001-2.png"],
        description: "Hand-sewn cotton dress in bright print.",
        brand: "Kemi's Closet",
        size: "M,L",
        main_color: "Red",
      }),
      product("p-1002", "Leather Sandals", "8500", "Shoes", "Swap", {
        images: ["products/p-1002-1.png"],
        description: "Brown leather sandals, size 42, worn twice.",
        brand: "Kemi's Closet",
        size: "42",
        main_color: "Brown",
      }),
      product("p-1003", "Bluetooth Speaker", 0, "Electronics", "Giveaway", {
        images: ["products/p-1003-1.png"],
        description: "Small speaker with a twelve-hour battery.",
        brand: "Kemi's Closet",
        main_color: "Black",
      }),
      product("p-1004", "Vintage Wrist Watch", 42000, "Accessories", "Peer2Peer", {
        images: ["products/p-1004-1.png"],
        description: "Wind-up watch in working order.",
        initialbid: "30000",
        brand: "Kemi's Closet",
        main_color: "Gold",
      }),
      product("p-1005", "Linen Shirt", "12500", "Dresses", "Store", {
        images: ["products/p-1005-1.png", "products/p-1005-2.png", "products/p-1005-3.png"],
        description: "Breathable linen shirt with wooden buttons.",
        brand: "Kemi's Closet",
        size: "S,M,L",
        main_color: "White",
      }),
      product("p-1006", "Instant Camera", "35000", "Electronics", "ItemSwap", {
        images: ["products/p-1006-1.png", "products/p-1006-2.png"],
        description: "Prints small photos on the spot; two film packs included.",
        brand: "Kemi's Closet",
        main_color: "Mint",
      }),
      product("p-1007", "Beaded Necklace", 6000, "Accessories", "Store", {
        images: ["products/p-1007-1.png"],
        description: "Glass beads on waxed cord.",
        brand: "Kemi's Closet",
      }),
      {
        ...product("p-1009", "Electric Scooter", "90000", "electronics", "ItemSwap", {
          images: ["products/p-1009-1.png"],
          description: "Foldable electric scooter with a 25 km range.",
        }),
        location: "Abuja",
        myStore: [{ _id: "s-2002", kelvid: BUYER_ID, name: "Tunde's Garage" }],
      },
      // Another store's giveaway and bid items; one minimum bid is not a number.
      {
        ...product("p-1010", "Desk Lamp", 0, "Electronics", "Giveaway", {
          images: ["products/p-1010-1.png"],
          description: "Adjustable desk lamp with a warm bulb.",
        }),
        location: "Abuja",
        myStore: [{ _id: "s-2002", kelvid: BUYER_ID, name: "Tunde's Garage" }],
      },
      {
        ...product("p-1011", "Road Bike", 0, "Accessories", "Peer2Peer", {
          images: ["products/p-1011-1.png"],
          description: "Light aluminium road bike, recently serviced.",
          initialbid: "25000",
        }),
        location: "Abuja",
        myStore: [{ _id: "s-2002", kelvid: BUYER_ID, name: "Tunde's Garage" }],
      },
      {
        ...product("p-1012", "Vinyl Records", 0, "vintage-accessories", "Peer2Peer", {
          images: ["products/p-1012-1.png"],
          description: "Forty records from the seventies.",
          initialbid: "make an offer",
        }),
        location: "Abuja",
        myStore: [{ _id: "s-2002", kelvid: BUYER_ID, name: "Tunde's Garage" }],
      },
    ],
    chatRooms: [
      {
        _id: "c-1",
        status: 1,
        banned: 0,
        product: "p-1002",
        type: "shopper",
        kelvid: SANDBOX_ACCOUNT.userId,
        user_id: SELLER_ID,
        room_id: "r-1",
        image: "products/p-1002-1.png",
        store_name: "Kemi's Closet",
        store_id: SELLER_ID,
        item_type: "Itemswap",
        created_at: "2024-05-02T09:15:00.000Z",
        updated_at: "2024-05-02T09:20:00.000Z",
        __v: 0,
      },
      {
        _id: "c-2",
        status: 1,
        banned: 0,
        product: "42",
        type: "kelvp2p",
        kelvid: SANDBOX_ACCOUNT.userId,
        user_id: TRADER_ID,
        room_id: "r-2",
        last_message: { message: "Payment sent, please confirm." },
        created_at: "2024-05-03T12:00:00.000Z",
        updated_at: "2024-05-03T12:05:00.000Z",
        __v: 0,
      },
      // The sandbox user's own shop, asked about by a shopper.
      {
        _id: "c-3",
        status: 1,
        banned: 0,
        product: "p-1004",
        type: "shopper",
        kelvid: BUYER_ID,
        user_id: SANDBOX_ACCOUNT.userId,
        room_id: "r-3",
        image: "products/p-1004-1.png",
        store_name: "Quz Corner",
        store_id: SANDBOX_ACCOUNT.userId,
        item_type: "Peer2Peer",
        created_at: "2024-05-04T08:00:00.000Z",
        updated_at: "2024-05-04T08:10:00.000Z",
        __v: 0,
      },
      // Another shop; its item has no picture.
      {
        _id: "c-4",
        status: 1,
        banned: 0,
        product: "p-1001",
        type: "shopper",
        kelvid: SANDBOX_ACCOUNT.userId,
        user_id: "2003",
        room_id: "r-4",
        store_name: "Lekki Gadgets",
        store_id: "2003",
        item_type: "Itemswap",
        created_at: "2024-05-05T10:00:00.000Z",
        updated_at: "2024-05-05T10:00:00.000Z",
        __v: 0,
      },
      // A trade room where nothing has been written yet.
      {
        _id: "c-5",
        status: 1,
        banned: 0,
        product: "57",
        type: "kelvp2p",
        kelvid: SANDBOX_ACCOUNT.userId,
        user_id: TRADER_ID,
        room_id: "r-5",
        last_message: null,
        created_at: "2024-05-06T15:00:00.000Z",
        updated_at: "2024-05-06T15:00:00.000Z",
        __v: 0,
      },
    ],
    chatMessages: [
      message(
        1,
        "r-1",
        SANDBOX_ACCOUNT.userId,
        "Hello, are the sandals still available?",
        "2024-05-02T09:15:00.000Z",
      ),
      message(
        2,
        "r-1",
        SELLER_ID,
        "Yes they are. What would you swap for them?",
        "2024-05-02T09:20:00.000Z",
      ),
      message(
        3,
        "r-2",
        TRADER_ID,
        "Send to the account in the trade details.",
        "2024-05-03T12:01:00.000Z",
      ),
      message(
        4,
        "r-2",
        SANDBOX_ACCOUNT.userId,
        "Payment sent, please confirm.",
        "2024-05-03T12:05:00.000Z",
      ),
      // Pictures and voice notes of both parties: a picture is a path under the chat media
      // address, a voice note a path under the marketplace's base address.
      message(5, "r-3", BUYER_ID, "Do you deliver to Ikeja?", "2024-05-04T08:01:00.000Z"),
      message(6, "r-3", SANDBOX_ACCOUNT.userId, "Yes, for 1500.", "2024-05-04T08:02:00.000Z"),
      message(7, "r-3", BUYER_ID, "chat/r-3/watch-strap.png", "2024-05-04T08:03:00.000Z", "image"),
      message(8, "r-3", BUYER_ID, "voice/r-3/8.wav", "2024-05-04T08:04:00.000Z", "audio"),
      message(
        9,
        "r-3",
        SANDBOX_ACCOUNT.userId,
        "chat/r-3/box.png",
        "2024-05-04T08:05:00.000Z",
        "image",
      ),
      message(
        10,
        "r-3",
        SANDBOX_ACCOUNT.userId,
        "voice/r-3/10.wav",
        "2024-05-04T08:06:00.000Z",
        "audio",
      ),
    ],
    chatMedia: {},
    signupSources: [
      { _id: "src-1", name: "Friend or family" },
      { _id: "src-2", name: "Social media" },
      { _id: "src-3", name: "Search engine" },
      { _id: "src-4", name: "Event or meetup" },
      { _id: "src-5", name: "Other" },
    ],
    longListRows: 0,
  };
}

/**
 * Makes a product of the first store, located in Lagos. Items of the other store spread the result
 * and then set `location` and `myStore` again; those two must come after the spread, or the
 * defaults would win.
 */
function product(
  id: string,
  name: string,
  price: number | string,
  category: string,
  type: string,
  extra: {
    /**
     * Required, unlike the optional details below, so a product without pictures has to say so
     * with an empty list.
     */
    images: string[];
    description: string;
    initialbid?: string;
    brand?: string;
    size?: string;
    main_color?: string;
  },
): Product {
  // Takes out the three keys that are set explicitly below, leaving the optional details in
  // `shown`. A detail that was not given stays absent instead of becoming an undefined key: for
  // "p-1007", `shown` has `brand` and nothing else.
  const { images: _images, description: _description, initialbid: _initialbid, ...shown } = extra;
  // The type's id comes from its name in lower case, so "ItemSwap" becomes "t-itemswap", and
  // products of the same type share one id, as the two "Store" items do with "t-store".
  return {
    ...shown,
    _id: id,
    name,
    images: extra.images,
    price,
    location: "Lagos",
    sale_start_date: "2024-05-01",
    initialbid: extra.initialbid ?? "",
    category,
    description: extra.description,
    myStore: [{ _id: "s-2001", kelvid: SELLER_ID, name: "Kemi's Closet" }],
    myType: [{ _id: `t-${type.toLowerCase()}`, name: type }],
  };
}

/**
 * For an "image" or "audio" message the caller passes the media path as `text`. Leaving out `type`
 * gives a written message.
 */
function message(
  id: number,
  room: string,
  sender: string,
  text: string,
  at: string,
  type = "text",
): ChatMessageRecord {
  // Both times start out equal, and `deleted_at` and `reply_to` are null, so each seeded message
  // is unedited, undeleted and no reply.
  return {
    id,
    room_id: room,
    sender,
    message: text,
    reply_to: null,
    type,
    status: 1,
    created_at: at,
    updated_at: at,
    deleted_at: null,
  };
}

/**
 * Filled while the module loads. The builders are function declarations and could stand anywhere,
 * but the constants they read must already be initialised at this point.
 */
export const seed: SeedState = freshSeed();

/** Puts a fresh copy of the seed data in place. */
export function resetSeed(): void {
  // Replaces each top-level field, `longListRows` included, which goes back to 0. A nested list or
  // record that a caller took out earlier, such as `seed.accounts`, still belongs to the old data,
  // so read through `seed` again after a reset.
  Object.assign(seed, freshSeed());
}

/**
 * State a handler keeps beside each account record, made by `init` when an
 * account is first asked for. Keyed by the seed's account objects, which a
 * seed reset replaces, so `resetSeed()` forgets it too.
 */
export function perAccount<T>(
  init: (account: SandboxAccount) => T,
): (account: SandboxAccount) => T {
  // Each `perAccount` call has its own map, so two handlers do not see each other's state. The
  // weak keys let the state of replaced accounts be collected once nothing else holds those
  // records.
  const states = new WeakMap<SandboxAccount, T>();
  return (account) => {
    let state = states.get(account);
    // Undefined means "not made yet", so an `init` that returns undefined would run again on each
    // call. Other empty values, such as null or 0, are kept.
    if (state === undefined) {
      state = init(account);
      states.set(account, state);
    }
    // Later calls get the same value back; when it is an object, changes a handler makes to it
    // last until the account record is replaced.
    return state;
  };
}

/**
 * Matches the token exactly, including case, and expects it bare, without a scheme word in front.
 */
export function accountByToken(token: string | undefined): SandboxAccount | undefined {
  // A missing or empty token ends here, so it cannot match an account whose own token has been set
  // to an empty text.
  if (token === undefined || token === "") return undefined;
  return seed.accounts.find((a) => a.token === token);
}

export function accountByEmail(email: string | undefined): SandboxAccount | undefined {
  const wanted = (email ?? "").trim().toLowerCase();
  // Checked after trimming, so an address of blanks counts as missing as well.
  if (wanted === "") return undefined;
  return seed.accounts.find((a) => a.user.email.toLowerCase() === wanted);
}

export function accountByUserId(userId: string | undefined): SandboxAccount | undefined {
  if (userId === undefined || userId === "") return undefined;
  // Compares text with text, so "01001" does not find "1001". If a test adds a second account with
  // the same id, the one earlier in the list is returned.
  return seed.accounts.find((a) => a.kelv.userID === userId);
}
