import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CollectionPlace } from '../../services/collections/collection_place';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { ShortcutGuidance } from './shortcut_guidance';

const place = (title: string): CollectionPlace => new CollectionPlace(`${title} street`, new LatLon(57.7, 11.9), title, { placeId: `QSID-${title}` });

function shortcutsOf(places: readonly CollectionPlace[]): ShortcutBloc {
  return Object.create(ShortcutBloc.prototype, { shortcutsWithoutPlaceholder: { value: () => Promise.resolve(places) } }) as ShortcutBloc;
}

describe('ShortcutGuidance', () => {
  it('offers one button per shortcut and hands on the tapped one\'s place', async () => {
    const onShortcut = vi.fn();
    const work = place('Work');
    await renderDesignView(() => <ShortcutGuidance onShortcut={onShortcut} />, { values: [shortcutsOf([place('Home'), work])] });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Work' })));
    expect(onShortcut).toHaveBeenCalledWith(work);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('shows nothing without shortcuts', async () => {
    await renderDesignView(() => <ShortcutGuidance onShortcut={vi.fn()} />, { values: [shortcutsOf([])] });
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('shortcut_guidance')).toBeNull();
  });
});
