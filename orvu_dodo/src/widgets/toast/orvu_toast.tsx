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

/** How a map update ended, for the toast that tells it: only these two have one. */
export const MapUpdateOutcome = {
  success: 'success',
  error: 'error',
} as const;
export type MapUpdateOutcome = (typeof MapUpdateOutcome)[keyof typeof MapUpdateOutcome];

export const mapUpdateSuccessIconPath = 'assets/about/white_checkmark.svg';
export const mapUpdateErrorIconPath = 'assets/attention.svg';

/** A toast of the offline state or of a map update's end: its icon and its message in the app's language. */
export class OrvuToast {
  readonly icon: string;
  readonly message: string;

  constructor(
    readonly toast: Toasts | MapUpdateOutcome,
    texts: AppLocalizations,
  ) {
    switch (toast) {
      case Toasts.noInternet:
        this.icon = noInternetIconPath;
        this.message = texts.offlineNoconnectionToast;
        break;
      case Toasts.offlineMode:
        this.icon = offlineModeIconPath;
        this.message = texts.offlineToastMessage;
        break;
      case MapUpdateOutcome.success:
        this.icon = mapUpdateSuccessIconPath;
        this.message = texts.mapsUpdateSuccessNotificationMessage;
        break;
      case MapUpdateOutcome.error:
        this.icon = mapUpdateErrorIconPath;
        this.message = texts.offlineMapDeletionFailedToastMessage;
        break;
    }
  }

  buildToastWidget(): ReactElement {
    return <ToastWidget message={this.message} icon={this.icon} />;
  }
}
