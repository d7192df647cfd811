/*
 * Checks the size and corner given for a view before and after it joins the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { Size } from 'platform/toolkit';
import { globalOffset, renderBox } from './render_box';

describe('a view\'s box', () => {
  it('is its laid-out size and its top-left corner on the screen, and nothing while it is not in the document', () => {
    const view = document.createElement('button');
    // Stubbed before the first check, so undefined there comes from being detached, not from an
    // empty box.
    vi.spyOn(view, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 30, 48, 24));
    expect([renderBox(view), globalOffset(view), renderBox(null)]).toEqual([undefined, undefined, undefined]);
    document.body.append(view);
    expect([renderBox(view)?.size, globalOffset(view)]).toEqual([new Size(48, 24), { dx: 12, dy: 30 }]);
    view.remove();
  });
});
