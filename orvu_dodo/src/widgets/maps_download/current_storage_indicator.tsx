/*
 * Shows how full the storage for offline maps is, in two stages. The outer component waits until
 * it is known whether the SD card is in use, and only then mounts the inner one, which asks for
 * that storage's disk space. Until the space arrives, the inner one draws with zeros instead of a
 * spinner.
 */
import { useBuildContext } from 'platform/toolkit';
import { useId, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { useIsUsingSDCard } from '../../services/map_downloader/use_is_using_sd_card';
import { AppTheme } from '../../services/settings/app_theme';
import { useDiskSpace } from '../../services/globals/use_disk_space';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { toDirectionalNumber } from '../../utils/directional_number';
import { DoubleDecimalFormatter } from '../../utils/double_decimal_formatter';
import { humanizeFileSize } from '../../utils/file_size_formatting';
import { storageDetailsTitle } from '../../utils/storage_details_title';
import { Strings } from '../../utils/strings';
import { ActivityIndicator } from '../animation/activity_indicator';

/** The space of the storage the offline maps go to: its name and size, a bar of the used share, the free space. */
export function CurrentStorageIndicator(): ReactNode {
  const sdCard = useIsUsingSDCard();
  const theme = AppTheme.of(useBuildContext('CurrentStorageIndicator')).designTheme;
  // Null is a third answer beside true and false. Testing for falsiness here would also catch
  // false, and internal storage would spin forever.
  if (sdCard === null) return <ActivityIndicator radius={8} color={theme.accent} />;
  return <StorageIndicator sdCard={sdCard} />;
}

/**
 * A component of its own because its disk space hook needs a settled boolean, and a hook may not
 * follow the early return above.
 */
function StorageIndicator({ sdCard }: { readonly sdCard: boolean }): ReactNode {
  const context = useBuildContext('StorageIndicator');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const space = useDiskSpace(sdCard);
  const titleId = useId();
  // Kept within 0 to 1 for both the bar's width and the meter's range: 0.25 gives 25%, while 1.2
  // gives 100%.
  const used = Math.min(1, Math.max(0, space?.usedFraction ?? 0));
  const free = DoubleDecimalFormatter.stringReplaceSeparator(humanizeFileSize(space?.free ?? 0, texts));
  // Digits are converted last, so the conversion covers the whole sentence with the size already
  // in it. Caption and meter share this text.
  const available = toDirectionalNumber(Strings.format(texts.systemStorageAvailableSpace, free));
  return (
    <div data-testid="current_storage_indicator" style={{ display: 'flex', flexDirection: 'column' }}>
      <span
        id={titleId}
        style={{ ...textStyleCss({ ...theme.subheadline01, color: cssColor(theme.primaryText) }), textAlign: 'start' }}
      >
        {storageDetailsTitle(sdCard ? 'sdCard' : 'internal', space?.total ?? 0, texts)}
      </span>
      <div
        role="meter"
        // Named by the storage it measures; read as the free space the caption below shows, not as a fraction.
        aria-labelledby={titleId}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={used}
        aria-valuetext={available}
        style={{
          height: 4,
          borderRadius: 12,
          marginTop: 9,
          marginBottom: 3,
          background: cssColor(theme.divider),
          overflow: 'hidden',
        }}
      >
        <div
          style={{ width: `${used * 100}%`, height: '100%', borderRadius: 12, background: cssColor(theme.accent) }}
        />
      </div>
      <span style={{ ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }), textAlign: 'end' }}>
        {available}
      </span>
    </div>
  );
}
