/** Which network the app works with: the online engine, installed maps only by choice, or installed maps only for a poor connection. */
export const ConnectionMode = {
  Online: 'Online',
  Offline: 'Offline',
  AutomaticOffline: 'AutomaticOffline',
} as const;
export type ConnectionMode = (typeof ConnectionMode)[keyof typeof ConnectionMode];

/** "ConnectionMode.Online". */
export function connectionModeText(mode: ConnectionMode): string {
  return `ConnectionMode.${mode}`;
}

/** Features that work in some connection modes only. */
export const AppFeature = {
  OfflineRouting: 'OfflineRouting',
  ReturnToRoute: 'ReturnToRoute',
  RefreshRoute: 'RefreshRoute',
} as const;
export type AppFeature = (typeof AppFeature)[keyof typeof AppFeature];

const allModes: readonly ConnectionMode[] = [
  ConnectionMode.Online,
  ConnectionMode.Offline,
  ConnectionMode.AutomaticOffline,
];

let supportedConnectionModes: ReadonlyMap<AppFeature, readonly ConnectionMode[]> | undefined;

/** The modes each listed feature works in; built on first use. */
function featureTable(): ReadonlyMap<AppFeature, readonly ConnectionMode[]> {
  supportedConnectionModes ??= new Map<AppFeature, readonly ConnectionMode[]>([
    [AppFeature.OfflineRouting, [ConnectionMode.Offline, ConnectionMode.AutomaticOffline]],
    [AppFeature.ReturnToRoute, [ConnectionMode.Online]],
    [AppFeature.RefreshRoute, [ConnectionMode.Online]],
  ]);
  return supportedConnectionModes;
}

/** Whether `feature` works in `mode`; a feature the table does not list works in every mode. */
export function isFeatureSupported(mode: ConnectionMode, feature: AppFeature): boolean {
  return (featureTable().get(feature) ?? allModes).includes(mode);
}
