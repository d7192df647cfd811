/*
 * Checks how a text's direction is estimated, when a text gets embedding marks, and how a view
 * reads the direction around it. The first two are plain calls over tables of texts; the last
 * needs a rendered component, because the direction comes from the build context.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Directionality, useBuildContext, type TextDirection } from 'platform/toolkit';
import { BidiExtension, estimateDirectionOfText, isRTLEnabled } from './text_direction';

describe('estimateDirectionOfText', () => {
  // More than 40% of the lettered words must start right to left: in "A1 שלום עולם" 2 of 3 do (2 >
  // 1.2), in "שלום Avenyn Kungsgatan" only 1 (1 < 1.2).
  it.each([
    ['Kungsgatan 12', 'ltr'],
    ['شارع الملك فهد', 'rtl'],
    ['A1 שלום עולם', 'rtl'],
    ['שלום Avenyn Kungsgatan', 'ltr'],
    ['E6', 'ltr'],
    ['123', 'ltr'],
    ['٣٤', 'ltr'],
    ['https://dodo.example/שלום', 'ltr'],
    ['', 'unknown'],
    ['!?', 'unknown'],
  ])('reads %j as %s', (text, direction) => {
    expect(estimateDirectionOfText(text)).toBe(direction);
  });
});

describe('BidiExtension.toDirectionalText', () => {
  // Persian stays unmarked though it is written right to left: only names starting with `ar` or
  // `he` are handled.
  it.each([
    ['Kungsgatan', 'he_IL', '\u202AKungsgatan\u202C'],
    ['E6', 'ar-EG', '\u202AE6\u202C'],
    ['Kungsgatan', 'en_US', 'Kungsgatan'],
    ['Kungsgatan', 'fa_IR', 'Kungsgatan'],
    ['שלום', 'he_IL', 'שלום'],
    ['', 'he_IL', ''],
  ])('keeps %j in the order it reads on a %s device', (text, localeName, expected) => {
    expect(BidiExtension.toDirectionalText(text, localeName)).toBe(expected);
  });

  it("follows the device's locale by default", () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('he-IL');
    expect(BidiExtension.toDirectionalText('Avenyn')).toBe('\u202AAvenyn\u202C');
  });
});

describe('isRTLEnabled', () => {
  function Probe(): ReactNode {
    // `String` is needed because React renders a bare boolean as nothing.
    return <span data-testid="probe">{String(isRTLEnabled(useBuildContext('Probe')))}</span>;
  }

  it.each([
    ['rtl', 'true'],
    ['ltr', 'false'],
  ] as const)('under %s is %s', (direction: TextDirection, expected) => {
    render(
      <Directionality textDirection={direction}>
        <Probe />
      </Directionality>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(expected);
  });
});
