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

  it('keeps the page\'s own rectangle, and the page as its owner, when a card inside the page that set one goes away', () => {
    const [route, guidance] = [new PageRoute({ builder: () => <div /> }), new PageRoute({ builder: () => <div /> })];
    const crop = new MapCropRect(new ValueNotifier<readonly Route[]>([route, guidance]));
    const [page, card] = [{}, {}];
    crop.set(route, Rect.fromLTRB(0, 0, 30, 30), {});
    crop.set(guidance, Rect.fromLTRB(0, 0, 10, 10), page);
    crop.set(guidance, Rect.fromLTRB(0, 0, 10, 5), card);
    expect(crop.value).toEqual(Rect.fromLTRB(0, 0, 10, 5));
    crop.withdraw(guidance, card);
    expect(crop.value).toEqual(Rect.fromLTRB(0, 0, 10, 10));
    // The page below neither takes the camera's rectangle nor shows its map layers again.
    expect(crop.valueOwner).toBe(guidance);
    crop.withdraw(guidance, page);
    expect(crop.valueOwner).toBe(route);
    crop.dispose();
  });
});
