/*
 * Draws the user's shortcuts as a sideways scrolling strip of buttons and leaves it to the parent
 * to act on a tapped one. The bloc supplies the entries through a cached read, the design theme
 * supplies the colours and text style, and the widget holds no state of its own.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { useFromCache } from '../../hooks/use_from_cache';
import type { CollectionPlace } from '../../services/collections/collection_place';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';

/** A row of buttons, one per shortcut of the user, that each hand their place to `onShortcut`; nothing without shortcuts. */
export function ShortcutGuidance({ onShortcut }: { readonly onShortcut: (place: CollectionPlace) => void }): ReactNode {
  const context = useBuildContext('ShortcutGuidance');
  const shortcutBloc = ShortcutBloc.of(context);
  const theme = AppTheme.of(context).designTheme;
  // The bloc is the only dependency given to the hook.
  const shortcuts = useFromCache(() => shortcutBloc.shortcutsWithoutPlaceholder(), [shortcutBloc]);
  // Still loading, failed and empty all end as the same empty list: an undefined result has no
  // `isFailure` equal to false.
  const places = shortcuts?.isFailure === false ? (shortcuts.value ?? []) : [];
  // Comes after the hooks, which React needs called in the same order on each render.
  if (places.length === 0) return null;
  return (
    <div role="list" data-testid="shortcut_guidance" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px' }}>
      {places.map((place, index) => (
        <div role="listitem" key={`${index}-${place.title}`}>
          <button
            type="button"
            className={focusRingClass}
            onClick={() => onShortcut(place)}
            style={{ ...textStyleCss({ ...theme.button01, color: cssColor(theme.primaryText) }), whiteSpace: 'nowrap', padding: '8px 12px', borderRadius: 20, border: `1px solid ${cssColor(theme.divider)}`, background: 'transparent', cursor: 'pointer' }}
          >
            {place.title}
          </button>
        </div>
      ))}
    </div>
  );
}
