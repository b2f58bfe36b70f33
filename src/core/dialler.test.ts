/*
 * Checks that a service code becomes a tel: address with its hashes escaped, and that opening it
 * asks the launcher once, launches at most once and tells a refusal or failure to the crash
 * reporter alone.
 */
import { describe, expect, it } from "vitest";
import { fakeCrashReporter, fakeUrlLauncher } from "../test/fakes";
import { dialAddress, openDialler } from "./dialler";

describe("the dialler", () => {
  it("writes every # of the code as %23 behind tel:", () => {
    expect(dialAddress("*777*08031234567*500*1357#")).toBe("tel:*777*08031234567*500*1357%23");
    expect(dialAddress("*131*0805*1#2#")).toBe("tel:*131*0805*1%232%23");
  });

  it("asks once and opens the address once", async () => {
    await openDialler("*432*0802*100#");
    expect(fakeUrlLauncher.callsTo("canLaunch")).toEqual([["tel:*432*0802*100%23"]]);
    expect(fakeUrlLauncher.launched()).toEqual(["tel:*432*0802*100%23"]);
    expect(fakeCrashReporter.records()).toEqual([]);
  });

  // The last column counts launch attempts: 0 when canLaunch answers false, since launchOutside is
  // then never reached, and 1 when the launch itself fails.
  it.each([
    ["cannot open the address", () => fakeUrlLauncher.answerCanLaunch(false), 0],
    ["fails to open it", () => fakeUrlLauncher.answerLaunch(false), 1],
  ])("tells only the crash reporter when the launcher %s", async (_, refuse, openings) => {
    refuse();
    await openDialler("*432*0802*100#");
    expect(fakeUrlLauncher.callsTo("launchExternal")).toHaveLength(openings);
    expect(fakeCrashReporter.records().map((r) => r.message)).toEqual([
      "Could not launch tel:*432*0802*100%23",
    ]);
  });
});
