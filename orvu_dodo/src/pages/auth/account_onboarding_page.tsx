import { placeholderPage } from '../placeholder/placeholder_route';

/** The account onboarding, going on to "routeName"; a stand-in until the account pages are built. */
export const AccountOnboardingPage = placeholderPage({
  name: 'AccountOnboardingPage',
  path: '/account_onboarding',
  kind: 'fade',
  reads: ['routeName'],
});
