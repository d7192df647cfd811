/*
 * Checks the shortcut buttons in two situations: with a home and a work shortcut, where a tap on
 * Work must hand over that place, and with an empty list, where nothing may be drawn. Each test
 * renders the widget through the design harness with a bloc it fills itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Shortcut } from '../../services/collections/shortcut';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { ShortcutType } from '../../services/collections/shortcut_type';
import { testShortcutPlace } from '../../services/collections/testing/shortcut_places';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { ShortcutGuidance } from './shortcut_guidance';

const place = (title: string) => testShortcutPlace({ title });

function shortcutsOf(shortcuts: readonly Shortcut[]): ShortcutBloc {
  return Object.create(ShortcutBloc.prototype, { shortcutsWithoutPlaceholder: { value: shortcuts } }) as ShortcutBloc;
}

describe('ShortcutGuidance', () => {
  it('offers one button per shortcut and hands on the tapped one\'s place', async () => {
    const onShortcut = vi.fn();
    await renderDesignView(() => <ShortcutGuidance onShortcut={onShortcut} />, { values: [shortcutsOf([new Shortcut(place('Home'), ShortcutType.home), new Shortcut(place('Work'), ShortcutType.place)])] });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Work' })));
    // The matcher compares by structure, so a newly built place will do.
    expect(onShortcut).toHaveBeenCalledWith(place('Work'));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('shows nothing without shortcuts', async () => {
    await renderDesignView(() => <ShortcutGuidance onShortcut={vi.fn()} />, { values: [shortcutsOf([])] });
    // Gives pending promises a turn first, so that the absence below is not just that of a list
    // still on its way.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('shortcut_guidance')).toBeNull();
  });
});
