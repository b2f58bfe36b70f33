/*
 * Pins down which addresses the e-mail syntax check accepts and rejects, and which error the two
 * form checks give for a text. The first two tables call `isValidEmail` directly. The last runs
 * `validateRequired` and `validateEmail` on the same text, showing where they differ.
 */
import { describe, expect, it } from "vitest";
import {
  emptyFieldError,
  invalidEmailError,
  isValidEmail,
  validateEmail,
  validateRequired,
} from "./validators";

describe("isValidEmail", () => {
  // The blank in "john doe" passes only because a local part starting with a quote is matched by
  // the quoted pattern.
  it.each([
    "user@example.com",
    "first.last@example.co.uk",
    "user+tag@sub.example.ng",
    "o'brien@example.com",
    "a@b.co",
    "UPPER@EXAMPLE.COM",
    "user_name-1@my-domain.org",
    '"john doe"@example.com',
    "user@[192.168.0.1]",
    "chidi@exämple.com",
  ])("accepts %s", (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    ["no at sign", "abc"],
    ["nothing before the at sign", "@example.com"],
    ["nothing after the at sign", "user@"],
    ["a domain without a dot", "user@localhost"],
    ["a leading dot", ".user@example.com"],
    ["a trailing dot in the local part", "user.@example.com"],
    ["two dots in a row", "us..er@example.com"],
    ["a blank inside", "us er@example.com"],
    ["a trailing blank", "user@example.com "],
    ["a leading blank", " user@example.com"],
    ["two at signs", "a@b@example.com"],
    ["a label starting with a hyphen", "user@-example.com"],
    ["a label ending with a hyphen", "user@example-.com"],
    ["an empty label", "user@example..com"],
    ["an all-digit top-level label", "user@example.123"],
    ["an address literal out of range", "user@[256.1.1.1]"],
    ["an unclosed quote", '"john@example.com'],
    ["a local part over 64 characters", `${"a".repeat(65)}@example.com`],
    ["a comma", "user,name@example.com"],
  ])("rejects %s (%s)", (_why, address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});

describe("the form checks", () => {
  // Only the empty text counts as empty: a single blank passes the required check but fails as an
  // address. `%j` quotes the text, keeping both visible in the test names.
  it.each([
    ["", emptyFieldError, emptyFieldError],
    ["abc", undefined, invalidEmailError],
    ["user@example", undefined, invalidEmailError],
    ["user@example.com", undefined, undefined],
    [" ", undefined, invalidEmailError],
  ])("%j: required %s, e-mail %s", (text, required, email) => {
    expect(validateRequired(text)).toBe(required);
    expect(validateEmail(text)).toBe(email);
  });
});
