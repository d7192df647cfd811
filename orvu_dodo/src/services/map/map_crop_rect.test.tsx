/*
 * Mounts a two-screen page stack under fake timers and checks which screen's rectangle the shared
 * crop holds. The lower screen asks for a 20 by 20 rectangle and the upper one for 10 by 10, and
 * the crop is read only after the pending timers have run.
 */
import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllRouteObserver } from '../../hooks/all_route_observer';
import { renderPageStack } from '../../hooks/testing/page_stack';
import { Rect } from '../../utils/rect';
import { MapCropRect } from './map_crop_rect';

describe('the crop rectangle the screens set', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is not set again for an equal rectangle of a later build, and is the upper screen's while it is on the stack", () => {
    const observer = new AllRouteObserver();
    const crop = new MapCropRect(observer);
    let rebuild!: () => void;
    function Lower(): ReactNode {
      const [builds, setBuilds] = useState(0);
      // Reassigned at each render, so a call from the test adds to the latest count and really
      // causes another build.
      rebuild = () => setBuilds(builds + 1);
      crop.useAsyncValue(Rect.fromLTRB(0, 0, 20, 20));
      return null;
    }
    function Upper(): ReactNode {
      crop.useAsyncValue(Rect.fromLTRB(0, 0, 10, 10));
      return null;
    }
    const stack = renderPageStack({ '/': () => <Lower />, '/upper': () => <Upper /> }, observer);
    const settle = () => act(() => void vi.runAllTimers());
    settle();
    const changes: Array<Rect | undefined> = [];
    // Listening starts after the first settle, so notifications from mounting stay out of the
    // list.
    crop.addListener(() => changes.push(crop.value));
    act(() => rebuild());
    settle();
    expect(changes).toEqual([]);
    stack.push('/upper');
    settle();
    expect(crop.value).toEqual(Rect.fromLTRB(0, 0, 10, 10));
    stack.pop();
    settle();
    expect(crop.value).toEqual(Rect.fromLTRB(0, 0, 20, 20));
  });
});
