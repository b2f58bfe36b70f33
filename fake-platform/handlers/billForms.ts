import type { HttpHandler } from "msw";
import { envelope, requireFields } from "./main";
import { type RouteContext, routes } from "./route";

// What the betting, electricity, data-plan and TV forms ask before a purchase: the check of the
// customer's account with the provider and the package lists. None of them takes a token.

const main = routes("main");

/** The accounts each provider knows, by number: the holder's name. */
export const CHECKED_ACCOUNTS = {
  betting: { "0451": "Adaeze Nwosu", "2231": "Tunde Bakare" },
  electricity: { "4503": "Musa Ibrahim", "6120": "Ngozi Eze" },
  tv: { "7023": "Bola Adeyemi", "7024": "Emeka Obi" },
} as const satisfies Record<string, Record<string, string>>;

/** The meter number the electricity provider answers as a success that confirms nothing. */
export const UNKNOWN_METER = "9999";

function holder(accounts: Readonly<Record<string, string>>, ctx: RouteContext): string | undefined {
  const number = ctx.form.number ?? "";
  return Object.hasOwn(accounts, number) ? accounts[number] : undefined;
}

const notFound = "No customer was found with this number";

type Package = {
  readonly _id: string;
  readonly name: string;
  readonly price: string;
  readonly code: string;
};

const pkg = (code: string, name: string, price: string): Package => ({
  _id: `pkg-${code}`,
  name,
  price,
  code,
});

/** The data plans of each provider, by the upper-case provider name their list is under. */
export const INTERNET_PACKAGES: Readonly<Record<string, readonly Package[]>> = {
  MTN: [
    pkg("mtn-1gb-300", "1GB - 1 Day", "300"),
    pkg("mtn-2gb-1200", "2GB - 30 Days", "1200"),
    pkg("mtn-10gb-3500", "10GB - 30 Days", "3500"),
    pkg("mtn-night-100", "Night Plan 500MB", "100"),
    pkg("mtn-weekly-600", "Weekly 1.5GB - 7 Days", "600"),
    pkg("mtn-xtra-5000", "XtraValue 20GB - 30 Days", "5000"),
  ],
  GLO: [
    pkg("glo-1gb-350", "1GB - 2 Days", "350"),
    pkg("glo-berekete-1000", "Berekete 3.9GB - 30 Days", "1000"),
    pkg("glo-special-2000", "Glo Special 7GB - 30 Days", "2000"),
  ],
  SMILE: [
    pkg("smile-1gb-1000", "1GB - 30 Days", "1000"),
    pkg("smile-unl-20000", "Unlimited Lite - 30 Days", "20000"),
  ],
  "SMILE DATA BUNDLES": [
    pkg("smile-b-1gb-1000", "1GB FlexiDaily for 1 Day", "1000"),
    pkg("smile-b-6gb-3000", "6.5GB Bigga for 30 Days", "3000"),
    pkg("smile-b-voice-500", "SmileVoice only", "500"),
  ],
};

/** The TV packages of each provider, by the provider name their list is under. */
export const TV_PACKAGES: Readonly<Record<string, readonly Package[]>> = {
  GOTV: [
    pkg("gotv-smallie-1100", "GOtv Smallie", "1100"),
    pkg("gotv-jinja-2250", "GOtv Jinja", "2250"),
    pkg("gotv-jolli-3300", "GOtv Jolli", "3300"),
    pkg("gotv-max-6200", "GOtv Max", "6200"),
    pkg("gotv-supa-8400", "GOtv Supa", "8400"),
  ],
  DSTV: [
    pkg("dstv-padi-2500", "DStv Padi", "2500"),
    pkg("dstv-yanga-3500", "DStv Yanga", "3500"),
    pkg("dstv-confam-6200", "DStv Confam", "6200"),
    pkg("dstv-compact-10500", "DStv Compact", "10500"),
    pkg("dstv-premium-24500", "Premium DStv", "24500"),
  ],
  STARTIMES: [
    pkg("st-nova-1200", "Nova Bouquet", "1200"),
    pkg("st-basic-2100", "Basic Bouquet", "2100"),
    pkg("st-classic-3100", "Classic Bouquet", "3100"),
  ],
};

/** How many made-up data plans MTN lists after its own, for measuring long lists; none by default. */
let extraPackages = 0;

/** Sets how many made-up data plans MTN lists after its own. */
export function setPackageVolume(count: number): void {
  extraPackages = count;
}

const planWords = ["Daily", "Weekly", "Monthly", "Social", "Night", "Weekend", "Binge", "Mega"];

/** `count` data plans whose names run through every letter, one in seven beginning with a digit. */
function generatedPackages(count: number): Package[] {
  return Array.from({ length: count }, (_, i) => {
    const size = `${1 + (i % 40)}GB`;
    const word = planWords[i % planWords.length] ?? "Daily";
    const lead = i % 7 === 6 ? size : `${String.fromCharCode(65 + (i % 26))}${word.toLowerCase()}`;
    return pkg(`mtn-bulk-${i}`, `${lead} ${word} ${i} - ${1 + (i % 30)} Days`, String(100 + i));
  });
}

function packageList(lists: Readonly<Record<string, readonly Package[]>>, what: string) {
  return (ctx: RouteContext) => {
    const provider = ctx.params.provider ?? "";
    const packages = Object.hasOwn(lists, provider) ? lists[provider] : undefined;
    if (packages === undefined) return envelope(0, `No ${what} packages for ${provider}`);
    const extra = provider === "MTN" && lists === INTERNET_PACKAGES ? extraPackages : 0;
    return envelope(1, `${what} packages fetched`, [...packages, ...generatedPackages(extra)]);
  };
}

export const billFormHandlers: HttpHandler[] = [
  main.post("validatebetting", (ctx) => {
    const missing = requireFields(ctx, ["number", "type"]);
    if (missing) return missing;
    const name = holder(CHECKED_ACCOUNTS.betting, ctx);
    if (name === undefined) return envelope(0, notFound);
    return envelope(1, "Customer verified", { userName: name, type: ctx.form.type });
  }),
  main.post("validateelectricity", (ctx) => {
    const missing = requireFields(ctx, ["number", "electricity"]);
    if (missing) return missing;
    if (ctx.form.number === UNKNOWN_METER) {
      return envelope(1, "Customer verified", {
        status: "INVALID_CREDENTIALS",
        customer_name: "",
      });
    }
    const name = holder(CHECKED_ACCOUNTS.electricity, ctx);
    if (name === undefined) return envelope(0, notFound);
    return envelope(1, "Customer verified", { status: "ACTIVE", customer_name: name });
  }),
  main.post("validatetv", (ctx) => {
    const missing = requireFields(ctx, ["tv"]);
    if (missing) return missing;
    const name = holder(CHECKED_ACCOUNTS.tv, ctx);
    if (name === undefined) return envelope(0, notFound);
    return envelope(1, "Customer verified", { customer_name: name });
  }),
  main.get(":provider/internetlist", packageList(INTERNET_PACKAGES, "Data")),
  main.get(":provider/tvlist", packageList(TV_PACKAGES, "TV")),
];
