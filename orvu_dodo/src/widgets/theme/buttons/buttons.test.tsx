/*
 * Renders the design system's buttons and checks their looks, names and reactions when live,
 * disabled or loading. The handlers are spies, often shared by several buttons in one test, so a
 * call count shows both which action ran and which stayed quiet. Most input goes through
 * `userEvent`; the long-press test fires raw events under a fake clock, because there the time
 * between them matters. Local storage is cleared and object URLs are stubbed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colorFromValue } from '../../../theme/color_extensions';
import { renderDesignView } from '../../testing/design_harness';
import { focusRingClass } from '../focus_ring';
import { circleRadius, CircleButton, isSvgAsset } from './circle_button';
import { DismissButton } from './dismiss_button';
import { LinkButton } from './link_button';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';
import { SolidBackgroundButton } from './solid_background_button';
import { stubObjectUrls } from '../../testing/object_urls';

const white = colorFromValue(0xffffffff);

beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});
// Restores the real clock even when the long-press test fails midway; a fake one left running
// could stall the awaited `userEvent` calls of later tests.
afterEach(() => vi.useRealTimers());

describe('PrimaryButton', () => {
  it('is a keyboard-reachable button named by its title, identified by it in snake case, with a focus ring', async () => {
    const pressed = vi.fn();
    await renderDesignView(() => <PrimaryButton title="Download maps" height={48} onPressed={pressed} />);
    const button = screen.getByRole('button', { name: 'Download maps' });
    // No identifier is given, so the title supplies it: "Download maps" becomes "download_maps"
    // with "_button" added.
    expect(button).toHaveAttribute('data-testid', 'download_maps_button');
    expect(button).toHaveClass(focusRingClass);
    // Focus has to arrive by Tab, since the key presses below go to whichever element holds it.
    await userEvent.tab();
    expect(button).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One call comes from Enter and one from Space.
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('keeps its gradient when disabled, fades its title, and runs only the action meant for a disabled tap', async () => {
    const pressed = vi.fn();
    const whenDisabled = vi.fn();
    // "Inert" has no action for a disabled tap and "Explains" has one; "Live" is the enabled
    // button the disabled look is compared with.
    await renderDesignView(() => (
      <>
        <PrimaryButton title="Inert" height={48} enabled={false} onPressed={pressed} />
        <PrimaryButton
          title="Explains"
          height={48}
          enabled={false}
          onPressed={pressed}
          onPressedWhenDisabled={whenDisabled}
        />
        <PrimaryButton title="Live" height={48} onPressed={pressed} />
      </>
    ));
    const inert = screen.getByRole('button', { name: 'Inert' });
    const live = screen.getByRole('button', { name: 'Live' });
    // The state is told through `aria-disabled`, because a natively disabled button would receive
    // no click and "Explains" could not run its action.
    expect(inert).toHaveAttribute('aria-disabled', 'true');
    // Comparing with the live button avoids fixing the gradient's colours here, so a change of
    // palette does not break this check.
    expect(inert.style.backgroundImage).toBe(live.style.backgroundImage);
    expect(screen.getByText('Inert').style.color).toBe('rgba(0, 18, 62, 0.302)');
    expect(screen.getByText('Live').style.color).toBe('rgba(0, 10, 25, 0.8)');
    await userEvent.click(inert);
    expect(pressed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Explains' }));
    expect(whenDisabled).toHaveBeenCalledTimes(1);
    // Still no call after both disabled buttons were clicked: `onPressedWhenDisabled` runs in
    // place of `onPressed`, not along with it.
    expect(pressed).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of its title while loading and takes no second tap', async () => {
    const pressed = vi.fn();
    const longPressed = vi.fn();
    await renderDesignView(() => (
      <PrimaryButton title="Send" height={48} loading onPressed={pressed} onLongPress={longPressed} />
    ));
    // The button is still found by the name "Send" although its visible text is gone, so assistive
    // technology can tell which button is busy.
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText('Send')).toBeNull();
    expect(button.querySelector('[data-activity-indicator]')).not.toBeNull();
    await userEvent.click(button);
    // Holding an element on a touch screen can raise a context menu event, so that route to the
    // long press must stay quiet while loading as well.
    fireEvent.contextMenu(button);
    expect(pressed).not.toHaveBeenCalled();
    expect(longPressed).not.toHaveBeenCalled();
  });

  it('runs its long press instead of its tap when held down, and no long press while disabled', async () => {
    const pressed = vi.fn();
    const longPressed = vi.fn();
    await renderDesignView(() => (
      <>
        <PrimaryButton title="Hold" height={48} onPressed={pressed} onLongPress={longPressed} />
        <PrimaryButton title="Off" height={48} enabled={false} onPressed={pressed} onLongPress={longPressed} />
      </>
    ));
    // The clock is faked only after the awaited render, and from here on the events use
    // `fireEvent`, which waits for no timer.
    vi.useFakeTimers();
    const hold = screen.getByRole('button', { name: 'Hold' });
    fireEvent.pointerDown(hold, { button: 0 });
    // The pointer is still down while 500 ms pass, which is enough for the long press to run;
    // `act` lets React apply any updates the timer causes.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(hold);
    // A browser sends a click after the pointer is released, however long it was held, so the test
    // sends one too; the button must swallow it once the long press has run.
    fireEvent.click(hold);
    expect(longPressed).toHaveBeenCalledTimes(1);
    expect(pressed).not.toHaveBeenCalled();
    const off = screen.getByRole('button', { name: 'Off' });
    fireEvent.pointerDown(off, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.contextMenu(off);
    // The count is still the 1 from "Hold": neither the held pointer nor the context menu event on
    // the disabled button added to it.
    expect(longPressed).toHaveBeenCalledTimes(1);
  });

  it('leaves no gap after its icon when the title is empty', async () => {
    await renderDesignView(() => (
      <>
        <PrimaryButton title="" semanticsLabel="Alone" height={48} onPressed={null} icon={<i data-testid="alone" />} />
        <PrimaryButton title="With title" height={48} onPressed={null} icon={<i data-testid="beside" />} />
      </>
    ));
    // The gap is a margin on the element around the icon, hence the step to the parent. It is 8px
    // beside a title and 0 without one, so a lone icon is not pushed off centre.
    expect(screen.getByTestId('alone').parentElement!.style.marginInlineEnd).toBe('0');
    expect(screen.getByTestId('beside').parentElement!.style.marginInlineEnd).toBe('8px');
  });
});

describe('the other buttons', () => {
  it('makes the secondary button 48 high across the width, and unreachable while disabled', async () => {
    const pressed = vi.fn();
    await renderDesignView(() => (
      <>
        <SecondaryButton title="Later" onPressed={pressed} />
        <SecondaryButton title="Never" enabled={false} onPressed={pressed} />
      </>
    ));
    const later = screen.getByRole('button', { name: 'Later' });
    // The size is set on the element around the button, not on the button itself.
    expect([later.parentElement!.style.height, later.parentElement!.style.width]).toEqual(['48px', '100%']);
    const never = screen.getByRole('button', { name: 'Never' });
    // `toBeDisabled` looks for the native attribute, which also takes the button out of the Tab
    // order; `PrimaryButton` uses `aria-disabled` instead.
    expect(never).toBeDisabled();
    await userEvent.click(never);
    expect(pressed).not.toHaveBeenCalled();
    await userEvent.click(later);
    // Both buttons share the spy, so the single call belongs to "Later".
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('names the link and the close buttons for assistive technology and identifies them for automation', async () => {
    const download = vi.fn();
    await renderDesignView(() => (
      <>
        <LinkButton
          title="Download maps"
          icon="assets/icons/map_download.svg"
          semanticsIdentifier="download_maps_action_link_button"
          onPressed={download}
        />
        <DismissButton onPressed={download} />
      </>
    ));
    await userEvent.click(screen.getByRole('button', { name: 'Download maps' }));
    // The identifier passed in is the one that shows, while the accessible name still comes from
    // the title.
    expect(screen.getByRole('button', { name: 'Download maps' })).toHaveAttribute(
      'data-testid',
      'download_maps_action_link_button',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Close' })).toHaveAttribute('data-testid', 'dismiss_button');
    // The link and the close button share one spy and add one call each.
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('rounds a solid button by half its height', async () => {
    await renderDesignView(() => <SolidBackgroundButton title="Solid" height={40} onPressed={null} />);
    // Half of the height of 40 gives 20px, which makes the ends full half circles.
    expect(screen.getByRole('button', { name: 'Solid' }).style.borderRadius).toBe('20px');
  });

  it('shows the busy sign in a loading circle button and takes no tap, nor while disabled', async () => {
    const pressed = vi.fn();
    await renderDesignView(() => (
      <>
        <CircleButton
          title="Busy"
          loading
          icon="assets/icons/close.svg"
          width={72}
          height={72}
          backgroundColor={white}
          iconColor={white}
          onPressed={pressed}
        />
        <CircleButton
          title="Off"
          enabled={false}
          width={72}
          height={72}
          backgroundColor={white}
          iconColor={white}
          onPressed={pressed}
        />
        <CircleButton
          title="Ringed"
          ringWidth={4}
          width={72}
          height={72}
          backgroundColor={white}
          iconColor={white}
          onPressed={pressed}
        />
      </>
    ));
    const busy = screen.getByRole('button', { name: 'Busy' });
    expect(busy.querySelector('[data-activity-indicator]')).not.toBeNull();
    await userEvent.click(busy);
    await userEvent.click(screen.getByRole('button', { name: 'Off' }));
    // Nothing has run after a click on the loading button and one on the disabled button; the
    // click on "Ringed" at the end shows that the same spy does answer an enabled one.
    expect(pressed).not.toHaveBeenCalled();
    const ringed = screen.getByRole('button', { name: 'Ringed' });
    // `querySelectorAll` answers in document order, so the outer ring comes before the circle
    // inside it.
    const [ring, inner] = [...ringed.querySelectorAll<HTMLElement>('[data-circle]')];
    // The ring adds its width on both sides: 72 + 2 × 4 = 80, while the inner circle keeps the 72
    // it was given.
    expect([ring!.style.width, inner!.style.width]).toEqual(['80px', '72px']);
    await userEvent.click(ringed);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The extension counts in either case, but it has to be an extension: a file named just "svg",
  // with no dot before it, is not a vector.
  it.each([
    ['assets/icons/close.svg', true],
    ['assets/icons/CLOSE.SVG', true],
    ['assets/icons/marker.png', false],
    ['assets/icons/svg', false],
  ])('draws %s as a vector: %s', (path, vector) => {
    expect(isSvgAsset(path)).toBe(vector);
  });

  it('sizes the inner circle by the larger side', () => {
    // The larger side decides: 72 / 2 = 36, where the smaller one would give 25.
    expect(circleRadius(72, 50)).toBe(36);
  });
});
