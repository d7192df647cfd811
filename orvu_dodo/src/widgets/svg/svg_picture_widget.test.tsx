/*
 * Renders SvgPictureWidget under a given text direction and checks the styles and attributes of
 * the element it draws. The asset comes from a one-file bundle, and Blob URLs are played by mocks
 * that record each Blob, so a test can tell a repaint from a newly made image. The widget loads
 * through the shared vectorImageCache and the bundle is the same throughout, so once one test has
 * loaded the document, later ones can draw it in their first build.
 */
import { render, waitFor } from '@testing-library/react';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { Directionality } from 'platform/toolkit';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootAssetBundle } from '../../utils/root_asset_bundle';
import { Alignment } from '../../theme/painting/alignment';
import { BoxFit } from '../../theme/painting/box_fit';
import { BlendMode } from '../../theme/painting/color_filter';
import { SvgPictureWidget, type SvgPictureWidgetProps } from './svg_picture_widget';

const close = '<svg width="24" height="24" xmlns="http://www.w3.org/2000/svg"><path d="M6 6l12 12"/></svg>';
const bundle = new RootAssetBundle({ '../../assets/icons/close.svg': async () => close });
const created: Blob[] = [];

beforeEach(() => {
  created.length = 0;
  // push returns the new length, so the URLs count up from 1 within a test.
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:test/${created.push(blob)}`);
  URL.revokeObjectURL = vi.fn();
});

/**
 * A new object per call, so that a comparison by identity would show up as a change.
 */
const red = () => Color.fromARGB(255, 255, 0, 0);

function inDirection(direction: 'ltr' | 'rtl', props: Partial<SvgPictureWidgetProps> = {}): ReactElement {
  // The props are spread last, so a test can override the defaults before them.
  return (
    <Directionality textDirection={direction}>
      <SvgPictureWidget asset="assets/icons/close.svg" bundle={bundle} width={24} height={24} {...props} />
    </Directionality>
  );
}

/**
 * Until the document is loaded the widget draws an empty span in the same place, so the img is
 * awaited first. The element returned is the outermost one drawn: the img itself, or the tinted
 * box around it.
 */
async function drawn(view: ReturnType<typeof render>): Promise<HTMLElement> {
  await waitFor(() => expect(view.container.querySelector('img')).not.toBeNull());
  return view.container.querySelector<HTMLElement>('[dir] > *')!;
}

describe('SvgPictureWidget', () => {
  it('keeps its drawing while the settings stay equal, and a new tint paints the same document anew', async () => {
    const view = render(inDirection('ltr', { color: red(), alignment: new Alignment(0, 0) }));
    await drawn(view);
    // The colour and the alignment are new objects of equal value, which the memo comparison takes
    // as unchanged settings.
    view.rerender(inDirection('ltr', { color: red(), alignment: new Alignment(0, 0) }));
    expect(created).toHaveLength(1);
    view.rerender(inDirection('ltr', { color: Color.fromARGB(255, 0, 0, 255), alignment: new Alignment(0, 0) }));
    // The element is looked up again on each try, since the new tint may replace it.
    await waitFor(async () => expect((await drawn(view)).style.backgroundColor).toBe('rgb(0, 0, 255)'));
    // The image is the document's: only its tint changed, so it is not made again.
    expect(created).toHaveLength(1);
  });

  it('tints source-in by default, or in the blend mode given', async () => {
    const masked = await drawn(render(inDirection('ltr', { color: red() })));
    expect(masked.style.maskImage).toMatch(/^url\("blob:test\//);
    expect(masked.style.maskSize).toBe('contain');
    // A blend mode other than source-in is painted on a canvas, so this waits for that and not
    // through drawn, which looks for an img.
    const view = render(inDirection('ltr', { color: red(), blendMode: BlendMode.multiply }));
    await waitFor(() => expect(view.container.querySelector('canvas')).not.toBeNull());
  });

  // Mirroring needs both the flag and right-to-left text; the empty string means that no transform
  // was set.
  it.each<[string, 'ltr' | 'rtl', boolean, string]>([
    ['mirrored when asked under right-to-left text', 'rtl', true, 'scaleX(-1)'],
    ['not mirrored when not asked', 'rtl', false, ''],
    ['not mirrored under left-to-right text', 'ltr', true, ''],
  ])('is %s', async (_case, direction, matchTextDirection, transform) => {
    const picture = await drawn(render(inDirection(direction, { matchTextDirection })));
    expect(picture.style.transform).toBe(transform);
  });

  it('fits, places and cuts the drawing at its box, and carries its label', async () => {
    const view = render(
      inDirection('ltr', { fit: BoxFit.cover, alignment: Alignment.topRight, semanticsLabel: 'Close' }),
    );
    const picture = await drawn(view);
    expect(picture.style.objectFit).toBe('cover');
    // Right is 100% across and top is 0% down in CSS terms.
    expect(picture.style.objectPosition).toBe('100% 0%');
    expect(picture.style.overflow).toBe('hidden');
    expect(picture.getAttribute('alt')).toBe('Close');
  });
});
