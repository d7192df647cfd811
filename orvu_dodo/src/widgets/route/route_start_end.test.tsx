/*
 * Renders a single timeline row and reads its parts by test id. The first table covers the title's
 * fallbacks, its capitals and the icon of either end; the second covers the label for a time
 * offset in both text directions.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDesignView } from '../testing/design_harness';
import { RouteEndType, RouteStartEnd } from './route_start_end';

describe("a timeline's start and end rows", () => {
  it.each([
    ['a start without a title says where it starts', RouteEndType.start, undefined, 'STARTING POINT', 'route_start'],
    ['an end without a title has an empty title', RouteEndType.end, undefined, '', 'route_end'],
    ["a place's own title, in upper case", RouteEndType.end, 'Korsvägen', 'KORSVÄGEN', 'route_end'],
    // Capitals of the same letters whatever the device's language: "ß" does not become "SS".
    ['a title with a sharp s keeps it', RouteEndType.end, 'Hauptstraße', 'HAUPTSTRAßE', 'route_end'],
  ])('%s', async (_, type, title, shown, icon) => {
    // The subtitle is empty rather than missing, so the check below shows that an empty one leaves
    // no element behind.
    await renderDesignView(() => <RouteStartEnd type={type} title={title} subtitle="" time="10:42" />);
    expect(screen.getByTestId('route_end_title').textContent).toBe(shown);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.queryByTestId('route_end_subtitle')).toBeNull();
    expect(screen.getByTestId('route_end_time').textContent).toBe('10:42');
  });

  // Offsets are in seconds: -45 * 60 is -2700 and reads as minutes, 90 * 60 is 5400 and reads as
  // 1:30 hours. The characters U+202A and U+202C around the number embed it left to right, which
  // keeps the sign in front of the digits in right-to-left text.
  it.each([
    [-45 * 60, '\u202a-45\u202c min', 'ltr', ['(', 'globe', 'gap', 'text', ')']],
    [90 * 60, '\u202a+1:30\u202c h', 'rtl', ['(', 'gap', 'globe', 'text', ')']],
  ] as const)(
    'shows a time offset of %i s as %s beside the time, the globe inside the parentheses (%s)',
    async (offset, text, direction, parts) => {
      await renderDesignView(
        () => <RouteStartEnd type={RouteEndType.end} title="Tokyo" subtitle="Japan" time="08:10" timeOffset={offset} />,
        { direction },
      );
      const label = screen.getByTestId('offset_label');
      // The globe and the gap add no text, so the label reads as the parentheses and the duration
      // alone.
      expect(label.textContent).toBe(`(${text})`);
      // The 4-pixel gap sits between the globe and the text, or, right to left, between "(" and the globe.
      expect(
        [...label.childNodes].map((node) =>
          node instanceof HTMLElement ? (node.dataset.part ?? node.tagName) : node.textContent,
        ),
      ).toEqual(parts);
      expect(screen.getByTestId('route_end_subtitle').textContent).toBe('Japan');
    },
  );
});
