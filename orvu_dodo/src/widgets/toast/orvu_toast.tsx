import type { ReactElement } from 'react';
import automaticOfflineIcon from '../../../assets/icons/automatic_offline.svg?raw';
import wifiOffIcon from '../../../assets/icons/wifi-off.svg?raw';
import wifiOffWhiteFlippedIcon from '../../../assets/icons/wifi_off_white_flipped.svg?raw';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { Toasts } from '../../services/toasts/toasts';
import { rootVectorImageKey, vectorImageCache } from '../svg/vector_image_cache';
import { ToastWidget } from './toast_widget';

export const noInternetIconPath = 'assets/icons/wifi_off_white_flipped.svg';
export const offlineModeIconPath = 'assets/icons/wifi-off.svg';
export const automaticOfflineIconPath = 'assets/icons/automatic_offline.svg';

// The offline toasts and badges show when the network is gone, so their icons ship inside the
// code and sit in the image cache from the start: showing them never asks the server for a file.
for (const [path, svg] of [
  [noInternetIconPath, wifiOffWhiteFlippedIcon],
  [offlineModeIconPath, wifiOffIcon],
  [automaticOfflineIconPath, automaticOfflineIcon],
] as const) {
  void vectorImageCache.putIfAbsent(rootVectorImageKey(path), () => Promise.resolve(svg));
}

/** An offline toast: its icon and its message in the app's language. */
export class OrvuToast {
  readonly icon: string;
  readonly message: string;

  constructor(
    readonly toast: Toasts,
    texts: AppLocalizations,
  ) {
    if (toast === Toasts.noInternet) {
      this.icon = noInternetIconPath;
      this.message = texts.offlineNoconnectionToast;
    } else {
      this.icon = offlineModeIconPath;
      this.message = texts.offlineToastMessage;
    }
  }

  buildToastWidget(): ReactElement {
    return <ToastWidget message={this.message} icon={this.icon} />;
  }
}
