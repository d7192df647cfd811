import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';

/** Whether the small status badges over the map may show; the guidance maneuver list hides them while it is open. */
export class OverlayBadgeBloc {
  private readonly visible = new ValueNotifier(true);

  static of(context: BuildContext): OverlayBadgeBloc {
    return context.read(OverlayBadgeBloc);
  }

  get showBadges(): ValueListenable<boolean> {
    return this.visible;
  }

  showOverlayBadges(): boolean {
    this.visible.value = true;
    return true;
  }

  hideOverlayBadges(): boolean {
    this.visible.value = false;
    return false;
  }
}
