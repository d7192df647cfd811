// A leading U+FEFF is a character of the text wherever these are used: a decoder that takes it for
// a byte-order mark drops it, and then "\uFEFFk" and "k" read back as the same text.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenientDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** UTF-8 bytes as text, every character kept; malformed UTF-8 throws the decoder's `TypeError`. */
export function decodeUtf8Strict(bytes: AllowSharedBufferSource): string {
  return strictDecoder.decode(bytes);
}

/** UTF-8 bytes as text, every character kept; each malformed sequence becomes U+FFFD. */
export function decodeUtf8Lenient(bytes: AllowSharedBufferSource): string {
  return lenientDecoder.decode(bytes);
}
