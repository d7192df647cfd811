/*
 * Puts one button per dialog on the page and opens the real dialog when it is pressed. The
 * component takes the build context at render and hands it to the openers, which supply fixed
 * sample texts. What the dialogs return is discarded, so a choice made in them triggers nothing
 * further here.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { PrefsKinds } from '../../services/prefs/prefs_kind';
import { ActionSheet } from '../../widgets/dialogs/action_sheet';
import { ActionSheetButtonType } from '../../widgets/dialogs/action_sheet_options';
import { showDateTimePickerDialog } from '../../widgets/dialogs/date_time_picker_dialog';
import { showPartnerDialog } from '../../widgets/dialogs/third_party_integration_dialog';
import { SecondaryButton } from '../../widgets/theme/buttons/secondary_button';
import { GallerySection, GalleryState } from './gallery_section';

/** The gallery's dialogs are shown, not acted on: nothing is reported. */
const silentAnalytics: Pick<AnalyticsBloc, 'trackEvent'> = { trackEvent: () => Promise.resolve() };

/**
 * Runs on press, so the globals and the preference are looked up at that moment and not while the
 * gallery renders.
 */
function openPartnerDialog(context: BuildContext): void {
  const { prefs } = Globals.of(context);
  // The analytics object offers trackEvent alone, and its promise is already resolved, so a caller
  // that awaits it carries on at once. The provider list is passed as a preference object with an
  // empty list as its default, not as a plain array, which lets an "Always" choice be kept under
  // the gallery's own key.
  void showPartnerDialog({
    circleColor: Color.fromARGB(255, 0x34, 0xd1, 0x86),
    alwaysTitle: 'Always',
    onceTitle: 'Once',
    analytics: silentAnalytics,
    context,
    partnerLink: 'https://partner.example/ride',
    cancelTitle: 'Cancel',
    learnMoreLink: 'https://partner.example/about',
    learnMoreText: 'Learn more', // The gallery's own list, so that "Always" leaves the app's choice alone.
    alwaysOpenProviders: prefs.listenablePrefs.get(PrefsKinds.textList, 'gallery_always_open_providers', []),
    provider: 'Bolt',
    description: 'You will continue in the partner app to book your ride.',
    title: 'Book with Bolt?',
  });
}

/**
 * The four rows cover the looks an entry can take here: plain with an icon, selected, disabled
 * with a subtitle, and destructive. Since the result is dropped, choosing "Delete" removes
 * nothing.
 */
function openActionSheet(context: BuildContext): void {
  void ActionSheet.show(context, {
    title: 'Weekend trip',
    subtitle: '4 places',
    routeName: '/gallery_action_sheet',
    buttons: [
      { title: 'Rename', icon: 'assets/icons/close.svg', semanticsIdentifier: 'collection_options_rename' },
      { title: 'Sort by name', type: ActionSheetButtonType.selected },
      { title: 'Share', subtitle: 'Needs a connection', disabled: true },
      { title: 'Delete', type: ActionSheetButtonType.destroy },
    ],
  });
}

/** Buttons that open each dialog of these controls, to see it in the browser. */
export function GalleryDialogs(): ReactNode {
  // Hooks may run only during render, which is why the two opener functions receive the context as
  // a parameter instead of asking for it themselves.
  const context = useBuildContext('GalleryDialogs');
  return (
    <GallerySection title="Dialogs and sheets">
      <GalleryState caption="Partner dialog">
        <SecondaryButton
          title="Open the partner dialog"
          onPressed={() => openPartnerDialog(context)}
          semanticsIdentifier="gallery_partner_dialog"
        />
      </GalleryState>
      <GalleryState caption="Date and time picker">
        <SecondaryButton
          title="Open the date and time picker"
          onPressed={() => void showDateTimePickerDialog(context, { label: 'Travel time' })}
          semanticsIdentifier="gallery_date_time_picker"
        />
      </GalleryState>
      <GalleryState caption="Action sheet">
        <SecondaryButton
          title="Open the action sheet"
          onPressed={() => openActionSheet(context)}
          semanticsIdentifier="gallery_action_sheet"
        />
      </GalleryState>
    </GallerySection>
  );
}
