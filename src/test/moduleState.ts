// Finds the module-level values a source file can change during a run, as far as reading its
// text can tell: a top-level `let`, and a top-level `const` that holds a container (`[]`, a map
// or set, a sealed record, a `{ current }` box, a store) or an object literal with an empty data
// slot in it (`pictures: []`, `coin: ""`) and not `as const`. A value declared through the user
// register's helpers (`userRecord`, or named in a `userFields`/`userStore` call of the same file)
// is registered; a value typed read-only is not changeable. The checks run on formatted code,
// where a top-level statement starts its line.

export interface ModuleValue {
  readonly name: string;
  readonly isRegistered: boolean;
}

const topLet = /^(?:export )?let (\w+)/;
const topConst = /^(?:export )?const (\w+)(?:: ([^=]+))? = (.*)$/;
/** A value typed read-only cannot be changed through its name. */
const readOnlyType = /^(?:readonly |Readonly|ReadonlySet|ReadonlyMap)/;
const container = new RegExp(
  [
    /\[\]/,
    /new (?:Map|Set|WeakMap|WeakSet)\b/,
    /Object\.seal\(/,
    /\{ current\b/,
    /createStore\b/,
    /create</,
    /userRecord\(/,
  ]
    .map((part) => `^${part.source}`)
    .join("|"),
);
const emptySlot = /\b\w+: (?:\[\]|""|undefined|null)(?: as [^,}]+)?[,} ]/;

/** The body of the object literal opened on line `at`: that line's rest up to its closing `}`. */
function literalBody(lines: readonly string[], at: number, rest: string): string {
  if (!rest.startsWith("{") || rest.trimEnd().endsWith("};")) return rest;
  const end = lines.findIndex((line, index) => index > at && /^}/.test(line));
  return lines.slice(at, end < 0 ? undefined : end + 1).join("\n");
}

/** Whether a `userFields`/`userStore` call of `text` names `name`. */
function isNamedInRegisterCall(text: string, name: string): boolean {
  const calls = text.split(/\buser(?:Fields|Store)\(/).slice(1);
  return calls.some((call) => new RegExp(`\\b${name}\\b`).test(call.split(/^}\);$/m)[0] ?? ""));
}

/** The changeable module-level values of one source file. */
export function moduleValues(text: string): readonly ModuleValue[] {
  const lines = text.split("\n");
  const found: ModuleValue[] = [];
  lines.forEach((line, at) => {
    const mutable = topLet.exec(line);
    const constant = mutable === null ? topConst.exec(line) : null;
    const name = mutable?.[1] ?? constant?.[1];
    if (name === undefined) return;
    if (constant !== null) {
      if (readOnlyType.test(constant[2] ?? "")) return;
      const rest = constant[3] ?? "";
      const body = literalBody(lines, at, rest);
      if (/ as const;$/.test(body)) return;
      if (!container.test(rest) && !emptySlot.test(body)) return;
      if (rest.startsWith("userRecord(")) {
        found.push({ name, isRegistered: true });
        return;
      }
    }
    found.push({ name, isRegistered: isNamedInRegisterCall(text, name) });
  });
  return found;
}
