/*
 * Shows the download settings of the offline maps: a Wi-Fi-only notice, a switch for that rule,
 * and the choice between internal storage and the SD card. The switch and the storage page work
 * directly on listenable preferences, so a write there also redraws them. A new storage choice
 * passes through a question, then `confirmStorage`, which writes the preference before anything
 * else happens. From there the app restarts, either at once or after a second question about
 * deleting the installed regions. The preference must be stored before the reboot, because the
 * choice counts from the next start.
 */
import type { ReactNode } from 'react';
import { Navigator, PageRoute, useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { RebootPlugin } from '../../plugins/reboot_plugin';
import { Globals } from '../../services/globals/globals';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { useIsUsingSDCard } from '../../services/map_downloader/use_is_using_sd_card';
import { useIsSDCardAvailable } from '../../hooks/storage';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { showOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { showOrvuLoadingDialog } from '../../widgets/dialogs/orvu_loading_dialog';
import { TitleSwitchWidget } from '../../widgets/common/title_switch_widget';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { OrvuAppBar } from '../../widgets/theme/orvu_app_bar';
import { fullPageStyle } from '../shared/full_page_style';

/** Downloads go on Wi-Fi only: the banner at the top of the offline maps pages. */
export function DownloadPossibleWifiOnlyBanner(): ReactNode {
  const context = useBuildContext('DownloadPossibleWifiOnlyBanner');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '0 16px',
        padding: 12,
        borderRadius: 8,
        background: cssColor(theme.secondaryBackground),
      }}
    >
      <SvgPictureWidget asset="assets/attention.svg" width={16} height={16} />
      <span
        style={{
          fontSize: 14,
          fontWeight: 500,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {texts.downloadMapWifiOnlyBanner}
      </span>
    </div>
  );
}

/** The "Download via Wi-Fi only" switch; held, dimmed, while the truck rule decides it. */
export function DownloadSettingsWidget({ enabled }: { readonly enabled: boolean }): ReactNode {
  const context = useBuildContext('DownloadSettingsWidget');
  const texts = AppLocalizations.of(context);
  // This is the preference object, not its value: `useValueListenable` below reads and follows it,
  // and the switch writes back through `set`. No copy is kept in component state, so a change made
  // elsewhere shows here too.
  const wifiOnly = Globals.of(context).prefs.isDownloadOnWifiOnly;
  const value = useValueListenable(wifiOnly);
  return (
    <div style={{ padding: '0 16px', opacity: enabled ? 1 : 0.5 }}>
      <TitleSwitchWidget
        title={texts.downloadMapWifiTitle}
        value={value}
        enabled={enabled}
        onChanged={(next) => void (enabled ? wifiOnly.set(next) : undefined)}
      />
    </div>
  );
}

/** The storage row, only where the device has an SD card: a browser has one storage, so it shows nothing there. */
export function StorageSelectionWidget(): ReactNode {
  const context = useBuildContext('StorageSelectionWidget');
  const texts = AppLocalizations.of(context);
  const sdCard = useIsUsingSDCard();
  // Both hooks run before the early return below, as React needs the same hooks in the same order
  // at each render. Anything other than `true` hides the row, so an answer that is not known yet
  // hides it as well.
  const available = useIsSDCardAvailable();
  if (available !== true) return null;
  // `null` means it is not known yet which storage is in use; the row then shows its title with an
  // empty value instead of naming the wrong storage.
  const value =
    sdCard === null ? '' : sdCard ? texts.downloadOffllineStorageSdcard : texts.downloadOffllineStorageInternal;
  return (
    <button
      type="button"
      onClick={() => void Navigator.of(context).push(new PageRoute({ builder: () => <StorageSelectionPage /> }))}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        padding: 16,
        marginBottom: 4,
        background: 'none',
        border: 'none',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span>{texts.downloadOffllineStorageTitle}</span>
      <span>{value}</span>
    </button>
  );
}

/**
 * Reboots from a timer, so the calling handler returns first even with a delay of 0. Callers that
 * have just closed or answered a dialog use the default 250 ms; the cleanup passes 0, as it has
 * already waited for the deletion.
 */
function restart(context: BuildContext, delay = 250): void {
  setTimeout(() => RebootPlugin.reboot(Globals.of(context).mainChannel), delay);
}

/** Internal storage or the SD card for the offline maps, from the next start on. */
export function StorageSelectionPage(): ReactNode {
  const context = useBuildContext('StorageSelectionPage');
  const texts = AppLocalizations.of(context);
  const useSdCard = Globals.of(context).prefs.useSdCard;
  // The boolean preference becomes the option number used below: 0 for internal storage, 1 for the
  // SD card.
  const current = useValueListenable(useSdCard) ? 1 : 0;
  // Asks before changing anything. The radios are controlled by `current`, which follows the
  // preference, so a cancelled question needs no undo: with 0 stored, a tap on the SD card calls
  // `choose(1)`, and the mark stays on 0 until `confirmStorage` has written the preference.
  const choose = (chosen: number): void => {
    if (chosen === current) return;
    void showOrvuDialog(context, texts.downloadOffllineStorageRestartTitle, {
      subtitle: texts.downloadOffllineStorageRestartSubtitle,
      primaryButtonTitle: texts.downloadOffllineStorageRestartAction,
      // Turns the option number back into the boolean of the preference: 1 gives `true`, 0 gives
      // `false`.
      onPrimaryButtonPressed: () => void confirmStorage(context, texts, chosen === 1),
      dismissButtonTitle: texts.dialogCancelButtonTitle,
    });
  };
  // The numbers must agree with `current` and with the `chosen === 1` test above; the order here
  // is also the order on the page.
  const options: readonly [number, string][] = [
    [0, texts.downloadOffllineStorageInternal],
    [1, texts.downloadOffllineStorageSdcard],
  ];
  return (
    <main data-page="StorageSelectionPage" aria-label={texts.downloadOffllineStorageTitle} style={fullPageStyle}>
      <OrvuAppBar title={texts.downloadOffllineStorageTitle} onLeadingPressed={() => Navigator.of(context).pop()} />
      <div role="radiogroup" aria-label={texts.downloadOffllineStorageTitle}>
        {options.map(([value, label]) => (
          <label key={value} style={{ display: 'flex', gap: 8, padding: 16 }}>
            <input type="radio" name="storage" checked={current === value} onChange={() => choose(value)} />
            {label}
          </label>
        ))}
      </div>
      <p style={{ padding: '0 16px' }}>{texts.downloadOffllineStorageInfo}</p>
    </main>
  );
}

/**
 * Carries out a confirmed choice: store it, close the question, then restart or offer the cleanup
 * first.
 */
async function confirmStorage(context: BuildContext, texts: AppLocalizations, toSdCard: boolean): Promise<void> {
  const globals = Globals.of(context);
  // Awaited so that a reboot can follow only a finished write; otherwise the app could start again
  // with the old storage.
  await globals.prefs.useSdCard.set(toSdCard);
  // Closes the restart question. This has to come before `offerCleanup`, since a later pop would
  // hit the newly opened cleanup dialog instead.
  globals.navigatorState.pop();
  const bloc = MapsDownloaderBloc.of(context);
  // The cleanup is offered only on the way to the SD card and only with regions installed. With
  // three regions, choosing the card leads to the second question; with none, or when going back
  // to internal storage, the restart follows directly.
  if (toSdCard && bloc.installedRegions.value.length > 0) offerCleanup(context, texts, bloc);
  else restart(context);
}

/**
 * Asks whether to delete the installed regions before the restart. The storage preference is
 * already written here, so both buttons end in a reboot and differ only in what happens to the
 * regions.
 */
function offerCleanup(context: BuildContext, texts: AppLocalizations, bloc: MapsDownloaderBloc): void {
  const globals = Globals.of(context);
  void showOrvuDialog(context, texts.downloadOffllineStorageClenaupTitle, {
    subtitle: texts.downloadOffllineStorageClenaupDescription,
    destructiveButtonTitle: texts.downloadOffllineStorageClenaupAction,
    // One dialog is replaced by another: the question is popped first, then the loading dialog is
    // pushed, so that the pop after the removal closes the loading dialog.
    onDestructiveButtonPressed: () => {
      globals.navigatorState.pop();
      void showOrvuLoadingDialog(
        context,
        texts.downloadOffllineStorageClenaupLoadingDescription,
        texts.downloadOffllineStorageClenaupLoadingTitle,
      );
      // The removal runs while the loading dialog is up; closing it and rebooting wait until the
      // promise has resolved, so the reboot does not cut the deletion short.
      void bloc.removeAllRegions('Storage change', globals.providerContainer).then(() => {
        globals.navigatorState.pop();
        restart(context, 0);
      });
    },
    dismissButtonTitle: texts.dialogCancelButtonTitle,
    // Declines the deletion only: the regions stay, and the restart still has to come for the new
    // storage to take effect.
    onDismissButtonPressed: () => restart(context),
  });
}
