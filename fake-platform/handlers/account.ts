import type { HttpHandler } from "msw";
import { type SandboxAccount, seed } from "../seed";
import { authed, envelope, requireFields } from "./main";
import { routes } from "./route";

// Main platform API: the account pages. The profile picture upload, the
// profile update and the next-of-kin record. Every route takes
// "Bearer <token>" and answers the envelope {status, message, data}. What a
// user saves here belongs to the account record of the seed (the next of kin
// is kept beside it), so `resetSeed()` forgets it too.

const main = routes("main");

/** The relationships the server accepts. */
export const nokRelationships = ["Siblings", "Spouse", "Parent", "Guardian"] as const;

/** The stored next of kin, as `ext/nok` answers it; `duration` in months. */
export type NokRecord = {
  name: string;
  email: string;
  phone: string;
  relationship: string;
  duration: number;
};

// Keyed by the seed's account objects, which a seed reset replaces.
const nextOfKin = new WeakMap<SandboxAccount, NokRecord>();
const uploads = new WeakMap<SandboxAccount, number>();

/** Puts a next-of-kin record in place for an account (sandbox set-up and tests). */
export function setNextOfKin(account: SandboxAccount, record: NokRecord | undefined): void {
  if (record === undefined) nextOfKin.delete(account);
  else nextOfKin.set(account, { ...record });
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const accountHandlers: HttpHandler[] = [
  main.post(
    "uploadDp",
    authed((ctx, account) => {
      const image = (ctx.form.imagebase64 ?? "").replace(/\s/g, "");
      if (image === "") return envelope(0, "The imagebase64 field is required");
      if (!BASE64.test(image) || image.length % 4 !== 0) {
        return envelope(0, "The picture could not be read");
      }
      const count = (uploads.get(account) ?? 0) + 1;
      uploads.set(account, count);
      account.user.picture_url = `profile/${account.kelv.userID}-${count}.png`;
      return envelope(1, "Profile picture updated successfully");
    }),
  ),

  main.post(
    "ext/updateuser",
    authed((ctx, account) => {
      const missing = requireFields(ctx, ["name", "nationality", "phone", "cashtag"]);
      if (missing) return missing;
      const cashtag = (ctx.form.cashtag ?? "").trim();
      if (!cashtag.startsWith("$") || cashtag.length < 2) {
        return envelope(0, "Cashtag must start with $");
      }
      const holder = seed.accounts.find(
        (a) => a !== account && a.user.cashtag?.toLowerCase() === cashtag.toLowerCase(),
      );
      if (holder !== undefined) return envelope(0, "This cashtag is already taken");
      const phone = ctx.form.phone ?? "";
      if (!/^\+?\d{6,18}$/.test(phone)) return envelope(0, "Enter a valid phone number");
      account.user.name = (ctx.form.name ?? "").trim();
      account.user.nationality = ctx.form.nationality ?? "";
      account.user.phone = phone;
      account.user.cashtag = cashtag;
      return envelope(1, "Profile updated successfully");
    }),
  ),

  main.get(
    "ext/nok",
    authed((_ctx, account) => {
      const record = nextOfKin.get(account);
      return record === undefined
        ? envelope(0, "No next of kin found")
        : envelope(1, "Next of kin fetched", { ...record });
    }),
  ),

  main.post(
    "ext/nok",
    authed((ctx, account) => {
      const missing = requireFields(ctx, [
        "name",
        "email",
        "phone",
        "relationship",
        "whentocontact",
      ]);
      if (missing) return missing;
      const relationship = ctx.form.relationship ?? "";
      if (!(nokRelationships as readonly string[]).includes(relationship)) {
        return envelope(0, "Choose a valid relationship");
      }
      const months = Number(ctx.form.whentocontact);
      if (!Number.isInteger(months) || months < 1 || months > 24) {
        return envelope(0, "Choose a period between 1 and 24 months");
      }
      nextOfKin.set(account, {
        name: ctx.form.name ?? "",
        email: ctx.form.email ?? "",
        phone: ctx.form.phone ?? "",
        relationship,
        duration: months,
      });
      return envelope(1, "Next of kin saved");
    }),
  ),
];
