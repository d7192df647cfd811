/*
 * Checks the payment button by what it hands to the dialog, how it looks while disabled, and that
 * it vanishes without a partner. The dialog is replaced by a mock, so these tests end at the call
 * and never open a partner link.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { LookupServicesGasStationFacet } from 'backend_client/model/place_services';
import { gasStationFacet, paymentProvider } from '../../services/backend/testing/payment_provider_fixture';
import { renderDesignView } from '../testing/design_harness';
import { PayWithRydButton } from './pay_with_ryd_button';
import { showPaymentDialog } from './payment_dialog';
import { storeRawText } from '../../services/testing/test_prefs';

vi.mock('./payment_dialog', () => ({ showPaymentDialog: vi.fn(async () => null) }));

/**
 * Made without running the constructor, so it has the class's methods but no instance fields. That
 * is enough here, as the mocked dialog never uses it and the test only compares it.
 */
const analytics = Object.create(AnalyticsBloc.prototype) as AnalyticsBloc;

beforeEach(() => {
  localStorage.clear();
  // Clears the recorded calls but keeps the mock's implementation. Without it, the disabled test
  // would still see the calls of the tests before it.
  vi.mocked(showPaymentDialog).mockClear();
});

describe('the fuel-payment button', () => {
  it.each([
    ['light', 'https://partner.example/logo-light.svg'],
    ['dark', 'https://partner.example/logo-dark.svg'],
  ])('opens the payment dialog with the transparent logo of the stored %s theme', async (stored, logo) => {
    const { prefs } = await renderDesignView(
      () => <PayWithRydButton facet={gasStationFacet()} logoHeight={24} enabled />,
      { values: [analytics] },
    );
    // Stored after the first render, so the test also needs the button to follow a later change of
    // the preference.
    await storeRawText(prefs, 'app_theme_type', stored);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Pay here' }));
    // Comparing the whole list of calls also proves that one click opens the dialog exactly once.
    expect(vi.mocked(showPaymentDialog).mock.calls).toEqual([
      [
        expect.anything(),
        prefs,
        expect.objectContaining({ routePtDialogAlways: 'Always' }),
        analytics,
        paymentProvider(),
        logo,
      ],
    ]);
  });

  it('is drawn faded and ignores taps while disabled', async () => {
    await renderDesignView(() => <PayWithRydButton facet={gasStationFacet()} logoHeight={16} enabled={false} />, {
      values: [analytics],
    });
    const wrapper = screen.getByTestId('pay_with_partner');
    expect(wrapper).toHaveAttribute('data-enabled', 'false');
    // The partner's blue and white at 60 %, not the design's grey of a disabled button.
    expect(wrapper.innerHTML).toContain('rgba(10, 108, 255, 0.6)');
    expect(wrapper.innerHTML).toContain('rgba(255, 255, 255, 0.6)');
    await userEvent.setup().click(within(wrapper).getByText('Pay here'));
    expect(showPaymentDialog).not.toHaveBeenCalled();
  });

  it('shows nothing without a payment partner', async () => {
    // An empty payment list gives no first provider, so the button's early return is what is
    // tested.
    await renderDesignView(
      () => (
        <PayWithRydButton
          facet={LookupServicesGasStationFacet.shape.read({ type: 'gasstation', payment: [] })}
          logoHeight={24}
          enabled
        />
      ),
      { values: [analytics] },
    );
    expect(screen.queryByTestId('pay_with_partner')).toBeNull();
  });
});
