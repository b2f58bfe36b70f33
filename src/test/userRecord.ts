import type { UserRecordAnswer } from "../core/session";

/** A full user-record answer of `ext/login`, every field filled in; a new copy on each call. */
export function userRecordAnswer(): UserRecordAnswer {
  return {
    status: 1,
    message: "ok",
    data: {
      token: "tok-123",
      kelv: { promoCode: "PROMO9", userID: "u-42", kelvpin: "5906" },
      settings: { curRate: "1520.75", quzprice: "0.85" },
      user: {
        name: "Adaeze Ọnụọha",
        email: "ada@example.test",
        phone: "+2348012345678",
        nationality: "Nigeria",
        picture_url: "https://img.example.test/ada.png",
        merchantkey: "mk-77",
        member: false,
        cashtag: "$ada",
        tfa: true,
        notification: false,
        withdrawal_type: "authenticator",
        PVIFQUZ: "USDT",
        currency: "NGN",
      },
    },
  };
}
