/*
 * Tests a group of small display widgets in two passes. The first calls their pure helpers with
 * tables of inputs and expected results; the second renders the widgets and checks what is on
 * screen and which callbacks fire. Local storage is emptied and object URLs are stubbed before
 * each test, and real timers are restored afterwards because the typewriter test installs fake
 * ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colorFromValue } from '../../theme/color_extensions';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { SvgPictureExtensions } from '../svg/svg_picture_extensions';
import { renderDesignView } from '../testing/design_harness';
import { MapUpdateOutcome, OrvuToast } from '../toast/orvu_toast';
import { directionalAddress } from './directional_address_text';
import { DotsIndicator, selectedDot, type PageViewPosition } from './dots_indicator';
import { PlaceDistanceSummary } from './place_distance_summary';
import { markedTextPieces, RichTextWithMarkedTextSpans } from './rich_text_with_marked_text_spans';
import { StartGuidanceButton } from './start_guidance_button';
import { TypewriterText, typewriterStart } from './typewriter_text';
import { Watermark, watermarkAsset } from './watermark';
import { stubObjectUrls } from '../testing/object_urls';

beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});
afterEach(() => vi.useRealTimers());

/**
 * Shared by the toast cases, which compare against the exact US English wording.
 */
const texts = new AppLocalizationsEnUS('en', 'US');

describe('texts of the small views', () => {
  // U+202A opens a left-to-right embedding and U+202C closes it. Only the right-to-left case that
  // mixes Hebrew with a number gets the pair; Hebrew alone, a Latin address, or a left-to-right
  // setting leaves the text as it is.
  it.each([
    ['שלום עולם', true, 'שלום עולם'],
    ['רחוב הרצל 12', true, '\u202aרחוב הרצל 12\u202c'],
    ['Main Street 12', true, 'Main Street 12'],
    ['רחוב הרצל 12', false, 'רחוב הרצל 12'],
  ])('shows the address %j (right to left %s) as %j', (text, rtl, shown) => {
    expect(directionalAddress(text, rtl)).toBe(shown);
  });

  it('keeps the action of a link that is the whole text, and splits a text around its marked parts', () => {
    const open = vi.fn();
    // Functions are compared by reference here, so this proves that the very same callback is
    // handed on.
    expect(markedTextPieces('Settings', new Map([['Settings', open]]))).toEqual([
      { text: 'Settings', marked: true, onTap: open },
    ]);
    // The empty key must mark nothing, since an empty string matches at every position of a text.
    // The spaces around the marked word stay with the unmarked pieces.
    expect(
      markedTextPieces(
        'Open Settings now',
        new Map([
          ['Settings', open],
          ['', null],
        ]),
      ).map((piece) => [piece.text, piece.marked]),
    ).toEqual([
      ['Open ', false],
      ['Settings', true],
      [' now', false],
    ]);
    // A text of blanks gives no pieces, whereas a text without a match still comes back whole as
    // one unmarked piece.
    expect(markedTextPieces('   ', new Map([['x', null]]))).toEqual([]);
    expect(markedTextPieces('No mark here', new Map([['x', null]]))).toEqual([
      { text: 'No mark here', marked: false, onTap: null },
    ]);
  });

  it('makes a marked part with an action a button of its own in the text', async () => {
    const open = vi.fn();
    render(
      <RichTextWithMarkedTextSpans
        text="Open Settings now"
        markedTexts={new Map([['Settings', open]])}
        baseStyle={{}}
        markedStyle={{ color: 'blue' }}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Page 4.6 counts as 5, and 5 wraps over three dots to 2; 2.5 counts as 3 and wraps to 0, and -1
  // wraps back to 2. A null page falls back to the initial page, and zero pages must give 0
  // instead of a remainder by zero.
  it.each([
    [{ page: 4.6, initialPage: 0 }, 3, 2],
    [{ page: null, initialPage: 1 }, 3, 1],
    [{ page: -1, initialPage: 0 }, 3, 2],
    [{ page: 2.5, initialPage: 0 }, 3, 0],
    [{ page: 1, initialPage: 0 }, 0, 0],
  ])('selects for %o of %i pages the dot %i', (position, count, index) => {
    expect(selectedDot(position, count)).toBe(index);
  });

  // The start is a fraction of the new text: 10 characters shown of 20 resume at 0.5. Nine shown
  // against a text of five give 1, not 1.8, while a first or unchanged text starts at 0.
  it.each([
    [undefined, 'Hello', 5, 0],
    ['Hello', 'Hello', 5, 0],
    ['0123456789', '0123456789abcdefghij', 10, 0.5],
    ['long text', 'short', 9, 1],
  ])('types %j then %j, %i shown, from %f', (previous, text, shown, start) => {
    expect(typewriterStart(previous, text, shown)).toBe(start);
  });

  // The style name is matched with its case: the lower-case day gets the white logo, not the gray
  // one.
  it.each([
    ['DAY', 'assets/map/watermark/watermark_gray.svg'],
    ['NIGHT', 'assets/map/watermark/watermark_white.svg'],
    ['day', 'assets/map/watermark/watermark_white.svg'],
  ])('draws the logo over the map style %s as %s', (style, asset) => {
    expect(watermarkAsset(style)).toBe(asset);
  });

  it.each([
    [MapUpdateOutcome.success, 'assets/about/white_checkmark.svg', 'Your maps are now updated.'],
    [
      MapUpdateOutcome.error,
      'assets/attention.svg',
      'Something went wrong. Please try again. If the problem continues, delete all maps and download them again.',
    ],
  ])('tells a map update ending in %s with %s and %j', (outcome, icon, message) => {
    const toast = new OrvuToast(outcome, texts);
    expect([toast.icon, toast.message]).toEqual([icon, message]);
  });
});

describe('the small views on screen', () => {
  it('leaves no gap after an empty distance', async () => {
    const { view } = await renderDesignView(() => (
      <>
        <PlaceDistanceSummary distanceText="" summaryText="Main Street" />
        <PlaceDistanceSummary distanceText="2 km" summaryText="Main Street" />
      </>
    ));
    // Taken in document order, so the first is the row with the empty distance.
    const [empty, given] = [...view.container.querySelectorAll('[data-place-distance-summary]')];
    expect(empty!.querySelector('[data-gap]')).toBeNull();
    expect(given!.querySelector('[data-gap]')).not.toBeNull();
  });

  it('types a growing text on from where it stood', () => {
    const progress: number[] = [];
    // Installed before rendering, so that the timers the widget starts are already the fake ones.
    vi.useFakeTimers();
    const view = render(
      <TypewriterText text="0123456789" msPerCharacter={30} onProgress={(shown) => progress.push(shown)} />,
    );
    // Ten characters at 30 ms each, 300 ms in all, finish the first text.
    act(() => vi.advanceTimersByTime(30 * 10));
    expect(screen.getByText('0123456789')).toBeInTheDocument();
    view.rerender(
      <TypewriterText text="0123456789abcdefghij" msPerCharacter={30} onProgress={(shown) => progress.push(shown)} />,
    );
    // Directly after the text grows, the ten characters must still stand, neither cleared nor
    // completed.
    expect(screen.getByText('0123456789')).toBeInTheDocument();
    // One more interval adds exactly one character, the a.
    act(() => vi.advanceTimersByTime(30));
    expect(screen.getByText('0123456789a')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(30 * 9));
    // Every count once, in order: the growth neither restarted the typing nor skipped ahead.
    expect(progress).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
  });

  it('takes no press or long press from the start-guidance button while it loads', async () => {
    const start = vi.fn();
    const second = vi.fn();
    // Both buttons share the same two callbacks, so the zero counts have to be read before the
    // second button is touched.
    await renderDesignView(() => (
      <>
        <StartGuidanceButton loading onStart={start} onSecond={second} simulation={false} />
        <StartGuidanceButton loading={false} onStart={start} onSecond={second} simulation />
      </>
    ));
    const loading = screen.getByRole('button', { name: 'Start guidance' });
    await userEvent.click(loading);
    // A context-menu event stands in for the long press; on the idle button below it does reach
    // onSecond.
    fireEvent.contextMenu(loading);
    expect([start.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);
    const simulate = screen.getByRole('button', { name: 'Simulate guidance' });
    await userEvent.click(simulate);
    fireEvent.contextMenu(simulate);
    expect([start.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the logo for the stored map style, lets touches through, and the debug view above it while asked', async () => {
    const debugging = new ValueNotifier(false);
    const { view, prefs } = await renderDesignView(() => (
      <Watermark end debugOverlayActive={debugging} debugView={<p>debug</p>} />
    ));
    // Set after the first render, so only loads caused by the style change are recorded. The
    // second argument of each call is the asset path.
    const loads = vi.spyOn(SvgPictureExtensions, 'tryAsset');
    await act(() => prefs.mapStyle.set('NIGHT'));
    expect(loads.mock.calls.map((call) => call[1])).toContain('assets/map/watermark/watermark_white.svg');
    // Without this style the logo would catch touches meant for what lies under it.
    expect(view.container.querySelector<HTMLElement>('[data-watermark]')!.style.pointerEvents).toBe('none');
    expect(screen.queryByText('debug')).toBeNull();
    act(() => {
      debugging.value = true;
    });
    expect(screen.getByText('debug')).toBeInTheDocument();
  });

  it('follows the page view with its dots and reports the tapped one', async () => {
    // A notifier with the page fields added to it plays the page controller. Changing page alone
    // notifies nobody; only a new value does.
    const position = Object.assign(new ValueNotifier(0), { page: 0 as number | null, initialPage: 0 });
    const tapped = vi.fn();
    const grey = colorFromValue(0xff999999);
    const blue = colorFromValue(0xff0000ff);
    await renderDesignView(() => (
      <DotsIndicator
        controller={position as PageViewPosition}
        pageCount={3}
        onDotTapped={tapped}
        color={grey}
        selectedColor={blue}
      />
    ));
    const current = () => screen.getAllByRole('button').findIndex((dot) => dot.getAttribute('aria-current') === 'true');
    expect(current()).toBe(0);
    act(() => {
      // The page is set before the value, because the value change is what notifies listeners and
      // they must find the new page by then.
      position.page = 4.6;
      position.value = 1;
    });
    // Page 4.6 of three gives dot 2, as in the table for selectedDot above.
    expect(current()).toBe(2);
    // Dots are named from 1 but reported from 0, so the one named 2 reports 1.
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    expect(tapped).toHaveBeenCalledWith(1);
  });
});
