/*
 * Checks the carousel's scripted move on a faked clock, and the page arithmetic behind the dots.
 * The move tests advance time by hand and read the scroll offset between frames, while the table
 * feeds each computed page through a position into the dot choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedDot } from '../../widgets/common/dots_indicator';
import { animateCarouselTo, CarouselPosition, carouselPage, ease, isCarouselAnimating } from './carousel_scroll';

describe("the carousel's scripted move", () => {
  // The move takes its progress from performance.now and its steps from animation frames, so both
  // must run on the one fake clock.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => void vi.useRealTimers());

  function carousel(): HTMLElement {
    // Running moves are keyed by element, so a new one for each test shares no move with another.
    return document.createElement('div');
  }

  it('glides along the ease curve over 300 ms, a scripted move until it ends', async () => {
    const element = carousel();
    let done = false;
    const move = animateCarouselTo(element, 800, 300).then(() => void (done = true));
    vi.advanceTimersByTime(150);
    expect(isCarouselAnimating(element)).toBe(true);
    // jsdom keeps a scroll offset as set. Frames come every 16 ms, so the last one fell just
    // before halfway, where the ease curve already lies well above the straight line.
    expect(element.scrollLeft).toBeGreaterThan(800 * ease(0.45));
    expect(element.scrollLeft).toBeLessThanOrEqual(800 * ease(0.5));
    expect(800 * ease(0.45)).toBeGreaterThan(400);
    // The clock reaches 350 ms. The frame at 304 ms caps progress at 1, sets the exact target and
    // resolves the move.
    vi.advanceTimersByTime(200);
    await move;
    expect(done).toBe(true);
    expect(element.scrollLeft).toBe(800);
    expect(isCarouselAnimating(element)).toBe(false);
  });

  it('ends a running move where it stands when another starts', async () => {
    const element = carousel();
    const first = animateCarouselTo(element, 800, 300);
    vi.advanceTimersByTime(100);
    const second = animateCarouselTo(element, 0, 300);
    // Resolves without more time passing, because starting the second move finished the first.
    await first;
    vi.advanceTimersByTime(400);
    await second;
    expect(element.scrollLeft).toBe(0);
    expect(isCarouselAnimating(element)).toBe(false);
  });
});

describe("the carousel's page for the dots", () => {
  it.each<[string, number, number, number | null, number]>([
    ['at rest on the first card', 0, 400, 0, 0],
    ['a swipe 40% of the way to the second card: still the first dot', 160, 400, 0.4, 0],
    ['past halfway: the second dot already', 240, 400, 0.6, 1],
    ['right to left, scrolled to a negative offset', -800, 400, 2, 2],
    ['before the box has a width: no page', 0, 0, null, 0],
  ])('%s', (_case, scrollLeft, clientWidth, page, dot) => {
    expect(carouselPage({ scrollLeft, clientWidth })).toBe(page);
    const position = new CarouselPosition();
    const heard = vi.fn();
    position.addListener(heard);
    position.moveTo(page);
    expect(selectedDot(position, 4)).toBe(dot);
    // A position begins at page 0 and ignores null, so neither of those pages notifies; the others
    // do so once.
    expect(heard).toHaveBeenCalledTimes(page === null || page === 0 ? 0 : 1);
  });
});
