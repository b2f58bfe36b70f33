/*
 * Checks the time of day cut from a time stamp, and the arrangement of one history row with its
 * two icons and three texts.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { rowIconSource } from "../RowIcon";
import { Transactionhistoryitem, timeOfDay } from "./Transactionhistoryitem";

describe("timeOfDay", () => {
  // The cut runs from the first "T" to the next ".", so a stamp without a fraction keeps its "Z"
  // and a second "T" after the point is ignored.
  it.each<[string, string]>([
    ["2024-03-02T09:15:00.250Z", "09:15:00"],
    ["2024-03-02T23:59:59.9", "23:59:59"],
    ["2024-03-02T09:15:00Z", "09:15:00Z"],
    ["2024-03-02T09:15:00.1T10:00:00.2", "09:15:00"],
    ["2024-03-02 09:15:00", ""],
    ["", ""],
  ])("%j shows %j", (date, expected) => {
    expect(timeOfDay(date)).toBe(expected);
  });
});

describe("Transactionhistoryitem", () => {
  it("shows the icon, the title over the amount, and the status icon over the time of day", () => {
    const { container } = render(
      <Transactionhistoryitem
        title="Airtime to coin"
        amount="1,200.00 NGN"
        date="2024-03-02T18:05:09.000Z"
        statusimage="assets/images/zumora/Pending.png"
        image="assets/images/zumora/NGN.png"
      />,
    );
    const sources = [...container.querySelectorAll("[data-row-icon]")].map(rowIconSource);
    expect(sources).toEqual(["/assets/images/zumora/NGN.png", "/assets/images/zumora/Pending.png"]);
    const title = screen.getByText("Airtime to coin");
    // The parent's text joins both spans without a separator, which proves that title and amount
    // share one block, title first.
    expect(title.parentElement?.textContent).toBe("Airtime to coin1,200.00 NGN");
    expect(screen.getByText("18:05:09")).toBeTruthy();
    expect(screen.queryByText(/2024/)).toBeNull();
  });
});
