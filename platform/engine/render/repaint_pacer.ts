import { CameraStepCadence } from './camera_step_cadence';
import { pageTimers, type PacingTimers } from './overlay_paced_camera';
import { frameHolds, maxHeldFrameMs, type FrameHolds } from '../../runtime/frame_holds';

/** The timers and clock the pacing runs on; the page's own by default. */
export interface PacerClock extends PacingTimers {
  now(): number;
}

export const pageClock: PacerClock = { ...pageTimers, now: () => performance.now() };

/**
 * The longest something moving on the view (an animated camera, a gliding indicator) goes
 * undrawn (ms), however little it moved: a camera gliding after a slow drive's fixes moves a
 * pixel in half a second or more, and drawn only at whole pixels the map went in steps. Ten
 * frames a second of smaller steps glide, as guidance's camera does; in software a frame is most
 * of what the page's thread does (40 to 130 ms under the shared machine's load), and the
 * display's every frame would take all of it.
 */
export const slowMotionFrameMs = 1000 / 10;

/** Less than this (logical pixels) is no step of a slow motion: nothing to be seen, however long it waits. */
export const slowMotionStepPixels = 0.02;

/**
 * How long the renderer's own repaints wait after the last frame, in frame lengths of the view's
 * rate. More than one: the view's next frame, due one frame length after its last, then draws
 * what the held repaint would have, and the held one is dropped.
 */
const heldRepaintFrames = 1.5;

/**
 * Holds the renderer's own repaints (a tile come back from the workers, labels still being
 * placed, a source's data reloaded) to the view's frame rate. The view paces the frames it asks
 * for, but each of those follow-ups asked for a display frame of its own: during guidance, at 10
 * frames a second, the map drew 25 to 30, and a frame in software is most of the page's thread.
 * A repaint the view asks for (its camera, its overlay, its size) is drawn at the next display
 * frame and takes any held one with it; one of the renderer's own waits, while the view draws,
 * until `heldRepaintFrames` frame lengths after the last frame, or while the camera is stepped
 * until about its next step, since the view's next frame may take it along first.
 */
export class RepaintPacer {
  private frameMs = 0;
  private lastFrameMs = Number.NEGATIVE_INFINITY;
  /** When the view last asked for a repaint of its own. */
  private lastAskedMs = Number.NEGATIVE_INFINITY;
  private held: unknown;
  private readonly steps = new CameraStepCadence();
  /** A repaint was wanted while the view's change was not all in yet. */
  private wantedWhileWaiting = false;
  private asking = 0;
  private disposed = false;
  /** A repaint of the renderer's own waits for the page's hold to end: its timer and its wait for the release. */
  private pageHold: { readonly timer: unknown; readonly cancel: () => void } | undefined;

  /**
   * `waiting` answers whether a change the view asked for is still on its way (an overlay being
   * cut into tiles, with the camera jump held until it is back): a repaint then would draw the
   * old camera over part of the new overlay, so it waits for `changeIn`.
   */
  constructor(
    private readonly repaint: () => void,
    private readonly waiting: () => boolean = () => false,
    private readonly clock: PacerClock = pageClock,
    private readonly holds: FrameHolds = frameHolds,
  ) {}

  /** The view's frame rate; 0 for as many frames as the display gives, which holds nothing. */
  set framesPerSecond(rate: number) {
    this.frameMs = rate > 0 ? 1000 / rate : 0;
  }

  /** Runs `change`, a change the view asked for: the repaints it asks for are drawn at once. */
  asked<T>(change: () => T): T {
    this.asking += 1;
    try {
      return change();
    } finally {
      this.asking -= 1;
    }
  }

  /** The view moved the camera: while it moves step by step, the renderer's own repaints wait for the next step. */
  cameraMoved(): void {
    this.steps.stepped(this.clock.now());
  }

  /**
   * A repaint is wanted: now, or once the frame rate allows it. One of the renderer's own (a
   * tile in, labels fading) waits while the page holds its frames, until the hold ends or for
   * `maxHeldFrameMs` at most; the view's own are drawn, since the view holds those itself.
   */
  request(): void {
    if (this.disposed) return;
    if (this.asking === 0 && this.heldByPage()) return;
    this.requestUnheld();
  }

  private heldByPage(): boolean {
    if (!this.holds.held) return false;
    if (this.pageHold === undefined) {
      const end = (): void => {
        this.endPageHold();
        this.requestUnheld();
      };
      this.pageHold = { timer: this.clock.set(end, maxHeldFrameMs), cancel: this.holds.whenReleased(end) };
    }
    return true;
  }

  private endPageHold(): void {
    if (this.pageHold === undefined) return;
    this.clock.clear(this.pageHold.timer);
    this.pageHold.cancel();
    this.pageHold = undefined;
  }

  private requestUnheld(): void {
    if (this.disposed) return;
    if (this.asking > 0 || this.frameMs === 0) {
      if (this.asking > 0) this.lastAskedMs = this.clock.now();
      this.repaintNow();
      return;
    }
    if (this.waiting()) {
      this.wantedWhileWaiting = true;
      return;
    }
    if (this.held !== undefined) return;
    const now = this.clock.now();
    // A view that has stopped drawing asks for no next frame to take this one along: a map still loading its tiles is drawn as they come.
    const viewDraws = now - this.lastAskedMs < this.frameMs * heldRepaintFrames;
    const waitMs = Math.max(
      viewDraws ? this.lastFrameMs + this.frameMs * heldRepaintFrames - now : 0,
      this.steps.untilNextStepMs(now),
    );
    if (waitMs <= 0) this.repaintNow();
    else this.held = this.clock.set(() => this.repaintNow(), waitMs);
  }

  /** The view's change is all in: a repaint wanted meanwhile is drawn now, unless the change drew one. */
  changeIn(): void {
    if (!this.wantedWhileWaiting) return;
    this.wantedWhileWaiting = false;
    this.request();
  }

  dispose(): void {
    this.drop();
    this.endPageHold();
    this.disposed = true;
  }

  private repaintNow(): void {
    this.drop();
    this.wantedWhileWaiting = false;
    this.lastFrameMs = this.clock.now();
    this.repaint();
  }

  private drop(): void {
    if (this.held !== undefined) this.clock.clear(this.held);
    this.held = undefined;
  }
}
