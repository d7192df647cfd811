/*
 * Renders in-flex columns with faked element heights and checks the offsets and sizes written to
 * the items, then the least and greatest heights the column reports. The fixture's data attributes
 * feed the measuring, the layout function shares out the height, and the results are read back
 * from inline styles.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InCol } from './in_flex';
import { InFlex } from './in_flex_layout';
import { intrinsicHeights, IntrinsicOverride } from './intrinsic_override';

/** Lays out by the heights the fixture gives: a child's natural height in `data-height`, the column's in `data-column-height`. */
function layOutByHeights(): void {
  // The mock is a plain function because it needs the measured element as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // A child's measure box takes the height of the fixture element inside it; the column takes
    // that of the nearest ancestor naming one, or 0.
    const measured = this.hasAttribute('data-in-flex-measure') ? this.querySelector('[data-height]') : null;
    const height =
      measured !== null
        ? Number(measured.getAttribute('data-height'))
        : Number(this.closest('[data-column-height]')?.getAttribute('data-column-height') ?? 0);
    return new DOMRect(0, 0, 100, this.hasAttribute('data-in-flex') || measured !== null ? height : 0);
  });
}

function items(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-in-flex-item]')].map((item) => [
    item.style.marginTop,
    item.style.height,
  ]);
}

describe('an in-flex column', () => {
  // The mock sits on the shared prototype, so it is taken off after each test.
  afterEach(() => void vi.restoreAllMocks());

  it("fills its parent's height evenly, each child up to its greatest height, with a child that may shrink reporting its least", () => {
    layOutByHeights();
    const { container } = render(
      <div data-column-height="300" style={{ height: 300 }}>
        <InCol layout={InFlex.layoutEvenly} fill>
          <div data-height="40" />
          <IntrinsicOverride minHeightOverride={() => 10} maxHeightOverride={() => 500}>
            <div data-height="60" />
          </IntrinsicOverride>
        </InCol>
      </div>,
    );
    // 300 less the least heights (40 and 10) is 250: the first child cannot grow, the second takes it all.
    expect(items(container)).toEqual([
      ['0px', '40px'],
      ['40px', '260px'],
    ]);
    const column = container.querySelector('[data-in-flex]')!;
    // The natural height passed is 0, so these sums come from what the column registered: 40 + 10
    // and 40 + 500.
    expect(intrinsicHeights(column.parentElement!, 0)).toEqual({ min: 50, max: 540 });
  });

  it("without a height to fill is as tall as its children's greatest heights together, and reports their sums as its own", () => {
    layOutByHeights();
    const { container } = render(
      <div data-testid="around">
        <InCol layout={InFlex.layoutEvenly}>
          <div data-height="234" />
          <div data-height="48" />
        </InCol>
      </div>,
    );
    // The height to fill is 234 + 48 = 282, which the least heights already use up, so nothing
    // grows.
    expect(items(container)).toEqual([
      ['0px', '234px'],
      ['234px', '48px'],
    ]);
    const column = container.querySelector<HTMLElement>('[data-in-flex]')!;
    expect(column.style.height).toBe('282px');
    expect(intrinsicHeights(column.parentElement!, 0)).toEqual({ min: 282, max: 282 });
  });
});
