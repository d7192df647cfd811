// @vitest-environment node
import { createEngine, EngineVenue, EngineVenueDrawing, EngineVenueLevel } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../../testing/engine_leak_check';
import { Venue$Impl } from './venue';

const engine = createEngine();
const leaks = useEngineLeakCheck(engine);

describe('Venue', () => {
  it('gives its drawing, the same object while it lives, with the levels in the engine order, and switches its level', () => {
    const drawing = new EngineVenueDrawing([new EngineVenueLevel(0), new EngineVenueLevel(2), new EngineVenueLevel(1)]);
    const native = new EngineVenue(drawing, 1);
    const venue = new Venue$Impl(engine.handles.reference(native));

    const first = venue.selectedDrawing;
    expect(venue.selectedDrawing).toBe(first);
    const levels = first.levels;
    expect(levels.map((level) => level.zIndex)).toEqual([0, 2, 1]);
    // The level selector lists them from the top down.
    expect(levels.map((level) => level.zIndex).sort((a, b) => b - a)).toEqual([2, 1, 0]);
    expect(first.levels[1]).toBe(levels[1]);

    expect(venue.selectedLevelZIndex).toBe(1);
    venue.selectedLevelZIndex = 2;
    expect(native.selectedLevelZIndex).toBe(2);
    // The venue's handle, the drawing's and the three levels' wrappers stay until they are collected.
    leaks.baseline.handles += 5;
  });
});
