// A leading U+FEFF is a character of the text wherever these are used: a decoder that takes it for
// a byte-order mark drops it, and then "\uFEFFk" and "k" read back as the same text.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenientDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * Texts of up to this many bytes, all ASCII, are read and written here: the engine's names and
 * type ids cross the boundary at every call, and the decoder's and encoder's own calls cost
 * several times more than the copy for them. ASCII is the same in UTF-8, so the text is too.
 */
const shortText = 64;

/** The text of short ASCII bytes; undefined for other bytes, which the decoder reads. */
function shortAsciiText(bytes: AllowSharedBufferSource): string | undefined {
  if (!(bytes instanceof Uint8Array) || bytes.length > shortText) return undefined;
  for (let index = 0; index < bytes.length; index++) if (bytes[index]! >= 0x80) return undefined;
  return String.fromCharCode.apply(null, bytes as unknown as number[]);
}

/** Whether `text` is short and all ASCII: its UTF-8 bytes are then its characters' codes, one each. */
export function isShortAscii(text: string): boolean {
  if (text.length > shortText) return false;
  for (let index = 0; index < text.length; index++) if (text.charCodeAt(index) >= 0x80) return false;
  return true;
}

/** UTF-8 bytes as text, every character kept; malformed UTF-8 throws the decoder's `TypeError`. */
export function decodeUtf8Strict(bytes: AllowSharedBufferSource): string {
  return shortAsciiText(bytes) ?? strictDecoder.decode(bytes);
}

/** UTF-8 bytes as text, every character kept; each malformed sequence becomes U+FFFD. */
export function decodeUtf8Lenient(bytes: AllowSharedBufferSource): string {
  const ascii = shortAsciiText(bytes);
  if (ascii !== undefined) return ascii;
  return lenientDecoder.decode(bytes);
}
