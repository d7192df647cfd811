/** How good the device's network connection is, as the network-type plug-in reports it. */
export const NetworkStatus = {
  unreachable: 'unreachable',
  mobile2G: 'mobile2G',
  mobile3G: 'mobile3G',
  mobile4G: 'mobile4G',
  mobile5G: 'mobile5G',
  otherMobile: 'otherMobile',
  wifi: 'wifi',
} as const;
export type NetworkStatus = (typeof NetworkStatus)[keyof typeof NetworkStatus];

/** The status in its text form, as logs show it: "NetworkStatus.wifi". */
export function networkStatusText(status: NetworkStatus): string {
  return `NetworkStatus.${status}`;
}

/** A connection too poor to rely on: none at all, or a 2G one. */
export function isNetworkProblematic(status: NetworkStatus): boolean {
  return status === NetworkStatus.unreachable || status === NetworkStatus.mobile2G;
}

/** The platform's status texts, in the order they are tested. */
const platformTexts: ReadonlyArray<readonly [text: string, status: NetworkStatus]> = [
  ['unreach', NetworkStatus.unreachable],
  ['mobile2G', NetworkStatus.mobile2G],
  ['mobile3G', NetworkStatus.mobile3G],
  ['wifi', NetworkStatus.wifi],
  ['mobile4G', NetworkStatus.mobile4G],
  ['mobile5G', NetworkStatus.mobile5G],
  ['mobileOther', NetworkStatus.otherMobile],
];

/** The status a platform text names; a text the platform is not known to send counts as no network. */
export function networkStatusFromPlatformText(text: string): NetworkStatus {
  return platformTexts.find(([known]) => known === text)?.[1] ?? NetworkStatus.unreachable;
}
