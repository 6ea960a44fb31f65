/** The bytes of a Base64 picture text; empty for no picture or a text that is not Base64. */
export function pictureBytesOf(picture: string | null): Uint8Array {
  if (!picture) return new Uint8Array(0);
  try {
    const binary = atob(picture.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return new Uint8Array(0);
  }
}
