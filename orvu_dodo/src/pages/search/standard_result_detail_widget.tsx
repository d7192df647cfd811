import type { ReactNode } from 'react';
import { PlaceDistanceSummary } from '../../widgets/common/place_distance_summary';
import { BidiExtension } from '../../utils/text_direction';
import { SearchResultCollectionTitle } from './search_result_collection_title';

export interface StandardResultDetailWidgetProps {
  readonly title: string;
  readonly distanceText?: string | null;
  readonly subtitle?: string | null;
  readonly infoLine?: ReactNode;
  /** No gap under the title. */
  readonly compact?: boolean;
  /** The rating stars, when the place has ratings. */
  readonly ratings?: ReactNode;
  /** The opening-state label, when the opening state is known. */
  readonly openLabel?: ReactNode;
  /** A partner's logo after the title: drawn as a picture, never as markup. */
  readonly providerLogoUrl?: string | null;
  readonly isFavorite?: boolean;
  readonly extra?: ReactNode;
  /** The accessibility identifier of the body. */
  readonly testId?: string;
}

const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The text column of a place row: the title line, the distance and address, and what the row adds under them. */
export function StandardResultDetailWidget({
  title,
  distanceText,
  subtitle,
  infoLine,
  compact = false,
  ratings,
  openLabel,
  providerLogoUrl,
  isFavorite = false,
  extra,
  testId,
}: StandardResultDetailWidgetProps): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <SearchResultCollectionTitle
        title={BidiExtension.toDirectionalText(title)}
        isFavorite={isFavorite}
        badgeUrl={providerLogoUrl}
      />
      {compact ? null : <div style={{ height: 2 }} />}
      {nonEmpty(distanceText) || nonEmpty(subtitle) ? (
        <PlaceDistanceSummary distanceText={distanceText} summaryText={subtitle} />
      ) : null}
      {infoLine}
      {extra}
      {ratings}
      {openLabel}
    </div>
  );
}
