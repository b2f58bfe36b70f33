/*
 * Drives the paging hook through a small component whose buttons call restart and loadMore, and
 * checks which offsets it asks for and which answers it lets in. Requests stay open in a list
 * until a test answers them, so a test decides when, and in which order, pages arrive. Taps add
 * requests to that list, answers change the rendered loading text and rows, and the assertions
 * read both sides. An answer has to follow the tap that causes its request, because the list is
 * indexed by the order of asking.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../test/render";
import { Navigator } from "../toolkit";
import { type PageOutcome, usePagedList } from "./usePagedList";

type Failure =
  { readonly kind: "refused"; readonly message: string } | { readonly kind: "dropped" };
type Outcome = PageOutcome<string, Failure>;

/** Pages the test answers one by one; each request is kept with its offset. */
function heldPages() {
  const asked: { offset: number; answer: (outcome: Outcome) => Promise<void> }[] = [];
  const fetchPage = (offset: number) =>
    new Promise<Outcome>((resolve) => {
      // Resolving inside an async act lets the hook run on past its await and React apply the
      // state updates before the test's next assertion.
      asked.push({ offset, answer: (outcome) => act(async () => resolve(outcome)) });
    });
  return { asked, fetchPage };
}

/**
 * Called without rows it builds an empty page, which is still a success but stops further loading.
 */
const page = (...rows: string[]): Outcome => ({ kind: "success", data: rows });

function Probe({
  fetchPage,
  onFailure = () => {},
}: {
  readonly fetchPage: (offset: number) => Promise<Outcome>;
  readonly onFailure?: (failure: Failure) => void;
}) {
  const list = usePagedList({ pageSize: 2, fetchPage, onFailure });
  return (
    <div>
      <p>{list.isLoading ? "loading" : "idle"}</p>
      <p>{`rows: ${list.items.join(",")}`}</p>
      <button type="button" onClick={list.restart}>
        Restart
      </button>
      <button type="button" onClick={list.loadMore}>
        More
      </button>
    </div>
  );
}

/**
 * The query matches trimmed text while textContent is raw, so an empty list reads "rows: " with
 * its trailing space.
 */
const rows = () => screen.getByText(/^rows:/).textContent;

describe("usePagedList", () => {
  it("asks each next page at the offset after the last page that came, until one is empty", async () => {
    const { asked, fetchPage } = heldPages();
    const app = renderWithNavigator(<Probe fetchPage={fetchPage} />);
    const tap = (name: string) => app.user.click(screen.getByRole("button", { name }));
    await tap("Restart");
    await asked[0]?.answer(page("a", "b"));
    await tap("More");
    await asked[1]?.answer(page("c"));
    await tap("More");
    await asked[2]?.answer(page());
    await tap("More");
    // Offsets grow by pageSize, not by rows received: the page at 2 brought one row, yet the next
    // is asked at 2 + 2 = 4. The tap after the empty page sends nothing.
    expect(asked.map((request) => request.offset)).toEqual([0, 2, 4]);
    expect(rows()).toBe("rows: a,b,c");
    // A new query pages again from the start.
    await tap("Restart");
    expect(asked.map((request) => request.offset)).toEqual([0, 2, 4, 0]);
    expect(rows()).toBe("rows: ");
  });

  it("sends no second page while one is under way, and asks a failed page again", async () => {
    const { asked, fetchPage } = heldPages();
    const onFailure = vi.fn();
    const app = renderWithNavigator(<Probe fetchPage={fetchPage} onFailure={onFailure} />);
    const tap = (name: string) => app.user.click(screen.getByRole("button", { name }));
    await tap("Restart");
    await tap("More");
    expect(screen.getByText("loading")).toBeTruthy();
    await asked[0]?.answer(page("a", "b"));
    await tap("More");
    await asked[1]?.answer({ kind: "refused", message: "Busy" });
    expect(onFailure).toHaveBeenCalledWith({ kind: "refused", message: "Busy" });
    expect(screen.getByText("idle")).toBeTruthy();
    await tap("More");
    // The refusal left the stored offset at 0, so the next tap asks for 0 + 2 = 2 a second time.
    expect(asked.map((request) => request.offset)).toEqual([0, 2, 2]);
  });

  it("drops a page of an older query; only the latest request ends the loading flag", async () => {
    const { asked, fetchPage } = heldPages();
    const onFailure = vi.fn();
    const app = renderWithNavigator(<Probe fetchPage={fetchPage} onFailure={onFailure} />);
    const tap = (name: string) => app.user.click(screen.getByRole("button", { name }));
    await tap("Restart");
    await tap("Restart");
    // Request 1 is answered while request 2 is the latest, so the loading flag stays up, and its
    // query is outdated, so the refusal goes unreported.
    await asked[0]?.answer({ kind: "refused", message: "Old" });
    expect(screen.getByText("loading")).toBeTruthy();
    await asked[1]?.answer(page("new"));
    expect(screen.getByText("idle")).toBeTruthy();
    expect(rows()).toBe("rows: new");
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("changes nothing once its page has gone", async () => {
    const { asked, fetchPage } = heldPages();
    const onFailure = vi.fn();
    const app = renderWithNavigator(<p>Home</p>);
    app.run(() =>
      Navigator.push(app.ctx(), <Probe fetchPage={fetchPage} onFailure={onFailure} />, {
        name: "probe",
      }),
    );
    await app.user.click(screen.getByRole("button", { name: "Restart" }));
    app.run(() => Navigator.pop(app.ctx()));
    // The answer arrives after the pop, so the hook returns before it reaches onFailure.
    await asked[0]?.answer({ kind: "refused", message: "Late" });
    expect(onFailure).not.toHaveBeenCalled();
  });
});
