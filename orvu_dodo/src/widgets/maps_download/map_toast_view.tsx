/*
 * Adapts map toast notes to the app's toast provider, so the code that raises them needs no
 * widgets.
 */
import type { ProviderReader } from '../../services/providers/provider_container';
import type { MapToastNote, MapToastPresenter } from '../../services/map_downloader/map_toasts';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import type { ToastKey } from '../../services/toasts/toast_key';
import { ToastWidget } from '../toast/toast_widget';

/** The offline maps' toasts in the app's toast overlay. */
export const overlayMapToasts: MapToastPresenter = {
  // The returned key is what `remove` needs later. A note without an icon turns `withIcon` off as
  // well as passing null.
  show: (ref: ProviderReader, note: MapToastNote): ToastKey =>
    toastsProvider.show(
      ref,
      <ToastWidget
        message={note.message}
        icon={note.icon ?? null}
        withIcon={note.icon !== undefined}
        trailingIcon={note.trailingIcon ?? null}
        loading={note.loading ?? false}
      />,
    ).key,
  remove: (ref, key) => void toastsProvider.remove(ref, key),
};
