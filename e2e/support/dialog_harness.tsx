// The standard dialogs and the buttons alone on a page, for the browser tests of the native
// dialog: a page with a button per dialog, under the app theme and the US English texts.
import { Locale } from 'platform/runtime';
import {
  Directionality,
  Localizations,
  MediaQueryFromWindow,
  Navigator,
  PageRoute,
  ProvideMany,
  useBuildContext,
  type RouteSettings,
} from 'platform/toolkit';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appLocalizationsDelegate } from '../../orvu_dodo/src/localizations/app_localizations_delegate';
import { Globals, type GlobalsFields } from '../../orvu_dodo/src/services/globals/globals';
import { ListenablePrefs } from '../../orvu_dodo/src/services/prefs/listenable_prefs';
import { PreferenceStore } from '../../orvu_dodo/src/services/prefs/preference_store';
import { Prefs } from '../../orvu_dodo/src/services/prefs/prefs';
import { AppEnvironment } from '../../orvu_dodo/src/utils/app_environment';
import type { ThemeType } from '../../orvu_dodo/src/theme/theme_type';
import { showOrvuConfirmationDialog } from '../../orvu_dodo/src/widgets/dialogs/orvu_confirmation_dialog';
import { showOrvuDialog } from '../../orvu_dodo/src/widgets/dialogs/orvu_dialog';
import { withOrvuLoadingDialog } from '../../orvu_dodo/src/widgets/dialogs/orvu_loading_dialog';
import { AppTheme } from '../../orvu_dodo/src/services/settings/app_theme';
import { AppThemeScope } from '../../orvu_dodo/src/widgets/theme/app_theme_scope';
import { PrimaryButton } from '../../orvu_dodo/src/widgets/theme/buttons/primary_button';
import { SecondaryButton } from '../../orvu_dodo/src/widgets/theme/buttons/secondary_button';

/**
 * Made once at module level, so the theme, the globals and `setThemeType` all work on the same
 * preferences, and a repeated render under `StrictMode` makes no second set.
 */
const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
const appTheme = new AppTheme(prefs);
/**
 * The cast hides from the compiler that just two fields are given. When a dialog or button comes
 * to need another global, it has to be added here by hand, as type checking will not ask for it.
 */
const globals = new Globals({ credentials: {}, prefs } as unknown as GlobalsFields);

declare global {
  interface Window {
    dialogHarness: {
      /**
       * Settles when the preference write does, so a test can await it before it looks at the
       * page.
       */
      setThemeType(type: ThemeType): Promise<void>;
      /** What the dialogs' actions have done, in order. */
      readonly events: string[];
      /** Ends the work the loading dialog stands for, failing it when asked. */
      finishLoading(fail: boolean): void;
    };
  }
}

/**
 * Settles the promise of the work started last. It is undefined until the loading dialog's
 * callback has first run, and each new piece of work replaces it.
 */
let finish: ((fail: boolean) => void) | undefined;
// Set before the page renders, since the button handlers push to its `events`.
window.dialogHarness = {
  setThemeType: (type) => prefs.appThemeType.set(type),
  events: [],
  // Does nothing while no work has started, so a test has to press "Start work" first.
  finishLoading: (fail) => finish?.(fail),
};
/**
 * Calling `note('primary')` records nothing yet: it returns the handler that adds 'primary' when
 * run. `void` drops the new length that `push` returns, so the handler returns undefined.
 */
const note = (event: string) => () => void window.dialogHarness.events.push(event);

/**
 * Built by the route inside the `Navigator`, so the context it hands to the dialogs lies below the
 * navigator, the texts and the theme.
 */
function Page(): ReactNode {
  const context = useBuildContext('DialogHarnessPage');
  const [loading, setLoading] = useState(false);
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        background: 'var(--vmk-background)',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <PrimaryButton
        title="Open dialog"
        height={48}
        onPressed={() =>
          void showOrvuDialog(context, 'Download maps?', {
            subtitle: 'Maps take 120 MB.',
            primaryButtonTitle: 'Download',
            onPrimaryButtonPressed: note('primary'),
            dismissButtonTitle: 'Cancel',
            onDismissButtonPressed: note('dismiss'),
          })
        }
      />
      <PrimaryButton
        title="Open dismissible dialog"
        height={48}
        onPressed={() =>
          void showOrvuDialog(context, 'Offline', {
            subtitle: 'Tap outside to close.',
            primaryButtonTitle: 'OK',
            onPrimaryButtonPressed: note('ok'),
            dismissOnOutsideTouch: true,
          })
        }
      />
      <PrimaryButton
        title="Open confirmation"
        height={48}
        onPressed={() =>
          void showOrvuConfirmationDialog({
            context,
            dismissButtonTitle: 'Keep',
            confirmButtonTitle: 'Delete',
            onConfirm: note('confirm'),
            description: 'All downloaded maps go.',
            title: 'Delete all maps?',
            options: { onDismissButtonPressed: note('keep') },
          })
        }
      />
      <PrimaryButton
        title="Start work"
        height={48}
        loading={loading}
        onPressed={() => {
          // Pairs with the `finally` below, which clears the flag whether the work succeeds or
          // fails.
          setLoading(true);
          // Recorded on the press itself, before the dialog is asked for. If the work then fails
          // and the returned promise rejects, `events` goes from ['work'] to ['work', 'failed']; a
          // success adds nothing.
          window.dialogHarness.events.push('work');
          // The work has no timer: its promise stays pending until `finishLoading` is called, so a
          // test decides how long it lasts. The `catch` comes before the `finally`, so a failure
          // ends as an event and not as an unhandled rejection.
          withOrvuLoadingDialog(
            context,
            { title: 'Deleting maps', description: 'This might take a while.' },
            () =>
              new Promise<void>(
                (resolve, reject) => (finish = (fail) => (fail ? reject(new Error('failed')) : resolve())),
              ),
          )
            .catch(note('failed'))
            .finally(() => setLoading(false));
        }}
      />
      <SecondaryButton title="Later" onPressed={note('later')} />
      <SecondaryButton title="Unavailable" enabled={false} onPressed={note('unavailable')} />
    </main>
  );
}

/**
 * Just '/' has a page here; for another name there is no route to build.
 */
const generate = (settings: RouteSettings) =>
  settings.name === '/' ? new PageRoute({ settings, builder: () => <Page /> }) : undefined;

// The observer given to the `Navigator` has to be the very one provided to the widgets above it,
// or those that subscribe through the context would hear of no route changes.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeScope appTheme={appTheme}>
      <ProvideMany values={[globals, globals.routeObserver]}>
        <MediaQueryFromWindow>
          <Directionality textDirection="ltr">
            <Localizations locale={new Locale('en', 'US')} delegates={[appLocalizationsDelegate]}>
              <Navigator
                navigatorKey={globals.navigatorKey}
                observers={[globals.routeObserver]}
                onGenerateRoute={generate}
              />
            </Localizations>
          </Directionality>
        </MediaQueryFromWindow>
      </ProvideMany>
    </AppThemeScope>
  </StrictMode>,
);
