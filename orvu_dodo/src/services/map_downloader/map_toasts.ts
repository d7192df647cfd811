import type { ProviderReader } from '../providers/provider_container';
import { ToastKey } from '../toasts/toast_key';

/** What a toast of the offline maps says; the view that shows it is made by the component container. */
export interface MapToastNote {
  readonly message: string;
  readonly icon?: string;
  readonly trailingIcon?: string;
  /** An activity indicator beside the message. */
  readonly loading?: boolean;
}

/** Shows and takes away the offline maps' toasts. */
export interface MapToastPresenter {
  show(ref: ProviderReader, note: MapToastNote): ToastKey;
  remove(ref: ProviderReader, key: ToastKey): void;
}

/** For a component made without the app's toast overlay (a test's, the car's): nothing is shown. */
export const silentMapToasts: MapToastPresenter = {
  show: () => ToastKey.unique(),
  remove: () => {},
};

export const mapToastIcons = {
  wifiOff: 'assets/icons/wifi-off.svg',
  checkmark: 'assets/about/white_checkmark.svg',
  attention: 'assets/attention.svg',
  crossWhite: 'assets/icons/cross_white.svg',
} as const;
