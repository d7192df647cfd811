/*
 * Checks both banners inside the design harness. The plain one is run through each pairing of
 * theme and category, comparing its colour and number of shadows; the notification one is hidden
 * through a notifier while fake timers carry it past its fade.
 */
import { act, screen } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colorFromValue } from '../../theme/color_extensions';
import { renderDesignView } from '../testing/design_harness';
import { Banner, BannerCategory } from './banner';
import { NotificationBanner } from './notification_banner';
import { storeRawText } from '../../services/testing/test_prefs';

beforeEach(() => localStorage.clear());
// The fade test switches to fake timers and never switches back itself, so real ones are restored
// here even when it fails midway.
afterEach(() => vi.useRealTimers());

describe('banners', () => {
  // The warning rows share one colour across themes, while the error rows differ, since that
  // colour belongs to the theme.
  it.each([
    ['light', BannerCategory.warning, 'rgba(255, 189, 9, 1)', 3],
    ['dark', BannerCategory.warning, 'rgba(255, 189, 9, 1)', 1],
    ['dark', BannerCategory.error, 'rgba(255, 123, 139, 1)', 1],
    ['light', BannerCategory.error, 'rgba(207, 0, 26, 1)', 3],
  ])('draws a %s %s banner in %s with %i shadows', async (themeType, category, color, shadows) => {
    const { prefs } = await renderDesignView(() => <Banner category={category}>Notice</Banner>);
    // The theme is switched after the first render, so the banner must also follow a stored
    // setting that changes while it is showing.
    await act(() => storeRawText(prefs, 'app_theme_type', themeType));
    const banner = screen.getByRole('note', { name: category });
    expect(banner).toHaveAttribute('data-testid', category);
    const card = banner.firstElementChild as HTMLElement;
    // An opaque colour reads back from the style without its alpha: "rgba(255, 189, 9, 1)" is
    // compared as "rgb(255, 189, 9)".
    expect(card.style.background).toBe(color.replace('rgba', 'rgb').replace(', 1)', ')'));
    // Counts the occurrences of "rgba": three shadows split the text into four pieces, and 4 − 1 =
    // 3.
    expect(card.style.boxShadow.split('rgba').length - 1).toBe(shadows);
  });

  it('fades a notification banner out over 180 ms and then takes no space', async () => {
    const blue = colorFromValue(0xff126ef8);
    const visible = new ValueNotifier(true);
    function Shown() {
      return (
        <NotificationBanner
          message="Calculating"
          backgroundColor={blue}
          visible={useValueListenable(visible)}
          loading
        />
      );
    }
    await renderDesignView(() => <Shown />);
    expect(screen.getByRole('status')).toHaveTextContent('Calculating');
    expect(screen.getByRole('status').querySelector('[data-activity-indicator]')).not.toBeNull();
    // Faked only once the harness has finished its asynchronous rendering, and before the change
    // that starts the fade.
    vi.useFakeTimers();
    act(() => {
      visible.value = false;
    });
    // Still present right after the switch: the banner must fade before it leaves the tree.
    expect(screen.getByText('Calculating')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(180 + 100));
    expect(screen.queryByText('Calculating')).toBeNull();
  });
});
