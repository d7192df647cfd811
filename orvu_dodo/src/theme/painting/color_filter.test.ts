import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { describe, expect, it } from 'vitest';
import { BlendMode, ColorFilter, paintColorFilter } from './color_filter';

/** The calls a filter makes on a canvas context, as text. */
function paint(mode: BlendMode): string[] {
  const calls: string[] = [];
  // The fill entry reads the mode and colour from this object at the moment of the call, so
  // setting either one after fillRect would record the old value.
  const context = {
    globalCompositeOperation: 'source-over',
    fillStyle: '',
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    clearRect: (...box: number[]) => calls.push(`clear ${box.join(' ')}`),
    fillRect: (...box: number[]) =>
      calls.push(`fill ${box.join(' ')} ${context.globalCompositeOperation} ${context.fillStyle}`),
  };
  paintColorFilter(
    context as unknown as CanvasRenderingContext2D,
    ColorFilter.mode(Color.fromARGB(128, 255, 0, 0), mode),
    8,
    4,
  );
  return calls;
}

describe('paintColorFilter', () => {
  it.each([
    [BlendMode.srcIn, 'source-in'],
    [BlendMode.src, 'copy'],
    [BlendMode.plus, 'lighter'],
    [BlendMode.colorDodge, 'color-dodge'],
    [BlendMode.softLight, 'soft-light'],
    [BlendMode.luminosity, 'luminosity'],
  ])('fills the colour over the drawing in %s as the canvas mode %s', (mode, operation) => {
    expect(paint(mode)).toEqual(['save', `fill 0 0 8 4 ${operation} rgba(255, 0, 0, ${128 / 255})`, 'restore']);
  });

  // Neither mode reaches save or a fill: clear returns after clearRect, and dst returns before
  // touching the context.
  it('clear empties the drawing and dst leaves it as it is', () => {
    expect(paint(BlendMode.clear)).toEqual(['clear 0 0 8 4']);
    expect(paint(BlendMode.dst)).toEqual([]);
  });

  // A canvas silently ignores an unknown composite operation and keeps the previous one, so a
  // misspelt name would raise no error.
  it('every mode has a canvas operation the canvas knows', () => {
    const canvasOperations = new Set([
      'copy',
      'source-over',
      'destination-over',
      'source-in',
      'destination-in',
      'source-out',
      'destination-out',
      'source-atop',
      'destination-atop',
      'xor',
      'lighter',
      'multiply',
      'screen',
      'overlay',
      'darken',
      'lighten',
      'color-dodge',
      'color-burn',
      'hard-light',
      'soft-light',
      'difference',
      'exclusion',
      'hue',
      'saturation',
      'color',
      'luminosity',
    ]);
    // Entry 1 is the fill, between save and restore; split at spaces, its word 5 is the operation,
    // after "fill" and four numbers.
    const used = Object.values(BlendMode)
      .filter((mode) => mode !== BlendMode.clear && mode !== BlendMode.dst)
      .map((mode) => paint(mode)[1]!.split(' ')[5]!);
    expect(used.filter((operation) => !canvasOperations.has(operation))).toEqual([]);
  });
});
