/**
 * The contrast ratio of two opaque colours written "#RRGGBB", as the web's
 * accessibility guidelines define it (1 to 21).
 *
 *   contrastRatio('#000000', '#FFFFFF')   // 21
 */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

function relativeLuminance(color: string): number {
  const digits = color.replace('#', '');
  if (!/^[0-9A-Fa-f]{6}$/.test(digits)) throw new Error(`not an opaque colour: ${color}`);
  const [r, g, b] = [0, 2, 4].map((i) => {
    const v = Number.parseInt(digits.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
