import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Every test of the calling file runs on fake timers, with the clock starting at 0. */
export function fakeTimersPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Lets `ms` milliseconds pass, with the views' updates applied. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
