/*
 * Chooses the hint's text from the tooltip's reason, and for Bluetooth also from the device names
 * known at the time of the call. It looks only at the reason, so a hidden tooltip that keeps its
 * reason still gets that reason's text.
 */
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { Strings } from '../../../utils/strings';
import type { BluetoothInfoBloc } from '../../bluetooth/bluetooth_info_bloc';
import { ToolTipReason } from './tool_tip_reason';
import type { TooltipData } from './tooltip_data';

/** The text of the hint beside the voice button. */
export const TooltipTextGenerator = {
  generateText(
    bluetooth: Pick<BluetoothInfoBloc, 'lastConnectedDeviceName' | 'connectedBluetoothDevices'>,
    localizations: AppLocalizations,
    data: TooltipData,
  ): string {
    switch (data.reason) {
      case ToolTipReason.MUTE:
        return localizations.guidanceTooltipAudioMuted;
      case ToolTipReason.ALERTS_MUTE:
        return localizations.guidanceTooltipAudioAlertSettings;
      case ToolTipReason.BLUETOOTH: {
        // The last connected device wins over the list. A missing or empty list ends in null,
        // which selects the text without a name.
        const name = bluetooth.lastConnectedDeviceName ?? bluetooth.connectedBluetoothDevices.value?.[0] ?? null;
        return name === null
          ? localizations.guidanceTooltipDeviceConnectedToBluetooth
          : Strings.format(localizations.guidanceTooltipDeviceConnectedToPrefix, name);
      }
      case ToolTipReason.NONE:
        return '';
    }
  },
};
