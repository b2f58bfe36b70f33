import { vi } from "vitest";
import { setLogOn } from "../core/log";

type ConsoleLevel = "debug" | "info" | "log" | "warn" | "error";

/**
 * Silences the given console levels until the mocks are restored; the request
 * layer logs every answer and failure, which would bury the test output.
 */
export function quietConsole(levels: readonly ConsoleLevel[]): void {
  for (const level of levels) vi.spyOn(console, level).mockImplementation(() => {});
}

/**
 * Every console line written until the mocks are restored, each as one text. The app's log is
 * switched on for the test (the test setup switches it off again).
 */
export function captureConsole(): string[] {
  setLogOn(true);
  const lines: string[] = [];
  for (const level of ["debug", "info", "log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(" "));
    });
  }
  return lines;
}
