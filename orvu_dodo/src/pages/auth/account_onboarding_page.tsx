import type { ReactNode } from 'react';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';

const path = '/account_onboarding';

/** The path that opens the page, with the route to return to after a sign-in when there is one. */
function route(routeName: string | null = null): string {
  return routeName === null ? path : `${path}?${new URLSearchParams({ routeName }).toString()}`;
}

const OnboardingView = lazyView<{ readonly routeName: string | null }>('AccountOnboardingPage', () =>
  import('./account_onboarding_view').then((module) => module.OnboardingView),
);

/** The invitation to sign in or create an account, at "/account_onboarding"; its view loads when first shown. */
export const AccountOnboardingPage = Object.assign(
  ({ routeName = null }: { readonly routeName?: string | null }): ReactNode => <OnboardingView routeName={routeName} />,
  {
    displayName: 'AccountOnboardingPage',
    route,
    navigateTo: (
      globals: Pick<Globals, 'navigateTo'>,
      { routeName = null }: { readonly routeName?: string | null } = {},
    ): Promise<unknown> => globals.navigateTo(route(routeName)),
    defineRoutes: (router: IntentAwareRouter): void =>
      router.define(
        path,
        (_, parameters) => <OnboardingView routeName={parameters.get('routeName')?.[0] ?? null} />,
        'fadeIn',
      ),
  },
);
