import { ChangeNotifier, type Listenable } from 'platform/runtime';

/**
 * A listener list that follows its source only while someone listens: the first listener
 * subscribes, the last one to leave unsubscribes. `onFirstListener` runs before the subscription.
 */
export abstract class SourceFollowingNotifier extends ChangeNotifier {
  protected constructor(private readonly followed: Listenable) {
    super();
  }

  protected abstract onFirstListener(): void;

  /** Runs on each notification of the source while followed. */
  protected abstract readonly onSourceChanged: () => void;

  override addListener(listener: () => void): void {
    if (!this.hasListeners) {
      this.onFirstListener();
      this.followed.addListener(this.onSourceChanged);
    }
    super.addListener(listener);
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (!this.hasListeners) this.followed.removeListener(this.onSourceChanged);
  }
}
