// The register of what the signed-in user leaves in memory during a run: flow values, drafts,
// filters, picked pictures, the open chat room and the like. Each such value is declared once,
// through one of the helpers below, with its start value; declaring it registers it. Leaving the
// signed-in area (sign-out, a deleted account, a refused session) and the test set-up put every
// registered value back to its start by walking the register, so the next user of the device
// finds none of it. Stored preferences are not kept here: they belong to sign-out itself.
//
// The register is sealed: values join it only through these helpers and never leave it.

/** One registered value or store of the signed-in user. */
export interface UserStateEntry {
  /** Names the value in the register; one entry per name. */
  readonly name: string;
  /** What the value holds now, as a plain copy that compares by its contents. */
  readonly read: () => unknown;
  /** Puts the value back to its start. */
  readonly reset: () => void;
  /** The record holding the value's fields (those `read` copies), when it is a record. */
  readonly record?: object;
}

const entries = new Map<string, UserStateEntry>();

// A module evaluated again (tests that reload modules) registers its name again: the newer
// value replaces the older, so a name never stands for two values.
function register(entry: UserStateEntry): void {
  entries.set(entry.name, Object.freeze(entry));
}

function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const copy = {} as Pick<T, K>;
  for (const key of keys) copy[key] = record[key];
  return copy;
}

/**
 * A module-level record of the user: built from `start`, sealed (assigning a misspelt name
 * throws) and registered; a reset assigns `start()` to it again.
 */
export function userRecord<T extends object>(name: string, start: () => T): T {
  const record = Object.seal(start());
  const keys = Object.keys(record) as (keyof T)[];
  register({
    name,
    read: () => pick(record, keys),
    reset: () => Object.assign(record, start()),
    record,
  });
  return record;
}

/**
 * The fields of a shared record that belong to the user: `start` gives their start values, the
 * record's other fields are left to it.
 */
export function userFields<T extends object, K extends keyof T>(
  name: string,
  record: T,
  start: () => Pick<T, K>,
): void {
  const keys = Object.keys(start()) as K[];
  register({
    name,
    read: () => pick(record, keys),
    reset: () => Object.assign(record, start()),
    record,
  });
}

/** A store of the user with a reset of its own, such as a controller several screens share. */
export function userStore(
  name: string,
  store: { readonly read: () => unknown; readonly reset: () => void },
): void {
  register({ name, read: store.read, reset: store.reset });
}

/**
 * Puts every registered value and store of the signed-in user back to its start. Stored
 * preferences are left as they are.
 */
export function resetUserState(): void {
  for (const entry of entries.values()) entry.reset();
}

/** The register's entries in the order they joined (for the register's own checks). */
export function userStateEntries(): readonly UserStateEntry[] {
  return [...entries.values()];
}
