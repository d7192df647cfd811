/*
 * Renders a localized label and, beside it, the number of a collection's active places, both in
 * the text style the caller gives.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Collection } from '../../services/records/collection';
import { AppElementSemantics, appElementIdentifier } from '../../services/interaction/app_element_semantics';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';
import { toDirectionalNumber } from '../../utils/directional_number';

/** "Places: 3", counting the places not marked deleted. */
export function CollectionPlaceCount({
  collection,
  textStyle,
}: {
  readonly collection: Collection;
  readonly textStyle: VMKTextStyle;
}): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('CollectionPlaceCount'));
  const count = collection.activePlaces.length;
  const style = textStyleCss(textStyle);
  // `pre` keeps a space at the end of the label, which would otherwise collapse at the edge of its
  // flex item. The count's test id starts with the plain number, `3_` for three places, whatever
  // form `toDirectionalNumber` gives the shown text.
  return (
    <div style={{ display: 'flex' }}>
      <span
        data-testid={appElementIdentifier(AppElementSemantics.collectionPlaces)}
        style={{ ...style, whiteSpace: 'pre' }}
      >
        {texts.collectionsPlacesSingular}
      </span>
      <span data-testid={`${count}_${appElementIdentifier(AppElementSemantics.collectionPlacesCount)}`} style={style}>
        {toDirectionalNumber(String(count))}
      </span>
    </div>
  );
}
