import { Duration, Timer } from 'platform/runtime';
import { reportUncaughtError } from 'platform/toolkit';
import type { FrameScheduler } from './frame_scheduler';
import { Screen } from './screen';
import { ScreenType } from './screen_type';

/** At most 20 pumped frames a second. */
export const minTimeBetweenFrames = new Duration({ milliseconds: 50 });

/** Where the platform's own frames come from: the browser's animation frames. */
export interface PlatformFrames {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

const browserFrames: PlatformFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** Where a document has no animation frames (a test's), a frame is a task 16 ms on. */
const taskFrames: PlatformFrames = {
  request: (callback) => Number(setTimeout(() => callback(performance.now()), 16)),
  cancel: (handle) => clearTimeout(handle),
  now: () => performance.now(),
};

function platformFrames(): PlatformFrames {
  return typeof requestAnimationFrame === 'function' ? browserFrames : taskFrames;
}

/**
 * The app's UI binding: its frames and the on/off status of its two render screens. Frames come
 * from the platform, except while the phone's screen is off and the car's main screen is on:
 * the platform then asks for no frames, yet the car screen must go on updating, so the binding
 * begins and draws a requested frame itself every 50 ms. A process has one binding.
 */
export class AndroidLockedWidgetsBindings implements FrameScheduler {
  private static binding: AndroidLockedWidgetsBindings | undefined;
  readonly screens: ReadonlyMap<ScreenType, Screen> = new Map([
    [ScreenType.device, new Screen('device')],
    [ScreenType.carMain, new Screen('car-main')],
  ]);
  private pumpTimer: Timer | null = null;
  private platformFrame: number | null = null;
  private transientCallbacks = new Map<number, (timeMs: number) => void>();
  private postFrameCallbacks: Array<() => void> = [];
  private nextCallbackId = 1;
  private inFrame = false;

  /** Made by `ensureInitialized`; tests make their own with the platform's frames stood in for. */
  constructor(private readonly platform: PlatformFrames = platformFrames()) {
    for (const screen of this.screens.values()) screen.status.addListener(() => this.scheduleFrame());
  }

  /** The process's binding, made by the first call; every later call gives the same one. */
  static ensureInitialized(): AndroidLockedWidgetsBindings {
    AndroidLockedWidgetsBindings.binding ??= new AndroidLockedWidgetsBindings();
    return AndroidLockedWidgetsBindings.binding;
  }

  static get instance(): AndroidLockedWidgetsBindings {
    const binding = AndroidLockedWidgetsBindings.binding;
    if (binding === undefined) throw new Error('AndroidLockedWidgetsBindings.ensureInitialized() has not been called');
    return binding;
  }

  screen(type: ScreenType): Screen {
    return this.screens.get(type)!;
  }

  isScreenOn(type: ScreenType): boolean {
    return this.screen(type).isOn;
  }

  turnOnScreen(type: ScreenType): void {
    this.screen(type).turnOn();
  }

  turnOffScreen(type: ScreenType): void {
    this.screen(type).turnOff();
  }

  /** Whether frames are pumped by the binding's own timer right now. */
  get isPumping(): boolean {
    return this.pumpTimer !== null;
  }

  /** Whether a frame has been asked for and not yet run. */
  get hasScheduledFrame(): boolean {
    return this.transientCallbacks.size > 0 || this.postFrameCallbacks.length > 0;
  }

  /** Runs `callback` at the beginning of the next frame, with the frame's time in milliseconds. */
  request(callback: (timeMs: number) => void): number {
    const id = this.nextCallbackId++;
    this.transientCallbacks.set(id, callback);
    this.scheduleFrame();
    return id;
  }

  cancel(handle: number): void {
    this.transientCallbacks.delete(handle);
  }

  /** Runs `callback` once, when the next frame has been drawn. */
  addPostFrameCallback(callback: () => void): void {
    this.postFrameCallbacks.push(callback);
    this.scheduleFrame();
  }

  /** Asks the platform for a frame and, while the phone is locked under a shown car screen, keeps the pump going. */
  scheduleFrame(): void {
    if (this.platformFrame === null) {
      this.platformFrame = this.platform.request((timeMs) => {
        this.platformFrame = null;
        this.runFrame(timeMs);
      });
    }
    if (this.phoneIsLocked) this.pumpManually();
    else this.pumpAutomatically();
  }

  /** The phone's screen is off while the car's main screen shows the app. */
  private get phoneIsLocked(): boolean {
    return this.screen(ScreenType.device).isOff && this.screen(ScreenType.carMain).isOn;
  }

  private pumpManually(): void {
    this.pumpTimer ??= Timer.periodic(minTimeBetweenFrames, () => this.performSingleManualPump());
  }

  private pumpAutomatically(): void {
    this.pumpTimer?.cancel();
    this.pumpTimer = null;
  }

  private performSingleManualPump(): void {
    if (this.hasScheduledFrame) this.runFrame(undefined);
  }

  /** One frame: the callbacks asked for before it began, then those waiting for it to be drawn. */
  private runFrame(timeMs: number | undefined): void {
    // A frame's callbacks may ask for the next one; that one is another frame.
    if (this.inFrame) return;
    this.inFrame = true;
    try {
      this.handleBeginFrame(timeMs ?? this.platform.now());
      this.handleDrawFrame();
    } finally {
      this.inFrame = false;
    }
  }

  private handleBeginFrame(timeMs: number): void {
    const callbacks = this.transientCallbacks;
    this.transientCallbacks = new Map();
    for (const callback of callbacks.values()) runGuarded(() => callback(timeMs));
  }

  private handleDrawFrame(): void {
    const callbacks = this.postFrameCallbacks;
    this.postFrameCallbacks = [];
    for (const callback of callbacks) runGuarded(callback);
  }
}

function runGuarded(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    reportUncaughtError(error);
  }
}

/**
 * The app's frames, from its UI binding: the browser's animation frames, or the binding's own
 * while the phone's screen is off and the car's screen is on, so car-screen animations go on.
 */
export const animationFrames: FrameScheduler = {
  request: (callback) => AndroidLockedWidgetsBindings.ensureInitialized().request(callback),
  cancel: (handle) => AndroidLockedWidgetsBindings.ensureInitialized().cancel(handle),
};
