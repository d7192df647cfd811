/** The offline toasts. */
export const Toasts = {
  noInternet: 'noInternet',
  offlineMode: 'offlineMode',
} as const;
/**
 * The union of the values above, `'noInternet' | 'offlineMode'`.
 */
export type Toasts = (typeof Toasts)[keyof typeof Toasts];
