/*
 * Pins which link texts survive the gate and in what form, first one by one and then as a list.
 * Accepted web links come back normalised, with http raised to https and a bare host given a
 * trailing slash, so callers must show the returned text rather than their input.
 */
import { describe, expect, it } from 'vitest';
import { placeLinksToShow, placeLinkToShow } from './place_links';

describe('the links of a place that may be shown', () => {
  it.each([
    ['https://example.org/menu', 'https://example.org/menu'],
    ['http://example.org', 'https://example.org/'],
    ['  HTTPS://Example.org/a  ', 'https://example.org/a'],
    ['tel:+46311234567', 'tel:+46311234567'],
    ['mailto:info@example.org', 'mailto:info@example.org'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel://+46 31 390 06 12', 'tel:+46313900612'],
    ['www.example.org', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (link, shown) => {
    expect(placeLinkToShow(link)).toBe(shown);
  });

  // The refused middle entry leaves no gap or null behind.
  it('drops the others from a list and keeps the order', () => {
    expect(placeLinksToShow(['https://b.example', 'javascript:void 0', 'mailto:a@example.org'])).toEqual([
      'https://b.example/',
      'mailto:a@example.org',
    ]);
  });
});
