/**
 * A double written as the shortest decimal text that reads back as the same
 * value, the way the server expects numbers in a query: 35.715298 stays
 * "35.715298", an integral value keeps ".0" (35 → "35.0"), and very small or
 * very large values keep their exponent form ("1e-7", "1e+21").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.e]/.test(text)) return text;
  return `${text}.0`;
}
