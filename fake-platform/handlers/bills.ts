import { type HttpHandler, HttpResponse } from "msw";
import { longListOr } from "../longLists";
import { perAccount } from "../seed";
import { billFormHandlers } from "./billForms";
import { balanceOf, coinsForNaira, covers, INSUFFICIENT_BALANCE, moveMain } from "./ledger";
import { authed, envelope, requireFields } from "./main";
import { escapeXml, svg } from "./media";
import { type RouteContext, routes } from "./route";

// Bill payments and the airtime conversion: the providers of each bill service, the purchases
// with their e-mailed code, the bill history, and the conversion's networks and request. The
// pictures of providers and networks live on the image host under "bills/" (the sandbox's bills
// media host), their paths as the records name them.

const main = routes("main");
const image = routes("image");

/** The code the sandbox "mails" for every bill purchase. */
export const BILLS_CODE = "592046";

/**
 * What the sandbox user's platform-coin wallet starts worth in naira (its 1,500 US dollars at
 * the sandbox's naira rate): a purchase above what the wallet paid from holds is refused.
 */
export const BILL_BALANCE_NAIRA = 2_280_750;

/** The conversion rate the settings answer gives: coin per hundred naira. */
export const AIRTIME_COIN_RATE = "10";

/** The platform's number that takes converted airtime, per network. */
export const CONVERSION_NUMBERS: Readonly<Record<string, string>> = {
  "MTN Network": "08031234567",
  "GLO Network": "08051234567",
  "9MOBILE Network": "08091234567",
  "AIRTEL Network": "08021234567",
};

type Provider = { readonly _id: string; readonly provider: string; readonly icon: string };

const provider = (id: string, name: string, file: string): Provider => ({
  _id: id,
  provider: name,
  icon: `providers/${file}.png`,
});

/** The providers of each service, by the path the provider list loads. */
const providerLists: Readonly<Record<string, { service: string; providers: Provider[] }>> = {
  fetchairtimes: {
    service: "Airtime",
    providers: [
      provider("p-mtn", "MTN", "mtn"),
      provider("p-glo", "GLO", "glo"),
      provider("p-airtel", "AIRTEL", "airtel"),
      provider("p-9mobile", "9MOBILE", "9mobile"),
    ],
  },
  fetchtvs: {
    service: "TV",
    providers: [
      provider("p-dstv", "DSTV", "dstv"),
      provider("p-gotv", "GOTV", "gotv"),
      provider("p-startimes", "STARTIMES", "startimes"),
    ],
  },
  fetchelectricitys: {
    service: "Electricity",
    providers: [
      provider("p-ikedc", "Ikeja Electric", "ikedc"),
      provider("p-ekedc", "Eko Electric", "ekedc"),
      provider("p-aedc", "Abuja Electric", "aedc"),
    ],
  },
  fetchinternets: {
    service: "Internet",
    providers: [
      provider("p-mtn-data", "MTN", "mtn"),
      provider("p-glo-data", "GLO", "glo"),
      provider("p-smile", "Smile", "smile"),
      provider("p-smile-bundles", "Smile Data Bundles", "smile"),
    ],
  },
  fetchbettings: {
    service: "Lottery/Betting",
    providers: [
      provider("p-bet9ja", "Bet9ja", "bet9ja"),
      provider("p-sportybet", "SportyBet", "sportybet"),
    ],
  },
};

/** The networks of the airtime conversion, with the fee each takes. */
const conversionNetworks = [
  { _id: "n-mtn", network: "MTN", icon: "networks/mtn.png", discount: "20", country: "NG" },
  { _id: "n-glo", network: "GLO", icon: "networks/glo.png", discount: "20", country: "NG" },
  {
    _id: "n-9mobile",
    network: "9MOBILE",
    icon: "networks/9mobile.png",
    discount: "25",
    country: "NG",
  },
  {
    _id: "n-airtel",
    network: "AIRTEL",
    icon: "networks/airtel.png",
    discount: "20",
    country: "NG",
  },
];

type HistoryEntry = {
  readonly _id: string;
  readonly trans_id: string;
  readonly amount: string;
  readonly desc: string;
  readonly wallet: string;
  readonly address: string;
  readonly date: string;
};

const stateOf = perAccount<{ history: HistoryEntry[] }>(() => ({
  history: [
    {
      _id: "bh-1",
      trans_id: "QZB-100231",
      amount: "1500",
      desc: "MTN Airtime",
      wallet: "NGN",
      address: "08031112222",
      date: "2026-12-20 14:05",
    },
    {
      _id: "bh-2",
      trans_id: "QZB-100198",
      amount: "6200",
      desc: "GOTV Max",
      wallet: "QUZ",
      address: "7023456781",
      date: "2026-12-18 09:41",
    },
  ],
}));

/** A made-up history row of the long-list control. */
function longHistoryRow(index: number): HistoryEntry {
  const day = String(1 + (index % 28)).padStart(2, "0");
  return {
    _id: `bh-long-${index}`,
    trans_id: `QZB-${200000 + index}`,
    amount: String(100 + ((index * 37) % 9900)),
    desc: index % 3 === 0 ? "GLO Airtime" : index % 3 === 1 ? "DSTV Compact" : "Ikeja Electric",
    wallet: index % 2 === 0 ? "NGN" : "QUZ",
    address: `080${String(10000000 + index).slice(-8)}`,
    date: `2026-11-${day} 10:${String(index % 60).padStart(2, "0")}`,
  };
}

type Purchase = {
  readonly path: string;
  readonly fields: readonly string[];
  /** What the history says was bought. */
  readonly desc: (form: Record<string, string>) => string;
};

const purchases: readonly Purchase[] = [
  {
    path: "airtime/buy",
    fields: ["wallet", "amount", "provider", "number", "country", "otp"],
    desc: (f) => `${f.provider} Airtime`,
  },
  {
    path: "betting/buy",
    fields: ["wallet", "amount", "provider", "number", "otp"],
    desc: (f) => `${f.provider} Betting`,
  },
  {
    path: "electricity/buy",
    fields: ["wallet", "amount", "provider", "number", "otp"],
    desc: (f) => `${f.provider} Electricity`,
  },
  {
    path: "data/buy",
    fields: ["wallet", "code", "provider", "number", "otp"],
    desc: (f) => `${f.provider} Data`,
  },
  {
    path: "tv/buy",
    fields: ["wallet", "code", "provider", "number", "otp"],
    desc: (f) => `${f.provider} TV`,
  },
];

/** The sandbox's price of a data or TV package code ("mtn-1gb-300" costs 300). */
function packagePrice(code: string): number {
  const price = Number(code.split("-").pop());
  return Number.isFinite(price) ? price : 0;
}

function buy(purchase: Purchase) {
  return authed((ctx, account) => {
    const missing = requireFields(ctx, purchase.fields);
    if (missing) return missing;
    const form = ctx.form;
    if (form.otp !== BILLS_CODE) return envelope(0, "Invalid or expired code");
    const wallet = (form.wallet ?? "").toUpperCase();
    if (balanceOf(account, wallet) === undefined) return envelope(0, "Invalid wallet");
    // The price is in naira; the wallet pays what it is worth in its own coin.
    const amount = form.amount === undefined ? packagePrice(form.code ?? "") : Number(form.amount);
    if (!Number.isFinite(amount) || amount <= 0) return envelope(0, "Enter a valid amount");
    const units = coinsForNaira(wallet, amount) ?? Number.POSITIVE_INFINITY;
    if (!covers(account, [[wallet, units]])) return envelope(0, INSUFFICIENT_BALANCE);
    const desc = purchase.desc(form);
    moveMain(account, wallet, -units, {
      kind: "debit",
      description: `Bill payment: ${desc}`,
      sender: account.user.name,
      receiver: form.provider ?? "",
    });
    const history = stateOf(account).history;
    history.unshift({
      _id: `bh-${history.length + 1}`,
      trans_id: `QZB-${100300 + history.length}`,
      amount: String(amount),
      desc,
      wallet,
      address: form.number ?? "",
      date: new Date().toISOString().slice(0, 16).replace("T", " "),
    });
    return envelope(1, "Purchase successful");
  });
}

/** A provider's or network's picture: a rounded tile with its name. */
function billsPicture(ctx: RouteContext) {
  const name = (ctx.params.file ?? "").replace(/\.png$/i, "").toUpperCase();
  const fills: Readonly<Record<string, [string, string]>> = {
    MTN: ["#FFCB05", "#1A1A1A"],
    GLO: ["#2BA84A", "#FFFFFF"],
    AIRTEL: ["#E40000", "#FFFFFF"],
    "9MOBILE": ["#006E53", "#FFFFFF"],
    SMILE: ["#E6007E", "#FFFFFF"],
  };
  const [fill, ink] = fills[name] ?? ["#3325C3", "#FFFFFF"];
  const size = name.length > 7 ? 30 : 40;
  return svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100" viewBox="0 0 200 100">` +
      `<rect x="4" y="4" width="192" height="92" rx="18" fill="${fill}"/>` +
      `<text x="100" y="50" dy="0.35em" font-family="Liberation Sans, Arial, sans-serif" font-size="${size}" font-weight="700" fill="${ink}" text-anchor="middle">${escapeXml(name.slice(0, 10))}</text>` +
      `</svg>`,
  );
}

export const billsHandlers: HttpHandler[] = [
  ...Object.entries(providerLists).map(([path, list]) =>
    main.get(
      path,
      authed(() => envelope(1, `${list.service} providers fetched`, list.providers)),
    ),
  ),
  ...purchases.map((purchase) => main.post(purchase.path, buy(purchase))),
  main.get(
    "billhistory",
    authed((_ctx, account) =>
      envelope(1, "Bill history fetched", {
        trans: longListOr(stateOf(account).history, longHistoryRow),
      }),
    ),
  ),
  main.get(
    "airtime2quzsettings",
    authed(() =>
      HttpResponse.json({
        status: 1,
        message: "Airtime conversion settings fetched",
        quz: AIRTIME_COIN_RATE,
        data: conversionNetworks,
      }),
    ),
  ),
  main.post(
    "airtime2quz",
    authed((ctx) => {
      const missing = requireFields(ctx, ["number", "amount", "id"]);
      if (missing) return missing;
      const network = conversionNetworks.find((n) => n._id === ctx.form.id);
      if (network === undefined) return envelope(0, "This network is not available");
      if (!/^\d{11,}$/.test(ctx.form.number ?? ""))
        return envelope(0, "Enter a valid phone number");
      if (Number(ctx.form.amount) < 100) return envelope(0, "The least you can convert is ₦100");
      const name = `${network.network} Network`;
      return envelope(1, "Conversion registered", {
        network: name,
        number: CONVERSION_NUMBERS[name] ?? "",
      });
    }),
  ),
  image.get("bills/:kind/:file", billsPicture),
  ...billFormHandlers,
];
