import { useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { trackShortcutTapped } from '../../services/analytics/shortcut_analytics';
import type { CollectionPlace } from '../../services/records/collection_place';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { ShortcutRow } from './shortcut_list_item';

/**
 * The user's stored shortcuts as a row whose chips hand their place to `onShortcut`; nothing
 * without shortcuts. The list is read once, so the row does not change under a finger.
 */
export function ShortcutGuidance({ onShortcut }: { readonly onShortcut: (place: CollectionPlace) => void }): ReactNode {
  const context = useBuildContext('ShortcutGuidance');
  const [shortcuts] = useState(() => ShortcutBloc.of(context).shortcutsWithoutPlaceholder);
  return (
    <ShortcutRow
      testId="shortcut_guidance"
      shortcuts={shortcuts}
      onTap={(shortcut) => {
        if (shortcut.place === null) return;
        onShortcut(shortcut.place);
        void trackShortcutTapped(AnalyticsBloc.of(context), shortcut);
      }}
    />
  );
}
