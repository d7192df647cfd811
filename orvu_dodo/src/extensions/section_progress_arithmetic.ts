import { SectionProgress } from 'orvu_sdk/sdk/navigation/section_progress';
import { Duration } from 'platform/runtime';

let zero: SectionProgress | undefined;

/** Sums of the navigator's section progress, for the sections that end at no stop of the user's. */
export const SectionProgressArithmetic = {
  /** The progress of both sections as one: each field the sum of the two. */
  plus(a: SectionProgress, b: SectionProgress): SectionProgress {
    return new SectionProgress(
      a.remainingDistanceInMeters + b.remainingDistanceInMeters,
      a.remainingDuration.add(b.remainingDuration),
      a.trafficDelay.add(b.trafficDelay),
    );
  },

  /** No distance and no time left: where a sum starts. One shared value. */
  get zero(): SectionProgress {
    zero ??= new SectionProgress(0, Duration.zero, Duration.zero);
    return zero;
  },
} as const;
