import type { Duration, ValueListenable } from 'platform/runtime';
import type { ReactElement } from 'react';
import { Provider, type ProviderReader } from '../providers/provider_container';
import { defaultToastDuration, Toast } from './toast';
import { ToastKey } from './toast_key';
import { ToastsController } from './toasts_controller';
import type { ToastsState } from './toasts_state';

/** The toasts list of the controller's state, told of every new state. */
class ShownToasts implements ValueListenable<readonly Toast[]> {
  constructor(private readonly controller: ToastsController) {}

  get value(): readonly Toast[] {
    return this.controller.value.toasts;
  }

  addListener(listener: () => void): void {
    this.controller.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.controller.removeListener(listener);
  }
}

function addToast(controller: ToastsController, toast: Toast): Toast {
  controller.add(toast);
  return toast;
}

/**
 * The one way to show a toast from anywhere: the app's controller lives in the provider
 * container, made on its first read, and `ToastsOverlay` draws its toasts.
 */
export class ToastsProvider {
  readonly defaultDuration: Duration = defaultToastDuration;
  readonly controller = new Provider(
    'toastsController',
    () => new ToastsController(),
    (controller) => controller.dispose(),
  );
  /** The toasts shown now, oldest first. */
  readonly toasts = new Provider('toasts', (container) => new ShownToasts(container.read(this.controller)));

  show(
    ref: ProviderReader,
    child: ReactElement,
    { duration = this.defaultDuration, key = ToastKey.unique() }: { duration?: Duration; key?: ToastKey } = {},
  ): Toast {
    return addToast(ref.read(this.controller), new Toast(key, child, duration));
  }

  /** For code that holds the controller but no provider reference: a new unique key and the default duration. */
  showWithController(controller: ToastsController, child: ReactElement): Toast {
    return addToast(controller, new Toast(ToastKey.unique(), child, this.defaultDuration));
  }

  remove(ref: ProviderReader, key: ToastKey): ToastsState {
    return ref.read(this.controller).remove(key);
  }
}

/** The app's toasts. */
export const toastsProvider = new ToastsProvider();
