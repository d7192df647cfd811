import type { BuildContext } from 'platform/toolkit';
import type { AudioBloc } from '../audio/audio_bloc';
import type { BluetoothInfoBloc } from '../bluetooth/bluetooth_info_bloc';
import type { Prefs } from '../prefs/prefs';

/** The hints shown during guidance, such as about the voice output. */
export class NavigationTooltipBloc {
  constructor(
    private readonly audioBloc: AudioBloc,
    private readonly bluetoothInfoBloc: BluetoothInfoBloc,
    private readonly prefs: Prefs,
  ) {}

  static of(context: BuildContext): NavigationTooltipBloc {
    return context.read(NavigationTooltipBloc);
  }

  dispose(): void {}
}
