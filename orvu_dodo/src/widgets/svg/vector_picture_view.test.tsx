/*
 * Guards two promises of VectorPictureView: the document's text never becomes part of the page,
 * and its Blob URL lives just as long as views need it. The URL mocks keep a set of URLs made and
 * not yet revoked, which the tests compare with the src on screen. Revoking waits for
 * revokeDelayMs, so the tests move a fake clock; it has to be installed before the step that lets
 * a URL go, or the timer would run on the real one.
 */
import { render } from '@testing-library/react';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlendMode, ColorFilter } from '../../theme/painting/color_filter';
import { VectorPicture } from './vector_picture';
import { revokeDelayMs, VectorPictureView } from './vector_picture_view';

// An SVG that would run script if it ever became part of the page.
const hostile =
  '<svg width="24" height="24" xmlns="http://www.w3.org/2000/svg"><script>window.hacked = true</script><circle r="12"/></svg>';

/**
 * Gives back the Blob's text, to show that the document reached the image unaltered.
 */
function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * Not reset between tests, so no URL comes up twice in the file and an old one can't pass for a
 * new one.
 */
let nextUrl = 0;
const live = new Set<string>();
const blobs: Blob[] = [];

beforeEach(() => {
  // Fresh mocks for each test start the call counts at zero.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    blobs.push(blob);
    const url = `blob:test/${nextUrl++}`;
    live.add(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void live.delete(url));
});

afterEach(() => {
  // Also covers a test that fails while the fake clock is still on.
  vi.useRealTimers();
  live.clear();
  blobs.length = 0;
});

describe('VectorPictureView', () => {
  it('draws the picture through <img> from a Blob URL, never as markup, and frees the URL with the view', async () => {
    vi.useFakeTimers();
    const view = render(
      <StrictMode>
        <VectorPictureView picture={new VectorPicture(hostile)} width={24} height={24} />
      </StrictMode>,
    );
    // StrictMode's first mount is taken down again at once: its URL goes a while later.
    vi.advanceTimersByTime(revokeDelayMs);
    const image = view.container.querySelector('img')!;
    expect(image.getAttribute('src')).toMatch(/^blob:test\//);
    // The first check looks for parsed elements, the second for the document's text anywhere in
    // the markup.
    expect(view.container.querySelector('svg, script, circle')).toBeNull();
    expect(view.container.innerHTML).not.toContain('circle');
    // Browsers need this type to draw a Blob as SVG in an img.
    expect(blobs.at(-1)!.type).toBe('image/svg+xml');
    // Equality, not mere membership: a URL left over from the first mount would fail here.
    expect(live).toEqual(new Set([image.getAttribute('src')]));
    view.unmount();
    // Freed a while after the view went away, so that a read the browser has begun can end.
    expect(live.size).toBe(1);
    vi.advanceTimersByTime(revokeDelayMs);
    // The real clock is back before the Blob is read, so the read does not hang on fake timers.
    vi.useRealTimers();
    expect(live.size).toBe(0);
    expect(await blobText(blobs.at(-1)!)).toBe(hostile);
  });

  it('tints source-in by painting the colour through the picture as a mask', () => {
    const picture = new VectorPicture(hostile, ColorFilter.mode(Color.fromARGB(255, 0, 110, 219), BlendMode.srcIn));
    const view = render(<VectorPictureView picture={picture} semanticLabel="Restaurant" />);
    // The label sits on the tinted box, so the inner img is found by its tag.
    const tint = view.getByRole('img', { name: 'Restaurant' });
    const url = tint.querySelector('img')!.getAttribute('src')!;
    expect(tint.style.backgroundColor).toBe('rgb(0, 110, 219)');
    // Mask and img share one URL, so the document is not made into a second Blob for the tint.
    expect(tint.style.maskImage).toBe(`url("${url}")`);
    expect(view.container.innerHTML).not.toContain('circle');
  });

  it('a new picture gets a new URL and the old one is freed', () => {
    const view = render(<VectorPictureView picture={new VectorPicture(hostile)} />);
    const first = view.container.querySelector('img')!.getAttribute('src');
    vi.useFakeTimers();
    // The replacement turns the circle's radius from 12 into 10. The text has to differ, since
    // equal text would keep the same URL.
    view.rerender(<VectorPictureView picture={new VectorPicture(hostile.replace('12', '10'))} />);
    vi.advanceTimersByTime(revokeDelayMs);
    vi.useRealTimers();
    const second = view.container.querySelector('img')!.getAttribute('src');
    expect(second).not.toBe(first);
    expect(live).toEqual(new Set([second]));
  });

  it('makes one URL per document however often the views build and however many show it, and frees it with the last', () => {
    // A new filter per build, to show that the URL depends on the document's text and not on the
    // tint or the picture object.
    const tint = () => ColorFilter.mode(Color.fromARGB(255, 0, 110, 219), BlendMode.srcIn);
    const views = (width: number) => (
      <>
        <VectorPictureView picture={new VectorPicture(hostile)} width={width} />
        <VectorPictureView picture={new VectorPicture(hostile, tint())} width={width} />
      </>
    );
    vi.useFakeTimers();
    const view = render(views(24));
    // Five more builds, at widths 24 to 28, each with new picture objects around the same text.
    for (let build = 0; build < 5; build++) view.rerender(views(24 + build));
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    expect(live.size).toBe(1);
    view.rerender(<VectorPictureView picture={new VectorPicture(hostile)} />);
    // One of the two views is gone, but the other still holds the URL.
    expect(live.size).toBe(1);
    view.unmount();
    // The last view gone, the URL waits a while for a view that shows the document again.
    vi.advanceTimersByTime(revokeDelayMs - 1);
    // With 1 ms of the delay left, a new view takes the waiting URL back, so the count of URLs
    // made stays at 1.
    const again = render(<VectorPictureView picture={new VectorPicture(hostile)} />);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    again.unmount();
    // The second release starts a full delay of its own; what had passed of the first does not
    // count.
    vi.advanceTimersByTime(revokeDelayMs);
    expect(live.size).toBe(0);
  });
});
