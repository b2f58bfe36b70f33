/*
 * Checks that a Form finds, validates and resets the fields drawn inside it. One table gives each
 * kind of field a builder that starts it with a text, another pairs field, text and expected
 * error, and a parametrised test joins the two by the field's name. Two small screens cover a text
 * written in the same event as the validation and a field that leaves the page. The form is
 * reached through its ref.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, type ReactElement, type RefObject, useState } from "react";
import { describe, expect, it } from "vitest";
import { session } from "../../core/session";
import { fakeCountryList } from "../../test/fields";
import { renderWithNavigator } from "../../test/render";
import { Clickedittext } from "./Clickedittext";
import { Country } from "./Country";
import { Disablededittext } from "./Disablededittext";
import { Emailaddress } from "./Emailaddress";
import { greyBorderColor } from "./FieldFrame";
import { Form, type FormHandle } from "./Form";
import { Fullnametextfield } from "./Fullnametextfield";
import { Passwordwidget } from "./Passwordwidget";
import { Phonenumber } from "./Phonenumber";
import { TextEditingController } from "./TextEditingController";
import { emptyFieldError, invalidEmailError } from "./validators";

const none = () => {};

interface FieldCase {
  /** The field holding `text` when the form is validated. */
  readonly build: (text: string) => ReactElement;
  /** The password box cannot be prefilled: its text is typed into the box with this label. */
  readonly typeInto?: string;
}

/**
 * The keys serve twice: `checks` makes two rows from each, and the test looks the builder up again
 * by that name. A field added here is covered without writing a row, provided it accepts "x" as a
 * filled text.
 */
const fieldCases: Record<string, FieldCase> = {
  Emailaddress: {
    build: (text) => (
      <Emailaddress
        onchanged={none}
        onvalid={none}
        title="Email Address"
        usename
        name={text}
        readonly={false}
      />
    ),
  },
  Passwordwidget: {
    build: () => <Passwordwidget onchanged={none} onvalid={none} name="Password" hint="" />,
    typeInto: "Password",
  },
  Fullnametextfield: {
    // Passing `name` even when it is empty matters: with neither `name` nor `hint` the box would
    // start with "Enter full name" as real text, and the empty row would pass validation.
    build: (text) => <Fullnametextfield onchanged={none} name={text} />,
  },
  Phonenumber: {
    build: (text) => (
      <Phonenumber
        onchanged={none}
        onvalid={none}
        code="+234"
        title="Phone"
        usename
        name={text}
        countryList={fakeCountryList}
      />
    ),
  },
  Country: {
    build: (text) => {
      // This field gets no text through its props, so the row's text goes into the shared session
      // before the field is first drawn.
      session.userCountry = text;
      return (
        <Country onchanged={none} oncode={none} onvalid={none} countryList={fakeCountryList} />
      );
    },
  },
  Clickedittext: {
    build: (text) => (
      <Clickedittext
        ontap={none}
        hint="Select"
        text="Bank"
        bordercolor={greyBorderColor}
        controller={new TextEditingController(text)}
      />
    ),
  },
  Disablededittext: {
    build: (text) => (
      <Disablededittext text="Customer" controller={new TextEditingController(text)} />
    ),
  },
};

/**
 * Each row is field, text and expected error, with null for valid: two rows for each of the seven
 * fields and three more for the email format, 17 in all. Phonenumber gets digits as its filled
 * text because it takes no letters; for Emailaddress "x" is filled but malformed.
 */
const checks: readonly (readonly [string, string, string | null])[] = [
  ...Object.keys(fieldCases).flatMap((name) => [
    [name, "", emptyFieldError] as const,
    [
      name,
      name === "Phonenumber" ? "8031234567" : "x",
      name === "Emailaddress" ? invalidEmailError : null,
    ] as const,
  ]),
  ["Emailaddress", "abc", invalidEmailError],
  ["Emailaddress", "ada@quz", invalidEmailError],
  ["Emailaddress", "ada@quz.ng", null],
];

/** Writes a picked bank and validates the form in one tap of "Continue". */
function SameEventScreen({ results }: { readonly results: boolean[] }): ReactElement {
  // A state initialiser runs once, so this ref and the controller below survive redraws; made
  // directly in the body, they would be replaced on every render and a written text would be lost.
  const [form] = useState(() => createRef<FormHandle>());
  const [bank] = useState(() => new TextEditingController());
  return (
    <>
      <Form ref={form}>
        <Clickedittext
          ontap={none}
          hint="Select bank"
          text="Bank"
          bordercolor={greyBorderColor}
          controller={bank}
        />
      </Form>
      <button
        type="button"
        onClick={() => {
          // React has not redrawn yet when the next line validates, so the check passes only if
          // the field reads the controller's current text and not the one last drawn.
          bank.text = "Access Bank";
          results.push(form.current?.validate() ?? false);
        }}
      >
        Continue
      </button>
    </>
  );
}

/** An empty optional field that "Hide" takes off the screen, beside a filled one. */
function OptionalFieldScreen({
  form,
}: {
  readonly form: RefObject<FormHandle | null>;
}): ReactElement {
  const [isShown, setIsShown] = useState(true);
  return (
    <>
      <Form ref={form}>
        {isShown ? <Fullnametextfield onchanged={none} title="Optional" hint="" /> : null}
        <Fullnametextfield onchanged={none} name="kept" />
      </Form>
      <button type="button" onClick={() => setIsShown(false)}>
        Hide
      </button>
    </>
  );
}

describe("format checks when the form is validated", () => {
  it.each(checks)("%s with %j answers %s", async (name, text, error) => {
    const fieldCase = fieldCases[name];
    if (!fieldCase) throw new Error(`no case for ${name}`);
    const form = createRef<FormHandle>();
    const { user } = renderWithNavigator(<Form ref={form}>{fieldCase.build(text)}</Form>);
    if (fieldCase.typeInto && text)
      await user.type(screen.getByLabelText(fieldCase.typeInto), text);

    // Nothing is checked before the form is validated.
    expect(screen.queryByText(emptyFieldError)).toBeNull();
    expect(screen.queryByText(invalidEmailError)).toBeNull();

    let isValid: boolean | undefined;
    // `act` applies the error state set by `validate` before the screen is searched.
    act(() => {
      isValid = form.current?.validate();
    });
    expect(isValid).toBe(error === null);
    // Looks for both messages, so a wrong one shown beside or instead of the right one fails the
    // row.
    const shown = [emptyFieldError, invalidEmailError].filter((e) => screen.queryByText(e));
    expect(shown).toEqual(error === null ? [] : [error]);
  });
});

describe("Form", () => {
  it("checks every field, not only up to the first failure, and reset takes the errors away", () => {
    const form = createRef<FormHandle>();
    // With `hint=""` the first two boxes start empty; without it they would hold "Enter first" and
    // "Enter second" and pass.
    render(
      <Form ref={form}>
        <Fullnametextfield onchanged={none} title="First" hint="" />
        <Fullnametextfield onchanged={none} title="Second" hint="" />
        <Fullnametextfield onchanged={none} title="Third" name="filled" />
      </Form>,
    );
    act(() => {
      expect(form.current?.validate()).toBe(false);
    });
    // Two errors for two empty fields: a loop that stopped at the first failure would show one.
    expect(screen.getAllByText(emptyFieldError)).toHaveLength(2);
    expect(screen.getByLabelText("First").getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByLabelText("Third").getAttribute("aria-invalid")).toBeNull();

    act(() => {
      form.current?.reset();
    });
    expect(screen.queryByText(emptyFieldError)).toBeNull();
  });

  it("sees a text written in the same event as the validation", async () => {
    const user = userEvent.setup();
    const results: boolean[] = [];
    render(<SameEventScreen results={results} />);
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect(results).toEqual([true]);
  });

  it("forgets a field that is taken off the screen", async () => {
    const user = userEvent.setup();
    const form = createRef<FormHandle>();
    render(<OptionalFieldScreen form={form} />);
    act(() => {
      expect(form.current?.validate()).toBe(false);
    });
    await user.click(screen.getByRole("button", { name: "Hide" }));
    // Only the field holding "kept" is left; an entry that stayed behind would still fail on its
    // empty text.
    act(() => {
      expect(form.current?.validate()).toBe(true);
    });
  });
});
