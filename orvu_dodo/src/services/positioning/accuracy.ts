/** The accuracy the app asks of positioning: the best available, guidance's, or high-definition. */
export const Accuracy = {
  BEST_AVAILABLE: 'BEST_AVAILABLE',
  NAVIGATION: 'NAVIGATION',
  HD_POSITIONING: 'HD_POSITIONING',
} as const;
export type Accuracy = (typeof Accuracy)[keyof typeof Accuracy];
