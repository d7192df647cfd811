import { ToastKey } from './toast_key';

/** The one key of the automatic-offline toast, so that any page can take it away. */
export const automaticOfflineToastKey = ToastKey.of('automatic_offline_toast');
