import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentProvider } from '../../services/backend/testing/payment_provider_fixture';
import { colorFromValue } from '../../theme/color_extensions';
import { renderDesignView, type DesignView } from '../testing/design_harness';
import { showPaymentDialog } from './payment_dialog';
import { showPartnerDialog } from '../dialogs/third_party_integration_dialog';
import { stubObjectUrls } from '../testing/object_urls';
import { recordOpenedLinks } from '../testing/opened_links';
import { storeRawText } from '../../services/testing/test_prefs';

vi.mock('../dialogs/third_party_integration_dialog', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../dialogs/third_party_integration_dialog')>();
  return { ...actual, showPartnerDialog: vi.fn(actual.showPartnerDialog) };
});

const texts = {
  routePtDialogAlways: 'Always',
  routePtDialogOnce: 'Just once',
  partnerRedirectDialogCancelTitle: 'Cancel',
};
const analytics = { trackEvent: vi.fn(async () => {}) };
let opened: string[];

beforeEach(() => {
  localStorage.clear();
  vi.mocked(showPartnerDialog).mockClear();
  opened = recordOpenedLinks();
  stubObjectUrls();
});

let context: BuildContext;
function Page(): null {
  context = useBuildContext('Page');
  return null;
}

async function pay(view: DesignView, provider = paymentProvider()): Promise<void> {
  act(
    () => void showPaymentDialog(context, view.prefs, texts, analytics, provider, 'https://partner.example/logo.svg'),
  );
  await screen.findByRole('dialog');
}

describe('showPaymentDialog', () => {
  it.each([
    ['light', 0xff0a6cff, 0xffffffff],
    ['dark', 0x80ffcc00, 0xff102030],
    ['ThemeType.dark', 0x80ffcc00, 0xff102030],
    // The stored choice, not the theme in use: an automatic theme takes the light colours.
    ['auto', 0xff0a6cff, 0xffffffff],
  ])("hands the partner dialog the provider's texts and links, in the %s colours", async (stored, brand, text) => {
    const view = await renderDesignView(() => <Page />);
    await storeRawText(view.prefs, 'app_theme_type', stored);
    await pay(view);
    expect(vi.mocked(showPartnerDialog).mock.calls[0]).toEqual([
      {
        circleColor: colorFromValue(brand),
        alwaysTitle: 'Always',
        onceTitle: 'Just once',
        analytics: analytics,
        context: context,
        partnerLink: 'https://partner.example/pay',
        cancelTitle: 'Cancel',
        learnMoreLink: 'https://partner.example/about',
        learnMoreText: 'About Tankora',
        alwaysOpenProviders: view.prefs.alwaysOpenProviders,
        provider: 'tankora',
        description: 'You pay in the partner app.',
        title: 'Go to Tankora',
        options: { logo: 'https://partner.example/logo.svg', textColor: colorFromValue(text), offerAlways: true },
      },
    ]);
  });

  it('takes white for a colour text that does not read', async () => {
    const view = await renderDesignView(() => <Page />);
    await pay(view, paymentProvider({ brandedColor: { light: 'blue', dark: '#12' } }));
    expect(vi.mocked(showPartnerDialog).mock.calls[0]?.[0].circleColor).toEqual(colorFromValue(0xffffffff));
  });

  it('keeps "Always" of the app\'s partner under the app\'s name, and opens it at once the next time', async () => {
    const view = await renderDesignView(() => <Page />);
    await pay(view, paymentProvider({ name: 'TANKORA' }));
    const dialog = screen.getByRole('dialog', { name: 'Go to Tankora' });
    expect(within(dialog).getByText('You pay in the partner app.')).toBeInTheDocument();
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Always' }));
    await vi.waitFor(() => expect(opened).toEqual(['https://partner.example/pay']));
    expect(view.prefs.alwaysOpenProviders.value).toEqual(['tankora']);

    await act(() => showPaymentDialog(context, view.prefs, texts, analytics, paymentProvider(), null));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opened).toEqual(['https://partner.example/pay', 'https://partner.example/pay']);
  });

  it('offers another provider only "Just once", even when its name is in the list', async () => {
    const view = await renderDesignView(() => <Page />);
    await view.prefs.alwaysOpenProviders.set(['Pumpit']);
    await pay(view, paymentProvider({ name: 'Pumpit' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryByRole('button', { name: 'Always' })).toBeNull();
    expect(vi.mocked(showPartnerDialog).mock.calls[0]?.[0].provider).toBe('Pumpit');
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Just once' }));
    await vi.waitFor(() => expect(opened).toEqual(['https://partner.example/pay']));
    expect(view.prefs.alwaysOpenProviders.value).toEqual(['Pumpit']);
  });
});
