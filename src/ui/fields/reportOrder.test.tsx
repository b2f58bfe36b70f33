/*
 * Checks the order in which four text fields call their two callbacks, one for the text and one
 * for its validity. A table gives each field's element, the characters to type and the calls
 * expected from typing and from clearing. One parameterised test renders a row, types, compares,
 * empties the record and clears the same input. The second comparison therefore depends on the
 * text the first step left behind.
 */
import { screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { recordCalls } from "../../test/fields";
import { renderWithNavigator } from "../../test/render";
import { Emailaddress } from "./Emailaddress";
import { Fullnametextfield } from "./Fullnametextfield";
import { Passwordwidget } from "./Passwordwidget";
import { Phonenumber } from "./Phonenumber";

type Rec = (name: string) => (value?: unknown) => void;

interface Row {
  readonly build: (rec: Rec) => ReactElement;
  readonly label: string;
  /** Two characters, typed one after the other. */
  readonly typed: string;
  /**
   * One inner array per call, the callback's name and then its argument, in the exact order the
   * calls must arrive.
   */
  readonly onType: unknown[][];
  readonly onClear: unknown[][];
}

const rows: Record<string, Row> = {
  Emailaddress: {
    build: (rec) => (
      <Emailaddress
        onchanged={rec("onchanged")}
        onvalid={rec("onvalid")}
        title="Email Address"
        usename={false}
        readonly={false}
      />
    ),
    label: "Email Address",
    typed: "ab",
    onType: [
      ["onchanged", "a"],
      ["onvalid", true],
      ["onchanged", "ab"],
      ["onvalid", true],
    ],
    onClear: [
      ["onchanged", ""],
      ["onvalid", false],
    ],
  },
  Passwordwidget: {
    // Validity comes before the text here, the reverse of the other rows.
    build: (rec) => (
      <Passwordwidget onchanged={rec("onchanged")} onvalid={rec("onvalid")} name="Field" hint="" />
    ),
    label: "Field",
    typed: "ab",
    onType: [
      ["onvalid", true],
      ["onchanged", "a"],
      ["onvalid", true],
      ["onchanged", "ab"],
    ],
    // Only the validity: the caller keeps the last non-empty password.
    onClear: [["onvalid", false]],
  },
  Fullnametextfield: {
    build: (rec) => (
      <Fullnametextfield
        onchanged={rec("onchanged")}
        fullnamefield={rec("fullnamefield")}
        title="Field"
        hint="Type here"
      />
    ),
    label: "Field",
    typed: "ab",
    onType: [
      ["onchanged", "a"],
      ["fullnamefield", true],
      ["onchanged", "ab"],
      ["fullnamefield", true],
    ],
    onClear: [
      ["onchanged", ""],
      ["fullnamefield", false],
    ],
  },
  Phonenumber: {
    // Digits are typed because letters are dropped and would report nothing. With `usename` false
    // the field prefills from the session, so a stored number longer than four characters would
    // add its own reports.
    build: (rec) => (
      <Phonenumber
        onchanged={rec("onchanged")}
        onvalid={rec("onvalid")}
        code="+234"
        title="Field"
        usename={false}
      />
    ),
    label: "Field",
    typed: "80",
    onType: [
      ["onchanged", "8"],
      ["onvalid", true],
      ["onchanged", "80"],
      ["onvalid", true],
    ],
    onClear: [
      ["onchanged", ""],
      ["onvalid", false],
    ],
  },
};

describe("change and validity reports", () => {
  it.each(Object.entries(rows))("%s reports each change in its order", async (_name, row) => {
    const { calls, recorder } = recordCalls();
    const { user } = renderWithNavigator(row.build(recorder));
    const input = screen.getByLabelText(row.label);

    await user.type(input, row.typed);
    expect(calls).toEqual(row.onType);

    // Emptied in place, so the next comparison holds only the calls made by clearing.
    calls.length = 0;
    await user.clear(input);
    expect(calls).toEqual(row.onClear);
  });
});
