// Format checks run when a screen validates the form that holds a field. While the user types, a
// field only reports whether its text is empty; these checks are never run on a change.

export const emptyFieldError = "This field can't be empty";
export const invalidEmailError = "Invalid email address";

/** The error of a field that must not be empty: `undefined` when the text is fine. */
export function validateRequired(text: string): string | undefined {
  return text === "" ? emptyFieldError : undefined;
}

/** The error of the e-mail field: empty, then the address syntax; `undefined` when it passes. */
export function validateEmail(text: string): string | undefined {
  if (text === "") return emptyFieldError;
  return isValidEmail(text) ? undefined : invalidEmailError;
}

// Characters a dot-atom local part may hold, letters of other scripts included.
const ATOM = /^[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+$/u;
// A domain label: letters and digits, inner hyphens, at most 63 characters.
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;
// A quoted local part: any printable character, with backslash escapes for '"' and '\'.
const QUOTED = /^"(?:[^"\\\r\n]|\\[^\r\n])*"$/;
const IPV4_LITERAL = /^\[(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})\]$/;

const MAX_LOCAL = 64;
const MAX_DOMAIN = 253;

/**
 * A standard address syntax check: a dot-atom or quoted local part, "@", and a domain of at least
 * two labels whose last label is not all digits (or an IPv4 literal in brackets). No blanks are
 * trimmed: an address with a leading or trailing blank fails.
 */
export function isValidEmail(text: string): boolean {
  const at = text.lastIndexOf("@");
  if (at <= 0 || at === text.length - 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return isValidLocal(local) && isValidDomain(domain);
}

function isValidLocal(local: string): boolean {
  if (local.length > MAX_LOCAL) return false;
  if (local.startsWith('"')) return QUOTED.test(local);
  return local.split(".").every((atom) => ATOM.test(atom));
}

function isValidDomain(domain: string): boolean {
  const literal = IPV4_LITERAL.exec(domain);
  if (literal) return literal.slice(1).every((part) => Number(part) <= 255);
  if (domain.length > MAX_DOMAIN) return false;
  const labels = domain.split(".");
  if (labels.length < 2) return false;
  if (!labels.every((label) => LABEL.test(label))) return false;
  const last = labels[labels.length - 1] ?? "";
  return !/^\d+$/.test(last);
}
