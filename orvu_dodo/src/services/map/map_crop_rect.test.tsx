import { describe, expect, it } from 'vitest';
import { ValueNotifier } from 'platform/runtime';
import { PageRoute, type Route } from 'platform/toolkit';
import { Rect } from '../../utils/rect';
import { MapCropRect } from './map_crop_rect';

describe('the crop rectangle the pages set', () => {
  it('is the value of the highest page on the stack that set one, whatever the order they set it in', () => {
    const [lower, upper] = [new PageRoute({ builder: () => <div /> }), new PageRoute({ builder: () => <div /> })];
    const stack = new ValueNotifier<readonly Route[]>([lower, upper]);
    const crop = new MapCropRect(stack);
    const changes: Array<Rect | undefined> = [];
    crop.addListener(() => changes.push(crop.value));
    crop.set(upper, Rect.fromLTRB(0, 0, 10, 10));
    crop.set(lower, Rect.fromLTRB(0, 0, 20, 20));
    expect(crop.value).toEqual(Rect.fromLTRB(0, 0, 10, 10));
    // An equal rectangle again is no change.
    crop.set(upper, Rect.fromLTRB(0, 0, 10, 10));
    stack.value = [lower];
    expect(crop.value).toEqual(Rect.fromLTRB(0, 0, 20, 20));
    crop.withdraw(lower);
    crop.withdraw(upper);
    expect(crop.value).toBeUndefined();
    expect(changes).toEqual([Rect.fromLTRB(0, 0, 10, 10), Rect.fromLTRB(0, 0, 20, 20), undefined]);
    crop.dispose();
  });
});
