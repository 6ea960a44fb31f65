/**
 * Figure texts of the work-time card.
 */

/** Exactly two digits after the point; an exact half rounds away from zero (7.5 → "7.50", 0.125 → "0.13"). */
export function fixedTwoDecimals(value: number): string {
  // toFixed works on the exact binary value and breaks exact ties away from zero.
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * The number's plain text form: a value that came as a JSON integer has no
 * point ("3"); any other is the shortest text that reads back as the same
 * double, with ".0" for a whole value ("2.5", "3.0").
 */
export function plainNumberText(value: number, cameAsInteger: boolean): string {
  const text = String(value);
  if (cameAsInteger || !Number.isFinite(value)) return text;
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The bar scale: the largest figure plus 10 (empty figures count as nothing). */
export function barScale(figures: ReadonlyArray<number | null | undefined>): number {
  const present = figures.filter((f): f is number => typeof f === 'number' && Number.isFinite(f));
  return (present.length ? Math.max(...present) : 0) + 10;
}

/** How full a bar is: figure ÷ scale, clamped to 0..1. */
export function barFill(figure: number | null | undefined, scale: number): number {
  if (typeof figure !== 'number' || !Number.isFinite(figure) || !(scale > 0)) return 0;
  return Math.min(1, Math.max(0, figure / scale));
}
