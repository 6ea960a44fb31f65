/**
 * The text with every Persian ("۰"–"۹") and Arabic-Indic ("٠"–"٩") digit
 * written as the ASCII digit it spells; nothing else changes.
 *
 *   asciiDigits('۱۹۲.۱۶۸.۱.۱۰')   // '192.168.1.10'
 *
 * For the fields of a server address, which a Persian keyboard fills with its
 * own digits; never for a user name or a password, which are sent as typed.
 */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * The whole number a text spells, or undefined when it is not one: ASCII,
 * Persian or Arabic-Indic digits only, blanks around them allowed ("۳" is 3;
 * "2.5", "-1", "abc" and "" are refused).
 */
export function wholeNumber(text: string): number | undefined {
  const digits = asciiDigits(text).trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}
