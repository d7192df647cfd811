// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapGestureArenaSet, type MapGestureHandlers } from './map_gesture_arena_set';
import { PointerSequence } from './pointer_sequence';
import { RecordingCamera, testRenderBox } from './map_gesture_testing';
import { Offset } from './offset';

/**
 * Taps and interactions share one list, so the tests also check the order in which they arrive.
 */
type Report = ['tap' | 'longTap' | 'doubleTap', number, number] | ['interaction', boolean];

function setUp(pinchKeepsCenter = true) {
  const camera = new RecordingCamera();
  const reports: Report[] = [];
  const at = (kind: 'tap' | 'longTap' | 'doubleTap') => (p: Offset) => reports.push([kind, p.dx, p.dy]);
  const stops = { count: 0 };
  const handlers: MapGestureHandlers = {
    stopCameraAnimations: () => void (stops.count += 1),
    onInteraction: (forced) => reports.push(['interaction', forced]),
    onMapTap: at('tap'),
    onMapLongTap: at('longTap'),
    onMapDoubleTap: at('doubleTap'),
    pinchKeepsCenter: () => pinchKeepsCenter,
  };
  const tasks: Array<() => void> = [];
  const set = new MapGestureArenaSet({
    camera: () => camera,
    handlers: () => handlers,
    renderBox: () => testRenderBox,
    schedule: (t) => tasks.push(t),
    // Reads pointers, which is declared only below: this works because the function runs later, so
    // the set must not ask for the time while it is being constructed.
    now: () => pointers.timeMs,
  });
  // The script's clock and the timers move together.
  const pointers = new PointerSequence((event) => set.dispatch(event));
  // Moves the script's clock before the timers, so a timer that fires here already sees the new
  // time through now. It gives back the pointer script, so that a wait can be followed by the next
  // event.
  const wait = (ms: number): PointerSequence => {
    pointers.wait(ms);
    vi.advanceTimersByTime(ms);
    // Scheduled tasks run after the timers; the loop also takes those that a task adds while it
    // runs.
    while (tasks.length > 0) tasks.shift()!();
    return pointers;
  };
  return { camera, reports, pointers, wait, set, stops };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('map gesture detector', () => {
  // The release at 50 ms starts the 300 ms double-tap timer and holds the arena. After 299 ms
  // nothing is decided; one more millisecond ends the hold and the tap is reported.
  it('reports a tap at its global position once no double tap can follow, then a non-forced interaction', () => {
    const { pointers, wait, reports } = setUp();
    pointers.down(1, 120, 300);
    wait(50).up(1);
    wait(299);
    expect(reports).toEqual([]);
    wait(1);
    expect(reports).toEqual([
      ['tap', 120, 300],
      ['interaction', false],
    ]);
  });

  // The gap runs from the first release to the second press. 200 ms is inside the 300 ms timeout
  // and 50 px inside the 100 px slop; 400 ms and 150 px each break one of the two limits.
  it.each([
    ['200 ms and 50 px apart make one double tap', 200, 50, [['doubleTap', 150, 300]]],
    [
      '400 ms apart make two taps',
      400,
      50,
      [
        ['tap', 100, 300],
        ['interaction', false],
        ['tap', 150, 300],
        ['interaction', false],
      ],
    ],
    // As with the toolkit's tap, a press elsewhere while the first tap waits for its arena replaces it.
    [
      '150 px apart make a tap at the second',
      200,
      150,
      [
        ['tap', 250, 300],
        ['interaction', false],
      ],
    ],
  ])('%s', (_name, gap, distance, expected) => {
    const { pointers, wait, reports } = setUp();
    pointers.down(1, 100, 300);
    wait(60).up(1);
    wait(gap).down(2, 100 + distance, 300);
    wait(60).up(2);
    wait(400);
    expect(reports).toEqual(expected);
  });

  // The presses are at 0, 30 and 190 ms. The second comes before the first's 40 ms have passed, so
  // it takes its place; the third comes 150 ms after the second's release and completes the double
  // tap.
  it('takes a second press less than 40 ms after the first as a new first tap', () => {
    const { pointers, wait, reports } = setUp();
    pointers.down(1, 100, 300);
    wait(10).up(1);
    wait(20).down(2, 100, 300);
    wait(10).up(2);
    expect(reports).toEqual([]);
    wait(150).down(3, 110, 300);
    wait(50).up(3);
    expect(reports).toEqual([['doubleTap', 110, 300]]);
  });

  // The move of about 7 px stays within the slop, and the report keeps the press's own position,
  // not 85, 205. Node has no animation frames, so the timer at 500 ms decides at once.
  it('reports a long press at the press after 500 ms, and no tap', () => {
    const { pointers, wait, reports } = setUp();
    pointers.down(1, 80, 200);
    wait(300).moveBy(1, 5, 5);
    wait(200);
    expect(reports).toEqual([
      ['longTap', 80, 200],
      ['interaction', false],
    ]);
    wait(100).up(1);
    wait(400);
    expect(reports).toHaveLength(2);
  });

  describe('on a page with frames, where moves wait for the next one', () => {
    const frames = new Map<number, FrameRequestCallback>();
    // The map is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next draw.
    const drawFrame = () => {
      const due = [...frames.values()];
      frames.clear();
      for (const frame of due) frame(0);
    };
    beforeEach(() => {
      let next = 0;
      vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => (frames.set(++next, frame), next));
      vi.stubGlobal('cancelAnimationFrame', (id: number) => void frames.delete(id));
    });
    afterEach(() => {
      frames.clear();
      // A stub left behind would make long presses in later tests wait for a frame that nobody
      // draws.
      vi.unstubAllGlobals();
    });

    // The 40 px move comes after the 500 ms timer but before the frame, so the drag already has
    // the pointer when the frame is drawn.
    it('decides a long press at the frame after its time: a move out of the slop before that frame makes it a drag', () => {
      const { pointers, wait, reports, camera } = setUp();
      pointers.down(1, 80, 200);
      wait(500);
      expect(reports).toEqual([]);
      pointers.moveBy(1, 0, 40);
      wait(16);
      drawFrame();
      expect(reports.filter(([kind]) => kind === 'longTap' || kind === 'tap')).toEqual([]);
      expect(camera.applied.length).toBeGreaterThan(0);
      pointers.up(1);
    });

    // A release before the frame cancels that frame and accepts the press itself, so the later
    // draw must not report it a second time.
    it.each([
      ['its frame comes', false],
      ['the press is released before its frame', true],
    ])('reports a long press when %s', (_name, releasedFirst) => {
      const { pointers, wait, reports } = setUp();
      pointers.down(1, 80, 200);
      wait(500);
      if (releasedFirst) pointers.up(1);
      drawFrame();
      expect(reports).toEqual([
        ['longTap', 80, 200],
        ['interaction', false],
      ]);
    });
  });

  it("reports a long press released 500 ms after it by the events' clock though the page was too busy to run its timer", () => {
    const { pointers, wait, reports } = setUp();
    pointers.down(1, 80, 200);
    // Only the events' clock moves, so the 500 ms timer has not fired at the release; the time
    // stamps, 520 ms apart, make it a long press.
    pointers.wait(520);
    pointers.up(1);
    wait(400);
    expect(reports).toEqual([
      ['longTap', 80, 200],
      ['interaction', false],
    ]);
  });

  it('does not tap or long-press on a drag', () => {
    const { pointers, wait, reports, camera } = setUp();
    pointers.down(1, 80, 200);
    wait(16).moveBy(1, 40, 0);
    wait(600).up(1);
    wait(400);
    expect(reports).toEqual([['interaction', true]]);
    expect(camera.applied).toHaveLength(1);
  });

  // The first move ends at y = 90, still in the top 100 px, and zooms nothing; the second ends at
  // 120 and gives the single step.
  it('zooms in around the principal point while a double tap is held and dragged down, not within 100 px of the top', () => {
    const { pointers, wait, reports, camera } = setUp();
    pointers.down(1, 100, 60);
    wait(50).up(1);
    wait(100).down(2, 100, 60);
    wait(16).moveBy(2, 0, 30);
    expect(camera.applied).toEqual([]);
    wait(16).moveBy(2, 0, 30);
    expect(camera.applied).toHaveLength(1);
    const [step] = camera.applied;
    expect(step).toMatchObject({ kind: 'zoomBy', origin: camera.principalPoint });
    // The kind check narrows the type so that factor can be read; another kind would give false
    // and fail the comparison.
    expect(step!.kind === 'zoomBy' && step!.factor).toBeGreaterThan(1);
    expect(reports).toEqual([['interaction', false]]);
  });

  it.each([
    ['down zooms in', 1, (factor: number) => expect(factor).toBeGreaterThan(1)],
    ['up zooms out', -1, (factor: number) => expect(factor).toBeLessThan(1)],
  ])(
    'a fast release of the hold-and-drag zooms by the fling factor in its direction: %s',
    (_name, direction, check) => {
      const { pointers, wait, camera } = setUp();
      pointers.down(1, 200, 400);
      wait(50).up(1);
      wait(100).down(2, 200, 400);
      // Six moves of 20 px, 10 ms apart, make about 2000 px per second; the path ends at y = 520
      // or 280, clear of the top.
      for (let i = 0; i < 6; i += 1) wait(10).moveBy(2, 0, 20 * direction);
      pointers.up(2);
      // Steps of the drag itself land in applied, so the fling is the only animation.
      expect(camera.animations).toHaveLength(1);
      const [fling] = camera.animations;
      expect(fling).toMatchObject({
        durationMs: 1000,
        easing: 'outQuad',
        update: { kind: 'zoomBy', origin: camera.principalPoint },
      });
      if (fling!.update.kind === 'zoomBy') check(fling!.update.factor);
    },
  );

  // Two presses and one wheel turn make 3; the releases add nothing.
  it("stops the app's camera animations at every finger down and wheel turn", () => {
    const { pointers, set, stops } = setUp();
    pointers.down(1, 100, 300).down(2, 200, 300).up(1).up(2);
    set.wheel(new Offset(10, 10), 100);
    expect(stops.count).toBe(3);
  });

  it('zooms out on a two-finger tap and reports neither tap', () => {
    const { pointers, wait, reports, camera } = setUp();
    pointers.down(1, 100, 300).down(2, 200, 300);
    wait(80).up(1).up(2);
    // Outlasts the 300 ms double-tap timeout, so a late single tap would show up in the reports.
    wait(400);
    expect(camera.animations).toMatchObject([{ update: { kind: 'zoomTo', zoomLevel: 14 }, durationMs: 250 }]);
    expect(reports).toEqual([['interaction', false]]);
  });
});
