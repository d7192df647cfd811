import { Localizations, MediaQueryFromWindow, useBuildContext, WidgetsLocalizations } from 'platform/toolkit';
import { AppLocalizations } from './localizations/app_localizations.g';
import { appLocalizationsDelegate } from './localizations/app_localizations_delegate';
import { LocalizationUtils } from './localizations/localization_utils';
import { BlocProvider, type Blocs } from './blocs';
import type { DodoAppConfig } from './startup/dodo_app_config';

const localizationsDelegates = [appLocalizationsDelegate, WidgetsLocalizations.delegate];

/** Until the landing page exists, a placeholder of it that shows the app's name in the user's language. */
function LandingPlaceholder() {
  const texts = AppLocalizations.of(useBuildContext('LandingPlaceholder'));
  return (
    <main aria-label="Landing">
      <h1>{texts.aboutPageAppName}</h1>
    </main>
  );
}

/** The phone's root view: the components, the device's media facts and the catalogue of the app locale above every page. */
export function DodoApp({ config, blocs }: { config: DodoAppConfig; blocs: Blocs }) {
  return (
    <BlocProvider blocs={blocs}>
      <MediaQueryFromWindow>
        <Localizations locale={LocalizationUtils.appLocale} delegates={localizationsDelegates}>
          <div data-testid="dodo-root" data-environment={config.globals.appEnvironment} style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <LandingPlaceholder />
          </div>
        </Localizations>
      </MediaQueryFromWindow>
    </BlocProvider>
  );
}
