import { Clipboard } from 'platform/services';
import type { BuildContext } from 'platform/toolkit';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { ProviderScope } from '../../../widgets/common/provider_scope';
import { ToastWidget } from '../../../widgets/toast/toast_widget';

const systemClipboard = new Clipboard();

/** The card's long-press copy: the text to the clipboard, then the toast that says so, with the clipboard icon unless told none. */
export async function copyWithToast(
  context: BuildContext,
  text: string,
  message: string,
  clipboard: Pick<Clipboard, 'setText'> = systemClipboard,
  icon: string | null = 'assets/icons/clipboard.svg',
): Promise<void> {
  if (!(await clipboard.setText(text))) return;
  toastsProvider.show(
    ProviderScope.containerOf(context),
    <ToastWidget icon={icon} withIcon={icon !== null} message={message} />,
  );
}
