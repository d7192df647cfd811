import type { DateTime } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useThrottled } from '../../hooks/throttle';
import { InteractionBloc } from './interaction_bloc';

/** The time of the user's last touch, throttled, so a view follows touches without building at each one. */
export function useInteraction(): DateTime {
  const time = useValueListenable(InteractionBloc.of(useBuildContext('useInteraction')).interactionTime);
  return useThrottled(time);
}
