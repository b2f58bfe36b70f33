/*
 * Checks the placing of a loan's texts and which of them take the caption colour, by reading the
 * rendered row's children and inline styles.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { captionTextColor } from "../controls";
import { Loanhistoryitem } from "./Loanhistoryitem";

describe("Loanhistoryitem", () => {
  it("shows amount over date at the left and the duration under its label at the right", () => {
    const { container } = render(
      <Loanhistoryitem title="50.00 USDT" subtitle="2024-03-02" duration="4 weeks" />,
    );
    // The skipped middle child is the spacer between the two columns.
    const [start, , end] = [...(container.firstElementChild as HTMLElement).children];
    expect(start?.textContent).toBe("50.00 USDT2024-03-02");
    expect(end?.textContent).toBe("Loan Duration:4 weeks");
  });

  it.each<[string, boolean]>([
    ["2024-03-02", true],
    ["Loan Duration:", true],
    ["50.00 USDT", false],
    ["4 weeks", false],
  ])("%s is drawn in the caption colour: %s", (text, isCaption) => {
    render(<Loanhistoryitem title="50.00 USDT" subtitle="2024-03-02" duration="4 weeks" />);
    // Only the date and the label get an inline colour. The amount and the duration have none, so
    // their `style.color` is empty and differs from the constant.
    expect(screen.getByText(text).style.color === captionTextColor).toBe(isCaption);
  });
});
