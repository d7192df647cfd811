/*
 * Runs imageMediaType over a table of samples, each row a name, some content and the media type
 * expected, or null where the content is no picture. The picture samples are only the opening
 * bytes of a file, which is enough because detection looks at the start and decodes nothing.
 */
import { describe, expect, it } from 'vitest';
import { imageMediaType } from './image_format';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * ASCII characters, control codes included, encode to one byte each, so four escapes fill the
 * four-byte length field of a RIFF header.
 */
const text = (value: string) => new TextEncoder().encode(value);

describe('imageMediaType', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), 'image/png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a GIF', text('GIF89a...'), 'image/gif'],
    ['a WebP', text('RIFF\u0010\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['an AVIF', text('\u0000\u0000\u0000\u0020ftypavif'), 'image/avif'],
    ['an icon', bytes(0, 0, 1, 0, 1, 0), 'image/x-icon'],
    ['an SVG', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    [
      'an SVG after a mark, a declaration, a comment and a doctype',
      text('\uFEFF <?xml version="1.0"?>\n<!-- logo -->\n<!DOCTYPE svg>\n<svg>'),
      'image/svg+xml',
    ],
    ['an HTML error page', text('<!DOCTYPE html><html><body>Not found</body></html>'), null],
    ['a JSON answer', text('{"error":"no such picture"}'), null],
    ['a PNG cut before its signature ends', bytes(0x89, 0x50, 0x4e), null],
    ['a RIFF file that is no WebP', text('RIFF\u0010\u0000\u0000\u0000WAVEfmt '), null],
    ['nothing', bytes(), null],
  ])('%s is %s', (_name, content, type) => {
    expect(imageMediaType(content)).toBe(type);
  });
});
