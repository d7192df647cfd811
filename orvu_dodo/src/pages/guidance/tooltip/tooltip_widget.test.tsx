/*
 * Renders the tooltip bubble with a notifier driving its visibility and checks when it enters and
 * leaves the document, then checks the arrow's path as plain text. The bubble is found by its
 * `status` role, so a null result means it is gone, not merely transparent.
 */
import { act, screen } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { toolTipArrowPath } from './tool_tip_custom_shape';
import { TooltipWidget } from './tooltip_widget';

afterEach(() => {
  // Runs after a failed test as well, so faked timers cannot stall the next render.
  vi.useRealTimers();
});

const bubble = () => screen.queryByRole('status');

describe('the tooltip bubble', () => {
  it('leaves the layout once faded out, and comes back with visible when it follows', async () => {
    const visible = new ValueNotifier(true);
    function Bubble(): ReactElement {
      return (
        <TooltipWidget
          text="Tap to unmute"
          anchor={<span>anchor</span>}
          visible={useValueListenable(visible)}
          onTap={() => undefined}
          followVisibility
        />
      );
    }
    await renderDesignView(() => <Bubble />);
    expect(bubble()?.textContent).toBe('Tap to unmute');
    // Faked only after the first render, and only the timeout functions, so animation frames keep
    // running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void (visible.value = false));
    // Still present, because removal waits for the 200 ms fade that the next step runs out.
    expect(bubble()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(bubble()).toBeNull();
    act(() => void (visible.value = true));
    expect(bubble()).not.toBeNull();
  });

  it('draws nothing for an empty text, only the anchor', async () => {
    await renderDesignView(() => (
      <TooltipWidget text="" anchor={<span>anchor</span>} visible onTap={() => undefined} followVisibility />
    ));
    expect(bubble()).toBeNull();
    expect(screen.getByText('anchor')).toBeTruthy();
  });

  // With width 188 the arrow starts at 188 - 22 = 166 and steps left by 4 to 162 and 158. Right to
  // left, it starts at 22 and steps right.
  it.each([
    [false, 'M166,0 L162,4 L158,0 Z'],
    [true, 'M22,0 L26,4 L30,0 Z'],
  ])('puts the arrow 22 from the end edge (right to left: %s)', (rightToLeft, path) => {
    expect(toolTipArrowPath(188, 22, rightToLeft)).toBe(path);
  });
});
