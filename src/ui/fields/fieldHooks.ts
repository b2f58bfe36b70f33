import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

/** The delay after set-up at which a field that filled itself from the session reports it. */
export const PREFILL_REPORT_DELAY_MS = 1;

/** Digits a phone number box holds at most. */
export const PHONE_MAX_LENGTH = 15;

/** A ref that always holds the value of the latest render (for callbacks run later). */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A field's own text buffer. The ref is updated at once on every change, so that a form validated
 * in the same event as the change sees the new text.
 */
export function useTextBuffer(
  initialText: () => string,
): readonly [string, (text: string) => void, { readonly current: string }] {
  const [text, setTextState] = useState(initialText);
  const ref = useRef(text);
  const setText = useCallback((next: string) => {
    ref.current = next;
    setTextState(next);
  }, []);
  return [text, setText, ref];
}

/**
 * Runs `report` once, `PREFILL_REPORT_DELAY_MS` after the field is first set up (after its first
 * build, never during it), when `shouldReport` was true at set-up. The latest `report` is used.
 */
export function useSetupReport(shouldReport: boolean, report: () => void): void {
  const [isDue] = useState(shouldReport);
  const latest = useLatest(report);
  useEffect(() => {
    if (!isDue) return;
    const timer = setTimeout(() => latest.current(), PREFILL_REPORT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isDue, latest]);
}

/**
 * A session text that a field fills itself from: unset values and the empty text count as not
 * set, so a field never reports an empty prefill as valid.
 */
export function sessionText(value: string | undefined): string | undefined {
  return value === undefined || value === "" ? undefined : value;
}

/** Only the digits of `text`, at most `maxLength` of them. */
export function digitsOnly(text: string, maxLength = Number.POSITIVE_INFINITY): string {
  return text.replace(/\D/g, "").slice(0, maxLength);
}

/** The text a field starts with and whether it reports it once after set-up. */
export interface Prefill {
  readonly text: string;
  readonly isReported: boolean;
}

export const noPrefill: Prefill = { text: "", isReported: false };
