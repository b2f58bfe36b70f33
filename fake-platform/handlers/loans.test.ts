// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  loanCurrencies,
  readLoanList,
  readLoansUntilFault,
} from "../../src/features/earn/loans/Kelvloansource";
import { loanHandlers, setLoanVolume } from "./loans";
import { mainApiCaller } from "./testKit";

/**
 * Calls the loan routes and passes their lists through the app's own loan readers, so an answer
 * counts as right only if the app can read it. The tests take ids and names from the market they
 * fetch instead of fixing them. Nothing resets the seed between tests, so the one that enlarges
 * the lists has to restore their size itself.
 */
const call = mainApiCaller(loanHandlers);

/**
 * A complete offer that the route accepts; the refusal tests blank one field of a copy at a time.
 * The message is already empty here, as it is the one field allowed to be.
 */
const offerForm = {
  currency: "QSPACE",
  amount: "60000",
  quzcoin: "5000",
  interest: "5",
  duration: "200",
  grace_period: "1",
  penaltyfee: "30",
  message: "",
};

async function market() {
  const { json } = await call("GET", "fetchloans");
  return readLoanList(json.data);
}

describe("loan routes", () => {
  it("lists offers the market reads: every tab filled, a QUZN and a lower-case ngn offer", async () => {
    const loans = await market();
    for (const name of loanCurrencies) {
      // Case is ignored and a partial match is enough, so "ngn" can fill a tab named NGN. The
      // exact spellings are checked separately below.
      expect(loans.some((loan) => loan.currency?.toLowerCase().includes(name.toLowerCase()))).toBe(
        true,
      );
    }
    expect(loans.map((loan) => loan.currency)).toEqual(expect.arrayContaining(["QUZN", "ngn"]));
    for (const loan of loans) expect(loan.picture_url).toMatch(/^profile\/\d+\.png$/);
  });

  it("takes another user's offer and refuses the user's own", async () => {
    const loans = await market();
    // An offer has no owner flag here, so the user's own is recognised by the demo user's name.
    const own = loans.find((loan) => loan.name === "Ada Demo");
    const other = loans.find((loan) => loan.name !== "Ada Demo");
    const taken = await call("GET", `takeloan/${other?.id}`);
    expect(taken.json).toMatchObject({ status: 1, message: expect.stringMatching(/sent to/) });
    const refused = await call("GET", `takeloan/${own?.id}`);
    expect(refused.json).toEqual({ status: 0, message: "You cannot take your own loan offer" });
  });

  it("answers the giver's profile of an offer with the giver's loans, sum and profile", async () => {
    const [first] = await market();
    const { json } = await call("GET", `loanerprofile/${first?.id}`);
    const data = json.data as { sum: unknown; profile: { name: unknown; picture_url: unknown } };
    const { loans, fault } = readLoansUntilFault(data);
    // Checked before the names, because a reading that stopped at a fault would leave later loans
    // out of the comparison.
    expect(fault).toBeUndefined();
    expect(loans.every((loan) => loan.name === first?.name)).toBe(true);
    expect(data.profile).toEqual({ name: first?.name, picture_url: first?.picture_url });
    expect(typeof data.sum).toBe("string");
  });

  it("accepts an offer of the eight fields, an empty message included", async () => {
    expect((await call("POST", "addloan", offerForm)).json).toEqual({
      status: 1,
      message: "Loan offer created",
    });
  });

  it.each(["currency", "amount", "quzcoin", "interest", "duration", "grace_period", "penaltyfee"])(
    "refuses an offer without %s",
    async (field) => {
      // The field is sent but empty, so the route has to treat empty text as missing.
      const { json } = await call("POST", "addloan", { ...offerForm, [field]: "" });
      expect(json).toEqual({ status: 0, message: `The ${field} field is required` });
    },
  );

  it("lists a history of accepted and declined loans, a null due date and a null quzcoin", async () => {
    const { json } = await call("GET", "loanhistory");
    const loans = readLoanList(json.data);
    // Pins the order as well as the number: accepted, declined, accepted, where status 1 means
    // accepted.
    expect(loans.map((loan) => loan.status === 1)).toEqual([true, false, true]);
    expect(loans.some((loan) => loan.status === 1 && loan.due_date === null)).toBe(true);
    const noCoins = loans.find((loan) => loan.quzcoin === null);
    expect(noCoins?.collateral).toBe("36000");
    expect(loans.every((loan) => loan.giver !== null)).toBe(true);
  });

  it.each(["fetchloans", "takeloan/ln-btc-1", "loanerprofile/ln-btc-1", "loanhistory"])(
    "refuses %s without a known token",
    async (path) => {
      // An unknown token is refused with the HTTP status itself, not with a status of 0 in the
      // body.
      expect((await call("GET", path, undefined, "nobody")).status).toBe(403);
    },
  );

  it("lists long lists on request, every element readable, and the fixed ones again after", async () => {
    // The volume is shared by the calls that follow, so the finally block sets it back even when
    // an expectation fails.
    setLoanVolume({ offersPerTab: 1000, history: 2000 });
    try {
      const loans = await market();
      // The nine fixed offers stay, and each of five tabs gains 1000, which makes 5009.
      expect(loans).toHaveLength(9 + 5 * 1000);
      // Offers are taken and looked up by id, so generated ones may not repeat an id.
      expect(new Set(loans.map((loan) => loan.id)).size).toBe(loans.length);
      const { json } = await call("GET", "loanhistory");
      expect(readLoanList(json.data)).toHaveLength(3 + 2000);
    } finally {
      setLoanVolume({ offersPerTab: 0, history: 0 });
    }
    expect(await market()).toHaveLength(9);
  });
});
