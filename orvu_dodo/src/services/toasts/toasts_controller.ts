import { ChangeNotifier, Timer, type ValueListenable } from 'platform/runtime';
import type { Toast } from './toast';
import type { ToastKey } from './toast_key';
import { ToastsState } from './toasts_state';

/** At most this many toasts are shown at once; a newer one pushes out the oldest. */
const maxShownToasts = 2;

/**
 * The toasts of the app: each stays for its duration, until it is tapped or until its caller
 * removes it. Every change publishes a new state.
 */
export class ToastsController extends ChangeNotifier implements ValueListenable<ToastsState> {
  private current = new ToastsState();
  private readonly timers = new Set<Timer>();

  get value(): ToastsState {
    return this.current;
  }

  get state(): ToastsState {
    return this.current;
  }

  add(toast: Toast): void {
    const toasts = [...this.current.toasts, toast];
    while (toasts.length > maxShownToasts) toasts.shift();
    this.publish(new ToastsState(toasts));
    const timer = new Timer(toast.duration, () => {
      this.timers.delete(timer);
      this.remove(toast.key);
    });
    this.timers.add(timer);
  }

  /** Takes away every toast whose key equals `key`; an unknown key publishes an equal list. */
  remove(key: ToastKey): ToastsState {
    this.publish(new ToastsState(this.current.toasts.filter((toast) => !toast.key.equals(key))));
    return this.current;
  }

  override dispose(): void {
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    super.dispose();
  }

  private publish(state: ToastsState): void {
    this.current = state;
    this.notifyListeners();
  }
}
