import { DateTime, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';

/** When the user last touched the screen or pressed a key; the guidance page and the live-tracking chip react to new touches. */
export class InteractionBloc {
  private readonly lastInteraction = new ValueNotifier<DateTime>(DateTime.now());

  static of(context: BuildContext): InteractionBloc {
    return context.read(InteractionBloc);
  }

  /** The time of the latest pointer event; the creation time until the first one. */
  get interactionTime(): ValueListenable<DateTime> {
    return this.lastInteraction;
  }

  /** Notes a pointer event of any kind, or a key pressed, as the latest interaction. */
  trigger(_event: Event | null = null): void {
    this.lastInteraction.value = DateTime.now();
  }
}
