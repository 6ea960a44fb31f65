// JSON text with the written form of its numbers.

const fractionKeys = new WeakMap<object, Set<string>>();

function markFraction(holder: object, key: string): void {
  let keys = fractionKeys.get(holder);
  if (!keys) {
    keys = new Set();
    fractionKeys.set(holder, keys);
  }
  keys.add(key);
}

/** True when `holder[key]` was decoded by `parseJson` from a number written with a fraction or exponent. */
export function writtenAsFraction(holder: object, key: string | number): boolean {
  return fractionKeys.get(holder)?.has(String(key)) ?? false;
}

type SourceReviver = (this: object, key: string, value: unknown, context?: { source?: string }) => unknown;

const nativeSourceAccess: boolean = (() => {
  let seen = false;
  try {
    const reviver: SourceReviver = (_key, value, context) => {
      seen = typeof context?.source === 'string';
      return value;
    };
    JSON.parse('1', reviver as (key: string, value: unknown) => unknown);
  } catch {
    seen = false;
  }
  return seen;
})();

const fractionLiteral = /[.eE]/;
/**
 * A number token with a point or exponent, where a value starts: after ":", "[" or "," (or at the start).
 * It may also match inside a string (then the slower, marking decode runs for nothing), but it finds every
 * such number, so text it does not match has none to remember.
 */
const fractionNumber = /(?:^|[:[,])\s*-?\d+[.eE]/;

/**
 * Decodes a JSON text as `JSON.parse` does (throwing its `SyntaxError` on bad
 * input) and remembers which numbers were written as fractions (3.0, 2.5, 1e3).
 */
export function parseJson(source: string): unknown {
  // A reviver makes decoding several times slower: only text that has such numbers pays for it.
  if (!fractionNumber.test(source)) return JSON.parse(source);
  if (nativeSourceAccess) {
    const reviver: SourceReviver = function (key, value, context) {
      if (
        typeof value === 'number' &&
        context?.source !== undefined &&
        fractionLiteral.test(context.source)
      ) {
        markFraction(this, key);
      }
      return value;
    };
    return JSON.parse(source, reviver as (key: string, value: unknown) => unknown);
  }
  JSON.parse(source); // its SyntaxError for bad text; the marking decoder expects valid text
  return new MarkingParser(source).parse();
}

/** Fallback for engines without JSON source access; runs only on text JSON.parse has accepted. */
class MarkingParser {
  private i = 0;
  constructor(private readonly s: string) {}

  parse(): unknown {
    const holder: Record<string, unknown> = {};
    this.value(holder, '');
    return holder[''];
  }

  private ws(): void {
    while (this.i < this.s.length && ' \t\n\r'.includes(this.s[this.i]!)) this.i++;
  }

  private value(holder: object, key: string): void {
    this.ws();
    const c = this.s[this.i];
    const target = holder as Record<string, unknown>;
    if (c === '{') {
      this.i++;
      const obj: Record<string, unknown> = {};
      target[key] = obj;
      this.ws();
      if (this.s[this.i] === '}') {
        this.i++;
        return;
      }
      for (;;) {
        this.ws();
        const k = this.string();
        this.ws();
        this.i++; // ':'
        this.value(obj, k);
        this.ws();
        if (this.s[this.i++] === '}') return;
      }
    }
    if (c === '[') {
      this.i++;
      const arr: unknown[] = [];
      target[key] = arr;
      this.ws();
      if (this.s[this.i] === ']') {
        this.i++;
        return;
      }
      for (let n = 0; ; n++) {
        this.value(arr, String(n));
        this.ws();
        if (this.s[this.i++] === ']') return;
      }
    }
    if (c === '"') {
      target[key] = this.string();
      return;
    }
    const start = this.i;
    while (this.i < this.s.length && !',]} \t\n\r'.includes(this.s[this.i]!)) this.i++;
    const literal = this.s.slice(start, this.i);
    if (literal === 'true') target[key] = true;
    else if (literal === 'false') target[key] = false;
    else if (literal === 'null') target[key] = null;
    else {
      target[key] = Number(literal);
      if (fractionLiteral.test(literal)) markFraction(holder, key);
    }
  }

  private string(): string {
    const start = this.i;
    this.i++; // opening quote
    while (this.s[this.i] !== '"') this.i += this.s[this.i] === '\\' ? 2 : 1;
    this.i++;
    return JSON.parse(this.s.slice(start, this.i)) as string;
  }
}
