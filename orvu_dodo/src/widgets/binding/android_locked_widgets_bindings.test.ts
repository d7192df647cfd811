/*
 * Drives the binding with a hand-operated source of platform frames and with fake timers, so that
 * platform frames and pumped frames can be told apart. Platform frames carry the time 5678 and
 * come only on deliver; pumped ones carry 1234 and come as the fake clock advances. Most tests
 * build their own binding, while the last uses the process-wide one and therefore has to switch
 * its screens back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { DebugLevel } from '../../logging/debug_level';
import { debugLevelLog, setServiceLogLevel } from '../../logging/service_logger';
import { AndroidLockedWidgetsBindings, type PlatformFrames } from './android_locked_widgets_bindings';
import { ScreenType } from './screen_type';

const lines = collectLogLines();
/**
 * Read at load, before any test changes the level, so that afterEach can restore it.
 */
const level = debugLevelLog;

/** Platform frames that come only when the test lets them. */
function heldFrames(): PlatformFrames & { readonly requested: number; deliver(): void } {
  // One slot is enough, because the binding does not ask the platform again while a request is
  // outstanding.
  let waiting: ((timeMs: number) => void) | undefined;
  let requested = 0;
  return {
    get requested() {
      return requested;
    },
    request(callback) {
      requested += 1;
      waiting = callback;
      return requested;
    },
    cancel: () => {
      waiting = undefined;
    },
    now: () => 1234,
    deliver() {
      const callback = waiting;
      // Emptied before the call: the callback may request the next frame, and clearing afterwards
      // would drop that request.
      waiting = undefined;
      callback?.(5678);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  setServiceLogLevel(DebugLevel.INFO);
});
afterEach(() => {
  vi.useRealTimers();
  setServiceLogLevel(level);
});

/** Asks for a frame every time one runs, as a running animation does; counts the frames. */
function animate(binding: AndroidLockedWidgetsBindings): { frames: number[] } {
  const seen = { frames: [] as number[] };
  const step = (timeMs: number): void => {
    seen.frames.push(timeMs);
    // Asking from inside a frame puts the step into the next frame's callbacks, so each frame runs
    // it once instead of looping.
    binding.request(step);
  };
  binding.request(step);
  return seen;
}

describe('AndroidLockedWidgetsBindings', () => {
  it('starts with both screens off and takes its frames from the platform', () => {
    const platform = heldFrames();
    const binding = new AndroidLockedWidgetsBindings(platform);
    expect([binding.isScreenOn(ScreenType.device), binding.isScreenOn(ScreenType.carMain)]).toEqual([false, false]);
    const seen = animate(binding);
    vi.advanceTimersByTime(500);
    // The phone is off but so is the car screen, so no pump runs and time alone brings no frame.
    expect(seen.frames).toEqual([]);
    platform.deliver();
    expect(seen.frames).toEqual([5678]);
    expect(binding.isPumping).toBe(false);
  });

  it('pumps up to 20 frames a second while the phone is off and the car screen on, and stops when the phone comes back', () => {
    const platform = heldFrames();
    const binding = new AndroidLockedWidgetsBindings(platform);
    binding.turnOffScreen(ScreenType.device);
    expect(binding.isPumping).toBe(false);
    const seen = animate(binding);
    binding.turnOnScreen(ScreenType.carMain);
    expect(binding.isPumping).toBe(true);
    vi.advanceTimersByTime(1000);
    // One tick every 50 ms gives 1000 / 50 = 20 frames, each with a step waiting from the frame
    // before.
    expect(seen.frames).toHaveLength(20);
    expect(new Set(seen.frames)).toEqual(new Set([1234]));

    binding.turnOnScreen(ScreenType.device);
    expect(binding.isPumping).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(seen.frames).toHaveLength(20);
    // The platform request made at the start is still held, since pumped frames do not consume it.
    // Delivering it runs the waiting step as frame 21.
    platform.deliver();
    expect(seen.frames).toHaveLength(21);
  });

  it('runs a pumped tick without a frame request as nothing, and draws after the frame has begun', () => {
    const binding = new AndroidLockedWidgetsBindings(heldFrames());
    // The phone's screen is off from the start, so turning on the car screen is enough to start
    // the pump.
    binding.turnOnScreen(ScreenType.carMain);
    expect(binding.isPumping).toBe(true);
    vi.advanceTimersByTime(200);
    const order: string[] = [];
    // Registered before the frame request on purpose: the order seen below comes from the phases
    // of a frame, not from the order of registration.
    binding.addPostFrameCallback(() => order.push('drawn'));
    binding.request(() => order.push('begun'));
    vi.advanceTimersByTime(50);
    expect(order).toEqual(['begun', 'drawn']);
    // Four more ticks find nothing requested, and both callbacks were dropped from their queues
    // when they ran.
    vi.advanceTimersByTime(200);
    expect(order).toEqual(['begun', 'drawn']);
  });

  it('logs every turn, also to the status a screen already has, which requests no frame', () => {
    const platform = heldFrames();
    const binding = new AndroidLockedWidgetsBindings(platform);
    binding.turnOnScreen(ScreenType.carMain);
    const requested = platform.requested;
    binding.turnOnScreen(ScreenType.carMain);
    binding.turnOffScreen(ScreenType.device);
    expect(platform.requested).toBe(requested);
    // The pattern takes the text from "turn" up to the next tab, leaving out whatever the logger
    // puts before it.
    expect(lines.map((line) => /\] (turn[^\t]*)/.exec(line)?.[1])).toEqual([
      'turnOn car-main screen',
      'turnOn car-main screen',
      'turnOff device screen',
    ]);
  });

  it('is one binding per process, whose pump runs one timer however often it is asked for', () => {
    const binding = AndroidLockedWidgetsBindings.ensureInitialized();
    expect(AndroidLockedWidgetsBindings.ensureInitialized()).toBe(binding);
    expect(AndroidLockedWidgetsBindings.instance).toBe(binding);
    binding.turnOffScreen(ScreenType.device);
    binding.turnOnScreen(ScreenType.carMain);
    // Counted with the pump already running. Further calls keep the existing timer and the
    // outstanding platform request, so the count must not grow.
    const timers = vi.getTimerCount();
    AndroidLockedWidgetsBindings.ensureInitialized().scheduleFrame();
    binding.scheduleFrame();
    expect(vi.getTimerCount()).toBe(timers);
    binding.turnOnScreen(ScreenType.device);
    expect(binding.isPumping).toBe(false);
    // This binding outlives the test, so the car screen is switched off again too.
    binding.turnOffScreen(ScreenType.carMain);
  });
});
