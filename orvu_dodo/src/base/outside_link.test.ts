import { describe, expect, it } from 'vitest';
import { httpsOnlyLink, openableOutsideLink } from './outside_link';

describe('the gate of addresses opened outside the app', () => {
  it.each([
    ['https://www.saluhall.example/', 'https://www.saluhall.example/'],
    ['  HTTPS://Example.org/menu?x=1  ', 'https://example.org/menu?x=1'],
    ['http://example.org/a b', 'https://example.org/a%20b'],
    ['tel://+46 31 390 06 12', 'tel:+46313900612'],
    ['tel:+46-31-(390)06.12', 'tel:+46313900612'],
    ['tel:031%20390%2006%2012', 'tel:0313900612'],
    ['mailto:info@saluhall.example', 'mailto:info@saluhall.example'],
  ])('%j opens as %j', (link, opened) => {
    expect(openableOutsideLink(link)).toBe(opened);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.org/',
    'blob:https://example.org/1',
    'www.example.org',
    'https://user:secret@example.org/',
    'tel:+46 31 <script>',
    'tel:',
    'tel:%E0%A4%A',
    'mailto:info@example.org?body=hi',
    'mailto:a@b.example,c@d.example',
    'mailto:nobody',
    '',
    null,
    undefined,
  ])('%j is refused', (link) => {
    expect(openableOutsideLink(link)).toBeNull();
  });
});

describe("links that only the web may carry (a ride's booking and deep links)", () => {
  it.each([
    ['https://book.example/ride?id=1', 'https://book.example/ride?id=1'],
    ['  https://book.example  ', 'https://book.example/'],
    ['http://book.example/ride', null],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['tel:+46313900612', null],
    ['//book.example/ride', null],
    ['book.example/ride', null],
    ['', null],
    [null, null],
  ])('%j is %j', (link, opened) => {
    expect(httpsOnlyLink(link)).toBe(opened);
  });
});
