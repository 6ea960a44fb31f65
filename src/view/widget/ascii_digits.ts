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
