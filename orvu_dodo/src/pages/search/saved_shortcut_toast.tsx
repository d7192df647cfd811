/*
 * Gives a component a function that shows the "already saved" message as a toast, in the provider
 * container of its own build context.
 */
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { ProviderScope } from '../../widgets/common/provider_scope';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { ToastWidget } from '../../widgets/toast/toast_widget';

/** Shows that the place being chosen for a shortcut is one already. */
export function useShowSavedShortcutToast(): () => void {
  const context = useBuildContext('SavedShortcutToast');
  const texts = AppLocalizations.of(context);
  // Nothing is shown until this runs; its text is that of the render that made it.
  return () => {
    toastsProvider.show(ProviderScope.containerOf(context), <ToastWidget message={texts.shortcutsSavedToast} />);
  };
}
