import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { Shortcut } from '../../services/records/shortcut';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { ShortcutType } from '../../services/records/shortcut_type';
import { testCollectionPlace } from '../../services/collections/testing/collection_places';
import { testPrefs } from '../../services/testing/test_prefs';
import { renderDesignView } from '../testing/design_harness';
import { ShortcutGuidance } from './shortcut_guidance';

const place = (title: string) => testCollectionPlace({ title });

/**
 * Builds on the prototype without running the constructor, so only the list the widget reads is
 * set. The own property shadows whatever the prototype has under that name.
 */
function shortcutsOf(shortcuts: readonly Shortcut[]): ShortcutBloc {
  return Object.create(ShortcutBloc.prototype, { shortcutsWithoutPlaceholder: { value: shortcuts } }) as ShortcutBloc;
}

describe('ShortcutGuidance', () => {
  it("offers one button per shortcut and hands on the tapped one's place", async () => {
    const onShortcut = vi.fn();
    const trackEvent = vi.fn(() => Promise.resolve());
    const analytics = Object.assign(Object.create(AnalyticsBloc.prototype) as AnalyticsBloc, { trackEvent });
    const shortcuts = shortcutsOf([
      new Shortcut(place('Home'), ShortcutType.home),
      new Shortcut(place('Work'), ShortcutType.place),
    ]);
    await renderDesignView(() => <ShortcutGuidance onShortcut={onShortcut} />, {
      values: [shortcuts, analytics, new PlaceAliasBloc(testPrefs())],
    });
    // The button is found by its `aria-label`, which carries the full title even where the visible
    // text is shortened.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Work' })));
    expect(onShortcut).toHaveBeenCalledWith(place('Work'));
    expect(trackEvent).toHaveBeenCalledWith('Shortcut Tapped', new Map([['Place Category', null]]));
    // A home chip takes its name from the localised text, not from its place's title; here the two
    // happen to be equal. The shortcut's type also changes the event name from "Shortcut Tapped"
    // to "Home Tapped".
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    expect(trackEvent).toHaveBeenLastCalledWith('Home Tapped', new Map([['Place Category', null]]));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('shows nothing without shortcuts', async () => {
    await renderDesignView(() => <ShortcutGuidance onShortcut={vi.fn()} />, { values: [shortcutsOf([])] });
    // Lets pending promise callbacks run first, so the absence is not merely that of an unfinished
    // render.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('shortcut_guidance')).toBeNull();
  });
});
