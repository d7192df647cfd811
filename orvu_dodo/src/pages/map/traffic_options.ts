import type { Prefs } from '../../services/prefs/prefs';

/** What switching traffic on may have to ask the user first. */
export interface TrafficOptionsDialogs {
  /** Asks for the traffic consent; done once the consent has closed, whatever the answer. */
  showTrafficConsent(): Promise<void>;
  /** Offers to leave offline mode for traffic, showing the layer too when `show`; done once the dialog has closed. */
  showGoOnlineForTraffic(show: boolean): Promise<void>;
}

/**
 * Shows traffic on the map once the user has agreed to traffic data and the app is online;
 * asks for what is missing first. With `show` false only the consent and online checks run.
 */
export async function enableTraffic(prefs: Prefs, dialogs: TrafficOptionsDialogs, show = true): Promise<void> {
  if (!prefs.isTrafficOn.value) {
    await dialogs.showTrafficConsent();
    if (!prefs.isTrafficOn.value) return;
  }
  if (prefs.isOfflineModeOn.value) {
    await dialogs.showGoOnlineForTraffic(show);
    return;
  }
  if (show) await prefs.mapLayerTraffic.set(true);
}

export function hideTrafficLayerOnMap(prefs: Prefs): Promise<void> {
  return prefs.mapLayerTraffic.set(false);
}
