/*
 * Tests the popup in two parts: its content and actions when drawn alone, and its growing and
 * shrinking when animated. The payment dialog is mocked, so the first part can compare the exact
 * arguments it is opened with. The second part uses fake timers and a fixed box height of 100, so
 * that heights can be read as percentages of the way.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueNotifier } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { LoadedNetworkImage } from '../../../widgets/images/loaded_network_image';
import { networkImageMemoryCache } from '../../../widgets/images/network_image_memory_cache';
import { gasStationFacet, paymentProvider } from '../../../services/backend/testing/payment_provider_fixture';
import { showPaymentDialog } from '../../../widgets/payment/payment_dialog';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { AnimatedGuidanceProviderPopup, GuidanceProviderPopup } from './guidance_provider_popup';

// The mock resolves to null and draws no dialog, so the popup's own buttons stay the only ones to
// click.
vi.mock('../../../widgets/payment/payment_dialog', () => ({ showPaymentDialog: vi.fn(async () => null) }));

const analytics = Object.create(AnalyticsBloc.prototype) as AnalyticsBloc;

// Stored values and recorded calls are cleared, because the first test compares the complete list
// of dialog calls.
beforeEach(() => {
  localStorage.clear();
  vi.mocked(showPaymentDialog).mockClear();
});

describe('the guidance provider popup', () => {
  it("opens the payment dialog from its text with the stored theme's transparent logo; the cross only dismisses", async () => {
    const onDismiss = vi.fn();
    const { prefs } = await renderDesignView(
      () => <GuidanceProviderPopup facet={gasStationFacet()} onDismiss={onDismiss} />,
      { values: [analytics] },
    );
    // The theme changes after the first render, so the dark logo expected below also shows that
    // the popup follows the stored preference.
    await prefs.appThemeType.set('dark');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Pay for fuel from your seat' }));
    // `toEqual` compares by content, so a freshly built provider fixture matches the one inside
    // the facet.
    expect(vi.mocked(showPaymentDialog).mock.calls).toEqual([
      [
        expect.anything(),
        prefs,
        expect.objectContaining({ routePtDialogOnce: 'Just once' }),
        analytics,
        paymentProvider(),
        'https://partner.example/logo-dark.svg',
      ],
    ]);
    // The dialog's count must still be one after this click, which shows that the cross doesn't
    // also open the partner.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(showPaymentDialog).toHaveBeenCalledTimes(1);
  });

  it("paints the banner's logo in the banner's text colour", async () => {
    const logo = 'https://partner.example/banner-light.svg';
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' });
    // The cache is filled under the light logo's URL before rendering, so the picture can be taken
    // from memory.
    await networkImageMemoryCache.putIfAbsent(logo, async () => new LoadedNetworkImage(svg, 'image/svg+xml'));
    // A fixed object URL makes the mask image predictable for the comparison below.
    URL.createObjectURL = vi.fn(() => 'blob:test/banner');
    URL.revokeObjectURL = vi.fn();
    const facet = gasStationFacet(
      paymentProvider({
        banner: {
          text: 'Pay for fuel from your seat',
          textColor: { light: '#FFFFFF', dark: '#102030' },
          logo: { light: logo, dark: 'https://partner.example/banner-dark.svg' },
        },
      }),
    );
    await renderDesignView(() => <GuidanceProviderPopup facet={facet} onDismiss={() => {}} />, { values: [analytics] });
    const picture = screen.getByTestId('guidance_provider_popup').querySelector('[data-network-picture]');
    // The logo is painted as a mask over a background colour, so the element with a mask image
    // carries both values. If there is none, the result is undefined and the expectation fails
    // without a thrown error.
    const painted = [...(picture?.querySelectorAll<HTMLElement>('*') ?? [])].find(
      (node) => node.style.maskImage !== '',
    );
    // White is the light text colour `#FFFFFF`; the dark one, `#102030`, would give `rgb(16, 32,
    // 48)`.
    expect([painted?.style.maskImage, painted?.style.backgroundColor]).toEqual([
      'url("blob:test/banner")',
      'rgb(255, 255, 255)',
    ]);
  });

  it.each([
    ['no facet', null],
    [
      'no banner text',
      gasStationFacet(
        paymentProvider({
          banner: { text: '', textColor: { light: '#FFFFFF', dark: '#FFFFFF' }, logo: { light: '', dark: '' } },
        }),
      ),
    ],
    ['no banner', gasStationFacet(paymentProvider({ banner: undefined }))],
  ])('draws nothing with %s', async (_case, facet) => {
    // Each case stops at the popup's early return, so not even the outer box may be in the
    // document.
    await renderDesignView(() => <GuidanceProviderPopup facet={facet} onDismiss={() => {}} />, { values: [analytics] });
    expect(screen.queryByTestId('guidance_provider_popup')).toBeNull();
  });
});

describe('the provider popup among the guidance controls', () => {
  // Passes the notifier's value on as the facet, so that setting it to null plays the part of a
  // facet going away.
  function Shown({
    facet,
    onHidden,
  }: {
    readonly facet: ValueNotifier<ReturnType<typeof gasStationFacet> | null>;
    readonly onHidden: () => void;
  }) {
    return <AnimatedGuidanceProviderPopup facet={useValueListenable(facet)} onDismiss={() => {}} onHidden={onHidden} />;
  }

  it('grows in over 200 ms, fast at first, and shrinks away with the facet it showed over 150 ms, evenly', async () => {
    // Every box of the popup stands 100 high once laid out.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 100));
    const facet = new ValueNotifier<ReturnType<typeof gasStationFacet> | null>(null);
    const onHidden = vi.fn();
    await renderDesignView(() => <Shown facet={facet} onHidden={onHidden} />, { values: [analytics] });
    // Installed only after the awaited render, which therefore runs on real timers.
    vi.useFakeTimers();
    try {
      const shownHeight = () => {
        // The animated height is an inline style on the box around the popup; null means that no
        // such box was found.
        const box = screen.getByTestId('guidance_provider_popup').closest('[data-fading]') as HTMLElement | null;
        return box === null ? null : Number.parseFloat(box.style.height);
      };
      // Time moves inside `act`, so state changes made by animation frames are applied before a
      // height is read.
      const after = (ms: number) =>
        act(() => {
          vi.advanceTimersByTime(ms);
        });
      act(() => {
        facet.value = gasStationFacet();
      });
      // This is half of the 200 ms. The curve `cubic(0, 0, 0.58, 1)` has covered about 68 percent
      // by then, hence a height between 50 and 100.
      after(100);
      // An ease-out is past half way at half the time.
      expect(shownHeight()).toBeGreaterThan(50);
      expect(shownHeight()).toBeLessThan(100);
      // The total is now 250 ms, past the end of the motion, so the height must have settled at
      // its full value.
      after(150);
      expect(shownHeight()).toBe(100);
      act(() => {
        facet.value = null;
      });
      // At 75 of 150 ms a linear motion stands near 50. The upper bound is looser because a late
      // frame leaves a shrinking box taller.
      after(75);
      // Half way at half the time, give or take a frame.
      expect(shownHeight()).toBeGreaterThan(45);
      expect(shownHeight()).toBeLessThan(65);
      // The facet is already null here, so the button can only come from the facet that the
      // animated popup kept.
      expect(screen.getByRole('button', { name: 'Pay for fuel from your seat' })).toBeInTheDocument();
      after(150);
      // Lets pending promise callbacks run before the final height and `onHidden` are checked.
      await act(async () => {
        await Promise.resolve();
      });
      expect(shownHeight()).toBe(0);
      expect(onHidden).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even after a failed expectation, so fake time and the fixed box size don't reach
      // other tests.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
