// Characters that don't show in an editor are written as escapes, so a review sees them.
const invisible = /[\u0000-\u001f\u007f-\u009f\u00a0\u00ad\u061c\u200b-\u200f\u2028-\u202f\u2060-\u2064\ufeff]/g;

/** A double-quoted JavaScript string literal for the text. */
export function literal(text: string): string {
  return JSON.stringify(text).replace(invisible, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
